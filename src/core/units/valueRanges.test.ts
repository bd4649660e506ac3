// Node. The ranges of every kind at both ends, the typed readings in every unit and in three digit systems.
import { describe, expect, it } from 'vitest';
import { EnergyUnit } from './EnergyUnit';
import { FluidUnit } from './FluidUnit';
import { MeasureUnit } from './MeasureUnit';
import { BloodGlucoseUnit } from './otherUnits';
import { isInRange, rangeIn, readValue, requireInRange, VALUE_RANGES, ValueOutOfRangeError, type ValueKind } from './valueRanges';
import { WeightUnit } from './WeightUnit';

describe('isInRange', () => {
  const kinds = Object.keys(VALUE_RANGES) as ValueKind[];

  it.each(kinds)('%s takes its maximum and refuses just above it, NaN, the infinities and negatives', (kind) => {
    const { min, max, minExclusive } = VALUE_RANGES[kind];
    expect(isInRange(kind, max)).toBe(true);
    expect(isInRange(kind, max * 1.001 + 0.001)).toBe(false);
    expect(isInRange(kind, min)).toBe(!minExclusive);
    expect(isInRange(kind, min - 0.01)).toBe(false);
    for (const bad of [Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY, -1, -1e308]) expect(isInRange(kind, bad)).toBe(false);
  });

  it('requireInRange gives the value back or fails with a typed error naming what and the kind', () => {
    expect(requireInRange('entryEnergy', 'energy', 10_000)).toBe(10_000);
    const failure = (() => {
      try {
        requireInRange('entryEnergy', 'quick food energy', 99_999_999_999);
      } catch (error) {
        return error;
      }
    })();
    expect(failure).toBeInstanceOf(ValueOutOfRangeError);
    expect(failure).toBeInstanceOf(RangeError);
    expect(failure).toMatchObject({ kind: 'entryEnergy', what: 'quick food energy', value: 99_999_999_999 });
  });
});

describe('readValue', () => {
  it.each<[string, ValueKind, string, WeightUnit | EnergyUnit | FluidUnit | MeasureUnit | BloodGlucoseUnit | undefined, number | 'outOfRange' | 'notNumber']>([
    ['the lightest weight in kg', 'bodyWeight', '8', WeightUnit.kg, 8],
    ['the heaviest weight in kg', 'bodyWeight', '300', WeightUnit.kg, 300],
    ['above in kg', 'bodyWeight', '300.01', WeightUnit.kg, 'outOfRange'],
    ['the top in lbs as shown', 'bodyWeight', '661.3', WeightUnit.lbs, 661.3 * 0.45359237],
    ['above in lbs', 'bodyWeight', '99999', WeightUnit.lbs, 'outOfRange'],
    ['the top in st as shown', 'bodyWeight', '47.2', WeightUnit.st, 47.2 * 6.35029318],
    ['above in st', 'bodyWeight', '47.3', WeightUnit.st, 'outOfRange'],
    ['an entry of 10,000 cal', 'entryEnergy', '10000', EnergyUnit.cal, 10_000],
    ['an entry of 41,841 kJ', 'entryEnergy', '41841', EnergyUnit.kJ, 41_841 * 0.239],
    ['an entry of 41,842 kJ', 'entryEnergy', '41842', EnergyUnit.kJ, 'outOfRange'],
    ['a water goal of 6,000 ml', 'waterGoal', '6000', FluidUnit.ml, 6000],
    ['a water goal of 202 fl oz', 'waterGoal', '202', FluidUnit.flOz, 202 * 29.5735295625],
    ['a water goal of 203 fl oz', 'waterGoal', '203', FluidUnit.flOz, 'outOfRange'],
    ['a glucose of 33.3 mmol/L', 'bloodGlucose', '33.3', BloodGlucoseUnit.mmolL, 599.4],
    ['a glucose of 33.4 mmol/L', 'bloodGlucose', '33.4', BloodGlucoseUnit.mmolL, 'outOfRange'],
    ['a glucose of 1.1 mmol/L', 'bloodGlucose', '1.1', BloodGlucoseUnit.mmolL, 'outOfRange'],
    ['a glucose of 20 mg/dL', 'bloodGlucose', '20', BloodGlucoseUnit.mgDl, 20],
    ['a waist of 118 in', 'bodyMeasure', '118', MeasureUnit.inch, 299.72],
    ['a waist of 119 in', 'bodyMeasure', '119', MeasureUnit.inch, 'outOfRange'],
    ['a budget of 0', 'dayBudget', '0', EnergyUnit.cal, 0],
    ['a budget of 9,999,999,999', 'dayBudget', '9999999999', EnergyUnit.cal, 'outOfRange'],
    ['a 307-digit number', 'entryEnergy', '9'.repeat(310), EnergyUnit.cal, 'outOfRange'],
    ['Arabic-Indic 70,5', 'bodyWeight', '\u0667\u0660\u066B\u0665', WeightUnit.kg, 70.5],
    ['Arabic-Indic with a comma', 'bodyWeight', '\u0667\u0660,\u0665', WeightUnit.kg, 70.5],
    ['full-width 70.5', 'bodyWeight', '\uFF17\uFF10\uFF0E\uFF15', WeightUnit.kg, 70.5],
    ['full-width 70,5', 'bodyWeight', '\uFF17\uFF10\uFF0C\uFF15', WeightUnit.kg, 70.5],
    ['ASCII with a comma', 'bodyWeight', '70,5', WeightUnit.kg, 70.5],
    ['Arabic-Indic above the range', 'entryEnergy', '\u0661\u0660\u0660\u0660\u0661', EnergyUnit.cal, 'outOfRange'],
    ['a sign', 'entryEnergy', '-5', EnergyUnit.cal, 'notNumber'],
    ['an exponent', 'entryEnergy', '1e3', EnergyUnit.cal, 'notNumber'],
  ])('%s', (_case, kind, text, unit, expected) => {
    const reading = readValue(kind, text, unit);
    if (typeof expected === 'number') {
      expect(reading.ok).toBe(true);
      if (reading.ok) expect(reading.base).toBeCloseTo(expected, 6);
    } else expect(reading).toEqual({ ok: false, error: expected });
  });

  it.each<[ValueKind, WeightUnit | EnergyUnit | FluidUnit | BloodGlucoseUnit, number, [number, number]]>([
    ['bodyWeight', WeightUnit.lbs, 1, [17.7, 661.3]],
    ['entryEnergy', EnergyUnit.kJ, 0, [0, 41_841]],
    ['waterGoal', FluidUnit.flOz, 0, [1, 202]],
    ['bloodGlucose', BloodGlucoseUnit.mmolL, 1, [1.2, 33.3]],
  ])('the %s range in %s with %d decimals is rounded inwards', (kind, unit, decimals, range) => {
    expect(rangeIn(kind, unit, decimals)).toEqual(range);
  });
});
