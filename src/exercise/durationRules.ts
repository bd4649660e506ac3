// Pure. Hours and minutes of a duration wheel and their labels.
import { MyLocalization } from '../l10n/MyLocalization';

export const MAX_HOURS = 23;

export interface HoursMinutes {
  readonly hours: number;
  readonly minutes: number;
}

/** A total of minutes as whole hours (at most 23) and the minutes left (0..59). */
export function splitMinutes(total: number): HoursMinutes {
  const whole = Math.max(0, Math.trunc(total));
  return { hours: Math.min(MAX_HOURS, Math.floor(whole / 60)), minutes: whole % 60 };
}

export function totalMinutes({ hours, minutes }: HoursMinutes): number {
  return hours * 60 + minutes;
}

export const hourTexts = (): string[] => Array.from({ length: MAX_HOURS + 1 }, (_, i) => String(i));
export const minuteTexts = (): string[] => Array.from({ length: 60 }, (_, i) => String(i).padStart(2, '0'));

/** "hour" after 1, "hours" after any other number. */
export function hourWord(hours: number): string {
  const t = MyLocalization.current;
  return hours === 1 ? t.hour : t.hours;
}
