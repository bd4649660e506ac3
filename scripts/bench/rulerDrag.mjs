// Node. Touch swipes across the whole 99,900-pixel weight ruler at phone size: frame intervals and the main
// thread's work per frame while the strip repaints its visible window.

const ms = (x) => `${x.toFixed(2)} ms`;
const p95 = (xs) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.ceil(xs.length * 0.95) - 1)];

export async function run({ browser, devUrl }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    await page.goto(`${devUrl}/e2e/fixtures/painted.html`);
    await page.waitForFunction(() => window.fixture?.ready === true);
    const slider = page.getByRole('slider', { name: 'Weight', exact: true });
    await slider.scrollIntoViewIfNeeded();
    const box = await slider.boundingBox();
    await page.evaluate(() => {
      // Per frame: the interval since the previous frame, and the work from the frame's start until the
      // event loop is free again (scroll handling, repaint of the strip, style, layout, paint).
      const out = { intervals: [], work: [], running: true };
      window.__frames = out;
      let last = 0;
      const channel = new MessageChannel();
      let frameStart = 0;
      channel.port1.onmessage = () => out.work.push(performance.now() - frameStart);
      const tick = (t) => {
        if (!out.running) return;
        if (last) out.intervals.push(t - last);
        last = t;
        frameStart = performance.now();
        channel.port2.postMessage(0);
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    const cdp = await context.newCDPSession(page);
    const start = await slider.evaluate((el) => el.scrollLeft);
    const t0 = Date.now();
    // Quick touch swipes from right to left, as a person flicks through the strip, until its far end.
    const y = Math.round(box.y + box.height / 2);
    // Event times 8 ms apart give the swipe its speed (the protocol itself delivers a move per frame).
    let time = Date.now() / 1000;
    const touch = (type, x) => {
      time += 0.008;
      return cdp.send('Input.dispatchTouchEvent', { type, timestamp: time, touchPoints: x === null ? [] : [{ x, y, id: 1 }] });
    };
    let swipes = 0;
    while (swipes < 120 && (await slider.evaluate((el) => el.scrollLeft)) < 99_890) {
      swipes++;
      await touch('touchStart', 370);
      for (let x = 330; x >= 30; x -= 60) await touch('touchMove', x);
      await touch('touchEnd', null);
      await page.waitForTimeout(400);
      time = Date.now() / 1000;
    }
    await page.waitForTimeout(500);
    const seconds = (Date.now() - t0) / 1000;
    const end = await slider.evaluate((el) => el.scrollLeft);
    const frames = await page.evaluate(() => {
      window.__frames.running = false;
      return window.__frames;
    });
    const reports = await page.evaluate(() => window.fixture.rulerReports.length);
    console.log(`ruler drag at 390x844 (touch), strip 99,900 px: offset ${start} -> ${end} in ${seconds.toFixed(1)} s (${swipes} swipes), ${frames.intervals.length} frames, ${reports} value reports`);
    console.log(`  frame interval: longest ${ms(Math.max(...frames.intervals))}, p95 ${ms(p95(frames.intervals))}`);
    console.log(`  main-thread work per frame: longest ${ms(Math.max(...frames.work))}, p95 ${ms(p95(frames.work))}`);
  } finally {
    await context.close();
  }
}
