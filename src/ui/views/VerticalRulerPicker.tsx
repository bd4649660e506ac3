// DOM (React). The vertical ruler for heights: 360 ticks growing upwards under an arrow at the left edge.

import { useCallback, useRef } from 'react';
import { TICK_SPACING, VERTICAL_RULER_WIDTH, VERTICAL_TICKS, verticalRulerHeight } from '../ruler/rulerGeometry';
import { paintVerticalTicks, prepareCanvas } from '../ruler/RulerTicks';
import { useRuler } from '../ruler/useRuler';
import { scaleWidth, screenWidth } from '../screenScale';
import { useScreenScale } from '../useScreenScale';
import { AppImage } from './AppImage';
import { HIDDEN_SCROLLBAR } from './scrollStyle';

export interface VerticalRulerPickerProps {
  readonly initialValue: number;
  readonly min: number;
  readonly max: number;
  /** Ticks per long tick: 10 for centimetres, 12 for inches. */
  readonly base: number;
  readonly onChanged?: (value: number) => void;
  readonly label?: string;
  /** The value as a person reads it ("170 cm"); the plain number without it. */
  readonly valueText: (value: number) => string;
}

const STRIP = VERTICAL_TICKS * TICK_SPACING;

function Fade({ edge }: { edge: 'top' | 'bottom' }) {
  return (
    <div
      aria-hidden="true"
      style={{
        position: 'absolute',
        left: 0,
        [edge]: 0,
        width: `${VERTICAL_RULER_WIDTH}px`,
        height: `${scaleWidth(34)}px`,
        background: `linear-gradient(to ${edge}, rgba(234, 241, 251, 0), #f3f7fa)`,
        pointerEvents: 'none',
      }}
    />
  );
}

export function VerticalRulerPicker({ initialValue, min, max, base, onChanged, label, valueText }: VerticalRulerPickerProps) {
  useScreenScale();
  const height = verticalRulerHeight(screenWidth());
  const scroller = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const heightRef = useRef(height);
  heightRef.current = height;
  const paint = useCallback(
    (offset: number) => {
      const element = canvas.current;
      const ctx = element && prepareCanvas(element, VERTICAL_RULER_WIDTH, heightRef.current);
      if (ctx) paintVerticalTicks(ctx, VERTICAL_RULER_WIDTH, heightRef.current, offset, base);
    },
    [base],
  );
  const { value } = useRuler(scroller, { min, max, initialValue, onChanged, vertical: true, stripLength: STRIP, paint });
  return (
    <div style={{ position: 'relative', width: `${VERTICAL_RULER_WIDTH}px`, height: `${height}px`, flex: 'none' }}>
      <canvas
        ref={canvas}
        aria-hidden="true"
        style={{ position: 'absolute', inset: 0, width: `${VERTICAL_RULER_WIDTH}px`, height: `${height}px`, pointerEvents: 'none' }}
      />
      <div
        ref={scroller}
        role="slider"
        tabIndex={0}
        aria-label={label}
        aria-orientation="vertical"
        aria-valuemin={min}
        aria-valuemax={max}
        aria-valuenow={value}
        aria-valuetext={valueText(value)}
        data-testid="vertical-ruler-scroller"
        style={{ ...HIDDEN_SCROLLBAR, position: 'absolute', inset: 0, overflowY: 'auto', overflowX: 'hidden', touchAction: 'pan-y' }}
      >
        <div style={{ height: `${height + STRIP}px`, width: '100%' }} />
      </div>
      <div style={{ position: 'absolute', left: 0, top: '50%', transform: 'translateY(-50%)', pointerEvents: 'none' }}>
        <AppImage name="add_selector_ic_arrow_left" width={scaleWidth(20)} height={scaleWidth(13)} color={0xff0785ff} fit="contain" />
      </div>
      <Fade edge="top" />
      <Fade edge="bottom" />
    </div>
  );
}
