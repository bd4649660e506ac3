// Node (browser test). At phone size with touch, a returning user with the assessments on: a notification action
// opens an assessment's start page; the questions are answered with taps (one step back on the way), the loading
// page plays for 4 s and the result page sits right on the main tab page with the result stored; "Take quiz
// again" opens the start page. Both content kinds in English, the aspect one in Portuguese, and the calorie invite
// on the back button.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { AssessmentPages } from './support/AssessmentPages';
import { PHONE, saveScreenshot } from './support/artifacts';
import { inNewContext, launchBrowser } from './support/browser';
import { seedReturningUser } from './support/returningUser';

const devUrl = inject('devUrl');
let browser: Browser;
const REMOTE = { assessment_enabled: 'true', app_open_load_seconds: 1, home_user_guide_test: 'default' };

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** A returning user past the first-use guide, which holds notification actions back. */
async function openApp(page: Page): Promise<AssessmentPages> {
  await page.goto(`${devUrl}/e2e/fixtures/db.html`);
  await page.evaluate(() => localStorage.setItem('zorva_prefs.home_page_add_water_guide', JSON.stringify({ t: 'bool', v: false })));
  await page.goto(`${devUrl}/`);
  await page.waitForSelector('[data-testid="main-tab-page"]', { timeout: 30_000 });
  return new AssessmentPages(page);
}

/** Answers every question with option `pick(i)`, stepping back once from the third question, and submits. */
async function answerAll(app: AssessmentPages, count: number, pick: (i: number) => number, shot: string): Promise<void> {
  const index = () => app.page.locator('[data-testid="assessment-question-page"]').getAttribute('data-index');
  for (let i = 0; i < count; i++) {
    expect(await index()).toBe(String(i));
    if (i === 2) {
      await app.page.locator('[data-testid="assessment-question-back"]').tap();
      expect([await index(), await app.checkedOption()]).toEqual(['1', pick(1)]);
      await app.tapNext();
      expect([await index(), await app.checkedOption()]).toEqual(['2', -1]);
    }
    if (i === 0) await saveScreenshot(app.page, `${shot}-question-unanswered`);
    await app.choose(pick(i));
    if (i === 0) await saveScreenshot(app.page, `${shot}-question-answered`);
    await app.tapNext();
  }
}

async function runAssessment(app: AssessmentPages, id: string, count: number, pick: (i: number) => number, shot: string): Promise<void> {
  await app.deliverAssessmentAction(id);
  const start = app.startPage(id);
  await start.waitFor({ timeout: 15_000 });
  await app.page.waitForTimeout(500);
  await saveScreenshot(app.page, `${shot}-start`);
  await app.tapStart();
  await app.closeTestAdIfShown(1500);
  await app.page.locator('[data-testid="assessment-question-page"]').waitFor();
  expect(await app.startPage(id).count()).toBe(0);
  await answerAll(app, count, pick, shot);
  const loading = app.page.locator('[data-testid="assessment-loading-page"]');
  await loading.waitFor();
  const shownAt = Date.now();
  await app.page.waitForTimeout(1000);
  await saveScreenshot(app.page, `${shot}-loading`);
  // The loading page asks for a "testsubmit" interstitial at 2 s; the stand-in may show it.
  await app.closeTestAdIfShown(2500);
  await app.page.locator('[data-testid="assessment-result-page"]').waitFor({ timeout: 10_000 });
  expect(Date.now() - shownAt).toBeGreaterThanOrEqual(3500);
  await app.page.waitForTimeout(400);
  await saveScreenshot(app.page, `${shot}-result`);
  expect(await app.routeNames()).toEqual(['MainTabPage', 'AssessmentResultPage']);
}

describe('assessments', () => {
  it('in English: the total-scored and the aspect assessment from notification actions, their results and "Take quiz again"', async () => {
    await inNewContext(
      browser,
      async (context) => {
        await seedReturningUser(context, devUrl, REMOTE);
        const page = await context.newPage();
        const app = await openApp(page);

        await runAssessment(app, 'hydr', 8, (i) => (i % 4), 'assessment-en-total');
        // Answers 0,1,2,3,0,1,2,3 score 1+2+3+4+1+2+3+4.
        expect(await app.stored('assessment_hydr_result')).toBe(20);
        expect(await page.locator('[data-testid="assessment-result-text"] h3').innerText()).toBe('On the right track');
        await page.locator('[data-testid="assessment-again"]').tap();
        await app.startPage('hydr').waitFor();
        await page.waitForTimeout(300);
        expect(await app.stored('assessment_hydr_result')).toBe(0);
        expect(await app.routeNames()).toEqual(['MainTabPage', 'AssessmentPage']);
        await page.evaluate(() => history.back());
        await app.startPage('hydr').waitFor({ state: 'detached' });

        await runAssessment(app, 'eats', 9, () => 2, 'assessment-en-aspects');
        expect(JSON.parse(String(await app.stored('assessment_eats_result_list')))).toEqual({ emotional: 6, mindful: 6 });
        expect(await page.locator('[data-testid="assessment-result-text"] h3').allInnerTexts()).toEqual([
          'Emotional eating: high',
          'Mindful eating: strong',
        ]);
        // Back from the result returns to the main tab page.
        await page.evaluate(() => history.back());
        await page.locator('[data-testid="assessment-result-page"]').waitFor({ state: 'detached' });
        expect(await app.routeNames()).toEqual(['MainTabPage']);
      },
      PHONE,
    );
  });

  it('in Portuguese: the aspect assessment', async () => {
    await inNewContext(
      browser,
      async (context) => {
        await seedReturningUser(context, devUrl, REMOTE);
        const page = await context.newPage();
        const app = await openApp(page);
        await runAssessment(app, 'eats', 9, () => 0, 'assessment-pt-aspects');
        expect(JSON.parse(String(await app.stored('assessment_eats_result_list')))).toEqual({ emotional: 0, mindful: 0 });
        expect(await page.locator('[data-testid="assessment-result-text"] h3').allInnerTexts()).toEqual([
          'Alimentação emocional: baixa',
          'Alimentação consciente: baixa',
        ]);
        expect(await page.locator('[data-testid="assessment-again"]').innerText()).toBe('Fazer teste novamente');
      },
      { ...PHONE, locale: 'pt-BR' },
    );
  });

  it.each([
    ['en-US', 'en'],
    ['pt-BR', 'pt'],
  ])('in %s, back on the main tab page shows the calorie invite once; back leaves it open; "Go" opens the calorie start page', async (locale, code) => {
    await inNewContext(
      browser,
      async (context) => {
        await seedReturningUser(context, devUrl, REMOTE);
        const page = await context.newPage();
        const app = await openApp(page);
        await page.evaluate(() => history.back());
        const dialog = page.locator('[data-testid="calorie-invite-dialog"]');
        await dialog.waitFor({ timeout: 10_000 });
        await page.waitForTimeout(400);
        await saveScreenshot(page, `assessment-${code}-invite`);
        await page.evaluate(() => history.back());
        await page.waitForTimeout(400);
        expect(await dialog.count()).toBe(1);
        await page.locator('[data-testid="calorie-invite-go"]').tap();
        await app.startPage('calorie').waitFor({ timeout: 10_000 });
        await page.waitForTimeout(400);
        await saveScreenshot(page, `assessment-${code}-calorie-start`);
        expect(await page.locator('[data-testid="assessment-start-tiles"] > div').count()).toBe(2);
        expect(await app.stored('is_calorie_assessment_card_clicked')).toBe(true);
        expect(await app.stored('is_assessment_retention_dialog_shown')).toBe(true);
      },
      { ...PHONE, locale },
    );
  });
});
