// Node (browser test). The built app keeps water.db in the private file system and shares it between tabs.

import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, BrowserContext } from 'playwright-core';
import { launchBrowser, PersistentProfile } from './support/browser';
import { AppPage } from './support/AppPage';
import { probe, probeInsert, probeQuery } from './support/DatabaseProbe';
import { DB_LOCK_NAME } from '../src/platform/db/browserProtocol';

const appUrl = inject('appUrl');
let browser: Browser;

const DRINK = 'INSERT INTO drink_records (drink_id, quantity_number, quantity_unit, datetime, added_from) VALUES (1, ?, 0, ?, ?)';
const amounts = async (app: AppPage) =>
  (await probeQuery(app.page, '/water.db', 'SELECT quantity_number AS q FROM drink_records ORDER BY id')).map((r) => r.q);

describe('water.db of the built app', () => {
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('exists at version 3 after start-up and keeps a row across a reload', async () => {
    const context = await browser.newContext();
    try {
      const app = await AppPage.open(context, appUrl);
      const [exists] = await probe(app.page, [{ kind: 'exists', path: '/water.db' }]);
      expect(exists).toEqual({ ok: true, result: true });
      expect(await probeQuery(app.page, '/water.db', 'PRAGMA user_version')).toEqual([{ user_version: 3 }]);
      await probeInsert(app.page, '/water.db', DRINK, [250, Date.now(), 'cup']);

      await app.reload();
      expect(await amounts(app)).toEqual([250]);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('keeps a row across a browser restart with the same profile', async () => {
    const profile = new PersistentProfile();
    let context: BrowserContext | null = null;
    try {
      context = await profile.launch();
      let app = await AppPage.open(context, appUrl);
      await probeInsert(app.page, '/water.db', DRINK, [500, Date.now(), 'homeRecent']);
      await context.close();

      context = await profile.launch();
      app = await AppPage.open(context, appUrl);
      expect(await amounts(app)).toEqual([500]);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await context?.close();
      profile.remove();
    }
  });

  it('starts in two tabs, which never both hold the database', async () => {
    const context = await browser.newContext();
    try {
      // The reminder entry point opens no database: a quiet place to watch the lock from.
      const watcher = await context.newPage();
      await watcher.goto(`${appUrl}/reminder.html`);
      await watcher.evaluate((name) => {
        const w = window as unknown as { maxHolders: number; samples: number };
        w.maxHolders = 0;
        w.samples = 0;
        const sample = async () => {
          const held = ((await navigator.locks.query()).held ?? []).filter((l) => l.name === name);
          w.maxHolders = Math.max(w.maxHolders, held.length);
          w.samples++;
          setTimeout(sample, 2);
        };
        void sample();
      }, DB_LOCK_NAME);

      const first = await AppPage.open(context, appUrl);
      const second = await AppPage.open(context, appUrl); // its start-up takes the database from the first tab
      await first.reload();
      await second.reload();
      await probeInsert(second.page, '/water.db', DRINK, [150, Date.now(), 'push']);
      await first.reload();
      expect(await amounts(first)).toEqual([150]);

      const watched = await watcher.evaluate(() => {
        const w = window as unknown as { maxHolders: number; samples: number };
        return { maxHolders: w.maxHolders, samples: w.samples };
      });
      expect(watched.samples).toBeGreaterThan(10);
      expect(watched.maxHolders).toBe(1);
      expect(first.pageErrors).toEqual([]);
      expect(second.pageErrors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
