// Node. Frame times while flinging the long wheels by touch: the 731-row day wheel and the 990-row ml wheel.

const FLING_WINDOW_MS = 2000;
const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 3 };

/** Flings the wheel with quick touch swipes for two seconds and returns the frame intervals seen meanwhile. */
async function flingFrames(browser, devUrl, view, wheelTestId, towards = -1) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`${devUrl}/e2e/fixtures/pickers.html?view=${view}`);
    await page.waitForSelector(`[data-testid="${wheelTestId}"] .ui-wheel-row`, { timeout: 30_000 });
    const rows = await page.locator(`[data-testid="${wheelTestId}"]`).getAttribute('aria-valuemax');
    const box = await page.locator(`[data-testid="${wheelTestId}"]`).boundingBox();
    const x = box.x + box.width / 2;
    const y = box.y + box.height * 0.8;
    await page.evaluate(() => {
      const frames = [];
      const work = [];
      let last = performance.now();
      let run = true;
      // A message posted from the frame callback runs once the frame's style, layout and paint are done.
      const channel = new MessageChannel();
      let frameStart = 0;
      channel.port1.onmessage = () => work.push(performance.now() - frameStart);
      const tick = (t) => {
        frames.push(t - last);
        last = t;
        frameStart = performance.now();
        channel.port2.postMessage(0);
        if (run) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      window.__frames = { frames, work, stop: () => (run = false) };
    });
    const start = Date.now();
    let swipes = 0;
    const touch = (type, py) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: py, id: 1 }] });
    while (Date.now() - start < FLING_WINDOW_MS) {
      // Mostly one way (`towards` -1: later rows), sometimes back, so a bounded wheel keeps moving instead of resting at an end.
      const dir = swipes % 4 < 3 ? towards : -towards;
      const from = dir < 0 ? y : box.y + box.height * 0.2;
      await touch('touchStart', from);
      for (let i = 1; i <= 5; i++) {
        await touch('touchMove', from + dir * i * 30);
        await page.waitForTimeout(16);
      }
      await touch('touchEnd');
      swipes++;
      await page.waitForTimeout(250);
    }
    const { frames, work } = await page.evaluate(() => {
      window.__frames.stop();
      return { frames: window.__frames.frames.slice(1), work: window.__frames.work.slice(1) };
    });
    const selected = await page.locator(`[data-testid="${wheelTestId}"]`).getAttribute('aria-valuenow');
    const inDom = await page.locator(`[data-testid="${wheelTestId}"] .ui-wheel-row`).count();
    return { frames, work, swipes, rows: Number(rows) + 1, selected: Number(selected), inDom };
  } finally {
    await context.close();
  }
}

function report(label, r) {
  const sorted = [...r.frames].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  const longest = sorted[sorted.length - 1];
  const over = r.frames.filter((f) => f > 16.7 * 1.5).length;
  console.log(
    `${label} (${r.rows} rows, ${r.inDom} in the DOM, ${r.swipes} flings, rests on row ${r.selected}): ` +
      `${r.frames.length} frames, median ${median.toFixed(2)} ms, longest ${longest.toFixed(2)} ms, ${over} over 25 ms; ` +
      `rendering work per frame longest ${Math.max(...r.work).toFixed(2)} ms`,
  );
}

export async function run({ browser, devUrl }) {
  console.log('\nwheel flings by touch over 2 s (390x844, frame = interval between animation frames)');
  // Days after the latest moment jump back to it: fling towards earlier days.
  report('date-time day wheel', await flingFrames(browser, devUrl, 'date-time', 'wheel-day', 1));
  report('capacity wheel, ml', await flingFrames(browser, devUrl, 'capacity', 'wheel-capacity'));
}
