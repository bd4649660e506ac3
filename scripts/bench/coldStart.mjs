// Node. Cold starts of the built app to its root view.

import { median, ms } from './stats.mjs';

const ROOT_VIEW = '[data-testid="root-view"]';
const COLD_STARTS = 5;

async function coldStarts(browser, appUrl) {
  const times = [];
  for (let i = 0; i < COLD_STARTS; i++) {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.addInitScript((selector) => {
      new MutationObserver((_, observer) => {
        if (document.querySelector(selector)) {
          window.__rootViewAt = performance.now();
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    }, ROOT_VIEW);
    await page.goto(appUrl);
    const found = await page
      .waitForSelector(ROOT_VIEW, { timeout: 15_000 })
      .then(() => true)
      .catch(() => false);
    if (!found) {
      await context.close();
      return null;
    }
    times.push(await page.evaluate(() => window.__rootViewAt));
    await context.close();
  }
  return times;
}

export async function run({ browser, previewUrl }) {
  if (!previewUrl) {
    console.log('cold start of the built app: skipped (the build has no index.html)');
    return;
  }
  const starts = await coldStarts(browser, previewUrl);
  if (!starts) console.log(`cold start of the built app: skipped (no ${ROOT_VIEW} appeared within 15 s)`);
  else
    console.log(
      `cold start of the built app to its root view (${COLD_STARTS} fresh profiles): median ${ms(median(starts))}, ` +
        `slowest ${ms(Math.max(...starts))}`,
    );
}
