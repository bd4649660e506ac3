// Node. Build step: writes public/third-party-notices.txt, the licences of every library and font the app ships
// (the runtime dependencies of package.json and theirs), so the notices travel with the build.

import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..');
const OUT = resolve(ROOT, 'public/third-party-notices.txt');

/**
 * Looks upwards from the asking package, as Node does, so a version nested in that package wins
 * over one higher up. At the file system's root dirname returns its own argument, which ends the
 * search.
 */
function packageDir(name, from) {
  for (let dir = from; ; dir = dirname(dir)) {
    const candidate = join(dir, 'node_modules', name);
    if (existsSync(join(candidate, 'package.json'))) return candidate;
    if (dir === dirname(dir)) throw new Error(`gen-60-notices: ${name} is not installed`);
  }
}

function collect(name, from, seen) {
  const dir = packageDir(name, from);
  // Keyed by folder, so two installed versions of a library both get a section. The entry is set
  // before the recursion, which lets packages that depend on each other end here.
  if (seen.has(dir)) return;
  const pkg = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8'));
  seen.set(dir, pkg);
  for (const dep of Object.keys(pkg.dependencies ?? {})) collect(dep, dir, seen);
}

const root = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8'));
const seen = new Map();
for (const name of Object.keys(root.dependencies ?? {})) collect(name, ROOT, seen);

const sections = [...seen.entries()]
  .sort(([, a], [, b]) => a.name.localeCompare(b.name))
  .map(([dir, pkg]) => {
    // Accepts names such as LICENSE, licence.md or COPYING.txt, but not LICENSE-MIT; a package
    // without a match stops the build.
    const file = readdirSync(dir).find((f) => /^(licen[cs]e|copying)(\.(md|txt))?$/i.test(f));
    if (!file) throw new Error(`gen-60-notices: ${pkg.name} ships no licence file`);
    const text = readFileSync(join(dir, file), 'utf8').trim();
    return `${'='.repeat(78)}\n${pkg.name} ${pkg.version} (${pkg.license ?? 'see below'})\n${pkg.homepage ?? ''}\n${'-'.repeat(78)}\n${text}\n`;
  });

const header = `Third-party notices of ${root.name} ${root.version}\n\nThe app ships the libraries and fonts below, each under its own licence. The pictures, sounds and\nanimations are the project's own.\n\n`;
const text = header + sections.join('\n');
const old = existsSync(OUT) ? readFileSync(OUT, 'utf8') : '';
// Unchanged text is not written again, so the file keeps its modification time.
if (old !== text) writeFileSync(OUT, text);
console.log(`gen-60-notices: ${seen.size} packages${old === text ? ' (unchanged)' : ''}`);
