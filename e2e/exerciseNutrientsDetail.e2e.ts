// Node (browser test). The exercise and nutrients detail pages at phone size with touch, as a returning user in
// English with three weeks of meals and exercise: in the built app, the exercise page from the health tab, its add
// icon logging an exercise and the page reloading, and empty periods' track buttons; on the dev server (the test
// reaches into the page's own modules for the ad's readiness and the frame's "done" hook), the nutrients page with
// its pie, tiles, macro bar and the details folding, and "Got it" with the test ad back to the health tab with "done".

import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { AddExercisePage, importInPage } from './support/AddExercisePage';
import { PHONE, saveScreenshot } from './support/artifacts';
import { launchBrowser } from './support/browser';
import { HomeTab, seedReturningUser } from './support/HomeTab';
import { CalendarDay } from '../src/core/CalendarDay';
import { UserProfile } from '../src/core/profile/UserProfile';
import type { SqlValue } from '../src/platform/db/types';
import { AppPage } from './support/AppPage';
import { probe } from './support/DatabaseProbe';
import { REMOTE_OVERRIDE } from './support/returningUser';

const appUrl = inject('appUrl');
const devUrl = inject('devUrl');
/** Wednesday 18 November 2026, 18:00 local. */
const TODAY = new Date(2026, 10, 18, 18, 0);
const TODAY_DAY = CalendarDay.fromDate(TODAY);
const REMOTE = { tracker_tab_enabled: true, interstitial_enabled: false, recent_alert_enable: false };
const AD_ON = { ...REMOTE, interstitial_enabled: true, interstitial_enabled_first_session: true, interstitial_min_interval: 0, interstitial_load_on_display: true, done_enabled: true };
let browser: Browser;

/** Rows written through the app's own database module (the dev server shares the page's module instances). */
async function seed(page: Page, withRecords: boolean): Promise<void> {
  await page.evaluate(
    async ({ today, withRecords }) => {
      const load = new Function('a', 'return import(a)') as (a: string) => Promise<Record<string, never>>;
      const { WaterDatabase } = (await load('/src/core/db/WaterDatabase.ts')) as unknown as {
        WaterDatabase: { open(): Promise<{ insert(table: string, row: Record<string, unknown>): Promise<number> }> };
      };
      const db = await WaterDatabase.open();
      if (!withRecords) return;
      const swim = await db.insert('custom_exercises', { name: 'Lap swim', minutes: 30, energy: 250, created_at: 1, updated_at: 1 });
      const bowl = await db.insert('custom_foods', {
        name: 'Grain bowl',
        energy: 500,
        serving_size_amount: 1,
        serving_size_unit_id: 11,
        carbs: 60,
        fat: 15,
        protein: 25,
        sugar: 8,
        saturated_fat: 3,
        created_at: 1,
        updated_at: 1,
      });
      const now = new Date(today);
      for (let d = 0; d < 21; d++) {
        const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - d);
        for (let meal = 0; meal < 3; meal++) {
          await db.insert('food_records', { meal_date: day.getTime(), meal_type: meal, food_type: 1, food_id: bowl, unit_id: 11, amount: 1, uses_fraction: 0, created_at: 1, updated_at: 1 });
        }
        if (d % 2 === 1) {
          await db.insert('exercise_records', { datetime: day.getTime() + 7 * 3_600_000, exercise_type: 1, exercise_id: swim, minutes: 30.7, energy: 250, created_at: 1, updated_at: 1 });
        }
      }
    },
    { today: TODAY.getTime(), withRecords },
  );
}

type Rows = Record<string, SqlValue>[];

/** The profile and, when asked, the three weeks of rows, for the built app: one statement per table in a worker. */
function builtAppTables(withRecords: boolean): [string, Rows][] {
  const { id: _id, ...profile } = UserProfile.defaults().toMap();
  const tables: [string, Rows][] = [['profiles', [profile as Record<string, SqlValue>]]];
  if (!withRecords) return tables;
  const food: Rows = [];
  const exercise: Rows = [];
  for (let d = 0; d < 21; d++) {
    const day = TODAY_DAY.minus({ days: d });
    for (let meal = 0; meal < 3; meal++) {
      food.push({ meal_date: day.storedValue, meal_type: meal, food_type: 1, food_id: 1, unit_id: 11, amount: 1, uses_fraction: 0, created_at: 1, updated_at: 1 });
    }
    if (d % 2 === 1) {
      const at = new Date(day.year, day.month - 1, day.dayOfMonth, 7).getTime();
      exercise.push({ datetime: at, exercise_type: 1, exercise_id: 1, minutes: 30.7, energy: 250, created_at: 1, updated_at: 1 });
    }
  }
  return [
    ...tables,
    ['custom_exercises', [{ id: 1, name: 'Lap swim', minutes: 30, energy: 250, created_at: 1, updated_at: 1 }]],
    [
      'custom_foods',
      [{ id: 1, name: 'Grain bowl', energy: 500, serving_size_amount: 1, serving_size_unit_id: 11, carbs: 60, fat: 15, protein: 25, sugar: 8, saturated_fat: 3, created_at: 1, updated_at: 1 }],
    ],
    ['food_records', food],
    ['exercise_records', exercise],
  ];
}

/** The built app, its second start (past the first-use overlay) with the rows written by the app's own worker. */
async function openBuiltApp(context: BrowserContext, withRecords: boolean): Promise<Page> {
  await context.clock.install({ time: TODAY });
  const app = await AppPage.open(context, appUrl);
  const { page } = app;
  const statements = builtAppTables(withRecords).map(([table, rows]) => {
    const columns = Object.keys(rows[0]);
    const values = rows.map(() => `(${columns.map(() => '?').join(',')})`).join(',');
    return { sql: `INSERT INTO ${table} (${columns.join(',')}) VALUES ${values}`, args: rows.flatMap((r) => columns.map((c) => r[c])) };
  });
  const results = await probe(page, [
    { kind: 'open', path: '/water.db' },
    ...statements.map((s) => ({ kind: 'run' as const, handle: 1, req: { op: 'rawInsert' as const, sql: s.sql, args: s.args } })),
    { kind: 'close', handle: 1 },
  ]);
  const failed = results.find((r) => !r.ok);
  if (failed && !failed.ok) throw new Error(`seeding failed: ${failed.error}`);
  await page.evaluate(
    ([key, value]) => {
      localStorage.setItem(key, value);
      localStorage.setItem('zorva_prefs.is_rate_alert_shown', JSON.stringify({ t: 'bool', v: true }));
    },
    [REMOTE_OVERRIDE, JSON.stringify({ appopen_enabled: false, ...REMOTE })] as const,
  );
  await app.reload();
  await page.clock.fastForward(6_000);
  await page.waitForSelector('[data-testid="main-tab-page"]', { timeout: 15_000 });
  return page;
}

async function openApp(context: BrowserContext, remote: Record<string, unknown>, withRecords: boolean): Promise<Page> {
  await context.clock.install({ time: TODAY });
  await seedReturningUser(context, devUrl, remote);
  const { page } = await HomeTab.open(context, devUrl);
  await seed(page, withRecords);
  return page;
}

async function openHealthTab(page: Page): Promise<void> {
  await page.locator('[data-testid="tab-3"]').tap();
  await page.getByTestId('health-tab-page').waitFor();
  await page.waitForTimeout(300);
}

/** Closes the stand-in's test ad when one covers the page (the card's tap asks for one without waiting). */
async function closeTestAdIfShown(page: Page, waitMs: number): Promise<boolean> {
  const close = page.getByRole('button', { name: 'Close test ad' });
  await close.waitFor({ timeout: waitMs }).catch(() => undefined);
  if ((await close.count()) === 0) return false;
  await close.tap();
  await page.locator('.test-ad[role="dialog"]').waitFor({ state: 'detached' });
  return true;
}

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('exercise detail page', () => {
  it('shows the week day by day, logs an exercise through the add icon and reloads, changes the period', async () => {
    const context = await browser.newContext({ ...PHONE, locale: 'en-US' });
    try {
      const page = await openBuiltApp(context, true);
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await openHealthTab(page);
      await page.getByTestId('report-card-exercise').tap();
      const detail = page.getByTestId('exercise-detail-page');
      await detail.waitFor();
      await page.locator('[data-testid="exercise-day-row"]').first().waitFor();
      await page.clock.fastForward(1_200);
      await page.getByTestId('stat-exercise_daily_goal').waitFor();
      expect(await page.getByTestId('stat-exercise_daily_goal').innerText()).toContain('300 cal');
      // Every other day of the week: 17, 15, 13 November.
      expect(await page.locator('[data-testid="exercise-day-row"]').evaluateAll((rows) => rows.map((r) => (r as HTMLElement).innerText.split('\n')[0]))).toEqual([
        '2026-11-13',
        '2026-11-15',
        '2026-11-17',
      ]);
      const firstRecord = await page.locator('[data-testid="exercise-record-row"]').first().innerText();
      expect(firstRecord.replace(/\s+/g, ' ')).toBe('Lap swim 30 min, 250 cal');
      expect(await page.getByTestId('detail-action').innerText()).toBe('Got it');
      await saveScreenshot(page, 'exercise-detail-week');

      // Backing out of the add page leaves the page as it was.
      await page.getByRole('button', { name: 'Add exercise' }).tap();
      await page.waitForSelector('[data-testid="add-exercise-page"] [data-testid="az-row"]');
      await page.locator('[data-testid="add-exercise-page"] [data-testid="title-back"]').first().tap();
      await page.waitForSelector('[data-testid="add-exercise-page"]', { state: 'detached' });
      expect(await page.locator('[data-testid="exercise-day-row"]').count()).toBe(3);

      await page.getByRole('button', { name: 'Add exercise' }).tap();
      await page.waitForSelector('[data-testid="add-exercise-page"] [data-testid="az-row"]');
      await page.waitForTimeout(400);
      const add = new AddExercisePage(page);
      await add.search('walk');
      await add.tapGroup('Walking');
      await add.confirmSheet();
      await add.waitClosed();
      // The page reloaded with today's new record.
      await expect.poll(() => page.locator('[data-testid="exercise-day-row"]').count()).toBe(4);
      const today = page.locator('[data-testid="exercise-day-row"]').last();
      expect(await today.innerText()).toContain('2026-11-18');
      expect(await today.innerText()).toContain('Walking');
      await saveScreenshot(page, 'exercise-detail-after-add');

      await page.getByTestId('period-title').tap();
      const sheet = page.getByTestId('option-list-sheet');
      await sheet.waitFor();
      await sheet.getByText('All', { exact: true }).tap();
      await sheet.waitFor({ state: 'detached' });
      await expect.poll(() => page.getByTestId('period-title').innerText()).toBe('All');
      await expect.poll(() => page.getByTestId('exercise-day-list').evaluate((e) => e.getBoundingClientRect().height)).toBeGreaterThan(10 * 44);
      await saveScreenshot(page, 'exercise-detail-all');
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe('nutrients detail page', () => {
  it('shows the pie, tiles, macro bar and details, folds them, and "Got it" with the test ad returns done', async () => {
    const context = await browser.newContext({ ...PHONE, locale: 'en-US' });
    try {
      const page = await openApp(context, AD_ON, true);
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await openHealthTab(page);
      await page.getByTestId('report-card-nutrition').tap();
      const detail = page.getByTestId('nutrients-detail-page');
      await detail.waitFor();
      expect(await closeTestAdIfShown(page, 3_000)).toBe(true);
      // 21 bowls a week: 1260 g carbs, 315 g fat, 525 g protein.
      await expect.poll(() => page.getByTestId('nutrient-tile-carbs').innerText()).toContain('1260.0 g');
      expect(await page.getByTestId('nutrient-tile-fat').innerText()).toContain('315.0 g');
      expect(await page.getByTestId('nutrient-tile-protein').innerText()).toContain('525.0 g');
      expect((await page.getByTestId('macro-goal-row').innerText()).replace(/\s+/g, ' ')).toBe('Daily goal Fat: 20% Carbs: 50% Protein: 30%');
      expect(await detail.locator('svg path').count()).toBeGreaterThanOrEqual(3);
      // The white titles stay on the pie: each title's rendered box ends inside the pie's edge at both sides.
      await expect.poll(() => page.getByTestId('share-pie').getAttribute('aria-label')).toBe('Nutrients: Fat 28.4%, Carbs 50.5%, Protein 21.1%');
      await page.waitForTimeout(300);
      const titleEnds = await page.getByTestId('share-pie').evaluate((svg) => {
        const side = (svg as SVGSVGElement).viewBox.baseVal.width;
        const unit = side / 230;
        return [...svg.querySelectorAll('[data-testid="pie-section"]')].flatMap((g) => {
          const text = g.querySelector('text');
          if (!text) return [];
          const box = text.getBBox();
          const r = Number(g.getAttribute('data-radius')) * unit;
          const y = box.y + box.height / 2 - side / 2;
          return [Math.hypot(box.x - side / 2, y) / r, Math.hypot(box.x + box.width - side / 2, y) / r];
        });
      });
      expect(titleEnds).toHaveLength(6);
      for (const end of titleEnds) expect(end).toBeLessThan(1);
      const details = page.getByTestId('nutrient-details-card');
      // Sugar and saturated fat are there: both groups open after the load.
      await expect.poll(() => details.getByTestId('nutrient-sub-row').count()).toBe(6);
      expect(await details.innerText()).toContain('Saturated fat');
      expect(await page.getByTestId('detail-action').innerText()).toBe('Got it');
      await saveScreenshot(page, 'nutrients-detail-week');

      const fatRow = details.getByRole('button', { name: /Fat:/ });
      await fatRow.tap();
      await expect.poll(() => details.getByTestId('nutrient-sub-row').count()).toBe(2);
      await details.getByRole('button', { name: /Carbs:/ }).tap();
      await expect.poll(() => details.getByTestId('nutrient-sub-row').count()).toBe(0);
      await saveScreenshot(page, 'nutrients-detail-folded');
      await fatRow.tap();
      await expect.poll(() => details.getByTestId('nutrient-sub-row').count()).toBe(4);

      // A period change closes the sheet first, then the page reloads: all 21 days are in "1 Month".
      await page.getByTestId('period-title').tap();
      const sheet = page.getByTestId('option-list-sheet');
      await sheet.waitFor();
      await sheet.getByText('1 Month', { exact: true }).tap();
      await sheet.waitFor({ state: 'detached' });
      await expect.poll(() => page.getByTestId('nutrient-tile-carbs').innerText()).toContain('3780.0 g');
      expect(await page.getByTestId('period-title').innerText()).toBe('1 Month');

      // The closing "done" reaches the health tab: it asks for the goal-met pages.
      await importInPage(
        page,
        '/src/frame/frameServices.ts',
        `(m) => { window.__doneAsked = 0; m.frameServices.showTrackerOrRoutineDonePage = async () => { window.__doneAsked++; }; }`,
      );
      // The card's own ad used the loaded one: wait until the next is loaded.
      await expect
        .poll(() => importInPage(page, '/src/ads/AdManager.ts', '(m) => m.AdManager.instance.isAnyInterstitialReady()'), { timeout: 15_000 })
        .toBe(true);
      await page.getByTestId('detail-action').tap();
      await page.locator('.test-ad[role="dialog"]').waitFor({ state: 'visible' });
      // The ad covers the page, which is still there below it.
      expect(await detail.count()).toBe(1);
      await saveScreenshot(page, 'nutrients-gotit-test-ad');
      await page.getByRole('button', { name: 'Close test ad' }).tap();
      await detail.waitFor({ state: 'detached' });
      await page.getByTestId('health-tab-page').waitFor();
      await expect.poll(() => page.evaluate(() => (window as unknown as { __doneAsked: number }).__doneAsked)).toBe(1);
      await saveScreenshot(page, 'health-tab-after-gotit');
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('sends an empty week of each page to the trackers tab (main tab 1) with "Track it"', async () => {
    const context = await browser.newContext({ ...PHONE, locale: 'en-US' });
    try {
      const page = await openBuiltApp(context, false);
      for (const [card, testId] of [
        ['report-card-exercise', 'exercise-detail-page'],
        ['report-card-nutrition', 'nutrients-detail-page'],
      ] as const) {
        await openHealthTab(page);
        await page.getByTestId(card).tap();
        await page.getByTestId(testId).waitFor();
        await page.clock.fastForward(1_200);
        await expect.poll(() => page.getByTestId('detail-action').innerText()).toBe('Track it');
        await saveScreenshot(page, `${testId}-empty`);
        await page.getByTestId('detail-action').tap();
        await page.getByTestId(testId).waitFor({ state: 'detached' });
        await expect.poll(() => page.locator('[data-testid="main-tab-page"]').getAttribute('data-tab')).toBe('tracker');
      }
    } finally {
      await context.close();
    }
  });
});
