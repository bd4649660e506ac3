// Node (browser-test support). The AddWeight page as a person uses it: read the weight row, type a weight in the
// input sheet, turn the date sheet's day wheel, save.

import type { Page } from 'playwright-core';
import { touchDrag } from './touch';

export const ADD_WEIGHT_PAGE = '[data-testid="add-weight-page"]';

export class AddWeightScreen {
  constructor(readonly page: Page) {}

  static async shown(page: Page): Promise<AddWeightScreen> {
    await page.waitForSelector(ADD_WEIGHT_PAGE, { timeout: 20_000 });
    const screen = new AddWeightScreen(page);
    await screen.settle();
    return screen;
  }

  /** Lets slides and the day's load finish. */
  async settle(ms = 500): Promise<void> {
    await this.page.waitForTimeout(ms);
  }

  async weightText(): Promise<string> {
    return (await this.page.locator('[data-testid="add-weight-value"] span').last().innerText()).trim();
  }

  /** The weight text's colour as the page draws it. */
  weightColor(): Promise<string> {
    return this.page.locator('[data-testid="add-weight-value"] span').last().evaluate((el) => getComputedStyle(el).color);
  }

  async saveEnabled(): Promise<boolean> {
    return (await this.page.locator('[data-testid="add-weight-save"]').getAttribute('data-enabled')) === 'true';
  }

  dayText(): Promise<string> {
    return this.page.locator('[data-testid="date-row-value"]').innerText();
  }

  /** Taps the weight row, types the text and confirms with the keyboard's done key. */
  async typeWeight(text: string): Promise<void> {
    await this.page.locator('[data-testid="add-weight-value"]').tap();
    const field = this.page.locator('[data-testid="input-spec-field"]');
    await field.waitFor();
    await this.settle(350);
    await field.pressSequentially(text);
  }

  async confirmInput(): Promise<void> {
    await this.page.locator('[data-testid="input-spec-field"]').press('Enter');
    await this.page.waitForSelector('[data-testid="input-spec-field"]', { state: 'detached' });
    await this.settle(300);
  }

  async openDateSheet(): Promise<void> {
    await this.page.locator('[data-testid="date-row"]').tap();
    await this.page.waitForSelector('[data-testid="date-wheel-sheet"]');
    await this.settle(400);
  }

  /** Turns the sheet's day wheel by a number of rows with a finger (negative: earlier days). */
  async dragDayWheel(rows: number): Promise<void> {
    const wheel = this.page.locator('[data-testid="wheel-day"]');
    const extent = await wheel.locator('.ui-wheel-row').first().evaluate((el) => (el as HTMLElement).offsetHeight);
    const box = (await wheel.boundingBox())!;
    const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await touchDrag(this.page, from, { x: from.x, y: from.y - rows * extent }, { steps: 14, holdMs: 200 });
    await this.settle(600);
  }

  dayWheelBand(): Promise<string> {
    return this.page.locator('[data-testid="wheel-day"] .ui-wheel-overlay').innerText();
  }

  async confirmDate(): Promise<void> {
    await this.page.locator('[data-testid="date-wheel-sheet"] [data-testid="sheet-confirm"]').tap();
    await this.page.waitForSelector('[data-testid="date-wheel-sheet"]', { state: 'detached' });
    await this.settle();
  }

  /** Taps the save button; answers when the page has closed. */
  async save(): Promise<void> {
    await this.page.locator('[data-testid="add-weight-save"] button').tap();
    await this.page.waitForSelector(ADD_WEIGHT_PAGE, { state: 'detached', timeout: 10_000 });
  }
}
