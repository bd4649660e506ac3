// Node (browser-test support). Where browser tests keep their screenshots (git-ignored).

import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { ROOT } from './servers.mjs';

export function artifactPath(name: string): string {
  const dir = resolve(ROOT, 'e2e/artifacts');
  mkdirSync(dir, { recursive: true });
  return resolve(dir, name);
}
