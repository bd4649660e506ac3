// Node (browser-test support). Makes what every file shares, once, before any worker starts: the build (dist/ and
// the generated assets under public/) and the dev servers' optimized dependencies. Each file then starts its own
// servers over them (fileServers.setup.ts).

import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { STRAY_BUILD_SETTING, STRAY_BUILD_VALUE } from './buildSettings';
import { ROOT, warmDevCache } from './servers.mjs';

export default async function setup(): Promise<void> {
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
  if (!existsSync(resolve(ROOT, 'dist/index.html'))) throw new Error('e2e: the build has no dist/index.html');
  await warmDevCache();
}
