// Node. The Vite configuration of a bench seed page: built from its own folder into the app's dist/<dir>/, so that it
// shares the app's origin and databases.
import { resolve } from 'node:path';
import { defineConfig } from 'vite';

/** `root` is the seed page's folder (its config's `import.meta.dirname`), `dir` its folder under dist/. */
export function seedPageConfig(root, dir) {
  return defineConfig({
    root,
    base: `/${dir}/`,
    logLevel: 'warn',
    resolve: { extensions: ['.ts', '.tsx', '.mts', '.mjs', '.js', '.jsx', '.json'] },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    worker: { format: 'es' },
    build: {
      target: 'es2022',
      outDir: resolve(root, '../../../dist', dir),
      emptyOutDir: true,
    },
  });
}
