// Node (browser test). Two tabs of the app when one holds the records and never lets them go: the other waits
// visibly, can take them over, and the first tab then says so and writes nothing more.

import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { ROOT_VIEW } from './support/AppPage';
import { launchBrowser } from './support/browser';
import { PHONE, saveScreenshot } from './support/artifacts';
import { TAKEN_OVER_MESSAGE } from '../src/platform/db/browserProtocol';

const devUrl = inject('devUrl');
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/** Begins a transaction on the app's own kept connection that never ends (the dev server serves the same modules). */
function holdForEver(page: Page): Promise<void> {
  return page.evaluate(async () => {
    const load = new Function('at', 'return import(at)') as (at: string) => Promise<unknown>;
    const { WaterDatabase } = (await load('/src/core/db/WaterDatabase.ts')) as typeof import('../src/core/db/WaterDatabase');
    const db = await WaterDatabase.open();
    let begun: () => void = () => {};
    const started = new Promise<void>((r) => (begun = r));
    void db.transaction(async (txn) => {
      await txn.rawQuery('SELECT 1');
      begun();
      await new Promise(() => undefined);
    });
    await started;
  });
}

function writeDrink(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const load = new Function('at', 'return import(at)') as (at: string) => Promise<unknown>;
    const { databaseFactory } = (await load('/src/platform/db/index.ts')) as typeof import('../src/platform/db/index');
    try {
      const db = await databaseFactory().open('/scratch-after-take-over.db');
      await db.execute('CREATE TABLE t(x)');
      return 'written';
    } catch (e) {
      return String((e as Error).message);
    }
  });
}

describe('a database held by another tab', () => {
  it('shows a waiting state, takes the records over here, and the other tab shows it lost them', async () => {
    const context = await browser.newContext(PHONE);
    try {
      const first = await context.newPage();
      await first.goto(devUrl);
      await first.waitForSelector(ROOT_VIEW, { timeout: 30_000 });
      await holdForEver(first);

      const second = await context.newPage();
      await second.goto(devUrl);
      const waiting = second.getByTestId('database-waiting');
      await waiting.waitFor({ timeout: 15_000 });
      expect(await second.locator(ROOT_VIEW).count()).toBe(0);
      await saveScreenshot(second, 'database-waiting');

      await second.getByRole('button', { name: 'Use the app here' }).tap();
      await second.waitForSelector(ROOT_VIEW, { timeout: 30_000 });
      expect(await waiting.count()).toBe(0);

      await first.getByTestId('database-taken-over').waitFor({ timeout: 10_000 });
      await saveScreenshot(first, 'database-taken-over');
      expect(await writeDrink(first)).toBe(TAKEN_OVER_MESSAGE);
      expect(await writeDrink(second)).toBe('written');
    } finally {
      await context.close();
    }
  });
});
