// Node (browser-test support). The water tab as a person uses it: read the figures, tap tiles and the cup, drag the
// alert's slider, open the cup skins.

import type { BrowserContext, Page } from 'playwright-core';
import { openSecondStart } from './pageOpening.mjs';
import { touchDrag } from './touch';

export { seedReturningUser } from './returningUser';


export class HomeTab {
  constructor(readonly page: Page) {}

  /** Opens the app past its first-use overlay (the first cold start shows it) and waits for the cup. */
  static async open(context: BrowserContext, devUrl: string): Promise<HomeTab> {
    // The second start of the main tab page would offer the rate-us dialog over the page these tests tap.
    return new HomeTab(await openSecondStart(context, `${devUrl}/`, { rateAlertShown: true }));
  }

  percent(): Promise<string> {
    return this.page.locator('[data-testid="home-percent-number"]').innerText();
  }

  async amounts(): Promise<string> {
    return (await this.page.locator('[data-testid="home-amounts"]').innerText()).replace(/\s+/g, ' ').trim();
  }

  tileTexts(): Promise<string[]> {
    return this.page.locator('[data-testid^="recent-tile-"]').evaluateAll((tiles) => tiles.map((t) => (t as HTMLElement).innerText.trim()));
  }

  async tapTile(index: number): Promise<void> {
    await this.page.locator(`[data-testid="recent-tile-${index}"]`).tap();
  }

  async tapCup(): Promise<void> {
    await this.page.locator('[data-testid="home-cup"]').tap();
    await this.page.waitForSelector('[data-testid="recent-alert"]');
  }

  /** Waits until an add has counted up to `intake` and its fill, pop and splash are over. */
  async addShown(intake: string): Promise<void> {
    await this.page.waitForFunction((text) => document.querySelector('[data-testid="home-intake"]')?.textContent === text, intake, { timeout: 15_000 });
    await this.page.waitForSelector('[data-testid="home-splash"][data-playing]', { state: 'attached', timeout: 10_000 });
    await this.page.waitForSelector('[data-testid="home-splash"]:not([data-playing])', { state: 'attached', timeout: 10_000 });
    await this.page.waitForSelector('[data-testid="home-page"]:not([data-add-in-progress])', { timeout: 10_000 });
  }

  /** Drags the alert's thumb to a share (0..1) of the track. */
  async dragSliderTo(share: number): Promise<void> {
    const box = (await this.page.locator('[data-testid="recent-alert-slider"]').boundingBox())!;
    const now = Number(await this.page.locator('[data-testid="recent-alert-slider"]').getAttribute('aria-valuenow'));
    const min = Number(await this.page.locator('[data-testid="recent-alert-slider"]').getAttribute('aria-valuemin'));
    const max = Number(await this.page.locator('[data-testid="recent-alert-slider"]').getAttribute('aria-valuemax'));
    const y = box.y + box.height - 12;
    const fromX = box.x + ((now - min) / (max - min)) * box.width;
    await touchDrag(this.page, { x: fromX, y }, { x: box.x + share * box.width, y });
  }

  sliderValue(): Promise<string> {
    return this.page.locator('[data-testid="recent-alert-value"]').innerText();
  }

  async confirmAlert(): Promise<void> {
    await this.page.getByRole('button', { name: 'OK' }).tap();
    await this.page.waitForSelector('[data-testid="recent-alert"]', { state: 'detached' });
  }

  async openCupSkins(): Promise<void> {
    await this.page.locator('[data-testid="home-cup-skin-entry"]').tap();
    await this.page.waitForSelector('[data-testid="cup-skin-page"]');
  }

  cupName(): Promise<string | null> {
    return this.page.locator('[data-testid="home-cup"]').getAttribute('data-cup');
  }
}
