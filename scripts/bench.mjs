// Node. Prints database and start-up timings from headless Chromium (`npm run bench`; not part of the tests).
//   --no-build   use the existing dist/ instead of running `npm run build` first

import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { ROOT, chromiumPath, startVite } from '../e2e/support/servers.mjs';

const ROOT_VIEW = '[data-testid="root-view"]';
const COLD_STARTS = 5;

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const p95 = (xs) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.ceil(xs.length * 0.95) - 1)];
const ms = (x) => `${x.toFixed(2)} ms`;

async function fixturePage(context, devUrl) {
  const page = await context.newPage();
  await page.goto(`${devUrl}/e2e/fixtures/db.html`);
  await page.waitForFunction(() => document.getElementById('status')?.textContent === 'ready');
  return page;
}

/** Time from the page script calling WaterDatabase.open() to the connection being ready. */
function timeOpen(page) {
  return page.evaluate(async () => {
    const t0 = performance.now();
    await window.dbFixture.openWater();
    return performance.now() - t0;
  });
}

async function databaseFigures(browser, devUrl) {
  const context = await browser.newContext();
  const page = await fixturePage(context, devUrl);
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
  const other = await fixturePage(context, devUrl);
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
  await context.close();
  return { openNew, openExisting, inserts, sums, handOver };
}

/** The drink-record store's own reads and writes over ten years of drinks (src/core/drinks/bench.ts). */
async function drinkFigures(browser, devUrl) {
  const context = await browser.newContext();
  const page = await fixturePage(context, devUrl);
  const out = await page.evaluate(async () => {
    // A plain dynamic import, kept out of reach of any bundler rewriting.
    const mod = await new Function('a', 'return import(a)')('/src/core/drinks/bench.ts');
    return mod.benchDrinks(50);
  });
  await context.close();
  return out;
}

async function coldStarts(browser, appUrl) {
  const times = [];
  for (let i = 0; i < COLD_STARTS; i++) {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.addInitScript((selector) => {
      new MutationObserver((_, observer) => {
        if (document.querySelector(selector)) {
          window.__rootViewAt = performance.now();
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    }, ROOT_VIEW);
    await page.goto(appUrl);
    const found = await page
      .waitForSelector(ROOT_VIEW, { timeout: 15_000 })
      .then(() => true)
      .catch(() => false);
    if (!found) {
      await context.close();
      return null;
    }
    times.push(await page.evaluate(() => window.__rootViewAt));
    await context.close();
  }
  return times;
}

async function main() {
  if (!process.argv.includes('--no-build')) {
    console.log('bench: building the app (npm run build)');
    execFileSync('npm', ['run', 'build'], { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] });
  }
  const built = existsSync(resolve(ROOT, 'dist/index.html'));
  const servers = [];
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    const dev = await startVite('dev', '/e2e/fixtures/db.html');
    servers.push(dev);
    const chromiumVersion = browser.version();
    const db = await databaseFigures(browser, dev.url);
    console.log(`\nHeadless Chromium ${chromiumVersion}, water.db in the opfs-sahpool file pool of a fresh profile`);
    console.log(`open water.db, new file (worker start, SQLite init, pool, lock, creation): ${ms(db.openNew)}`);
    console.log(`open water.db, existing file, fresh page:                            ${ms(db.openExisting)}`);
    console.log(`one committed insert (200 runs):          median ${ms(median(db.inserts))}, p95 ${ms(p95(db.inserts))}`);
    console.log(`insert that first takes the database from another tab (40): median ${ms(median(db.handOver))}, p95 ${ms(p95(db.handOver))}`);
    console.log(`36,500 rows inserted in one batch:        ${ms(db.sums.fill)}`);
    console.log(`a day's sum over 36,500 rows, with index: ${ms(db.sums.withIndex.median)} (median of 50; sum ${db.sums.withIndex.total})`);
    console.log(`the same without the index:               ${ms(db.sums.without.median)}`);
    const drinks = await drinkFigures(browser, dev.url);
    const t = (x) => `median ${ms(x.medianMs)}, p95 ${ms(x.p95Ms)}`;
    console.log(`drink records store with ${drinks.rows} rows (seeded in ${ms(drinks.seedMs)}):`);
    console.log(`  insert one drink:           ${t(drinks.insertOne)}`);
    console.log(`  read a day's drinks (${drinks.readDay.records}):    ${t(drinks.readDay)}`);
    console.log(`  read a month's drinks (${drinks.readMonth.records}): ${t(drinks.readMonth)}`);

    if (!built) {
      console.log('cold start of the built app: skipped (the build has no index.html)');
    } else {
      const preview = await startVite('preview');
      servers.push(preview);
      const starts = await coldStarts(browser, preview.url);
      if (!starts) console.log(`cold start of the built app: skipped (no ${ROOT_VIEW} appeared within 15 s)`);
      else
        console.log(
          `cold start of the built app to its root view (${COLD_STARTS} fresh profiles): median ${ms(median(starts))}, ` +
            `slowest ${ms(Math.max(...starts))}`,
        );
      await (await import('./bench/shell.mjs')).run({ browser, previewUrl: preview.url, root: ROOT });
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((s) => s.stop()));
  }
}

await main();
