// Node. The energy formulas, the profile's analytics map and the budget of a day.
import { describe, expect, it } from 'vitest';
import { CalendarDay } from '../core/CalendarDay';
import { UserProfile } from '../core/profile/UserProfile';
import { activityFactor, bmrFromLeanMass, bodyFatPercent, leanBodyMass } from './energyFormulas';

describe('energy formulas', () => {
  it.each([
    ['female', 27.946, 43.232, 1303.8],
    ['male', 17.146, 49.712, 1443.8],
    ['unknown', 17.146, 49.712, 1443.8],
  ] as const)('a %s person of 30, 60 kg, 165 cm: body fat %f %, lean mass %f kg, BMR %f kcal', (gender, fat, lean, bmr) => {
    expect(bodyFatPercent(gender, 30, 60, 165)).toBeCloseTo(fat, 3);
    expect(leanBodyMass(gender, 30, 60, 165)).toBeCloseTo(lean, 3);
    expect(bmrFromLeanMass(gender, 30, 60, 165)).toBeCloseTo(bmr, 1);
  });

  it('uses the child form up to 15 and the adult form from 16', () => {
    const bmi = (10000 * 40) / 150 / 150;
    expect(bodyFatPercent('male', 15, 40, 150)).toBe(1.51 * bmi - 0.7 * 15 - 3.6 * 1 + 1.4);
    expect(bodyFatPercent('male', 16, 40, 150)).toBe(1.2 * bmi + 0.23 * 16 - 10.8 * 1 - 5.4);
  });

  it('gives the activity factors of levels 0 to 4 as double products', () => {
    [1.2, 1.375, 1.55, 1.725, 1.9].forEach((factor, level) => expect(activityFactor(level)).toBeCloseTo(factor, 12));
    // Not rounded: level 3 keeps the product's last bit.
    expect(activityFactor(3)).toBe(1.7249999999999999);
    expect(activityFactor(3)).not.toBe(1.725);
  });
});

function profile(overrides: Partial<ConstructorParameters<typeof UserProfile>[0]> = {}): UserProfile {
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

describe('UserProfile.analyticsProperties', () => {
  it('gives the keys in order, every value a text, BMR from the start weight', () => {
    const map = UserProfile.analyticsProperties(profile());
    expect(Object.entries(map)).toEqual([
      ['familiarity', '3'],
      ['goal', 'lose_weight'],
      ['level', '2'],
      ['plan', '-1'],
      ['gender', 'female'],
      ['age', '[30,35)'],
      ['bmr', '[1200,1500)'],
    ]);
    expect(UserProfile.analyticsProperties(profile({ goalWeight: 200 })).bmr).toBe('[1200,1500)');
  });

  it.each([
    [{ age: 17 }, 'age', '<18'],
    [{ age: 100 }, 'age', '>=100'],
    // A huge body fat makes the lean mass, and so the BMR, negative.
    [{ startWeight: 400, height: 100 }, 'bmr', '<0'],
    [{ gender: 'male', startWeight: 120, height: 200, age: 20 }, 'bmr', '>=2100'],
  ] as const)('%j gives %s %s', (overrides, key, label) => {
    expect(UserProfile.analyticsProperties(profile(overrides))[key]).toBe(label);
  });
});

describe('UserProfile.energyBudgetOfDay', () => {
  const monday = CalendarDay.of(2025, 6, 2);
  const sunday = CalendarDay.of(2025, 6, 8);
  const tuesday = CalendarDay.of(2025, 6, 3);

  it.each([
    ['classical on a Monday', {}, monday, 1600],
    ['five-two, female, on a fasting Monday', { dietPattern: 'fivetwo' }, monday, 500],
    ['five-two, unknown gender, on a fasting Monday', { dietPattern: 'fivetwo', gender: 'unknown' }, monday, 600],
    ['five-two on a Tuesday', { dietPattern: 'fivetwo' }, tuesday, 1600],
    ['five-two fasting on Sunday (weekday 0)', { dietPattern: 'fivetwo', fastingWeekdays: [0] }, sunday, 500],
    ['custom with a Sunday budget', { dietPattern: 'custom', weekdayEnergyBudgets: new Map([[0, 1200]]) }, sunday, 1200],
    ['custom without that weekday', { dietPattern: 'custom', weekdayEnergyBudgets: new Map([[0, 1200]]) }, monday, 1600],
  ] as const)('%s', (_what, overrides, day, budget) => {
    expect(UserProfile.energyBudgetOfDay(profile(overrides as never), day)).toBe(budget);
  });
});
