// Pure. Cuts a report period into chart buckets (days, weeks, two weeks, months, two months) and turns the records
// of each bucket into daily averages with the bucket's first day as its label.

import { CalendarDay } from '../../core/CalendarDay';
import { formatShortDate } from '../../core/dateSkeletons';
import { ReportPeriod } from './ReportPeriod';

export interface ReportChartData {
  labels: string[];
  values: number[];
  dailyValues: number[];
}

/** 0 daily, 1 weekly, 2 two-weekly, 3 monthly, 4 two-monthly. */
export type BucketClass = 0 | 1 | 2 | 3 | 4;

export interface ChartBucket {
  start: CalendarDay;
  end: CalendarDay;
}

/** The bucket class of a span of `days` days (a period's day count or a history's length). */
export function bucketClassOf(days: number): BucketClass {
  if (days <= 7) return 0;
  if (days <= 80) return 1;
  if (days <= 170) return 2;
  if (days <= 360) return 3;
  return 4;
}

function localDay(year: number, monthIndex: number, day: number): CalendarDay {
  return CalendarDay.fromDate(new Date(year, monthIndex, day));
}

/** The first of the month of `day` when it is the 1st, else the first of the next month. */
function firstWholeMonth(day: CalendarDay): CalendarDay {
  return day.dayOfMonth === 1 ? day : localDay(day.year, day.month, 1);
}

/**
 * The buckets of `period` laid out as class `cls` (by default the class of its day count). The weekly bases take
 * the weekday of the period's start; the reference periods ("1 Month" and so on) are built from the period's end.
 */
export function chartBuckets(period: ReportPeriod, cls: BucketClass = bucketClassOf(period.dayCount)): ChartBucket[] {
  const today = period.end;
  if (cls === 0) {
    const first = period.dayCount <= 7 ? period.start : ReportPeriod.lastWeek(today).start;
    const count = Math.max(0, today.differenceInDays(first) + 1);
    const days: ChartBucket[] = [];
    for (let i = 0; i < count; i++) {
      const d = first.plus({ days: i });
      days.push({ start: d, end: d });
    }
    return days;
  }
  let base: CalendarDay;
  let candidates: CalendarDay[];
  const shift = 7 - period.start.weekday;
  if (cls === 1) {
    base = ReportPeriod.lastMonth(today).start.plus({ days: shift });
    candidates = [0, 1, 2, 3].map((i) => base.plus({ days: 6 + 7 * i }));
  } else if (cls === 2) {
    base = ReportPeriod.lastThreeMonths(today).start.plus({ days: shift });
    candidates = [0, 1, 2, 3, 4, 5].map((i) => base.plus({ days: 13 + 14 * i }));
  } else {
    const step = cls === 3 ? 1 : 2;
    base = firstWholeMonth((cls === 3 ? ReportPeriod.lastSixMonths(today) : ReportPeriod.lastYear(today)).start);
    candidates = [0, 1, 2, 3, 4, 5].map((i) => localDay(base.year, base.month + step * i, 0));
  }
  const ends = candidates.filter((end) => end.compareTo(today) <= 0);
  if (ends.length === 0 || !ends[ends.length - 1].equals(today)) ends.push(today);
  const buckets: ChartBucket[] = [];
  let start = base;
  for (const end of ends) {
    buckets.push({ start, end });
    start = end.plus({ days: 1 });
  }
  return buckets;
}

/**
 * Sums the records into the buckets and divides by each bucket's days. `records` are ascending by day; records
 * before the first bucket are left out.
 */
export function aggregateBuckets<R>(
  buckets: readonly ChartBucket[],
  compare: (record: R, day: CalendarDay) => number,
  perDayValue: (day: CalendarDay) => number,
  value: (record: R) => number,
  records: readonly R[],
): ReportChartData {
  const sums = new Array<number>(buckets.length).fill(0);
  if (buckets.length > 0) {
    let index = 0;
    const firstStart = buckets[0].start;
    for (const record of records) {
      if (compare(record, firstStart) < 0) continue;
      while (index < buckets.length - 1 && compare(record, buckets[index].end) > 0) index++;
      if (compare(record, buckets[index].end) > 0) continue; // after the period end
      sums[index] += value(record);
    }
  }
  const data: ReportChartData = { labels: [], values: [], dailyValues: [] };
  buckets.forEach((bucket, i) => {
    const days = bucket.end.differenceInDays(bucket.start) + 1;
    let perDay = 0;
    for (let d = 0; d < days; d++) perDay += perDayValue(bucket.start.plus({ days: d }));
    data.values.push(sums[i] / days);
    data.dailyValues.push(perDay / days);
    data.labels.push(formatShortDate(bucket.start));
  });
  return data;
}

export function buildReportChartData<R>(
  compare: (record: R, day: CalendarDay) => number,
  perDayValue: (day: CalendarDay) => number,
  value: (record: R) => number,
  period: ReportPeriod,
  records: readonly R[],
): ReportChartData {
  return aggregateBuckets(chartBuckets(period), compare, perDayValue, value, records);
}

/** Orders a moment's local day against `day`. */
export function compareDateTimeToDay(dateTime: Date, day: CalendarDay): number {
  return CalendarDay.fromDate(dateTime).compareTo(day);
}
