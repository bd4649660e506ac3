// Node (browser test). The health tab and the water detail page in the built app at phone size with touch, as a
// returning user with three weeks of drinks (several kinds, some in fl oz): the chart, the panel's first show,
// the list, the period sheet, a delete the home cup follows, "Got it" back on the tab; an empty week's track
// button; a Portuguese context with three cards.

import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { UserProfile } from '../src/core/profile/UserProfile';
import type { SqlValue } from '../src/platform/db/types';
import { AppPage } from './support/AppPage';
import { PHONE, saveScreenshot } from './support/artifacts';
import { launchBrowser } from './support/browser';
import { probeInsert, probeQuery } from './support/DatabaseProbe';
import { REMOTE_OVERRIDE } from './support/returningUser';

const appUrl = inject('appUrl');
/** Wednesday 18 November 2026, 18:00 local. */
const TODAY = new Date(2026, 10, 18, 18, 0);
let browser: Browser;

async function insert(page: Page, table: string, row: Record<string, SqlValue>): Promise<void> {
  const columns = Object.keys(row);
  await probeInsert(page, '/water.db', `INSERT INTO ${table} (${columns.join(',')}) VALUES (${columns.map(() => '?').join(',')})`, Object.values(row));
}

/** A returning user; with `drinks`, three drinks a day over 21 days (water in ml, tea in fl oz, coffee in ml). */
async function openApp(context: BrowserContext, remote: Record<string, unknown>, drinks: boolean): Promise<Page> {
  await context.clock.install({ time: TODAY });
  const app = await AppPage.open(context, appUrl);
  const { page } = app;
  const { id: _id, ...profile } = UserProfile.defaults().toMap();
  await insert(page, 'profiles', profile as Record<string, SqlValue>);
  if (drinks) {
    for (let d = 0; d < 21; d++) {
      const base = new Date(2026, 10, 18 - d, 9).getTime();
      await insert(page, 'drink_records', { drink_id: 1, quantity_number: 500, quantity_unit: 0, datetime: base, added_from: 'cup' });
      await insert(page, 'drink_records', { drink_id: 2, quantity_number: 12, quantity_unit: 1, datetime: base + 3 * 3_600_000, added_from: 'cup' });
      await insert(page, 'drink_records', { drink_id: 3, quantity_number: 250, quantity_unit: 0, datetime: base + 5 * 3_600_000, added_from: 'cup' });
    }
  }
  await page.evaluate(
    ([key, value]) => {
      localStorage.setItem(key as string, value as string);
      localStorage.setItem('zorva_prefs.is_rate_alert_shown', JSON.stringify({ t: 'bool', v: true }));
    },
    [REMOTE_OVERRIDE, JSON.stringify({ appopen_enabled: false, interstitial_enabled: false, recent_alert_enable: false, ...remote })] as const,
  );
  await app.reload();
  await page.clock.fastForward(6_000);
  await page.waitForSelector('[data-testid="main-tab-page"]', { timeout: 15_000 });
  return page;
}

async function openHealthTab(page: Page): Promise<void> {
  await page.locator('[data-testid="tab-3"]').tap();
  await page.getByTestId('health-tab-page').waitFor();
  await page.waitForTimeout(300);
}

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('health reports', () => {
  it('opens the water report, changes the period, deletes a drink and comes back with "Got it"', async () => {
    const context = await browser.newContext({ ...PHONE, locale: 'en-US' });
    try {
      const page = await openApp(context, { tracker_tab_enabled: true }, true);
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      const intake = async () => Number((await page.locator('[data-testid="home-amounts"]').innerText()).trim().split(/\s+/)[0].replace(/,/g, ''));
      await page.locator('[data-testid="home-amounts"]').waitFor();
      // Let the home count-up finish before reading today's figure.
      await page.clock.fastForward(3_000);
      await page.waitForTimeout(300);
      const before = await intake();
      expect(before).toBeGreaterThan(29);
      await openHealthTab(page);
      const cards = page.locator('[data-testid^="report-card-"]');
      expect(await cards.count()).toBe(7);
      await saveScreenshot(page, 'health-tab-trackers-on');
      // Two columns: the second card sits beside the first.
      const [a, b] = [(await cards.nth(0).boundingBox())!, (await cards.nth(1).boundingBox())!];
      expect(Math.abs(a.y - b.y)).toBeLessThan(1);
      expect(b.x).toBeGreaterThan(a.x + a.width - 1);

      await page.getByTestId('report-card-water').tap();
      const detail = page.getByTestId('water-detail-page');
      await detail.waitFor();
      const panel = page.getByTestId('stat-panel-detail_water');
      await panel.waitFor();
      // First show of the panel: the loading layer, then the grid after a second.
      expect(await panel.getAttribute('data-loading')).toBe('true');
      await page.waitForSelector('[data-testid="water-record-row"]');
      await saveScreenshot(page, 'water-detail-loading');
      await page.clock.fastForward(1_200);
      await page.getByTestId('stat-water_goal').waitFor();
      expect(await page.getByTestId('stat-water_goal').innerText()).toContain('68 fl oz');
      expect(await page.getByTestId('stat-water_no_record').innerText()).toContain('0 days');
      expect(await page.getByTestId('period-title').innerText()).toBe('1 Week');
      expect(await page.getByTestId('detail-action').innerText()).toBe('Got it');
      // 21 drinks in the week; the list shows the fl oz drink in its own unit.
      const listHeight = (await page.getByTestId('water-record-list').boundingBox())!.height;
      expect(Math.round(listHeight / ((50 * 390) / 375))).toBe(21);
      await expect.poll(() => page.getByText('12 fl oz').count()).toBeGreaterThan(0);
      await saveScreenshot(page, 'water-detail-week');

      await page.getByTestId('period-title').tap();
      const sheet = page.getByTestId('option-list-sheet');
      await sheet.waitFor();
      await saveScreenshot(page, 'water-detail-period-sheet');
      await sheet.getByText('All', { exact: true }).tap();
      await sheet.waitFor({ state: 'detached' });
      await expect.poll(() => page.getByTestId('period-title').innerText()).toBe('All');
      const allHeight = (await page.getByTestId('water-record-list').boundingBox())!.height;
      expect(Math.round(allHeight / ((50 * 390) / 375))).toBe(63);
      // The list is windowed: far fewer rows drawn than listed.
      expect(await page.locator('[data-testid="water-record-row"]').count()).toBeLessThan(63);
      await saveScreenshot(page, 'water-detail-all');
      await page.getByTestId('period-title').tap();
      await sheet.waitFor();
      await sheet.getByText('1 Week', { exact: true }).tap();
      await sheet.waitFor({ state: 'detached' });
      await expect.poll(() => page.getByTestId('period-title').innerText()).toBe('1 Week');

      await page.locator('[data-testid="water-record-row"]').first().getByRole('button').tap();
      const dialog = page.getByTestId('confirm-dialog');
      await dialog.waitFor();
      await page.getByTestId('confirm-dialog-confirm').tap();
      await dialog.waitFor({ state: 'detached' });
      await expect.poll(async () => ((await page.getByTestId('water-record-list').boundingBox())!.height / ((50 * 390) / 375)).toFixed(0)).toBe('20');
      const left = await probeQuery(page, '/water.db', 'SELECT COUNT(*) AS n FROM drink_records');
      expect(left).toEqual([{ n: 62 }]);

      await page.getByTestId('detail-action').tap();
      await detail.waitFor({ state: 'detached' });
      await page.getByTestId('health-tab-page').waitFor();
      // The home cup follows the delete: today's last drink (250 ml coffee) is gone.
      await page.locator('[data-testid="tab-0"]').tap();
      await expect.poll(intake).toBeLessThan(before);
      await page.waitForTimeout(500);
      await saveScreenshot(page, 'home-after-report-delete');
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('sends an empty week to the water tab with "Track it", and shows three cards in Portuguese', async () => {
    const context = await browser.newContext({ ...PHONE, locale: 'en-US' });
    try {
      const page = await openApp(context, { tracker_tab_enabled: true }, false);
      await openHealthTab(page);
      await page.getByTestId('report-card-water').tap();
      await page.getByTestId('water-detail-page').waitFor();
      await page.clock.fastForward(1_200);
      await expect.poll(() => page.getByTestId('detail-action').innerText()).toBe('Track it');
      await page.getByTestId('stat-panel-message').waitFor();
      await saveScreenshot(page, 'water-detail-empty');
      await page.getByTestId('detail-action').tap();
      await page.getByTestId('water-detail-page').waitFor({ state: 'detached' });
      await expect.poll(() => page.locator('[data-testid="main-tab-page"]').getAttribute('data-tab')).toBe('home');
    } finally {
      await context.close();
    }

    const pt = await browser.newContext({ ...PHONE, locale: 'pt-BR' });
    try {
      const page = await openApp(pt, { tracker_tab_enabled: true }, false);
      await openHealthTab(page);
      expect(await page.locator('[data-testid^="report-card-"]').count()).toBe(3);
      expect(await page.getByTestId('health-closing-cell').count()).toBe(1);
      await saveScreenshot(page, 'health-tab-portuguese');
    } finally {
      await pt.close();
    }
  });
});

describe('drink reports', () => {
  it('shows the drink card with its donut, figures and daily list, changes the period, and the drinks info from settings', async () => {
    const context = await browser.newContext({ ...PHONE, locale: 'en-US' });
    try {
      const page = await openApp(context, { tracker_tab_enabled: true }, true);
      await openHealthTab(page);
      await page.getByTestId('report-card-drink').tap();
      await page.getByTestId('drink-type-detail-page').waitFor();
      await page.clock.fastForward(1_200);
      await page.getByTestId('stat-drink_type_total').waitFor();
      // The week: 7 x (500 ml + 12 fl oz + 250 ml); in fl oz: 7 x (16.9 + 12 + 8.45) = 261.5.
      expect(await page.getByTestId('stat-drink_type_total').innerText()).toMatch(/26[12] fl oz/);
      expect(await page.locator('[data-donut-slice]').count()).toBe(3);
      // Seven days of three kinds: 7 sections of a day row and three type rows (the list draws only those near the view).
      const sections = (await page.getByTestId('drink-day-list').boundingBox())!.height / (((40 + 3 * 44) * 390) / 375);
      expect(Math.round(sections)).toBe(7);
      expect(await page.locator('[data-testid="drink-day-section"]').first().innerText()).toContain('11/12/2026');
      await saveScreenshot(page, 'drink-type-week');
      await page.getByTestId('period-title').tap();
      await page.getByTestId('option-list-sheet').getByText('1 Month', { exact: true }).tap();
      await expect.poll(() => page.getByTestId('period-title').innerText()).toBe('1 Month');
      await expect.poll(() => page.getByTestId('stat-drink_type_total').innerText()).toMatch(/(77\d|78\d) fl oz/);
      await saveScreenshot(page, 'drink-type-month');
      await page.getByTestId('title-back').tap();
      await page.getByTestId('drink-type-detail-page').waitFor({ state: 'detached' });

      await page.getByTestId('health-settings').tap();
      await page.getByTestId('settings-drink-info').tap();
      await page.getByTestId('drinks-info-page').waitFor();
      expect(await page.locator('[data-testid="drinks-info-row"]').count()).toBe(10);
      expect(await page.getByTestId('drinks-info-header').innerText()).toContain('Calories per 10 oz');
      await saveScreenshot(page, 'drinks-info');
    } finally {
      await context.close();
    }
  });
});
