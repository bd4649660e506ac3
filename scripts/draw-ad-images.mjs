// Node. Draws the pictures of the ad views (the native app-open page's logo and arrow) from the vector drawings
// below into PNG files under public/assets/images/, through headless Chromium. Run it after changing a drawing:
// `node scripts/draw-ad-images.mjs`; the PNG files are kept in the repository.

import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { ROOT, chromiumPath } from '../e2e/support/servers.mjs';

const OUT = join(ROOT, 'public/assets/images');

const pictures = {
  ad_ic_logo: {
    w: 60,
    h: 60,
    body: `<circle cx="30" cy="30" r="29" fill="#0785FF"/>
      <path d="M30 11 C30 11 17 27 17 36 a13 13 0 0 0 26 0 C43 27 30 11 30 11 Z" fill="#FFFFFF"/>`,
  },
  ad_ic_arrow: {
    w: 48,
    h: 48,
    body: `<path d="M17 9 L32 24 L17 39" fill="none" stroke="#121924" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
};

mkdirSync(OUT, { recursive: true });
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
try {
  const page = await browser.newPage();
  for (const [name, { w, h, body }] of Object.entries(pictures)) {
    await page.setViewportSize({ width: w, height: h });
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    await page.locator('svg').screenshot({ path: join(OUT, `${name}.png`), omitBackground: true });
    console.log(`${name}.png ${w}x${h}`);
  }
} finally {
  await browser.close();
}
