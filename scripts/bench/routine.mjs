// Node. The routine tab: the page controller's refresh of one day over ten years of records (src/routine/bench.ts,
// dev server), and at phone size with touch (dev server) the tab tap until the routine page shows, a footer tap
// until the rows show, and a tick tap (no ad) until the animation starts and until the tick is stored.

import { openFixturePage } from '../../e2e/support/seeding.mjs';
import { median, ms, p95 } from './stats.mjs';
import { openSecondStart } from '../../e2e/support/pageOpening.mjs';
import { framesDuring } from './frames.mjs';

const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 };

/** Time from the tap's pointerdown until `done()` holds, checked at every change of the page's elements. */
async function tapUntil(page, tapSelector, done) {
  await page.evaluate((source) => {
    const check = new Function(`return (${source})()`);
    window.__bench = { done: null };
    const start = { t: 0 };
    addEventListener('pointerdown', () => (start.t = performance.now()), { capture: true, once: true });
    const observer = new MutationObserver(() => {
      if (!start.t || !check()) return;
      window.__bench.done = performance.now() - start.t;
      observer.disconnect();
    });
    observer.observe(document.body, { subtree: true, childList: true, attributes: true });
  }, done.toString());
  await page.locator(tapSelector).first().tap();
  await page.waitForFunction(() => window.__bench.done !== null, null, { timeout: 10_000 });
  return page.evaluate(() => window.__bench.done);
}

const FLING_MS = 2000;

/** Quick vertical touch swipes (flings) for two seconds, mostly upwards. */
async function fling(page, selector) {
  const cdp = await page.context().newCDPSession(page);
  const box = await page.locator(selector).boundingBox();
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  const start = Date.now();
  try {
    for (let swipes = 0; Date.now() - start < FLING_MS; swipes++) {
      const dir = swipes % 4 < 3 ? -1 : 1;
      const at = (i) => ({ x: cx, y: cy - dir * 100 + dir * i * 40 });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...at(0), id: 1 }] });
      for (let i = 1; i <= 5; i++) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ ...at(i), id: 1 }] });
        await page.waitForTimeout(16);
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await page.waitForTimeout(150);
    }
  } finally {
    await cdp.detach();
  }
}

async function refresh({ freshProfile, devUrl }) {
  const profile = await freshProfile();
  try {
    const page = await openFixturePage(profile.context, devUrl);
    const r = await page.evaluate(async () => {
      const mod = await new Function('a', 'return import(a)')('/src/routine/bench.ts');
      return mod.benchRoutineRefresh(100);
    });
    const m = median(r.samples);
    console.log(`routine refresh of one day over ${JSON.stringify(r.rows)} (seeded in ${ms(r.seedMs)}), ${r.samples.length} runs:`);
    console.log(`  median ${ms(m)}, p95 ${ms(p95(r.samples))}${m <= 10 ? '' : ' (OVER 10 ms)'}`);
  } finally {
    await profile.close();
  }
}

async function taps({ browser, devUrl }) {
  const context = await browser.newContext(PHONE);
  try {
    const seed = await openFixturePage(context, devUrl);
    await seed.evaluate(() => window.dbFixture.saveDefaultProfile());
    await seed.evaluate(() =>
      localStorage.setItem('zorva_remote_config_override', JSON.stringify({ appopen_enabled: false, interstitial_enabled: false, recent_alert_enable: false })),
    );
    await seed.evaluate(() => localStorage.setItem('zorva_prefs.is_rate_alert_shown', JSON.stringify({ t: 'bool', v: true })));
    await seed.close();
    // The first start is a first run's; the second is a returning user's.
    const app = await openSecondStart(context, `${devUrl}/`);
    await app.waitForTimeout(1000);
    const tabs = [];
    const folds = [];
    const starts = [];
    const stores = [];
    for (let i = 0; i < 8; i++) {
      tabs.push(await tapUntil(app, '[data-testid="tab-2"]', () => {
        const pane = document.querySelector('[data-testid="tab-pane-2"]');
        return pane && !pane.hidden && pane.querySelector('[data-testid^="routine-task-"]') !== null;
      }));
      await app.waitForTimeout(300);
      folds.push(await tapUntil(app, '[data-testid="routine-fold-weight"]', () =>
        document.querySelectorAll('[data-testid="routine-section-weight"] [data-testid^="routine-task-"]').length !== 2));
      await app.waitForTimeout(300);
      const card = '[data-testid="routine-section-weight"] [data-testid^="routine-task-"][data-done="false"]';
      const id = await app.locator(card).first().getAttribute('data-testid');
      starts.push(await tapUntil(app, `[data-testid="${id}"]`, () => document.querySelector('[data-animating="true"]') !== null));
      // The same tap's store: the mark turns when the list is saved.
      const stored = await app.evaluate(async (sel) => {
        const start = performance.now();
        while (document.querySelector(sel)?.getAttribute('data-done') !== 'true') await new Promise((r) => setTimeout(r, 2));
        return performance.now() - start;
      }, `[data-testid="${id}"]`);
      stores.push(starts.at(-1) + stored);
      await app.waitForTimeout(300);
      await app.locator('[data-testid="routine-fold-weight"]').tap();
      await app.locator('[data-testid="tab-0"]').tap();
      await app.waitForTimeout(300);
    }
    await app.locator('[data-testid="tab-2"]').tap();
    for (const type of ['weight', 'healthy', 'beauty', 'relief']) await app.locator(`[data-testid="routine-fold-${type}"]`).tap();
    await app.waitForTimeout(400);
    const frames = await framesDuring(app, () => fling(app, '[data-testid="routine-scroll"]'));
    const longest = Math.max(...frames);
    console.log(`routine tab at 390x844 (touch, dev server), ${tabs.length} rounds:`);
    console.log(`  the expanded page flung for 2 s: ${frames.length} frames, longest ${ms(longest)}, p95 ${ms(p95(frames))}${p95(frames) <= 17.5 ? '' : ' (p95 OVER one 60 Hz frame)'}`);
    console.log(`  tab tap to the routine page shown: first ${ms(tabs[0])}, median ${ms(median(tabs))}${median(tabs) <= 50 ? '' : ' (OVER 50 ms)'}`);
    console.log(`  footer tap to the rows shown: median ${ms(median(folds))}${median(folds) <= 50 ? '' : ' (OVER 50 ms)'}`);
    console.log(`  tick tap to the animation started (no ad): median ${ms(median(starts))}${median(starts) <= 50 ? '' : ' (OVER 50 ms)'}`);
    console.log(`  tick tap to the list stored (200 ms delay included): median ${ms(median(stores))}${median(stores) <= 250 ? '' : ' (OVER 250 ms)'}`);
  } finally {
    await context.close();
  }
}

export async function run(ctx) {
  await refresh(ctx);
  await taps(ctx);
}
