// Node (browser test). The add-drink sheet at phone size with touch: pick a kind, scroll the amount, set an
// earlier time (the wheels stop at now), confirm; the record keeps the chosen time and origin and the home total grows.

import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, BrowserContext } from 'playwright-core';
import { PHONE } from './support/artifacts';
import { AddDrinkPage } from './support/AddDrinkPage';
import { launchBrowser } from './support/browser';

const devUrl = inject('devUrl');
/** A fixed "now" (the page's clock): 14:20 today's date of the test machine's zone. */
const NOW = new Date(2026, 11, 26, 14, 20, 30);
let browser: Browser;
let context: BrowserContext;

beforeAll(async () => {
  browser = await launchBrowser();
  context = await browser.newContext(PHONE);
  await context.clock.setFixedTime(NOW);
});
afterAll(async () => {
  await context?.close();
  await browser?.close();
});

describe('add-drink sheet', () => {
  it('stores tea with the scrolled amount and an earlier time, and the home total follows', async () => {
    const p = await AddDrinkPage.open(context, devUrl);
    expect(await p.homeState()).toMatchObject({ total: 0, unit: 'ml' });

    await p.openSheet();
    const firstPage = await p.page.getByTestId('drink-type-grid-page-1').locator('[data-testid^="drink-type-"]').evaluateAll((els) =>
      els.map((el) => el.getAttribute('data-testid')!.replace('drink-type-', '')),
    );
    expect(firstPage).toEqual(['water', 'coffee', 'tea', 'juice', 'dairy', 'alcohol', 'supplements', 'soft', 'mixed']);
    await p.screenshot('type-page');
    await p.swipeGrid(1);
    expect(await p.page.getByTestId('drink-type-other').isVisible()).toBe(true);
    expect(await p.page.locator('[data-testid="drink-grid-dot-on"]').count()).toBe(1);
    await p.swipeGrid(-1);

    await p.pickKind('tea');
    expect(await p.band('wheel-amount')).toBe('500');
    expect(await p.text('add-drink-water-line')).toBe('Water: 490 ml');
    expect(await p.text('add-drink-time-link')).toBe('Today, 14:20');
    await p.dragWheel('wheel-amount', 3);
    expect(await p.band('wheel-amount')).toBe('530');
    expect(await p.text('add-drink-water-line')).toBe('Water: 519 ml');
    await p.screenshot('amount-page');

    await p.openTimePage();
    expect(await p.text('drink-time-title')).toBe('Today, 14:20');
    // Later than now is refused: the wheels come back to 14:20.
    await p.dragWheel('wheel-hour', 2);
    expect(await p.text('drink-time-title')).toBe('Today, 14:20');
    await p.dragWheel('wheel-hour', -3);
    await p.dragWheel('wheel-minute', -5);
    expect(await p.text('drink-time-title')).toBe('Today, 11:15');
    await p.screenshot('time-page');

    await p.back('drink-time-back');
    expect(await p.text('add-drink-time-link')).toBe('Today, 11:15');
    await p.tap('add-drink-confirm');
    await p.page.waitForSelector('[data-testid="add-drink-sheet"]', { state: 'detached' });

    const stored = await p.records();
    expect(stored).toEqual([
      { icon: 'tea', amount: 530, unit: 'ml', time: new Date(2026, 11, 26, 11, 15).getTime(), origin: 'homeBottomSheet' },
    ]);
    await p.page.waitForFunction(() => window.addDrinkFixture.state().total > 0);
    expect((await p.homeState()).total).toBeCloseTo(519.4, 6);
    expect(await p.text('today-total')).toBe('519 ml');
    expect(await p.page.evaluate(() => window.addDrinkFixture.analyticsNames())).toEqual(
      expect.arrayContaining(['home_page_addbutton_clicked', 'home_page_adddialog_drinktype_clicked', 'home_page_adddialog_drinktype_confirm', 'add_water_save']),
    );
    expect(await p.errors()).toEqual([]);
  });

  it('the close icon stores nothing; a kind tapped again after back starts from the default', async () => {
    const p = await AddDrinkPage.open(context, devUrl);
    const before = (await p.records()).length;
    await p.openSheet();
    await p.pickKind('coffee');
    await p.dragWheel('wheel-amount', 2);
    await p.back('add-drink-back');
    await p.pickKind('juice');
    expect(await p.band('wheel-amount')).toBe('500');
    await p.back('add-drink-back');
    await p.tap('add-drink-close');
    await p.page.waitForSelector('[data-testid="add-drink-sheet"]', { state: 'detached' });
    expect((await p.records()).length).toBe(before);
  });
});
