// Pure. A calendar day without time of day: its UTC midnight orders and counts days, its local midnight is what
// tables store.

import { defaultDateLocale } from '../l10n/datesLocale';

export interface Duration {
  days?: number;
  hours?: number;
  minutes?: number;
  seconds?: number;
  milliseconds?: number;
}

export const MS_PER_DAY = 86_400_000;
/** The range of JavaScript dates (plus or minus 100,000,000 days around the epoch). */
const MAX_TIME = 8.64e15;

export function durationMs(d: Duration): number {
  return (
    (d.days ?? 0) * MS_PER_DAY +
    (d.hours ?? 0) * 3_600_000 +
    (d.minutes ?? 0) * 60_000 +
    (d.seconds ?? 0) * 1000 +
    (d.milliseconds ?? 0)
  );
}

function checkedTime(ms: number): number {
  if (!Number.isFinite(ms) || Math.abs(ms) > MAX_TIME) throw new RangeError(`Time out of range: ${ms}`);
  return ms;
}

/** UTC midnight of a calendar date; years 0 to 99 are taken as written, not as 19xx. */
function utcMidnight(year: number, month: number, day: number): number {
  const d = new Date(0);
  d.setUTCFullYear(year, month - 1, day);
  return checkedTime(d.getTime());
}

/** The first moment of the date in the local zone (01:00 where a clock change skips midnight). */
function localMidnight(year: number, month: number, day: number): number {
  const d = new Date(0);
  d.setFullYear(year, month - 1, day);
  d.setHours(0, 0, 0, 0);
  return checkedTime(d.getTime());
}

export class CalendarDay {
  private readonly utcMs: number;
  private readonly localMs: number;

  private constructor(year: number, month: number, day: number) {
    // Both midnights come from the same normalised date, so 32 January is 1 February in both.
    this.utcMs = utcMidnight(year, month, day);
    const u = new Date(this.utcMs);
    this.localMs = localMidnight(u.getUTCFullYear(), u.getUTCMonth() + 1, u.getUTCDate());
  }

  /** The day of a calendar date (month 1 to 12); out-of-range parts roll over as in Date. */
  static of(year: number, month: number, day: number): CalendarDay {
    return new CalendarDay(year, month, day);
  }

  /** The day of `t` on the local calendar. */
  static fromDate(t: Date): CalendarDay {
    checkedTime(t.getTime());
    return new CalendarDay(t.getFullYear(), t.getMonth() + 1, t.getDate());
  }

  /** The day of `t` on the UTC calendar. */
  static fromUtcDate(t: Date): CalendarDay {
    checkedTime(t.getTime());
    return new CalendarDay(t.getUTCFullYear(), t.getUTCMonth() + 1, t.getUTCDate());
  }

  /** The local day at `ms` milliseconds since the epoch; a stored day reads back as itself. */
  static fromMilliseconds(ms: number): CalendarDay {
    return CalendarDay.fromDate(new Date(checkedTime(ms)));
  }

  static today(): CalendarDay {
    return CalendarDay.fromDate(new Date());
  }

  get year(): number {
    return new Date(this.utcMs).getUTCFullYear();
  }

  /** 1 to 12. */
  get month(): number {
    return new Date(this.utcMs).getUTCMonth() + 1;
  }

  /** 1 to 31. */
  get dayOfMonth(): number {
    return new Date(this.utcMs).getUTCDate();
  }

  /** 1 (Monday) to 7 (Sunday). */
  get weekday(): number {
    return new Date(this.utcMs).getUTCDay() || 7;
  }

  /** UTC midnight of the day (a new Date each time). */
  get utc(): Date {
    return new Date(this.utcMs);
  }

  /** Local midnight of the day (a new Date each time). */
  get local(): Date {
    return new Date(this.localMs);
  }

  get utcMilliseconds(): number {
    return this.utcMs;
  }

  /** The stored form: local midnight in milliseconds since the epoch. */
  get storedValue(): number {
    return this.localMs;
  }

  /** The day of (UTC midnight + duration): one day more is always the next calendar day. */
  plus(duration: Duration): CalendarDay {
    return CalendarDay.fromUtcDate(new Date(checkedTime(this.utcMs + durationMs(duration))));
  }

  minus(duration: Duration): CalendarDay {
    return CalendarDay.fromUtcDate(new Date(checkedTime(this.utcMs - durationMs(duration))));
  }

  /** This day's UTC midnight minus the other's, in milliseconds (always whole days). */
  difference(other: CalendarDay): number {
    return this.utcMs - other.utcMs;
  }

  /** The difference in whole days. */
  differenceInDays(other: CalendarDay): number {
    return Math.round(this.difference(other) / MS_PER_DAY);
  }

  compareTo(other: CalendarDay): number {
    return Math.sign(this.utcMs - other.utcMs);
  }

  equals(other: unknown): boolean {
    return other === this || (other instanceof CalendarDay && other.utcMs === this.utcMs);
  }

  isBefore(other: CalendarDay): boolean {
    return this.utcMs < other.utcMs;
  }

  isAfter(other: CalendarDay): boolean {
    return this.utcMs > other.utcMs;
  }

  /** The day in the locale's "yMd" form, such as 3/14/2025 in American English. */
  toText(locale: string | undefined = defaultDateLocale()): string {
    return new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'numeric', day: 'numeric', timeZone: 'UTC' }).format(
      this.utcMs,
    );
  }

  toString(): string {
    return this.toText();
  }
}
