// Node (browser-test support). The weight tab or the weight detail page as a person uses them: the card's values,
// the rows, a row's photo slot through the action sheet, the camera or the gallery, the preview, the delete
// question, and the photo files in the private file system.

import type { Page } from 'playwright-core';

export const WEIGHT_TAB = '[data-testid="weight-tab-page"]';
export const WEIGHT_DETAIL = '[data-testid="weight-detail-page"]';

export class WeightScreen {
  constructor(readonly page: Page, readonly root: string) {}

  static async shown(page: Page, root = WEIGHT_TAB): Promise<WeightScreen> {
    await page.waitForSelector(`${root} [data-testid="weight-page-body"][data-loaded="true"]`, { timeout: 20_000 });
    const screen = new WeightScreen(page, root);
    await screen.settle();
    return screen;
  }

  async settle(ms = 400): Promise<void> {
    await this.page.waitForTimeout(ms);
  }

  private at(selector: string) {
    return this.page.locator(`${this.root} ${selector}`);
  }

  async stats(): Promise<string[]> {
    const texts: string[] = [];
    for (const key of ['start', 'latest', 'change']) {
      texts.push((await this.at(`[data-testid="weight-stat-${key}"] span`).first().innerText()).trim());
    }
    return texts;
  }

  rowDays(): Promise<string[]> {
    return this.at('[data-testid="weight-row"]').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-day') ?? ''));
  }

  private row(day: string) {
    return this.at(`[data-testid="weight-row"][data-day="${day}"]`);
  }

  async rowPhoto(day: string): Promise<string> {
    return (await this.row(day).locator('[data-testid="weight-row-photo"]').getAttribute('data-photo')) ?? '';
  }

  /** Waits until the row's photo slot shows a loaded thumbnail (or the camera picture when `photo` is false). */
  async waitForRowPhoto(day: string, photo: boolean): Promise<void> {
    const slot = `${this.root} [data-testid="weight-row"][data-day="${day}"] [data-testid="weight-row-photo"]`;
    if (photo) await this.page.waitForSelector(`${slot} [data-photo-state="loaded"] img`);
    else await this.page.waitForSelector(`${slot}[data-photo=""]`);
  }

  async tapRowPhoto(day: string): Promise<void> {
    await this.row(day).locator('[data-testid="weight-row-photo"]').tap();
  }

  async tapRowDelete(day: string): Promise<void> {
    await this.row(day).locator('[data-testid="weight-row-delete"]').tap();
  }

  async chooseOption(index: number): Promise<void> {
    await this.page.waitForSelector('[data-testid="action-sheet"]');
    await this.settle(300);
    await this.page.locator(`[data-testid="action-sheet-option-${index}"]`).tap();
  }

  /** The capture page's live picture has frames; the shutter closes it. */
  async shoot(): Promise<void> {
    await this.page.waitForFunction(() => ((document.querySelector('[data-testid="camera-capture-page"] video') as HTMLVideoElement | null)?.videoWidth ?? 0) > 0);
    await this.settle(300);
    await this.page.locator('[data-testid="camera-shutter"]').tap();
    await this.page.waitForSelector('[data-testid="camera-capture-page"]', { state: 'detached' });
  }

  async confirmDialog(): Promise<void> {
    await this.page.waitForSelector('[data-testid="confirm-dialog"]');
    await this.settle(250);
    await this.page.locator('[data-testid="confirm-dialog-confirm"]').tap();
    await this.page.waitForSelector('[data-testid="confirm-dialog"]', { state: 'detached' });
  }

  async tapAdd(): Promise<void> {
    await this.at('[data-testid="weight-add"] button, [data-testid="weight-add"] [role="button"]').first().tap();
  }
}

/** The names in the support directory's "photos" folder of the private file system. */
export function photoFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    try {
      const root = await navigator.storage.getDirectory();
      const dir = await (await root.getDirectoryHandle('support')).getDirectoryHandle('photos');
      const names: string[] = [];
      for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
      return names.sort();
    } catch {
      return [];
    }
  });
}

/** A small JPEG drawn by the browser itself (a blue square with a white bar). */
export async function smallJpeg(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 48;
    const c = canvas.getContext('2d')!;
    c.fillStyle = '#0785ff';
    c.fillRect(0, 0, 64, 48);
    c.fillStyle = '#ffffff';
    c.fillRect(8, 20, 48, 8);
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.9));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    for (const b of bytes) text += String.fromCharCode(b);
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}
