// Pure. The user's record: one row of `profiles` of water.db, with its row form (lists and maps as text) and the
// defaults of a new user.
import { debugLog } from '../../platform/debugLog';
import type { Row, RowValues } from '../../platform/db';
import { CalendarDay } from '../CalendarDay';
import { wholeYearsBetween } from '../dates';
import { DietPattern, Gender, MealType, ResidenceAltitude, WeatherType, WeightGoalType, type Enumeration } from '../enums';
import { nutrientsFromJson, nutrientsToJson, type NutrientMap } from '../food/Nutrient';
import { optionalNumber, optionalText, requireInteger, requireNumber } from '../food/rowValues';

/** Weekday numbers of the weekday budgets and fasting days: 0 (Sunday) to 6 (Saturday). */
export const WEEKDAYS = [0, 1, 2, 3, 4, 5, 6] as const;
const WEEKDAY_BUDGET_COLUMN = 'weekday_energy_budget_';

export const PROFILE_DEFAULTS = {
  dailySteps: 10000,
  dailyWater: 2000,
  dailyEnergyCost: 300.0,
  carbsPercentage: 50,
  proteinPercentage: 30,
  breakfastPercentage: 30,
  lunchPercentage: 40,
  dinnerPercentage: 20,
  dietPattern: 'classical' as DietPattern,
  /** Monday and Thursday. */
  fastingWeekdays: [1, 4] as readonly number[],
  /** The age of a profile that has neither an age nor a birthday. */
  age: 30,
};

export interface UserProfileInit {
  id?: number | null;
  username?: string | null;
  gender: Gender;
  height: number;
  activityLevel: number;
  weightGoalType: WeightGoalType;
  startDate: CalendarDay;
  startWeight: number;
  goalWeight: number;
  dailyEnergyBudget: number;
  weightLossRate: number;
  age: number;
  weekdayEnergyBudgets?: Map<number, number>;
  dailySteps?: number;
  dailyWater?: number;
  dailyEnergyCost?: number;
  carbsPercentage?: number;
  proteinPercentage?: number;
  breakfastPercentage?: number;
  lunchPercentage?: number;
  dinnerPercentage?: number;
  nutrientGoals?: NutrientMap;
  dietPattern?: DietPattern;
  fastingWeekdays?: number[];
  familiarityLevel?: number | null;
  extraInfo?: Record<string, unknown>;
}

const reportedBadExtraInfo = new Set<string>();

/** A damaged index (another kind, outside the list) gives the default, logged once, instead of failing the goal. */
function extraInfoValue<V extends string>(info: Record<string, unknown>, key: string, values: Enumeration<V>, fallback: V): V {
  const stored = info[key];
  if (stored === undefined || stored === null) return fallback;
  const value = typeof stored === 'number' && Number.isInteger(stored) ? values.tryFromIndex(stored) : undefined;
  if (value !== undefined) return value;
  const report = `${key}=${JSON.stringify(stored)}`;
  if (!reportedBadExtraInfo.has(report)) {
    reportedBadExtraInfo.add(report);
    debugLog(`UserProfile: extra_info ${report} is no ${values.name}; using ${fallback}`);
  }
  return fallback;
}

/** Pages edit the held profile in place and then save it, so the fields are writable. */
/** Goal options of the guide: drink more water, lose weight, beauty, healthy body, stress relief, other. */
export const GOAL_OPTION_COUNT = 6;

export class UserProfile {
  id: number | null;
  username: string | null;
  gender: Gender;
  /** Centimetres. */
  height: number;
  activityLevel: number;
  weightGoalType: WeightGoalType;
  startDate: CalendarDay;
  /** Kilograms. */
  startWeight: number;
  goalWeight: number;
  /** Kilocalories a day. */
  dailyEnergyBudget: number;
  weightLossRate: number;
  /** Budgets of the custom diet pattern by weekday number (0 Sunday to 6 Saturday). */
  weekdayEnergyBudgets: Map<number, number>;
  dailySteps: number;
  /** Millilitres. */
  dailyWater: number;
  /** Kilocalories of exercise a day. */
  dailyEnergyCost: number;
  carbsPercentage: number;
  proteinPercentage: number;
  breakfastPercentage: number;
  lunchPercentage: number;
  dinnerPercentage: number;
  nutrientGoals: NutrientMap;
  dietPattern: DietPattern;
  fastingWeekdays: number[];
  familiarityLevel: number | null;
  /** Further answers of the guide ("weather", "altitude", "goal_options" ...). */
  extraInfo: Record<string, unknown>;
  age: number;

  constructor(init: UserProfileInit) {
    this.id = init.id ?? null;
    this.username = init.username ?? null;
    this.gender = init.gender;
    this.height = init.height;
    this.activityLevel = init.activityLevel;
    this.weightGoalType = init.weightGoalType;
    this.startDate = init.startDate;
    this.startWeight = init.startWeight;
    this.goalWeight = init.goalWeight;
    this.dailyEnergyBudget = init.dailyEnergyBudget;
    this.weightLossRate = init.weightLossRate;
    this.weekdayEnergyBudgets = init.weekdayEnergyBudgets ?? new Map();
    this.dailySteps = init.dailySteps ?? PROFILE_DEFAULTS.dailySteps;
    this.dailyWater = init.dailyWater ?? PROFILE_DEFAULTS.dailyWater;
    this.dailyEnergyCost = init.dailyEnergyCost ?? PROFILE_DEFAULTS.dailyEnergyCost;
    this.carbsPercentage = init.carbsPercentage ?? PROFILE_DEFAULTS.carbsPercentage;
    this.proteinPercentage = init.proteinPercentage ?? PROFILE_DEFAULTS.proteinPercentage;
    this.breakfastPercentage = init.breakfastPercentage ?? PROFILE_DEFAULTS.breakfastPercentage;
    this.lunchPercentage = init.lunchPercentage ?? PROFILE_DEFAULTS.lunchPercentage;
    this.dinnerPercentage = init.dinnerPercentage ?? PROFILE_DEFAULTS.dinnerPercentage;
    this.nutrientGoals = init.nutrientGoals ?? new Map();
    this.dietPattern = init.dietPattern ?? PROFILE_DEFAULTS.dietPattern;
    this.fastingWeekdays = init.fastingWeekdays ?? [...PROFILE_DEFAULTS.fastingWeekdays];
    this.familiarityLevel = init.familiarityLevel ?? null;
    this.extraInfo = init.extraInfo ?? {};
    this.age = init.age;
  }

  /** The profile the first run can save before the guide has been answered. */
  static defaults(today: CalendarDay = CalendarDay.today()): UserProfile {
    return new UserProfile({
      gender: 'unknown',
      age: PROFILE_DEFAULTS.age,
      height: 170.0,
      activityLevel: 1,
      weightGoalType: 'lose_weight',
      startDate: today,
      startWeight: 60.0,
      goalWeight: 60.0,
      dailyEnergyBudget: 1600.0,
      weightLossRate: 1,
      familiarityLevel: null,
    });
  }

  /** extra_info "weather" as a `WeatherType`; absent, or no index of the list, reads as normal. */
  get weather(): WeatherType {
    return extraInfoValue(this.extraInfo, 'weather', WeatherType, 'normal');
  }

  /** extra_info "altitude" as a `ResidenceAltitude`; absent, or no index of the list, reads as plain. */
  get altitude(): ResidenceAltitude {
    return extraInfoValue(this.extraInfo, 'altitude', ResidenceAltitude, 'plain');
  }

  /** What is left of 100 after breakfast, lunch and dinner. */
  /** The chosen goal options: the set bits of "goal_options" below 6, ascending; none when the entry is missing. */
  get goalIndexes(): number[] {
    const mask = this.extraInfo.goal_options;
    if (typeof mask !== 'number' || !Number.isInteger(mask) || mask <= 0) return [];
    const indexes: number[] = [];
    for (let i = 0; i < GOAL_OPTION_COUNT; i++) if (Math.floor(mask / 2 ** i) % 2 === 1) indexes.push(i);
    return indexes;
  }

  get snackPercentage(): number {
    return 100 - this.breakfastPercentage - this.lunchPercentage - this.dinnerPercentage;
  }

  mealPercentage(meal: MealType): number {
    switch (meal) {
      case 'breakfast':
        return this.breakfastPercentage;
      case 'lunch':
        return this.lunchPercentage;
      case 'dinner':
        return this.dinnerPercentage;
      default:
        return this.snackPercentage;
    }
  }

  /**
   * A row of `profiles`. The birthday is always written as null (the age replaces it); weekday budgets are written
   * only for the weekdays that have one, so an update keeps the others' stored values.
   */
  toMap(): RowValues {
    const row: RowValues = {
      id: this.id,
      username: this.username,
      gender: Gender.index(this.gender),
      birthday: null,
      height: this.height,
      activity_level: this.activityLevel,
      weight_goal_type: WeightGoalType.index(this.weightGoalType),
      start_weight: this.startWeight,
      start_date: this.startDate.storedValue,
      goal_weight: this.goalWeight,
      daily_energy_budget: this.dailyEnergyBudget,
      weight_loss_rate: this.weightLossRate,
      daily_steps: this.dailySteps,
      daily_water: this.dailyWater,
      daily_energy_cost: this.dailyEnergyCost,
      breakfast_percentage: this.breakfastPercentage,
      lunch_percentage: this.lunchPercentage,
      dinner_percentage: this.dinnerPercentage,
      carbs_percentage: this.carbsPercentage,
      protein_percentage: this.proteinPercentage,
      diet_pattern: DietPattern.index(this.dietPattern),
      fasting_weekdays: this.fastingWeekdays.join(','),
      familiarity_level: this.familiarityLevel,
      extra_info: JSON.stringify(this.extraInfo),
      age: this.age,
    };
    // Only the seven weekday columns exist; other keys are no weekday.
    for (const day of WEEKDAYS) {
      const budget = this.weekdayEnergyBudgets.get(day);
      if (budget !== undefined) row[`${WEEKDAY_BUDGET_COLUMN}${day}`] = budget;
    }
    row.nutrient_goals = JSON.stringify(nutrientsToJson(this.nutrientGoals));
    return row;
  }

  /**
   * The profile of a row; null columns read as the defaults. A row written before `age` existed gets the whole
   * years since its birthday, or 30. A column that cannot be read (null where required, a fraction in an integer
   * column, an index of no value) reads as the new-user default, and the rest of the row is kept.
   */
  static fromMap(row: Row, today: CalendarDay = CalendarDay.today()): UserProfile {
    const fallback = UserProfile.defaults(today);
    const weekdayEnergyBudgets = new Map<number, number>();
    for (const day of WEEKDAYS) {
      const budget = readable(`${WEEKDAY_BUDGET_COLUMN}${day}`, null, () => optionalNumber(row, `${WEEKDAY_BUDGET_COLUMN}${day}`));
      if (budget !== null) weekdayEnergyBudgets.set(day, budget);
    }
    const optional = (column: string, integer = true): number | undefined =>
      readable(column, undefined, () => {
        const value = optionalNumber(row, column);
        if (integer && value !== null && !Number.isInteger(value)) throw new TypeError(`${column} is ${value}, not an integer`);
        return value ?? undefined;
      });
    const dietPattern = optional('diet_pattern');
    const fasting = optionalText(row, 'fasting_weekdays');
    return new UserProfile({
      id: optionalNumber(row, 'id'),
      username: optionalText(row, 'username'),
      gender: readable('gender', fallback.gender, () => Gender.fromIndex(requireInteger(row, 'gender'))),
      height: readable('height', fallback.height, () => requireNumber(row, 'height')),
      activityLevel: readable('activity_level', fallback.activityLevel, () => requireInteger(row, 'activity_level')),
      weightGoalType: readable('weight_goal_type', fallback.weightGoalType, () =>
        WeightGoalType.fromIndex(requireInteger(row, 'weight_goal_type')),
      ),
      startDate: readable('start_date', fallback.startDate, () => CalendarDay.fromMilliseconds(requireInteger(row, 'start_date'))),
      startWeight: readable('start_weight', fallback.startWeight, () => requireNumber(row, 'start_weight')),
      goalWeight: readable('goal_weight', fallback.goalWeight, () => requireNumber(row, 'goal_weight')),
      dailyEnergyBudget: readable('daily_energy_budget', fallback.dailyEnergyBudget, () => requireNumber(row, 'daily_energy_budget')),
      weightLossRate: readable('weight_loss_rate', fallback.weightLossRate, () => requireInteger(row, 'weight_loss_rate')),
      age: readable('age', fallback.age, () => ageOf(row, today)),
      weekdayEnergyBudgets,
      dailySteps: optional('daily_steps'),
      dailyWater: optional('daily_water'),
      dailyEnergyCost: optional('daily_energy_cost', false),
      carbsPercentage: optional('carbs_percentage'),
      proteinPercentage: optional('protein_percentage'),
      breakfastPercentage: optional('breakfast_percentage'),
      lunchPercentage: optional('lunch_percentage'),
      dinnerPercentage: optional('dinner_percentage'),
      nutrientGoals: nutrientsFromJson(jsonColumn(row, 'nutrient_goals')),
      dietPattern: dietPattern === undefined ? undefined : readable('diet_pattern', undefined, () => DietPattern.fromIndex(dietPattern)),
      fastingWeekdays: fasting === null ? undefined : parseWeekdays(fasting),
      familiarityLevel: optional('familiarity_level') ?? null,
      extraInfo: jsonObject(jsonColumn(row, 'extra_info')),
    });
  }
}

/** A separate profile object with the same values and id; the store's own object stays untouched. */
export function copyProfile(profile: UserProfile): UserProfile {
  const row: Row = {};
  for (const [key, value] of Object.entries(profile.toMap())) {
    if (value === undefined) continue;
    row[key] = typeof value === 'boolean' ? (value ? 1 : 0) : value;
  }
  return UserProfile.fromMap(row, profile.startDate);
}

/**
 * One column read, or `fallback` (a new user's value) with a log line when the stored value cannot be read:
 * one bad column must not keep the person from the rest of their profile.
 */
function readable<T>(column: string, fallback: T, read: () => T): T {
  try {
    return read();
  } catch (error) {
    debugLog(`UserProfile: ${column} unreadable (${error instanceof Error ? error.message : String(error)}), read as ${describe(fallback)}`);
    return fallback;
  }
}

function describe(value: unknown): string {
  return value === undefined ? 'its default' : String(value);
}

function ageOf(row: Row, today: CalendarDay): number {
  const age = optionalNumber(row, 'age');
  if (age !== null) {
    if (!Number.isInteger(age)) throw new TypeError(`age is ${age}, not an integer`);
    return age;
  }
  const birthday = optionalNumber(row, 'birthday');
  if (birthday !== null) return wholeYearsBetween(CalendarDay.fromMilliseconds(birthday), today);
  return PROFILE_DEFAULTS.age;
}

/** "1,4" gives [1, 4]; the empty text (an empty list written) gives []. */
function parseWeekdays(text: string): number[] {
  if (text.trim() === '') return [];
  return text
    .split(',')
    .map((part) => Number.parseInt(part.trim(), 10))
    .filter((n) => Number.isInteger(n));
}

/** The decoded JSON of a text column; null when the column is null or not valid JSON (logged). */
function jsonColumn(row: Row, column: string): unknown {
  const text = optionalText(row, column);
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch (error) {
    debugLog(`UserProfile: ${column} is not JSON, read as empty: ${String(error)}`);
    return null;
  }
}

function jsonObject(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}
