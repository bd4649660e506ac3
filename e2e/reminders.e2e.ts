// Node (browser test). A reschedule makes the native stand-in show a real notification when its reminder is due,
// and a reschedule with the reminders off removes what is pending and shown.

import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './support/browser';

const devUrl = inject('devUrl');
let browser: Browser;

async function eventually<T>(read: () => Promise<T>, done: (value: T) => boolean, timeoutMs = 10_000): Promise<T> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (done(value) || Date.now() > until) return value;
    await new Promise((r) => setTimeout(r, 100));
  }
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
      // Ten seconds before a full hour inside the default 07:00 to 23:00 window.
      const start = new Date();
      start.setHours(8, 59, 50, 0);
      await page.clock.install({ time: start });
      await openFixture(page);

      await page.evaluate(async () => {
        await window.reminderFixture.addProfile();
        window.reminderFixture.setPref('water_notification_interval', '15');
        await window.reminderFixture.reschedule();
      });
      const nine = new Date(start);
      nine.setHours(9, 0, 0, 0);
      expect(await page.evaluate(() => window.reminderFixture.pending())).toEqual([{ kind: 'water', id: 200, at: nine.getTime() }]);
      expect(await page.evaluate(() => window.reminderFixture.shown())).toEqual([]);

      await page.clock.fastForward(11_000);
      const shown = await eventually(() => page.evaluate(() => window.reminderFixture.shown()), (list) => list.length > 0);
      expect(shown).toEqual([{ title: 'Drink water now', tag: 'reminder-200', actions: ['Record'] }]);
      const next = await page.evaluate(() => window.reminderFixture.pending());
      expect(next.map((p) => p.at)).toEqual([nine.getTime() + 15 * 60_000]);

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
});
