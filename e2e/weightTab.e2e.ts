// Node (browser test). The weight tab at phone size with touch in the built app, trackers off, Chromium's fake
// camera: the week's card, chart and list; a photo taken for a row and deleted in the preview (its file goes too);
// one from the gallery, after a file that is no picture and one too large were refused; a row deleted; a weight with a camera photo saved on AddWeight; the settings icon. The
// weight detail page through its slot in the dev server, with its "Dismiss" event.

import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { UserProfile } from '../src/core/profile/UserProfile';
import type { SqlValue } from '../src/platform/db/types';
import { AddWeightScreen } from './support/AddWeightScreen';
import { AppPage } from './support/AppPage';
import { PHONE, saveScreenshot } from './support/artifacts';
import { launchBrowser } from './support/browser';
import { probeInsert, probeQuery } from './support/DatabaseProbe';
import { HomeTab } from './support/HomeTab';
import { REMOTE_OVERRIDE, seedReturningUser } from './support/returningUser';
import { photoFiles, smallJpeg, WEIGHT_DETAIL, WeightScreen } from './support/WeightScreen';

const appUrl = inject('appUrl');
const devUrl = inject('devUrl');
const REMOTE = { appopen_enabled: false, interstitial_enabled: false, recent_alert_enable: false, tracker_tab_enabled: false };
/** Wednesday 18 November 2026, 10:00 local; weights on the ten days before. */
const TODAY = new Date(2026, 10, 18, 10, 0);
const midnight = (day: number) => new Date(2026, 10, day).getTime();
const WEIGHTS: [number, number][] = [[8, 73.0], [9, 72.8], [10, 72.9], [11, 72.5], [12, 72.4], [13, 72.1], [14, 71.8], [15, 71.9], [16, 71.5], [17, 71.2]];
const day = (d: number) => `11/${d}/2026`;
let browser: Browser;

async function insert(page: Page, table: string, row: Record<string, SqlValue>): Promise<void> {
  const columns = Object.keys(row);
  await probeInsert(page, '/water.db', `INSERT INTO ${table} (${columns.join(',')}) VALUES (${columns.map(() => '?').join(',')})`, Object.values(row));
}

const photoRows = (page: Page) => probeQuery(page, '/water.db', 'SELECT date, photo FROM measures WHERE type = 0 AND photo IS NOT NULL ORDER BY date');

describe('weight tab', () => {
  beforeAll(async () => {
    browser = await launchBrowser({ fakeCamera: true });
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('shows the week, takes, previews and deletes photos, deletes a row and adds a weight with a photo', async () => {
    const context = await browser.newContext({ ...PHONE, locale: 'en-US' });
    await context.grantPermissions(['camera'], { origin: new URL(appUrl).origin });
    try {
      await context.clock.install({ time: TODAY });
      const app = await AppPage.open(context, appUrl);
      const { page } = app;
      const { id: _id, ...profile } = UserProfile.defaults().toMap();
      await insert(page, 'profiles', profile as Record<string, SqlValue>);
      for (const [d, kg] of WEIGHTS) await insert(page, 'measures', { date: midnight(d), type: 0, value: kg, created_at: midnight(d), updated_at: midnight(d) + 1 });
      await probeInsert(page, '/water.db', "DELETE FROM prefs WHERE pref_key = 'pref_weight_unit'");
      await insert(page, 'prefs', { pref_key: 'pref_weight_unit', pref_value: '0', created_at: 1, updated_at: 1 });
      await page.evaluate(
        ([key, remote]) => {
          localStorage.setItem(key as string, remote as string);
          localStorage.setItem('zorva_prefs.is_rate_alert_shown', JSON.stringify({ t: 'bool', v: true }));
        },
        [REMOTE_OVERRIDE, JSON.stringify(REMOTE)] as const,
      );
      await app.reload();
      await page.clock.fastForward(6_000);
      await page.waitForSelector('[data-testid="main-tab-page"]', { timeout: 15_000 });
      await page.locator('[data-testid="tab-1"]').tap();
      const tab = await WeightScreen.shown(page);
      expect(await page.locator('[data-testid="main-tab-page"]').getAttribute('data-tab')).toBe('weight');

      // The week from 12 November: that day's weight holds at the start, the latest is the 17th's.
      expect(await tab.stats()).toEqual(['72.4', '71.2', '-1.2']);
      expect(await tab.rowDays()).toEqual([17, 16, 15, 14, 13, 12].map(day));
      expect(await page.locator('[data-testid="measure-line-chart"]').getAttribute('data-markers')).toBe('72.4 71.2 71.7');
      await saveScreenshot(page, 'weight-tab-filled');

      // A photo for the 16th with the camera.
      await tab.tapRowPhoto(day(16));
      await page.waitForSelector('[data-testid="action-sheet"]');
      await tab.settle(400);
      await saveScreenshot(page, 'weight-action-sheet');
      await tab.chooseOption(0);
      await page.waitForSelector('[data-testid="camera-capture-page"] video');
      await page.waitForFunction(() => ((document.querySelector('[data-testid="camera-capture-page"] video') as HTMLVideoElement | null)?.videoWidth ?? 0) > 0);
      await tab.settle(500);
      await saveScreenshot(page, 'weight-capture-page');
      await tab.shoot();
      await tab.waitForRowPhoto(day(16), true);
      const taken = await tab.rowPhoto(day(16));
      expect(taken).toMatch(/^photos\/[0-9a-f-]{36}$/);
      expect(await photoFiles(page)).toEqual([taken.slice('photos/'.length)]);
      expect((await photoRows(page)).map((r) => [r.date, r.photo])).toEqual([[midnight(16), taken]]);

      // The thumbnail opens the preview; delete, confirmed: the camera picture is back and the file gone.
      await tab.tapRowPhoto(day(16));
      await page.waitForSelector('[data-testid="photo-preview-page"] [data-photo-state="loaded"]');
      await tab.settle(300);
      await saveScreenshot(page, 'weight-photo-preview');
      await page.locator('[data-testid="photo-preview-page"] button[aria-label="Delete"]').tap();
      await tab.confirmDialog();
      await tab.waitForRowPhoto(day(16), false);
      expect(await photoFiles(page)).toEqual([]);
      expect(await photoRows(page)).toEqual([]);

      // Gallery files that are no picture, or too large, are refused with a message before anything is stored.
      const refusals: [string, { name: string; mimeType: string; buffer: Buffer }, string][] = [
        ['weight-gallery-not-picture', { name: 'notes.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('not a picture at all\n'.repeat(500)) }, 'This file is not a picture.'],
        ['weight-gallery-too-large', { name: 'huge.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(20 * 1024 * 1024 + 1) }, 'This picture is too large to add.'],
      ];
      for (const [shot, file, message] of refusals) {
        await tab.tapRowPhoto(day(15));
        const refusedChooser = page.waitForEvent('filechooser');
        await tab.chooseOption(1);
        const chosen = await refusedChooser;
        await page.waitForSelector('[data-testid="action-sheet"]', { state: 'detached' });
        // The clock stands while the message shows, so the screenshot finds it. The pause is a second ahead of the
        // page's clock: the page reads its clock while the call travels, and a pause behind its time is refused
        // (after the clock has stopped). It runs again whatever happens: a page left on a stopped clock would hold
        // the accessibility scan that runs when the context closes.
        await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
        try {
          await chosen.setFiles(file);
          await page.waitForFunction((text) => document.querySelector('[data-testid="toast"]')?.textContent === text, message);
          await tab.settle(300);
          await saveScreenshot(page, shot);
        } finally {
          await page.clock.resume();
        }
        expect([await photoFiles(page), await photoRows(page), await tab.rowPhoto(day(15))]).toEqual([[], [], '']);
      }

      // One from the gallery for the 15th.
      const jpeg = await smallJpeg(page);
      await tab.tapRowPhoto(day(15));
      const chooser = page.waitForEvent('filechooser');
      await tab.chooseOption(1);
      await (await chooser).setFiles({ name: 'progress.jpg', mimeType: 'image/jpeg', buffer: jpeg });
      await tab.waitForRowPhoto(day(15), true);
      const picked = await tab.rowPhoto(day(15));
      expect(await photoFiles(page)).toEqual([picked.slice('photos/'.length)]);

      // The 15th's row deleted through its question: its photo file goes with it.
      await tab.tapRowDelete(day(15));
      await tab.confirmDialog();
      await page.waitForFunction((d) => !document.querySelector(`[data-testid="weight-row"][data-day="${d}"]`), day(15));
      expect(await tab.rowDays()).toEqual([17, 16, 14, 13, 12].map(day));
      expect(await photoFiles(page)).toEqual([]);

      // The add button: today's weight with a camera photo.
      await tab.tapAdd();
      const add = await AddWeightScreen.shown(page);
      await add.typeWeight('70.8');
      await add.confirmInput();
      await page.locator('[data-testid="add-weight-photo"]').tap();
      await tab.chooseOption(0);
      await tab.shoot();
      await page.waitForSelector('[data-testid="add-weight-photo"] [data-photo-state="loaded"]');
      await add.save();
      await page.waitForSelector('[data-testid="add-weight-page"]', { state: 'detached' });
      await page.waitForFunction((d) => !!document.querySelector(`[data-testid="weight-row"][data-day="${d}"]`), day(18));
      await tab.waitForRowPhoto(day(18), true);
      expect(await tab.stats()).toEqual(['72.4', '70.8', '-1.6']);
      const saved = await tab.rowPhoto(day(18));
      expect(await photoFiles(page)).toEqual([saved.slice('photos/'.length)]);
      await tab.settle(300);
      await saveScreenshot(page, 'weight-tab-added');

      // The settings icon opens the settings page.
      await page.locator('[data-testid="weight-tab-page"] button[aria-label="Settings"]').tap();
      await page.waitForSelector('[data-testid="settings-page"]', { timeout: 10_000 });
      expect(app.pageErrors).toEqual([]);
    } finally {
      await context.clock.resume().catch(() => undefined);
      await context.close();
    }
    // The camera, the gallery and the list in one walk: about 30 s on a quiet machine, twice that under load.
  }, 120_000);

  it('without weights the card shows 0 and no list; BodyDetail through its slot logs "Dismiss"', async () => {
    const context = await browser.newContext({ ...PHONE, locale: 'en-US' });
    try {
      await seedReturningUser(context, devUrl, REMOTE);
      const { page } = await HomeTab.open(context, devUrl);
      await page.locator('[data-testid="tab-1"]').tap();
      const tab = await WeightScreen.shown(page);
      expect(await tab.stats()).toEqual(['0', '0', '0']);
      expect(await page.locator('[data-testid="weight-list"]').count()).toBe(0);
      await saveScreenshot(page, 'weight-tab-empty');

      await page.evaluate(async () => {
        const load = new Function('a', 'return import(a)') as (a: string) => Promise<Record<string, never>>;
        const log = (await load('/src/platform/debugLog.ts')) as unknown as { setDebugLogEnabled(on: boolean): void; clearDebugLog(): void };
        log.setDebugLogEnabled(true);
        log.clearDebugLog();
        const slots = (await load('/src/frame/SlotPage.tsx')) as unknown as { openSlotPage(nav: unknown, slot: string): void };
        const kit = (await load('/src/ui/kit/index.ts')) as unknown as { navigator: unknown };
        slots.openSlotPage(kit.navigator, 'WeightDetailPage');
      });
      const detail = await WeightScreen.shown(page, WEIGHT_DETAIL);
      expect(await detail.stats()).toEqual(['0', '0', '0']);
      await saveScreenshot(page, 'weight-detail-page');
      await page.locator(`${WEIGHT_DETAIL} [data-testid="title-back"]`).tap();
      await page.waitForSelector(WEIGHT_DETAIL, { state: 'detached' });
      const lines = await page.evaluate(async () => {
        const load = new Function('a', 'return import(a)') as (a: string) => Promise<{ debugLogLines(): string[] }>;
        return (await load('/src/platform/debugLog.ts')).debugLogLines();
      });
      expect(lines).toContain('LogEvent: BodyDetail_Page_Show');
      expect(lines.filter((l) => l.includes('Dismiss'))).toEqual(['LogEvent: BodyDetail_Page_Dismiss {Period: 1 Week, Measurement: Weight, }']);
    } finally {
      await context.close();
    }
  });
});
