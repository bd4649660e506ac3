// Node. Nutrients, serving completion, energy density levels and amount factors, without a database.
import { describe, expect, it } from 'vitest';
import { CalendarDay } from '../CalendarDay';
import { NUTRIENT_COLUMNS } from '../db/schema';
import type { FoodType } from '../enums';
import { Food } from './Food';
import { CustomFood, CustomRecipe, QuickFood, RecognizedFood, type FoodItem } from './FoodItem';
import { FoodRecord } from './FoodRecord';
import { FoodUnit, FoodUnits } from './FoodUnit';
import { Nutrient, nutrientByKey, nutrientsFromJson, nutrientsFromRow } from './Nutrient';
import { FoodServing } from './servings';

describe('Nutrient', () => {
  it('has the 31 keys of the nutrient columns, in the fixed order, with unique keys', () => {
    expect(Nutrient.values).toHaveLength(31);
    expect(new Set(Nutrient.values.map((n) => n.key))).toEqual(new Set(NUTRIENT_COLUMNS));
    expect(Nutrient.values.slice(0, 8).map((n) => n.key)).toEqual([
      'fat',
      'saturated_fat',
      'trans_fat',
      'polyunsaturated_fat',
      'monounsaturated_fat',
      'cholesterol',
      'carbs',
      'fiber',
    ]);
    expect(Nutrient.values.filter((n) => n.isSubNutrient).map((n) => n.key)).toEqual([
      'saturated_fat',
      'trans_fat',
      'polyunsaturated_fat',
      'monounsaturated_fat',
      'fiber',
      'sugar',
      'added_sugar',
    ]);
  });

  it.each([
    ['fiber', 'Dietary Fiber', 'g', 50],
    ['v_d', 'Vitamin D', 'mcg', 1.5],
    ['sodium', 'Sodium', 'mg', 2300],
    ['niacin', 'Niacin', 'mg', 20],
  ])('%s reads as %s in %s with daily value %d', (key, label, unit, daily) => {
    const n = nutrientByKey(key)!;
    expect([n.label, n.unit, n.dailyValue]).toEqual([label, unit, daily]);
    expect(nutrientByKey(key)).toBe(n);
  });

  it('finds keys exactly only', () => {
    expect(nutrientByKey('Fat')).toBeNull();
    expect(nutrientByKey('fat ')).toBeNull();
  });

  it('reads only nutrient columns with values from a row, and fails on a text value', () => {
    const map = nutrientsFromRow({ id: 1, name: 'x', fat: 1.5, protein: null, carbs: 0 });
    expect([...map]).toEqual([
      [Nutrient.fat, 1.5],
      [Nutrient.carbs, 0],
    ]);
    expect(() => nutrientsFromRow({ fat: '1.5' })).toThrow(TypeError);
  });

  it('reads JSON keyed by nutrient keys, ignoring other keys and non-numbers', () => {
    const map = nutrientsFromJson({ fat: 60, 'fat; DROP TABLE foods': 1, sugar: '3', energy: 10 });
    expect([...map]).toEqual([[Nutrient.fat, 60]]);
    expect(nutrientsFromJson([1, 2]).size).toBe(0);
  });
});

function food(source: string | null = null): Food {
  return new Food(7, 'Test food', 0, null, 100, source, null);
}

function serving(f: Food, unit: FoodUnit, amount: number, gramWeight: number, id = 1): FoodServing {
  return new FoodServing(id, unit, amount, gramWeight, f);
}

const summary = (f: Food) => f.servings.map((s) => [s.unit.name, s.amount, Number(s.gramWeight.toFixed(4)), s.id]);

describe('Food.buildServings', () => {
  it('gives a food without servings one serving of 100 g, and a usda food gram, ounce and pound', () => {
    const plain = food();
    Food.buildServings(plain, [], false);
    expect(summary(plain)).toEqual([['serving', 1, 100, -1]]);

    const usda = food('usda');
    Food.buildServings(usda, [], true);
    expect(summary(usda)).toEqual([
      ['gram', 100, 1, -1],
      ['ounce', 4, 28.35, -1],
      ['pound', 1, 453.59, -1],
    ]);
  });

  it('derives millilitre and spoon servings from a cup, with no second cup and no gram', () => {
    const milk = food('usda');
    Food.buildServings(milk, [serving(milk, FoodUnits.cup, 1, 240)], true);
    expect(summary(milk)).toEqual([
      ['cup', 1, 240, 1],
      ['milliliter', 100, 1, -1],
      ['fluid ounce', 4, 29.57, -1],
      ['tablespoon', 1, 14.8, -1],
      ['teaspoon', 1, 4.93, -1],
    ]);
  });

  it('keeps the first serving of a unit and scales the ounce, not the pound, by the gram weight', () => {
    const f = food();
    const medium = new FoodUnit(15, 'medium', 'medium');
    Food.buildServings(f, [serving(f, medium, 1, 182, 1), serving(f, FoodUnits.gram, 1, 2, 2), serving(f, medium, 2, 99, 3)], false);
    expect(summary(f)).toEqual([
      ['medium', 1, 182, 1],
      ['gram', 1, 2, 2],
      ['ounce', 4, 56.7, -1],
      ['pound', 1, 453.59, -1],
    ]);
  });

  it('fails to read servings before they are built', () => {
    expect(() => food().servings).toThrow(/not been built/);
  });
});

describe('energy density level', () => {
  it.each([
    [150, 0],
    [150.5, 1],
    [200, 1],
    [200.5, 2],
  ])('an official food of %d kcal per 100 g has level %d', (energy, level) => {
    expect(new Food(1, 'f', 0, null, energy, null, null).energyDensityLevel()).toBe(level);
  });

  it.each([
    ['grams, 201 kcal per 100 g', 402, 200, FoodUnits.gram, 2],
    ['grams, exactly 200 kcal per 100 g', 100, 50, FoodUnits.gram, 1],
    ['grams, exactly 150', 75, 50, FoodUnits.gram, 0],
    ['grams, serving amount 0', 100, 0, FoodUnits.gram, 0],
    ['servings, dense', 900, 1, FoodUnits.serving, 0],
  ])('a custom food in %s has level %d', (_what, energy, amount, unit, level) => {
    expect(new CustomFood(1, 'c', null, energy, amount, unit).energyDensityLevel()).toBe(level);
  });

  it('is 0 for recipes, quick and recognized foods', () => {
    expect(new CustomRecipe(1, 'r', 5000, 1, FoodUnits.gram).energyDensityLevel()).toBe(0);
    expect(new QuickFood(1, 'q', 5000).energyDensityLevel()).toBe(0);
    expect(new RecognizedFood(1, 'r', 5000, 1).energyDensityLevel()).toBe(0);
  });
});

describe('FoodRecord amounts', () => {
  const official = food();
  Food.buildServings(official, [serving(official, FoodUnits.cup, 1, 240)], false);
  const withNutrients = new CustomFood(2, 'Bar', null, 250, 0.5, FoodUnits.serving, new Map([[Nutrient.protein, 10]]));
  const record = (f: FoodItem, type: FoodType, unit: FoodUnit, amount: number) =>
    new FoodRecord(1, CalendarDay.of(2025, 3, 14), 'lunch', type, f.id, unit.id, amount, false, f, unit);

  it.each([
    ['official, 2 cups of 240 g', record(official, 'official', FoodUnits.cup, 2), 4.8],
    ['official, 50 ml derived from the cup', record(official, 'official', FoodUnits.milliliter, 50), 0.5],
    ['custom, 1.5 of a 0.5 serving', record(withNutrients, 'custom', FoodUnits.serving, 1.5), 3],
    ['recipe, 1 of 4 servings', record(new CustomRecipe(3, 'r', 800, 4, FoodUnits.serving), 'custom_recipe', FoodUnits.serving, 1), 0.25],
    ['recognized, 300 of a 150 g serving', record(new RecognizedFood(4, 'r', 200, 150), 'recognized', FoodUnits.gram, 300), 2],
    ['quick, whatever the amount', record(new QuickFood(5, 'q', 300), 'quick', FoodUnits.serving, 7), 1],
  ])('%s counts %d times', (_what, r, factor) => {
    expect(r.amountFactor).toBeCloseTo(factor, 10);
  });

  it('scales energy and nutrients by the factor, and gives 0 for a nutrient the food lacks', () => {
    const r = record(withNutrients, 'custom', FoodUnits.serving, 1.5);
    expect(r.energy).toBe(750);
    expect(r.nutrientAmount(Nutrient.protein)).toBe(30);
    expect(r.nutrientAmount(Nutrient.fat)).toBe(0);
  });

  it.each([
    ['a pound by its fixed weight', FoodUnits.pound, 1, 4.5359],
    ['a litre through the millilitre serving', FoodUnits.liter, 2, 20],
    ['a serving as the first serving (a 240 g cup)', FoodUnits.serving, 1, 2.4],
  ])('counts an official unit the food no longer offers: %s', (_what, unit, amount, factor) => {
    const r = record(official, 'official', unit, amount);
    expect(r.amountFactor).toBeCloseTo(factor, 10);
    expect(r.energy).toBeCloseTo(factor * 100, 8);
  });
});
