// Node (build only). The main entry starts its database worker first thing; the worker then fetches SQLite's
// WebAssembly, and a first start fetches the shipped reference database once the worker has answered. Preload
// hints in the page's head start both downloads while the page's own scripts still load, so they come from the
// browser's cache when asked for. Later starts need no copy; their unused preload is read from the service
// worker's cache, which costs a few milliseconds off the start's path. The cipher of the data files, a chunk that
// start-up imports itself while it reads the configuration, is preloaded the same way.

import type { Plugin } from 'vite';
import { STATIC_DB_ASSET } from '../../src/core/db/StaticDatabaseSchema';

const WANTED: readonly { readonly test: RegExp; readonly as: string; readonly type?: string }[] = [
  { test: /\/sqlite3-[\w-]+\.wasm$/, as: 'fetch', type: 'application/wasm' },
  { test: /\/assets\/water_static\.db$/, as: 'fetch' },
];
/** Chunks start-up imports itself, later than the page's scripts (the data files' cipher, for the configuration). */
const MODULES: readonly RegExp[] = [/\/assets\/aesEcb-[\w-]+\.js$/];

export function startupPreloadPlugin(): Plugin {
  return {
    name: 'water-startup-preload',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const html = bundle['index.html'];
      if (!html || html.type !== 'asset') return;
      const files = [...Object.keys(bundle).map((name) => `/${name}`), `/${STATIC_DB_ASSET}`];
      const links = WANTED.flatMap(({ test, as, type }) =>
        files.filter((file) => test.test(file)).map((file) => `<link rel="preload" href="${file}" as="${as}"${type ? ` type="${type}"` : ''} crossorigin>`),
      );
      for (const test of MODULES) {
        for (const file of files.filter((f) => test.test(f))) links.push(`<link rel="modulepreload" href="${file}" crossorigin>`);
      }
      if (links.length === 0) return;
      html.source = String(html.source).replace('</title>', `</title>\n    ${links.join('\n    ')}`);
    },
  };
}
