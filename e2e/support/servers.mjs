// Node (browser tests and bench). Starts Vite's own bin on a 127.0.0.1 port the system picks, and finds Chromium.

import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { accessSync, constants, cpSync, existsSync, readdirSync, rmSync } from 'node:fs';
import { delimiter, join, resolve } from 'node:path';

export const ROOT = resolve(import.meta.dirname, '../..');
const VITE_BIN = resolve(ROOT, 'node_modules/vite/bin/vite.js');

/**
 * Optimized dependencies of the dev servers. Each dev server owns a folder here (a copy of `template`, which the
 * browser tests' global set-up fills once): Vite rewrites its cache when it finds a new dependency, which must never
 * happen under another server that is serving the same folder.
 */
export const DEV_CACHE_ROOT = resolve(ROOT, 'node_modules/.vite-e2e');
export const DEV_CACHE_TEMPLATE = join(DEV_CACHE_ROOT, 'template');

function pidAlive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    return e.code === 'EPERM';
  }
}

/**
 * A new cache folder of this process (named `<pid>-<random>`: a worker runs several files, each loading this module
 * afresh), seeded from the template; stale ones of processes that died go.
 */
function ownDevCache() {
  if (existsSync(DEV_CACHE_ROOT)) {
    for (const name of readdirSync(DEV_CACHE_ROOT)) {
      const pid = Number(/^(\d+)-[0-9a-f]+$/.exec(name)?.[1]);
      if (pid && !pidAlive(pid)) rmSync(join(DEV_CACHE_ROOT, name), { recursive: true, force: true });
    }
  }
  const dir = join(DEV_CACHE_ROOT, `${process.pid}-${randomBytes(4).toString('hex')}`);
  if (existsSync(DEV_CACHE_TEMPLATE)) cpSync(DEV_CACHE_TEMPLATE, dir, { recursive: true });
  return dir;
}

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
 * `extraArgs` go to vite as they are (for example another `--config`). A dev server gets its own dependency cache
 * (removed when it stops) unless `cacheDir` names one.
 */
export async function startVite(mode, probePath = '/', extraArgs = [], { cacheDir } = {}) {
  const args = [VITE_BIN, ...(mode === 'preview' ? ['preview'] : []), '--host', '127.0.0.1', '--port', '0', ...extraArgs];
  const ownCache = mode === 'dev' && !cacheDir ? ownDevCache() : null;
  const env = { ...process.env, BROWSER: 'none' };
  if (mode === 'dev') env.E2E_VITE_CACHE_DIR = cacheDir ?? ownCache;
  const child = spawn(process.execPath, args, { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'], env });
  const exited = new Promise((done) => child.once('exit', () => done()));
  const removeCache = () => {
    if (ownCache) rmSync(ownCache, { recursive: true, force: true });
  };
  let log = '';
  child.stdout?.on('data', (d) => (log += String(d)));
  child.stderr?.on('data', (d) => (log += String(d)));
  let url;
  try {
    url = await waitUntilServing(child, probePath, () => log);
  } catch (e) {
    child.kill('SIGKILL');
    await exited;
    removeCache();
    throw e;
  }
  return {
    url,
    log: () => log,
    stop: async () => {
      if (child.exitCode === null && child.signalCode === null) {
        child.kill('SIGTERM');
        const forced = setTimeout(() => child.kill('SIGKILL'), 5000);
        await exited;
        clearTimeout(forced);
      }
      removeCache();
    },
  };
}

/**
 * Fills DEV_CACHE_TEMPLATE (Vite keeps it when still valid): a dev server scans every page, then one module's
 * optimized dependency is fetched, which answers once the optimizer has written its cache.
 */
export async function warmDevCache(fixture = '/e2e/fixtures/ad-views-fixture.tsx') {
  const server = await startVite('dev', '/e2e/fixtures/db.html', [], { cacheDir: DEV_CACHE_TEMPLATE });
  try {
    const source = await (await fetch(server.url + fixture)).text();
    const dependency = /"(\/[^"]*\/deps\/[^"]+)"/.exec(source)?.[1];
    if (!dependency) throw new Error(`e2e: ${fixture} imports no optimized dependency:\n${server.log()}`);
    const res = await fetch(server.url + dependency);
    await res.text();
    if (!res.ok || !existsSync(join(DEV_CACHE_TEMPLATE, 'deps/_metadata.json'))) {
      throw new Error(`e2e: the dev server wrote no dependency cache (${res.status} for ${dependency}):\n${server.log()}`);
    }
  } finally {
    await server.stop();
  }
}
