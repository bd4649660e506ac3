// Node. Opening water.db, committed inserts, a day's sum with and without an index, hand-offs between tabs.

import { openFixturePage } from '../../e2e/support/seeding.mjs';
import { median, ms, p95 } from './stats.mjs';

/** Time from the page script calling WaterDatabase.open() to the connection being ready. */
function timeOpen(page) {
  return page.evaluate(async () => {
    const t0 = performance.now();
    await window.dbFixture.openWater();
    return performance.now() - t0;
  });
}

async function figures(freshProfile, devUrl) {
  const profile = await freshProfile();
  const context = profile.context;
  const page = await openFixturePage(context, devUrl);
  const openNew = await timeOpen(page);
  await page.reload();
  await page.waitForFunction(() => document.getElementById('status')?.textContent === 'ready');
  const openExisting = await timeOpen(page);

  const inserts = await page.evaluate(async () => {
    const out = [];
    for (let i = 0; i < 200; i++) {
      const t0 = performance.now();
      await window.dbFixture.addDrink(250);
      out.push(performance.now() - t0);
    }
    return out;
  });

  const sums = await page.evaluate(async () => {
    const f = window.dbFixture.factory;
    const db = await f.open('/bench.db');
    await db.execute('CREATE TABLE records (id INTEGER PRIMARY KEY AUTOINCREMENT, datetime INTEGER, amount DOUBLE)');
    const start = new Date(2015, 0, 1).getTime();
    const DAY = 86_400_000;
    const t0 = performance.now();
    const batch = db.batch();
    for (let i = 0; i < 36_500; i++) {
      // ten drinks a day for ten years
      batch.rawInsert('INSERT INTO records (datetime, amount) VALUES (?, ?)', [start + Math.floor(i / 10) * DAY + (i % 10) * 3_600_000, 250]);
    }
    await batch.commit();
    const fill = performance.now() - t0;
    const day = start + 1_800 * DAY;
    const sumOf = async () => {
      const times = [];
      let total = 0;
      for (let r = 0; r < 50; r++) {
        const t = performance.now();
        const rows = await db.rawQuery('SELECT SUM(amount) AS s FROM records WHERE datetime >= ? AND datetime < ?', [day, day + DAY]);
        times.push(performance.now() - t);
        total = Number(rows[0].s);
      }
      times.sort((a, b) => a - b);
      return { median: times[25], total };
    };
    const without = await sumOf();
    await db.execute('CREATE INDEX idx_records ON records (datetime)');
    const withIndex = await sumOf();
    await db.close();
    await f.deleteFile('/bench.db');
    return { fill, without, withIndex };
  });
  const other = await openFixturePage(context, devUrl);
  await other.evaluate(() => window.dbFixture.openWater());
  const handOver = [];
  for (let i = 0; i < 40; i++) {
    // each insert first takes the database from the other tab
    const tab = i % 2 ? page : other;
    handOver.push(
      await tab.evaluate(async () => {
        const t0 = performance.now();
        await window.dbFixture.addDrink(100);
        return performance.now() - t0;
      }),
    );
  }
  await profile.close();
  return { openNew, openExisting, inserts, sums, handOver };
}

export async function run({ browser, freshProfile, devUrl }) {
  const db = await figures(freshProfile, devUrl);
  console.log(`\nHeadless Chromium ${browser.version()}, water.db in the opfs-sahpool file pool of a fresh on-disk profile`);
  console.log(`open water.db, new file (worker start, SQLite init, pool, lock, creation): ${ms(db.openNew)}`);
  console.log(`open water.db, existing file, fresh page:                            ${ms(db.openExisting)}`);
  console.log(`one committed insert (200 runs):          median ${ms(median(db.inserts))}, p95 ${ms(p95(db.inserts))}`);
  console.log(`insert that first takes the database from another tab (40): median ${ms(median(db.handOver))}, p95 ${ms(p95(db.handOver))}`);
  console.log(`36,500 rows inserted in one batch:        ${ms(db.sums.fill)}`);
  console.log(`a day's sum over 36,500 rows, with index: ${ms(db.sums.withIndex.median)} (median of 50; sum ${db.sums.withIndex.total})`);
  console.log(`the same without the index:               ${ms(db.sums.without.median)}`);
}
