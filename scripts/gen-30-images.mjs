// Node. Renders every picture of the catalog from our SVG drawings (scripts/assets/drawings.mjs) into
// public/assets/images/: PNG, WebP, and the animated GIF. Skips when the drawings have not changed.

import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import sharp from 'sharp';
import { imageFiles } from './assets/catalog.mjs';
import { completeFrames, drawingFor } from './assets/drawings.mjs';
import { stamp, upToDate } from './assets/stamp.mjs';

const root = resolve(import.meta.dirname, '..');
const outDir = resolve(root, 'public/assets/images');
const sources = [import.meta.filename, resolve(import.meta.dirname, 'assets/catalog.mjs'), resolve(import.meta.dirname, 'assets/drawings.mjs')];
const files = imageFiles();

if (upToDate('images', sources, files.map((f) => resolve(outDir, f)))) {
  console.log('gen-30-images: up to date');
  process.exit(0);
}

rmSync(outDir, { recursive: true, force: true });
mkdirSync(outDir, { recursive: true });
let bytes = 0;
for (const file of files) {
  const [, base, ext] = /^(.+)\.([a-z]+)$/.exec(file);
  let out;
  if (ext === 'gif') {
    const frames = completeFrames().map((s) => Buffer.from(s));
    out = await sharp(frames, { join: { animated: true } }).gif({ delay: frames.map(() => 50), loop: 1 }).toBuffer();
  } else {
    const image = sharp(Buffer.from(drawingFor(base)));
    out = ext === 'webp' ? await image.webp({ quality: 82 }).toBuffer() : await image.png({ palette: true, compressionLevel: 9 }).toBuffer();
  }
  bytes += out.byteLength;
  writeFileSync(resolve(outDir, file), out);
}
stamp('images', sources);
console.log(`gen-30-images: ${readdirSync(outDir).length} pictures, ${(bytes / 1024).toFixed(0)} KiB`);
