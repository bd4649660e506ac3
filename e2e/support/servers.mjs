// Node (browser tests and bench). Starts Vite's own bin on a 127.0.0.1 port the system picks, and finds Chromium.

import { spawn } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join, resolve } from 'node:path';

export const ROOT = resolve(import.meta.dirname, '../..');
const VITE_BIN = resolve(ROOT, 'node_modules/vite/bin/vite.js');

/** CHROMIUM_PATH, else the first chromium on PATH; never a downloaded browser. */
export function chromiumPath() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // keep looking
      }
    }
  }
  throw new Error('No chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

// Vite's own line naming the address it listens on (colours stripped).
const LISTENING = /Local:\s+(http:\/\/127\.0\.0\.1:\d+)\//;

/**
 * The address the child announces, then `probePath` answering there. Vite binds a port the system picks (port 0),
 * so no other server can hold it: a port chosen beforehand and bound later could be taken meanwhile by a server
 * of another run on this machine, which would then answer the probe while this child exits "already in use".
 */
async function waitUntilServing(child, probePath, output) {
  const deadline = Date.now() + 60_000;
  let url = null;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`vite exited with ${child.exitCode}:\n${output()}`);
    url ??= LISTENING.exec(output().replace(/\u001b\[[0-9;]*m/g, ''))?.[1] ?? null;
    if (url) {
      try {
        const res = await fetch(url + probePath);
        if (res.status < 500) return url;
      } catch {
        // not answering yet
      }
    }
    await new Promise((r) => setTimeout(r, 150));
  }
  throw new Error(`vite did not serve ${url ?? '(no address announced)'}${probePath} within 60 s:\n${output()}`);
}

/**
 * `vite preview` of dist/ (mode 'preview') or the dev server (mode 'dev'); `probePath` must answer once ready.
 * `extraArgs` go to vite as they are (for example another `--config`).
 */
export async function startVite(mode, probePath = '/', extraArgs = []) {
  const args = [VITE_BIN, ...(mode === 'preview' ? ['preview'] : []), '--host', '127.0.0.1', '--port', '0', ...extraArgs];
  const child = spawn(process.execPath, args, { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, BROWSER: 'none' } });
  let log = '';
  child.stdout?.on('data', (d) => (log += String(d)));
  child.stderr?.on('data', (d) => (log += String(d)));
  let url;
  try {
    url = await waitUntilServing(child, probePath, () => log);
  } catch (e) {
    child.kill('SIGKILL');
    throw e;
  }
  return {
    url,
    stop: () =>
      new Promise((done) => {
        if (child.exitCode !== null) return done();
        child.once('exit', () => done());
        child.kill('SIGTERM');
        setTimeout(() => child.kill('SIGKILL'), 5000).unref();
      }),
  };
}
