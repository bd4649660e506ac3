// Node. Food lists over ten years of records in the built app (a seed page built beside it stores a profile,
// writes about 20,000 records over every kind of food and times the loads in the same origin), the tap on a drink's delete icon until
// the question shows, and frames of a 366-bar chart and the share pie animating data changes (a page built beside
// the app, and the dev server's fixture page with development React).

import { execFileSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { median, ms, p95 } from './stats.mjs';
import { tapUntil } from '../../e2e/support/pageOpening.mjs';

const FOOD_SEED_CONFIG = 'scripts/bench/foodSeed/vite.config.mjs';
const CHART_PAGE_CONFIG = 'scripts/bench/chartPage/vite.config.mjs';
const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 };
const REMOTE = { appopen_enabled: false, interstitial_enabled: false, recent_alert_enable: false };

function viteBuild(root, config) {
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--config', config], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
}

async function ready(page, timeout = 60_000) {
  await page.waitForFunction(() => document.getElementById('status')?.textContent !== 'loading', null, { timeout });
  const status = await page.textContent('#status');
  if (status !== 'ready') throw new Error(`bench page: ${status}`);
}

async function builtAppFigures(ctx) {
  const { context, close } = await ctx.freshProfile(PHONE);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    page.on('pageerror', (e) => console.log(`  bench page error: ${e.message}`));
    await page.goto(`${ctx.previewUrl}/__bench-food-seed/index.html`);
    await ready(page);
    const loads = await page.evaluate(() => window.foodBench);
    await page.evaluate((remote) => {
      localStorage.setItem('zorva_remote_config_override', JSON.stringify(remote));
      localStorage.setItem('zorva_prefs.is_rate_alert_shown', JSON.stringify({ t: 'bool', v: true }));
    }, REMOTE);
    // The install's first run shows the first-use overlay; the measured page is the next start's.
    await page.goto(ctx.previewUrl);
    await page.waitForSelector('[data-testid="main-tab-page"]', { timeout: 30_000 });
    await page.goto(ctx.previewUrl);
    await page.waitForSelector('[data-testid="home-page"][data-records-loaded]', { timeout: 30_000 });
    await page.locator('[data-testid="recent-tile-0"]').tap();
    await page.waitForSelector('[data-testid="home-page"]:not([data-add-in-progress])', { timeout: 15_000 });
    await page.waitForTimeout(1500);
    await page.locator('[data-testid="home-water-settings"]').tap();
    await page.waitForSelector('[data-testid="drink-record-delete"]');
    await page.waitForTimeout(500);
    const taps = [];
    for (let i = 0; i < 10; i++) {
      taps.push(await tapUntil(page, '[data-testid="drink-record-delete"]', '[data-testid="confirm-dialog"]'));
      await page.waitForTimeout(300);
      await page.locator('[data-testid="confirm-dialog-cancel"]').tap();
      await page.waitForSelector('[data-testid="confirm-dialog"]', { state: 'detached' });
      await page.waitForTimeout(200);
    }
    return { loads, taps };
  } finally {
    await close();
  }
}

async function chartFrames(browser, url) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForSelector('[data-testid="bar-chart"]', { timeout: 30_000 });
    await page.waitForTimeout(500);
    return await page.evaluate(async () => {
      const frames = [];
      const work = [];
      let last = performance.now();
      let run = true;
      const channel = new MessageChannel();
      let frameStart = 0;
      channel.port1.onmessage = () => work.push(performance.now() - frameStart);
      const tick = (t) => {
        frames.push(t - last);
        last = t;
        frameStart = performance.now();
        channel.port2.postMessage(0);
        if (run) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      // A data change every 300 ms: both views keep animating (250 ms and 150 ms runs).
      for (let i = 0; i < 10; i++) {
        window.changeData();
        await new Promise((r) => setTimeout(r, 300));
      }
      run = false;
      return { frames: frames.slice(1), work: work.slice(1), bars: document.querySelectorAll('[data-testid="bar"]').length };
    });
  } finally {
    await context.close();
  }
}

export async function run(ctx) {
  console.log('\nfood lists, delete question and charts');
  if (ctx.previewUrl) {
    viteBuild(ctx.root, FOOD_SEED_CONFIG);
    try {
      const { loads, taps } = await builtAppFigures(ctx);
      console.log(`  seed: ${loads.rows} food records written in ${ms(loads.seedMs)}`);
      console.log(`  recordsBetween with foods and units, median of 20 (built app): a month (${loads.monthRows} rows) ${ms(loads.month)}, "All" (${loads.rows} rows) ${ms(loads.all)}`);
      console.log(`  energy sum of "All": median ${ms(loads.sum)} (${Math.round(loads.energy)} kcal)`);
      console.log(`  delete icon tap to the question shown (built app, 10 taps): median ${ms(median(taps))}, longest ${ms(Math.max(...taps))}`);
    } finally {
      rmSync(resolve(ctx.root, 'dist/__bench-food-seed'), { recursive: true, force: true });
    }
  } else {
    console.log('  built-app figures skipped (the build has no index.html)');
  }
  if (ctx.previewUrl) {
    viteBuild(ctx.root, CHART_PAGE_CONFIG);
    try {
      reportFrames('built page', await chartFrames(ctx.browser, `${ctx.previewUrl}/__bench-charts/index.html`));
    } finally {
      rmSync(resolve(ctx.root, 'dist/__bench-charts'), { recursive: true, force: true });
    }
  }
  reportFrames('dev server, development React', await chartFrames(ctx.browser, `${ctx.devUrl}/e2e/fixtures/food-views.html?bars=366`));
}

function reportFrames(where, f) {
  console.log(
    `  ${f.bars || 366}-bar chart and share pie animating 10 data changes (${where}): ${f.frames.length} frames, interval p95 ${ms(p95(f.frames))}, ` +
      `rendering work per frame p95 ${ms(p95(f.work))}, longest ${ms(Math.max(...f.work))}`,
  );
}
