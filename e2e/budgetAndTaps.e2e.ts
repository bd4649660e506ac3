// Node (browser test). The built app at phone size with touch, a returning user: the trackers tab's budget bar over
// its budget by the net energy once; "Track it" on an empty calorie page lands on the trackers tab; the calorie
// questionnaire's age wheel shows the chosen age white on its blue band, and a large loss in a month gives the basal
// rate, not less; three quick taps on the drink kind "Other" open one amount page in the sheet.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import sharp from 'sharp';
import { calorieAssessmentBudget } from '../src/calorie/assessment/calorieQuestionnaire';
import { bmrFromLeanMass } from '../src/calorie/energyFormulas';
import { CalendarDay } from '../src/core/CalendarDay';
import { FoodType, MealType } from '../src/core/enums';
import { UserProfile } from '../src/core/profile/UserProfile';
import type { SqlValue } from '../src/platform/db/types';
import { AppPage } from './support/AppPage';
import { AssessmentPages } from './support/AssessmentPages';
import { PHONE, saveScreenshot } from './support/artifacts';
import { inNewContext, launchBrowser } from './support/browser';
import { probe } from './support/DatabaseProbe';
import { REMOTE_OVERRIDE } from './support/returningUser';
import { touchDrag } from './support/touch';

const appUrl = inject('appUrl');
const REMOTE = {
  assessment_enabled: 'true',
  tracker_tab_enabled: true,
  appopen_enabled: false,
  interstitial_enabled: false,
  recent_alert_enable: false,
  home_user_guide_test: 'default',
};
/** Design units to px at 390 wide. */
const px = (units: number) => (units * 390) / 375;
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

type Rows = { table: string; rows: Record<string, SqlValue>[] };

async function seed(page: Page, tables: readonly Rows[]): Promise<void> {
  const steps = tables.map(({ table, rows }) => {
    const columns = Object.keys(rows[0]);
    const values = rows.map(() => `(${columns.map(() => '?').join(',')})`).join(',');
    return {
      kind: 'run' as const,
      handle: 1,
      req: { op: 'rawInsert' as const, sql: `INSERT INTO ${table} (${columns.join(',')}) VALUES ${values}`, args: rows.flatMap((r) => columns.map((c) => r[c])) },
    };
  });
  const results = await probe(page, [{ kind: 'open', path: '/water.db' }, ...steps, { kind: 'close', handle: 1 }]);
  const failed = results.find((r) => !r.ok);
  if (failed && !failed.ok) throw new Error(`seeding failed: ${failed.error}`);
}

/** A returning user with the profile given, and the rows given, on the main tab page. */
async function openApp(context: BrowserContext, profile: UserProfile, rows: readonly Rows[] = [], remote: Record<string, unknown> = REMOTE): Promise<Page> {
  const app = await AppPage.open(context, appUrl);
  const { page } = app;
  const { id: _id, ...row } = profile.toMap();
  await seed(page, [{ table: 'profiles', rows: [row as Record<string, SqlValue>] }, ...rows]);
  await page.evaluate(
    ([key, remote]) => {
      localStorage.setItem(key, remote);
      localStorage.setItem('zorva_prefs.home_page_add_water_guide', JSON.stringify({ t: 'bool', v: false }));
      localStorage.setItem('zorva_prefs.is_rate_alert_shown', JSON.stringify({ t: 'bool', v: true }));
    },
    [REMOTE_OVERRIDE, JSON.stringify(remote)] as const,
  );
  await app.reload();
  await page.waitForSelector('[data-testid="main-tab-page"]', { timeout: 30_000 });
  await page.waitForTimeout(500);
  return page;
}

/** The screenshot of a box as raw RGBA pixels. */
async function pixels(locator: Locator): Promise<{ data: Buffer; width: number; height: number }> {
  const { data, info } = await sharp(await locator.screenshot()).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

describe('the budget bar and Track it', () => {
  it('draws net 1,750 against a budget of 1,618 with 132 of excess, once', async () => {
    const profile = UserProfile.defaults();
    profile.dailyEnergyBudget = 1618;
    const today = CalendarDay.today();
    const noon = new Date(today.year, today.month - 1, today.dayOfMonth, 0, 30).getTime();
    await inNewContext(
      browser,
      async (context) => {
        const page = await openApp(context, profile, [
          { table: 'quick_foods', rows: [{ name: 'Lunch plate', energy: 1900, created_at: 1, updated_at: 1 }] },
          {
            table: 'food_records',
            rows: [{ meal_date: today.storedValue, meal_type: MealType.index('lunch'), food_type: FoodType.index('quick'), food_id: 1, unit_id: 11, amount: 1, uses_fraction: 0, created_at: 1, updated_at: 1 }],
          },
          { table: 'exercise_records', rows: [{ datetime: noon, exercise_type: 0, exercise_id: 103, minutes: 30, energy: 150, created_at: 1, updated_at: 1 }] },
        ]);
        await page.locator('[data-testid="tab-1"]').tap();
        const bar = page.getByTestId('budget-bar');
        await bar.waitFor();
        // The bar's tween settles on the net.
        await expect.poll(() => bar.getAttribute('data-excess'), { timeout: 5_000 }).toBe(String((132 * 253) / 1618));
        await page.waitForTimeout(400);
        const excess = bar.locator('div').nth(2);
        expect((await excess.boundingBox())!.width).toBeCloseTo(px((132 * 253) / 1618), 0);
        expect(Number(await bar.getAttribute('data-blue'))).toBe(253);
        await saveScreenshot(page, 'budget-bar-net-1750');
      },
      { ...PHONE, locale: 'en-US' },
    );
  });

  it('"Track it" on an empty calorie page lands on the trackers tab', async () => {
    await inNewContext(
      browser,
      async (context) => {
        // Without the assessments the fourth tab is the reports tab.
        const page = await openApp(context, UserProfile.defaults(), [], { ...REMOTE, assessment_enabled: 'false' });
        await page.locator('[data-testid="tab-3"]').tap();
        await page.getByTestId('health-tab-page').waitFor();
        await page.waitForTimeout(400);
        await page.getByTestId('report-card-calorie').tap();
        await page.getByTestId('calorie-detail-page').waitFor();
        await expect.poll(() => page.getByTestId('detail-action').innerText(), { timeout: 5_000 }).toBe('Track it');
        await page.waitForTimeout(400);
        await saveScreenshot(page, 'calorie-detail-track-it');
        await page.getByTestId('detail-action').tap();
        await page.getByTestId('calorie-detail-page').waitFor({ state: 'detached' });
        await expect.poll(() => page.locator('[data-testid="main-tab-page"]').getAttribute('data-tab')).toBe('tracker');
        await page.getByTestId('trackers-page').waitFor();
        await page.waitForTimeout(400);
        await saveScreenshot(page, 'calorie-detail-track-it-landed');
      },
      { ...PHONE, locale: 'en-US' },
    );
  });
});

async function next(page: Page, step: number): Promise<void> {
  await page.locator(`[data-testid="calorie-step-${step}"] [data-testid="calorie-next"] button, [data-testid="calorie-step-${step}"] button[data-testid="calorie-next"]`).first().tap();
  await page.locator(`[data-testid="calorie-step-${step + 1}"]`).waitFor();
  await page.waitForTimeout(400);
}

/** Blue band pixels (0xFF0785FF) and white digit pixels in the wheel's middle strip. */
async function bandPixels(wheel: Locator): Promise<{ blue: number; white: number; total: number }> {
  const { data, width, height } = await pixels(wheel);
  let blue = 0;
  let white = 0;
  let total = 0;
  const mid = Math.round(height / 2);
  for (let y = mid - 10; y <= mid + 10; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const [r, g, b] = [data[i], data[i + 1], data[i + 2]];
      total++;
      if (Math.abs(r - 0x07) < 24 && Math.abs(g - 0x85) < 24 && b > 0xe0) blue++;
      else if (r > 0xf0 && g > 0xf0 && b > 0xf0) white++;
    }
  }
  return { blue, white, total };
}

describe('the calorie questionnaire', () => {
  it('shows the chosen age on the blue band, and a large loss in a month gives the basal rate with the pace note', async () => {
    await inNewContext(
      browser,
      async (context) => {
        await context.grantPermissions(['notifications'], { origin: new URL(appUrl).origin });
        const page = await openApp(context, UserProfile.defaults());
        const app = new AssessmentPages(page);
        await page.locator('[data-testid="tab-3"]').tap();
        const cards = page.locator('[data-testid="tests-card"]');
        await cards.first().waitFor({ timeout: 15_000 });
        await page.waitForTimeout(500);
        await cards.nth(1).tap();
        await app.startPage('calorie').waitFor({ timeout: 10_000 });
        await app.tapStart();
        await app.closeTestAdIfShown(2000);
        await page.locator('[data-testid="calorie-step-0"]').waitFor({ timeout: 10_000 });
        await page.waitForTimeout(400);
        for (const step of [0, 1, 2]) await next(page, step);
        await page.locator('[data-testid="calorie-female"]').tap();
        await page.waitForTimeout(300);
        await next(page, 3);

        const wheel = page.getByTestId('calorie-age-wheel');
        expect(await wheel.getAttribute('aria-valuetext')).toBe('30');
        const first = await bandPixels(wheel);
        await saveScreenshot(page, 'calorie-age-30');
        // One row up: 31 comes to the band.
        const box = (await wheel.boundingBox())!;
        const c = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
        await touchDrag(page, c, { x: c.x, y: c.y - px(60) }, { steps: 16, holdMs: 160 });
        await page.waitForTimeout(800);
        expect(await wheel.getAttribute('aria-valuetext')).toBe('31');
        const turned = await bandPixels(wheel);
        await saveScreenshot(page, 'calorie-age-31');
        for (const band of [first, turned]) {
          // The band fills most of the middle strip, the white number sits on it.
          expect(band.blue / band.total).toBeGreaterThan(0.5);
          expect(band.white).toBeGreaterThan(40);
        }

        await next(page, 4);
        await next(page, 5);
        await page.locator('[data-testid="calorie-timeframe-0"]').tap();
        await page.waitForTimeout(300);
        await page.locator('[data-testid="calorie-step-6"] [data-testid="calorie-next"]').first().tap();
        await page.locator('[data-testid="assessment-result-page"]').waitFor({ timeout: 12_000 });
        await app.closeTestAdIfShown(3000);
        await page.waitForTimeout(500);
        await saveScreenshot(page, 'calorie-result-large-loss');

        const profile = UserProfile.defaults();
        const answers = { gender: 'female' as const, age: 31, weightKg: profile.startWeight, goalWeightKg: 0.9 * profile.startWeight, heightCm: profile.height, activityLevel: 1, days: 30 };
        const expected = calorieAssessmentBudget(answers);
        expect(expected.paceTooFast).toBe(true);
        expect(expected.budget).toBe(Math.round(bmrFromLeanMass('female', 31, profile.startWeight, profile.height)));
        expect(Number(await app.stored('assessment_calorie_result'))).toBe(expected.budget);
        const text = page.getByTestId('assessment-result-text');
        expect(await text.locator('h3').innerText()).toBe(`Your Daily Calorie Budget: ${expected.budget}`);
        expect(await text.innerText()).toContain('Your goal pace is faster than is healthy');
      },
      { ...PHONE, locale: 'en-US' },
    );
  });
});

describe('the drink kinds', () => {
  /** Three taps at one spot, as quick as a person taps (no wait for what the first one opens). */
  async function threeTaps(page: Page, locator: Locator): Promise<void> {
    const box = (await locator.boundingBox())!;
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    for (let i = 0; i < 3; i++) {
      await page.touchscreen.tap(at.x, at.y);
      await page.waitForTimeout(40 + 40 * i);
    }
    await page.waitForTimeout(800);
  }

  it('three quick taps on the "Other" tile open one sheet, three on the kind "Other" one amount page', async () => {
    await inNewContext(
      browser,
      async (context) => {
        const page = await openApp(context, UserProfile.defaults(), [], { ...REMOTE, home_water_more_test: 'other' });
        const more = page.getByTestId('recent-more');
        expect(await more.getAttribute('aria-label')).toBe('Other');
        await threeTaps(page, more);
        await saveScreenshot(page, 'drink-other-tile-three-taps');
        // One sheet, on its kinds: no quick tap closed it or picked the kind that slid under the finger.
        expect(await page.getByTestId('drink-type-page').count()).toBe(1);
        expect(await page.getByTestId('drink-type-page').isVisible()).toBe(true);
        expect(await page.getByTestId('add-drink-amount-page').count()).toBe(0);

        const grid = (await page.getByTestId('drink-type-grid').boundingBox())!;
        const y = grid.y + grid.height / 2;
        await touchDrag(page, { x: grid.x + grid.width * 0.85, y }, { x: grid.x + grid.width * 0.15, y }, { holdMs: 0 });
        await page.waitForTimeout(800);
        await threeTaps(page, page.getByTestId('drink-type-other'));
        expect(await page.getByTestId('add-drink-amount-page').count()).toBe(1);
        expect(await page.getByTestId('drink-type-page').count()).toBe(1);
        expect(await page.getByTestId('add-drink-amount-page').innerText()).toContain('Other');
        await saveScreenshot(page, 'drink-other-kind-three-taps');
      },
      { ...PHONE, locale: 'en-US' },
    );
  });
});
