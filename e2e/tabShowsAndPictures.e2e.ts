// Node (browser test). The main tab page's tabs at phone size with touch: each tab reports its show when it first
// shows and its header buttons under its own page name; the weight tab's settings button; and the pictures as a
// person sees them (the glass filling from its inner bottom, the wine glass over the tiles, the cup skin page, the
// trackers header). Screenshots under e2e/artifacts/tabs-*.png and pictures-*.png.

import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { saveScreenshot, PHONE } from './support/artifacts';
import { launchBrowser } from './support/browser';
import { HomeTab, seedReturningUser } from './support/HomeTab';
import { NATIVE_STATE_KEY } from '../src/platform/native/state';

const devUrl = inject('devUrl');
const REMOTE = { interstitial_enabled: false, recent_alert_enable: false, tab_ads_enable: false, assessment_enabled: 'false' };
let browser: Browser;

const importInPage = <T>(page: Page, path: string, expr: string): Promise<T> =>
  page.evaluate(
    async ({ path, expr }) => {
      const mod = await new Function('a', 'return import(a)')(path);
      return new Function('m', `return (${expr})(m)`)(mod);
    },
    { path, expr },
  ) as Promise<T>;

type Sent = { name: string; parameters: Record<string, string> | null };
const analytics = (page: Page) =>
  importInPage<Sent[]>(page, '/src/platform/analytics.ts', '(m) => m.analyticsRecorder().events.map((e) => ({ name: e.name, parameters: e.parameters }))');
const named = async (page: Page, pattern: RegExp) => (await analytics(page)).filter((e) => pattern.test(e.name));

async function withHome(remote: Record<string, unknown>, run: (home: HomeTab) => Promise<void>, prefs: Record<string, unknown> = {}): Promise<void> {
  const context = await browser.newContext({ ...PHONE, locale: 'en-US' });
  try {
    await seedReturningUser(context, devUrl, { ...REMOTE, ...remote });
    await context.addInitScript((values) => {
      for (const [key, value] of Object.entries(values)) {
        localStorage.setItem(`zorva_prefs.${key}`, JSON.stringify({ t: typeof value === 'boolean' ? 'bool' : 'string', v: value }));
      }
    }, prefs);
    await run(await HomeTab.open(context, devUrl));
  } finally {
    await context.close();
  }
}

async function tapTab(page: Page, index: number, pane: string): Promise<void> {
  await page.locator(`[data-testid="tab-${index}"]`).tap();
  await page.waitForSelector(`[data-testid="tab-pane-${index}"]:not([hidden]) [data-testid="${pane}"]`);
  await page.waitForTimeout(300);
}

async function openAndCloseSettings(page: Page, button: string): Promise<void> {
  await page.locator(`[data-testid="${button}"], [aria-label="Settings"]:visible`).first().tap();
  await page.waitForSelector('[data-testid="settings-page"]');
  await page.goBack();
  await page.waitForSelector('[data-testid="settings-page"]', { state: 'detached' });
  await page.waitForTimeout(300);
}

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('tabs of the main tab page', () => {
  it('log their show once when first shown, and their settings taps under their own names', async () => {
    await withHome({ tracker_tab_enabled: true }, async ({ page }) => {
      // The trackers tab is built hidden soon after the start: it has not been shown.
      await page.waitForSelector('[data-testid="tab-pane-1"][hidden] [data-testid="trackers-page"]', { state: 'attached' });
      expect((await named(page, /_page_show$/)).map((e) => e.name)).toEqual(['home_page_show', 'home_page_show']);

      await tapTab(page, 1, 'trackers-page');
      await saveScreenshot(page, 'tabs-trackers');
      await openAndCloseSettings(page, 'tracker-settings');
      await tapTab(page, 2, 'routine-page');
      await saveScreenshot(page, 'tabs-routine');
      await openAndCloseSettings(page, 'routine-settings');
      await tapTab(page, 3, 'health-tab-page');
      await saveScreenshot(page, 'tabs-health');
      await openAndCloseSettings(page, 'health-settings');
      await tapTab(page, 1, 'trackers-page');

      const shows = await named(page, /_page_show$/);
      expect(shows.map((e) => e.name).filter((n) => n !== 'home_page_show' && n !== 'settings_page_show')).toEqual([
        'tracker_page_show',
        'routine_page_show',
        'health_page_show',
      ]);
      const clicks = await named(page, /_page_button_click$/);
      expect(clicks.map((e) => `${e.name} ${e.parameters?.name}`)).toEqual([
        'tracker_page_button_click settings',
        'routine_page_button_click settings',
        'health_page_button_click settings',
      ]);
    });
  });

  it('the weight tab (trackers off) logs "main_weight" and opens the settings page from its sharp settings icon', async () => {
    await withHome({ tracker_tab_enabled: false }, async ({ page }) => {
      await tapTab(page, 1, 'weight-tab-page');
      const icon = page.locator('[data-testid="weight-tab-page"] [data-testid="nav-icon"] img');
      expect(await icon.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
      await saveScreenshot(page, 'tabs-weight');
      await page.locator('[data-testid="weight-tab-page"] [data-testid="nav-icon"]').tap();
      await page.waitForSelector('[data-testid="settings-page"]');
      // Opened through the light-page opener: the route carries "From" without a value.
      expect(await importInPage(page, '/src/ui/kit/Navigator.ts', '(m) => JSON.stringify(m.navigator.currentRoute?.arguments)')).toBe('{"From":null}');
      const clicks = await named(page, /_page_button_click$/);
      expect(clicks.map((e) => `${e.name} ${e.parameters?.name}`)).toEqual(['main_weight_page_button_click settings']);
      expect((await named(page, /^main_weight_page_show$/)).length).toBe(1);
    });
  });
});

describe('pictures', () => {
  it('the default glass fills from its inner bottom; the wine glass stands over the tiles', async () => {
    await withHome({}, async (home) => {
      await home.page.waitForTimeout(600);
      await saveScreenshot(home.page, 'pictures-cup-0');
      await home.tapTile(1);
      await home.addShown('200');
      await saveScreenshot(home.page, 'pictures-cup-10');
    });
    await withHome({ cupskin_unlock_enable: true }, async (home) => {
      await home.page.waitForTimeout(600);
      await saveScreenshot(home.page, 'pictures-cup-wine');
      await home.openCupSkins();
      await home.page.waitForTimeout(600);
      await saveScreenshot(home.page, 'pictures-cup-skin-page');
    }, { selected_cup_name: 'wine' });
  });

  it('the rate-us header, the delete question and the lock-screen ring', async () => {
    await withHome({}, async ({ page }) => {
      await importInPage(page, '/src/settings/RateUsDialog.tsx', "(m) => import('/src/ui/kit/Navigator.ts').then((n) => void m.showRateUsDialog(n.navigator))");
      await page.waitForTimeout(700);
      await saveScreenshot(page, 'pictures-rate-us');
    });
    await withHome({}, async ({ page }) => {
      await importInPage(page, '/src/ui/sheets/ConfirmDialog.tsx', '(m) => void m.showDeleteRecordDialog()');
      await page.waitForTimeout(700);
      await saveScreenshot(page, 'pictures-delete-question');
    });
    const context = await browser.newContext({ ...PHONE, locale: 'en-US' });
    try {
      await context.addInitScript(
        ([key, value]) => localStorage.setItem(key, value),
        [NATIVE_STATE_KEY, JSON.stringify({ shortcut: { waterEnergy: { current: 1250, budget: 2000 } }, reminder: { fluidUnit: 'ml' }, screenPush: { reminderTitle: 'A glass of water now keeps you sharp', values: {} } })],
      );
      const page = await context.newPage();
      await page.goto(`${devUrl}/reminder.html?push`);
      await page.waitForSelector('[data-testid="lock-screen-percent"]', { timeout: 30_000 });
      await page.waitForTimeout(1200);
      await saveScreenshot(page, 'pictures-lock-screen');
    } finally {
      await context.close();
    }
  });
});
