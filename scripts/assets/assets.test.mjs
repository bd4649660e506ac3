// Node. The asset check: every asset path written in the app's code exists, and every name of the catalog exists
// as a well-formed file of its format. Catalog names that no code uses yet are listed, not failed.

import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { allAssetFiles, CUP_GEOMETRY, CUP_SKINS } from './catalog.mjs';

const ROOT = resolve(import.meta.dirname, '../..');
const PUBLIC = resolve(ROOT, 'public');

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

/** Asset paths in string literals of the app's code (comments left out), as paths under public/. */
export function referencedAssets(code) {
  const withoutComments = code.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`])\/\/.*$/gm, '$1');
  const found = new Set();
  for (const m of withoutComments.matchAll(/['"`]\/?((?:assets\/|mp3\/)[A-Za-z0-9_./-]+\.[a-z0-9]+)['"`]/g)) {
    found.add(m[1].startsWith('mp3/') ? `assets/${m[1]}` : m[1]);
  }
  return [...found];
}

const MAGIC = {
  png: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  webp: (b) => b.toString('latin1', 0, 4) === 'RIFF' && b.toString('latin1', 8, 12) === 'WEBP',
  gif: (b) => b.toString('latin1', 0, 6) === 'GIF89a',
  // An MP3 frame header: eleven set sync bits, MPEG-1 layer III.
  mp3: (b) => b[0] === 0xff && (b[1] & 0xfe) === 0xfa,
  json: (b) => {
    const data = JSON.parse(b.toString('utf8'));
    return data.op > data.ip && data.fr > 0 && data.w > 0 && data.h > 0 && Array.isArray(data.layers) && data.layers.length > 0;
  },
};

describe('asset check', () => {
  const code = sourceFiles(resolve(ROOT, 'src')).map((f) => [relative(ROOT, f), readFileSync(f, 'utf8')]);
  const referenced = code.flatMap(([, text]) => referencedAssets(text));

  it('finds every asset path the code names', () => {
    const missing = code.flatMap(([file, text]) => referencedAssets(text).filter((p) => !existsSync(resolve(PUBLIC, p))).map((p) => `${file}: ${p}`));
    expect(missing).toEqual([]);
    expect(referenced).toContain('assets/water_static.db');
  });

  it('has every catalog asset as a well-formed file of its format', () => {
    const bad = allAssetFiles().filter((f) => {
      const path = resolve(PUBLIC, 'assets', f);
      if (!existsSync(path)) return true;
      const check = MAGIC[f.split('.').pop()];
      try {
        return !check(readFileSync(path));
      } catch {
        return true;
      }
    });
    expect(bad).toEqual([]);
    const unused = allAssetFiles().filter((f) => !referenced.includes(`assets/${f}`));
    console.info(`asset check: ${allAssetFiles().length} assets, ${unused.length} not named in code yet (their pages may not be built)`);
  });

  it('draws each skin water picture in its skin proportions, and the cup animations on the 360 canvas', async () => {
    for (const skin of CUP_SKINS) {
      const [w, h] = CUP_GEOMETRY[skin];
      const { width, height } = await sharp(resolve(PUBLIC, `assets/images/cup_${skin}_water3.png`)).metadata();
      expect(width / height).toBeCloseTo(w / h, 2);
      const cup = JSON.parse(readFileSync(resolve(PUBLIC, `assets/lottie/home_water_${skin}.json`), 'utf8'));
      expect([cup.w, cup.h, cup.op - cup.ip]).toEqual([360, 360, 101]);
    }
  });

  it.each([
    ['"assets/images/a.png" // "assets/images/b.png"', ['assets/images/a.png']],
    ["const s = 'mp3/swallow2.mp3'; /* 'assets/x.png' */", ['assets/mp3/swallow2.mp3']],
    ['`/assets/lottie/x.json`, "assets/images/" + name + ".png"', ['assets/lottie/x.json']],
    ["const u = 'https://example.org/assets/a.png'", []],
  ])('reads asset paths from %s', (text, paths) => {
    expect(referencedAssets(text)).toEqual(paths);
  });
});
