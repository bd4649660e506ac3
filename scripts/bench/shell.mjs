// Node. The installable shell: what the service worker precaches (by kind, raw and gzip), what the first route
// fetches (JavaScript, and whether fonts, lottie-web or animations come with it), and an offline start's time.

import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { precacheOf } from '../vite/precache.mjs';

const ROOT_VIEW = '[data-testid="root-view"]';
const KINDS = [
  ['JavaScript', /\.js$/],
  ['wasm', /\.wasm$/],
  ['fonts', /\.woff2$/],
  ['pictures', /\/assets\/images\//],
  ['animations', /\/assets\/lottie\//],
  ['sounds', /\/assets\/mp3\//],
  ['icons', /^\/icons\//],
];
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

function kindOf(url) {
  return KINDS.find(([, re]) => re.test(url))?.[0] ?? 'other (pages, css, databases, data)';
}

export async function run({ browser, previewUrl, root = resolve(import.meta.dirname, '../..') }) {
  const dist = resolve(root, 'dist');
  const precache = precacheOf(dist);
  const byKind = new Map();
  for (const url of precache.urls) {
    const kind = kindOf(url);
    const gz = gzipSync(readFileSync(resolve(dist, url.slice(1)))).byteLength;
    const entry = byKind.get(kind) ?? { files: 0, raw: 0, gz: 0 };
    byKind.set(kind, { files: entry.files + 1, raw: entry.raw + precache.sizes[url], gz: entry.gz + gz });
  }
  const total = [...byKind.values()].reduce((a, e) => ({ raw: a.raw + e.raw, gz: a.gz + e.gz }), { raw: 0, gz: 0 });
  console.log(`\nservice worker precache (build ${precache.version}): ${precache.urls.length} files, ${kb(total.raw)} (${kb(total.gz)} gzip)`);
  for (const [kind, e] of [...byKind].sort((a, b) => b[1].raw - a[1].raw)) {
    console.log(`  ${kind.padEnd(36)} ${String(e.files).padStart(4)} files ${kb(e.raw).padStart(12)} ${kb(e.gz).padStart(12)} gzip`);
  }
  if (!previewUrl) return;

  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const fetched = [];
    page.on('response', (r) => fetched.push(new URL(r.url()).pathname));
    await page.goto(previewUrl);
    await page.waitForSelector(ROOT_VIEW, { timeout: 30_000 });
    const firstRoute = [...new Set(fetched)];
    const js = firstRoute.filter((p) => p.endsWith('.js') && p !== '/sw.js');
    const jsGz = js.reduce((sum, p) => sum + gzipSync(readFileSync(resolve(dist, p.slice(1)))).byteLength, 0);
    console.log(
      `first route: ${js.length} JavaScript files, ${kb(jsGz)} gzip; fonts ${firstRoute.filter((p) => p.endsWith('.woff2')).length}, ` +
        `lottie-web ${js.some((p) => /lottie/.test(p)) ? 'loaded' : 'not loaded'}, animations ${firstRoute.filter((p) => p.includes('/lottie/')).length}`,
    );
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller) await new Promise((d) => navigator.serviceWorker.addEventListener('controllerchange', d, { once: true }));
    });
    await context.setOffline(true);
    const times = [];
    for (let i = 0; i < 5; i++) {
      const t0 = Date.now();
      await page.reload();
      await page.waitForSelector(ROOT_VIEW, { timeout: 30_000 });
      times.push(Date.now() - t0);
    }
    times.sort((a, b) => a - b);
    console.log(`offline start from the precache (reload to root view, 5 runs): median ${times[2]} ms`);
  } finally {
    await context.close();
  }
}
