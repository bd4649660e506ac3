// Pure. The ranges of a food's own values: energy and nutrients per 100 g (a food of the server) or per serving (an
// own or a recognized food), and the largest value a serving of known grams may hold.
import { NUTRIENT_UNIT_GRAMS, requireInRange, VALUE_RANGES } from '../units/valueRanges';
import { FoodUnits, type FoodUnit } from './FoodUnit';
import type { Nutrient, NutrientMap } from './Nutrient';

/** Grams of a nutrient amount in its unit. */
export function nutrientGrams(nutrient: Nutrient, amount: number): number {
  return amount * NUTRIENT_UNIT_GRAMS[nutrient.unit];
}

/** Grams in one of the units of mass, as the servings count them. */
const UNIT_GRAMS: readonly (readonly [FoodUnit, number])[] = [
  [FoodUnits.gram, 1],
  [FoodUnits.ounce, 28.35],
  [FoodUnits.pound, 453.59],
];

/** Grams of a serving in a unit of mass; null for a unit whose mass is unknown (a cup, a serving). */
export function servingGramsOf(amount: number, unit: FoodUnit): number | null {
  const grams = UNIT_GRAMS.find(([u]) => u.equals(unit))?.[1];
  return grams === undefined ? null : amount * grams;
}

/** The most kilocalories a serving may hold: the entry range, and the 100 g range scaled when its grams are known. */
export function maxServingEnergy(servingGrams: number | null): number {
  const entry = VALUE_RANGES.entryEnergy.max;
  return servingGrams === null ? entry : Math.min(entry, (VALUE_RANGES.energyPer100g.max * servingGrams) / 100);
}

/** The most of a nutrient, in its own unit, that a serving may hold, by the same two ranges. */
export function maxServingNutrient(nutrient: Nutrient, servingGrams: number | null): number {
  const grams =
    servingGrams === null
      ? VALUE_RANGES.nutrientPerServing.max
      : Math.min(VALUE_RANGES.nutrientPerServing.max, (VALUE_RANGES.nutrientPer100g.max * servingGrams) / 100);
  return grams / NUTRIENT_UNIT_GRAMS[nutrient.unit];
}

/** Fails with a `ValueOutOfRangeError` unless the energy and every nutrient per 100 g lie in their ranges. */
export function requirePer100gValues(what: string, energy: number, nutrients: NutrientMap): void {
  requireInRange('energyPer100g', `${what} energy`, energy);
  for (const [nutrient, amount] of nutrients) requireInRange('nutrientPer100g', `${what} ${nutrient.key}`, nutrientGrams(nutrient, amount));
}

/**
 * Fails with a `ValueOutOfRangeError` unless a serving's energy and nutrients lie in the per-serving ranges and,
 * for a serving of known grams, in the per-100 g ones too.
 */
export function requireServingValues(what: string, energy: number, nutrients: NutrientMap, servingGrams: number | null): void {
  requireInRange('entryEnergy', `${what} energy`, energy);
  for (const [nutrient, amount] of nutrients) requireInRange('nutrientPerServing', `${what} ${nutrient.key}`, nutrientGrams(nutrient, amount));
  if (servingGrams === null) return;
  requireInRange('servingGrams', `${what} serving grams`, servingGrams);
  const per100g = (value: number): number => (value * 100) / servingGrams;
  requireInRange('energyPer100g', `${what} energy per 100 g`, per100g(energy));
  for (const [nutrient, amount] of nutrients) {
    requireInRange('nutrientPer100g', `${what} ${nutrient.key} per 100 g`, per100g(nutrientGrams(nutrient, amount)));
  }
}
