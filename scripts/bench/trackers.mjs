// Node. The trackers tab in the built app over ten years of records (the food bench's seed page, then exercise
// records and weights through the built database worker): the tab's tap until its cards show, day switches from
// the tap until the new day's cards and summary are in, and the frames of the bar animation and of a fling.

import { execFileSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { median, ms, p95 } from './stats.mjs';

const FOOD_SEED_CONFIG = 'scripts/bench/foodSeed/vite.config.mjs';
const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 };
const REMOTE = { appopen_enabled: false, interstitial_enabled: false, recent_alert_enable: false, tracker_tab_enabled: true };

async function ready(page, timeout = 120_000) {
  await page.waitForFunction(() => document.getElementById('status')?.textContent !== 'loading', null, { timeout });
  const status = await page.textContent('#status');
  if (status !== 'ready') throw new Error(`bench page: ${status}`);
}

/** From the tap's pointerdown until `done()` holds in the page, polled on animation frames. */
async function tapUntil(page, tapSelector, done) {
  await page.evaluate((source) => {
    const check = new Function(`return (${source})()`);
    window.__bench = { done: null };
    const start = { t: 0 };
    addEventListener('pointerdown', () => (start.t = performance.now()), { capture: true, once: true });
    const poll = () => {
      if (start.t && check()) window.__bench.done = performance.now() - start.t;
      else requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  }, done.toString());
  await page.locator(tapSelector).tap();
  await page.waitForFunction(() => window.__bench.done !== null, null, { timeout: 10_000 });
  return page.evaluate(() => window.__bench.done);
}

/** Frame gaps in ms while `action` runs. */
async function frameGaps(page, action) {
  await page.evaluate(() => {
    window.__frames = [];
    window.__framing = true;
    const tick = (t) => {
      window.__frames.push(t);
      if (window.__framing) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await action();
  const times = await page.evaluate(() => {
    window.__framing = false;
    return window.__frames;
  });
  return times.slice(1).map((t, i) => t - times[i]);
}

/**
 * 3,000 exercise records and 3,650 daily weights over the last ten years, written through a second instance of the
 * built database worker in the app's origin (as the browser tests' database probe does).
 */
async function seedExerciseAndWeights(page, root) {
  const worker = readdirSync(resolve(root, 'dist/assets')).find((f) => /^sqlite\.worker-.*\.js$/.test(f));
  if (!worker) throw new Error('no built database worker');
  return page.evaluate(async (path) => {
    const now = new Date();
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
    const DAY = 86_400_000;
    const requests = [
      { kind: 'open', path: '/water.db' },
      {
        kind: 'run',
        handle: 1,
        req: {
          op: 'rawInsert',
          sql: `WITH RECURSIVE n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i < 2999)
            INSERT INTO exercise_records (exercise_type, exercise_id, datetime, minutes, energy, created_at, updated_at)
            SELECT 0, 103, ? - (i * 3650 / 3000) * ? + 3600000, 30, 150 + (i % 7) * 10, ?, ? FROM n`,
          args: [today, DAY, today, today],
        },
      },
      {
        kind: 'run',
        handle: 1,
        req: {
          op: 'rawInsert',
          sql: `WITH RECURSIVE n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i < 3649)
            INSERT INTO measures (date, type, value, created_at, updated_at) SELECT ? - i * ?, 0, 60 + (i % 50) / 10.0, ?, ? FROM n`,
          args: [today, DAY, today, today],
        },
      },
      { kind: 'run', handle: 1, req: { op: 'rawQuery', sql: 'SELECT (SELECT COUNT(*) FROM exercise_records) AS e, (SELECT COUNT(*) FROM measures) AS m', args: [] } },
      { kind: 'close', handle: 1 },
    ];
    const w = new Worker(path, { type: 'module' });
    try {
      let last = null;
      for (const [i, request] of requests.entries()) {
        last = await new Promise((done, fail) => {
          w.onmessage = (e) => {
            const m = e.data;
            if (m.type !== 'result' || m.id !== i) return;
            if (m.ok) done(m.result);
            else fail(new Error(m.error?.message ?? 'failed'));
          };
          w.postMessage({ id: i, request });
        });
        if (i === 3) return last[0];
      }
      return last;
    } finally {
      w.terminate();
    }
  }, `/assets/${worker}`);
}

const fps = (gaps) => (gaps.length ? Math.round(1000 / median(gaps)) : 0);

export async function run(ctx) {
  console.log('\ntrackers tab (built app, ten years of records; shared machine, figures are noisy)');
  if (!ctx.previewUrl) {
    console.log('  skipped (the build has no index.html)');
    return;
  }
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--config', FOOD_SEED_CONFIG], { cwd: ctx.root, stdio: ['ignore', 'ignore', 'inherit'] });
  const { context, close } = await ctx.freshProfile(PHONE);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    page.on('pageerror', (e) => console.log(`  bench page error: ${e.message}`));
    await page.goto(`${ctx.previewUrl}/__bench-food-seed/index.html`);
    await ready(page);
    const { rows } = await page.evaluate(() => window.foodBench);
    const seeded = await seedExerciseAndWeights(page, ctx.root);
    await page.evaluate((remote) => {
      localStorage.setItem('zorva_remote_config_override', JSON.stringify(remote));
      localStorage.setItem('zorva_prefs.is_rate_alert_shown', JSON.stringify({ t: 'bool', v: true }));
    }, REMOTE);
    await page.goto(ctx.previewUrl);
    await page.waitForSelector('[data-testid="main-tab-page"]', { timeout: 30_000 });
    await page.goto(ctx.previewUrl);
    await page.waitForSelector('[data-testid="home-page"][data-records-loaded]', { timeout: 30_000 });
    await page.waitForTimeout(1500);
    const tab = await tapUntil(page, '[data-testid="tab-1"]', () => !!document.querySelector('[data-testid="trackers-page"] [data-testid="tracker-card-exercise"]'));
    await page.waitForSelector('[data-testid="trackers-page"][data-loaded-day]');
    await page.waitForTimeout(800);
    const loadedIsShown = () => {
      const el = document.querySelector('[data-testid="trackers-page"]');
      return el && el.getAttribute('data-day') === el.getAttribute('data-loaded-day');
    };
    const switches = [];
    for (let i = 0; i < 20; i++) {
      switches.push(await tapUntil(page, '[data-testid="tracker-day-back"]', loadedIsShown));
      await page.waitForTimeout(350);
    }
    const barGaps = await frameGaps(page, async () => {
      await page.locator('[data-testid="tracker-day-back"]').tap();
      await page.waitForTimeout(500);
    });
    const box = await page.locator('[data-testid="trackers-scroll"]').boundingBox();
    const x = box.x + box.width / 2;
    const scrollGaps = await frameGaps(page, async () => {
      for (let i = 0; i < 3; i++) {
        const cdp = await context.newCDPSession(page);
        await cdp.send('Input.synthesizeScrollGesture', { x: Math.round(x), y: Math.round(box.y + box.height * 0.8), yDistance: -500, speed: 2000, gestureSourceType: 'touch' });
        await cdp.send('Input.synthesizeScrollGesture', { x: Math.round(x), y: Math.round(box.y + box.height * 0.2), yDistance: 500, speed: 2000, gestureSourceType: 'touch' });
        await cdp.detach();
      }
    });
    console.log(`  seed: ${rows} food records, ${seeded.e} exercise records, ${seeded.m} weights`);
    console.log(`  tab tap until its cards show: ${ms(tab)}`);
    console.log(`  day switch, tap until the new day's cards and summary (20 taps): median ${ms(median(switches))}, p95 ${ms(p95(switches))}`);
    console.log(`  bar animation of a day switch: ${fps(barGaps)} fps (median frame gap ${ms(median(barGaps))}, longest ${ms(Math.max(...barGaps))})`);
    console.log(`  fling through the cards: ${fps(scrollGaps)} fps (median frame gap ${ms(median(scrollGaps))}, longest ${ms(Math.max(...scrollGaps))})`);
  } finally {
    await close();
  }
}
