// Node (browser test). A new user at phone size with touch walks the guide page by page (taps and a wheel drag),
// lands on the main tab page with no way back into the guide, and after a reload starts as a returning user with
// the answers stored; a second run takes the top-permission page and its way on without the permission.

import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { saveScreenshot, PHONE } from './support/artifacts';
import { inNewContext, launchBrowser } from './support/browser';
import { touchDrag } from './support/touch';

const devUrl = inject('devUrl');
const REMOTE_OVERRIDE = 'zorva_remote_config_override';
let browser: Browser;

const importInPage = <T>(page: Page, path: string, expr: string): Promise<T> =>
  page.evaluate(
    async ({ path, expr }) => {
      const mod = await new Function('a', 'return import(a)')(path);
      return new Function('m', `return (${expr})(m)`)(mod);
    },
    { path, expr },
  ) as Promise<T>;

/** The consent dialog of the guide shows only a form loaded by then; on a busy machine the walk can outrun the load. */
async function untilConsentFormLoaded(page: Page): Promise<void> {
  await expect
    .poll(() => importInPage<boolean>(page, '/src/ads/ConsentManager.ts', '(m) => m.ConsentManager.instance.consentForm !== null'), { timeout: 15_000 })
    .toBe(true);
}

async function newUser(context: BrowserContext, remote: Record<string, unknown>): Promise<Page> {
  await context.addInitScript(
    ([key, value]) => {
      // about:blank (after back leaves the app) has no storage of the app's origin.
      if (location.origin !== 'null' && localStorage.getItem(key) === null) localStorage.setItem(key, value);
    },
    [REMOTE_OVERRIDE, JSON.stringify({ app_open_load_seconds: 1, ...remote })],
  );
  const page = await context.newPage();
  await page.goto(`${devUrl}/`);
  return page;
}

const onPage = (page: Page, name: string) => page.waitForSelector(`[data-testid="${name}"]`, { timeout: 30_000 });

/** Waits for the page to finish sliding in, then keeps its screenshot. */
async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await saveScreenshot(page, name);
}

async function next(page: Page, from: string): Promise<void> {
  await page.locator(`[data-testid="${from}"] [data-testid="guide-next"] button`).tap();
}

async function walkToReminders(page: Page): Promise<void> {
  await onPage(page, 'guide_gender_uniq');
  expect(await page.locator('[data-testid="guide_gender_uniq"] [data-testid="guide-next"]').count()).toBe(0);
  await shot(page, 'guide-1-sex');
  await page.locator('[data-testid="gender-male"]').tap();
  await next(page, 'guide_gender_uniq');

  await onPage(page, 'guide_birthday_uniq');
  // The page slides in first; a drag during the slide would start off the wheel.
  await page.waitForTimeout(500);
  const wheel = (await page.locator('[data-testid="age-wheel"]').boundingBox())!;
  const cx = wheel.x + wheel.width / 2;
  const cy = wheel.y + wheel.height / 2;
  const item = 60 * (390 / 375);
  // Two items up: 30 -> 32.
  await touchDrag(page, { x: cx, y: cy + item }, { x: cx, y: cy - item });
  await expect.poll(() => page.locator('[data-testid="age-wheel"]').getAttribute('aria-valuetext'), { timeout: 3000 }).toBe('32');
  await shot(page, 'guide-2-age');
  await next(page, 'guide_birthday_uniq');

  await onPage(page, 'guide_startweight_uniq');
  await page.locator('[data-testid="build-3"]').tap();
  await shot(page, 'guide-3-start-weight');
  await next(page, 'guide_startweight_uniq');

  await onPage(page, 'guide_activitylevel_uniq');
  await page.locator('[data-testid="level-2"]').tap();
  await shot(page, 'guide-4-activity');
  await next(page, 'guide_activitylevel_uniq');

  await onPage(page, 'guide_setwater_uniq');
  await page.locator('[data-testid="tile-hot"]').tap();
  await page.locator('[data-testid="tile-mountain"]').tap();
  await shot(page, 'guide-5-weather');
  await next(page, 'guide_setwater_uniq');

  await onPage(page, 'guide_selectplan_uniq');
  // An en-US browser starts in fl oz; the switch changes only the shown unit.
  const goal = page.locator('[data-testid="plan-goal"]');
  const shownFlOz = Number(await goal.textContent());
  await page.locator('[data-testid="guide_selectplan_uniq"] [role="tab"][aria-label="ml"]').tap();
  await page.waitForTimeout(300);
  const shownMl = Number(await goal.textContent());
  expect(shownMl % 10).toBe(0);
  expect(Math.abs(shownMl / 29.5735295625 - shownFlOz)).toBeLessThan(1);
  await page.locator('[data-testid="guide_selectplan_uniq"] [role="tab"][aria-label="fl oz"]').tap();
  await page.waitForTimeout(300);
  expect(Number(await goal.textContent())).toBe(shownFlOz);
  // The note's "Refer to:" is followed by the research it cites, as a link.
  const reference = page.locator('[data-testid="guide-plan-reference"]');
  expect(await reference.getAttribute('href')).toMatch(/^https:\/\/www\.science\.org\//);
  expect(await reference.isVisible()).toBe(true);
  await shot(page, 'guide-6-plan');
  // The goal sheet: one item up on the amount wheel adds 1 fl oz.
  const before = Number(await goal.textContent());
  await goal.tap();
  await page.waitForSelector('[data-testid="wheel-amount"]');
  // The sheet slides up first.
  await page.waitForTimeout(800);
  const box = (await page.locator('[data-testid="wheel-amount"]').boundingBox())!;
  const step = 60 * (390 / 375);
  await touchDrag(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 + step / 2 }, { x: box.x + box.width / 2, y: box.y + box.height / 2 - step / 2 });
  await page.waitForTimeout(600);
  await shot(page, 'guide-6b-goal-sheet');
  await page.locator('[data-testid="goal-edit-sheet"] [data-testid="sheet-confirm"]').tap();
  await page.waitForTimeout(400);
  expect(Number(await goal.textContent())).toBe(before + 1);
  await next(page, 'guide_selectplan_uniq');

  await onPage(page, 'guide_reminders_uniq');
  await page.locator('[data-testid="guide_reminders_uniq"] button[aria-pressed]', { hasText: '30 minutes' }).tap();
  await page.locator('[data-testid="sound-mp3/bubble.mp3"]').tap();
  await shot(page, 'guide-7-reminders-sounds');
  await page.locator('[data-testid="guide_reminders_uniq"] .guide-page-body').evaluate((body) => body.scrollTo(0, 0));
  await shot(page, 'guide-7-reminders');
}

describe('the new-user guide', () => {
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('walks every page, ends on the main tab page, and a reload starts a returning user with the answers stored', async () => {
    await inNewContext(
      browser,
      async (context) => {
        const page = await newUser(context, {});
        const errors: string[] = [];
        page.on('pageerror', (e) => errors.push(e.message));
        await walkToReminders(page);
        const events = await importInPage<{ name: string; parameters: Record<string, string> | null }[]>(
          page,
          '/src/platform/analytics.ts',
          '(m) => m.analyticsRecorder().events.map((e) => ({ name: e.name, parameters: e.parameters }))',
        );
        const shows = events.filter((e) => e.name.startsWith('guide_') && e.name.endsWith('_page_show'));
        expect(shows.map((e) => e.name)).toEqual(
          ['gender', 'birthday', 'startweight', 'activitylevel', 'setwater', 'selectplan', 'reminders'].map((p) => `guide_${p}_uniq_page_show`),
        );
        expect(Object.keys(shows[4].parameters ?? {})).toEqual(expect.arrayContaining(['device', 'has_lock']));
        expect(events.find((e) => e.name === 'guide_birthday_uniq_page_button_click')?.parameters).toMatchObject({ name: 'Next', age: '[30,35)' });
        // The plan page stored its unit on Next.
        expect(await importInPage<number>(page, '/src/core/prefs/PrefsStore.ts', '(m) => m.PrefsStore.instance.fluidVolumeUnit.index')).toBe(1);

        await next(page, 'guide_reminders_uniq');
        // The browser refuses notifications here; on release 13 and above the explanation comes once.
        await onPage(page, 'guide-dialog');
        await shot(page, 'guide-8-notification-dialog');
        await untilConsentFormLoaded(page);
        await page.locator('[data-testid="guide-dialog"] button', { hasText: "Don't allow" }).tap();

        // The consent form loaded at the new user's splash shows once, here.
        const consent = page.locator('[data-testid="consent-dialog"]');
        await consent.waitFor({ timeout: 15_000 });
        await shot(page, 'guide-8b-consent');
        await consent.getByRole('button', { name: 'Consent', exact: true }).tap();
        await consent.waitFor({ state: 'detached' });

        // The guide's interstitial (the stand-in's test ad) comes before the finish.
        await page.locator('.test-ad__close').tap({ timeout: 15_000 });
        await onPage(page, 'main-tab-page');
        expect(await page.locator('[data-page^="guide_"]').count()).toBe(0);
        await shot(page, 'guide-9-main-tab-page');
        // Back from the main tab page leaves the app (its first route); it never returns into the guide.
        await page.goBack();
        await page.waitForTimeout(800);
        expect(page.url()).not.toContain(devUrl);
        expect(await page.locator('[data-page^="guide_"]').count()).toBe(0);

        await page.goForward();
        await page.reload();
        await onPage(page, 'main-tab-page');
        expect(await page.locator('[data-page^="guide_"]').count()).toBe(0);
        const profile = await importInPage<Record<string, unknown>>(
          page,
          '/src/core/profile/ProfileStore.ts',
          '(m) => { const p = m.ProfileStore.instance.profile; return { id: p.id, gender: p.gender, age: p.age, startWeight: p.startWeight, goalWeight: p.goalWeight, activityLevel: p.activityLevel, dailyWater: p.dailyWater, extraInfo: p.extraInfo }; }',
        );
        expect(profile).toMatchObject({ id: 1, gender: 'male', age: 32, startWeight: 85, activityLevel: 2, extraInfo: { weather: 1, altitude: 2, goal_options: 0 } });
        // An en-US browser gets imperial units at the first run: the lose-weight goal is 10 lb under the start.
        expect(profile.goalWeight).toBeCloseTo(85 - 4.5359237, 6);
        expect(profile.dailyWater).toBeGreaterThan(2000);
        const prefs = await importInPage<Record<string, string>>(
          page,
          '/src/core/prefs/PrefsStore.ts',
          '(m) => Object.fromEntries(m.PrefsStore.instance.entries())',
        );
        expect(prefs).toMatchObject({
          pref_weight_unit: '1',
          pref_fluid_volume_unit: '1',
          water_notification_interval: '30',
          reminder_sounds_asset: 'mp3/bubble.mp3',
        });
        expect(Number(prefs.default_weight_record_time)).toBeGreaterThan(0);
        const stored = await importInPage<unknown[]>(
          page,
          '/src/core/db/WaterDatabase.ts',
          "async (m) => (await m.WaterDatabase.connection.query('measures')).map((r) => r.value)",
        );
        expect(stored).toEqual([85]);
        expect(await page.evaluate(() => localStorage.getItem('IABTCF_PurposeConsents'))).toMatch(/^1/);
        expect(errors).toEqual([]);
      },
      PHONE,
    );
  });

  it('with the top-permission page on, a refused permission offers the way on without it', async () => {
    await inNewContext(
      browser,
      async (context) => {
        const page = await newUser(context, { guide_top_permission_enable: true });
        await walkToReminders(page);
        await next(page, 'guide_reminders_uniq');
        await untilConsentFormLoaded(page);
        await page.locator('[data-testid="guide-dialog"] button', { hasText: "Don't allow" }).tap();

        // The consent form loaded at the new user's splash shows once, here.
        const consent = page.locator('[data-testid="consent-dialog"]');
        await consent.waitFor({ timeout: 15_000 });
        await shot(page, 'guide-8b-consent');
        await consent.getByRole('button', { name: 'Consent', exact: true }).tap();
        await consent.waitFor({ state: 'detached' });
        await onPage(page, 'guide_top_permission_uniq');
        await page.locator('[data-testid="guide-allow"] button').tap();
        await onPage(page, 'guide-continue-without');
        await shot(page, 'guide-10-top-permission');
        await page.locator('[data-testid="guide-continue-without"]').tap();
        await onPage(page, 'main-tab-page');
        expect(await page.locator('[data-page^="guide_"]').count()).toBe(0);
      },
      PHONE,
    );
  });
});
