// Node (browser-test support). The create / edit food and recipe pages and the add-to-recipe page as a person
// uses them: fields, the serving-size sheet's wheels by touch, the panel, the lists.

import type { Locator, Page } from 'playwright-core';
import { touchDrag } from './touch';

const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** Drags a wheel by whole items (positive: to later items) with a finger, and lets it settle. */
export async function turnWheel(page: Page, wheel: Locator, items: number): Promise<void> {
  const box = (await wheel.boundingBox())!;
  const itemPx = (45 * (page.viewportSize()?.width ?? 390)) / 375;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await touchDrag(page, { x, y }, { x, y: y - items * itemPx });
  await page.waitForTimeout(600);
}

export class CreateFoodScreen {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return byId(this.page, 'create-food-page');
  }

  field(name: string): Locator {
    return byId(this.page, `create-food-${name}`);
  }

  nutrient(key: string): Locator {
    return byId(this.page, `create-food-nutrient-${key}`);
  }

  async waitOpen(): Promise<void> {
    await this.root.waitFor();
  }

  async type(name: string, text: string): Promise<void> {
    const field = name.startsWith('nutrient-') ? this.nutrient(name.slice(9)) : this.field(name);
    await field.scrollIntoViewIfNeeded();
    await field.tap();
    await field.fill(text);
  }

  /** Opens the serving-size sheet, turns the whole-number wheel by `items` and confirms. */
  async pickServing(items: number, beforeConfirm?: () => Promise<void>): Promise<void> {
    await this.field('serving').tap();
    await byId(this.page, 'serving-size-picker-sheet').waitFor();
    await this.page.waitForTimeout(500);
    await turnWheel(this.page, byId(this.page, 'serving-size-wheels-0'), items);
    await beforeConfirm?.();
    await byId(this.page, 'serving-size-picker-sheet').locator('[data-testid="sheet-confirm"]').tap();
    await byId(this.page, 'serving-size-picker-sheet').waitFor({ state: 'detached' });
  }

  async done(): Promise<void> {
    await byId(this.page, 'create-food-done').tap();
  }
}

export class CreateRecipeScreen {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return byId(this.page, 'create-recipe-page');
  }

  get ingredients(): Locator {
    return byId(this.page, 'recipe-ingredient-row');
  }

  async waitOpen(): Promise<void> {
    await this.root.waitFor();
  }

  /** "Add New Food": the add-to-recipe page. */
  async addFood(): Promise<AddToRecipeScreen> {
    await byId(this.page, 'recipe-add-food').tap();
    const screen = new AddToRecipeScreen(this.page);
    await screen.root.waitFor();
    return screen;
  }

  async setSize(items: number): Promise<void> {
    await byId(this.page, 'recipe-size').tap();
    await byId(this.page, 'serving-size-picker-sheet').waitFor();
    await this.page.waitForTimeout(500);
    await turnWheel(this.page, byId(this.page, 'serving-size-wheels-0'), items);
    await byId(this.page, 'serving-size-picker-sheet').locator('[data-testid="sheet-confirm"]').tap();
    await byId(this.page, 'serving-size-picker-sheet').waitFor({ state: 'detached' });
  }

  /** The ingredient's edit button: the serving panel, its whole wheel turned by `items`, confirmed. */
  async editIngredient(index: number, items: number): Promise<void> {
    await this.ingredients.nth(index).locator('[data-testid="recipe-ingredient-edit"]').tap();
    await confirmPanel(this.page, items);
  }

  async deleteIngredient(index: number): Promise<void> {
    await this.ingredients.nth(index).locator('[data-testid="recipe-ingredient-delete"]').tap();
    await this.page.getByRole('button', { name: 'Delete', exact: true }).tap();
  }

  async done(): Promise<void> {
    await byId(this.page, 'create-recipe-done').tap();
  }
}

/** Waits for the serving panel, turns its whole-number wheel by `items` (when not 0) and confirms. */
export async function confirmPanel(page: Page, items = 0): Promise<void> {
  const panel = byId(page, 'food-serving-panel');
  await panel.waitFor();
  await page.waitForTimeout(500);
  if (items !== 0) await turnWheel(page, byId(page, 'panel-wheels-0'), items);
  await panel.locator('[data-testid="sheet-confirm"]').tap();
  await panel.waitFor({ state: 'detached' });
}

export class AddToRecipeScreen {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return byId(this.page, 'add-to-recipe-page');
  }

  async tab(index: 0 | 1): Promise<void> {
    await byId(this.page, `add-to-recipe-tab-${index}`).tap();
  }

  rows(tab: 0 | 1): Locator {
    return byId(this.page, tab === 0 ? 'add-to-recipe-recent' : 'add-to-recipe-my-foods').locator('[data-testid="food-list-row"]');
  }

  /** Taps a row of the tab, confirms the panel and waits for the page to close with the portion. */
  async pick(tab: 0 | 1, index: number): Promise<void> {
    await this.tab(tab);
    await this.rows(tab).nth(index).tap();
    await confirmPanel(this.page);
    await this.root.waitFor({ state: 'detached' });
  }
}
