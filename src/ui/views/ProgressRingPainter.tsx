// DOM (React). Paints a progress ring into a box of the given size: a full track circle and a value arc from
// 12 o'clock clockwise with round caps. The ring views animate the value; this only draws it.

import { cssColor } from '../color';
import { ringGeometry, ringValuePath } from '../paint/ring';

export interface ProgressRingPainterProps {
  readonly width: number;
  readonly height: number;
  /** 0 = none, 1 = the whole circle. */
  readonly value: number;
  readonly stroke: number;
  /** ARGB. */
  readonly trackColor: number;
  readonly valueColor: number;
}

export function ProgressRingPainter({ width, height, value, stroke, trackColor, valueColor }: ProgressRingPainterProps) {
  if (!(width > 0 && height > 0)) return null;
  const { cx, cy, radius } = ringGeometry(width, height, stroke);
  const arc = ringValuePath(width, height, stroke, value);
  return (
    <svg width={width} height={height} style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }} aria-hidden="true">
      <circle cx={cx} cy={cy} r={radius} fill="none" stroke={cssColor(trackColor)} strokeWidth={stroke} />
      {arc ? <path d={arc} fill="none" stroke={cssColor(valueColor)} strokeWidth={stroke} strokeLinecap="round" data-ring-value="" /> : null}
    </svg>
  );
}
