// Runs anywhere. The water done page's state: today's water-equivalent intake (loaded once), the goal in the
// user's fluid unit, the percentage text and the cup's fill.

import type { CalendarDay } from '../../core/CalendarDay';
import { DrinkQuantity } from '../../core/drinks/DrinkQuantity';
import type { DrinkRecordStore } from '../../core/drinks/DrinkRecordStore';
import { todayIntake } from '../../core/drinks/todayIntake';
import type { FluidUnit } from '../../core/units/FluidUnit';
import { formatThousands, roundHalfAwayFromZero } from '../../core/units/numberFormat';
import { debugLog } from '../../platform/debugLog';
import { Controller } from '../../ui/kit/Controller';
import { displayedWaterGoal } from '../../water/dailyWaterGoal';

export interface WaterDoneServices {
  readonly drinks: Pick<DrinkRecordStore, 'recordsBetween'>;
  readonly fluidUnit: () => FluidUnit;
  /** The profile's daily water, millilitres. */
  readonly dailyWaterMl: () => number;
  readonly today: () => CalendarDay;
}

export class WaterDonePageState extends Controller {
  intake: DrinkQuantity;

  constructor(private readonly services: WaterDoneServices) {
    super();
    this.intake = new DrinkQuantity(0, services.fluidUnit());
  }

  private disposed = false;

  /** The page's one load. */
  start(): void {
    this.intake = new DrinkQuantity(0, this.services.fluidUnit());
    this.reload().catch((error: unknown) => debugLog(`WaterDonePage: today's drinks not read: ${String(error)}`));
  }

  dispose(): void {
    this.disposed = true;
  }

  async reload(): Promise<void> {
    const today = this.services.today();
    const records = await this.services.drinks.recordsBetween(today, today);
    // A load that ends after the page closed changes nothing.
    if (this.disposed) return;
    const unit = this.intake.unit;
    this.intake = new DrinkQuantity(todayIntake(records, unit), unit);
    this.update();
  }

  /** The daily goal in the intake's unit, rounded to 10 ml or 1 fl oz. */
  get dailyGoal(): number {
    return displayedWaterGoal(this.services.dailyWaterMl(), this.intake.unit);
  }

  get goalQuantity(): DrinkQuantity {
    return new DrinkQuantity(this.dailyGoal, this.intake.unit);
  }

  /** "85 %"; a goal of 0 reads 0 %. */
  get percentText(): string {
    const goal = this.dailyGoal;
    const percent = goal > 0 ? roundHalfAwayFromZero((this.intake.amount * 100) / goal) : 0;
    return `${percent + 0} %`;
  }

  /** "1,700 ml of 2,000 ml". */
  get intakeLine(): string {
    return `${this.intake.text} of ${formatThousands(this.dailyGoal)} ${this.intake.unit.label}`;
  }

  /** The cup's fill in whole per cent of the goal, from today's total as the water controller holds it. */
  cupPercent(total: DrinkQuantity): number {
    const goal = this.goalQuantity;
    if (!(goal.amount > 0)) return 0;
    return Math.trunc((total.milliliters / goal.unit.factor) * 100 / goal.amount);
  }
}
