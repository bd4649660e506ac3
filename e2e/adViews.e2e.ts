// Node (browser test). Ads inside the app at phone size with touch: the main tab page's banner test ad and its
// pause while the page is hidden, app-open test ads at a returning cold start and on return to the app, and the
// consent dialog at the guide's steps with its answer kept across a reload.

import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { inNewContext, launchBrowser } from './support/browser';
import { seedReturningUser } from './support/returningUser';
import { ROOT } from './support/servers.mjs';

const devUrl = inject('devUrl');
const ARTIFACTS = join(ROOT, 'e2e/artifacts');
const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 };
const BANNER_HOST = '[data-testid="banner-in_app"] .test-banner-host';
let browser: Browser;

/** Runs `expr` over an app module in the page (the dev server's module instances, the same as the app's). */
const inPage = <T,>(page: Page, path: string, expr: string): Promise<T> =>
  page.evaluate(
    async ({ path, expr }) => {
      const mod = await new Function('a', 'return import(a)')(path);
      return new Function('m', `return (${expr})(m)`)(mod);
    },
    { path, expr },
  ) as Promise<T>;

/** The page goes to the background or comes back, through the browser's own visibility event. */
async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((hide) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (hide ? 'hidden' : 'visible') });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

const bannerLoads = async (page: Page) => Number(await page.getAttribute(BANNER_HOST, 'data-loads'));

describe('ad views', () => {
  beforeAll(async () => {
    browser = await launchBrowser();
    mkdirSync(ARTIFACTS, { recursive: true });
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('a returning start shows the app-open test ad, then the main tab page with its banner test ad', async () => {
    await inNewContext(
      browser,
      async (context) => {
        await seedReturningUser(context, devUrl, { appopen_enabled: true, app_open_load_seconds: 2 });
        const page = await context.newPage();
        const errors: string[] = [];
        page.on('pageerror', (e) => errors.push(e.message));
        await page.goto(`${devUrl}/`);
        const ad = page.locator('.test-ad');
        await ad.waitFor({ timeout: 30_000 });
        expect(await ad.getAttribute('data-chance')).toBe('other');
        expect(await ad.textContent()).toContain('Simulated app-open ad');
        await page.screenshot({ path: join(ARTIFACTS, 'app-open-cold-start.png') });
        await page.locator('.test-ad__close').tap();
        await page.waitForSelector('[data-testid="main-tab-page"]');

        const banner = page.locator('[data-testid="banner-in_app"]');
        await banner.locator('.test-banner').waitFor({ timeout: 10_000 });
        expect(await banner.textContent()).toContain('TEST AD');
        const box = (await page.locator('[data-testid="main-banner"]').boundingBox())!;
        expect([box.width, box.height]).toEqual([390, 50]);
        const shown = await inPage<string[]>(page, '/src/platform/analytics.ts', '(m) => m.analyticsRecorder().names');
        expect(shown).toEqual(expect.arrayContaining(['ad_app_open_chance', 'ad_appopen_show', 'ad_banner_show']));
        await page.screenshot({ path: join(ARTIFACTS, 'banner-main-tab.png') });
        expect(errors).toEqual([]);
      },
      PHONE,
    );
  });

  it('the banner refreshes while shown and pauses while the page is hidden; the return shows an app-open test ad', async () => {
    await inNewContext(
      browser,
      async (context) => {
        await seedReturningUser(context, devUrl, { appopen_enabled: true, app_open_load_seconds: 2 });
        const page = await context.newPage();
        await page.goto(`${devUrl}/`);
        await page.locator('.test-ad').waitFor({ timeout: 30_000 });
        // Before the banner's first load ends: that load schedules the next one with the interval it reads then.
        await inPage(page, '/src/platform/native/NativeSide.ts', '(m) => { m.nativeSide().ads.bannerRefreshMs = 700; }');
        await page.locator('.test-ad__close').tap();
        await page.waitForSelector('[data-testid="main-tab-page"]', { timeout: 10_000 });
        await page.locator(`${BANNER_HOST} .test-banner`).waitFor({ timeout: 10_000 });
        await page.waitForFunction((sel) => Number(document.querySelector(sel)?.getAttribute('data-loads')) >= 3, BANNER_HOST, {
          timeout: 10_000,
        });
        expect(await page.getAttribute('[data-testid="banner-in_app"]', 'data-auto-refresh')).toBe('true');

        await setPageHidden(page, true);
        await page.waitForSelector('[data-testid="banner-in_app"][data-auto-refresh="false"]');
        const pausedAt = await bannerLoads(page);
        await page.waitForTimeout(2000);
        expect(await bannerLoads(page)).toBe(pausedAt);

        await setPageHidden(page, false);
        const ad = page.locator('.test-ad');
        await ad.waitFor({ timeout: 15_000 });
        expect(await ad.textContent()).toContain('Simulated app-open ad');
        await page.screenshot({ path: join(ARTIFACTS, 'app-open-return.png') });
        await page.locator('.test-ad__close').tap();
        await page.waitForSelector('[data-testid="banner-in_app"][data-auto-refresh="true"]', { timeout: 10_000 });
        const resumedAt = await bannerLoads(page);
        await page.waitForFunction(
          ([sel, n]) => Number(document.querySelector(sel as string)?.getAttribute('data-loads')) > (n as number),
          [BANNER_HOST, resumedAt] as const,
          { timeout: 10_000 },
        );
        await page.screenshot({ path: join(ARTIFACTS, 'banner-after-return.png') });
        const starts = await inPage<string[]>(
          page,
          '/src/platform/analytics.ts',
          '(m) => m.analyticsRecorder().events.filter((e) => e.name === "ad_app_open_chance").map((e) => e.parameters.start)',
        );
        expect(starts).toEqual(['coldStart', 'sessionStart']);
      },
      PHONE,
    );
  });

  it('without an app-open ad the native app-open page shows its test ad and "Skip to add water" leads on', async () => {
    await inNewContext(
      browser,
      async (context) => {
        await seedReturningUser(context, devUrl, { appopen_enabled: false, native_app_open_enabled: true, app_open_load_seconds: 3 });
        const page = await context.newPage();
        await page.goto(`${devUrl}/`);
        await page.waitForSelector('[data-testid="splash-page"]', { timeout: 30_000 });
        // Nothing in the app loads this unit before the home page's recent-drink alert exists: load it here.
        await page.evaluate(async () => {
          const load = new Function('a', 'return import(a)');
          const { AdManager } = await load('/src/ads/AdManager.ts');
          const { AdSettings } = await load('/src/ads/adSettings.ts');
          await AdManager.instance.loadNativeAd(AdSettings.homeRecentNativeUnit);
        });
        const slot = page.locator('[data-testid="native-app_open"][data-displayed="true"]');
        await slot.waitFor({ timeout: 15_000 });
        expect(await slot.locator('[data-ad-style="appOpen"]').count()).toBe(1);
        const skip = page.locator('[data-testid="native-app-open-skip"]');
        expect(await skip.textContent()).toBe('Skip to add water');
        await page.screenshot({ path: join(ARTIFACTS, 'native-app-open.png') });
        await skip.tap();
        await page.waitForSelector('[data-testid="main-tab-page"]', { timeout: 10_000 });
        const names = await inPage<string[]>(page, '/src/platform/analytics.ts', '(m) => m.analyticsRecorder().names');
        expect(names).toEqual(expect.arrayContaining(['ad_native_chance', 'ad_native_show']));
      },
      PHONE,
    );
  });

  it('draws every view\'s test ad, clearly labelled: banner, MREC and the three native styles', async () => {
    await inNewContext(
      browser,
      async (context) => {
        const page = await context.newPage();
        await page.goto(`${devUrl}/e2e/fixtures/ad-views.html`);
        await page.waitForFunction(() => document.getElementById('status')?.textContent === 'ready');
        for (const placement of ['home_recent_alert', 'notification', 'app_open']) {
          await page.locator(`[data-testid="native-${placement}"][data-displayed="true"] [data-ad-number="1"]`).waitFor();
        }
        await page.locator('[data-testid="banner-notification"] .test-banner--mrec').waitFor();
        await page.locator('[data-testid="banner-test"] .test-banner').waitFor();
        const mrec = (await page.locator('.test-banner--mrec').boundingBox())!;
        expect([mrec.width, mrec.height]).toEqual([300, 250]);
        const nativeMrec = (await page.locator('.test-native--mrec').boundingBox())!;
        expect([nativeMrec.width, nativeMrec.height]).toEqual([300, 250]);
        const labels = await page.locator('.test-banner__badge, .test-native__badge').allTextContents();
        expect(labels).toEqual(Array(5).fill('TEST AD'));
        await page.screenshot({ path: join(ARTIFACTS, 'ad-views-styles.png'), fullPage: true });
      },
      PHONE,
    );
  });

  it('the consent dialog appears at the guide\'s first step only, and the answer is kept across a reload', async () => {
    await inNewContext(
      browser,
      async (context) => {
        const page = await context.newPage();
        await page.goto(`${devUrl}/e2e/fixtures/consent.html`);
        await page.waitForFunction(() => document.getElementById('status')?.textContent === 'ready');
        await page.locator('#permission').tap();
        const dialog = page.locator('[data-testid="consent-dialog"]');
        await dialog.waitFor();
        await page.screenshot({ path: join(ARTIFACTS, 'consent-dialog.png') });
        await dialog.getByRole('button', { name: 'Manage options' }).tap();
        await dialog.locator('input[data-purpose="1"]').tap();
        await page.screenshot({ path: join(ARTIFACTS, 'consent-manage.png') });
        await dialog.getByRole('button', { name: 'Confirm choices' }).tap();
        await page.waitForFunction(() => document.getElementById('result')?.textContent === 'permission: true');
        expect(await dialog.count()).toBe(0);

        // The reminder page's step comes next: the form was used up, so nothing shows.
        await page.locator('#next').tap();
        await page.waitForFunction(() => document.getElementById('result')?.textContent === 'permission: true, next: none');
        expect(await dialog.count()).toBe(0);
        expect(await page.evaluate(() => localStorage.getItem('IABTCF_PurposeConsents'))).toBe('1000000000');

        await page.reload();
        await page.waitForFunction(() => document.getElementById('status')?.textContent === 'ready');
        await page.locator('#permission').tap();
        await page.waitForFunction(() => document.getElementById('result')?.textContent === 'permission: none');
        expect(await dialog.count()).toBe(0);
      },
      PHONE,
    );
  });

  it('a new user\'s splash page asks for the consent information and loads the form', async () => {
    await inNewContext(
      browser,
      async (context) => {
        const page = await context.newPage();
        await page.goto(`${devUrl}/`);
        await page.waitForSelector('[data-testid="splash-page"]', { timeout: 30_000 });
        // Polled from here: Playwright's waitForFunction takes a returned promise as a truthy answer at once.
        await expect
          .poll(() => inPage<boolean>(page, '/src/ads/ConsentManager.ts', '(m) => m.ConsentManager.instance.consentForm !== null'), {
            timeout: 10_000,
          })
          .toBe(true);
        expect(await inPage<boolean>(page, '/src/ads/ConsentManager.ts', '(m) => m.ConsentManager.instance.isFormAvailable')).toBe(true);
      },
      PHONE,
    );
  });
});
