// Node. A returning user's cold start of the built app to the first frame of the main tab page (splash wait
// included), beside a bare page that only opens the database; and the gzip JavaScript that route fetched.
// Each start is a fresh page in a browser with its own on-disk profile that already holds a profile row
// (stored by a seed page built beside the app) and has been through its first run once.

import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { startVite } from '../../e2e/support/servers.mjs';
import { kb, median, ms } from './stats.mjs';

const STARTS = 5;
const SEED_CONFIG = 'scripts/bench/seed/vite.config.mjs';
const BARE_CONFIG = 'scripts/bench/bare/vite.config.mjs';
const MAIN_TAB = '[data-testid="main-tab-page"]';
const SPLASH = '[data-testid="splash-page"]';
const FIRST_FRAME_MARK = 'main-tab-page-first-frame';

function viteBuild(root, config) {
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--config', config], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

async function withProfile({ chromium, executablePath }, run) {
  const dir = await mkdtemp(join(tmpdir(), 'water-bench-returning-'));
  const context = await chromium.launchPersistentContext(dir, {
    executablePath,
    headless: true,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  try {
    return await run(context);
  } finally {
    await context.close();
    await rm(dir, { recursive: true, force: true });
  }
}

/** One returning user's start: ms from navigation to the splash's first view and to the main tab page's first frame. */
async function returningStart(ctx) {
  return withProfile(ctx, async (context) => {
    const seed = context.pages()[0] ?? (await context.newPage());
    await seed.goto(`${ctx.previewUrl}/__bench-seed/index.html`);
    await seed.waitForFunction(() => document.getElementById('status')?.textContent !== 'loading', null, { timeout: 15_000 });
    const status = await seed.textContent('#status');
    if (status !== 'ready') throw new Error(`seed page: ${status}`);
    // The install's first run (it shows the first-use overlay); the measured start is the next one.
    await seed.goto(ctx.previewUrl);
    await seed.waitForSelector(MAIN_TAB, { timeout: 30_000 });
    await seed.close();

    const page = await context.newPage();
    const fetched = [];
    page.on('response', (r) => fetched.push(new URL(r.url()).pathname));
    await page.addInitScript((selector) => {
      new MutationObserver((_, observer) => {
        const splash = document.querySelector(selector);
        if (splash) {
          window.__splashAt = performance.now();
          window.__splashWait = Number(splash.getAttribute('data-wait-ms'));
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    }, SPLASH);
    await page.goto(ctx.previewUrl);
    await page.waitForSelector(MAIN_TAB, { timeout: 30_000 });
    await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, FIRST_FRAME_MARK);
    const figures = await page.evaluate((mark) => {
      return { splash: window.__splashAt, main: performance.getEntriesByName(mark)[0].startTime, wait: window.__splashWait };
    }, FIRST_FRAME_MARK);
    return { ...figures, fetched };
  });
}

/** A bare page that only opens the database: ms to its first view. */
async function bareStart(ctx, url) {
  return withProfile(ctx, async (context) => {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.addInitScript(() => {
      new MutationObserver((_, observer) => {
        if (document.querySelector('[data-testid="root-view"]')) {
          window.__firstViewAt = performance.now();
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(url);
    await page.waitForSelector('[data-testid="root-view"]', { timeout: 15_000 });
    return page.evaluate(() => window.__firstViewAt);
  });
}

/** Gzip bytes of the page's JavaScript and of the database worker's, as fetched. */
function jsGzip(distDir, paths) {
  const out = { page: 0, worker: 0 };
  for (const path of new Set(paths)) {
    const file = resolve(distDir, `.${path}`);
    if (!path.endsWith('.js') || !existsSync(file)) continue;
    out[/\/sqlite(\.worker|3-)/.test(path) ? 'worker' : 'page'] += gzipSync(readFileSync(file)).byteLength;
  }
  return out;
}

export async function run(ctx) {
  if (!ctx.previewUrl) {
    console.log('returning-user start: skipped (the build has no index.html)');
    return;
  }
  const seedDir = resolve(ctx.root, 'dist/__bench-seed');
  viteBuild(ctx.root, SEED_CONFIG);
  viteBuild(ctx.root, BARE_CONFIG);
  // Its configuration builds quietly; the server's address line comes only at the info level.
  const bare = await startVite('preview', '/', ['--config', BARE_CONFIG, '--logLevel', 'info']);
  try {
    const starts = [];
    const bares = [];
    for (let i = 0; i < STARTS; i++) {
      starts.push(await returningStart(ctx));
      bares.push(await bareStart(ctx, bare.url));
    }
    const main = starts.map((s) => s.main);
    const splash = starts.map((s) => s.splash);
    const wait = starts[0].wait;
    console.log(`\nreturning user's cold start, ${STARTS} fresh pages (each in its own on-disk profile):`);
    console.log(`  splash page first view:        median ${ms(median(splash))}`);
    console.log(`  main tab page first frame:     median ${ms(median(main))} (fastest ${ms(Math.min(...main))}, slowest ${ms(Math.max(...main))})`);
    console.log(`    of which the splash wait:    ${ms(wait)} ("app_open_load_seconds")`);
    console.log(`    start-up without the wait:   median ${ms(median(main) - wait)}`);
    console.log(`  bare page (database only):     median ${ms(median(bares))}`);
    console.log(`  load average (1, 5, 15 min):   ${loadavg().map((l) => l.toFixed(1)).join(', ')} on ${cpus().length} cores`);
    const fetched = starts[0].fetched.filter((p) => !p.startsWith('/__bench-seed/'));
    const js = jsGzip(resolve(ctx.root, 'dist'), fetched);
    console.log(`  JavaScript fetched up to the main tab page's first frame (gzip): page ${kb(js.page)}; database worker ${kb(js.worker)}`);
  } finally {
    await bare.stop();
    rmSync(seedDir, { recursive: true, force: true });
  }
}
