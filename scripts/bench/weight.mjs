// Node. The weight entry: the weight look-up over ten years of daily weights (src/core/measures/bench.ts), and on
// the AddWeight page at phone size with touch (dev server) a tap on the weight row until the input sheet shows and
// a tap on the save button until the page has closed (no ad); then the weight sheet's ruler dragged and flung.

import { openFixturePage, seedReturningUser } from '../../e2e/support/seeding.mjs';
import { median, ms, p95 } from './stats.mjs';
import { openSecondStart } from '../../e2e/support/pageOpening.mjs';

const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 };

/**
 * Time from the tap's pointerdown until `done()` holds in the page, checked at every change of the page's elements
 * (a mutation observer: no wait for the next frame is counted).
 */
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
  await page.locator(tapSelector).tap();
  await page.waitForFunction(() => window.__bench.done !== null);
  return page.evaluate(() => window.__bench.done);
}

const openSlot = (page, slot) =>
  page.evaluate(async (name) => {
    const load = new Function('a', 'return import(a)');
    const [slots, kit] = await Promise.all([load('/src/frame/SlotPage.tsx'), load('/src/ui/kit/index.ts')]);
    slots.openSlotPage(kit.navigator, name);
  }, slot);

const popTop = (page) =>
  page.evaluate(async () => {
    const kit = await new Function('a', 'return import(a)')('/src/ui/kit/index.ts');
    kit.navigator.pop();
  });

async function lookUp({ freshProfile, devUrl }) {
  const profile = await freshProfile();
  try {
    const page = await openFixturePage(profile.context, devUrl);
    const r = await page.evaluate(async () => {
      const mod = await new Function('a', 'return import(a)')('/src/core/measures/bench.ts');
      return mod.benchLatestWeight(300);
    });
    const m = median(r.samples);
    const empty = median(r.emptyRoundTrips);
    console.log(`weight look-up (latestWeightAt) with ${r.rows} weights (seeded in ${ms(r.seedMs)}), ${r.samples.length} runs:`);
    console.log(`  from the page: median ${ms(m)}, p95 ${ms(p95(r.samples))}; a bare request's round trip: median ${ms(empty)}`);
    // One or two queries per look-up: what is left after the messaging is the time in the worker.
    console.log(`  in the worker (page median minus up to two bare round trips): at most ${ms(Math.max(0, m - empty))} ${m - empty <= 1 ? '(within 1 ms)' : '(OVER 1 ms)'}`);
  } finally {
    await profile.close();
  }
}

async function page({ browser, devUrl }) {
  const context = await browser.newContext(PHONE);
  try {
    await seedReturningUser(context, devUrl, { interstitial_enabled: false, recent_alert_enable: false });
    const app = await openSecondStart(context, `${devUrl}/`, { rateAlertShown: true });

    const inputs = [];
    const closes = [];
    for (let i = 0; i < 8; i++) {
      await openSlot(app, 'AddWeightPage');
      await app.waitForSelector('[data-testid="add-weight-page"]');
      await app.waitForTimeout(500);
      inputs.push(await tapUntil(app, '[data-testid="add-weight-value"]', () => document.querySelector('[data-testid="input-spec-field"]') !== null));
      await app.waitForTimeout(350);
      await app.locator('[data-testid="input-spec-field"]').fill(String(60 + i));
      await app.locator('[data-testid="input-spec-field"]').press('Enter');
      await app.waitForSelector('[data-testid="input-spec-field"]', { state: 'detached' });
      await app.waitForSelector('[data-testid="add-weight-save"][data-enabled="true"]');
      await app.waitForTimeout(300);
      // Closed: the page's route has left the stack and slides away (its 300 ms slide is not counted).
      closes.push(
        await tapUntil(app, '[data-testid="add-weight-save"] button', () => {
          const el = document.querySelector('[data-testid="add-weight-page"]');
          return el === null || el.closest('.kit-leave') !== null;
        }),
      );
      await app.waitForSelector('[data-testid="add-weight-page"]', { state: 'detached' });
      await app.waitForTimeout(300);
    }
    console.log(`AddWeight at 390x844 (touch, dev server), ${inputs.length} rounds:`);
    console.log(`  weight row tap to the input sheet: first ${ms(inputs[0])}, median ${ms(median(inputs))}${median(inputs) <= 50 ? '' : ' (OVER 50 ms)'}`);
    console.log(`  save tap to the page closed (no ad): median ${ms(median(closes))}, longest ${ms(Math.max(...closes))}${median(closes) <= 50 ? '' : ' (OVER 50 ms)'}`);
  } finally {
    await context.close();
  }
}

async function ruler({ browser, devUrl }) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.goto(`${devUrl}/e2e/fixtures/pickers.html?view=none`);
    await page.waitForSelector('[data-testid="fixture-home"]', { timeout: 30_000 });
    await page.locator('[data-open="weight-sheet-kg"]').tap();
    await page.waitForSelector('[data-testid="value-input-sheet"]');
    await page.waitForTimeout(400);
    const box = await page.getByRole('slider').boundingBox();
    const y = Math.round(box.y + box.height / 2);
    const cdp = await context.newCDPSession(page);
    const startFrames = () =>
      page.evaluate(() => {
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
    const stopFrames = () =>
      page.evaluate(() => {
        window.__frames.running = false;
        return window.__frames.intervals;
      });
    let time = Date.now() / 1000;
    const touch = (type, x, gap) => {
      time += gap;
      return cdp.send('Input.dispatchTouchEvent', { type, timestamp: time, touchPoints: x === null ? [] : [{ x, y, id: 1 }] });
    };
    const value = () => page.getByRole('slider').getAttribute('aria-valuenow');

    // A slow drag with the finger held still before it lifts.
    await startFrames();
    const before = await value();
    await touch('touchStart', 300, 0.016);
    for (let x = 290; x >= 90; x -= 5) await touch('touchMove', x, 0.016);
    await page.waitForTimeout(200);
    await touch('touchEnd', null, 0.016);
    await page.waitForTimeout(600);
    const drag = await stopFrames();
    const dragged = await value();

    // Quick flings, as a person flicks through the strip.
    await startFrames();
    for (let i = 0; i < 6; i++) {
      time = Date.now() / 1000;
      await touch('touchStart', 360, 0.008);
      for (let x = 320; x >= 40; x -= 70) await touch('touchMove', x, 0.008);
      await touch('touchEnd', null, 0.008);
      await page.waitForTimeout(700);
    }
    const fling = await stopFrames();
    const flung = await value();
    console.log(`weight sheet ruler at 390x844 (touch): drag ${before} -> ${dragged}, flings -> ${flung}`);
    console.log(`  drag: ${drag.length} frames, longest ${ms(Math.max(...drag))}, p95 ${ms(p95(drag))}`);
    console.log(`  fling: ${fling.length} frames, longest ${ms(Math.max(...fling))}, p95 ${ms(p95(fling))} (60 fps is 16.7 ms a frame)`);
  } finally {
    await context.close();
  }
}

export async function run(ctx) {
  await lookUp(ctx);
  await page(ctx);
  await ruler(ctx);
}
