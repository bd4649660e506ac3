// Node (browser test). The add-exercise page at phone size with touch, for a returning user in English: search,
// the index bar, a group with variants and its wheels, logging today with the test ad and an earlier day without,
// then the user's own exercises from the empty view to create, edit, log and delete.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { AddExercisePage, importInPage } from './support/AddExercisePage';
import { PHONE } from './support/artifacts';
import { inNewContext, launchBrowser } from './support/browser';
import { HomeTab, seedReturningUser } from './support/HomeTab';

const devUrl = inject('devUrl');
let browser: Browser;
const REMOTE = { interstitial_enabled: true, recent_alert_enable: false };
const TEST_AD = '.test-ad[role="dialog"]';

const midnight = (page: Page, daysBack: number) => page.evaluate((d) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - d).getTime();
}, daysBack);

const setAdFill = (page: Page, fill: boolean) =>
  importInPage(page, '/src/platform/native/NativeSide.ts', `(m) => { m.nativeSide().ads.fill = ${fill}; }`);

/** The energy line's number as stored: the shown text without grouping. */
const shownNumber = (text: string) => Number(text.replace(/[^\d.]/g, ''));

describe('add exercise', () => {
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('searches, jumps by the index bar, logs a group with variants today with the test ad and yesterday without', async () => {
    await inNewContext(browser, async (context) => {
      await seedReturningUser(context, devUrl, REMOTE);
      const home = await HomeTab.open(context, devUrl);
      const page = home.page;
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      const add = await AddExercisePage.openFromAction(page);
      await add.shot('exercise-add-page');
      expect(await page.locator('[data-testid="exercise-day-label"]').innerText()).toBe('Today');
      expect(await page.locator('[data-testid="exercise-day-forward"]').count()).toBe(0);
      const allRows = (await add.rowNames()).length;

      await add.search('RUN');
      await page.waitForTimeout(100);
      expect(await add.rowNames()).toEqual(['Running']);
      expect(await add.headerLetters()).toEqual(['R']);
      await add.shot('exercise-search');
      await add.search('');
      await page.waitForTimeout(100);
      expect((await add.rowNames()).length).toBe(allRows);

      await add.dragIndexTo('S', async () => {
        await page.locator('[data-testid="az-bubble"]').waitFor();
        expect(await page.locator('[data-testid="az-bubble"]').innerText()).toBe('S');
        await add.shot('exercise-index-bubble');
      });
      await page.waitForTimeout(200);
      expect(await page.locator('[data-testid="az-bubble"]').count()).toBe(0);
      expect(Math.abs(await add.headerOffset('S'))).toBeLessThan(1);
      await add.shot('exercise-index-jumped');

      await add.search('walk');
      await add.tapGroup('Walking');
      expect(await add.lineValue('option')).toBe('Moderate, 3.0 mph');
      expect(await add.lineValue('minutes')).toBe('30');
      await add.shot('exercise-sheet-minutes');
      await add.tapLine('option');
      await page.locator('[data-testid="exercise-option-wheel"]').waitFor();
      await add.dragWheel('exercise-option-wheel', 1);
      expect(await add.lineValue('option')).toBe('Brisk, 3.5 mph');
      await add.shot('exercise-sheet-options');
      await add.tapLine('minutes');
      await add.dragWheel('duration-wheel-minutes', 15);
      await add.dragWheel('duration-wheel-hours', 1);
      expect(await add.lineValue('minutes')).toBe('105');
      await add.shot('exercise-sheet-duration');
      const shown = shownNumber(await add.energy());
      expect(shown).toBeGreaterThan(0);

      await add.confirmSheet();
      const ad = page.locator(TEST_AD);
      await ad.waitFor({ state: 'visible' });
      expect(await page.locator('[data-testid="add-exercise-page"]').count()).toBe(1);
      await add.shot('exercise-test-ad');
      await page.getByRole('button', { name: 'Close test ad' }).tap();
      await add.waitClosed();
      let records = await add.records();
      expect(records).toHaveLength(1);
      expect(records[0]).toMatchObject({ type: 'official', name: 'Walking', minutes: 105, datetime: await midnight(page, 0) });
      expect(Math.round(records[0].energy)).toBe(shown);

      await setAdFill(page, false);
      const again = await AddExercisePage.openFromAction(page);
      // The day row opens the date sheet; a day after today picked there counts as today.
      await page.locator('[data-testid="exercise-day-label"]').tap();
      await page.locator('[data-testid="date-wheel-sheet"]').waitFor();
      await page.waitForTimeout(400);
      await again.dragWheel('wheel-day', 2);
      await again.shot('exercise-date-sheet');
      await page.locator('[data-testid="date-wheel-sheet"] [data-testid="sheet-confirm"]').tap();
      await page.locator('[data-testid="date-wheel-sheet"]').waitFor({ state: 'detached' });
      expect(await page.locator('[data-testid="exercise-day-label"]').innerText()).toBe('Today');
      await page.locator('[data-testid="exercise-day-back"]').tap();
      await page.locator('[data-testid="exercise-day-forward"]').waitFor();
      expect(await page.locator('[data-testid="exercise-day-label"]').innerText()).not.toBe('Today');
      await again.search('yoga');
      await again.shot('exercise-yesterday');
      await again.tapGroup('Yoga');
      await again.confirmSheet();
      await again.waitClosed();
      expect(await page.locator(TEST_AD).count()).toBe(0);
      records = await again.records();
      expect(records.map((r) => [r.name, r.minutes, r.datetime])).toEqual([
        ['Yoga', 30, await midnight(page, 1)],
        ['Walking', 105, await midnight(page, 0)],
      ]);
      expect(errors).toEqual([]);
    }, PHONE);
  });

  it('walks my exercises: the empty view, create, edit, log it and delete it', async () => {
    await inNewContext(browser, async (context) => {
      await seedReturningUser(context, devUrl, { ...REMOTE, interstitial_enabled: false });
      const home = await HomeTab.open(context, devUrl);
      const page = home.page;
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      const add = await AddExercisePage.openFromAction(page);
      await add.tab('my');
      await page.locator('[data-testid="my-exercise-empty"]').waitFor();
      expect(await page.locator('[data-testid="my-exercise-empty"]').innerText()).toBe('Create your exercise,\nit will show up here.');
      await add.shot('exercise-my-empty');

      await page.locator('[data-testid="create-exercise-band"]').tap();
      await page.locator('[data-testid="create-exercise-page"]').waitFor();
      await page.waitForTimeout(400);
      const confirm = page.locator('[data-testid="create-exercise-confirm"]');
      expect(await confirm.getAttribute('aria-disabled')).toBe('true');
      expect(await page.locator('[data-testid="create-exercise-energy"]').innerText()).toMatch(/Calories\s*400/);
      await add.shot('exercise-create-new');
      await page.locator('[data-testid="create-exercise-name"]').tap();
      await add.typeInInputPage('Rowing');
      await page.locator('[data-testid="create-exercise-energy"]').tap();
      await add.typeInInputPage('300');
      await page.locator('[data-testid="create-exercise-minutes"]').tap();
      await page.locator('[data-testid="duration-picker-sheet"]').waitFor();
      await page.waitForTimeout(400);
      await add.dragWheel('duration-picker-minutes', 15);
      await add.shot('exercise-duration-picker');
      await page.locator('[data-testid="duration-picker-sheet"] [data-testid="sheet-confirm"]').tap();
      await page.locator('[data-testid="duration-picker-sheet"]').waitFor({ state: 'detached' });
      expect(await page.locator('[data-testid="create-exercise-minutes"]').innerText()).toMatch(/Minutes\s*45/);
      expect(await confirm.getAttribute('aria-disabled')).toBe('false');
      await add.shot('exercise-create-filled');
      await confirm.tap();
      await page.locator('[data-testid="create-exercise-page"]').waitFor({ state: 'detached' });
      const row = page.locator('[data-testid="my-exercise-row"]');
      await row.waitFor();
      expect((await row.innerText()).replace(/\s+/g, ' ')).toBe('Rowing 300 cal, 45 minute');
      await add.shot('exercise-my-list');

      await page.locator('[data-testid="my-exercise-edit"]').tap();
      await page.locator('[data-testid="create-exercise-page"]').waitFor();
      await page.waitForTimeout(400);
      await page.locator('[data-testid="create-exercise-name"]').tap();
      await add.typeInInputPage('Canoe');
      await add.shot('exercise-edit');
      await page.locator('[data-testid="create-exercise-confirm"]').tap();
      await page.locator('[data-testid="create-exercise-page"]').waitFor({ state: 'detached' });
      await page.waitForTimeout(300);
      expect((await row.innerText()).replace(/\s+/g, ' ')).toBe('Canoe 300 cal, 45 minute');

      await page.locator('[data-testid="my-exercise-open"]').tap();
      await page.locator('[data-testid="custom-exercise-minutes-sheet"]').waitFor();
      await page.waitForTimeout(400);
      await add.dragWheel('duration-wheel-hours', 1);
      expect(shownNumber(await add.energy())).toBe(600);
      await add.shot('exercise-custom-sheet');
      await add.confirmSheet();
      await add.waitClosed();
      const records = await add.records();
      expect(records).toMatchObject([{ type: 'custom', name: 'Canoe', minutes: 90, energy: 600, datetime: await midnight(page, 0) }]);

      await AddExercisePage.openFromAction(page);
      await add.tab('my');
      await row.waitFor();
      await page.locator('[data-testid="my-exercise-delete"]').tap();
      await page.waitForSelector('[data-testid="confirm-dialog"]');
      await page.waitForTimeout(300);
      await add.shot('exercise-delete-question');
      await page.locator('[data-testid="confirm-dialog"]').getByRole('button', { name: 'Delete', exact: true }).tap();
      await page.locator('[data-testid="my-exercise-empty"]').waitFor();
      // The logged record still counts, under its placeholder.
      expect(await add.records()).toMatchObject([{ type: 'custom', minutes: 90, energy: 600 }]);
      expect(errors).toEqual([]);
    }, PHONE);
  });
});
