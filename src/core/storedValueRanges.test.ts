// Node. The stores refuse a value outside its range with a typed error and write nothing, over real SQLite.
import { beforeEach, describe, expect, it } from 'vitest';
import { CalendarDay } from './CalendarDay';
import { WaterDatabase } from './db/WaterDatabase';
import { CustomExercise } from './exercise/Exercise';
import { ExerciseRecord, ExerciseRecordStore } from './exercise/ExerciseRecordStore';
import { CustomFoodStore, FoodRecord, FoodRecordStore, FoodUnits, Nutrient, QuickFoodStore, RecognizedFood, RecognizedFoodStore, foodLoggingHooks } from './food';
import { freshDatabases } from './food/staticFixture.testSupport';
import { MeasureRecord, MeasureType } from './measures/MeasureRecord';
import { MeasureStore } from './measures/MeasureStore';
import { ValueOutOfRangeError } from './units/valueRanges';

const DAY = CalendarDay.of(2026, 3, 14);

beforeEach(async () => {
  await freshDatabases({ foods: [], servings: [] });
  for (const store of [FoodRecordStore, QuickFoodStore, CustomFoodStore, RecognizedFoodStore, ExerciseRecordStore, MeasureStore]) store.resetForTests();
  foodLoggingHooks.postFoodHit = async () => {};
  foodLoggingHooks.onMealLogged = async () => {};
});

async function count(table: string): Promise<number> {
  const rows = await WaterDatabase.connection.rawQuery(`SELECT count(*) AS n FROM ${table}`);
  return Number(rows[0]!.n);
}

/** Each write either stores one row or fails with a `ValueOutOfRangeError` and stores none. */
async function expectWrite(table: string, write: () => Promise<unknown>, stored: boolean): Promise<void> {
  const before = await count(table);
  if (stored) await write();
  else await expect(write()).rejects.toBeInstanceOf(ValueOutOfRangeError);
  expect(await count(table)).toBe(before + (stored ? 1 : 0));
}

const BAD_NUMBERS = [Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY, -1];

describe('quick foods and food records', () => {
  it.each<[number, boolean]>([
    [0, true],
    [10_000, true],
    [10_000.5, false],
    [99_999_999_999, false],
    ...BAD_NUMBERS.map((n): [number, boolean] => [n, false]),
  ])('a quick food of %d kcal is stored: %s', async (energy, stored) => {
    await expectWrite('quick_foods', () => QuickFoodStore.instance.insert('', energy), stored);
  });

  it.each<[number, boolean]>([
    [0.125, true],
    [10_000, true],
    [0, false],
    [10_001, false],
    ...BAD_NUMBERS.map((n): [number, boolean] => [n, false]),
  ])('a food record of amount %d is stored: %s', async (amount, stored) => {
    const food = (await QuickFoodStore.instance.insert('Soup', 120))!;
    const record = new FoodRecord(0, DAY, 'lunch', 'quick', food.id, FoodUnits.serving.id, amount, false);
    await expectWrite('food_records', () => FoodRecordStore.instance.insert(record), stored);
  });
});

describe('own and recognized foods', () => {
  const nutrients = (entries: [Nutrient, number][]) => new Map(entries);

  it.each([
    ['900 kcal in 100 g', 900, 100, FoodUnits.gram, [], true],
    ['901 kcal in 100 g', 901, 100, FoodUnits.gram, [], false],
    ['10,000 kcal in a serving of unknown grams', 10_000, 1, FoodUnits.serving, [], true],
    ['10,001 kcal in a serving of unknown grams', 10_001, 1, FoodUnits.serving, [], false],
    ['1e306 kcal', 1e306, 1, FoodUnits.cup, [], false],
    ['2,000 kcal in 8 oz (227 g)', 2_000, 8, FoodUnits.ounce, [], true],
    ['2,100 kcal in 8 oz', 2_100, 8, FoodUnits.ounce, [], false],
    ['a serving amount above the range', 10, 10_001, FoodUnits.cup, [], false],
    ['100 g of fat in 100 g', 900, 100, FoodUnits.gram, [[Nutrient.fat, 100]], true],
    ['101 g of fat in 100 g', 900, 100, FoodUnits.gram, [[Nutrient.fat, 101]], false],
    ['100,000 mg of sodium in 100 g', 0, 100, FoodUnits.gram, [[Nutrient.sodium, 100_000]], true],
    ['100,001 mg of sodium in 100 g', 0, 100, FoodUnits.gram, [[Nutrient.sodium, 100_001]], false],
    ['5,000 g of carbs in a serving of unknown grams', 0, 1, FoodUnits.serving, [[Nutrient.carbs, 5_000]], true],
    ['5e9 mcg of vitamin A in a serving', 0, 1, FoodUnits.serving, [[Nutrient.vA, 5e9]], true],
    ['5.1e9 mcg of vitamin A in a serving', 0, 1, FoodUnits.serving, [[Nutrient.vA, 5.1e9]], false],
    ['a nutrient of 1e300', 40, 1, FoodUnits.cup, [[Nutrient.protein, 1e300]], false],
    ['a negative nutrient', 40, 1, FoodUnits.cup, [[Nutrient.protein, -1]], false],
    ['a NaN nutrient', 40, 1, FoodUnits.cup, [[Nutrient.fat, Number.NaN]], false],
  ] as const)('an own food of %s is stored: %s', async (_case, energy, amount, unit, entries, stored) => {
    const map = nutrients(entries as unknown as [Nutrient, number][]);
    await expectWrite('custom_foods', () => CustomFoodStore.instance.insert('Soup', null, energy, amount, unit, map), stored);
  });

  it('an update out of range leaves the stored row as it was', async () => {
    const food = (await CustomFoodStore.instance.insert('Soup', null, 40, 100, FoodUnits.gram, new Map()))!;
    food.energy = Number.POSITIVE_INFINITY;
    await expect(CustomFoodStore.instance.update(food)).rejects.toBeInstanceOf(ValueOutOfRangeError);
    expect((await CustomFoodStore.instance.byId(food.id))!.energy).toBe(40);
  });

  it.each([
    [250, 300, true],
    [-500, 300, false],
    [-1e308, 300, false],
    [2_800, 300, false],
    [250, 0, false],
    [250, -100, false],
  ])('a recognized food of %d kcal in %d g is stored: %s', async (energy, grams, stored) => {
    await expectWrite('recognized_foods', () => RecognizedFoodStore.instance.insert(new RecognizedFood(7, 'Rice', energy, grams)), stored);
  });
});

describe('exercise records', () => {
  const exercise = new CustomExercise(3, 'Rowing', 30, 300);
  it.each([
    [30, 300, true],
    [0, 0, true],
    [24 * 60, 30_000, true],
    [30, 30_001, false],
    [24 * 60 + 1, 300, false],
    [30, Number.POSITIVE_INFINITY, false],
    [30, Number.NaN, false],
    [30, -300, false],
    [-30, 300, false],
  ])('%d minutes of %d kcal are stored: %s', async (minutes, energy, stored) => {
    await expectWrite('exercise_records', () => ExerciseRecordStore.instance.insert(new ExerciseRecord(0, exercise, DAY.local, minutes, energy)), stored);
  });
});

describe('measures', () => {
  it.each<[number, boolean]>([
    [8, true],
    [300, true],
    [7.99, false],
    [9_999_999_999, false],
    [0.1, false],
    ...BAD_NUMBERS.map((n): [number, boolean] => [n, false]),
  ])('a weight of %d kg is saved: %s', async (kg, stored) => {
    await expectWrite('measures', () => MeasureStore.instance.saveWeight(DAY, kg), stored);
  });

  it.each([
    [MeasureType.bloodGlucose, 20, null, true],
    [MeasureType.bloodGlucose, 600, null, true],
    [MeasureType.bloodGlucose, 601, null, false],
    [MeasureType.bloodGlucose, 19, null, false],
    [MeasureType.bloodPressure, 120, 80, true],
    [MeasureType.bloodPressure, 120, 301, false],
    [MeasureType.waist, 300, null, true],
    [MeasureType.waist, 301, null, false],
    [MeasureType.bodyFat, 91, null, false],
  ])('a record of %s %d / %s updates its row: %s', async (type, value, value2, stored) => {
    const id = await WaterDatabase.connection.insert('measures', { date: DAY.storedValue, type: type.index, value: type.defaultValue, value2: null, created_at: 1, updated_at: 1 });
    const update = MeasureStore.instance.updateRecord(new MeasureRecord(id, DAY, type, value, value2));
    if (stored) await update;
    else await expect(update).rejects.toBeInstanceOf(ValueOutOfRangeError);
    const [row] = await WaterDatabase.connection.rawQuery('SELECT value FROM measures WHERE id = ?', [id]);
    expect(row!.value).toBe(stored ? value : type.defaultValue);
  });
});
