// Node. The food details page's figures: levels at their thresholds, energy shares, amounts per serving and the
// controller's serving change.
import { describe, expect, it } from 'vitest';
import { CustomFood, Food, FoodServing, FoodUnits, Nutrient, QuickFood } from '../../core/food';
import { FoodDetailsController } from './FoodDetailsController';
import {
  cholesterolLevel,
  energyShares,
  formatNutrientAmount,
  servingEnergy,
  servingNutrientAmount,
  shareText,
  sodiumLevel,
} from './foodDetailsRules';

function official(energy: number, nutrients: [Nutrient, number][] = []): Food {
  const food = new Food(7, 'Oats', 0, null, energy, null, null, new Map(nutrients));
  Food.buildServings(food, [new FoodServing(1, FoodUnits.gram, 100, 1, food), new FoodServing(2, FoodUnits.cup, 1, 80, food)], false);
  return food;
}

describe('levels', () => {
  it.each([
    [200, 1],
    [200.5, 2],
    [150, 0],
    [150.5, 1],
  ])('an official food of %f kcal per 100 g has energy level %i', (energy, level) => {
    expect(official(energy).energyDensityLevel()).toBe(level);
  });

  it.each([
    [149, 0, 19, 0],
    [150, 1, 20, 1],
    [229, 1, 29, 1],
    [230, 2, 30, 2],
  ])('sodium %i mg -> %i, cholesterol %i mg -> %i per 100 g', (sodium, sodiumLvl, chol, cholLvl) => {
    const food = official(100, [[Nutrient.sodium, sodium], [Nutrient.cholesterol, chol]]);
    expect([sodiumLevel(food), cholesterolLevel(food)]).toEqual([sodiumLvl, cholLvl]);
  });

  it('a custom food in grams scales to 100 g; one in cups is always low', () => {
    const nutrients = new Map([[Nutrient.sodium, 100], [Nutrient.cholesterol, 15]]);
    const grams = new CustomFood(1, 'Soup', null, 120, 50, FoodUnits.gram, nutrients);
    const cups = new CustomFood(2, 'Soup', null, 900, 1, FoodUnits.cup, nutrients);
    expect([grams.energyDensityLevel(), sodiumLevel(grams), cholesterolLevel(grams)]).toEqual([2, 1, 2]);
    expect([cups.energyDensityLevel(), sodiumLevel(cups), cholesterolLevel(cups)]).toEqual([0, 0, 0]);
  });
});

describe('amounts and shares', () => {
  it('a food without macronutrients shows a third each', () => {
    const shares = energyShares(official(100));
    expect([shareText(shares.fat), shareText(shares.protein), shareText(shares.carbs)]).toEqual(['33.3%', '33.3%', '33.3%']);
  });

  it('shares weigh fat 9 and protein and carbs 4 per gram', () => {
    const shares = energyShares(official(100, [[Nutrient.fat, 4], [Nutrient.protein, 9], [Nutrient.carbs, 0]]));
    expect([shareText(shares.fat), shareText(shares.protein), shareText(shares.carbs)]).toEqual(['50.0%', '50.0%', '0.0%']);
  });

  it('an official food without a value shows "-"; a quick entry counts its estimate', () => {
    const cup = official(100, [[Nutrient.protein, 10]]).servingOptions[1]!;
    expect([formatNutrientAmount(servingNutrientAmount(cup, Nutrient.vC), Nutrient.vC), formatNutrientAmount(servingNutrientAmount(cup, Nutrient.protein), Nutrient.protein)]).toEqual(['-', '8.0 g']);
    const quick = new QuickFood(3, '', 400);
    expect(servingNutrientAmount(quick.servingOptions[0]!, Nutrient.carbs)).toBeCloseTo(50, 6);
    expect(servingEnergy(quick.servingOptions[0]!)).toBe(400);
  });

  it('a serving change updates the serving figures but not the shares or the expanded flags', () => {
    const food = official(200, [[Nutrient.fat, 10], [Nutrient.sugar, 5], [Nutrient.protein, 10]]);
    const c = new FoodDetailsController(food);
    expect([c.carbsExpanded, c.fatExpanded]).toEqual([true, false]);
    const before = { energy: servingEnergy(c.selectedServing), shares: energyShares(c.food) };
    c.toggleCarbs();
    c.selectServing(1);
    expect([servingEnergy(c.selectedServing), before.energy]).toEqual([160, 200]);
    expect(energyShares(c.food)).toEqual(before.shares);
    expect([c.carbsExpanded, c.fatExpanded]).toEqual([false, false]);
    c.selectServing(9);
    expect(c.selectedIndex).toBe(1);
  });
});
