// Node. The food search side at phone size with touch, on a dev server pointed at a stand-in of its own: the
// stand-in's search answer, the search action to the rows, scrolling 500 results, a result tap to the panel, the
// panel's wheels, `addFromPortion` of a server food with ten years of food records, and the recent foods' list.

import { startFoodServers } from '../../e2e/support/foodServers.mjs';
import { createFoodRoutes } from '../dev-server/foodRoutes.mjs';
import { median, ms } from './stats.mjs';
import { openSecondStart } from '../../e2e/support/pageOpening.mjs';
import { seedReturningUser } from '../../e2e/support/seeding.mjs';

const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 };

/**
 * Time from `window.__bench.start` (set by the trigger) until `selector` matches, on animation frames; with
 * `freshOnly` the match must follow a frame without one (a new search first clears the old rows).
 */
async function until(page, trigger, selector, freshOnly = false) {
  await page.evaluate(
    ([sel, fresh]) => {
      window.__bench = { start: 0, done: null, gone: !fresh };
      const poll = () => {
        const found = document.querySelector(sel) !== null;
        if (window.__bench.start && !found) window.__bench.gone = true;
        if (window.__bench.start && found && window.__bench.gone) window.__bench.done = performance.now() - window.__bench.start;
        else requestAnimationFrame(poll);
      };
      requestAnimationFrame(poll);
    },
    [selector, freshOnly],
  );
  await trigger();
  await page.waitForFunction(() => window.__bench.done !== null, null, { timeout: 20_000 });
  return page.evaluate(() => window.__bench.done);
}

/** Frame intervals while `drive` runs in the page: [frames, the share of frames within 1000/60 ms plus slack]. */
async function frames(page, drive) {
  await page.evaluate(() => {
    window.__frames = [];
    let last = performance.now();
    const tick = (t) => {
      window.__frames.push(t - last);
      last = t;
      if (window.__frames.length < 100000) window.__framesId = requestAnimationFrame(tick);
    };
    window.__framesId = requestAnimationFrame(tick);
  });
  await drive();
  const intervals = await page.evaluate(() => {
    cancelAnimationFrame(window.__framesId);
    return window.__frames.slice(1);
  });
  const fps = 1000 / median(intervals);
  const late = intervals.filter((d) => d > 1000 / 60 + 4).length;
  return `${fps.toFixed(0)} fps median over ${intervals.length} frames, ${late} frames over 20.7 ms`;
}

export async function run({ browser }) {
  // The stand-in's answer, in process: the FTS5 query and the reply's JSON.
  const food = await createFoodRoutes();
  const answers = [];
  for (const words of [['milk'], ['rice', 'cooked'], ['a'], ['sample', 'mills'], ['chicken'], ['dal']]) {
    for (let i = 0; i < 20; i++) {
      const t = performance.now();
      food.routes['/food/search']({ keywords: words, offset: (i % 3) * 20 });
      answers.push(performance.now() - t);
    }
  }
  food.close();
  console.log(`foodSearch: stand-in search answer median ${ms(median(answers))} (${answers.length} queries; shared machine, noisy)`);

  const servers = await startFoodServers('food-bench');
  const context = await browser.newContext(PHONE);
  try {
    const devUrl = servers.app.url;
    await seedReturningUser(context, devUrl, { interstitial_enabled: false });
    const page = await openSecondStart(context, `${devUrl}/`, { rateAlertShown: true, timeout: 60_000 });
    const open = () =>
      page.evaluate(async () => {
        const [pages, kit] = await Promise.all([import('/src/food/foodPages.ts'), import('/src/ui/kit/index.ts')]);
        window.__portion = pages.foodPages.openFoodSearch(kit.navigator, 'AddFoodSearch');
      });
    await open();
    await page.waitForSelector('[data-testid="search-field"]');
    const field = page.locator('[data-testid="search-field"]');

    const searches = [];
    for (const text of ['milk', 'rice cooked', 'sample mills', 'chicken', 'dal', 'egg', 'fish', 'seeds']) {
      await field.fill(text);
      const t = await until(page, async () => {
        await page.evaluate(() => addEventListener('keydown', () => (window.__bench.start = performance.now()), { capture: true, once: true }));
        await field.press('Enter');
      }, '[data-testid="search-result-row"]', true);
      searches.push(t);
    }
    console.log(`  search action to the rows shown: median ${ms(median(searches))} (${searches.length} searches, loopback stand-in)`);

    // 500 results: no word of the stand-in's table matches that many foods, so the page's list is filled with the
    // rows of a real search repeated; drawing and scrolling them is what is measured.
    await field.fill('a');
    await field.press('Enter');
    await page.waitForSelector('[data-testid="search-result-row"]');
    const list = page.locator('[data-testid="search-results"]');
    await page.evaluate(async () => {
      const [{ registry }, { FoodSearchController }] = await Promise.all([import('/src/ui/kit/registry.ts'), import('/src/food/search/FoodSearchController.ts')]);
      const c = registry.find(FoodSearchController);
      const base = c.results;
      c.results = Array.from({ length: 500 }, (_, i) => base[i % base.length]);
      c.reachesEnd = true;
      c.update();
    });
    await page.waitForTimeout(300);
    await list.evaluate((el) => el.scrollTo({ top: 0 }));
    const scrolling = await frames(page, () =>
      list.evaluate(
        (el) =>
          new Promise((done) => {
            const step = () => {
              el.scrollTop += 40;
              if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) done();
              else requestAnimationFrame(step);
            };
            requestAnimationFrame(step);
          }),
      ),
    );
    console.log(`  scrolling 500 results (${await list.evaluate((el) => el.querySelectorAll('[data-testid="search-result-row"]').length)} rows drawn at a time): ${scrolling}`);

    const taps = [];
    for (let i = 0; i < 8; i++) {
      await list.evaluate((el, i) => el.scrollTo({ top: i * 200 }), i);
      await page.waitForTimeout(150);
      const row = page.locator('[data-testid="search-result-row"]').nth(3);
      taps.push(
        await until(
          page,
          async () => {
            await page.evaluate(() => addEventListener('pointerdown', () => (window.__bench.start = performance.now()), { capture: true, once: true }));
            await row.tap();
          },
          '[data-testid="food-serving-panel"]',
        ),
      );
      if (i < 7) {
        await page.waitForTimeout(500);
        await page.goBack();
        await page.waitForSelector('[data-testid="food-serving-panel"]', { state: 'detached' });
      }
    }
    console.log(`  result tap to the panel shown: median ${ms(median(taps))}`);

    await page.waitForTimeout(600);
    const wheel = page.locator('[data-testid="panel-wheels-0"]');
    const box = await wheel.boundingBox();
    const cdp = await context.newCDPSession(page);
    const wheelFrames = await frames(page, async () => {
      for (let k = 0; k < 4; k++) {
        const x = box.x + box.width / 2;
        const y = box.y + box.height / 2;
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
        for (let i = 1; i <= 30; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (k % 2 ? 1 : -1) * i * 6 }] });
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
        await page.waitForTimeout(700);
      }
    });
    await cdp.detach();
    console.log(`  panel wheels dragged and flung: ${wheelFrames}`);

    const logging = await page.evaluate(async () => {
      const load = (p) => import(p);
      const [{ seedTenYearsOfFood }, { WaterDatabase }, { StaticDatabase }, store, day, recent, api] = await Promise.all([
        load('/scripts/bench/foodSeed/tenYearsOfFood.ts'),
        load('/src/core/db/WaterDatabase.ts'),
        load('/src/core/db/StaticDatabase.ts'),
        load('/src/core/food/FoodRecordStore.ts'),
        load('/src/core/CalendarDay.ts'),
        load('/src/core/food/RecentFoodStore.ts'),
        load('/src/food/foodServerApi.ts'),
      ]);
      const { RecipeIngredient } = await load('/src/core/food/RecipeIngredient.ts');
      const water = await WaterDatabase.open();
      const statics = await StaticDatabase.open();
      const now = new Date();
      const counts = await seedTenYearsOfFood(water, statics, { lastDay: new Date(now.getFullYear(), now.getMonth(), now.getDate()) });
      const foods = [];
      for (let offset = 0; foods.length < 500; offset += 20) {
        const page = await api.searchFoods(['a'], offset);
        foods.push(...page.foods);
        if (page.reachesEnd) break;
      }
      const serverFoods = foods.filter((f) => f.id >= 1000000).slice(0, 24);
      const times = [];
      for (const food of serverFoods) {
        const portion = new RecipeIngredient(food, food.units[0], 1, false);
        const t = performance.now();
        await store.FoodRecordStore.instance.addFromPortion(day.CalendarDay.today(), 'lunch', portion);
        times.push(performance.now() - t);
      }
      // Where the time goes: the copy alone, and the day's records the excess check reads.
      const copyTimes = [];
      const dayTimes = [];
      for (const food of serverFoods.slice(0, 8)) {
        let t = performance.now();
        await food.cacheInStaticDatabase();
        copyTimes.push(performance.now() - t);
        t = performance.now();
        await store.FoodRecordStore.instance.recordsBetween(day.CalendarDay.today(), day.CalendarDay.today());
        dayTimes.push(performance.now() - t);
      }
      // 500 recent entries over shipped and copied foods.
      const ids = (await statics.query('foods', { columns: ['id'], orderBy: 'id', limit: 500 })).map((r) => r.id);
      await water.transaction(async (txn) => {
        await txn.delete('recent_foods');
        for (const [i, id] of ids.entries()) await txn.insert('recent_foods', { food_type: 0, food_id: id, created_at: i, updated_at: i });
      });
      const all = [];
      for (let i = 0; i < 7; i++) {
        const t = performance.now();
        const entries = await recent.RecentFoodStore.instance.all();
        all.push([performance.now() - t, entries.length]);
      }
      return { records: counts.records, times, all, copyTimes, dayTimes };
    });
    console.log(`  addFromPortion of a server food (copy, insert, read-back, touch) over ${logging.records} seeded records: median ${ms(median(logging.times))} (of it the copy ${ms(median(logging.copyTimes))}, the day's records for the excess check ${ms(median(logging.dayTimes))})`);
    console.log(`  RecentFoodStore.all with ${logging.all[0][1]} entries: median ${ms(median(logging.all.map(([t]) => t)))}`);
  } finally {
    await context.close();
    await servers.stop();
  }
}
