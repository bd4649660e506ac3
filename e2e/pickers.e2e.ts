// Node (browser test). The shared sheets and pickers at phone size with touch: drags, flings, closing, reports.

import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, BrowserContext } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { PickerPage } from './support/PickerPage';
import { untilRoutesStand } from './support/touch';

const devUrl = inject('devUrl');
let browser: Browser;
let context: BrowserContext;

beforeAll(async () => {
  browser = await launchBrowser();
  context = await PickerPage.newContext(browser);
});
afterAll(async () => {
  await context?.close();
  await browser?.close();
});

describe('embedded pickers', () => {
  it('date-time wheels follow a touch drag and return to the latest moment when dragged past it', async () => {
    const p = await PickerPage.open(context, devUrl, 'date-time');
    expect([await p.band('wheel-day'), await p.band('wheel-hour'), await p.band('wheel-minute')]).toEqual(['Today', '09', '45']);
    await p.screenshot('date-time');
    await p.dragWheel('wheel-hour', 2);
    expect(await p.band('wheel-hour')).toBe('11');
    expect((await p.log()).at(-1)).toBe('datetime 2024-06-15 11:45');
    await p.dragWheel('wheel-hour', 4);
    expect([await p.band('wheel-hour'), await p.band('wheel-minute')]).toEqual(['14', '20']);
    expect((await p.log()).at(-1)).toBe('datetime 2024-06-15 14:20');
    expect(await p.page.locator('[data-testid="wheel-day"] .ui-wheel-row').count()).toBeLessThan(12);
    expect(p.pageErrors).toEqual([]);
  });

  it('the capacity wheel flings with inertia and rests on a row it reports', async () => {
    const p = await PickerPage.open(context, devUrl, 'capacity');
    expect(await p.band('wheel-capacity')).toBe('500');
    await p.screenshot('capacity');
    await p.dragWheel('wheel-capacity', 2, { ms: 80, hold: false });
    const last = (await p.log()).at(-1)!;
    const amount = Number(last.replace('capacity ', ''));
    expect(amount).toBeGreaterThan(540);
    expect(await p.band('wheel-capacity')).toBe(String(amount));
  });

  it('linked columns show their values, a comma in a value included', async () => {
    const p = await PickerPage.open(context, devUrl, 'linked');
    expect(await p.page.getByTestId('linked-band-1').innerText()).toBe('glass, large');
    await p.screenshot('linked');
    await p.dragWheel('linked-column-0', 1);
    expect(await p.page.getByTestId('linked-band-0').innerText()).toBe('2');
    expect((await p.log())[0]).toBe('linked 0 ["2","mug"]');
  });

  it('text views cut at their line limit and wrap without one', async () => {
    const p = await PickerPage.open(context, devUrl, 'text');
    const one = await p.page.locator('[data-testid="one-line"] span').evaluate((el) => ({ h: el.clientHeight, full: el.scrollHeight }));
    const wrapped = await p.page.locator('[data-testid="wrapped"] span').evaluate((el) => el.clientHeight);
    expect(one.h).toBeLessThan(30);
    expect(one.full).toBeGreaterThan(one.h);
    expect(wrapped).toBeGreaterThan(2 * one.h);
    await p.screenshot('text');
    const size = () => p.page.getByText('Default text, 16 design units').evaluate((el) => getComputedStyle(el).fontSize);
    expect(await size()).toBe('16.64px');
    // A wider phone scales with its width; past the column's 480 the text stays at that size.
    await p.page.setViewportSize({ width: 450, height: 844 });
    await p.page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="fixture-home"] span')!).fontSize === '19.2px');
    expect(await size()).toBe('19.2px');
    await p.page.setViewportSize({ width: 1440, height: 900 });
    await p.page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="fixture-home"] span')!).fontSize === '20.48px');
  });
});

describe('photo view', () => {
  it('shows a stored picture clipped round, and the failure picture for bad bytes and a missing file', async () => {
    const p = await PickerPage.open(context, devUrl, 'photo');
    await p.page.waitForFunction(() => document.querySelectorAll('[data-photo-state="loading"]').length === 0);
    const states = await p.page.locator('[data-photo-state]').evaluateAll((els) =>
      els.map((el) => {
        const img = el.querySelector('img')!;
        const r = el.getBoundingClientRect();
        return [el.getAttribute('data-photo-state'), r.width, r.height, img.getBoundingClientRect().width, img.getAttribute('src')?.slice(0, 5)];
      }),
    );
    expect(states).toEqual([
      ['loaded', 100, 80, 100, 'blob:'],
      ['failed', 100, 80, 80, '/asse'],
      ['failed', 60, 60, 60, '/asse'],
    ]);
    await p.screenshot('photo');
  });
});

describe('sheets', () => {
  it('the date sheet closes on a downward drag and reports a picked day through its confirm', async () => {
    const p = await PickerPage.open(context, devUrl, 'none');
    await p.openSheet('date-sheet');
    expect([await p.band('wheel-month'), await p.band('wheel-day'), await p.band('wheel-year')]).toEqual(['February', '15', '2024']);
    expect(await p.page.locator('[data-testid="wheel-day"] .ui-wheel-row').count()).toBeGreaterThan(0);
    await p.screenshot('date-sheet');
    const header = await p.centre('[data-testid="date-wheel-sheet"] .ui-sheet-panel > div, [data-testid="date-wheel-sheet"] > div');
    await p.touchDrag(header.x - 100, header.y, 300, { ms: 200 });
    await p.page.waitForTimeout(400);
    expect(await p.routeCount()).toBe(1);
    expect(await p.log()).toEqual([]);

    await p.openSheet('date-sheet');
    await p.dragWheel('wheel-year', -1);
    expect(await p.band('wheel-year')).toBe('2023');
    expect(await p.band('wheel-day')).toBe('15');
    await p.page.getByTestId('sheet-confirm').tap();
    await p.page.waitForTimeout(400);
    expect(await p.log()).toEqual(['date 2023-02-15 00:00']);
    expect(await p.routeCount()).toBe(1);
  });

  it('the date sheet moves a future year back to the opening day', async () => {
    const p = await PickerPage.open(context, devUrl, 'none');
    await p.openSheet('date-sheet');
    await p.dragWheel('wheel-year', 1);
    await p.page.waitForTimeout(600);
    expect([await p.band('wheel-month'), await p.band('wheel-day'), await p.band('wheel-year')]).toEqual(['June', '15', '2024']);
  });

  it('the 24-hour time sheet loops its minute wheel from 00 back to 59', async () => {
    const p = await PickerPage.open(context, devUrl, 'none');
    await p.openSheet('time-sheet-24');
    expect(await p.page.getByTestId('wheel-period').count()).toBe(0);
    await p.screenshot('time-24');
    await p.dragWheel('wheel-minute', -6);
    expect(await p.band('wheel-minute')).toBe('59');
    await p.page.getByTestId('sheet-confirm').tap();
    expect(await p.log()).toEqual(['time 8:59']);
  });

  it('the 12-hour time sheet shows 12 30 AM and confirms 12:30 after PM', async () => {
    const p = await PickerPage.open(context, devUrl, 'none');
    await p.openSheet('time-sheet-12');
    expect([await p.band('wheel-hour'), await p.band('wheel-minute'), await p.band('wheel-period')]).toEqual(['12:', '30', 'AM']);
    await p.screenshot('time-12');
    await p.dragWheel('wheel-period', 1);
    await p.page.getByTestId('sheet-confirm').tap();
    expect(await p.log()).toEqual(['time 12:30']);
  });

  it('the goals sheet closes on a tap outside without a report', async () => {
    const p = await PickerPage.open(context, devUrl, 'none');
    await p.openSheet('goals');
    await p.screenshot('goals');
    await p.page.getByRole('checkbox', { name: 'Beauty' }).tap();
    await untilRoutesStand(p.page);
    await p.page.touchscreen.tap(195, 100);
    await p.page.waitForTimeout(400);
    expect(await p.log()).toEqual(['goals closed']);
  });

  it('the option list reports taps and stays open', async () => {
    const p = await PickerPage.open(context, devUrl, 'none');
    await p.openSheet('options');
    await p.screenshot('options');
    await p.page.getByRole('button', { name: 'Every 2 hours' }).tap();
    expect(await p.log()).toEqual(['option 2']);
    expect(await p.routeCount()).toBe(2);
    await p.page.goto(`${devUrl}/e2e/fixtures/pickers.html?view=none`);
    await p.page.waitForSelector('[data-testid="fixture-home"]');
    await p.openSheet('options-long');
    const height = await p.page.getByTestId('option-list-sheet').evaluate((el) => el.getBoundingClientRect().height);
    expect(height).toBeCloseTo(844 * 0.6, 0);
    await p.screenshot('options-long');
  });

  it('the message dialog closes with OK', async () => {
    const p = await PickerPage.open(context, devUrl, 'none');
    await p.openSheet('message');
    await p.screenshot('message');
    await p.page.getByRole('button', { name: 'OK' }).tap();
    await p.page.waitForTimeout(300);
    expect(await p.log()).toEqual(['dialog closed']);
    await p.openSheet('message-title');
    await p.screenshot('message-title');
  });
});

describe('desktop input', () => {
  it('the mouse wheel steps one row per notch, a mouse drag moves rows and the arrow keys move one', async () => {
    const desktop = await browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      const page = await desktop.newPage();
      await page.goto(`${devUrl}/e2e/fixtures/pickers.html?view=capacity`);
      const wheel = page.getByTestId('wheel-capacity');
      const band = () => wheel.locator('.ui-wheel-overlay').innerText();
      const box = (await wheel.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, 100);
      await page.waitForTimeout(400);
      expect(await band()).toBe('520');
      await page.mouse.down();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + 130, { steps: 8 });
      await page.waitForTimeout(150);
      await page.mouse.up();
      await page.waitForTimeout(500);
      expect(await band()).toBe('500');
      await wheel.focus();
      await page.keyboard.press('ArrowDown');
      await page.waitForTimeout(300);
      expect(await band()).toBe('510');
      expect(await wheel.getAttribute('aria-valuetext')).toBe('510 ml');
    } finally {
      await desktop.close();
    }
  });
});

describe('weight sheet', () => {
  const line = (p: PickerPage) => p.page.getByTestId('value-input-line').innerText().then((t) => t.replace(/\s+/g, ' ').trim());
  const tickImage = (p: PickerPage) => p.page.locator('[data-testid="value-input-sheet"] [data-testid="sheet-confirm"] img').getAttribute('src');

  /** A finger drag along the ruler by dx pixels (negative: higher values come under the arrow). */
  async function dragRuler(p: PickerPage, dx: number, { fling = false } = {}): Promise<void> {
    const { x, y } = await p.centre('[data-testid="ruler-scroller"]');
    const steps = fling ? 5 : 15;
    const cdp = await p.page.context().newCDPSession(p.page);
    const point = (px: number) => [{ x: px, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(x) });
    for (let i = 1; i <= steps; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x + (dx * i) / steps) });
      await p.page.waitForTimeout(16);
    }
    if (!fling) await p.page.waitForTimeout(200);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    await p.page.waitForTimeout(fling ? 2500 : 600);
  }

  it.each([
    ['kg', '70.0 kg'],
    ['lbs', '154.3 lbs'],
    ['st', '11 st, 0.3 lbs'],
  ])('in %s it shows %s, follows the ruler and confirms kilograms', async (unit, shown) => {
    const p = await PickerPage.open(context, devUrl, 'none');
    await p.openSheet(`weight-sheet-${unit}`);
    expect(await line(p)).toBe(shown);
    await p.screenshot(`weight-sheet-${unit}`);
    await dragRuler(p, -60);
    const after = await line(p);
    expect(after).not.toBe(shown);
    const value = Number(await p.page.getByRole('slider').getAttribute('aria-valuenow'));
    expect(value).toBeGreaterThan(unit === 'kg' ? 700 : 1543);
    await p.page.locator('[data-testid="value-input-sheet"] [data-testid="sheet-confirm"]').tap();
    await p.page.waitForTimeout(400);
    const kg = unit === 'kg' ? value / 10 : (value / 10) * 0.45359237;
    expect(await p.log()).toEqual([`weight ${kg.toFixed(4)}`]);
  });

  it('stops at 30.0 however far it is moved, where the validator refuses and the tick is off', async () => {
    const p = await PickerPage.open(context, devUrl, 'none');
    await p.openSheet('weight-sheet-kg');
    expect(await tickImage(p)).toContain('sheet_confirm.');
    await dragRuler(p, 340, { fling: true });
    // Then by keys, ten tenths a press, far past the lower bound.
    await p.page.getByRole('slider').focus();
    for (let i = 0; i < 45; i++) await p.page.keyboard.press('PageDown');
    await expect.poll(() => line(p), { timeout: 8_000 }).toBe('30.0 kg');
    expect(await p.page.getByRole('slider').getAttribute('aria-valuenow')).toBe('300');
    expect(await tickImage(p)).toContain('sheet_confirm_e.');
    // Tapped all the same (the tick is marked disabled for screen readers): nothing is confirmed.
    await p.page.locator('[data-testid="value-input-sheet"] [data-testid="sheet-confirm"]').tap({ force: true });
    await p.page.waitForTimeout(300);
    expect(await p.log()).toEqual([]);
    await p.screenshot('weight-sheet-bound');
  });
});
