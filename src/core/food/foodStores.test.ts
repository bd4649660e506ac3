// Node. The food tables against real SQLite: units, official foods, the user's foods and recipes, food records.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clearDebugLog, debugLogLines, setDebugLogEnabled } from '../../platform/debugLog';
import type { RowValues } from '../../platform/db';
import { CalendarDay } from '../CalendarDay';
import { StaticDatabase } from '../db/StaticDatabase';
import { WaterDatabase } from '../db/WaterDatabase';
import { FoodType, MealType } from '../enums';
import { CustomFoodStore } from './CustomFoodStore';
import { CustomRecipeStore } from './CustomRecipeStore';
import { officialFoodById } from './Food';
import { RecognizedFood, type FoodItem } from './FoodItem';
import { FoodRecord } from './FoodRecord';
import { FoodRecordStore } from './FoodRecordStore';
import { FoodUnits, allFoodUnits, foodUnitById, loadFoodUnitList } from './FoodUnit';
import { Nutrient, nutrientsFromJson } from './Nutrient';
import { QuickFoodStore } from './QuickFoodStore';
import { RecentFoodStore } from './RecentFoodStore';
import { RecipeIngredient, ingredientsText } from './RecipeIngredient';
import { RecognizedFoodStore } from './RecognizedFoodStore';
import { freshDatabases } from './staticFixture.testSupport';

const APPLE = 1;
const BAD_SERVING_FOOD = 2;
const FIXTURE = {
  foods: [
    { id: APPLE, name: 'Apple', energy: 52, source: 'usda', source_id: 1750, carbs: 13.8, fat: 0.17 },
    { id: BAD_SERVING_FOOD, name: 'Odd food', energy: 10 },
  ],
  servings: [
    { id: 1, food_id: APPLE, unit_id: 15, amount: 1, gram_weight: 182 },
    { id: 2, food_id: APPLE, unit_id: 0, amount: 100, gram_weight: 1 },
    { id: 3, food_id: BAD_SERVING_FOOD, unit_id: 999, amount: 1, gram_weight: 50 },
  ],
};

beforeEach(async () => {
  await freshDatabases(FIXTURE);
  for (const s of [FoodRecordStore, CustomFoodStore, CustomRecipeStore, QuickFoodStore, RecognizedFoodStore, RecentFoodStore]) s.resetForTests();
  setDebugLogEnabled(true);
  clearDebugLog();
});

async function insertRow(table: string, values: RowValues): Promise<number> {
  return (await WaterDatabase.open()).insert(table, values);
}

function recordRow(day: CalendarDay, meal: MealType, type: FoodType, foodId: number, unitId: number, createdAt: number): RowValues {
  return {
    meal_date: day.storedValue,
    meal_type: MealType.index(meal),
    food_type: FoodType.index(type),
    food_id: foodId,
    unit_id: unitId,
    amount: 1,
    uses_fraction: 0,
    created_at: createdAt,
    updated_at: createdAt,
  };
}

describe('food units', () => {
  it.each([
    [0, 1000, 'gram'],
    [1000, 1000, 'gram'],
    [11, 11, 'serving'],
    [12, 12, 'slice'],
    [48, 48, 'ear'],
  ])('foodUnitById(%d) is unit %d "%s"', async (id, expectedId, name) => {
    const unit = await foodUnitById(id);
    expect([unit?.id, unit?.name]).toEqual([expectedId, name]);
  });

  it('reads built-in units without opening the reference file, and gives null for an unknown id', async () => {
    await foodUnitById(11);
    expect(StaticDatabase.copiedAtOpen).toBeNull();
    expect(await foodUnitById(999)).toBeNull();
  });

  it('lists every unit by id with the serving unit preselected', async () => {
    const units = await allFoodUnits();
    expect(units[0]).toBe(FoodUnits.gram);
    const list = await loadFoodUnitList();
    expect(list.names[list.selectedIndex]).toBe('serving');
    expect(list.startAmount).toBe(1);
  });
});

describe('officialFoodById', () => {
  it('reads the food with its nutrients, source id and completed servings', async () => {
    const apple = (await officialFoodById(APPLE))!;
    expect([apple.name, apple.energy, apple.source, apple.sourceId]).toEqual(['Apple', 52, 'usda', 1750]);
    expect([...apple.nutrients]).toEqual([
      [Nutrient.fat, 0.17],
      [Nutrient.carbs, 13.8],
    ]);
    expect(apple.servings.map((s) => [s.unit.name, s.id])).toEqual([
      ['medium', 1],
      ['gram', 2],
      ['ounce', -1],
      ['pound', -1],
    ]);
  });

  it('gives null for a missing food and fails for a serving whose unit is unknown', async () => {
    expect(await officialFoodById(404)).toBeNull();
    await expect(officialFoodById(BAD_SERVING_FOOD)).rejects.toThrow(/unknown unit 999/);
  });

  it('gives rows that copy a food into the reference file and read back as the same food', async () => {
    const apple = (await officialFoodById(APPLE))!;
    const rows = apple.staticRows();
    expect(rows.servings.map((s) => s.id)).toEqual([1, 2]);
    const db = await StaticDatabase.open();
    const copyId = 1_000_001;
    await db.insert('foods', { ...rows.food, id: copyId }, 'replace');
    for (const s of rows.servings) await db.insert('food_servings', { ...s, id: s.id + copyId, food_id: copyId }, 'replace');
    const copy = (await officialFoodById(copyId))!;
    expect([copy.name, copy.sourceId, [...copy.nutrients]]).toEqual([apple.name, apple.sourceId, [...apple.nutrients]]);
    expect(copy.units.map((u) => u.id)).toEqual(apple.units.map((u) => u.id));
  });
});

describe('the user\'s foods', () => {
  it('round-trips a custom food with its nutrient map, and reads none for an unknown serving unit', async () => {
    const store = CustomFoodStore.instance;
    const bar = (await store.insert('Bar', '', 250, 1, FoodUnits.serving, new Map([[Nutrient.protein, 10], [Nutrient.vB12, 0.4]])))!;
    const read = (await store.byId(bar.id))!;
    expect([read.name, read.brand, read.energy, read.servingUnit.id]).toEqual(['Bar', '', 250, 11]);
    expect([...read.nutrients]).toEqual([
      [Nutrient.protein, 10],
      [Nutrient.vB12, 0.4],
    ]);

    read.nutrients = new Map([[Nutrient.protein, 12]]);
    await store.update(read);
    expect([...(await store.byId(bar.id))!.nutrients]).toEqual([[Nutrient.protein, 12]]);

    const orphan = await insertRow('custom_foods', { name: 'Orphan', energy: 1, serving_size_amount: 1, serving_size_unit_id: 999 });
    expect(await store.byId(orphan)).toBeNull();
    expect((await store.all()).map((f) => f.name)).toEqual(['Bar']);
  });

  it('stores a recognized food built from outside data under fixed columns', async () => {
    const reply = { fat: 3, 'name) VALUES (1); --': 5 };
    const food = new RecognizedFood(4242, 'Pasta', 350, 250, nutrientsFromJson(reply));
    await RecognizedFoodStore.instance.insert(food);
    await RecognizedFoodStore.instance.insert(new RecognizedFood(4242, 'Pasta', 360, 250, food.nutrients));
    const read = (await RecognizedFoodStore.instance.byId(4242))!;
    expect([read.energy, [...read.nutrients]]).toEqual([360, [[Nutrient.fat, 3]]]);
  });

  it('keeps a recipe whose ingredient food or unit is gone, leaving that ingredient out with a log line', async () => {
    const bar = (await CustomFoodStore.instance.insert('Bar', null, 250, 1, FoodUnits.serving, new Map()))!;
    const apple = (await officialFoodById(APPLE))!;
    const gone = new RecognizedFood(77, 'Gone', 1, 1);
    const text = ingredientsText([
      new RecipeIngredient(apple, FoodUnits.gram, 150, false),
      new RecipeIngredient(bar, FoodUnits.serving, 1.5, true),
      new RecipeIngredient(gone, FoodUnits.gram, 10, false),
    ]).replace('"food_unit_id":11', '"food_unit_id":999');
    const id = await insertRow('custom_recipes', { name: 'Salad', energy: 400, serving_size_amount: 2, serving_size_unit_id: 11, ingredients: text });
    const salad = (await CustomRecipeStore.instance.byId(id))!;
    expect(salad.ingredients.map((i) => [i.food.name, i.unit.id, i.amount, i.usesFraction])).toEqual([['Apple', 1000, 150, false]]);
    expect(debugLogLines().filter((l) => l.startsWith('Recipe ingredient left out'))).toHaveLength(2);
  });

  it.each([
    [FoodType.index('custom_recipe'), 'Recipe is not supported in another recipe'],
    [FoodType.index('quick'), 'Unsupported food type'],
  ])('fails a recipe holding an ingredient of type %d with "%s"', async (type, message) => {
    const text = JSON.stringify([{ food_type: type, food_id: 1, food_unit_id: 11, amount: 1, uses_fraction: false }]);
    const id = await insertRow('custom_recipes', { name: 'R', energy: 1, serving_size_amount: 1, serving_size_unit_id: 11, ingredients: text });
    await expect(CustomRecipeStore.instance.byId(id)).rejects.toThrow(message);
  });

  it('keeps one recent entry per food, most recently used first, without the deleted ones', async () => {
    const store = RecentFoodStore.instance;
    const bar = (await CustomFoodStore.instance.insert('Bar', null, 250, 1, FoodUnits.serving, new Map()))!;
    const quick = (await QuickFoodStore.instance.insert('', 300))!;
    const apple = (await officialFoodById(APPLE))!;
    await store.touch(bar, 1000);
    await store.touch(apple, 2000);
    await store.touch(quick, 3000);
    await store.touch(bar, 4000);
    expect((await store.all()).map((e) => [e.food.name, e.createdAt, e.updatedAt])).toEqual([
      ['Bar', 1000, 4000],
      ['Food', 3000, 3000],
      ['Apple', 2000, 2000],
    ]);
    await CustomFoodStore.instance.deleteById(bar);
    expect((await store.all()).map((e) => e.food.type)).toEqual(['quick', 'official']);
  });

  it('keeps one recent entry when the same food is logged twice at once', async () => {
    const quick = (await QuickFoodStore.instance.insert('Tea', 5))!;
    await Promise.all([RecentFoodStore.instance.touch(quick, 1000), RecentFoodStore.instance.touch(quick, 2000)]);
    expect((await RecentFoodStore.instance.all()).map((e) => [e.createdAt, e.updatedAt])).toEqual([[1000, 2000]]);
  });
});

describe('FoodRecordStore', () => {
  const day = CalendarDay.of(2025, 3, 14);

  async function someFoods(): Promise<{ bar: FoodItem; quick: FoodItem }> {
    const bar = (await CustomFoodStore.instance.insert('Bar', null, 250, 1, FoodUnits.serving, new Map()))!;
    const quick = (await QuickFoodStore.instance.insert('Snack', 300))!;
    return { bar, quick };
  }

  it('lists the days\' records by meal day, meal and creation, and one meal of one day when asked', async () => {
    const { bar, quick } = await someFoods();
    const next = day.plus({ days: 1 });
    await insertRow('food_records', recordRow(next, 'breakfast', 'custom', bar.id, 11, 1));
    await insertRow('food_records', recordRow(day, 'lunch', 'quick', quick.id, 11, 30));
    await insertRow('food_records', recordRow(day, 'breakfast', 'official', APPLE, 1000, 50));
    await insertRow('food_records', recordRow(day, 'lunch', 'custom', bar.id, 11, 20));
    await insertRow('food_records', recordRow(day.minus({ days: 1 }), 'lunch', 'custom', bar.id, 11, 5));
    await insertRow('food_records', recordRow(next.plus({ days: 1 }), 'lunch', 'custom', bar.id, 11, 5));
    const store = FoodRecordStore.instance;

    const both = await store.recordsBetween(day, next);
    expect(both.map((r) => [r.mealDay.dayOfMonth, r.mealType, r.food!.name])).toEqual([
      [14, 'breakfast', 'Apple'],
      [14, 'lunch', 'Bar'],
      [14, 'lunch', 'Snack'],
      [15, 'breakfast', 'Bar'],
    ]);
    expect((await store.recordsBetween(day, day, 'lunch')).map((r) => r.food!.name)).toEqual(['Bar', 'Snack']);

    const byMeal = await store.recordsByMeal(next, next);
    expect([...byMeal].map(([meal, list]) => [meal, list.length])).toEqual([
      ['breakfast', 1],
      ['lunch', 0],
      ['dinner', 0],
      ['snack', 0],
    ]);
  });

  it.each([
    ['a deleted custom food', async (bar: FoodItem) => recordRow(day, 'lunch', 'custom', bar.id + 100, 11, 2)],
    ['an unknown unit', async (bar: FoodItem) => recordRow(day, 'lunch', 'custom', bar.id, 999, 2)],
    ['an official food with a bad serving row', async () => recordRow(day, 'lunch', 'official', BAD_SERVING_FOOD, 1000, 2)],
    ['a food type outside the list', async (bar: FoodItem) => ({ ...recordRow(day, 'lunch', 'custom', bar.id, 11, 2), food_type: 9 })],
  ])('leaves out a record of %s with a log line and keeps the others', async (_what, badRow) => {
    const { bar, quick } = await someFoods();
    await insertRow('food_records', recordRow(day, 'lunch', 'custom', bar.id, 11, 1));
    await insertRow('food_records', await badRow(bar));
    await insertRow('food_records', recordRow(day, 'lunch', 'quick', quick.id, 11, 3));
    const records = await FoodRecordStore.instance.recordsBetween(day, day);
    expect(records.map((r) => r.food!.name)).toEqual(['Bar', 'Snack']);
    expect(debugLogLines().filter((l) => l.startsWith('FoodRecordStore: food record 2 left out'))).toHaveLength(1);
  });

  it('keeps an official record whose unit the reference data no longer has, with its energy in the grams of a serving', async () => {
    // The apple comes in "medium" (182 g) and grams; a cup was never derived, unit 998 has no row at all.
    await insertRow('food_records', { ...recordRow(day, 'lunch', 'official', APPLE, FoodUnits.cup.id, 1), amount: 2 });
    await insertRow('food_records', recordRow(day, 'lunch', 'official', APPLE, 998, 2));
    await insertRow('food_records', { ...recordRow(day, 'lunch', 'official', APPLE, FoodUnits.ounce.id, 3), amount: 4 });
    const records = await FoodRecordStore.instance.recordsBetween(day, day);
    expect(records.map((r) => [r.unit!.name, r.amount, Number(r.energy.toFixed(2))])).toEqual([
      [FoodUnits.cup.name, 2, 189.28],
      [FoodUnits.gram.name, 182, 94.64],
      [FoodUnits.ounce.name, 4, 58.97],
    ]);
    expect(debugLogLines().filter((l) => l.includes('left out'))).toEqual([]);
  });

  it('loads the foods of a list with a fixed number of queries however many records name them', async () => {
    const { bar, quick } = await someFoods();
    const recognized = await RecognizedFoodStore.instance.insert(new RecognizedFood(77, 'Salad', 150, 300));
    const water = await WaterDatabase.open();
    const reference = await StaticDatabase.open();
    const spies = [water, reference].flatMap((db) => [vi.spyOn(db, 'query'), vi.spyOn(db, 'rawQuery')]);
    const queryCount = () => spies.reduce((n, spy) => n + spy.mock.calls.length, 0);
    const kinds: [FoodType, number, number][] = [
      ['official', APPLE, 15],
      ['custom', bar.id, 11],
      ['quick', quick.id, 11],
      ['recognized', recognized.id, 1000],
    ];
    const countFor = async (copies: number) => {
      await water.rawQuery('DELETE FROM food_records');
      for (let i = 0; i < copies; i++) {
        for (const [type, id, unit] of kinds) await insertRow('food_records', recordRow(day, 'lunch', type, id, unit, i));
      }
      const before = queryCount();
      const records = await FoodRecordStore.instance.recordsBetween(day, day);
      const count = queryCount() - before;
      expect(records).toHaveLength(copies * kinds.length);
      expect(new Set(records.map((r) => r.food!.name))).toEqual(new Set(['Apple', 'Bar', 'Snack', 'Salad']));
      return count;
    };
    const few = await countFor(1);
    expect(await countFor(25)).toBe(few);
    // The apple's unit "medium" (15) is not built in: read once with the other units, not per record.
    expect(few).toBeLessThanOrEqual(8);
    for (const spy of spies) spy.mockRestore();
  });

  it('reads a list of 1,200 distinct foods with as many queries as one food, each record with its own food', async () => {
    const water = await WaterDatabase.open();
    const count = async (foods: number) => {
      await water.rawQuery('DELETE FROM food_records');
      const batch = water.batch();
      for (let i = 0; i < foods; i++) {
        batch.insert('quick_foods', { id: 10_000 + i, name: `Snack ${i}`, energy: i, created_at: 1, updated_at: 1 }, 'replace');
        batch.insert('food_records', recordRow(day, 'snack', 'quick', 10_000 + i, 11, i));
      }
      await batch.commit();
      const spies = [vi.spyOn(water, 'query'), vi.spyOn(water, 'rawQuery')];
      const records = await FoodRecordStore.instance.recordsBetween(day, day);
      const queries = spies.reduce((n, spy) => n + spy.mock.calls.length, 0);
      for (const spy of spies) spy.mockRestore();
      expect(records.map((r) => r.food!.name)).toEqual(Array.from({ length: foods }, (_, i) => `Snack ${i}`));
      expect(records.reduce((sum, r) => sum + r.energy, 0)).toBe((foods * (foods - 1)) / 2);
      return queries;
    };
    expect(await count(1200)).toBe(await count(1));
  });

  it('reads uses_fraction 1 as true and 0 as false, and notifies on add and delete', async () => {
    const { bar } = await someFoods();
    const store = FoodRecordStore.instance;
    let heard = 0;
    store.addListener(() => heard++);
    const added = await store.insert(new FoodRecord(0, day, 'dinner', 'custom', bar.id, 11, 0.5, true));
    await insertRow('food_records', recordRow(day, 'dinner', 'custom', bar.id, 11, Date.now() + 1));
    expect(heard).toBe(1);
    expect((await store.recordsBetween(day, day)).map((r) => [r.id, r.amount, r.usesFraction])).toEqual([
      [added.id, 0.5, true],
      [added.id + 1, 1, false],
    ]);
    await store.deleteRecord(added);
    expect(heard).toBe(2);
    expect(await store.recordsBetween(day, day)).toHaveLength(1);
  });
});
