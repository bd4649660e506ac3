// Pure. Goal ranges derived from the profile for the tracker cards, and their texts in the user's units.
import { MealType, type TrackerType } from '../enums';
import { currentEnergyUnit, currentWeightUnit } from '../prefs/PrefsStore';
import { EnergyUnit } from '../units/EnergyUnit';
import { formatQuantity } from '../units/format';
import { formatNumber, roundToDecimals } from '../units/numberFormat';
import { WeightUnit } from '../units/WeightUnit';
import type { UserProfile } from './UserProfile';

/** A meal's share of the daily energy budget, from 80 % to 120 % of it, in kilocalories. */
export function mealEnergyRange(profile: UserProfile, meal: MealType): [low: number, high: number] {
  const share = (profile.dailyEnergyBudget * profile.mealPercentage(meal)) / 100;
  return [share * 0.8, share * 1.2];
}

/** The healthy weight range (BMI 18.5 to 24.9) of a height in centimetres, in kilograms. */
export function healthyWeightRange(heightCm: number): [low: number, high: number] {
  const squared = (heightCm * heightCm) / 10000;
  return [18.5 * squared, 24.9 * squared];
}

/** Stones written from pounds rounded to one decimal, e.g. 8st 5.9lbs. */
function stonesText(kilograms: number): string {
  const pounds = roundToDecimals(kilograms / WeightUnit.lbs.factor, 1);
  const stones = Math.trunc(pounds / 14);
  return `${stones}st ${formatNumber(roundToDecimals(pounds % 14, 1), 1)}lbs`;
}

function weightText(unit: WeightUnit, kilograms: number): string {
  return unit === WeightUnit.st ? stonesText(kilograms) : formatQuantity(unit, kilograms, { decimals: 0 });
}

export interface GoalRangeUnits {
  energy?: EnergyUnit;
  weight?: WeightUnit;
}

/**
 * The goal text of a tracker card: a meal's energy range (384 cal-576 cal), the exercise goal (300 cal), or the
 * healthy weight range (53 kg-72 kg). Units default to the user's chosen ones.
 */
export function trackerGoalRangeText(profile: UserProfile, type: TrackerType, units: GoalRangeUnits = {}): string {
  if (MealType.has(type)) {
    const energy = units.energy ?? currentEnergyUnit();
    return mealEnergyRange(profile, type)
      .map((kcal) => formatQuantity(energy, kcal))
      .join('-');
  }
  if (type === 'exercise') return formatQuantity(units.energy ?? currentEnergyUnit(), profile.dailyEnergyCost);
  const weight = units.weight ?? currentWeightUnit();
  return healthyWeightRange(profile.height)
    .map((kg) => weightText(weight, kg))
    .join('-');
}
