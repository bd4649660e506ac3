// Node. The add-food page at phone size with touch on the dev server, over ten years of food records (about
// 20,000) with recent foods, 300 own foods and 100 recipes: a day's meal records in the database, the page from
// the tap to visible and to its three lists filled, scrolling each list, and from the serving panel's confirm to
// the record stored and the badge updated. Shared machine with eight engineers: the figures are noisy.
import { startFoodServers } from '../../e2e/support/foodServers.mjs';
import { median, ms, p95 } from './stats.mjs';
import { openSecondStart } from '../../e2e/support/pageOpening.mjs';
import { seedReturningUser } from '../../e2e/support/seeding.mjs';

const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 };

export async function framesDuring(page, drive) {
  await page.evaluate(() => {
    const frames = [];
    let last = performance.now();
    let run = true;
    const tick = (t) => {
      frames.push(t - last);
      last = t;
      if (run) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    window.__frames = { frames, stop: () => (run = false) };
  });
  await drive();
  const frames = await page.evaluate(() => {
    window.__frames.stop();
    return window.__frames.frames.slice(1);
  });
  const total = frames.reduce((a, b) => a + b, 0);
  return { fps: (frames.length * 1000) / total, over20: frames.filter((f) => f > 20.7).length, count: frames.length, p95: p95(frames) };
}

export async function fling(page, selector) {
  const box = await page.locator(selector).boundingBox();
  const cdp = await page.context().newCDPSession(page);
  const x = Math.round(box.x + box.width / 2);
  for (let n = 0; n < 3; n++) {
    const from = box.y + box.height - 20;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: Math.round(from) }] });
    for (let i = 1; i <= 10; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: Math.round(from - i * 40) }] });
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(500);
  }
  await cdp.detach();
}

export const fpsLine = (f) => `${f.fps.toFixed(0)} fps, frame p95 ${ms(f.p95)}, ${f.over20} of ${f.count} frames over 20.7 ms`;

export async function run({ browser }) {
  const servers = await startFoodServers('add-food-bench');
  const context = await browser.newContext(PHONE);
  try {
    const devUrl = servers.app.url;
    await seedReturningUser(context, devUrl, { interstitial_enabled: false, native_enabled: false });
    const page = await openSecondStart(context, `${devUrl}/`, { rateAlertShown: true, timeout: 60_000 });
    const seeded = await page.evaluate(async () => {
      const load = (p) => new Function('a', 'return import(a)')(p);
      const [{ WaterDatabase }, { StaticDatabase }, food, { seedTenYearsOfFood }] = await Promise.all([
        load('/src/core/db/WaterDatabase.ts'),
        load('/src/core/db/StaticDatabase.ts'),
        load('/src/core/food/index.ts'),
        load('/scripts/bench/foodSeed/tenYearsOfFood.ts'),
      ]);
      const water = WaterDatabase.connection;
      const counts = await seedTenYearsOfFood(water, await StaticDatabase.open(), { lastDay: new Date() });
      const now = Date.now();
      await water.transaction(async (txn) => {
        for (let i = 0; i < 300; i++) await txn.insert('custom_foods', { name: `Own food ${i}`, brand: '', energy: 100 + i, serving_size_amount: 100, serving_size_unit_id: 1000, created_at: now + i, updated_at: now + i });
        for (let i = 0; i < 100; i++) await txn.insert('custom_recipes', { name: `Recipe ${i}`, energy: 300 + i, serving_size_amount: 1, serving_size_unit_id: 11, ingredients: '[]', created_at: now + i, updated_at: now + i });
      });
      // Recent foods: every shipped food (one row per food) and every own food.
      const staticDb = await StaticDatabase.open();
      const ids = (await staticDb.rawQuery('SELECT id FROM foods')).map((r) => Number(r.id));
      await water.transaction(async (txn) => {
        let t = now;
        for (const id of ids) await txn.insert('recent_foods', { food_type: 0, food_id: id, created_at: t, updated_at: t++ }, 'replace');
        const own = await txn.rawQuery('SELECT id FROM custom_foods');
        for (const { id } of own) await txn.insert('recent_foods', { food_type: 1, food_id: Number(id), created_at: t, updated_at: t++ }, 'replace');
      });
      food.RecentFoodStore.resetForTests?.();
      const [{ n }] = await water.rawQuery('SELECT COUNT(*) AS n FROM recent_foods');
      return { records: counts.records, recent: Number(n) };
    });

    // A day's meal records in the worker: the store's query and rows for one day and meal.
    const dayReads = await page.evaluate(async () => {
      const load = (p) => new Function('a', 'return import(a)')(p);
      const [{ FoodRecordStore }, { CalendarDay }] = await Promise.all([load('/src/core/food/index.ts'), load('/src/core/CalendarDay.ts')]);
      const times = [];
      const day = CalendarDay.today().minus({ days: 3 });
      for (let i = 0; i < 20; i++) {
        const t = performance.now();
        await FoodRecordStore.instance.recordsBetween(day, day, 'lunch');
        times.push(performance.now() - t);
      }
      return times;
    });

    const openTimes = [];
    const listTimes = [];
    const recentTimes = [];
    for (let i = 0; i < 6; i++) {
      const [visible, lists, recent] = await page.evaluate(async () => {
        const load = (p) => new Function('a', 'return import(a)')(p);
        const [{ openAddFoodPage }, kit, { registry }, { AddFoodController }] = await Promise.all([
          load('/src/app/frame/FoodSlotPages.tsx'),
          load('/src/ui/kit/index.ts'),
          load('/src/ui/kit/registry.ts'),
          load('/src/food/addFood/AddFoodController.ts'),
        ]);
        const start = performance.now();
        void openAddFoodPage(kit.navigator, 'lunch');
        const until = (test) =>
          new Promise((resolve) => {
            const check = () => (test() ? resolve(performance.now() - start) : requestAnimationFrame(check));
            check();
          });
        const visible = await until(() => document.querySelector('[data-testid="add-food-page"]'));
        const recent = await until(() => document.querySelector('[data-testid="recent-list"] [data-testid="food-list-row"]'));
        const lists = await until(() => registry.tryFind(AddFoodController)?.listsLoaded === true);
        return [visible, lists, recent];
      });
      openTimes.push(visible);
      listTimes.push(lists);
      recentTimes.push(recent);
      if (i < 5) {
        await page.evaluate(async () => (await new Function('a', 'return import(a)')('/src/ui/kit/index.ts')).navigator.pop());
        await page.waitForSelector('[data-testid="add-food-page"]', { state: 'detached' });
      }
    }
    // The first open loads the page's code; the figures after it are of a loaded app.
    const loadedOpen = openTimes.slice(1);
    const loadedLists = listTimes.slice(1);

    const recentScroll = await framesDuring(page, () => fling(page, '[data-testid="recent-list"]'));
    await page.locator('[data-testid="add-food-tab-1"]').tap();
    await page.waitForSelector('[data-testid="my-foods-list"]');
    const ownScroll = await framesDuring(page, () => fling(page, '[data-testid="my-foods-list"]'));
    await page.locator('[data-testid="add-food-tab-2"]').tap();
    await page.waitForSelector('[data-testid="recipes-list"]');
    const recipeScroll = await framesDuring(page, () => fling(page, '[data-testid="recipes-list"]'));
    await page.locator('[data-testid="add-food-tab-0"]').tap();

    // Panel confirm to the record committed and the badge updated.
    const confirms = [];
    for (let i = 0; i < 6; i++) {
      await page.locator('[data-testid="recent-list"]').evaluate((el) => el.scrollTo({ top: 0 }));
      await page.locator('[data-testid="food-list-row"]').first().tap();
      await page.waitForSelector('[data-testid="food-serving-panel"]');
      await page.waitForTimeout(400);
      const before = await page.evaluate(() => document.querySelector('[data-testid="add-food-badge"]')?.textContent ?? '0');
      const took = await page.evaluate(async (count) => {
        const start = performance.now();
        document.querySelector('[data-testid="food-serving-panel"] [data-testid="sheet-confirm"]').click();
        return new Promise((resolve) => {
          const check = () => (document.querySelector('[data-testid="add-food-badge"]')?.textContent === String(count) ? resolve(performance.now() - start) : requestAnimationFrame(check));
          check();
        });
      }, Number(before) + 1);
      confirms.push(took);
      await page.waitForSelector('[data-testid="food-serving-panel"]', { state: 'detached' });
    }

    console.log(`addFood: seeded ${seeded.records} food records, ${seeded.recent} recent foods, 300 own foods, 100 recipes (dev server; shared machine, noisy)`);
    console.log(`  a day's lunch records (FoodRecordStore.recordsBetween): median ${ms(median(dayReads))} (20 reads)`);
    console.log(`  tap to page visible: median ${ms(median(loadedOpen))} (first open with its code loading ${ms(openTimes[0])})`);
    console.log(`  tap to the recent list drawn: median ${ms(median(recentTimes.slice(1)))}`);
    console.log(`  tap to the three lists loaded: median ${ms(median(loadedLists))}`);
    console.log(`  scrolling recent: ${fpsLine(recentScroll)}`);
    console.log(`  scrolling my foods: ${fpsLine(ownScroll)}`);
    console.log(`  scrolling recipes: ${fpsLine(recipeScroll)}`);
    console.log(`  panel confirm to record stored and badge updated: median ${ms(median(confirms))} (6 logs)`);
  } finally {
    await context.close();
    await servers.stop();
  }
}
