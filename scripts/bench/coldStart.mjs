// Node. Cold starts of the built app against a bare page of our own (scripts/bench/bare/): each start in a new
// browser on a new, empty on-disk profile, the two pages taken in turn; and the JavaScript the first route loads.

import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { startVite } from '../../e2e/support/servers.mjs';
import { kb, median, ms } from './stats.mjs';

const FIRST_VIEW = '[data-testid="root-view"]';
const COLD_STARTS = 15;
const BARE_CONFIG = 'scripts/bench/bare/vite.config.mjs';

/** One start in a fresh browser and profile: ms from navigation to the first view, and the files fetched. */
async function coldStart({ chromium, executablePath }, url) {
  const dir = await mkdtemp(join(tmpdir(), 'water-bench-cold-'));
  const context = await chromium.launchPersistentContext(dir, { executablePath, headless: true });
  try {
    const fetched = [];
    context.on('response', (r) => fetched.push(new URL(r.url()).pathname));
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
    const at = await page.evaluate(() => window.__firstViewAt);
    return { at, fetched: [...fetched] };
  } finally {
    await context.close();
    await rm(dir, { recursive: true, force: true });
  }
}

/** Gzip sizes of the files the first route fetched, with the database worker's script and the wasm apart. */
function firstRouteSizes(distDir, paths) {
  const out = { page: 0, worker: 0, wasm: 0, files: [] };
  for (const path of new Set(paths)) {
    const file = resolve(distDir, `.${path}`);
    if (!/\.(js|wasm)$/.test(path) || !existsSync(file)) continue;
    const gz = gzipSync(readFileSync(file)).byteLength;
    const kind = path.endsWith('.wasm') ? 'wasm' : /\/sqlite(\.worker|3-)/.test(path) ? 'worker' : 'page';
    out[kind] += gz;
    out.files.push({ path, kind, gz });
  }
  return out;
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
  const bare = await startVite('preview', '/', ['--config', BARE_CONFIG]);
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
    console.log(`  ratio app / bare: ${(a / b).toFixed(2)} (medians; the goal is 1.3 or less)`);
    console.log(`  trials app:  ${app.map((t) => t.toFixed(0)).join(' ')} ms`);
    console.log(`  trials bare: ${reference.map((t) => t.toFixed(0)).join(' ')} ms`);
    console.log('  (a machine shared with other work: figures vary from run to run)');
    const sizes = firstRouteSizes(resolve(ctx.root, 'dist'), fetched);
    console.log(`first-route JavaScript (gzip): page ${kb(sizes.page)}; database worker ${kb(sizes.worker)}; wasm ${kb(sizes.wasm)}`);
    for (const f of sizes.files) console.log(`  ${f.kind.padEnd(6)} ${kb(f.gz).padStart(9)}  ${f.path}`);
  } finally {
    await bare.stop();
  }
}
