// Node, run under a fixed TZ. Calendar days against known clock changes of named zones, with explicit UTC
// instants; only the block of the zone the process runs in takes part (none in a zone not listed here).

import { describe, expect, it } from 'vitest';
import { CalendarDay } from './CalendarDay';
import { dayRangeBounds } from './dates';

// ICU may name a zone by an older alias (Asia/Calcutta), so the TZ setting is asked first.
const zone = process.env.TZ || new Intl.DateTimeFormat().resolvedOptions().timeZone;
const HOUR = 3_600_000;

const dayLength = (y: number, m: number, d: number) => {
  const day = CalendarDay.of(y, m, d);
  return (day.plus({ days: 1 }).storedValue - day.storedValue) / HOUR;
};

/** [year, month, day, its local midnight as a UTC instant, hours until the next local midnight] */
type Case = [number, number, number, number, number];

const ZONES: Record<string, Case[]> = {
  UTC: [
    [2025, 3, 30, Date.UTC(2025, 2, 30), 24],
    [2024, 2, 29, Date.UTC(2024, 1, 29), 24],
  ],
  'America/New_York': [
    [2025, 3, 9, Date.UTC(2025, 2, 9, 5), 23],
    [2025, 3, 10, Date.UTC(2025, 2, 10, 4), 24],
    [2025, 11, 2, Date.UTC(2025, 10, 2, 4), 25],
  ],
  'Europe/Berlin': [
    [2025, 3, 30, Date.UTC(2025, 2, 29, 23), 23],
    [2025, 10, 26, Date.UTC(2025, 9, 25, 22), 25],
    [2024, 2, 29, Date.UTC(2024, 1, 28, 23), 24],
  ],
  // Half-hour clock changes.
  'Australia/Lord_Howe': [
    [2025, 4, 6, Date.UTC(2025, 3, 5, 13), 24.5],
    [2025, 10, 5, Date.UTC(2025, 9, 4, 13, 30), 23.5],
  ],
  // The clock skips from 00:00 to 01:00 on 8 September 2024: that day starts at 01:00.
  'America/Santiago': [
    [2024, 9, 7, Date.UTC(2024, 8, 7, 4), 24],
    [2024, 9, 8, Date.UTC(2024, 8, 8, 4), 23],
    [2025, 4, 5, Date.UTC(2025, 3, 5, 3), 25],
  ],
  'Asia/Kolkata': [[2025, 3, 14, Date.UTC(2025, 2, 13, 18, 30), 24]],
  'Pacific/Kiritimati': [[2025, 3, 14, Date.UTC(2025, 2, 13, 10), 24]],
  'Pacific/Pago_Pago': [[2025, 3, 14, Date.UTC(2025, 2, 14, 11), 24]],
};

describe.each(Object.entries(ZONES).filter(([name]) => name === zone))('in %s', (_name, cases) => {
  it.each(cases)('%d-%d-%d starts at its known instant and lasts its known hours', (y, m, d, midnight, hours) => {
    const day = CalendarDay.of(y, m, d);
    expect(day.storedValue).toBe(midnight);
    expect(CalendarDay.fromMilliseconds(midnight).equals(day)).toBe(true);
    expect(CalendarDay.fromMilliseconds(midnight - 1).equals(day.minus({ days: 1 }))).toBe(true);
    expect(dayLength(y, m, d)).toBe(hours);
  });

  it.each(cases)('the range query of %d-%d-%d covers its whole local day', (y, m, d, midnight, hours) => {
    const day = CalendarDay.of(y, m, d);
    expect(dayRangeBounds(day, day)).toEqual([midnight, midnight + hours * HOUR]);
  });
});

describe.runIf(zone === 'Pacific/Kiritimati' || zone === 'Pacific/Pago_Pago')('where the local date differs from UTC', () => {
  it('a UTC noon is the UTC day, while the local calendar names another', () => {
    const noon = new Date(Date.UTC(2025, 2, 14, 12));
    expect(CalendarDay.fromUtcDate(noon).equals(CalendarDay.of(2025, 3, 14))).toBe(true);
    const local = zone === 'Pacific/Kiritimati' ? CalendarDay.of(2025, 3, 15) : CalendarDay.of(2025, 3, 14);
    expect(CalendarDay.fromDate(noon).equals(local)).toBe(true);
    const lateUtc = new Date(Date.UTC(2025, 2, 14, 23));
    const lateLocal = zone === 'Pacific/Kiritimati' ? CalendarDay.of(2025, 3, 15) : CalendarDay.of(2025, 3, 14);
    expect(CalendarDay.fromDate(lateUtc).equals(lateLocal)).toBe(true);
  });
});
