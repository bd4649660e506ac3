// Node (browser test). The built app at phone size with touch, a returning user with the assessments and the water
// test on: the tests tab lists the assessments (the calorie card second); the calorie questionnaire is walked with
// ruler drags and flings, unit switches, a portrait tap, a wheel drag and card taps to its budget, which the card
// then reopens; the water test opened by its reminder action, a row, an answer and Next round the ring.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { UserProfile } from '../src/core/profile/UserProfile';
import type { SqlValue } from '../src/platform/db/types';
import { AppPage } from './support/AppPage';
import { AssessmentPages } from './support/AssessmentPages';
import { PHONE, saveScreenshot } from './support/artifacts';
import { inNewContext, launchBrowser } from './support/browser';
import { probeInsert } from './support/DatabaseProbe';
import { REMOTE_OVERRIDE } from './support/returningUser';
import { touchDrag } from './support/touch';

const appUrl = inject('appUrl');
let browser: Browser;
const REMOTE = {
  assessment_enabled: 'true',
  water_celebrity_test_enable: 'true',
  app_open_load_seconds: 1,
  appopen_enabled: false,
  home_user_guide_test: 'default',
};

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function openApp(context: BrowserContext): Promise<AssessmentPages> {
  await context.grantPermissions(['notifications'], { origin: new URL(appUrl).origin });
  const app = await AppPage.open(context, appUrl);
  const { page } = app;
  const { id: _id, ...row } = UserProfile.defaults().toMap();
  const columns = Object.keys(row);
  await probeInsert(page, '/water.db', `INSERT INTO profiles (${columns.join(',')}) VALUES (${columns.map(() => '?').join(',')})`,
    Object.values(row) as SqlValue[]);
  await page.evaluate(
    ([key, remote]) => {
      localStorage.setItem(key, remote);
      localStorage.setItem('zorva_prefs.home_page_add_water_guide', JSON.stringify({ t: 'bool', v: false }));
    },
    [REMOTE_OVERRIDE, JSON.stringify(REMOTE)] as const,
  );
  await app.reload();
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.waitForSelector('[data-testid="main-tab-page"]', { timeout: 30_000 });
  return new AssessmentPages(page);
}

async function center(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('no box');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, width: box.width, height: box.height };
}

/** A slow drag (held before lifting) or a quick fling along x or y. */
async function swipe(page: Page, locator: Locator, dx: number, dy: number, fling = false): Promise<void> {
  const c = await center(locator);
  await touchDrag(page, c, { x: c.x + dx, y: c.y + dy }, fling ? { steps: 5, stepMs: 8, holdMs: 0 } : {});
  await page.waitForTimeout(fling ? 1500 : 400);
}

async function tapTab(page: Page, step: number, unit: string): Promise<void> {
  await page.locator(`[data-testid="calorie-step-${step}"] [role="tab"][aria-label="${unit}"]`).tap();
  await page.waitForTimeout(300);
}

async function next(page: Page, step: number): Promise<void> {
  await page.locator(`[data-testid="calorie-step-${step}"] [data-testid="calorie-next"] button, [data-testid="calorie-step-${step}"] button[data-testid="calorie-next"]`).first().tap();
  await page.locator(`[data-testid="calorie-step-${step + 1}"]`).waitFor();
  await page.waitForTimeout(400);
}

async function walkQuestionnaire(page: Page, code: string): Promise<string> {
  const weight = () => page.locator('[data-testid="calorie-step-0"] [data-testid="calorie-weight"]').innerText();
  await page.locator('[data-testid="calorie-step-0"]').waitFor({ timeout: 10_000 });
  await page.waitForTimeout(400);
  for (const unit of ['kg', 'lbs', 'st/lbs']) {
    await tapTab(page, 0, unit);
    await saveScreenshot(page, `tests-${code}-calorie-weight-${unit.replace('/', '-')}`);
  }
  await tapTab(page, 0, 'kg');
  const ruler = page.locator('[data-testid="calorie-step-0"] [data-testid="ruler-scroller"]');
  const before = await weight();
  await swipe(page, ruler, -120, 0);
  await swipe(page, ruler, 300, 0, true);
  expect(await weight()).not.toBe(before);
  await next(page, 0);
  for (const unit of ['lbs', 'st/lbs', 'kg']) {
    await tapTab(page, 1, unit);
    await saveScreenshot(page, `tests-${code}-calorie-goal-${unit.replace('/', '-')}`);
  }
  await swipe(page, page.locator('[data-testid="calorie-step-1"] [data-testid="ruler-scroller"]'), 80, 0);
  await next(page, 1);
  const height = page.locator('[data-testid="calorie-height"]');
  await tapTab(page, 2, 'ft/in');
  await saveScreenshot(page, `tests-${code}-calorie-height-in`);
  await tapTab(page, 2, 'cm');
  const h0 = await height.innerText();
  const vertical = page.locator('[data-testid="vertical-ruler-scroller"]');
  await swipe(page, vertical, 0, -60);
  await swipe(page, vertical, 0, 200, true);
  expect(await height.innerText()).not.toBe(h0);
  await saveScreenshot(page, `tests-${code}-calorie-height-cm`);
  await next(page, 2);
  expect(await page.locator('[data-testid="calorie-step-3"] [data-testid="calorie-next"]').count()).toBe(0);
  await saveScreenshot(page, `tests-${code}-calorie-gender`);
  await page.locator('[data-testid="calorie-female"]').tap();
  await page.waitForTimeout(300);
  await saveScreenshot(page, `tests-${code}-calorie-gender-chosen`);
  await next(page, 3);
  await swipe(page, page.locator('[data-testid="calorie-age-wheel"]'), 0, -60);
  await saveScreenshot(page, `tests-${code}-calorie-age`);
  await next(page, 4);
  await page.locator('[data-testid="calorie-activity-2"]').tap();
  await saveScreenshot(page, `tests-${code}-calorie-activity`);
  await next(page, 5);
  await page.locator('[data-testid="calorie-timeframe-2"]').tap();
  await saveScreenshot(page, `tests-${code}-calorie-timeframe`);
  await page.locator('[data-testid="calorie-step-6"] [data-testid="calorie-next"]').first().tap();
  await page.locator('[data-testid="assessment-loading-page"]').waitFor();
  await page.locator('[data-testid="assessment-result-page"]').waitFor({ timeout: 12_000 });
  // The loading page's "testsubmit" ad of the stand-in may cover the result.
  await new AssessmentPages(page).closeTestAdIfShown(3000);
  await page.waitForTimeout(500);
  await saveScreenshot(page, `tests-${code}-calorie-result`);
  return page.locator('[data-testid="assessment-result-text"] h3').innerText();
}

describe('the tests tab and the calorie questionnaire', () => {
  it.each([
    ['en-US', 'en', 'Your Daily Calorie Budget: '],
    ['pt-BR', 'pt', 'Seu orçamento diário de calorias: '],
  ])('in %s', async (locale, code, budgetTitle) => {
    await inNewContext(
      browser,
      async (context) => {
        const app = await openApp(context);
        const { page } = app;
        await page.locator('[data-testid="tab-3"]').tap();
        const cards = page.locator('[data-testid="tests-card"]');
        await cards.first().waitFor({ timeout: 15_000 });
        await page.waitForTimeout(500);
        await saveScreenshot(page, `tests-${code}-tab`);
        const ids = await cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-assessment')));
        expect(ids[1]).toBe('calorie');
        expect(ids.length).toBeGreaterThan(2);
        await cards.nth(1).tap();
        await app.startPage('calorie').waitFor({ timeout: 10_000 });
        expect(await page.locator('[data-testid="assessment-start-tiles"] > div').count()).toBe(2);
        await app.tapStart();
        await app.closeTestAdIfShown(2000);
        const heading = await walkQuestionnaire(page, code);
        expect(heading.startsWith(budgetTitle)).toBe(true);
        const stored = Number(await app.stored('assessment_calorie_result'));
        expect(heading).toBe(`${budgetTitle}${stored}`);
        // Back to the tab; the card now opens the stored result.
        await page.locator('[data-testid="assessment-result-close"]').tap();
        await page.locator('[data-testid="assessment-result-page"]').waitFor({ state: 'detached' });
        expect(stored).toBeGreaterThan(0);
        await cards.nth(1).tap();
        await page.locator('[data-testid="assessment-result-page"]').waitFor();
        expect(await page.locator('[data-testid="assessment-result-text"] h3').innerText()).toBe(heading);
        await page.locator('[data-testid="assessment-again"]').tap();
        await app.startPage('calorie').waitFor();
        expect(await app.stored('assessment_calorie_result')).toBeNull();
      },
      { ...PHONE, locale },
    );
  });
});

describe('the water test', () => {
  async function deliverCelebrityAction(context: BrowserContext, page: Page, index: number): Promise<void> {
    await page.evaluate(async (i) => {
      const registration = await navigator.serviceWorker.ready;
      await registration.showNotification('Water test', { tag: 'water-reminder:celebrity', data: { action: 'jumpToCelebrityPage', actionIndex: i } });
    }, index);
    const [worker] = context.serviceWorkers();
    if (!worker) throw new Error('the app has no service worker');
    await worker.evaluate(async () => {
      const scope = self as unknown as { registration: ServiceWorkerRegistration; dispatchEvent(e: Event): boolean };
      const [notification] = await scope.registration.getNotifications({ tag: 'water-reminder:celebrity' });
      const Click = (globalThis as unknown as { NotificationEvent: new (type: string, init: object) => Event }).NotificationEvent;
      scope.dispatchEvent(new Click('notificationclick', { notification, action: '' }));
    });
  }

  it.each([
    ['en-US', 'en', 'Conclusion:'],
    ['pt-BR', 'pt', null],
  ])('in %s: the reminder action opens the list with the question on top; a row, an answer and Next', async (locale, code, label) => {
    await inNewContext(
      browser,
      async (context) => {
        const app = await openApp(context);
        const { page } = app;
        await deliverCelebrityAction(context, page, 7);
        const question = page.locator('[data-testid="watertest-question-page"]');
        await question.waitFor({ timeout: 10_000 });
        expect(await question.getAttribute('data-index')).toBe('7');
        expect(await page.locator('.test-ad__close').count()).toBe(0);
        await saveScreenshot(page, `tests-${code}-water-question`);
        await page.waitForTimeout(2300);
        expect(await question.getAttribute('data-revealed')).toBe('true');
        await page.locator('[data-testid="watertest-answer"]').nth(1).tap();
        const result = page.locator('[data-testid="watertest-result"]');
        if (label) expect(await result.innerText()).toContain(label);
        await page.waitForTimeout(600);
        await saveScreenshot(page, `tests-${code}-water-answered`);
        await page.locator('[data-testid="watertest-next"]').tap();
        await app.closeTestAdIfShown(2000);
        await page.waitForTimeout(300);
        expect(await question.getAttribute('data-index')).toBe('8');
        expect(await result.count()).toBe(0);
        // Back to the list the notification opened; a row opens its question from there.
        await page.locator('[data-testid="watertest-question-page"] header button').first().tap();
        const list = page.locator('[data-testid="watertest-list-page"]');
        await list.waitFor();
        await question.waitFor({ state: 'detached' });
        await page.waitForTimeout(400);
        await saveScreenshot(page, `tests-${code}-water-list`);
        await swipe(page, page.locator('[data-testid="watertest-list"]'), 0, -400, true);
        await page.locator('[data-testid="watertest-row"][data-index="4"]').tap();
        await app.closeTestAdIfShown(3000);
        await question.waitFor();
        expect(await question.getAttribute('data-index')).toBe('4');
      },
      { ...PHONE, locale },
    );
  });
});
