// Node (browser test). The weight entry at phone size with touch: in the built app the weight reminder rings and a
// tap on it opens AddWeight on the trackers tab; a weight typed for today, then for a past day picked on the date
// sheet's wheels, saved, and that day reopened in modify mode; in pounds chosen on the units page.

import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { UserProfile } from '../src/core/profile/UserProfile';
import type { SqlValue } from '../src/platform/db/types';
import { AddWeightScreen } from './support/AddWeightScreen';
import { AppPage } from './support/AppPage';
import { PHONE, saveScreenshot } from './support/artifacts';
import { inNewContext, launchBrowser } from './support/browser';
import { probeInsert, probeQuery } from './support/DatabaseProbe';
import { HomeTab } from './support/HomeTab';
import { REMOTE_OVERRIDE, seedReturningUser } from './support/returningUser';
import { touchDrag } from './support/touch';

const appUrl = inject('appUrl');
const devUrl = inject('devUrl');
const REMOTE = { appopen_enabled: false, interstitial_enabled: false, recent_alert_enable: false, weight_push_enabled: 'true' };
const BLUE = 'rgb(7, 133, 255)';
const GREY = 'rgba(0, 0, 0, 0.26)';
/** Wednesday 18 November 2026, 10:00 local: the test's today; weights on the 8th and the 14th. */
const TODAY = new Date(2026, 10, 18, 10, 0);
const midnight = (day: number) => new Date(2026, 10, day).getTime();
let browser: Browser;

async function eventually<T>(read: () => Promise<T>, done: (value: T) => boolean, timeoutMs = 20_000): Promise<T> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (done(value) || Date.now() > until) return value;
    await new Promise((r) => setTimeout(r, 100));
  }
}

async function insert(page: Page, table: string, row: Record<string, SqlValue>): Promise<void> {
  const columns = Object.keys(row);
  await probeInsert(page, '/water.db', `INSERT INTO ${table} (${columns.join(',')}) VALUES (${columns.map(() => '?').join(',')})`, Object.values(row));
}

const shownNotifications = (page: Page) =>
  page.evaluate(async () => (await (await navigator.serviceWorker.ready).getNotifications()).map((n) => [n.title, n.tag]));

/** The person taps the shown weight reminder: the worker gets the click as the browser would send it. */
async function tapNotification(context: BrowserContext): Promise<void> {
  const [worker] = context.serviceWorkers();
  await worker.evaluate(async () => {
    const scope = self as unknown as { registration: ServiceWorkerRegistration; dispatchEvent(e: Event): boolean };
    const [notification] = await scope.registration.getNotifications();
    const Click = (globalThis as unknown as { NotificationEvent: new (type: string, init: object) => Event }).NotificationEvent;
    scope.dispatchEvent(new Click('notificationclick', { notification, action: '' }));
  });
}

/** The weight reminder rings again (as its next alarm would): shown through the worker with the stand-in's data. */
async function ringWeightReminderAgain(context: BrowserContext): Promise<void> {
  const [worker] = context.serviceWorkers();
  await worker.evaluate(async () => {
    const scope = self as unknown as { registration: ServiceWorkerRegistration };
    await scope.registration.showNotification('Time to log your weight', {
      tag: 'water-reminder:300',
      data: { action: 'recordWeight', actionIndex: 0, channelId: '1003', id: 300 },
    });
  });
}

const nativeState = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('native_side_state') ?? '{}') as { reminder?: { nextWeightNotificationTime?: number } });

describe('weight entry', () => {
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('in the built app the weight reminder opens AddWeight; today typed, a past day saved, and reopened in modify mode', async () => {
    const context = await browser.newContext(PHONE);
    await context.grantPermissions(['notifications'], { origin: new URL(appUrl).origin });
    try {
      await context.clock.install({ time: TODAY });
      const app = await AppPage.open(context, appUrl);
      const { page } = app;
      const { id: _id, ...profile } = UserProfile.defaults().toMap();
      await insert(page, 'profiles', profile as Record<string, SqlValue>);
      for (const [day, kg] of [[8, 72.4], [14, 71.8]]) {
        await insert(page, 'measures', { date: midnight(day), type: 0, value: kg, created_at: midnight(day), updated_at: midnight(day) + 1 });
      }
      // Kilograms (the first start chose the units of the browser's region).
      await probeInsert(page, '/water.db', "DELETE FROM prefs WHERE pref_key = 'pref_weight_unit'");
      await insert(page, 'prefs', { pref_key: 'pref_weight_unit', pref_value: '0', created_at: 1, updated_at: 1 });
      const ringsAt = (await page.evaluate(() => Date.now())) + 60_000;
      await page.evaluate(
        ([key, remote, at]) => {
          localStorage.setItem(key as string, remote as string);
          localStorage.setItem('zorva_prefs.is_rate_alert_shown', JSON.stringify({ t: 'bool', v: true }));
          localStorage.setItem('native_side_state', JSON.stringify({ reminder: { nextWeightNotificationTime: at } }));
        },
        [REMOTE_OVERRIDE, JSON.stringify(REMOTE), ringsAt] as const,
      );
      await app.reload();
      await page.evaluate(() => navigator.serviceWorker.ready);
      await page.clock.fastForward(6_000);
      await page.waitForSelector('[data-testid="main-tab-page"]', { timeout: 15_000 });
      await eventually(() => page.evaluate(() => localStorage.getItem('native_side_state') ?? ''), (v) => v.includes('"weight":{'));

      // The weight reminder rings a minute on, and the person taps it.
      const now = await page.evaluate(() => Date.now());
      await page.clock.fastForward(ringsAt + 1_000 - now);
      expect(await eventually(() => shownNotifications(page), (list) => list.length > 0)).toEqual([['Time to log your weight', 'water-reminder:300']]);
      await tapNotification(context);
      const screen = await AddWeightScreen.shown(page);
      // Tab 1 below it: the trackers tab, or the weight tab where the trackers are off.
      const tab = await page.locator('[data-testid="main-tab-page"]').getAttribute('data-tab');
      expect(['tracker', 'weight']).toContain(tab);

      // Today has no weight: the latest one in grey, the button off.
      expect(await screen.dayText()).toBe('Today');
      expect(await screen.weightText()).toBe('71.8 kg');
      expect([await screen.weightColor(), await screen.saveEnabled()]).toEqual([GREY, false]);
      await saveScreenshot(page, 'add-weight-untouched');

      await screen.typeWeight('70.2');
      await saveScreenshot(page, 'add-weight-input-sheet');
      await screen.confirmInput();
      expect([await screen.weightText(), await screen.weightColor(), await screen.saveEnabled()]).toEqual(['70.2 kg', BLUE, true]);
      await saveScreenshot(page, 'add-weight-typed');

      // Two days back on the date sheet's wheels: a day without a record shows the 14th's weight in grey again.
      await screen.openDateSheet();
      await screen.dragDayWheel(-2);
      expect(await screen.dayWheelBand()).toBe('16');
      await saveScreenshot(page, 'add-weight-date-sheet');
      await screen.confirmDate();
      expect(await screen.dayText()).toBe('November 16, 2026');
      expect([await screen.weightText(), await screen.weightColor(), await screen.saveEnabled()]).toEqual(['71.8 kg', GREY, false]);
      await screen.typeWeight('69.6');
      await screen.confirmInput();
      await screen.save();

      const rows = await eventually(
        () => probeQuery(page, '/water.db', 'SELECT date, value, photo FROM measures WHERE type = 0 ORDER BY date'),
        (r) => r.length === 3,
      );
      expect(rows.map((r) => [r.date, r.value, r.photo])).toEqual([[midnight(8), 72.4, null], [midnight(14), 71.8, null], [midnight(16), 69.6, null]]);
      // The next weight reminder: the local midnight two calendar days after the entry's day.
      expect((await nativeState(page)).reminder?.nextWeightNotificationTime).toBe(midnight(18));

      // The reminder again: the page opens on today; picking the 16th shows its own weight in blue (modify).
      await ringWeightReminderAgain(context);
      await eventually(() => shownNotifications(page), (list) => list.length > 0);
      await tapNotification(context);
      const again = await AddWeightScreen.shown(page);
      expect([await again.weightText(), await again.saveEnabled()]).toEqual(['69.6 kg', false]);
      await again.openDateSheet();
      await again.dragDayWheel(-2);
      await again.confirmDate();
      expect([await again.dayText(), await again.weightText(), await again.weightColor(), await again.saveEnabled()]).toEqual([
        'November 16, 2026',
        '69.6 kg',
        BLUE,
        true,
      ]);
      await saveScreenshot(page, 'add-weight-modify');
      expect(await page.locator('[data-testid="main-tab-page"]').getAttribute('data-tab')).toBe(tab);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('in pounds chosen on the units page, 150 typed reads 150 lbs and is stored in kilograms', async () => {
    await inNewContext(
      browser,
      async (context) => {
        await seedReturningUser(context, devUrl, REMOTE);
        const home = await HomeTab.open(context, devUrl);
        const page = home.page;
        const errors: string[] = [];
        page.on('pageerror', (e) => errors.push(e.message));
        // The tabs whose headers open the settings and the weight pages are not built yet: both through their slots.
        const openSlot = (slot: string) =>
          page.evaluate(async (name) => {
            const load = new Function('a', 'return import(a)') as (a: string) => Promise<Record<string, never>>;
            const slots = (await load('/src/frame/SlotPage.tsx')) as unknown as { openSlotPage(nav: unknown, slot: string): void };
            const kit = (await load('/src/ui/kit/index.ts')) as unknown as { navigator: unknown };
            slots.openSlotPage(kit.navigator, name);
          }, slot);
        await openSlot('SettingsPage');
        await page.waitForSelector('[data-testid="settings-page"]');
        await page.waitForTimeout(400);
        await page.locator('[data-testid="settings-units"]').tap();
        await page.waitForSelector('[data-testid="units-page"]');
        await page.waitForTimeout(400);
        await page.locator('[data-testid="unit-lbs"]').tap();
        await expect.poll(() => page.locator('[data-testid="unit-lbs"]').getAttribute('aria-checked')).toBe('true');

        await openSlot('AddWeightPage');
        const screen = await AddWeightScreen.shown(page);
        await screen.typeWeight('150');
        await screen.confirmInput();
        expect([await screen.weightText(), await screen.weightColor(), await screen.saveEnabled()]).toEqual(['150 lbs', BLUE, true]);
        await saveScreenshot(page, 'add-weight-pounds');
        await screen.save();
        const stored = await page.evaluate(async () => {
          const load = new Function('a', 'return import(a)') as (a: string) => Promise<unknown>;
          const m = (await load('/src/core/measures/MeasureStore.ts')) as { MeasureStore: { instance: { weightRecords(): Promise<{ value: number; day: { storedValue: number } }[]> } } };
          return (await m.MeasureStore.instance.weightRecords()).map((r) => r.value);
        });
        expect(stored.at(-1)).toBeCloseTo(68.0388555, 6);
        // Saved for today: the stand-in's next weight reminder is the local midnight two days on.
        const inTwoDays = await page.evaluate(() => {
          const d = new Date();
          return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 2).getTime();
        });
        await expect.poll(async () => (await nativeState(page)).reminder?.nextWeightNotificationTime).toBe(inTwoDays);
        expect(errors).toEqual([]);
      },
      PHONE,
    );
  });
});

describe('time picker from Set Reminders', () => {
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  const band = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"] .ui-wheel-overlay`).innerText().then((t) => t.replace(/\s+/g, ''));
  async function dragWheel(page: Page, testId: string, rows: number): Promise<void> {
    const wheel = page.locator(`[data-testid="${testId}"]`);
    const extent = await wheel.locator('.ui-wheel-row').first().evaluate((el) => (el as HTMLElement).offsetHeight);
    const box = (await wheel.boundingBox())!;
    const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await touchDrag(page, from, { x: from.x, y: from.y - rows * extent }, { steps: 14, holdMs: 200 });
    await page.waitForTimeout(600);
  }
  const wakeUpMinutes = (page: Page) =>
    page.evaluate(async () => {
      const load = new Function('a', 'return import(a)') as (a: string) => Promise<unknown>;
      const m = (await load('/src/core/prefs/PrefsStore.ts')) as { PrefsStore: { instance: { waterNotificationStartTime: { hour: number; minute: number } } } };
      const t = m.PrefsStore.instance.waterNotificationStartTime;
      return t.hour * 60 + t.minute;
    });

  it.each([
    { form: '12-hour', locale: 'en-US', periodWheel: true },
    { form: '24-hour', locale: 'en-GB', periodWheel: false },
  ])('in $form form from the wake-up row', async ({ form, locale, periodWheel }) => {
    await inNewContext(
      browser,
      async (context) => {
        await seedReturningUser(context, devUrl, REMOTE);
        const home = await HomeTab.open(context, devUrl);
        const page = home.page;
        await page.locator('[data-testid="home-water-settings"]').tap();
        await page.locator('[data-testid="my-water-reminders-row"]').tap();
        await page.waitForSelector('[data-testid="set-reminders-page"] [data-testid="wake-up-row"]');
        await page.waitForTimeout(400);
        const before = await wakeUpMinutes(page);
        await page.locator('[data-testid="wake-up-row"]').tap();
        await page.waitForSelector('[data-testid="time-picker-sheet"]');
        await page.waitForTimeout(400);
        const hour = Math.floor(before / 60);
        if (periodWheel) {
          expect([await band(page, 'wheel-hour'), await band(page, 'wheel-minute'), await band(page, 'wheel-period')]).toEqual([`${String(hour % 12 || 12).padStart(2, '0')}:`, '00', 'AM']);
          await dragWheel(page, 'wheel-period', 1);
          expect(await band(page, 'wheel-period')).toBe('PM');
        } else {
          expect(await page.locator('[data-testid="wheel-period"]').count()).toBe(0);
          expect([await band(page, 'wheel-hour'), await band(page, 'wheel-minute')]).toEqual([`${String(hour).padStart(2, '0')}:`, '00']);
          await dragWheel(page, 'wheel-hour', 2);
        }
        await saveScreenshot(page, `time-picker-${form}`);
        await page.locator('[data-testid="time-picker-sheet"] [data-testid="sheet-confirm"]').tap();
        await page.waitForSelector('[data-testid="time-picker-sheet"]', { state: 'detached' });
        await expect.poll(() => wakeUpMinutes(page)).toBe(before + (periodWheel ? 12 : 2) * 60);
      },
      { ...PHONE, locale },
    );
  });
});
