// Pure. The daily goal of each nutrient: the profile's own goal, or the standard table by gender and age, the
// energy nutrients scaled by the daily budget and the share of their family; and a portion's percent of a goal.

import type { Gender } from '../core/enums';
import { Nutrient } from '../core/food/Nutrient';
import type { ServingOption } from '../core/food/FoodItem';
import { FoodServing } from '../core/food/servings';
import { ProfileStore } from '../core/profile/ProfileStore';
import type { UserProfile } from '../core/profile/UserProfile';
import { roundHalfAwayFromZero } from '../core/units/numberFormat';

/** A per-energy factor, one amount, or three amounts for the ages up to 30, 31 to 50 and over 50. */
type StandardValue = number | readonly [number, number, number];

const NINTH = 1 / 9;
const TWENTY_SEVENTH = 1 / 27;

const ENERGY_SHARED: ReadonlyArray<readonly [Nutrient, StandardValue]> = [
  [Nutrient.fat, NINTH],
  [Nutrient.saturatedFat, TWENTY_SEVENTH],
  [Nutrient.transFat, 0],
  [Nutrient.polyunsaturatedFat, TWENTY_SEVENTH],
  [Nutrient.monounsaturatedFat, TWENTY_SEVENTH],
  [Nutrient.carbs, 0.25],
  [Nutrient.fiber, 0.05],
  [Nutrient.sugar, 0.075],
  [Nutrient.protein, 0.25],
  [Nutrient.cholesterol, 300],
  [Nutrient.sodium, 2300],
  [Nutrient.phosphorus, 700],
  [Nutrient.vE, 15],
  [Nutrient.vD, 1.5],
  [Nutrient.vB12, 2.4],
  [Nutrient.folate, 400],
];

const MALE: ReadonlyMap<Nutrient, StandardValue> = new Map<Nutrient, StandardValue>([
  ...ENERGY_SHARED,
  [Nutrient.addedSugar, 0.0375],
  [Nutrient.calcium, 1000],
  [Nutrient.iron, 8],
  [Nutrient.magnesium, [400, 420, 420]],
  [Nutrient.potassium, 3400],
  [Nutrient.zinc, 11],
  [Nutrient.vA, 900],
  [Nutrient.vC, 90],
  [Nutrient.vB1, 1.2],
  [Nutrient.vB2, 1.3],
  [Nutrient.vB3, 16],
  [Nutrient.niacin, 16],
  [Nutrient.vB6, [1.3, 1.3, 1.7]],
  [Nutrient.choline, 550],
  [Nutrient.vK, 120],
]);

/** Also the table of any gender other than male. Vitamin B3 has no female value. */
const FEMALE: ReadonlyMap<Nutrient, StandardValue> = new Map<Nutrient, StandardValue>([
  ...ENERGY_SHARED,
  [Nutrient.addedSugar, 0],
  [Nutrient.calcium, [1000, 1000, 1200]],
  [Nutrient.iron, [18, 18, 8]],
  [Nutrient.magnesium, [310, 320, 320]],
  [Nutrient.potassium, 2600],
  [Nutrient.zinc, 8],
  [Nutrient.vA, 700],
  [Nutrient.vC, 75],
  [Nutrient.vB1, 1.1],
  [Nutrient.vB2, 1.1],
  [Nutrient.niacin, 14],
  [Nutrient.vB6, [1.3, 1.3, 1.6]],
  [Nutrient.choline, 425],
  [Nutrient.vK, 90],
]);

const CARBS_FAMILY: ReadonlySet<Nutrient> = new Set([Nutrient.carbs, Nutrient.fiber, Nutrient.sugar, Nutrient.addedSugar]);
const FAT_FAMILY: ReadonlySet<Nutrient> = new Set([
  Nutrient.fat,
  Nutrient.saturatedFat,
  Nutrient.polyunsaturatedFat,
  Nutrient.monounsaturatedFat,
  Nutrient.transFat,
]);

function ageBand(age: number): 0 | 1 | 2 {
  if (age <= 30) return 0;
  return age <= 50 ? 1 : 2;
}

/**
 * The recommended daily amount in the nutrient's unit. The energy nutrients scale with the budget (kcal) and
 * their family's share (whole percentages); the others are fixed amounts. Throws when the table has no value.
 */
export function nutrientStandardGoal(
  nutrient: Nutrient,
  gender: Gender,
  age: number,
  budget: number,
  carbsPercent: number,
  proteinPercent: number,
  fatPercent: number,
): number {
  const table = gender === 'male' ? MALE : FEMALE;
  const entry = table.get(nutrient);
  if (entry === undefined) throw new Error('No standard value for ' + nutrient.label);
  const v = typeof entry === 'number' ? entry : entry[ageBand(age)];
  if (CARBS_FAMILY.has(nutrient)) return (v * budget * carbsPercent) / 100;
  if (nutrient === Nutrient.protein) return (v * budget * proteinPercent) / 100;
  if (FAT_FAMILY.has(nutrient)) return (v * budget * fatPercent) / 100;
  return v;
}

/** The fat share: what carbs and protein leave of 100. */
export function fatPercentage(profile: Pick<UserProfile, 'carbsPercentage' | 'proteinPercentage'>): number {
  return 100 - profile.carbsPercentage - profile.proteinPercentage;
}

/** The profile's own goal for the nutrient when it set one, else the standard goal. */
export function nutrientGoal(profile: UserProfile, nutrient: Nutrient): number {
  const own = profile.nutrientGoals.get(nutrient);
  if (own !== undefined) return own;
  return nutrientStandardGoal(
    nutrient,
    profile.gender,
    profile.age,
    profile.dailyEnergyBudget,
    profile.carbsPercentage,
    profile.proteinPercentage,
    fatPercentage(profile),
  );
}

/**
 * An amount of the nutrient as a whole percentage of the profile's goal ("12%"); "-" when the goal is 0, there is
 * no profile, or the goal or amount cannot be worked out.
 */
export function percentOfGoalText(amount: () => number, nutrient: Nutrient, profile: () => UserProfile | null): string {
  try {
    const p = profile();
    if (!p) return '-';
    const goal = nutrientGoal(p, nutrient);
    if (goal === 0) return '-';
    const percent = (100 * amount()) / goal;
    return Number.isFinite(percent) ? `${roundHalfAwayFromZero(percent)}%` : '-';
  } catch {
    return '-';
  }
}

/**
 * A serving's amount of the nutrient as a percent of the current profile's goal ("12%", "-"): a plain serving
 * choice counts its amount of units, a food's own serving its default amount.
 */
export function nutrientPercentOfGoal(choice: ServingOption | FoodServing, nutrient: Nutrient, store: ProfileStore = ProfileStore.instance): string {
  const amount = (): number =>
    choice instanceof FoodServing ? (choice.nutrientAmount(nutrient) ?? 0) : choice.food.nutrientPerUnit(nutrient, choice.unit) * choice.amount;
  return percentOfGoalText(amount, nutrient, () => store.currentProfile);
}
