// Runs anywhere. What the health detail pages' controllers share: the standard periods, the selected one, the load
// of a period where a later load wins, and the period change.

import type { CalendarDay } from '../../core/CalendarDay';
import { Controller } from '../../ui/kit/Controller';
import { ReportPeriod } from './ReportPeriod';

export abstract class PeriodDetailController extends Controller {
  periodIndex = 0;
  readonly periods: readonly ReportPeriod[];
  /** The period has no day with a record (false until the first load ends). */
  isMissData = false;
  loaded = false;
  private loadSerial = 0;

  protected constructor(today: CalendarDay) {
    super();
    this.periods = ReportPeriod.standard(today);
  }

  get selectedPeriod(): ReportPeriod {
    return this.periods[this.periodIndex];
  }

  get hasData(): boolean {
    return !this.isMissData;
  }

  /** Loads the selected period and rebuilds what the page shows from it. */
  abstract reload(): Promise<void>;

  /**
   * Reads the selected period, then applies what it read, marks the page loaded and updates it; a later load
   * (another period chosen meanwhile) or a closed page drops the result.
   */
  protected async loadPeriod<T>(read: (period: ReportPeriod) => Promise<T>, apply: (data: T) => void): Promise<void> {
    const serial = ++this.loadSerial;
    const data = await read(this.selectedPeriod);
    if (serial !== this.loadSerial || this.isClosed) return;
    apply(data);
    this.loaded = true;
    this.update();
  }

  /** Sets the period and updates the page, before its reload. */
  protected selectPeriod(index: number): void {
    this.periodIndex = index;
    this.update();
  }

  /** Sets the period and awaits its reload; the period sheet closes after it. */
  async changePeriod(index: number): Promise<void> {
    this.selectPeriod(index);
    await this.reload();
  }
}
