// Pure (reads the view size through the platform). The 375 x 812 design canvas: lengths in design units are
// multiplied by the screen's width / 375 (or height / 812) before they reach the DOM.

import { readViewportSize } from '../platform/screen';

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

/**
 * The widest the app's column gets: wider than every phone held upright (360 to 430 wide), so phones keep the
 * exact width scaling, and narrow enough that a tablet or desktop window shows the phone layout at x1.28 at
 * most instead of stretching it (x3.84 on a 1,440-wide window) off the bottom of the screen.
 */
export const MAX_COLUMN_WIDTH = 480;
/**
 * Pages are never laid out shorter than a small phone held upright (375 x 667 in design proportion): on a
 * window lower than that (a phone in landscape) the page scrolls instead of cutting its lower part off.
 */
export const MIN_PAGE_ASPECT = 667 / 375;

/** The width of the app's column in a window `viewportWidth` wide. */
export function columnWidthOf(viewportWidth: number): number {
  return Math.min(viewportWidth, MAX_COLUMN_WIDTH);
}

let widthFactor = Number.NaN;
let heightFactor = Number.NaN;
let setUpWidth = 0;
let setUpHeight = 0;
let revision = 0;
const listeners = new Set<() => void>();

/**
 * Sets the factors from the logical screen size; the root frame calls it on every size change. Listeners
 * (views through `useScreenScale`) hear only real changes; `notify: false` leaves telling them to
 * `notifyScreenScale` (a root that sets the factors during its render tells the views after it).
 */
export function setupScreenScale(width: number, height: number, { notify = true } = {}): void {
  if (!(width > 0) || !(height > 0)) throw new RangeError(`screen size ${width} x ${height} is not a size`);
  if (width === setUpWidth && height === setUpHeight) return;
  setUpWidth = width;
  setUpHeight = height;
  widthFactor = width / DESIGN_WIDTH;
  heightFactor = height / DESIGN_HEIGHT;
  revision++;
  if (notify) notifyScreenScale();
}

/** Tells the listeners that the factors may have changed. */
export function notifyScreenScale(): void {
  for (const listener of [...listeners]) listener();
}

function requireSetUp(): void {
  if (Number.isNaN(widthFactor)) throw new Error('Screen scaling read before the root view set it up.');
}

/** Design units to logical pixels by the width factor: nearly every length, radius and font size. */
export function scaleWidth(units: number): number {
  if (Number.isNaN(widthFactor)) requireSetUp();
  return units * widthFactor;
}

/** Design units to logical pixels by the height factor (only where a height follows the screen height). */
export function scaleHeight(units: number): number {
  if (Number.isNaN(heightFactor)) requireSetUp();
  return units * heightFactor;
}

/** Font sizes: the width factor, no minimum and no system text scale. */
export function scaleFont(units: number): number {
  if (Number.isNaN(widthFactor)) requireSetUp();
  return units * widthFactor;
}

/** The logical width of the app's column, read from the platform now (the set-up size without a window). */
export function screenWidth(): number {
  const size = readViewportSize();
  if (size) return columnWidthOf(size.width);
  requireSetUp();
  return setUpWidth;
}

/** The logical height of the app's view, read from the platform now (the set-up size without a window). */
export function screenHeight(): number {
  const size = readViewportSize();
  if (size) return size.height;
  requireSetUp();
  return setUpHeight;
}

/** Changes with every change of the factors. */
export function screenScaleRevision(): number {
  return revision;
}

export function subscribeScreenScale(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
