// Node (browser test). A page waits on an interstitial: the stand-in's test ad shows, closes, and the page goes on;
// where the decision refuses, no test ad shows and the page goes on at once.

import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './support/browser';

const devUrl = inject('devUrl');
const ARTIFACTS = resolve(import.meta.dirname, 'artifacts');
const TEST_AD = '.test-ad[role="dialog"]';
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
  mkdirSync(ARTIFACTS, { recursive: true });
});

afterAll(async () => {
  await browser?.close();
});

async function openPhonePage(run: (page: Page) => Promise<void>, query = ''): Promise<void> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`${devUrl}/e2e/fixtures/ads.html${query}`);
    await page.waitForFunction(() => document.getElementById('status')?.textContent === 'ready', undefined, { timeout: 30_000 });
    await run(page);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
}

const result = (page: Page) => page.locator('#result').textContent();

describe('an interstitial at a waiting page', () => {
  it('shows the test ad over the page; the page continues when the ad is closed, and a tap on the ad counts as a click', () =>
    openPhonePage(async (page) => {
      await page.evaluate(() => window.adsFixture.loadMain());
      await page.tap('#save');
      const ad = page.locator(TEST_AD);
      await ad.waitFor({ state: 'visible' });
      expect(await result(page)).toBe('save 1: waiting');
      expect(await ad.getAttribute('data-chance')).toBe('add_water_save');
      await expect(ad.getByText('TEST AD', { exact: true }).isVisible()).resolves.toBe(true);
      await page.screenshot({ path: resolve(ARTIFACTS, 'ads-interstitial-test-ad.png') });
      const focused = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent);
      expect(await focused()).toBe('Close test ad');
      await page.keyboard.press('Tab');
      await page.keyboard.press('Tab');
      expect(await focused()).toBe('Close test ad');

      await page.getByRole('button', { name: 'Visit the advertiser' }).tap();
      await page.waitForFunction(() => window.adsFixture.lastAdClickTime() > 0);
      expect(await ad.isVisible()).toBe(true);

      await page.getByRole('button', { name: 'Close test ad' }).tap();
      await page.waitForFunction(() => document.getElementById('result')?.textContent?.includes('continued') === true);
      expect(await result(page)).toBe('save 1: continued, ad shown: true');
      expect(await page.locator(TEST_AD).count()).toBe(0);
      const names = await page.evaluate(() => window.adsFixture.analyticsNames());
      expect(names).toEqual(expect.arrayContaining(['ad_interstitial_chance', 'ad_interstitial_show', 'ad_interstitial_show_save_water']));
      await page.screenshot({ path: resolve(ARTIFACTS, 'ads-after-close.png') });
    }));

  it('shows no test ad within the minimum interval after a close, and the page continues at once', () =>
    openPhonePage(async (page) => {
      await page.evaluate(() => window.adsFixture.loadMain());
      await page.tap('#save');
      await page.locator(TEST_AD).waitFor({ state: 'visible' });
      await page.keyboard.press('Escape');
      await page.waitForFunction(() => document.getElementById('result')?.textContent?.includes('continued') === true);

      await page.evaluate(() => window.adsFixture.loadMain());
      await page.tap('#save');
      await page.waitForFunction(() => document.getElementById('result')?.textContent?.startsWith('save 2: continued') === true);
      expect(await result(page)).toBe('save 2: continued, ad shown: false');
      await page.waitForTimeout(300);
      expect(await page.locator(TEST_AD).count()).toBe(0);
    }));

  it('shows no test ad when nothing is loaded, and the page continues at once', () =>
    openPhonePage(async (page) => {
      await page.tap('#save');
      await page.waitForFunction(() => document.getElementById('result')?.textContent?.includes('continued') === true);
      expect(await result(page)).toBe('save 1: continued, ad shown: false');
      expect(await page.locator(TEST_AD).count()).toBe(0);
    }));

  it('lets the development panel change what the stand-in serves', () =>
    openPhonePage(async (page) => {
      await page.locator('.ad-dev summary').tap();
      await page.getByLabel('Network name').fill('Panel network');
      await page.getByLabel('Network name').press('Enter');
      await page.getByLabel('Network name').blur();
      await page.screenshot({ path: resolve(ARTIFACTS, 'ads-dev-panel.png') });
      await page.evaluate(() => window.adsFixture.loadMain());
      await page.tap('#save');
      await expect(page.locator(TEST_AD).getByText('Panel network', { exact: false }).waitFor()).resolves.toBeUndefined();
    }, '?adpanel'));
});
