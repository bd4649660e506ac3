// Node. Fake-camera videos for the browser tests of the scan pages, drawn here: an EAN-13 code's bars from its
// digits, a QR code (zxing's encoder), or a plain "food photo" of coloured shapes, each as a short .y4m loop.
//   node scripts/gen-scan-videos.mjs <out-dir> [ean13-code]

import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const L = ['0001101', '0011001', '0010011', '0111101', '0100011', '0110001', '0101111', '0111011', '0110111', '0001011'];
const G = L.map((p) => [...p].map((b) => (b === '1' ? '0' : '1')).reverse().join(''));
const R = L.map((p) => [...p].map((b) => (b === '1' ? '0' : '1')).join(''));
const PARITY = ['LLLLLL', 'LLGLGG', 'LLGGLG', 'LLGGGL', 'LGLLGG', 'LGGLLG', 'LGGGLL', 'LGLGLG', 'LGLGGL', 'LGGLGL'];

/** The 95 modules of an EAN-13 code ("1" dark). */
export function ean13Modules(code) {
  if (!/^\d{13}$/.test(code)) throw new Error('an EAN-13 code has 13 digits');
  const d = [...code].map(Number);
  let bits = '101';
  for (let i = 1; i <= 6; i++) bits += (PARITY[d[0]][i - 1] === 'L' ? L : G)[d[i]];
  bits += '01010';
  for (let i = 7; i <= 12; i++) bits += R[d[i]];
  return bits + '101';
}

/** A grey picture (Y plane, 0-255) w x h. */
function canvas(w, h, fill = 235) {
  return { w, h, y: new Uint8Array(w * h).fill(fill), u: new Uint8Array((w / 2) * (h / 2)).fill(128), v: new Uint8Array((w / 2) * (h / 2)).fill(128) };
}

function rect(pic, x0, y0, x1, y1, luma, u = 128, v = 128) {
  for (let y = Math.max(0, y0); y < Math.min(pic.h, y1); y++) for (let x = Math.max(0, x0); x < Math.min(pic.w, x1); x++) {
    pic.y[y * pic.w + x] = luma;
    pic.u[(y >> 1) * (pic.w / 2) + (x >> 1)] = u;
    pic.v[(y >> 1) * (pic.w / 2) + (x >> 1)] = v;
  }
}

export function barcodePicture(code, w = 640, h = 480) {
  const pic = canvas(w, h);
  const modules = ean13Modules(code);
  const unit = 4;
  const x0 = Math.round((w - modules.length * unit) / 2);
  rect(pic, x0 - 11 * unit, 80, x0 + (modules.length + 11) * unit, 400, 255);
  [...modules].forEach((bit, i) => {
    if (bit === '1') rect(pic, x0 + i * unit, 120, x0 + (i + 1) * unit, 360, 16);
  });
  return pic;
}

export function qrPicture(text, w = 640, h = 480) {
  // The package's ES build does not load in Node; its CommonJS build does.
  const zxing = createRequire(import.meta.url)('@zxing/library');
  const matrix = zxing.QRCodeEncoder.encode(text, zxing.QRCodeDecoderErrorCorrectionLevel.L).getMatrix();
  const pic = canvas(w, h);
  const unit = 10;
  const size = matrix.getWidth();
  const x0 = Math.round((w - size * unit) / 2);
  const y0 = Math.round((h - size * unit) / 2);
  rect(pic, x0 - 4 * unit, y0 - 4 * unit, x0 + (size + 4) * unit, y0 + (size + 4) * unit, 255);
  for (let y = 0; y < size; y++) for (let x = 0; x < size; x++) if (matrix.get(x, y) === 1) rect(pic, x0 + x * unit, y0 + y * unit, x0 + (x + 1) * unit, y0 + (y + 1) * unit, 16);
  return pic;
}

/** A plate on a table: brown, a white disc, green and orange pieces (YUV colours). */
export function foodPicture(w = 640, h = 480) {
  const pic = canvas(w, h);
  rect(pic, 0, 0, w, h, 90, 110, 150);
  const disc = (cx, cy, r, luma, u, v) => {
    for (let y = cy - r; y < cy + r; y++) for (let x = cx - r; x < cx + r; x++) if ((x - cx) ** 2 + (y - cy) ** 2 < r * r) rect(pic, x, y, x + 1, y + 1, luma, u, v);
  };
  disc(320, 240, 190, 240, 128, 128);
  disc(260, 200, 60, 120, 90, 90);
  disc(380, 270, 70, 170, 60, 190);
  return pic;
}

export function writeY4m(path, pic, frames = 10) {
  const header = Buffer.from(`YUV4MPEG2 W${pic.w} H${pic.h} F10:1 Ip A1:1 C420jpeg\n`);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), pic.y, pic.u, pic.v]);
  writeFileSync(path, Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]));
  return path;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const out = process.argv[2] ?? 'e2e/artifacts';
  mkdirSync(out, { recursive: true });
  const code = process.argv[3] ?? '2000000000008';
  console.log(writeY4m(join(out, 'scan-ean13.y4m'), barcodePicture(code)));
  console.log(writeY4m(join(out, 'scan-qr.y4m'), qrPicture('https://example.com/not-a-food')));
  console.log(writeY4m(join(out, 'scan-food.y4m'), foodPicture()));
}
