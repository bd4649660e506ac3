// Node. The settings side at phone size with touch, on the dev server: from a tap on the water tab's My Water pill
// until the page and its drink list show (first open loads the page's chunk, later ones do not), and from a tap on
// a unit until its tick moves.

const ms = (x) => `${x.toFixed(1)} ms`;
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Time from the tap's pointerdown until `selector` matches, measured in the page on animation frames. */
async function tapUntil(page, tapSelector, selector) {
  await page.evaluate((sel) => {
    window.__bench = { done: null };
    const start = { t: 0 };
    addEventListener('pointerdown', () => (start.t = performance.now()), { capture: true, once: true });
    const poll = () => {
      if (start.t && document.querySelector(sel)) window.__bench.done = performance.now() - start.t;
      else requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  }, selector);
  await page.locator(tapSelector).tap();
  await page.waitForFunction(() => window.__bench.done !== null);
  return page.evaluate(() => window.__bench.done);
}

export async function run({ browser, devUrl }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 });
  try {
    const seed = await context.newPage();
    await seed.goto(`${devUrl}/e2e/fixtures/db.html`);
    await seed.waitForFunction(() => document.getElementById('status')?.textContent === 'ready');
    await seed.evaluate(() => window.dbFixture.saveDefaultProfile());
    await seed.evaluate(() => localStorage.setItem('zorva_remote_config_override', JSON.stringify({ interstitial_enabled: false, recent_alert_enable: false, appopen_enabled: false })));
    await seed.close();
    // The first start shows the first-use overlay; the second is the returning user's.
    for (let i = 0; i < 2; i++) {
      const p = await context.newPage();
      await p.goto(`${devUrl}/`);
      await p.waitForSelector('[data-testid="main-tab-page"]', { timeout: 30_000 });
      if (i === 0) await p.close();
    }
    const page = context.pages().at(-1);
    await page.waitForSelector('[data-testid="home-page"][data-records-loaded]', { timeout: 30_000 });

    const opens = [];
    for (let i = 0; i < 6; i++) {
      opens.push(await tapUntil(page, '[data-testid="home-water-settings"]', '[data-testid="my-water-page"] [data-testid="drink-history"]'));
      await page.waitForTimeout(400);
      await page.locator('[data-testid="my-water-page"] [data-testid="title-back"]').tap();
      await page.waitForSelector('[data-testid="my-water-page"]', { state: 'detached' });
    }
    console.log(`settings at 390x844 (touch, dev server): My Water pill tap to page with its list: first ${ms(opens[0])}, later median ${ms(median(opens.slice(1)))}`);

    await page.evaluate(async () => {
      const [slots, kit] = await Promise.all([import('/src/frame/SlotPage.tsx'), import('/src/ui/kit/index.ts')]);
      slots.openSlotPage(kit.navigator, 'SettingsPage');
    });
    await page.waitForSelector('[data-testid="settings-units"]');
    await page.waitForTimeout(400);
    await page.locator('[data-testid="settings-units"]').tap();
    await page.waitForSelector('[data-testid="unit-ml"]');
    await page.waitForTimeout(400);
    const ticks = [];
    for (let i = 0; i < 6; i++) {
      const unit = i % 2 === 0 ? 'fl oz' : 'ml';
      ticks.push(await tapUntil(page, `[data-testid="unit-${unit}"]`, `[data-testid="unit-${unit}"][aria-checked="true"]`));
      await page.waitForTimeout(200);
    }
    console.log(`  unit tap to its tick: median ${ms(median(ticks))}, longest ${ms(Math.max(...ticks))}`);
  } finally {
    await context.close();
  }
}
