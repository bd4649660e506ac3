// Node. The profile's energy figures: the budget of each day by diet pattern (also run in daylight-saving zones),
// the recommended budget and the analytics map.
import { describe, expect, it } from 'vitest';
import { CalendarDay } from '../core/CalendarDay';
import { UserProfile, type UserProfileInit } from '../core/profile/UserProfile';
import {
  energyBudgetOfDay,
  profileAnalyticsProperties,
  profileBmr,
  recommendedEnergyBudget,
  weekdayBudget,
} from './profileEnergy';

function profile(overrides: Partial<UserProfileInit> = {}): UserProfile {
  return new UserProfile({
    gender: 'female',
    age: 30,
    height: 165,
    activityLevel: 2,
    weightGoalType: 'lose_weight',
    startDate: CalendarDay.of(2025, 1, 1),
    startWeight: 60,
    goalWeight: 55,
    dailyEnergyBudget: 1600,
    weightLossRate: 1,
    familiarityLevel: 3,
    ...overrides,
  });
}

describe('energyBudgetOfDay across a week', () => {
  // Monday 24 March to Sunday 30 March 2025: Europe leaves winter time on that Sunday.
  const week = Array.from({ length: 7 }, (_, i) => CalendarDay.of(2025, 3, 24 + i));
  const customBudgets = new Map([
    [0, 1200],
    [3, 1900],
    [6, 2100],
  ]);

  it.each([
    ['classical', {}, [1600, 1600, 1600, 1600, 1600, 1600, 1600]],
    ['five-two, female, default fasting days', { dietPattern: 'fivetwo' }, [500, 1600, 1600, 500, 1600, 1600, 1600]],
    ['five-two, male', { dietPattern: 'fivetwo', gender: 'male' }, [600, 1600, 1600, 600, 1600, 1600, 1600]],
    ['five-two, unknown gender', { dietPattern: 'fivetwo', gender: 'unknown' }, [600, 1600, 1600, 600, 1600, 1600, 1600]],
    ['five-two fasting on Saturday and Sunday', { dietPattern: 'fivetwo', fastingWeekdays: [6, 0] }, [1600, 1600, 1600, 1600, 1600, 500, 500]],
    ['custom: Sunday, Wednesday, Saturday set', { dietPattern: 'custom', weekdayEnergyBudgets: customBudgets }, [1600, 1600, 1900, 1600, 1600, 2100, 1200]],
  ] as const)('%s, Monday to Sunday', (_what, overrides, budgets) => {
    const p = profile(overrides as Partial<UserProfileInit>);
    expect(week.map((day) => energyBudgetOfDay(p, day))).toEqual(budgets);
    // The day a table stores (its local midnight) reads back to the same budget.
    expect(week.map((day) => energyBudgetOfDay(p, CalendarDay.fromMilliseconds(day.storedValue)))).toEqual(budgets);
  });

  it('weekdayBudget falls back to the daily budget for a key without a value', () => {
    const p = profile({ weekdayEnergyBudgets: new Map([[0, 1200]]), dailyEnergyBudget: 1750 });
    expect([0, 1, 6].map((key) => weekdayBudget(p, key))).toEqual([1200, 1750, 1750]);
  });
});

describe('recommendedEnergyBudget', () => {
  it.each([
    ['female 30, 60 kg, 165 cm, level 2, rate 1', {}, 1745.915107438016],
    ['male 40, 90 kg, 180 cm, level 3, rate 2', { gender: 'male', age: 40, startWeight: 90, height: 180, activityLevel: 3, weightLossRate: 2 }, 2558.5879999999997],
    ['unknown 25, 70 kg, 170 cm, level 0, rate 0', { gender: 'unknown', age: 25, startWeight: 70, height: 170, activityLevel: 0, weightLossRate: 0 }, 1920.6359418685124],
  ] as const)('%s gives exactly %f kcal', (_what, overrides, budget) => {
    expect(recommendedEnergyBudget(profile(overrides as Partial<UserProfileInit>))).toBe(budget);
  });

  it('follows the start weight, not the goal weight', () => {
    expect(recommendedEnergyBudget(profile({ goalWeight: 120 }))).toBe(recommendedEnergyBudget(profile()));
    expect(profileBmr(profile({ startWeight: 70 }))).toBeGreaterThan(profileBmr(profile()));
  });
});

describe('profileAnalyticsProperties', () => {
  it('gives the keys in order, every value a text, BMR from the start weight', () => {
    const map = profileAnalyticsProperties(profile());
    expect(Object.entries(map)).toEqual([
      ['familiarity', '3'],
      ['goal', 'lose_weight'],
      ['level', '2'],
      ['plan', '-1'],
      ['gender', 'female'],
      ['age', '[30,35)'],
      ['bmr', '[1200,1500)'],
    ]);
    expect(profileAnalyticsProperties(profile({ goalWeight: 200 })).bmr).toBe('[1200,1500)');
  });

  it.each([
    [{ age: 17 }, 'age', '<18'],
    [{ age: 100 }, 'age', '>=100'],
    // A huge body fat makes the lean mass, and so the BMR, negative.
    [{ startWeight: 400, height: 100 }, 'bmr', '<0'],
    [{ gender: 'male', startWeight: 120, height: 200, age: 20 }, 'bmr', '>=2100'],
  ] as const)('%j gives %s %s', (overrides, key, label) => {
    expect(profileAnalyticsProperties(profile(overrides as Partial<UserProfileInit>))[key]).toBe(label);
  });
});
