// Node. Lets a generator skip its work when its sources have not changed since the committed output was made.

import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

const STAMPS = resolve(import.meta.dirname, 'stamps.json');

function readStamps() {
  return existsSync(STAMPS) ? JSON.parse(readFileSync(STAMPS, 'utf8')) : {};
}

export function sourceHash(files) {
  const hash = createHash('sha256');
  for (const file of files) hash.update(readFileSync(file)).update('\0');
  return hash.digest('hex').slice(0, 16);
}

/** Whether `name`'s outputs were made from these sources and all still exist. Set FORCE_ASSETS=1 to remake. */
export function upToDate(name, sources, outputs) {
  if (process.env.FORCE_ASSETS === '1') return false;
  return readStamps()[name] === sourceHash(sources) && outputs.every((f) => existsSync(f));
}

export function stamp(name, sources) {
  const stamps = readStamps();
  stamps[name] = sourceHash(sources);
  writeFileSync(STAMPS, `${JSON.stringify(stamps, Object.keys(stamps).sort(), 2)}\n`);
}
