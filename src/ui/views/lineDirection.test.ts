// Node. Positions and key steps of horizontal controls in both line directions.
import { describe, expect, it } from 'vitest';
import { arrowKeyStep, shareFromLineStart } from './lineDirection';

describe('horizontal controls follow the line direction', () => {
  const track = { left: 100, width: 200 };

  it.each([
    [100, false, 0],
    [150, false, 0.25],
    [300, false, 1],
    [100, true, 1],
    [150, true, 0.75],
    [300, true, 0],
  ])('x %d (right to left: %s) is %d of the way from the line start', (x, rtl, share) => {
    expect(shareFromLineStart(x, track, rtl)).toBeCloseTo(share, 9);
  });

  it.each([
    ['ArrowRight', 1, -1],
    ['ArrowLeft', -1, 1],
    ['ArrowUp', 1, 1],
    ['ArrowDown', -1, -1],
    ['Enter', 0, 0],
  ])('%s steps %d left to right and %d right to left', (key, ltr, rtl) => {
    expect([arrowKeyStep(key, false), arrowKeyStep(key, true)]).toEqual([ltr, rtl]);
  });
});
