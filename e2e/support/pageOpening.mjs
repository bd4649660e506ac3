// Node (browser-test and bench support). Opening the app's pages as a person does: the start after the first one
// (the first start of a returning user shows the first-use overlay), and a tap timed until its page shows.

/** The rate-us dialog counts as shown, so a later start does not offer it over the pages a test taps. */
const RATE_ALERT_SHOWN = ['zorva_prefs.is_rate_alert_shown', JSON.stringify({ t: 'bool', v: true })];

/**
 * Starts the app at `appUrl` once in a tab of its own (closed when its main tab page shows), then again in a new tab,
 * and answers that tab once the home page has loaded its records.
 */
export async function openSecondStart(context, appUrl, { rateAlertShown = false, timeout = 30_000 } = {}) {
  const first = await context.newPage();
  await first.goto(appUrl);
  await first.waitForSelector('[data-testid="main-tab-page"]', { timeout });
  if (rateAlertShown) await first.evaluate(([key, value]) => localStorage.setItem(key, value), RATE_ALERT_SHOWN);
  await first.close();
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.waitForSelector('[data-testid="home-page"][data-records-loaded]', { timeout });
  return page;
}

/** Time from the tap's pointerdown until `selector` is in the page, checked on every animation frame. */
export async function tapUntil(page, tapSelector, selector) {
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
