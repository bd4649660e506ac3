// Pure. What the food details page shows of a food and a serving: levels, energy shares, amounts and texts.
import { CustomFood, Food, FoodServing, FoodUnits, Nutrient, type FoodItem, type ServingOption } from '../../core/food';

export type ServingChoice = ServingOption | FoodServing;

export const ENERGY_LEVEL_TEXTS = ['Low Calorie Food', 'Medium Calorie Food', 'High Calorie Food'] as const;

export const MICRONUTRIENTS: readonly Nutrient[] = [
  Nutrient.sodium, Nutrient.calcium, Nutrient.iron, Nutrient.magnesium, Nutrient.phosphorus, Nutrient.potassium,
  Nutrient.zinc, Nutrient.vA, Nutrient.vE, Nutrient.vD, Nutrient.vC, Nutrient.vB1, Nutrient.vB2, Nutrient.vB3,
  Nutrient.vB6, Nutrient.vB12, Nutrient.vK, Nutrient.choline, Nutrient.folate, Nutrient.niacin,
];

/** Below 150 -> 0, below 230 -> 1, else 2 (sodium mg per 100 g). */
export function sodiumLevelOf(per100g: number): number {
  return per100g < 150 ? 0 : per100g < 230 ? 1 : 2;
}

/** Below 20 -> 0, below 30 -> 1, else 2 (cholesterol mg per 100 g). */
export function cholesterolLevelOf(per100g: number): number {
  return per100g < 20 ? 0 : per100g < 30 ? 1 : 2;
}

/** The nutrient per 100 g for an official food or a custom food in grams; null for every other food. */
function per100g(food: FoodItem, nutrient: Nutrient): number | null {
  if (food instanceof Food) return food.nutrientValue(nutrient) ?? 0;
  if (food instanceof CustomFood && food.servingUnit.equals(FoodUnits.gram)) {
    const value = ((food.nutrients.get(nutrient) ?? 0) / food.servingAmount) * 100;
    return Number.isFinite(value) ? value : 0;
  }
  return null;
}

export function sodiumLevel(food: FoodItem): number {
  const value = per100g(food, Nutrient.sodium);
  return value === null ? 0 : sodiumLevelOf(value);
}

export function cholesterolLevel(food: FoodItem): number {
  const value = per100g(food, Nutrient.cholesterol);
  return value === null ? 0 : cholesterolLevelOf(value);
}

/** Energy shares of fat, protein and carbs in one default unit; a third each without macronutrients. */
export function energyShares(food: FoodItem): { fat: number; protein: number; carbs: number } {
  const unit = food.defaultUnit;
  const fat = 9 * food.nutrientPerUnit(Nutrient.fat, unit);
  const protein = 4 * food.nutrientPerUnit(Nutrient.protein, unit);
  const carbs = 4 * food.nutrientPerUnit(Nutrient.carbs, unit);
  const total = fat + protein + carbs;
  if (!(total > 0)) return { fat: 1 / 3, protein: 1 / 3, carbs: 1 / 3 };
  return { fat: fat / total, protein: protein / total, carbs: carbs / total };
}

export function shareText(share: number): string {
  return `${(share * 100).toFixed(1)}%`;
}

/** The nutrient in the serving; null when an official food has no value for it. */
export function servingNutrientAmount(choice: ServingChoice, nutrient: Nutrient): number | null {
  if (choice instanceof FoodServing) return choice.nutrientAmount(nutrient);
  return choice.food.nutrientPerUnit(nutrient, choice.unit) * choice.amount;
}

/** "12.3 g", or "-" without a value. */
export function formatNutrientAmount(amount: number | null, nutrient: Nutrient): string {
  return amount === null ? '-' : `${amount.toFixed(1)} ${nutrient.unit}`;
}

/** Kilocalories of the serving. */
export function servingEnergy(choice: ServingChoice): number {
  if (choice instanceof FoodServing) return choice.energy;
  return choice.food.energyPerUnit(choice.unit) * choice.amount;
}

/** The title name: a quick entry without a name shows "Food" (the food's own `name` does that). */
export function detailsFoodName(food: FoodItem): string {
  return food.name;
}

export function carbsStartExpanded(choice: ServingChoice): boolean {
  return [Nutrient.sugar, Nutrient.fiber].some((n) => (servingNutrientAmount(choice, n) ?? 0) > 0);
}

export function fatStartExpanded(choice: ServingChoice): boolean {
  return [Nutrient.saturatedFat, Nutrient.transFat, Nutrient.monounsaturatedFat, Nutrient.polyunsaturatedFat].some((n) => (servingNutrientAmount(choice, n) ?? 0) > 0);
}
