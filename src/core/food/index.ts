// Pure. The food tables: nutrients, units, the kinds of food, food records and their stores.
export { Nutrient, nutrientByKey, nutrientColumns, nutrientsFromJson, nutrientsFromRow, nutrientsToJson } from './Nutrient';
export type { NutrientMap, NutrientUnit } from './Nutrient';
export {
  FoodUnit,
  FoodUnits,
  GRAM_UNIT_ID,
  SERVING_UNIT_ID,
  allFoodUnits,
  builtInFoodUnit,
  foodUnitById,
  foodUnitRow,
  indexOfServingUnit,
  loadFoodUnitList,
} from './FoodUnit';
export type { FoodUnitList } from './FoodUnit';
export {
  CustomFood,
  CustomRecipe,
  QUICK_FOOD_DEFAULT_NAME,
  QuickFood,
  RecognizedFood,
  energyDensityLevelOf,
  indexOfServingUnitInView,
} from './FoodItem';
export type { FoodItem, ServingOption } from './FoodItem';
export { finiteOrZero } from './finiteValues';
export { Food, officialFoodById } from './Food';
export { FoodServing, buildServings, volumeUnitMillilitres } from './servings';
export { RecipeIngredient, ingredientsText, parseRecipeIngredients } from './RecipeIngredient';
export type { RecipeIngredientMap } from './RecipeIngredient';
export { foodByTypeAndId, isFoodFromDatabase } from './foodByType';
export { FoodRecord } from './FoodRecord';
export { FoodRecordStore } from './FoodRecordStore';
export { CustomFoodStore } from './CustomFoodStore';
export { CustomRecipeStore } from './CustomRecipeStore';
export { QuickFoodStore } from './QuickFoodStore';
export { RecognizedFoodStore } from './RecognizedFoodStore';
export { RecentFood, RecentFoodStore } from './RecentFoodStore';
export { foodLoggingHooks } from './foodLoggingHooks';
export type { FoodLoggingHooks } from './foodLoggingHooks';
