// Node. The hidden list of deleted own foods and recipes over real SQLite: kinds kept apart, a damaged stored text.
import { beforeEach, expect, it } from 'vitest';
import { WaterDatabase } from '../db/WaterDatabase';
import { CustomFoodStore } from './CustomFoodStore';
import { CustomRecipeStore } from './CustomRecipeStore';
import { FoodUnits } from './FoodUnit';
import { hiddenFoodIds, hideFood } from './hiddenFoods';
import { freshDatabases } from './staticFixture.testSupport';

beforeEach(async () => {
  await freshDatabases({ foods: [], servings: [] });
  CustomFoodStore.resetForTests();
  CustomRecipeStore.resetForTests();
});

it('keeps foods and recipes apart and each id once; a food of the same id as a hidden recipe still lists', async () => {
  const food = (await CustomFoodStore.instance.insert('Porridge', null, 90, 50, FoodUnits.gram, new Map()))!;
  const recipe = (await CustomRecipeStore.instance.insert('Stew', 300, 1, FoodUnits.serving, [], new Map()))!;
  expect(food.id).toBe(recipe.id);
  await CustomRecipeStore.instance.deleteById(recipe);
  await CustomRecipeStore.instance.deleteById(recipe);
  const db = WaterDatabase.connection;
  expect([[...(await hiddenFoodIds(db, 'custom_recipe'))], [...(await hiddenFoodIds(db, 'custom_food'))]]).toEqual([[recipe.id], []]);
  expect((await CustomFoodStore.instance.all()).map((f) => f.name)).toEqual(['Porridge']);
  expect(await CustomRecipeStore.instance.all()).toEqual([]);
  expect(await db.rawQuery("SELECT COUNT(*) AS n FROM prefs WHERE pref_key = 'hidden_custom_recipe_ids'")).toEqual([{ n: 1 }]);
});

it('reads a damaged stored list as empty, and the next deletion writes a sound one', async () => {
  const db = WaterDatabase.connection;
  await db.insert('prefs', { pref_key: 'hidden_custom_food_ids', pref_value: '{not json', created_at: 1, updated_at: 1 });
  const food = (await CustomFoodStore.instance.insert('Porridge', null, 90, 50, FoodUnits.gram, new Map()))!;
  expect((await CustomFoodStore.instance.all()).length).toBe(1);
  await hideFood(db, 'custom_food', food.id);
  expect([...(await hiddenFoodIds(db, 'custom_food'))]).toEqual([food.id]);
  expect(await CustomFoodStore.instance.all()).toEqual([]);
});
