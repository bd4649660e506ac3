// Node (browser test). The built app on a phone upright, a desktop window, a phone in landscape and a tablet:
// the guide can be finished and a drink logged on each (everything reachable, scrolling where the window is
// low), the column keeps phone width on wide windows, and the phone keeps its exact scaling.

import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, BrowserContextOptions, Locator, Page } from 'playwright-core';
import { saveScreenshot } from './support/artifacts';
import { inNewContext, launchBrowser } from './support/browser';
import { scanPage } from './support/pageChecks';

const appUrl = inject('appUrl');
const REMOTE_OVERRIDE = 'zorva_remote_config_override';
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const SIZES: [string, BrowserContextOptions, number][] = [
  ['phone', { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 }, 390],
  ['desktop', { viewport: { width: 1440, height: 900 } }, 480],
  ['landscape', { viewport: { width: 844, height: 390 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 }, 480],
  ['tablet', { viewport: { width: 768, height: 1024 }, hasTouch: true, deviceScaleFactor: 2 }, 480],
];

describe.each(SIZES)('the built app on a %s', (name, options, column) => {
  const press = (target: Locator) => (options.hasTouch ? target.tap() : target.click());

  async function next(page: Page, from: string): Promise<void> {
    await page.waitForSelector(`[data-testid="${from}"]`, { timeout: 30_000 });
    // The page slides in first.
    await page.waitForTimeout(400);
    await press(page.locator(`[data-testid="${from}"] [data-testid="guide-next"] button`));
  }

  it('finishes the guide and logs a drink, everything reachable', async () => {
    await inNewContext(
      browser,
      async (context) => {
        await context.addInitScript(
          ([key, value]) => {
            if (location.origin !== 'null' && localStorage.getItem(key) === null) localStorage.setItem(key, value);
          },
          [REMOTE_OVERRIDE, JSON.stringify({ app_open_load_seconds: 1, interstitial_enabled: false, appopen_enabled: false })],
        );
        const page = await context.newPage();
        await page.goto(appUrl);
        await page.waitForSelector('[data-testid="guide_gender_uniq"]', { timeout: 30_000 });
        const frame = (await page.locator('.app-frame').boundingBox())!;
        expect(Math.round(frame.width)).toBe(column);
        expect(Math.round(frame.x)).toBe(Math.round((options.viewport!.width - column) / 2));
        await saveScreenshot(page, `size-${name}-1-guide`);
        await press(page.locator('[data-testid="gender-male"]'));
        await next(page, 'guide_gender_uniq');
        await next(page, 'guide_birthday_uniq');
        await page.waitForSelector('[data-testid="guide_startweight_uniq"]');
        await press(page.locator('[data-testid="build-3"]'));
        await next(page, 'guide_startweight_uniq');
        await page.waitForSelector('[data-testid="guide_activitylevel_uniq"]');
        await press(page.locator('[data-testid="level-2"]'));
        await next(page, 'guide_activitylevel_uniq');
        await page.waitForSelector('[data-testid="guide_setwater_uniq"]');
        await press(page.locator('[data-testid="tile-hot"]'));
        await next(page, 'guide_setwater_uniq');
        await next(page, 'guide_selectplan_uniq');
        await page.waitForSelector('[data-testid="guide_reminders_uniq"]');
        await saveScreenshot(page, `size-${name}-2-reminders`);
        await next(page, 'guide_reminders_uniq');
        await page.waitForSelector('[data-testid="guide-dialog"]');
        await scanPage(page, `notification dialog on a ${name}`);
        await press(page.locator('[data-testid="guide-dialog"] button', { hasText: "Don't allow" }));
        const consent = page.locator('[data-testid="consent-dialog"]');
        await consent.waitFor({ timeout: 15_000 });
        await scanPage(page, `consent dialog on a ${name}`);
        await press(consent.getByRole('button', { name: 'Consent', exact: true }));
        await page.waitForSelector('[data-testid="home-page"][data-records-loaded]', { timeout: 30_000 });
        // The first-use overlay of a new install points at the quick-add row it holds: its tile logs the first drink.
        const tile = page.locator('[data-testid="add-water-overlay"] [data-testid^="recent-tile-"]').first();
        await tile.waitFor({ timeout: 15_000 });
        await page.waitForTimeout(1200);
        await saveScreenshot(page, `size-${name}-3-overlay`);
        await press(tile);
        // The recent-drink alert asks for the amount first.
        await page.waitForSelector('[data-testid="recent-alert"]', { timeout: 15_000 });
        await page.waitForTimeout(400);
        await saveScreenshot(page, `size-${name}-3b-alert`);
        await scanPage(page, `recent-drink alert on a ${name}`);
        await press(page.getByRole('button', { name: 'OK' }));
        await page.waitForFunction(() => document.querySelector('[data-testid="home-intake"]')?.textContent !== '0', null, { timeout: 15_000 });
        await page.waitForTimeout(2500);
        await saveScreenshot(page, `size-${name}-4-home`);
        const cup = (await page.locator('[data-testid="home-cup"]').boundingBox())!;
        expect(cup.height).toBeGreaterThan(100);
      },
      options,
    );
  });
});
