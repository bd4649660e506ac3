// Pure. The measure line chart's data rules: value range and padding, axis intervals, labels, the dashed bound
// lines, the markers and the time-weighted average; and the plot's points in a box.

import type { CalendarDay } from '../../core/CalendarDay';

export interface DayValue {
  readonly day: CalendarDay;
  readonly value: number;
}

export const MS_PER_DAY = 86_400_000;

/** Each neighbouring pair's mean times the whole days between them, over the whole span (UTC midnights). */
export function timeWeightedAverage(series: readonly DayValue[]): number {
  if (series.length === 0) return 0;
  if (series.length === 1) return series[0].value;
  let sum = 0;
  for (let i = 1; i < series.length; i++) {
    sum += ((series[i - 1].value + series[i].value) / 2) * series[i].day.differenceInDays(series[i - 1].day);
  }
  const days = series[series.length - 1].day.differenceInDays(series[0].day);
  // Points all on one day span no time: their plain mean.
  if (days === 0) return series.reduce((total, p) => total + p.value, 0) / series.length;
  return sum / days;
}

export type MarkerIcon = 'home_measurement_max' | 'home_measurement_min' | 'home_measurement_average';

export interface MeasureChartLayout {
  readonly minY: number;
  readonly maxY: number;
  readonly horizontalInterval: number;
  readonly minX: number;
  readonly maxX: number;
  readonly bottomIntervalMs: number;
  readonly markers: readonly { readonly icon: MarkerIcon; readonly value: number }[];
}

function bounds(series: readonly DayValue[]): [number, number] {
  if (series.length === 0) return [0, 0];
  let min = Infinity;
  let max = -Infinity;
  for (const p of series) {
    if (p.value < min) min = p.value;
    if (p.value > max) max = p.value;
  }
  return [min, max];
}

export function measureChartLayout(series: readonly DayValue[], series2: readonly DayValue[], startDay: CalendarDay): MeasureChartLayout {
  const [min, max] = bounds(series);
  const average = timeWeightedAverage(series);
  let low = min;
  let high = max;
  let markers: MeasureChartLayout['markers'];
  if (series2.length > 0) {
    const [min2, max2] = bounds(series2);
    low = Math.min(min, min2);
    high = Math.max(max, max2);
    markers = [
      { icon: 'home_measurement_average', value: average },
      { icon: 'home_measurement_average', value: timeWeightedAverage(series2) },
    ];
  } else {
    markers = [
      { icon: 'home_measurement_max', value: max },
      { icon: 'home_measurement_min', value: min },
      { icon: 'home_measurement_average', value: average },
    ];
  }
  let pad = (high - low) * 0.1;
  if (pad === 0) pad = max * 0.01;
  const minY = Math.max(0, low - pad);
  const maxY = high + pad;
  const horizontalInterval = (maxY - minY) / 4 || 1;
  const last = series[series.length - 1];
  const days = last ? last.day.differenceInDays(startDay) : 6;
  // Under six days trunc(d / 6) is 0: an axis step of 0 would never advance, so at least one day.
  const bottomIntervalMs = last ? Math.max(1, Math.trunc(days / 6)) * MS_PER_DAY : MS_PER_DAY;
  const minX = startDay.local.getTime();
  const maxX = last ? Math.max(minX, last.day.local.getTime()) : minX + 6 * MS_PER_DAY;
  return { minY, maxY, horizontalInterval, minX, maxX, bottomIntervalMs, markers };
}

/** Values of the right axis, from minY up to maxY at the interval. */
export function rightAxisValues(layout: MeasureChartLayout): number[] {
  const values: number[] = [];
  const step = layout.horizontalInterval;
  for (let k = 0; k <= 64; k++) {
    const v = layout.minY + k * step;
    if (v > layout.maxY + step * 1e-9) break;
    values.push(v);
  }
  return values;
}

/**
 * The days of the bottom axis labels, from the start day at the interval up to the last point. Stepped in calendar
 * days, not milliseconds: a local midnight plus 24 hours is 23:00 of the day before after a clock change.
 */
export function bottomAxisDays(layout: MeasureChartLayout, startDay: CalendarDay): CalendarDay[] {
  const step = Math.round(layout.bottomIntervalMs / MS_PER_DAY);
  const days: CalendarDay[] = [];
  for (let day = startDay; day.local.getTime() <= layout.maxX && days.length < 400; day = day.plus({ days: step })) days.push(day);
  return days;
}

/** A series as an SVG path in a plot box of width by height (y grows downwards). */
export function seriesPath(series: readonly DayValue[], layout: MeasureChartLayout, width: number, height: number): string {
  const spanX = layout.maxX - layout.minX || 1;
  const spanY = layout.maxY - layout.minY || 1;
  return series
    .map((p, i) => {
      const x = ((p.day.local.getTime() - layout.minX) / spanX) * width;
      const y = height - ((p.value - layout.minY) / spanY) * height;
      return `${i === 0 ? 'M' : 'L'}${x.toFixed(2)},${y.toFixed(2)}`;
    })
    .join('');
}
