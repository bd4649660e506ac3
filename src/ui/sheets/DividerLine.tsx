// DOM (React). The vertical hairline between two buttons: 0.5 design units wide, of the given height.

import { cssColor } from '../color';
import { scaleWidth } from '../screenScale';
import { useScreenScale } from '../useScreenScale';
import { LIST_DIVIDER_COLOR } from '../views/PageTitleBar';

export const DIVIDER_LINE_COLOR = LIST_DIVIDER_COLOR;

export function DividerLine({ height }: { height: number }) {
  useScreenScale();
  return (
    <div
      role="separator"
      aria-orientation="vertical"
      data-testid="divider-line"
      style={{ width: `${scaleWidth(0.5)}px`, height: `${scaleWidth(height)}px`, backgroundColor: cssColor(DIVIDER_LINE_COLOR), flex: 'none' }}
    />
  );
}
