// Node (also run under several time zones). The standard report periods: order, keys, labels, starts by the local
// date constructor's normalisation, day counts on UTC midnights; and the short "Md" date.

import { beforeEach, describe, expect, it } from 'vitest';
import { CalendarDay } from '../../core/CalendarDay';
import { lookupAppLocalizations, MyLocalization } from '../../l10n';
import { formatShortDate } from '../../core/dateSkeletons';
import { ReportPeriod } from './ReportPeriod';

beforeEach(() => MyLocalization.init(lookupAppLocalizations('en')));

const ymd = (d: CalendarDay) => `${d.year}-${d.month}-${d.dayOfMonth}`;

describe('ReportPeriod', () => {
  it('lists the six periods in order with their keys, labels and counts', () => {
    const periods = ReportPeriod.standard(CalendarDay.of(2025, 5, 28));
    expect(periods.map((p) => [p.key, p.label, ymd(p.start), p.dayCount])).toEqual([
      ['1 Week', '1 Week', '2025-5-22', 7],
      ['1 Month', '1 Month', '2025-4-28', 31],
      ['3 Month', '3 Month', '2025-2-28', 90],
      ['6 Month', '6 Month', '2024-11-28', 182],
      ['1 Year', '1 Year', '2024-5-28', 366],
      ['All', 'All', ymd(CalendarDay.fromMilliseconds(0)), periods[5].end.differenceInDays(CalendarDay.fromMilliseconds(0)) + 1],
    ]);
  });

  it.each([
    ['31 March minus a month runs on into March', CalendarDay.of(2025, 3, 31), 'lastMonth', '2025-3-3'],
    ['in a leap year', CalendarDay.of(2024, 3, 31), 'lastMonth', '2024-3-2'],
    ['29 February minus a year', CalendarDay.of(2024, 2, 29), 'lastYear', '2023-3-1'],
    ['January minus three months counts back a year', CalendarDay.of(2025, 1, 15), 'lastThreeMonths', '2024-10-15'],
    ['a week across a clock change', CalendarDay.of(2025, 4, 2), 'lastWeek', '2025-3-27'],
  ] as const)('%s', (_, today, period, start) => {
    expect(ymd(ReportPeriod[period](today).start)).toBe(start);
  });

  it('a range built at run time names itself by its label in events', () => {
    const day = CalendarDay.of(2025, 5, 1);
    expect(new ReportPeriod(day, day, 'real', '').eventName).toBe('real');
    expect(ReportPeriod.lastWeek(day).eventName).toBe('1 Week');
  });
});

describe('formatShortDate', () => {
  it.each([
    ['en-US', '12/16'],
    ['de-DE', '16.12.'],
    ['ja-JP', '12/16'],
  ])('writes 16 December in %s as %s', (locale, text) => {
    expect(formatShortDate(CalendarDay.of(2025, 12, 16), locale)).toBe(text);
  });
});
