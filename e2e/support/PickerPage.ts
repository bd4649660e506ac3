// Node (browser-test support). Page object of the pickers fixture: opens a view, drags with real touch events,
// reads the wheels' bands and the views' reports, and keeps screenshots.

import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { ROOT } from './servers.mjs';

export const ARTIFACTS = resolve(ROOT, 'e2e/artifacts');
export const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 };

export class PickerPage {
  readonly pageErrors: string[] = [];

  private constructor(
    readonly page: Page,
    private readonly cdp: CDPSession,
  ) {
    page.on('pageerror', (e) => this.pageErrors.push(e.message));
  }

  static async newContext(browser: Browser): Promise<BrowserContext> {
    return browser.newContext(PHONE);
  }

  static async open(context: BrowserContext, devUrl: string, view: string): Promise<PickerPage> {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const picker = new PickerPage(page, cdp);
    await page.goto(`${devUrl}/e2e/fixtures/pickers.html?view=${view}`);
    await page.waitForSelector('[data-testid="fixture-home"]', { timeout: 30_000 });
    return picker;
  }

  /** Opens a sheet or dialog by its fixture button and waits for it to finish sliding in. */
  async openSheet(name: string): Promise<void> {
    await this.page.locator(`[data-open="${name}"]`).tap();
    await this.page.waitForSelector('.kit-route-sheet, .kit-route-dialog');
    await this.page.waitForTimeout(350);
  }

  async routeCount(): Promise<number> {
    return this.page.locator('.kit-route:not(.kit-leave)').count();
  }

  /** The text on a wheel's band. */
  band(testId: string): Promise<string> {
    return this.page.locator(`[data-testid="${testId}"] .ui-wheel-overlay`).innerText().then((t) => t.replace(/\s+/g, ''));
  }

  log(): Promise<string[]> {
    return this.page.evaluate(() => [...(window as unknown as { fixtureLog: string[] }).fixtureLog]);
  }

  async centre(selector: string): Promise<{ x: number; y: number }> {
    const box = await this.page.locator(selector).first().boundingBox();
    if (!box) throw new Error(`${selector} is not on screen`);
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }

  /**
   * A finger drag from (x, y) by dy pixels over `ms`; with `hold` the finger rests before it lifts (no fling).
   */
  async touchDrag(x: number, y: number, dy: number, { ms = 240, hold = true } = {}): Promise<void> {
    const steps = Math.max(4, Math.round(ms / 16));
    const point = (py: number) => [{ x, y: py, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(y) });
    for (let i = 1; i <= steps; i++) {
      await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y + (dy * i) / steps) });
      await this.page.waitForTimeout(ms / steps);
    }
    if (hold) await this.page.waitForTimeout(150);
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  /** Drags the wheel of `testId` by a number of rows (positive: later items come up). */
  async dragWheel(testId: string, rows: number, options: { ms?: number; hold?: boolean } = {}): Promise<void> {
    const extent = await this.page.locator(`[data-testid="${testId}"] .ui-wheel-row`).first().evaluate((el) => (el as HTMLElement).offsetHeight);
    const { x, y } = await this.centre(`[data-testid="${testId}"]`);
    await this.touchDrag(x, y, -rows * extent, options);
    await this.page.waitForTimeout(options.hold === false ? 2500 : 500);
  }

  async screenshot(name: string): Promise<void> {
    mkdirSync(ARTIFACTS, { recursive: true });
    await this.page.screenshot({ path: resolve(ARTIFACTS, `pickers-${name}.png`) });
  }
}
