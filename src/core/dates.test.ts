// Node, any time zone. Same-day test, whole years between days, and the day-range query bounds.

import { describe, expect, it } from 'vitest';
import { CalendarDay } from './CalendarDay';
import { dayRangeBounds, isSameDay, wholeYearsBetween } from './dates';

describe('isSameDay', () => {
  it.each([
    [new Date(2025, 2, 14, 0, 0), new Date(2025, 2, 14, 23, 59, 59, 999), true],
    [new Date(2025, 2, 13, 23, 59), new Date(2025, 2, 14, 0, 1), false],
    [new Date(2024, 2, 14, 12), new Date(2025, 2, 14, 12), false],
    [new Date(2025, 1, 14, 12), new Date(2025, 2, 14, 12), false],
  ])('%s and %s: %s', (a, b, same) => {
    expect(isSameDay(a, b)).toBe(same);
    expect(isSameDay(b, a)).toBe(same);
  });
});

describe('wholeYearsBetween', () => {
  const birthday = CalendarDay.of(2000, 3, 1);
  it.each([
    [364, 0],
    [365, 1],
    [729, 1],
    [730, 2],
    [0, 0],
    [-1, 0],
    [-365, -1],
  ])('%d days after the day gives %d years', (days, years) => {
    expect(wholeYearsBetween(birthday, birthday.plus({ days }))).toBe(years);
  });

  it('counts by 365-day years, so a leap-day birthday is a year old one day before its anniversary', () => {
    expect(wholeYearsBetween(CalendarDay.of(2000, 2, 29), CalendarDay.of(2001, 2, 28))).toBe(1);
    expect(wholeYearsBetween(CalendarDay.of(1995, 6, 15), CalendarDay.of(2025, 6, 15))).toBe(30);
  });

  it('measures against today by default', () => {
    expect(wholeYearsBetween(CalendarDay.today().minus({ days: 366 }))).toBe(1);
  });
});

describe('dayRangeBounds', () => {
  it('runs from the first local midnight up to the local midnight after the last day', () => {
    const first = CalendarDay.of(2025, 2, 27);
    const last = CalendarDay.of(2025, 3, 1);
    const [start, end] = dayRangeBounds(first, last);
    expect(start).toBe(new Date(2025, 1, 27).getTime());
    expect(end).toBe(new Date(2025, 2, 2).getTime());
    const inRange = (t: Date) => t.getTime() >= start && t.getTime() < end;
    expect(inRange(new Date(2025, 2, 1, 23, 59, 59, 999))).toBe(true);
    expect(inRange(new Date(2025, 2, 2))).toBe(false);
    expect(inRange(new Date(2025, 1, 26, 23, 59, 59, 999))).toBe(false);
  });
});
