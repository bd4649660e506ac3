// Node (browser test). water_static.db, the preference table and drink records in a real browser, across reloads.
// The stores run in the database test page (served by the dev server), loaded as the app's own modules. The
// import goes through `new Function` because Vitest rewrites `import()` in this file's source, callbacks included.

import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, BrowserContext } from 'playwright-core';
import { NodeDatabaseFactory } from '../src/platform/db/node';
import { AppPage } from './support/AppPage';
import { inNewContext, launchBrowser } from './support/browser';
import { probeInsert, probeQuery } from './support/DatabaseProbe';
import { DbTestPage } from './support/DbTestPage';
import { ROOT } from './support/servers.mjs';

const devUrl = inject('devUrl');
const appUrl = inject('appUrl');
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

const withContext = <T>(run: (context: BrowserContext) => Promise<T>): Promise<T> => inNewContext(browser, run);

/** What a start of the app does with the reference database, and what it then finds in it. */
function startWithStaticDatabase(tab: DbTestPage, addFood: boolean) {
  return tab.page.evaluate(async (add) => {
    const load = new Function('at', 'return import(at)') as (at: string) => Promise<unknown>;
    const { StaticDatabase } = (await load('/src/core/db/StaticDatabase.ts')) as typeof import('../src/core/db/StaticDatabase');
    const factory = window.dbFixture.factory;
    const existedBefore = await factory.exists('/water_static.db');
    const db = await StaticDatabase.open();
    if (add) {
      await db.insert('foods', { id: 1_000_001, name: 'Server food', category: 0, energy: 123, source_id: 42 }, 'replace');
      await db.insert('food_servings', { id: 1_000_001, food_id: 1_000_001, unit_id: 5, amount: 1, gram_weight: 240 }, 'replace');
    }
    const count = async (table: string) => Number((await db.rawQuery(`SELECT COUNT(*) AS n FROM ${table}`))[0].n);
    const added = await db.query('foods', { columns: ['name', 'source_id'], where: 'id = ?', whereArgs: [1_000_001] });
    return {
      existedBefore,
      copied: StaticDatabase.copiedAtOpen,
      again: (await StaticDatabase.open()) === db,
      units: await count('food_units'),
      servings: await count('food_servings'),
      added,
    };
  }, addFood);
}

describe('water_static.db', () => {
  it('is copied and opened at the first start, opened without copying at the next, and keeps a food added to it', () =>
    withContext(async (context) => {
      const tab = await DbTestPage.open(context, devUrl);
      const first = await startWithStaticDatabase(tab, true);
      expect(first).toMatchObject({ existedBefore: false, copied: true, again: true, added: [{ name: 'Server food', source_id: 42 }] });
      expect(first.units).toBeGreaterThanOrEqual(12);

      await tab.reload();
      const second = await startWithStaticDatabase(tab, false);
      expect(second).toMatchObject({ existedBefore: true, copied: false, units: first.units, servings: first.servings });
      expect(second.added).toEqual([{ name: 'Server food', source_id: 42 }]);
      expect(await tab.errors()).toEqual([]);
    }));
});

describe('preference table and drink records', () => {
  it('survive a reload', () =>
    withContext(async (context) => {
      const tab = await DbTestPage.open(context, devUrl);
      await tab.page.evaluate(async () => {
        const load = new Function('at', 'return import(at)') as (at: string) => Promise<unknown>;
        const { PrefsStore } = (await load('/src/core/prefs/PrefsStore.ts')) as typeof import('../src/core/prefs/PrefsStore');
        const { WeightUnit } = (await load('/src/core/units/WeightUnit.ts')) as typeof import('../src/core/units/WeightUnit');
        const { FluidUnit } = (await load('/src/core/units/FluidUnit.ts')) as typeof import('../src/core/units/FluidUnit');
        const { DrinkRecordStore } = (await load('/src/core/drinks/DrinkRecordStore.ts')) as typeof import('../src/core/drinks/DrinkRecordStore');
        const { DrinkQuantity } = (await load('/src/core/drinks/DrinkQuantity.ts')) as typeof import('../src/core/drinks/DrinkQuantity');
        const { DrinkType } = (await load('/src/core/drinks/DrinkType.ts')) as typeof import('../src/core/drinks/DrinkType');
        await PrefsStore.loadAll();
        PrefsStore.instance.setWeightUnit(WeightUnit.st);
        PrefsStore.instance.setWaterNotificationInterval(30);
        PrefsStore.instance.setWaterNotificationInterval(90);
        await PrefsStore.instance.flush();
        await DrinkRecordStore.instance.addRecord(DrinkType.builtInById.get(2)!, new DrinkQuantity(12, FluidUnit.flOz), new Date(), 'cup');
      });

      await tab.reload();
      const after = await tab.page.evaluate(async () => {
        const load = new Function('at', 'return import(at)') as (at: string) => Promise<unknown>;
        const { PrefsStore } = (await load('/src/core/prefs/PrefsStore.ts')) as typeof import('../src/core/prefs/PrefsStore');
        const { DrinkRecordStore } = (await load('/src/core/drinks/DrinkRecordStore.ts')) as typeof import('../src/core/drinks/DrinkRecordStore');
        const { CalendarDay } = (await load('/src/core/CalendarDay.ts')) as typeof import('../src/core/CalendarDay');
        const map = await PrefsStore.loadAll();
        const today = CalendarDay.today();
        const drinks = await DrinkRecordStore.instance.recordsBetween(today, today);
        return {
          prefs: Object.fromEntries(map),
          weightUnit: PrefsStore.instance.weightUnit.symbol,
          drinks: drinks.map((d) => [d.type.icon, d.quantity.amount, d.quantity.unit.symbol, d.origin]),
        };
      });
      expect(after).toEqual({
        prefs: { pref_weight_unit: '2', water_notification_interval: '90' },
        weightUnit: 'st',
        drinks: [['tea', 12, 'fl oz', 'cup']],
      });
      expect(await tab.errors()).toEqual([]);
    }));
});

/** The number of foods in the reference database that the build shipped. */
async function shippedFoodCount(): Promise<number> {
  const factory = new NodeDatabaseFactory();
  await factory.importFile('/shipped.db', readFileSync(resolve(ROOT, 'dist/assets/water_static.db')));
  const db = await factory.open('/shipped.db');
  const [row] = await db.rawQuery('SELECT COUNT(*) AS n FROM foods');
  await db.close();
  return Number(row.n);
}

describe('water_static.db of the built app', () => {
  it('is in place with the shipped foods after the first start, and keeps a food added to it across a restart', () =>
    withContext(async (context) => {
      const shipped = await shippedFoodCount();
      const count = async (app: AppPage) => Number((await probeQuery(app.page, '/water_static.db', 'SELECT COUNT(*) AS n FROM foods'))[0].n);
      const app = await AppPage.open(context, appUrl);
      expect(await count(app)).toBe(shipped);
      await probeInsert(app.page, '/water_static.db', 'INSERT INTO foods (id, name, category, energy, source_id) VALUES (?, ?, 0, ?, ?)', [
        1_000_002,
        'Server food',
        99,
        7,
      ]);

      await app.reload();
      expect(await count(app)).toBe(shipped + 1);
      expect(await probeQuery(app.page, '/water_static.db', 'SELECT name, source_id FROM foods WHERE id = 1000002')).toEqual([
        { name: 'Server food', source_id: 7 },
      ]);
      expect(app.pageErrors).toEqual([]);
    }));
});
