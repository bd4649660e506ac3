import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { securityPolicyPlugin } from './scripts/vite/securityPolicyPlugin';
import { serviceWorkerPlugin } from './scripts/vite/serviceWorkerPlugin';
import { startupPreloadPlugin } from './scripts/vite/startupPreloadPlugin';
import { supportMailCheckPlugin } from './scripts/vite/buildSettingsCheck';
import { startupChunks } from './scripts/vite/startupChunks';

const firstRoute = startupChunks();
// A dev server started with another configuration asset (the food browser tests') keeps its own optimized
// dependencies: sharing the cache would make it rewrite them under a server already running in the same tree.
// The browser tests name each dev server's own cache (E2E_VITE_CACHE_DIR, see e2e/support/servers.mjs).
const configAsset = process.env.VITE_CONFIG_ASSET;
const cacheDir =
  process.env.E2E_VITE_CACHE_DIR ?? (configAsset ? `node_modules/.vite-${configAsset.replace(/[^A-Za-z0-9]+/g, '-')}` : 'node_modules/.vite');

export default defineConfig({
  cacheDir,
  plugins: [react(), serviceWorkerPlugin(), securityPolicyPlugin(), startupPreloadPlugin(), supportMailCheckPlugin(), firstRoute.plugin],
  // TypeScript sources first, so a stray compiled .js beside a .ts file is never served instead of it.
  resolve: { extensions: ['.ts', '.tsx', '.mts', '.mjs', '.js', '.jsx', '.json'] },
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  preview: { host: '127.0.0.1', port: 4173 },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    // Maps beside the chunks (not linked from them, not precached): the bench reads what each chunk is made of.
    sourcemap: 'hidden',
    // No polyfill: a browser without `modulepreload` fetches those modules when they are imported instead of ahead.
    // The same code runs; the first view has one request fewer.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      input: {
        main: resolve(import.meta.dirname, 'index.html'),
        reminder: resolve(import.meta.dirname, 'reminder.html'),
      },
      output: { codeSplitting: { groups: firstRoute.groups } },
    },
  },
});
