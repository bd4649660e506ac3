// Node (browser test). The routine tab at phone size with touch in the built app: a returning user with goals and
// drinks on two days; four sections of two rows, one expanded, a tick and an untick stored by day, a day back on
// the arrow, the date sheet, reload keeping ticks, and the hidden habit plans button opening both plan pages.

import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { UserProfile } from '../src/core/profile/UserProfile';
import type { SqlValue } from '../src/platform/db/types';
import { AddWeightScreen } from './support/AddWeightScreen';
import { AppPage } from './support/AppPage';
import { PHONE, saveScreenshot } from './support/artifacts';
import { launchBrowser } from './support/browser';
import { probeInsert } from './support/DatabaseProbe';
import { REMOTE_OVERRIDE } from './support/returningUser';

const appUrl = inject('appUrl');
const REMOTE = { appopen_enabled: false, interstitial_enabled: false, recent_alert_enable: false };
/** Wednesday 18 November 2026, 10:00 local. */
const TODAY = new Date(2026, 10, 18, 10, 0);
const at = (day: number, hour: number) => new Date(2026, 10, day, hour).getTime();
let browser: Browser;

async function insert(page: Page, table: string, row: Record<string, SqlValue>): Promise<void> {
  const columns = Object.keys(row);
  await probeInsert(page, '/water.db', `INSERT INTO ${table} (${columns.join(',')}) VALUES (${columns.map(() => '?').join(',')})`, Object.values(row));
}

const doneIds = (page: Page, day: string) =>
  page.evaluate((key) => {
    const raw = localStorage.getItem(`zorva_prefs.${key}`);
    return raw ? (JSON.parse(raw) as { v: string[] }).v : [];
  }, `type_routine_ids_${day}`);

/** The page goes to the background or comes back, through the browser's own visibility event. */
async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((hide) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (hide ? 'hidden' : 'visible') });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

const rows = (page: Page, type: string) => page.locator(`[data-testid="routine-section-${type}"] [data-testid^="routine-task-"]`);

describe('routine tab', () => {
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('sections, expand, tick and untick by day, day steps, the date sheet, reload, and the habit plans', async () => {
    const context = await browser.newContext(PHONE);
    try {
      await context.clock.install({ time: TODAY });
      const app = await AppPage.open(context, appUrl);
      const { page } = app;
      const profile = UserProfile.defaults();
      // Lose weight and stress relief.
      profile.extraInfo = { ...profile.extraInfo, goal_options: 0b10010 };
      const { id: _id, ...row } = profile.toMap();
      await insert(page, 'profiles', row as Record<string, SqlValue>);
      for (const [day, hour, drink, ml] of [
        [18, 8, 1, 500],
        [18, 9, 2, 250],
        [18, 10, 3, 200],
        [17, 12, 9, 330],
        [17, 13, 1, 800],
      ]) {
        await insert(page, 'drink_records', { drink_id: drink, quantity_number: ml, quantity_unit: 0, datetime: at(day, hour), created_at: at(day, hour), updated_at: at(day, hour), added_from: 'cup' });
      }
      await page.evaluate(
        ([key, remote]) => {
          localStorage.setItem(key, remote);
          localStorage.setItem('zorva_prefs.is_rate_alert_shown', JSON.stringify({ t: 'bool', v: true }));
        },
        [REMOTE_OVERRIDE, JSON.stringify(REMOTE)] as const,
      );
      await app.reload();
      await page.clock.fastForward(6_000);
      await page.waitForSelector('[data-testid="main-tab-page"]', { timeout: 15_000 });

      await page.locator('[data-testid="tab-2"]').tap();
      await page.waitForSelector('[data-testid="routine-page"]');
      for (const type of ['weight', 'healthy', 'beauty', 'relief']) await expect.poll(() => rows(page, type).count()).toBe(2);
      expect(await page.locator('[data-testid="routine-day-label"]').textContent()).toBe('Today');
      // Today's water: 500 + 250 + 200 ml at their ratios; the goal line names ml.
      await expect.poll(() => page.locator('[data-testid="routine-task-weight-1"]').count()).toBe(0);
      await saveScreenshot(page, 'routine-collapsed');

      await page.locator('[data-testid="routine-fold-relief"]').tap();
      expect(await rows(page, 'relief').count()).toBe(11);
      await page.locator('[data-testid="routine-task-relief-1"]').scrollIntoViewIfNeeded();
      expect(await page.locator('[data-testid="routine-task-relief-1"]').textContent()).toMatch(/\d+\/[\d,]+ (ml|fl oz)$/);
      await saveScreenshot(page, 'routine-expanded');

      // Tick the first weight task; the mark turns and the day's list holds its id.
      const first = rows(page, 'weight').first();
      const id = (await first.getAttribute('data-testid'))!.split('-').at(-1)!;
      await first.tap();
      await page.waitForTimeout(100);
      await saveScreenshot(page, 'routine-mid-tick');
      await page.clock.fastForward(300);
      await expect.poll(() => first.getAttribute('data-done')).toBe('true');
      await expect.poll(() => doneIds(page, '2026-11-18')).toEqual([id]);
      expect(await page.locator('[data-testid="routine-summary-count"]').textContent()).toBe('1/10');
      await saveScreenshot(page, 'routine-ticked');
      await first.tap();
      await page.clock.fastForward(300);
      await expect.poll(() => doneIds(page, '2026-11-18')).toEqual([]);
      await first.tap();
      await page.clock.fastForward(300);
      await expect.poll(() => doneIds(page, '2026-11-18')).toEqual([id]);

      // A day back: that day's ticks (none), today's order kept, the next arrow active.
      await page.locator('[data-testid="routine-day-back"]').tap();
      await expect.poll(() => page.locator('[data-testid="routine-day-label"]').textContent()).toBe('Tue, Nov 17');
      expect(await rows(page, 'weight').first().getAttribute('data-done')).toBe('false');
      expect(await page.locator('[data-testid="routine-day-forward"]').count()).toBe(1);
      await saveScreenshot(page, 'routine-past-day');
      await page.locator('[data-testid="routine-day-forward"]').tap();
      await expect.poll(() => page.locator('[data-testid="routine-day-label"]').textContent()).toBe('Today');

      // An earlier day on the date sheet's wheels: that day's ticks, today's order, the next arrow active.
      await page.locator('[data-testid="routine-day-label"]').tap();
      const sheet = new AddWeightScreen(page);
      await page.waitForSelector('[data-testid="date-wheel-sheet"]');
      await sheet.settle();
      await sheet.dragDayWheel(-3);
      expect(await sheet.dayWheelBand()).toBe('15');
      await saveScreenshot(page, 'routine-date-sheet');
      await sheet.confirmDate();
      await expect.poll(() => page.locator('[data-testid="routine-day-label"]').textContent()).toBe('Sun, Nov 15');
      expect(await rows(page, 'weight').first().getAttribute('data-testid')).not.toBe(`routine-task-weight-${id}`);
      // Today's tick went last (out of the collapsed rows); that day has none.
      expect(await page.locator('[data-testid="routine-summary-count"]').textContent()).toBe('0/10');
      expect(await page.locator('[data-testid="routine-day-forward"]').count()).toBe(1);

      // Settings and back: the routine page as it was.
      await page.locator('[data-testid="routine-settings"]').tap();
      await page.waitForSelector('[data-testid="settings-page"]', { timeout: 10_000 });
      await page.goBack();
      await page.waitForSelector('[data-testid="settings-page"]', { state: 'detached', timeout: 10_000 });
      expect(await page.locator('[data-testid="routine-day-label"]').textContent()).toBe('Sun, Nov 15');

      // Reload: ticks kept.
      await app.reload();
      await page.clock.fastForward(6_000);
      await page.waitForSelector('[data-testid="main-tab-page"]', { timeout: 15_000 });
      await page.locator('[data-testid="tab-2"]').tap();
      await expect.poll(() => page.locator('[data-testid="routine-summary-count"]').textContent()).toBe('1/10');

      // A day back, then the app goes to the background and comes back after midnight: today shows.
      await page.locator('[data-testid="routine-day-back"]').tap();
      await expect.poll(() => page.locator('[data-testid="routine-day-label"]').textContent()).toBe('Tue, Nov 17');
      await setPageHidden(page, true);
      const now = await page.evaluate(() => Date.now());
      await page.clock.fastForward(new Date(2026, 10, 19, 0, 5).getTime() - now);
      await setPageHidden(page, false);
      await expect.poll(() => page.locator('[data-testid="routine-day-label"]').textContent()).toBe('Today');
      await expect.poll(() => page.locator('[data-testid="routine-summary-count"]').textContent()).toBe('0/10');
      expect(await doneIds(page, '2026-11-18')).toEqual([id]);

      // The hidden habit plans button, pressed through the DOM.
      await page.evaluate(() => (document.querySelector('[data-testid="routine-habit-plans"]') as HTMLButtonElement).click());
      await page.waitForSelector('[data-testid="habit-plans-page"]');
      await saveScreenshot(page, 'routine-habit-plans');
      await page.locator('[data-testid="habit-plan-relief"]').tap();
      await page.waitForSelector('[data-testid="habit-plan-page-relief"]');
      const planRows = page.locator('[data-testid^="habit-task-"]');
      expect(await planRows.count()).toBe(11);
      expect([await planRows.first().getAttribute('data-testid'), await planRows.last().getAttribute('data-testid')]).toEqual(['habit-task-14', 'habit-task-1']);
      await saveScreenshot(page, 'routine-habit-plan-relief');
      expect(app.pageErrors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('in French (trackers off there): the second wording of the food tasks and the smaller summary label', async () => {
    const context = await browser.newContext({ ...PHONE, locale: 'fr-FR' });
    try {
      await context.clock.install({ time: TODAY });
      const app = await AppPage.open(context, appUrl);
      const { page } = app;
      const profile = UserProfile.defaults();
      profile.extraInfo = { ...profile.extraInfo, goal_options: 0b1010 };
      const { id: _id, ...row } = profile.toMap();
      await insert(page, 'profiles', row as Record<string, SqlValue>);
      await page.evaluate(
        ([key, remote]) => {
          localStorage.setItem(key, remote);
          localStorage.setItem('zorva_prefs.is_rate_alert_shown', JSON.stringify({ t: 'bool', v: true }));
        },
        [REMOTE_OVERRIDE, JSON.stringify(REMOTE)] as const,
      );
      await app.reload();
      await page.clock.fastForward(6_000);
      await page.waitForSelector('[data-testid="main-tab-page"]', { timeout: 15_000 });
      await page.locator('[data-testid="tab-2"]').tap();
      await page.waitForSelector('[data-testid="routine-page"]');
      await page.locator('[data-testid="routine-fold-healthy"]').tap();
      // Trackers off: no progress line on the food tasks (the card's text column holds the title alone).
      const lines = (id: number) => page.locator(`[data-testid="routine-task-healthy-${id}"] > span`).first().locator(':scope > *').count();
      expect(await lines(7)).toBe(1);
      const summaryLabel = page.locator('[data-testid="routine-summary-label"] > *');
      expect(await summaryLabel.evaluate((el) => getComputedStyle(el).fontSize)).toBe(`${(15 * 390) / 375}px`);
      await saveScreenshot(page, 'routine-french-trackers-off');
      expect(app.pageErrors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('a tick with the routine interstitial: the test ad shows, and the tick is stored when it closes', async () => {
    const context = await browser.newContext(PHONE);
    try {
      await context.clock.install({ time: TODAY });
      const app = await AppPage.open(context, appUrl);
      const { page } = app;
      const { id: _id, ...row } = UserProfile.defaults().toMap();
      await insert(page, 'profiles', row as Record<string, SqlValue>);
      const remote = { ...REMOTE, interstitial_enabled: true, interstitial_enabled_first_session: true, interstitial_min_interval: 0 };
      await page.evaluate(
        ([key, value]) => {
          localStorage.setItem(key, value);
          localStorage.setItem('zorva_prefs.is_rate_alert_shown', JSON.stringify({ t: 'bool', v: true }));
        },
        [REMOTE_OVERRIDE, JSON.stringify(remote)] as const,
      );
      await app.reload();
      await page.clock.fastForward(6_000);
      await page.waitForSelector('[data-testid="main-tab-page"]', { timeout: 15_000 });
      // The stand-in loads its test ads after a moment.
      await page.clock.fastForward(5_000);
      await page.locator('[data-testid="tab-2"]').tap();
      const first = rows(page, 'beauty').first();
      const id = (await first.getAttribute('data-testid'))!.split('-').at(-1)!;
      await first.tap();
      await page.clock.fastForward(300);
      const ad = page.locator('.test-ad[role="dialog"]');
      await ad.waitFor({ state: 'visible', timeout: 10_000 });
      expect(await doneIds(page, '2026-11-18')).toEqual([]);
      await saveScreenshot(page, 'routine-tick-ad');
      await page.getByRole('button', { name: 'Close test ad' }).tap();
      await expect.poll(() => doneIds(page, '2026-11-18')).toEqual([id]);
      await expect.poll(() => first.getAttribute('data-done')).toBe('true');
      expect(app.pageErrors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
