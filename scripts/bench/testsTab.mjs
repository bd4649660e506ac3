// Node. The tests tab, the water test and the calorie questionnaire at phone size with touch, on the dev server:
// a tab tap until the tests tab shows, a card tap until its start page shows, an answer tap until the conclusion
// shows, Next (no ad) until the next test shows, the list and the questionnaire's rulers and age wheel flung for
// two seconds (longest frame), and `storedResultText` timed in the page.

import { framesDuring } from './frames.mjs';
import { openFixturePage } from '../../e2e/support/seeding.mjs';

const ms = (x) => `${x.toFixed(1)} ms`;
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const importInPage = 'return import(a)';
const TAP_BOUND = 50;
const FRAME_BOUND = 34;
const FLING_MS = 2000;

/** Time from the tap's pointerdown until `test()` holds in the page, measured on animation frames. */
async function tapUntil(page, tapSelector, testSource) {
  await page.evaluate((src) => {
    const test = new Function(`return ${src}`)();
    window.__bench = { done: null };
    const start = { t: 0 };
    addEventListener('pointerdown', () => (start.t = performance.now()), { capture: true, once: true });
    const poll = () => {
      if (start.t && test()) window.__bench.done = performance.now() - start.t;
      else requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  }, testSource);
  await page.locator(tapSelector).first().tap();
  await page.waitForFunction(() => window.__bench.done !== null, null, { timeout: 10_000 });
  return page.evaluate(() => window.__bench.done);
}

const shown = (selector) => `() => { const e = document.querySelector('${selector}'); return !!e && e.checkVisibility(); }`;

async function fling(page, selector, axis) {
  const cdp = await page.context().newCDPSession(page);
  const box = await page.locator(selector).first().boundingBox();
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
}

async function pop(page) {
  await page.evaluate(async () => (await import('/src/ui/kit/index.ts')).navigator.pop());
  await page.waitForTimeout(400);
}

export async function run({ browser, devUrl }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 });
  const failures = [];
  const judge = (name, value, bound) => {
    if (value > bound) failures.push(`${name} ${ms(value)} over ${bound} ms`);
    return value <= bound ? 'ok' : 'OVER';
  };
  const report = (name, frames) =>
    console.log(`  ${name} flung 2 s: ${frames.length} frames, longest ${ms(Math.max(...frames))}, median ${ms(median(frames))} ${judge(name, Math.max(...frames), FRAME_BOUND)}`);
  try {
    const page = await openFixturePage(context, devUrl);
    await page.evaluate(() => window.dbFixture.saveDefaultProfile());
    await page.evaluate(() => {
      localStorage.setItem(
        'zorva_remote_config_override',
        JSON.stringify({ assessment_enabled: 'true', water_celebrity_test_enable: 'true', interstitial_enabled: false, appopen_enabled: false }),
      );
      localStorage.setItem('zorva_prefs.home_page_add_water_guide', JSON.stringify({ t: 'bool', v: false }));
    });
    await page.goto(`${devUrl}/`);
    await page.waitForSelector('[data-testid="main-tab-page"]', { timeout: 30_000 });
    console.log('testsTab at 390x844 (touch, dev server; a shared machine, figures are noisy):');

    // Tab tap to the tests tab shown: the first loads its code; later ones are judged.
    const tabs = [];
    for (let i = 0; i < 7; i++) {
      tabs.push(await tapUntil(page, '[data-testid="tab-3"]', shown('[data-testid="tests-page"]')));
      await page.waitForTimeout(300);
      await page.locator('[data-testid="tab-0"]').tap();
      await page.waitForTimeout(300);
    }
    const tabMedian = median(tabs.slice(1));
    console.log(`  tab tap to the tests tab: first ${ms(tabs[0])}, later median ${ms(tabMedian)} (bound ${TAP_BOUND} ms) ${judge('tab tap', tabMedian, TAP_BOUND)}`);
    await page.waitForTimeout(1000);
    await page.locator('[data-testid="tab-3"]').tap();
    await page.waitForFunction(new Function(`return (${shown('[data-testid="tests-page"]')})()`), null, { timeout: 15_000 });
    await page.waitForTimeout(500);
    await page.waitForTimeout(400);

    const cards = [];
    for (let i = 0; i < 6; i++) {
      cards.push(await tapUntil(page, '[data-testid="tests-card"]', shown('[data-testid="assessment-start-page"]')));
      await page.waitForTimeout(300);
      await pop(page);
    }
    const cardMedian = median(cards.slice(1));
    console.log(`  card tap to its start page: first ${ms(cards[0])}, later median ${ms(cardMedian)} (bound ${TAP_BOUND} ms) ${judge('card tap', cardMedian, TAP_BOUND)}`);

    const stored = await page.evaluate(async (body) => {
      const load = new Function('a', body);
      const { storedResultText } = await load('/src/quizzes/tests/storedResults.ts');
      const { assessmentList } = await load('/src/quizzes/content/assessmentList.ts');
      const { ZorvaPreferences } = await load('/src/sdk/ZorvaPreferences.ts');
      const list = assessmentList();
      for (const a of list) {
        if (a.aspects.length) await ZorvaPreferences.instance.setString(`assessment_${a.id}_result_list`, JSON.stringify(Object.fromEntries(a.aspects.map((x) => [x.id, 3]))));
        else await ZorvaPreferences.instance.setInt(`assessment_${a.id}_result`, 12);
      }
      const times = [];
      for (let i = 0; i < 200; i++) {
        const a = list[i % list.length];
        const t = performance.now();
        storedResultText(a);
        times.push(performance.now() - t);
      }
      // An assessment counts as taken while its key is there at all, so the keys go (an empty value would stay).
      for (const a of list) {
        await ZorvaPreferences.instance.remove(`assessment_${a.id}_result_list`);
        await ZorvaPreferences.instance.remove(`assessment_${a.id}_result`);
      }
      return { median: [...times].sort((x, y) => x - y)[100], longest: Math.max(...times), count: list.length };
    }, importInPage);
    console.log(`  storedResultText over ${stored.count} assessments, 200 calls: median ${ms(stored.median)}, longest ${ms(stored.longest)} (bound 1 ms) ${judge('storedResultText', stored.longest, 1)}`);

    // The calorie questionnaire: the card second on the tab, Start, and its rulers and wheel.
    await page.locator('[data-testid="tests-card"][data-assessment="calorie"]').tap();
    await page.waitForSelector('[data-testid="assessment-start-page"]');
    await page.waitForTimeout(300);
    await page.locator('[data-testid="assessment-start"] button').tap();
    await page.waitForSelector('[data-testid="calorie-step-0"]', { timeout: 10_000 });
    await page.waitForTimeout(400);
    report('weight ruler', await framesDuring(page, () => fling(page, '[data-testid="calorie-step-0"] [data-testid="ruler-scroller"]', 'x')));
    const next = async (step) => {
      await page.locator(`[data-testid="calorie-step-${step}"] [data-testid="calorie-next"]`).first().tap();
      await page.waitForSelector(`[data-testid="calorie-step-${step + 1}"]`);
      await page.waitForTimeout(400);
    };
    await next(0);
    await next(1);
    report('height ruler', await framesDuring(page, () => fling(page, '[data-testid="vertical-ruler-scroller"]', 'y')));
    await next(2);
    await page.locator('[data-testid="calorie-female"]').tap();
    await page.waitForTimeout(200);
    await next(3);
    report('age wheel', await framesDuring(page, () => fling(page, '[data-testid="calorie-age-wheel"]', 'y')));
    await page.goto(`${devUrl}/`);
    await page.waitForSelector('[data-testid="main-tab-page"]', { timeout: 30_000 });
    await page.waitForTimeout(1000);

    // The water test through its reminder action: the list with the question on top, no ad.
    await page.evaluate(async (body) => {
      const mod = await new Function('a', body)('/src/platform/native/NativeSide.ts');
      await mod.nativeSide().sendWaterReminderAction({ action: 'jumpToCelebrityPage', isFromPush: true, actionIndex: 0 });
    }, importInPage);
    await page.waitForSelector('[data-testid="watertest-question-page"]', { timeout: 15_000 });
    await page.waitForTimeout(400);
    const answers = [];
    const nexts = [];
    for (let i = 0; i < 8; i++) {
      answers.push(await tapUntil(page, `[data-testid="watertest-answer"][data-index="${i % 4}"]`, shown('[data-testid="watertest-result"]')));
      await page.waitForTimeout(600);
      nexts.push(await tapUntil(page, '[data-testid="watertest-next"]', `() => document.querySelector('[data-testid="watertest-question-page"]')?.getAttribute('data-index') === '${i + 1}'`));
      await page.waitForTimeout(300);
    }
    console.log(
      `  answer tap to its conclusion: median ${ms(median(answers))} ${judge('answer tap', median(answers), TAP_BOUND)}; ` +
        `Next (no ad) to the next test: median ${ms(median(nexts))} ${judge('Next', median(nexts), TAP_BOUND)} (bound ${TAP_BOUND} ms)`,
    );
    await pop(page);
    await page.waitForSelector('[data-testid="watertest-list"]');
    const list = await framesDuring(page, () => fling(page, '[data-testid="watertest-list"]', 'y'));
    report('water test list', list);
  } finally {
    await context.close();
  }
  if (failures.length) throw new Error(`testsTab: ${failures.join('; ')}`);
}
