// Pure. The date skeletons the app writes days in ("Md", "yMd") and times in ("Hms"), in the app's language. A day
// is written from its UTC midnight in UTC, so no clock change can move it to another date; a time is local.

import type { CalendarDay } from './CalendarDay';
import { defaultDateLocale } from '../l10n/datesLocale';

export type DateSkeleton = 'Md' | 'yMd';

const OPTIONS: Record<DateSkeleton, Intl.DateTimeFormatOptions> = {
  Md: { month: 'numeric', day: 'numeric', timeZone: 'UTC' },
  yMd: { year: 'numeric', month: 'numeric', day: 'numeric', timeZone: 'UTC' },
};

const formats = new Map<string, Intl.DateTimeFormat>();

export function formatDaySkeleton(day: CalendarDay, skeleton: DateSkeleton, locale: string | undefined = defaultDateLocale()): string {
  const key = `${skeleton}|${locale ?? ''}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, OPTIONS[skeleton]);
    formats.set(key, format);
  }
  return format.format(day.utc);
}

export type TimeSkeleton = 'Hms';

const TIME_OPTIONS: Record<TimeSkeleton, Intl.DateTimeFormatOptions> = {
  Hms: { hour: '2-digit', minute: '2-digit', second: '2-digit', hourCycle: 'h23' },
};

/** The local time of `time` in the skeleton ("Hms": 24-hour clock with seconds). */
export function formatTimeSkeleton(time: Date, skeleton: TimeSkeleton, locale: string | undefined = defaultDateLocale()): string {
  const key = `${skeleton}|${locale ?? ''}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, TIME_OPTIONS[skeleton]);
    formats.set(key, format);
  }
  return format.format(time);
}

/** A day in the "Md" pattern of the app's language (12/16 in English). */
export function formatShortDate(day: CalendarDay, locale?: string): string {
  return formatDaySkeleton(day, 'Md', locale);
}
