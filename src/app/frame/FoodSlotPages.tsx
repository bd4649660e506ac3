// DOM (React). The food pages other pieces open by name, as frame slots: the search page, and the barcode,
// photo and food detail pages, which show the frame's empty page until their subsystems land.

import { CalendarDay } from '../../core/CalendarDay';
import { MealType } from '../../core/enums';
import type { Food, FoodRecord, RecipeIngredient } from '../../core/food';
import type { Navigator } from '../../ui/kit/Navigator';
import type { PhotoRecognitionResult } from '../../food/foodPages';
import { foodPages } from '../../food/foodPages';
import { SlotPageView } from './SlotPage';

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
  foodPages.openCreateFood = (nav) => nav.push(<SlotPageView slot="CreateFoodPage" />, { name: 'CreateFoodPage' });
  foodPages.openFoodDetails = (nav, args) => {
    const params = { Food: args.food, From: args.from, hideAddButton: args.hideAddButton ?? false, addButtonText: args.addButtonText, onAdd: args.onAdd };
    return nav.push(<SlotPageView slot="FoodDetailsPage" params={params} />, { name: 'FoodDetailsPage', arguments: { Food: args.food, From: args.from } });
  };
}
