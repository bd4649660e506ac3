// Pure. The share pie: percentages of the values, sections at least half a percent wide, titles from 10 % up, the
// touched section larger, and the arcs from twelve o'clock.
import { radians } from './arcs';

export const PIE_ANIMATION_MS = 150;
export const PIE_BOX_HEIGHT = 230;
export const MIN_SECTION_PERCENT = 0.5;
export const TITLE_FROM_PERCENT = 10;
export const SECTION_RADIUS = 96;
export const TOUCHED_SECTION_RADIUS = 100;
export const TITLE_SIZE = 16;
export const TOUCHED_TITLE_SIZE = 20;
/** Titles sit at this share of the radius from the centre, unless that would take them off their section. */
export const TITLE_POSITION = 0.98;
/** Widths of a bold title's glyphs in font sizes (generous, so a measured title is never wider). */
const GLYPH_WIDTH: Record<string, number> = { '.': 0.32, '%': 0.95 };
const DIGIT_WIDTH = 0.64;
/** A title's glyph height (digits and "%") in font sizes. */
const TITLE_HEIGHT = 0.8;
/** Room kept between a title and the pie's edge, in font sizes. */
const EDGE_ROOM = 0.15;

/** value x 100 / total; with a total of 0, equal shares (none for no values). */
export function sharePercentages(values: readonly number[]): number[] {
  if (values.length === 0) return [];
  const total = values.reduce((s, v) => s + v, 0);
  if (total === 0 || !Number.isFinite(total)) return values.map(() => 100 / values.length);
  return values.map((v) => (v * 100) / total);
}

export interface PieSection {
  /** The width drawn: the percentage, at least 0.5. */
  readonly drawn: number;
  readonly color: number;
  /** "12.3%", or null below 10 %. */
  readonly title: string | null;
  readonly radius: number;
  readonly titleSize: number;
}

export function pieSections(percentages: readonly number[], colors: readonly number[], touched: number): PieSection[] {
  return percentages.map((p, i) => ({
    drawn: Math.max(p, MIN_SECTION_PERCENT),
    color: colors[i] ?? 0xff0785ff,
    title: p >= TITLE_FROM_PERCENT ? `${(Math.round(p * 10) / 10).toFixed(1)}%` : null,
    radius: i === touched ? TOUCHED_SECTION_RADIUS : SECTION_RADIUS,
    titleSize: i === touched ? TOUCHED_TITLE_SIZE : TITLE_SIZE,
  }));
}

/**
 * How far from the centre a title centred on its section's middle line (at `angle`) is drawn: 0.98 of the radius,
 * or nearer where the title's box would cross the pie's edge there, so that the white text stays on its section.
 */
export function titleDistance(radius: number, angle: number, title: string, size: number): number {
  const width = [...title].reduce((w, ch) => w + (GLYPH_WIDTH[ch] ?? DIGIT_WIDTH), 0) * size;
  const hw = width / 2;
  const hh = (TITLE_HEIGHT * size) / 2;
  const edge = radius - EDGE_ROOM * size;
  // The farthest corner (d|cos| + hw, d|sin| + hh) on the circle of radius `edge`: the larger root of
  // d^2 + 2d(a hw + b hh) + hw^2 + hh^2 - edge^2 = 0.
  const reach = Math.abs(Math.cos(angle)) * hw + Math.abs(Math.sin(angle)) * hh;
  const inside = -reach + Math.sqrt(Math.max(0, reach * reach - (hw * hw + hh * hh - edge * edge)));
  return Math.max(0, Math.min(TITLE_POSITION * radius, inside));
}

export interface PieArc {
  /** Radians, clockwise from 3 o'clock. */
  readonly start: number;
  readonly sweep: number;
}

/** The sections' arcs from -90 degrees, each its drawn share of the whole turn. */
export function pieArcs(sections: readonly PieSection[]): PieArc[] {
  const sum = sections.reduce((s, x) => s + x.drawn, 0);
  let start = radians(-90);
  return sections.map((section) => {
    const sweep = sum > 0 ? (section.drawn / sum) * Math.PI * 2 : 0;
    const arc = { start, sweep };
    start += sweep;
    return arc;
  });
}

/** The section under a point (relative to the centre), or -1 outside the pie. */
export function sectionAt(dx: number, dy: number, sections: readonly PieSection[], arcs: readonly PieArc[]): number {
  const distance = Math.hypot(dx, dy);
  let angle = Math.atan2(dy, dx);
  const first = arcs[0]?.start ?? 0;
  while (angle < first) angle += Math.PI * 2;
  for (let i = 0; i < arcs.length; i++) {
    const { start, sweep } = arcs[i];
    if (angle >= start && angle < start + sweep) return distance <= sections[i].radius ? i : -1;
  }
  return -1;
}
