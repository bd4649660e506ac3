// Node (browser test). water.db in the private file system through the real worker: persistence and tabs.

import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, BrowserContext } from 'playwright-core';
import { inNewContext, launchBrowser, PersistentProfile } from './support/browser';
import { DbTestPage } from './support/DbTestPage';

const devUrl = inject('devUrl');
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

const withContext = <T>(run: (context: BrowserContext) => Promise<T>): Promise<T> => inNewContext(browser, run);

describe('water.db in one tab', () => {
  it('is created at version 3 in the file pool and keeps its rows across a reload', () =>
    withContext(async (context) => {
      const tab = await DbTestPage.open(context, devUrl);
      expect(await tab.openWater()).toBe(3);
      await tab.addDrink(250);
      expect(await tab.workerState()).toMatchObject({ holding: true, openPaths: ['/water.db'] });
      const poolDir = await tab.page.evaluate(async () => {
        const names: string[] = [];
        const root = (await navigator.storage.getDirectory()) as unknown as { keys(): AsyncIterable<string> };
        for await (const name of root.keys()) names.push(name);
        return names;
      });
      expect(poolDir).toContain('.opfs-sahpool');

      await tab.reload();
      expect(await tab.openWater()).toBe(3);
      expect(await tab.amounts()).toEqual([250]);
      expect(await tab.errors()).toEqual([]);
    }));

  it('keeps its rows across a browser restart with the same profile', async () => {
    const profile = new PersistentProfile();
    try {
      let context = await profile.launch();
      let tab = await DbTestPage.open(context, devUrl);
      await tab.addDrink(330);
      await context.close();

      context = await profile.launch();
      tab = await DbTestPage.open(context, devUrl);
      expect(await tab.openWater()).toBe(3);
      expect(await tab.amounts()).toEqual([330]);
      await context.close();
    } finally {
      profile.remove();
    }
  });

  it('gives the database up when the page is hidden and takes it back at its next request', () =>
    withContext(async (context) => {
      const tab = await DbTestPage.open(context, devUrl);
      await tab.addDrink(1);
      await tab.page.evaluate(async () => {
        const w = window as unknown as { configured: unknown };
        w.configured = await window.dbFixture.factory.open('/configured.db', {
          onConfigure: (db) => db.execute('PRAGMA foreign_keys = ON'),
        });
      });
      expect(await tab.lockHolders()).toBe(1);
      await tab.page.evaluate(() => dispatchEvent(new PageTransitionEvent('pagehide', { persisted: true })));
      await expect.poll(() => tab.lockHolders()).toBe(0);
      expect(await tab.workerState()).toMatchObject({ holding: false, handOffs: 1, openPaths: ['/water.db', '/configured.db'] });

      await tab.addDrink(2);
      expect(await tab.amounts()).toEqual([1, 2]);
      expect(await tab.workerState()).toMatchObject({ holding: true });
      // the reopened connection got its configuring statements again
      const fk = await tab.page.evaluate(async () => {
        const db = (window as unknown as { configured: import('../src/platform/db').Database }).configured;
        return db.rawQuery('PRAGMA foreign_keys');
      });
      expect(fk).toEqual([{ foreign_keys: 1 }]);
    }));

  it('imports, exports, reports and deletes files of the pool', () =>
    withContext(async (context) => {
      const tab = await DbTestPage.open(context, devUrl);
      await tab.addDrink(120);
      const result = await tab.page.evaluate(async () => {
        const f = window.dbFixture.factory;
        const bytes = await f.exportFile('/water.db');
        await f.importFile('/copy.db', bytes);
        const refused = await f.importFile('/copy.db', bytes).then(
          () => 'imported twice',
          (e: Error) => e.message,
        );
        const copy = await f.open('/copy.db');
        const rows = await copy.rawQuery('SELECT quantity_number AS q FROM drink_records');
        const version = await copy.getVersion();
        const whileOpen = await f.deleteFile('/copy.db').then(
          () => 'deleted',
          (e: Error) => e.message,
        );
        await copy.close();
        await f.deleteFile('/copy.db');
        return { rows, version, refused, whileOpen, existsAfter: await f.exists('/copy.db'), water: await f.exists('/water.db') };
      });
      expect(result).toEqual({
        rows: [{ q: 120 }],
        version: 3,
        refused: 'Database /copy.db already exists',
        whileOpen: 'Database /copy.db is open',
        existsAfter: false,
        water: true,
      });
    }));
});

describe('water.db in two tabs of the same origin', () => {
  it('serves both tabs in turn, losing nothing, and never lets both hold it', () =>
    withContext(async (context) => {
      const a = await DbTestPage.open(context, devUrl);
      const b = await DbTestPage.open(context, devUrl);
      expect(await a.openWater()).toBe(3);
      expect(await b.openWater()).toBe(3);

      // Sample the origin's lock holders all through the test from a third page.
      const watcher = await context.newPage();
      await watcher.goto(`${devUrl}/e2e/fixtures/db.html`);
      await watcher.evaluate(() => {
        const w = window as unknown as { maxHolders: number; samples: number };
        w.maxHolders = 0;
        w.samples = 0;
        const sample = async () => {
          const held = ((await navigator.locks.query()).held ?? []).filter((l) => l.name === 'water-sqlite-pool');
          w.maxHolders = Math.max(w.maxHolders, held.length);
          w.samples++;
          setTimeout(sample, 2);
        };
        void sample();
      });

      const expected: number[] = [];
      for (let i = 0; i < 10; i++) {
        await a.addDrink(i);
        await b.addDrink(100 + i);
        expected.push(i, 100 + i);
      }
      const burstA = Array.from({ length: 20 }, (_, i) => 200 + i);
      const burstB = Array.from({ length: 20 }, (_, i) => 300 + i);
      await Promise.all([
        a.page.evaluate((xs) => Promise.all(xs.map((x) => window.dbFixture.addDrink(x))), burstA),
        b.page.evaluate((xs) => Promise.all(xs.map((x) => window.dbFixture.addDrink(x))), burstB),
      ]);
      expected.push(...burstA, ...burstB);

      const sorted = (xs: number[]) => [...xs].sort((x, y) => x - y);
      expect(sorted(await a.amounts())).toEqual(sorted(expected));
      expect(await b.amounts()).toEqual(await a.amounts());
      expect(await a.errors()).toEqual([]);
      expect(await b.errors()).toEqual([]);
      expect((await a.workerState()).handOffs).toBeGreaterThan(0);
      expect((await b.workerState()).handOffs).toBeGreaterThan(0);

      const watched = await watcher.evaluate(() => {
        const w = window as unknown as { maxHolders: number; samples: number };
        return { maxHolders: w.maxHolders, samples: w.samples };
      });
      expect(watched.samples).toBeGreaterThan(10);
      expect(watched.maxHolders).toBe(1);
      const [sa, sb] = [await a.workerState(), await b.workerState()];
      expect(sa.holding && sb.holding).toBe(false);
    }));

  it('finishes a transaction before handing over; the other tab waits instead of failing', () =>
    withContext(async (context) => {
      const a = await DbTestPage.open(context, devUrl);
      const b = await DbTestPage.open(context, devUrl);
      await a.openWater();
      await b.openWater();
      await a.addDrink(0); // a holds the database now
      const slow = a.slowTransaction(1, 2, 400);
      await a.page.waitForTimeout(100);
      await b.addDrink(3);
      await slow;
      expect(await b.amounts()).toEqual([0, 1, 2, 3]);
      expect(await b.errors()).toEqual([]);
    }));

  it('rejects the caller clearly when the file pool cannot be opened, and recovers once it can', () =>
    withContext(async (context) => {
      const a = await DbTestPage.open(context, devUrl);
      await a.openWater();
      await a.addDrink(5);
      const b = await DbTestPage.open(context, devUrl);
      // A worker outside the hand-off grabs the pool's files once `a` has handed them over.
      const rogue = await context.newPage();
      await rogue.goto(`${devUrl}/e2e/fixtures/db.html`);
      await rogue.evaluate(async () => {
        const code = `
          onmessage = async () => {
            const root = await navigator.storage.getDirectory();
            const dir = await (await root.getDirectoryHandle('.opfs-sahpool')).getDirectoryHandle('.opaque');
            const held = [];
            for await (const h of dir.values()) held.push(await h.createSyncAccessHandle());
            postMessage(held.length);
          };`;
        const worker = new Worker(URL.createObjectURL(new Blob([code], { type: 'text/javascript' })));
        const taken = navigator.locks.request('water-sqlite-pool', () =>
          new Promise<number>((done, fail) => {
            worker.onmessage = (e) => done(e.data as number);
            worker.onerror = (e) => fail(new Error(e.message));
            worker.postMessage('grab');
          }),
        );
        new BroadcastChannel('water-sqlite-pool-handoff').postMessage({ type: 'want' });
        await taken;
      });

      const failure = await b.page.evaluate(() =>
        window.dbFixture.openWater().then(
          () => 'opened',
          (e: Error) => `${e.name}: ${e.message}`,
        ),
      );
      expect(failure).toMatch(/^DatabaseError: Could not open the database storage: /);

      await rogue.close(); // its worker ends and lets the files go
      let version = 0;
      for (let attempt = 0; attempt < 50 && version !== 3; attempt++) {
        version = await b.page.evaluate(() => window.dbFixture.openWater().catch(() => 0));
        if (version !== 3) await b.page.waitForTimeout(100);
      }
      expect(version).toBe(3);
      expect(await b.amounts()).toEqual([5]);
    }));
});
