// Runs anywhere. The daily water goal: the formula over the profile, the stored whole millilitres, and the goal as
// shown in the user's fluid unit.

import { VALUE_RANGES } from '../core/units/valueRanges';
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

/**
 * The goals the app stores and offers, in millilitres: below a litre is too little for anyone the questions
 * describe, and six litres is as much as a heavy, very active person in hot weather should be told to drink
 * (the formula alone gives 12,544 ml for 1,000 kg).
 */
export const DAILY_WATER_GOAL_RANGE_ML: readonly [min: number, max: number] = [1000, VALUE_RANGES.waterGoal.max];

/** The goal as `daily_water` stores it: whole millilitres, halves away from zero, inside the plausible range. */
export function storedDailyWaterGoal(profile: UserProfile, coefficient?: number): number {
  const [min, max] = DAILY_WATER_GOAL_RANGE_ML;
  const goal = roundHalfAwayFromZero(dailyWaterGoal(profile, coefficient));
  return Number.isFinite(goal) ? Math.min(max, Math.max(min, goal)) : min;
}

/** Millilitres shown in `unit`, rounded to 10 ml or 1 fl oz. */
export function displayedWaterGoal(dailyWaterMl: number, unit: FluidUnit): number {
  return FluidUnit.fromMilliliters(unit, dailyWaterMl, fluidUnitStep[unit.index]);
}

/** The displayed goal as the whole number the native side takes. */
export function dailyWaterGoalInUnit(dailyWaterMl: number, unit: FluidUnit): number {
  return Math.trunc(displayedWaterGoal(dailyWaterMl, unit));
}
