// Node. Taps of the new-user guide in the built app at phone size: from the finger down to the first frame that
// shows the answer (a Next to the next page, an interval chip, a sound row).

import { median, ms, p95 } from './stats.mjs';

const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 3 };
const OVERRIDE = JSON.stringify({ app_open_load_seconds: 1, interstitial_enabled: false });

/** Taps `target` and answers the time from its pointer-down to the first frame in which `done` matches. */
async function timedTap(page, target, done) {
  await page.evaluate((doneSelector) => {
    window.__tap = new Promise((answer) => {
      document.addEventListener(
        'pointerdown',
        () => {
          const t0 = performance.now();
          const poll = (t) => (document.querySelector(doneSelector) ? answer(t - t0) : requestAnimationFrame(poll));
          requestAnimationFrame(poll);
        },
        { capture: true, once: true },
      );
    });
  }, done);
  await page.locator(target).tap();
  return page.evaluate(() => window.__tap);
}

const next = (page) => `[data-page="${page}"] [data-testid="guide-next"] button`;

export async function run({ browser, previewUrl }) {
  if (!previewUrl) {
    console.log('guide: no build, skipped');
    return;
  }
  const context = await browser.newContext(PHONE);
  try {
    await context.addInitScript((value) => {
      if (location.origin !== 'null' && localStorage.getItem('zorva_remote_config_override') === null) {
        localStorage.setItem('zorva_remote_config_override', value);
      }
    }, OVERRIDE);
    const page = await context.newPage();
    await page.goto(`${previewUrl}/`);
    await page.waitForSelector('[data-page="guide_gender_uniq"]', { timeout: 30_000 });
    const nexts = [];
    await page.locator('[data-testid="gender-male"]').tap();
    const order = ['guide_gender_uniq', 'guide_birthday_uniq', 'guide_startweight_uniq', 'guide_activitylevel_uniq', 'guide_setwater_uniq', 'guide_selectplan_uniq', 'guide_reminders_uniq'];
    for (let i = 0; i + 1 < order.length; i++) {
      await page.waitForTimeout(400);
      nexts.push(await timedTap(page, next(order[i]), `[data-page="${order[i + 1]}"]`));
    }
    await page.waitForTimeout(400);
    const chips = [];
    const chip = (n) => `[data-testid="water-reminder-card"] [role="group"] button:nth-child(${n})`;
    for (let i = 0; i < 15; i++) {
      const n = (i % 5) + 1;
      chips.push(await timedTap(page, chip(n), `${chip(n)}[aria-pressed="true"]`));
    }
    const sounds = [];
    const rows = await page.locator('[data-testid="reminder-sounds-card"] [role="radio"]').evaluateAll((els) => els.map((e) => e.dataset.testid));
    for (const id of [...rows.slice(2), ...rows.slice(0, 2)]) {
      sounds.push(await timedTap(page, `[data-testid="${id}"]`, `[data-testid="${id}"][aria-checked="true"]`));
    }
    const line = (label, xs) => `  ${label}: median ${ms(median(xs))}, p95 ${ms(p95(xs))}, n ${xs.length}`;
    console.log('guide taps, finger down to the first frame that shows the answer (built app, 390x844 touch):');
    console.log(line('Next to the next page', nexts));
    console.log(line('interval chip', chips));
    console.log(line('sound row (with its preview starting)', sounds));
  } finally {
    await context.close();
  }
}
