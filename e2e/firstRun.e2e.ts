// Node (browser test). A fresh install at phone size: below OS release 13 the first run stores the default profile,
// the region's units and the first weight, and they survive a reload (then the home page keeps the native side
// current); from release 13 on only the units are stored.

import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { inNewContext, launchBrowser } from './support/browser';
import { ROOT } from './support/servers.mjs';

const devUrl = inject('devUrl');
const ARTIFACTS = join(ROOT, 'e2e/artifacts');
const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2, locale: 'en-US' };
let browser: Browser;

interface Stored {
  profile: { dailyWater: number; gender: string; age: number; startWeight: number; extraInfo: unknown } | null;
  prefs: Record<string, string>;
  weights: { value: number; updatedAt: number }[];
}

/** What water.db holds now, read through the page's own modules (the app's instances). */
function stored(page: Page): Promise<Stored> {
  return page.evaluate(async () => {
    const load = new Function('a', 'return import(a)') as (path: string) => Promise<Record<string, any>>;
    const { WaterDatabase } = await load('/src/core/db/WaterDatabase.ts');
    const db = WaterDatabase.connection;
    const [profile] = await db.query('profiles');
    const prefs = await db.query('prefs');
    const weights = await db.query('measures', { where: 'type=0' });
    return {
      profile: profile
        ? {
            dailyWater: profile.daily_water,
            gender: profile.gender,
            age: profile.age,
            startWeight: profile.start_weight,
            extraInfo: JSON.parse(String(profile.extra_info ?? 'null')),
          }
        : null,
      prefs: Object.fromEntries(prefs.map((r: Record<string, unknown>) => [r.pref_key, r.pref_value])),
      weights: weights.map((r: Record<string, unknown>) => ({ value: Number(r.value), updatedAt: Number(r.updated_at) })),
    };
  });
}

async function openFirstRun(page: Page, os: string): Promise<void> {
  await page.goto(`${devUrl}/e2e/fixtures/first-run.html?os=${os}`);
  await page.waitForSelector('[data-testid="splash-page"]', { timeout: 30_000 });
}

describe('first run', () => {
  beforeAll(async () => {
    browser = await launchBrowser();
    mkdirSync(ARTIFACTS, { recursive: true });
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('below release 13 stores the default profile, US units and the first weight, which survive a reload; the home page keeps the native side current', async () => {
    await inNewContext(
      browser,
      async (context) => {
        const page = await context.newPage();
        const errors: string[] = [];
        page.on('pageerror', (e) => errors.push(e.message));
        await openFirstRun(page, '12');
        // A new user leaves the splash for the guide once the first run is done.
        await page.waitForSelector('[data-testid="guide_gender_uniq"]', { timeout: 15_000 });
        await page.screenshot({ path: join(ARTIFACTS, 'first-run-guide.png') });

        const first = await stored(page);
        expect(first.profile).toEqual({
          dailyWater: 2434,
          gender: 2,
          age: 30,
          startWeight: 60,
          extraInfo: { weather: 0, altitude: 0, goal_options: 0 },
        });
        const seed = Number(first.prefs.default_weight_record_time);
        expect(first.prefs).toMatchObject({ pref_weight_unit: '1', pref_measure_unit: '1', pref_fluid_volume_unit: '1' });
        expect(first.weights).toEqual([{ value: 60, updatedAt: seed }]);

        // The next start is a returning user's: the same rows, and the main tab page.
        await page.reload();
        await page.waitForSelector('[data-testid="main-tab-page"]', { timeout: 30_000 });
        await page.screenshot({ path: join(ARTIFACTS, 'first-run-returning.png') });
        expect(await stored(page)).toEqual(first);
        // The home page's controller and its state tell the notification bar today's water and the recents, in fl oz.
        const sent = () =>
          page.evaluate(async () => {
            const load = new Function('a', 'return import(a)') as (path: string) => Promise<Record<string, any>>;
            const { nativeSide } = await load('/src/platform/native/NativeSide.ts');
            return nativeSide()
              .calls.filter((c: { method: string }) => c.method === 'setWaterEnergy' || c.method === 'setWaterRecent')
              .map((c: { method: string; arguments: unknown }) => [c.method, c.arguments]);
          });
        const energy = ['setWaterEnergy', { current: 0, budget: 82 }];
        // The two senders run side by side: compare in name order.
        const byName = async () => (await sent()).sort((a: unknown[], b: unknown[]) => String(a[0]).localeCompare(String(b[0])));
        await expect.poll(byName, { timeout: 5_000 }).toEqual([
          energy,
          energy,
          ['setWaterRecent', { first: '4 fl oz', second: '8 fl oz', third: '16 fl oz', firstIcon: 'water', secondIcon: 'water', thirdIcon: 'water' }],
        ]);
        // A drink stored by any page reaches the native side: the recents move and today's water grows.
        await page.evaluate(async () => {
          const load = new Function('a', 'return import(a)') as (path: string) => Promise<Record<string, any>>;
          const [{ DrinkRecordStore }, { DrinkType }, { DrinkQuantity }, { FluidUnit }] = await Promise.all([
            load('/src/core/drinks/DrinkRecordStore.ts'),
            load('/src/core/drinks/DrinkType.ts'),
            load('/src/core/drinks/DrinkQuantity.ts'),
            load('/src/core/units/FluidUnit.ts'),
          ]);
          await DrinkRecordStore.instance.addRecord(DrinkType.builtInById.get(1), new DrinkQuantity(8, FluidUnit.flOz), new Date(), 'cup');
        });
        await expect.poll(async () => (await sent()).slice(3), { timeout: 5_000 }).toEqual([
          ['setWaterRecent', { first: '8 fl oz', second: '4 fl oz', third: '16 fl oz', firstIcon: 'water', secondIcon: 'water', thirdIcon: 'water' }],
          ['setWaterEnergy', { current: 8, budget: 82 }],
        ]);
        expect(errors).toEqual([]);
      },
      PHONE,
    );
  });

  it('on release 13 stores only the units, and the next start is still a new user\'s', async () => {
    await inNewContext(
      browser,
      async (context) => {
        const page = await context.newPage();
        await openFirstRun(page, '13');
        await page.waitForSelector('[data-testid="guide_gender_uniq"]', { timeout: 15_000 });
        const first = await stored(page);
        expect(first).toEqual({
          profile: null,
          prefs: { pref_weight_unit: '1', pref_measure_unit: '1', pref_fluid_volume_unit: '1' },
          weights: [],
        });
        await page.reload();
        await page.waitForSelector('[data-testid="guide_gender_uniq"]', { timeout: 30_000 });
        expect((await stored(page)).profile).toBeNull();
      },
      PHONE,
    );
  });
});
