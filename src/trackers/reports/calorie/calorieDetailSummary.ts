// Pure. The calorie and meals detail pages' figures for a period: net energy per chart bucket against the average
// day budget, the totals of each day with a record, the seven summary items and the food grouped by day and meal.

import { CalendarDay } from '../../../core/CalendarDay';
import type { MealType } from '../../../core/enums';
import type { ExerciseRecord } from '../../../core/exercise/ExerciseRecordStore';
import { finiteOrZero } from '../../../core/food/finiteValues';
import type { FoodRecord } from '../../../core/food/FoodRecord';
import type { UserProfile } from '../../../core/profile/UserProfile';
import type { EnergyUnit } from '../../../core/units/EnergyUnit';
import { formatQuantity } from '../../../core/units/format';
import { MyLocalization } from '../../../l10n';
import { debugLog, isDebugLogEnabled } from '../../../platform/debugLog';
import { inStatisticsWindow, isoDay, statisticsClass, type ReportStatItem } from '../detailStatistics';
import type { ReportPeriod } from '../ReportPeriod';
import { aggregateBuckets, chartBuckets, type ChartBucket } from '../reportChart';
import { energyBudgetOfDay } from '../../../calorie/profileEnergy';

/** Fixed English titles of the summary items (the last three come from the text tables). */
export const CALORIE_ITEM_TITLES = { goal: 'Goal', budget: 'Budget', remaining: 'Remaining', meals: 'Meals', exercise: 'Exercise' } as const;

export interface CalorieDayTotals {
  readonly day: CalendarDay;
  /** The day's energy budget, kcal. */
  readonly budget: number;
  food: number;
  exercise: number;
}

/** Budget minus food plus exercise, kcal. */
export function remainingOf(totals: CalorieDayTotals): number {
  return totals.budget - totals.food + totals.exercise;
}

export interface MealDayGroup {
  readonly mealType: MealType;
  /** The day's text and the meal: one group per day and meal. */
  readonly key: string;
  readonly records: FoodRecord[];
  energy: number;
}

export interface CalorieSummaryInput {
  readonly periodIndex: number;
  readonly periods: readonly ReportPeriod[];
  /** By meal day, meal, creation. */
  readonly foodRecords: readonly FoodRecord[];
  /** By time, creation. */
  readonly exerciseRecords: readonly ExerciseRecord[];
  readonly profile: UserProfile;
  readonly energyUnit: EnergyUnit;
}

export interface CalorieSummary {
  readonly buckets: readonly ChartBucket[];
  /** Net kcal per day of each bucket. */
  readonly values: number[];
  readonly labels: string[];
  /** The mean day budget of each bucket, kcal. */
  readonly budgets: number[];
  readonly dayTotals: CalorieDayTotals[];
  readonly summaryItems: ReportStatItem[];
  readonly isMissData: boolean;
  readonly mealGroups: MealDayGroup[];
}

const foodEnergy = (r: FoodRecord): number => r.energy;
const exerciseEnergy = (r: ExerciseRecord): number => finiteOrZero(r.energy, () => `exercise record ${r.id} energy`);

/** True when the day keeps to the goal: under budget, or over it for a gain-weight goal; exactly on it never. */
export function meetsCalorieGoal(totals: CalorieDayTotals, gainWeight: boolean): boolean {
  const remaining = remainingOf(totals);
  return gainWeight ? remaining < 0 : remaining > 0;
}

export function calorieSummary(input: CalorieSummaryInput): CalorieSummary {
  const { periodIndex, periods, profile, energyUnit } = input;
  const today = periods[periodIndex].end;
  const foods = input.foodRecords;
  const exercises = input.exerciseRecords;
  const budgetOf = (day: CalendarDay): number => energyBudgetOfDay(profile, day);

  // Each record's day and energy worked out once for the chart, the day totals and the groups.
  const foodDays = foods.map((r) => ({ day: r.mealDay, energy: foodEnergy(r) }));
  const exerciseDays = exercises.map((r) => ({ day: CalendarDay.fromDate(r.dateTime), energy: exerciseEnergy(r) }));

  // "All" takes the class of the longer history of the two lists; the layout is that of the class's own period.
  let oldest: CalendarDay | null = foodDays[0]?.day ?? null;
  const firstExercise = exerciseDays[0]?.day;
  if (firstExercise && (!oldest || firstExercise.compareTo(oldest) < 0)) oldest = firstExercise;
  const cls = statisticsClass(periodIndex, oldest, today);
  const buckets = chartBuckets(periods[cls], cls);

  const byDay = (r: { day: CalendarDay }, day: CalendarDay) => r.day.compareTo(day);
  const eaten = aggregateBuckets(buckets, byDay, budgetOf, (r) => r.energy, foodDays);
  const burned = aggregateBuckets(buckets, byDay, () => 0, (r) => r.energy, exerciseDays);
  const values = eaten.values.map((v, i) => v - burned.values[i]);

  // Every loaded record counts here, also those before the chart's first day.
  const totals = new Map<number, CalorieDayTotals>();
  const log = isDebugLogEnabled();
  const totalsOf = (day: CalendarDay): CalorieDayTotals => {
    let entry = totals.get(day.utcMilliseconds);
    if (!entry) totals.set(day.utcMilliseconds, (entry = { day, budget: budgetOf(day), food: 0, exercise: 0 }));
    return entry;
  };
  for (const r of foodDays) {
    if (log) debugLog(`hhh historyRecords ${r.energy}`);
    totalsOf(r.day).food += r.energy;
  }
  for (const r of exerciseDays) {
    if (log) debugLog(`hhh exerciseRecords ${r.energy}`);
    totalsOf(r.day).exercise += r.energy;
  }
  const dayTotals = [...totals.values()];

  const base = buckets[0]?.start ?? today;
  const windowDays = today.differenceInDays(base) + 1;
  const gain = profile.weightGoalType === 'gain_weight';
  let met = 0;
  let daysInWindow = 0;
  let budgetSum = 0;
  let remainingSum = 0;
  let foodSum = 0;
  let exerciseSum = 0;
  for (const t of dayTotals) {
    budgetSum += t.budget;
    remainingSum += remainingOf(t);
    foodSum += t.food;
    exerciseSum += t.exercise;
    if (!inStatisticsWindow(t.day, base, today)) continue;
    daysInWindow++;
    if (meetsCalorieGoal(t, gain)) met++;
  }
  const n = dayTotals.length;
  const mean = (sum: number) => (n === 0 ? 0 : sum / n);
  const unitText = energyUnit.symbol !== '' ? energyUnit.symbol : energyUnit.pluralName;
  const plain = (kcal: number) => formatQuantity(energyUnit, kcal, { withUnit: false });
  const l = MyLocalization.current;
  const summaryItems: ReportStatItem[] = [
    {
      key: 'calorie_budget',
      title: gain ? CALORIE_ITEM_TITLES.goal : CALORIE_ITEM_TITLES.budget,
      value: null,
      unit: formatQuantity(energyUnit, n === 0 ? budgetOf(today) : budgetSum / n, { decimals: 0 }),
    },
    { key: 'calorie_remaining', title: CALORIE_ITEM_TITLES.remaining, value: plain(mean(remainingSum)), unit: unitText },
    { key: 'calorie_meals', title: CALORIE_ITEM_TITLES.meals, value: plain(mean(foodSum)), unit: unitText },
    { key: 'calorie_exercise', title: CALORIE_ITEM_TITLES.exercise, value: plain(mean(exerciseSum)), unit: unitText },
    { key: 'calorie_goal_met', title: l.goalMet, value: String(met), unit: 'days' },
    { key: 'calorie_no_record', title: l.noRecord, value: String(Math.max(0, windowDays - daysInWindow)), unit: 'days' },
    { key: 'calorie_achieved', title: l.achieved, value: `${Math.trunc((met / windowDays) * 100)}%`, unit: '' },
  ];

  return {
    buckets,
    values,
    labels: eaten.labels,
    budgets: eaten.dailyValues,
    dayTotals,
    summaryItems,
    isMissData: n === 0,
    mealGroups: mealDayGroups(foods, foodDays),
  };
}

/** The food records by day and meal in record order, each group with its energy. */
export function mealDayGroups(foods: readonly FoodRecord[], known?: readonly { energy: number }[]): MealDayGroup[] {
  const groups = new Map<string, MealDayGroup>();
  const dayTexts = new Map<number, string>();
  foods.forEach((record, i) => {
    const ms = record.mealDay.utcMilliseconds;
    let dayText = dayTexts.get(ms);
    if (dayText === undefined) dayTexts.set(ms, (dayText = isoDay(record.mealDay)));
    const key = `${dayText} ${record.mealType}`;
    let group = groups.get(key);
    if (!group) groups.set(key, (group = { mealType: record.mealType, key, records: [], energy: 0 }));
    group.records.push(record);
    group.energy += known ? known[i].energy : foodEnergy(record);
  });
  return [...groups.values()];
}

/** The energy of one meal over the records, kcal. */
export function mealEnergy(foods: readonly FoodRecord[], meal: MealType): number {
  let sum = 0;
  for (const record of foods) if (record.mealType === meal) sum += foodEnergy(record);
  return sum;
}

/** Kilocalories in the energy unit, "#,##0" with the unit's decimals and no symbol; a minus stays. */
export function formatCalorieDayEnergy(kcal: number, unit: EnergyUnit): string {
  return formatQuantity(unit, kcal, { withUnit: false });
}

/** A meal's legend text: the kcal as plain decimal text (a whole number keeps ".0") and "Cal"; no rounding. */
export function mealLegendText(kcal: number): string {
  return `${Number.isInteger(kcal) ? kcal.toFixed(1) : String(kcal)}Cal`;
}
