// Runs anywhere. The parameters of the home page's water events: the milestones' profile buckets, the first
// successful add, and "add_water_save".

import { bucketLabel } from '../core/buckets';
import type { DrinkQuantity } from '../core/drinks/DrinkQuantity';
import type { DrinkType } from '../core/drinks/DrinkType';
import type { UserProfile } from '../core/profile/UserProfile';
import { roundHalfAwayFromZero } from '../core/units/numberFormat';
import { AGE_BUCKET_EDGES } from '../sdk/eventLoggerLabels';
import type { EventParams } from '../sdk/eventLogger';

const GOAL_EDGES = [0, 1800, 2200, 2600, 3000, 3500, 4000];
const WEIGHT_EDGES = [0, 50, 70, 80, 90, 100];
const HEIGHT_EDGES = [0, 150, 160, 170, 175, 180];
const GOAL_LABELS = ['Drink more water', 'Lose weight', 'Beauty', 'Healthy body', 'Stress relief', 'Other'];
const LEVEL_WORDS = ['Sedentary', 'Lightly', 'Moderately', 'Mustard', 'Radio'];
const LEVEL_NAMES = ['Sedentary', 'Lightly active', 'Moderately active', 'Mustard active', 'Radio active'];

/** The chosen goal options (`UserProfile.goalIndexes`). */
export function goalIndexes(profile: UserProfile): number[] {
  return profile.goalIndexes;
}

const levelOf = (names: readonly string[], level: number): string => names[level] ?? 'unknown';

/** The profile's buckets sent with each milestone; every value is "unknown" without a profile. */
export function goalAnalyticsParams(profile: UserProfile | null): EventParams {
  if (!profile) return { goal: 'unknown', why: 'unknown', gender: 'unknown', age: 'unknown', weight: 'unknown', height: 'unknown', level: 'unknown' };
  return {
    goal: bucketLabel(profile.dailyWater, GOAL_EDGES),
    why: goalIndexes(profile)
      .map((i) => GOAL_LABELS[i].toLowerCase().replaceAll(' ', '_'))
      .join('/'),
    gender: profile.gender,
    age: bucketLabel(profile.age, AGE_BUCKET_EDGES),
    weight: bucketLabel(profile.startWeight, WEIGHT_EDGES),
    height: bucketLabel(profile.height, HEIGHT_EDGES),
    level: levelOf(LEVEL_WORDS, profile.activityLevel).toLowerCase(),
  };
}

/** "add_water_first_success": who made the first add. */
export function firstSuccessParams(profile: UserProfile | null): EventParams {
  if (!profile) return { gender: 'unknown', level: 'unknown', age: 'unknown', weight: 'unknown' };
  return {
    gender: profile.gender,
    level: levelOf(LEVEL_NAMES, profile.activityLevel),
    age: bucketLabel(profile.age, AGE_BUCKET_EDGES),
    weight: bucketLabel(profile.startWeight, WEIGHT_EDGES),
  };
}

/** "add_water_save": where from, the kind, and the kind with the whole millilitres ("water,250"). */
export function addWaterSaveParams(from: string, type: DrinkType, quantity: DrinkQuantity): EventParams {
  const icon = type.icon.toLowerCase();
  return { from, type: icon, drink: `${icon},${roundHalfAwayFromZero(quantity.milliliters)}` };
}
