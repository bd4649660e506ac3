// DOM (React). The animated bar chart of one value per day or bucket: tracks behind the bars, a value axis, labels
// under the bars, and the touched bar highlighted with its value while the finger is on it.

import { useMemo, useState, type PointerEvent } from 'react';
import { cssColor } from '../color';
import {
  BAR_ANIMATION_MS,
  BAR_TRACK_COLOR,
  BAR_WIDTH,
  barAt,
  barChartTop,
  barLayouts,
  heightShare,
  valueAxisTicks,
} from '../paint/barChart';
import { scaleWidth } from '../screenScale';
import { useScreenScale } from '../useScreenScale';
import { APP_FONT_FAMILY } from './AppText';
import { useTweenedList } from './useTweenedList';

const AXIS_GREY = 0xff9aa5b4;
const AXIS_WIDTH = 34;
const LABEL_HEIGHT = 20;
const TOP_GAP = 28;

export interface BarChartCardProps {
  readonly values: readonly number[];
  readonly labels: readonly string[];
  /** Design units. */
  readonly width: number;
  readonly height: number;
  readonly floor: number;
  readonly perBarTops?: readonly number[];
  readonly fractionDigits: number;
  readonly colors: readonly number[];
}

function valueText(value: number, digits: number): string {
  return (Math.round(value * 10 ** digits) / 10 ** digits).toFixed(digits);
}

export function BarChartCard(props: BarChartCardProps) {
  useScreenScale();
  const { values, labels, floor, perBarTops, fractionDigits, colors } = props;
  const [touched, setTouched] = useState(-1);
  const target = useMemo(() => [barChartTop(values, floor), ...values, ...(perBarTops ?? [])], [values, floor, perBarTops]);
  const shown = useTweenedList(target, BAR_ANIMATION_MS);
  const top = shown[0];
  const shownValues = shown.slice(1, 1 + values.length);
  const shownTops = perBarTops ? shown.slice(1 + values.length) : undefined;
  const bars = barLayouts({ values: shownValues, floor, perBarTops: shownTops, colors, touched }, top);

  const width = scaleWidth(props.width);
  const height = scaleWidth(props.height);
  const axis = scaleWidth(AXIS_WIDTH);
  const plotTop = scaleWidth(TOP_GAP);
  const plotHeight = Math.max(height - plotTop - scaleWidth(LABEL_HEIGHT), 0);
  const plotWidth = Math.max(width - axis, 0);
  const n = values.length;
  const slot = n > 0 ? plotWidth / n : 0;
  const barWidth = Math.min(scaleWidth(BAR_WIDTH), slot * 0.7);
  const y = (v: number) => plotTop + plotHeight * (1 - heightShare(v, top));
  const labelEvery = Math.max(1, Math.ceil((n * scaleWidth(30)) / Math.max(plotWidth, 1)));

  const onPointer = (event: PointerEvent<SVGSVGElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    const hit = barAt(event.clientX - box.left - axis, n, slot, Math.max(barWidth, scaleWidth(8)));
    setTouched(hit);
  };
  const clear = () => setTouched(-1);

  return (
    <svg
      width={width}
      height={height}
      data-testid="bar-chart"
      data-touched={touched}
      role="img"
      aria-label={values.map((v, i) => `${labels[i] ?? ''} ${valueText(v, fractionDigits)}`).join(', ')}
      style={{ display: 'block', touchAction: 'pan-y' }}
      onPointerDown={onPointer}
      onPointerMove={(e) => (e.buttons !== 0 || e.pointerType === 'touch' ? onPointer(e) : undefined)}
      onPointerUp={clear}
      onPointerCancel={clear}
      onPointerLeave={clear}
    >
      {valueAxisTicks(top).map((tick) => (
        <text
          key={tick}
          x={axis - scaleWidth(6)}
          y={y(tick)}
          textAnchor="end"
          dominantBaseline="middle"
          fill={cssColor(AXIS_GREY)}
          fontSize={scaleWidth(10)}
          fontFamily={APP_FONT_FAMILY}
        >
          {valueText(tick, fractionDigits)}
        </text>
      ))}
      {bars.map((bar, i) => {
        const x = axis + slot * i + (slot - barWidth) / 2;
        const r = barWidth / 2;
        const trackY = y(bar.track);
        const barY = y(bar.value);
        const bottom = plotTop + plotHeight;
        return (
          <g key={i} data-testid="bar" data-value={bar.value} data-color={bar.color.toString(16)}>
            {bottom - trackY > 0 && <rect x={x} y={trackY} width={barWidth} height={bottom - trackY} rx={r} fill={cssColor(BAR_TRACK_COLOR)} />}
            {bottom - barY > 0 && (
              <path
                d={topRoundedBar(x, barY, barWidth, bottom - barY, r)}
                fill={cssColor(bar.color)}
                stroke={bar.outlined ? cssColor(bar.color) : 'none'}
                strokeWidth={bar.outlined ? 1 : 0}
              />
            )}
            {i % labelEvery === 0 && labels[i] !== undefined && (
              <text
                x={x + barWidth / 2}
                y={bottom + scaleWidth(14)}
                textAnchor="middle"
                fill={cssColor(AXIS_GREY)}
                fontSize={scaleWidth(10)}
                fontFamily={APP_FONT_FAMILY}
              >
                {labels[i]}
              </text>
            )}
          </g>
        );
      })}
      {touched >= 0 && touched < n && (
        <Tooltip x={axis + slot * touched + slot / 2} y={y(bars[touched].value)} text={valueText(values[touched], fractionDigits)} />
      )}
    </svg>
  );
}

/** A bar with its two top corners rounded by r (less when the bar is lower than r). */
function topRoundedBar(x: number, y: number, w: number, h: number, r: number): string {
  const rr = Math.min(r, h, w / 2);
  return `M${x} ${y + h}V${y + rr}A${rr} ${rr} 0 0 1 ${x + rr} ${y}H${x + w - rr}A${rr} ${rr} 0 0 1 ${x + w} ${y + rr}V${y + h}Z`;
}

function Tooltip({ x, y, text }: { x: number; y: number; text: string }) {
  const h = scaleWidth(22);
  const w = scaleWidth(12) + text.length * scaleWidth(7);
  const top = Math.max(y - h - scaleWidth(6), 0);
  return (
    <g data-testid="bar-tooltip" pointerEvents="none">
      <rect x={x - w / 2} y={top} width={w} height={h} rx={scaleWidth(6)} fill="rgba(18, 25, 36, 0.85)" />
      <text
        x={x}
        y={top + h / 2}
        textAnchor="middle"
        dominantBaseline="central"
        fill="#ffffff"
        fontSize={scaleWidth(12)}
        fontFamily={APP_FONT_FAMILY}
        fontWeight={600}
      >
        {text}
      </text>
    </g>
  );
}
