// Node (browser test). Food screens a new user meets at phone size with touch, both stand-ins started here: the
// serving panel's wheels fill its sheet with whole rows; a food logged from search shows on the Recent tab when the
// add-food page opens again; the photo page's camera preview covers its box.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { foodPicture, writeY4m } from '../scripts/gen-scan-videos.mjs';
import { artifactPath, PHONE, saveScreenshot } from './support/artifacts';
import { launchBrowser } from './support/browser';
import { importInPage, startFoodServers, type FoodServers } from './support/FoodSearch';
import { HomeTab, seedReturningUser } from './support/HomeTab';

let servers: FoodServers;
let browser: Browser;
const ROW = (45 * 390) / 375;
/** What an odd count of whole rows may leave below them: a row (split with the top) and the area's padding. */
const SLACK = ROW + (16 * 390) / 375 + 1;

/** The wheel columns' boxes and the sheet's, in pixels. */
const panelBoxes = (page: Page, wheels: string) =>
  page.evaluate((sel) => {
    const sheet = document.querySelector('[data-testid="food-serving-panel"]')!.getBoundingClientRect();
    const picker = document.querySelector(`[data-testid="${sel}"]`)!.getBoundingClientRect();
    return { sheetBottom: sheet.bottom, pickerTop: picker.top, pickerBottom: picker.bottom, pickerHeight: picker.height };
  }, wheels);

describe('food screens', () => {
  beforeAll(async () => {
    servers = await startFoodServers('food-screens-e2e', { recognition: true });
    browser = await launchBrowser({ fakeCamera: true, fakeVideoFile: writeY4m(artifactPath('food-screens.y4m'), foodPicture()) });
  });
  afterAll(async () => {
    await browser?.close();
    await servers?.stop();
  });

  it('draws the panel with whole wheel rows down the sheet; a food logged from search is recent when the page opens again', async () => {
    const { app } = servers;
    const context = await browser.newContext(PHONE);
    try {
      await seedReturningUser(context, app.url, { interstitial_enabled: false });
      const home = await HomeTab.open(context, app.url);
      const page = await context.newPage();
      await page.goto(`${app.url}/?shortcut=add_breakfast`);
      await home.page.close();
      await page.getByText('No content').waitFor({ timeout: 30_000 });

      await page.locator('[data-testid="food-search-bar"]').tap();
      await page.waitForSelector('[data-testid="food-search-page"]');
      const field = page.locator('[data-testid="search-field"]');
      await field.tap();
      await field.fill('Sample Mills');
      await field.press('Enter');
      const row = page.locator('[data-testid="search-result-row"]').first();
      await row.waitFor();
      const name = (await row.innerText()).split('\n')[0]!.trim();
      await row.tap();
      await page.waitForSelector('[data-testid="food-serving-panel"]');
      await page.waitForTimeout(600);
      await saveScreenshot(page, 'food-screens-panel-fractions');
      // Whole rows (an odd count, the band in the middle one) from under the links down to the sheet's bottom.
      const wheels = await panelBoxes(page, 'panel-wheels');
      const rows = wheels.pickerHeight / ROW;
      expect(Math.abs(rows - Math.round(rows))).toBeLessThan(0.02);
      expect(Math.round(rows) % 2).toBe(1);
      expect(Math.round(rows)).toBeGreaterThanOrEqual(5);
      expect(wheels.sheetBottom - wheels.pickerBottom).toBeLessThan(SLACK);
      for (const column of [0, 1, 2]) {
        const box = (await page.locator(`[data-testid="panel-wheels-${column}"]`).boundingBox())!;
        expect(Math.round(box.y + box.height)).toBeLessThanOrEqual(Math.round(wheels.pickerBottom));
        expect(Math.round(box.y)).toBeGreaterThanOrEqual(Math.round(wheels.pickerTop));
      }
      await page.locator('[role="tab"]', { hasText: 'Decimal' }).tap();
      await page.locator('[data-testid="panel-amount-field"]').waitFor();
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      await page.waitForTimeout(400);
      await saveScreenshot(page, 'food-screens-panel-decimal');
      const unit = await panelBoxes(page, 'panel-unit-wheel');
      expect(Math.round(unit.pickerHeight / ROW) % 2).toBe(1);
      expect(unit.sheetBottom - unit.pickerBottom).toBeLessThan(SLACK);
      await page.locator('[role="tab"]', { hasText: 'Fractions' }).tap();
      await page.waitForTimeout(300);
      await page.locator('[data-testid="sheet-confirm"]').tap();
      await page.waitForSelector('[data-testid="food-search-page"]', { state: 'detached' });
      await page.waitForFunction(() => document.querySelector('[data-testid="add-food-badge"]')?.textContent === '1', undefined, { timeout: 10_000 });

      // The recent list is read when the page opens (not when a page above it closes): opened again, the food is there.
      expect(await page.getByText('No content').count()).toBe(1);
      await page.locator('[data-testid="add-food-confirm"]').tap();
      await page.waitForSelector('[data-testid="add-food-page"]', { state: 'detached', timeout: 20_000 });
      const again = await context.newPage();
      await page.close();
      await again.goto(`${app.url}/?shortcut=add_breakfast`);
      const recent = again.locator('[data-testid="food-list-row"]');
      await recent.first().waitFor({ timeout: 30_000 });
      expect(await recent.count()).toBe(1);
      expect(await recent.first().innerText()).toContain(name);
      await saveScreenshot(again, 'food-screens-recent-after-log');
    } finally {
      await context.close();
    }
  }, 120_000);

  it('covers the photo page\'s preview box with the camera, cut at its edges', async () => {
    const context = await browser.newContext({ ...PHONE, permissions: ['camera'] });
    try {
      await seedReturningUser(context, servers.app.url, { interstitial_enabled: false });
      const home = await HomeTab.open(context, servers.app.url);
      await importInPage(home.page, '/src/food/foodPages.ts', `async (m) => { const kit = await import('/src/ui/kit/index.ts'); void m.foodPages.openPhotoRecognition(kit.navigator, 'AddFoodPage'); }`);
      const page = home.page;
      await page.waitForFunction(() => (document.querySelector('[data-testid="shutter"]') as HTMLButtonElement | null)?.disabled === false);
      await page.waitForFunction(() => (document.querySelector('[data-testid="camera-preview"]') as HTMLVideoElement | null)?.videoWidth! > 0);
      await page.waitForTimeout(500);
      await saveScreenshot(page, 'food-screens-photo-preview');
      const fit = await page.evaluate(() => {
        const video = document.querySelector('[data-testid="camera-preview"]') as HTMLVideoElement;
        const box = document.querySelector('[data-testid="preview-box"]')!.getBoundingClientRect();
        const rect = video.getBoundingClientRect();
        // The drawn picture's scale: covering means the frame scaled to at least the box in both directions.
        const scale = Math.max(box.width / video.videoWidth, box.height / video.videoHeight);
        return {
          video: [rect.top - box.top, rect.left - box.left, rect.width - box.width, rect.height - box.height].map(Math.round),
          drawn: [video.videoWidth * scale >= box.width - 0.5, video.videoHeight * scale >= box.height - 0.5],
          objectFit: getComputedStyle(video).objectFit,
          boxShare: box.height / window.innerHeight,
        };
      });
      expect(fit.video).toEqual([0, 0, 0, 0]);
      expect(fit.objectFit).toBe('cover');
      expect(fit.drawn).toEqual([true, true]);
      expect(fit.boxShare).toBeGreaterThan(0.6);
      // The photo taken is the part the box showed: its proportions are the box's.
      const crop = await importInPage<{ width: number; height: number } | null>(
        page,
        '/src/food/recognitionApi.ts',
        `(m) => { const v = document.querySelector('[data-testid="camera-preview"]'); const b = document.querySelector('[data-testid="preview-box"]').getBoundingClientRect(); return m.photoCrop(v.videoWidth, v.videoHeight, b.width, b.height); }`,
      );
      const box = (await page.locator('[data-testid="preview-box"]').boundingBox())!;
      expect(Math.abs(crop!.width / crop!.height - box.width / box.height)).toBeLessThan(0.02);
    } finally {
      await context.close();
    }
  }, 90_000);
});
