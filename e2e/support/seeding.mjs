// Node (browser-test and bench support). What a profile holds before the app starts: the database test page
// (e2e/fixtures/db.html) of a server, and a returning user with remote values set through the developer override.

export const REMOTE_OVERRIDE = 'zorva_remote_config_override';

/** Opens the database test page of the server at `baseUrl` and waits until it is ready. */
export async function openFixturePage(context, baseUrl) {
  const page = await context.newPage();
  await page.goto(`${baseUrl}/e2e/fixtures/db.html`);
  await page.waitForFunction(() => document.getElementById('status')?.textContent === 'ready');
  return page;
}

/**
 * Stores the default profile so that the app starts as a returning user. App-open ads are off unless `remote`
 * turns them on: a test ad would cover the pages a test taps right after the splash.
 */
export async function seedReturningUser(context, baseUrl, remote = {}) {
  const page = await openFixturePage(context, baseUrl);
  await page.evaluate(() => window.dbFixture.saveDefaultProfile());
  const values = { appopen_enabled: false, ...remote };
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), [REMOTE_OVERRIDE, JSON.stringify(values)]);
  await page.close();
}
