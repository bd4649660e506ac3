// Node. The weight views over ten years of daily weights (3,650 rows) at phone size with touch (dev server,
// Chromium's fake camera): the weight tab drawn after its tap, the detail page's load and first paint, a tap to the
// action sheet and to the photo preview, the shutter to the row's thumbnail, frames while the list with a photo in
// every row is flung, and the start-up sweep of photo files.

import { median, ms, p95 } from './stats.mjs';
import { openSecondStart } from '../../e2e/support/pageOpening.mjs';
import { openFixturePage } from '../../e2e/support/seeding.mjs';

const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 };
const REMOTE = { appopen_enabled: false, interstitial_enabled: false, recent_alert_enable: false, tracker_tab_enabled: false };

const load = (page, path, expr) =>
  page.evaluate(
    async ({ path, expr }) => new Function('m', `return (${expr})(m)`)(await new Function('a', 'return import(a)')(path)),
    { path, expr },
  );

/** From the tap's pointerdown until `done()` holds and the next frame has been painted. */
async function tapUntil(page, selector, done) {
  await page.evaluate((source) => {
    const check = new Function(`return (${source})()`);
    window.__bench = { done: null };
    const start = { t: 0 };
    addEventListener('pointerdown', () => (start.t = performance.now()), { capture: true, once: true });
    const observer = new MutationObserver(() => {
      if (!start.t || !check()) return;
      observer.disconnect();
      requestAnimationFrame(() => (window.__bench.done = performance.now() - start.t));
    });
    observer.observe(document.body, { subtree: true, childList: true, attributes: true });
  }, done.toString());
  await page.locator(selector).first().tap();
  await page.waitForFunction(() => window.__bench.done !== null, null, { timeout: 20_000 });
  return page.evaluate(() => window.__bench.done);
}

export async function run({ chromium, executablePath, devUrl }) {
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] });
  const context = await browser.newContext(PHONE);
  await context.grantPermissions(['camera'], { origin: new URL(devUrl).origin });
  try {
    const seed = await openFixturePage(context, devUrl);
    await seed.evaluate(() => window.dbFixture.saveDefaultProfile());
    await load(seed, '/src/core/measures/bench.ts', '(m) => m.benchLatestWeight(1)');
    await seed.evaluate((remote) => {
      localStorage.setItem('zorva_remote_config_override', remote);
      localStorage.setItem('zorva_prefs.is_rate_alert_shown', JSON.stringify({ t: 'bool', v: true }));
    }, JSON.stringify(REMOTE));
    await seed.close();
    const page = await openSecondStart(context, `${devUrl}/`);
    await page.waitForTimeout(1000);

    const loaded = (root) => `() => document.querySelector('${root} [data-testid="weight-page-body"][data-loaded="true"]') !== null`;
    const tabFirst = await tapUntil(page, '[data-testid="tab-1"]', new Function(`return ${loaded('[data-testid="weight-tab-page"]')}`)());
    const switches = [];
    for (let i = 0; i < 8; i++) {
      await page.locator('[data-testid="tab-0"]').tap();
      await page.waitForTimeout(400);
      switches.push(await tapUntil(page, '[data-testid="tab-1"]', () => document.querySelector('[data-testid="main-tab-page"]')?.getAttribute('data-tab') === 'weight'));
      await page.waitForTimeout(300);
    }
    // The kept-alive tab is drawn once; its reload, series and paint again on the detail page's every opening.
    const details = [];
    for (let i = 0; i < 8; i++) {
      const t = await page.evaluate(async () => {
        const start = performance.now();
        const imp = new Function('a', 'return import(a)');
        const [slots, kit] = await Promise.all([imp('/src/frame/SlotPage.tsx'), imp('/src/ui/kit/index.ts')]);
        const t0 = performance.now();
        slots.openSlotPage(kit.navigator, 'WeightDetailPage');
        await new Promise((resolve) => {
          const check = () => (document.querySelector('[data-testid="weight-detail-page"] [data-testid="weight-page-body"][data-loaded="true"]') ? requestAnimationFrame(resolve) : requestAnimationFrame(check));
          check();
        });
        return performance.now() - t0 + 0 * start;
      });
      details.push(t);
      await page.waitForTimeout(400);
      await load(page, '/src/ui/kit/index.ts', '(m) => m.navigator.pop()');
      await page.waitForSelector('[data-testid="weight-detail-page"]', { state: 'detached' });
    }

    const tab = '[data-testid="weight-tab-page"]';
    const sheets = [];
    const shutters = [];
    const previews = [];
    const rows = await page.locator(`${tab} [data-testid="weight-row-photo"]`).count();
    for (let i = 0; i < rows; i++) {
      const slot = `${tab} [data-testid="weight-row"]:nth-of-type(${i + 1}) [data-testid="weight-row-photo"]`;
      const slotAt = page.locator(`${tab} [data-testid="weight-row-photo"]`).nth(i);
      const day = await slotAt.evaluate((el) => el.closest('[data-testid="weight-row"]').getAttribute('data-day'));
      const rowSel = `${tab} [data-testid="weight-row"][data-day="${day}"] [data-testid="weight-row-photo"]`;
      sheets.push(await tapUntil(page, rowSel, () => document.querySelector('[data-testid="action-sheet"]') !== null));
      await page.waitForTimeout(350);
      await page.locator('[data-testid="action-sheet-option-0"]').tap();
      await page.waitForFunction(() => (document.querySelector('[data-testid="camera-capture-page"] video')?.videoWidth ?? 0) > 0);
      await page.waitForTimeout(400);
      const done = new Function(`return () => document.querySelector('${rowSel} [data-photo-state="loaded"] img') !== null`)();
      shutters.push(await tapUntil(page, '[data-testid="camera-shutter"]', done));
      await page.waitForTimeout(300);
      void slot;
    }
    for (let i = 0; i < Math.min(rows, 6); i++) {
      const rowSel = `${tab} [data-testid="weight-row-photo"]`;
      previews.push(await tapUntil(page, `${rowSel} >> nth=${i}`, () => document.querySelector('[data-testid="photo-preview-page"]') !== null));
      await page.waitForTimeout(350);
      await page.locator('[data-testid="photo-preview-page"] button[aria-label="Close"]').tap();
      await page.waitForSelector('[data-testid="photo-preview-page"]', { state: 'detached' });
    }

    // Flings over the list with a photo in every row.
    const body = await page.locator(`${tab} [data-testid="weight-page-body"]`).boundingBox();
    const cdp = await context.newCDPSession(page);
    await page.evaluate(() => {
      const out = { intervals: [], running: true };
      window.__frames = out;
      let last = 0;
      const tick = (t) => {
        if (!out.running) return;
        if (last) out.intervals.push(t - last);
        last = t;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    const x = Math.round(body.x + body.width / 2);
    for (let i = 0; i < 6; i++) {
      const [from, to] = i % 2 === 0 ? [body.y + body.height - 60, body.y + 60] : [body.y + 60, body.y + body.height - 60];
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: Math.round(from), id: 1 }] });
      for (let k = 1; k <= 8; k++) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: Math.round(from + ((to - from) * k) / 8), id: 1 }] });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await page.waitForTimeout(700);
    }
    const frames = await page.evaluate(() => {
      window.__frames.running = false;
      return window.__frames.intervals;
    });
    const scrollable = await page.locator(`${tab} [data-testid="weight-page-body"]`).evaluate((el) => el.scrollHeight - el.clientHeight);

    // The sweep with the rows' photos and 50 files no row names.
    const sweep = await page.evaluate(async () => {
      const imp = new Function('a', 'return import(a)');
      const photos = await imp('/src/core/measures/photoFiles.ts');
      for (let i = 0; i < 50; i++) await photos.copyPhotoToStore(new Uint8Array(2048));
      const t = performance.now();
      const removed = await photos.sweepUnusedPhotos();
      return { ms: performance.now() - t, removed: removed.length };
    });

    console.log(`weight tab at 390x844 (touch, dev server), 3,650 weights:`);
    console.log(`  tab tap to the weight tab drawn (first build: page load, reload, series, paint): ${ms(tabFirst)}`);
    console.log(`  tab tap to the weight tab shown once loaded, ${switches.length} rounds: median ${ms(median(switches))}${median(switches) <= 30 ? '' : ' (OVER 30 ms)'}`);
    console.log(`  detail page opened to loaded and painted, ${details.length} rounds: median ${ms(median(details))}, longest ${ms(Math.max(...details))}${median(details) <= 50 ? "" : " (OVER 50 ms)"}`);
    console.log(`  photo slot tap to the action sheet, ${sheets.length} rounds: median ${ms(median(sheets))}${median(sheets) <= 50 ? '' : ' (OVER 50 ms)'}`);
    console.log(`  thumbnail tap to the preview, ${previews.length} rounds: median ${ms(median(previews))}${median(previews) <= 50 ? '' : ' (OVER 50 ms)'}`);
    console.log(`  shutter to the thumbnail in the row, ${shutters.length} rounds: median ${ms(median(shutters))}, longest ${ms(Math.max(...shutters))}${median(shutters) <= 300 ? '' : ' (OVER 300 ms)'}`);
    console.log(`  flings over ${rows} rows with photos (${scrollable}px to scroll): ${frames.length} frames, longest ${ms(Math.max(...frames))}, p95 ${ms(p95(frames))} (60 fps is 16.7 ms a frame)`);
    console.log(`  photo sweep (runs 3 s after the root view, off the first frames): ${ms(sweep.ms)}, ${sweep.removed} removed`);
  } finally {
    await context.close();
    await browser.close();
  }
}
