// Node. The add-exercise side at phone size with touch, on the dev server, over ten years of exercise records
// (about 3,000): record reads for a day and for all of them, the page from its opening to visible and to its list
// painted, a keystroke's filter to the next painted frame, frames while dragging the index bar, scrolling the list and
// turning the minutes wheel, and from the sheet's confirm tap to the record stored and the page closed.

import { openSecondStart } from '../../e2e/support/pageOpening.mjs';
import { seedReturningUser } from '../../e2e/support/seeding.mjs';
const ms = (x) => `${x.toFixed(1)} ms`;
const sorted = (xs) => [...xs].sort((a, b) => a - b);
const median = (xs) => sorted(xs)[Math.floor(xs.length / 2)];
const p95 = (xs) => sorted(xs)[Math.min(xs.length - 1, Math.floor(xs.length * 0.95))];
const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 };

const inPage = (page, path, expr, arg) =>
  page.evaluate(
    async ({ path, expr, arg }) => {
      const mod = await import(path);
      return new Function('m', 'arg', `return (${expr})(m, arg)`)(mod, arg);
    },
    { path, expr, arg },
  );

/** Frame intervals while `drive` runs. */
async function framesDuring(page, drive) {
  await page.evaluate(() => {
    const frames = [];
    let last = performance.now();
    let run = true;
    const tick = (t) => {
      frames.push(t - last);
      last = t;
      if (run) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    window.__frames = { frames, stop: () => (run = false) };
  });
  await drive();
  const frames = await page.evaluate(() => {
    window.__frames.stop();
    return window.__frames.frames.slice(1);
  });
  const total = frames.reduce((a, b) => a + b, 0);
  return { fps: (frames.length * 1000) / total, longest: Math.max(...frames), over20: frames.filter((f) => f > 20).length, count: frames.length };
}

async function touchMoves(page, from, to, steps, stepMs) {
  const cdp = await page.context().newCDPSession(page);
  const at = (p) => [{ x: Math.round(p.x), y: Math.round(p.y), id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at({ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps }) });
    await page.waitForTimeout(stepMs);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const fpsLine = (f) => `${f.fps.toFixed(0)} fps, longest frame ${ms(f.longest)}, ${f.over20} of ${f.count} frames over 20 ms`;

export async function run({ browser, devUrl }) {
  const context = await browser.newContext(PHONE);
  try {
    await seedReturningUser(context, devUrl, { interstitial_enabled: false, recent_alert_enable: false });
    const page = await openSecondStart(context, `${devUrl}/`);

    const count = await inPage(page, '/src/core/db/WaterDatabase.ts', `async (m) => {
      const db = m.WaterDatabase.connection;
      const ids = [];
      for (let i = 0; i < 20; i++) ids.push(await db.insert('custom_exercises', { name: 'Mine ' + i, minutes: 30, energy: 200 + i, created_at: 1, updated_at: 1 }));
      const now = new Date();
      let n = 0;
      await db.transaction(async (txn) => {
        for (let d = 0; d < 3650; d++) {
          if (d % 6 === 5) continue;
          const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - d).getTime();
          const custom = d % 3 === 0;
          await txn.insert('exercise_records', { exercise_type: custom ? 1 : 0, exercise_id: custom ? ids[d % 20] : 101 + (d % 7), datetime: day, minutes: 30, energy: 150, created_at: day, updated_at: day });
          n++;
        }
      });
      return n;
    }`);

    const reads = await inPage(page, '/src/core/exercise/ExerciseRecordStore.ts', `async (m) => {
      const { CalendarDay } = await import('/src/core/CalendarDay.ts');
      const store = m.ExerciseRecordStore.instance;
      const today = CalendarDay.today();
      await store.recordsBetween(today, today);
      const day = [];
      for (let i = 0; i < 30; i++) { const t = performance.now(); await store.recordsBetween(today.minus({ days: i }), today.minus({ days: i })); day.push(performance.now() - t); }
      const all = [];
      let size = 0;
      for (let i = 0; i < 10; i++) { const t = performance.now(); size = (await store.recordsBetween(CalendarDay.of(2000, 1, 1), today)).length; all.push(performance.now() - t); }
      return { day, all, size };
    }`);
    console.log(`exercise (dev server, 390x844 touch; a shared machine, figures are noisy): ${count} records stored`);
    console.log(`  recordsBetween one day: median ${ms(median(reads.day))}, p95 ${ms(p95(reads.day))}; all ${reads.size}: median ${ms(median(reads.all))}, p95 ${ms(p95(reads.all))}`);

    const catalogue = await inPage(page, '/src/core/db/StaticDatabase.ts', `async (m) => {
      const db = await m.StaticDatabase.open();
      const times = [];
      for (let i = 0; i < 10; i++) {
        const t = performance.now();
        await db.query('exercises', { orderBy: 'rowid' });
        await db.query('exercise_groups', { orderBy: 'name' });
        times.push(performance.now() - t);
      }
      return times;
    }`);
    console.log(`  catalogue read (its two queries): median ${ms(median(catalogue))}, longest ${ms(Math.max(...catalogue))}`);
    // The page's code loaded first: the figures below are the page's own.
    await page.evaluate(() => import('/src/exercise/views/AddExercisePage.tsx'));
    const opens = [];
    const painted = [];
    for (let i = 0; i < 7; i++) {
      const t = await page.evaluate(async () => {
        const [{ openAddExercisePage }, kit] = await Promise.all([import('/src/exercise/openAddExercisePage.tsx'), import('/src/ui/kit/index.ts')]);
        const start = performance.now();
        const out = { visible: 0, painted: 0 };
        void openAddExercisePage(kit.navigator);
        await new Promise((resolve) => {
          const poll = () => {
            const now = performance.now();
            if (!out.visible && document.querySelector('[data-testid="add-exercise-page"]')) out.visible = now - start;
            if (!out.painted && document.querySelector('[data-testid="add-exercise-page"] [data-testid="az-row"]')) out.painted = now - start;
            if (out.visible && out.painted) resolve(undefined);
            else requestAnimationFrame(poll);
          };
          requestAnimationFrame(poll);
        });
        return out;
      });
      opens.push(t.visible);
      painted.push(t.painted);
      if (i < 6) {
        await page.waitForTimeout(400);
        await page.locator('[data-testid="add-exercise-page"] [data-testid="title-back"]').tap();
        await page.waitForSelector('[data-testid="add-exercise-page"]', { state: 'detached' });
      }
    }
    console.log(`  page open (code loaded) to visible: median ${ms(median(opens))}, longest ${ms(Math.max(...opens))}; to its list painted: median ${ms(median(painted))}, longest ${ms(Math.max(...painted))}`);
    await page.waitForTimeout(500);

    const keys = [];
    const commits = [];
    const field = page.locator('[data-testid="exercise-search"]');
    await field.tap();
    // Each text changes the shown rows: input event to the list's DOM change, and to the frame drawn after it.
    for (const text of ['w', 'wa', 'wal', 'w', '', 's', 'sk', '']) {
      await page.evaluate(() => {
        const k = (window.__key = { done: null, commit: null, start: 0 });
        addEventListener('input', () => (k.start = performance.now()), { capture: true, once: true });
        const list = document.querySelector('[data-testid="common-exercise-list"]');
        const mo = new MutationObserver(() => {
          mo.disconnect();
          k.commit = performance.now() - k.start;
          requestAnimationFrame(() => (k.done = performance.now() - k.start));
        });
        mo.observe(list, { childList: true, subtree: true, characterData: true });
      });
      await field.fill(text);
      await page.waitForFunction(() => window.__key.done !== null);
      const k = await page.evaluate(() => window.__key);
      keys.push(k.done);
      commits.push(k.commit);
    }
    console.log(`  keystroke to filtered list in the DOM: median ${ms(median(commits))}, longest ${ms(Math.max(...commits))}; to the next frame: median ${ms(median(keys))}, longest ${ms(Math.max(...keys))}`);

    const bar = await page.locator('[data-testid="az-index-bar"]').boundingBox();
    const barFrames = await framesDuring(page, () => touchMoves(page, { x: bar.x + 15, y: bar.y + 4 }, { x: bar.x + 15, y: bar.y + bar.height - 4 }, 60, 16));
    console.log(`  index-bar drag A to #: ${fpsLine(barFrames)}`);
    const list = await page.locator('[data-testid="common-exercise-list"]').boundingBox();
    await page.locator('[data-testid="az-header-A"]').count();
    const scrollFrames = await framesDuring(page, async () => {
      for (let i = 0; i < 4; i++) {
        await touchMoves(page, { x: 150, y: list.y + list.height - 40 }, { x: 150, y: list.y + 40 }, 30, 16);
        await touchMoves(page, { x: 150, y: list.y + 40 }, { x: 150, y: list.y + list.height - 40 }, 30, 16);
      }
    });
    console.log(`  list scrolling by touch: ${fpsLine(scrollFrames)}`);

    await field.fill('walk');
    await page.locator('[data-testid="common-exercise-list"]').getByRole('button', { name: 'Walking', exact: true }).tap();
    await page.waitForSelector('[data-testid="duration-wheel-minutes"]');
    await page.waitForTimeout(400);
    const wheel = await page.locator('[data-testid="duration-wheel-minutes"]').boundingBox();
    const wheelFrames = await framesDuring(page, async () => {
      for (let i = 0; i < 3; i++) {
        await touchMoves(page, { x: wheel.x + wheel.width / 2, y: wheel.y + wheel.height - 20 }, { x: wheel.x + wheel.width / 2, y: wheel.y + 20 }, 30, 16);
        await page.waitForTimeout(300);
      }
    });
    console.log(`  minutes wheel drags: ${fpsLine(wheelFrames)}`);

    const confirms = [];
    const stores = [];
    for (let i = 0; i < 8; i++) {
      if (i > 0) {
        await inPage(page, '/src/exercise/openAddExercisePage.tsx', `async (m) => { const kit = await import('/src/ui/kit/index.ts'); void m.openAddExercisePage(kit.navigator); }`);
        await page.waitForSelector('[data-testid="add-exercise-page"] [data-testid="az-row"]');
        await page.waitForTimeout(300);
        await page.locator('[data-testid="common-exercise-list"]').getByRole('button', { name: 'Aerobics', exact: true }).tap();
      }
      await page.waitForSelector('[data-testid="exercise-minutes-sheet"]');
      await page.waitForTimeout(400);
      await page.evaluate(async () => {
        window.__confirm = { done: null, start: 0, stored: null };
        const { ExerciseRecordStore } = await import('/src/core/exercise/ExerciseRecordStore.ts');
        const heard = () => {
          window.__confirm.stored = performance.now() - window.__confirm.start;
          ExerciseRecordStore.instance.removeListener(heard);
        };
        ExerciseRecordStore.instance.addListener(heard);
        addEventListener('pointerdown', () => (window.__confirm.start = performance.now()), { capture: true, once: true });
        const poll = () => {
          const c = window.__confirm;
          if (c.start && !document.querySelector('[data-testid="add-exercise-page"]')) c.done = performance.now() - c.start;
          else requestAnimationFrame(poll);
        };
        requestAnimationFrame(poll);
      });
      await page.locator('[data-testid="exercise-minutes-sheet"] [data-testid="sheet-confirm"]').tap();
      await page.waitForFunction(() => window.__confirm.done !== null);
      const c = await page.evaluate(() => window.__confirm);
      confirms.push(c.done);
      stores.push(c.stored);
      await page.waitForTimeout(300);
    }
    console.log(`  confirm tap to record stored: median ${ms(median(stores))}, p95 ${ms(p95(stores))}; to the page gone (ads off, after its 250 ms slide out): median ${ms(median(confirms))}, p95 ${ms(p95(confirms))}`);
  } finally {
    await context.close();
  }
}
