// Node. Builds the bench's bare reference page the way the app is built (same Vite, target and worker format).
import { resolve } from 'node:path';
import { defineConfig } from 'vite';

export const BARE_OUT_DIR = resolve(import.meta.dirname, '../../../node_modules/.bench-bare');

export default defineConfig({
  root: import.meta.dirname,
  logLevel: 'warn',
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: { target: 'es2022', outDir: BARE_OUT_DIR, emptyOutDir: true },
  preview: { host: '127.0.0.1' },
});
