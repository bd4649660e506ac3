// Node (browser test). The built app at phone size with touch, a returning user with the assessments on: a tapped
// assessment reminder (its notification through the app's service worker) opens an assessment's start page; the questions are answered with taps (one step back on the way), the loading
// page plays for 4 s and the result page sits right on the main tab page with the result stored; "Take quiz
// again" opens the start page. Both content kinds in English, the aspect one in Portuguese, and the calorie invite
// on the back button.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, BrowserContext } from 'playwright-core';
import { UserProfile } from '../src/core/profile/UserProfile';
import type { SqlValue } from '../src/platform/db/types';
import { AppPage } from './support/AppPage';
import { AssessmentPages } from './support/AssessmentPages';
import { PHONE, saveScreenshot } from './support/artifacts';
import { inNewContext, launchBrowser } from './support/browser';
import { probeInsert } from './support/DatabaseProbe';
import { REMOTE_OVERRIDE } from './support/returningUser';

const appUrl = inject('appUrl');
let browser: Browser;
const REMOTE = { assessment_enabled: 'true', app_open_load_seconds: 1, appopen_enabled: false, home_user_guide_test: 'default' };

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * The built app for a returning user past the first-use guide (which holds notification actions back), with the
 * assessments on and no app-open ad; its service worker is ready for notification taps.
 */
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

async function runAssessment(context: BrowserContext, app: AssessmentPages, id: string, count: number, pick: (i: number) => number, shot: string): Promise<void> {
  await app.deliverAssessmentAction(context, id);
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
  // Every page of the flow is gone but the result, which sits on the main tab page.
  expect(await app.flowPagesShown()).toEqual(['assessment-result-page']);
  expect(await app.page.locator('[data-testid="main-tab-page"]').count()).toBe(1);
}

describe('assessments', () => {
  it('a reminder tap with an id the catalogue does not offer is ignored; one it offers opens its start page', async () => {
    await inNewContext(
      browser,
      async (context) => {
        const app = await openApp(context);
        const mainPage = app.page.locator('[data-testid="main-tab-page"]');
        const tabBefore = await mainPage.getAttribute('data-tab');
        // Taken as an action, the tap would switch to the tests tab before finding no such assessment.
        await app.deliverAssessmentAction(context, 'hydr-tampered');
        await app.page.waitForTimeout(2500);
        expect(await mainPage.getAttribute('data-tab')).toBe(tabBefore);
        expect(await app.page.locator('[data-testid="assessment-start-page"]').count()).toBe(0);
        await app.deliverAssessmentAction(context, 'hydr');
        await app.startPage('hydr').waitFor({ timeout: 15_000 });
      },
      PHONE,
    );
  });

  it('in English: the total-scored and the aspect assessment from notification actions, their results and "Take quiz again"', async () => {
    await inNewContext(
      browser,
      async (context) => {
        const app = await openApp(context);
        const { page } = app;

        await runAssessment(context, app, 'hydr', 8, (i) => (i % 4), 'assessment-en-total');
        // Answers 0,1,2,3,0,1,2,3 score 1+2+3+4+1+2+3+4.
        expect(await app.stored('assessment_hydr_result')).toBe(20);
        expect(await page.locator('[data-testid="assessment-result-text"] h3').innerText()).toBe('On the right track');
        await page.locator('[data-testid="assessment-again"]').tap();
        await app.startPage('hydr').waitFor();
        await page.waitForTimeout(300);
        // "Take quiz again" forgets the result: the test counts as not taken.
        expect(await app.stored('assessment_hydr_result')).toBeNull();
        expect(await app.flowPagesShown()).toEqual(['assessment-start-page']);
        await page.evaluate(() => history.back());
        await app.startPage('hydr').waitFor({ state: 'detached' });

        await runAssessment(context, app, 'eats', 9, () => 2, 'assessment-en-aspects');
        expect(JSON.parse(String(await app.stored('assessment_eats_result_list')))).toEqual({ emotional: 6, mindful: 6 });
        expect(await page.locator('[data-testid="assessment-result-text"] h3').allInnerTexts()).toEqual([
          'Emotional eating: high',
          'Mindful eating: strong',
        ]);
        // Back from the result returns to the main tab page.
        await page.evaluate(() => history.back());
        await page.locator('[data-testid="assessment-result-page"]').waitFor({ state: 'detached' });
        expect(await app.flowPagesShown()).toEqual([]);
        await page.locator('[data-testid="main-tab-page"]').waitFor();
      },
      PHONE,
    );
  });

  it('in Portuguese: the aspect assessment', async () => {
    await inNewContext(
      browser,
      async (context) => {
        const app = await openApp(context);
        const { page } = app;
        await runAssessment(context, app, 'eats', 9, () => 0, 'assessment-pt-aspects');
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
        const app = await openApp(context);
        const { page } = app;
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
