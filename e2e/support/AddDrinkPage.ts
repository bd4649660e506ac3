// Node (browser-test support). Page object of the add-drink fixture: taps, sideways swipes and wheel drags with
// real touch events, reads of the sheet's texts, the stored records and the home state; screenshots.

import type { BrowserContext, Page } from 'playwright-core';
import { saveScreenshot } from './artifacts';
import { touchDrag } from './touch';

export interface StoredDrink {
  readonly icon: string;
  readonly amount: number;
  readonly unit: string;
  readonly time: number;
  readonly origin: string;
}

/** Inner pages slide for 300 ms. */
const SLIDE_MS = 400;

export class AddDrinkPage {
  private constructor(readonly page: Page) {}

  static async open(context: BrowserContext, devUrl: string): Promise<AddDrinkPage> {
    const page = await context.newPage();
    await page.goto(`${devUrl}/e2e/fixtures/add-drink.html`);
    await page.waitForSelector('[data-testid="fixture-home"]', { timeout: 30_000 });
    return new AddDrinkPage(page);
  }

  /** The sheet as it opens over another page of the app (the water tab). */
  static on(page: Page): AddDrinkPage {
    return new AddDrinkPage(page);
  }

  async tap(testId: string): Promise<void> {
    await this.page.getByTestId(testId).tap();
  }

  async openSheet(): Promise<void> {
    await this.tap('home-add');
    await this.page.waitForSelector('[data-testid="drink-type-page"]');
    await this.page.waitForTimeout(SLIDE_MS);
  }

  async pickKind(icon: string): Promise<void> {
    await this.tap(`drink-type-${icon}`);
    await this.page.waitForSelector('[data-testid="add-drink-amount-page"]');
    await this.page.waitForTimeout(SLIDE_MS);
  }

  async openTimePage(): Promise<void> {
    await this.tap('add-drink-time-link');
    await this.page.waitForSelector('[data-testid="drink-time-page"]');
    await this.page.waitForTimeout(SLIDE_MS);
  }

  async back(testId: string): Promise<void> {
    await this.tap(testId);
    await this.page.waitForTimeout(SLIDE_MS);
  }

  /** Swipes the kinds' grid sideways by its width (positive: to the next page). */
  async swipeGrid(pages: number): Promise<void> {
    const box = (await this.page.getByTestId('drink-type-grid').boundingBox())!;
    const y = box.y + box.height / 2;
    const from = pages > 0 ? box.x + box.width * 0.85 : box.x + box.width * 0.15;
    await touchDrag(this.page, { x: from, y }, { x: from - pages * box.width * 0.7, y }, { holdMs: 0 });
    await this.page.waitForTimeout(600);
  }

  /** Drags a wheel by a number of rows (positive: later items come up) and lets it settle. */
  async dragWheel(testId: string, rows: number): Promise<void> {
    const wheel = this.page.getByTestId(testId);
    const extent = await wheel.locator('.ui-wheel-row').first().evaluate((el) => (el as HTMLElement).offsetHeight);
    const box = (await wheel.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await touchDrag(this.page, { x, y }, { x, y: y - rows * extent }, { steps: 16, holdMs: 160 });
    await this.page.waitForTimeout(500);
  }

  band(testId: string): Promise<string> {
    return this.page.getByTestId(testId).locator('.ui-wheel-overlay').innerText().then((t) => t.replace(/\s+/g, ' ').trim());
  }

  text(testId: string): Promise<string> {
    return this.page.getByTestId(testId).innerText().then((t) => t.trim());
  }

  records(): Promise<StoredDrink[]> {
    return this.page.evaluate(() => window.addDrinkFixture.records());
  }

  homeState(): Promise<{ total: number; unit: string; addInProgress: boolean }> {
    return this.page.evaluate(() => window.addDrinkFixture.state());
  }

  errors(): Promise<string[]> {
    return this.page.evaluate(() => window.addDrinkFixture.errors);
  }

  async screenshot(name: string): Promise<void> {
    await saveScreenshot(this.page, `add-drink-${name}`);
  }
}
