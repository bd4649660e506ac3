// Node. Vitest configuration of the browser tests (e2e/**/*.e2e.ts): files run in parallel workers, each file with
// its own servers (e2e/support/fileServers.setup.ts) over what the global set-up made once.

import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

/**
 * Each file drives its own Chromium and two Vite servers, which together keep about three cores busy; more workers
 * than that on a loaded machine would eat the tests' timing margins. E2E_WORKERS overrides (1 runs one file at a time).
 */
export const MAX_E2E_WORKERS = 6;

function e2eWorkers(): number {
  const override = process.env.E2E_WORKERS;
  if (override !== undefined && override !== '') {
    const n = Number(override);
    if (!Number.isInteger(n) || n < 1 || n > 64) throw new Error(`E2E_WORKERS must be a whole number from 1 to 64, not "${override}"`);
    return n;
  }
  return Math.max(1, Math.min(MAX_E2E_WORKERS, Math.floor(availableParallelism() / 3)));
}

const workers = e2eWorkers();

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/support/globalSetup.ts'],
    setupFiles: ['e2e/support/fileServers.setup.ts', 'e2e/support/pageChecks.setup.ts'],
    fileParallelism: workers > 1,
    maxWorkers: workers,
    testTimeout: 60_000,
    hookTimeout: 180_000,
    teardownTimeout: 30_000,
  },
});
