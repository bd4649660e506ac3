// Node. Frame timing of a page while a gesture runs, measured in the page on animation frames.

/** The intervals between the frames drawn while `act` runs (ms). */
export async function framesDuring(page, act) {
  await page.evaluate(() => {
    const out = { intervals: [], run: true };
    let last = performance.now();
    const tick = (t) => {
      out.intervals.push(t - last);
      last = t;
      if (out.run) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    window.__frames = out;
  });
  await act();
  return page.evaluate(() => {
    window.__frames.run = false;
    return window.__frames.intervals.slice(1);
  });
}
