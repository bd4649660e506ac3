// Node (browser test). The done pages at phone size with touch, a returning user with a routine
// plan and "done_enabled" on: a drink on the home page slides up the water done page; a report card and back;
// "Got It" brings the tracker done page; breakfast added from it; "Done"; a second add opens nothing. On the
// trackers tab a meal brings the calorie done page, then the routine done page, where a tick shows no ad. An
// updated user gets the water done page after every add; "Got It" closes through the stand-in's test ad; a health
// tab detail page closing with "done" opens the tracker or routine done page. The built app.

import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { UserProfile } from '../src/core/profile/UserProfile';
import type { SqlValue } from '../src/platform/db/types';
import { AppPage } from './support/AppPage';
import { PHONE, saveScreenshot } from './support/artifacts';
import { launchBrowser } from './support/browser';
import { probeInsert } from './support/DatabaseProbe';
import { REMOTE_OVERRIDE } from './support/returningUser';

const appUrl = inject('appUrl');
const REMOTE = { appopen_enabled: false, interstitial_enabled: false, recent_alert_enable: false, done_enabled: true };
/** Wednesday 18 November 2026, 10:00 local. */
const TODAY = new Date(2026, 10, 18, 10, 0);
let browser: Browser;

/** A returning user (no goals, so the plan holds all four kinds) with the given remote values and preferences. */
async function openSeeded(context: BrowserContext, remote: Record<string, unknown>, prefs: Record<string, unknown> = {}): Promise<AppPage> {
  await context.clock.install({ time: TODAY });
  const app = await AppPage.open(context, appUrl);
  const { page } = app;
  const { id: _id, ...profile } = UserProfile.defaults().toMap();
  const columns = Object.keys(profile);
  await probeInsert(page, '/water.db', `INSERT INTO profiles (${columns.join(',')}) VALUES (${columns.map(() => '?').join(',')})`, Object.values(profile) as SqlValue[]);
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), [REMOTE_OVERRIDE, JSON.stringify({ appopen_enabled: false, ...remote })] as const);
  await page.reload();
  // The first start runs to the main tab page (it counts the session), so the second keeps what is set here.
  for (let i = 0; i < 100 && (await page.locator('[data-testid="main-tab-page"]').count()) === 0; i++) await page.clock.runFor(200);
  await page.evaluate((extra) => {
    localStorage.setItem('zorva_prefs.is_rate_alert_shown', JSON.stringify({ t: 'bool', v: true }));
    // The first-use overlay over the recent drinks is the guide's, not this test's.
    localStorage.setItem('zorva_prefs.home_page_add_water_guide', JSON.stringify({ t: 'bool', v: false }));
    for (const [k, v] of Object.entries(JSON.parse(extra) as Record<string, unknown>)) localStorage.setItem(`zorva_prefs.${k}`, JSON.stringify(v));
  }, JSON.stringify(prefs));
  await page.reload();
  for (let i = 0; i < 100 && (await page.locator('[data-testid="home-page"] [data-testid="recent-tile-0"]').count()) === 0; i++) await page.clock.runFor(200);
  await page.waitForSelector('[data-testid="home-page"] [data-testid="recent-tile-0"]', { timeout: 15_000 });
  return app;
}

const donePage = (page: Page, name: string) => page.locator(`[data-route-name="${name}"]`);
const inTrackerDone = (page: Page, testId: string) => page.locator(`[data-testid="tracker-done-page"] [data-testid="${testId}"]`);

/** Taps the first recent tile and lets the add's count-up, cup and the done page's delay run. */
async function addDrink(page: Page): Promise<void> {
  await page.locator('[data-testid="home-page"] [data-testid="recent-tile-0"]').tap();
  for (let i = 0; i < 40; i++) await page.clock.runFor(100);
}

/**
 * The done page sliding up, pictured half way: its own 500 ms animation (kept while the page is entering, as the
 * navigator's timer waits for the test's clock) held at 250 ms, then let go.
 */
async function pictureHalfWay(page: Page, name: string, picture: string): Promise<void> {
  const route = donePage(page, name);
  // In small steps of the clock, so that the page is caught entering, however long its read and code take.
  const until = Date.now() + 15_000;
  while ((await route.count()) === 0 && Date.now() < until) await page.clock.runFor(50);
  expect(await route.getAttribute('class')).toContain('kit-transition-slide-up kit-enter');
  // Held at once (a finished animation would leave the element), at 250 of its 500 ms.
  const duration = await route.evaluate((el) => {
    const [animation] = el.getAnimations();
    if (!animation) return null;
    animation.pause();
    animation.currentTime = 250;
    return animation.effect?.getTiming().duration;
  });
  expect(duration).toBe(500);
  // Its code may still be loading (the grey stand-in slides meanwhile): the picture is of the page itself. The
  // code loads in real time while the test's clock stands; then the clock runs until the page replaces the stand-in
  // (well before the navigator's 500 ms end the entering).
  let requests = -1;
  for (let i = 0; i < 60; i++) {
    const now = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (now === requests) break;
    requests = now;
    await new Promise((done) => setTimeout(done, 150));
  }
  const content = route.locator(`[data-testid="${name.replace('_', '-')}-page"]`);
  // A quiet spell of requests does not prove the code is in (a busy machine pauses between them): the clock stops
  // well before the entering's end, and real time goes on for the code to arrive.
  for (let ran = 0; (await content.count()) === 0 && Date.now() < until; ) {
    if (ran < 300) {
      await page.clock.runFor(20);
      ran += 20;
    } else {
      await new Promise((done) => setTimeout(done, 50));
    }
  }
  expect(await route.getAttribute('class')).toContain('kit-enter');
  // A page leaving below it (the add page, the page before) would be gone by then in real time; the test's clock
  // holds its removal, so its own animation is run to the end.
  await page.evaluate(() => document.querySelectorAll('.kit-leave').forEach((el) => el.getAnimations().forEach((a) => a.finish())));
  await saveScreenshot(page, picture);
  await route.evaluate((el) => el.getAnimations().forEach((a) => a.play()));
}

/** Lets a done page slide fully in or out. */
async function slide(page: Page): Promise<void> {
  for (let i = 0; i < 8; i++) await page.clock.runFor(100);
}

/** Runs the clock for `ms`, closing every test ad that comes up meanwhile; answers how many it closed. */
async function closeAdsFor(page: Page, ms: number): Promise<number> {
  let closed = 0;
  for (let t = 0; t < ms; t += 100) {
    const close = page.getByRole('button', { name: 'Close test ad' });
    if (await close.count()) {
      await close.tap();
      closed++;
    }
    await page.clock.runFor(100);
  }
  return closed;
}

describe('done pages', () => {
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('water, tracker, calorie and routine done pages in one session', async () => {
    const context = await browser.newContext(PHONE);
    try {
      const app = await openSeeded(context, REMOTE);
      const { page } = app;

      // A drink: after the cup animation the water done page slides up over the main tab page.
      await page.locator('[data-testid="home-page"] [data-testid="recent-tile-0"]').tap();
      const water = donePage(page, 'water_done');
      await pictureHalfWay(page, 'water_done', 'done-water-sliding');
      await slide(page);
      expect(await water.getAttribute('class')).not.toContain('kit-enter');
      await expect.poll(() => page.locator('[data-testid="water-done-percent"]').innerText()).toMatch(/^\d+ %$/);
      expect(await page.locator('[data-testid="water-done-line"]').innerText()).toMatch(/^[\d,]+ (ml|fl oz) of [\d,]+ (ml|fl oz)$/);
      await saveScreenshot(page, 'done-water-top');
      await page.locator('[data-testid="water-done-drink-card"]').scrollIntoViewIfNeeded();
      await saveScreenshot(page, 'done-water-scrolled');

      // A report card opens its detail page over the done page; back leaves the done page open.
      await page.locator('[data-testid="water-done-water-card"]').tap();
      await page.waitForSelector('[data-testid="water-detail-page"]', { timeout: 15_000 });
      await slide(page);
      await page.locator('[data-testid="water-detail-page"] [data-testid="title-back"]').tap();
      await slide(page);
      await page.waitForSelector('[data-testid="water-detail-page"]', { state: 'detached' });
      expect(await water.count()).toBe(1);

      // "Got It" (no ad): the tracker done page follows, as no meal of today has a record; a second tap does nothing.
      await page.locator('[data-testid="water-done-page-button"]').tap();
      await page.locator('[data-testid="water-done-page-button"]').tap({ force: true }).catch(() => undefined);
      await pictureHalfWay(page, 'tracker_done', 'done-tracker-sliding');
      await slide(page);
      expect(await water.count()).toBe(0);
      expect(await page.locator('[data-route-name="tracker_done"]').count()).toBe(1);
      await expect.poll(() => inTrackerDone(page, 'tracker-card-breakfast').innerText()).toContain('Consume: 0 cal');
      expect(await inTrackerDone(page, 'tracker-card-weight').count()).toBe(0);
      await saveScreenshot(page, 'done-tracker-top');
      await inTrackerDone(page, 'tracker-card-exercise').scrollIntoViewIfNeeded();
      await saveScreenshot(page, 'done-tracker-scrolled');

      // Breakfast from the done page through the add-food page's quick log: the card fills, no calorie done page.
      await inTrackerDone(page, 'tracker-card-header-breakfast').tap();
      await page.waitForSelector('[data-testid="add-food-page"]', { timeout: 20_000 });
      await slide(page);
      await page.locator('[data-testid="add-food-quick-log"]').tap();
      await page.waitForSelector('[data-testid="quick-log-page"]');
      await slide(page);
      await page.locator('[data-testid="quick-log-energy"]').tap();
      await page.locator('[data-testid="quick-log-energy"]').fill('250');
      await page.locator('[data-testid="quick-log-name"]').fill('Muffin');
      await page.locator('[data-testid="quick-log-confirm"]').tap();
      await page.waitForSelector('[data-testid="quick-log-page"]', { state: 'detached', timeout: 10_000 });
      await page.locator('[data-testid="add-food-confirm"]').tap();
      for (let i = 0; i < 40 && (await page.locator('[data-testid="add-food-page"]').count()) > 0; i++) await page.clock.runFor(100);
      await page.waitForSelector('[data-testid="add-food-page"]', { state: 'detached', timeout: 20_000 });
      await expect.poll(() => inTrackerDone(page, 'tracker-card-breakfast').innerText()).toContain('Consume: 250 cal');
      await slide(page);
      expect(await page.locator('[data-route-name="calorie_done"]').count()).toBe(0);
      await saveScreenshot(page, 'done-tracker-after-breakfast');
      await page.locator('[data-testid="tracker-done-page-button"]').tap();
      await slide(page);
      await page.waitForSelector('[data-route-name="tracker_done"]', { state: 'detached' });

      // A second drink this session opens nothing.
      await addDrink(page);
      expect(await page.locator('[data-route-name$="_done"]').count()).toBe(0);

      // The trackers tab: a meal brings the calorie done page.
      await page.locator('[data-testid="tab-1"]').tap();
      await page.waitForSelector('[data-testid="trackers-page"]');
      await page.locator('[data-testid="trackers-page"] [data-testid="tracker-card-header-lunch"]').tap();
      await page.waitForSelector('[data-testid="add-food-page"]', { timeout: 20_000 });
      await slide(page);
      await page.locator('[data-testid="add-food-quick-log"]').tap();
      await page.waitForSelector('[data-testid="quick-log-page"]');
      await slide(page);
      await page.locator('[data-testid="quick-log-energy"]').tap();
      await page.locator('[data-testid="quick-log-energy"]').fill('400');
      await page.locator('[data-testid="quick-log-confirm"]').tap();
      await page.waitForSelector('[data-testid="quick-log-page"]', { state: 'detached', timeout: 10_000 });
      await page.locator('[data-testid="add-food-confirm"]').tap();
      await pictureHalfWay(page, 'calorie_done', 'done-calorie-sliding');
      await slide(page);
      await expect.poll(() => page.locator('[data-testid="calorie-done-remaining"]').innerText()).toMatch(/cal$/);
      await saveScreenshot(page, 'done-calorie-top');
      await page.locator('[data-testid="calorie-done-exercise-card"]').scrollIntoViewIfNeeded();
      await saveScreenshot(page, 'done-calorie-scrolled');

      // Its calorie and meals cards open their detail pages over it (today's 250 + 400 cal in them); back.
      for (const [card, detail, shown] of [
        ['calorie-done-calorie-card', 'calorie-detail-page', /Meals\s+650 cal/],
        ['calorie-done-meals-card', 'meals-detail-page', /2026-11-18,Lunch\s+400 cal/],
      ] as const) {
        await page.locator(`[data-testid="${card}"]`).tap();
        await page.waitForSelector(`[data-testid="${detail}"]`, { timeout: 15_000 });
        await slide(page);
        await expect.poll(() => page.locator(`[data-testid="${detail}"] [data-testid="detail-body"]`).innerText()).toMatch(shown);
        // Over the done page, which stays below it.
        expect(await page.locator('[data-route-name="calorie_done"]').count()).toBe(1);
        await saveScreenshot(page, `done-calorie-${detail}`);
        await page.locator(`[data-testid="${detail}"] [data-testid="title-back"]`).tap();
        await slide(page);
        await page.waitForSelector(`[data-testid="${detail}"]`, { state: 'detached' });
        expect(await page.locator('[data-route-name="calorie_done"]').count()).toBe(1);
      }

      // "Got It": the routine done page (tasks open); a tick shows no ad; "Done"; the routine tab shows the tick.
      await page.locator('[data-testid="calorie-done-page-button"]').tap();
      await pictureHalfWay(page, 'routine_done', 'done-routine-sliding');
      await slide(page);
      await saveScreenshot(page, 'done-routine-top');
      const task = page.locator('[data-testid="routine-done-page"] [data-testid^="routine-task-"]').first();
      const taskId = (await task.getAttribute('data-testid'))!;
      await task.tap();
      await page.clock.runFor(400);
      await expect.poll(() => task.getAttribute('data-done')).toBe('true');
      expect(await page.locator('.test-ad').count()).toBe(0);
      await page.locator('[data-testid="routine-done-page"] [data-testid^="routine-section-relief"]').scrollIntoViewIfNeeded();
      await saveScreenshot(page, 'done-routine-scrolled');
      await page.locator('[data-testid="routine-done-page-button"]').tap();
      await slide(page);
      await page.waitForSelector('[data-route-name="routine_done"]', { state: 'detached' });
      await page.locator('[data-testid="tab-2"]').tap();
      await page.waitForSelector('[data-testid="routine-page"]');
      await page.locator('[data-testid="routine-page"] [data-testid="routine-fold-weight"]').tap();
      await expect.poll(() => page.locator(`[data-testid="routine-page"] [data-testid="${taskId}"]`).getAttribute('data-done')).toBe('true');
      expect(app.pageErrors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 240_000);

  it('an updated user gets the water done page after every add; "Got It" closes through the test ad', async () => {
    const context = await browser.newContext(PHONE);
    try {
      const remote = { ...REMOTE, interstitial_enabled: true, interstitial_enabled_first_session: true, interstitial_min_interval: 0 };
      const app = await openSeeded(context, remote, { zorva_install_version: { t: 'string', v: '0.0.1' } });
      const { page } = app;
      // The stand-in loads its test ads after a moment.
      await page.clock.runFor(5_000);
      for (const round of [1, 2]) {
        await page.locator('[data-testid="home-page"] [data-testid="recent-tile-0"]').tap();
        // The add's own interstitial may come before or after the page.
        for (let i = 0; i < 40 && (await donePage(page, 'water_done').count()) === 0; i++) await closeAdsFor(page, 100);
        await closeAdsFor(page, 4_000);
        // The routes on screen, so a miss says what showed instead.
        const routes = await page.evaluate(() => [...document.querySelectorAll('[data-route-name]')].map((e) => e.getAttribute('data-route-name')));
        expect({ round, routes }).toEqual({ round, routes: expect.arrayContaining(['water_done']) });
        await page.locator('[data-testid="water-done-page-button"]').tap();
        const ad = page.locator('.test-ad[role="dialog"]');
        let adShown = false;
        for (let i = 0; i < 30 && !adShown; i++) {
          await page.clock.runFor(100);
          adShown = (await ad.count()) > 0;
        }
        if (adShown) {
          // While the ad shows the page stays under it; it closes when the ad does.
          expect(await donePage(page, 'water_done').count()).toBe(1);
          if (round === 1) await saveScreenshot(page, 'done-water-got-it-ad');
          await page.getByRole('button', { name: 'Close test ad' }).tap();
        }
        await slide(page);
        await page.waitForSelector('[data-route-name="water_done"]', { state: 'detached' });
        // The tracker-or-routine step follows (after a read and its code's load): with every meal empty and every
        // task open, the tracker page on the even count, the routine page on the odd one. Waited for, then closed,
        // so that it cannot come over the home page during the next add.
        const next = round === 1 ? 'tracker_done' : 'routine_done';
        await page.waitForSelector(`[data-route-name="${next}"]`, { state: 'attached', timeout: 15_000 });
        await slide(page);
        expect(await page.locator('[data-route-name$="_done"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route-name')))).toEqual([next]);
        await page.locator(`[data-route-name="${next}"] [data-testid="done-close"]`).tap();
        await closeAdsFor(page, 3_000);
        await page.waitForSelector(`[data-route-name="${next}"]`, { state: 'detached' });
        expect(await page.locator('[data-route-name$="_done"]').count()).toBe(0);
      }

      // A detail page of the health tab closing with "done" runs the tracker-or-routine step.
      await page.locator('[data-testid="tab-3"]').tap();
      await page.locator('[data-testid="report-card-water"]').tap();
      await page.waitForSelector('[data-testid="water-detail-page"]', { timeout: 15_000 });
      // The card's own interstitial comes over the detail page.
      await closeAdsFor(page, 3_000);
      await page.locator('[data-testid="water-detail-page"] [data-testid="detail-action"]').tap();
      for (let i = 0; i < 40 && (await page.locator('[data-route-name="tracker_done"], [data-route-name="routine_done"]').count()) === 0; i++) await closeAdsFor(page, 100);
      expect(await page.locator('[data-route-name="tracker_done"], [data-route-name="routine_done"]').count()).toBe(1);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 240_000);
});
