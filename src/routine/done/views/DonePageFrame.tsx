// DOM (React). What the four done pages share: the grey backdrop, the sheet with rounded top corners that scrolls,
// the bottom gap, the floating gradient button, the close button, the tappable report card, and the one close.

import { useState, type ReactNode, type RefObject } from 'react';
import { AdManager } from '../../../ads/AdManager';
import { debugLog } from '../../../platform/debugLog';
import { readSafeAreaInsets } from '../../../platform/screen';
import { logButtonClick } from '../../../sdk/eventLogger';
import { cssColor } from '../../../ui/color';
import { useNavigator, useRoute } from '../../../ui/kit/RouteContext';
import { scaleWidth as w } from '../../../ui/screenScale';
import { useScreenScale } from '../../../ui/useScreenScale';
import { AppImage } from '../../../ui/views/AppImage';
import { BUTTON_RESET } from '../../../ui/views/buttonStyle';
import { GradientButton } from '../../../ui/views/GradientButton';
import { HIDDEN_SCROLLBAR } from '../../../ui/views/scrollStyle';
import { TapGuard } from '../../../ui/views/TapGuard';
import { MyLocalization } from '../../../l10n';
import { DonePageClose } from '../donePageClose';

const BACKDROP = 0xff9e9e9e;

/** Asks the interstitial without waiting; a failure is only logged. */
export function askInterstitial(placement: string, onClosed?: () => void): void {
  AdManager.instance
    .showInterstitial(placement, onClosed ? { onClosed: () => onClosed() } : {})
    .catch((error: unknown) => {
      debugLog(`showInterstitial(${placement}) failed: ${String(error)}`);
      onClosed?.();
    });
}

/** The page's one close through its interstitial; it pops the page only while the page is on top. */
export function useDonePageClose(placement: string): DonePageClose {
  const nav = useNavigator();
  const route = useRoute();
  const [close] = useState(
    () =>
      new DonePageClose(placement, {
        logButtonClick: (name) => logButtonClick(name),
        showInterstitial: (p, onClosed) => askInterstitial(p, onClosed),
        close: () => {
          if (nav.currentRoute === route) nav.pop();
        },
      }),
  );
  return close;
}

export interface DonePageFrameProps {
  readonly testId: string;
  /** ARGB of the sheet. */
  readonly sheetColor?: number;
  readonly buttonLabel: string;
  readonly close: DonePageClose;
  readonly scrollRef?: RefObject<HTMLDivElement | null>;
  readonly children: ReactNode;
}

export function DonePageFrame({ testId, sheetColor = 0xffffffff, buttonLabel, close, scrollRef, children }: DonePageFrameProps) {
  useScreenScale();
  const [insets] = useState(readSafeAreaInsets);
  return (
    <div data-testid={testId} style={{ position: 'absolute', inset: 0, background: cssColor(BACKDROP), paddingTop: insets.top + w(10), boxSizing: 'border-box' }}>
      <div
        ref={scrollRef}
        data-testid={`${testId}-scroll`}
        tabIndex={0}
        style={{
          position: 'relative',
          height: '100%',
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          background: cssColor(sheetColor),
          borderRadius: `${w(16)}px ${w(16)}px 0 0`,
          outline: 'none',
          ...HIDDEN_SCROLLBAR,
        }}
      >
        {children}
        <div style={{ height: w(100) + insets.bottom }} />
      </div>
      <div style={{ position: 'absolute', left: w(32.5), right: w(32.5), bottom: w(15) + insets.bottom, display: 'flex', justifyContent: 'center' }}>
        <GradientButton testId={`${testId}-button`} label={buttonLabel} onTap={() => close.tap('done')} />
      </div>
    </div>
  );
}

/** The close button at the top left of a done page's top block. */
export function DoneCloseButton({ close, tinted = false }: { close: DonePageClose; tinted?: boolean }) {
  return (
    <button
      type="button"
      data-testid="done-close"
      aria-label={MyLocalization.current.close}
      onClick={() => close.tap('close')}
      style={{ ...BUTTON_RESET, position: 'absolute', left: 0, top: 0, width: w(44), height: w(44), zIndex: 1 }}
    >
      <AppImage name="purify_nav_ic_close" size={w(44)} fit="contain" color={tinted ? 0x61000000 : undefined} />
    </button>
  );
}

/** A report card as one button that opens its detail page. */
/** A report card that opens its detail page: one page per tap, none more while it is open. */
export function TappableReportCard({ testId, onTap, children }: { testId: string; onTap: () => Promise<unknown>; children: ReactNode }) {
  return (
    <TapGuard testId={testId} onTap={onTap} interval={0} style={{ display: 'block', width: '100%', textAlign: 'start', marginTop: w(12) }}>
      {children}
    </TapGuard>
  );
}

/** A heading and a centred line over the report cards. */
export function DoneSectionHeading({ title, line }: { title: string; line: string }) {
  return (
    <div style={{ padding: `${w(20)}px ${w(20)}px 0`, textAlign: 'center' }}>
      <h2 style={{ margin: 0, fontSize: w(18), fontWeight: 700, color: '#121924' }}>{title}</h2>
      <p style={{ margin: `${w(6)}px 0 0`, fontSize: w(14), lineHeight: 1.4, color: '#526385' }}>{line}</p>
    </div>
  );
}
