// Pure. The day list and bounds of the date-and-time wheels.

import { CalendarDay } from '../../core/CalendarDay';
import { formatWeekdayDate } from '../../core/formatWeekdayDate';

export const DAYS_EACH_SIDE = 365;

export interface DateTimeIndexes {
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
}

export function localMidnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Every calendar day from 365 days before `today` to 365 days after it (731 local midnights). */
export function buildDayList(today: Date): Date[] {
  const y = today.getFullYear();
  const m = today.getMonth();
  const d = today.getDate();
  const days: Date[] = [];
  for (let k = -DAYS_EACH_SIDE; k <= DAYS_EACH_SIDE; k++) days.push(new Date(y, m, d + k));
  return days;
}

/** Whole calendar days from `from` to `to` (local dates; a daylight-saving change does not shift it). */
export function calendarDaysBetween(from: Date, to: Date): number {
  const a = Date.UTC(from.getFullYear(), from.getMonth(), from.getDate());
  const b = Date.UTC(to.getFullYear(), to.getMonth(), to.getDate());
  return Math.round((b - a) / 86_400_000);
}

/** The date-time the wheels show. */
export function pickedDateTime(days: readonly Date[], { day, hour, minute }: DateTimeIndexes): Date {
  const d = days[day];
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), hour, minute);
}

/** The wheel rows of a moment inside the list. */
export function indexesOf(days: readonly Date[], moment: Date): DateTimeIndexes {
  return { day: calendarDaysBetween(days[0], moment), hour: moment.getHours(), minute: moment.getMinutes() };
}

/** The last moment the wheels can show: 23:59 of the last day. */
export function lastShownMoment(days: readonly Date[]): Date {
  const last = days[days.length - 1];
  return new Date(last.getFullYear(), last.getMonth(), last.getDate(), 23, 59);
}

/** The moment cut to its whole minute, as the wheels show it. */
export function wholeMinute(moment: Date): Date {
  const cut = new Date(moment.getTime());
  cut.setSeconds(0, 0);
  return cut;
}

/**
 * The bound a pick has crossed: the earliest day's start when it lies before it, `latest` cut to its minute when
 * after it (the wheels cannot show seconds, and the minute shown is never after `latest`); null when it lies inside.
 */
export function crossedBound(picked: Date, earliest: Date, latest: Date): Date | null {
  if (picked.getTime() < earliest.getTime()) return earliest;
  if (picked.getTime() > latest.getTime()) return wholeMinute(latest);
  return null;
}

/** A starting value clamped into what the wheels can show and may pick. */
export function clampStart(value: Date, days: readonly Date[], latest: Date): Date {
  const earliest = days[0];
  const upper = Math.min(latest.getTime(), lastShownMoment(days).getTime());
  return new Date(Math.max(earliest.getTime(), Math.min(upper, value.getTime())));
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** "00" .. "23" or "00" .. "59". */
export function twoDigitLabels(count: number): string[] {
  return Array.from({ length: count }, (_, i) => pad2(i));
}

/** Day labels: the today text for today, the locale's short weekday, month and day for the others. */
export function dayLabels(days: readonly Date[], today: Date, todayText: string, locale: string): string[] {
  const todayTime = localMidnight(today).getTime();
  return days.map((d) => (d.getTime() === todayTime ? todayText : formatWeekdayDate(CalendarDay.fromDate(d), locale)));
}
