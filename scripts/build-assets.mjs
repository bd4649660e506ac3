// Node. Runs every asset generator scripts/gen-*.mjs in name order; stops at the first that fails.

import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';

const dir = import.meta.dirname;
const generators = readdirSync(dir)
  .filter((name) => /^gen-.*\.mjs$/.test(name))
  .sort();

for (const name of generators) {
  const started = Date.now();
  const result = spawnSync(process.execPath, [resolve(dir, name)], { cwd: resolve(dir, '..'), stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`build-assets: ${name} failed (exit ${result.status ?? result.signal})`);
    process.exit(result.status || 1);
  }
  console.log(`build-assets: ${name} done in ${Date.now() - started} ms`);
}
if (generators.length === 0) console.log('build-assets: no generators');
