// Pure. The band of one segment of the segmented bar: rounded and inset at the bar's outer ends only.

export const SEGMENT_BAND_COLOR = 0xff0785ff;
export const SEGMENT_BAND_RADIUS = 22.5;
export const SEGMENT_BAND_INSET = 9;

export interface SegmentBand {
  readonly roundLeft: boolean;
  readonly roundRight: boolean;
  /** Design units kept from the left and right edges of the segment. */
  readonly insetLeft: number;
  readonly insetRight: number;
}

export function segmentBand(first: boolean, last: boolean): SegmentBand {
  return { roundLeft: first, roundRight: last, insetLeft: first ? SEGMENT_BAND_INSET : 0, insetRight: last ? SEGMENT_BAND_INSET : 0 };
}

/** The bands of a bar of `count` segments (one to three). */
export function segmentBands(count: number): SegmentBand[] {
  const n = Math.min(Math.max(Math.trunc(count), 1), 3);
  return Array.from({ length: n }, (_, i) => segmentBand(i === 0, i === n - 1));
}
