// Pure. Date helpers shared by the stores and pages: same-day test, day-range query bounds, whole years.

import { CalendarDay, MS_PER_DAY } from './CalendarDay';

export { defaultDateLocale, setDefaultDateLocale } from '../l10n/datesLocale';

/** True when both moments fall on the same year, month and day in local time. */
export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * The stored values of a range of days, both included, as the query bounds [start, end): start is the first day's
 * local midnight, end the local midnight of the day after the last (so a short or long clock-change day is whole).
 */
export function dayRangeBounds(firstDay: CalendarDay, lastDay: CalendarDay): [start: number, end: number] {
  return [firstDay.storedValue, lastDay.plus({ days: 1 }).storedValue];
}

/** Whole years from `day` to `today`: whole days divided by 365, truncated (an age from a birthday). */
export function wholeYearsBetween(day: CalendarDay, today: CalendarDay = CalendarDay.today()): number {
  return Math.trunc(Math.trunc(today.difference(day) / MS_PER_DAY) / 365) || 0;
}
