// Node. The day's calorie totals: fold steps and drink filters, meal shares, the over-budget rule and bar target,
// and the tracker cards' texts in every energy and weight unit.
import { describe, expect, it } from 'vitest';
import { CalendarDay } from '../core/CalendarDay';
import { DrinkQuantity } from '../core/drinks/DrinkQuantity';
import { DrinkRecord, drinkEnergy } from '../core/drinks/DrinkRecord';
import { DrinkType } from '../core/drinks/DrinkType';
import { UserProfile } from '../core/profile/UserProfile';
import { EnergyUnit } from '../core/units/EnergyUnit';
import { FluidUnit } from '../core/units/FluidUnit';
import { WeightUnit } from '../core/units/WeightUnit';
import {
  addDrinkEnergy,
  addDrinkIntake,
  addDrinkVolume,
  barDebugLines,
  barTarget,
  exerciseCardText,
  isAlcohol,
  isCoffee,
  isOverBudget,
  isTea,
  mealCardText,
  mealPercentage,
  overBudget,
  weightCardText,
} from './trackerTotals';

const type = (id: number) => DrinkType.builtIns.find((t) => t.id === id)!;
const drink = (id: number, amount: number, unit = FluidUnit.ml) => new DrinkRecord(id, type(id), new DrinkQuantity(amount, unit), new Date(0), 'test');
const profile = (changes: Partial<UserProfile> = {}) => Object.assign(UserProfile.defaults(CalendarDay.of(2025, 1, 1)), changes);
const cal = { energy: EnergyUnit.cal, weight: WeightUnit.kg };

describe('drink folds and filters', () => {
  const day = [drink(1, 500), drink(2, 200), drink(3, 10, FluidUnit.flOz), drink(9, 100)];

  it('totals volume, water-equivalent intake and energy over a day', () => {
    const coffeeMl = 10 * FluidUnit.flOz.factor;
    expect(day.reduce(addDrinkVolume(FluidUnit.ml), 0)).toBeCloseTo(500 + 200 + coffeeMl + 100, 9);
    expect(day.reduce(addDrinkVolume(FluidUnit.flOz), 0)).toBeCloseTo((800 + coffeeMl) / FluidUnit.flOz.factor, 9);
    // Alcohol counts against the intake (ratio -0.4).
    expect(day.reduce(addDrinkIntake(FluidUnit.ml), 0)).toBeCloseTo(500 + 196 + coffeeMl * 0.9 - 40, 9);
    expect(day.reduce(addDrinkEnergy, 0)).toBeCloseTo(2.0288 + 0.4058 / 100 * coffeeMl + 41.2192, 9);
  });

  it('picks tea, coffee and alcohol by the built-in ids', () => {
    expect([day.filter(isTea), day.filter(isCoffee), day.filter(isAlcohol)].map((l) => l.map((r) => r.type.id))).toEqual([[2], [3], [9]]);
  });

  it('gives the record energy and drinkEnergy the same value in fluid ounces', () => {
    const r = drink(9, 3, FluidUnit.flOz);
    expect(r.energy).toBeCloseTo(drinkEnergy(type(9), new DrinkQuantity(3 * FluidUnit.flOz.factor, FluidUnit.ml)), 9);
  });
});

describe('meal shares', () => {
  it.each([
    [30, 40, 20, [30, 40, 20, 10]],
    [30, 40, 40, [30, 40, 40, -10]],
  ])('%d/%d/%d give breakfast, lunch, dinner, snack %j', (b, l, d, shares) => {
    const p = profile({ breakfastPercentage: b, lunchPercentage: l, dinnerPercentage: d });
    expect((['breakfast', 'lunch', 'dinner', 'snack'] as const).map((m) => mealPercentage(p, m))).toEqual(shares);
  });

  it('writes the negative snack range when the three shares pass 100', () => {
    const p = profile({ breakfastPercentage: 30, lunchPercentage: 40, dinnerPercentage: 40 });
    expect(mealCardText(p, 'snack', [], cal)).toBe('Intake: 0 cal/Advice: -128 cal--192 cal');
  });
});

describe('over budget and the bar target', () => {
  it.each([
    [2000, 0, 1600, true, 400, 2000],
    [1750, 0, 1618, true, 132, 1750],
    [1900, 150, 1618, true, 132, 1750],
    [1500, 200, 1600, false, 0, 1300],
    [1600, 0, 1600, false, 0, 1600],
    [0, 0, 1600, false, 0, 0],
    [0, 500, 1600, false, 0, -500],
    [Number.NaN, 0, 1600, false, 0, Number.NaN],
  ])('food %d, exercise %d, budget %d', (food, exercise, budget, over, excess, target) => {
    expect([isOverBudget(food, exercise, budget), overBudget(food, exercise, budget), barTarget(food, exercise)]).toEqual([over, excess, target]);
  });

  it('writes the diagnostics with full-width colons', () => {
    expect(barDebugLines(0, 2000, 0, 1600)).toEqual(['oldValue： 0, ', 'netCalorie： 2000, budget:1600, overCalorie: 400']);
  });
});

describe('card texts', () => {
  const p = profile({ height: 170 });

  it.each([
    [EnergyUnit.cal, 'Intake: 0 cal/Advice: 384 cal-576 cal', 'Consume: 0 cal/Advice: 300 cal'],
    [EnergyUnit.kJ, 'Intake: 0 kJ/Advice: 1,607 kJ-2,410 kJ', 'Consume: 0 kJ/Advice: 1,255 kJ'],
  ])('an empty day in %s', (energy, breakfast, exercise) => {
    const units = { energy, weight: WeightUnit.kg };
    expect([mealCardText(p, 'breakfast', [], units), exerciseCardText(p, [], units)]).toEqual([breakfast, exercise]);
  });

  it.each([
    [WeightUnit.kg, 60, '60.0 kg/Advice: 53 kg-72 kg'],
    [WeightUnit.lbs, 60, '132.3 lbs/Advice: 118 lbs-159 lbs'],
    // The card's weight reads " st " and " lbs"; the advice "st " and "lbs".
    [WeightUnit.st, 60, '9 st 6.3 lbs/Advice: 8st 5.9lbs-11st 4.6lbs'],
  ])('the weight card in %s', (weight, kg, text) => {
    expect(weightCardText(p, kg, { energy: EnergyUnit.cal, weight })).toBe(text);
  });
});
