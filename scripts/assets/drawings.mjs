// Node. Our pictures as SVG: one water-blue palette, rounded shapes. `drawingFor(fileName)` answers the SVG source
// and the pixel size of each asset the catalog names.

import { CUP_GEOMETRY } from './catalog.mjs';

export const PALETTE = {
  blue: '#2F8CFF',
  deep: '#0A6CE8',
  sky: '#7CC4FF',
  pale: '#E6F2FF',
  mist: '#F4F9FF',
  ink: '#0B1423',
  grey: '#9AA6B8',
  line: '#D2D7DC',
  green: '#60BE98',
  orange: '#FF9F43',
  red: '#FF5C6C',
  purple: '#8E7CFF',
  white: '#FFFFFF',
};
const P = PALETTE;

const svg = (w, h, body, viewBox = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg>`;

/** 24-unit line glyphs, drawn with round caps. */
const GLYPHS = {
  close: 'M6 6L18 18M18 6L6 18',
  left: 'M15 5l-7 7 7 7',
  right: 'M9 5l7 7-7 7',
  up: 'M5 15l7-7 7 7',
  down: 'M5 9l7 7 7-7',
  add: 'M12 5v14M5 12h14',
  trash: 'M5 7h14M10 7V5h4v2M7 7l1 12h8l1-12M10.5 10.5v5.5M13.5 10.5v5.5',
  edit: 'M5 19l1-4L16 5l3 3L9 18z M14 7l3 3',
  search: 'M10.5 4.5a6 6 0 1 1 0 12a6 6 0 1 1 0-12z M15 15l4.5 4.5',
  camera: 'M4 8.5h4l1.5-2.5h5L16 8.5h4v10H4z M12 10.5a3 3 0 1 1 0 6a3 3 0 1 1 0-6z',
  album: 'M4 5h16v14H4z M4 16l5-5 4 4 2-2 5 5 M15.5 8.5h.01',
  check: 'M5 12.5l4.5 4.5L19 7.5',
  gear: 'M18.44 10.56 L20.73 10.86 L20.73 13.14 L18.44 13.44 L17.57 15.54 L18.98 17.36 L17.36 18.98 L15.54 17.57 L13.44 18.44 L13.14 20.73 L10.86 20.73 L10.56 18.44 L8.46 17.57 L6.64 18.98 L5.02 17.36 L6.43 15.54 L5.56 13.44 L3.27 13.14 L3.27 10.86 L5.56 10.56 L6.43 8.46 L5.02 6.64 L6.64 5.02 L8.46 6.43 L10.56 5.56 L10.86 3.27 L13.14 3.27 L13.44 5.56 L15.54 6.43 L17.36 5.02 L18.98 6.64 L17.57 8.46Z M12 9a3 3 0 1 1 0 6a3 3 0 1 1 0-6z',
  menu: 'M4 7h16M4 12h16M4 17h16',
  info: 'M12 3.5a8.5 8.5 0 1 1 0 17a8.5 8.5 0 1 1 0-17z M12 11v5.5M12 7.8v.2',
  drop: 'M12 3.5C8.5 8.5 6.5 11.5 6.5 14.5a5.5 5.5 0 0 0 11 0c0-3-2-6-5.5-11z',
  star: 'M12 3.5l2.6 5.4 5.9.8-4.3 4.1 1 5.8L12 16.8l-5.2 2.8 1-5.8-4.3-4.1 5.9-.8z',
  barcode: 'M4 6v12M7 6v12M9.5 6v12M12.5 6v12M15 6v12M17.5 6v12M20 6v12',
  flash: 'M9 3h6l-1.5 6h-3z M10.5 9h3v10a1.5 1.5 0 0 1-3 0z',
  clock: 'M12 3.5a8.5 8.5 0 1 1 0 17a8.5 8.5 0 1 1 0-17z M12 7.5V12l3 2',
  person: 'M12 4.5a3.5 3.5 0 1 1 0 7a3.5 3.5 0 1 1 0-7z M5 20c.5-4 3.3-6 7-6s6.5 2 7 6',
  target: 'M12 3.5a8.5 8.5 0 1 1 0 17a8.5 8.5 0 1 1 0-17z M12 7.5a4.5 4.5 0 1 1 0 9a4.5 4.5 0 1 1 0-9z M12 11.5v1',
  bag: 'M5 8h14l-1 12H6z M9 8V6.5a3 3 0 0 1 6 0V8',
  flame: 'M12 3.5c1 3.5 5 5.5 5 10a5 5 0 0 1-10 0c0-2.5 1.5-4 2.5-5 0 2 1 3 2 3.5 0-3 0-5.5.5-8.5z',
  note: 'M9 17.5V6l10-2v11.5 M9 17.5a2.5 2.5 0 1 1-5 0a2.5 2.5 0 1 1 5 0z M19 15.5a2.5 2.5 0 1 1-5 0a2.5 2.5 0 1 1 5 0z',
  scale: 'M5 5h14v14H5z M9 9.5a3 3 0 0 1 6 0 M12 9.5l1-1.5',
  fork: 'M8 3.5v6a2 2 0 0 0 4 0v-6M10 3.5V21M16 3.5c-1.5 1-2 3-2 6s1 3.5 2 3.5V21',
  run: 'M13.5 4.5a1.5 1.5 0 1 1 0 3a1.5 1.5 0 1 1 0-3z M7 20l3-5 3 2 1-5 3 3h3 M9 11l3-2.5 2 1',
  chart: 'M5 19V10M10 19V5M15 19v-7M20 19v-4',
  leaf: 'M5 19C5 10 10 5 19 5c0 9-5 14-14 14z M5 19l8-8',
  cup: 'M6 5h12l-1.5 14.5h-9z M6.7 10h10.6',
  hand: 'M8 12V6.5a1.5 1.5 0 0 1 3 0V11M11 10.5V5a1.5 1.5 0 0 1 3 0v6M14 10.5V6.5a1.5 1.5 0 0 1 3 0v7c0 4-2.5 6.5-6 6.5-2.5 0-4-1.2-5.5-3.5L4 13.5a1.5 1.5 0 0 1 2.5-1.5L8 14',
  sun: 'M12 8a4 4 0 1 1 0 8a4 4 0 1 1 0-8z M12 2.5v2M12 19.5v2M2.5 12h2M19.5 12h2M5.3 5.3l1.4 1.4M17.3 17.3l1.4 1.4M5.3 18.7l1.4-1.4M17.3 6.7l1.4-1.4',
  cloud: 'M7 18a4 4 0 0 1-.5-8A5.5 5.5 0 0 1 17 9a4.5 4.5 0 0 1 .5 9z',
  snow: 'M12 3v18M4.2 7.5l15.6 9M4.2 16.5l15.6-9 M9.5 4.5L12 6l2.5-1.5M9.5 19.5L12 18l2.5 1.5',
  plain: 'M3 17c3-2 6-2 9 0s6 2 9 0 M3 13c3-2 6-2 9 0s6 2 9 0',
  wave: 'M3 15c2-2 4-2 6 0s4 2 6 0 4-2 6 0 M3 19c2-2 4-2 6 0s4 2 6 0 4-2 6 0 M15 4a3 3 0 1 1 0 6a3 3 0 1 1 0-6z',
  mountain: 'M2.5 19l7-11 4 6 2.5-3.5 5.5 8.5z',
  vs: 'M4 7l3 10 3-10 M19 8.5c-1-1.5-5-1.5-5 1 0 3 5 2 5 5 0 2.5-4 2.5-5 1',
  switch: 'M4 9h13l-3-3 M20 15H7l3 3',
  face: 'M12 3.5a8.5 8.5 0 1 1 0 17a8.5 8.5 0 1 1 0-17z M8.5 14c1.8 2.4 5.2 2.4 7 0 M9 9.5v.5M15 9.5v.5',
  missing: 'M12 3.5a8.5 8.5 0 1 1 0 17a8.5 8.5 0 1 1 0-17z M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.4-1 .9-1 1.7M12 16.5v.2',
  error: 'M12 3.5a8.5 8.5 0 1 1 0 17a8.5 8.5 0 1 1 0-17z M12 7.5v6M12 16.3v.2',
  image: 'M4 5h16v14H4z M4 16l5-5 4 4 2-2 5 5 M7 5l10 14',
  hook: 'M5 12.5l4.5 4.5L19 7.5',
  line: 'M3 12h18',
};

/** Which glyph a name shows, by the words it contains (first match wins). */
const GLYPH_WORDS = [
  ['flashlight', 'flash'], ['close', 'close'], ['del', 'trash'], ['delete', 'trash'], ['editor', 'edit'], ['edit', 'edit'],
  ['search', 'search'], ['camera', 'camera'], ['photo', 'camera'], ['album', 'album'], ['back', 'left'], ['left', 'left'],
  ['right', 'right'], ['into', 'right'], ['arrow_up', 'up'], ['arrow_an', 'down'], ['unfold', 'up'], ['fold', 'down'],
  ['arrow', 'right'], ['add', 'add'], ['complete', 'check'], ['confirm', 'check'], ['done', 'check'], ['tick', 'check'],
  ['finish', 'check'], ['hook', 'hook'], ['select', 'check'], ['setting', 'gear'], ['setup', 'gear'], ['menu', 'menu'],
  ['info', 'info'], ['star', 'star'], ['code', 'barcode'], ['bar', 'barcode'], ['scanning', 'barcode'], ['scan', 'barcode'],
  ['time', 'clock'], ['minutes', 'clock'], ['profile', 'person'], ['goals', 'target'], ['target', 'target'], ['bag', 'bag'],
  ['calorie', 'flame'], ['calories', 'flame'], ['sounds', 'note'], ['weight', 'scale'], ['meals', 'fork'], ['log', 'fork'],
  ['nutrition', 'leaf'], ['breakfast', 'sun'], ['lunch', 'fork'], ['dinner', 'fork'], ['snack', 'leaf'], ['exercise', 'run'], ['symbol', 'chart'], ['measurement', 'chart'], ['hand', 'hand'], ['vs', 'vs'],
  ['switch', 'switch'], ['missing', 'missing'], ['error', 'error'], ['fail', 'image'], ['question', 'missing'],
  ['choice', 'check'], ['test', 'star'], ['cup', 'cup'], ['drink', 'cup'], ['water', 'drop'], ['hydration', 'drop'],
  ['logo', 'drop'],
];

/** Names whose words would mislead: closing buttons that say "del". */
const GLYPH_OF_NAME = { ic_assessment_del: 'close', com_nav_ic_del: 'close' };

function glyphOf(name) {
  if (GLYPH_OF_NAME[name]) return GLYPH_OF_NAME[name];
  const words = name.split('_');
  for (const [word, glyph] of GLYPH_WORDS) {
    if (words.includes(word) || (word.includes('_') && name.includes(word))) return glyph;
  }
  return 'drop';
}

function glyphPath(glyph, colour, strokeWidth = 2, fill = 'none') {
  return `<path d="${GLYPHS[glyph]}" fill="${fill}" stroke="${colour}" stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

/** A plain glyph icon: grey when "nor", blue when "sel"/"pre", white when "light", else blue. */
function glyphIcon(name, size = 96) {
  const colour = /_nor$|_normal$|_e$/.test(name) ? P.grey : /_light$|^photo_preview_|^com_nav_ic_del$|^scanning_nav_ic_(close|flashlight)|^tracker_card_ic_(left|right)$/.test(name) ? P.white : /_pre$|_sel$/.test(name) ? P.deep : P.blue;
  return svg(size, size, `<g transform="scale(${size / 24})">${glyphPath(glyphOf(name), colour, 2)}</g>`);
}

/** A glyph on a rounded tile of a light tint (cards and list rows). */
function tileIcon(name, tint, size = 96) {
  const glyph = glyphOf(name);
  return svg(
    size,
    size,
    `<rect x="2" y="2" width="${size - 4}" height="${size - 4}" rx="${size * 0.28}" fill="${tint}"/>` +
      `<g transform="translate(${size * 0.2} ${size * 0.2}) scale(${(size * 0.6) / 24})">${glyphPath(glyph, P.white, 2.2)}</g>`,
  );
}

const TINTS = [P.blue, P.sky, P.green, P.orange, P.purple, P.red, '#3BC3D9', '#5B7CFA'];

function hashOf(text) {
  let h = 0;
  for (const c of text) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  return h;
}

function background(name, w, h, colours) {
  const hue = hashOf(name) % 3;
  const [from, to] = colours ?? [[P.sky, P.blue], [P.pale, P.sky], [P.mist, P.pale]][hue];
  const bubbles = Array.from({ length: 7 }, (_, i) => {
    const r = (0.04 + (i % 3) * 0.03) * w;
    // Whole bubbles only: none is cut by the picture's edges.
    const x = r + ((hashOf(name + i) % 1000) / 1000) * (w - 2 * r);
    const y = r + ((hashOf(i + name) % 1000) / 1000) * (h - 2 * r);
    return `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${r.toFixed(1)}" fill="#FFFFFF" fill-opacity="0.18"/>`;
  }).join('');
  return svg(
    w,
    h,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<rect width="${w}" height="${h}" fill="url(#g)"/>${bubbles}` +
      `<path d="M0 ${h * 0.82} C ${w * 0.3} ${h * 0.74} ${w * 0.6} ${h * 0.9} ${w} ${h * 0.8} V ${h} H 0 Z" fill="#FFFFFF" fill-opacity="0.35"/>`,
  );
}

/**
 * A tab's header picture: a deep blue band at the top under white titles, fading out over the page colour. It is
 * drawn across the page's width, so only its upper part has colour.
 */
function headerBackground(w, h) {
  return svg(
    w,
    h,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${P.deep}"/>` +
      `<stop offset="0.16" stop-color="${P.blue}"/><stop offset="0.3" stop-color="${P.sky}" stop-opacity="0.55"/>` +
      `<stop offset="0.4" stop-color="${P.sky}" stop-opacity="0"/></linearGradient></defs>` +
      `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
      `<circle cx="${w * 0.84}" cy="${h * 0.06}" r="${w * 0.16}" fill="#FFFFFF" fill-opacity="0.12"/>` +
      `<circle cx="${w * 0.64}" cy="${h * 0.16}" r="${w * 0.07}" fill="#FFFFFF" fill-opacity="0.1"/>`,
  );
}

/**
 * The cup skin page's bottom card. The page stretches it 15 units from the left and 5 from the right edge, so its
 * right 10 units (of 340) are the card's shadow: the card itself stands 15 units from either edge.
 */
function cupSkinBottomCard() {
  const scale = 3;
  const [w, h, shadow, r] = [340 * scale, 138 * scale, 10 * scale, 16 * scale];
  const card = w - shadow;
  return svg(
    w,
    h,
    `<defs><linearGradient id="c" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFFFFF"/><stop offset="1" stop-color="${P.mist}"/></linearGradient>` +
      `<filter id="s" x="-10%" y="-20%" width="120%" height="140%"><feDropShadow dx="0" dy="${2 * scale}" stdDeviation="${3 * scale}" flood-color="${P.deep}" flood-opacity="0.18"/></filter></defs>` +
      `<path d="M0 ${r} Q0 0 ${r} 0 H${card - r} Q${card} 0 ${card} ${r} V${h} H0 Z" fill="url(#c)" filter="url(#s)"/>`,
  );
}

/** The rate-us dialog's header pictures, at three times their layout sizes (295 x 95, 89 x 110, 144 x 60). */
function rateUsPicture(base) {
  if (base === 'rate_popup_bg') {
    return svg(
      885,
      285,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${P.sky}"/><stop offset="1" stop-color="${P.pale}"/></linearGradient></defs>` +
        `<path d="M0 0 H885 V210 Q660 290 442 250 T0 232 Z" fill="url(#g)"/>` +
        `<circle cx="120" cy="70" r="34" fill="#FFFFFF" fill-opacity="0.35"/><circle cx="780" cy="110" r="22" fill="#FFFFFF" fill-opacity="0.35"/>`,
    );
  }
  if (base === 'rate_popup_ic_water') {
    const drop = 'M133.5 18 C88 92 42 150 42 214 a91.5 91.5 0 0 0 183 0 C225 150 179 92 133.5 18 Z';
    return svg(
      267,
      330,
      `<defs><linearGradient id="d" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${P.sky}"/><stop offset="1" stop-color="${P.blue}"/></linearGradient></defs>` +
        `<path d="${drop}" fill="url(#d)" stroke="#FFFFFF" stroke-width="10" stroke-linejoin="round"/>` +
        `<path d="M86 168 Q80 200 92 236" stroke="#FFFFFF" stroke-width="14" stroke-linecap="round" fill="none" stroke-opacity="0.7"/>` +
        `<circle cx="108" cy="222" r="10" fill="${P.ink}"/><circle cx="160" cy="222" r="10" fill="${P.ink}"/>` +
        `<circle cx="92" cy="248" r="11" fill="${P.red}" fill-opacity="0.35"/><circle cx="176" cy="248" r="11" fill="${P.red}" fill-opacity="0.35"/>` +
        `<path d="M112 252 Q134 276 156 252" stroke="${P.ink}" stroke-width="8" fill="none" stroke-linecap="round"/>`,
    );
  }
  // Five gold stars on an arc under the drop's face, the middle one largest and lowest.
  const stars = [[52, 82, 0.75], [132, 112, 0.9], [216, 132, 1.1], [300, 112, 0.9], [380, 82, 0.75]]
    .map(([cx, cy, k]) => `<g transform="translate(${cx - 12 * k * 3} ${cy - 12 * k * 3}) scale(${k * 3})"><path d="${GLYPHS.star}" fill="#FFC53D" stroke="#FFFFFF" stroke-width="1.4" stroke-linejoin="round"/></g>`)
    .join('');
  return svg(432, 180, stars);
}

/** Outline of each cup skin on its 360 square canvas (y grows downwards). */
export const CUP_OUTLINES = {
  // A tall glass on a solid foot: the inside ends where the water's box starts (the geometry's bottom, 270.5).
  default: 'M104 60 H256 L250 273 H110 Z M110 273 L109 290 Q110 305 126 305 H234 Q250 305 251 290 L250 273',
  bottle: 'M160 25 H200 V60 Q240 80 240 120 V300 Q240 318 222 318 H138 Q120 318 120 300 V120 Q120 80 160 60 Z',
  tumbler: 'M100 110 H260 L250 305 Q249 318 236 318 H124 Q111 318 110 305 Z',
  pitcher: 'M100 95 H250 Q262 95 262 110 V300 Q262 322 240 322 H120 Q98 322 98 300 V120 L85 100 Z',
  mug: 'M85 75 H275 V300 Q275 322 253 322 H107 Q85 322 85 300 Z',
  wine: 'M110 40 H250 Q265 150 200 225 V300 H240 Q250 300 250 312 H110 Q110 300 120 300 H160 V225 Q95 150 110 40 Z',
  tea_cup: 'M90 120 H270 Q270 260 210 300 H150 Q90 260 90 120 Z M120 318 H240',
};

function cupBase(skin) {
  return svg(
    540,
    540,
    `<g transform="scale(1.5)"><ellipse cx="180" cy="330" rx="110" ry="12" fill="${P.blue}" fill-opacity="0.12"/>` +
      `<path d="${CUP_OUTLINES[skin]}" fill="#FFFFFF" fill-opacity="0.75" stroke="${P.blue}" stroke-width="6" stroke-linejoin="round"/>` +
      // The parts after the outline (the default glass's solid foot) are tinted glass.
      `<path d="${CUP_OUTLINES[skin].replace(/^M[^M]*/, '') || 'M0 0'}" fill="${P.sky}" stroke="${P.blue}" stroke-width="6" stroke-linejoin="round"/>` +
      `<path d="M125 90 Q120 180 130 260" stroke="#FFFFFF" stroke-width="10" stroke-linecap="round" fill="none" stroke-opacity="0.9"/></g>`,
  );
}

/** The water of a skin at a level: the water box of the geometry, filled from the bottom by level / 6 and cut
 * to the cup's outline, so it sits inside the base picture when laid over it at the box. */
function cupWater(skin, level) {
  const [w, h, left, bottom] = CUP_GEOMETRY[skin];
  const scale = 2;
  const fill = Math.max(0.08, level / 6);
  const top = h * (1 - fill);
  const boxTop = 360 - bottom - h;
  return svg(
    w * scale,
    h * scale,
    `<defs><linearGradient id="w" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${P.sky}"/><stop offset="1" stop-color="${P.blue}"/></linearGradient>` +
      `<clipPath id="c"><path d="${CUP_OUTLINES[skin]}" transform="translate(${-left} ${-boxTop})"/></clipPath></defs>` +
      `<g transform="scale(${scale})"><g clip-path="url(#c)"><path d="M0 ${top + 6} Q ${w / 4} ${top - 4} ${w / 2} ${top + 6} T ${w} ${top + 6} V ${h} H 0 Z" fill="url(#w)"/></g>` +
      `<circle cx="${w * 0.3}" cy="${Math.min(h - 12, top + 30)}" r="5" fill="#FFFFFF" fill-opacity="0.5"/></g>`,
    `0 0 ${w * scale} ${h * scale}`,
  );
}

function cupPart(name) {
  const parts = {
    cup_mug_handle: [66, 148, 'M10 20 Q62 20 62 74 Q62 128 10 128', 'none'],
    cup_tea_cup_handle: [166, 172, 'M20 40 Q150 20 150 86 Q150 150 30 140', 'none'],
    cup_pitcher_cover: [88, 50.5, 'M6 44 Q44 -4 82 44 Z', P.pale],
    cup_pitcher_rope: [69, 115, 'M8 8 Q60 20 40 60 Q20 100 60 108', 'none'],
  };
  const [w, h, d, fill] = parts[name];
  return svg(w * 2, h * 2, `<g transform="scale(2)"><path d="${d}" fill="${fill}" stroke="${P.blue}" stroke-width="8" stroke-linecap="round"/></g>`);
}

function face(happy) {
  const mouth = happy ? 'M22 36 Q37.5 54 53 36' : 'M26 40 Q37.5 48 49 40';
  return svg(
    150,
    126,
    `<g transform="scale(2)"><circle cx="24" cy="24" r="5" fill="${P.ink}"/><circle cx="51" cy="24" r="5" fill="${P.ink}"/>` +
      `<circle cx="16" cy="36" r="5" fill="${P.red}" fill-opacity="0.35"/><circle cx="59" cy="36" r="5" fill="${P.red}" fill-opacity="0.35"/>` +
      `<path d="${mouth}" stroke="${P.ink}" stroke-width="4" fill="none" stroke-linecap="round"/></g>`,
  );
}

function tabIcon(icon, selected) {
  const glyph = { water: 'drop', trackers: 'chart', routine: 'check', health: 'target' }[icon];
  const colour = selected ? P.blue : P.grey;
  const fill = selected && icon === 'water' ? P.sky : 'none';
  return svg(84, 84, `<g transform="scale(3.5)">${glyphPath(glyph, colour, selected ? 2.4 : 2, fill)}</g>`);
}

const DRINK_COLOURS = {
  water: P.sky, tea: '#9BCB6B', coffee: '#9B6B4A', dairy: '#F3F1EA', juice: P.orange, mixed: P.purple,
  soft: P.red, supplements: '#3BC3D9', alcohol: '#F4C542', other: P.grey,
};

function drinkIcon(key) {
  return svg(
    135,
    135,
    `<g transform="scale(1.5)"><path d="M24 14 H66 L60 80 Q59 86 53 86 H37 Q31 86 30 80 Z" fill="#FFFFFF" stroke="${P.blue}" stroke-width="4" stroke-linejoin="round"/>` +
      `<path d="M27.5 40 H62.5 L60 80 Q59 86 53 86 H37 Q31 86 30 80 Z" fill="${DRINK_COLOURS[key]}"/>` +
      `<path d="M24 14 H66 L60 80 Q59 86 53 86 H37 Q31 86 30 80 Z" fill="none" stroke="${P.blue}" stroke-width="4" stroke-linejoin="round"/></g>`,
  );
}

function weatherIcon(key, selected) {
  const glyph = { normal: 'cloud', hot: 'sun', cool: 'snow', plain: 'plain', seaside: 'wave', mountain: 'mountain' }[key];
  return svg(132, 135, `<g transform="translate(6 8) scale(5)">${glyphPath(glyph, selected ? P.white : P.grey, 1.8)}</g>`);
}

function portrait(women) {
  const hair = women
    ? `<path d="M70 120 Q70 50 120 50 Q170 50 170 120 V170 H70 Z" fill="#5A4636"/>`
    : `<path d="M78 100 Q80 55 120 55 Q160 55 162 100 Q140 80 120 84 Q100 80 78 100 Z" fill="#3D3D4A"/>`;
  return svg(
    240,
    240,
    `<circle cx="120" cy="120" r="118" fill="${women ? '#FFE3EC' : P.pale}"/>` +
      `<path d="M40 222 Q50 160 120 160 Q190 160 200 222 Q160 240 120 240 Q80 240 40 222 Z" fill="${women ? '#FF8FB1' : P.blue}"/>` +
      hair +
      `<circle cx="120" cy="110" r="40" fill="#FFD7BA"/>` +
      `<circle cx="106" cy="108" r="4" fill="${P.ink}"/><circle cx="134" cy="108" r="4" fill="${P.ink}"/><path d="M108 126 Q120 136 132 126" stroke="${P.ink}" stroke-width="3" fill="none" stroke-linecap="round"/>`,
  );
}

function control(name) {
  const on = /_sel$|switch_on$/.test(name);
  if (name.includes('switch_')) {
    return svg(150, 75, `<rect x="3" y="3" width="144" height="69" rx="34.5" fill="${on ? P.green : P.line}"/><circle cx="${on ? 112 : 38}" cy="37.5" r="28" fill="#FFFFFF"/>`);
  }
  if (name.includes('_rb_') || name.includes('_choice_')) {
    return svg(66, 66, on
      ? `<circle cx="33" cy="33" r="28" fill="${P.blue}"/><path d="M20 34l9 9 17-18" stroke="#FFFFFF" stroke-width="5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`
      : `<circle cx="33" cy="33" r="26" fill="none" stroke="${P.line}" stroke-width="4"/>`);
  }
  return svg(66, 66, on
    ? `<rect x="6" y="6" width="54" height="54" rx="14" fill="${P.blue}"/><path d="M20 34l9 9 17-18" stroke="#FFFFFF" stroke-width="5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`
    : `<rect x="8" y="8" width="50" height="50" rx="13" fill="none" stroke="${P.line}" stroke-width="4"/>`);
}

function emptyIllustration(name) {
  return svg(
    360,
    300,
    `<ellipse cx="180" cy="270" rx="120" ry="14" fill="${P.pale}"/><circle cx="180" cy="140" r="110" fill="${P.mist}"/>` +
      `<g transform="translate(110 70) scale(5.8)">${glyphPath(glyphOf(name.replace(/_ic_empty|_empty/, '')), P.sky, 1.6)}</g>`,
  );
}

function scanningCorner(index) {
  const rot = [0, 90, 270, 180][index - 1];
  return svg(90, 90, `<g transform="rotate(${rot} 45 45)"><path d="M8 70 V20 Q8 8 20 8 H70" stroke="${P.white}" stroke-width="10" fill="none" stroke-linecap="round"/></g>`);
}

function cabinet() {
  return svg(
    670,
    974,
    `<rect x="4" y="4" width="662" height="966" rx="36" fill="#FFFFFF" fill-opacity="0.85" stroke="${P.sky}" stroke-width="6"/>` +
      [330, 600, 870].map((y) => `<rect x="40" y="${y}" width="590" height="14" rx="7" fill="${P.pale}"/>`).join(''),
  );
}

function cupTile(skin) {
  return svg(
    170,
    230,
    `<rect width="170" height="230" rx="24" fill="${P.mist}"/><g transform="translate(-5 20) scale(0.5)"><path d="${CUP_OUTLINES[skin]}" fill="${P.sky}" fill-opacity="0.5" stroke="${P.blue}" stroke-width="8" stroke-linejoin="round"/></g>`,
  );
}

function picture(name, w, h) {
  const t = hashOf(name);
  const tint = TINTS[t % TINTS.length];
  return svg(
    w,
    h,
    `<defs><linearGradient id="p" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${P.pale}"/><stop offset="1" stop-color="${tint}"/></linearGradient></defs>` +
      `<rect width="${w}" height="${h}" fill="url(#p)"/>` +
      `<circle cx="${w * 0.78}" cy="${h * 0.32}" r="${h * 0.18}" fill="#FFFFFF" fill-opacity="0.6"/>` +
      `<path d="M0 ${h * 0.75} Q ${w * 0.25} ${h * 0.6} ${w * 0.5} ${h * 0.75} T ${w} ${h * 0.72} V ${h} H 0 Z" fill="#FFFFFF" fill-opacity="0.45"/>` +
      `<g transform="translate(${w * 0.12} ${h * 0.22}) scale(${(h * 0.45) / 24})">${glyphPath(['drop', 'cup', 'star', 'leaf', 'sun'][t % 5], '#FFFFFF', 1.6)}</g>`,
  );
}

/**
 * The routine tasks' pictures by icon number (the task catalogue names which task shows which): 24-unit line
 * drawings of what each task asks.
 */
export const ROUTINE_GLYPHS = {
  1: 'M12 3.5C8.5 8.5 6.5 11.5 6.5 14.5a5.5 5.5 0 0 0 11 0c0-3-2-6-5.5-11z M9.5 14.5a2.5 2.5 0 0 0 2.5 2.5', // water
  2: 'M12 8c-2-1.5-6.5-1.5-6.5 4 0 4.5 3 8.5 6.5 7.5 3.5 1 6.5-3 6.5-7.5 0-5.5-4.5-5.5-6.5-4z M12 8c0-2 1-3.5 2.5-4.5 M12 6.5c-1-1.5-3-2-4.5-1.5', // fruit
  3: 'M15.5 8.5L5 19.5c3.5-1 9-4 11.5-7.5a2.5 2.5 0 0 0-1-3.5z M15.5 8.5l1.5-4 M16 9l4-1.5 M16 8.5l2.5-3 M8 15l2 2 M10.5 12.5l2 2', // vegetable
  4: 'M7 8h10l-1.5 12h-7z M7 8l.5-2h9l.5 2 M13 6l1.5-3.5h2.5 M9.5 13h5', // light drink with a straw
  5: 'M12 3.5a8.5 8.5 0 1 1 0 17a8.5 8.5 0 1 1 0-17z M8.5 13.5c1.8 2.6 5.2 2.6 7 0 M9 9.5v.5M15 9.5v.5', // smile
  6: 'M12 3.5a8.5 8.5 0 1 1 0 17a8.5 8.5 0 1 1 0-17z M9.5 14.5c1.4 1.2 3.6 1.2 5 0 M9 10h1.5M13.5 10H15 M17.5 5l.8-1.8M19.5 7.5l1.8-.6', // skin care
  7: 'M9 11h6v9.5H9z M10 11V8.5h4V11 M11 8.5V6.5h2v2 M18.5 3.5v2M21 6l-1.4 1.4M16 6l1.4 1.4 M10.5 15.5h3', // sunscreen
  8: 'M16.5 15.5A7.5 7.5 0 0 1 9 5a7.5 7.5 0 1 0 10 10c-.8.3-1.6.5-2.5.5z M16 4h3l-3 3h3', // sleep
  9: 'M3.5 12h17 M6.5 8v8M9 9.5v5M17.5 8v8M15 9.5v5', // dumbbell
  10: 'M5 9h11v5a5 5 0 0 1-5 5h-1a5 5 0 0 1-5-5z M16 10.5h1.5a2 2 0 0 1 0 4H16 M9.5 15.5c0-2 1.5-3.5 3.5-4-.2 2.2-1.6 3.7-3.5 4z M8.5 6.5c.5-1 0-1.5.5-2.5M12 6.5c.5-1 0-1.5.5-2.5', // green tea
  11: 'M5 9.5h14v3H5z M6.5 12.5v6M9.5 12.5v6M12.5 12.5v6M15.5 12.5v6M18 12.5v6 M9 9.5V6h6v3.5', // comb
  12: 'M5 16.5c0-3 1-7 2-10 1.5.5 3 .5 4.5 0 0 3 1 5 3 6l4.5 1.5c1 .3 1.5 1 1.5 2v.5H5z M5 19.5h15', // walking shoe
  13: 'M12 4a2 2 0 1 1 0 4a2 2 0 1 1 0-4z M12 9.5v5 M7 12.5l5 2 5-2 M4 18.5c2.5-1.5 5-2 8-2s5.5.5 8 2', // sitting still
  14: 'M12 3.5a8.5 8.5 0 1 1 0 17a8.5 8.5 0 1 1 0-17z M7.5 12.5h9c0 2.6-2 4.5-4.5 4.5s-4.5-1.9-4.5-4.5z M8 9l1.5-1 1.5 1M13 9l1.5-1 1.5 1', // laughing
  15: 'M9 4l3 2.5L15 4l5 3-2 4-2-1v10H8V10l-2 1-2-4z M12 6.5V20', // shirt
  16: 'M6 3.5h10.5v17H6z M8.5 3.5v17 M11 8h3M11 11h3 M19.5 6v11l-1 2-1-2V6z', // journal
  17: 'M12 3.5a1.8 1.8 0 1 1 0 3.6a1.8 1.8 0 1 1 0-3.6z M4.5 5.5L9 10h6l4.5-4.5 M9.5 10l-1 10M14.5 10l1 10', // stretch
  18: 'M5 9l7-3.5 7 3.5v7l-7 3.5L5 16z M5 9l7 3.5L19 9 M12 12.5v7', // sugar cube
  19: 'M8.5 4h7c.5 4-1 7-3.5 7S8 8 8.5 4z M12 11v7M9 18.5h6 M4 4l16 16', // no alcohol
  20: 'M3.5 13h13v3h-13z M18.5 13v3M20.5 13v3 M17 8c1.5 0 2-1 1.5-2.5 M4 4l16 16', // no smoking
  21: 'M7.5 10h9l-1.5 10h-6z M8.5 10l-1-6M11 10l-.5-6.5M13.5 10l.5-6.5M16 10l1-6', // fried food
  22: 'M5.5 11a3.5 3.5 0 0 1 2-6.5h9a3.5 3.5 0 0 1 2 6.5v8.5h-13z M9.5 9.5v1M14.5 13v1', // bread
  23: 'M12 3.5c3.5 0 6.5 5 6.5 9.5a6.5 6.5 0 0 1-13 0c0-4.5 3-9.5 6.5-9.5z M12 11.5a2.5 2.5 0 1 1 0 5a2.5 2.5 0 1 1 0-5z', // egg
  24: 'M12 3.5c-1 2-5.5 7-5.5 11a5.5 5.5 0 0 0 11 0c0-4-4.5-9-5.5-11z M12 12.5a2.5 2.5 0 1 1 0 5a2.5 2.5 0 1 1 0-5z', // fat
  25: 'M12 3.5a8.5 8.5 0 1 1 0 17a8.5 8.5 0 1 1 0-17z M9 9v.5M14 8v.5M15.5 13v.5M9.5 14.5v.5M12 11.5v.5', // cookie
  26: 'M12 21V8 M12 8c-2-.5-3-2-3-4 2 .5 3 2 3 4zM12 8c2-.5 3-2 3-4-2 .5-3 2-3 4z M12 13c-2-.5-3-2-3-4 2 .5 3 2 3 4zM12 13c2-.5 3-2 3-4-2 .5-3 2-3 4z M12 18c-2-.5-3-2-3-4 2 .5 3 2 3 4zM12 18c2-.5 3-2 3-4-2 .5-3 2-3 4z', // grain
  27: 'M11 4a8 8 0 1 0 0 16a8 8 0 1 0 0-16z M11 8v4l2.5 2 M20.5 5a3 3 0 1 1-3.5 3.5A3.5 3.5 0 0 0 20.5 5z', // nothing late in the evening
  28: 'M4.5 5h15v14h-15z M8.5 10a3.5 3.5 0 0 1 7 0 M12 10l1.5-2', // scale
  29: 'M5 9h11v5a5 5 0 0 1-5 5h-1a5 5 0 0 1-5-5z M16 10.5h1.5a2 2 0 0 1 0 4H16 M8.5 6.5c.5-1 0-1.5.5-2.5M12 6.5c.5-1 0-1.5.5-2.5M15 6.5c.5-1 0-1.5.5-2.5', // coffee
  30: 'M3.5 9h10a2.5 2.5 0 1 0-2.5-2.5 M3.5 13h14a2.5 2.5 0 1 1-2.5 2.5 M3.5 17h6', // deep breath
};

function routineIcon(n) {
  const size = 120;
  return svg(
    size,
    size,
    `<rect x="2" y="2" width="${size - 4}" height="${size - 4}" rx="${size * 0.28}" fill="${TINTS[(n - 1) % TINTS.length]}"/>` +
      `<g transform="translate(${size * 0.2} ${size * 0.2}) scale(${(size * 0.6) / 24})"><path d="${ROUTINE_GLYPHS[n]}" fill="none" stroke="${P.white}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/></g>`,
  );
}

/** The routine row's tick once done: a filled round mark with a white check, the row's whole 39 x 44 box at 3x. */
function routineDoneMark() {
  return svg(
    117,
    132,
    `<circle cx="58.5" cy="66" r="52" fill="${P.blue}"/>` +
      `<g transform="translate(22.5 30) scale(3)">${glyphPath('check', P.white, 2.6)}</g>`,
  );
}

/** The habit plan card's "open" arrow (24 units): a chevron on a soft white disc, at 3x. */
function habitCardArrow() {
  return svg(72, 72, `<circle cx="36" cy="36" r="34" fill="#FFFFFF" fill-opacity="0.7"/><g transform="translate(12 12) scale(2)">${glyphPath('right', '#526385', 2.4)}</g>`);
}

/**
 * The four small pictures over the done pages' header (laid out 48, 30, 28 and 36 units wide, four fifths as
 * high), drawn at 150 x 120: a star, a water drop, a leaf and a heart, each with a spark or two.
 */
function doneDecoration(n) {
  const spark = (x, y, r, colour) => `<path d="M${x} ${y - r}Q${x} ${y} ${x + r} ${y}Q${x} ${y} ${x} ${y + r}Q${x} ${y} ${x - r} ${y}Q${x} ${y} ${x} ${y - r}z" fill="${colour}"/>`;
  const shape = {
    1: `<path d="M75 12l15 31 34 5-25 23 6 34-30-16-30 16 6-34-25-23 34-5z" fill="#FFC53D" stroke="#FFFFFF" stroke-width="5" stroke-linejoin="round"/>` + spark(128, 22, 11, P.orange) + spark(22, 96, 8, '#FFC53D'),
    2: `<path d="M75 8C56 38 44 56 44 74a31 31 0 0 0 62 0c0-18-12-36-31-66z" fill="${P.sky}" stroke="${P.blue}" stroke-width="5" stroke-linejoin="round"/><path d="M60 76a15 15 0 0 0 10 14" stroke="#FFFFFF" stroke-width="6" fill="none" stroke-linecap="round"/>` + spark(124, 30, 10, P.blue),
    3: `<path d="M28 104C28 54 58 24 118 18c0 58-32 86-90 86z" fill="${P.green}"/><path d="M28 104L90 46" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round"/>` + spark(132, 88, 10, P.green),
    4: `<path d="M75 108C40 84 22 64 22 44a24 24 0 0 1 53-12 24 24 0 0 1 53 12c0 20-18 40-53 64z" fill="${P.red}" fill-opacity="0.85"/><path d="M44 38a10 10 0 0 1 12-6" stroke="#FFFFFF" stroke-width="6" fill="none" stroke-linecap="round"/>` + spark(136, 16, 9, P.purple),
  }[n];
  return svg(150, 120, shape);
}

/** Frames of the check mark being drawn, for the animated "complete" picture. */
export function completeFrames(count = 12) {
  return Array.from({ length: count }, (_, i) => {
    const drawn = Math.min(1, (i + 1) / (count - 2));
    return svg(96, 96, `<g transform="scale(4)"><path d="${GLYPHS.check}" pathLength="1" stroke-dasharray="1" stroke-dashoffset="${(1 - drawn).toFixed(3)}" fill="none" stroke="${P.blue}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/></g>`);
  });
}

/**
 * The plan page's goal picture: a wide glass of water on a soft disc, drawn at three times its 264.5 x 243 layout
 * size so it stays sharp on dense screens. The page writes the goal in its middle.
 */
function planGoalCup() {
  const w = 794;
  const h = 729;
  const glass = 'M222 168 H572 L536 628 Q532 660 500 660 H294 Q262 660 258 628 Z';
  return svg(
    w,
    h,
    `<circle cx="397" cy="380" r="340" fill="#EAF4FF"/>` +
      `<clipPath id="g"><path d="${glass}"/></clipPath>` +
      `<path d="${glass}" fill="#FFFFFF"/>` +
      `<g clip-path="url(#g)"><path d="M180 430 Q290 396 397 430 T614 430 V700 H180 Z" fill="${P.sky}" opacity="0.75"/>` +
      `<path d="M180 462 Q290 430 397 462 T614 462 V700 H180 Z" fill="${P.blue}" opacity="0.55"/></g>` +
      `<path d="${glass}" fill="none" stroke="${P.blue}" stroke-width="14" stroke-linejoin="round"/>` +
      `<path d="M250 200 L276 560" stroke="#FFFFFF" stroke-width="16" stroke-linecap="round" opacity="0.8"/>`,
  );
}

/** The SVG source of one picture by its base name (without extension). */
export function drawingFor(base) {
  let m;
  if (base === 'setup_personal_plan_ic_cup') return planGoalCup();
  if ((m = /^cup_(.+)_water(\d)$/.exec(base))) return cupWater(m[1], Number(m[2]));
  if ((m = /^changecup_cup_(.+)$/.exec(base))) return cupTile(m[1]);
  if (base.startsWith('cup_') && /handle|cover|rope/.test(base)) return cupPart(base);
  if ((m = /^cup_(.+)$/.exec(base)) && CUP_OUTLINES[m[1]]) return cupBase(m[1]);
  if ((m = /^com_tab_ic_(.+)_(normal|selected)$/.exec(base))) return tabIcon(m[1], m[2] === 'selected');
  if ((m = /^home_popup_add_ic_(.+)$/.exec(base))) return drinkIcon(m[1]);
  if ((m = /^setup_weather_ic_(.+)_(sel|nor)$/.exec(base))) return weatherIcon(m[1], m[2] === 'sel');
  if ((m = /^routine_card_ic(\d+)$/.exec(base))) return routineIcon(Number(m[1]));
  if (base === 'routine_card_ic_add_sel') return routineDoneMark();
  if (base === 'habits_card_pic_arrow') return habitCardArrow();
  if ((m = /^routine_top_bg(\d)$/.exec(base))) return doneDecoration(Number(m[1]));
  if ((m = /^celebrity_bg(\d+)$/.exec(base))) return picture(base, 560, 250);
  if (base.startsWith('assessment_')) return picture(base, 750, 600);
  if ((m = /^water_reminder_face(\d)$/.exec(base))) return face(m[1] === '4');
  if ((m = /^scanning_box_(\d)$/.exec(base))) return scanningCorner(Number(m[1]));
  if (base.startsWith('gender_portrait_')) return portrait(base.endsWith('women'));
  if (/_(rb|cb|choice)_(nor|sel)$|_switch_(on|off)$/.test(base)) return control(base);
  if (base === 'changecup_cabinet') return cabinet();
  if (base === 'changecup_bottom_bg') return cupSkinBottomCard();
  if (/^rate_popup_(bg|ic_water|ic_star)$/.test(base)) return rateUsPicture(base);
  if (base === 'tracker_bg') return headerBackground(750, 1624);
  if (base === 'health_nav_bg') return background('health_nav_deep', 750, 560, [P.deep, P.blue]);
  if (/_empty$/.test(base)) return emptyIllustration(base);
  if (/(^|_)bg\d?$|_bg_|top_bg|_pic_bg|^result_card_bg$/.test(base)) {
    const tall = /^(start|purify|changecup|tracker|routine|health_nav)_bg$|^home_pic_bg$/.test(base);
    return background(base, 750, tall ? 1624 : 600);
  }
  if (/^habits_card_pic_|report_card_pic_head|scanning_card_finish|^assessments_result$|^rate_popup_ic_water$/.test(base)) return picture(base, 450, 300);
  if (/^(tracker_card_ic|report_card_ic|reminders_list_ic|more_list_ic|routine_card_ic|scanning_card_ic|home_measurement)_/.test(base) && !/_(left|right|add|fold|unfold)$/.test(base)) {
    // Drawn at least twice their layout size (48 units on cards; the report cards' pictures about 110).
    return tileIcon(base, TINTS[hashOf(base) % TINTS.length], base.startsWith('report_card_ic_') ? 288 : 192);
  }
  if (base === 'photo_line') {
    return svg(600, 12, `<path d="M6 6H594" stroke="${P.white}" stroke-width="4" stroke-dasharray="14 10" stroke-linecap="round"/>`);
  }
  if (base === 'water_ic_line') {
    // The lock-screen picture inside the ring (160 units, at three times): a dashed circle just inside the ring's
    // inner edge, around the figures and clear of them.
    return svg(480, 480, `<circle cx="240" cy="240" r="228" fill="none" stroke="${P.sky}" stroke-width="6" stroke-dasharray="18 16" stroke-linecap="round"/>`);
  }
  if (base === 'ic_water_slider_thumb' || base === 'start_logo' || base === 'purify_nav_ic_logo' || base === 'com_pop_ic_logo' || base === 'ad_ic_logo') {
    return svg(192, 192, `<rect width="192" height="192" rx="54" fill="${P.blue}"/><g transform="translate(36 34) scale(5)">${glyphPath('drop', P.white, 1.8, P.sky)}</g>`);
  }
  if (base === 'azlist_bubble') return svg(150, 150, `<path d="M75 8 a60 60 0 1 1 -1 0z M75 128 L60 142 H90 Z" fill="${P.blue}"/>`);
  return glyphIcon(base);
}
