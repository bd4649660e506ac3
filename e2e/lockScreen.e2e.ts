// Node (browser test). The lock-screen page of the reminder entry at phone size with touch: opened from a push it
// shows the stand-in's sentence, ring and percentage and its buttons call the native side; opened otherwise it
// shows none of that. Screenshots as artefacts.

import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { PHONE, saveScreenshot } from './support/artifacts';
import { DB_LOCK_NAME } from '../src/platform/db/browserProtocol';
import { NATIVE_STATE_KEY } from '../src/platform/native/state';
import { REMOTE_CONFIG_ACTIVE_KEY, REMOTE_CONFIG_OVERRIDE_KEY } from '../src/platform/remoteConfigService';

const appUrl = inject('appUrl');
const devUrl = inject('devUrl');
const SCREEN_PUSH = 'net.vantro/screen_push';
let browser: Browser;

/** What the app last told the native side: today's water against the goal, the unit and the reminder sentence. */
const STORED = {
  shortcut: { waterEnergy: { current: 1250, budget: 2000 } },
  reminder: { fluidUnit: 'ml' },
  screenPush: {
    reminderTitle: 'A glass of water now keeps you sharp',
    values: {},
    celebrityPushTitle: { index: 2, title: 'Which water cup shows your true inner nature?' },
  },
};

async function openPhone(
  url: string,
  remote: Record<string, string> = {},
  stored: object = STORED,
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.newContext({ ...PHONE, locale: 'en-US' });
  await context.addInitScript(
    ([entries]) => {
      for (const [key, value] of entries) localStorage.setItem(key, value);
    },
    [
      [
        [NATIVE_STATE_KEY, JSON.stringify(stored)],
        // Values the main app fetched and activated before: the reminder entry starts with them.
        [REMOTE_CONFIG_ACTIVE_KEY, JSON.stringify({ file: {}, override: remote })],
        [REMOTE_CONFIG_OVERRIDE_KEY, JSON.stringify(remote)],
      ],
    ] as const,
  );
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(url);
  await page.waitForSelector('[data-testid="lock-screen-page"]', { timeout: 30_000 });
  return { context, page, errors };
}

describe('lock-screen page on a phone', () => {
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('opened from a push shows the sentence, the ring and the percentage from the native side', async () => {
    const { context, page, errors } = await openPhone(`${appUrl}/reminder.html?push`);
    try {
      await page.waitForSelector('[data-testid="lock-screen-page"][data-loaded="true"]', { timeout: 15_000 });
      expect(await page.getByTestId('lock-screen-title').textContent()).toBe('A glass of water now keeps you sharp');
      expect(await page.getByTestId('lock-screen-percent').textContent()).toBe('62%');
      expect(await page.getByTestId('lock-screen-amounts').textContent()).toBe('1250 out of 2000 ml');
      const ring = page.getByRole('progressbar');
      expect(await ring.getAttribute('aria-valuenow')).toBe('62');
      expect(await page.locator('[data-ring-value]').count()).toBe(1);
      expect(page.url()).toBe(`${appUrl}/reminder.html`);
      // The simulated MREC loads into the ad area.
      await page.waitForSelector('[data-testid="banner-notification"] .test-banner--mrec', { timeout: 10_000 });
      await saveScreenshot(page, 'lock-screen-push');
      // Every figure came from the native side: the page holds no database.
      const held = await page.evaluate(async (name) => ((await navigator.locks.query()).held ?? []).filter((l) => l.name === name).length, DB_LOCK_NAME);
      expect(held).toBe(0);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('opened without a push shows no sentence, no ring and no ads, and the drink button still works', async () => {
    const { context, page, errors } = await openPhone(`${devUrl}/e2e/fixtures/lock-screen.html`);
    try {
      await page.waitForTimeout(1500);
      expect(await page.getByTestId('lock-screen-page').getAttribute('data-loaded')).toBe('false');
      expect(await page.getByTestId('lock-screen-title').count()).toBe(0);
      expect(await page.getByRole('progressbar').count()).toBe(0);
      expect(await page.getByTestId('lock-screen-cup-space').count()).toBe(1);
      expect(await page.getByTestId('lock-screen-ad-area').count()).toBe(0);
      await saveScreenshot(page, 'lock-screen-no-push');
      await page.getByRole('button', { name: 'Drink water now' }).tap();
      await page.waitForFunction((ch) => (window as never as { fixture: { calls(c: string): { method: string }[] } }).fixture.calls(ch).some((c) => c.method === 'jumpToHome'), SCREEN_PUSH);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('its buttons hand control to the native side', async () => {
    const { context, page, errors } = await openPhone(`${devUrl}/e2e/fixtures/lock-screen.html?push`);
    try {
      await page.waitForSelector('[data-testid="lock-screen-page"][data-loaded="true"]', { timeout: 15_000 });
      const calls = (): Promise<string[]> =>
        page.evaluate(
          (ch) =>
            (window as never as { fixture: { calls(c: string): { method: string }[] } }).fixture
              .calls(ch)
              .map((c) => c.method)
              .filter((m) => ['closeActivity', 'jumpToReminderSetting', 'jumpToHome', 'jumpToTest'].includes(m)),
          SCREEN_PUSH,
        );
      const taps: [string, string][] = [
        ['Settings', 'jumpToReminderSetting'],
        ['Close', 'closeActivity'],
        ['Drink water now', 'jumpToHome'],
        ['62% 1250 out of 2000 ml', 'jumpToHome'],
      ];
      const expected: string[] = [];
      for (const [name, method] of taps) {
        await page.getByRole('button', { name, exact: true }).tap();
        expected.push(method);
        await page.waitForFunction(
          ([ch, n]) => (window as never as { fixture: { calls(c: string): { method: string }[] } }).fixture.calls(ch).filter((c) => ['closeActivity', 'jumpToReminderSetting', 'jumpToHome'].includes(c.method)).length === n,
          [SCREEN_PUSH, expected.length] as const,
        );
      }
      expect(await calls()).toEqual(expected);
      expect(await page.evaluate(() => (window as never as { fixture: { screens(): string[] } }).fixture.screens())).toEqual([
        'open jumpToReminderSetting 0',
        'close',
        'open jumpToHome 0',
        'open jumpToHome 0',
      ]);
      await saveScreenshot(page, 'lock-screen-after-taps');
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('shows a feature-limited user the water test card instead of ads; the card opens the test of its index', async () => {
    const { context, page, errors } = await openPhone(`${devUrl}/e2e/fixtures/lock-screen.html?push&limited`, { water_celebrity_test_enable: 'true' });
    try {
      const card = page.getByTestId('water-test-card');
      await card.waitFor({ timeout: 15_000 });
      expect(await page.getByTestId('lock-screen-ad-area').count()).toBe(0);
      expect(await card.locator('img').getAttribute('data-image')).toBe('celebrity_bg3');
      await page.waitForFunction(() => [...document.images].every((i) => i.complete));
      await saveScreenshot(page, 'lock-screen-water-test-card');
      await page.getByRole('button', { name: 'Take the test' }).tap();
      await page.waitForFunction(
        (ch) => (window as never as { fixture: { calls(c: string): { method: string }[] } }).fixture.calls(ch).some((c) => c.method === 'jumpToTest'),
        SCREEN_PUSH,
      );
      const jumps = await page.evaluate(
        (ch) => (window as never as { fixture: { calls(c: string): { method: string; arguments: unknown }[] } }).fixture.calls(ch).filter((c) => c.method === 'jumpToTest'),
        SCREEN_PUSH,
      );
      expect(jumps).toEqual([{ method: 'jumpToTest', arguments: { index: 2 } }]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('a day over the goal shows its percentage above 100 and a full ring; an empty unit leaves one blank', async () => {
    const over = { ...STORED, shortcut: { waterEnergy: { current: 2500, budget: 2000 } }, reminder: { fluidUnit: '' } };
    const { context, page, errors } = await openPhone(`${devUrl}/e2e/fixtures/lock-screen.html?push`, {}, over);
    try {
      await page.waitForSelector('[data-testid="lock-screen-page"][data-loaded="true"]', { timeout: 15_000 });
      expect(await page.getByTestId('lock-screen-percent').textContent()).toBe('125%');
      expect(await page.getByTestId('lock-screen-amounts').textContent()).toBe('2500 out of 2000 ');
      expect(await page.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('100');
      await saveScreenshot(page, 'lock-screen-over-goal');
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('moves to the fallback MREC unit when an AdMob impression earns nothing within the delay', async () => {
    const { context, page, errors } = await openPhone(`${devUrl}/e2e/fixtures/lock-screen.html?push&admob`);
    try {
      const area = page.getByTestId('lock-screen-ad-area');
      await area.waitFor({ timeout: 15_000 });
      const first = await area.getAttribute('data-mrec-unit');
      await page.waitForSelector('[data-testid="banner-notification"] .test-banner--mrec', { timeout: 10_000 });
      await page.waitForFunction((unit) => document.querySelector('[data-testid="lock-screen-ad-area"]')?.getAttribute('data-mrec-unit') !== unit, first, {
        timeout: 10_000,
      });
      await page.waitForSelector('[data-testid="banner-notification"] .test-banner--mrec', { timeout: 10_000 });
      expect(await page.locator('[data-testid="banner-notification"]').count()).toBe(1);
      await saveScreenshot(page, 'lock-screen-fallback-mrec');
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
