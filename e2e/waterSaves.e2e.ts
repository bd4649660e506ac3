// Node (browser test). Saves a person's choices depend on, at phone size with touch: a back-dated drink leads the
// recent drinks for the cup too; the sheet cannot be dragged away while its drink is stored; two tabs at the second
// start open one rate-us dialog; a unit whose write fails for want of space stays unchosen, also after a reload.

import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { AddDrinkPage } from './support/AddDrinkPage';
import { PHONE, saveScreenshot } from './support/artifacts';
import { inNewContext, launchBrowser } from './support/browser';
import { HomeTab, seedReturningUser } from './support/HomeTab';
import { touchDrag } from './support/touch';

const devUrl = inject('devUrl');
let browser: Browser;
const REMOTE = { interstitial_enabled: false };

/** Runs `expr` (a function of the module) on one of the app's modules in the page; the dev server serves them. */
const inPage = <T>(page: Page, path: string, expr: string, arg: unknown = null): Promise<T> =>
  page.evaluate(
    async ({ path, expr, arg }) => {
      const mod = await new Function('a', 'return import(a)')(path);
      return new Function('m', 'arg', `return (${expr})(m, arg)`)(mod, arg);
    },
    { path, expr, arg },
  );

const lastInserted = (page: Page) =>
  inPage<{ icon: string; amount: number }>(
    page,
    '/src/core/drinks/DrinkRecordStore.ts',
    'async (m) => { const [r] = await m.DrinkRecordStore.instance.lastInserted(); return { icon: r.type.icon, amount: r.quantity.amount }; }',
  );

describe('saves a choice depends on', () => {
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('a tea added for yesterday leads the recent drinks, and the cup then adds that first tile', async () => {
    await inNewContext(
      browser,
      async (context) => {
        await seedReturningUser(context, devUrl, REMOTE);
        const home = await HomeTab.open(context, devUrl);
        await home.page.locator('[data-testid="recent-more"]').tap();
        const sheet = AddDrinkPage.on(home.page);
        await home.page.waitForSelector('[data-testid="drink-type-page"]');
        await home.page.waitForTimeout(400);
        await sheet.pickKind('tea');
        await sheet.openTimePage();
        await sheet.dragWheel('wheel-day', -1);
        await sheet.back('drink-time-back');
        await sheet.tap('add-drink-confirm');
        await home.page.waitForSelector('[data-testid="add-drink-sheet"]', { state: 'detached' });
        await expect.poll(() => home.tileTexts()).toEqual(['+500ml', '+100ml', '+200ml']);
        expect((await lastInserted(home.page)).icon).toBe('tea');

        await home.page.waitForTimeout(1000);
        await home.tapCup();
        expect(await home.page.getByTestId('recent-alert').innerText()).toContain('Add 500 ml tea?');
        await saveScreenshot(home.page, 'water-saves-cup-alert-after-back-dated-tea');
        await home.confirmAlert();
        await expect.poll(() => lastInserted(home.page)).toEqual({ icon: 'tea', amount: 500 });
      },
      PHONE,
    );
  }, 120_000);

  it('a drag during a slow insert leaves the sheet up; the stored drink closes it and the home total follows', async () => {
    await inNewContext(
      browser,
      async (context) => {
        await seedReturningUser(context, devUrl, REMOTE);
        const home = await HomeTab.open(context, devUrl);
        await home.page.locator('[data-testid="recent-more"]').tap();
        const sheet = AddDrinkPage.on(home.page);
        await home.page.waitForSelector('[data-testid="drink-type-page"]');
        await home.page.waitForTimeout(400);
        await sheet.pickKind('water');
        // The test slows the database: the next insert waits until the test lets it go.
        await inPage(
          home.page,
          '/src/core/drinks/DrinkRecordStore.ts',
          `(m) => {
            const store = m.DrinkRecordStore.instance;
            const real = store.addRecord.bind(store);
            store.addRecord = async (...args) => {
              store.addRecord = real;
              await new Promise((go) => (window.releaseInsert = go));
              return real(...args);
            };
          }`,
        );
        await sheet.tap('add-drink-confirm');
        await home.page.waitForFunction(() => typeof (window as unknown as { releaseInsert?: unknown }).releaseInsert === 'function');
        const box = (await home.page.getByTestId('add-drink-amount-page').boundingBox())!;
        await touchDrag(home.page, { x: box.x + 40, y: box.y + 20 }, { x: box.x + 40, y: box.y + 420 }, { steps: 8, holdMs: 0 });
        await home.page.waitForTimeout(500);
        expect(await home.page.getByTestId('add-drink-sheet').count()).toBe(1);
        await saveScreenshot(home.page, 'water-saves-sheet-held-while-storing');
        await home.page.evaluate(() => (window as unknown as { releaseInsert: () => void }).releaseInsert());
        await home.page.waitForSelector('[data-testid="add-drink-sheet"]', { state: 'detached' });
        await home.addShown('500');
        expect(await home.amounts()).toMatch(/^500 of /);
        expect(await home.page.locator('[data-route-kind]').count()).toBe(1);
      },
      PHONE,
    );
  }, 120_000);

  it('two tabs of a returning user at the second start open one rate-us dialog between them', async () => {
    await inNewContext(
      browser,
      async (context) => {
        await seedReturningUser(context, devUrl, REMOTE);
        const first = await context.newPage();
        await first.goto(`${devUrl}/`);
        await first.waitForSelector('[data-testid="main-tab-page"]', { timeout: 30_000 });
        // The first start counts once and offers nothing.
        await first.waitForTimeout(1500);
        await first.close();
        const tabs = await Promise.all([context.newPage(), context.newPage()]);
        await Promise.all(tabs.map((tab) => tab.goto(`${devUrl}/`)));
        await Promise.all(tabs.map((tab) => tab.waitForSelector('[data-testid="main-tab-page"]', { timeout: 30_000 })));
        await tabs[0].waitForTimeout(2500);
        const dialogs = await Promise.all(tabs.map((tab) => tab.getByTestId('rate-us-dialog').count()));
        expect(dialogs.reduce((a, b) => a + b, 0)).toBe(1);
        await saveScreenshot(tabs[dialogs[0] === 1 ? 0 : 1], 'water-saves-one-rate-us-dialog');
      },
      PHONE,
    );
  }, 120_000);

  it('a unit that cannot be stored for want of space stays unchosen with the storage-full line, also after a reload', async () => {
    await inNewContext(
      browser,
      async (context: BrowserContext) => {
        await seedReturningUser(context, devUrl, REMOTE);
        const home = await HomeTab.open(context, devUrl);
        const page = home.page;
        // The settings page's frame slot, then its units row, as a person taps it.
        const openUnits = async () => {
          await inPage(page, '/src/frame/SlotPage.tsx', `async (m) => m.openSlotPage((await import('/src/ui/kit/index.ts')).navigator, 'SettingsPage')`);
          await page.locator('[data-testid="settings-units"]').tap();
        };
        await openUnits();
        await page.waitForSelector('[data-testid="units-page"]');
        expect(await page.getByTestId('unit-ml').getAttribute('aria-checked')).toBe('true');

        const usage = await page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
        const cdp = await context.newCDPSession(page);
        await cdp.send('Storage.overrideQuotaForOrigin', { origin: new URL(devUrl).origin, quotaSize: usage + 2 * 1024 * 1024 });
        // Fill what is left, in ever smaller pieces, until not even a small row fits.
        const filled = await inPage<string>(
          page,
          '/src/core/db/WaterDatabase.ts',
          `async (m) => {
            const db = await m.WaterDatabase.open();
            await db.execute('CREATE TABLE IF NOT EXISTS filler(id INTEGER PRIMARY KEY, text TEXT)');
            let last = 'none';
            for (const size of [65536, 4096, 256]) {
              for (let i = 0; i < 4000; i++) {
                try { await db.insert('filler', { text: 'x'.repeat(size) + i }); } catch (e) { last = e.name; break; }
              }
            }
            return last;
          }`,
        );
        expect(filled).toBe('StorageFullError');
        await page.waitForSelector('[data-testid="storage-full"]', { state: 'detached', timeout: 10_000 });

        await page.getByTestId('unit-fl oz').tap();
        await page.getByTestId('storage-full').waitFor({ timeout: 5_000 });
        expect(await page.getByTestId('unit-fl oz').getAttribute('aria-checked')).toBe('false');
        expect(await page.getByTestId('unit-ml').getAttribute('aria-checked')).toBe('true');
        await saveScreenshot(page, 'water-saves-unit-not-stored');

        // Space again (the start-up writes too), then a fresh start reads what was stored.
        await cdp.send('Storage.overrideQuotaForOrigin', { origin: new URL(devUrl).origin });
        await page.reload();
        await page.waitForSelector('[data-testid="main-tab-page"]', { timeout: 30_000 });
        await openUnits();
        await page.waitForSelector('[data-testid="units-page"]');
        expect(await page.getByTestId('unit-ml').getAttribute('aria-checked')).toBe('true');
        expect(await page.getByTestId('unit-fl oz').getAttribute('aria-checked')).toBe('false');
      },
      PHONE,
    );
  }, 150_000);
});
