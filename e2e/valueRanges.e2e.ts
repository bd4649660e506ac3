// Node (browser test). Typed values outside their range in the built app at phone size with touch: AddWeight in
// pounds refuses 99,999 with its message and keeps the text, then takes 70,5 typed in Arabic-Indic digits; quick
// log refuses an absurd energy with its range and stores nothing.

import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { UserProfile } from '../src/core/profile/UserProfile';
import type { SqlValue } from '../src/platform/db/types';
import { AddWeightScreen } from './support/AddWeightScreen';
import { AppPage } from './support/AppPage';
import { PHONE, saveScreenshot } from './support/artifacts';
import { launchBrowser } from './support/browser';
import { probeInsert, probeQuery } from './support/DatabaseProbe';
import { REMOTE_OVERRIDE } from './support/returningUser';
import { WeightScreen } from './support/WeightScreen';

const appUrl = inject('appUrl');
const REMOTE = { appopen_enabled: false, interstitial_enabled: false, recent_alert_enable: false, tracker_tab_enabled: false };
let browser: Browser;

async function insert(page: Page, table: string, row: Record<string, SqlValue>): Promise<void> {
  const columns = Object.keys(row);
  await probeInsert(page, '/water.db', `INSERT INTO ${table} (${columns.join(',')}) VALUES (${columns.map(() => '?').join(',')})`, Object.values(row));
}

/** The built app for a returning user whose units are pounds and calories; trackers off, so tab 1 is weight. */
async function openReturningUser(page: Page, app: AppPage): Promise<void> {
  const { id: _id, ...profile } = UserProfile.defaults().toMap();
  await insert(page, 'profiles', profile as Record<string, SqlValue>);
  await probeInsert(page, '/water.db', "DELETE FROM prefs WHERE pref_key IN ('pref_weight_unit', 'pref_energy_unit')");
  await insert(page, 'prefs', { pref_key: 'pref_weight_unit', pref_value: '1', created_at: 1, updated_at: 1 });
  await insert(page, 'prefs', { pref_key: 'pref_energy_unit', pref_value: '0', created_at: 1, updated_at: 1 });
  await page.evaluate(
    ([key, remote]) => {
      localStorage.setItem(key as string, remote as string);
      localStorage.setItem('zorva_prefs.is_rate_alert_shown', JSON.stringify({ t: 'bool', v: true }));
    },
    [REMOTE_OVERRIDE, JSON.stringify(REMOTE)] as const,
  );
  await app.reload();
  await page.waitForSelector('[data-testid="main-tab-page"]', { timeout: 20_000 });
}

describe('values outside their range', () => {
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('AddWeight refuses 99,999 lbs with its message and takes 70,5 in Arabic-Indic digits', async () => {
    const context = await browser.newContext(PHONE);
    try {
      const app = await AppPage.open(context, appUrl);
      const { page } = app;
      await openReturningUser(page, app);
      await page.locator('[data-testid="tab-1"]').tap();
      const tab = await WeightScreen.shown(page);
      await tab.tapAdd();
      const screen = await AddWeightScreen.shown(page);
      const weightsBefore = await probeQuery(page, '/water.db', 'SELECT value FROM measures WHERE type = 0');

      await screen.typeWeight('99999');
      const field = page.locator('[data-testid="input-spec-field"]');
      const error = page.locator('[data-testid="input-spec-error"]');
      await error.waitFor();
      expect(await error.innerText()).toBe('Enter a value from 17.7 lbs to 661.3 lbs');
      expect(await field.getAttribute('aria-invalid')).toBe('true');
      expect(await page.locator('[data-testid="input-spec-confirm"]').getAttribute('aria-disabled')).toBe('true');
      await saveScreenshot(page, 'value-ranges-add-weight-refused');
      // Neither the done key nor the confirm picture takes it: the sheet stays with the person's text.
      await field.press('Enter');
      // The picture reads as disabled, so the tap skips Playwright's check that it is enabled.
      await page.locator('[data-testid="input-spec-confirm"]').tap({ force: true });
      await screen.settle(300);
      expect(await field.inputValue()).toBe('99999');
      expect(await probeQuery(page, '/water.db', 'SELECT value FROM measures WHERE type = 0')).toEqual(weightsBefore);

      for (let i = 0; i < 5; i++) await field.press('Backspace');
      await field.pressSequentially('\u0667\u0660,\u0665');
      expect(await field.inputValue()).toBe('\u0667\u0660,\u0665');
      expect(await error.count()).toBe(0);
      await saveScreenshot(page, 'value-ranges-add-weight-arabic-indic');
      await screen.confirmInput();
      expect([await screen.weightText(), await screen.saveEnabled()]).toEqual(['70.5 lbs', true]);
      await saveScreenshot(page, 'value-ranges-add-weight-typed');
      await screen.save();
      await expect
        .poll(async () => (await probeQuery(page, '/water.db', 'SELECT value FROM measures WHERE type = 0 ORDER BY updated_at DESC LIMIT 1'))[0]?.value)
        .toBeCloseTo(70.5 * 0.45359237, 6);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 90_000);

  it('quick log refuses an absurd energy with its range, keeps the text and stores nothing', async () => {
    const context = await browser.newContext(PHONE);
    try {
      const app = await AppPage.open(context, appUrl);
      const { page } = app;
      await openReturningUser(page, app);
      await page.goto(`${appUrl}/?shortcut=add_breakfast`);
      await page.waitForSelector('[data-testid="add-food-page"]', { timeout: 30_000 });
      await page.locator('[data-testid="add-food-quick-log"]').tap();
      await page.waitForSelector('[data-testid="quick-log-page"]');
      const energy = page.locator('[data-testid="quick-log-energy"]');
      await energy.tap();
      await energy.pressSequentially('99999999999');
      await page.locator('[data-testid="quick-log-confirm"]').tap();
      await page.getByText('Enter a value from 0 cal to 10,000 cal').waitFor();
      await saveScreenshot(page, 'value-ranges-quick-log-refused');
      expect(await energy.inputValue()).toBe('99999999999');
      expect(await page.locator('[data-testid="quick-log-page"]').count()).toBe(1);
      expect(await probeQuery(page, '/water.db', 'SELECT count(*) AS n FROM quick_foods')).toEqual([{ n: 0 }]);
      expect(await probeQuery(page, '/water.db', 'SELECT count(*) AS n FROM food_records')).toEqual([{ n: 0 }]);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 90_000);
});
