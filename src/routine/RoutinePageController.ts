// Runs anywhere. The routine views' state for one day: the four kinds' lists, the day's drink, food and exercise
// totals the tasks report, the latest weight, the progress lines, and the tick and untick of a task.

import { AdManager } from '../ads/AdManager';
import { CalendarDay } from '../core/CalendarDay';
import type { RoutineType } from '../core/enums';
import { DrinkRecordStore } from '../core/drinks/DrinkRecordStore';
import { ExerciseRecordStore } from '../core/exercise/ExerciseRecordStore';
import { Food } from '../core/food/Food';
import type { FoodRecord } from '../core/food/FoodRecord';
import { FoodRecordStore } from '../core/food/FoodRecordStore';
import { Nutrient } from '../core/food/Nutrient';
import type { MeasureRecord } from '../core/measures/MeasureRecord';
import { MeasureStore } from '../core/measures/MeasureStore';
import { PrefsStore } from '../core/prefs/PrefsStore';
import { ProfileStore } from '../core/profile/ProfileStore';
import { formatQuantity, formatWeight } from '../core/units/format';
import { FluidUnit } from '../core/units/FluidUnit';
import { formatThousands, roundHalfAwayFromZero } from '../core/units/numberFormat';
import { formatWeekdayDate } from '../core/formatWeekdayDate';
import { MyLocalization } from '../l10n';
import { debugLog } from '../platform/debugLog';
import { vibrate } from '../platform/vibration';
import { logAnalyticsEvent, logButtonClick } from '../sdk/eventLogger';
import { isTrackerTabEnabled } from '../sdk/features';
import { ZorvaPreferences } from '../sdk/ZorvaPreferences';
import { Controller } from '../ui/kit/Controller';
import { LAST_REFRESH_KEY, RoutineManager } from './RoutineManager';
import { COFFEE_LIMIT_ML, type RoutineTask } from './RoutineTask';

const TEA_TYPE_ID = 2;
const COFFEE_TYPE_ID = 3;
const ALCOHOL_TYPE_ID = 9;
export const TICK_DELAY_MS = 200;
export const ROUTINE_INTERSTITIAL = 'routine';

export interface RoutineServices {
  readonly today: () => CalendarDay;
  /** Shows the placement's interstitial; `onClosed` runs once, at once when none shows. */
  readonly showInterstitial: (placement: string, onClosed: () => void) => void;
  readonly vibrate: (durationMs: number, amplitude: number) => void;
  readonly wait: (ms: number) => Promise<void>;
}

export function appRoutineServices(): RoutineServices {
  return {
    today: () => CalendarDay.today(),
    showInterstitial: (placement, onClosed) => {
      AdManager.instance.showInterstitial(placement, { onClosed: () => onClosed() }).catch((error: unknown) => {
        debugLog(`routine interstitial failed: ${String(error)}`);
      });
    },
    vibrate,
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
}

/** Whole number, half away from zero, no grouping. */
export const wholeText = (value: number): string => String(roundHalfAwayFromZero(value) + 0);

const unitText = (unit: FluidUnit): string => unit.symbol || unit.name;

interface DayTotals {
  water: number;
  tea: number;
  coffee: number;
  alcohol: number;
  drinksEnergy: number;
  exerciseEnergy: number;
  marks: number;
  foodRecords: FoodRecord[];
  latestWeight: MeasureRecord | null;
}

export class RoutinePageController extends Controller {
  day: CalendarDay;
  beautyTasks: RoutineTask[] = [];
  healthyTasks: RoutineTask[] = [];
  reliefTasks: RoutineTask[] = [];
  weightTasks: RoutineTask[] = [];
  water = 0;
  tea = 0;
  coffee = 0;
  alcohol = 0;
  drinksEnergy = 0;
  exerciseEnergy = 0;
  mark1 = false;
  mark2 = false;
  mark4 = false;
  foodRecords: FoodRecord[] = [];
  latestWeight: MeasureRecord | null = null;
  readonly trackersOn: boolean;
  /** The day whose data the fields hold (null until the first refresh lands). */
  loadedDay: CalendarDay | null = null;

  private refreshStamp = 0;
  /** Task ids whose tap is between its start and its stored list. */
  private readonly pendingTaskIds = new Set<number>();

  constructor(
    readonly services: RoutineServices = appRoutineServices(),
    private readonly manager: RoutineManager = RoutineManager.instance,
    trackersOn: boolean = isTrackerTabEnabled(),
  ) {
    super();
    this.day = services.today();
    this.trackersOn = trackersOn;
  }

  protected override async onStart(): Promise<void> {
    await this.refresh();
  }

  get routineManager(): RoutineManager {
    return this.manager;
  }

  tasksOfType(type: RoutineType): RoutineTask[] {
    switch (type) {
      case 'beauty':
        return this.beautyTasks;
      case 'healthy':
        return this.healthyTasks;
      case 'relief':
        return this.reliefTasks;
      case 'weight':
        return this.weightTasks;
    }
  }

  /**
   * Reloads the current day. Each call is stamped: one that a later call overtook changes nothing, so the fields
   * always belong to the day asked for last.
   */
  async refresh(): Promise<void> {
    const stamp = ++this.refreshStamp;
    const day = this.day;
    const today = this.services.today();
    void ZorvaPreferences.instance.setInt(LAST_REFRESH_KEY, today.local.getTime());
    const manager = this.manager;
    const lists = {
      beauty: manager.tasksOfTypeForDay('beauty', today),
      healthy: manager.tasksOfTypeForDay('healthy', today),
      relief: manager.tasksOfTypeForDay('relief', today),
      weight: manager.tasksOfTypeForDay('weight', today),
    };
    manager.rebuildTaskLists();
    const totals = await this.loadTotals(day);
    if (stamp !== this.refreshStamp || this.isClosed) return;
    this.beautyTasks = lists.beauty;
    this.healthyTasks = lists.healthy;
    this.reliefTasks = lists.relief;
    this.weightTasks = lists.weight;
    this.water = totals.water;
    this.tea = totals.tea;
    this.coffee = totals.coffee;
    this.alcohol = totals.alcohol;
    this.drinksEnergy = totals.drinksEnergy;
    this.exerciseEnergy = totals.exerciseEnergy;
    this.mark1 = (totals.marks & 1) !== 0;
    this.mark2 = (totals.marks & 2) !== 0;
    this.mark4 = (totals.marks & 4) !== 0;
    this.foodRecords = totals.foodRecords;
    this.latestWeight = totals.latestWeight;
    this.loadedDay = day;
    this.update();
  }

  private async loadTotals(day: CalendarDay): Promise<DayTotals> {
    const unit = PrefsStore.instance.fluidVolumeUnit;
    const [drinks, foodRecords, exercises, latestWeight] = await Promise.all([
      DrinkRecordStore.instance.recordsBetween(day, day),
      FoodRecordStore.instance.recordsBetween(day, day),
      ExerciseRecordStore.instance.recordsBetween(day, day),
      MeasureStore.instance.latestWeightAt(day),
    ]);
    const totals: DayTotals = {
      water: 0,
      tea: 0,
      coffee: 0,
      alcohol: 0,
      drinksEnergy: 0,
      exerciseEnergy: 0,
      marks: 0,
      foodRecords,
      latestWeight,
    };
    for (const drink of drinks) {
      const amount = drink.quantity.inUnit(unit).amount;
      totals.water += amount * drink.type.waterRatio;
      if (drink.type.id === TEA_TYPE_ID) totals.tea += amount;
      else if (drink.type.id === COFFEE_TYPE_ID) totals.coffee += amount;
      else if (drink.type.id === ALCOHOL_TYPE_ID) totals.alcohol += amount;
      totals.drinksEnergy += drink.energy;
    }
    for (const record of foodRecords) if (record.food instanceof Food) totals.marks |= record.food.category;
    for (const exercise of exercises) totals.exerciseEnergy += exercise.energy;
    return totals;
  }

  private setDayAndRefresh(day: CalendarDay): Promise<void> {
    this.day = day;
    this.update();
    return this.refresh();
  }

  previousDay(): Promise<void> {
    return this.setDayAndRefresh(this.day.minus({ days: 1 }));
  }

  nextDay(): Promise<void> {
    return this.setDayAndRefresh(this.day.plus({ days: 1 }));
  }

  setDay(day: CalendarDay): Promise<void> {
    return this.setDayAndRefresh(day);
  }

  get isNotToday(): boolean {
    return !this.day.equals(this.services.today());
  }

  get dateLabel(): string {
    return this.isNotToday ? formatWeekdayDate(this.day) : MyLocalization.current.today;
  }

  /** Ticked on the controller's day. */
  get doneTaskIds(): string[] {
    return this.manager.doneTaskIdsOfDay(this.day);
  }

  isTaskDone(task: RoutineTask): boolean {
    return this.doneTaskIds.includes(String(task.id));
  }

  get waterGoalInUnit(): number {
    const unit = PrefsStore.instance.fluidVolumeUnit;
    return FluidUnit.fromMilliliters(unit, ProfileStore.instance.profile.dailyWater, unit === FluidUnit.ml ? 10 : 1);
  }

  /** Energy shares of fat, carbs and protein in per cent; a third each when there is no energy. */
  get macroShares(): { fat: number; carbs: number; protein: number } {
    const sum = (nutrient: Nutrient) => this.foodRecords.reduce((total, r) => total + r.nutrientAmount(nutrient), 0);
    const fat = sum(Nutrient.fat) * 9;
    const carbs = sum(Nutrient.carbs) * 4;
    const protein = sum(Nutrient.protein) * 4;
    const total = fat + carbs + protein;
    if (total === 0) return { fat: 100 / 3, carbs: 100 / 3, protein: 100 / 3 };
    return { fat: (fat * 100) / total, carbs: (carbs * 100) / total, protein: (protein * 100) / total };
  }

  /** The coffee task's title: the limit in the user's fluid unit. */
  coffeeTitle(): string {
    const unit = PrefsStore.instance.fluidVolumeUnit;
    return MyLocalization.current.coffeeLimitTitle(wholeText((COFFEE_LIMIT_ML * FluidUnit.ml.factor) / unit.factor), unitText(unit));
  }

  /** The task's one-line progress; empty for none. */
  taskProgressText(task: RoutineTask): string {
    const t = MyLocalization.current;
    const unit = PrefsStore.instance.fluidVolumeUnit;
    const energyUnit = PrefsStore.instance.energyUnit;
    const records = this.foodRecords;
    const sum = (list: readonly FoodRecord[], nutrient: Nutrient) => list.reduce((s, r) => s + r.nutrientAmount(nutrient), 0);
    const ofMeal = (meal: string) => records.filter((r) => r.mealType === meal);
    const tracked = (text: () => string): string => (this.trackersOn ? text() : '');
    const withRecords = (text: () => string): string => (records.length === 0 ? t.noFoodRecord : text());
    switch (task.id) {
      case 1:
        return t.routineWaterProgress(wholeText(this.water), formatThousands(this.waterGoalInUnit), unitText(unit));
      case 2:
        return tracked(() => (this.mark2 ? t.enoughFruitIntake : t.lackingFruitIntake));
      case 3:
        return tracked(() => (this.mark1 ? t.enoughVegetablesIntake : t.lackingVegetableIntake));
      case 4:
        return t.drinksCalorieLine(wholeText(this.drinksEnergy));
      case 6:
        return t.coffeeLine(wholeText(this.coffee), unitText(unit));
      case 7:
        return tracked(() => t.routineSugarLine(wholeText(sum(records, Nutrient.sugar))));
      case 8:
      case 30:
        return tracked(() =>
          t.routineExerciseProgress(
            wholeText(this.exerciseEnergy),
            formatQuantity(energyUnit, ProfileStore.instance.profile.dailyEnergyCost),
          ),
        );
      case 12:
        return t.teaLine(wholeText(this.tea), unitText(unit));
      case 21:
        return t.alcoholLine(wholeText(this.alcohol), unitText(unit));
      case 23:
        return tracked(() => withRecords(() => t.routineTransFatLine(wholeText(sum(records, Nutrient.transFat)))));
      case 24:
      case 26:
        return tracked(() =>
          withRecords(() => {
            const shares = this.macroShares;
            return t.routineMacroShares(wholeText(shares.fat), wholeText(shares.carbs), wholeText(shares.protein));
          }),
        );
      case 25:
        return tracked(() => {
          const breakfast = ofMeal('breakfast');
          return breakfast.length === 0 ? t.noFoodRecord : t.routineBreakfastProteinLine(wholeText(sum(breakfast, Nutrient.protein)));
        });
      case 27:
        return tracked(() => {
          const snacks = ofMeal('snack');
          if (snacks.length === 0) return t.noFoodRecord;
          return t.routineSnackLine(formatQuantity(energyUnit, snacks.reduce((s, r) => s + r.energy, 0)));
        });
      case 28:
        return tracked(() => (this.mark4 ? t.enoughGrainIntake : t.lackingGrainIntake));
      case 32:
        return this.latestWeight ? formatWeight(PrefsStore.instance.weightUnit, this.latestWeight.value) : t.noRecord;
      default:
        return '';
    }
  }

  /** True while a tap of that task waits for its delay or its ad: a second tap then does nothing. */
  isTaskPending(task: RoutineTask): boolean {
    return this.pendingTaskIds.has(task.id);
  }

  /**
   * A tap on a task's card (with done as the card last showed it): the animation of a tick, the two events, then
   * after the delay the toggle. Resolves when the day's list is stored; a tap while one of the same id is pending
   * does nothing.
   */
  async tapTask(task: RoutineTask, adOnTick: boolean, setAnimating: (on: boolean) => void): Promise<void> {
    if (this.pendingTaskIds.has(task.id)) return;
    this.pendingTaskIds.add(task.id);
    try {
      const done = this.isTaskDone(task);
      if (!done) setAnimating(true);
      logButtonClick('todo');
      logAnalyticsEvent('routine_page_todo_clicked', { content: task.label, goal: task.type });
      await this.services.wait(TICK_DELAY_MS);
      if (!done) setAnimating(false);
      await toggleRoutineTask(this, task, adOnTick);
    } finally {
      this.pendingTaskIds.delete(task.id);
    }
  }
}

/**
 * Ticks or unticks the task on the controller's day. A tick counts, vibrates and, with `adOnTick`, is stored only
 * when the routine interstitial closes; an untick is stored at once. The stored list is read again when it is
 * written, so a change made meanwhile is kept. Resolves when the list is stored.
 */
export function toggleRoutineTask(controller: RoutinePageController, task: RoutineTask, adOnTick: boolean): Promise<void> {
  const manager = controller.routineManager;
  const day = controller.day;
  const id = String(task.id);
  const ticking = !manager.doneTaskIdsOfDay(day).includes(id);
  const store = async (): Promise<void> => {
    const current = manager.doneTaskIdsOfDay(day).filter((t) => t !== id);
    if (ticking) current.push(id);
    await manager.saveDoneTaskIdsOfDay(day, current);
    controller.update();
  };
  if (!ticking) {
    manager.decrementTaskCount(task);
    return store();
  }
  manager.incrementTaskCount(task);
  controller.services.vibrate(50, 100);
  if (!adOnTick) return store();
  return new Promise<void>((resolve, reject) => {
    controller.services.showInterstitial(ROUTINE_INTERSTITIAL, () => {
      store().then(resolve, reject);
    });
  });
}
