// Node (browser test). A reschedule makes the native stand-in show a real notification when its reminder is due,
// and a reschedule with the reminders off removes what is pending and shown.

import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { AppPage } from './support/AppPage';
import { artifactPath } from './support/artifacts';
import { probeInsert } from './support/DatabaseProbe';
import { UserProfile } from '../src/core/profile/UserProfile';
import type { SqlValue } from '../src/platform/db/types';

const devUrl = inject('devUrl');
const appUrl = inject('appUrl');

/** Two minutes before a full hour inside the default 07:00 to 23:00 window (time flows on from there). */
function beforeNine(): { start: Date; nine: number } {
  const start = new Date();
  start.setHours(8, 58, 0, 0);
  const nine = new Date(start);
  nine.setHours(9, 0, 0, 0);
  return { start, nine: nine.getTime() };
}
let browser: Browser;

async function eventually<T>(read: () => Promise<T>, done: (value: T) => boolean, timeoutMs = 20_000): Promise<T> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (done(value) || Date.now() > until) return value;
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Waits until `read` gives the same answer for `quietMs` of real time. */
async function settled(read: () => Promise<string>, quietMs = 1_000, timeoutMs = 20_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  let last = await read();
  let since = Date.now();
  while (Date.now() - since < quietMs) {
    if (Date.now() > until) throw new Error('the native side kept changing');
    await new Promise((r) => setTimeout(r, 100));
    const next = await read();
    if (next !== last) [last, since] = [next, Date.now()];
  }
}

/** Moves the page's clock to a second after `at`, firing the timers due by then. */
async function fastForwardPast(page: Page, at: number): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  if (now >= at) throw new Error('the test set-up took longer than its clock margin');
  await page.clock.fastForward(at + 1_000 - now);
}

async function openFixture(page: Page): Promise<void> {
  await page.goto(`${devUrl}/e2e/fixtures/reminders.html`);
  await page.waitForFunction(() => document.getElementById('status')?.textContent !== 'loading', undefined, { timeout: 30_000 });
  expect(await page.locator('#status').textContent()).toBe('ready');
}

describe('reminder notifications', () => {
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('shows the due water reminder with its button, and removes pending and shown ones when cancelled', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
    await context.grantPermissions(['notifications'], { origin: new URL(devUrl).origin });
    try {
      const page = await context.newPage();
      const { start, nine } = beforeNine();
      await page.clock.install({ time: start });
      await openFixture(page);

      await page.evaluate(async () => {
        await window.reminderFixture.addProfile();
        window.reminderFixture.setPref('water_notification_interval', '15');
        await window.reminderFixture.reschedule();
      });
      expect(await page.evaluate(() => window.reminderFixture.pending())).toEqual([{ kind: 'water', id: 200, at: nine }]);
      expect(await page.evaluate(() => window.reminderFixture.shown())).toEqual([]);

      await fastForwardPast(page, nine);
      const shown = await eventually(() => page.evaluate(() => window.reminderFixture.shown()), (list) => list.length > 0);
      expect(shown).toEqual([{ title: 'Drink water now', tag: 'water-reminder:200', actions: ['Record'] }]);
      const next = await page.evaluate(() => window.reminderFixture.pending());
      expect(next.map((p) => p.at)).toEqual([nine + 15 * 60_000]);

      await page.evaluate(async () => {
        window.reminderFixture.setPref('water_notification_on', 'false');
        await window.reminderFixture.reschedule();
      });
      expect(await page.evaluate(() => window.reminderFixture.pending())).toEqual([]);
      expect(await eventually(() => page.evaluate(() => window.reminderFixture.shown()), (list) => list.length === 0)).toEqual([]);
      expect(await page.evaluate(() => window.reminderFixture.errors)).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('in the built app, a return to the foreground reschedules and the reminder shows through the app\'s service worker', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
    await context.grantPermissions(['notifications'], { origin: new URL(appUrl).origin });
    try {
      const { start, nine } = beforeNine();
      await context.clock.install({ time: start });
      const app = await AppPage.open(context, appUrl);
      const { page } = app;
      const { id: _id, ...row } = UserProfile.defaults().toMap();
      const columns = Object.keys(row);
      await probeInsert(page, '/water.db', `INSERT INTO profiles (${columns.join(',')}) VALUES (${columns.map(() => '?').join(',')})`,
        Object.values(row) as SqlValue[]);
      await app.reload();
      await page.evaluate(() => navigator.serviceWorker.ready);
      // Past the splash wait: the main tab page and the home page controller have run their own reschedules.
      await page.clock.fastForward(6_000);
      await page.waitForSelector('[data-testid="main-tab-page"]', { timeout: 15_000 });

      // The home page's own start-up reschedule ends first: its cancelling must not be taken for the return's.
      const nativeState = () => page.evaluate(() => localStorage.getItem('native_side_state') ?? '');
      await settled(nativeState);
      // Forget the water schedule on the native side: only a reschedule after the return writes it again, and its
      // cancelling (which also removes shown notifications) comes before that write.
      await page.evaluate(() => {
        const state = JSON.parse(localStorage.getItem('native_side_state') ?? '{}') as { reminder?: { water?: unknown } };
        if (state.reminder) state.reminder.water = null;
        localStorage.setItem('native_side_state', JSON.stringify(state));
      });
      // Away and back, as when the user switches to another app and returns.
      await page.evaluate(() => {
        const set = (state: string) => {
          Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
          document.dispatchEvent(new Event('visibilitychange'));
        };
        set('hidden');
        set('visible');
      });
      const shownTitles = () =>
        page.evaluate(async () => (await (await navigator.serviceWorker.ready).getNotifications()).map((n) => [n.title, n.tag]));
      expect(await eventually(nativeState, (v) => v.includes('"interval":3600'))).toContain('"interval":3600');
      expect(await shownTitles()).toEqual([]);
      await fastForwardPast(page, nine);
      expect(await eventually(shownTitles, (list) => list.length > 0)).toEqual([['Drink water now', 'water-reminder:200']]);
      await page.screenshot({ path: artifactPath('reminders-app-after-reminder.png') });
      expect(app.pageErrors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
