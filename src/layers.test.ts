// Node. The folders of src/ in one order, lowest first: a file may import its own folder and the folders before it,
// never one after it, so no import runs up the layers and no two folders import each other. The domain core
// reaches no React either.

import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = resolve(import.meta.dirname);

/** Lowest first. The frame holds the contracts the subsystems plug into; `app` fills them; the entries start it. */
const LAYERS: readonly string[] = [
  'platform',
  'l10n',
  'core',
  'sdk',
  'ui',
  'frame',
  // The subsystems
  'ads',
  'reminders',
  'water',
  'onboarding',
  'quizzes',
  'calorie',
  'exercise',
  'settings',
  'food',
  'trackers',
  'routine',
  // The composition root and the two entries
  'app',
  'main.tsx',
  'reminder.tsx',
];

/** What any file may import: the style sheets and the files outside src/ (package.json, static data). */
const LEAVES: readonly string[] = ['styles', '..'];

/** Test code (tests, their set-up) may reach across the layers to build real collaborators. */
const isTestCode = (name: string): boolean => /\.test\.tsx?$/.test(name) || name === 'testSetup.ts';

function sources(folder: string): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(join(SRC, folder), { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) out.push(...sources(path));
    else if (/\.tsx?$/.test(entry.name) && !isTestCode(entry.name)) out.push(path);
  }
  return out;
}

interface SourceImport {
  readonly file: string;
  readonly specifier: string;
  /** The first part of the path under src/ it reaches (a folder or an entry file), or the bare package name. */
  readonly target: string;
}

/** The imports of a file: static, type-only, lazy and re-exports. */
function importsOf(file: string): SourceImport[] {
  const text = readFileSync(join(SRC, file), 'utf8');
  return [...text.matchAll(/(?:from\s+|import\s*\(\s*|import\s+)['"]([^'"]+)['"]/g)].map(([, specifier]) => ({
    file,
    specifier,
    target: specifier.startsWith('.') ? relative(SRC, resolve(SRC, dirname(file), specifier)).split('/')[0] : specifier.split('/')[0],
  }));
}

/** The offences of one set of files against an order, as "file imports specifier (why)". */
function layerOffences(imports: readonly SourceImport[], layers: readonly string[]): string[] {
  return imports.flatMap(({ file, specifier, target }) => {
    if (!specifier.startsWith('.') || LEAVES.includes(target)) return [];
    const home = file.split('/')[0];
    const from = layers.indexOf(home);
    const to = layers.indexOf(target);
    if (from < 0) return [`src/${file}: src/${home} has no place in the order of the layers`];
    if (to < 0) return [`src/${file} imports ${specifier}: src/${target} has no place in the order of the layers`];
    return to > from ? [`src/${file} imports ${specifier} (${target} is above ${home})`] : [];
  });
}

/** Each pair of folders that import each other, with one import of each way. */
function folderCircles(imports: readonly SourceImport[]): string[] {
  const firstEdge = new Map<string, SourceImport>();
  for (const entry of imports) {
    const home = entry.file.split('/')[0];
    if (!entry.specifier.startsWith('.') || entry.target === home || LEAVES.includes(entry.target)) continue;
    const key = `${home} -> ${entry.target}`;
    if (!firstEdge.has(key)) firstEdge.set(key, entry);
  }
  const circles: string[] = [];
  for (const [key, there] of firstEdge) {
    const [a, b] = key.split(' -> ');
    const back = firstEdge.get(`${b} -> ${a}`);
    if (back && a < b) circles.push(`${a} <-> ${b}: src/${there.file} imports ${there.specifier}; src/${back.file} imports ${back.specifier}`);
  }
  return circles;
}

const all = sources('.').flatMap(importsOf);

describe('layers', () => {
  it('every import reaches its own folder or one below it', () => {
    expect(layerOffences(all, LAYERS)).toEqual([]);
  });

  it('no two folders import each other', () => {
    expect(folderCircles(all)).toEqual([]);
  });

  it('src/core imports no React', () => {
    const react = all.filter((entry) => entry.file.startsWith('core/') && /^react(-dom)?$/.test(entry.target));
    expect(react.map((entry) => `src/${entry.file} imports ${entry.specifier}`)).toEqual([]);
  });

  it('names the file and the import that break the order, and both sides of a circle', () => {
    const imports: SourceImport[] = [
      { file: 'ui/views/Chart.tsx', specifier: '../../trackers/reports/ReportPeriod', target: 'trackers' },
      { file: 'trackers/views/Page.tsx', specifier: '../../ui/views/Chart', target: 'ui' },
      { file: 'trackers/views/Page.tsx', specifier: './Card', target: 'trackers' },
      { file: 'trackers/views/Page.tsx', specifier: 'react', target: 'react' },
      { file: 'gadgets/Gadget.ts', specifier: '../ui/color', target: 'ui' },
    ];
    expect(layerOffences(imports, LAYERS)).toEqual([
      'src/ui/views/Chart.tsx imports ../../trackers/reports/ReportPeriod (trackers is above ui)',
      'src/gadgets/Gadget.ts: src/gadgets has no place in the order of the layers',
    ]);
    expect(folderCircles(imports)).toEqual([
      'trackers <-> ui: src/trackers/views/Page.tsx imports ../../ui/views/Chart; src/ui/views/Chart.tsx imports ../../trackers/reports/ReportPeriod',
    ]);
  });
});
