// Node. The dependency between the domain core and the calorie subsystem points one way: calorie uses core.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const src = resolve(import.meta.dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every relative module a file names in an import, export or dynamic import, resolved against the file. */
function importedPaths(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const specifiers = [...text.matchAll(/(?:from\s+|import\s*\(\s*|import\s+)['"](\.[^'"]+)['"]/g)].map((m) => m[1]);
  return specifiers.map((s) => relative(src, resolve(dirname(file), s)));
}

describe('src/core', () => {
  it('imports nothing of src/calorie', () => {
    const offending = sourceFiles(join(src, 'core')).flatMap((file) =>
      importedPaths(file)
        .filter((path) => path === 'calorie' || path.startsWith('calorie/'))
        .map((path) => `${relative(src, file)} -> ${path}`),
    );
    expect(offending).toEqual([]);
  });
});
