// Pure. The half-ring gauge: a track over the upper half of a circle and a value arc from its left end.

import { arcPath, radians } from './arcs';

export const GAUGE_TRACK_COLOR = 0xffdceeff;
export const GAUGE_FILL_COLOR = 0xff47d070;
export const GAUGE_SWEEP_MS = 1000;

export interface GaugeGeometry {
  readonly cx: number;
  readonly cy: number;
  /** Radius to the middle of the stroke. */
  readonly radius: number;
}

/** Centre at the middle of the bottom edge; the ring fits both half the width and the full height. */
export function gaugeGeometry(width: number, height: number, stroke: number): GaugeGeometry {
  return { cx: width / 2, cy: height, radius: Math.max(0, Math.min(width / 2, height) - stroke / 2) };
}

/** The swept angle in degrees at animation progress t (0..1) towards `target` (a share, clamped to 0..1). */
export function gaugeSweepDegrees(target: number, t: number): number {
  const share = Number.isFinite(target) ? Math.min(1, Math.max(0, target)) : 0;
  return 180 * share * Math.min(1, Math.max(0, t));
}

export function gaugePaths(width: number, height: number, stroke: number, sweepDegrees: number): { track: string; value: string } {
  const { cx, cy, radius } = gaugeGeometry(width, height, stroke);
  return {
    track: arcPath(cx, cy, radius, Math.PI, Math.PI),
    value: arcPath(cx, cy, radius, Math.PI, radians(sweepDegrees)),
  };
}
