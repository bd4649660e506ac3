// Pure. The energy figures of a stored profile: its basal metabolic rate, the budget of each day by its diet
// pattern, the recommended daily budget and the coarse analytics map built from them.

import { bucketLabel } from '../core/buckets';
import type { CalendarDay } from '../core/CalendarDay';
import type { UserProfile } from '../core/profile/UserProfile';
import { activityFactor, bmrFromLeanMass } from './energyFormulas';

const ANALYTICS_AGE_EDGES: readonly number[] = [18, 24, 30, 35, 40, 45, 50, 55, 60, 100];
const ANALYTICS_BMR_EDGES: readonly number[] = [0, 1000, 1200, 1500, 1800, 2100];
/** The day's budget on a fasting weekday of the five-two pattern. */
const FASTING_BUDGET_FEMALE = 500;
const FASTING_BUDGET_OTHERS = 600;
/** Kilocalories in one kilogram of body weight. */
const KCAL_PER_KG = 7700;

/** Basal metabolic rate from the start weight and height; the goal weight plays no part. */
export function profileBmr(profile: UserProfile): number {
  return bmrFromLeanMass(profile.gender, profile.age, profile.startWeight, profile.height);
}

/** The budget of a weekday key (0 Sunday to 6 Saturday), or the daily budget when it has none. */
export function weekdayBudget(profile: UserProfile, weekday: number): number {
  return profile.weekdayEnergyBudgets.get(weekday) ?? profile.dailyEnergyBudget;
}

/** The energy budget of a day in kcal by the diet pattern. */
export function energyBudgetOfDay(profile: UserProfile, day: CalendarDay): number {
  const weekday = day.weekday % 7;
  switch (profile.dietPattern) {
    case 'fivetwo':
      if (profile.fastingWeekdays.includes(weekday)) return profile.gender === 'female' ? FASTING_BUDGET_FEMALE : FASTING_BUDGET_OTHERS;
      return profile.dailyEnergyBudget;
    case 'custom':
      return weekdayBudget(profile, weekday);
    default:
      return profile.dailyEnergyBudget;
  }
}

/**
 * BMR times the activity factor, less the daily share of the weekly loss (weight_loss_rate quarter kilograms).
 * Callers compare the result with the stored budget exactly, so the order of operations is fixed.
 */
export function recommendedEnergyBudget(profile: UserProfile): number {
  return profileBmr(profile) * activityFactor(profile.activityLevel) - (profile.weightLossRate * 0.25 * KCAL_PER_KG) / 7;
}

/** The analytics event parameters of a profile (pass the current one of `ProfileStore`), keys in their order. */
export function profileAnalyticsProperties(profile: UserProfile): Record<string, string> {
  return {
    familiarity: String(profile.familiarityLevel),
    goal: profile.weightGoalType,
    level: String(profile.activityLevel),
    plan: String(-profile.weightLossRate),
    gender: profile.gender,
    age: bucketLabel(profile.age, ANALYTICS_AGE_EDGES),
    bmr: bucketLabel(profileBmr(profile), ANALYTICS_BMR_EDGES),
  };
}
