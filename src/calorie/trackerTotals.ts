// Pure. A day's calorie totals for the trackers tab, the routine page and the done pages: fold steps over records,
// the drink-kind filters, the over-budget rule, the budget bar's target and the tracker cards' texts.
import type { DrinkRecord } from '../core/drinks/DrinkRecord';
import { drinkEnergy } from '../core/drinks/DrinkRecord';
import { MealType, TrackerType } from '../core/enums';
import type { ExerciseRecord } from '../core/exercise/ExerciseRecordStore';
import type { FoodRecord } from '../core/food/FoodRecord';
import { trackerGoalRangeText } from '../core/profile/goalRanges';
import type { UserProfile } from '../core/profile/UserProfile';
import type { EnergyUnit } from '../core/units/EnergyUnit';
import type { FluidUnit } from '../core/units/FluidUnit';
import { formatQuantity, formatWeight } from '../core/units/format';
import type { WeightUnit } from '../core/units/WeightUnit';

// Fold steps: each takes the running total (from 0) and one record.
export const addEnergy = (total: number, record: ExerciseRecord): number => total + record.energy;
export const addFoodRecordEnergy = (total: number, record: FoodRecord): number => total + record.energy;
export const addDrinkEnergy = (total: number, record: DrinkRecord): number => total + drinkEnergy(record.type, record.quantity);

/** A step adding the drink's volume in `unit`. */
export function addDrinkVolume(unit: FluidUnit): (total: number, record: DrinkRecord) => number {
  return (total, record) => total + (record.quantity.amount * record.quantity.unit.factor) / unit.factor;
}

/** A step adding the drink's water-equivalent volume in `unit` (the volume times the kind's water ratio). */
export function addDrinkIntake(unit: FluidUnit): (total: number, record: DrinkRecord) => number {
  const volume = addDrinkVolume(unit);
  return (total, record) => total + volume(0, record) * record.type.waterRatio;
}

const ALCOHOL_ID = 9;
const COFFEE_ID = 3;
const TEA_ID = 2;
export const isAlcohol = (record: DrinkRecord): boolean => record.type.id === ALCOHOL_ID;
export const isCoffee = (record: DrinkRecord): boolean => record.type.id === COFFEE_ID;
export const isTea = (record: DrinkRecord): boolean => record.type.id === TEA_ID;

export const foodEnergyOf = (records: readonly FoodRecord[]): number => records.reduce(addFoodRecordEnergy, 0);
export const exerciseEnergyOf = (records: readonly ExerciseRecord[]): number => records.reduce(addEnergy, 0);

/** The plain daily budget (not the diet pattern's budget of the day). */
export const calorieBudget = (profile: UserProfile): number => profile.dailyEnergyBudget;

/** The meal's share of the budget in percent; the snack takes what the three others leave, which may be negative. */
export function mealPercentage(profile: UserProfile, meal: MealType): number {
  switch (meal) {
    case 'breakfast':
    case 'lunch':
    case 'dinner':
      return profile.mealPercentage(meal);
    case 'snack':
      return 100 - profile.breakfastPercentage - profile.lunchPercentage - profile.dinnerPercentage;
    default:
      return 0;
  }
}

/** Food minus exercise above the budget; false when a side is not a number. */
export function isOverBudget(food: number, exercise: number, budget: number): boolean {
  return food - exercise > budget;
}

export function overBudget(food: number, exercise: number, budget: number): number {
  return isOverBudget(food, exercise, budget) ? food - exercise - budget : 0;
}

/** Where the budget bar settles: the net energy (the bar draws what lies above the budget as its excess, once). */
export function barTarget(food: number, exercise: number): number {
  return food - exercise;
}

/** The two diagnostic lines of a bar change. */
export function barDebugLines(oldValue: number, food: number, exercise: number, budget: number): [string, string] {
  return [
    `oldValue： ${oldValue}, `,
    `netCalorie： ${food - exercise}, budget:${budget}, overCalorie: ${overBudget(food, exercise, budget)}`,
  ];
}

export interface CardUnits {
  readonly energy: EnergyUnit;
  readonly weight: WeightUnit;
}

/** The advice part of a card's line. */
export function goalRangeText(profile: UserProfile, type: TrackerType, units: CardUnits): string {
  return trackerGoalRangeText(profile, type, units);
}

/** "Intake: 1,250 cal/Advice: 384 cal-576 cal"; the tracker done page says "Consume: " for meals too. */
export function mealCardText(
  profile: UserProfile,
  meal: MealType,
  records: readonly FoodRecord[],
  units: CardUnits,
  lead: 'Intake: ' | 'Consume: ' = 'Intake: ',
): string {
  return `${lead}${formatQuantity(units.energy, foodEnergyOf(records))}/Advice: ${goalRangeText(profile, meal, units)}`;
}

/** "Consume: 0 cal/Advice: 300 cal". */
export function exerciseCardText(profile: UserProfile, records: readonly ExerciseRecord[], units: CardUnits): string {
  return `Consume: ${formatQuantity(units.energy, exerciseEnergyOf(records))}/Advice: ${goalRangeText(profile, 'exercise', units)}`;
}

/** "60.0 kg/Advice: 53 kg-72 kg". */
export function weightCardText(profile: UserProfile, kilograms: number, units: CardUnits): string {
  return `${formatWeight(units.weight, kilograms)}/Advice: ${goalRangeText(profile, 'weight', units)}`;
}

/** A meal's tracker type and back, by index. */
export const trackerTypeOfMeal = (meal: MealType): TrackerType => TrackerType.values[MealType.index(meal)]!;
export function mealOfTrackerType(type: TrackerType): MealType | undefined {
  return MealType.has(type) ? type : undefined;
}
