// Node. Builds the calorie detail bench page into the app's dist/, so that it shares the app's origin and databases.
import { resolve } from 'node:path';
import { defineConfig } from 'vite';

export const CALORIE_SEED_DIR = '__bench-calorie-seed';

export default defineConfig({
  root: import.meta.dirname,
  base: `/${CALORIE_SEED_DIR}/`,
  logLevel: 'warn',
  resolve: { extensions: ['.ts', '.tsx', '.mts', '.mjs', '.js', '.jsx', '.json'] },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    outDir: resolve(import.meta.dirname, '../../../dist', CALORIE_SEED_DIR),
    emptyOutDir: true,
  },
});
