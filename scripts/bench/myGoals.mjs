// Node. My Goals at phone size with touch on the dev server: the settings row tap until the page shows (its code
// loaded), a row tap until its sheet shows, frames while flinging the split sheet's wheel and the weight ruler, the
// 31 nutrient goals of a profile; and in the built app a confirmed water edit until the row shows it and the save ended.

import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { median, ms, p95 } from './stats.mjs';
import { openSecondStart } from '../../e2e/support/pageOpening.mjs';
import { seedReturningUser } from '../../e2e/support/seeding.mjs';
import { framesDuring } from './frames.mjs';

const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 };
const FLING_MS = 2000;
const LIMITS = { rowToSheet: 50, editStored: 30, openPage: 50, longestFrame: 1000 / 60 + 4, goals: 1 };
const failures = [];

function judge(what, value, limit) {
  const ok = value <= limit;
  if (!ok) failures.push(`${what} ${ms(value)} > ${ms(limit)}`);
  return ok ? 'ok' : 'OVER';
}

/** Time from the tap's pointerdown until `done()` holds in the page (the DOM commit that makes it true). */
async function tapUntil(page, tapSelector, done) {
  await page.evaluate((source) => {
    window.__bench = { done: null };
    const start = { t: 0 };
    const holds = new Function(`return (${source})();`);
    addEventListener('pointerdown', () => (start.t = performance.now()), { capture: true, once: true });
    // Checked at each DOM change (the commit that shows it) and on frames (a change without a mutation).
    const check = () => {
      if (window.__bench.done !== null || !start.t || !holds()) return false;
      window.__bench.done = performance.now() - start.t;
      observer.disconnect();
      return true;
    };
    const observer = new MutationObserver(check);
    observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
    const poll = () => {
      if (!check() && window.__bench.done === null) requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  }, done.toString());
  await page.locator(tapSelector).tap();
  await page.waitForFunction(() => window.__bench.done !== null, null, { timeout: 10_000 });
  return page.evaluate(() => window.__bench.done);
}

async function closeTop(page) {
  await page.evaluate(async () => (await import('/src/ui/kit/index.ts')).navigator.pop());
  await page.waitForTimeout(400);
}

/** Quick touch swipes (flings) along one axis for two seconds, mostly one way. */
async function fling(page, selector, axis) {
  const cdp = await page.context().newCDPSession(page);
  const box = await page.locator(selector).boundingBox();
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  const start = Date.now();
  let swipes = 0;
  try {
    while (Date.now() - start < FLING_MS) {
      const dir = swipes % 4 < 3 ? -1 : 1;
      const at = (i) => (axis === 'y' ? { x: cx, y: cy - dir * 40 + dir * i * 16 } : { x: cx - dir * 80 + dir * i * 30, y: cy });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...at(0), id: 1 }] });
      for (let i = 1; i <= 5; i++) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ ...at(i), id: 1 }] });
        await page.waitForTimeout(16);
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      swipes++;
      await page.waitForTimeout(200);
    }
  } finally {
    await cdp.detach();
  }
  return swipes;
}


/** Six confirmed water edits: from the confirm tap until the row shows the value and no save runs. */
async function waterEdits(page) {
  const edits = [];
  // Values inside the goal's range in the unit the row shows (a US profile has fluid ounces).
  const ounces = (await page.locator('[data-testid="my-goals-water"]').innerText()).includes('fl oz');
  for (let i = 0; i < 6; i++) {
    const value = String(ounces ? 70 + i : 2100 + i * 10);
    await page.locator('[data-testid="my-goals-water"]').tap();
    await page.waitForSelector('[data-testid="input-spec-field"]');
    await page.locator('[data-testid="input-spec-field"]').fill(value);
    // A sheet sliding in takes no taps: confirm once it stands.
    await page.waitForFunction(() => document.querySelector('.kit-route.kit-enter') === null);
    // Shown back as typed.
    const expected = ounces ? `${value} ` : `${value.slice(0, 1)},${value.slice(1)} `;
    edits.push(
      await tapUntil(
        page,
        '[data-testid="input-spec-confirm"]',
        new Function(
          `return () => { const page = document.querySelector('[data-testid="my-goals-page"]'); const row = document.querySelector('[data-testid="my-goals-water"]'); return page && !page.hasAttribute('data-busy') && row && row.textContent.includes(${JSON.stringify(expected)}); }`,
        )(),
      ),
    );
    await page.waitForTimeout(400);
  }
  return edits;
}

/** The built app: a returning user (a profile row put in through the app's own database worker) reaches My Goals from My Water. */
async function builtAppEdits(ctx) {
  const worker = readdirSync(resolve(ctx.root, 'dist/assets')).find((f) => /^sqlite\.worker-.*\.js$/.test(f));
  if (!worker) throw new Error('no built database worker');
  const profile = await ctx.freshProfile(PHONE);
  try {
    const first = profile.context.pages()[0] ?? (await profile.context.newPage());
    await first.goto(ctx.previewUrl);
    await first.waitForSelector('[data-testid="root-view"]', { timeout: 30_000 });
    const inserted = await first.evaluate(async (path) => {
      const today = new Date();
      const row = {
        gender: 2, height: 170, activity_level: 1, weight_goal_type: 0, age: 30, weight_loss_rate: 1,
        start_date: new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime(),
        start_weight: 60, goal_weight: 60, daily_energy_budget: 1600, daily_water: 2000,
      };
      const columns = Object.keys(row);
      const requests = [
        { kind: 'open', path: '/water.db' },
        { kind: 'run', handle: 1, req: { op: 'rawInsert', sql: `INSERT INTO profiles (${columns.join(',')}) VALUES (${columns.map(() => '?').join(',')})`, args: Object.values(row) } },
        { kind: 'close', handle: 1 },
      ];
      const w = new Worker(path, { type: 'module' });
      try {
        for (const [id, request] of requests.entries()) {
          const ok = await new Promise((done) => {
            w.onmessage = (e) => e.data.type === 'result' && e.data.id === id && done(e.data.ok ? true : e.data.error?.message ?? 'failed');
            w.postMessage({ id, request });
          });
          if (ok !== true) return String(ok);
        }
        return 'ok';
      } finally {
        w.terminate();
      }
    }, `/assets/${worker}`);
    if (inserted !== 'ok') throw new Error(`seed: ${inserted}`);
    await first.evaluate(() => {
      localStorage.setItem('zorva_remote_config_override', JSON.stringify({ interstitial_enabled: false, recent_alert_enable: false, appopen_enabled: false }));
      localStorage.setItem('zorva_prefs.is_rate_alert_shown', JSON.stringify({ t: 'bool', v: true }));
    });
    // The install's first run as a returning user shows the first-use overlay; the measured page is the next start.
    await first.reload();
    await first.waitForSelector('[data-testid="main-tab-page"]', { timeout: 30_000 });
    await first.close();
    const page = await profile.context.newPage();
    await page.goto(ctx.previewUrl);
    await page.waitForSelector('[data-testid="home-page"][data-records-loaded]', { timeout: 30_000 });
    await page.locator('[data-testid="home-water-settings"]').tap();
    await page.waitForSelector('[data-testid="my-water-goal-row"]');
    await page.waitForTimeout(500);
    await page.locator('[data-testid="my-water-goal-row"]').tap();
    await page.waitForSelector('[data-testid="my-goals-water"]');
    await page.waitForTimeout(500);
    try {
      return await waterEdits(page);
    } catch (error) {
      const row = await page.locator('[data-testid="my-goals-water"]').innerText().catch(() => '?');
      const busy = await page.locator('[data-testid="my-goals-page"][data-busy]').count();
      await page.screenshot({ path: '/tmp/bench42-fail.png' });
      throw new Error(`${String(error).split('\n')[0]} (row "${row}", busy ${busy})`);
    }
  } finally {
    await profile.close();
  }
}

export async function run(ctx) {
  const { browser, devUrl } = ctx;
  const context = await browser.newContext(PHONE);
  try {
    await seedReturningUser(context, devUrl, { interstitial_enabled: false, recent_alert_enable: false, tracker_tab_enabled: true });
    const page = await openSecondStart(context, `${devUrl}/`, { rateAlertShown: true });
    await page.evaluate(async () => {
      const [slots, kit] = await Promise.all([import('/src/frame/SlotPage.tsx'), import('/src/ui/kit/index.ts')]);
      slots.openSlotPage(kit.navigator, 'SettingsPage');
    });
    await page.waitForSelector('[data-testid="settings-goals"]');
    await page.waitForTimeout(400);

    const opens = [];
    for (let i = 0; i < 6; i++) {
      opens.push(await tapUntil(page, '[data-testid="settings-goals"]', () => document.querySelector('[data-testid="my-goals-card"]') !== null));
      await page.waitForTimeout(400);
      if (i < 5) {
        await page.locator('[data-testid="my-goals-page"] [data-testid="title-back"]').tap();
        await page.waitForSelector('[data-testid="my-goals-page"]', { state: 'detached' });
        await page.waitForTimeout(300);
      }
    }
    const later = median(opens.slice(1));
    console.log(`my goals at 390x844 (touch, dev server; shared machine, figures are noisy)`);
    console.log(`  settings row tap to My Goals: first ${ms(opens[0])} (loads its code), later median ${ms(later)} [${judge('settings row to My Goals', later, LIMITS.openPage)}]`);

    const sheetTaps = { water: [], weight: [] };
    for (let i = 0; i < 5; i++) {
      sheetTaps.water.push(await tapUntil(page, '[data-testid="my-goals-water"]', () => document.querySelector('[data-testid="input-spec-bar"]') !== null));
      await closeTop(page);
      sheetTaps.weight.push(await tapUntil(page, '[data-testid="my-goals-start-weight"]', () => document.querySelector('[data-testid="value-input-sheet"] [data-testid="ruler-scroller"]') !== null));
      await closeTop(page);
    }
    const rowToSheet = median([...sheetTaps.water.slice(1), ...sheetTaps.weight.slice(1)]);
    console.log(`  row tap to its sheet: water first ${ms(sheetTaps.water[0])}, weight first ${ms(sheetTaps.weight[0])}, later median ${ms(rowToSheet)} [${judge('row tap to sheet', rowToSheet, LIMITS.rowToSheet)}]`);

    const edits = await waterEdits(page);
    const editMedian = median(edits.slice(1));
    console.log(`  confirmed water edit to the row redrawn and stored (dev build of React, not judged): first ${ms(edits[0])}, later median ${ms(editMedian)}`);

    await page.locator('[data-testid="my-goals-start-weight"]').tap();
    await page.waitForSelector('[data-testid="value-input-sheet"] [data-testid="ruler-scroller"]');
    await page.waitForTimeout(400);
    const ruler = await framesDuring(page, () => fling(page, '[data-testid="value-input-sheet"] [data-testid="ruler-scroller"]', 'x'));
    await closeTop(page);
    const rulerLongest = Math.max(...ruler);
    console.log(`  weight ruler flung for 2 s: ${ruler.length} frames, longest ${ms(rulerLongest)}, p95 ${ms(p95(ruler))} [${judge('ruler longest frame', rulerLongest, LIMITS.longestFrame)}]`);

    await page.locator('[data-testid="my-goals-macros"]').tap();
    await page.waitForSelector('[data-testid="macro-row-carbs"]');
    await page.waitForTimeout(400);
    const macroTaps = [];
    for (let i = 0; i < 5; i++) {
      macroTaps.push(await tapUntil(page, '[data-testid="macro-row-carbs"]', () => document.querySelector('[data-testid="macro-goal-wheel-2"] .ui-wheel-row') !== null));
      if (i < 4) await closeTop(page);
    }
    console.log(`  macro row tap to the split sheet: first ${ms(macroTaps[0])}, later median ${ms(median(macroTaps.slice(1)))} [${judge('macro row to sheet', median(macroTaps.slice(1)), LIMITS.rowToSheet)}]`);
    await page.waitForTimeout(300);
    const wheel = await framesDuring(page, () => fling(page, '[data-testid="macro-goal-wheel-0"]', 'y'));
    const wheelLongest = Math.max(...wheel);
    console.log(`  split sheet wheel flung for 2 s: ${wheel.length} frames, longest ${ms(wheelLongest)}, p95 ${ms(p95(wheel))} [${judge('split wheel longest frame', wheelLongest, LIMITS.longestFrame)}]`);
    await closeTop(page);

    const goalTimes = await page.evaluate(async () => {
      const [{ nutrientGoal }, { Nutrient }, { ProfileStore }] = await Promise.all([
        import('/src/calorie/nutrientGoals.ts'),
        import('/src/core/food/Nutrient.ts'),
        import('/src/core/profile/ProfileStore.ts'),
      ]);
      const profile = ProfileStore.instance.profile;
      const times = [];
      for (let round = 0; round < 200; round++) {
        const t0 = performance.now();
        for (const n of Nutrient.values) {
          try {
            nutrientGoal(profile, n);
          } catch {
            // vitamin B3 has no standard value for this profile's table
          }
        }
        times.push(performance.now() - t0);
      }
      return times;
    });
    const goalsMedian = median(goalTimes);
    console.log(`  the 31 nutrient goals of a profile: median ${ms(goalsMedian)}, longest ${ms(Math.max(...goalTimes))} over 200 rounds [${judge('31 nutrient goals', goalsMedian, LIMITS.goals)}]`);
  } finally {
    await context.close();
  }
  if (ctx.previewUrl) {
    const built = await builtAppEdits(ctx);
    const builtMedian = median(built.slice(1));
    console.log(`  built app, from My Water's goal row: confirmed water edit to the row redrawn and stored: first ${ms(built[0])}, later median ${ms(builtMedian)} [${judge('built app edit redrawn and stored', builtMedian, LIMITS.editStored)}]`);
  } else {
    console.log('  built app edit: skipped (no build)');
  }
  if (failures.length > 0) throw new Error(`my goals over budget: ${failures.join('; ')}`);
}
