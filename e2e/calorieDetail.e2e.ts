// Node (browser test). The calorie and meals detail pages in the built app at phone size with touch, as a returning
// user in English on a five-two diet with six weeks of meals (one quick food without a name) and exercise: the
// chart, the seven items and the day list, "All" and back, the meals pie, legend and groups, and an empty period's
// track action.

import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { CalendarDay } from '../src/core/CalendarDay';
import { FoodType, MealType } from '../src/core/enums';
import { UserProfile } from '../src/core/profile/UserProfile';
import type { SqlValue } from '../src/platform/db/types';
import { AppPage } from './support/AppPage';
import { PHONE, saveScreenshot } from './support/artifacts';
import { launchBrowser } from './support/browser';
import { probe } from './support/DatabaseProbe';
import { REMOTE_OVERRIDE } from './support/returningUser';

const appUrl = inject('appUrl');
/** Wednesday 18 November 2026, 18:00 local. */
const TODAY = new Date(2026, 10, 18, 18, 0);
const TODAY_DAY = CalendarDay.fromDate(TODAY);
const SEEDED_DAYS = 42;
/** Design units to px at 390 wide. */
const px = (units: number) => (units * 390) / 375;
let browser: Browser;

interface Table {
  readonly table: string;
  readonly rows: Record<string, SqlValue>[];
}

/** Every row in one worker, one statement per table. */
async function seed(page: Page, tables: readonly Table[]): Promise<void> {
  const statements = tables
    .filter((t) => t.rows.length > 0)
    .map(({ table, rows }) => {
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
}

function mealRows(): Table[] {
  // Quick foods 1 to 4; the fourth has no name.
  const foods = [
    { name: 'Oatmeal', energy: 350 },
    { name: 'Chicken salad', energy: 600 },
    { name: 'Pasta', energy: 700 },
    { name: '', energy: 150 },
  ].map((f) => ({ ...f, created_at: 1, updated_at: 1 }));
  const records: Record<string, SqlValue>[] = [];
  const exercise: Record<string, SqlValue>[] = [];
  let stamp = 1;
  const add = (day: CalendarDay, meal: MealType, foodId: number) =>
    records.push({
      meal_date: day.storedValue,
      meal_type: MealType.index(meal),
      food_type: FoodType.index('quick'),
      food_id: foodId,
      unit_id: 11,
      amount: 1,
      uses_fraction: 0,
      created_at: stamp,
      updated_at: stamp++,
    });
  for (let back = 0; back < SEEDED_DAYS; back++) {
    const day = TODAY_DAY.minus({ days: back });
    add(day, 'breakfast', 1);
    add(day, 'lunch', 2);
    if (back % 2 === 0) add(day, 'dinner', 3);
    if (back % 3 === 0) add(day, 'snack', 4);
    if (back % 2 === 1) {
      const at = new Date(day.year, day.month - 1, day.dayOfMonth, 7).getTime();
      exercise.push({ datetime: at, exercise_type: 0, exercise_id: 103, minutes: 30, energy: 200, created_at: stamp, updated_at: stamp++ });
    }
  }
  return [
    { table: 'quick_foods', rows: foods },
    { table: 'food_records', rows: records },
    { table: 'exercise_records', rows: exercise },
  ];
}

async function openApp(context: BrowserContext, withMeals: boolean): Promise<Page> {
  await context.clock.install({ time: TODAY });
  const app = await AppPage.open(context, appUrl);
  const { page } = app;
  const profile = UserProfile.defaults();
  profile.dietPattern = 'fivetwo';
  const { id: _id, ...row } = profile.toMap();
  await seed(page, [{ table: 'profiles', rows: [row as Record<string, SqlValue>] }, ...(withMeals ? mealRows() : [])]);
  await page.evaluate(
    ([key, value]) => {
      localStorage.setItem(key as string, value as string);
      localStorage.setItem('zorva_prefs.is_rate_alert_shown', JSON.stringify({ t: 'bool', v: true }));
    },
    [REMOTE_OVERRIDE, JSON.stringify({ appopen_enabled: false, interstitial_enabled: false, recent_alert_enable: false, tracker_tab_enabled: true })] as const,
  );
  await app.reload();
  await page.clock.fastForward(6_000);
  await page.waitForSelector('[data-testid="main-tab-page"]', { timeout: 15_000 });
  await page.locator('[data-testid="tab-3"]').tap();
  await page.getByTestId('health-tab-page').waitFor();
  await page.waitForTimeout(300);
  return page;
}

async function choosePeriod(page: Page, label: string): Promise<void> {
  await page.getByTestId('period-title').tap();
  const sheet = page.getByTestId('option-list-sheet');
  await sheet.waitFor();
  await sheet.getByText(label, { exact: true }).tap();
  await sheet.waitFor({ state: 'detached' });
  await expect.poll(() => page.getByTestId('period-title').innerText()).toBe(label);
}

const statText = (page: Page, key: string) => page.getByTestId(`stat-${key}`).innerText();

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('calorie detail pages', () => {
  it('shows the calorie card\'s chart, seven items and days, "All" and back; then the meals card\'s pie, legend and groups', async () => {
    const context = await browser.newContext({ ...PHONE, locale: 'en-US' });
    try {
      const page = await openApp(context, true);
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));

      await page.getByTestId('report-card-calorie').tap();
      const detail = page.getByTestId('calorie-detail-page');
      await detail.waitFor();
      await expect.poll(() => page.getByTestId('calorie-day-list').getAttribute('data-count')).toBe('7');
      await page.clock.fastForward(1_200);
      await page.getByTestId('stat-calorie_achieved').waitFor();
      const keys = await page.locator('[data-testid^="stat-calorie_"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
      expect(keys).toEqual(['calorie_budget', 'calorie_remaining', 'calorie_meals', 'calorie_exercise', 'calorie_goal_met', 'calorie_no_record', 'calorie_achieved'].map((k) => `stat-${k}`));
      // Five-two: the week holds a Monday and a Thursday at 600, five days at 1,600 -> 1,314.
      expect(await statText(page, 'calorie_budget')).toContain('1,314 cal');
      expect(await statText(page, 'calorie_no_record')).toContain('0 days');
      expect(await page.getByTestId('detail-action').innerText()).toBe('Got it');
      const bars = await page.getByTestId('bar-chart').getAttribute('data-values');
      expect(bars!.split(',')).toHaveLength(7);
      // Today (Wednesday, an even day back): 350 + 600 + 700 + 150, no exercise.
      const firstRow = page.locator('[data-testid="calorie-day-row"]').last();
      await expect.poll(() => page.locator('[data-testid="calorie-day-row"]').count()).toBe(7);
      expect(await firstRow.innerText()).toMatch(/2026-11-18[\s\S]*Budget[\s\S]*1,600[\s\S]*Remaining[\s\S]*-200[\s\S]*Meals[\s\S]*1,800[\s\S]*Exercise[\s\S]*0/);
      await saveScreenshot(page, 'calorie-detail-week');

      await choosePeriod(page, 'All');
      await expect.poll(() => page.getByTestId('calorie-day-list').getAttribute('data-count')).toBe(String(SEEDED_DAYS));
      // Six weeks of history: weekly buckets from the first Sunday of "1 Month".
      expect((await page.getByTestId('bar-chart').getAttribute('data-values'))!.split(',')).toHaveLength(5);
      const listHeight = (await page.getByTestId('calorie-day-list').boundingBox())!.height;
      expect(Math.round(listHeight / px(142))).toBe(SEEDED_DAYS);
      expect(await page.locator('[data-testid="calorie-day-row"]').count()).toBeLessThan(SEEDED_DAYS);
      await saveScreenshot(page, 'calorie-detail-all');
      // Oldest first: the first day at the top; scrolled to the end, today is drawn and the first day no longer.
      const oldest = TODAY_DAY.minus({ days: SEEDED_DAYS - 1 });
      const oldestText = `${oldest.year}-${String(oldest.month).padStart(2, '0')}-${String(oldest.dayOfMonth).padStart(2, '0')}`;
      const rowsWith = (text: string) => page.locator('[data-testid="calorie-day-row"]').filter({ hasText: text }).count();
      expect(await rowsWith(oldestText)).toBe(1);
      await page.getByTestId('detail-body').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect.poll(() => rowsWith('2026-11-18')).toBe(1);
      expect(await rowsWith(oldestText)).toBe(0);
      await saveScreenshot(page, 'calorie-detail-all-end');
      await page.getByTestId('detail-body').evaluate((el) => el.scrollTo(0, 0));
      await choosePeriod(page, '1 Week');
      await expect.poll(() => page.getByTestId('calorie-day-list').getAttribute('data-count')).toBe('7');

      await page.getByTestId('detail-action').tap();
      await detail.waitFor({ state: 'detached' });
      await page.getByTestId('health-tab-page').waitFor();

      await page.getByTestId('report-card-meals').tap();
      const meals = page.getByTestId('meals-detail-page');
      await meals.waitFor();
      await expect.poll(() => page.getByTestId('meal-group-list').getAttribute('data-count')).not.toBe('0');
      await page.getByTestId('share-pie').waitFor();
      // The week: 7 breakfasts, 7 lunches, dinners on 4 days, snacks on 3.
      expect(await page.locator('[data-testid="meal-legend-item"]').allInnerTexts()).toEqual([
        '2450.0Cal\nBreakfast',
        '4200.0Cal\nLunch',
        '2800.0Cal\nDinner',
        '450.0Cal\nSnack',
      ]);
      expect(await page.getByTestId('meal-group-list').getAttribute('data-count')).toBe(String(7 + 7 + 4 + 3));
      const firstGroup = page.locator('[data-testid="meal-group-row"]').first();
      const oldestWeekDay = TODAY_DAY.minus({ days: 6 });
      expect(await firstGroup.innerText()).toMatch(new RegExp(`^2026-11-${String(oldestWeekDay.dayOfMonth).padStart(2, '0')},Breakfast\\s+350 cal\\s+Oatmeal\\s+1 serving,350 cal$`));
      // The snack is the quick food logged without a name.
      const snack = page.locator('[data-testid="meal-group-row"]').filter({ hasText: ',Snack' }).first();
      expect(await snack.getByTestId('food-record-row').innerText()).toBe('Food\n1 serving,150 cal');
      await saveScreenshot(page, 'meals-detail-week');
      await choosePeriod(page, 'All');
      await expect.poll(() => page.getByTestId('meal-group-list').getAttribute('data-count')).toBe(String(42 + 42 + 21 + 14));
      expect(await page.locator('[data-testid="meal-group-row"]').count()).toBeLessThan(42);
      await saveScreenshot(page, 'meals-detail-all');
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('sends an empty week of the calorie and meals cards to the trackers tab with "Track it"', async () => {
    const context = await browser.newContext({ ...PHONE, locale: 'en-US' });
    try {
      const page = await openApp(context, false);
      for (const [card, testId, shot] of [
        ['report-card-calorie', 'calorie-detail-page', 'calorie-detail-empty'],
        ['report-card-meals', 'meals-detail-page', 'meals-detail-empty'],
      ] as const) {
        await page.getByTestId(card).tap();
        await page.getByTestId(testId).waitFor();
        await page.clock.fastForward(1_200);
        await expect.poll(() => page.getByTestId('detail-action').innerText()).toBe('Track it');
        await page.waitForTimeout(300);
        await saveScreenshot(page, shot);
        if (testId === 'meals-detail-page') {
          // No food: every tile reads 0.0Cal and the pie shows four equal quarters.
          expect(await page.locator('[data-testid="meal-legend-item"]').allInnerTexts()).toEqual(['0.0Cal\nBreakfast', '0.0Cal\nLunch', '0.0Cal\nDinner', '0.0Cal\nSnack']);
          expect(await page.getByTestId('share-pie').getAttribute('aria-label')).toBe('Meals: Breakfast 25.0%, Lunch 25.0%, Dinner 25.0%, Snack 25.0%');
        } else {
          expect(await page.getByTestId('calorie-day-list').getAttribute('data-count')).toBe('0');
          expect(await page.getByTestId('stat-panel-message').innerText()).toContain('Missing data');
        }
        await page.getByTestId('detail-action').tap();
        await page.getByTestId(testId).waitFor({ state: 'detached' });
        await expect.poll(() => page.locator('[data-testid="main-tab-page"]').getAttribute('data-tab')).toBe('tracker');
        await page.getByTestId('trackers-page').waitFor();
        await saveScreenshot(page, `${shot}-track-it`);
        await page.locator('[data-testid="tab-3"]').tap();
        await page.getByTestId('health-tab-page').waitFor();
      }
    } finally {
      await context.close();
    }
  });
});
