// Node. Cold starts of the built app against a bare page of our own (scripts/bench/bare/): each start in a new
// browser on a new, empty on-disk profile, the two pages taken in turn; and the JavaScript fetched before the first
// view, per chunk and per library (from the build's source maps). Fails above its two limits.

import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { startVite } from '../../e2e/support/servers.mjs';
import { packageShares } from './chunkSources.mjs';
import { kb, median, ms } from './stats.mjs';

const FIRST_VIEW = '[data-testid="root-view"]';
const COLD_STARTS = 15;
const BARE_CONFIG = 'scripts/bench/bare/vite.config.mjs';
/** Limits of the start-up: the page's JavaScript before the first view (gzip), and the cold start against the bare page. */
export const PAGE_JS_LIMIT = 120 * 1024;
export const COLD_START_RATIO_LIMIT = 1.3;

/** One start in a fresh browser and profile: ms from navigation to the first view, and the files asked for before it. */
async function coldStart({ chromium, executablePath }, url) {
  const dir = await mkdtemp(join(tmpdir(), 'water-bench-cold-'));
  const context = await chromium.launchPersistentContext(dir, { executablePath, headless: true });
  try {
    await context.addInitScript((selector) => {
      new MutationObserver((_, observer) => {
        if (document.querySelector(selector)) {
          window.__firstViewAt = performance.now();
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    }, FIRST_VIEW);
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(url);
    await page.waitForSelector(FIRST_VIEW, { timeout: 15_000 });
    // Requests the page started up to its first view (later ones, the deferred chunks among them, are not counted).
    const { at, fetched } = await page.evaluate(() => ({
      at: window.__firstViewAt,
      fetched: performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= window.__firstViewAt)
        .map((e) => new URL(e.name).pathname),
    }));
    return { at, fetched };
  } finally {
    await context.close();
    await rm(dir, { recursive: true, force: true });
  }
}

/** Gzip sizes of the files fetched before the first view, with the database worker's script and the wasm apart. */
export function firstRouteSizes(distDir, paths) {
  const out = { page: 0, worker: 0, wasm: 0, files: [] };
  for (const path of new Set(paths)) {
    const file = resolve(distDir, `.${path}`);
    if (!/\.(js|wasm)$/.test(path) || !existsSync(file)) continue;
    const gz = gzipSync(readFileSync(file)).byteLength;
    const kind = path.endsWith('.wasm') ? 'wasm' : /\/sqlite(\.worker|3-)/.test(path) ? 'worker' : 'page';
    out[kind] += gz;
    out.files.push({ path, kind, gz, file });
  }
  return out;
}

/** The per-chunk and per-library lines of the page's JavaScript. */
export function printPageJs(sizes, indent = '  ') {
  for (const f of sizes.files) console.log(`${indent}${f.kind.padEnd(6)} ${kb(f.gz).padStart(9)}  ${f.path}`);
  console.log(`${indent}page JavaScript by library (gzip shares from the source maps):`);
  for (const { name, gz } of packageShares(sizes.files.filter((f) => f.kind === 'page').map((f) => f.file))) {
    if (gz >= 50) console.log(`${indent}  ${kb(gz).padStart(9)}  ${name}`);
  }
}

export async function run(ctx) {
  if (!ctx.previewUrl) {
    console.log('cold start of the built app: skipped (the build has no index.html)');
    return;
  }
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--config', BARE_CONFIG], {
    cwd: ctx.root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  // Its configuration builds quietly; the server's address line comes only at the info level.
  const bare = await startVite('preview', '/', ['--config', BARE_CONFIG, '--logLevel', 'info']);
  try {
    const app = [];
    const reference = [];
    let fetched = [];
    for (let i = 0; i < COLD_STARTS; i++) {
      // Alternate which page goes first, so neither always starts on a warmer machine.
      const order = i % 2 ? ['bare', 'app'] : ['app', 'bare'];
      for (const which of order) {
        const r = await coldStart(ctx, which === 'app' ? ctx.previewUrl : bare.url);
        if (which === 'app') {
          app.push(r.at);
          if (i === 0) fetched = r.fetched;
        } else reference.push(r.at);
      }
    }
    const a = median(app);
    const b = median(reference);
    console.log(`\ncold start to the first view, ${COLD_STARTS} each, fresh on-disk profiles, taken in turn:`);
    console.log(`  built app:  median ${ms(a)} (fastest ${ms(Math.min(...app))}, slowest ${ms(Math.max(...app))})`);
    console.log(`  bare page:  median ${ms(b)} (fastest ${ms(Math.min(...reference))}, slowest ${ms(Math.max(...reference))})`);
    const ratio = a / b;
    console.log(`  ratio app / bare: ${ratio.toFixed(2)} (medians; the limit is ${COLD_START_RATIO_LIMIT})`);
    console.log(`  trials app:  ${app.map((t) => t.toFixed(0)).join(' ')} ms`);
    console.log(`  trials bare: ${reference.map((t) => t.toFixed(0)).join(' ')} ms`);
    console.log('  (a machine shared with other work: figures vary from run to run)');
    console.log(`  load average (1, 5, 15 min): ${loadavg().map((l) => l.toFixed(1)).join(', ')} on ${cpus().length} cores`);
    const sizes = firstRouteSizes(resolve(ctx.root, 'dist'), fetched);
    console.log(
      `JavaScript before the first view (gzip): page ${kb(sizes.page)} (limit ${kb(PAGE_JS_LIMIT)}); database worker ${kb(sizes.worker)}; wasm ${kb(sizes.wasm)}`,
    );
    printPageJs(sizes);
    const failures = [
      ...(sizes.page > PAGE_JS_LIMIT ? [`page JavaScript ${kb(sizes.page)} is above ${kb(PAGE_JS_LIMIT)}`] : []),
      ...(ratio > COLD_START_RATIO_LIMIT ? [`cold start ${ratio.toFixed(2)} times the bare page is above ${COLD_START_RATIO_LIMIT}`] : []),
    ];
    if (failures.length > 0) throw new Error(`start-up FAILS: ${failures.join('; ')}`);
    console.log('start-up: within both limits');
  } finally {
    await bare.stop();
  }
}
