// Pure. The app's enumerations: values in their fixed order, the text form "Enum.value", and the stored form
// (the index, except DrinkRecordOrigin, stored by name).

export interface Enumeration<V extends string> {
  readonly name: string;
  /** The values in their fixed order; a value's position is its index. */
  readonly values: readonly V[];
  readonly storedByName: boolean;
  has(value: unknown): value is V;
  index(value: V): number;
  /** Fails with a RangeError for an index outside the list. */
  fromIndex(index: number): V;
  tryFromIndex(index: number): V | undefined;
  /** Fails with a RangeError for a name that is no value. */
  fromName(name: string): V;
  tryFromName(name: string): V | undefined;
  /** "MealType.snack". */
  text(value: V): string;
  /** What a table column holds: the index, or the name for an enumeration stored by name. */
  stored(value: V): number | string;
  fromStored(stored: unknown): V;
}

export type EnumValue<E> = E extends Enumeration<infer V> ? V : never;

/** A stored index as a number; NaN for null, empty texts and other kinds, so they fail as no index. */
function storedNumber(stored: unknown): number {
  if (typeof stored === 'number') return stored;
  if (typeof stored === 'bigint') return Number(stored);
  if (typeof stored === 'string' && stored.trim() !== '') return Number(stored);
  return NaN;
}

function defineEnum<const V extends readonly string[]>(
  name: string,
  values: V,
  options: { storedByName?: boolean } = {},
): Enumeration<V[number]> {
  type Value = V[number];
  const list = Object.freeze([...values]) as readonly Value[];
  const positions = new Map<string, number>(list.map((v, i) => [v, i]));
  const storedByName = options.storedByName ?? false;
  const e: Enumeration<Value> = {
    name,
    values: list,
    storedByName,
    has: (value: unknown): value is Value => typeof value === 'string' && positions.has(value),
    index(value) {
      const i = positions.get(value);
      if (i === undefined) throw new RangeError(`${value} is no value of ${name}`);
      return i;
    },
    tryFromIndex: (index) => (Number.isInteger(index) ? list[index] : undefined),
    fromIndex(index) {
      const value = e.tryFromIndex(index);
      if (value === undefined) throw new RangeError(`${index} is no index of ${name} (0 to ${list.length - 1})`);
      return value;
    },
    tryFromName: (n) => (positions.has(n) ? (n as Value) : undefined),
    fromName(n) {
      const value = e.tryFromName(n);
      if (value === undefined) throw new RangeError(`${n} is no value of ${name}`);
      return value;
    },
    text: (value) => `${name}.${value}`,
    stored: (value) => (storedByName ? value : e.index(value)),
    fromStored(stored) {
      if (storedByName) return e.fromName(String(stored));
      return e.fromIndex(storedNumber(stored));
    },
  };
  return Object.freeze(e);
}

/** The text form of a value: the enumeration's name, "." and the value's name. */
export function enumText<V extends string>(enumeration: Enumeration<V>, value: V): string {
  return enumeration.text(value);
}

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

export const UserState = defineEnum('UserState', ['highValue', 'lowValue', 'unknown']);
export type UserState = EnumValue<typeof UserState>;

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

/** Its index is what the native side receives for a meal's badge. */
export const NotificationShortcutType = defineEnum('NotificationShortcutType', ['breakfast', 'lunch', 'dinner', 'snack']);
export type NotificationShortcutType = EnumValue<typeof NotificationShortcutType>;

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
