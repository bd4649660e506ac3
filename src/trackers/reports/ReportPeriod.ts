// Pure. The report periods that end today: the last week, month, three and six months, year, or all history; and
// the short "Md" day label of the report charts.

import { CalendarDay } from '../../core/CalendarDay';
import { MyLocalization } from '../../l10n';

export type ReportPeriodKey = '1 Week' | '1 Month' | '3 Month' | '6 Month' | '1 Year' | 'All' | '';

export class ReportPeriod {
  constructor(
    readonly start: CalendarDay,
    readonly end: CalendarDay,
    readonly label: string,
    /** Fixed English key; empty for a range built at run time. */
    readonly key: ReportPeriodKey,
  ) {}

  /** Whole days from start to end plus one, on the UTC midnights. */
  get dayCount(): number {
    return this.end.differenceInDays(this.start) + 1;
  }

  /** The key, or the label when the key is empty (event parameters). */
  get eventName(): string {
    return this.key === '' ? this.label : this.key;
  }

  static lastWeek(today: CalendarDay = CalendarDay.today()): ReportPeriod {
    return new ReportPeriod(today.minus({ days: 6 }), today, `1 ${MyLocalization.current.week}`, '1 Week');
  }

  static lastMonth(today: CalendarDay = CalendarDay.today()): ReportPeriod {
    return new ReportPeriod(monthsBack(today, 1), today, `1 ${MyLocalization.current.month}`, '1 Month');
  }

  static lastThreeMonths(today: CalendarDay = CalendarDay.today()): ReportPeriod {
    return new ReportPeriod(monthsBack(today, 3), today, `3 ${MyLocalization.current.month}`, '3 Month');
  }

  static lastSixMonths(today: CalendarDay = CalendarDay.today()): ReportPeriod {
    return new ReportPeriod(monthsBack(today, 6), today, `6 ${MyLocalization.current.month}`, '6 Month');
  }

  static lastYear(today: CalendarDay = CalendarDay.today()): ReportPeriod {
    return new ReportPeriod(monthsBack(today, 12), today, `1 ${MyLocalization.current.year}`, '1 Year');
  }

  static all(today: CalendarDay = CalendarDay.today()): ReportPeriod {
    return new ReportPeriod(CalendarDay.fromMilliseconds(0), today, MyLocalization.current.all, 'All');
  }

  /** The six standard periods in their fixed order. */
  static standard(today: CalendarDay = CalendarDay.today()): ReportPeriod[] {
    return [
      ReportPeriod.lastWeek(today),
      ReportPeriod.lastMonth(today),
      ReportPeriod.lastThreeMonths(today),
      ReportPeriod.lastSixMonths(today),
      ReportPeriod.lastYear(today),
      ReportPeriod.all(today),
    ];
  }
}

/** The local date constructor's normalisation: 31 March minus one month is 3 March (2 March in a leap year). */
function monthsBack(today: CalendarDay, months: number): CalendarDay {
  return CalendarDay.fromDate(new Date(today.year, today.month - 1 - months, today.dayOfMonth));
}
