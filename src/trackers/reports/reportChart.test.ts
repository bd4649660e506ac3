// Node. Report periods and chart buckets; the unit-test script runs this file again in several time zones.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { CalendarDay } from '../../core/CalendarDay';
import { lookupAppLocalizations } from '../../l10n/lookup';
import { MyLocalization } from '../../l10n/MyLocalization';
import { ReportPeriod } from './ReportPeriod';
import { buildReportChartData, chartBuckets, type ChartBucket } from './reportChart';

beforeEach(() => MyLocalization.init(lookupAppLocalizations('en')));
afterEach(() => MyLocalization.resetForTests());

const day = (y: number, m: number, d: number) => CalendarDay.of(y, m, d);
const text = (d: CalendarDay) => `${d.year}-${d.month}-${d.dayOfMonth}`;
const spans = (buckets: readonly ChartBucket[]) => buckets.map((b) => `${text(b.start)}..${text(b.end)}`);

interface Rec {
  day: CalendarDay;
  value: number;
}
const compare = (r: Rec, d: CalendarDay) => r.day.compareTo(d);

describe('standard periods', () => {
  it.each([
    ['1 Month on 31 March', '2025-3-3', () => ReportPeriod.lastMonth(day(2025, 3, 31))],
    ['1 Month on 31 March of a leap year', '2024-3-2', () => ReportPeriod.lastMonth(day(2024, 3, 31))],
    ['1 Year on 29 February', '2023-3-1', () => ReportPeriod.lastYear(day(2024, 2, 29))],
    ['3 Month on 15 January', '2024-10-15', () => ReportPeriod.lastThreeMonths(day(2025, 1, 15))],
    ['6 Month on 31 August', '2025-3-3', () => ReportPeriod.lastSixMonths(day(2025, 8, 31))],
  ])('%s starts on %s', (_what, start, period) => {
    expect(text(period().start)).toBe(start);
  });

  it('counts days on the UTC midnights, across clock changes and leap days', () => {
    expect(ReportPeriod.lastWeek(day(2025, 3, 31)).dayCount).toBe(7);
    expect(ReportPeriod.lastYear(day(2025, 1, 10)).dayCount).toBe(367);
    expect(ReportPeriod.lastYear(day(2025, 3, 10)).dayCount).toBe(366);
    expect(ReportPeriod.lastYear(day(2024, 3, 10)).dayCount).toBe(367);
  });

  it('starts "All" at the local date of the epoch', () => {
    const west = new Date(0).getTimezoneOffset() > 0;
    expect(text(ReportPeriod.all(day(2025, 1, 1)).start)).toBe(west ? '1969-12-31' : '1970-1-1');
  });

  it('labels the month periods with one and the same month word', () => {
    const [w, m1, m3, m6, y, all] = ReportPeriod.standard(day(2025, 6, 1));
    expect([w.label, m1.label, m3.label, m6.label, y.label, all.label]).toEqual(['1 Week', '1 Month', '3 Month', '6 Month', '1 Year', 'All']);
    MyLocalization.init(lookupAppLocalizations('de'));
    const de = ReportPeriod.standard(day(2025, 6, 1));
    expect(de[2].label.slice(2)).toBe(de[1].label.slice(2));
    expect(de.map((p) => p.key)).toEqual(['1 Week', '1 Month', '3 Month', '6 Month', '1 Year', 'All']);
  });
});

describe('chart buckets', () => {
  it('gives a week seven daily buckets with zeros between the records and the dates as labels', () => {
    const week = ReportPeriod.lastWeek(day(2025, 3, 31));
    const data = buildReportChartData(compare, () => 2, (r: Rec) => r.value, week, [
      { day: day(2025, 3, 25), value: 7 },
      { day: day(2025, 3, 25), value: 3 },
      { day: day(2025, 3, 31), value: 5 },
    ]);
    expect(data.values).toEqual([10, 0, 0, 0, 0, 0, 5]);
    expect(data.dailyValues).toEqual([2, 2, 2, 2, 2, 2, 2]);
    expect(data.labels).toEqual(['3/25', '3/26', '3/27', '3/28', '3/29', '3/30', '3/31']);
  });

  it('starts the weekly buckets of a month on the Sunday after its Monday start and drops the days before', () => {
    // Today 2025-03-03: the month starts on Monday 3 February.
    const month = ReportPeriod.lastMonth(day(2025, 3, 3));
    expect(month.start.weekday).toBe(1);
    expect(spans(chartBuckets(month))).toEqual(['2025-2-9..2025-2-15', '2025-2-16..2025-2-22', '2025-2-23..2025-3-1', '2025-3-2..2025-3-3']);
    const data = buildReportChartData(compare, () => 0, (r: Rec) => r.value, month, [
      { day: day(2025, 2, 3), value: 100 },
      { day: day(2025, 2, 8), value: 100 },
      { day: day(2025, 2, 9), value: 14 },
      { day: day(2025, 3, 3), value: 6 },
    ]);
    expect(data.values).toEqual([2, 0, 0, 3]);
    expect(data.labels[0]).toBe('2/9');
  });

  it('lays out three months in two-week buckets from the base of their start weekday', () => {
    // Today 2025-06-10; 3 Month starts on Monday 10 March: the base is the Sunday after.
    const buckets = chartBuckets(ReportPeriod.lastThreeMonths(day(2025, 6, 10)));
    expect(text(buckets[0].start)).toBe('2025-3-16');
    expect(buckets.slice(0, 6).every((b) => b.end.differenceInDays(b.start) === 13)).toBe(true);
    expect(text(buckets[buckets.length - 1].end)).toBe('2025-6-10');
  });

  it.each([
    ['on the 1st: that whole month first', day(2025, 7, 1), '2025-1-1..2025-1-31'],
    ['on the 2nd: from the 1st of the next month', day(2025, 7, 2), '2025-2-1..2025-2-28'],
  ])('starts six months %s', (_what, today, first) => {
    const buckets = chartBuckets(ReportPeriod.lastSixMonths(today));
    expect(spans(buckets)[0]).toBe(first);
    expect(buckets[buckets.length - 1].end.equals(today)).toBe(true);
  });

  it('does not append today twice when the last candidate end is today', () => {
    const today = day(2025, 6, 30);
    const buckets = chartBuckets(ReportPeriod.lastSixMonths(today));
    expect(spans(buckets)).toEqual([
      '2025-1-1..2025-1-31',
      '2025-2-1..2025-2-28',
      '2025-3-1..2025-3-31',
      '2025-4-1..2025-4-30',
      '2025-5-1..2025-5-31',
      '2025-6-1..2025-6-30',
    ]);
  });

  it('gives a year one month first, then two-month buckets, the last ending today and averaged over its own days', () => {
    const today = day(2025, 6, 3);
    const year = ReportPeriod.lastYear(today);
    const buckets = chartBuckets(year);
    expect(spans(buckets)).toEqual([
      '2024-7-1..2024-7-31',
      '2024-8-1..2024-9-30',
      '2024-10-1..2024-11-30',
      '2024-12-1..2025-1-31',
      '2025-2-1..2025-3-31',
      '2025-4-1..2025-5-31',
      '2025-6-1..2025-6-3',
    ]);
    const data = buildReportChartData(compare, (d) => d.dayOfMonth, (r: Rec) => r.value, year, [
      { day: day(2024, 6, 20), value: 999 },
      { day: day(2025, 6, 2), value: 9 },
    ]);
    expect(data.values[6]).toBe(3);
    expect(data.dailyValues[6]).toBe(2);
    expect(data.values.slice(0, 6)).toEqual([0, 0, 0, 0, 0, 0]);
  });

  it('charts "All" (years of history) in at most seven buckets, and an empty list as zeros', () => {
    const data = buildReportChartData(compare, () => 0, (r: Rec) => r.value, ReportPeriod.all(day(2025, 6, 3)), []);
    expect(data.values.length).toBeLessThanOrEqual(7);
    expect(data.values.every((v) => v === 0)).toBe(true);
  });
});
