// Node (browser test). Full storage and a damaged records file, as the person meets them.

import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { ROOT_VIEW } from './support/AppPage';
import { launchBrowser } from './support/browser';
import { PHONE, saveScreenshot } from './support/artifacts';
import { DbTestPage } from './support/DbTestPage';

/**
 * Checks how the app meets full or damaged storage, in one shared browser. Each test has its own
 * context, so the files, settings and quota of one test do not reach the next. The first two tests
 * use the dev server because they import source modules inside the page to write rows, count them
 * or read files back. The third works from the outside, through the page and localStorage alone.
 * In each test the trouble is set up first, then the visible message is awaited, and only then are
 * the immediate checks made.
 */
const devUrl = inject('devUrl');
const appUrl = inject('appUrl');
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  // The browser is still undefined when the launch failed; the optional call keeps that first
  // error from being joined by a second one.
  await browser?.close();
});

/** Loads one of the app's modules in the page (the dev server serves the app's own module instances). */
const LOAD = "const load = new Function('at', 'return import(at)');";

/** Writes drinks with a large note until a write fails; answers how many went in and the failure. */
function fillUntilFull(page: Page): Promise<{ written: number; error: string; message: string }> {
  return page.evaluate(async (loader) => {
    // The function passed to evaluate is sent as text and cannot see this file's constants, so the
    // loader comes in as an argument. Its import stays inside a string, where the test's own
    // module transform does not rewrite it.
    const load = new Function(`${loader} return load;`)() as (at: string) => Promise<unknown>;
    const { WaterDatabase } = (await load('/src/core/db/WaterDatabase.ts')) as typeof import('../src/core/db/WaterDatabase');
    const db = await WaterDatabase.open();
    await db.execute('CREATE TABLE IF NOT EXISTS filler(id INTEGER PRIMARY KEY, text TEXT)');
    const chunk = 'x'.repeat(64 * 1024);
    // The bound ends the loop even if the quota never bites: 2000 rows of 64 KiB are 125 MiB,
    // while the test leaves about 2 MiB, the raw text of some 32 rows.
    for (let written = 0; written < 2000; written++) {
      try {
        await db.insert('filler', { text: `${written}${chunk}` });
      } catch (e) {
        // The counter rises only after a successful insert, so it equals the number of stored
        // rows: a failure on the fifth insert returns 4, for rows 0 to 3. The error is handed over
        // as plain strings.
        return { written, error: (e as Error).name, message: (e as Error).message };
      }
    }
    return { written: 2000, error: 'none', message: '' };
  }, LOAD);
}

function countRows(page: Page): Promise<number> {
  return page.evaluate(async (loader) => {
    const load = new Function(`${loader} return load;`)() as (at: string) => Promise<unknown>;
    const { WaterDatabase } = (await load('/src/core/db/WaterDatabase.ts')) as typeof import('../src/core/db/WaterDatabase');
    // The filler table must exist already, so this runs after fillUntilFull.
    const rows = await (await WaterDatabase.open()).rawQuery('SELECT COUNT(*) AS n FROM filler');
    return Number(rows[0].n);
  }, LOAD);
}

describe('storage trouble', () => {
  it('says "storage is full" when a write fails for want of quota, and reads keep working', async () => {
    const context = await browser.newContext(PHONE);
    try {
      const page = await context.newPage();
      await page.goto(devUrl);
      await page.waitForSelector(ROOT_VIEW, { timeout: 30_000 });
      // Measured once the root view is up, so that what start-up stored is already counted. The
      // quota is set relative to it: with 5 MiB in use the limit becomes 7 MiB.
      const usage = await page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Storage.overrideQuotaForOrigin', { origin: new URL(devUrl).origin, quotaSize: usage + 2 * 1024 * 1024 });

      const outcome = await fillUntilFull(page);
      expect(outcome.error).toBe('StorageFullError');
      // At least one row must go in first; otherwise the failure would not come from storage
      // filling up.
      expect(outcome.written).toBeGreaterThan(0);
      await page.getByTestId('storage-full').waitFor({ timeout: 5_000 });
      expect(await page.getByTestId('storage-full').textContent()).toContain('Storage is full');
      await saveScreenshot(page, 'storage-full');
      // Equal counts show two things: the rows written before the failure can still be read, and
      // the failed insert left no row behind.
      expect(await countRows(page)).toBe(outcome.written);
      expect(await page.locator(ROOT_VIEW).count()).toBe(1);
    } finally {
      await context.close();
    }
  });

  it('offers to keep a damaged water.db aside and start afresh; the kept file is never deleted and can be saved', async () => {
    const context = await browser.newContext({ ...PHONE, acceptDownloads: true });
    try {
      // The pool takes in only files that begin like a database: the header's start, then damaged pages.
      const garbage = Array.from({ length: 8192 }, (_, i) => (i < 16 ? 'SQLite format 3\0'.charCodeAt(i) : 0xab));
      // The damaged file has to be in place before the app's first start in this context, so a
      // fixture page puts it there.
      const fixture = await DbTestPage.open(context, devUrl);
      // What the pool holds (its import marks the header's journal bytes) is what must be kept.
      const stored = await fixture.page.evaluate(async (bytes) => {
        await window.dbFixture.factory.importFile('/water.db', Uint8Array.from(bytes));
        // The bytes cross between page and test as plain arrays of numbers, which toEqual can
        // compare later.
        return Array.from(await window.dbFixture.factory.exportFile('/water.db'));
      }, garbage);
      // Closed before the app's tab opens, so the app is then the only page of this context
      // working with the database files.
      await fixture.page.close();

      const page = await context.newPage();
      await page.goto(devUrl);
      await page.getByTestId('startup-error-damaged').waitFor({ timeout: 30_000 });
      await saveScreenshot(page, 'database-damaged');
      // count() does not wait, so this means something only after the damaged-file screen has
      // appeared.
      expect(await page.getByRole('button', { name: 'Try again' }).count()).toBe(0);

      // The wait for the download starts before the tap; begun afterwards, it could miss the
      // event.
      const [download] = await Promise.all([
        page.waitForEvent('download'),
        page.getByRole('button', { name: 'Save a copy of the damaged file' }).tap(),
      ]);
      expect(download.suggestedFilename()).toBe('water.db');

      await page.getByRole('button', { name: 'Keep it aside and start afresh' }).tap();
      await page.waitForSelector(ROOT_VIEW, { timeout: 30_000 });
      const kept = await page.evaluate(async (loader) => {
        const load = new Function(`${loader} return load;`)() as (at: string) => Promise<unknown>;
        const { ZorvaPreferences } = (await load('/src/sdk/ZorvaPreferences.ts')) as typeof import('../src/sdk/ZorvaPreferences');
        const { databaseFactory } = (await load('/src/platform/db/index.ts')) as typeof import('../src/platform/db/index');
        // Takes the first name of the list; the context is new, so no earlier run has left entries
        // in it.
        const [name] = ZorvaPreferences.instance.getStringList('kept_damaged_database_files');
        return { name, bytes: Array.from(await databaseFactory().exportFile(name)) };
      }, LOAD);
      expect(kept.name).toMatch(/^\/water\.damaged-\d{8}-\d{6}\.db$/);
      // Compared with what the pool gave back after the import, not with the garbage, whose header
      // bytes the import changes.
      expect(kept.bytes).toEqual(stored);
      // An SQLite header is 100 bytes long. Past it the import must have left the damage as it
      // was, 8092 bytes here, so the comparison above really covers the damaged content.
      expect(stored.slice(100)).toEqual(garbage.slice(100));
    } finally {
      await context.close();
    }
  });

  it('starts a new user on a full key-value storage and says the storage is full', async () => {
    const context = await browser.newContext(PHONE);
    try {
      // Another site's worth of settings fills the origin's key-value storage before the app's first start.
      await context.addInitScript(() => {
        // Init scripts run in every new document. A blank page has the origin "null" and no usable
        // storage, so it is passed over first; the session flag keeps a reload in the same tab
        // from filling again.
        if (location.origin === 'null' || sessionStorage.getItem('filled')) return;
        sessionStorage.setItem('filled', '1');
        const chunk = 'x'.repeat(256 * 1024);
        try {
          // Stops at the first refused chunk, which can leave a gap of nearly 256 Ki characters.
          for (let i = 0; i < 200; i++) localStorage.setItem(`filler-${i}`, chunk);
        } catch {
          // full
        }
        try {
          // Small entries close that gap: 4096 times 64 characters is exactly one large chunk, and
          // the key names take up room as well.
          for (let i = 0; i < 4096; i++) localStorage.setItem(`small-${i}`, 'x'.repeat(64));
        } catch {
          // full to the last bytes
        }
      });
      const page = await context.newPage();
      const errors: string[] = [];
      // Attached before the navigation, so that errors thrown during start-up are collected too.
      page.on('pageerror', (e) => errors.push(e.message));
      await page.goto(appUrl);
      await page.waitForSelector(ROOT_VIEW, { timeout: 30_000 });
      await page.getByTestId('storage-full').waitFor({ timeout: 15_000 });
      expect(await page.getByTestId('storage-full').textContent()).toContain('Storage is full');
      await page.waitForSelector('[data-testid="guide_gender_uniq"]', { timeout: 30_000 });
      expect(await page.locator('[data-testid="startup-error"]').count()).toBe(0);
      // No preference may have been stored. If one had, the filling left room and the test would
      // not have shown a start on full storage.
      expect(await page.evaluate(() => Object.keys(localStorage).some((k) => k.startsWith('zorva_prefs.')))).toBe(false);
      await saveScreenshot(page, 'storage-full-first-start');
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
