// Node (browser-test support). Page object of e2e/fixtures/db.html: one tab using the real database stack.

import type { BrowserContext, Page } from 'playwright-core';
import type { WorkerState } from '../../src/platform/db/browserProtocol';
import { DB_LOCK_NAME } from '../../src/platform/db/browserProtocol';

export class DbTestPage {
  private constructor(readonly page: Page) {}

  static async open(context: BrowserContext, devUrl: string): Promise<DbTestPage> {
    const page = await context.newPage();
    const tab = new DbTestPage(page);
    await tab.load(devUrl);
    return tab;
  }

  async load(devUrl: string): Promise<void> {
    await this.page.goto(`${devUrl}/e2e/fixtures/db.html`);
    await this.page.waitForFunction(() => document.getElementById('status')?.textContent === 'ready');
  }

  async reload(): Promise<void> {
    await this.page.reload();
    await this.page.waitForFunction(() => document.getElementById('status')?.textContent === 'ready');
  }

  openWater(): Promise<number> {
    return this.page.evaluate(() => window.dbFixture.openWater());
  }

  addDrink(amount: number): Promise<number> {
    return this.page.evaluate((a) => window.dbFixture.addDrink(a), amount);
  }

  amounts(): Promise<number[]> {
    return this.page.evaluate(() => window.dbFixture.amounts());
  }

  slowTransaction(first: number, second: number, pauseMs: number): Promise<void> {
    return this.page.evaluate(([a, b, ms]) => window.dbFixture.slowTransaction(a, b, ms), [first, second, pauseMs]);
  }

  workerState(): Promise<WorkerState> {
    return this.page.evaluate(() => window.dbFixture.factory.state());
  }

  /** Errors the page reported (window errors and unhandled rejections). */
  errors(): Promise<string[]> {
    return this.page.evaluate(() => [...window.dbFixture.errors]);
  }

  /** How many holders the origin's database lock has right now. */
  lockHolders(): Promise<number> {
    return this.page.evaluate(
      async (name) => ((await navigator.locks.query()).held ?? []).filter((l) => l.name === name).length,
      DB_LOCK_NAME,
    );
  }
}
