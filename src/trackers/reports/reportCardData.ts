// Pure. What the report cards chart or total over their period: water, exercise and calorie charts in the display
// units, energy per meal, the three macro nutrients, and the summary card's subtitle.

import type { CalendarDay } from '../../core/CalendarDay';
import type { DrinkRecord } from '../../core/drinks/DrinkRecord';
import type { MealType } from '../../core/enums';
import type { ExerciseRecord } from '../../core/exercise/ExerciseRecordStore';
import type { FoodRecord } from '../../core/food/FoodRecord';
import { Nutrient } from '../../core/food/Nutrient';
import type { EnergyUnit } from '../../core/units/EnergyUnit';
import type { FluidUnit } from '../../core/units/FluidUnit';
import type { ReportPeriod } from './ReportPeriod';
import { buildReportChartData, compareDateTimeToDay, type ReportChartData } from './reportChart';

/** Seven zero bars with empty labels, shown until the first load. */
export function placeholderChart(): ReportChartData {
  return { labels: new Array<string>(7).fill(''), values: new Array<number>(7).fill(0), dailyValues: new Array<number>(7).fill(0.1) };
}

/** The volume drunk (not weighted by the drink's water ratio) against the daily water, in the fluid unit. */
export function waterCardChart(records: readonly DrinkRecord[], period: ReportPeriod, dailyWaterMl: number, unit: FluidUnit): ReportChartData {
  return buildReportChartData(
    (r: DrinkRecord, day) => compareDateTimeToDay(r.dateTime, day),
    () => dailyWaterMl / unit.factor,
    (r) => r.quantity.milliliters / unit.factor,
    period,
    records,
  );
}

export function exerciseCardChart(records: readonly ExerciseRecord[], period: ReportPeriod, dailyEnergyCost: number, unit: EnergyUnit): ReportChartData {
  return buildReportChartData(
    (r: ExerciseRecord, day) => compareDateTimeToDay(r.dateTime, day),
    () => dailyEnergyCost / unit.factor,
    (r) => r.energy / unit.factor,
    period,
    records,
  );
}

/** The daily average net intake (food minus exercise) against the average energy budget of the days. */
export function calorieCardChart(
  foods: readonly FoodRecord[],
  exercises: readonly ExerciseRecord[],
  period: ReportPeriod,
  budgetOfDay: (day: CalendarDay) => number,
  unit: EnergyUnit,
): ReportChartData {
  const budget = (day: CalendarDay) => budgetOfDay(day) / unit.factor;
  const food = buildReportChartData((r: FoodRecord, day) => r.mealDay.compareTo(day), budget, (r) => r.energy / unit.factor, period, foods);
  const exercise = exerciseCardChart(exercises, period, 0, unit);
  return { labels: food.labels, values: food.values.map((v, i) => v - (exercise.values[i] ?? 0)), dailyValues: food.dailyValues };
}

/** Energy (stored unit) per meal type; a meal without records has no entry. */
export function mealEnergyTotals(foods: readonly FoodRecord[]): Map<MealType, number> {
  const totals = new Map<MealType, number>();
  for (const record of foods) totals.set(record.mealType, (totals.get(record.mealType) ?? 0) + record.energy);
  return totals;
}

export const REPORT_NUTRIENTS: readonly Nutrient[] = [Nutrient.protein, Nutrient.fat, Nutrient.carbs];

export function nutrientTotals(foods: readonly FoodRecord[], nutrients: readonly Nutrient[] = REPORT_NUTRIENTS): Map<Nutrient, number> {
  const totals = new Map<Nutrient, number>(nutrients.map((n) => [n, 0]));
  for (const record of foods) for (const n of nutrients) totals.set(n, totals.get(n)! + record.nutrientAmount(n));
  return totals;
}

/** "Recommended: " + the goal without decimals or grouping + " " + the unit text. */
export function summarySubtitle(goal: number, unitText: string): string {
  return `Recommended: ${Math.round(goal)} ${unitText}`;
}
