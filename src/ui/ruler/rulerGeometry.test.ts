/*
 * Checks the pure ruler arithmetic on literal pixel offsets, without a canvas or a scroll element.
 * One tick covers 10 pixels, so offset 6004 reads as value 600 and the limit 9990 sits at offset
 * 99,900. The cases move from rounding an offset, through snapping and reporting inside limits, to
 * the ticks and labels a window of the strip receives. Each call depends on its arguments alone,
 * so the tests can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  horizontalLabels,
  reportedValue,
  rulerOffset,
  rulerValue,
  snapTarget,
  ticksInWindow,
  verticalLabels,
  verticalRulerHeight,
} from './rulerGeometry';

describe('ruler value and snapping', () => {
  // The -5 row tells this rounding from Math.round, which would turn -0.5 into -0 instead of -1.
  it.each([
    [6004, 600],
    [6005, 601], // halves away from zero
    [6004.9, 600],
    [0, 0],
    [4, 0],
    [-5, -1],
  ])('offset %d is value %d', (offset, value) => {
    expect(rulerValue(offset)).toBe(value);
  });

  it('turns values into offsets and back', () => {
    for (const v of [0, 300, 600, 9990]) expect(rulerValue(rulerOffset(v))).toBe(v);
  });

  it.each([
    // offset, released, expected target
    [6004, true, { offset: 6000, reason: 'tick' }],
    [6004, false, null], // no tick snap while the finger is down or a fling runs
    [6000, true, null], // already on the tick
    [2500, false, { offset: 3000, reason: 'below' }], // limits apply also during a drag
    [99_950, true, { offset: 99_900, reason: 'above' }],
    [2996, false, null], // rounds to 300: inside, and not released
    [2996, true, { offset: 3000, reason: 'tick' }],
  ])('offset %d (released %s) snaps to %o', (offset, released, target) => {
    // Limits are compared with the rounded value: 2996 rounds to 300, so it is not 'below'
    // although its offset is under 3000.
    expect(snapTarget(offset, 300, 9990, released)).toEqual(target);
  });

  it('reports only values inside the limits, also while pulled past them', () => {
    expect([2500, 2996, 6004, 99_950, 120_000].map((o) => reportedValue(o, 300, 9990))).toEqual([300, 300, 600, 9990, 9990]);
  });
});

describe('visible window', () => {
  it('paints only the ticks in the window, long every tenth', () => {
    // Both ends are inclusive: 49,985 / 10 rounds up to tick 4999, and 50,200 falls exactly on
    // tick 5020.
    const ticks = ticksInWindow(49_985, 50_200, 9990, 10);
    expect(ticks[0]).toEqual({ index: 4999, at: 49_990, long: false });
    expect(ticks.at(-1)).toEqual({ index: 5020, at: 50_200, long: true });
    expect(ticks.filter((t) => t.long).map((t) => t.index)).toEqual([5000, 5010, 5020]);
  });

  it('stops at the strip ends', () => {
    expect(ticksInWindow(-200, 30, 9990, 10).map((t) => t.index)).toEqual([0, 1, 2, 3]);
    expect(ticksInWindow(99_880, 100_300, 9990, 10).map((t) => t.index)).toEqual([9988, 9989, 9990]);
  });

  it('labels every 100 pixels with the block number', () => {
    expect(horizontalLabels(5950, 6250, 9990)).toEqual([
      { at: 6000, text: '60' },
      { at: 6100, text: '61' },
      { at: 6200, text: '62' },
    ]);
    // The strip ends at 9990 x 10 = 99,900, so label 999 still fits on the edge and 1000 is
    // dropped.
    expect(horizontalLabels(99_800, 100_500, 9990).map((l) => l.text)).toEqual(['998', '999']);
  });
});

describe('vertical ruler', () => {
  it('labels 0, 5, 10 every 5 ticks for base 10 and 0, 1, 2 every 12 ticks for base 12', () => {
    expect(verticalLabels(10, 0, 160)).toEqual([
      { at: 0, text: '0' },
      { at: 50, text: '5' },
      { at: 100, text: '10' },
      { at: 150, text: '15' },
    ]);
    expect(verticalLabels(12, 0, 400)).toEqual([
      { at: 0, text: '0' },
      { at: 120, text: '1' },
      { at: 240, text: '2' },
      { at: 360, text: '3' },
    ]);
    // 3500 / 120 rounds up to label 30, at 3600, which is also the strip's end.
    expect(verticalLabels(12, 3500, 9000).at(-1)).toEqual({ at: 3600, text: '30' });
    expect(() => verticalLabels(0, 0, 10)).toThrow(RangeError);
  });

  it('puts long ticks every base ticks', () => {
    expect(ticksInWindow(0, 250, 360, 12).filter((t) => t.long).map((t) => t.index)).toEqual([0, 12, 24]);
  });

  it.each([
    [360, 195],
    [380, 195],
    [381, 246],
    [390, 246],
  ])('is %d wide -> %d high', (width, height) => {
    expect(verticalRulerHeight(width)).toBe(height);
  });
});
