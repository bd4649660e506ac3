// Node. The font size at which a one-line text fits its box.
import { describe, expect, it } from 'vitest';
import { fittedFontSize } from './useOneLineFit';

describe('fittedFontSize', () => {
  it.each([
    ['fits already', 15, 90, 99, 15],
    ['exactly as wide', 15, 99, 99, 15],
    ['a little too wide', 15, 105, 99, 14.1],
    ['far too wide: the floor', 12, 400, 91, 7.2],
    ['nothing measured', 12, 0, 0, 12],
  ])('%s', (_, size, text, box, expected) => {
    expect(fittedFontSize(size, text, box)).toBeCloseTo(expected, 6);
  });

  it('never makes the text wider than its box above the floor', () => {
    for (const text of [100, 123, 150, 166]) {
      const size = fittedFontSize(12, text, 100);
      expect((text * size) / 12).toBeLessThanOrEqual(100);
    }
  });
});
