// Pure. The state of the date sheet: the month, day and year rows, the day count that follows them, and the
// moves that keep the sheet off days after the moment it was opened.

import { Controller } from '../kit/Controller';
import { WheelController } from '../wheel/WheelController';
import {
  FIRST_YEAR,
  LAST_YEAR,
  LONG_MONTHS,
  STAGGER_MS,
  dateOfIndexes,
  dateWheelIndexes,
  daysInMonth,
  isAfterNow,
} from './dateRules';

export class DatePickerSheetController extends Controller {
  readonly firstYear = FIRST_YEAR;
  readonly lastYear = LAST_YEAR;
  readonly longMonths = LONG_MONTHS;
  monthIndex = 0;
  dayIndex = 0;
  yearIndex = 0;
  daysInMonth = 31;
  readonly monthWheel: WheelController;
  readonly dayWheel: WheelController;
  readonly yearWheel: WheelController;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private confirmed = false;

  constructor(
    readonly monthNames: readonly string[],
    initial: Date,
    /** "Today": the moment the sheet was opened. */
    readonly now: Date,
  ) {
    super();
    const rows = dateWheelIndexes(initial);
    this.monthIndex = rows.monthIndex;
    this.yearIndex = rows.yearIndex;
    this.updateDaysInMonth(this.yearIndex + FIRST_YEAR, this.monthIndex + 1);
    this.dayIndex = Math.min(rows.dayIndex, this.daysInMonth - 1);
    this.monthWheel = new WheelController(this.monthIndex);
    this.dayWheel = new WheelController(this.dayIndex);
    this.yearWheel = new WheelController(this.yearIndex);
  }

  updateDaysInMonth(year: number, month: number): void {
    this.daysInMonth = daysInMonth(year, month);
  }

  get yearCount(): number {
    return this.lastYear - this.firstYear + 1;
  }

  /** Local midnight of the rows shown. */
  get pickedDate(): Date {
    return dateOfIndexes(this);
  }

  /**
   * The day a confirm takes: the rows shown, or the opening day when they lie after it (the wheels may still be on
   * their way back to it).
   */
  get confirmedDate(): Date {
    return isAfterNow(this, this.now) ? new Date(this.now.getFullYear(), this.now.getMonth(), this.now.getDate()) : this.pickedDate;
  }

  /** The confirm's day the first time it is asked, null after that: a sheet picks at most once. */
  confirm(): Date | null {
    if (this.confirmed) return null;
    this.confirmed = true;
    return this.confirmedDate;
  }

  onYearChanged(index: number): void {
    this.yearIndex = index;
    this.updateDaysInMonth(index + FIRST_YEAR, this.monthIndex + 1);
    this.clampDay();
    this.futureCheck();
    this.update();
  }

  onMonthChanged(index: number): void {
    this.monthIndex = index;
    this.updateDaysInMonth(this.yearIndex + FIRST_YEAR, index + 1);
    this.clampDay();
    this.futureCheck();
    this.update();
  }

  onDayChanged(index: number): void {
    this.dayIndex = index;
    this.futureCheck();
    this.update();
  }

  /** Moves the wheels to the opening day: month first, then day and year 10 ms apart. */
  goToToday(): void {
    this.moveTo(this.now);
  }

  private clampDay(): void {
    if (this.daysInMonth < this.dayIndex + 1) {
      this.dayIndex = this.daysInMonth - 1;
      void this.dayWheel.animateToItem(this.dayIndex);
    }
  }

  private futureCheck(): void {
    if (isAfterNow(this, this.now)) this.moveTo(this.now);
  }

  private moveTo(date: Date): void {
    const rows = dateWheelIndexes(date);
    // A wheel already on its way to the row keeps its animation instead of starting it again.
    const animate = (wheel: WheelController, item: number): void => {
      if (wheel.isMoving && wheel.targetItem === item) return;
      void wheel.animateToItem(item);
    };
    animate(this.monthWheel, rows.monthIndex);
    this.later(STAGGER_MS, () => animate(this.dayWheel, rows.dayIndex));
    this.later(2 * STAGGER_MS, () => animate(this.yearWheel, rows.yearIndex));
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.isClosed) run();
    }, ms);
    this.timers.add(timer);
  }

  protected override onClose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.monthWheel.stop();
    this.dayWheel.stop();
    this.yearWheel.stop();
  }
}
