// Node. The installed app's icons in public/icons/: our drop on a blue tile in the sizes browsers ask for, a
// maskable form with the safe-zone margin, and one icon per home-screen shortcut. Skips when unchanged.

import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import sharp from 'sharp';
import { PALETTE as P } from './assets/drawings.mjs';
import { stamp, upToDate } from './assets/stamp.mjs';

const outDir = resolve(import.meta.dirname, '../public/icons');
/**
 * Both files go to upToDate and stamp, so an edit of the sizes or glyphs here, or of the palette
 * in the drawings, counts as a change of the icons.
 */
const sources = [import.meta.filename, resolve(import.meta.dirname, 'assets/drawings.mjs')];
export const ICON_SIZES = [48, 72, 96, 128, 144, 192, 256, 384, 512];
const DROP = 'M12 3.5C8.5 8.5 6.5 11.5 6.5 14.5a5.5 5.5 0 0 0 11 0c0-3-2-6-5.5-11z';
const SHORTCUT_GLYPHS = {
  water: DROP,
  meal: 'M8 3.5v6a2 2 0 0 0 4 0v-6M10 3.5V21M16 3.5c-1.5 1-2 3-2 6s1 3.5 2 3.5V21',
  exercise: 'M13.5 4.5a1.5 1.5 0 1 1 0 3a1.5 1.5 0 1 1 0-3z M7 20l3-5 3 2 1-5 3 3h3 M9 11l3-2.5 2 1',
  report: 'M5 19V10M10 19V5M15 19v-7M20 19v-4',
};

/** The icon on a 512 canvas; `maskable` fills the square and keeps the drop inside the central 80 %. */
function iconSvg({ maskable = false } = {}) {
  const tile = maskable ? `<rect width="512" height="512" fill="${P.blue}"/>` : `<rect x="16" y="16" width="480" height="480" rx="112" fill="${P.blue}"/>`;
  // DROP is drawn on a 24-unit grid. At scale 11 its 16.5 units of height come to about 182 px of
  // the 512 canvas, well inside the central 80 %; at 14 they come to 231 px.
  const scale = maskable ? 11 : 14;
  // Puts grid point 12 at the canvas centre: 256 - 12 * 14 = 88 for the plain icon, 124 for the
  // maskable one. The transform below adds one more grid unit to y, which lowers the drop a
  // little.
  const offset = 256 - 12 * scale;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512"><defs><linearGradient id="d" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFFFFF"/><stop offset="1" stop-color="${P.pale}"/></linearGradient></defs>${tile}` +
    `<g transform="translate(${offset} ${offset + scale}) scale(${scale})"><path d="${DROP}" fill="url(#d)"/><path d="M9.5 14.5a2.5 2.5 0 0 0 2.5 2.5" stroke="${P.sky}" stroke-width="1.2" fill="none" stroke-linecap="round"/></g></svg>`
  );
}

function shortcutSvg(glyph) {
  // The glyph's 24 units shrink to 18 and start at 3, so they span 3 to 21 inside the circle.
  // Glyphs are stroked and not filled, so a new one must read as an outline.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="192" height="192" viewBox="0 0 24 24"><circle cx="12" cy="12" r="12" fill="${P.pale}"/><g transform="translate(3 3) scale(0.75)"><path d="${SHORTCUT_GLYPHS[glyph]}" fill="none" stroke="${P.blue}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/></g></svg>`;
}

/**
 * The loops below build these same names again on their own, so a new icon has to be added both
 * here and there.
 */
const outputs = [
  ...ICON_SIZES.map((s) => `icon-${s}.png`),
  'icon-192-maskable.png',
  'icon-512-maskable.png',
  'icon.svg',
  ...Object.keys(SHORTCUT_GLYPHS).map((g) => `shortcut-${g}.png`),
];

// A branch and not process.exit, which would also end a program that imports ICON_SIZES from here.
if (upToDate('icons', sources, outputs.map((f) => resolve(outDir, f)))) {
  console.log('gen-35-icons: up to date');
} else {
  mkdirSync(outDir, { recursive: true });
  const plain = Buffer.from(iconSvg());
  const maskable = Buffer.from(iconSvg({ maskable: true }));
  for (const size of ICON_SIZES) writeFileSync(resolve(outDir, `icon-${size}.png`), await sharp(plain).resize(size, size).png().toBuffer());
  for (const size of [192, 512]) writeFileSync(resolve(outDir, `icon-${size}-maskable.png`), await sharp(maskable).resize(size, size).png().toBuffer());
  writeFileSync(resolve(outDir, 'icon.svg'), iconSvg());
  for (const glyph of Object.keys(SHORTCUT_GLYPHS)) {
    writeFileSync(resolve(outDir, `shortcut-${glyph}.png`), await sharp(Buffer.from(shortcutSvg(glyph))).resize(96, 96).png().toBuffer());
  }
  // Comes after the last write, so a render that throws leaves no new stamp.
  stamp('icons', sources);
  console.log(`gen-35-icons: ${outputs.length} icons`);
}
