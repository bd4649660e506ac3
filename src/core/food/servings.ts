// Pure. The servings of an official food: the ones read, completed with derived ones so a food given in grams can
// also be logged in ounces and one given in a volume in millilitres and spoons.
import type { Food } from './Food';
import { FoodUnits, type FoodUnit } from './FoodUnit';
import type { Nutrient } from './Nutrient';

/** A serving size of an official food. */
export class FoodServing {
  constructor(
    /** Row id in `food_servings`, the server's id, or -1 for a serving the app derives. */
    readonly id: number,
    readonly unit: FoodUnit,
    /** The amount offered first (100 grams, 1 cup ...). */
    readonly amount: number,
    /** Grams in ONE unit. */
    readonly gramWeight: number,
    readonly food: Food,
  ) {}

  /** The amount offered first; the same as `amount`. */
  get defaultAmount(): number {
    return this.amount;
  }

  /** How many times the food's per-100 g values one unit holds. */
  get factorPerUnit(): number {
    return this.gramWeight / 100;
  }

  /** Kilocalories of the default amount. */
  get energy(): number {
    return (this.food.energy * this.amount * this.gramWeight) / 100;
  }

  /** The nutrient in the default amount; null when the food has no value for it. */
  nutrientAmount(nutrient: Nutrient): number | null {
    const value = this.food.nutrientValue(nutrient);
    return value === null ? null : (value * this.amount * this.gramWeight) / 100;
  }
}

/** Millilitres in one unit of each volume unit, in the volume units' order. */
export const volumeUnitMillilitres: ReadonlyMap<number, number> = new Map([
  [FoodUnits.cup.id, 240],
  [FoodUnits.milliliter.id, 1],
  [FoodUnits.fluidOunce.id, 29.57],
  [FoodUnits.liter.id, 1000],
  [FoodUnits.pint.id, 473.18],
  [FoodUnits.quart.id, 946.35],
]);

const DERIVED_ID = -1;

/** The completed list: at most one serving per unit, at least one serving. */
export function buildServings(food: Food, read: readonly FoodServing[], isUsda: boolean): FoodServing[] {
  const present = new Set<number>();
  const list: FoodServing[] = [];
  for (const serving of read) {
    if (present.has(serving.unit.id)) continue;
    present.add(serving.unit.id);
    list.push(serving);
  }
  const has = (unit: FoodUnit) => present.has(unit.id);
  const first = (unit: FoodUnit) => list.find((s) => s.unit.id === unit.id)!;
  const append = (unit: FoodUnit, amount: number, gramWeight: number) => {
    if (has(unit)) return;
    present.add(unit.id);
    list.push(new FoodServing(DERIVED_ID, unit, amount, gramWeight, food));
  };

  const hasVolume = [...volumeUnitMillilitres.keys()].some((id) => present.has(id));
  if (!hasVolume || has(FoodUnits.milliliter)) {
    if (isUsda) append(FoodUnits.gram, 100, 1);
  } else {
    const volume = list.find((s) => volumeUnitMillilitres.has(s.unit.id))!;
    append(FoodUnits.milliliter, 100, volume.gramWeight / volumeUnitMillilitres.get(volume.unit.id)!);
  }
  if (has(FoodUnits.gram)) {
    const g = first(FoodUnits.gram).gramWeight;
    append(FoodUnits.ounce, 4, 28.35 * g);
    append(FoodUnits.pound, 1, 453.59);
  }
  if (has(FoodUnits.milliliter)) {
    const m = first(FoodUnits.milliliter).gramWeight;
    append(FoodUnits.fluidOunce, 4, 29.57 * m);
    append(FoodUnits.cup, 1, 240 * m);
    append(FoodUnits.tablespoon, 1, 14.8 * m);
    append(FoodUnits.teaspoon, 1, 4.93 * m);
  }
  if (list.length === 0) append(FoodUnits.serving, 1, 100);
  return list;
}
