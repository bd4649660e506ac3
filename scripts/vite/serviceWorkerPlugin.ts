// Node (build only). Writes the service worker beside the built app: our worker source bundled into one classic
// script, with the list of every built file and a version taken from their contents.

import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { build } from 'rolldown';
import type { Plugin } from 'vite';
import { precacheOf, SERVICE_WORKER_FILE, type Precache } from './precache.mjs';

const SOURCE = resolve(import.meta.dirname, '../../src/platform/serviceWorker/sw.worker.ts');

/** Our worker as one classic script that precaches `urls` under `version`, with each file's SHA-256 (hex). */
export async function bundleServiceWorker(version: string, urls: string[], digests: Record<string, string> = {}): Promise<string> {
  const result = await build({
    input: SOURCE,
    write: false,
    platform: 'browser',
    transform: {
      define: {
        __PRECACHE_VERSION__: JSON.stringify(version),
        __PRECACHE_URLS__: JSON.stringify(urls),
        __PRECACHE_DIGESTS__: JSON.stringify(digests),
        __DEV_WORKER__: JSON.stringify(version === 'dev'),
      },
    },
    output: { format: 'iife', minify: true },
  });
  return result.output[0].code;
}

export async function writeServiceWorker(outDir: string): Promise<Precache> {
  const precache = precacheOf(outDir);
  writeFileSync(join(outDir, SERVICE_WORKER_FILE), await bundleServiceWorker(precache.version, precache.urls, precache.digests));
  return precache;
}

/**
 * The build writes the worker after the bundle; the dev server answers /sw.js with a worker that precaches
 * nothing (pages of the dev server register it only where a test page asks for notifications).
 */
export function serviceWorkerPlugin(): Plugin[] {
  let outDir = '';
  const serve: Plugin = {
    name: 'water-service-worker-dev',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use(`/${SERVICE_WORKER_FILE}`, (_req, res, next) => {
        bundleServiceWorker('dev', [])
          .then((code) => {
            res.setHeader('Content-Type', 'text/javascript');
            res.setHeader('Cache-Control', 'no-store');
            res.end(code);
          })
          .catch(next);
      });
    },
  };
  const write: Plugin = {
    name: 'water-service-worker',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    async closeBundle() {
      const { urls, bytes, version } = await writeServiceWorker(outDir);
      this.info(`service worker ${version}: ${urls.length} files, ${(bytes / 1024).toFixed(0)} KiB precached`);
    },
  };
  return [serve, write];
}
