// Node. The assessments at phone size with touch, on the dev server: loading and parsing the English content in
// the page, an option tap until its row shows selected, a Next tap until the next question shows, the loading
// page's longest frame, and the clear of the stack until the result page shows.

import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { tapUntil } from '../../e2e/support/pageOpening.mjs';
import { openFixturePage } from '../../e2e/support/seeding.mjs';

const ms = (x) => `${x.toFixed(1)} ms`;
/** Texts of the English and Portuguese quiz tables and of the water test: none may arrive with the first route. */
const QUIZ_MARKERS = ['Take quiz again', 'Fazer teste novamente', 'Sucking or biting the straw indicates', 'Chupar ou morder o canudo'];

async function firstRouteQuizTexts(browser, previewUrl, root) {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const fetched = [];
    page.on('response', (r) => fetched.push(new URL(r.url()).pathname));
    await page.goto(previewUrl);
    await page.waitForSelector('[data-testid="root-view"]', { timeout: 30_000 });
    const js = [...new Set(fetched)].filter((p) => p.endsWith('.js') && p !== '/sw.js');
    const carrying = js.filter((p) => QUIZ_MARKERS.some((m) => readFileSync(resolve(root, 'dist', p.slice(1)), 'utf8').includes(m)));
    return { files: js.length, carrying };
  } finally {
    await context.close();
  }
}
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const importInPage = 'return import(a)';

export async function run({ browser, devUrl, previewUrl, root }) {
  if (previewUrl) {
    const { files, carrying } = await firstRouteQuizTexts(browser, previewUrl, root);
    console.log(`assessments: the built app's first route fetches ${files} JavaScript files, with quiz or water-test texts: ${carrying.length ? carrying.join(', ') : 'none'}`);
    if (carrying.length) throw new Error(`quiz texts on the first route: ${carrying.join(', ')}`);
  }
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 });
  try {
    const seed = await openFixturePage(context, devUrl);
    await seed.evaluate(() => window.dbFixture.saveDefaultProfile());
    await seed.evaluate(() => {
      localStorage.setItem('zorva_remote_config_override', JSON.stringify({ assessment_enabled: 'true', interstitial_enabled: false, appopen_enabled: false }));
      localStorage.setItem('zorva_prefs.home_page_add_water_guide', JSON.stringify({ t: 'bool', v: false }));
    });
    const page = seed;
    await page.goto(`${devUrl}/`);
    await page.waitForSelector('[data-testid="main-tab-page"]', { timeout: 30_000 });

    const loads = await page.evaluate(async (body) => {
      const { AppContent } = await new Function('a', body)('/src/quizzes/content/AppContent.ts');
      const times = [];
      for (let i = 0; i < 12; i++) {
        const started = performance.now();
        await new AppContent().load('en');
        times.push(performance.now() - started);
      }
      return times;
    }, importInPage);
    console.log(`assessments at 390x844 (touch, dev server; a shared machine, figures are noisy):`);
    console.log(`  English content read, decoded and parsed: median ${ms(median(loads.slice(2)))} (bound 20 ms), first ${ms(loads[0])}`);

    await page.evaluate(async (body) => {
      const mod = await new Function('a', body)('/src/platform/native/NativeSide.ts');
      await mod.nativeSide().sendWaterReminderAction({ action: 'jumpToAssessmentPage', isFromPush: true, actionIndex: 0, assessmentId: 'bwlm' });
    }, importInPage);
    await page.waitForSelector('[data-testid="assessment-start-page"]', { timeout: 15_000 });
    await page.waitForTimeout(400);
    await page.locator('[data-testid="assessment-start"] button').tap();
    await page.waitForSelector('[data-testid="assessment-question-page"]');
    await page.waitForTimeout(400);
    const taps = [];
    const nexts = [];
    for (let i = 0; i < 9; i++) {
      taps.push(await tapUntil(page, `[data-testid="assessment-option-${i % 3}"]`, `[data-testid="assessment-option-${i % 3}"][aria-checked="true"]`));
      nexts.push(await tapUntil(page, '[data-testid="assessment-next"]', `[data-testid="assessment-question-page"][data-index="${i + 1}"]`));
      await page.waitForTimeout(150);
    }
    console.log(`  option tap to its row selected: median ${ms(median(taps))}; Next tap to the next question: median ${ms(median(nexts))} (bound 50 ms)`);

    await page.locator('[data-testid="assessment-option-2"]').tap();
    await page.evaluate(() => {
      window.__frames = { gaps: [], last: 0, clear: null };
      const f = window.__frames;
      const tick = (t) => {
        if (f.last) f.gaps.push(t - f.last);
        f.last = t;
        const mark = performance.getEntriesByName('assessment-result-opened').at(-1);
        if (mark && document.querySelector('[data-testid="assessment-result-page"]')) {
          f.clear = performance.now() - mark.startTime;
          return;
        }
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    await page.locator('[data-testid="assessment-next"]').tap();
    await page.waitForSelector('[data-testid="assessment-result-page"]', { timeout: 15_000 });
    await page.waitForFunction(() => window.__frames.clear !== null);
    const frames = await page.evaluate(() => window.__frames);
    const gaps = frames.gaps.slice(5, -2);
    console.log(
      `  loading page: ${gaps.length} frames, median ${ms(median(gaps))}, longest ${ms(Math.max(...gaps))} (60 fps: 16.7 ms); ` +
        `clear to the result page shown: ${ms(frames.clear)} (bound 50 ms)`,
    );
  } finally {
    await context.close();
  }
}
