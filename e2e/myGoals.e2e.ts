// Node (browser test). My Goals with its share pages at phone size with touch, a returning user in English with
// the trackers on: both offers, edits in kJ and fl oz, the macro and meal shares through the split sheet, the
// sources page, Reset, everything kept over a relaunch; in French only three rows.

import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { PHONE, saveScreenshot } from './support/artifacts';
import { inNewContext, launchBrowser } from './support/browser';
import { GoalsPages, importInPage, storedProfile } from './support/GoalsPages';
import { AppPage } from './support/AppPage';
import { probeInsert } from './support/DatabaseProbe';
import { HomeTab, seedReturningUser } from './support/HomeTab';
import { REMOTE_OVERRIDE } from './support/returningUser';
import { UserProfile } from '../src/core/profile/UserProfile';
import type { SqlValue } from '../src/platform/db/types';

/**
 * devUrl serves the sources as modules, which startWeightRecord relies on when it imports /src
 * paths inside the page. appUrl serves the built app, so the test that uses it judges the result
 * from the rows on screen.
 */
const devUrl = inject('devUrl');
const appUrl = inject('appUrl');
let browser: Browser;
/**
 * All three tests start from these flags. The French test keeps tracker_tab_enabled true and still
 * expects three rows, so there the language takes the other rows away, not the flag.
 */
const REMOTE = { interstitial_enabled: false, recent_alert_enable: false, tracker_tab_enabled: true };

/**
 * Reads the app's own stores inside the page. The record counts only if its day is the profile's
 * start date; a weight found for another day gives null, so it cannot pass for the start weight.
 * The body travels as text because it runs in the browser, not in Node.
 */
async function startWeightRecord(page: Page): Promise<number | null> {
  return (await importInPage(
    page,
    '/src/core/measures/MeasureStore.ts',
    `async (m) => { const p = (await import('/src/core/profile/ProfileStore.ts')).ProfileStore.instance.profile; const r = await m.MeasureStore.instance.latestWeightAt(p.startDate); return r && r.day.storedValue === p.startDate.storedValue ? r.value : null; }`,
  )) as number | null;
}

/**
 * Expects My Goals to be open and leaves it open again: back to the settings, into the units page,
 * then the same way in reverse. Callers can go on with the rows at once, which by then show the
 * new unit.
 */
async function setUnit(goals: GoalsPages, symbol: string): Promise<void> {
  await goals.back('my-goals-page');
  await goals.page.locator('[data-testid="settings-units"]').tap();
  await goals.page.waitForSelector('[data-testid="units-page"]');
  await goals.settle();
  await goals.page.locator(`[data-testid="unit-${symbol}"]`).tap();
  // Leaving before the unit is marked as chosen could bring My Goals up in the old unit, so the
  // mark is awaited first.
  await expect.poll(() => goals.page.locator(`[data-testid="unit-${symbol}"]`).getAttribute('aria-checked')).toBe('true');
  await goals.back('units-page');
  await goals.openMyGoals();
}

describe('My Goals', () => {
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // If the launch failed, browser is still unset, and the optional call keeps a second error
    // from covering the first.
    await browser?.close();
  });

  it('offers, unit edits, macro and meal shares, sources, Reset, and a relaunch keeps everything', async () => {
    await inNewContext(
      browser,
      async (context) => {
        // The profile and flags must be in place before the app opens, as HomeTab.open expects a
        // returning user. The seeded budget of 1600 is the starting point for the checks below.
        await seedReturningUser(context, devUrl, REMOTE);
        const home = await HomeTab.open(context, devUrl);
        const page = home.page;
        // Uncaught errors of the page are gathered through all steps, the reload included since
        // the page object stays the same, and compared with an empty list at the very end.
        const errors: string[] = [];
        page.on('pageerror', (e) => errors.push(e.message));
        const goals = new GoalsPages(page);
        await goals.openSettings();
        await goals.openMyGoals();
        expect(await goals.rowIds()).toEqual([
          'my-goals-start-weight',
          'my-goals-goal-weight',
          'my-goals-water',
          'my-goals-budget',
          'my-goals-exercise',
          'my-goals-macros',
          'my-goals-meals',
        ]);
        expect(await goals.rowText('budget')).toBe('Calories Budget 1,600 cal');
        await saveScreenshot(page, 'goals-my-goals-trackers-on');

        // Goal weight: the seeded budget is not the recommended one, so the budget is offered; decline.
        await goals.openWeightSheet('goal-weight');
        await saveScreenshot(page, 'goals-weight-sheet');
        // The ruler was not moved, so the confirm alone has to bring up the offer.
        await goals.confirmWeightSheet();
        const budgetQuestion = await goals.dialogText();
        expect(budgetQuestion).toMatch(/^Update daily calories budget\? You’ve made changes that affect your daily calories budget\. Your new daily calories budget is [\d,]+ cal\. Would you like to update it\?/);
        await saveScreenshot(page, 'goals-budget-offer');
        await goals.answerDialog(false);
        // Declining must leave the stored budget alone. This also fixes 1600 as the value that the
        // later renewal has to move away from.
        expect((await storedProfile(page)).daily_energy_budget).toBe(1600);

        // Start weight on the ruler: the water offer; accept, and the budget is renewed without asking.
        const waterBefore = await goals.rowText('water');
        await goals.openWeightSheet('start-weight');
        await goals.dragRuler(-150);
        const line = await page.locator('[data-testid="value-input-line"]').innerText();
        // Where the drag ends is not fixed in advance, so the weight is read from the sheet and
        // serves as the expected value from here on. Everything but digits and the point is
        // dropped: "72.4 kg" would give 72.4.
        const kg = Number(line.replace(/[^\d.]/g, ''));
        // Catches a failed read as well: an empty text turns into 0 and a malformed one into NaN,
        // and neither is greater than 60.
        expect(kg).toBeGreaterThan(60);
        await goals.confirmWeightSheet();
        expect(await goals.dialogText()).toMatch(/^Update daily water intake\? You‘ve made changes/);
        await saveScreenshot(page, 'goals-water-offer');
        await goals.answerDialog(true);
        await expect.poll(() => goals.rowText('water')).not.toBe(waterBefore);
        // The row shows one decimal, while the stored profile below is compared with the number
        // itself.
        expect(await goals.rowText('start-weight')).toBe(`Start Weight ${kg.toFixed(1)} kg`);
        const afterWater = await storedProfile(page);
        expect(afterWater.start_weight).toBeCloseTo(kg, 6);
        expect(afterWater.daily_energy_budget).not.toBe(1600);
        // The start weight lives in two places, the profile and the weight record of the start
        // date. Both must carry the new value.
        expect(await startWeightRecord(page)).toBeCloseTo(kg, 6);
        // The budget has already moved away from 1600 here, so an open dialog would mean that the
        // user was asked about it after all.
        expect(await page.locator('[data-testid="confirm-dialog"]').count()).toBe(0);

        // The budget in kJ, the exercise target (its budget offer declined), the water goal in fl oz.
        await setUnit(goals, 'kJ');
        await goals.typeInto('budget', '8000', () => saveScreenshot(page, 'goals-input-sheet'));
        await expect.poll(() => goals.rowText('budget')).toBe('Kilojoules Budget 8,000 kJ');
        // The profile keeps kilocalories whatever unit is typed: 8,000 kJ times 0.239 is 1,912.
        // The exercise target below goes the same way, 2,000 times 0.239 being 478.
        expect((await storedProfile(page)).daily_energy_budget).toBeCloseTo(1912, 6);
        await goals.typeInto('exercise', '2000');
        // The title names the unit in use, kilojoules here, where the first offer spoke of
        // calories.
        expect(await goals.dialogText()).toContain('Update daily kilojoules budget?');
        // Declining keeps the budget at 1,912, and the grams on the macro page are worked out from
        // that. Accepting would change each of the gram values expected below.
        await goals.answerDialog(false);
        expect(await goals.rowText('exercise')).toBe('Exercise 2,000 kJ');
        expect((await storedProfile(page)).daily_energy_cost).toBeCloseTo(478, 6);
        await setUnit(goals, 'fl oz');
        await goals.typeInto('water', '64');
        await expect.poll(() => goals.rowText('water')).toBe('Water 64 fl oz');
        // Water is stored as whole millilitres: 64 fl oz is about 1892.7 ml, kept as 1893. Shown
        // again in fl oz, that still rounds to 64.
        expect((await storedProfile(page)).daily_water).toBe(1893);
        // Back to calories, because the rows after the relaunch are expected in cal.
        await setUnit(goals, 'cal');

        // Macros: carbs up leaves 100 (confirm greyed), protein down brings it back; confirm.
        await page.locator('[data-testid="my-goals-macros"]').tap();
        await page.waitForSelector('[data-testid="macro-ratios-page"]');
        await goals.settle();
        // The budget is 1,912 kcal now.
        expect(await goals.shares('macro-row')).toEqual(['Carbs 239.0 g 50%', 'Protein 143.4 g 30%', 'Fat 42.5 g 20%']);
        await saveScreenshot(page, 'goals-macro-ratios');
        await page.locator('[data-testid="macro-row-carbs"]').tap();
        await page.waitForSelector('[data-testid="macro-goal-sheet"]');
        await goals.settle();
        expect(await goals.sheetState(3)).toEqual({ bands: ['50%', '30%', '20%'], total: '100%', confirmDisabled: 'false' });
        await saveScreenshot(page, 'goals-split-sheet-100');
        // Wheels are numbered from the left: 0 carbs, 1 protein, 2 fat. A turn of -1 raises the
        // share by one step of 5 points and +1 lowers it, so carbs go from 50 to 55 and the total
        // to 105.
        await goals.turnWheel(0, -1);
        expect(await goals.sheetState(3)).toEqual({ bands: ['55%', '30%', '20%'], total: '105%', confirmDisabled: 'true' });
        await saveScreenshot(page, 'goals-split-sheet-105');
        // The greyed icon takes the tap and does nothing (Playwright would wait for it to be enabled).
        await page.locator('[data-testid="macro-goal-confirm"]').tap({ force: true });
        // Gives a wrongly accepted tap the time to close the sheet. Counting at once could still
        // find a sheet that is on its way out.
        await goals.settle();
        expect(await page.locator('[data-testid="macro-goal-sheet"]').count()).toBe(1);
        await goals.turnWheel(1, 1);
        expect(await goals.sheetState(3)).toEqual({ bands: ['55%', '25%', '20%'], total: '100%', confirmDisabled: 'false' });
        await page.locator('[data-testid="macro-goal-confirm"]').tap();
        await page.waitForSelector('[data-testid="macro-goal-sheet"]', { state: 'detached' });
        // The new shares are applied to the same 1,912: 55% gives 262.9 g of carbs and 25% gives
        // 119.5 g of protein. Fat was not turned and keeps its 42.5 g.
        await expect.poll(() => goals.shares('macro-row')).toEqual(['Carbs 262.9 g 55%', 'Protein 119.5 g 25%', 'Fat 42.5 g 20%']);
        expect([(await storedProfile(page)).carbs_percentage, (await storedProfile(page)).protein_percentage]).toEqual([55, 25]);

        // The sources link opens the article page at the configured address.
        await page.locator('[data-testid="macro-sources-link"]').tap();
        await page.waitForSelector('[data-testid="article-page"] iframe');
        await goals.settle();
        expect(await page.locator('[data-testid="article-title"]').innerText()).toBe('Sources of Recommendations');
        // Only the address of the frame is compared, not what the outside site shows in it.
        expect(await page.locator('[data-testid="article-page"] iframe').getAttribute('src')).toBe('https://www.dietaryguidelines.gov/');
        await saveScreenshot(page, 'goals-sources-article');
        await page.locator('[data-testid="article-page"] header button').first().tap();
        await page.waitForSelector('[data-testid="article-page"]', { state: 'detached' });
        // Reset sits on the macro page under the article, so the article has to be gone and the
        // page at rest before the next tap.
        await goals.settle();

        // Reset restores the shares.
        await page.locator('[data-testid="goal-reset"]').tap();
        expect(await goals.dialogText()).toContain('Sure to reset? All target values will be restored to recommended values.');
        await saveScreenshot(page, 'goals-reset-dialog');
        await goals.answerDialog(true);
        // The grams match the first reading again, so Reset put the shares back to 50, 30 and 20
        // and left the budget at 1,912.
        await expect.poll(() => goals.shares('macro-row')).toEqual(['Carbs 239.0 g 50%', 'Protein 143.4 g 30%', 'Fat 42.5 g 20%']);
        await goals.back('macro-ratios-page');

        // Meals: three shares change, the snack follows.
        await page.locator('[data-testid="my-goals-meals"]').tap();
        await page.waitForSelector('[data-testid="meals-ratio-page"]');
        await goals.settle();
        await page.locator('[data-testid="meal-row-lunch"]').tap();
        await page.waitForSelector('[data-testid="macro-goal-sheet"]');
        await goals.settle();
        // Two shares go down a step and two go up a step, so the sum is back at 100 only after the
        // fourth turn. Leaving one out would keep the confirm greyed.
        await goals.turnWheel(0, 1);
        await goals.turnWheel(1, 1);
        await goals.turnWheel(2, -1);
        await goals.turnWheel(3, -1);
        expect(await goals.sheetState(4)).toEqual({ bands: ['25%', '35%', '25%', '15%'], total: '100%', confirmDisabled: 'false' });
        await page.locator('[data-testid="macro-goal-confirm"]').tap();
        await page.waitForSelector('[data-testid="macro-goal-sheet"]', { state: 'detached' });
        await expect.poll(() => goals.shares('meal-row')).toEqual(['Breakfast 25%', 'Lunch 35%', 'Dinner 25%', 'Snack 15%']);
        await saveScreenshot(page, 'goals-meals-ratio');

        // Relaunch: everything was stored.
        await page.reload();
        await page.waitForSelector('[data-testid="home-page"][data-records-loaded]', { timeout: 30_000 });
        await goals.openSettings();
        await goals.openMyGoals();
        expect(await goals.rowText('start-weight')).toBe(`Start Weight ${kg.toFixed(1)} kg`);
        // The values typed as 8,000 and 2,000 kJ come back as 1,912 and 478 cal, with the budget
        // label following the unit.
        expect([await goals.rowText('budget'), await goals.rowText('exercise')]).toEqual(['Calories Budget 1,912 cal', 'Exercise 478 cal']);
        // The water unit is kept apart from the energy unit: fl oz has survived both the switch to
        // cal and the reload.
        expect(await goals.rowText('water')).toBe('Water 64 fl oz');
        await page.locator('[data-testid="my-goals-meals"]').tap();
        await page.waitForSelector('[data-testid="meals-ratio-page"]');
        expect(await goals.shares('meal-row')).toEqual(['Breakfast 25%', 'Lunch 35%', 'Dinner 25%', 'Snack 15%']);
        expect(errors).toEqual([]);
      },
      PHONE,
    );
  }, 240_000);

  it('in French only start weight, goal weight and water show', async () => {
    await inNewContext(
      browser,
      async (context) => {
        await seedReturningUser(context, devUrl, REMOTE);
        const home = await HomeTab.open(context, devUrl);
        const goals = new GoalsPages(home.page);
        await goals.openSettings();
        await goals.openMyGoals();
        expect(await goals.rowIds()).toEqual(['my-goals-start-weight', 'my-goals-goal-weight', 'my-goals-water']);
        await saveScreenshot(home.page, 'goals-my-goals-trackers-off');
      },
      { ...PHONE, locale: 'fr-FR' },
    );
  }, 120_000);
  it('in the built app, from My Water: the budget offer taken, macro shares changed, both kept over a relaunch', async () => {
    await inNewContext(
      browser,
      async (context) => {
        const app = await AppPage.open(context, appUrl);
        // The row is built from the default profile without its id. Names, placeholders and values
        // all come from the same object, so they stay in the same order when the profile gains a
        // field.
        const { id: _id, ...row } = UserProfile.defaults().toMap();
        const columns = Object.keys(row);
        await probeInsert(app.page, '/water.db', `INSERT INTO profiles (${columns.join(',')}) VALUES (${columns.map(() => '?').join(',')})`, Object.values(row) as SqlValue[]);
        // The function runs in the page and cannot see the test's variables, so the key and the
        // flags are passed in. Marking the rate alert as shown keeps it from coming up over the
        // screens under test. Everything must be written before the reload, so that the next start
        // finds it.
        await app.page.evaluate(
          ([key, value]) => {
            localStorage.setItem(key, value);
            localStorage.setItem('zorva_prefs.is_rate_alert_shown', JSON.stringify({ t: 'bool', v: true }));
          },
          [REMOTE_OVERRIDE, JSON.stringify({ ...REMOTE, appopen_enabled: false })],
        );
        // The first start of a returning user shows the first-use overlay; the test uses the next one.
        await app.reload();
        await app.page.waitForSelector('[data-testid="main-tab-page"]', { timeout: 30_000 });
        await app.page.close();
        // The new page belongs to the same context, so it finds the profile and flags written
        // through the page just closed.
        const page = await context.newPage();
        const errors: string[] = [];
        page.on('pageerror', (e) => errors.push(e.message));
        const goals = new GoalsPages(page);
        // Each call loads the app anew before going by Home and My Water to My Goals. The second
        // call further down is therefore the relaunch, with nothing left in memory from the first.
        const openFromMyWater = async () => {
          await page.goto(appUrl);
          await page.waitForSelector('[data-testid="home-page"][data-records-loaded]', { timeout: 30_000 });
          await page.locator('[data-testid="home-water-settings"]').tap();
          await page.waitForSelector('[data-testid="my-water-goal-row"]');
          await goals.settle();
          await page.locator('[data-testid="my-water-goal-row"]').tap();
          await page.waitForSelector('[data-testid="my-goals-page"]');
          await goals.settle();
        };
        await openFromMyWater();
        expect(await goals.rowIds()).toHaveLength(7);
        const budgetBefore = await goals.rowText('budget');

        await goals.openWeightSheet('goal-weight');
        await goals.confirmWeightSheet();
        // Takes the amount with its unit, for example "1,850 cal", in the form the row uses, so
        // the two can be compared as text. If the sentence does not match, the test stops here.
        const offered = (await goals.dialogText()).match(/budget is ([\d,]+ cal)\./)![1];
        await goals.answerDialog(true);
        await expect.poll(() => goals.rowText('budget')).toBe(`Calories Budget ${offered}`);
        // Without this the check above would prove little: had the offer equalled the old budget,
        // the row would have matched before anything was saved.
        expect(offered).not.toBe(budgetBefore.replace('Calories Budget ', ''));
        await saveScreenshot(page, 'goals-built-app-my-goals');

        await page.locator('[data-testid="my-goals-macros"]').tap();
        await page.waitForSelector('[data-testid="macro-ratios-page"]');
        await goals.settle();
        await page.locator('[data-testid="macro-row-fat"]').tap();
        await page.waitForSelector('[data-testid="macro-goal-sheet"]');
        await goals.settle();
        // The sheet was opened from the fat row, yet the wheels keep their order: carbs go down
        // from 50 to 45 and fat goes up from 20 to 25, with protein left at 30.
        await goals.turnWheel(0, 1);
        await goals.turnWheel(2, -1);
        expect(await goals.sheetState(3)).toEqual({ bands: ['45%', '30%', '25%'], total: '100%', confirmDisabled: 'false' });
        await page.locator('[data-testid="macro-goal-confirm"]').tap();
        await page.waitForSelector('[data-testid="macro-goal-sheet"]', { state: 'detached' });
        // Keeps only the last word of each row, so "Carbs 239.0 g 50%" becomes "50%". The grams
        // depend on the budget offered in this run and have no fixed expected value.
        const shares = async () => (await goals.shares('macro-row')).map((r) => r.split(' ').at(-1));
        await expect.poll(shares).toEqual(['45%', '30%', '25%']);

        await openFromMyWater();
        expect(await goals.rowText('budget')).toBe(`Calories Budget ${offered}`);
        await page.locator('[data-testid="my-goals-macros"]').tap();
        await page.waitForSelector('[data-testid="macro-ratios-page"]');
        expect(await shares()).toEqual(['45%', '30%', '25%']);
        expect(errors).toEqual([]);
      },
      PHONE,
    );
  }, 180_000);
});
