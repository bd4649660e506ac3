// Runs anywhere. The food details page's state: the food, the serving chosen in the serving list sheet and the
// two expandable rows, whose start follows the first serving.
import type { FoodItem } from '../../core/food';
import { Controller } from '../../ui/kit/Controller';
import { carbsStartExpanded, fatStartExpanded, type ServingChoice } from './foodDetailsRules';

export const FOOD_DETAILS_PAGE = 'FoodDetail';

export class FoodDetailsController extends Controller {
  selectedIndex = 0;
  carbsExpanded: boolean;
  fatExpanded: boolean;

  constructor(readonly food: FoodItem) {
    super();
    const first = this.servings[0];
    this.carbsExpanded = first ? carbsStartExpanded(first) : false;
    this.fatExpanded = first ? fatStartExpanded(first) : false;
  }

  get servings(): readonly ServingChoice[] {
    return this.food.servingOptions as readonly ServingChoice[];
  }

  get selectedServing(): ServingChoice {
    return this.servings[this.selectedIndex] ?? this.servings[0]!;
  }

  /** A position from the serving list sheet; the flags stay as the taps left them. */
  selectServing(index: number): void {
    if (index < 0 || index >= this.servings.length || index === this.selectedIndex) return;
    this.selectedIndex = index;
    this.update();
  }

  toggleCarbs(): void {
    this.carbsExpanded = !this.carbsExpanded;
    this.update();
  }

  toggleFat(): void {
    this.fatExpanded = !this.fatExpanded;
    this.update();
  }
}
