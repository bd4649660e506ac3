// Pure. The food pages that other pieces open by name, filled by the app frame (src/app/pages.ts) with its page
// slots; until a page lands its slot shows the frame's empty page, which returns nothing.
import type { CalendarDay } from '../core/CalendarDay';
import type { MealType } from '../core/enums';
import type { CustomFood, CustomRecipe, Food, FoodItem, FoodRecord, RecipeIngredient } from '../core/food';
import type { Navigator } from '../ui/kit/Navigator';

/** What the photo recognition page returns: a recognized food, or the action "barcode" or "search". */
export type PhotoRecognitionResult = FoodItem | 'barcode' | 'search' | undefined;

export interface FoodDetailsArguments {
  readonly food: FoodItem;
  readonly from: string;
  readonly hideAddButton?: boolean;
  readonly addButtonText?: string;
  readonly onAdd?: (portion: RecipeIngredient) => void;
}

export interface FoodPageOpeners {
  openFoodSearch(nav: Navigator, from: string): Promise<RecipeIngredient | undefined>;
  openBarcodeScan(nav: Navigator, from: string): Promise<Food | undefined>;
  openPhotoRecognition(nav: Navigator, from: string): Promise<PhotoRecognitionResult>;
  openFoodDetails(nav: Navigator, args: FoodDetailsArguments): Promise<unknown>;
  /** The quick log page for the meal and day; the stored record, or undefined. */
  openQuickLog(nav: Navigator, meal: MealType, day: CalendarDay): Promise<FoodRecord | undefined>;
  /** The create-food page, editing `food` when given; the stored food, or undefined. */
  openCreateFood(nav: Navigator, food?: CustomFood): Promise<CustomFood | undefined>;
  /** The create-recipe page ("From": "AddMealRecipes"), editing `recipe` when given. */
  openCreateRecipe(nav: Navigator, recipe?: CustomRecipe): Promise<CustomRecipe | undefined>;
  /** The add-to-recipe page; the chosen ingredient, or undefined. */
  openAddToRecipe(nav: Navigator): Promise<RecipeIngredient | undefined>;
}

export const foodPages: FoodPageOpeners = {
  openFoodSearch: async () => undefined,
  openBarcodeScan: async () => undefined,
  openPhotoRecognition: async () => undefined,
  openFoodDetails: async () => undefined,
  openQuickLog: async () => undefined,
  openCreateFood: async () => undefined,
  openCreateRecipe: async () => undefined,
  openAddToRecipe: async () => undefined,
};
