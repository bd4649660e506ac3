// Pure. Arcs as SVG path data; angles in radians, growing clockwise from 3 o'clock (screen coordinates).

const TAU = Math.PI * 2;

function point(cx: number, cy: number, r: number, angle: number): string {
  return `${round(cx + r * Math.cos(angle))} ${round(cy + r * Math.sin(angle))}`;
}

function round(x: number): number {
  return Math.round(x * 1000) / 1000;
}

/**
 * The arc of radius r around (cx, cy) from `start` over `sweep` (clockwise when positive). A zero sweep draws
 * nothing (empty path); a sweep of a whole turn or more is the full circle.
 */
export function arcPath(cx: number, cy: number, r: number, start: number, sweep: number): string {
  if (!(r > 0) || sweep === 0 || !Number.isFinite(sweep)) return '';
  const clockwise = sweep > 0;
  const span = Math.min(Math.abs(sweep), TAU);
  const dir = clockwise ? 1 : -1;
  const sweepFlag = clockwise ? 1 : 0;
  if (span >= TAU) {
    // One arc command cannot close a circle: two halves.
    const half = start + dir * Math.PI;
    return `M ${point(cx, cy, r, start)} A ${r} ${r} 0 1 ${sweepFlag} ${point(cx, cy, r, half)} A ${r} ${r} 0 1 ${sweepFlag} ${point(cx, cy, r, start)}`;
  }
  const end = start + dir * span;
  const large = span > Math.PI ? 1 : 0;
  return `M ${point(cx, cy, r, start)} A ${r} ${r} 0 ${large} ${sweepFlag} ${point(cx, cy, r, end)}`;
}

export function degrees(rad: number): number {
  return (rad * 180) / Math.PI;
}

export function radians(deg: number): number {
  return (deg * Math.PI) / 180;
}

/** The end point of an arc (for tests and for callers that place a marker there). */
export function arcEnd(cx: number, cy: number, r: number, start: number, sweep: number): { x: number; y: number } {
  return { x: cx + r * Math.cos(start + sweep), y: cy + r * Math.sin(start + sweep) };
}
