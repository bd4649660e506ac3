// Node. The health detail pages over ten years of records. With a build: a seed page built beside the app (same
// origin, scripts/bench/reportSeed/) writes the records and times the exercise and nutrients pages' reloads through
// the app's database worker; then, in the built app, a health-tab card's tap until its detail page shows, the frames
// of the day and drink lists of "All" scrolling, and the exercise chart's frames while it animates a period change;
// the health tab's own tap and the drink-type daily list too. Without a build (--no-build) the same runs on the dev
// server (development React: slower than a build).

import { execFileSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { openFixturePage } from '../../e2e/support/seeding.mjs';
import { median, ms, p95 } from './stats.mjs';
import { tapUntil } from '../../e2e/support/pageOpening.mjs';

const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 };
const REMOTE = { appopen_enabled: false, interstitial_enabled: false, recent_alert_enable: false, tracker_tab_enabled: true };
const SEED_CONFIG = 'scripts/bench/reportSeed/vite.config.mjs';
const SEED_DIR = '__bench-report-seed';
const RELOAD_TARGETS = { '1 Month': 20, All: 100 };
const TAP_TARGET_MS = 50;
const FRAME_MS = 1000 / 60;

const t = (x) => `median ${ms(x.medianMs)}, p95 ${ms(x.p95Ms)}`;

/** Frame intervals while the page's detail body scrolls `px` a frame for `count` frames. */
function scrollFrames(page, px = 40, count = 150) {
  return page.evaluate(
    ({ px, count }) =>
      new Promise((done) => {
        const body = document.querySelector('[data-testid="detail-body"]');
        const frames = [];
        let last = performance.now();
        let n = 0;
        const tick = (now) => {
          frames.push(now - last);
          last = now;
          if (body.scrollTop + body.clientHeight >= body.scrollHeight - 1) body.scrollTop = 0;
          else body.scrollTop += px;
          if (++n < count) requestAnimationFrame(tick);
          else done({ frames: frames.slice(1), height: body.scrollHeight });
        };
        requestAnimationFrame(tick);
      }),
    { px, count },
  );
}

/** Frame intervals for `durationMs` after `start` runs in the page. */
async function framesDuring(page, durationMs, start) {
  await page.evaluate(() => {
    window.__frames = [];
    let last = performance.now();
    window.__framesRun = true;
    const tick = (now) => {
      window.__frames.push(now - last);
      last = now;
      if (window.__framesRun) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await start();
  await page.waitForTimeout(durationMs);
  return page.evaluate(() => {
    window.__framesRun = false;
    return window.__frames.slice(1);
  });
}

const frameLine = (frames) => {
  const slow = frames.filter((f) => f > FRAME_MS * 1.5).length;
  return `${frames.length} frames, median ${ms(median(frames))} (${(1000 / median(frames)).toFixed(0)} fps), p95 ${ms(p95(frames))}, ${slow} over ${ms(FRAME_MS * 1.5)}`;
};

async function pickPeriod(page, label) {
  await page.getByTestId('period-title').tap();
  const sheet = page.getByTestId('option-list-sheet');
  await sheet.waitFor();
  await page.waitForTimeout(300);
  await sheet.getByText(label, { exact: true }).tap();
  await sheet.waitFor({ state: 'detached', timeout: 30_000 });
}

/** The records and the profile in the dev server's origin (the fixture page's own modules). */
async function seedOnDevServer(context, devUrl) {
  const seedPage = await openFixturePage(context, devUrl);
  const seeded = await seedPage.evaluate(async (remote) => {
    await window.dbFixture.saveDefaultProfile();
    localStorage.setItem('zorva_remote_config_override', JSON.stringify(remote));
    localStorage.setItem('zorva_prefs.is_rate_alert_shown', JSON.stringify({ t: 'bool', v: true }));
    const load = new Function('a', 'return import(a)');
    const reports = await load('/src/trackers/reports/bench.ts');
    // Seeds the ten years of drinks once (its timings are the reports topic's).
    await reports.benchReports(1);
    await (await load('/src/trackers/reports/exerciseNutrientsBench.ts')).seedExerciseAndFood();
    return true;
  }, REMOTE);
  if (!seeded) throw new Error('seed failed');
  await seedPage.close();
}

/** The records and the profile in the built app's origin by the seed page, which times the reloads too. */
async function seedInBuild(context, previewUrl) {
  const page = await context.newPage();
  page.on('pageerror', (e) => console.log(`  bench seed page error: ${e.message}`));
  await page.goto(`${previewUrl}/${SEED_DIR}/index.html`);
  await page.waitForFunction(() => document.getElementById('status')?.textContent !== 'loading', null, { timeout: 180_000 });
  const status = await page.textContent('#status');
  if (status !== 'ready') throw new Error(`bench seed page: ${status}`);
  const result = await page.evaluate(() => window.reportBench);
  await page.evaluate((remote) => {
    localStorage.setItem('zorva_remote_config_override', JSON.stringify(remote));
    localStorage.setItem('zorva_prefs.is_rate_alert_shown', JSON.stringify({ t: 'bool', v: true }));
  }, REMOTE);
  await page.close();
  return result;
}

/** The app's figures at `url` in a context whose origin holds the records. */
async function appFigures(context, url) {
  const page = await context.newPage();
  page.on('pageerror', (e) => console.log(`  bench page error: ${e.message}`));
  // The install's first run shows the first-use overlay; the measured page is the next start's.
  await page.goto(url);
  await page.waitForSelector('[data-testid="main-tab-page"]', { timeout: 60_000 });
  await page.goto(url);
  await page.waitForSelector('[data-testid="main-tab-page"]', { timeout: 60_000 });
  await page.locator('[data-testid="tab-3"]').tap();
  await page.getByTestId('health-tab-page').waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1000);
  const tabTaps = [];
  for (let i = 0; i < 5; i++) {
    await page.locator('[data-testid="tab-0"]').tap();
    await page.waitForSelector('[data-testid="main-tab-page"][data-tab="home"]');
    await page.waitForTimeout(800);
    tabTaps.push(await tapUntil(page, '[data-testid="tab-3"]', '[data-testid="main-tab-page"][data-tab="health"] [data-testid="health-tab-page"]'));
    await page.waitForTimeout(800);
  }

  const taps = {};
  for (const [card, pageId] of [
    ['exercise', 'exercise-detail-page'],
    ['nutrition', 'nutrients-detail-page'],
    ['water', 'water-detail-page'],
  ]) {
    const samples = [];
    for (let i = 0; i < 6; i++) {
      const took = await tapUntil(page, `[data-testid="report-card-${card}"]`, `[data-testid="${pageId}"]`);
      // The first tap loads the page's code: "once loaded" counts the later ones.
      if (i > 0) samples.push(took);
      await page.waitForTimeout(1500);
      await page.locator(`[data-testid="${pageId}"] [data-testid="title-back"]`).tap();
      await page.waitForSelector(`[data-testid="${pageId}"]`, { state: 'detached' });
      await page.waitForTimeout(500);
    }
    taps[card] = samples;
  }

  await page.locator('[data-testid="report-card-exercise"]').tap();
  await page.getByTestId('exercise-detail-page').waitFor();
  await page.waitForTimeout(1500);
  await pickPeriod(page, 'All');
  await page.waitForTimeout(1000);
  const exerciseScroll = await scrollFrames(page);
  await page.evaluate(() => (document.querySelector('[data-testid="detail-body"]').scrollTop = 0));
  await page.waitForTimeout(300);
  // The chart animates from "All" to "1 Month"; frames from the option's tap on.
  const chart = await framesDuring(page, 1200, () => pickPeriod(page, '1 Month'));
  await page.locator('[data-testid="exercise-detail-page"] [data-testid="title-back"]').tap();
  await page.waitForSelector('[data-testid="exercise-detail-page"]', { state: 'detached' });

  await page.locator('[data-testid="report-card-water"]').tap();
  await page.getByTestId('water-detail-page').waitFor();
  await page.waitForTimeout(1500);
  await pickPeriod(page, 'All');
  await page.waitForTimeout(1000);
  const waterScroll = await scrollFrames(page);
  await page.locator('[data-testid="water-detail-page"] [data-testid="title-back"]').tap();
  await page.waitForSelector('[data-testid="water-detail-page"]', { state: 'detached' });

  await page.locator('[data-testid="report-card-drink"]').tap();
  await page.getByTestId('drink-type-detail-page').waitFor();
  await page.waitForTimeout(1500);
  await pickPeriod(page, 'All');
  await page.waitForTimeout(1000);
  const drinkScroll = await scrollFrames(page);
  return { tabTaps, taps, exerciseScroll, waterScroll, drinkScroll, chart };
}

export async function run(ctx) {
  console.log('\nexercise and nutrients detail pages');
  const built = Boolean(ctx.previewUrl);
  let result;
  let app;
  if (built) {
    execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--config', SEED_CONFIG], { cwd: ctx.root, stdio: ['ignore', 'ignore', 'inherit'] });
    const { context, close } = await ctx.freshProfile(PHONE);
    try {
      result = await seedInBuild(context, ctx.previewUrl);
      app = await appFigures(context, ctx.previewUrl);
    } finally {
      await close();
      rmSync(resolve(ctx.root, 'dist', SEED_DIR), { recursive: true, force: true });
    }
  } else {
    const profile = await ctx.freshProfile();
    try {
      const page = await openFixturePage(profile.context, ctx.devUrl);
      result = await page.evaluate(async () => {
        const mod = await new Function('a', 'return import(a)')('/src/trackers/reports/exerciseNutrientsBench.ts');
        return mod.benchExerciseNutrients(20);
      });
    } finally {
      await profile.close();
    }
    const { context, close } = await ctx.freshProfile(PHONE);
    try {
      await seedOnDevServer(context, ctx.devUrl);
      app = await appFigures(context, ctx.devUrl);
    } finally {
      await close();
    }
  }
  console.log(`  reloads in the ${built ? 'built app\'s origin (production build)' : 'dev server\'s bench page'} with the database worker`);
  const failures = [];
  console.log(`  seeded ten years of exercise and food in ${ms(result.seedMs)}`);
  for (const [name, reloads] of [
    ['exercise', result.exercise],
    ['nutrients', result.nutrients],
  ]) {
    for (const [key, r] of Object.entries(reloads)) {
      console.log(`  ${name} "${key}" (${r.records} records) reload: ${t(r)} (target ${RELOAD_TARGETS[key]} ms)`);
      console.log(`      the store's read alone: ${t(r.read)}; the figures alone: ${t(r.build)}`);
      if (r.medianMs > RELOAD_TARGETS[key]) console.log(`  TARGET MISSED: ${name} "${key}" reload median ${ms(r.medianMs)}`);
    }
  }
  if (result.exercise['1 Month'].medianMs > RELOAD_TARGETS['1 Month']) failures.push('exercise "1 Month" reload over its target');

  console.log(`  in the app ${built ? 'built for production' : 'on the dev server (development React)'}, ten years of drinks, food and exercise:`);
  console.log(`    health tab tap until it shows: median ${ms(median(app.tabTaps))}, max ${ms(Math.max(...app.tabTaps))} over ${app.tabTaps.length} taps (target ${TAP_TARGET_MS} ms)`);
  if (median(app.tabTaps) > TAP_TARGET_MS) console.log('    TARGET MISSED: health tab tap');
  for (const [card, samples] of Object.entries(app.taps)) {
    const line = `health tab "${card}" card tap until its page shows: median ${ms(median(samples))}, max ${ms(Math.max(...samples))} over ${samples.length} taps (target ${TAP_TARGET_MS} ms)`;
    console.log(`    ${line}`);
    if (median(samples) > TAP_TARGET_MS) console.log(`    TARGET MISSED: ${card} card tap`);
  }
  console.log(`    exercise day list of "All" scrolling (${app.exerciseScroll.height} px): ${frameLine(app.exerciseScroll.frames)}`);
  console.log(`    water drink list of "All" scrolling (${app.waterScroll.height} px): ${frameLine(app.waterScroll.frames)}`);
  console.log(`    drink-type daily list of "All" scrolling (${app.drinkScroll.height} px): ${frameLine(app.drinkScroll.frames)}`);
  console.log(`    exercise chart animating "All" to "1 Month": ${frameLine(app.chart)}`);
  if (failures.length) throw new Error(failures.join('; '));
}
