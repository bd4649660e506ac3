// Node (build only). The main entry starts its database worker first thing, and the worker then fetches SQLite's
// WebAssembly (the largest file of the start). A preload hint in the page's head starts that download while the
// page's own scripts still load, so the worker takes it from the browser's cache.

import type { Plugin } from 'vite';

const WANTED: readonly { readonly test: RegExp; readonly as: string; readonly type?: string }[] = [
  { test: /\/sqlite3-[\w-]+\.wasm$/, as: 'fetch', type: 'application/wasm' },
];

export function startupPreloadPlugin(): Plugin {
  return {
    name: 'water-startup-preload',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const html = bundle['index.html'];
      if (!html || html.type !== 'asset') return;
      const files = Object.keys(bundle).map((name) => `/${name}`);
      const links = WANTED.flatMap(({ test, as, type }) =>
        files.filter((file) => test.test(file)).map((file) => `<link rel="preload" href="${file}" as="${as}"${type ? ` type="${type}"` : ''} crossorigin>`),
      );
      if (links.length === 0) return;
      html.source = String(html.source).replace('</title>', `</title>\n    ${links.join('\n    ')}`);
    },
  };
}
