// Node (browser-test support). The settings page's My Goals and its share pages as a person uses them: tap rows,
// type into the one-line input, drag the weight ruler and the split sheet's wheels, answer the offers.

import type { Page } from 'playwright-core';
import { touchDrag } from './touch';

export const importInPage = (page: Page, path: string, expr: string): Promise<unknown> =>
  page.evaluate(
    async ({ path, expr }) => {
      const mod = await new Function('a', 'return import(a)')(path);
      return new Function('m', `return (${expr})(m)`)(mod);
    },
    { path, expr },
  );

/** The stored profile's fields, read in the page. */
export async function storedProfile(page: Page): Promise<Record<string, number>> {
  return (await importInPage(
    page,
    '/src/core/profile/ProfileStore.ts',
    `async (m) => { const row = (await m.ProfileStore.instance.load()).toMap(); return Object.fromEntries(Object.entries(row).filter(([, v]) => typeof v === 'number')); }`,
  )) as Record<string, number>;
}

export class GoalsPages {
  constructor(readonly page: Page) {}

  private sel(id: string): string {
    return `[data-testid="${id}"]`;
  }

  /** Lets slide transitions end before a screenshot or the next tap. */
  settle(): Promise<void> {
    return this.page.waitForTimeout(450);
  }

  /** The settings page is opened through its frame slot: the tabs whose headers open it are not built yet. */
  async openSettings(): Promise<void> {
    await importInPage(this.page, '/src/frame/SlotPage.tsx', `async (m) => { const kit = await import('/src/ui/kit/index.ts'); m.openSlotPage(kit.navigator, 'SettingsPage'); }`);
    await this.page.waitForSelector(this.sel('settings-page'));
    await this.settle();
  }

  async openMyGoals(): Promise<void> {
    await this.page.locator(this.sel('settings-goals')).tap();
    await this.page.waitForSelector(this.sel('my-goals-page'));
    await this.settle();
  }

  async back(testId: string): Promise<void> {
    await this.page.locator(`${this.sel(testId)} [data-testid="title-back"]`).tap();
    await this.page.waitForSelector(this.sel(testId), { state: 'detached' });
    await this.settle();
  }

  rowIds(): Promise<string[]> {
    return this.page
      .locator('[data-testid="my-goals-page"] button[data-testid^="my-goals-"]')
      .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid') ?? ''));
  }

  async rowText(id: string): Promise<string> {
    return (await this.page.locator(this.sel(`my-goals-${id}`)).innerText()).replace(/\s+/g, ' ').trim();
  }

  /** Taps a row of rows 3 to 5, types the text and confirms it. */
  async typeInto(row: string, text: string, beforeConfirm?: () => Promise<unknown>): Promise<void> {
    await this.page.locator(this.sel(`my-goals-${row}`)).tap();
    await this.page.waitForSelector(this.sel('input-spec-field'));
    await this.page.locator(this.sel('input-spec-field')).fill(text);
    await beforeConfirm?.();
    await this.page.locator(this.sel('input-spec-confirm')).tap();
    await this.page.waitForSelector(this.sel('input-spec-bar'), { state: 'detached' });
  }

  async openWeightSheet(row: 'start-weight' | 'goal-weight'): Promise<void> {
    await this.page.locator(this.sel(`my-goals-${row}`)).tap();
    await this.page.waitForSelector(this.sel('value-input-sheet'));
    await this.settle();
  }

  /** Drags the weight ruler by `dx` pixels (left: heavier). */
  async dragRuler(dx: number): Promise<void> {
    const box = (await this.page.locator(this.sel('ruler-scroller')).boundingBox())!;
    const y = box.y + box.height / 2;
    const x = box.x + box.width / 2;
    await touchDrag(this.page, { x, y }, { x: x + dx, y }, { steps: 20 });
    await this.page.waitForTimeout(400);
  }

  async confirmWeightSheet(): Promise<void> {
    await this.page.locator('[data-testid="value-input-sheet"] [data-testid="sheet-confirm"]').tap();
    await this.page.waitForSelector(this.sel('value-input-sheet'), { state: 'detached' });
  }

  async dialogText(): Promise<string> {
    await this.page.waitForSelector(this.sel('confirm-dialog'));
    await this.settle();
    return (await this.page.locator(this.sel('confirm-dialog')).innerText()).replace(/\s+/g, ' ').trim();
  }

  async answerDialog(confirm: boolean): Promise<void> {
    await this.page.locator(this.sel(confirm ? 'confirm-dialog-confirm' : 'confirm-dialog-cancel')).tap();
    await this.page.waitForSelector(this.sel('confirm-dialog'), { state: 'detached' });
  }

  /** Turns the split sheet's wheel of `column` by whole rows (negative: up, to higher shares). */
  async turnWheel(column: number, rows: number): Promise<void> {
    const wheel = this.page.locator(this.sel(`macro-goal-wheel-${column}`));
    const box = (await wheel.boundingBox())!;
    const extent = await wheel.locator('.ui-wheel-row').first().evaluate((el) => (el as HTMLElement).offsetHeight);
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await touchDrag(this.page, { x, y }, { x, y: y + rows * extent }, { steps: 14 });
    await this.page.waitForTimeout(450);
  }

  async sheetState(columns: number): Promise<{ bands: string[]; total: string; confirmDisabled: string | null }> {
    const bands: string[] = [];
    for (let i = 0; i < columns; i++) bands.push(await this.page.locator(this.sel(`macro-goal-band-${i}`)).innerText());
    return {
      bands,
      total: await this.page.locator(this.sel('macro-goal-total')).innerText(),
      confirmDisabled: await this.page.locator(this.sel('macro-goal-confirm')).getAttribute('aria-disabled'),
    };
  }

  async shares(prefix: 'macro-row' | 'meal-row'): Promise<string[]> {
    return this.page
      .locator(`[data-testid^="${prefix}-"]`)
      .evaluateAll((rows) => rows.map((r) => (r as HTMLElement).innerText.replace(/\s+/g, ' ').trim()));
  }
}
