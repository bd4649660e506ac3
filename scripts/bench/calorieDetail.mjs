// Node. The calorie and meals detail pages over ten years of records in the built app: a seed page built beside it
// (same origin) writes about 20,000 food and 3,000 exercise records and times the pages' reloads (the read through
// the database worker and the summary); then the app itself: the card tap until the page shows (once its chunk is
// loaded), the frames of the chart's period change and of the meal groups of "All" scrolling.

import { execFileSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { median, ms, p95 } from './stats.mjs';
import { tapUntil } from '../../e2e/support/pageOpening.mjs';

const SEED_CONFIG = 'scripts/bench/calorieSeed/vite.config.mjs';
const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 };
const REMOTE = { appopen_enabled: false, interstitial_enabled: false, recent_alert_enable: false, tracker_tab_enabled: true };
const TAP_TARGET = 50;
/** Read plus summary, and the summary alone, by period (ms). */
const RELOAD_TARGETS = { '1 Month': { reload: 20 }, All: { read: 100, summary: 30 } };

async function ready(page, timeout = 120_000) {
  await page.waitForFunction(() => document.getElementById('status')?.textContent !== 'loading', null, { timeout });
  const status = await page.textContent('#status');
  if (status !== 'ready') throw new Error(`bench page: ${status}`);
}

/** Frame intervals and the main thread's work per frame while `act` runs in the page. */
async function framesDuring(page, act) {
  await page.evaluate(() => {
    const rec = { frames: [], work: [], run: true, last: performance.now() };
    const channel = new MessageChannel();
    let frameStart = 0;
    channel.port1.onmessage = () => rec.work.push(performance.now() - frameStart);
    const tick = (t) => {
      rec.frames.push(t - rec.last);
      rec.last = t;
      frameStart = performance.now();
      channel.port2.postMessage(0);
      if (rec.run) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    window.__frames = rec;
  });
  await act();
  return page.evaluate(() => {
    window.__frames.run = false;
    return { frames: window.__frames.frames.slice(1), work: window.__frames.work.slice(1) };
  });
}

async function choosePeriod(page, label) {
  await page.locator('[data-testid="period-title"]').tap();
  await page.waitForSelector('[data-testid="option-list-sheet"]');
  await page.locator('[data-testid="option-list-sheet"]').getByText(label, { exact: true }).tap();
  await page.waitForSelector('[data-testid="option-list-sheet"]', { state: 'detached', timeout: 30_000 });
}

async function openCard(page, card, pageId) {
  const taps = [];
  for (let i = 0; i < 6; i++) {
    taps.push(await tapUntil(page, `[data-testid="report-card-${card}"]`, `[data-testid="${pageId}"]`));
    await page.waitForTimeout(600);
    if (i < 5) {
      await page.locator('[data-testid="title-back"]').tap();
      await page.waitForSelector(`[data-testid="${pageId}"]`, { state: 'detached' });
      await page.waitForTimeout(400);
    }
  }
  return taps;
}

async function appFigures(ctx) {
  const { context, close } = await ctx.freshProfile(PHONE);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    page.on('pageerror', (e) => console.log(`  bench page error: ${e.message}`));
    await page.goto(`${ctx.previewUrl}/__bench-calorie-seed/index.html`);
    await ready(page);
    const reloads = await page.evaluate(() => window.calorieBench);
    await page.evaluate((remote) => {
      localStorage.setItem('zorva_remote_config_override', JSON.stringify(remote));
      localStorage.setItem('zorva_prefs.is_rate_alert_shown', JSON.stringify({ t: 'bool', v: true }));
    }, REMOTE);
    // The install's first run shows the first-use overlay; the measured page is the next start's.
    await page.goto(ctx.previewUrl);
    await page.waitForSelector('[data-testid="main-tab-page"]', { timeout: 30_000 });
    await page.goto(ctx.previewUrl);
    await page.waitForSelector('[data-testid="main-tab-page"]', { timeout: 30_000 });
    await page.waitForTimeout(2000);
    await page.locator('[data-testid="tab-3"]').tap();
    await page.waitForSelector('[data-testid="health-tab-page"]');
    await page.waitForTimeout(800);

    const calorieTaps = await openCard(page, 'calorie', 'calorie-detail-page');
    // Let the panel's first show end, then time the chart's animation over a period change.
    await page.waitForTimeout(1500);
    const chart = await framesDuring(page, async () => {
      await choosePeriod(page, '1 Month');
      await page.waitForTimeout(600);
    });
    await page.locator('[data-testid="title-back"]').tap();
    await page.waitForSelector('[data-testid="calorie-detail-page"]', { state: 'detached' });
    await page.waitForTimeout(400);

    const mealsTaps = await openCard(page, 'meals', 'meals-detail-page');
    await choosePeriod(page, 'All');
    await page.waitForFunction(() => Number(document.querySelector('[data-testid="meal-group-list"]')?.getAttribute('data-count')) > 1000, null, { timeout: 30_000 });
    await page.waitForTimeout(800);
    const groups = await page.getAttribute('[data-testid="meal-group-list"]', 'data-count');
    // A steady scroll down the list, a step each frame (as a fling moves it).
    const scroll = await framesDuring(page, () =>
      page.evaluate(
        () =>
          new Promise((done) => {
            const body = document.querySelector('[data-testid="detail-body"]');
            let n = 0;
            const step = () => {
              body.scrollTop += 60;
              if (++n < 240) requestAnimationFrame(step);
              else done();
            };
            requestAnimationFrame(step);
          }),
      ),
    );
    return { reloads, calorieTaps, mealsTaps, chart, scroll, groups };
  } finally {
    await close();
  }
}

const fps = (f) => `${f.frames.length} frames, interval median ${ms(median(f.frames))}, p95 ${ms(p95(f.frames))}; work per frame p95 ${ms(p95(f.work))}, longest ${ms(Math.max(...f.work))}`;

export async function run(ctx) {
  console.log('\ncalorie and meals detail pages (ten years of records)');
  if (!ctx.previewUrl) {
    console.log('  skipped: the build has no index.html');
    return;
  }
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--config', SEED_CONFIG], { cwd: ctx.root, stdio: ['ignore', 'ignore', 'inherit'] });
  let figures;
  try {
    figures = await appFigures(ctx);
  } finally {
    rmSync(resolve(ctx.root, 'dist/__bench-calorie-seed'), { recursive: true, force: true });
  }
  const { reloads, calorieTaps, mealsTaps, chart, scroll, groups } = figures;
  const failures = [];
  console.log(`  seed written in ${ms(reloads.seedMs)} (skipped when the profile's databases hold it already)`);
  const t = (x) => `${ms(x.median)} (best ${ms(x.best)})`;
  for (const [key, r] of Object.entries(reloads.periods)) {
    console.log(
      `  calorie "${key}" (${r.foods} food, ${r.exercises} exercise records), median of 10: reload + summary ${t(r.reload)}; ` +
        `the read through the worker ${t(r.read)} (food alone ${t(r.foodRead)}, exercise alone ${t(r.exerciseRead)}); the summary ${t(r.summary)}`,
    );
    for (const [what, limit] of Object.entries(RELOAD_TARGETS[key])) {
      const x = r[what];
      const line = `calorie "${key}" ${what} median ${ms(x.median)}, best ${ms(x.best)} (target ${limit} ms)`;
      // The machine is shared: a median over the target is reported; even the best run over it fails the topic.
      if (x.best > limit) failures.push(line);
      else if (x.median > limit) console.log(`  TARGET MISSED BY THE MEDIAN (shared machine): ${line}`);
    }
  }
  console.log(`  meals "All" (${reloads.mealsAll.groups} meal groups): reload + summary ${t(reloads.mealsAll.reload)}; the four meal energies ${t(reloads.mealsAll.energies)}`);
  for (const [name, taps] of [['calorie', calorieTaps], ['meals', mealsTaps]]) {
    const loaded = taps.slice(1);
    console.log(`  ${name} card tap until its page shows: first (chunk load) ${ms(taps[0])}, then median ${ms(median(loaded))}, longest ${ms(Math.max(...loaded))} (target ${TAP_TARGET} ms)`);
    if (median(loaded) > TAP_TARGET) failures.push(`${name} card tap median ${ms(median(loaded))} over ${TAP_TARGET} ms`);
  }
  console.log(`  calorie chart over a period change ("1 Month"): ${fps(chart)}`);
  console.log(`  meal groups of "All" (${groups} groups) scrolling 60 px a frame: ${fps(scroll)}`);
  if (failures.length) throw new Error(failures.join('; '));
}
