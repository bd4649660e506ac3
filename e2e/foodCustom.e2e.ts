// Node (browser test). Own foods and recipes at phone size with touch, for a returning user with a recent food:
// create, edit and log a food; build a recipe from the add-to-recipe page, edit and delete ingredients, log a
// serving of it; leaving an edited recipe with back changes nothing.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import type { Browser } from 'playwright-core';
import { PHONE, saveScreenshot } from './support/artifacts';
import { launchBrowser } from './support/browser';
import { CreateFoodScreen, CreateRecipeScreen, confirmPanel } from './support/CustomFoodPages';
import { importInPage, startFoodServers, type FoodServers } from './support/FoodSearch';
import { HomeTab, seedReturningUser } from './support/HomeTab';
import { touchDrag } from './support/touch';

let browser: Browser;
let servers: FoodServers;

const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** The add-food page of breakfast, opened by its shortcut; `seed` runs in the app before. */
async function openAddFood(context: BrowserContext, seed?: string): Promise<{ page: Page; errors: string[]; seeded: unknown }> {
  await seedReturningUser(context, servers.app.url, { interstitial_enabled: false, native_enabled: false });
  const home = await HomeTab.open(context, servers.app.url);
  const seeded = seed ? await importInPage(home.page, '/src/core/food/index.ts', seed) : undefined;
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(`${servers.app.url}/?shortcut=add_breakfast`);
  await home.page.close();
  await byId(page, 'add-food-page').waitFor({ timeout: 30_000 });
  return { page, errors, seeded };
}

const storedFoods = (page: Page) =>
  importInPage<{ name: string; brand: string; energy: number; amount: number; unit: number; fat: number | null; sodium: number | null }[]>(
    page,
    '/src/core/db/WaterDatabase.ts',
    `async (m) => (await m.WaterDatabase.connection.query('custom_foods', {})).map((r) => ({ name: r.name, brand: r.brand, energy: r.energy, amount: r.serving_size_amount, unit: r.serving_size_unit_id, fat: r.fat, sodium: r.sodium }))`,
  );

const storedRecipes = (page: Page) =>
  importInPage<{ name: string; energy: number; amount: number; ingredients: string }[]>(
    page,
    '/src/core/db/WaterDatabase.ts',
    `async (m) => (await m.WaterDatabase.connection.query('custom_recipes', {})).map((r) => ({ name: r.name, energy: r.energy, amount: r.serving_size_amount, ingredients: r.ingredients }))`,
  );

const breakfastEnergies = (page: Page) =>
  importInPage<number[]>(
    page,
    '/src/core/food/index.ts',
    `async (m) => { const { CalendarDay } = await import('/src/core/CalendarDay.ts'); const d = CalendarDay.today(); return (await m.FoodRecordStore.instance.recordsBetween(d, d, 'breakfast')).map((r) => r.energy); }`,
  );

describe('own foods and recipes', () => {
  beforeAll(async () => {
    servers = await startFoodServers();
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await servers?.stop();
  });

  it('shows both add-to-recipe tabs empty for a user without foods', async () => {
    const context = await browser.newContext(PHONE);
    try {
      const { page, errors } = await openAddFood(context);
      await byId(page, 'add-food-tab-2').tap();
      await page.getByText('+ Create New Recipe').tap();
      const recipe = new CreateRecipeScreen(page);
      await recipe.waitOpen();
      const add = await recipe.addFood();
      await add.root.getByText('No content').waitFor();
      await saveScreenshot(page, 'add-to-recipe-recent-empty');
      await add.tab(1);
      await add.root.getByText('No foods', { exact: true }).waitFor();
      await saveScreenshot(page, 'add-to-recipe-my-foods-empty');
      await byId(page, 'add-to-recipe-back').tap();
      await add.root.waitFor({ state: 'detached' });
      expect(await recipe.ingredients.count()).toBe(0);
      expect(await byId(page, 'create-recipe-done').count()).toBe(0);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 120_000);

  it('creates, edits and logs a food, then builds, logs and leaves a recipe', async () => {
    const context = await browser.newContext(PHONE);
    try {
      const { page, errors, seeded } = await openAddFood(
        context,
        `async (m) => { const f = await m.officialFoodById(10001); await m.RecentFoodStore.instance.touch(f); return f.name; }`,
      );
      const officialName = seeded as string;

      // My Foods: "+ Create New Food".
      await byId(page, 'add-food-tab-1').tap();
      await page.getByText('+ Create New Food').tap();
      const food = new CreateFoodScreen(page);
      await food.waitOpen();
      await page.getByText('Create New Food', { exact: true }).waitFor();
      expect(await food.field('serving').inputValue()).toBe('100 gram');
      expect(await page.locator('[data-testid^="create-food-nutrient-"]').count()).toBe(3);
      await saveScreenshot(page, 'create-food-collapsed');
      await food.done();
      await page.getByText('Please input name!').waitFor();
      await saveScreenshot(page, 'create-food-toast');

      await food.type('name', 'Tomato soup');
      await food.type('brand', 'Acme');
      await food.type('nutrient-fat', '3');
      // The sheet starts on 1 serving: one item further is 2 servings.
      await food.pickServing(1, () => saveScreenshot(page, 'create-food-serving-sheet').then(() => undefined));
      expect(await food.field('serving').inputValue()).toBe('2 serving');
      await food.type('energy', '12a0');
      expect(await food.field('energy').inputValue()).toBe('120');
      await byId(page, 'create-food-more').tap();
      await expect.poll(() => page.locator('[data-testid^="create-food-nutrient-"]').count()).toBe(31);
      expect(await byId(page, 'create-food-more').count()).toBe(0);
      expect(await food.nutrient('fat').inputValue()).toBe('3');
      // Scroll the rows with a finger to reach sodium.
      const body = byId(page, 'create-food-body');
      const box = (await body.boundingBox())!;
      await touchDrag(page, { x: box.x + box.width / 2, y: box.y + box.height - 60 }, { x: box.x + box.width / 2, y: box.y + 80 });
      await expect.poll(() => body.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
      await food.type('nutrient-sodium', '400');
      await saveScreenshot(page, 'create-food-expanded');
      await food.done();
      await food.root.waitFor({ state: 'detached' });
      await page.locator('[data-testid="my-food-row"]').getByText('Tomato soup').waitFor();
      expect(await storedFoods(page)).toEqual([{ name: 'Tomato soup', brand: 'Acme', energy: 120, amount: 2, unit: 11, fat: 3, sodium: 400 }]);

      // Edit: the form is filled; clearing sodium clears it in the table; the row is replaced in place.
      await byId(page, 'my-food-row-edit').tap();
      await food.waitOpen();
      await page.getByText('Edit Food', { exact: true }).waitFor();
      expect(await food.nutrient('fat').inputValue()).toBe('3.00');
      await byId(page, 'create-food-more').tap();
      await food.type('nutrient-sodium', '');
      await food.type('name', 'Tomato soup light');
      await food.done();
      await food.root.waitFor({ state: 'detached' });
      await page.locator('[data-testid="my-food-row"]').getByText('Tomato soup light').waitFor();
      expect(await page.locator('[data-testid="my-food-row"]').count()).toBe(1);
      expect((await storedFoods(page))[0]).toMatchObject({ name: 'Tomato soup light', fat: 3, sodium: null });

      // Log it through the serving panel.
      await byId(page, 'my-food-row-tap').tap();
      await confirmPanel(page);
      await expect.poll(() => breakfastEnergies(page)).toEqual([120]);

      // Recipes: "+ Create New Recipe".
      await byId(page, 'add-food-tab-2').tap();
      await page.getByText('+ Create New Recipe').tap();
      const recipe = new CreateRecipeScreen(page);
      await recipe.waitOpen();
      expect(await byId(page, 'create-recipe-done').count()).toBe(0);
      await saveScreenshot(page, 'create-recipe-empty');
      let add = await recipe.addFood();
      await add.rows(0).first().waitFor();
      expect(await add.rows(0).count()).toBe(1);
      await saveScreenshot(page, 'add-to-recipe-recent');
      await add.pick(0, 0);
      await recipe.ingredients.getByText(officialName).waitFor();
      add = await recipe.addFood();
      await add.tab(1);
      await add.rows(1).first().waitFor();
      await saveScreenshot(page, 'add-to-recipe-my-foods');
      await add.pick(1, 0);
      await expect.poll(() => recipe.ingredients.count()).toBe(2);
      // The own food's ingredient: 2 servings, one more on the wheel gives 3.
      const own = recipe.ingredients.nth(1);
      await own.getByText('2 serving').waitFor();
      await recipe.editIngredient(1, 1);
      await own.getByText('3 serving').waitFor();
      await recipe.deleteIngredient(0);
      await expect.poll(() => recipe.ingredients.count()).toBe(1);
      expect(await recipe.ingredients.first().innerText()).toContain('Tomato soup light');
      // 3 servings of 60 kcal.
      await expect.poll(() => byId(page, 'recipe-energy-total').innerText()).toBe('180');
      await byId(page, 'recipe-name').tap();
      await byId(page, 'recipe-name').fill(' Soup lunch ');
      await recipe.setSize(1);
      expect(await byId(page, 'recipe-size').inputValue()).toBe('2 serving');
      await saveScreenshot(page, 'create-recipe-filled');
      await recipe.done();
      await recipe.root.waitFor({ state: 'detached' });
      await page.locator('[data-testid="recipe-row"]').getByText('Soup lunch').waitFor();
      const [stored] = await storedRecipes(page);
      expect([stored!.name, stored!.energy, stored!.amount]).toEqual(['Soup lunch', 180, 2]);
      expect(JSON.parse(stored!.ingredients)).toEqual([{ food_type: 1, food_id: expect.any(Number), food_unit_id: 11, amount: 3, uses_fraction: true }]);

      // Log one serving of it: the panel starts on the whole recipe (2); one item back is 1.
      await byId(page, 'recipe-row-tap').tap();
      await confirmPanel(page, -1);
      await expect.poll(() => breakfastEnergies(page)).toEqual([120, 90]);

      // Edit the recipe, delete its ingredient, leave with back: nothing changed, here or in the table.
      await byId(page, 'recipe-row-edit').tap();
      await recipe.waitOpen();
      await page.getByText('Edit Recipe', { exact: true }).waitFor();
      await recipe.deleteIngredient(0);
      await expect.poll(() => recipe.ingredients.count()).toBe(0);
      await recipe.root.locator('[data-testid="title-back"]').tap();
      await recipe.root.waitFor({ state: 'detached' });
      await byId(page, 'recipe-row-edit').tap();
      await recipe.waitOpen();
      await expect.poll(() => recipe.ingredients.count()).toBe(1);
      await recipe.root.locator('[data-testid="title-back"]').tap();
      await recipe.root.waitFor({ state: 'detached' });
      expect((await storedRecipes(page))[0]!.energy).toBe(180);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 240_000);
});
