// Node. The done pages: each page's first load over ten years of records and an add from the tracker done page
// until its bar moves (src/routine/done/bench.ts, dev server),
// and at phone size with touch (the built app, an updated user so every add opens the water done page) the slide in
// and out (longest frame), "Got It" without an ad until the slide-out starts, and a report card tap until its
// detail page shows.

import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { openFixturePage } from '../../e2e/support/seeding.mjs';
import { median, ms, p95 } from './stats.mjs';

const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 };
const ROUNDS = 6;

async function loads({ freshProfile, devUrl }) {
  const profile = await freshProfile();
  try {
    let page = await openFixturePage(profile.context, devUrl);
    const measure = () =>
      page.evaluate(async () => {
        const mod = await new Function('a', 'return import(a)')('/src/routine/done/bench.ts');
        return mod.benchDoneLoads(30);
      });
    let r;
    try {
      r = await measure();
    } catch (e) {
      // The dev server reloads the page once when the import finds dependencies it had not optimised yet.
      if (!String(e).includes('Execution context was destroyed')) throw e;
      await page.close();
      page = await openFixturePage(profile.context, devUrl);
      r = await measure();
    }
    console.log('done pages, first load over 36,500 drinks, 20,000 food records, 3,000 exercise records (30 runs each):');
    const { trackerAdd, ...firstLoads } = r.samples;
    for (const [name, samples] of Object.entries(firstLoads)) {
      const m = median(samples);
      console.log(`  ${name}: median ${ms(m)}, p95 ${ms(p95(samples))}${m <= 20 ? '' : ' (OVER 20 ms)'}`);
    }
    const worst = Math.max(...trackerAdd);
    console.log(`  an add from the tracker done page to its bar moving: median ${ms(median(trackerAdd))}, worst ${ms(worst)}${worst <= 50 ? '' : ' (OVER 50 ms)'}`);
  } finally {
    await profile.close();
  }
}

/** Milliseconds from the next pointerdown until `done()` holds, checked at every change of the page. */
async function armTapTimer(page, done) {
  await page.evaluate((source) => {
    const check = new Function(`return (${source})()`);
    window.__tap = { done: null, start: 0 };
    addEventListener('pointerdown', () => (window.__tap.start = performance.now()), { capture: true, once: true });
    const observer = new MutationObserver(() => {
      if (!window.__tap.start || !check()) return;
      window.__tap.done = performance.now() - window.__tap.start;
      observer.disconnect();
    });
    observer.observe(document.body, { subtree: true, childList: true, attributes: true });
  }, done.toString());
}

const tapResult = async (page) => {
  await page.waitForFunction(() => window.__tap.done !== null, null, { timeout: 10_000 });
  return page.evaluate(() => window.__tap.done);
};

/** Frame intervals from now until `until()` holds in the page. */
async function framesUntil(page, until) {
  return page.evaluate(async (source) => {
    const check = new Function(`return (${source})()`);
    const intervals = [];
    let last = performance.now();
    await new Promise((resolve) => {
      const tick = (t) => {
        intervals.push(t - last);
        last = t;
        if (check()) resolve();
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    return intervals.slice(1);
  }, until.toString());
}

/** The default profile's row, as the app stores it (read from the dev server's modules). */
async function defaultProfileRow(browser, devUrl) {
  const context = await browser.newContext();
  try {
    const page = await openFixturePage(context, devUrl);
    return await page.evaluate(async () => {
      const { UserProfile } = await new Function('a', 'return import(a)')('/src/core/profile/UserProfile.ts');
      const { id: _id, ...row } = UserProfile.defaults().toMap();
      return row;
    });
  } finally {
    await context.close();
  }
}

/** Inserts one row into the built app's database through a second instance of its own database worker. */
async function insertInBuiltApp(page, root, table, row) {
  const worker = readdirSync(resolve(root, 'dist/assets')).find((f) => /^sqlite\.worker-.*\.js$/.test(f));
  if (!worker) throw new Error('no built database worker in dist/assets');
  const columns = Object.keys(row);
  const sql = `INSERT INTO ${table} (${columns.join(',')}) VALUES (${columns.map(() => '?').join(',')})`;
  const requests = [{ kind: 'open', path: '/water.db' }, { kind: 'run', handle: 1, req: { op: 'rawInsert', sql, args: Object.values(row) } }, { kind: 'close', handle: 1 }];
  const results = await page.evaluate(
    async ({ path, list }) => {
      const w = new Worker(path, { type: 'module' });
      const out = [];
      try {
        for (const [i, request] of list.entries()) {
          out.push(
            await new Promise((done) => {
              w.onmessage = (e) => {
                if (e.data.type === 'result' && e.data.id === i) done({ ok: e.data.ok, error: e.data.error?.message });
              };
              w.postMessage({ id: i, request });
            }),
          );
        }
      } finally {
        w.terminate();
      }
      return out;
    },
    { path: `/assets/${worker}`, list: requests },
  );
  const failed = results.find((r) => !r.ok);
  if (failed) throw new Error(`seeding the built app failed: ${failed.error}`);
}

async function phone({ browser, devUrl, previewUrl, root }) {
  if (!previewUrl) throw new Error('the done pages at phone size run in the built app (run without --no-build once, or keep dist/)');
  const profileRow = await defaultProfileRow(browser, devUrl);
  const context = await browser.newContext(PHONE);
  try {
    const seed = await context.newPage();
    await seed.goto(`${previewUrl}/`);
    await seed.waitForSelector('[data-testid="root-view"]', { timeout: 30_000 });
    await insertInBuiltApp(seed, root, 'profiles', profileRow);
    await seed.evaluate(() => {
      localStorage.setItem('zorva_remote_config_override', JSON.stringify({ appopen_enabled: false, interstitial_enabled: false, recent_alert_enable: false, done_enabled: true }));
      localStorage.setItem('zorva_prefs.is_rate_alert_shown', JSON.stringify({ t: 'bool', v: true }));
      localStorage.setItem('zorva_prefs.home_page_add_water_guide', JSON.stringify({ t: 'bool', v: false }));
    });
    await seed.close();
    for (let i = 0; i < 2; i++) {
      const p = await context.newPage();
      await p.goto(`${previewUrl}/`);
      await p.waitForSelector('[data-testid="main-tab-page"]', { timeout: 30_000 });
      // An updated user: no session limit, so every add opens the water done page.
      if (i === 0) {
        await p.evaluate(() => localStorage.setItem('zorva_prefs.zorva_install_version', JSON.stringify({ t: 'string', v: '0.0.1' })));
        await p.close();
      }
    }
    const app = context.pages().at(-1);
    await app.waitForSelector('[data-testid="home-page"] [data-testid="recent-tile-0"]', { timeout: 30_000 });
    await app.waitForTimeout(1000);
    const slideIn = [];
    const slideOut = [];
    const gotIt = [];
    const cardTaps = [];
    for (let round = 0; round < ROUNDS; round++) {
      await app.locator('[data-testid="home-page"] [data-testid="recent-tile-0"]').tap();
      await app.waitForSelector('[data-route-name="water_done"]', { timeout: 15_000 });
      slideIn.push(Math.max(...(await framesUntil(app, () => !document.querySelector('[data-route-name="water_done"]')?.classList.contains('kit-enter')))));
      await app.waitForSelector('[data-testid="water-done-percent"]');
      await app.waitForTimeout(300);
      await armTapTimer(app, () => document.querySelector('[data-testid="water-detail-page"]') !== null);
      await app.locator('[data-testid="water-done-water-card"]').tap();
      cardTaps.push(await tapResult(app));
      await app.waitForTimeout(400);
      await app.locator('[data-testid="water-detail-page"] [data-testid="title-back"]').tap();
      await app.waitForSelector('[data-testid="water-detail-page"]', { state: 'detached' });
      await app.waitForTimeout(300);
      await armTapTimer(app, () => document.querySelector('[data-route-name="water_done"]')?.classList.contains('kit-leave') === true);
      await app.locator('[data-testid="water-done-page-button"]').tap();
      gotIt.push(await tapResult(app));
      slideOut.push(Math.max(...(await framesUntil(app, () => document.querySelector('[data-route-name="water_done"]') === null))));
      // The tracker or routine done page that follows is closed as a person would.
      await app.waitForTimeout(900);
      for (const name of ['tracker_done', 'routine_done']) {
        const page = app.locator(`[data-route-name="${name}"]`);
        if (await page.count()) {
          await page.locator('[data-testid="done-close"]').tap();
          await app.waitForSelector(`[data-route-name="${name}"]`, { state: 'detached' });
        }
      }
      await app.waitForTimeout(500);
    }
    const fps = (longest) => (longest <= 17.5 ? '60 fps' : 'dropped frames');
    console.log(`done pages at 390x844 with touch, ${ROUNDS} rounds (built app; the machine is shared, figures are noisy):`);
    console.log(`  slide in (500 ms): longest frame median ${ms(median(slideIn))}, worst ${ms(Math.max(...slideIn))} (${fps(median(slideIn))})`);
    console.log(`  slide out (300 ms): longest frame median ${ms(median(slideOut))}, worst ${ms(Math.max(...slideOut))} (${fps(median(slideOut))})`);
    console.log(`  "Got It" (no ad) to the slide-out started: median ${ms(median(gotIt))}, p95 ${ms(p95(gotIt))}${median(gotIt) <= 50 ? '' : ' (OVER 50 ms)'}`);
    console.log(`  water report card tap to its detail page: first ${ms(cardTaps[0])} (its code loading), then median ${ms(median(cardTaps.slice(1)))}${median(cardTaps.slice(1)) <= 50 ? '' : ' (OVER 50 ms)'}`);
  } finally {
    await context.close();
  }
}

export async function run(ctx) {
  await loads(ctx);
  await phone(ctx);
}
