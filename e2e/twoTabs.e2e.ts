// Node (browser test). Two tabs of the app: a drink logged in one shows in the other's total once that tab is in
// front again, or at once when both are on screen (two windows side by side), so nobody logs the same drink twice.

import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { PHONE, saveScreenshot } from './support/artifacts';
import { inNewContext, launchBrowser } from './support/browser';
import { HomeTab, seedReturningUser } from './support/HomeTab';

const devUrl = inject('devUrl');
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** What a browser does when the person switches tabs: the page's visibility changes. */
function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  return page.evaluate((next) => {
    Object.defineProperty(document, 'visibilityState', { value: next, configurable: true });
    Object.defineProperty(document, 'hidden', { value: next === 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

const intake = (page: Page) => page.locator('[data-testid="home-intake"]').textContent();

describe('two tabs', () => {
  it("a tab back in front shows the drink the other tab logged", async () => {
    await inNewContext(
      browser,
      async (context) => {
        await seedReturningUser(context, devUrl, { interstitial_enabled: false, recent_alert_enable: false });
        const first = await HomeTab.open(context, devUrl);
        expect(await intake(first.page)).toBe('0');
        await setVisibility(first.page, 'hidden');

        const secondPage = await context.newPage();
        await secondPage.goto(`${devUrl}/`);
        await secondPage.waitForSelector('[data-testid="home-page"][data-records-loaded]', { timeout: 30_000 });
        const second = new HomeTab(secondPage);
        await second.tapTile(2);
        await second.addShown('500');

        await first.page.bringToFront();
        await setVisibility(first.page, 'visible');
        await expect.poll(() => intake(first.page), { timeout: 10_000 }).toBe('500');
        await expect.poll(() => first.page.getByTestId('home-total-status').textContent(), { timeout: 5000 }).toMatch(/^500 of /);
        await saveScreenshot(first.page, 'two-tabs-first-after-return');
      },
      PHONE,
    );
  });

  it('a tab on screen shows a drink the other tab logged at once, its recent drinks in the same order', async () => {
    await inNewContext(
      browser,
      async (context) => {
        await seedReturningUser(context, devUrl, { interstitial_enabled: false });
        const first = await HomeTab.open(context, devUrl);
        expect(await intake(first.page)).toBe('0');

        const secondPage = await context.newPage();
        await secondPage.goto(`${devUrl}/`);
        await secondPage.waitForSelector('[data-testid="home-page"][data-records-loaded]', { timeout: 30_000 });
        const second = new HomeTab(secondPage);
        await second.tapCup();
        await second.dragSliderTo((300 - 10) / (500 - 10));
        expect(await second.sliderValue()).toBe('300ml');
        await second.confirmAlert();
        await second.addShown('300');
        await expect.poll(() => second.tileTexts()).toEqual(['+300ml', '+100ml', '+200ml']);

        // The first tab was never hidden: the change signal alone brings the drink in.
        await expect.poll(() => intake(first.page), { timeout: 10_000 }).toBe('300');
        await expect.poll(() => first.amounts(), { timeout: 5000 }).toMatch(/^300 of /);
        await expect.poll(() => first.tileTexts(), { timeout: 5000 }).toEqual(['+300ml', '+100ml', '+200ml']);
        await saveScreenshot(first.page, 'two-tabs-first-live');
      },
      PHONE,
    );
  }, 120_000);
});
