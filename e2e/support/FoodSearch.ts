// Node (browser-test support). The food search page and serving panel as a person uses them, and the stand-in
// server with an app (Vite dev server) pointed at it through a configuration of the test's own.

import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { parse, stringify } from 'yaml';
import { dataKeyFromEnv, encodeDataSource } from '../../scripts/encode-data.mjs';
import { createStandIn, type StandIn } from '../../scripts/dev-server/routes.mjs';
import { artifactPath } from './artifacts';
import { ROOT, startVite, type RunningServer } from './servers.mjs';

const KEY_NAME = 'food-e2e-key';
const KEY = 'food-e2e-server-key-5b1d';

/** Imports an app module in the page by its source path and runs `expr` (a function of the module) there. */
export const importInPage = <T = unknown>(page: Page, path: string, expr: string): Promise<T> =>
  page.evaluate(
    async ({ path, expr }) => {
      const mod = await new Function('a', 'return import(a)')(path);
      return new Function('m', `return (${expr})(m)`)(mod);
    },
    { path, expr },
  ) as Promise<T>;

export interface FoodServers {
  standIn: StandIn;
  app: RunningServer;
  stop(): Promise<void>;
}

/** A stand-in on a free port, and a dev server whose app reads a configuration naming it. */
export async function startFoodServers(): Promise<FoodServers> {
  const standIn = await createStandIn({ serverKeys: { [KEY_NAME]: KEY } });
  const base = await standIn.listen();
  const source = parse(readFileSync(resolve(ROOT, 'config/config.dev.yaml'), 'utf8'));
  source.data.app_server_url = base;
  source.data.app_server_key = KEY;
  source.data.app_server_key_name = KEY_NAME;
  const file = artifactPath('food-e2e-config.data');
  writeFileSync(file, encodeDataSource(stringify(source), dataKeyFromEnv(), { config: true }));
  const previous = process.env.VITE_CONFIG_ASSET;
  process.env.VITE_CONFIG_ASSET = 'e2e/artifacts/food-e2e-config.data';
  let app: RunningServer;
  try {
    app = await startVite('dev', '/e2e/fixtures/db.html');
  } finally {
    if (previous === undefined) delete process.env.VITE_CONFIG_ASSET;
    else process.env.VITE_CONFIG_ASSET = previous;
  }
  return {
    standIn,
    app,
    async stop() {
      await app.stop();
      await standIn.close().catch(() => {});
    },
  };
}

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
