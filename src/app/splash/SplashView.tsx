// DOM (React). The picture of the splash and app-open pages: background, logo, slogan and a progress bar that
// fills once over the waiting time and then calls `onFull` once.

import { useEffect, useRef } from 'react';
import { MyLocalization } from '../../l10n';
import { bindMyLocalization } from '../../sdk/localizationBinding';
import { scaleFont, scaleWidth } from '../../ui/screenScale';
import { useScreenScale } from '../../ui/useScreenScale';
import { assetHref, imageAssetPath } from '../../ui/views/assets';
import { useLocalizationHost } from '../LocalizationScope';

export const SPLASH_PICTURES = ['start_bg', 'start_logo'] as const;

export interface SplashViewProps {
  readonly waitMillis: number;
  readonly onFull: () => void;
  /** The splash page sets the slogan in its own family; the app-open page uses the app's. */
  readonly sloganFamily?: string;
  readonly testId: string;
}

export function SplashView({ waitMillis, onFull, sloganFamily, testId }: SplashViewProps) {
  useScreenScale();
  // Every build binds the text accessor first; every text is read after this.
  bindMyLocalization(useLocalizationHost());
  const slogan = MyLocalization.current.stayHydratedRemainHealthy;

  // The bar starts at the first build and is not restarted by later builds.
  const started = useRef<{ wait: number; onFull: () => void } | null>(null);
  started.current ??= { wait: waitMillis, onFull };
  const latestOnFull = useRef(onFull);
  latestOnFull.current = onFull;
  useEffect(() => {
    const timer = setTimeout(() => latestOnFull.current(), started.current?.wait ?? waitMillis);
    return () => clearTimeout(timer);
    // Runs once: the wait of the first build holds.
  }, []);
  const wait = started.current.wait;

  return (
    <div className="splash" data-testid={testId} data-wait-ms={wait}>
      <img className="splash-bg" src={assetHref(imageAssetPath('start_bg'))} alt="" draggable={false} />
      <div className="splash-column">
        <img
          className="splash-logo"
          src={assetHref(imageAssetPath('start_logo'))}
          alt=""
          draggable={false}
          width={150}
          height={150}
        />
        <p
          className="splash-slogan"
          style={{
            marginTop: scaleWidth(9),
            paddingInline: scaleWidth(15),
            fontSize: scaleFont(24),
            fontFamily: sloganFamily,
          }}
        >
          {slogan}
        </p>
        <div
          className="splash-bar"
          role="progressbar"
          aria-label={slogan}
          data-testid="splash-bar"
        >
          <div className="splash-bar-fill" style={{ animationDuration: `${wait}ms` }} />
        </div>
      </div>
    </div>
  );
}
