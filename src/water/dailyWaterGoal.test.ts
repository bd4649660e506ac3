// Node. The goal formula step by step, the stored whole millilitres and the goal shown in each fluid unit.

import { beforeEach, describe, expect, it } from 'vitest';
import type { Gender } from '../core/enums';
import { UserProfile } from '../core/profile/UserProfile';
import { FluidUnit } from '../core/units/FluidUnit';
import { setRemoteValues } from '../sdk/configTestSupport';
import { startTrackingSdk } from '../sdk/tracking/trackingTestSupport';
import { dailyWaterGoal, dailyWaterGoalInUnit, displayedWaterGoal, storedDailyWaterGoal } from './dailyWaterGoal';

interface Answers {
  gender?: Gender;
  weight?: number;
  level?: number;
  age?: number;
  extra?: Record<string, unknown>;
}

function profile({ gender = 'unknown', weight = 60, level = 1, age = 30, extra = {} }: Answers = {}): UserProfile {
  const p = UserProfile.defaults();
  Object.assign(p, { gender, startWeight: weight, activityLevel: level, age, extraInfo: extra });
  return p;
}

/** The default profile's goal; the rows below differ from it in one step each. */
const BASE = 2434.29;
const k = 0.75;

beforeEach(async () => {
  await startTrackingSdk();
  await setRemoteValues({});
});

describe('dailyWaterGoal', () => {
  it.each<[string, Answers, number]>([
    ['the default profile', {}, BASE],
    ['male adds 374.9 where unknown adds 187.45', { gender: 'male' }, BASE + 187.45 * k],
    ['female adds nothing', { gender: 'female' }, BASE - 187.45 * k],
    ['10 kg more adds 143.4', { weight: 70 }, BASE + 143.4 * k],
    ['only the highest activity level adds 1070', { level: 4 }, BASE + 1070 * k],
    ['activity level 3 adds nothing', { level: 3 }, BASE],
    ['activity level 0 adds nothing', { level: 0 }, BASE],
    ['seaside adds 4.726 instead of 141.78', { extra: { altitude: 1 } }, BASE + (4.726 - 141.78) * k],
    ['mountain adds 472.6 instead of 141.78', { extra: { altitude: 2 } }, BASE + (472.6 - 141.78) * k],
    ['hot weather', { extra: { weather: 1 } }, BASE + (1909.76 - 629.12 - (746 - 393.2)) * k],
    ['cool weather', { extra: { weather: 2 } }, BASE + (186.5 - 196.6 - (746 - 393.2)) * k],
    ['age 18', { age: 18 }, BASE + (-(18 * 18 - 900) * 0.3529 + (18 - 30) * 24.78) * k],
    ['age 50', { age: 50 }, BASE + (-(2500 - 900) * 0.3529 + 20 * 24.78) * k],
    ['age 70', { age: 70 }, BASE + (-(4900 - 900) * 0.3529 + 40 * 24.78) * k],
    ['a damaged weather or altitude reads as normal and plain', { extra: { weather: 7, altitude: 'high' } }, BASE],
  ])('%s', (_case, answers, expected) => {
    expect(dailyWaterGoal(profile(answers))).toBeCloseTo(expected, 9);
  });

  it.each<[string, Answers, number, number, number, number]>([
    ['default', {}, 2434.29, 2434, 2430, 82],
    ['female', { gender: 'female' }, 2293.7025, 2294, 2290, 78],
    ['male, 80 kg, level 4, mountain, hot, 25', { gender: 'male', weight: 80, level: 4, age: 25, extra: { altitude: 2, weather: 1 } }, 4516.333125, 4516, 4520, 153],
    ['female, 50 kg, level 0, seaside, cool, 70', { gender: 'female', weight: 50, level: 0, age: 70, extra: { altitude: 1, weather: 2 } }, 1495.887, 1496, 1500, 51],
  ])('%s: stored and shown in ml and fl oz', (_case, answers, raw, stored, ml, flOz) => {
    const p = profile(answers);
    expect(dailyWaterGoal(p)).toBeCloseTo(raw, 9);
    expect(storedDailyWaterGoal(p)).toBe(stored);
    expect([displayedWaterGoal(stored, FluidUnit.ml), displayedWaterGoal(stored, FluidUnit.flOz)]).toEqual([ml, flOz]);
    expect([dailyWaterGoalInUnit(stored, FluidUnit.ml), dailyWaterGoalInUnit(stored, FluidUnit.flOz)]).toEqual([ml, flOz]);
  });

  it('is scaled by the remote coefficient', async () => {
    await setRemoteValues({ goal_achieved_coefficient: 1 });
    expect(dailyWaterGoal(profile())).toBeCloseTo(BASE / k, 9);
  });

  it('rounds the shown goal half away from zero, to 10 ml and to 1 fl oz', () => {
    expect(displayedWaterGoal(2435, FluidUnit.ml)).toBe(2440);
    expect(displayedWaterGoal(2434.99, FluidUnit.ml)).toBe(2430);
    // 2.5 fl oz
    expect(displayedWaterGoal(2.5 * FluidUnit.flOz.factor, FluidUnit.flOz)).toBe(3);
  });

  it.each<[string, Answers, number | null, number]>([
    ['1,000 kg', { weight: 1000, gender: 'male', level: 4, extra: { altitude: 2, weather: 1 } }, null, 6000],
    ['the heaviest weight taken, 300 kg, active in the heat', { weight: 300, gender: 'male', level: 4, age: 25, extra: { altitude: 2, weather: 1 } }, null, 6000],
    ['just inside the top', { weight: 217.5, gender: 'male', level: 4, age: 25, extra: { altitude: 2, weather: 1 } }, null, 5995],
    ['a tiny remote coefficient', {}, 0.1, 1000],
    ['just inside the bottom', { gender: 'female', weight: 20, level: 0, age: 1, extra: { altitude: 1, weather: 2 } }, 0.632, 1001],
  ])('keeps the stored goal inside %s', (_case, answers, coefficient, stored) => {
    expect(storedDailyWaterGoal(profile(answers), coefficient ?? undefined)).toBe(stored);
  });
});
