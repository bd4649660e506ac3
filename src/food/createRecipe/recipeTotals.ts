// Pure. A recipe's totals over its ingredients (each food kind's own per-unit values), and the texts and event
// label of the recipe page.
import { bucketLabel } from '../../core/buckets';
import { Nutrient, type NutrientMap, type RecipeIngredient } from '../../core/food';
import { finiteOrZero } from '../../core/food/finiteValues';

export const CREATE_RECIPE_PAGE = 'CreateNewRecipe';
export const EDIT_RECIPE_PAGE = 'EditRecipe';
export const RECIPE_FROM_ADD_FOOD = 'AddMealRecipes';

export const CREATE_RECIPE_TEXTS = {
  createTitle: 'Create New Recipe',
  editTitle: 'Edit Recipe',
  recipeName: 'Recipe Name',
  nameHint: 'Name',
  recipeSize: 'Recipe Size',
  protein: 'Protein',
  carbs: 'Carbs',
  fat: 'Fat',
  addNewFood: 'Add New Food',
  inputName: 'Please input name!',
  inputServings: 'Please input servings!',
  addAFood: 'Please add a food.',
} as const;

export const FOOD_COUNT_EDGES = [1, 2, 4, 6] as const;

export interface RecipeTotals {
  /** Kilocalories of the whole recipe. */
  readonly energy: number;
  /** All 31 nutrients, zeros kept. */
  readonly nutrients: NutrientMap;
  readonly proteinEnergy: number;
  readonly carbsEnergy: number;
  readonly fatEnergy: number;
}

export const EMPTY_TOTALS: RecipeTotals = { energy: 0, nutrients: new Map(), proteinEnergy: 0, carbsEnergy: 0, fatEnergy: 0 };

/** Sums each ingredient's per-unit energy and nutrients times its amount; a value that cannot count counts 0. */
export function recipeTotals(ingredients: readonly RecipeIngredient[]): RecipeTotals {
  let energy = 0;
  const sums = new Float64Array(Nutrient.values.length);
  for (const ingredient of ingredients) {
    const { food, unit, amount } = ingredient;
    energy += finiteOrZero(food.energyPerUnit(unit) * amount, () => `recipe ingredient ${food.type} ${food.id} energy`);
    for (let i = 0; i < Nutrient.values.length; i++) {
      const nutrient = Nutrient.values[i]!;
      sums[i]! += finiteOrZero(food.nutrientPerUnit(nutrient, unit) * amount, () => `recipe ingredient ${food.type} ${food.id} ${nutrient.key}`);
    }
  }
  const nutrients: NutrientMap = new Map();
  for (let i = 0; i < Nutrient.values.length; i++) nutrients.set(Nutrient.values[i]!, sums[i]!);
  return {
    energy,
    nutrients,
    proteinEnergy: (nutrients.get(Nutrient.protein) ?? 0) * 4,
    carbsEnergy: (nutrients.get(Nutrient.carbs) ?? 0) * 4,
    fatEnergy: (nutrients.get(Nutrient.fat) ?? 0) * 9,
  };
}

/** "[1,2)", "[2,4)", "[4,6)" or ">=6". */
export function recipeFoodCountLabel(count: number): string {
  return bucketLabel(count, FOOD_COUNT_EDGES);
}
