// Node. Builds the chart bench page into the app's dist/ (a production build, as the app's own).
import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export const CHART_PAGE_DIR = '__bench-charts';

export default defineConfig({
  root: import.meta.dirname,
  base: `/${CHART_PAGE_DIR}/`,
  logLevel: 'warn',
  plugins: [react()],
  resolve: { extensions: ['.ts', '.tsx', '.mts', '.mjs', '.js', '.jsx', '.json'] },
  build: { target: 'es2022', outDir: resolve(import.meta.dirname, '../../../dist', CHART_PAGE_DIR), emptyOutDir: true },
});
