// Pure. The food pages that other pieces open by name, filled by the app frame (src/app/pages.ts) with its page
// slots; until a page lands its slot shows the frame's empty page, which returns nothing.
import type { Food, FoodItem, RecipeIngredient } from '../core/food';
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
  openCreateFood(nav: Navigator): Promise<unknown>;
}

export const foodPages: FoodPageOpeners = {
  openFoodSearch: async () => undefined,
  openBarcodeScan: async () => undefined,
  openPhotoRecognition: async () => undefined,
  openFoodDetails: async () => undefined,
  openCreateFood: async () => undefined,
};
