// Pure. Animation curves: cubic Béziers through (0,0) and (1,1), as CSS writes them.

export type Curve = (t: number) => number;

/** The curve with control points (x1, y1) and (x2, y2); t outside 0..1 is clamped. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const bx = (s: number): number => 3 * (1 - s) * (1 - s) * s * x1 + 3 * (1 - s) * s * s * x2 + s * s * s;
  const by = (s: number): number => 3 * (1 - s) * (1 - s) * s * y1 + 3 * (1 - s) * s * s * y2 + s * s * s;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // x(s) is monotonic for control x in 0..1: bisection finds s with x(s) = t.
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (bx(mid) < t) lo = mid;
      else hi = mid;
    }
    return by((lo + hi) / 2);
  };
}

export const linear: Curve = (t) => Math.min(1, Math.max(0, t));
/** Starts fast and slows to a stop. */
export const decelerate: Curve = (t) => {
  const s = 1 - linear(t);
  return 1 - s * s;
};
export const easeInOutCubic = cubicBezier(0.42, 0, 0.58, 1);
export const fastOutSlowIn = cubicBezier(0.4, 0, 0.2, 1);

export const CSS_FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';
