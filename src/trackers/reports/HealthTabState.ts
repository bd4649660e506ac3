// Runs anywhere. The health tab's state: the report cards by the trackers switch, the week's records behind the
// cards' "data" parameter, and a card's tap (event, interstitial, the detail page and its "done").

import type { AdManager } from '../../ads/AdManager';
import type { PageSlot } from '../../frame/pageSlots';
import { CalendarDay } from '../../core/CalendarDay';
import type { DrinkRecord } from '../../core/drinks/DrinkRecord';
import { DrinkRecordStore } from '../../core/drinks/DrinkRecordStore';
import type { ExerciseRecord } from '../../core/exercise/ExerciseRecordStore';
import { ExerciseRecordStore } from '../../core/exercise/ExerciseRecordStore';
import type { FoodRecord } from '../../core/food/FoodRecord';
import { FoodRecordStore } from '../../core/food/FoodRecordStore';
import type { MeasureRecord } from '../../core/measures/MeasureRecord';
import { MeasureStore } from '../../core/measures/MeasureStore';
import { MyLocalization } from '../../l10n';
import { debugLog } from '../../platform/debugLog';
import { logButtonClick } from '../../sdk/eventLogger';
import { ReportPeriod } from './ReportPeriod';

export const HEALTH_PAGE_NAME = 'Health';

export type ReportType = 'water' | 'drink' | 'calorie' | 'meals' | 'weight' | 'nutrition' | 'exercise';

export interface ReportCardConfig {
  readonly type: ReportType;
  readonly title: string;
  readonly image: string;
  readonly imageWidth: number;
  readonly imageHeight: number;
  readonly description: string;
  /** "#AARRGGBB". */
  readonly background: string;
}

const card = (type: ReportType, title: string, imageHeight: number, description: string, background: string): ReportCardConfig => ({
  type,
  title,
  image: `report_card_ic_${type === 'calorie' ? 'calories' : type}`,
  imageWidth: 130,
  imageHeight,
  description,
  background,
});

/** The seven cards of the trackers (fixed English), or the three of the water app in the interface language. */
export function reportCards(trackersOn: boolean): ReportCardConfig[] {
  if (trackersOn) {
    return [
      card('water', 'Water', 111, 'Looking great! Check your water intake performance.', '#FFE9F4FF'),
      card('drink', 'Drink type', 136, "Too much caffeine can cause high blood pressure. What's yours?", '#FFFFFBE5'),
      card('calorie', 'Calories', 111, 'Check if your calorie data exceeds the limit.', '#FFEBFFF1'),
      card('meals', 'Meals', 136, 'Do you know unbalanced meal may leads to obesity?', '#FFF5F1FF'),
      card('weight', 'Weight', 114, "Why can't you reach the target weight? It tells you.", '#FFFFFBE5'),
      card('nutrition', 'Nutrition', 136, 'New research: unbalanced macro promotes weight regain.', '#FFE9F4FF'),
      card('exercise', 'Exercise', 111, '32% of users have an inactive lifestyle. Are you inactive?', '#FFEBFFF1'),
    ];
  }
  const t = MyLocalization.current;
  return [
    card('water', t.waterTab, 111, t.waterReportCardLine, '#FFE9F4FF'),
    card('drink', t.drinkType, 136, t.drinkTypeReportCardLine, '#FFFFFBE5'),
    card('weight', t.weight, 114, t.weightReportCardLine, '#FFFFFBE5'),
  ];
}

interface ReportRoute {
  readonly button: string;
  readonly data: 'drinks' | 'foods' | 'weights' | 'exercises';
  readonly placement: string;
  readonly slot: PageSlot;
}

export const REPORT_ROUTES: Readonly<Record<ReportType, ReportRoute>> = {
  water: { button: 'waterdetail', data: 'drinks', placement: 'water_detail', slot: 'WaterDetailPage' },
  drink: { button: 'drinksdetail', data: 'drinks', placement: 'drink_type_detail', slot: 'DrinkDetailPage' },
  calorie: { button: 'caloriedetail', data: 'foods', placement: 'calorie_detail', slot: 'CalorieDetailPage' },
  meals: { button: 'mealsdetail', data: 'foods', placement: 'meals_detail', slot: 'MealsDetailPage' },
  weight: { button: 'weightdetail', data: 'weights', placement: 'weight_detail', slot: 'WeightDetailPage' },
  nutrition: { button: 'macrodetail', data: 'foods', placement: 'nutrient_detail', slot: 'NutrientsDetailPage' },
  exercise: { button: 'exercisedetail', data: 'exercises', placement: 'exercise_detail', slot: 'ExerciseDetailPage' },
};

export interface HealthTabServices {
  readonly today: () => CalendarDay;
  readonly trackersOn: () => boolean;
  readonly bannerOn: () => boolean;
  readonly drinks: (period: ReportPeriod) => Promise<DrinkRecord[]>;
  readonly foods: (period: ReportPeriod) => Promise<FoodRecord[]>;
  readonly weights: () => Promise<MeasureRecord[]>;
  readonly exercises: (period: ReportPeriod) => Promise<ExerciseRecord[]>;
  readonly ads: Pick<AdManager, 'showInterstitial'>;
  /** Opens the page of a slot and completes with its result. */
  readonly openPage: (slot: PageSlot, params: Record<string, unknown>) => Promise<unknown>;
  readonly showDonePagesIfEnabled: () => Promise<void>;
}

export function appHealthTabStores(): Pick<HealthTabServices, 'drinks' | 'foods' | 'weights' | 'exercises'> {
  return {
    drinks: (p) => DrinkRecordStore.instance.recordsBetween(p.start, p.end),
    foods: (p) => FoodRecordStore.instance.recordsBetween(p.start, p.end),
    weights: () => MeasureStore.instance.weightRecords(),
    exercises: (p) => ExerciseRecordStore.instance.recordsBetween(p.start, p.end),
  };
}

export class HealthTabState {
  readonly period: ReportPeriod;
  readonly cards: readonly ReportCardConfig[];
  /** Read once: the grid's bottom gap. */
  readonly isTabBannerEnabled: boolean;
  readonly trackersOn: boolean;
  drinkRecords: DrinkRecord[] = [];
  foodRecords: FoodRecord[] = [];
  weightRecords: MeasureRecord[] = [];
  exerciseRecords: ExerciseRecord[] = [];

  constructor(private readonly services: HealthTabServices) {
    this.period = ReportPeriod.lastWeek(services.today());
    this.trackersOn = services.trackersOn();
    this.cards = reportCards(this.trackersOn);
    this.isTabBannerEnabled = services.bannerOn();
  }

  get bottomGap(): number {
    return this.isTabBannerEnabled ? 66 : 36;
  }

  /** Loads the lists once; a store that fails leaves its list empty. */
  async loadRecords(): Promise<void> {
    const s = this.services;
    const safe = async <T>(what: string, load: () => Promise<T[]>): Promise<T[]> => {
      try {
        return await load();
      } catch (error) {
        debugLog(`HealthTabState: ${what} not loaded: ${String(error)}`);
        return [];
      }
    };
    [this.drinkRecords, this.foodRecords, this.weightRecords, this.exerciseRecords] = await Promise.all([
      safe('drinks', () => s.drinks(this.period)),
      safe('foods', () => s.foods(this.period)),
      safe('weights', () => s.weights()),
      safe('exercises', () => s.exercises(this.period)),
    ]);
  }

  private hasData(kind: ReportRoute['data']): boolean {
    const lists = { drinks: this.drinkRecords, foods: this.foodRecords, weights: this.weightRecords, exercises: this.exerciseRecords };
    return lists[kind].length > 0;
  }

  async openReport(type: ReportType): Promise<void> {
    const route = REPORT_ROUTES[type];
    logButtonClick(route.button, { data: this.hasData(route.data) ? 'true' : 'false' });
    // Not awaited: the page opens at once; the ad, when one shows, covers it.
    void this.services.ads.showInterstitial(route.placement).catch((error: unknown) => debugLog(`showInterstitial(${route.placement}) failed: ${String(error)}`));
    const result = await this.services.openPage(route.slot, { fromDone: false });
    if (result === 'done') await this.services.showDonePagesIfEnabled();
  }
}
