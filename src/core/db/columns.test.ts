// Node. Reading stored column values back: booleans, enumeration indexes, moments.

import { describe, expect, it } from 'vitest';
import { boolFromColumn, enumFromColumn, enumToColumn, momentFromColumn, momentToColumn } from './columns';

/**
 * The position is the stored number: breakfast is 0 and snack is 3.
 */
const MEALS = ['breakfast', 'lunch', 'dinner', 'snack'] as const;

describe('column values', () => {
  it.each([
    [1, true],
    [2, true],
    ['1', true],
    [0, false],
    [-1, false],
    [null, false],
  ])('reads the boolean %j as %s', (stored, expected) => {
    // Null counts as 0 and the text '1' is converted to a number, so both go through the same
    // "greater than 0" test.
    expect(boolFromColumn(stored)).toBe(expected);
  });

  it.each([
    [3, 'snack'],
    [0, 'breakfast'],
    [4, undefined],
    [-1, undefined],
    [1.5, undefined],
    [null, undefined],
  ])('reads the enumeration index %j as %s', (stored, expected) => {
    // Null must be caught before the conversion, since `Number(null)` is 0 and would read as
    // breakfast. 1.5 fails the integer check, while 4 and -1 find no element.
    expect(enumFromColumn(MEALS, stored)).toBe(expected);
  });

  it('stores an enumeration by index, refusing a value outside it, and a moment as epoch milliseconds', () => {
    expect(enumToColumn(MEALS, 'snack')).toBe(3);
    // The cast widens the element type so that 'brunch' compiles and the runtime check is reached.
    expect(() => enumToColumn(MEALS as readonly string[], 'brunch')).toThrow(RangeError);
    // Month 2 is March, and the 5 milliseconds would expose rounding to whole seconds.
    const t = new Date(Date.UTC(2025, 2, 14, 23, 59, 30, 5));
    expect(momentToColumn(t)).toBe(t.getTime());
    expect(momentFromColumn(momentToColumn(t)).getTime()).toBe(t.getTime());
  });
});
