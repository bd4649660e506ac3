// Pure. The short weekday date ("MMMEd": Wed, Dec 16 in English) in the app's language.

import type { CalendarDay } from './CalendarDay';
import { defaultDateLocale } from '../l10n/datesLocale';

const formats = new Map<string, Intl.DateTimeFormat>();

function weekdayDateFormat(locale: string | undefined): Intl.DateTimeFormat {
  const key = locale ?? '';
  let format = formats.get(key);
  if (!format) {
    // The day's UTC midnight written in UTC: no clock change can move it to another date.
    format = new Intl.DateTimeFormat(locale, { weekday: 'short', month: 'short', day: 'numeric', timeZone: 'UTC' });
    formats.set(key, format);
  }
  return format;
}

/** The day as abbreviated weekday, abbreviated month and day of the month, in the language's own order. */
export function formatWeekdayDate(day: CalendarDay, locale: string | undefined = defaultDateLocale()): string {
  return weekdayDateFormat(locale).format(day.utc);
}

/** A day header's text: the word for today on today, else the short weekday date. */
export function dayHeaderText(day: CalendarDay, today: CalendarDay, todayWord: string, locale?: string): string {
  return day.equals(today) ? todayWord : formatWeekdayDate(day, locale);
}

/** The one-day steps of the pages that show one day: a calendar day back or forward, with no bound. */
export function stepDay(day: CalendarDay, step: -1 | 1): CalendarDay {
  return day.plus({ days: step });
}
