// Node. Units of measure: conversions, rounding, and amounts formatted in several units and locales.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/lookup';
import { MyLocalization } from '../../l10n/MyLocalization';
import {
  EnergyUnit,
  FluidUnit,
  formatQuantity,
  formatWeight,
  MeasureUnit,
  roundToDecimals,
  setNumberLocale,
  WeightUnit,
  type MeasurementUnit,
} from '.';

const NNBSP = '\u202f';

beforeEach(() => MyLocalization.init(lookupAppLocalizations('en')));
afterEach(() => {
  MyLocalization.resetForTests();
  setNumberLocale(undefined);
});

describe('conversions and rounding', () => {
  it('converts between shown and base values by the factor', () => {
    expect(FluidUnit.flOz.toBase(1)).toBe(29.5735295625);
    expect(WeightUnit.lbs.toBase(1)).toBe(0.45359237);
    expect(MeasureUnit.inch.toBase(1)).toBe(2.54);
    expect(EnergyUnit.kJ.fromBase(1)).toBeCloseTo(4.184, 3);
  });

  it.each<[FluidUnit, number, number | undefined, number]>([
    [FluidUnit.flOz, 2000, 1, 68],
    [FluidUnit.ml, 2004, 10, 2000],
    [FluidUnit.ml, 2005, 10, 2010],
    [FluidUnit.ml, 2004, undefined, 2004],
    [FluidUnit.ml, 2004, 0, 2004],
  ])('fromMilliliters(%s, %d, step %s) = %d', (unit, ml, step, expected) => {
    expect(FluidUnit.fromMilliliters(unit, ml, step)).toBe(expected);
  });

  it.each([
    [2.5, 0, 3],
    [-2.5, 0, -3],
    [1.25, 1, 1.3],
    [-1.25, 1, -1.3],
    [0.4, 0, 0],
  ])('roundToDecimals(%d, %d) = %d, half away from zero', (value, n, expected) => {
    expect(roundToDecimals(value, n)).toBe(expected);
  });

  it('never yields negative zero', () => {
    expect(Object.is(roundToDecimals(-0.4, 0), 0)).toBe(true);
    expect(formatQuantity(FluidUnit.ml, -0.4)).toBe('0 ml');
  });
});

describe('formatQuantity and formatWeight', () => {
  it.each<[string, MeasurementUnit, number, { decimals?: number; withUnit?: boolean }, string]>([
    ['en', FluidUnit.flOz, 1234.5, {}, '42 fl oz'],
    ['en', FluidUnit.ml, 1234.5, {}, '1,235 ml'],
    ['en', FluidUnit.ml, 1234.5, { decimals: 2 }, '1,234.50 ml'],
    ['en', FluidUnit.ml, 1234.5, { withUnit: false }, '1,235'],
    ['en', WeightUnit.lbs, 70.25, { decimals: 1 }, '154.9 lbs'],
    ['en', WeightUnit.kg, 70.25, {}, '70.3 kg'],
    ['en', WeightUnit.kg, 70, { decimals: 0 }, '70 kg'],
    ['en', EnergyUnit.kJ, 1000, {}, '4,184 kJ'],
    ['de', FluidUnit.ml, 1234.5, {}, '1.235 ml'],
    ['de', WeightUnit.lbs, 70.25, {}, '154,9 lbs'],
    ['es', FluidUnit.ml, 1234.5, {}, '1.235 ml'],
    ['fr', FluidUnit.ml, 12345.5, {}, `12${NNBSP}346 ml`],
    ['fr', WeightUnit.kg, 1234.56, {}, `1${NNBSP}234,6 kg`],
    ['ja', FluidUnit.flOz, 100000, {}, '3,381 fl oz'],
  ])('%s: %s of %d %j reads %s', (locale, unit, base, options, expected) => {
    setNumberLocale(locale);
    expect(formatQuantity(unit, base, options)).toBe(expected);
  });

  it.each<[string, number, { decimals?: number; withUnit?: boolean }, string]>([
    ['en', 64, {}, '10 st 1.1 lbs'],
    ['en', 64, { decimals: 2 }, '10 st 1.10 lbs'],
    ['en', 63.5029318, {}, '10 st 0.0 lbs'],
    ['de', 64, {}, '10 st 1,1 lbs'],
    ['en', 64, { withUnit: false }, '141.1'],
    ['de', 640, { withUnit: false, decimals: 0 }, '1.411'],
  ])('%s: %d kg in stones %j reads %s', (locale, kg, options, expected) => {
    setNumberLocale(locale);
    expect(formatWeight(WeightUnit.st, kg, options)).toBe(expected);
  });

  it('carries a remainder that rounds to 14 lbs into the stones', () => {
    const kg = (10 + 13.97 / 14) * WeightUnit.st.factor;
    expect(formatWeight(WeightUnit.st, kg)).toBe('11 st 0.0 lbs');
  });

  it('formats other weight units like formatQuantity', () => {
    expect(formatWeight(WeightUnit.lbs, 70.25)).toBe(formatQuantity(WeightUnit.lbs, 70.25));
  });

  it('uses the number symbols of the bound text table when no locale is set', () => {
    MyLocalization.init(lookupAppLocalizations('de'));
    expect(formatQuantity(FluidUnit.ml, 1234.5)).toBe('1.235 ml');
  });
});

describe('unit names', () => {
  it('reads the localized plural names of fluid and weight units when asked', () => {
    expect(FluidUnit.values.map((u) => u.pluralName)).toEqual(['Milliliters', 'Fluid Ounces']);
    expect(WeightUnit.values.map((u) => u.pluralName)).toEqual(['Kilograms', 'Pounds', 'Stones']);
    MyLocalization.init(lookupAppLocalizations('fr'));
    expect(FluidUnit.ml.pluralName).toBe(lookupAppLocalizations('fr').milliliters);
  });

  it('keeps symbols and factors usable before the text tables are bound; names fail then', () => {
    MyLocalization.resetForTests();
    expect(formatQuantity(FluidUnit.flOz, 295.735295625)).toBe('10 fl oz');
    expect(() => FluidUnit.ml.pluralName).toThrow('MyLocalization has not been initialized yet.');
  });

  it('has the energy and measure names as constants, and indexes with -1 outside the list', () => {
    MyLocalization.resetForTests();
    expect(EnergyUnit.kJ.pluralName).toBe('Kilojoules');
    expect(MeasureUnit.ft.pluralName).toBe('Feet');
    expect(EnergyUnit.indexOf(MeasureUnit.cm as unknown as EnergyUnit)).toBe(-1);
    expect(MeasureUnit.values.map((u) => u.symbol)).toEqual(['cm', 'in', 'ft', 'm']);
  });
});
