// Node (also run under several time zones). Day headers and one-day steps by calendar date.

import { describe, expect, it } from 'vitest';
import { CalendarDay } from './CalendarDay';
import { dayHeaderText, formatWeekdayDate, stepDay } from './formatWeekdayDate';

const day = (y: number, m: number, d: number) => CalendarDay.of(y, m, d);

describe('formatWeekdayDate', () => {
  it.each([
    ['en', day(2026, 12, 16), 'Wed, Dec 16'],
    ['en', day(2024, 3, 31), 'Sun, Mar 31'],
    ['de', day(2026, 12, 16), 'Mi., 16. Dez.'],
  ])('writes the day in %s as its short weekday date', (locale, d, text) => {
    expect(formatWeekdayDate(d, locale)).toBe(text);
  });

  it('reads Today only on today', () => {
    const today = day(2026, 12, 16);
    expect(dayHeaderText(today, today, 'Today', 'en')).toBe('Today');
    expect(dayHeaderText(day(2026, 12, 15), today, 'Today', 'en')).toBe('Tue, Dec 15');
  });
});

describe('one-day steps', () => {
  it.each([
    ['back from 1 March of a leap year', day(2024, 3, 1), -1, day(2024, 2, 29)],
    ['back from 1 March of another year', day(2025, 3, 1), -1, day(2025, 2, 28)],
    ['forward past a month\'s end', day(2025, 1, 31), 1, day(2025, 2, 1)],
    ['forward past the year\'s end', day(2025, 12, 31), 1, day(2026, 1, 1)],
    ['forward over the spring clock change in Europe', day(2024, 3, 31), 1, day(2024, 4, 1)],
    ['back over the autumn clock change in America', day(2024, 11, 4), -1, day(2024, 11, 3)],
  ] as const)('%s', (_, from, step, to) => {
    expect(stepDay(from, step).equals(to)).toBe(true);
    expect(stepDay(to, step === 1 ? -1 : 1).equals(from)).toBe(true);
  });
});
