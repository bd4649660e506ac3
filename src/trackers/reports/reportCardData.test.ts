// Node. The report cards' charts and totals in the display units.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { CalendarDay } from '../../core/CalendarDay';
import { DrinkQuantity } from '../../core/drinks/DrinkQuantity';
import { DrinkRecord } from '../../core/drinks/DrinkRecord';
import { DrinkType } from '../../core/drinks/DrinkType';
import type { MealType } from '../../core/enums';
import { CustomExercise } from '../../core/exercise/Exercise';
import { ExerciseRecord } from '../../core/exercise/ExerciseRecordStore';
import type { FoodRecord } from '../../core/food/FoodRecord';
import { Nutrient } from '../../core/food/Nutrient';
import { EnergyUnit } from '../../core/units/EnergyUnit';
import { FluidUnit } from '../../core/units/FluidUnit';
import { lookupAppLocalizations } from '../../l10n/lookup';
import { MyLocalization } from '../../l10n/MyLocalization';
import { ReportPeriod } from './ReportPeriod';
import { calorieCardChart, exerciseCardChart, mealEnergyTotals, nutrientTotals, summarySubtitle, waterCardChart } from './reportCardData';

const TODAY = CalendarDay.of(2025, 6, 18);
const WEEK = () => ReportPeriod.lastWeek(TODAY);
const at = (daysAgo: number) => new Date(2025, 5, 18 - daysAgo, 12);
const exercise = (daysAgo: number, kcal: number) => new ExerciseRecord(1, CustomExercise.deletedPlaceholder(1, 30, kcal), at(daysAgo), 30, kcal);

/** The members the cards read of a food record. */
function food(daysAgo: number, mealType: MealType, energy: number, nutrients: [Nutrient, number][] = []): FoodRecord {
  const map = new Map(nutrients);
  return { mealDay: TODAY.minus({ days: daysAgo }), mealType, energy, nutrientAmount: (n: Nutrient) => map.get(n) ?? 0 } as unknown as FoodRecord;
}

beforeEach(() => MyLocalization.init(lookupAppLocalizations('en')));
afterEach(() => MyLocalization.resetForTests());

describe('report card charts', () => {
  it('charts the volume drunk in fl oz against the daily water, a tea at its full volume', () => {
    const tea = new DrinkRecord(1, DrinkType.builtInById.get(2)!, new DrinkQuantity(250, FluidUnit.ml), at(0), 'cup');
    const chart = waterCardChart([tea], WEEK(), 2000, FluidUnit.flOz);
    expect(chart.dailyValues[0]).toBeCloseTo(67.63, 2);
    expect(chart.values[6]).toBeCloseTo(250 / 29.5735295625, 6);
    expect(chart.labels).toHaveLength(7);
  });

  it('charts exercise in kJ with the daily cost as the goal line', () => {
    const chart = exerciseCardChart([exercise(1, 239)], WEEK(), 300, EnergyUnit.kJ);
    expect(chart.dailyValues[0]).toBeCloseTo(1255.2, 1);
    expect(chart.values[5]).toBeCloseTo(1000, 6);
  });

  it('charts the net intake: food minus exercise per day, negative on an exercise-only day, the budget in kJ', () => {
    const chart = calorieCardChart(
      [food(0, 'breakfast', 500), food(0, 'lunch', 700)],
      [exercise(2, 150), exercise(0, 200)],
      WEEK(),
      (day) => (day.weekday === 7 ? 2000 : 1600),
      EnergyUnit.cal,
    );
    expect(chart.values[6]).toBe(1000);
    expect(chart.values[4]).toBe(-150);
    expect(chart.values[0]).toBe(0);
    // 18 June 2025 is a Wednesday: the week holds one Sunday (15 June).
    expect(chart.dailyValues[3]).toBe(2000);
    const kj = calorieCardChart([food(0, 'breakfast', 239)], [], WEEK(), () => 239, EnergyUnit.kJ);
    expect(kj.values[6]).toBeCloseTo(1000, 6);
    expect(kj.dailyValues[6]).toBeCloseTo(1000, 6);
  });
});

describe('report card totals', () => {
  it('sums energy per meal; a meal without records has no entry', () => {
    const totals = mealEnergyTotals([food(3, 'breakfast', 300), food(1, 'breakfast', 200), food(1, 'dinner', 650)]);
    expect([...totals]).toEqual([
      ['breakfast', 500],
      ['dinner', 650],
    ]);
  });

  it('adds the macros; a food without protein still adds its fat and carbs', () => {
    const totals = nutrientTotals([
      food(0, 'lunch', 0, [[Nutrient.protein, 20], [Nutrient.fat, 5], [Nutrient.carbs, 30]]),
      food(1, 'lunch', 0, [[Nutrient.fat, 2], [Nutrient.carbs, 10]]),
    ]);
    expect([...totals].map(([n, v]) => [n.key, v])).toEqual([
      ['protein', 20],
      ['fat', 7],
      ['carbs', 40],
    ]);
  });

  it('writes the summary subtitle without decimals or grouping', () => {
    expect(summarySubtitle(1255.2, 'kJ')).toBe('Recommended: 1255 kJ');
    expect(summarySubtitle(67.63, 'fl oz')).toBe('Recommended: 68 fl oz');
  });
});
