// Runs anywhere. The calorie done page's state: today's budget by the diet pattern and what remains of it, again
// on every change of the food and exercise records.

import { exerciseEnergyOf, foodEnergyOf } from '../../calorie/trackerTotals';
import type { CalendarDay } from '../../core/CalendarDay';
import type { ExerciseRecordStore } from '../../core/exercise/ExerciseRecordStore';
import type { FoodRecordStore } from '../../core/food/FoodRecordStore';
import type { ChangeNotifier } from '../../core/prefs/ChangeNotifier';
import { debugLog } from '../../platform/debugLog';
import { Controller } from '../../ui/kit/Controller';

export interface CalorieDoneServices {
  readonly foods: Pick<FoodRecordStore, 'recordsBetween'> & ChangeNotifier;
  readonly exercises: Pick<ExerciseRecordStore, 'recordsBetween'> & ChangeNotifier;
  /** `energyBudgetOfDay` of the profile for the day, kcal. */
  readonly budgetOfDay: (day: CalendarDay) => number;
  readonly today: () => CalendarDay;
}

/** Shown until the page is set up and loaded. */
export const PLACEHOLDER_KCAL = 1000;

/** The gauge's share: 1 − remaining / budget in 0..1; without a budget full when food exceeds exercise, else empty. */
export function usedShare(budget: number, remaining: number): number {
  if (!(budget > 0)) return budget - remaining > 0 ? 1 : 0;
  const share = 1 - remaining / budget;
  return Math.min(1, Math.max(0, share));
}

export class CalorieDonePageState extends Controller {
  budget = PLACEHOLDER_KCAL;
  remaining = PLACEHOLDER_KCAL;
  private sequence = 0;
  private disposed = false;
  private readonly onRecordsChanged = (): void => this.reloadLogged();

  constructor(private readonly services: CalorieDoneServices) {
    super();
  }

  start(): void {
    this.budget = this.services.budgetOfDay(this.services.today());
    this.reloadLogged();
    this.services.foods.addListener(this.onRecordsChanged);
    this.services.exercises.addListener(this.onRecordsChanged);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.services.foods.removeListener(this.onRecordsChanged);
    this.services.exercises.removeListener(this.onRecordsChanged);
  }

  get gaugeValue(): number {
    return usedShare(this.budget, this.remaining);
  }

  async reload(): Promise<void> {
    const sequence = ++this.sequence;
    const today = this.services.today();
    const foods = await this.services.foods.recordsBetween(today, today);
    const exercises = await this.services.exercises.recordsBetween(today, today);
    // A load overtaken by a newer one, or ending after the page closed, changes nothing.
    if (this.disposed || sequence !== this.sequence) return;
    this.applyTotals(foodEnergyOf(foods), exerciseEnergyOf(exercises));
  }

  applyTotals(food: number, exercise: number): void {
    this.remaining = this.budget - food + exercise;
    this.update();
  }

  private reloadLogged(): void {
    this.reload().catch((error: unknown) => debugLog(`CalorieDonePage: today's records not read: ${String(error)}`));
  }
}
