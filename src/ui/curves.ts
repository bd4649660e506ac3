// Pure. Animation curves: a cubic Bézier easing through (0,0) and (1,1), and the curves the app names.

export type Curve = (t: number) => number;

/** The easing x(s), y(s) of the control points (x1, y1), (x2, y2), solved for x = t. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const ax = 3 * x1 - 3 * x2 + 1;
  const bx = 3 * x2 - 6 * x1;
  const cx = 3 * x1;
  const ay = 3 * y1 - 3 * y2 + 1;
  const by = 3 * y2 - 6 * y1;
  const cy = 3 * y1;
  const x = (s: number): number => ((ax * s + bx) * s + cx) * s;
  const dx = (s: number): number => (3 * ax * s + 2 * bx) * s + cx;
  const y = (s: number): number => ((ay * s + by) * s + cy) * s;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let s = t;
    for (let i = 0; i < 8; i++) {
      const err = x(s) - t;
      if (Math.abs(err) < 1e-7) return y(s);
      const d = dx(s);
      if (Math.abs(d) < 1e-6) break;
      s -= err / d;
    }
    // Newton stalled: bisect.
    let lo = 0;
    let hi = 1;
    s = t;
    for (let i = 0; i < 40; i++) {
      if (x(s) < t) lo = s;
      else hi = s;
      s = (lo + hi) / 2;
    }
    return y(s);
  };
}

/** Cubic(0.4, 0.0, 0.2, 1.0): the wheels' and the segmented switch's curve. */
export const fastOutSlowIn: Curve = cubicBezier(0.4, 0, 0.2, 1);
/** A decelerating curve (fast start, soft stop). */
export const decelerate: Curve = (t) => 1 - (1 - t) * (1 - t);
export const linear: Curve = (t) => t;
/** Cubic(0.42, 0.0, 0.58, 1.0): ease in and out (the progress ring). */
export const easeInOutCubic: Curve = cubicBezier(0.42, 0, 0.58, 1);
/** The same curve as `fastOutSlowIn`, for CSS transitions. */
export const CSS_FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';
