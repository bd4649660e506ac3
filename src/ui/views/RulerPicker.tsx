// DOM (React). The horizontal ruler: the user drags the strip under a fixed arrow; one tick per 10 pixels.

import { useCallback, useRef } from 'react';
import { HORIZONTAL_STRIP_PADDING, RULER_HEIGHT, TICK_SPACING } from '../ruler/rulerGeometry';
import { paintHorizontalTicks, prepareCanvas } from '../ruler/RulerTicks';
import { useRuler } from '../ruler/useRuler';
import { screenWidth } from '../screenScale';
import { useScreenScale } from '../useScreenScale';
import { AppImage } from './AppImage';
import { HIDDEN_SCROLLBAR } from './scrollStyle';

export interface RulerPickerProps {
  /** Number of ticks. */
  readonly length: number;
  readonly initialValue: number;
  readonly min: number;
  readonly max: number;
  readonly onChanged?: (value: number) => void;
  /** Text for screen readers. */
  readonly label?: string;
  /** The value as the page shows it, with its unit ("60.0 kg", not the tick count 600). */
  readonly valueText: (value: number) => string;
}

export function RulerPicker({ length, initialValue, min, max, onChanged, label, valueText }: RulerPickerProps) {
  useScreenScale();
  const width = screenWidth();
  const stripHeight = RULER_HEIGHT - HORIZONTAL_STRIP_PADDING;
  const scroller = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const widthRef = useRef(width);
  widthRef.current = width;
  const paint = useCallback(
    (offset: number) => {
      const element = canvas.current;
      const ctx = element && prepareCanvas(element, widthRef.current, stripHeight);
      if (ctx) paintHorizontalTicks(ctx, widthRef.current, stripHeight, offset, length);
    },
    [length, stripHeight],
  );
  const { value } = useRuler(scroller, { min, max, initialValue, onChanged, vertical: false, stripLength: length * TICK_SPACING, paint });
  return (
    // A scale runs left to right in every language; the scroll offsets below assume that direction.
    <div dir="ltr" style={{ position: 'relative', width: `${width}px`, height: `${RULER_HEIGHT}px`, flex: 'none' }}>
      <canvas
        ref={canvas}
        aria-hidden="true"
        style={{ position: 'absolute', left: 0, top: 0, width: `${width}px`, height: `${stripHeight}px`, pointerEvents: 'none' }}
      />
      <div
        ref={scroller}
        role="slider"
        tabIndex={0}
        aria-label={label}
        aria-orientation="horizontal"
        aria-valuemin={min}
        aria-valuemax={max}
        aria-valuenow={value}
        aria-valuetext={valueText(value)}
        data-testid="ruler-scroller"
        style={{ ...HIDDEN_SCROLLBAR, position: 'absolute', inset: 0, overflowX: 'auto', overflowY: 'hidden', touchAction: 'pan-x' }}
      >
        <div style={{ width: `${width + length * TICK_SPACING}px`, height: '100%' }} />
      </div>
      <div style={{ position: 'absolute', top: 0, left: '50%', transform: 'translateX(-50%)', pointerEvents: 'none' }}>
        <AppImage name="add_selector_ic_arrow_on" width={16} fit="contain" />
      </div>
    </div>
  );
}
