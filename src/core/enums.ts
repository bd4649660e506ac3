// Pure. The app's enumerations: values in their fixed order, the text form "Enum.value", and the stored form
// (the index, except DrinkRecordOrigin, stored by name).

import { defineEnum, type EnumValue } from './enumDefinition';

export { enumText, NotificationShortcutType, UserState, type Enumeration, type EnumValue } from './enumDefinition';

export const Gender = defineEnum('Gender', ['male', 'female', 'unknown']);
export type Gender = EnumValue<typeof Gender>;

export const WeightGoalType = defineEnum('WeightGoalType', ['lose_weight', 'maintain_weight', 'gain_weight']);
export type WeightGoalType = EnumValue<typeof WeightGoalType>;

export const DietPattern = defineEnum('DietPattern', ['classical', 'fivetwo', 'custom']);
export type DietPattern = EnumValue<typeof DietPattern>;

export const MealType = defineEnum('MealType', ['breakfast', 'lunch', 'dinner', 'snack']);
export type MealType = EnumValue<typeof MealType>;

export const FoodType = defineEnum('FoodType', ['official', 'custom', 'custom_recipe', 'quick', 'recognized']);
export type FoodType = EnumValue<typeof FoodType>;

export const ExerciseType = defineEnum('ExerciseType', ['official', 'custom']);
export type ExerciseType = EnumValue<typeof ExerciseType>;

export const WeatherType = defineEnum('WeatherType', ['normal', 'hot', 'cool']);
export type WeatherType = EnumValue<typeof WeatherType>;

export const ResidenceAltitude = defineEnum('ResidenceAltitude', ['plain', 'seaside', 'mountain']);
export type ResidenceAltitude = EnumValue<typeof ResidenceAltitude>;

export const RoutineType = defineEnum('RoutineType', ['beauty', 'relief', 'healthy', 'weight']);
export type RoutineType = EnumValue<typeof RoutineType>;


/** The first four correspond to the MealType of the same index. */
export const TrackerType = defineEnum('TrackerType', ['breakfast', 'lunch', 'dinner', 'snack', 'exercise', 'weight']);
export type TrackerType = EnumValue<typeof TrackerType>;

export const DrinkRecordOrigin = defineEnum(
  'DrinkRecordOrigin',
  ['homeBottomSheet', 'homeRecent', 'cup', 'push', 'headerPush', 'toggle'],
  { storedByName: true },
);
export type DrinkRecordOrigin = EnumValue<typeof DrinkRecordOrigin>;

export const ReportType = defineEnum('ReportType', ['water', 'drink', 'calorie', 'meals', 'weight', 'nutrition', 'exercise']);
export type ReportType = EnumValue<typeof ReportType>;


export const InputType = defineEnum('InputType', ['text', 'number', 'double']);
export type InputType = EnumValue<typeof InputType>;

export const SearchStatus = defineEnum('SearchStatus', [
  'ready',
  'searching',
  'found',
  'noResult',
  'noLocalResult',
  'networkError',
]);
export type SearchStatus = EnumValue<typeof SearchStatus>;

export const ScanMealPageStatus = defineEnum('ScanMealPageStatus', ['camera', 'recognize', 'result', 'confirm', 'failure']);
export type ScanMealPageStatus = EnumValue<typeof ScanMealPageStatus>;

export const RecognizedFoodResultAction = defineEnum('RecognizedFoodResultAction', [
  'search',
  'barcode',
  'retry',
  'feedback',
]);
export type RecognizedFoodResultAction = EnumValue<typeof RecognizedFoodResultAction>;

export const NativeAdStyle = defineEnum('NativeAdStyle', ['alert', 'appOpen', 'mrec']);
export type NativeAdStyle = EnumValue<typeof NativeAdStyle>;

export const AlertType = defineEnum('AlertType', [
  'record_breakfast',
  'record_lunch',
  'record_dinner',
  'record_snack',
  'record_exercise',
  'record_weight',
  'detail_water_initial',
  'detail_drink_initial',
  'detail_calorie_initial',
  'detail_meal_initial',
  'detail_marco_initial',
  'detail_exercise_initial',
  'detail_weight_initial',
]);
export type AlertType = EnumValue<typeof AlertType>;

/** The text form of a list of values, as the multi-wheel picker prints its selection: "[5, 30]". */
export function listText(values: readonly (string | number | boolean)[]): string {
  return `[${values.join(', ')}]`;
}
