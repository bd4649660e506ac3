// Node. Builds the bench's profile seed page into the app's dist/, so that it shares the app's origin.
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

export const SEED_DIR = '__bench-seed';

export default defineConfig({
  root: import.meta.dirname,
  base: `/${SEED_DIR}/`,
  logLevel: 'warn',
  plugins: [react()],
  // The app's own files (the shipped databases, the remote values) are asked for under the app's base, not the seed's.
  define: { 'import.meta.env.BASE_URL': JSON.stringify('/') },
  resolve: { extensions: ['.ts', '.tsx', '.mts', '.mjs', '.js', '.jsx', '.json'] },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: { target: 'es2022', outDir: resolve(import.meta.dirname, '../../../dist', SEED_DIR), emptyOutDir: true },
});
