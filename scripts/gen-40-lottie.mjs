// Node. Authors our vector animations as Lottie JSON in public/assets/lottie/: the cup of each skin filling from
// empty (frame 0) to full (frame 100), the splash over the cup, and the loading, light and scanning loops.

import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { CUP_GEOMETRY, CUP_SKINS, LOTTIE } from './assets/catalog.mjs';
import { CUP_OUTLINES, PALETTE as P } from './assets/drawings.mjs';
import {
  animation, ellipse, fill, fixed, group, keys, layer, linearKeys, rect, shape, stroke, svgPathToLottie, trim,
} from './assets/lottie.mjs';

const outDir = resolve(import.meta.dirname, '../public/assets/lottie');

/** Frames of the cup animations: one per per cent of the cup's fill. */
export const CUP_FRAMES = 101;

function cup(skin) {
  const [w, h, left, bottom] = CUP_GEOMETRY[skin];
  const [outline, ...extras] = svgPathToLottie(CUP_OUTLINES[skin]);
  // The geometry counts `bottom` up from the lower edge, while Lottie's y runs down; base is the y
  // of the cup's floor on the 360 canvas.
  const base = 360 - bottom;
  const cx = left + w / 2;
  const last = CUP_FRAMES - 1;
  // The rectangle grows about its centre, so the centre climbs by half the height to keep the
  // lower edge on the floor. With base 300 and h 200, frame 50 gives a height of 100 centred at
  // 250, so water from 300 up to 200, where the ellipse draws the surface. Linear keys make frame
  // n stand for n per cent. The mask closes the outline and cuts the water to the cup's shape.
  const water = layer(
    'water',
    [
      group([ellipse(cx, 0, w, 14), fill(P.sky)], { p: linearKeys([[0, [0, base]], [last, [0, base - h]]]) }),
      group([rect(cx, 0, w, 0, 0, linearKeys([[0, [w, 0]], [last, [w, h]]])), fill(P.blue)], {
        p: linearKeys([[0, [0, base]], [last, [0, base - h / 2]]]),
      }),
    ],
    { op: CUP_FRAMES, masks: [{ ...outline, c: true }] },
  );
  // The skins' other parts (the default glass's solid foot) are solid glass: tinted, not see-through.
  const glass = layer('glass', [group([shape(outline), stroke(P.blue, 6)]), ...extras.map((p) => group([shape(p), stroke(P.blue, 6), fill(P.sky)]))], { op: CUP_FRAMES });
  const shine = layer('shine', [group([shape({ i: [[0, 0], [0, 0]], o: [[0, 0], [0, 0]], v: [[left + 14, base - h + 20], [left + 14, base - 30]], c: false }), stroke(P.white, 8, fixed(70))])], { op: CUP_FRAMES });
  const body = layer('body', [group([shape(outline), fill(P.white, fixed(80))])], { op: CUP_FRAMES });
  // Lottie paints the first layer on top, so the water lies over the white body and under the
  // glass and its shine.
  return animation(`home_water_${skin}`, 360, 360, CUP_FRAMES, [shine, glass, water, body]);
}

function splash() {
  const op = 24;
  // Each pair is a drop's flight from (83, 56), and the extra 22 on y makes it end lower, as if
  // falling: the first drop ends at (23, 38). Flight and shrinking stop at frame 20, and the
  // opacity reaches 0 at frame 22, before the animation ends at 24.
  const drops = [[-60, -40], [-30, -52], [0, -56], [30, -52], [60, -40]].map(([dx, dy], n) =>
    layer(`drop${n}`, [group([ellipse(0, 0, 12, 16), fill(n % 2 ? P.sky : P.blue)])], {
      op,
      p: keys([[0, [83, 56, 0]], [op - 4, [83 + dx, 56 + dy + 22, 0]]]),
      s: keys([[0, [60, 60, 100]], [8, [100, 100, 100]], [op - 4, [40, 40, 100]]]),
      o: keys([[0, 100], [op - 8, 100], [op - 2, 0]]),
    }),
  );
  return animation('water_splash_out', 166, 60, op, drops);
}

function spinner(name, size) {
  const op = 60;
  const c = size / 2;
  // The ring is drawn around the origin and moved by the layer position, so it turns about its own
  // centre. The trim leaves an arc of 28 %, and 360 degrees over the whole length lets the loop
  // restart without a jump.
  const ring = layer('ring', [group([ellipse(0, 0, size * 0.6, size * 0.6), stroke(P.blue, size * 0.06), trim(fixed(0), fixed(28))])], {
    op,
    p: fixed([c, c, 0]),
    r: linearKeys([[0, 0], [op, 360]]),
  });
  // The track has no motion, so it is drawn straight at the centre and needs no layer position.
  const track = layer('track', [group([ellipse(c, c, size * 0.6, size * 0.6), stroke(P.pale, size * 0.06)])], { op });
  const drop = layer('drop', [group([ellipse(0, 0, size * 0.14, size * 0.14), fill(P.sky)])], {
    op,
    p: fixed([c, c, 0]),
    s: keys([[0, [80, 80, 100]], [30, [130, 130, 100]], [op, [80, 80, 100]]]),
  });
  return animation(name, size, size, op, [ring, drop, track]);
}

function bars() {
  // Each bar's rectangle reaches from y -60 to 0, which puts its foot on the layer origin; scaling
  // then moves only the top while the foot stays at y 100. Peaks follow 8 frames apart, at 10, 18,
  // 26 and 34, and the last bar is down again at 54, in time for the loop at 60.
  const op = 60;
  return animation('report_details_loading_2', 200, 120, op, [0, 1, 2, 3].map((n) =>
    layer(`bar${n}`, [group([rect(0, -30, 24, 60, 8), fill(n % 2 ? P.sky : P.blue)])], {
      op,
      p: fixed([40 + n * 40, 100, 0]),
      s: keys([[0, [100, 30, 100]], [10 + n * 8, [100, 100, 100]], [30 + n * 8, [100, 30, 100]], [op, [100, 30, 100]]]),
    }),
  ));
}

function bladeLight() {
  const op = 45;
  // Zero in and out tangents give straight edges. The slanted blade is 64 high, more than the 50
  // of the canvas, so its ends stay out of sight.
  const blade = { i: [[0, 0], [0, 0], [0, 0], [0, 0]], o: [[0, 0], [0, 0], [0, 0], [0, 0]], v: [[-8, -32], [24, -32], [8, 32], [-24, 32]], c: true };
  // The blade reaches 24 to each side, so at x -40 and at 335 it is wholly outside the 295 wide
  // canvas. It waits there for the last 10 frames, a pause between two passes.
  return animation('push_button_blade_light', 295, 50, op, [
    layer('blade', [group([shape(blade), fill(P.white, fixed(55))])], { op, p: keys([[0, [-40, 25, 0]], [op - 10, [335, 25, 0]], [op, [335, 25, 0]]]) }),
  ]);
}

function routineSelect() {
  const op = 24;
  const check = { i: [[0, 0], [0, 0], [0, 0]], o: [[0, 0], [0, 0], [0, 0]], v: [[-22, 2], [-6, 18], [24, -14]], c: false };
  // The tick comes first to lie over the disc. The disc overshoots to 112 % at frame 8 and settles
  // at 13, while the trim draws the tick from frame 6 to 18; before that its length is 0.
  return animation('home_routine_select', 120, 120, op, [
    layer('check', [group([shape(check), stroke(P.white, 9), trim(fixed(0), keys([[6, 0], [18, 100]]))])], { op, p: fixed([60, 60, 0]) }),
    layer('disc', [group([ellipse(0, 0, 100, 100), fill(P.green)])], { op, p: fixed([60, 60, 0]), s: keys([[0, [0, 0, 100]], [8, [112, 112, 100]], [13, [100, 100, 100]]]) }),
  ]);
}

function scanningMask() {
  const op = 60;
  // The top left corner, relative to the centre. Turning this one shape by 0, 90, 180 and 270
  // degrees about the origin makes the four corners.
  const corner = { i: [[0, 0], [0, 0], [0, 0]], o: [[0, 0], [0, 0], [0, 0]], v: [[-120, -70], [-120, -120], [-70, -120]], c: false };
  return animation('scanning_mask', 300, 300, op, [
    layer('corners', [0, 90, 180, 270].map((r) => group([shape(corner), stroke(P.white, 8)], { r: fixed(r) })), {
      op,
      p: fixed([150, 150, 0]),
      s: keys([[0, [100, 100, 100]], [30, [92, 92, 100]], [op, [100, 100, 100]]]),
    }),
    layer('line', [group([rect(0, 0, 220, 4, 2), fill(P.sky, fixed(80))])], { op, p: keys([[0, [150, 50, 0]], [30, [150, 250, 0]], [op, [150, 50, 0]]]) }),
  ]);
}

function scanningCircular() {
  const op = 60;
  // First and last keys of both layers match (a full turn, opacity 100), so the loop has no
  // visible seam.
  return animation('scanning_circular', 200, 200, op, [
    layer('ring', [group([ellipse(0, 0, 160, 160), stroke(P.white, 6), trim(fixed(0), fixed(70))])], { op, p: fixed([100, 100, 0]), r: linearKeys([[0, 0], [op, 360]]) }),
    layer('core', [group([ellipse(0, 0, 40, 40), fill(P.sky)])], { op, p: fixed([100, 100, 0]), o: keys([[0, 100], [30, 40], [op, 100]]) }),
  ]);
}

const made = {
  ...Object.fromEntries(CUP_SKINS.map((skin) => [`home_water_${skin}`, cup(skin)])),
  water_splash_out: splash(),
  assessment_loading: spinner('assessment_loading', 200),
  push_button_blade_light: bladeLight(),
  report_details_loading_2: bars(),
  home_routine_select: routineSelect(),
  scanning_mask: scanningMask(),
  scanning_circular: scanningCircular(),
};

mkdirSync(outDir, { recursive: true });
// The catalog decides what is written: a name it lists without an animation stops the build, while
// an entry of `made` that it does not list is never written.
for (const name of LOTTIE) {
  if (!made[name]) throw new Error(`gen-40-lottie: no animation for ${name}`);
  writeFileSync(resolve(outDir, `${name}.json`), JSON.stringify(made[name]));
}
console.log(`gen-40-lottie: ${LOTTIE.length} animations`);
