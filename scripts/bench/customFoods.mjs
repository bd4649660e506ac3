// Node. Own foods and recipes at phone size with touch on the dev server, over ten years of food records (about
// 20,000) with every shipped food recent, 300 own foods and 200 recipes of ten ingredients: tap to each page
// visible, "More" to all 31 rows, a 50-ingredient recipe's recompute and save, the Recipes tab's read of all
// recipes, and the add-to-recipe lists scrolling. Shared machine with eight engineers: the figures are noisy.
import { startFoodServers } from '../../e2e/support/foodServers.mjs';
import { fling, fpsLine, framesDuring } from './addFood.mjs';
import { median, ms } from './stats.mjs';
import { openSecondStart } from '../../e2e/support/pageOpening.mjs';
import { seedReturningUser } from '../../e2e/support/seeding.mjs';

const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 };

/** Clicks the element in the page and answers the time until `done` (a selector, or a function's text) holds. */
async function tapUntil(page, target, done) {
  return page.evaluate(
    async ({ target, done }) => {
      const test = new Function(`return (${done})`);
      const start = performance.now();
      document.querySelector(target).click();
      return new Promise((resolve) => {
        const check = () => (test() ? resolve(performance.now() - start) : requestAnimationFrame(check));
        check();
      });
    },
    { target, done },
  );
}

const present = (selector) => `document.querySelector('${selector}') !== null`;
const back = async (page, selector) => {
  await page.evaluate(async () => (await new Function('a', 'return import(a)')('/src/ui/kit/index.ts')).navigator.pop());
  await page.waitForSelector(selector, { state: 'detached' });
};
const target = (ms50, value, limit) => `${ms(value)} (target ${ms50 ? '≤' : '≤'} ${limit} ms: ${value <= limit ? 'met' : 'over'})`;

export async function run({ browser }) {
  const servers = await startFoodServers('custom-foods-bench');
  const context = await browser.newContext(PHONE);
  try {
    const devUrl = servers.app.url;
    await seedReturningUser(context, devUrl, { interstitial_enabled: false, native_enabled: false });
    const page = await openSecondStart(context, `${devUrl}/`, { rateAlertShown: true, timeout: 60_000 });
    const seeded = await page.evaluate(async () => {
      const load = (p) => new Function('a', 'return import(a)')(p);
      const [{ WaterDatabase }, { StaticDatabase }, { seedTenYearsOfFood }] = await Promise.all([
        load('/src/core/db/WaterDatabase.ts'),
        load('/src/core/db/StaticDatabase.ts'),
        load('/scripts/bench/foodSeed/tenYearsOfFood.ts'),
      ]);
      const water = WaterDatabase.connection;
      const staticDb = await StaticDatabase.open();
      const counts = await seedTenYearsOfFood(water, staticDb, { lastDay: new Date() });
      const ids = (await staticDb.rawQuery('SELECT id FROM foods')).map((r) => Number(r.id));
      const now = Date.now();
      await water.transaction(async (txn) => {
        for (let i = 0; i < 300; i++) await txn.insert('custom_foods', { name: `Own food ${i}`, brand: '', energy: 100 + i, serving_size_amount: 100, serving_size_unit_id: 1000, created_at: now + i, updated_at: now + i });
      });
      const own = (await water.rawQuery('SELECT id FROM custom_foods ORDER BY id')).map((r) => Number(r.id));
      await water.transaction(async (txn) => {
        for (let i = 0; i < 200; i++) {
          const ingredients = [];
          for (let k = 0; k < 10; k++) {
            ingredients.push(
              k % 2 === 0
                ? { food_type: 0, food_id: ids[(i * 5 + k) % ids.length], food_unit_id: 1000, amount: 50 + k, uses_fraction: false }
                : { food_type: 1, food_id: own[(i * 5 + k) % own.length], food_unit_id: 1000, amount: 30 + k, uses_fraction: false },
            );
          }
          await txn.insert('custom_recipes', { name: `Bench recipe ${i}`, energy: 500 + i, serving_size_amount: 2, serving_size_unit_id: 11, ingredients: JSON.stringify(ingredients), protein: 10, created_at: now + i, updated_at: now + i });
        }
        let t = now;
        for (const id of ids) await txn.insert('recent_foods', { food_type: 0, food_id: id, created_at: t, updated_at: t++ }, 'replace');
      });
      return { records: counts.records, recent: ids.length };
    });

    // All recipes for the Recipes tab, as the page asks the worker for them.
    const recipeReads = await page.evaluate(async () => {
      const { CustomRecipeStore } = await new Function('a', 'return import(a)')('/src/core/food/index.ts');
      const times = [];
      let count = 0;
      for (let i = 0; i < 10; i++) {
        const t = performance.now();
        count = (await CustomRecipeStore.instance.all()).length;
        times.push(performance.now() - t);
      }
      return { times, count };
    });

    // A 50-ingredient recipe: its totals and its insert.
    const recipeMaths = await page.evaluate(async () => {
      const load = (p) => new Function('a', 'return import(a)')(p);
      const [food, { recipeTotals }] = await Promise.all([load('/src/core/food/index.ts'), load('/src/food/createRecipe/recipeTotals.ts')]);
      const recipes = await food.CustomRecipeStore.instance.all();
      const ingredients = recipes.filter((r) => r.name.startsWith('Bench recipe ')).slice(0, 5).flatMap((r) => r.ingredients);
      const recompute = [];
      let totals = null;
      for (let i = 0; i < 50; i++) {
        const t = performance.now();
        totals = recipeTotals(ingredients);
        recompute.push(performance.now() - t);
      }
      const save = [];
      for (let i = 0; i < 10; i++) {
        const t = performance.now();
        await food.CustomRecipeStore.instance.insert(`Big recipe ${i}`, totals.energy, 4, food.FoodUnits.serving, ingredients, totals.nutrients);
        save.push(performance.now() - t);
      }
      // A plain one-row write beside it: what a commit costs on this machine.
      const plain = [];
      for (let i = 0; i < 10; i++) {
        const t = performance.now();
        await food.QuickFoodStore.instance.insert(`Bench quick ${i}`, 100);
        plain.push(performance.now() - t);
      }
      return { count: ingredients.length, recompute, save, plain };
    });

    // The add-food page on My Foods, then each page from its tap.
    await page.evaluate(async () => {
      const load = (p) => new Function('a', 'return import(a)')(p);
      const [{ openAddFoodPage }, kit] = await Promise.all([load('/src/app/frame/FoodSlotPages.tsx'), load('/src/ui/kit/index.ts')]);
      void openAddFoodPage(kit.navigator, 'lunch');
    });
    await page.waitForSelector('[data-testid="add-food-page"]');
    await page.locator('[data-testid="add-food-tab-1"]').tap();
    await page.waitForSelector('[data-testid="my-foods-list"]');
    const foodOpen = [];
    const more = [];
    for (let i = 0; i < 6; i++) {
      foodOpen.push(await tapUntil(page, '[data-testid="add-food-create"]', present('[data-testid="create-food-page"] [data-testid="create-food-more"]')));
      await page.waitForTimeout(300);
      more.push(
        await page.evaluate(async () => {
          const start = performance.now();
          document.querySelector('[data-testid="create-food-more"]').click();
          // Counted in the frame after the tap: all 31 rows must be there by then.
          await new Promise((resolve) => requestAnimationFrame(resolve));
          return { rows: document.querySelectorAll('[data-testid^="create-food-nutrient-"]').length, took: performance.now() - start };
        }),
      );
      await back(page, '[data-testid="create-food-page"]');
    }
    await page.locator('[data-testid="add-food-tab-2"]').tap();
    await page.waitForSelector('[data-testid="recipes-list"]');
    const recipeOpen = [];
    const addOpen = [];
    for (let i = 0; i < 6; i++) {
      recipeOpen.push(await tapUntil(page, '[data-testid="add-food-create"]', present('[data-testid="create-recipe-page"] [data-testid="recipe-add-food"]')));
      await page.waitForTimeout(300);
      addOpen.push(await tapUntil(page, '[data-testid="recipe-add-food"]', present('[data-testid="add-to-recipe-page"] [data-testid="add-to-recipe-tab-1"]')));
      if (i < 5) {
        await back(page, '[data-testid="add-to-recipe-page"]');
        await back(page, '[data-testid="create-recipe-page"]');
      }
    }
    await page.waitForSelector('[data-testid="add-to-recipe-recent-list"] [data-testid="food-list-row"]');
    const recentScroll = await framesDuring(page, () => fling(page, '[data-testid="add-to-recipe-recent-list"]'));
    await page.locator('[data-testid="add-to-recipe-tab-1"]').tap();
    await page.waitForSelector('[data-testid="add-to-recipe-my-foods-list"] [data-testid="food-list-row"]');
    const ownScroll = await framesDuring(page, () => fling(page, '[data-testid="add-to-recipe-my-foods-list"]'));

    const loaded = (xs) => median(xs.slice(1));
    console.log(`customFoods: seeded ${seeded.records} food records, ${seeded.recent} recent foods, 300 own foods, 200 recipes of 10 ingredients (dev server; shared machine, noisy)`);
    console.log(`  all ${recipeReads.count} recipes read (CustomRecipeStore.all, page to worker and back): median ${target(true, median(recipeReads.times), 100)}`);
    console.log(`  recompute of a ${recipeMaths.count}-ingredient recipe: median ${target(true, median(recipeMaths.recompute), 2)}`);
    console.log(`  saving it (CustomRecipeStore.insert, read back): median ${target(true, median(recipeMaths.save), 20)}`);
    console.log(`  beside it, a one-row quick food insert read back: median ${ms(median(recipeMaths.plain))}`);
    console.log(`  tap to the create-food page visible: median ${target(true, loaded(foodOpen), 50)} (first with its code loading ${ms(foodOpen[0])})`);
    console.log(`  "More" to all rows: ${more.map((m) => m.rows).join(', ')} rows in the frame after the tap; median ${ms(median(more.map((m) => m.took)))}`);
    console.log(`  tap to the create-recipe page visible: median ${target(true, loaded(recipeOpen), 50)} (first ${ms(recipeOpen[0])})`);
    console.log(`  tap to the add-to-recipe page visible: median ${target(true, loaded(addOpen), 50)} (first ${ms(addOpen[0])})`);
    console.log(`  scrolling the add-to-recipe recent foods (${seeded.recent}): ${fpsLine(recentScroll)}`);
    console.log(`  scrolling the add-to-recipe own foods (300): ${fpsLine(ownScroll)}`);
    if (more.some((m) => m.rows !== 31)) throw new Error(`"More" did not show all 31 rows in the next frame: ${more.map((m) => m.rows).join(', ')}`);
  } finally {
    await context.close();
    await servers.stop();
  }
}
