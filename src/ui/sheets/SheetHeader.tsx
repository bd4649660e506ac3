// DOM (React). The white panel with rounded top corners, a title at the left and the confirm tick at the right,
// shared by the picker sheets.

import type { ReactNode } from 'react';
import { MyLocalization } from '../../l10n';
import { cssColor } from '../color';
import { scaleWidth } from '../screenScale';
import { useScreenScale } from '../useScreenScale';
import { AppImage } from '../views/AppImage';
import { AppText } from '../views/AppText';

export const SHEET_TITLE_COLOR = 0xff0b1423;
export const SHEET_CONFIRM_IMAGE = 'sheet_confirm';
export const SHEET_CONFIRM_DISABLED_IMAGE = 'sheet_confirm_e';

/** The sheet panel: white unless told (ARGB), top corners of radius 12, bottom corners square. */
export function SheetPanel({ children, testId, color }: { children?: ReactNode; testId?: string; color?: number }) {
  useScreenScale();
  const r = scaleWidth(12);
  return (
    <div
      className="ui-sheet-panel"
      data-testid={testId}
      style={{ borderRadius: `${r}px ${r}px 0 0`, background: color === undefined ? undefined : cssColor(color) }}
    >
      {children}
    </div>
  );
}

/**
 * The confirm tick: the picture in a padding of 5 on every side, the whole padded box taps. A disabled tick shows
 * the faded picture and ignores taps.
 */
export function ConfirmTick({ onConfirm, enabled = true }: { onConfirm: () => void; enabled?: boolean }) {
  return (
    <button
      type="button"
      className="ui-tap"
      aria-label={MyLocalization.current.confirmTickName}
      aria-disabled={enabled ? undefined : true}
      data-testid="sheet-confirm"
      onClick={() => {
        if (enabled) onConfirm();
      }}
      style={{ padding: `${scaleWidth(5)}px` }}
    >
      <AppImage name={enabled ? SHEET_CONFIRM_IMAGE : SHEET_CONFIRM_DISABLED_IMAGE} size={scaleWidth(25)} />
    </button>
  );
}

export interface SheetHeaderProps {
  readonly title: string;
  readonly onConfirm: () => void;
  /** Drawn between the title and the confirm tick. */
  readonly trailing?: ReactNode;
  /** Header row height; without one the row is as high as its content after a gap of 15. */
  readonly height?: number;
  /** False: the faded tick that ignores taps. */
  readonly confirmEnabled?: boolean;
}

export function SheetHeader({ title, onConfirm, trailing, height, confirmEnabled = true }: SheetHeaderProps) {
  useScreenScale();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        paddingTop: height === undefined ? `${scaleWidth(15)}px` : undefined,
        height: height === undefined ? undefined : `${height}px`,
        paddingLeft: `${scaleWidth(14)}px`,
        paddingRight: `${scaleWidth(9)}px`,
      }}
    >
      <h2 style={{ flex: 1, minWidth: 0, margin: 0, font: 'inherit' }}>
        <AppText text={title} fontSize={scaleWidth(24)} color={SHEET_TITLE_COLOR} />
      </h2>
      {trailing}
      <ConfirmTick onConfirm={onConfirm} enabled={confirmEnabled} />
    </div>
  );
}
