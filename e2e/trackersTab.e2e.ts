// Node (browser test). The trackers tab at phone size with touch, for a returning user in English with several
// days of food, exercise and weight: texts, day switching, the date wheel, folding, deleting, every add path and
// the meal shortcut; in Portuguese the second tab is the weight tab.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { AddExercisePage } from './support/AddExercisePage';
import { PHONE } from './support/artifacts';
import { inNewContext, launchBrowser } from './support/browser';
import { HomeTab, seedReturningUser } from './support/HomeTab';
import { TrackersTab } from './support/TrackersTab';

const devUrl = inject('devUrl');
let browser: Browser;
const REMOTE = { interstitial_enabled: false, recent_alert_enable: false, tracker_tab_enabled: true };

describe('trackers tab', () => {
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('shows a day, switches days, folds, deletes, opens every add path and answers the meal shortcut', async () => {
    await inNewContext(
      browser,
      async (context) => {
        await seedReturningUser(context, devUrl, REMOTE);
        const home = await HomeTab.open(context, devUrl);
        const page = home.page;
        const errors: string[] = [];
        page.on('pageerror', (e) => errors.push(e.message));
        const tab = new TrackersTab(page);
        await tab.seed(
          [
            { daysBack: 0, meal: 'breakfast', name: 'Oatmeal', kcal: 420 },
            { daysBack: 0, meal: 'lunch', name: 'Pasta', kcal: 650 },
            { daysBack: 0, meal: 'lunch', name: '', kcal: 120 },
            { daysBack: 1, meal: 'dinner', name: 'Soup', kcal: 300 },
            { daysBack: 2, meal: 'snack', name: 'Apple', kcal: 95 },
          ],
          [{ daysBack: 0, minutes: 30.9, kcal: 150 }],
          [{ daysBack: 3, kg: 62 }],
        );
        await tab.open();
        expect(await page.locator('[data-testid="trackers-page"] section[data-testid^="tracker-card-"]').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).toEqual([
          'Weight', 'Breakfast', 'Lunch', 'Dinner', 'Snack', 'Exercise',
        ]);
        expect(await tab.dayLabel()).toBe('Today');
        expect(await page.locator('[data-testid="tracker-day-forward"]').count()).toBe(0);
        expect(await tab.cardText('breakfast')).toBe('Breakfast: Intake: 420 cal/Advice: 384 cal-576 cal');
        expect(await tab.cardText('lunch')).toContain('Intake: 770 cal/Advice:');
        expect(await tab.cardText('exercise')).toBe('Exercise: Consume: 150 cal/Advice: 300 cal');
        expect(await tab.cardText('weight')).toMatch(/^Weight: 62\.0 kg\/Advice: \d+ kg-\d+ kg$/);
        expect(await tab.rows('lunch').allInnerTexts()).toEqual([expect.stringContaining('Pasta'), expect.stringContaining('Food')]);
        expect(await tab.rows('exercise').innerText()).toContain('30 min, 150 cal');
        expect(await tab.rows('weight').count()).toBe(0);
        await tab.shot('trackers-filled-day');

        await tab.tap('tracker-day-back');
        expect(await tab.dayLabel()).not.toBe('Today');
        expect(await tab.cardText('dinner')).toContain('Intake: 300 cal');
        expect(await tab.cardText('lunch')).toContain('Intake: 0 cal');
        await tab.tap('tracker-day-forward');
        expect(await tab.dayLabel()).toBe('Today');

        // The date wheel: turn the day back two rows and confirm.
        await tab.tap('tracker-day-label');
        await page.waitForSelector('[data-testid="date-wheel-sheet"]');
        const wheel = page.locator('[data-testid="wheel-day"]');
        const box = (await wheel.boundingBox())!;
        const row = await wheel.locator('.ui-wheel-row').first().evaluate((el) => (el as HTMLElement).offsetHeight);
        const { touchDrag } = await import('./support/touch');
        await touchDrag(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, { x: box.x + box.width / 2, y: box.y + box.height / 2 + row * 2 }, { steps: 14, holdMs: 200 });
        await tab.settle(700);
        await page.locator('[data-testid="date-wheel-sheet"] [data-testid="sheet-confirm"]').tap();
        await page.waitForSelector('[data-testid="date-wheel-sheet"]', { state: 'detached' });
        await tab.loaded();
        expect(await tab.cardText('snack')).toContain('Intake: 95 cal');
        await tab.tap('tracker-day-back');
        await tab.tap('tracker-day-back');
        await tab.tap('tracker-day-back');
        expect(await tab.cardText('breakfast')).toBe('Breakfast: Intake: 0 cal/Advice: 384 cal-576 cal');
        await tab.shot('trackers-empty-day');
        for (let i = 0; i < 5; i++) await tab.tap('tracker-day-forward');
        expect(await tab.dayLabel()).toBe('Today');

        await tab.tap('tracker-card-fold-lunch');
        expect(await tab.rows('lunch').count()).toBe(0);
        expect(await page.locator('[data-testid="tracker-card-fold-lunch"]').getAttribute('aria-expanded')).toBe('false');
        await tab.shot('trackers-folded-card');
        await tab.tap('tracker-card-fold-lunch');
        expect(await tab.rows('lunch').count()).toBe(2);

        await tab.rows('lunch').nth(1).getByRole('button', { name: /^Delete / }).tap();
        await page.waitForSelector('[data-testid="confirm-dialog"]');
        await tab.settle(400);
        await tab.shot('trackers-delete-dialog');
        const deleted = tab.rows('lunch').nth(1);
        await page.locator('[data-testid="confirm-dialog-confirm"]').tap();
        await deleted.waitFor({ state: 'detached' });
        await tab.loaded();
        expect(await tab.rows('lunch').count()).toBe(1);
        expect(await tab.cardText('lunch')).toContain('Intake: 650 cal');

        // Add exercise with a stored record: the card and the summary follow.
        await tab.tapAdd('exercise');
        await page.waitForSelector('[data-testid="add-exercise-page"] [data-testid="az-row"]');
        await tab.settle(400);
        const add = new AddExercisePage(page);
        await add.search('walk');
        await add.tapGroup('Walking');
        await add.confirmSheet();
        await add.waitClosed();
        await tab.settle(100);
        await tab.shot('trackers-bar-animating');
        await tab.loaded();
        expect(await tab.rows('exercise').count()).toBe(2);
        expect(await tab.cardText('exercise')).not.toContain('Consume: 150 cal');

        // Weight: the weight detail page; back leaves the card as it was.
        await tab.tapAdd('weight');
        await page.waitForSelector('[data-testid="weight-detail-page"]');
        await tab.back();
        expect(await tab.cardText('weight')).toMatch(/^Weight: 62\.0 kg/);

        // Add food: the add-food page; back reloads nothing.
        await tab.tapAdd('breakfast');
        await page.waitForSelector('[data-testid="add-food-page"]');
        await tab.back();
        await page.waitForSelector('[data-testid="add-food-page"]', { state: 'detached' });

        // The meal shortcut of the native stand-in opens the add-food page from the tab.
        await tab.sendShortcut('add_lunch');
        await page.waitForSelector('[data-testid="add-food-page"]');
        await tab.back();

        // Over budget: a big dinner stored while the tab shows.
        await tab.seed([{ daysBack: 0, meal: 'dinner', name: 'Feast', kcal: 2400 }], [], []);
        await tab.loaded();
        expect(await tab.cardText('dinner')).toContain('Intake: 2,400 cal');
        await tab.shot('trackers-over-budget');
        expect(errors).toEqual([]);
      },
      PHONE,
    );
  }, 180_000);

  it('shows the weight tab second in Portuguese', async () => {
    await inNewContext(
      browser,
      async (context) => {
        await seedReturningUser(context, devUrl, REMOTE);
        const home = await HomeTab.open(context, devUrl);
        await home.page.locator('[data-testid="tab-1"]').tap();
        await home.page.waitForTimeout(500);
        expect(await home.page.locator('[data-testid="main-tab-page"]').getAttribute('data-tab')).toBe('weight');
        expect(await home.page.locator('[data-testid="trackers-page"]').count()).toBe(0);
      },
      { ...PHONE, locale: 'pt-BR' },
    );
  }, 120_000);
});
