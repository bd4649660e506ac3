// Pure. The add-food page's rules: titles, the record count label of its events, the menu's ad slot and the
// foods the recent tab keeps.
import { bucketLabel } from '../../core/buckets';
import type { MealType } from '../../core/enums';
import type { FoodItem } from '../../core/food';

export const ADD_FOOD_PAGE = 'AddMeal';
export const TAB_SOURCES = ['AddMealRecentFood', 'AddMealMyFood', 'AddMealRecipeFood'] as const;
export const FOOD_COUNT_EDGES = [0, 1, 2, 3, 4, 5] as const;
/** The menu shows its native ad only with fewer records than this. */
export const MENU_AD_MAX_RECORDS = 6;

/** "breakfast" -> "Breakfast". */
export function capitalizedMeal(meal: MealType): string {
  return meal.charAt(0).toUpperCase() + meal.slice(1);
}

/** The page's title; not localized. */
export function addFoodTitle(meal: MealType): string {
  return `Add ${capitalizedMeal(meal)}`;
}

/** "[0,1)" .. "[4,5)", then ">=5". */
export function foodCountLabel(count: number): string {
  return bucketLabel(count, FOOD_COUNT_EDGES);
}

export function interstitialPlacement(meal: MealType): string {
  return `add_${meal}`;
}

export function menuAdShown(nativeEnabled: boolean, recordCount: number): boolean {
  return nativeEnabled && recordCount < MENU_AD_MAX_RECORDS;
}

/** Only foods of the reference database and recognized foods show on the recent tab. */
export function isRecentTabFood(food: FoodItem): boolean {
  return food.type === 'official' || food.type === 'recognized';
}
