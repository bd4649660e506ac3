// Pure. The rulers' numbers: one tick per 10 pixels, the value under the arrow, snapping back inside the limits,
// and the ticks and labels of the visible window only (a strip can be 99,900 pixels long).

import { roundHalfAwayFromZero } from '../../core/units/numberFormat';

export const TICK_SPACING = 10;
export const LONG_TICK = 20;
export const SHORT_TICK = 11;
export const TICK_STROKE = 2;
export const LABEL_SIZE = 19;
export const SNAP_MS = 200;
/** Ticks of the vertical strip (3600 pixels). */
export const VERTICAL_TICKS = 360;
export const RULER_HEIGHT = 70;
/** The horizontal strip stands on a bottom padding inside the 70-pixel box. */
export const HORIZONTAL_STRIP_PADDING = 13;
export const VERTICAL_RULER_WIDTH = 70;

/** 0xFF697789 at 20 %, 50 % and 70 %. */
export const RULER_COLORS = {
  shortTick: 'rgba(105, 119, 137, 0.2)',
  longTick: 'rgba(105, 119, 137, 0.5)',
  label: 'rgba(105, 119, 137, 0.7)',
} as const;

/** The tick under the arrow for a scroll offset. */
export function rulerValue(offset: number): number {
  return roundHalfAwayFromZero(offset / TICK_SPACING);
}

export function rulerOffset(value: number): number {
  return value * TICK_SPACING;
}

/** The value a ruler reports: never outside its limits, also while it is pulled past them. */
export function reportedValue(offset: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, rulerValue(offset)));
}

export type SnapReason = 'below' | 'above' | 'tick';

/**
 * Where the list animates after a scroll notification, or null when it stays: back to a limit whenever the
 * value is outside, else (only once the user has let go and no fling runs) onto the nearest tick.
 */
export function snapTarget(offset: number, min: number, max: number, released: boolean): { offset: number; reason: SnapReason } | null {
  const value = rulerValue(offset);
  if (value < min) return { offset: rulerOffset(min), reason: 'below' };
  if (value > max) return { offset: rulerOffset(max), reason: 'above' };
  if (!released) return null;
  const target = rulerOffset(value);
  return Math.abs(target - offset) < 0.5 ? null : { offset: target, reason: 'tick' };
}

export interface Tick {
  readonly index: number;
  /** Distance from the strip's start edge (left, or bottom for the vertical strip). */
  readonly at: number;
  readonly long: boolean;
}

/** Ticks 0..count whose position lies within [from, to] (pixels along the strip), with a long one every `every`. */
export function ticksInWindow(from: number, to: number, count: number, every: number): Tick[] {
  const step = Math.max(1, Math.trunc(every));
  const first = Math.max(0, Math.ceil(from / TICK_SPACING));
  const last = Math.min(count, Math.floor(to / TICK_SPACING));
  const out: Tick[] = [];
  for (let k = first; k <= last; k++) out.push({ index: k, at: k * TICK_SPACING, long: k % step === 0 });
  return out;
}

export interface Label {
  readonly at: number;
  readonly text: string;
}

/** Horizontal strip: every 100 pixels the number of that block. */
export function horizontalLabels(from: number, to: number, count: number): Label[] {
  const end = Math.min(to, count * TICK_SPACING);
  const out: Label[] = [];
  for (let j = Math.max(0, Math.ceil(from / 100)); j * 100 <= end; j++) out.push({ at: j * 100, text: String(j) });
  return out;
}

/**
 * Vertical strip, counted from the bottom: with base 10 a label every 5 ticks showing 0, 5, 10 ...; with any
 * other base a label every 12 ticks showing base x t / 12 (0, 1, 2 ... for inches).
 */
export function verticalLabels(base: number, from: number, to: number): Label[] {
  if (!(base >= 1)) throw new RangeError(`ruler base ${base} must be at least 1`);
  const spacing = base === 10 ? 50 : 120;
  const text = (t: number): number => (base === 10 ? 5 * t : Math.trunc((base * t) / 12));
  const end = Math.min(to, VERTICAL_TICKS * TICK_SPACING);
  const out: Label[] = [];
  for (let t = Math.max(0, Math.ceil(from / spacing)); t * spacing <= end; t++) out.push({ at: t * spacing, text: String(text(t)) });
  return out;
}

/** The vertical ruler is taller on screens wider than 380 logical pixels. */
export function verticalRulerHeight(screenWidth: number): number {
  return screenWidth > 380 ? 246 : 195;
}
