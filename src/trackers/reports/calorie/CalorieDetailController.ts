// Runs anywhere. The calorie detail page's state (the meals detail page keeps its own instance): the period, its
// food and exercise records, and the figures worked out from them.

import { CalendarDay } from '../../../core/CalendarDay';
import type { ExerciseRecord } from '../../../core/exercise/ExerciseRecordStore';
import { ExerciseRecordStore } from '../../../core/exercise/ExerciseRecordStore';
import type { FoodRecord } from '../../../core/food/FoodRecord';
import { FoodRecordStore } from '../../../core/food/FoodRecordStore';
import { PrefsStore } from '../../../core/prefs/PrefsStore';
import { ProfileStore } from '../../../core/profile/ProfileStore';
import { UserProfile } from '../../../core/profile/UserProfile';
import type { EnergyUnit } from '../../../core/units/EnergyUnit';
import { debugLog } from '../../../platform/debugLog';
import type { ReportStatItem } from '../detailStatistics';
import { PeriodDetailController } from '../PeriodDetailController';
import { TRACKERS_TAB_INDEX } from '../detailFrame';
import { calorieSummary, type CalorieDayTotals, type MealDayGroup } from './calorieDetailSummary';
import { calorieBudget } from '../../../calorie/trackerTotals';

export const CALORIE_DETAIL_PAGE_NAME = 'CalorieDetail';
export const MEALS_DETAIL_PAGE_NAME = 'MealsDetail';
/** Where the track action of the calorie and meals pages goes: the trackers tab. */
export const CALORIE_TRACK_TAB_INDEX = TRACKERS_TAB_INDEX;

export interface CalorieDetailServices {
  readonly foods: Pick<FoodRecordStore, 'recordsBetween'>;
  readonly exercises: Pick<ExerciseRecordStore, 'recordsBetween'>;
  readonly today: () => CalendarDay;
  readonly profile: () => UserProfile;
  readonly energyUnit: () => EnergyUnit;
}

export function appCalorieDetailServices(): CalorieDetailServices {
  return {
    foods: FoodRecordStore.instance,
    exercises: ExerciseRecordStore.instance,
    today: () => CalendarDay.today(),
    profile: () => ProfileStore.instance.currentProfile ?? UserProfile.defaults(),
    energyUnit: () => PrefsStore.instance.energyUnit,
  };
}

export class CalorieDetailController extends PeriodDetailController {
  /** Net kcal per day of each chart bucket. */
  values: number[] = [];
  labels: string[] = [];
  /** The mean day budget of each bucket, kcal. */
  budgets: number[] = [];
  foodRecords: FoodRecord[] = [];
  exerciseRecords: ExerciseRecord[] = [];
  dayTotals: CalorieDayTotals[] = [];
  summaryItems: ReportStatItem[] = [];
  mealGroups: MealDayGroup[] = [];

  constructor(private readonly services: CalorieDetailServices) {
    super(services.today());
  }

  get energyUnit(): EnergyUnit {
    return this.services.energyUnit();
  }

  /** The profile's plain daily budget (kcal): the chart's lowest top. */
  get dailyBudget(): number {
    return calorieBudget(this.services.profile());
  }

  protected override onStart(): Promise<void> {
    return this.onInit();
  }

  /** Loads the first period ("1 Week"). */
  async onInit(): Promise<void> {
    try {
      await this.reload();
    } catch (error) {
      debugLog(`CalorieDetailController.reload failed: ${String(error)}`);
    }
  }

  /** Loads the selected period's food, then its exercise, and works out every figure. */
  reload(): Promise<void> {
    return this.loadPeriod(
      (period) =>
        Promise.all([
          this.services.foods.recordsBetween(period.start, period.end),
          this.services.exercises.recordsBetween(period.start, period.end),
        ]),
      ([foods, exercises]) => {
        this.foodRecords = foods;
        this.exerciseRecords = exercises;
        this.rebuildSummary();
      },
    );
  }

  rebuildSummary(): void {
    const s = calorieSummary({
      periodIndex: this.periodIndex,
      periods: this.periods,
      foodRecords: this.foodRecords,
      exerciseRecords: this.exerciseRecords,
      profile: this.services.profile(),
      energyUnit: this.energyUnit,
    });
    this.values = s.values;
    this.labels = s.labels;
    this.budgets = s.budgets;
    this.dayTotals = s.dayTotals;
    this.summaryItems = s.summaryItems;
    this.isMissData = s.isMissData;
    this.mealGroups = s.mealGroups;
  }
}

/** The meals detail page's own instance: the registry keeps one controller per class, and both pages may be open. */
export class MealsDetailController extends CalorieDetailController {
  /** The meals page has data when the period has food, whatever exercise it has (false until the first load ends). */
  override get hasData(): boolean {
    return this.foodRecords.length > 0;
  }
}
