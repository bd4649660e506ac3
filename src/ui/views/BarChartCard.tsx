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
/** The value axis's least width; wider when its longest label needs it (a tick label is 10 units high). */
const AXIS_WIDTH = 34;
const AXIS_LABEL_SIZE = 10;
const AXIS_LABEL_GAP = 6;
/** App-font digits are about 0.6 em wide; a little more keeps the first one clear of the edge. */
const DIGIT_EM = 0.62;
const LABEL_HEIGHT = 20;
const TOP_GAP = 28;

export interface BarChartCardProps {
  /** What the bars show, for the chart's name ("Water Intake"). */
  readonly label: string;
  /** The unit the values are in ("ml", "kcal"). */
  readonly unit: string;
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

/** The chart's name for screen readers: what it shows, its unit, and each bar's label with its value. */
export function barChartName(label: string, unit: string, values: readonly number[], labels: readonly string[], digits: number): string {
  const bars = values.map((v, i) => `${labels[i] ?? ''} ${valueText(v, digits)}`).join(', ');
  return `${label} (${unit}): ${bars}`;
}

export function BarChartCard(props: BarChartCardProps) {
  useScreenScale();
  const { values, labels, floor, perBarTops, fractionDigits, colors } = props;
  const [touched, setTouched] = useState(-1);
  const target = useMemo(() => [barChartTop(values, floor), ...values, ...(perBarTops ?? [])], [values, floor, perBarTops]);
  const shown = useTweenedList(target, BAR_ANIMATION_MS);
  const ariaLabel = useMemo(() => barChartName(props.label, props.unit, values, labels, fractionDigits), [props.label, props.unit, values, labels, fractionDigits]);
  const top = shown[0];
  const shownValues = shown.slice(1, 1 + values.length);
  const shownTops = perBarTops ? shown.slice(1 + values.length) : undefined;
  const bars = barLayouts({ values: shownValues, floor, perBarTops: shownTops, colors, touched }, top);

  const width = scaleWidth(props.width);
  const height = scaleWidth(props.height);
  // From the final top, so the axis keeps its width while the bars grow towards it.
  const longestTick = Math.max(0, ...valueAxisTicks(target[0]).map((tick) => valueText(tick, fractionDigits).length));
  const axis = scaleWidth(Math.max(AXIS_WIDTH, AXIS_LABEL_GAP + longestTick * AXIS_LABEL_SIZE * DIGIT_EM));
  const plotTop = scaleWidth(TOP_GAP);
  const plotHeight = Math.max(height - plotTop - scaleWidth(LABEL_HEIGHT), 0);
  const plotWidth = Math.max(width - axis, 0);
  const n = values.length;
  const slot = n > 0 ? plotWidth / n : 0;
  const barWidth = Math.min(scaleWidth(BAR_WIDTH), slot * 0.7);
  const y = (v: number) => plotTop + plotHeight * (1 - heightShare(v, top));
  const labelEvery = Math.max(1, Math.ceil((n * scaleWidth(30)) / Math.max(plotWidth, 1)));
  const bottom = plotTop + plotHeight;
  const r = barWidth / 2;
  let tracks = '';
  const fills = new Map<number, string>();
  let touchedBar = null as { d: string; color: number } | null;
  for (let i = 0; i < bars.length; i++) {
    const bar = bars[i];
    const x = axis + slot * i + (slot - barWidth) / 2;
    const trackY = y(bar.track);
    if (bottom - trackY > 0) tracks += roundedRect(x, trackY, barWidth, bottom - trackY, r);
    const barY = y(bar.value);
    if (bottom - barY <= 0) continue;
    const d = topRoundedBar(x, barY, barWidth, bottom - barY, r);
    if (bar.outlined) touchedBar = { d, color: bar.color };
    else fills.set(bar.color, (fills.get(bar.color) ?? '') + d);
  }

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
      data-values={shownValues.map((v) => Math.round(v * 10) / 10).join(',')}
      data-plot-left={axis}
      data-slot={slot}
      role="img"
      aria-label={ariaLabel}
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
          x={axis - scaleWidth(AXIS_LABEL_GAP)}
          y={y(tick)}
          textAnchor="end"
          dominantBaseline="middle"
          fill={cssColor(AXIS_GREY)}
          fontSize={scaleWidth(AXIS_LABEL_SIZE)}
          fontFamily={APP_FONT_FAMILY}
        >
          {valueText(tick, fractionDigits)}
        </text>
      ))}
      {/* One path per colour: a long chart changes a few attributes per frame, not hundreds of elements. */}
      <path d={tracks} fill={cssColor(BAR_TRACK_COLOR)} />
      {[...fills].map(([color, d]) => (
        <path key={color} d={d} fill={cssColor(color)} />
      ))}
      {touchedBar && <path data-testid="bar-touched" d={touchedBar.d} fill={cssColor(touchedBar.color)} stroke={cssColor(touchedBar.color)} strokeWidth={1} />}
      {labels.map((label, i) =>
        i % labelEvery === 0 && i < n ? (
          <text
            key={i}
            x={axis + slot * (i + 0.5)}
            y={bottom + scaleWidth(14)}
            textAnchor="middle"
            fill={cssColor(AXIS_GREY)}
            fontSize={scaleWidth(10)}
            fontFamily={APP_FONT_FAMILY}
          >
            {label}
          </text>
        ) : null,
      )}
      {touched >= 0 && touched < n && (
        <Tooltip x={axis + slot * touched + slot / 2} y={y(bars[touched].value)} text={valueText(values[touched], fractionDigits)} />
      )}
    </svg>
  );
}

/** Path numbers to a tenth of a pixel: shorter paths, the same picture. */
const f = (v: number) => Math.round(v * 10) / 10;

/** Corners smaller than this are not drawn (a long chart's bars are a pixel or two wide). */
const MIN_CORNER = 1.5;

function plainRect(x: number, y: number, w: number, h: number): string {
  return `M${f(x)} ${f(y)}h${f(w)}v${f(h)}h${f(-w)}Z`;
}

/** A box with all corners rounded by r (less when it is smaller). */
function roundedRect(x: number, y: number, w: number, h: number, r: number): string {
  const rr = f(Math.min(r, h / 2, w / 2));
  if (rr < MIN_CORNER) return plainRect(x, y, w, h);
  [x, y, w, h] = [f(x), f(y), f(w), f(h)];
  return `M${x} ${y + rr}A${rr} ${rr} 0 0 1 ${x + rr} ${y}H${x + w - rr}A${rr} ${rr} 0 0 1 ${x + w} ${y + rr}V${y + h - rr}A${rr} ${rr} 0 0 1 ${x + w - rr} ${y + h}H${x + rr}A${rr} ${rr} 0 0 1 ${x} ${y + h - rr}Z`;
}

/** A bar with its two top corners rounded by r (less when the bar is lower than r). */
function topRoundedBar(x: number, y: number, w: number, h: number, r: number): string {
  const rr = f(Math.min(r, h, w / 2));
  if (rr < MIN_CORNER) return plainRect(x, y, w, h);
  [x, y, w, h] = [f(x), f(y), f(w), f(h)];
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
