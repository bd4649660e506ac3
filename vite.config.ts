import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { securityPolicyPlugin } from './scripts/vite/securityPolicyPlugin';
import { serviceWorkerPlugin } from './scripts/vite/serviceWorkerPlugin';
import { startupPreloadPlugin } from './scripts/vite/startupPreloadPlugin';
import { supportMailCheckPlugin } from './scripts/vite/buildSettingsCheck';
import { startupChunks } from './scripts/vite/startupChunks';

const firstRoute = startupChunks();

export default defineConfig({
  plugins: [react(), serviceWorkerPlugin(), securityPolicyPlugin(), startupPreloadPlugin(), supportMailCheckPlugin(), firstRoute.plugin],
  // TypeScript sources first, so a stray compiled .js beside a .ts file is never served instead of it.
  resolve: { extensions: ['.ts', '.tsx', '.mts', '.mjs', '.js', '.jsx', '.json'] },
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  preview: { host: '127.0.0.1', port: 4173 },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    rolldownOptions: {
      input: {
        main: resolve(import.meta.dirname, 'index.html'),
        reminder: resolve(import.meta.dirname, 'reminder.html'),
      },
      output: { codeSplitting: { groups: firstRoute.groups } },
    },
  },
});
