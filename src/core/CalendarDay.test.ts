// Node, any time zone. Calendar days; expectations are built from the zone's own offsets, so every TZ passes.

import { afterEach, describe, expect, it } from 'vitest';
import { CalendarDay, MS_PER_DAY } from './CalendarDay';
import { setDefaultDateLocale } from './dates';

const HOUR = 3_600_000;
/** Minutes that local time lies behind UTC at a moment (Date's own sign). */
const offsetAt = (ms: number) => new Date(ms).getTimezoneOffset();

const ymd = (d: CalendarDay) => [d.year, d.month, d.dayOfMonth];

afterEach(() => setDefaultDateLocale(undefined));

describe('making a day', () => {
  it('takes a local date-time at 23:59 to its local day and stores that day\'s local midnight', () => {
    const t = new Date(2025, 2, 14, 23, 59);
    const day = CalendarDay.fromDate(t);
    expect(ymd(day)).toEqual([2025, 3, 14]);
    const midnight = new Date(day.storedValue);
    expect([midnight.getFullYear(), midnight.getMonth(), midnight.getDate(), midnight.getHours(), midnight.getMinutes()]).toEqual([
      2025, 2, 14, 0, 0,
    ]);
    // The same instant from the UTC calendar's side: UTC midnight shifted by the zone's offset at local midnight.
    expect(day.storedValue).toBe(Date.UTC(2025, 2, 14) + offsetAt(day.storedValue) * 60_000);
    expect(day.utcMilliseconds).toBe(Date.UTC(2025, 2, 14));
  });

  it('takes a UTC date-time to its UTC date, whatever the local date is', () => {
    for (const hour of [0, 5, 12, 18, 23]) {
      const t = new Date(Date.UTC(2025, 2, 14, hour, 30));
      expect(ymd(CalendarDay.fromUtcDate(t))).toEqual([2025, 3, 14]);
      expect(ymd(CalendarDay.fromDate(t))).toEqual([t.getFullYear(), t.getMonth() + 1, t.getDate()]);
    }
  });

  it('reads a stored day back as the same day, and any moment of the day as that day', () => {
    const day = CalendarDay.of(2024, 2, 29);
    expect(CalendarDay.fromMilliseconds(day.storedValue).equals(day)).toBe(true);
    expect(CalendarDay.fromMilliseconds(day.plus({ days: 1 }).storedValue - 1).equals(day)).toBe(true);
  });

  it('keeps years below 100 as written', () => {
    expect(ymd(CalendarDay.of(50, 1, 1))).toEqual([50, 1, 1]);
    expect(CalendarDay.of(50, 1, 1).local.getFullYear()).toBe(50);
  });

  it.each([NaN, 8.64e15 + 1, -8.64e15 - 1, Infinity])('refuses %d milliseconds with a range error', (ms) => {
    expect(() => CalendarDay.fromMilliseconds(ms)).toThrow(RangeError);
  });
});

describe('day arithmetic', () => {
  it.each([
    [[2025, 1, 31], 1, [2025, 2, 1]],
    [[2024, 3, 1], -1, [2024, 2, 29]],
    [[2023, 3, 1], -1, [2023, 2, 28]],
    [[2100, 3, 1], -1, [2100, 2, 28]],
    [[2000, 3, 1], -1, [2000, 2, 29]],
    [[2024, 12, 31], 1, [2025, 1, 1]],
    [[2024, 2, 28], 2, [2024, 3, 1]],
    [[2025, 1, 1], 365, [2026, 1, 1]],
  ])('%j plus %d days is %j', (start, days, expected) => {
    const day = CalendarDay.of(start[0], start[1], start[2]);
    const moved = days >= 0 ? day.plus({ days }) : day.minus({ days: -days });
    expect(ymd(moved)).toEqual(expected);
  });

  it('steps through every day of a leap year to the next calendar day, each stored as the first moment of its local date', () => {
    let day = CalendarDay.of(2024, 1, 1);
    for (let i = 0; i < 366; i++) {
      const next = day.plus({ days: 1 });
      expect(next.utcMilliseconds - day.utcMilliseconds).toBe(MS_PER_DAY);
      expect(CalendarDay.fromMilliseconds(next.storedValue).equals(next)).toBe(true);
      expect(CalendarDay.fromMilliseconds(next.storedValue - 1).equals(day)).toBe(true);
      // Wall-clock time of the stored moment, from the zone's offset: 00:00, or later where the clock skipped midnight.
      const wall = next.storedValue - offsetAt(next.storedValue) * 60_000;
      expect(wall - next.utcMilliseconds).toBeGreaterThanOrEqual(0);
      expect(wall - next.utcMilliseconds).toBeLessThanOrEqual(HOUR);
      day = next;
    }
    expect(ymd(day)).toEqual([2025, 1, 1]);
  });

  it('adds part-day durations on the UTC midnight', () => {
    const day = CalendarDay.of(2025, 3, 14);
    expect(day.plus({ hours: 23, minutes: 59 }).equals(day)).toBe(true);
    expect(ymd(day.plus({ hours: 24 }))).toEqual([2025, 3, 15]);
    expect(ymd(day.minus({ milliseconds: 1 }))).toEqual([2025, 3, 13]);
  });

  it('measures the difference in whole days', () => {
    const a = CalendarDay.of(2025, 3, 1);
    const b = CalendarDay.of(2025, 2, 1);
    expect(a.difference(b)).toBe(28 * MS_PER_DAY);
    expect(b.differenceInDays(a)).toBe(-28);
  });
});

describe('comparing days', () => {
  it('finds the same date from other times of day equal, comparing as 0', () => {
    const morning = CalendarDay.fromDate(new Date(2025, 2, 14, 0, 0, 0, 0));
    const night = CalendarDay.fromDate(new Date(2025, 2, 14, 23, 59, 59, 999));
    expect(morning.equals(night)).toBe(true);
    expect(morning.compareTo(night)).toBe(0);
    expect(morning.equals(morning.utc)).toBe(false);
    expect(morning.equals(null)).toBe(false);
  });

  it('sorts days in calendar order', () => {
    const days = [CalendarDay.of(2025, 3, 2), CalendarDay.of(2024, 12, 31), CalendarDay.of(2025, 1, 1)];
    expect(days.sort((x, y) => x.compareTo(y)).map(ymd)).toEqual([[2024, 12, 31], [2025, 1, 1], [2025, 3, 2]]);
    expect(days[0].isBefore(days[1])).toBe(true);
    expect(days[2].isAfter(days[1])).toBe(true);
  });

  it.each([
    [[2025, 3, 10], 1],
    [[2025, 3, 14], 5],
    [[2025, 3, 16], 7],
    [[2024, 2, 29], 4],
  ])('%j is weekday %d', ([y, m, d], weekday) => {
    expect(CalendarDay.of(y, m, d).weekday).toBe(weekday);
  });
});

describe('text form', () => {
  it.each([
    ['en-US', '3/14/2025'],
    ['de-DE', '14.3.2025'],
    ['ja-JP', '2025/3/14'],
  ])('writes the day in %s as %s', (locale, text) => {
    expect(CalendarDay.of(2025, 3, 14).toText(locale)).toBe(text);
  });

  it('uses the default date locale once it is set, and never shifts the date by the zone', () => {
    setDefaultDateLocale('en-US');
    expect(String(CalendarDay.of(2025, 1, 1))).toBe('1/1/2025');
    expect(String(CalendarDay.of(2025, 12, 31))).toBe('12/31/2025');
  });
});

it('spans a local day of at least 23 and at most 25 hours', () => {
  const day = CalendarDay.of(2025, 10, 26);
  const length = day.plus({ days: 1 }).storedValue - day.storedValue;
  expect(length).toBeGreaterThanOrEqual(23 * HOUR);
  expect(length).toBeLessThanOrEqual(25 * HOUR);
});
