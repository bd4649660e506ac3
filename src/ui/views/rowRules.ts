// Pure. Rules of the shared rows: the dated row's text ("Today", else "December 16, 2026" in every language) and the
// colours of the energy level dot.
import { CalendarDay } from '../../core/CalendarDay';

const LONG_US_DATE = new Intl.DateTimeFormat('en-US', { year: 'numeric', month: 'long', day: 'numeric' });

export function dateRowText(date: Date, todayWord: string, now: Date = new Date()): string {
  return CalendarDay.fromDate(date).equals(CalendarDay.fromDate(now)) ? todayWord : LONG_US_DATE.format(date);
}

/** 0 low, 1 medium, 2 high energy density. */
export const LEVEL_DOT_COLORS: readonly number[] = [0xff00b28c, 0xfff3af3d, 0xffde6f6f];

export function levelDotColor(level: number): number {
  return LEVEL_DOT_COLORS[Math.min(2, Math.max(0, Math.trunc(level)))] ?? LEVEL_DOT_COLORS[0];
}
