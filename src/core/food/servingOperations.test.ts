// Node. What every kind of food answers (serving choices, units, default amounts, energy and nutrients per unit,
// shown name), the serving weight text, and the rule that a zero serving or a damaged value counts 0 in sums.
import { describe, expect, it } from 'vitest';
import { CalendarDay } from '../CalendarDay';
import type { FoodType } from '../enums';
import { debugLogLines } from '../../platform/debugLog';
import { Food } from './Food';
import { CustomFood, CustomRecipe, QuickFood, RecognizedFood, indexOfServingUnitInView, type FoodItem } from './FoodItem';
import { FoodRecord } from './FoodRecord';
import { FoodUnit, FoodUnits, indexOfServingUnit } from './FoodUnit';
import { Nutrient } from './Nutrient';
import { FoodServing } from './servings';

function officialFood(energy: number, servings: [FoodUnit, number, number][], nutrients = new Map<Nutrient, number>(), source: string | null = null) {
  const food = new Food(7, 'Rice', 0, null, energy, source, null, nutrients);
  Food.buildServings(
    food,
    servings.map(([unit, amount, grams], i) => new FoodServing(i + 1, unit, amount, grams, food)),
    source === 'usda',
  );
  return food;
}

const ids = (units: readonly FoodUnit[]) => units.map((u) => u.id);

describe('the answers of each kind of food', () => {
  const rice = officialFood(250, [[FoodUnits.cup, 2, 240]], new Map([[Nutrient.protein, 5]]));
  const bar = new CustomFood(2, 'Bar', null, 90, 50, FoodUnits.gram, new Map([[Nutrient.fat, 10]]));
  const soup = new CustomRecipe(3, 'Soup', 800, 4, FoodUnits.serving, [], new Map([[Nutrient.carbs, 40]]));
  const quick = new QuickFood(4, '', 400);
  const salad = new RecognizedFood(5, 'Salad', 150, 300, new Map([[Nutrient.sodium, 600]]));

  it.each<[string, FoodItem, number[], number[], number, number, string]>([
    // name, food, unit ids, default amounts, default serving energy, energy per default unit, shown name
    ['official', rice, [5, 10, 6, 4, 3], [2, 100, 4, 1, 1], 1200, 600, 'Rice'],
    ['custom', bar, [1000], [50], 90, 1.8, 'Bar'],
    ['recipe', soup, [11], [4], 800, 200, 'Soup'],
    ['quick', quick, [11], [1], 400, 400, 'Food'],
    ['recognized', salad, [1000], [300], 150, 0.5, 'Salad'],
  ])('%s food', (_kind, food, unitIds, amounts, servingEnergy, perUnit, name) => {
    expect(ids(food.units)).toEqual(unitIds);
    expect(ids(food.servingOptions.map((o) => o.unit))).toEqual(unitIds);
    expect(food.servingOptions.map((o) => o.amount)).toEqual(amounts);
    expect(food.servingOptions.every((o) => o.food === food)).toBe(true);
    expect(food.defaultAmounts).toEqual(amounts);
    expect([food.defaultUnit.id, food.defaultAmount]).toEqual([unitIds[0], amounts[0]]);
    expect(food.defaultServingEnergy).toBeCloseTo(servingEnergy, 10);
    expect(food.energyPerUnit(food.defaultUnit)).toBeCloseTo(perUnit, 10);
    expect(food.energyPerUnitAt(0)).toBeCloseTo(perUnit, 10);
    expect(food.name).toBe(name);
  });

  it('keeps a quick entry stored without a name empty', () => {
    expect(quick.storedName).toBe('');
  });

  it('gives an official food per-unit values of each serving, at any default amount', () => {
    // 250 kcal per 100 g: a cup of 240 g holds 600 kcal whether the cup is offered as 1 or 2.
    expect(rice.energyPerUnit(FoodUnits.cup)).toBeCloseTo(600, 10);
    expect(rice.energyPerUnit(FoodUnits.milliliter)).toBeCloseTo(2.5, 10);
    expect(rice.energyPerUnitAt(1)).toBeCloseTo(2.5, 10);
    expect(rice.nutrientPerUnit(Nutrient.protein, FoodUnits.cup)).toBeCloseTo(12, 10);
    expect(rice.servings[0].nutrientAmount(Nutrient.protein)).toBeCloseTo(24, 10);
    expect(rice.servings[0].nutrientAmount(Nutrient.fat)).toBeNull();
    expect(rice.nutrientPerUnit(Nutrient.fat, FoodUnits.cup)).toBe(0);
    expect(officialFood(250, [[FoodUnits.cup, 1, 240]]).defaultServingEnergy).toBeCloseTo(600, 10);
  });

  it('divides the stored values of the one-serving kinds by the serving amount, whatever unit is asked', () => {
    expect(bar.nutrientPerUnit(Nutrient.fat, FoodUnits.cup)).toBeCloseTo(0.2, 10);
    expect(soup.nutrientPerUnit(Nutrient.carbs, FoodUnits.gram)).toBe(10);
    expect(salad.nutrientPerUnit(Nutrient.sodium, FoodUnits.gram)).toBe(2);
    expect(salad.nutrientPerUnit(Nutrient.protein, FoodUnits.gram)).toBe(0);
  });

  it.each([
    [Nutrient.carbs, 50],
    [Nutrient.fat, 400 * 0.2 / 9],
    [Nutrient.protein, 30],
    [Nutrient.sugar, 0],
    [Nutrient.sodium, 0],
  ])('estimates %s of a 400 kcal quick entry per unit', (nutrient, grams) => {
    expect(quick.nutrientPerUnit(nutrient, FoodUnits.serving)).toBeCloseTo(grams, 10);
  });

  it('counts no nutrients of a quick entry in record totals (the estimate is per unit only)', () => {
    const record = new FoodRecord(1, CalendarDay.of(2025, 1, 1), 'lunch', 'quick', 4, 11, 1, false, quick, FoodUnits.serving);
    expect(record.nutrientAmount(Nutrient.carbs)).toBe(0);
  });

  it.each<[string, FoodItem, number, number]>([
    ['an official food beyond its servings', rice, 9, 0],
    ['one-serving kinds outside position 0', bar, 1, 0],
  ])('answers 0 per unit %s', (_what, food, position, expected) => {
    expect(food.energyPerUnitAt(position)).toBe(expected);
  });
});

describe('servings found by unit', () => {
  it.each<[string, [FoodUnit, number, number][], string | null]>([
    ['a serving of 30 g', [[FoodUnits.serving, 1, 30.4]], '30g'],
    ['a serving beside a cup (so also millilitres)', [[FoodUnits.serving, 1, 250.5], [FoodUnits.cup, 1, 240]], '251ml'],
    ['no serving unit', [[FoodUnits.gram, 100, 1]], null],
  ])('writes the weight text of %s', (_what, servings, text) => {
    expect(officialFood(100, servings).servingWeightText).toBe(text);
  });

  it('finds the serving unit by id in units and in rows taken by their unit', () => {
    const units = [FoodUnits.gram, new FoodUnit(11, 'serving'), FoodUnits.serving];
    expect(indexOfServingUnit(units)).toBe(1);
    expect(indexOfServingUnitInView(units.map((unit) => ({ unit })), (row) => row.unit)).toBe(1);
    expect(indexOfServingUnitInView([{ unit: FoodUnits.cup }], (row) => row.unit)).toBe(-1);
  });

  it('derives a millilitre serving but no gram for a usda food with a cup, and never replaces a serving read', () => {
    const f = officialFood(100, [[FoodUnits.cup, 1, 240], [FoodUnits.tablespoon, 1, 20]], new Map(), 'usda');
    expect(ids(f.units)).toEqual([5, 4, 10, 6, 3]);
    expect(f.servingOfUnit(FoodUnits.tablespoon)!.gramWeight).toBe(20);
  });
});

describe('values that cannot count', () => {
  const record = (food: FoodItem, type: FoodType, unit: FoodUnit, amount: number, id = 9) =>
    new FoodRecord(id, CalendarDay.of(2025, 1, 1), 'dinner', type, food.id, unit.id, amount, false, food, unit);

  it.each<[string, FoodItem, FoodType, FoodUnit]>([
    ['custom food with serving amount 0', new CustomFood(20, 'c', null, 100, 0, FoodUnits.gram, new Map([[Nutrient.fat, 3]])), 'custom', FoodUnits.gram],
    ['recipe with serving amount 0', new CustomRecipe(21, 'r', 100, 0, FoodUnits.serving, [], new Map([[Nutrient.fat, 3]])), 'custom_recipe', FoodUnits.serving],
    ['recognized food with serving size 0', new RecognizedFood(22, 'g', 100, 0, new Map([[Nutrient.fat, 3]])), 'recognized', FoodUnits.gram],
    ['custom food with a damaged energy', new CustomFood(23, 'c', null, Number.NaN, 1, FoodUnits.gram, new Map([[Nutrient.fat, Infinity]])), 'custom', FoodUnits.gram],
  ])('%s counts 0 for energy, nutrients and per-unit values', (_what, food, type, unit) => {
    const r = record(food, type, unit, 2);
    const values = [r.energy, r.nutrientAmount(Nutrient.fat), food.energyPerUnit(unit), food.nutrientPerUnit(Nutrient.fat, unit)];
    expect(values).toEqual([0, 0, 0, 0]);
    const sum = [r, record(new QuickFood(1, 'q', 120), 'quick', FoodUnits.serving, 1)].reduce((s, x) => s + x.energy, 0);
    expect(sum).toBe(120);
  });

  it('logs a value that cannot count once, however often it is read', () => {
    const food = new CustomFood(24, 'c', null, 100, 0, FoodUnits.gram);
    const r = record(food, 'custom', FoodUnits.gram, 1, 31);
    for (let i = 0; i < 5; i++) expect(r.energy).toBe(0);
    expect(debugLogLines().filter((l) => l.includes('food record 31 (custom 24) amount factor'))).toHaveLength(1);
  });
});
