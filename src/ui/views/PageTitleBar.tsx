// DOM (React). The pages' title bar: the top inset plus 44, an optional back button at the left, the title centred,
// an optional trailing button at the right.

import { useState, type ReactNode } from 'react';
import { MyLocalization } from '../../l10n';
import { readSafeAreaInsets } from '../../platform/screen';
import { cssColor } from '../color';
import { useNavigator } from '../kit/RouteContext';
import { scaleWidth } from '../screenScale';
import { useScreenScale } from '../useScreenScale';
import { AppImage } from './AppImage';
import { AppText } from './AppText';
import { BUTTON_RESET } from './buttonStyle';

export const TITLE_BAR_HEIGHT = 44;
const BACK_IMAGE = 'title_back_b';

export interface PageTitleBarProps {
  readonly title: string;
  /** ARGB (black by default). */
  readonly titleColor?: number;
  readonly showBack?: boolean;
  /** Runs instead of closing the page. */
  readonly onBack?: () => void;
  readonly trailing?: ReactNode;
}

export function PageTitleBar({ title, titleColor = 0xff000000, showBack = true, onBack, trailing }: PageTitleBarProps) {
  useScreenScale();
  const nav = useNavigator();
  const [insets] = useState(readSafeAreaInsets);
  const side = scaleWidth(TITLE_BAR_HEIGHT);
  return (
    <header
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'content-box',
        paddingTop: `${insets.top}px`,
        height: `${side}px`,
      }}
    >
      <div style={{ width: `${side}px`, flex: 'none' }}>
        {showBack && (
          <button
            type="button"
            aria-label={MyLocalization.current.back}
            data-testid="title-back"
            style={{ ...BUTTON_RESET, width: `${side}px`, height: `${side}px` }}
            onClick={() => (onBack ? onBack() : void nav.maybePop())}
          >
            <AppImage name={BACK_IMAGE} width={side} height={side} fit="contain" />
          </button>
        )}
      </div>
      <h1 style={{ flex: '1 1 0', minWidth: 0, margin: 0 }}>
        <AppText text={title} color={titleColor} fontSize={scaleWidth(16)} textAlign="center" maxLines={1} style={{ fontWeight: 500 }} />
      </h1>
      <div style={{ minWidth: `${side}px`, flex: 'none', display: 'flex', justifyContent: 'flex-end' }}>{trailing}</div>
    </header>
  );
}

/** The hairline colour of list dividers and divider lines. */
export const LIST_DIVIDER_COLOR = 0xffe1e8f2;

/** The thin separator between rows, with side margins. */
export function ListDivider({ inset = 0, color = LIST_DIVIDER_COLOR }: { inset?: number; color?: number }) {
  useScreenScale();
  return (
    <div
      role="separator"
      style={{
        height: '0.5px',
        marginLeft: `${inset}px`,
        marginRight: `${inset}px`,
        backgroundColor: cssColor(color),
        flex: 'none',
      }}
    />
  );
}
