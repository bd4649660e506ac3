// Node (browser test). The lock-screen page's buttons at phone size with touch, as a returning user meets them:
// "Drink water now" opens the app in the same tab with the first recent drink offered, and the stored drink shows
// on the next lock-screen page; settings opens the reminder settings; close leaves the page. Screenshots kept.

import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { PHONE, saveScreenshot } from './support/artifacts';
import { inNewContext, launchBrowser } from './support/browser';
import { HomeTab, seedReturningUser } from './support/HomeTab';

const devUrl = inject('devUrl');
let browser: Browser;
const REMOTE = { interstitial_enabled: false };

/** The lock-screen page of a push in a new tab of the context, with its figures loaded. */
async function openLockScreen(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`${devUrl}/reminder.html?push`);
  await page.waitForSelector('[data-testid="lock-screen-page"][data-loaded="true"]', { timeout: 30_000 });
  return page;
}

/** A returning user past the first start (its first-use overlay and rate-us step), no tab of the app open. */
async function returningUser(context: BrowserContext): Promise<void> {
  await seedReturningUser(context, devUrl, REMOTE);
  const home = await HomeTab.open(context, devUrl);
  await home.page.close();
}

describe('lock-screen buttons hand over to the app', () => {
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('"Drink water now" opens the app with the first recent drink offered; the next lock screen shows it', async () => {
    await inNewContext(
      browser,
      async (context) => {
        await returningUser(context);
        const lock = await openLockScreen(context);
        const errors: string[] = [];
        lock.on('pageerror', (e) => errors.push(e.message));
        const before = await lock.getByTestId('lock-screen-amounts').textContent();
        expect(before).toMatch(/^0 out of [\d]+ ml$/);
        await lock.getByRole('button', { name: 'Drink water now' }).tap();
        // The same tab now shows the app: the water tab with the first recent drink offered.
        await lock.waitForSelector('[data-testid="recent-alert"]', { timeout: 30_000 });
        expect(new URL(lock.url()).pathname).toBe('/');
        await saveScreenshot(lock, 'lock-screen-handover-drink');
        const home = new HomeTab(lock);
        expect(await home.sliderValue()).toBe('100ml');
        await home.confirmAlert();
        await home.addShown('100');
        expect(await home.amounts()).toMatch(/^100 of /);
        // A reload takes nothing again: no second offer.
        await lock.reload();
        await lock.waitForSelector('[data-testid="home-page"][data-records-loaded]', { timeout: 30_000 });
        await lock.waitForTimeout(1500);
        expect(await lock.locator('[data-testid="recent-alert"]').count()).toBe(0);
        await lock.close();

        const next = await openLockScreen(context);
        expect(await next.getByTestId('lock-screen-amounts').textContent()).toBe(before!.replace(/^0 /, '100 '));
        await saveScreenshot(next, 'lock-screen-after-drink');
        expect(errors).toEqual([]);
      },
      PHONE,
    );
  }, 120_000);

  it('settings opens the reminder settings of the app; close leaves the page', async () => {
    await inNewContext(
      browser,
      async (context) => {
        await returningUser(context);
        const lock = await openLockScreen(context);
        const errors: string[] = [];
        lock.on('pageerror', (e) => errors.push(e.message));
        await lock.getByRole('button', { name: 'Settings', exact: true }).tap();
        await lock.waitForSelector('[data-testid="set-reminders-page"]', { timeout: 30_000 });
        expect(new URL(lock.url()).pathname).toBe('/');
        await lock.waitForTimeout(400);
        await saveScreenshot(lock, 'lock-screen-handover-settings');
        // Back returns to the app's main page, not to the lock screen.
        await lock.locator('[data-testid="set-reminders-page"] [data-testid="title-back"]').tap();
        await lock.waitForSelector('[data-testid="set-reminders-page"]', { state: 'detached' });
        expect(await lock.locator('[data-testid="main-tab-page"]').count()).toBe(1);
        await lock.close();

        const closing = await openLockScreen(context);
        const left = new Promise<string>((done) => {
          closing.once('close', () => done('closed'));
          closing.on('framenavigated', (frame) => {
            if (frame === closing.mainFrame() && !frame.url().includes('/reminder.html')) done(frame.url());
          });
        });
        await closing.getByRole('button', { name: 'Close', exact: true }).tap();
        expect(['closed', 'about:blank']).toContain(await left);
        expect(errors).toEqual([]);
      },
      PHONE,
    );
  }, 120_000);
});
