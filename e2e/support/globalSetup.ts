// Node (browser-test support). Builds the app once, serves dist/ with `vite preview` and e2e/fixtures/ with the dev server.

import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { STRAY_BUILD_SETTING, STRAY_BUILD_VALUE } from './buildSettings';
import { ROOT, startVite, type RunningServer } from './servers.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The built app served by `vite preview`. */
    appUrl: string;
    /** The Vite dev server, which serves the pages under e2e/fixtures/. */
    devUrl: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  if (process.env.E2E_SKIP_BUILD !== '1') {
    process.stdout.write('e2e: building the app (npm run build)\n');
    try {
      // Vitest sets NODE_ENV=test, which would make Vite build a non-production app (no service worker).
      // A test build: production code that still reads the remote-configuration override the tests set.
      const env = { ...process.env, NODE_ENV: 'production', VITE_TEST_BUILD: 'true', [STRAY_BUILD_SETTING]: STRAY_BUILD_VALUE };
      execFileSync('npm', ['run', 'build'], { cwd: ROOT, stdio: 'pipe', encoding: 'utf8', env });
    } catch (e) {
      const err = e as { stdout?: string; stderr?: string };
      throw new Error(`npm run build failed:\n${err.stdout ?? ''}\n${err.stderr ?? ''}`);
    }
  }
  const servers: RunningServer[] = [];
  const stopAll = async () => {
    await Promise.all(servers.map((s) => s.stop()));
  };
  try {
    if (!existsSync(resolve(ROOT, 'dist/index.html'))) throw new Error('e2e: the build has no dist/index.html');
    const preview = await startVite('preview');
    servers.push(preview);
    const dev = await startVite('dev', '/e2e/fixtures/db.html');
    servers.push(dev);
    project.provide('appUrl', preview.url);
    project.provide('devUrl', dev.url);
  } catch (e) {
    await stopAll();
    throw e;
  }
  return stopAll;
}
