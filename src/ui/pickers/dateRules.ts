// Pure. Calendar rules of the date pickers: day counts, the wheels' range and the future check.

export const FIRST_YEAR = 1900;
export const LAST_YEAR = 2049;
export const LONG_MONTHS: readonly number[] = [1, 3, 5, 7, 8, 10, 12];
/** Offset between an animated wheel and the next in a staggered move. */
export const STAGGER_MS = 10;

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Days of a month (1 to 12) of a year. */
export function daysInMonth(year: number, month: number): number {
  if (LONG_MONTHS.includes(month)) return 31;
  if (month !== 2) return 30;
  return isLeapYear(year) ? 29 : 28;
}

export interface DateWheelIndexes {
  readonly monthIndex: number;
  readonly dayIndex: number;
  readonly yearIndex: number;
}

/**
 * The wheel rows of a date; a date before 1900 or after 2049 is clamped to the first or last day the wheels
 * can show.
 */
export function dateWheelIndexes(date: Date): DateWheelIndexes {
  const year = date.getFullYear();
  if (year < FIRST_YEAR) return { monthIndex: 0, dayIndex: 0, yearIndex: 0 };
  if (year > LAST_YEAR) return { monthIndex: 11, dayIndex: 30, yearIndex: LAST_YEAR - FIRST_YEAR };
  return { monthIndex: date.getMonth(), dayIndex: date.getDate() - 1, yearIndex: year - FIRST_YEAR };
}

/** Local midnight of the rows shown. */
export function dateOfIndexes({ monthIndex, dayIndex, yearIndex }: DateWheelIndexes): Date {
  return new Date(FIRST_YEAR + yearIndex, monthIndex, dayIndex + 1);
}

/** Whether the day shown (at its midnight) lies after `now`: such a day may not be picked. */
export function isAfterNow(indexes: DateWheelIndexes, now: Date): boolean {
  return dateOfIndexes(indexes).getTime() > now.getTime();
}
