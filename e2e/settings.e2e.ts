// Node (browser test). The settings side at phone size with touch: My Water from the water tab (delete a drink,
// the home total drops; the water reminders off and on), the units page (the home tab shows fl oz) and the
// profile's activity level with the new goal taken (the home tab shows it).

import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { PHONE, saveScreenshot } from './support/artifacts';
import { inNewContext, launchBrowser } from './support/browser';
import { HomeTab, seedReturningUser } from './support/HomeTab';
import { touchDrag, untilRoutesStand } from './support/touch';

const devUrl = inject('devUrl');
let browser: Browser;
const REMOTE = { interstitial_enabled: false, recent_alert_enable: false, weight_push_enabled: 'true' };

const importInPage = (page: Page, path: string, expr: string) =>
  page.evaluate(
    async ({ path, expr }) => {
      const mod = await new Function('a', 'return import(a)')(path);
      return new Function('m', `return (${expr})(m)`)(mod);
    },
    { path, expr },
  );

const pref = (page: Page, key: string) => importInPage(page, '/src/core/prefs/PrefsStore.ts', `(m) => m.PrefsStore.instance.getString(${JSON.stringify(key)}, '')`);

/** Pops the top page with its back button and waits until it has slid away. */
async function back(page: Page, testId: string): Promise<void> {
  await page.locator(`[data-testid="${testId}"] [data-testid="title-back"]`).tap();
  await page.waitForSelector(`[data-testid="${testId}"]`, { state: 'detached' });
}

/** Whether the saved profile's goal differs from its stored daily water, so that the goal question is asked. */
const goalQuestionDue = (page: Page) =>
  importInPage(
    page,
    '/src/water/dailyWaterGoal.ts',
    `async (m) => { const { ProfileStore } = await import('/src/core/profile/ProfileStore.ts'); const p = ProfileStore.instance.profile; return m.storedDailyWaterGoal(p) !== p.dailyWater; }`,
  ) as Promise<boolean>;

async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(400);
}

/** The health and routine tabs that open the settings page are not built yet: it is opened through its slot. */
async function openSettingsPage(page: Page): Promise<void> {
  await importInPage(page, '/src/frame/SlotPage.tsx', `async (m) => { const kit = await import('/src/ui/kit/index.ts'); m.openSlotPage(kit.navigator, 'SettingsPage'); }`);
  await page.waitForSelector('[data-testid="settings-page"]');
  await settle(page);
}

describe('settings pages', () => {
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('My Water from the water tab: a deleted drink lowers the home total; the water reminders go off and on', async () => {
    await inNewContext(
      browser,
      async (context) => {
        await seedReturningUser(context, devUrl, REMOTE);
        const home = await HomeTab.open(context, devUrl);
        const page = home.page;
        const errors: string[] = [];
        page.on('pageerror', (e) => errors.push(e.message));
        await home.tapTile(2);
        await home.addShown('500');
        const goal = (await home.amounts()).match(/of ([\d,]+ ml)/)![1];

        await page.locator('[data-testid="home-water-settings"]').tap();
        await page.waitForSelector('[data-testid="drink-record-row"]');
        await settle(page);
        expect(await page.locator('[data-testid="my-water-goal"]').innerText()).toBe(goal);
        expect(await page.locator('[data-testid="drink-record-row"]').innerText()).toMatch(/Water\s*, 500 ml/);
        await saveScreenshot(page, 'settings-my-water');

        await page.locator('[data-testid="drink-record-delete"]').tap();
        await page.waitForSelector('[data-testid="confirm-dialog"]');
        await settle(page);
        await saveScreenshot(page, 'settings-delete-question');
        await page.getByRole('button', { name: 'Delete', exact: true }).tap();
        await page.waitForSelector('[data-testid="drink-record-row"]', { state: 'detached' });
        await saveScreenshot(page, 'settings-my-water-empty');

        await page.locator('[data-testid="my-water-reminders-row"]').tap();
        await page.waitForSelector('[data-testid="set-reminders-page"] [data-testid="water-switch"]');
        await settle(page);
        const water = page.locator('[data-testid="water-switch"]');
        expect(await water.getAttribute('aria-checked')).toBe('true');
        await water.tap();
        await expect.poll(() => water.getAttribute('aria-checked')).toBe('false');
        expect(await pref(page, 'water_notification_on')).toBe('false');
        await saveScreenshot(page, 'settings-set-reminders-off');
        await water.tap();
        await expect.poll(() => water.getAttribute('aria-checked')).toBe('true');
        expect(await pref(page, 'water_notification_on')).toBe('true');

        await back(page, 'set-reminders-page');
        await back(page, 'my-water-page');
        await expect.poll(() => home.amounts()).toMatch(/^0 of /);
        expect(errors).toEqual([]);
      },
      PHONE,
    );
  }, 120_000);

  it('units and profile: fl oz and a higher activity level with its new goal show on the home tab', async () => {
    await inNewContext(
      browser,
      async (context) => {
        await seedReturningUser(context, devUrl, REMOTE);
        const home = await HomeTab.open(context, devUrl);
        const page = home.page;
        const errors: string[] = [];
        page.on('pageerror', (e) => errors.push(e.message));
        const goalMl = Number((await home.amounts()).match(/of ([\d,]+) ml/)![1].replace(/,/g, ''));

        await openSettingsPage(page);
        expect(await page.locator('[data-testid="notification-bar-switch"]').getAttribute('aria-checked')).toBe('true');
        await saveScreenshot(page, 'settings-page');
        await page.locator('[data-testid="settings-units"]').tap();
        await page.waitForSelector('[data-testid="units-page"]');
        await settle(page);
        await page.locator('[data-testid="unit-fl oz"]').tap();
        await expect.poll(() => page.locator('[data-testid="unit-fl oz"]').getAttribute('aria-checked')).toBe('true');
        expect(await page.locator('[data-testid="unit-ml"]').getAttribute('aria-checked')).toBe('false');
        expect(await pref(page, 'pref_fluid_volume_unit')).toBe('1');
        await saveScreenshot(page, 'settings-units');
        await back(page, 'units-page');

        await page.locator('[data-testid="settings-profile"]').tap();
        await page.waitForSelector('[data-testid="profile-page"]');
        await settle(page);
        await saveScreenshot(page, 'settings-profile');
        await page.locator('[data-testid="profile-activity"]').tap();
        await page.waitForSelector('[data-testid="wheel-picker-sheet"]');
        await settle(page);
        // Drag the wheel up by three rows, from the default level 1 to the highest level, 4.
        const wheel = (await page.locator('[data-testid="wheel-picker"]').boundingBox())!;
        const extent = await page.locator('[data-testid="wheel-picker"] .ui-wheel-row').first().evaluate((el) => (el as HTMLElement).offsetHeight);
        const x = wheel.x + wheel.width / 2;
        const y = wheel.y + wheel.height / 2;
        await touchDrag(page, { x, y }, { x, y: y - 3 * extent });
        await expect.poll(() => page.locator('[data-testid="wheel-picker"] .ui-wheel-overlay').innerText()).toContain('2 times per day');
        await saveScreenshot(page, 'settings-activity-wheel');
        await page.locator('[data-testid="wheel-picker-sheet"] [data-testid="sheet-confirm"]').tap();
        await page.waitForSelector('[data-testid="confirm-dialog"]');
        const question = await page.locator('[data-testid="confirm-dialog"]').innerText();
        const offered = Number(question.match(/is ([\d,]+) fl oz/)![1].replace(/,/g, ''));
        expect(offered).toBeGreaterThan(Math.round(goalMl / 29.5735295625));
        await settle(page);
        await saveScreenshot(page, 'settings-goal-question');
        await page.getByRole('button', { name: 'Update' }).tap();
        await page.waitForSelector('[data-testid="confirm-dialog"]', { state: 'detached' });
        await expect.poll(() => page.locator('[data-testid="profile-activity"]').innerText()).toContain('Radio active');

        await back(page, 'profile-page');
        await back(page, 'settings-page');
        await expect.poll(() => home.amounts()).toBe(`0 of ${offered.toLocaleString('en-US')} fl oz`);
        await saveScreenshot(page, 'settings-home-after');
        expect(errors).toEqual([]);
      },
      PHONE,
    );
  }, 120_000);

  it('the profile weight takes Arabic-Indic, Persian and full-width digits, and refuses a weight out of range', async () => {
    await inNewContext(
      browser,
      async (context) => {
        await seedReturningUser(context, devUrl, REMOTE);
        const home = await HomeTab.open(context, devUrl);
        const page = home.page;
        await openSettingsPage(page);
        await page.locator('[data-testid="settings-profile"]').tap();
        await page.waitForSelector('[data-testid="profile-page"]');
        await settle(page);
        const input = page.getByTestId('weight-input');
        const error = page.getByTestId('weight-input-error');
        const stored = () =>
          importInPage(page, '/src/core/profile/ProfileStore.ts', '(m) => m.ProfileStore.instance.profile.startWeight') as Promise<number>;
        const factor = (await importInPage(page, '/src/core/prefs/PrefsStore.ts', '(m) => m.PrefsStore.instance.weightUnit.factor')) as number;
        for (const [typed, shown] of [['٧٢٫٥', 72.5], ['۸۰', 80], ['６５．５', 65.5]] as const) {
          const kg = shown * factor;
          await page.locator('[data-testid="profile-weight"]').tap();
          await input.waitFor();
          await settle(page);
          await input.fill(typed);
          expect(await input.inputValue()).toBe(typed);
          expect(await error.textContent()).toBe('');
          await page.locator('[data-testid="weight-input-sheet"] [data-testid="sheet-confirm"]').tap();
          await input.waitFor({ state: 'detached' });
          await expect.poll(stored).toBeCloseTo(kg, 6);
          // The goal question follows a saved weight whose goal differs from the stored one. It is asked after the
          // save, so whether it comes is read from the saved profile, never from what the screen shows yet.
          if (await goalQuestionDue(page)) {
            await page.waitForSelector('[data-testid="confirm-dialog"]');
            await untilRoutesStand(page);
            await page.getByRole('button', { name: 'Cancel' }).tap();
            await page.waitForSelector('[data-testid="confirm-dialog"]', { state: 'detached' });
          }
        }
        await page.locator('[data-testid="profile-weight"]').tap();
        await input.waitFor();
        await settle(page);
        await input.fill('1000');
        await page.locator('[data-testid="weight-input-sheet"] [data-testid="sheet-confirm"]').tap();
        expect(await error.textContent()).toMatch(/^Enter a value from [\d.]+ \S+ to [\d.,]+ \S+$/);
        await saveScreenshot(page, 'settings-weight-out-of-range');
        expect(await input.isVisible()).toBe(true);
        expect(await stored()).toBeCloseTo(65.5 * factor, 6);
      },
      PHONE,
    );
  }, 120_000);
});
