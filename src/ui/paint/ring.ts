// Pure. The progress ring: a full track circle and a value arc from 12 o'clock clockwise, and the tweens that
// move it from what it shows to a new value.

import { arcPath } from './arcs';

export interface RingGeometry {
  readonly cx: number;
  readonly cy: number;
  /** Radius to the middle of the stroke. */
  readonly radius: number;
}

export function ringGeometry(width: number, height: number, stroke: number): RingGeometry {
  const d = Math.min(width - stroke, height - stroke);
  return { cx: width / 2, cy: height / 2, radius: Math.max(0, d / 2) };
}

/** The value arc's path for a progress value (0 = none, 1 = the whole circle). */
export function ringValuePath(width: number, height: number, stroke: number, value: number): string {
  const { cx, cy, radius } = ringGeometry(width, height, stroke);
  return arcPath(cx, cy, radius, -Math.PI / 2, 2 * Math.PI * value);
}

export interface Tween<T> {
  readonly begin: T;
  readonly end: T;
}

export function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

export function numberAt(tween: Tween<number>, t: number): number {
  return lerp(tween.begin, tween.end, t);
}

/** ARGB colours blended channel by channel. */
export function colorAt(tween: Tween<number>, t: number): number {
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const a = (tween.begin >>> shift) & 0xff;
    const b = (tween.end >>> shift) & 0xff;
    out = out * 256 + Math.round(lerp(a, b, t));
  }
  return out;
}

export interface RingConfig {
  readonly value: number;
  readonly ringColor: number;
  readonly progressColor: number;
}

/** What the ring animates: a value tween and, for a changed colour, a colour tween. */
export interface RingTweens {
  readonly value: Tween<number>;
  readonly ringColor: Tween<number> | null;
  readonly progressColor: Tween<number> | null;
}

/** At start the ring grows from empty to its value; colours are not animated. */
export function initialRingTweens(config: RingConfig): RingTweens {
  return { value: { begin: 0, end: config.value }, ringColor: null, progressColor: null };
}

/**
 * The tweens after a new configuration, or null when the value is unchanged (nothing animates then, not even a
 * colour change). The new run starts from the value shown at curve position `shownAt`.
 */
export function nextRingTweens(current: RingTweens | null, old: RingConfig, next: RingConfig, shownAt: number): RingTweens | null {
  if (next.value === old.value) return null;
  const begin = current ? numberAt(current.value, shownAt) : old.value;
  return {
    value: { begin, end: next.value },
    ringColor: next.ringColor !== old.ringColor ? { begin: old.ringColor, end: next.ringColor } : null,
    progressColor: next.progressColor !== old.progressColor ? { begin: old.progressColor, end: next.progressColor } : null,
  };
}

/** What the painter draws at curve position t. */
export function ringFrame(tweens: RingTweens, config: RingConfig, t: number): RingConfig {
  return {
    value: numberAt(tweens.value, t),
    ringColor: tweens.ringColor ? colorAt(tweens.ringColor, t) : config.ringColor,
    progressColor: tweens.progressColor ? colorAt(tweens.progressColor, t) : config.progressColor,
  };
}
