// Node (browser test). The charts, calorie summary, segmented bar and shared rows at phone size with touch: a held
// bar and pie section, switching segments, expanding a row; screenshots of each state as artefacts.

import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { touchHold } from './support/touchHold';

const devUrl = inject('devUrl');
const ARTIFACTS = 'e2e/artifacts';
let browser: Browser;
let context: BrowserContext;
let page: Page;

async function pointOf(locator: Locator, fx = 0.5, fy = 0.5): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width * fx, y: box.y + box.height * fy };
}

describe('food views on a phone', () => {
  beforeAll(async () => {
    mkdirSync(ARTIFACTS, { recursive: true });
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    await context?.close();
    context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 });
    page = await context.newPage();
    await page.goto(`${devUrl}/e2e/fixtures/food-views.html`);
    await page.waitForFunction(() => (window as unknown as { fixture?: { ready: boolean } }).fixture?.ready === true);
  });

  /** A point over bar `slot` (fractional slots lie between bars) at `fy` of the chart's height. */
  async function overBar(chart: Locator, slot: number, fy: number): Promise<{ x: number; y: number }> {
    const box = (await chart.boundingBox())!;
    const left = Number(await chart.getAttribute('data-plot-left'));
    const width = Number(await chart.getAttribute('data-slot'));
    return { x: box.x + left + width * slot, y: box.y + box.height * fy };
  }

  it('highlights a held bar with its value and clears it on a touch outside the bars', async () => {
    const chart = page.getByTestId('bar-chart');
    await page.getByTestId('bar-section').screenshot({ path: `${ARTIFACTS}/food-bar-chart.png` });
    const lift = await touchHold(page, await overBar(chart, 4.5, 0.6));
    await expect.poll(() => chart.getAttribute('data-touched')).toBe('4');
    expect(await chart.getByTestId('bar-tooltip').textContent()).toBe('2300');
    expect(await chart.getByTestId('bar-touched').getAttribute('fill')).toBe('rgb(242, 177, 68)');
    await page.getByTestId('bar-section').screenshot({ path: `${ARTIFACTS}/food-bar-chart-touched.png` });
    await lift();
    await expect.poll(() => chart.getAttribute('data-touched')).toBe('-1');
    // Between two bars: no bar is hit.
    const liftBetween = await touchHold(page, await overBar(chart, 1, 0.6));
    await expect.poll(() => chart.getAttribute('data-touched')).toBe('-1');
    expect(await chart.getByTestId('bar-tooltip').count()).toBe(0);
    await liftBetween();
  });

  it('animates a data change of the bars and the pie to the new values', async () => {
    await page.getByRole('button', { name: 'Change bars' }).click();
    await page.getByRole('button', { name: 'Change pie' }).click();
    await expect.poll(() => page.getByTestId('bar-chart').getAttribute('data-values')).toBe('600,1000,1400,1800,2200,900,300');
    await expect.poll(() => page.getByTestId('pie-section').evaluateAll((s) => s.map((g) => g.getAttribute('data-title')))).toEqual(['', '', '81.8%', '']);
    await page.screenshot({ path: `${ARTIFACTS}/food-charts-changed.png` });
  });

  it('draws a held pie section larger with a larger title', async () => {
    const pie = page.getByTestId('share-pie');
    await pie.scrollIntoViewIfNeeded();
    expect(await pie.getByTestId('pie-section').evaluateAll((s) => s.map((g) => g.getAttribute('data-title')))).toEqual(['32.0%', '41.0%', '22.5%', '']);
    // Below the centre: the second section (from 32 % to 73 % of the turn from twelve o'clock).
    const lift = await touchHold(page, await pointOf(pie, 0.5, 0.8));
    await expect.poll(() => pie.getAttribute('data-touched')).toBe('1');
    expect(await pie.getByTestId('pie-section').nth(1).getAttribute('data-radius')).toBe('100');
    await page.getByTestId('pie-section').first().page().waitForTimeout(200);
    await page.getByTestId('pie-section-box').screenshot({ path: `${ARTIFACTS}/food-pie-touched.png` });
    await lift();
    await expect.poll(() => pie.getAttribute('data-touched')).toBe('-1');
  });

  it('shows the calorie summary under and over the budget', async () => {
    const summary = page.getByTestId('summary-section');
    await summary.scrollIntoViewIfNeeded();
    const columns = () => summary.getByTestId('summary-column').allTextContents();
    expect(await columns()).toEqual(['Budget1,600', 'Food1,000', 'Exercise300', 'Net700', 'Under900']);
    expect(Number(await summary.getByTestId('budget-bar').getAttribute('data-blue'))).toBeCloseTo((700 * 253) / 1600, 5);
    await summary.screenshot({ path: `${ARTIFACTS}/food-summary-under.png` });
    await summary.getByRole('button', { name: 'Show over' }).tap();
    expect(await columns()).toEqual(['Budget1,600', 'Food2,000', 'Exercise0', 'Net2,000', 'Over400']);
    expect(await summary.getByTestId('budget-bar').getAttribute('data-excess')).toBe('62');
    await summary.screenshot({ path: `${ARTIFACTS}/food-summary-over.png` });
  });

  it('switches the segmented bar between one, two and three segments that read as one pill', async () => {
    const section = page.getByTestId('segmented-section');
    await section.scrollIntoViewIfNeeded();
    const bands = () => section.locator('.ui-band').evaluateAll((els) => els.map((el) => el.getAttribute('data-round')));
    expect(await bands()).toEqual(['left', 'right']);
    for (const [n, expected] of [
      [1, ['leftright']],
      [3, ['left', 'none', 'right']],
    ] as const) {
      await section.getByRole('button', { name: `${n} segments` }).tap();
      expect(await bands()).toEqual(expected);
      await section.screenshot({ path: `${ARTIFACTS}/food-segmented-${n}.png` });
    }
    const bar = await section.getByTestId('segmented-bar').boundingBox();
    const first = await section.locator('.ui-band').first().boundingBox();
    // 9 design units in from the bar's left edge at 390 wide.
    expect(first!.x - bar!.x).toBeCloseTo((9 * 390) / 375, 0);
  });

  it('expands the nutrient row and ticks the option row by touch', async () => {
    const rows = page.getByTestId('rows-section');
    await rows.scrollIntoViewIfNeeded();
    await rows.screenshot({ path: `${ARTIFACTS}/food-rows.png` });
    await rows.getByTestId('expandable-nutrient-row').tap();
    expect(await rows.getByTestId('expandable-nutrient-row').getAttribute('aria-expanded')).toBe('true');
    expect(await rows.getByText('Sugar 12.0 g · Fiber 3.5 g').isVisible()).toBe(true);
    await rows.getByRole('checkbox', { name: 'Vegetarian' }).tap();
    expect(await rows.getByRole('checkbox', { name: 'Vegetarian' }).getAttribute('aria-checked')).toBe('false');
    expect(await rows.getByTestId('date-row-value').textContent()).toBe('December 16, 2026');
    await rows.screenshot({ path: `${ARTIFACTS}/food-rows-expanded.png` });
  });
});
