// Pure (over the database API). One ingredient of a recipe, and the JSON list of them in `custom_recipes.ingredients`.
import { debugLog } from '../../platform/debugLog';
import { FoodType } from '../enums';
import { CustomFoodStore } from './CustomFoodStore';
import { officialFoodById } from './Food';
import type { FoodItem } from './FoodItem';
import { foodUnitById, type FoodUnit } from './FoodUnit';
import { RecognizedFoodStore } from './RecognizedFoodStore';

export interface RecipeIngredientMap {
  food_type: number;
  food_id: number;
  food_unit_id: number;
  amount: number;
  uses_fraction: boolean;
}

export class RecipeIngredient {
  constructor(
    readonly food: FoodItem,
    readonly unit: FoodUnit,
    /** A count of the unit. */
    readonly amount: number,
    /** The amount was entered as a whole number and a fraction. */
    readonly usesFraction: boolean,
  ) {}

  toMap(): RecipeIngredientMap {
    return {
      food_type: FoodType.index(this.food.type),
      food_id: this.food.id,
      food_unit_id: this.unit.id,
      amount: this.amount,
      uses_fraction: this.usesFraction,
    };
  }
}

/** The stored text of an ingredient list, in list order; an amount that is not a finite number fails it. */
export function ingredientsText(ingredients: readonly RecipeIngredient[]): string {
  return JSON.stringify(
    ingredients.map((i) => {
      if (!Number.isFinite(i.amount)) throw new RangeError(`Ingredient amount ${String(i.amount)} is not a finite number`);
      return i.toMap();
    }),
  );
}

/** Finds an ingredient's food; the lists that load many recipes pass one over foods loaded together. */
export type IngredientFoodLookup = (type: FoodType, id: number) => Promise<FoodItem | null>;

async function ingredientFood(type: FoodType, id: number, lookup?: IngredientFoodLookup): Promise<FoodItem | null> {
  if (lookup && (type === 'official' || type === 'custom' || type === 'recognized')) return lookup(type, id);
  switch (type) {
    case 'official':
      return officialFoodById(id);
    case 'custom':
      return CustomFoodStore.instance.byId(id);
    case 'recognized':
      return RecognizedFoodStore.instance.byId(id);
    case 'custom_recipe':
      throw new Error('Recipe is not supported in another recipe');
    default:
      throw new Error('Unsupported food type');
  }
}

/**
 * The ingredients of a stored list. An ingredient whose food or unit is gone is left out (and logged), so a recipe
 * stays loadable after one of its foods was deleted; a recipe or quick food inside a recipe fails the list.
 */
export async function parseRecipeIngredients(text: string | null, lookup?: IngredientFoodLookup, unitOf?: (id: number) => FoodUnit | null): Promise<RecipeIngredient[]> {
  if (text === null || text.trim() === '') return [];
  const list: unknown = JSON.parse(text);
  if (!Array.isArray(list)) throw new TypeError('The ingredients are not a JSON list');
  const ingredients: RecipeIngredient[] = [];
  for (const element of list as Partial<Record<keyof RecipeIngredientMap, unknown>>[]) {
    const type = FoodType.tryFromIndex(Number(element?.food_type));
    if (type === undefined) throw new Error('Unsupported food type');
    const foodId = Number(element.food_id);
    const food = await ingredientFood(type, foodId, lookup);
    if (!food) {
      debugLog(`Recipe ingredient left out: ${type} food ${foodId} not found`);
      continue;
    }
    const unitId = Number(element.food_unit_id);
    const unit = unitOf?.(unitId) ?? (await foodUnitById(unitId));
    if (!unit) {
      debugLog(`Recipe ingredient left out: unit ${unitId} of ${type} food ${foodId} not found`);
      continue;
    }
    if (typeof element.amount !== 'number') throw new TypeError(`Ingredient amount is ${String(element.amount)}`);
    ingredients.push(new RecipeIngredient(food, unit, element.amount, element.uses_fraction === true));
  }
  return ingredients;
}

/** The unit ids a stored ingredient list names, read leniently (a damaged list names none). */
export function ingredientUnitIds(text: string | null): number[] {
  try {
    const list: unknown = text ? JSON.parse(text) : [];
    if (!Array.isArray(list)) return [];
    return (list as Partial<Record<keyof RecipeIngredientMap, unknown>>[]).map((e) => Number(e?.food_unit_id)).filter((id) => Number.isInteger(id));
  } catch {
    return [];
  }
}

/** The foods a stored ingredient list names, read leniently (a damaged list names none). */
export function ingredientRefs(text: string | null): { type: FoodType; id: number }[] {
  try {
    const list: unknown = text ? JSON.parse(text) : [];
    if (!Array.isArray(list)) return [];
    const refs: { type: FoodType; id: number }[] = [];
    for (const element of list as Partial<Record<keyof RecipeIngredientMap, unknown>>[]) {
      const type = FoodType.tryFromIndex(Number(element?.food_type));
      if (type !== undefined && typeof element.food_id === 'number') refs.push({ type, id: element.food_id });
    }
    return refs;
  } catch {
    return [];
  }
}
