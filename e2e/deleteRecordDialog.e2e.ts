// Node (browser test). In the built app as a returning user with a drink today: the delete question of My Water
// in its layout; back and a tap outside leave it open; Cancel keeps the drink; Delete removes it and the home
// total drops.

import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import type { SqlValue } from '../src/platform/db';
import { UserProfile } from '../src/core/profile/UserProfile';
import { PHONE, saveScreenshot } from './support/artifacts';
import { AppPage } from './support/AppPage';
import { inNewContext, launchBrowser } from './support/browser';
import { probeInsert } from './support/DatabaseProbe';
import { HomeTab } from './support/HomeTab';
import { REMOTE_OVERRIDE } from './support/returningUser';
import { untilRoutesStand } from './support/touch';

const appUrl = inject('appUrl');
let browser: Browser;

describe('delete-record dialog in the built app', () => {
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('asks before a drink is deleted and deletes it only on Delete', async () => {
    await inNewContext(
      browser,
      async (context) => {
        const app = await AppPage.open(context, appUrl);
        const { id: _id, ...row } = UserProfile.defaults().toMap();
        const columns = Object.keys(row);
        await probeInsert(app.page, '/water.db', `INSERT INTO profiles (${columns.join(',')}) VALUES (${columns.map(() => '?').join(',')})`, Object.values(row) as SqlValue[]);
        const remote = { appopen_enabled: false, interstitial_enabled: false, recent_alert_enable: false };
        await app.page.evaluate(([key, value]) => localStorage.setItem(key, value), [REMOTE_OVERRIDE, JSON.stringify(remote)]);
        await app.page.close();

        const home = await HomeTab.open(context, appUrl);
        const page = home.page;
        const errors: string[] = [];
        page.on('pageerror', (e) => errors.push(e.message));
        // The default profile of a US browser counts in fl oz: the third tile adds 16.
        await home.tapTile(2);
        await home.addShown('16');
        expect(await home.amounts()).toMatch(/^16 of /);

        await page.locator('[data-testid="home-water-settings"]').tap();
        await page.waitForSelector('[data-testid="drink-record-row"]');
        await page.waitForTimeout(400);
        await page.locator('[data-testid="drink-record-delete"]').tap();
        const dialog = page.getByTestId('confirm-dialog');
        await dialog.waitFor();
        await page.waitForTimeout(300);
        await saveScreenshot(page, 'delete-record-dialog');

        // Title left, content centred, cancel | hairline | delete in one 50-high row across the box.
        const box = (await dialog.boundingBox())!;
        const cancel = (await page.getByTestId('confirm-dialog-cancel').boundingBox())!;
        const confirm = (await page.getByTestId('confirm-dialog-confirm').boundingBox())!;
        const unit = 390 / 375;
        expect(cancel.height).toBeCloseTo(50 * unit, 0);
        expect(cancel.x).toBeCloseTo(box.x, 0);
        expect(confirm.x + confirm.width).toBeCloseTo(box.x + box.width, 0);
        expect(Math.abs(cancel.width - confirm.width)).toBeLessThan(1);
        // The title starts at the line's start: the left in a left-to-right language.
        const align = (text: string) => dialog.getByText(text, { exact: true }).evaluate((el) => getComputedStyle(el).textAlign);
        expect([await align('Delete:'), await align('Are you sure you want to delete?')]).toEqual(['start', 'center']);
        expect(await page.getByTestId('confirm-dialog-confirm').innerText()).toBe('Delete');

        await page.goBack();
        await untilRoutesStand(page);
        await page.touchscreen.tap(8, 8);
        await page.waitForTimeout(300);
        expect(await dialog.isVisible()).toBe(true);

        await page.getByTestId('confirm-dialog-cancel').tap();
        await dialog.waitFor({ state: 'detached' });
        expect(await page.locator('[data-testid="drink-record-row"]').count()).toBe(1);

        await page.locator('[data-testid="drink-record-delete"]').tap();
        await dialog.waitFor();
        await page.getByTestId('confirm-dialog-confirm').tap();
        await page.waitForSelector('[data-testid="drink-record-row"]', { state: 'detached' });
        await page.locator('[data-testid="my-water-page"] [data-testid="title-back"]').tap();
        await page.waitForSelector('[data-testid="my-water-page"]', { state: 'detached' });
        await expect.poll(() => home.amounts()).toMatch(/^0 of /);
        expect(errors).toEqual([]);
      },
      PHONE,
    );
  }, 120_000);
});
