// Node. Nutrient goals: the standard table by gender and age band, the shares that scale the energy nutrients,
// the profile's own goals and the percent text of an amount.
import { describe, expect, it } from 'vitest';
import type { Gender } from '../core/enums';
import { Nutrient } from '../core/food/Nutrient';
import { UserProfile, type UserProfileInit } from '../core/profile/UserProfile';
import { CalendarDay } from '../core/CalendarDay';
import { Food, FoodServing } from '../core/food/Food';
import { CustomFood } from '../core/food/FoodItem';
import { FoodUnits } from '../core/food/FoodUnit';
import { ProfileStore } from '../core/profile/ProfileStore';
import { nutrientGoal, nutrientPercentOfGoal, nutrientStandardGoal, percentOfGoalText } from './nutrientGoals';

function profile(overrides: Partial<UserProfileInit> = {}): UserProfile {
  return new UserProfile({ ...UserProfile.defaults(CalendarDay.of(2025, 1, 1)), gender: 'female', ...overrides });
}

const standard = (nutrient: Nutrient, gender: Gender, age: number) => nutrientStandardGoal(nutrient, gender, age, 1600, 50, 30, 20);

describe('nutrientStandardGoal', () => {
  it('scales the energy nutrients by the budget and their family share (1600 kcal, 50 / 30 / 20)', () => {
    const goals = [Nutrient.carbs, Nutrient.protein, Nutrient.fat, Nutrient.fiber, Nutrient.saturatedFat, Nutrient.sugar].map((n) =>
      standard(n, 'female', 30),
    );
    expect(goals[0]).toBe(200);
    expect(goals[1]).toBe(120);
    expect(goals[2]).toBeCloseTo(35.56, 2);
    expect(goals[3]).toBe(40);
    expect(goals[4]).toBeCloseTo(11.85, 2);
    expect(goals[5]).toBe(60);
  });

  it.each([
    ['iron', Nutrient.iron, 'female', [18, 18, 18, 8]],
    ['calcium', Nutrient.calcium, 'female', [1000, 1000, 1000, 1200]],
    ['magnesium', Nutrient.magnesium, 'female', [310, 320, 320, 320]],
    ['magnesium', Nutrient.magnesium, 'male', [400, 420, 420, 420]],
    ['iron', Nutrient.iron, 'male', [8, 8, 8, 8]],
    ['vitamin B6', Nutrient.vB6, 'male', [1.3, 1.3, 1.3, 1.7]],
    ['potassium (the female table)', Nutrient.potassium, 'unknown', [2600, 2600, 2600, 2600]],
  ] as const)('%s of a %s person aged 30, 31, 50 and 51', (_name, nutrient, gender, values) => {
    expect([30, 31, 50, 51].map((age) => standard(nutrient, gender, age))).toEqual(values);
  });

  it('has a value for all 31 nutrients for men, and for all but vitamin B3 otherwise', () => {
    expect(Nutrient.values.filter((n) => !Number.isFinite(standard(n, 'male', 40)))).toEqual([]);
    for (const gender of ['female', 'unknown'] as const) {
      const missing = Nutrient.values.filter((n) => {
        try {
          standard(n, gender, 40);
          return false;
        } catch {
          return true;
        }
      });
      expect(missing).toEqual([Nutrient.vB3]);
    }
    expect(() => standard(Nutrient.vB3, 'female', 40)).toThrow(new Error('No standard value for Vitamin B3'));
  });

  it('keeps fixed amounts whatever the budget and shares', () => {
    expect(nutrientStandardGoal(Nutrient.sodium, 'male', 40, 0, 0, 0, 0)).toBe(2300);
    expect(nutrientStandardGoal(Nutrient.carbs, 'male', 40, 0, 50, 30, 20)).toBe(0);
  });
});

describe('nutrientGoal', () => {
  it('uses the profile own goal over the table, and the table for the rest', () => {
    const p = profile({ nutrientGoals: new Map([[Nutrient.protein, 95]]) });
    expect([nutrientGoal(p, Nutrient.protein), nutrientGoal(p, Nutrient.carbs)]).toEqual([95, 200]);
  });

  it('follows changed shares: carbs 40 and protein 35 leave fat 25', () => {
    const p = profile({ carbsPercentage: 40, proteinPercentage: 35 });
    expect(nutrientGoal(p, Nutrient.carbs)).toBe((0.25 * 1600 * 40) / 100);
    expect(nutrientGoal(p, Nutrient.fiber)).toBe((0.05 * 1600 * 40) / 100);
    expect(nutrientGoal(p, Nutrient.protein)).toBe((0.25 * 1600 * 35) / 100);
    expect(nutrientGoal(p, Nutrient.fat)).toBe(((1 / 9) * 1600 * 25) / 100);
    expect(nutrientGoal(p, Nutrient.monounsaturatedFat)).toBe(((1 / 27) * 1600 * 25) / 100);
  });
});

describe('percentOfGoalText', () => {
  const female = (): UserProfile => profile();
  it.each([
    ['12 g protein of 120 g', 12, Nutrient.protein, female, '10%'],
    ['half a percent rounds up', 0.6, Nutrient.protein, female, '1%'],
    ['trans fat (goal 0)', 3, Nutrient.transFat, female, '-'],
    ['added sugar of a woman (goal 0)', 3, Nutrient.addedSugar, female, '-'],
    ['vitamin B3 of a woman (no table value)', 3, Nutrient.vB3, female, '-'],
    ['no profile', 3, Nutrient.protein, (): UserProfile | null => null, '-'],
    ['carbs with a budget of 0', 3, Nutrient.carbs, (): UserProfile => profile({ dailyEnergyBudget: 0 }), '-'],
  ] as const)('%s gives %s', (_what, amount, nutrient, owner, text) => {
    expect(percentOfGoalText(() => amount, nutrient, owner)).toBe(text);
  });

  it('gives "-" when the amount cannot be worked out', () => {
    expect(
      percentOfGoalText(
        () => {
          throw new Error('no unit');
        },
        Nutrient.protein,
        female,
      ),
    ).toBe('-');
  });
});

describe('nutrientPercentOfGoal', () => {
  // A woman's protein goal with the defaults is 120 g.
  const food = new Food(5, 'Lentils', 0, null, 350, null, null, new Map([[Nutrient.protein, 10]]));
  const custom = new CustomFood(9, 'Bar', null, 200, 2, FoodUnits.serving, new Map([[Nutrient.protein, 8]]));
  const store = (held: UserProfile | null): ProfileStore => ({ currentProfile: held }) as ProfileStore;

  it.each([
    ['a food serving: 2 cups of 120 g at 10 g per 100 g is 24 g', new FoodServing(-1, FoodUnits.cup, 2, 120, food), Nutrient.protein, '20%'],
    ['a food serving without the nutrient counts 0', new FoodServing(-1, FoodUnits.cup, 2, 120, food), Nutrient.carbs, '0%'],
    ['a serving choice: 3 servings of 4 g', { amount: 3, unit: FoodUnits.serving, food: custom }, Nutrient.protein, '10%'],
    ['a serving choice of trans fat (goal 0)', { amount: 3, unit: FoodUnits.serving, food: custom }, Nutrient.transFat, '-'],
  ] as const)('%s', (_what, choice, nutrient, text) => {
    expect(nutrientPercentOfGoal(choice, nutrient, store(profile()))).toBe(text);
  });

  it('gives "-" without a profile', () => {
    expect(nutrientPercentOfGoal(new FoodServing(-1, FoodUnits.cup, 2, 120, food), Nutrient.protein, store(null))).toBe('-');
  });
});
