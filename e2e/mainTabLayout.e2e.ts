// Node (browser test). The main tab page's frame in the built app at phone size with touch: every tab's page ends
// above the bottom banner (its last card and the weight tab's button can be read and tapped), a ticked routine
// task keeps its place until the next refresh and says it is ticked, and a phone held in landscape reaches every
// tab's content by scrolling.

import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { UserProfile } from '../src/core/profile/UserProfile';
import type { SqlValue } from '../src/platform/db/types';
import { AppPage } from './support/AppPage';
import { PHONE, saveScreenshot } from './support/artifacts';
import { launchBrowser } from './support/browser';
import { probeInsert } from './support/DatabaseProbe';
import { REMOTE_OVERRIDE } from './support/returningUser';
import { touchDrag } from './support/touch';

const appUrl = inject('appUrl');
const REMOTE = { appopen_enabled: false, interstitial_enabled: false, recent_alert_enable: false };
/** Wednesday 18 November 2026, 10:00 local. */
const TODAY = new Date(2026, 10, 18, 10, 0);
const LANDSCAPE = { ...PHONE, viewport: { width: 844, height: 390 } } as const;
let browser: Browser;

async function insert(page: Page, table: string, row: Record<string, SqlValue>): Promise<void> {
  const columns = Object.keys(row);
  await probeInsert(page, '/water.db', `INSERT INTO ${table} (${columns.join(',')}) VALUES (${columns.map(() => '?').join(',')})`, Object.values(row));
}

/** A returning user with the default profile (its goals as `goalOptions`), the remote values given, on TODAY. */
async function openReturningUser(context: BrowserContext, remote: Record<string, unknown>, goalOptions?: number): Promise<AppPage> {
  await context.clock.install({ time: TODAY });
  const app = await AppPage.open(context, appUrl);
  const profile = UserProfile.defaults();
  if (goalOptions !== undefined) profile.extraInfo = { ...profile.extraInfo, goal_options: goalOptions };
  const { id: _id, ...row } = profile.toMap();
  await insert(app.page, 'profiles', row as Record<string, SqlValue>);
  await app.page.evaluate(
    ([key, value]) => {
      localStorage.setItem(key, value);
      localStorage.setItem('zorva_prefs.is_rate_alert_shown', JSON.stringify({ t: 'bool', v: true }));
    },
    [REMOTE_OVERRIDE, JSON.stringify({ ...REMOTE, ...remote })] as const,
  );
  await app.reload();
  await app.page.clock.fastForward(6_000);
  await app.page.waitForSelector('[data-testid="main-tab-page"]', { timeout: 15_000 });
  return app;
}

/**
 * The shown pane scrolled to its end: whether the element at the centre of `target` is `target` (or inside it),
 * and how far the target's bottom and the pane's bottom lie from the banner's top (negative: above it).
 */
async function reachAtEnd(page: Page, pane: string, target: string) {
  return page.evaluate(
    ([paneSel, targetSel]) => {
      const paneEl = document.querySelector(paneSel)!;
      for (const el of [paneEl, ...paneEl.querySelectorAll('*')]) {
        if (el.scrollHeight > el.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(el).overflowY)) el.scrollTop = el.scrollHeight;
      }
      const targets = [...paneEl.querySelectorAll(targetSel)];
      const el = targets.at(-1) as HTMLElement;
      const rect = el.getBoundingClientRect();
      const banner = document.querySelector('[data-testid="main-banner"]')!.getBoundingClientRect();
      const hit = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
      return {
        hit: hit !== null && (hit === el || el.contains(hit)),
        targetBelowBanner: Math.round(rect.bottom - banner.top),
        paneBelowBanner: Math.round(paneEl.getBoundingClientRect().bottom - banner.top),
      };
    },
    [pane, target] as const,
  );
}

describe('main tab page frame', () => {
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('ends the Calorie, Routine and Reports tabs above the bottom banner', async () => {
    const context = await browser.newContext({ ...PHONE, locale: 'en-US' });
    try {
      const { page } = await openReturningUser(context, {});
      for (const [tab, last] of [
        [1, '[data-testid^="tracker-card-"]'],
        [2, '[data-testid^="routine-section-"]'],
        [3, 'button'],
      ] as const) {
        await page.locator(`[data-testid="tab-${tab}"]`).tap();
        await page.waitForSelector('[data-testid="main-banner"]');
        await page.waitForSelector(`[data-testid="tab-pane-${tab}"] ${last}`);
        await page.clock.fastForward(1_000);
        const reach = await reachAtEnd(page, `[data-testid="tab-pane-${tab}"]`, last);
        await saveScreenshot(page, `main-tab-${tab}-end-above-banner`);
        expect(reach, `tab ${tab}`).toEqual({ hit: true, targetBelowBanner: reach.targetBelowBanner, paneBelowBanner: 0 });
        expect(reach.targetBelowBanner, `tab ${tab}`).toBeLessThanOrEqual(0);
      }
    } finally {
      await context.close();
    }
  }, 90_000);

  it('keeps the weight tab\'s "Add weight" button above the banner in German', async () => {
    const context = await browser.newContext({ ...PHONE, locale: 'de-DE' });
    try {
      const { page } = await openReturningUser(context, {});
      await page.locator('[data-testid="tab-1"]').tap();
      await page.waitForSelector('[data-testid="weight-add"] button');
      await page.clock.fastForward(1_000);
      const reach = await reachAtEnd(page, '[data-testid="tab-pane-1"]', '[data-testid="weight-add"] button');
      await saveScreenshot(page, 'main-tab-weight-de-above-banner');
      expect(reach.hit).toBe(true);
      expect(reach.targetBelowBanner).toBeLessThanOrEqual(0);
      await page.locator('[data-testid="weight-add"] button').tap();
      await page.waitForSelector('[data-testid="add-weight-page"]');
    } finally {
      await context.close();
    }
  }, 90_000);

  it('keeps a ticked routine task in its place, ticked on every card of its id, until a reload sorts it', async () => {
    const context = await browser.newContext({ ...PHONE, locale: 'en-US' });
    try {
      // Lose weight and stress relief; the routine interstitial on, as for a new install.
      const app = await openReturningUser(context, { interstitial_enabled: true, interstitial_min_interval: 0 }, 0b10010);
      const { page } = app;
      await page.locator('[data-testid="tab-2"]').tap();
      await page.waitForSelector('[data-testid="routine-page"]');
      await page.locator('[data-testid="routine-fold-relief"]').tap();
      const cards = page.locator('[data-testid="routine-section-relief"] [data-testid^="routine-task-"]');
      await expect.poll(() => cards.count()).toBe(11);
      const order = () => cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
      const before = await order();
      const card = cards.nth(1);
      const testId = (await card.getAttribute('data-testid'))!;
      const id = testId.split('-').at(-1)!;
      expect(await card.getAttribute('aria-pressed')).toBe('false');
      await card.tap();
      await page.clock.fastForward(300);
      const closeAd = page.getByRole('button', { name: 'Close test ad' });
      await closeAd.waitFor({ timeout: 10_000 });
      await closeAd.tap();
      await closeAd.waitFor({ state: 'detached' });
      await page.clock.fastForward(1_000);
      const sameId = page.locator(`[data-testid$="-${id}"][data-testid^="routine-task-"]`);
      await expect.poll(() => sameId.evaluateAll((els) => els.map((e) => e.getAttribute('aria-pressed')))).toEqual(
        Array.from({ length: await sameId.count() }, () => 'true'),
      );
      expect(await order()).toEqual(before);
      // A screen reader hears the ticked state on each task card, and only there.
      expect(await page.locator('[data-testid="routine-page"]').getByRole('button', { pressed: true }).count()).toBe(await sameId.count());
      await saveScreenshot(page, 'main-tab-routine-ticked-in-place');

      // After a reload the ticked task is sorted after the unticked ones, still ticked.
      await app.reload();
      await page.clock.fastForward(6_000);
      await page.locator('[data-testid="tab-2"]').tap();
      await page.locator('[data-testid="routine-fold-relief"]').tap();
      await expect.poll(() => cards.count()).toBe(11);
      const after = await order();
      expect(after.at(-1)).toBe(testId);
      expect([...after].sort()).toEqual([...before].sort());
      expect(await page.locator(`[data-testid="${testId}"]`).getAttribute('aria-pressed')).toBe('true');
      await page.locator(`[data-testid="${testId}"]`).scrollIntoViewIfNeeded();
      await saveScreenshot(page, 'main-tab-routine-after-reload');
    } finally {
      await context.close();
    }
  }, 90_000);

  it('in landscape reaches the water tiles and every tab with a finger', async () => {
    const context = await browser.newContext({ ...LANDSCAPE, locale: 'en-US' });
    try {
      const { page } = await openReturningUser(context, {});
      await page.waitForSelector('[data-testid="home-page"][data-records-loaded]', { timeout: 15_000 });
      await saveScreenshot(page, 'main-tab-landscape-home');
      /** Swipes up over the column until `target` is wholly on screen; false when it never gets there. */
      const swipeTo = async (target: string): Promise<boolean> => {
        for (let i = 0; i < 6; i++) {
          const box = await page.locator(target).boundingBox();
          if (box && box.y >= 0 && box.y + box.height <= 390) return true;
          await touchDrag(page, { x: 422, y: 330 }, { x: 422, y: 90 });
          await page.clock.fastForward(300);
        }
        return false;
      };
      expect(await swipeTo('[data-testid="recent-tile-0"]')).toBe(true);
      await saveScreenshot(page, 'main-tab-landscape-home-tiles');
      await page.locator('[data-testid="recent-tile-0"]').tap();
      for (const tab of [1, 2, 3]) {
        expect(await swipeTo(`[data-testid="tab-${tab}"]`)).toBe(true);
        await page.locator(`[data-testid="tab-${tab}"]`).tap();
        await page.waitForSelector(`[data-testid="tab-pane-${tab}"]:not([hidden])`);
        await page.clock.fastForward(500);
        await saveScreenshot(page, `main-tab-landscape-tab-${tab}`);
      }
    } finally {
      await context.close();
    }
  }, 90_000);
});
