// Node. The water tab in the dev server at phone size: a touch tap on a recent tile to the record committed, to the
// count-up started and to the cup fill started (the cup waits 200 ms by design), and the frame intervals while
// the cup fills.

import { median, ms, p95 } from './stats.mjs';
import { openFixturePage } from '../../e2e/support/seeding.mjs';

const TAPS = 20;
const REMOTE = { interstitial_enabled: false, recent_alert_enable: false, appopen_enabled: false };

async function tap(page, selector) {
  const box = await page.locator(selector).boundingBox();
  const cdp = await page.context().newCDPSession(page);
  const point = [{ x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2), id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

export async function run({ browser, devUrl }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
  try {
    const seed = await openFixturePage(context, devUrl);
    await seed.evaluate(() => window.dbFixture.saveDefaultProfile());
    await seed.evaluate((remote) => localStorage.setItem('zorva_remote_config_override', JSON.stringify(remote)), REMOTE);
    await seed.goto(`${devUrl}/`);
    await seed.waitForSelector('[data-testid="main-tab-page"]', { timeout: 30_000 });
    // The next start would offer the rate-us dialog over the tiles the bench taps.
    await seed.evaluate(() => localStorage.setItem('zorva_prefs.is_rate_alert_shown', JSON.stringify({ t: 'bool', v: true })));
    await seed.close();

    const page = await context.newPage();
    await page.goto(`${devUrl}/`);
    await page.waitForSelector('[data-testid="home-page"][data-records-loaded]', { timeout: 30_000 });
    await page.evaluate(async () => {
      const load = (path) => import(/* @vite-ignore */ path);
      const [{ DrinkRecordStore }, { registry }, { HomePageState }] = await Promise.all([
        load('/src/core/drinks/DrinkRecordStore.ts'),
        load('/src/ui/kit/index.ts'),
        load('/src/water/HomePageState.ts'),
      ]);
      const state = registry.find(HomePageState);
      const marks = { tap: [], committed: [], countUp: [], cup: [], frames: [] };
      window.__homeBench = marks;
      document.addEventListener('click', () => marks.tap.push(performance.now()), { capture: true });
      DrinkRecordStore.instance.addListener(() => marks.committed.push(performance.now()));
      state.countUpController.addStatusListener((s) => s === 'forward' && marks.countUp.push(performance.now()));
      let last = 0;
      const frame = (t) => {
        if (state.cupProgressController.status === 'forward') {
          if (last) marks.frames.push(t - last);
          last = t;
        } else last = 0;
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
      state.cupProgressController.addStatusListener((s) => s === 'forward' && marks.cup.push(performance.now()));
    });
    // Goal far above the taps so the cup keeps moving; the tiles take one tap a second.
    for (let i = 0; i < TAPS; i++) {
      await tap(page, '[data-testid="recent-tile-0"]');
      await page.waitForFunction((n) => window.__homeBench.cup.length >= n, i + 1, { timeout: 10_000 });
      await page.waitForSelector('[data-testid="home-splash"]:not([data-playing])', { state: 'attached', timeout: 10_000 });
      await page.waitForTimeout(1100);
    }
    const m = await page.evaluate(() => window.__homeBench);
    const since = (list) => list.slice(0, TAPS).map((t, i) => t - m.tap[i]);
    const committed = since(m.committed);
    const countUp = since(m.countUp);
    const cup = since(m.cup);
    const long = m.frames.filter((f) => f > 20).length;
    console.log(`homeTap: recent tile tap to record committed: median ${ms(median(committed))}, p95 ${ms(p95(committed))} (${TAPS} taps)`);
    console.log(`homeTap: tap to count-up started: median ${ms(median(countUp))}, p95 ${ms(p95(countUp))}`);
    console.log(`homeTap: tap to cup fill started (200 ms wait by design): median ${ms(median(cup))}, p95 ${ms(p95(cup))}`);
    console.log(
      `homeTap: cup fill frames: ${m.frames.length}, median ${ms(median(m.frames))}, p95 ${ms(p95(m.frames))}, missed (over 20 ms): ${long}`,
    );
  } finally {
    await context.close();
  }
}
