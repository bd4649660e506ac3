// Node. Texts of logged amounts, energies and weights in the user's units, in fraction and decimal style.
import { beforeEach, describe, expect, it } from 'vitest';
import { CalendarDay } from '../CalendarDay';
import { freshDatabases } from '../food/staticFixture.testSupport';
import { FoodRecord } from '../food/FoodRecord';
import { FoodUnits } from '../food/FoodUnit';
import { QuickFood } from '../food/FoodItem';
import { PrefsStore } from '../prefs/PrefsStore';
import { EnergyUnit } from './EnergyUnit';
import { WeightUnit } from './WeightUnit';
import { formatEnergy, formatFoodRecordAmount, formatServingAmount, formatValueWithUnit, formatWeightInUserUnit } from './formatters';

beforeEach(async () => {
  await freshDatabases();
  PrefsStore.resetForTests();
});

describe('formatServingAmount', () => {
  it.each([
    [1.5, true, '1½ cup'],
    [0.25, true, '0¼ cup'],
    [2, true, '2 cup'],
    [1 / 3, true, '0⅓ cup'],
    [2 / 3, true, '0⅔ cup'],
    [0.125, true, '0⅛ cup'],
    [0.375, true, '0⅓ cup'],
    [2.05, true, '2 cup'],
    // 15/16 and more round to eight eighths: the next whole number, never past the glyph table.
    [2.95, true, '3 cup'],
    [0.9375, true, '1 cup'],
    [150, false, '150 cup'],
    [2.5, false, '2.5 cup'],
    [0.75, false, '0.8 cup'],
    [0.05, false, '0.1 cup'],
    [1234.25, false, '1234.3 cup'],
  ])('%d in fraction style %s reads %s', (amount, fraction, text) => {
    expect(formatServingAmount(amount, FoodUnits.cup, fraction)).toBe(text);
  });

  it('writes a record with its unit and its fraction flag', () => {
    const record = (usesFraction: boolean) =>
      new FoodRecord(1, CalendarDay.of(2025, 1, 1), 'lunch', 'quick', 1, 11, 1.5, usesFraction, new QuickFood(1, '', 1), FoodUnits.serving);
    expect([formatFoodRecordAmount(record(true)), formatFoodRecordAmount(record(false))]).toEqual(['1½ serving', '1.5 serving']);
  });
});

describe('formatValueWithUnit', () => {
  const named = { symbol: '', name: 'Serving', pluralName: 'Servings', fractionDigits: 1 };
  const nameless = { symbol: '', name: '', pluralName: '', fractionDigits: 0 };

  it.each<[string, number, Parameters<typeof formatValueWithUnit>[1], Parameters<typeof formatValueWithUnit>[2], string]>([
    ['a whole value without decimals', 120, WeightUnit.kg, {}, '120 kg'],
    ['fraction digits for a value that is not whole', 120.56, WeightUnit.kg, {}, '120.6 kg'],
    ['no grouping', 12345.5, WeightUnit.kg, {}, '12345.5 kg'],
    ['a whole second value without decimals', 120.5, WeightUnit.kg, { secondValue: 80 }, '120.5/80 kg'],
    ['the unit left out', 120.5, WeightUnit.kg, { secondValue: 80.25, omitUnit: true }, '120.5/80.3'],
    ['the singular name at 1', 1, named, {}, '1 serving'],
    ['the plural name above 1', 2, named, {}, '2 servings'],
    ['nothing after the blank without names', 2, nameless, {}, '2 '],
  ])('writes %s', (_what, value, unit, options, text) => {
    expect(formatValueWithUnit(value, unit, options)).toBe(text);
  });
});

describe('energy and weight in the user unit', () => {
  it.each([
    [EnergyUnit.cal, 250, '250 cal'],
    [EnergyUnit.cal, 250.4, '250 cal'],
    [EnergyUnit.kJ, 250, '1046 kJ'],
    [EnergyUnit.kJ, 1600, '6695 kJ'],
  ])('energy in %s: %d kcal reads %s', (unit, kcal, text) => {
    PrefsStore.instance.setEnergyUnit(unit);
    expect(formatEnergy(kcal)).toBe(text);
  });

  it.each([
    [WeightUnit.kg, 70, '70.0 kg'],
    [WeightUnit.kg, 70.25, '70.3 kg'],
    [WeightUnit.lbs, 70, '154.3 lbs'],
    [WeightUnit.st, 69.853, '11.0 st'],
  ])('weight in %s: %d kg reads %s', (unit, kg, text) => {
    PrefsStore.instance.setWeightUnit(unit);
    expect(formatWeightInUserUnit(kg)).toBe(text);
  });

  it('follows a unit change at the next call', () => {
    expect(formatEnergy(100)).toBe('100 cal');
    PrefsStore.instance.setEnergyUnit(EnergyUnit.kJ);
    expect(formatEnergy(100)).toBe('418 kJ');
  });
});
