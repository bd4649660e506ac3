// Pure. Where the rows of a wheel sit: a cylinder seen from the front, rows turned away as they leave the centre.

/** The cylinder's radius as a share of the wheel's height. */
const RADIUS_SHARE = 0.54;

export interface RowPlacement {
  readonly y: number;
  readonly angle: number;
  readonly opacity: number;
}

export interface WheelWindow {
  /** First and last raw item index that is drawn (inclusive). */
  readonly first: number;
  readonly last: number;
}

export function wheelRadius(height: number): number {
  return Math.max(1, height * RADIUS_SHARE);
}

/** The rows that can be seen at `offset`: those less than a quarter turn from the centre. */
export function visibleWindow(offset: number, itemExtent: number, height: number, itemCount: number, looping: boolean): WheelWindow {
  if (itemCount <= 0 || itemExtent <= 0) return { first: 0, last: -1 };
  const reach = Math.min(height / 2 + itemExtent, (wheelRadius(height) * Math.PI) / 2 + itemExtent / 2);
  let first = Math.floor((offset - reach) / itemExtent);
  let last = Math.ceil((offset + reach) / itemExtent);
  if (!looping) {
    first = Math.max(0, first);
    last = Math.min(itemCount - 1, last);
  }
  return { first, last };
}

/** The place of a row `distance` pixels from the centre along the wheel (positive: below). */
export function placeRow(distance: number, height: number): RowPlacement {
  const radius = wheelRadius(height);
  const angle = Math.max(-Math.PI / 2, Math.min(Math.PI / 2, distance / radius));
  return { y: radius * Math.sin(angle), angle, opacity: Math.max(0, Math.cos(angle)) };
}
