// Node. Renders every picture of the catalog from our SVG drawings (scripts/assets/drawings.mjs) into
// public/assets/images/: PNG, WebP, and the animated GIF. Skips when the drawings have not changed.

import { mkdirSync, readdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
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

// Dev and preview servers may be serving this folder: every picture is rendered first, then each file is
// replaced whole by a rename, so a picture is never missing or half-written while a page loads it.
const rendered = [];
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
  rendered.push([file, out]);
}
mkdirSync(outDir, { recursive: true });
for (const [file, out] of rendered) {
  const next = resolve(outDir, `.${file}.${process.pid}.next`);
  writeFileSync(next, out);
  renameSync(next, resolve(outDir, file));
}
// Pictures no longer in the catalog (another run's files in writing stay).
const made = new Set(files);
for (const file of readdirSync(outDir)) if (!made.has(file) && !file.endsWith('.next')) rmSync(resolve(outDir, file), { recursive: true, force: true });
stamp('images', sources);
console.log(`gen-30-images: ${readdirSync(outDir).length} pictures, ${(bytes / 1024).toFixed(0)} KiB`);
