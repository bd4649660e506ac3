// Node (also run under several time zones). The measure chart's data rules.

import { describe, expect, it } from 'vitest';
import { CalendarDay } from '../../core/CalendarDay';
import { bottomAxisDays, measureChartLayout, MS_PER_DAY, rightAxisValues, timeWeightedAverage, type DayValue } from './measureChart';

/**
 * Days in one month keep the tables short; the cases that cross a clock change build their dates
 * in full.
 */
const may = (d: number) => CalendarDay.of(2025, 5, d);
/**
 * Points must be given in ascending day order, because the average takes its span from the first
 * and last entries.
 */
const s = (...points: [number, number][]): DayValue[] => points.map(([d, value]) => ({ day: may(d), value }));

describe('timeWeightedAverage', () => {
  // Uneven gaps show the weighting: a mean of 61 over 2 days plus 62 over 4 days makes 370,
  // divided by 6 days. Points on one day span 0 days and fall back to the plain mean instead of 0
  // / 0.
  it.each([
    ['empty', s(), 0],
    ['one point', s([3, 64.2]), 64.2],
    ['two points', s([22, 70], [28, 69]), 69.5],
    ['uneven gaps', s([1, 60], [3, 62], [7, 62]), 370 / 6],
    ['points on one day', s([5, 60], [5, 62]), 61],
  ])('%s', (_, series, expected) => {
    expect(timeWeightedAverage(series)).toBeCloseTo(expected, 10);
  });

  it('counts whole days across a clock change (March to April)', () => {
    const series = [
      { day: CalendarDay.of(2025, 3, 29), value: 60 },
      { day: CalendarDay.of(2025, 4, 1), value: 66 },
    ];
    // The pair's mean of 63 counts for 3 days and is divided by 3 days, so whole-day differences
    // give an exact result.
    expect(timeWeightedAverage(series)).toBe(63);
  });
});

describe('measureChartLayout', () => {
  // Padding is a tenth of the range on both sides: 69..70 becomes 68.9..70.1, and a quarter of
  // that 1.2 is the interval of 0.3. Equal values have no range, so 1 % of 70 pads by 0.7. With
  // zeros even that is 0, and the interval falls back to 1 so that the axis can still step.
  it.each([
    { name: 'a week from 22 May', series: s([22, 70], [28, 69]), minY: 68.9, maxY: 70.1, interval: 0.3, markers: [70, 69, 69.5] },
    { name: 'equal values pad by 1 % of the max', series: s([22, 70], [28, 70]), minY: 69.3, maxY: 70.7, interval: 0.35, markers: [70, 70, 70] },
    { name: 'values near 0 never go below 0', series: s([22, 0.2], [28, 0.5]), minY: 0.17, maxY: 0.53, interval: 0.09, markers: [0.5, 0.2, 0.35] },
    { name: 'one point', series: s([22, 64]), minY: 63.36, maxY: 64.64, interval: 0.32, markers: [64, 64, 64] },
    { name: 'zero values keep an interval of 1', series: s([22, 0], [28, 0]), minY: 0, maxY: 0, interval: 1, markers: [0, 0, 0] },
  ])('$name', ({ series, minY, maxY, interval, markers }) => {
    // An empty second series selects the layout with three markers. The start day affects the
    // horizontal axis, not the values checked here.
    const layout = measureChartLayout(series, [], may(22));
    expect(layout.minY).toBeCloseTo(minY, 10);
    expect(layout.maxY).toBeCloseTo(maxY, 10);
    expect(layout.horizontalInterval).toBeCloseTo(interval, 10);
    // The order of the icons is part of the result, as the values are matched to them by index.
    expect(layout.markers.map((m) => m.icon)).toEqual(['home_measurement_max', 'home_measurement_min', 'home_measurement_average']);
    layout.markers.forEach((m, i) => expect(m.value).toBeCloseTo(markers[i], 10));
  });

  it('with a second series shows the two averages only, over both ranges', () => {
    const layout = measureChartLayout(s([22, 120], [28, 118]), s([22, 80], [28, 76]), may(22));
    expect(layout.markers).toEqual([
      { icon: 'home_measurement_average', value: 119 },
      { icon: 'home_measurement_average', value: 78 },
    ]);
    // The range covers both series, 76 to 120, and a tenth of 44 pads it by 4.4.
    expect(layout.minY).toBeCloseTo(71.6, 10);
    expect(layout.maxY).toBeCloseTo(124.4, 10);
  });

  // The step is the span divided by 6 and truncated, but at least 1. For 13 days it is 2, giving
  // labels on 15, 17 and so on to 27; the last point on the 28th gets none.
  it.each([
    ['a span of six days: every day', s([22, 70], [28, 69]), 22, 1, 7],
    ['a span under six days: still every day', s([22, 70], [24, 69]), 22, 1, 3],
    ['a span of 13 days: every second day', s([15, 70], [28, 69]), 15, 2, 7],
    ['no points: one day, a week long', s(), 22, 1, 7],
  ])('bottom axis for %s', (_, series, start, days, labels) => {
    const layout = measureChartLayout(series, [], may(start));
    expect(layout.bottomIntervalMs).toBe(days * MS_PER_DAY);
    expect(layout.minX).toBe(may(start).local.getTime());
    // The count includes the start day, so six days make seven labels.
    expect(bottomAxisDays(layout, may(start))).toHaveLength(labels);
  });

  it('bottom labels stay on their days across a clock change', () => {
    const start = CalendarDay.of(2025, 3, 27);
    const layout = measureChartLayout([{ day: start, value: 70 }, { day: CalendarDay.of(2025, 4, 2), value: 69 }], [], start);
    // In a zone that moves its clocks forward on 30 March, steps of 24 hours would reach 2 April
    // at 01:00, past the last point's midnight, and that label would be lost.
    expect(bottomAxisDays(layout, start).map((d) => d.dayOfMonth)).toEqual([27, 28, 29, 30, 31, 1, 2]);
  });

  it('right axis labels run from minY to maxY at the interval', () => {
    const values = rightAxisValues(measureChartLayout(s([22, 70], [28, 69]), [], may(22)));
    // The values are built by repeated multiples of 0.3, so they are rounded for comparison. A
    // small tolerance in the loop keeps the top label when the last sum lands a hair above maxY.
    expect(values.map((v) => v.toFixed(1))).toEqual(['68.9', '69.2', '69.5', '69.8', '70.1']);
  });
});
