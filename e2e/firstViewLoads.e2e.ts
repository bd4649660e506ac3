// Node (browser test). What the built app fetches before its first view: read from the source maps beside the
// chunks it asked for, so a deferred module is found whichever chunk the bundler put it in.

import { existsSync, readFileSync, statSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { ROOT } from './support/servers.mjs';
import { inNewContext, launchBrowser } from './support/browser';
import { ROOT_VIEW } from './support/AppPage';
import { PHONE, saveScreenshot } from './support/artifacts';

const appUrl = inject('appUrl');
const DIST = resolve(ROOT, 'dist');
let browser: Browser;

/** Modules the home page does not draw: they load after the first view, or with the page that uses them. */
const DEFERRED = [
  'src/app/pages.ts',
  'src/app/main/MainTabPage.tsx',
  'src/app/main/actionRouter.ts',
  'src/app/adWiring.tsx',
  'src/app/StartupErrorPage.tsx',
  'src/water/HomePageController.ts',
  'src/core/food/FoodRecordStore.ts',
  'src/core/food/foodBatch.ts',
  'src/core/food/Food.ts',
  'src/core/food/FoodItem.ts',
  'src/core/food/CustomRecipeStore.ts',
  'src/core/food/CustomFoodStore.ts',
  'src/core/food/RecipeIngredient.ts',
  'src/core/food/RecentFoodStore.ts',
  // A new install has no profile row to read.
  'src/core/profile/UserProfile.ts',
  'src/core/food/Nutrient.ts',
  'src/sdk/eventLoggerOnce.ts',
  'src/ads/AdManager.ts',
  'src/ads/ZorvaAdPlugin.ts',
  'src/ads/CustomBannerAdWidget.tsx',
  'src/ads/NativeAdSlot.tsx',
  'src/platform/native/adPlugin.ts',
  'src/platform/native/adViews.ts',
  'src/platform/native/reminderMethods.ts',
  'src/ui/kit/modalPanels.tsx',
  'src/ui/kit/modalFocus.ts',
  'src/ui/kit/sheetDrag.ts',
];

/** Views of other pages that the lock-screen entry must not fetch. */
const OTHER_PAGES_VIEWS = [
  'src/ui/views/RulerPicker.tsx',
  'src/ui/views/VerticalRulerPicker.tsx',
  'src/ui/views/DonutChart.tsx',
  'src/ui/views/SegmentedTabs.tsx',
  'src/ui/views/BarChartCard.tsx',
  'src/ui/views/CalorieBudgetSummary.tsx',
  'src/app/StartupErrorPage.tsx',
];

/** Below this size a chunk may have no map: the bundler's own helpers and chunks that only pass imports on. */
const UNMAPPED_BYTES = 1024;

/** The source modules of built scripts, from their maps ("src/..." or "node_modules/..."). */
function sourcesOf(paths: readonly string[]): Set<string> {
  const out = new Set<string>();
  for (const path of new Set(paths.filter((p) => p.endsWith('.js')))) {
    const map = resolve(DIST, `.${path}.map`);
    if (!existsSync(map) && statSync(resolve(DIST, `.${path}`)).size < UNMAPPED_BYTES) continue;
    expect(existsSync(map), `source map of ${path}`).toBe(true);
    const { sources } = JSON.parse(readFileSync(map, 'utf8')) as { sources: string[] };
    for (const source of sources) {
      const at = source.search(/(^|\/)(src|node_modules)\//);
      if (at >= 0) out.add(source.slice(source[at] === '/' ? at + 1 : at));
    }
  }
  return out;
}

const matching = (sources: Set<string>, wanted: readonly string[]) =>
  wanted.filter((w) => [...sources].some((s) => s === w || (w.endsWith('/') && s.startsWith(w))));

/** Marks the time the root view appears, before any script of the page runs. */
async function markFirstView(page: Page): Promise<void> {
  await page.addInitScript((selector) => {
    new MutationObserver((_, observer) => {
      if (document.querySelector(selector)) {
        (window as unknown as { firstViewAt: number }).firstViewAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  }, ROOT_VIEW);
}

/** Paths of the resources the page asked for, split at the root view's first appearance. */
async function requestsAroundFirstView(page: Page): Promise<{ before: string[]; after: string[] }> {
  return page.evaluate(() => {
    const at = (window as unknown as { firstViewAt: number }).firstViewAt;
    const entries = performance.getEntriesByType('resource');
    const path = (e: PerformanceEntry) => new URL(e.name).pathname;
    return { before: entries.filter((e) => e.startTime <= at).map(path), after: entries.filter((e) => e.startTime > at).map(path) };
  });
}

describe('what loads before the first view', () => {
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('a new install fetches the splash page and none of the deferred modules before it, and those right after', async () => {
    await inNewContext(
      browser,
      async (context) => {
        const page = await context.newPage();
        await markFirstView(page);
        await page.goto(appUrl);
        await page.waitForSelector('[data-testid="splash-page"]', { timeout: 30_000 });
        await saveScreenshot(page, 'first-view-splash');
        // The splash leaves for the guide only once the frame's parts are in.
        await page.waitForSelector('[data-testid="slot-GuidePage"], [data-route-name="GuidePage"]', { timeout: 30_000 });
        const { before, after } = await requestsAroundFirstView(page);
        const first = sourcesOf(before);
        expect(matching(first, ['src/app/splash/SplashPage.tsx', 'src/app/MainApp.tsx', 'node_modules/react-dom/'])).toHaveLength(3);
        expect(matching(first, DEFERRED)).toEqual([]);
        // The deferred frame came after the first view (so the check above looked at the right requests).
        expect(matching(sourcesOf(after), ['src/app/pages.ts', 'src/app/main/MainTabPage.tsx'])).toHaveLength(2);
        // The manifest and icons are linked after it, and none was asked for before.
        expect(before.filter((p) => p === '/manifest.webmanifest' || p.startsWith('/icons/'))).toEqual([]);
        const linked = await page.evaluate(() => [...document.head.querySelectorAll('link[rel="manifest"], link[rel="icon"], link[rel="apple-touch-icon"]')].map((l) => l.getAttribute('rel')));
        expect(linked.sort()).toEqual(['apple-touch-icon', 'icon', 'manifest']);
      },
      PHONE,
    );
  });

  it('the lock-screen entry fetches its own page and no view of the other pages', async () => {
    await inNewContext(
      browser,
      async (context) => {
        const page = await context.newPage();
        const scripts: string[] = [];
        page.on('request', (r) => {
          if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
        });
        await page.goto(`${appUrl}/reminder.html?push`);
        await page.waitForSelector('[data-testid="lock-screen-page"][data-loaded="true"]', { timeout: 30_000 });
        await saveScreenshot(page, 'first-view-lock-screen');
        const sources = sourcesOf(scripts);
        expect(matching(sources, ['src/reminders/lockScreen/WaterReminderOldPage.tsx'])).toHaveLength(1);
        expect(matching(sources, OTHER_PAGES_VIEWS)).toEqual([]);
      },
      PHONE,
    );
  });
});
