// Node. Draws the app frame's pictures (splash background and logo, tab icons, first-use guide arrows) from the
// vector drawings below into PNG files under public/assets/images/, through headless Chromium. Run it after
// changing a drawing: `node scripts/draw-frame-images.mjs`; the PNG files are kept in the repository.

import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { ROOT, chromiumPath } from '../e2e/support/servers.mjs';

const OUT = join(ROOT, 'public/assets/images');
const BLUE = '#0785FF';
const GREY = '#8A9BB0';

const drop = (fill) => `<path d="M50 12 C50 12 22 44 22 62 a28 28 0 0 0 56 0 C78 44 50 12 50 12 Z" fill="${fill}"/>`;

const glyphs = {
  water: (c) => `<path d="M50 14 C50 14 24 44 24 61 a26 26 0 0 0 52 0 C76 44 50 14 50 14 Z" fill="none" stroke="${c}" stroke-width="7" stroke-linejoin="round"/>
    <path d="M36 62 a14 14 0 0 0 14 14" fill="none" stroke="${c}" stroke-width="6" stroke-linecap="round"/>`,
  trackers: (c) => `<rect x="20" y="18" width="60" height="66" rx="10" fill="none" stroke="${c}" stroke-width="7"/>
    <path d="M34 40 h32 M34 54 h32 M34 68 h18" stroke="${c}" stroke-width="7" stroke-linecap="round"/>`,
  routine: (c) => `<circle cx="50" cy="52" r="32" fill="none" stroke="${c}" stroke-width="7"/>
    <path d="M36 52 l10 10 l19 -20" fill="none" stroke="${c}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`,
  health: (c) => `<path d="M50 82 C20 62 16 46 16 36 a17 17 0 0 1 34 -6 a17 17 0 0 1 34 6 C84 46 80 62 50 82 Z" fill="none" stroke="${c}" stroke-width="7" stroke-linejoin="round"/>
    <path d="M28 50 h12 l6 -10 l8 20 l6 -10 h12" fill="none" stroke="${c}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
};

const svg = (w, h, body, viewBox = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg>`;

const pictures = {
  start_bg: {
    w: 750,
    h: 1624,
    body: `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#E4F2FF"/><stop offset="0.55" stop-color="#F6FBFF"/><stop offset="1" stop-color="#D6ECFF"/></linearGradient></defs>
      <rect width="750" height="1624" fill="url(#g)"/>
      <path d="M0 1380 C160 1330 300 1430 460 1390 C600 1355 680 1370 750 1350 V1624 H0 Z" fill="#C7E4FF" opacity="0.7"/>
      <path d="M0 1450 C180 1410 320 1500 500 1460 C620 1432 700 1445 750 1430 V1624 H0 Z" fill="#B3DAFF" opacity="0.6"/>
      <circle cx="640" cy="220" r="120" fill="#FFFFFF" opacity="0.45"/><circle cx="90" cy="420" r="70" fill="#FFFFFF" opacity="0.4"/>`,
  },
  start_logo: {
    w: 300,
    h: 300,
    body: `<defs><linearGradient id="l" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3BA3FF"/><stop offset="1" stop-color="${BLUE}"/></linearGradient></defs>
      <rect x="20" y="20" width="260" height="260" rx="64" fill="url(#l)"/>
      <g transform="translate(60 52) scale(1.8)">${drop('#FFFFFF')}</g>
      <path d="M128 160 a28 28 0 0 0 24 30" fill="none" stroke="#9ED0FF" stroke-width="10" stroke-linecap="round"/>`,
  },
  home_ic_guide_arrow1: {
    w: 36,
    h: 105,
    body: `<path d="M18 100 C6 70 8 36 18 10" fill="none" stroke="#FFF" stroke-width="4" stroke-linecap="round"/>
      <path d="M6 22 L18 6 L30 22" fill="none" stroke="#FFF" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  home_ic_guide_arrow2: {
    w: 36,
    h: 69,
    body: `<path d="M18 64 L18 10" stroke="#FFF" stroke-width="4" stroke-linecap="round"/>
      <path d="M6 22 L18 6 L30 22" fill="none" stroke="#FFF" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  home_ic_guide_arrow3: {
    w: 48,
    h: 105,
    body: `<path d="M24 6 C34 36 34 66 24 96" fill="none" stroke="#FFF" stroke-width="5" stroke-linecap="round"/>
      <path d="M10 80 L24 98 L38 80" fill="none" stroke="#FFF" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
};

for (const [icon, draw] of Object.entries(glyphs)) {
  pictures[`com_tab_ic_${icon}_normal`] = { w: 100, h: 100, body: draw(GREY) };
  pictures[`com_tab_ic_${icon}_selected`] = {
    w: 100,
    h: 100,
    body: `<circle cx="50" cy="50" r="48" fill="${BLUE}"/><g transform="translate(20 20) scale(0.6)">${draw('#FFFFFF')}</g>`,
  };
}

mkdirSync(OUT, { recursive: true });
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
try {
  const page = await browser.newPage();
  for (const [name, { w, h, body }] of Object.entries(pictures)) {
    await page.setViewportSize({ width: w, height: h });
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg(w, h, body)}</body></html>`);
    await page.locator('svg').screenshot({ path: join(OUT, `${name}.png`), omitBackground: true });
    console.log(`${name}.png ${w}x${h}`);
  }
} finally {
  await browser.close();
}
