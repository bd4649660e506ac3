// Node. The files our service worker precaches from a built folder (everything but the worker and source maps),
// and a version that changes whenever one of them does. Used by the build and by the bench.

import { createHash } from 'node:crypto';
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

export const SERVICE_WORKER_FILE = 'sw.js';

function listFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? listFiles(path) : [path];
  });
}

export function precacheOf(outDir) {
  const files = listFiles(outDir)
    .map((path) => relative(outDir, path).split(sep).join('/'))
    .filter((name) => name !== SERVICE_WORKER_FILE && !name.endsWith('.map'))
    .sort();
  const version = createHash('sha256');
  const sizes = {};
  const digests = {};
  for (const name of files) {
    const content = readFileSync(join(outDir, name));
    const digest = createHash('sha256').update(content).digest();
    sizes[`/${name}`] = content.byteLength;
    digests[`/${name}`] = digest.toString('hex');
    version.update(name).update('\0').update(digest).update('\0');
  }
  const bytes = Object.values(sizes).reduce((a, b) => a + b, 0);
  return { version: version.digest('hex').slice(0, 16), urls: files.map((name) => `/${name}`), bytes, sizes, digests };
}
