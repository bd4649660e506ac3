// Node. No import runs up the layers: the domain core reaches neither the SDK, the view kit nor React, and the water
// and settings subsystems reach nothing of the composition root (the frame hands its hooks in).

import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = resolve(import.meta.dirname);

function sources(folder: string): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(join(SRC, folder), { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) out.push(...sources(path));
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) out.push(path);
  }
  return out;
}

/** The folders under src/ (or the bare package names) a file imports, statically or lazily. */
function importedFolders(file: string): string[] {
  const text = readFileSync(join(SRC, file), 'utf8');
  const specifiers = [...text.matchAll(/(?:from\s+|import\s*\(\s*|import\s+)['"]([^'"]+)['"]/g)].map((m) => m[1]);
  return specifiers.map((spec) => (spec.startsWith('.') ? relative(SRC, resolve(SRC, dirname(file), spec)).split('/')[0] : spec.split('/')[0]));
}

describe('layers', () => {
  it.each([
    ['core', ['sdk', 'calorie', 'ui', 'react', 'react-dom']],
    ['water', ['app']],
    ['settings', ['app']],
  ])('src/%s imports nothing of %j', (folder, forbidden) => {
    const offending = sources(folder).flatMap((file) =>
      importedFolders(file)
        .filter((target) => forbidden.includes(target))
        .map((target) => `${file} -> ${target}`),
    );
    expect(offending).toEqual([]);
  });
});
