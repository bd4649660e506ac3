// Node (browser-test support). A returning user: the guide's default profile stored through the database test
// page, with remote values set through the developer override.

import type { BrowserContext } from 'playwright-core';

export const REMOTE_OVERRIDE = 'zorva_remote_config_override';

/**
 * Stores the default profile so that the app starts as a returning user. App-open ads are off unless `remote`
 * turns them on: a test ad would cover the pages a test taps right after the splash.
 */
export async function seedReturningUser(context: BrowserContext, devUrl: string, remote: Record<string, unknown> = {}): Promise<void> {
  const page = await context.newPage();
  await page.goto(`${devUrl}/e2e/fixtures/db.html`);
  await page.waitForFunction(() => document.getElementById('status')?.textContent === 'ready');
  await page.evaluate(() => window.dbFixture.saveDefaultProfile());
  const values = { appopen_enabled: false, ...remote };
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), [REMOTE_OVERRIDE, JSON.stringify(values)]);
  await page.close();
}
