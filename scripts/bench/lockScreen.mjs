// Node. The lock-screen page of the built reminder entry opened from a push: from navigation to the first frame of
// the page, to the figures from the native stand-in on screen, and the JavaScript it fetched.

import { resolve } from 'node:path';
import { firstRouteSizes, printPageJs } from './coldStart.mjs';
import { kb, median, ms } from './stats.mjs';

const RUNS = 8;
const STORED = JSON.stringify({ shortcut: { waterEnergy: { current: 1250, budget: 2000 } }, reminder: { fluidUnit: 'ml' } });

export async function run({ browser, previewUrl, root }) {
  if (!previewUrl) {
    console.log('\nLock-screen page: skipped (no build)');
    return;
  }
  const toPage = [];
  const toFigures = [];
  let scriptBytes = 0;
  let scripts = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
    await context.addInitScript((stored) => localStorage.setItem('native_side_state', stored), STORED);
    const page = await context.newPage();
    let bytes = 0;
    const paths = [];
    page.on('response', async (response) => {
      if (response.request().resourceType() !== 'script') return;
      paths.push(new URL(response.url()).pathname);
      bytes += (await response.body().catch(() => Buffer.alloc(0))).length;
    });
    await page.goto(`${previewUrl}/reminder.html?push`);
    await page.waitForSelector('[data-testid="lock-screen-page"][data-loaded="true"]');
    const marks = await page.evaluate(() => {
      const paints = performance.getEntriesByType('paint');
      return { first: paints.find((p) => p.name === 'first-contentful-paint')?.startTime ?? NaN, now: performance.now() };
    });
    // The figures appear in the frame after the loaded state: measure up to the time they were found.
    toPage.push(marks.first);
    toFigures.push(marks.now);
    if (i === 0) {
      scriptBytes = bytes;
      scripts = [...paths];
    }
    await context.close();
  }
  console.log(`\nLock-screen page from a push (${RUNS} fresh pages, built app):`);
  console.log(`  first contentful paint:            median ${ms(median(toPage))}`);
  console.log(`  figures from the native side shown: median ${ms(median(toFigures))} (upper bound: when the test saw them)`);
  console.log(`  JavaScript fetched:                 ${kb(scriptBytes)} (uncompressed)`);
  const sizes = firstRouteSizes(resolve(root, 'dist'), scripts);
  console.log(`  lock-screen entry JavaScript:       ${kb(sizes.page)} gzip, in ${sizes.files.length} files:`);
  printPageJs(sizes, '    ');
}
