// Node (browser-test support). Real touch gestures through the browser's input pipeline (scrolling included).

import type { Page } from 'playwright-core';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** Presses at `from`, moves to `to` in `steps` moves `stepMs` apart, holds still, then lifts. */
export async function touchDrag(page: Page, from: Point, to: Point, { steps = 12, stepMs = 16, holdMs = 120 } = {}): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const point = (p: Point) => [{ x: Math.round(p.x), y: Math.round(p.y), id: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
    for (let i = 1; i <= steps; i++) {
      const p = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(p) });
      await page.waitForTimeout(stepMs);
    }
    // Holding still before lifting leaves no fling.
    for (let waited = 0; waited < holdMs; waited += 40) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(to) });
      await page.waitForTimeout(40);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/**
 * Waits until no dialog, sheet or page is still sliding in: a dialog or sheet takes no taps while it enters, so a
 * tap by coordinates right after one appears would be dropped as a person's early tap is.
 */
export async function untilRoutesStand(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelector('.kit-route.kit-enter') === null);
}
