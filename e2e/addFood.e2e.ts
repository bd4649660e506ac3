// Node (browser test). The add-food page at phone size with touch, opened by the breakfast shortcut for a
// returning user with food records, own foods, recipes and recent foods: tabs, logging a recent food, the meal
// menu, the day switcher and date sheet, quick log, the food details page, confirm.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { PHONE, saveScreenshot } from './support/artifacts';
import { launchBrowser } from './support/browser';
import { importInPage, startFoodServers, type FoodServers } from './support/FoodSearch';
import { HomeTab, seedReturningUser } from './support/HomeTab';
import { touchDrag } from './support/touch';

let browser: Browser;
let servers: FoodServers;

/** Own foods, a recipe, three recent foods (one official) and one breakfast record of today. */
async function seedFoods(page: Page): Promise<string> {
  return importInPage<string>(
    page,
    '/src/core/food/index.ts',
    `async (m) => {
      const { CalendarDay } = await import('/src/core/CalendarDay.ts');
      const official = await m.officialFoodById(10001);
      const own = await m.CustomFoodStore.instance.insert('Porridge', null, 90, 50, m.FoodUnits.gram, new Map());
      await m.CustomFoodStore.instance.insert('Granola bowl', 'Home', 320, 1, m.FoodUnits.serving, new Map());
      await m.CustomRecipeStore.instance.insert('Lentil stew', 300, 2.5, m.FoodUnits.serving, [], new Map());
      const quick = await m.QuickFoodStore.instance.insert('', 120);
      for (const f of [own, quick, official]) await m.RecentFoodStore.instance.touch(f);
      await m.FoodRecordStore.instance.insert(new m.FoodRecord(0, CalendarDay.today(), 'breakfast', 'custom', own.id, 1000, 100, false));
      return official.name;
    }`,
  );
}

/** Closes the stand-in's test interstitial when it comes up within a few seconds. */
async function closeTestAdIfShown(page: Page): Promise<boolean> {
  const close = page.getByRole('button', { name: 'Close test ad' });
  try {
    await close.waitFor({ state: 'visible', timeout: 4000 });
  } catch {
    return false;
  }
  await close.tap();
  await close.waitFor({ state: 'detached' });
  return true;
}

const badge = (page: Page) => page.locator('[data-testid="add-food-badge"]');

describe('add food', () => {
  beforeAll(async () => {
    servers = await startFoodServers();
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await servers?.stop();
  });

  it('shows the empty view of each tab for a user without foods', async () => {
    const context = await browser.newContext(PHONE);
    try {
      await seedReturningUser(context, servers.app.url, { interstitial_enabled: false });
      const home = await HomeTab.open(context, servers.app.url);
      const page = await context.newPage();
      await page.goto(`${servers.app.url}/?shortcut=add_breakfast`);
      await home.page.close();
      await page.getByText('No content').waitFor({ timeout: 30_000 });
      expect(await badge(page).count()).toBe(0);
      // With no records the menu button opens nothing.
      await page.locator('[data-testid="add-food-menu"]').tap();
      expect(await page.locator('[data-testid="meal-menu"]').count()).toBe(0);
      await saveScreenshot(page, 'add-food-recent-empty');
      await page.locator('[data-testid="add-food-tab-1"]').tap();
      await page.getByText('No food added yet').waitFor();
      await saveScreenshot(page, 'add-food-my-foods-empty');
      await page.locator('[data-testid="add-food-tab-2"]').tap();
      await page.getByText('Make frequently eaten foods into recipes', { exact: false }).waitFor();
      await saveScreenshot(page, 'add-food-recipes-empty');
    } finally {
      await context.close();
    }
  }, 90_000);

  it('fills breakfast from the tabs, the menu, another day, quick log and the details page, then confirms', async () => {
    const { standIn, app } = servers;
    const context = await browser.newContext(PHONE);
    try {
      await seedReturningUser(context, app.url, { interstitial_enabled: true, interstitial_min_interval: 0, native_enabled: false });
      const home = await HomeTab.open(context, app.url);
      const officialName = await seedFoods(home.page);
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await page.goto(`${app.url}/?shortcut=add_breakfast`);
      await home.page.close();
      await page.waitForSelector('[data-testid="add-food-page"]', { timeout: 30_000 });
      await page.getByText('Add Breakfast').waitFor();
      await page.locator('[data-testid="food-list-row"]').first().waitFor();
      expect(await badge(page).innerText()).toBe('1');
      // The recent tab keeps the official food only.
      expect(await page.locator('[data-testid="food-list-row"]').count()).toBe(1);
      await saveScreenshot(page, 'add-food-recent');

      await page.locator('[data-testid="add-food-tab-1"]').tap();
      await page.getByText('+ Create New Food').waitFor();
      expect(await page.locator('[data-testid="my-food-row"]').count()).toBe(2);
      await saveScreenshot(page, 'add-food-my-foods');
      await page.locator('[data-testid="add-food-tab-2"]').tap();
      await page.getByText('2½ serving', { exact: false }).waitFor();
      await saveScreenshot(page, 'add-food-recipes');

      // Log the recent food through the serving panel: the badge counts it and the stand-in hears the hit.
      await page.locator('[data-testid="add-food-tab-0"]').tap();
      const hits = standIn.server.requests.filter((r) => r.path === '/food/hit').length;
      await page.locator('[data-testid="food-list-row"]').first().tap();
      await page.waitForSelector('[data-testid="food-serving-panel"]');
      await page.waitForTimeout(500);
      await page.locator('[data-testid="sheet-confirm"]').tap();
      await closeTestAdIfShown(page);
      await page.waitForFunction(() => document.querySelector('[data-testid="add-food-badge"]')?.textContent === '2', undefined, { timeout: 10_000 });
      await expect.poll(() => standIn.server.requests.filter((r) => r.path === '/food/hit').length, { timeout: 5000 }).toBe(hits + 1);

      // The menu lists both; deleting one leaves one.
      await page.locator('[data-testid="add-food-menu"]').tap();
      await page.waitForSelector('[data-testid="meal-menu"]');
      expect(await page.locator('[data-testid="meal-menu-row"]').count()).toBe(2);
      await saveScreenshot(page, 'add-food-menu');
      await page.locator('[data-testid="meal-menu-delete"]').first().tap();
      await page.getByRole('button', { name: 'Delete', exact: true }).tap();
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="meal-menu-row"]').length === 1);
      expect(await badge(page).innerText()).toBe('1');
      await page.locator('[data-testid="meal-menu-barrier"]').tap({ position: { x: 200, y: 600 } });
      await page.waitForSelector('[data-testid="meal-menu"]', { state: 'detached' });

      // A day back: no records there, the forward arrow shows; the label opens the date sheet.
      await page.locator('[data-testid="add-food-day-back"]').tap();
      await page.waitForSelector('[data-testid="add-food-day-forward"]');
      await expect.poll(() => badge(page).count()).toBe(0);
      await page.locator('[data-testid="add-food-day-label"]').tap();
      await page.getByText('Select Date').waitFor();
      await page.waitForTimeout(400);
      await saveScreenshot(page, 'add-food-date-sheet');
      await page.locator('[data-testid="sheet-confirm"]').tap();
      await page.getByText('Select Date').waitFor({ state: 'detached' });
      await page.locator('[data-testid="add-food-day-forward"]').tap();
      await page.locator('[data-testid="add-food-page"]').getByText('Today').waitFor();
      await expect.poll(() => badge(page).innerText()).toBe('1');

      // Quick log: a blank energy is refused with its toast, then 250 is stored.
      await page.locator('[data-testid="add-food-quick-log"]').tap();
      await page.waitForSelector('[data-testid="quick-log-page"]');
      await page.locator('[data-testid="quick-log-confirm"]').tap();
      await page.getByText('Please input calories!').waitFor();
      await saveScreenshot(page, 'quick-log-toast');
      await page.locator('[data-testid="quick-log-energy"]').tap();
      await page.locator('[data-testid="quick-log-energy"]').fill('250');
      await page.locator('[data-testid="quick-log-name"]').fill('Muffin');
      await page.locator('[data-testid="quick-log-confirm"]').tap();
      await page.waitForSelector('[data-testid="quick-log-page"]', { state: 'detached' });
      await expect.poll(() => badge(page).innerText()).toBe('2');

      // The details page through the panel's "Food Details" link; a serving change updates the energy.
      await page.locator('[data-testid="food-list-row"]').first().tap();
      await page.waitForSelector('[data-testid="food-serving-panel"]');
      await page.locator('[data-testid="panel-food-details"]').tap();
      await page.waitForSelector('[data-testid="food-details-page"]');
      await page.locator('[data-testid="food-details-page"]').getByText(officialName).first().waitFor();
      expect(await page.locator('[data-testid="details-add"]').count()).toBe(0);
      await saveScreenshot(page, 'food-details');
      const energyBefore = await page.locator('[data-testid="details-energy"]').innerText();
      const servings = await importInPage<number>(page, '/src/core/food/index.ts', `async (m) => (await m.officialFoodById(10001)).servingOptions.length`);
      if (servings > 1) {
        await page.locator('[data-testid="details-serving"]').tap();
        await page.waitForSelector('[data-testid="serving-list-sheet"]');
        await page.waitForTimeout(400);
        const wheel = page.locator('[data-testid="serving-list-wheel"]');
        const box = (await wheel.boundingBox())!;
        await touchDrag(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, { x: box.x + box.width / 2, y: box.y + box.height / 2 - 47 });
        await page.waitForTimeout(600);
        await page.locator('[data-testid="serving-list-sheet"] [data-testid="sheet-confirm"]').tap();
        await page.waitForSelector('[data-testid="serving-list-sheet"]', { state: 'detached' });
        await expect.poll(() => page.locator('[data-testid="details-energy"]').innerText()).not.toBe(energyBefore);
      }
      // The carbs and fat rows start open for a food with sugar and saturated fat; a tap folds each.
      const details = page.locator('[data-testid="details-macros"]');
      expect(await details.getByText(/^Saturated fat/).count()).toBe(1);
      await details.getByText(/^Carbs: /).tap();
      await details.getByText(/^Fat: /).tap();
      await details.getByText(/^Saturated fat/).waitFor({ state: 'detached' });
      expect(await details.getByText(/^Fiber /).count()).toBe(0);
      await saveScreenshot(page, 'food-details-collapsed');
      await page.getByText('Micronutrients').scrollIntoViewIfNeeded();
      await saveScreenshot(page, 'food-details-scrolled');
      await page.locator('[data-testid="food-details-page"] [data-testid="title-back"]').tap();
      await page.waitForSelector('[data-testid="food-details-page"]', { state: 'detached' });

      // Confirm: the check mark runs, the stand-in ad shows and closes, the page closes.
      // The serving panel the link came from is still open under it: a tap outside leaves it.
      await page.locator('[data-testid="kit-barrier"]').last().tap({ position: { x: 200, y: 100 } });
      await page.waitForSelector('[data-testid="food-serving-panel"]', { state: 'detached' });
      // The check mark is the GIF's frames on a canvas, stepped by the page's animation.
      await page.locator('[data-testid="add-food-check-mark"]').evaluate((canvas) => {
        const seen: string[] = [];
        (window as unknown as { __checkFrames: string[] }).__checkFrames = seen;
        new MutationObserver(() => seen.push(canvas.getAttribute('data-frame') ?? '')).observe(canvas, { attributes: true, attributeFilter: ['data-frame'] });
      });
      await page.locator('[data-testid="add-food-confirm"]').tap();
      await page.waitForTimeout(200);
      await saveScreenshot(page, 'add-food-check-mark');
      // The stand-in ad may be refused by its interval; either way the page closes once it has reported back.
      await closeTestAdIfShown(page);
      await page.waitForSelector('[data-testid="add-food-page"]', { state: 'detached', timeout: 20_000 });
      const frames = (await page.evaluate(() => (window as unknown as { __checkFrames: string[] }).__checkFrames)).map(Number);
      expect(frames.length).toBeGreaterThan(1);
      expect(frames).toEqual([...frames].sort((a, b) => a - b));
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 180_000);
});
