// Node (browser test). The key-value store with two tabs of one origin: counts add up, once-only flags hold for both.

import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { AppPage, ROOT_VIEW } from './support/AppPage';
import { inNewContext, launchBrowser } from './support/browser';

const appUrl = inject('appUrl');
const devUrl = inject('devUrl');
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

const storedSessionCount = (app: AppPage): Promise<number | null> =>
  app.page.evaluate(() => {
    const raw = localStorage.getItem('zorva_prefs.session_count');
    return raw === null ? null : (JSON.parse(raw) as { v: number }).v;
  });

/** What a phone does when the app goes to the background and comes back: the page's visibility changes. */
function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  return page.evaluate((next) => {
    Object.defineProperty(document, 'visibilityState', { value: next, configurable: true });
    Object.defineProperty(document, 'hidden', { value: next === 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/** Runs the app's own store in a tab of the development server (same modules as the app there). */
function inStore<T>(page: Page, op: 'increment' | 'logOnce' | 'read'): Promise<T> {
  return page.evaluate(async (what) => {
    const load = new Function('at', 'return import(at)') as (at: string) => Promise<unknown>;
    const { ZorvaPreferences } = (await load('/src/sdk/ZorvaPreferences.ts')) as typeof import('../src/sdk/ZorvaPreferences');
    const once = (await load('/src/sdk/eventLoggerOnce.ts')) as typeof import('../src/sdk/eventLoggerOnce');
    const prefs = ZorvaPreferences.instance;
    const analytics = (window as unknown as { __analytics: { events: { name: string }[] } }).__analytics;
    if (what === 'increment') return prefs.increment('tab_counter');
    if (what === 'logOnce') once.logAnalyticsEventOnce('tab_once');
    return {
      counter: prefs.getInt('tab_counter'),
      flag: prefs.getBool(once.analyticsOnceFlag('tab_once')),
      sent: analytics.events.filter((e) => e.name === 'tab_once').length,
    };
  }, op) as Promise<T>;
}

describe('the key-value store in two tabs', () => {
  it('counts the sessions that both tabs of the built app start, at load and on return from the background', () =>
    inNewContext(browser, async (context) => {
      const open = async (): Promise<AppPage> => {
        const page = await context.newPage();
        // A faked clock lets a test pass the background time that starts a new session without waiting for it.
        await page.clock.install();
        await page.goto(appUrl);
        await page.waitForSelector(ROOT_VIEW, { timeout: 30_000 });
        return AppPage.attach(page);
      };
      const returnAfterAWhile = async (app: AppPage): Promise<void> => {
        await setVisibility(app.page, 'hidden');
        await app.page.clock.fastForward(15_000);
        await setVisibility(app.page, 'visible');
      };
      const a = await open();
      const b = await open();
      await returnAfterAWhile(a);
      await returnAfterAWhile(b);
      await returnAfterAWhile(a);
      expect(await storedSessionCount(a)).toBe(5);
      expect(await storedSessionCount(b)).toBe(5);
      expect([...a.pageErrors, ...b.pageErrors]).toEqual([]);
    }));

  it('adds up increments of both tabs, sends a once-only event once, and both tabs see the flag', () =>
    inNewContext(browser, async (context) => {
      const a = await AppPage.open(context, devUrl);
      const b = await AppPage.open(context, devUrl);
      const counts: number[] = [];
      for (const tab of [a, b, a, b, b, a]) counts.push(await inStore<number>(tab.page, 'increment'));
      expect(counts).toEqual([1, 2, 3, 4, 5, 6]);
      await inStore(a.page, 'logOnce');
      await inStore(b.page, 'logOnce');
      await inStore(a.page, 'logOnce');
      const seenA = await inStore<{ counter: number; flag: boolean; sent: number }>(a.page, 'read');
      const seenB = await inStore<{ counter: number; flag: boolean; sent: number }>(b.page, 'read');
      expect([seenA.counter, seenB.counter]).toEqual([6, 6]);
      expect([seenA.flag, seenB.flag]).toEqual([true, true]);
      expect(seenA.sent + seenB.sent).toBe(1);
    }));
});
