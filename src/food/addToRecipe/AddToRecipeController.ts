// Runs anywhere. The add-to-recipe page's state: the selected tab, the user's own foods and the recent foods a
// recipe may hold (official and recognized only).
import type { CustomFood, RecentFood } from '../../core/food';
import { debugLog } from '../../platform/debugLog';
import { Controller } from '../../ui/kit/Controller';
import { isRecentTabFood } from '../addFood/addFoodRules';

export const ADD_TO_RECIPE_TEXTS = {
  title: 'Add New Food',
  detailsButtonText: 'Add to Recipe',
} as const;
export const ADD_TO_RECIPE_SOURCE = 'RecipeAddFood';
export const TAB_SOURCES = ['RecipeAddRecentFood', 'RecipeAddMyFood'] as const;

export interface AddToRecipeServices {
  readonly customFoods: { all(): Promise<CustomFood[]> };
  readonly recentFoods: { all(): Promise<RecentFood[]> };
}

export class AddToRecipeController extends Controller {
  selectedTab = 0;
  customFoods: CustomFood[] = [];
  recentFoods: RecentFood[] = [];
  loaded = false;

  constructor(private readonly services: AddToRecipeServices) {
    super();
  }

  protected override onStart(): Promise<void> {
    return this.onInit();
  }

  /** Loads both lists; a list that fails stays empty. */
  async onInit(): Promise<void> {
    try {
      this.customFoods = await this.services.customFoods.all();
    } catch (error) {
      debugLog(`AddToRecipeController: own foods not loaded: ${String(error)}`);
    }
    try {
      this.recentFoods = (await this.services.recentFoods.all()).filter((entry) => isRecentTabFood(entry.food));
    } catch (error) {
      debugLog(`AddToRecipeController: recent foods not loaded: ${String(error)}`);
    }
    this.loaded = true;
    if (!this.isClosed) this.update();
  }

  selectTab(index: number): void {
    if (index !== 0 && index !== 1) return;
    if (index === this.selectedTab) return;
    this.selectedTab = index;
    this.update();
  }
}
