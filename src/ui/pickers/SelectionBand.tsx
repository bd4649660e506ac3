// DOM (React). The coloured band behind a wheel's selected value, rounded at either end.

import type { ReactNode } from 'react';
import { cssColor } from '../color';
import { scaleWidth } from '../screenScale';
import { useScreenScale } from '../useScreenScale';

export interface SelectionBandProps {
  readonly roundLeft: boolean;
  readonly roundRight: boolean;
  /** ARGB colour. */
  readonly color: number;
  /** Height and corner radius in pixels (45 and 22.5 design units unless given). */
  readonly height?: number;
  readonly radius?: number;
  readonly children?: ReactNode;
  readonly style?: React.CSSProperties;
}

export function SelectionBand({ roundLeft, roundRight, color, height, radius, children, style }: SelectionBandProps) {
  useScreenScale();
  const r = radius ?? scaleWidth(22.5);
  const left = roundLeft ? r : 0;
  const right = roundRight ? r : 0;
  return (
    <div
      className="ui-band"
      data-round={`${roundLeft ? 'left' : ''}${roundRight ? 'right' : ''}` || 'none'}
      style={{
        height: `${height ?? scaleWidth(45)}px`,
        backgroundColor: cssColor(color),
        borderRadius: `${left}px ${right}px ${right}px ${left}px`,
        ...style,
      }}
    >
      {children}
    </div>
  );
}
