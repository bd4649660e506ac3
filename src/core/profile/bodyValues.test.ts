// Node. Typed body values: digits of several scripts, both separators, refusals, and each kind's range in its units.

import { describe, expect, it } from 'vitest';
import { MeasureUnit } from '../units/MeasureUnit';
import { WeightUnit } from '../units/WeightUnit';
import { bodyValueRangeIn, readBodyValue, readTypedNumber } from './bodyValues';

describe('readTypedNumber', () => {
  it.each<[string, string, number | null]>([
    ['ASCII with a point', '72.5', 72.5],
    ['ASCII with a comma', '72,5', 72.5],
    ['Arabic-Indic with the Arabic separator', '٧٢٫٥', 72.5],
    ['Persian digits', '۷۲.۵', 72.5],
    ['full-width digits and point', '７２．５', 72.5],
    ['Devanagari', '७२', 72],
    ['mathematical bold digits (one of several sets back to back)', '\u{1D7D5}\u{1D7D0}', 72],
    ['blanks around', '  80 ', 80],
    ['a trailing separator', '80.', 80],
    ['two separators', '7.2.5', null],
    ['a letter', '72kg', null],
    ['a minus sign', '-72', null],
    ['an exponent', '7e1', null],
    ['only a separator', ',', null],
    ['empty', '', null],
  ])('%s', (_case, text, expected) => {
    expect(readTypedNumber(text)).toBe(expected);
  });
});

describe('readBodyValue', () => {
  it.each<[string, Parameters<typeof readBodyValue>, ReturnType<typeof readBodyValue>]>([
    ['the lightest weight', ['weight', '8', WeightUnit.kg], { ok: true, base: 8 }],
    ['the heaviest weight', ['weight', '300', WeightUnit.kg], { ok: true, base: 300 }],
    ['a hair below', ['weight', '7.9', WeightUnit.kg], { ok: false, error: 'outOfRange' }],
    ['1,000 kg', ['weight', '1000', WeightUnit.kg], { ok: false, error: 'outOfRange' }],
    ['0.0001 kg', ['weight', '0.0001', WeightUnit.kg], { ok: false, error: 'outOfRange' }],
    ['the top in pounds as the error text shows it', ['weight', '661.3', WeightUnit.lbs], { ok: true, base: 661.3 * 0.45359237 }],
    ['above the top in pounds the error text shows', ['weight', '661.4', WeightUnit.lbs], { ok: false, error: 'outOfRange' }],
    ['Persian pounds', ['weight', '۱۵۰', WeightUnit.lbs], { ok: true, base: 150 * 0.45359237 }],
    ['not a number', ['weight', '70 kg', WeightUnit.kg], { ok: false, error: 'notNumber' }],
    ['a height in inches', ['height', '70', MeasureUnit.inch], { ok: true, base: 177.8 }],
    ['a height of 3 m in cm', ['height', '300', MeasureUnit.cm], { ok: false, error: 'outOfRange' }],
    ['age 0', ['age', '0'], { ok: false, error: 'outOfRange' }],
    ['age 100', ['age', '١٠٠'], { ok: true, base: 100 }],
  ])('%s', (_case, args, expected) => {
    const reading = readBodyValue(...args);
    if (expected.ok && reading.ok) expect(reading.base).toBeCloseTo(expected.base, 9);
    else expect(reading).toEqual(expected);
  });

  it('gives each range in the unit shown, rounded inwards', () => {
    expect(bodyValueRangeIn('weight', WeightUnit.kg, 1)).toEqual([8, 300]);
    expect(bodyValueRangeIn('weight', WeightUnit.lbs, 1)).toEqual([17.7, 661.3]);
    expect(bodyValueRangeIn('weight', WeightUnit.st, 1)).toEqual([1.3, 47.2]);
    expect(bodyValueRangeIn('height', MeasureUnit.inch, 0)).toEqual([20, 98]);
  });
});
