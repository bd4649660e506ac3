// Node (browser test). At phone size with touch: the main tab page's back button with its survey offer before the
// app leaves, the rate-us dialog at the second start, and the one-line input page taking and refusing texts.

import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { inNewContext, launchBrowser } from './support/browser';
import { seedReturningUser } from './support/returningUser';
import { PHONE, saveScreenshot } from './support/artifacts';
import { touchDrag, untilRoutesStand } from './support/touch';

const devUrl = inject('devUrl');
let browser: Browser;

const analyticsNames = (page: Page): Promise<string[]> =>
  page.evaluate(async () => {
    const mod = await new Function('a', 'return import(a)')('/src/platform/analytics.ts');
    return mod.analyticsRecorder().events.map((e: { name: string }) => e.name);
  });

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('main tab page hooks', () => {
  it('back offers the fasting survey once, which back cannot close; then back leaves the app', async () => {
    await inNewContext(
      browser,
      async (context) => {
        await seedReturningUser(context, devUrl, { app_open_load_seconds: 1, survey_fasting_enable: true, home_user_guide_test: 'default' });
        const page = await context.newPage();
        await page.goto(`${devUrl}/e2e/fixtures/db.html`);
        await page.goto(`${devUrl}/`);
        await page.waitForSelector('[data-testid="main-tab-page"]', { timeout: 30_000 });
        await page.evaluate(() => history.back());
        const survey = page.locator('[data-testid="fasting-survey-dialog"]');
        await survey.waitFor({ timeout: 10_000 });
        expect(await page.locator('[data-testid="survey-answer"]').count()).toBe(3);
        await page.locator('[data-testid="survey-answer"]', { hasText: 'Interested' }).tap();
        await saveScreenshot(page, 'main-tab-fasting-survey');
        // Back does not close the survey.
        await page.evaluate(() => history.back());
        await page.waitForTimeout(400);
        expect(await survey.count()).toBe(1);
        await page.locator('[data-testid="survey-submit"]').tap();
        await survey.waitFor({ state: 'detached' });
        expect(await analyticsNames(page)).toContain('survey_fasting_alert_button_clicked');
        // The offer was once: this back leaves the app.
        await page.evaluate(() => history.back());
        await page.waitForURL(/db\.html$/, { timeout: 10_000 });
      },
      PHONE,
    );
  });

  it('the rate-us dialog appears at the second start of the main tab page only', async () => {
    await inNewContext(
      browser,
      async (context) => {
        await seedReturningUser(context, devUrl, { app_open_load_seconds: 1, home_user_guide_test: 'default' });
        const page = await context.newPage();
        const dialog = page.locator('[data-testid="rate-us-dialog"]');
        await page.goto(`${devUrl}/`);
        await page.waitForSelector('[data-testid="main-tab-page"]', { timeout: 30_000 });
        await page.waitForTimeout(1_200);
        expect(await dialog.count()).toBe(0);
        await page.reload();
        await dialog.waitFor({ timeout: 30_000 });
        await page.waitForTimeout(300);
        await saveScreenshot(page, 'main-tab-rate-us');
        // A tap outside keeps it; "later" closes it.
        await untilRoutesStand(page);
        await page.touchscreen.tap(20, 20);
        expect(await dialog.count()).toBe(1);
        await page.locator('[data-testid="rate-us-later"]').tap();
        await dialog.waitFor({ state: 'detached' });
        expect(await analyticsNames(page)).toEqual(expect.arrayContaining(['rate_alert_show', 'rate_alert_button_clicked']));
        await page.reload();
        await page.waitForSelector('[data-testid="main-tab-page"]', { timeout: 30_000 });
        await page.waitForTimeout(1_200);
        expect(await dialog.count()).toBe(0);
      },
      PHONE,
    );
  });
});

describe('permission sheet', () => {
  it('a refusal keeps it open, a swipe down closes it with its close report; a grant closes it too', async () => {
    await inNewContext(
      browser,
      async (context) => {
        const page = await context.newPage();
        await page.goto(`${devUrl}/e2e/fixtures/hooks.html?view=permission`);
        await page.waitForSelector('body[data-ready="true"]');
        const sheet = page.locator('[data-testid="top-permission-sheet"]');
        const log = (): Promise<string[]> => page.evaluate(() => (window as unknown as { fixtureLog: string[] }).fixtureLog);
        await page.locator('[data-testid="open-input"]').tap();
        await sheet.waitFor();
        await page.waitForTimeout(300);
        await saveScreenshot(page, 'permission-sheet');
        await page.locator('[data-testid="top-permission-allow"] button').tap();
        await page.waitForTimeout(200);
        expect([await sheet.count(), await log()]).toEqual([1, ['ask 1']]);
        const box = (await sheet.boundingBox())!;
        await touchDrag(page, { x: box.x + box.width / 2, y: box.y + 40 }, { x: box.x + box.width / 2, y: box.y + 340 }, { holdMs: 0 });
        await sheet.waitFor({ state: 'detached' });
        expect(await log()).toEqual(['ask 1', 'closed']);
        // The fast swipe leaves Chromium flinging, and a tap while it flings only stops the fling (no click): a tap
        // on the plain page first stops it, as a person's would.
        await page.getByText('Calorie goal').tap();
        await page.locator('[data-testid="open-input"]').tap();
        await page.locator('[data-testid="top-permission-allow"] button').tap();
        await sheet.waitFor({ state: 'detached' });
        expect(await log()).toEqual(['ask 1', 'closed', 'ask 2', 'closed']);
      },
      PHONE,
    );
  });
});

describe('one-line input page', () => {
  async function openInput(context: BrowserContext, type: string): Promise<Page> {
    const page = await context.newPage();
    await page.goto(`${devUrl}/e2e/fixtures/hooks.html?type=${type}`);
    await page.waitForSelector('body[data-ready="true"]');
    await page.locator('[data-testid="open-input"]').tap();
    await page.locator('[data-testid="input-spec-field"]').waitFor();
    return page;
  }
  const field = (page: Page) => page.locator('[data-testid="input-spec-field"]');
  const log = (page: Page): Promise<string[]> => page.evaluate(() => (window as unknown as { fixtureLog: string[] }).fixtureLog);
  const confirmPicture = (page: Page) => page.locator('[data-testid="input-spec-confirm"] [data-image]').getAttribute('data-image');

  it('the decimal field refuses what is no decimal number and confirms with done', async () => {
    await inNewContext(
      browser,
      async (context) => {
        const page = await openInput(context, 'double');
        expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe('input-spec-field');
        expect(await confirmPicture(page)).toBe('sheet_confirm_e');
        await page.keyboard.type('.');
        expect(await field(page).inputValue()).toBe('');
        await page.keyboard.type('12.55');
        expect(await field(page).inputValue()).toBe('12.5');
        await page.keyboard.type('x.');
        expect(await field(page).inputValue()).toBe('12.5');
        expect(await confirmPicture(page)).toBe('sheet_confirm');
        await saveScreenshot(page, 'input-page-decimal');
        await page.keyboard.press('Enter');
        await field(page).waitFor({ state: 'detached' });
        expect(await log(page)).toEqual(['result 12.5']);
      },
      PHONE,
    );
  });

  it('the number field keeps the page open for a value the check refuses; a tap above closes it with no result', async () => {
    await inNewContext(
      browser,
      async (context) => {
        const page = await openInput(context, 'number');
        await page.keyboard.type('0a');
        expect(await field(page).inputValue()).toBe('0');
        // The inactive confirm picture takes the tap and does nothing.
        await page.locator('[data-testid="input-spec-confirm"]').tap({ force: true });
        await page.keyboard.press('Enter');
        expect(await field(page).count()).toBe(1);
        await page.keyboard.press('Backspace');
        await page.keyboard.type('123456789012');
        expect(await field(page).inputValue()).toBe('1234567890');
        await page.locator('[data-testid="input-spec-confirm"]').tap();
        await field(page).waitFor({ state: 'detached' });
        await page.locator('[data-testid="open-input"]').tap();
        // A sheet takes no taps while it slides in: the tap above waits until it stands.
        await untilRoutesStand(page);
        await page.keyboard.type('7');
        await page.touchscreen.tap(195, 200);
        await field(page).waitFor({ state: 'detached' });
        expect(await log(page)).toEqual(['result 1234567890', 'no result']);
      },
      PHONE,
    );
  });
});
