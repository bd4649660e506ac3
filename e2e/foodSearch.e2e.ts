// Node (browser test). The food search page at phone size with touch, against the stand-in server of this test:
// earlier searches, a search paged to its end, a server-only food measured in the serving panel and logged,
// then a reload without the server; a pasted 100,000-character text sent and kept within its bounds.

import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { PHONE, saveScreenshot } from './support/artifacts';
import { launchBrowser } from './support/browser';
import { FoodSearchScreen, importInPage, startFoodServers, type FoodServers } from './support/FoodSearch';
import { HomeTab, seedReturningUser } from './support/HomeTab';

let browser: Browser;
let servers: FoodServers;

describe('food search', () => {
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  // Each test its own pair: the longer one ends without the server, which the other needs, in whichever order.
  beforeEach(async () => {
    servers = await startFoodServers();
  });
  afterEach(async () => {
    await servers?.stop();
  });

  it('shows the no-result text for words nothing matches', async () => {
    const context = await browser.newContext(PHONE);
    try {
      await seedReturningUser(context, servers.app.url, { interstitial_enabled: false });
      const home = await HomeTab.open(context, servers.app.url);
      const search = new FoodSearchScreen(home.page);
      await search.open();
      await search.search('zzzqqq');
      await home.page.getByText('No data found for this food.').waitFor();
      await saveScreenshot(home.page, 'food-search-no-result');
    } finally {
      await context.close();
    }
  }, 90_000);

  it('takes a pasted 100,000-character text as its first 100 characters: one request, ten words, a small history', async () => {
    const { standIn, app } = servers;
    const context = await browser.newContext(PHONE);
    try {
      await seedReturningUser(context, app.url, { interstitial_enabled: false });
      const home = await HomeTab.open(context, app.url);
      const page = home.page;
      const search = new FoodSearchScreen(page);
      await search.open();
      const asked = standIn.server.requests.length;
      const pasted = Array.from({ length: 20_000 }, (_, i) => `ric${i % 40}`).join(' ').slice(0, 100_000);
      const searches = () => standIn.server.requests.slice(asked).filter((r) => r.path === '/food/search').length;
      for (let i = 1; i <= 4; i++) {
        await search.pasteAndSearch(pasted);
        await expect.poll(searches, { timeout: 10_000 }).toBe(i);
        await page.getByText('No data found for this food.').waitFor();
      }
      const field = await page.locator('[data-testid="search-field"]').inputValue();
      expect(field).toHaveLength(100);
      const sent = standIn.server.requests.slice(asked).filter((r) => r.path === '/food/search').map((r) => r.params.keywords);
      expect(sent).toEqual(Array.from({ length: 4 }, () => Array.from({ length: 10 }, (_, i) => `ric${i}`)));
      const stored = await page.evaluate(() => {
        let chars = 0;
        for (let i = 0; i < localStorage.length; i++) chars += localStorage.key(i)!.length + (localStorage.getItem(localStorage.key(i)!) ?? '').length;
        const history = Object.keys(localStorage).find((k) => k.includes('FoodSearchTextManagerTextList'));
        return { chars, history: history ? localStorage.getItem(history) : null };
      });
      expect(stored.history).toContain(field.trimEnd());
      expect(stored.chars).toBeLessThan(20_000);
      expect(await page.getByText('Storage is full').count()).toBe(0);
      await saveScreenshot(page, 'food-search-pasted-text');
    } finally {
      await context.close();
    }
  }, 90_000);

  it('searches, pages to the end, logs a server food from the panel, and reads it back without the server', async () => {
    const { standIn, app } = servers;
    const context = await browser.newContext(PHONE);
    try {
      await seedReturningUser(context, app.url, { interstitial_enabled: false });
      const home = await HomeTab.open(context, app.url);
      const page = home.page;
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await importInPage(page, '/src/sdk/ZorvaPreferences.ts', `(m) => m.ZorvaPreferences.instance.setStringList('FoodSearchTextManagerTextList', ['banana', 'oat milk'])`);
      const search = new FoodSearchScreen(page);
      await search.open();
      expect(await search.historyTexts()).toEqual(['oat milk', 'banana']);
      await saveScreenshot(page, 'food-search-history');

      const asked = standIn.server.requests.length;
      standIn.controls.setFault('/food/search', { delayMs: 1500 });
      await search.search('Sample  Mills');
      await page.waitForSelector('[data-testid="search-progress"]');
      await saveScreenshot(page, 'food-search-searching');
      standIn.controls.clearFaults();
      await search.rows().first().waitFor();
      await saveScreenshot(page, 'food-search-results');
      const brandFoods = standIn.table.foods.filter((f) => f.brand === 'Sample Mills').length;
      await search.scrollToTheEnd(brandFoods);
      const offsets = standIn.server.requests.slice(asked).filter((r) => r.path === '/food/search').map((r) => [r.params.keywords, r.params.offset]);
      expect(offsets.at(-1)![1]).toBe(Math.floor((brandFoods - 1) / 20) * 20);
      expect(offsets.every(([words]) => JSON.stringify(words) === '["Sample","Mills"]')).toBe(true);

      // A server-only food: its id is from 1,000,000 up.
      const row = search.rows().filter({ hasText: 'Sample Mills' }).first();
      await row.scrollIntoViewIfNeeded();
      await row.tap();
      await page.waitForSelector('[data-testid="food-serving-panel"]');
      await page.waitForTimeout(600);
      await search.turnWheel('panel-wheels-0', 2);
      await search.turnWheel('panel-wheels-1', 4);
      expect([await search.bandText('panel-wheels-0'), await search.bandText('panel-wheels-1')]).toEqual(['3', '½']);
      await saveScreenshot(page, 'food-panel-fractions');
      await page.locator('[role="tab"]', { hasText: 'Decimal' }).tap();
      const field = page.locator('[data-testid="panel-amount-field"]');
      await field.fill('2.5');
      await page.waitForTimeout(400);
      await saveScreenshot(page, 'food-panel-decimal');
      await page.locator('[data-testid="panel-how-to-weigh"]').tap();
      await page.waitForSelector('iframe');
      await page.waitForTimeout(800);
      await saveScreenshot(page, 'food-how-to-weigh');
      await page.goBack();
      await page.waitForSelector('[data-testid="food-serving-panel"]');
      // Another unit starts at its own default amount.
      await search.turnWheel('panel-unit-wheel-0', 1);
      const chosen = { unit: await search.bandText('panel-unit-wheel-0'), amount: Number(await field.inputValue()) };
      expect(chosen.amount).not.toBe(2.5);
      await page.locator('[data-testid="sheet-confirm"]').tap();
      await page.waitForFunction(() => !document.querySelector('[data-testid="food-search-page"]'));
      const events = await page.evaluate(() =>
        (window as unknown as { __analytics: { events: { name: string; parameters: Record<string, string> | null }[] } }).__analytics.events
          .filter((e) => /^(searchfood|foodservingpanel)_/.test(e.name))
          .map((e) => [e.name, e.parameters?.from ?? null, e.parameters?.style ?? null]),
      );
      expect(events).toEqual([
        ['searchfood_page_show', 'AddFoodSearch', null],
        ['searchfood_page_searchkey_click', 'AddFoodSearch', null],
        ['searchfood_page_resultlistitem_click', 'AddFoodSearch', null],
        ['foodservingpanel_show', 'SearchFoodResult', null],
        ['foodservingpanel_confirm', 'SearchFoodResult', 'Decimal'],
      ]);

      const logged = await page.evaluate(async () => {
        const load = (p: string) => new Function('a', 'return import(a)')(p);
        const portion = await (window as unknown as { __portion: Promise<unknown> }).__portion;
        const store = (await load('/src/core/food/FoodRecordStore.ts')).FoodRecordStore.instance;
        const day = (await load('/src/core/CalendarDay.ts')).CalendarDay.today();
        const record = await store.addFromPortion(day, 'lunch', portion);
        const food = await (await load('/src/core/food/Food.ts')).officialFoodById(record.foodId);
        return { id: record.foodId, name: record.food.name, amount: record.amount, fraction: record.usesFraction, unit: record.unit.name, copied: food?.name };
      });
      expect(logged.id).toBeGreaterThanOrEqual(1_000_000);
      expect([logged.unit, logged.amount, logged.fraction, logged.copied]).toEqual([chosen.unit, chosen.amount, false, logged.name]);
      await expect.poll(() => standIn.controls.hits.get(logged.id) ?? 0).toBe(1);

      // Without the server: the record still reads its food, and a search says the network failed.
      await standIn.close();
      await page.reload();
      await page.waitForSelector('[data-testid="main-tab-page"]', { timeout: 30_000 });
      const names = await importInPage<string[]>(
        page,
        '/src/core/food/FoodRecordStore.ts',
        `async (m) => { const c = await import('/src/core/CalendarDay.ts'); const d = c.CalendarDay.today(); return (await m.FoodRecordStore.instance.recordsBetween(d, d)).map((r) => r.food.name); }`,
      );
      expect(names).toEqual([logged.name]);
      await search.open();
      await search.search('milk');
      await page.getByText('Search failed, please check the network.').waitFor();
      await saveScreenshot(page, 'food-search-network-error');
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 150_000);

});
