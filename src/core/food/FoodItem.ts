// Pure. What every kind of food answers (its serving choices, units, default amount, energy and nutrients per unit,
// density level, shown name), and the kinds stored in water.db: custom foods, recipes, quick and recognized foods.
// Official foods (`Food`) are in Food.ts.
import type { FoodType } from '../enums';
import { finiteOrZero, perAmount } from './finiteValues';
import { FoodUnits, GRAM_UNIT_ID, type FoodUnit } from './FoodUnit';
import { Nutrient, type NutrientMap } from './Nutrient';
import type { RecipeIngredient } from './RecipeIngredient';

/** One serving choice of a food. */
export interface ServingOption {
  readonly amount: number;
  readonly unit: FoodUnit;
  readonly food: FoodItem;
}

export interface FoodItem {
  readonly type: FoodType;
  readonly id: number;
  /** The name to show ("Food" for a quick entry stored without one). */
  readonly name: string;
  readonly brand: string | null;
  /** Kilocalories: per 100 g for an official food, per serving amount for the user's kinds, the whole entry for a quick food. */
  readonly energy: number;
  readonly nutrients: NutrientMap;
  /** The serving choices, in order; their units are `units`. */
  readonly servingOptions: readonly ServingOption[];
  readonly units: FoodUnit[];
  /** The amount first offered for each of `units`, by position. */
  readonly defaultAmounts: number[];
  /** The unit the food's summary values are given in. */
  readonly defaultUnit: FoodUnit;
  readonly defaultAmount: number;
  /** Kilocalories of the default serving. */
  readonly defaultServingEnergy: number;
  /** Kilocalories in one of the unit (one of `units`). */
  energyPerUnit(unit: FoodUnit): number;
  /** Kilocalories in one unit at that position of `units`; 0 outside the list. */
  energyPerUnitAt(position: number): number;
  /** The nutrient's amount in one of the unit; 0 when the food has none. */
  nutrientPerUnit(nutrient: Nutrient, unit: FoodUnit): number;
  /** 0 (low), 1 (medium) or 2 (high) energy density. */
  energyDensityLevel(): number;
}

/** 2 above 200 kcal per 100 g, 1 above 150, else 0 (strict thresholds; a non-finite density is 0). */
export function energyDensityLevelOf(kcalPer100g: number): number {
  if (!Number.isFinite(kcalPer100g)) return 0;
  if (kcalPer100g > 200) return 2;
  if (kcalPer100g > 150) return 1;
  return 0;
}

/** The first position of the unit serving in a list of items taken by their unit, or -1. */
export function indexOfServingUnitInView<T>(items: readonly T[], unitOf: (item: T) => FoodUnit): number {
  return items.findIndex((item) => unitOf(item).id === FoodUnits.serving.id);
}

/**
 * A food whose energy and nutrients are stored for one serving of its serving amount, offered in one unit only:
 * whatever unit is asked, one unit holds the stored values divided by the serving amount.
 */
abstract class OneServingFood implements FoodItem {
  abstract readonly type: FoodType;
  abstract readonly id: number;
  abstract readonly name: string;
  abstract readonly brand: string | null;
  abstract readonly energy: number;
  abstract readonly nutrients: NutrientMap;
  abstract readonly servingAmount: number;
  abstract readonly servingUnit: FoodUnit;

  get servingOptions(): readonly ServingOption[] {
    return [{ amount: this.servingAmount, unit: this.servingUnit, food: this }];
  }

  get units(): FoodUnit[] {
    return [this.servingUnit];
  }

  get defaultAmounts(): number[] {
    return [this.servingAmount];
  }

  get defaultUnit(): FoodUnit {
    return this.servingUnit;
  }

  get defaultAmount(): number {
    return this.servingAmount;
  }

  get defaultServingEnergy(): number {
    return finiteOrZero(this.energy, () => `${this.type} food ${this.id} energy`);
  }

  energyPerUnit(_unit?: FoodUnit): number {
    return perAmount(this.energy, this.servingAmount, () => `${this.type} food ${this.id} energy per unit`);
  }

  energyPerUnitAt(position: number): number {
    return position === 0 ? this.energyPerUnit() : 0;
  }

  nutrientPerUnit(nutrient: Nutrient, _unit?: FoodUnit): number {
    const value = this.nutrients.get(nutrient);
    if (value === undefined) return 0;
    return perAmount(value, this.servingAmount, () => `${this.type} food ${this.id} ${nutrient.key} per unit`);
  }

  abstract energyDensityLevel(): number;
}

export class CustomFood extends OneServingFood {
  readonly type = 'custom' as const;
  constructor(
    public id: number,
    public name: string,
    public brand: string | null,
    /** Kilocalories of one serving amount. */
    public energy: number,
    public servingAmount: number,
    public servingUnit: FoodUnit,
    public nutrients: NutrientMap = new Map(),
  ) {
    super();
  }

  /** Only a food served in grams has a known density. */
  energyDensityLevel(): number {
    if (this.servingUnit.id !== GRAM_UNIT_ID) return 0;
    return energyDensityLevelOf((this.energy / this.servingAmount) * 100);
  }
}

export class CustomRecipe extends OneServingFood {
  readonly type = 'custom_recipe' as const;
  readonly brand = null;
  constructor(
    public id: number,
    public name: string,
    /** Kilocalories of the whole recipe. */
    public energy: number,
    /** How many servings the recipe makes, in its serving unit. */
    public servingAmount: number,
    public servingUnit: FoodUnit,
    public ingredients: RecipeIngredient[] = [],
    public nutrients: NutrientMap = new Map(),
  ) {
    super();
  }

  energyDensityLevel(): number {
    return 0;
  }
}

export class RecognizedFood extends OneServingFood {
  readonly type = 'recognized' as const;
  readonly brand = null;
  readonly servingUnit = FoodUnits.gram;
  constructor(
    /** The recognition service's class id. */
    readonly id: number,
    readonly name: string,
    /** Kilocalories of one serving size. */
    readonly energy: number,
    /** Grams of one serving. */
    readonly servingAmount: number,
    readonly nutrients: NutrientMap = new Map(),
  ) {
    super();
  }

  energyDensityLevel(): number {
    return 0;
  }
}

/** The name a quick entry stored without one shows. */
export const QUICK_FOOD_DEFAULT_NAME = 'Food';

/** Shares of a quick entry's energy by macronutrient, and kilocalories per gram of each. */
const QUICK_ESTIMATE: ReadonlyMap<Nutrient, number> = new Map([
  [Nutrient.carbs, 0.5 / 4],
  [Nutrient.fat, 0.2 / 9],
  [Nutrient.protein, 0.3 / 4],
]);

export class QuickFood implements FoodItem {
  readonly type = 'quick' as const;
  readonly brand = null;
  /** Empty: totals of food records count no nutrients for a quick entry; `nutrientPerUnit` estimates them. */
  readonly nutrients: NutrientMap = new Map();
  constructor(
    readonly id: number,
    /** The name as stored; may be empty. */
    readonly storedName: string,
    /** Kilocalories of the whole entry. */
    readonly energy: number,
  ) {}

  get name(): string {
    return this.storedName === '' ? QUICK_FOOD_DEFAULT_NAME : this.storedName;
  }

  get servingOptions(): readonly ServingOption[] {
    return [{ amount: 1, unit: FoodUnits.serving, food: this }];
  }

  get units(): FoodUnit[] {
    return [FoodUnits.serving];
  }

  get defaultAmounts(): number[] {
    return [1];
  }

  get defaultUnit(): FoodUnit {
    return FoodUnits.serving;
  }

  get defaultAmount(): number {
    return 1;
  }

  get defaultServingEnergy(): number {
    return finiteOrZero(this.energy, () => `quick food ${this.id} energy`);
  }

  energyPerUnit(_unit?: FoodUnit): number {
    return this.defaultServingEnergy;
  }

  energyPerUnitAt(position: number): number {
    return position === 0 ? this.defaultServingEnergy : 0;
  }

  /** Estimated: half the energy from carbohydrate, a fifth from fat, the rest from protein. */
  nutrientPerUnit(nutrient: Nutrient, _unit?: FoodUnit): number {
    const perKcal = QUICK_ESTIMATE.get(nutrient);
    return perKcal === undefined ? 0 : this.defaultServingEnergy * perKcal;
  }

  energyDensityLevel(): number {
    return 0;
  }
}
