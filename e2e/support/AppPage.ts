// Node (browser-test support). Page object of the built app's main entry point in one tab.

import type { BrowserContext, Page } from 'playwright-core';
import { DB_LOCK_NAME } from '../../src/platform/db/browserProtocol';

export const ROOT_VIEW = '[data-testid="root-view"]';

export class AppPage {
  /** Uncaught errors of the page, in order. */
  readonly pageErrors: string[] = [];

  private constructor(readonly page: Page) {
    page.on('pageerror', (e) => this.pageErrors.push(e.message));
  }

  /** Opens the app in a new tab and waits until start-up has shown the root view. */
  static async open(context: BrowserContext, appUrl: string): Promise<AppPage> {
    const app = new AppPage(await context.newPage());
    await app.page.goto(appUrl);
    await app.waitForRootView();
    return app;
  }

  /** A page object for a tab the test has opened itself. */
  static attach(page: Page): AppPage {
    return new AppPage(page);
  }

  waitForRootView(): Promise<unknown> {
    return this.page.waitForSelector(ROOT_VIEW, { timeout: 30_000 });
  }

  async reload(): Promise<void> {
    await this.page.reload();
    await this.waitForRootView();
  }

  /** How many holders the origin's database lock has right now. */
  lockHolders(): Promise<number> {
    return this.page.evaluate(
      async (name) => ((await navigator.locks.query()).held ?? []).filter((l) => l.name === name).length,
      DB_LOCK_NAME,
    );
  }
}
