// Node (browser-test support). A finger held down on a point through the browser's input pipeline, lifted later.

import type { Page } from 'playwright-core';
import type { Point } from './touch';

/** Presses at `at` and answers the lift. */
export async function touchHold(page: Page, at: Point): Promise<() => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: Math.round(at.x), y: Math.round(at.y), id: 1 }] });
  return async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  };
}
