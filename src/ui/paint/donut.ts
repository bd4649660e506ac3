// Pure. The donut chart: segment arcs on the ring's middle circle, starting at 2 o'clock, and for every segment a
// dot, an elbowed leader line to the chart's side edge and the place of its label above that line.

import { roundHalfAwayFromZero } from '../../core/units/numberFormat';
import { arcPath, radians } from './arcs';

export const DONUT_NAME_COLOR = 0xff526385;
export const DONUT_PERCENT_COLOR = 0xff0785ff;
export const DONUT_NAME_SIZE = 14;
export const DONUT_PERCENT_SIZE = 13;
/** Labels stand this far above their leader line. */
export const DONUT_LABEL_GAP = 2;

const START_DEGREES = -30;
const ANCHOR_OUTSIDE = 8;
const ELBOW = 10;
const MIN_LABEL_SPACING = 20;

export interface DonutSegment {
  readonly value: number;
  /** ARGB. */
  readonly color: number;
  readonly name: string;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface DonutSlice {
  readonly segment: DonutSegment;
  readonly share: number;
  /** Degrees, clockwise from 3 o'clock. */
  readonly startDegrees: number;
  readonly sweepDegrees: number;
  /** The arc on the middle circle, stroked with the ring's width. */
  readonly arc: string;
  readonly side: 'left' | 'right';
  /** The dot on the segment's middle angle, just outside the ring. */
  readonly anchor: Point;
  readonly elbow: Point;
  /** Where the leader line meets the side edge. */
  readonly end: Point;
  /** Whole percent, halves away from zero. */
  readonly percent: number;
  /** The label's two parts in reading order: name then percentage on the right, the reverse on the left. */
  readonly parts: readonly [{ text: string; kind: 'name' | 'percent' }, { text: string; kind: 'name' | 'percent' }];
  /** The widest the label may be: from the elbow to the side edge. */
  readonly maxLabelWidth: number;
  /** The label's bottom edge. */
  readonly labelBottom: number;
}

export interface DonutLayout {
  readonly strokeWidth: number;
  /** Radius of the circle the arcs are drawn on. */
  readonly middleRadius: number;
  readonly center: Point;
  readonly slices: readonly DonutSlice[];
}

/**
 * Sorts `segments` by value, smallest first, in place; when the values add up to more than 0 it also removes
 * the zero segments from the list (the painter's list is the one drawn). With a total of 0 every segment gets an
 * equal share.
 */
export function donutLayout(segments: DonutSegment[], outerRadius: number, innerRadius: number, width: number, height: number): DonutLayout {
  const strokeWidth = outerRadius - innerRadius;
  const middleRadius = outerRadius - strokeWidth / 2;
  const center = { x: width / 2, y: height / 2 };
  segments.sort((a, b) => a.value - b.value);
  const total = segments.reduce((sum, s) => sum + s.value, 0);
  if (total !== 0) {
    for (let i = segments.length - 1; i >= 0; i--) if (segments[i].value === 0) segments.splice(i, 1);
  }
  const slices: DonutSlice[] = [];
  let start = START_DEGREES;
  let previousElbow: Point | null = null;
  for (const segment of segments) {
    const share = total === 0 ? 1 / segments.length : segment.value / total;
    const sweep = 360 * share;
    const middle = radians(start + sweep / 2);
    const anchor = {
      x: center.x + (outerRadius + ANCHOR_OUTSIDE) * Math.cos(middle),
      y: center.y + (outerRadius + ANCHOR_OUTSIDE) * Math.sin(middle),
    };
    const side = anchor.x > center.x ? 'right' : 'left';
    let elbow = { x: anchor.x + (side === 'right' ? ELBOW : -ELBOW), y: anchor.y + (anchor.y > center.y ? ELBOW : -ELBOW) };
    if (previousElbow) {
      const near = Math.abs(elbow.x - previousElbow.x) < middleRadius;
      if (side === 'right' && near && elbow.y < previousElbow.y + MIN_LABEL_SPACING) {
        elbow = { x: elbow.x, y: previousElbow.y + MIN_LABEL_SPACING };
      } else if (side === 'left' && near && elbow.y > previousElbow.y - MIN_LABEL_SPACING) {
        elbow = { x: elbow.x, y: previousElbow.y - MIN_LABEL_SPACING };
      }
    }
    previousElbow = elbow;
    const end = { x: side === 'right' ? width : 0, y: elbow.y };
    const percent = roundHalfAwayFromZero(share * 100);
    const name = { text: segment.name, kind: 'name' as const };
    const pct = { text: `${percent}%`, kind: 'percent' as const };
    slices.push({
      segment,
      share,
      startDegrees: start,
      sweepDegrees: sweep,
      arc: arcPath(center.x, center.y, middleRadius, radians(start), radians(sweep)),
      side,
      anchor,
      elbow,
      end,
      percent,
      parts: side === 'right' ? [name, pct] : [pct, name],
      maxLabelWidth: Math.abs(end.x - elbow.x),
      labelBottom: elbow.y - DONUT_LABEL_GAP,
    });
    start += sweep;
  }
  return { strokeWidth, middleRadius, center, slices };
}

/** The label's top edge for its laid-out height: its bottom stands 2 above the line. */
export function donutLabelTop(slice: DonutSlice, labelHeight: number): number {
  return slice.elbow.y - Math.ceil(labelHeight) - DONUT_LABEL_GAP;
}
