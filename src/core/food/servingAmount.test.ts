// Node. The serving panel's typed-amount rule: clamping with the text written back, whole part and eighths.

import { describe, expect, it } from 'vitest';
import { onAmountTextChanged } from './servingAmount';

describe('onAmountTextChanged', () => {
  it.each([
    ['1000', { amount: 999, wholePart: 999, eighths: 0, replacementText: '999.0' }],
    ['-2', { amount: 0, wholePart: 0, eighths: 0, replacementText: '0.0' }],
    ['2.5', { amount: 2.5, wholePart: 2, eighths: 4, replacementText: null }],
    ['999', { amount: 999, wholePart: 999, eighths: 0, replacementText: null }],
    ['0', { amount: 0, wholePart: 0, eighths: 0, replacementText: null }],
    ['999.5', { amount: 999, wholePart: 999, eighths: 0, replacementText: '999.0' }],
    ['0.3', { amount: 0.3, wholePart: 0, eighths: 2, replacementText: null }],
    ['.75', { amount: 0.75, wholePart: 0, eighths: 6, replacementText: null }],
    ['1e3', { amount: 999, wholePart: 999, eighths: 0, replacementText: '999.0' }],
  ])('"%s" gives %o', (text, expected) => {
    expect(onAmountTextChanged(text)).toEqual(expected);
  });

  it('carries a fraction that rounds to 8/8 into the whole part, so the fraction wheel stays within its 8 places', () => {
    expect(onAmountTextChanged('2.95')).toMatchObject({ amount: 2.95, wholePart: 3, eighths: 0 });
  });

  it.each(['', 'abc', '1,5', '2.5.1', '-', 'Infinity', 'NaN'])('changes nothing for "%s"', (text) => {
    expect(onAmountTextChanged(text)).toBeNull();
  });
});
