// Pure. The calorie questionnaire's numbers: the weight and height pages' display, ruler positions and tab-switch
// bounds, and the daily budget the answers give.
import type { Gender } from '../../core/enums';
import { roundHalfAwayFromZero, roundToDecimals } from '../../core/units/numberFormat';
import { activityFactor, bmrFromLeanMass } from '../energyFormulas';

export const KG_PER_POUND = 0.45359237;
export const CM_PER_INCH = 2.54;

/** The weight pages' tabs, in their order. */
export type QuestionnaireWeightUnit = 'lbs' | 'st' | 'kg';
export const WEIGHT_TABS: readonly QuestionnaireWeightUnit[] = ['lbs', 'st', 'kg'];
/** The height page's tabs, in their order. */
export type QuestionnaireMeasureUnit = 'in' | 'cm';
export const HEIGHT_TABS: readonly QuestionnaireMeasureUnit[] = ['in', 'cm'];

/** The weight ruler in tenths of the shown unit: 30.0 to 999.0. */
export const WEIGHT_RULER_MIN = 300;
export const WEIGHT_RULER_MAX = 9990;
export const HEIGHT_RULER = {
  in: { min: 24, max: 96, longTickEvery: 12 },
  cm: { min: 60, max: 240, longTickEvery: 10 },
} as const;

const oneDecimal = (value: number) => value.toFixed(1);

function pounds(kg: number): number {
  return roundToDecimals(kg / KG_PER_POUND, 1);
}

/** The shown weight: the number (large) and its unit (small), joined as they stand. */
export function weightDisplay(kg: number, unit: QuestionnaireWeightUnit): { value: string; unit: string } {
  if (unit === 'kg') return { value: oneDecimal(roundToDecimals(kg, 1)), unit: ' kg' };
  const p = pounds(kg);
  if (unit === 'lbs') return { value: oneDecimal(p), unit: ' lbs' };
  return { value: `${Math.trunc(p / 14)} st,${oneDecimal(roundToDecimals(p % 14, 1))}`, unit: ' lbs' };
}

export function weightRulerPosition(kg: number, unit: QuestionnaireWeightUnit): number {
  return unit === 'kg' ? Math.round(roundToDecimals(kg, 1) * 10) : Math.round(pounds(kg) * 10);
}

export function weightAtRulerPosition(position: number, unit: QuestionnaireWeightUnit): number {
  return unit === 'kg' ? position / 10 : (position / 10) * KG_PER_POUND;
}

/** A tab switch: the weight kept, unless the new unit's ruler cannot show it; then its nearest end. */
export function weightAfterTabSwitch(kg: number, unit: QuestionnaireWeightUnit): number {
  const position = weightRulerPosition(kg, unit);
  if (position < WEIGHT_RULER_MIN) return weightAtRulerPosition(WEIGHT_RULER_MIN, unit);
  if (position > WEIGHT_RULER_MAX) return weightAtRulerPosition(WEIGHT_RULER_MAX, unit);
  return kg;
}

function inches(cm: number): number {
  return Math.round(cm / CM_PER_INCH);
}

export function heightDisplay(cm: number, unit: QuestionnaireMeasureUnit): string {
  if (unit === 'cm') return `${Math.round(cm)} cm`;
  const i = inches(cm);
  return `${Math.trunc(i / 12)} ft,${i % 12} in`;
}

export function heightRulerPosition(cm: number, unit: QuestionnaireMeasureUnit): number {
  return unit === 'cm' ? Math.round(cm) : inches(cm);
}

export function heightAtRulerPosition(position: number, unit: QuestionnaireMeasureUnit): number {
  return unit === 'cm' ? position : position * CM_PER_INCH;
}

export function heightAfterTabSwitch(cm: number, unit: QuestionnaireMeasureUnit): number {
  const { min, max } = HEIGHT_RULER[unit];
  const position = heightRulerPosition(cm, unit);
  if (position < min) return heightAtRulerPosition(min, unit);
  if (position > max) return heightAtRulerPosition(max, unit);
  return cm;
}

/** The timeframe options' days, in their order. */
export const TIMEFRAME_DAYS = [30, 90, 180, 365] as const;

export interface CalorieAnswers {
  readonly gender: Gender;
  readonly age: number;
  readonly weightKg: number;
  readonly goalWeightKg: number;
  readonly heightCm: number;
  readonly activityLevel: number;
  readonly days: number;
}

export interface CalorieAssessmentBudget {
  /** kcal a day. */
  readonly budget: number;
  /** The goal's pace asked for less than the basal metabolic rate; the budget is that rate instead. */
  readonly paceTooFast: boolean;
}

/**
 * kcal a day: BMR x activity less the pounds to lose x 3500 spread over the days, never below the BMR itself (a
 * faster pace would advise eating less than the body burns at rest).
 */
export function calorieAssessmentBudget(a: CalorieAnswers): CalorieAssessmentBudget {
  const bmr = bmrFromLeanMass(a.gender, a.age, a.weightKg, a.heightCm);
  const poundsToLose = roundToDecimals((a.weightKg - a.goalWeightKg) / KG_PER_POUND, 1);
  const budget = roundHalfAwayFromZero(bmr * activityFactor(a.activityLevel) - (poundsToLose * 3500) / a.days);
  const floor = roundHalfAwayFromZero(bmr);
  return budget < floor ? { budget: floor, paceTooFast: true } : { budget, paceTooFast: false };
}
