// Pure. What every kind of food shares, and the kinds stored in water.db: custom foods, recipes, quick and
// recognized foods. Official foods (`Food`) are in Food.ts.
import type { FoodType } from '../enums';
import { GRAM_UNIT_ID, type FoodUnit } from './FoodUnit';
import type { NutrientMap } from './Nutrient';
import type { RecipeIngredient } from './RecipeIngredient';

export interface FoodItem {
  readonly type: FoodType;
  readonly id: number;
  readonly name: string;
  readonly brand: string | null;
  /** Kilocalories: per 100 g for an official food, per serving amount for the user's kinds, the whole entry for a quick food. */
  readonly energy: number;
  readonly nutrients: NutrientMap;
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

export class CustomFood implements FoodItem {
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
  ) {}

  /** Only a food served in grams has a known density. */
  energyDensityLevel(): number {
    if (this.servingUnit.id !== GRAM_UNIT_ID) return 0;
    return energyDensityLevelOf((this.energy / this.servingAmount) * 100);
  }
}

export class CustomRecipe implements FoodItem {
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
  ) {}

  energyDensityLevel(): number {
    return 0;
  }
}

export class QuickFood implements FoodItem {
  readonly type = 'quick' as const;
  readonly brand = null;
  readonly nutrients: NutrientMap = new Map();
  constructor(
    readonly id: number,
    readonly name: string,
    readonly energy: number,
  ) {}

  energyDensityLevel(): number {
    return 0;
  }
}

export class RecognizedFood implements FoodItem {
  readonly type = 'recognized' as const;
  readonly brand = null;
  constructor(
    /** The recognition service's class id. */
    readonly id: number,
    readonly name: string,
    /** Kilocalories of one serving size. */
    readonly energy: number,
    /** Grams of one serving. */
    readonly servingAmount: number,
    readonly nutrients: NutrientMap = new Map(),
  ) {}

  energyDensityLevel(): number {
    return 0;
  }
}
