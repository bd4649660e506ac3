// Node (browser test). The app frame at phone size with touch: splash, main tab page with its four tabs and the
// banner area, tab taps, the first-use overlay and the browser's back button.

import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { inNewContext, launchBrowser } from './support/browser';
import { seedReturningUser } from './support/returningUser';
import { ROOT } from './support/servers.mjs';

const devUrl = inject('devUrl');
const ARTIFACTS = join(ROOT, 'e2e/artifacts');
const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 };
let browser: Browser;

/** The app module's live state, through the dev server (the same module instances as the app's). */
const importInPage = (page: Page, path: string, expr: string) =>
  page.evaluate(
    async ({ path, expr }) => {
      const mod = await new Function('a', 'return import(a)')(path);
      return new Function('m', `return (${expr})(m)`)(mod);
    },
    { path, expr },
  );

const analyticsEvents = (page: Page): Promise<{ name: string; parameters: Record<string, string> | null }[]> =>
  importInPage(page, '/src/platform/analytics.ts', '(m) => m.analyticsRecorder().events.map((e) => ({ name: e.name, parameters: e.parameters }))');

async function openApp(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`${devUrl}/`);
  return page;
}

describe('app frame', () => {
  beforeAll(async () => {
    browser = await launchBrowser();
    mkdirSync(ARTIFACTS, { recursive: true });
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('a returning user sees the splash with its bar, then the main tab page; tabs switch and log "tab_clicked"', async () => {
    await inNewContext(
      browser,
      async (context) => {
        await seedReturningUser(context, devUrl, { app_open_load_seconds: 2 });
        // The first cold start of the install shows the first-use overlay; the second one does not.
        const first = await openApp(context);
        await first.waitForSelector('[data-testid="splash-page"]', { timeout: 30_000 });
        await first.close();
        const page = await openApp(context);
        const errors: string[] = [];
        page.on('pageerror', (e) => errors.push(e.message));
        await page.waitForSelector('[data-testid="splash-page"]', { timeout: 30_000 });
        expect(await page.getAttribute('[data-testid="splash-page"]', 'data-wait-ms')).toBe('2000');
        const bar = await page.locator('[data-testid="splash-bar"]').boundingBox();
        // 80 points from either edge, 8 high, 80 above the bottom.
        expect(bar).toMatchObject({ x: 80, width: 390 - 160, height: 8 });
        expect(Math.round(bar!.y + bar!.height)).toBe(844 - 80);
        await page.waitForTimeout(700);
        await page.screenshot({ path: join(ARTIFACTS, 'splash.png') });

        await page.waitForSelector('[data-testid="main-tab-page"]', { timeout: 10_000 });
        expect(await page.locator('[data-testid="splash-page"]').count()).toBe(0);
        expect(await page.locator('[data-testid="add-water-overlay"]').count()).toBe(0);
        const labels = await page.locator('.main-tab-item').evaluateAll((items) => items.map((i) => i.getAttribute('aria-label')));
        expect(labels).toEqual(['Water', 'Calorie', 'Routine', 'Reports']);
        const banner = await page.locator('[data-testid="main-banner"]').boundingBox();
        expect(banner?.height).toBe(50);
        expect(await page.locator('[data-testid="main-banner"] [data-testid="banner-in_app"]').count()).toBe(1);
        await page.screenshot({ path: join(ARTIFACTS, 'tab-0-water.png') });

        const names = ['home', 'tracker', 'routine', 'health'];
        for (const i of [1, 2, 3, 0]) {
          await page.locator(`[data-testid="tab-${i}"]`).tap();
          await page.waitForSelector(`[data-testid="main-tab-page"][data-tab="${names[i]}"]`);
          expect(await page.locator(`[data-testid="tab-pane-${i}"]`).isVisible()).toBe(true);
          if (i !== 0) await page.screenshot({ path: join(ARTIFACTS, `tab-${i}-${names[i]}.png`) });
          // Tabs 1 to 3 put the banner at the bottom of the tab area, the home tab at the top (the safe-area inset,
          // none in this browser: no empty band above it).
          const box = (await page.locator('[data-testid="main-banner"]').boundingBox())!;
          const barTop = (await page.locator('.main-tab-bar').boundingBox())!.y;
          if (i === 0) expect(box.y).toBeCloseTo(0, 0);
          else expect(box.y + box.height).toBeCloseTo(barTop, 0);
        }
        const tabs = (await analyticsEvents(page)).filter((e) => e.name === 'tab_clicked').map((e) => e.parameters?.tab);
        expect(tabs).toEqual(['tracker', 'routine', 'health', 'home']);
        expect(await page.locator('[data-testid="tab-pane-3"] [data-testid="health-tab-page"] h1').textContent()).toBe('Reports');
        expect(errors).toEqual([]);
      },
      PHONE,
    );
  });

  it('shows the first-use overlay in the first run, in both picture variants', async () => {
    for (const [variant, remote] of [
      ['overlay', {}],
      ['overlay-small-arrows', { add_water_guide_test: false }],
    ] as const) {
      await inNewContext(
        browser,
        async (context) => {
          await seedReturningUser(context, devUrl, { app_open_load_seconds: 1, ...remote });
          const page = await openApp(context);
          await page.waitForSelector('[data-testid="add-water-overlay"]', { timeout: 30_000 });
          // The "forced" variant keeps the overlay on a tap of its background.
          await page.locator('[data-testid="add-water-overlay-dim"]').tap({ position: { x: 200, y: 100 } });
          expect(await page.locator('[data-testid="add-water-overlay"]').count()).toBe(1);
          const frame = await page.locator('[data-testid="add-water-overlay-frame"]').boundingBox();
          const unit = 390 / 375;
          expect(frame!.x).toBeCloseTo(10 * unit, 0);
          expect(frame!.height).toBeCloseTo(85 * unit, 0);
          await page.screenshot({ path: join(ARTIFACTS, `${variant}.png`) });
          const names = (await analyticsEvents(page)).map((e) => e.name);
          expect(names).toContain('newuser_guide_start');
        },
        PHONE,
      );
    }
  });

  it('a return from the background shows the app-open page, which refuses back and then closes by itself', async () => {
    await inNewContext(
      browser,
      async (context) => {
        await seedReturningUser(context, devUrl, { app_open_load_seconds: 2 });
        const first = await openApp(context);
        await first.waitForSelector('[data-testid="splash-page"]', { timeout: 30_000 });
        await first.close();
        const page = await openApp(context);
        await page.waitForSelector('[data-testid="main-tab-page"]', { timeout: 30_000 });
        await page.locator('[data-testid="tab-2"]').tap();
        await importInPage(page, '/src/platform/lifecycle.ts', "(m) => { m.appLifecycle.simulate('paused'); m.appLifecycle.simulate('resumed'); }");
        await page.waitForSelector('[data-testid="app-open-page"]', { timeout: 5_000 });
        await page.waitForTimeout(400);
        await page.screenshot({ path: join(ARTIFACTS, 'app-open.png') });
        await page.evaluate(() => history.back());
        await page.waitForTimeout(300);
        expect(await page.locator('[data-testid="app-open-page"]').count()).toBe(1);
        await page.waitForSelector('[data-testid="app-open-page"]', { state: 'detached', timeout: 5_000 });
        // Back on the tab the person left.
        expect(await page.getAttribute('[data-testid="main-tab-page"]', 'data-tab')).toBe('routine');
        expect(page.url()).toBe(`${devUrl}/`);
      },
      PHONE,
    );
  });

  it("the browser's back on the main tab page runs the back-button sequence and leaves the app", async () => {
    await inNewContext(
      browser,
      async (context) => {
        await seedReturningUser(context, devUrl, { app_open_load_seconds: 1 });
        const page = await context.newPage();
        await page.goto(`${devUrl}/e2e/fixtures/db.html`);
        await page.goto(`${devUrl}/`);
        await page.waitForSelector('[data-testid="add-water-overlay"]', { timeout: 30_000 });
        await page.evaluate(() => history.back());
        await page.waitForURL(/db\.html$/, { timeout: 10_000 });
        await page.goBack();
        await page.goForward();
        // Back from the overlay logged the guide's end and switched the overlay off for good.
        await page.goto(`${devUrl}/`);
        await page.waitForSelector('[data-testid="main-tab-page"]', { timeout: 30_000 });
        expect(await page.locator('[data-testid="add-water-overlay"]').count()).toBe(0);
        const stored = await page.evaluate(() => localStorage.getItem('zorva_prefs.home_page_add_water_guide'));
        expect(stored).toContain('false');
      },
      PHONE,
    );
  });
});
