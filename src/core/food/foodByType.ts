// Pure (over the database API). The food of a stored food type and id, from the table of its kind.
import type { FoodType } from '../enums';
import { CustomFoodStore } from './CustomFoodStore';
import { CustomRecipeStore } from './CustomRecipeStore';
import { officialFoodById } from './Food';
import type { FoodItem } from './FoodItem';
import { QuickFoodStore } from './QuickFoodStore';
import { RecognizedFoodStore } from './RecognizedFoodStore';

/** Null when the food is gone; a type outside the five fails with "Unsupported food type". */
export async function foodByTypeAndId(type: FoodType | undefined, id: number): Promise<FoodItem | null> {
  switch (type) {
    case 'official':
      return officialFoodById(id);
    case 'custom':
      return CustomFoodStore.instance.byId(id);
    case 'custom_recipe':
      return CustomRecipeStore.instance.byId(id);
    case 'quick':
      return QuickFoodStore.instance.byId(id);
    case 'recognized':
      return RecognizedFoodStore.instance.byId(id);
    default:
      throw new Error('Unsupported food type');
  }
}

/** Official and recognized foods come from a database of foods rather than from the user. */
export function isFoodFromDatabase(food: FoodItem): boolean {
  return food.type === 'official' || food.type === 'recognized';
}
