// Node (browser test). The water tab at phone size with touch: a recent tile adds a drink (cup, percentage and
// amounts follow), the cup's alert with a dragged slider, a skin change, and the page above the goal.

import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { PHONE, saveScreenshot } from './support/artifacts';
import { inNewContext, launchBrowser } from './support/browser';
import { HomeTab, seedReturningUser } from './support/HomeTab';
import { untilRoutesStand } from './support/touch';

const devUrl = inject('devUrl');
let browser: Browser;
const REMOTE = { interstitial_enabled: false };

const importInPage = (page: Page, path: string, expr: string) =>
  page.evaluate(
    async ({ path, expr }) => {
      const mod = await new Function('a', 'return import(a)')(path);
      return new Function('m', `return (${expr})(m)`)(mod);
    },
    { path, expr },
  );

const latestRecords = (page: Page): Promise<{ amount: number; origin: string }[]> =>
  importInPage(
    page,
    '/src/core/drinks/DrinkRecordStore.ts',
    'async (m) => (await m.DrinkRecordStore.instance.latest()).map((r) => ({ amount: r.quantity.amount, origin: r.origin }))',
  );

describe('home page', () => {
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('a recent tile adds its drink: the cup fills, the percentage and amounts count up', async () => {
    await inNewContext(
      browser,
      async (context) => {
        await seedReturningUser(context, devUrl, { ...REMOTE, recent_alert_enable: false });
        const home = await HomeTab.open(context, devUrl);
        const errors: string[] = [];
        home.page.on('pageerror', (e) => errors.push(e.message));
        expect(await home.percent()).toBe('0');
        expect(await home.amounts()).toMatch(/^0 of [\d,]+ ml$/);
        expect(await home.tileTexts()).toEqual(['+100ml', '+200ml', '+500ml']);
        await home.page.waitForTimeout(600);
        await saveScreenshot(home.page, 'home-empty');

        await home.tapTile(2);
        await home.addShown('500');
        const goal = Number((await home.amounts()).match(/of ([\d,]+)/)![1].replace(/,/g, ''));
        expect(await home.amounts()).toMatch(/^500 of /);
        expect(await home.percent()).toBe(String(Math.round((500 * 100) / goal)));
        expect(await latestRecords(home.page)).toEqual([{ amount: 500, origin: 'homeRecent' }]);
        // A tile tapped with its own amount keeps the tiles in place.
        expect(await home.tileTexts()).toEqual(['+100ml', '+200ml', '+500ml']);
        await saveScreenshot(home.page, 'home-part-full');
        // The more tile opens the add-drink sheet.
        await home.page.locator('[data-testid="recent-more"]').tap();
        await home.page.waitForSelector('[data-testid="drink-type-page"]');
        expect(errors).toEqual([]);
      },
      PHONE,
    );
  }, 90_000);

  it('after a drink, the display-over-other-apps sheet asks when it is switched on and the permission is missing', async () => {
    await inNewContext(
      browser,
      async (context) => {
        await seedReturningUser(context, devUrl, { ...REMOTE, recent_alert_enable: false, home_top_permission_enable: true });
        const home = await HomeTab.open(context, devUrl);
        await home.tapTile(0);
        await home.addShown('100');
        const sheet = home.page.locator('[data-testid="top-permission-sheet"]');
        await sheet.waitFor({ timeout: 15_000 });
        await saveScreenshot(home.page, 'home-permission-sheet');
        // A tap above the sheet closes it without the permission.
        await untilRoutesStand(home.page);
        await home.page.touchscreen.tap(195, 80);
        await sheet.waitFor({ state: 'detached' });
        expect(await latestRecords(home.page)).toEqual([{ amount: 100, origin: 'homeRecent' }]);
      },
      PHONE,
    );
  }, 90_000);

  it('the cup opens the alert; a dragged amount is stored from the sheet and moves to the front of the row', async () => {
    await inNewContext(
      browser,
      async (context) => {
        await seedReturningUser(context, devUrl, REMOTE);
        const home = await HomeTab.open(context, devUrl);
        await home.tapCup();
        expect(await home.sliderValue()).toBe('100ml');
        await home.dragSliderTo((300 - 10) / (500 - 10));
        expect(await home.sliderValue()).toBe('300ml');
        await saveScreenshot(home.page, 'home-recent-alert');
        await home.confirmAlert();
        await home.addShown('300');
        expect(await latestRecords(home.page)).toEqual([{ amount: 300, origin: 'homeBottomSheet' }]);
        expect(await home.amounts()).toMatch(/^300 of /);
        await expect.poll(() => home.tileTexts()).toEqual(['+300ml', '+100ml', '+200ml']);
      },
      PHONE,
    );
  }, 90_000);

  it('a new cup skin shows the new cup; adds above the goal show more than 100 %', async () => {
    await inNewContext(
      browser,
      async (context) => {
        await seedReturningUser(context, devUrl, { ...REMOTE, recent_alert_enable: false });
        const home = await HomeTab.open(context, devUrl);
        expect(await home.cupName()).toBe('home_water_default');
        await home.openCupSkins();
        await home.page.locator('[data-testid="cup-skin-mug"]').tap();
        await home.page.waitForTimeout(400);
        await saveScreenshot(home.page, 'cup-skin-page');
        await home.page.getByRole('button', { name: 'Use' }).tap();
        await home.page.waitForSelector('[data-testid="cup-skin-page"]', { state: 'detached' });
        await expect.poll(() => home.cupName()).toBe('home_water_mug');

        for (let i = 1; i <= 6; i++) {
          await home.tapTile(2);
          await home.addShown(i * 500 >= 1000 ? `${Math.floor(i / 2)},${i % 2 ? '500' : '000'}` : '500');
          // The tiles take one tap a second.
          await home.page.waitForTimeout(1000);
        }
        expect(Number(await home.percent())).toBeGreaterThan(100);
        await saveScreenshot(home.page, 'home-above-goal');
      },
      PHONE,
    );
  }, 120_000);

  it('remote switches: no banner lifts the top 50, the add button stands in for the row, no skins means no entry', async () => {
    const layout = async (remote: Record<string, unknown>) =>
      inNewContext(
        browser,
        async (context) => {
          await seedReturningUser(context, devUrl, { ...REMOTE, ...remote });
          const home = await HomeTab.open(context, devUrl);
          const box = async (id: string) => {
            const element = home.page.locator(`[data-testid="${id}"]`);
            return (await element.count()) ? element.boundingBox() : null;
          };
          const top = async (id: string) => (await box(id))?.y ?? null;
          const bottom = async (id: string) => {
            const b = await box(id);
            return b ? b.y + b.height : null;
          };
          const result = {
            pill: await top('home-water-settings'),
            skin: await top('home-cup-skin-entry'),
            control: (await bottom('recent-drinks-row')) ?? (await bottom('home-add-button')),
            addButton: await home.page.locator('[data-testid="home-add-button"]').count(),
            cup: await home.cupName(),
          };
          if (remote.home_recent_enable === false) await saveScreenshot(home.page, 'home-add-button');
          return result;
        },
        PHONE,
      );
    const scale = 390 / 375;
    const standard = await layout({});
    const bare = await layout({ banner_enabled: false, home_recent_enable: false, cupskin_unlock_enable: false });
    expect(standard.pill! - bare.pill!).toBeCloseTo(50 * scale, 0);
    expect([standard.addButton, bare.addButton]).toEqual([0, 1]);
    expect(bare.control).toBeCloseTo(standard.control!, 0);
    expect([typeof standard.skin, bare.skin]).toEqual(['number', null]);
    expect(bare.cup).toBe('home_water_default');
  }, 90_000);

  it('draws the small cup of every skin with its water, face and own parts', async () => {
    await inNewContext(
      browser,
      async (context) => {
        const page = await context.newPage();
        await page.goto(`${devUrl}/e2e/fixtures/cups.html`);
        await page.waitForSelector('[data-testid="cup-tea_cup-100"]');
        // Every picture settled (loaded or failed), then none failed: a missing one is named, not waited for.
        await page.waitForFunction(() => [...document.images].every((i) => i.complete), null, { timeout: 10_000 });
        expect(await page.evaluate(() => [...document.images].filter((i) => i.naturalWidth === 0).map((i) => i.getAttribute('data-image')))).toEqual([]);
        const pictures = (id: string) =>
          page.locator(`[data-testid="${id}"] img`).evaluateAll((images) => images.map((i) => i.getAttribute('data-image')));
        expect(await pictures('cup-pitcher-60')).toEqual(['cup_pitcher', 'cup_pitcher_water4', 'water_reminder_face3', 'cup_pitcher_cover', 'cup_pitcher_rope']);
        expect(await pictures('cup-mug-100')).toEqual(['cup_mug', 'cup_mug_water6', 'water_reminder_face4', 'cup_mug_handle']);
        await saveScreenshot(page, 'cup-fill-images');
      },
      PHONE,
    );
  }, 60_000);
});
