// Node (browser-test support). The food search page and serving panel as a person uses them, and the stand-in
// server with an app (Vite dev server) pointed at it through a configuration of the test's own.

import type { Page } from 'playwright-core';

/** Imports an app module in the page by its source path and runs `expr` (a function of the module) there. */
export const importInPage = <T = unknown>(page: Page, path: string, expr: string): Promise<T> =>
  page.evaluate(
    async ({ path, expr }) => {
      const mod = await new Function('a', 'return import(a)')(path);
      return new Function('m', `return (${expr})(m)`)(mod);
    },
    { path, expr },
  ) as Promise<T>;

export { startFoodServers, type FoodServers } from './foodServers.mjs';

export class FoodSearchScreen {
  constructor(readonly page: Page) {}

  /** Opens the search page the way the add-food page's bar will, keeping the returned portion in the page. */
  async open(): Promise<void> {
    await importInPage(
      this.page,
      '/src/food/foodPages.ts',
      `async (m) => { const kit = await import('/src/ui/kit/index.ts'); window.__portion = m.foodPages.openFoodSearch(kit.navigator, 'AddFoodSearch'); }`,
    );
    await this.page.waitForSelector('[data-testid="food-search-page"]');
  }

  historyTexts(): Promise<string[]> {
    return this.page.locator('[data-testid="search-history-row"]').allInnerTexts();
  }

  async search(text: string): Promise<void> {
    const field = this.page.locator('[data-testid="search-field"]');
    await field.tap();
    await field.fill(text);
    await field.press('Enter');
  }

  /** Pastes `text` into the field (the browser inserts it as a paste would, within the field's length) and submits. */
  async pasteAndSearch(text: string): Promise<void> {
    const field = this.page.locator('[data-testid="search-field"]');
    await field.tap();
    await this.page.keyboard.insertText(text);
    await field.press('Enter');
  }

  rows() {
    return this.page.locator('[data-testid="search-result-row"]');
  }

  /** Scrolls the result list to its end again and again until it holds `expectedTotal` rows. */
  async scrollToTheEnd(expectedTotal: number): Promise<void> {
    const list = this.page.locator('[data-testid="search-results"]');
    for (let i = 0; i < 20; i++) {
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await this.page.waitForTimeout(200);
      const height = await list.evaluate((el) => el.scrollHeight);
      const rowHeight = await this.rows().first().evaluate((el) => el.getBoundingClientRect().height);
      if (Math.round(height / rowHeight) >= expectedTotal) return;
    }
    throw new Error('the list did not reach its end');
  }

  /** A touch drag on a wheel by `items` rows of 45 design units. */
  async turnWheel(testId: string, items: number): Promise<void> {
    const wheel = this.page.locator(`[data-testid="${testId}"]`);
    const box = (await wheel.boundingBox())!;
    const row = (45 * 390) / 375;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    const cdp = await this.page.context().newCDPSession(this.page);
    const point = (dy: number) => [{ x, y: y + dy }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
    for (let i = 1; i <= 8; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point((-items * row * i) / 8) });
      await this.page.waitForTimeout(16);
    }
    await this.page.waitForTimeout(150);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    await this.page.waitForTimeout(600);
  }

  bandText(testId: string): Promise<string> {
    return this.page.locator(`[data-testid="${testId}"] .ui-wheel-overlay`).innerText();
  }
}
