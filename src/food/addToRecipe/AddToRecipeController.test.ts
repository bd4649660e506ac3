// Node. The add-to-recipe lists over real SQLite: recent foods a recipe may hold, the user's own foods, empties.
import { beforeEach, describe, expect, it } from 'vitest';
import { CustomFoodStore, CustomRecipeStore, FoodUnits, QuickFoodStore, RecentFoodStore, RecognizedFoodStore, officialFoodById } from '../../core/food';
import { RecognizedFood } from '../../core/food/FoodItem';
import { freshDatabases } from '../../core/food/staticFixture.testSupport';
import { AddToRecipeController } from './AddToRecipeController';

const services = () => ({ customFoods: CustomFoodStore.instance, recentFoods: RecentFoodStore.instance });

beforeEach(async () => {
  await freshDatabases({ foods: [{ id: 5, name: 'Oats', energy: 380 }], servings: [{ id: 1, food_id: 5, unit_id: 0, amount: 100, gram_weight: 1 }] });
  for (const s of [CustomFoodStore, CustomRecipeStore, QuickFoodStore, RecognizedFoodStore, RecentFoodStore]) s.resetForTests();
});

describe('AddToRecipeController', () => {
  it('starts empty on the recent tab, with nothing to list', async () => {
    const c = new AddToRecipeController(services());
    expect([c.selectedTab, c.loaded, c.recentFoods, c.customFoods]).toEqual([0, false, [], []]);
    await c.onInit();
    expect([c.loaded, c.recentFoods, c.customFoods]).toEqual([true, [], []]);
  });

  it('keeps only official and recognized recent foods; own foods are on "My Foods" in creation order', async () => {
    const recent = RecentFoodStore.instance;
    const soup = (await CustomFoodStore.instance.insert('Soup', '', 40, 1, FoodUnits.serving, new Map()))!;
    const bread = (await CustomFoodStore.instance.insert('Bread', '', 80, 1, FoodUnits.serving, new Map()))!;
    const bowl = (await CustomRecipeStore.instance.insert('Bowl', 100, 1, FoodUnits.serving, [], new Map()))!;
    const quick = (await QuickFoodStore.instance.insert('Snack', 90))!;
    const salad = await RecognizedFoodStore.instance.insert(new RecognizedFood(77, 'Salad', 120, 300));
    await recent.touch((await officialFoodById(5))!, 1000);
    for (const [i, food] of [soup, bowl, quick, salad].entries()) await recent.touch(food, 2000 + i);
    const c = new AddToRecipeController(services());
    await c.onInit();
    expect(c.recentFoods.map((r) => r.food.name)).toEqual(['Salad', 'Oats']);
    expect(c.customFoods.map((f) => f.name)).toEqual(['Soup', 'Bread']);
    expect(bread.id).toBeGreaterThan(soup.id);
  });

  it('a list that fails to load stays empty while the other loads', async () => {
    await CustomFoodStore.instance.insert('Soup', '', 40, 1, FoodUnits.serving, new Map());
    const c = new AddToRecipeController({
      customFoods: CustomFoodStore.instance,
      recentFoods: { all: async () => Promise.reject(new Error('locked')) },
    });
    await c.onInit();
    expect([c.loaded, c.recentFoods.length, c.customFoods.length]).toEqual([true, 0, 1]);
    c.selectTab(1);
    c.selectTab(5);
    expect(c.selectedTab).toBe(1);
  });
});
