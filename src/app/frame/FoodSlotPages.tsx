// DOM (React). The food pages other pieces open by name, as frame slots: the search page, and the barcode,
// photo and food detail pages, which show the frame's empty page until their subsystems land.

import { CalendarDay } from '../../core/CalendarDay';
import { MealType } from '../../core/enums';
import type { CustomFood, CustomRecipe, Food, FoodRecord, RecipeIngredient } from '../../core/food';
import type { Navigator } from '../../ui/kit/Navigator';
import type { PhotoRecognitionResult } from '../../food/foodPages';
import { foodPages } from '../../food/foodPages';
import { SlotPageView } from '../../frame/SlotPage';

/** The add-food page of the meal for today, as the trackers tab opens it ({"meal", "day"}). */
export function openAddFoodPage(nav: Navigator, meal: unknown): Promise<unknown> {
  if (!MealType.has(meal)) return Promise.resolve(undefined);
  const params = { meal, day: CalendarDay.today() };
  return nav.push(<SlotPageView slot="AddFoodPage" params={params} />, { name: 'AddFoodPage', arguments: params });
}

export function installFoodPages(): void {
  foodPages.openQuickLog = (nav, meal, day) => {
    const params = { meal, day };
    return nav.push<FoodRecord>(<SlotPageView slot="QuickLogPage" params={params} />, { name: 'QuickLogPage', arguments: params });
  };

  foodPages.openFoodSearch = (nav, from) => {
    const params = { From: from };
    return nav.push<RecipeIngredient>(<SlotPageView slot="FoodSearchPage" params={params} />, { name: 'FoodSearchPage', arguments: params });
  };
  foodPages.openBarcodeScan = (nav, from) => {
    const params = { From: from };
    return nav.push<Food>(<SlotPageView slot="BarcodeScanPage" params={params} />, { name: 'BarcodeScanPage', arguments: params });
  };
  foodPages.openPhotoRecognition = (nav, from) => {
    const params = { From: from };
    return nav.push<PhotoRecognitionResult>(<SlotPageView slot="ScanFoodPage" params={params} />, { name: 'ScanFoodPage', arguments: params });
  };
  // Custom foods and recipes: the pages close with the stored food or recipe, or nothing.
  foodPages.openCreateFood = (nav, food) => {
    const params = food ? { Food: food } : {};
    return nav.push<CustomFood>(<SlotPageView slot="CreateFoodPage" params={params} />, { name: 'CreateFoodPage', arguments: params });
  };
  foodPages.openCreateRecipe = (nav, recipe) => {
    const params = recipe ? { From: 'AddMealRecipes', Recipe: recipe } : { From: 'AddMealRecipes' };
    return nav.push<CustomRecipe>(<SlotPageView slot="CreateRecipePage" params={params} />, { name: 'CreateRecipePage', arguments: params });
  };
  foodPages.openAddToRecipe = (nav) => nav.push<RecipeIngredient>(<SlotPageView slot="AddToRecipePage" />, { name: 'AddToRecipePage' });
  foodPages.openFoodDetails = (nav, args) => {
    const params = { Food: args.food, From: args.from, hideAddButton: args.hideAddButton ?? false, addButtonText: args.addButtonText, onAdd: args.onAdd };
    return nav.push(<SlotPageView slot="FoodDetailsPage" params={params} />, { name: 'FoodDetailsPage', arguments: { Food: args.food, From: args.from } });
  };
}
