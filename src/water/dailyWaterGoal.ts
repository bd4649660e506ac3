// Runs anywhere. The daily water goal: the formula over the profile, the stored whole millilitres, and the goal as
// shown in the user's fluid unit.

import type { UserProfile } from '../core/profile/UserProfile';
import { FluidUnit } from '../core/units/FluidUnit';
import { roundHalfAwayFromZero } from '../core/units/numberFormat';
import { remoteConfig } from '../sdk/remoteConfig';

/** The double just above 1990.6: the formula's results depend on it to the last digit. */
const BASE_ML = 1990.6000000000001;

/** The rounding step of a shown goal by fluid unit index: 10 ml, 1 fl oz. */
export const fluidUnitStep: readonly number[] = [10, 1];

/** Millilitres (not rounded). The steps and their order are fixed: each works on the running value. */
export function dailyWaterGoal(profile: UserProfile, coefficient = remoteConfig.getDouble('goal_achieved_coefficient')): number {
  let x = BASE_ML + profile.startWeight * 14.34;
  if (profile.gender === 'male') x = x + 374.9;
  else if (profile.gender === 'unknown') x = x + 187.45;
  x = x + (profile.activityLevel === 4 ? 1070 : 0);
  switch (profile.altitude) {
    case 'seaside':
      x = x + 4.726;
      break;
    case 'plain':
      x = x + 141.78;
      break;
    case 'mountain':
      x = x + 472.6;
      break;
  }
  switch (profile.weather) {
    case 'hot':
      x = x + 1909.76 - 629.12;
      break;
    case 'normal':
      x = x + 746 - 393.2;
      break;
    case 'cool':
      x = x + 186.5 - 196.6;
      break;
  }
  const age = Math.trunc(profile.age);
  x = x - age * age * 0.3529 + age * 24.78 - 713.1;
  return x * coefficient;
}

/** The goal as `daily_water` stores it: whole millilitres, halves away from zero. */
export function storedDailyWaterGoal(profile: UserProfile, coefficient?: number): number {
  return roundHalfAwayFromZero(dailyWaterGoal(profile, coefficient));
}

/** Millilitres shown in `unit`, rounded to 10 ml or 1 fl oz. */
export function displayedWaterGoal(dailyWaterMl: number, unit: FluidUnit): number {
  return FluidUnit.fromMilliliters(unit, dailyWaterMl, fluidUnitStep[unit.index]);
}

/** The displayed goal as the whole number the native side takes. */
export function dailyWaterGoalInUnit(dailyWaterMl: number, unit: FluidUnit): number {
  return Math.trunc(displayedWaterGoal(dailyWaterMl, unit));
}
