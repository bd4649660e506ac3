// Pure. Body-energy arithmetic shared by the calorie features: body fat, lean mass, basal metabolic rate and the
// activity factor. Inputs are always (gender, age in years, weight in kg, height in cm); nothing is checked.

import type { Gender } from '../core/enums';

/** The sex term of the body-fat formulas: 0 for female, 1 for every other value. */
function sexTerm(gender: Gender): number {
  return gender === 'female' ? 0 : 1;
}

/** Estimated body-fat percentage: the child form up to age 15, the adult form above. */
export function bodyFatPercent(gender: Gender, age: number, weight: number, height: number): number {
  const bmi = (10000 * weight) / height / height;
  const s = sexTerm(gender);
  if (age <= 15) return 1.51 * bmi - 0.7 * age - 3.6 * s + 1.4;
  return 1.2 * bmi + 0.23 * age - 10.8 * s - 5.4;
}

/** Lean body mass in kg. */
export function leanBodyMass(gender: Gender, age: number, weight: number, height: number): number {
  return weight * (1 - bodyFatPercent(gender, age, weight, height) / 100);
}

/** Basal metabolic rate in kcal per day from the lean mass. */
export function bmrFromLeanMass(gender: Gender, age: number, weight: number, height: number): number {
  return 370 + 21.6 * leanBodyMass(gender, age, weight, height);
}

/** The factor that scales the BMR to a day's need, for activity level 0 to 4. */
export function activityFactor(level: number): number {
  return 1.2 + 0.175 * level;
}
