// Pure. The bar chart card's rules: the top (never below the floor), bars clamped to the top (not to their tracks),
// colours in turn, the touched bar, the value axis and the tween of a data change.

export const BAR_WIDTH = 20;
export const TOUCHED_BAR_COLOR = 0xfff2b144;
export const BAR_TRACK_COLOR = 0xffeaf1fb;
export const BAR_ANIMATION_MS = 250;
/** Value-axis ticks drawn from 0 to the top. */
export const VALUE_AXIS_TICKS = 4;

export interface BarChartData {
  readonly values: readonly number[];
  /** The chart's top is never lower. */
  readonly floor: number;
  /** The height of each bar's track; the top when absent. */
  readonly perBarTops?: readonly number[];
  readonly colors: readonly number[];
  /** -1 for none. */
  readonly touched: number;
}

export interface BarLayout {
  /** The value drawn, 0 to top. */
  readonly value: number;
  readonly track: number;
  readonly color: number;
  readonly outlined: boolean;
}

/** The floor, or the largest value when that is larger. */
export function barChartTop(values: readonly number[], floor: number): number {
  let top = floor;
  for (const v of values) if (v > top) top = v;
  return top;
}

export function barLayouts(data: BarChartData, top: number): BarLayout[] {
  return data.values.map((value, i) => {
    const clamped = Math.min(Math.max(Number.isFinite(value) ? value : 0, 0), Math.max(top, 0));
    const touched = i === data.touched;
    const color = data.colors.length > 0 ? data.colors[i % data.colors.length] : TOUCHED_BAR_COLOR;
    return {
      value: clamped,
      track: data.perBarTops?.[i] ?? top,
      color: touched ? TOUCHED_BAR_COLOR : color,
      outlined: touched,
    };
  });
}

/** Share of the plot height a value takes; 0 for a top of 0 or less (an empty chart). */
export function heightShare(value: number, top: number): number {
  if (!(top > 0) || !Number.isFinite(value)) return 0;
  return Math.min(Math.max(value / top, 0), 1);
}

/** The value axis from 0 to top in equal steps; only 0 for an empty chart. */
export function valueAxisTicks(top: number): number[] {
  if (!(top > 0)) return [0];
  return Array.from({ length: VALUE_AXIS_TICKS + 1 }, (_, i) => (top * i) / VALUE_AXIS_TICKS);
}

/** Values at a point of a linear tween; a bar without an old value grows from 0. */
export function tweenValues(from: readonly number[], to: readonly number[], t: number): number[] {
  return to.map((v, i) => {
    const a = from[i] ?? 0;
    return a + (v - a) * t;
  });
}

/** The bar under x in a plot of `count` equal slots of `slotWidth`, with bars of `barWidth` centred; -1 for none. */
export function barAt(x: number, count: number, slotWidth: number, barWidth: number): number {
  if (!(slotWidth > 0)) return -1;
  const i = Math.floor(x / slotWidth);
  if (i < 0 || i >= count) return -1;
  const centre = (i + 0.5) * slotWidth;
  return Math.abs(x - centre) <= barWidth / 2 ? i : -1;
}
