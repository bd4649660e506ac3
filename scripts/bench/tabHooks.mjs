// Node. Tap answers of the main tab page's small pages: from a tap to the first frame that shows the one-line input
// page or the permission sheet, and from a key press in the decimal field to the frame that shows the kept text.

import { median, ms, p95 } from './stats.mjs';

const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 3 };
const RUNS = 20;

/** Clicks the opener and answers the time until a frame after `selector` is in the page; then closes by the barrier. */
async function openTimes(page, selector) {
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    times.push(
      await page.evaluate(
        (sel) =>
          new Promise((resolve) => {
            const t0 = performance.now();
            document.querySelector('[data-testid="open-input"]').click();
            const check = () => {
              if (document.querySelector(sel)) requestAnimationFrame(() => resolve(performance.now() - t0));
              else requestAnimationFrame(check);
            };
            requestAnimationFrame(check);
          }),
        selector,
      ),
    );
    // A page or sheet sliding in takes no taps: close it once it stands.
    await page.waitForFunction(() => document.querySelector('.kit-route.kit-enter') === null);
    await page.locator('[data-testid="kit-barrier"]').last().click({ position: { x: 20, y: 20 } });
    await page.locator(selector).waitFor({ state: 'detached' });
  }
  return times;
}

export async function run({ browser, devUrl }) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.goto(`${devUrl}/e2e/fixtures/hooks.html?type=double`);
    await page.waitForSelector('body[data-ready="true"]');
    const inputOpen = await openTimes(page, '[data-testid="input-spec-field"]');
    await page.locator('[data-testid="open-input"]').tap();
    await page.locator('[data-testid="input-spec-field"]').waitFor();
    await page.evaluate(() => {
      const field = document.querySelector('[data-testid="input-spec-field"]');
      window.__keys = [];
      let t0 = 0;
      field.addEventListener('keydown', () => (t0 = performance.now()));
      field.addEventListener('input', () => requestAnimationFrame(() => window.__keys.push(performance.now() - t0)));
    });
    for (let i = 0; i < RUNS; i++) {
      await page.keyboard.type('1');
      await page.keyboard.type('x');
      await page.keyboard.press('Backspace');
    }
    const keys = await page.evaluate(() => window.__keys);
    await page.goto(`${devUrl}/e2e/fixtures/hooks.html?view=permission`);
    await page.waitForSelector('body[data-ready="true"]');
    const sheetOpen = await openTimes(page, '[data-testid="top-permission-sheet"]');
    console.log('\nmain tab hooks: tap or key to the next frame that shows the answer (390x844, dev server)');
    for (const [label, xs] of [
      ['input page open', inputOpen],
      ['decimal field key', keys],
      ['permission sheet open', sheetOpen],
    ]) {
      console.log(`  ${label.padEnd(24)} median ${ms(median(xs))}  p95 ${ms(p95(xs))}  (${xs.length} runs)`);
    }
  } finally {
    await context.close();
  }
}
