// Pure. The plausible range of every kind of number the app takes in (typed, picked, replied or stored), in the
// kind's base unit, with the reading of a typed number in any digit system. docs/value-ranges.md says why each range.

import type { MeasurementUnit } from './MeasurementUnit';

export type ValueKind =
  /** Kilograms. */
  | 'bodyWeight'
  /** Centimetres. */
  | 'height'
  /** Years. */
  | 'age'
  /** Body fat and muscle mass, per cent. */
  | 'bodyPercent'
  /** mmHg, both values. */
  | 'bloodPressure'
  /** mg/dL. */
  | 'bloodGlucose'
  /** Waist, hips, chest, thighs and upper arms, centimetres. */
  | 'bodyMeasure'
  /** Kilocalories of one logged entry or of one serving of a food (quick log, own food, recognized food). */
  | 'entryEnergy'
  /** Kilocalories per 100 g. */
  | 'energyPer100g'
  /** A nutrient's mass in grams per 100 g of food. */
  | 'nutrientPer100g'
  /** A nutrient's mass in grams per serving. */
  | 'nutrientPerServing'
  /** Grams of one serving. */
  | 'servingGrams'
  /** The amount of a serving or of a logged food, in its unit. */
  | 'servingAmount'
  /** Kilocalories of an own exercise and of the day's exercise goal. */
  | 'exerciseEnergy'
  /** Kilocalories of one exercise record. */
  | 'exerciseRecordEnergy'
  /** Minutes of one exercise record. */
  | 'exerciseMinutes'
  /** Kilocalories of the day's energy budget. */
  | 'dayBudget'
  /** Millilitres of the day's water goal. */
  | 'waterGoal';

export interface ValueRange {
  readonly min: number;
  readonly max: number;
  /** The minimum itself is refused (an amount of 0 would divide by zero). */
  readonly minExclusive?: boolean;
}

export const VALUE_RANGES: Readonly<Record<ValueKind, ValueRange>> = {
  bodyWeight: { min: 8, max: 300 },
  height: { min: 50, max: 250 },
  age: { min: 1, max: 100 },
  bodyPercent: { min: 1, max: 90 },
  bloodPressure: { min: 30, max: 300 },
  bloodGlucose: { min: 20, max: 600 },
  bodyMeasure: { min: 5, max: 300 },
  entryEnergy: { min: 0, max: 10_000 },
  energyPer100g: { min: 0, max: 900 },
  nutrientPer100g: { min: 0, max: 100 },
  nutrientPerServing: { min: 0, max: 5_000 },
  servingGrams: { min: 0, max: 10_000, minExclusive: true },
  servingAmount: { min: 0, max: 10_000, minExclusive: true },
  exerciseEnergy: { min: 0, max: 10_000 },
  exerciseRecordEnergy: { min: 0, max: 30_000 },
  exerciseMinutes: { min: 0, max: 24 * 60 },
  dayBudget: { min: 0, max: 10_000 },
  waterGoal: { min: 1, max: 6_000 },
};

/** Grams in one of a nutrient unit. */
export const NUTRIENT_UNIT_GRAMS: Readonly<Record<'g' | 'mg' | 'mcg', number>> = { g: 1, mg: 1e-3, mcg: 1e-6 };

/** A value about to be stored lies outside its kind's range or is no finite number. */
export class ValueOutOfRangeError extends RangeError {
  override readonly name = 'ValueOutOfRangeError';
  constructor(
    readonly kind: ValueKind,
    readonly what: string,
    readonly value: unknown,
  ) {
    super(`${what} ${String(value)} is outside the ${kind} range`);
  }
}

/** What the ends forgive: the float error of a unit's factor or of a value scaled to 100 g. */
function slackOf(range: ValueRange): number {
  return 1e-9 * Math.max(1, Math.abs(range.max));
}

/** Whether `base` (in the kind's base unit) is a finite number inside the kind's range. */
export function isInRange(kind: ValueKind, base: number): boolean {
  const range = VALUE_RANGES[kind];
  if (typeof base !== 'number' || !Number.isFinite(base)) return false;
  const slack = slackOf(range);
  // No slack below 0: a negative value is never taken.
  const low = range.min === 0 ? 0 : range.min - slack;
  return (range.minExclusive ? base > range.min : base >= low) && base <= range.max + slack;
}

/** `value` when it is inside the kind's range, else a `ValueOutOfRangeError` naming `what` (a column, a field). */
export function requireInRange(kind: ValueKind, what: string, value: number): number {
  if (!isInRange(kind, value)) throw new ValueOutOfRangeError(kind, what, value);
  return value;
}

/** Full stop, comma, the Arabic decimal separator and the full-width point and comma. */
const DECIMAL_SEPARATORS = new Set(['.', ',', '\u066B', '\uFF0E', '\uFF0C']);
const DIGIT = /^\p{Nd}$/u;

/**
 * The value of a decimal digit of any script. Unicode places every digit set as ten consecutive code points,
 * zero first, and several sets back to back; the position inside the run of digits gives the value.
 */
function digitValue(char: string): number | null {
  if (!DIGIT.test(char)) return null;
  const code = char.codePointAt(0)!;
  let start = code;
  while (start > 0 && DIGIT.test(String.fromCodePoint(start - 1))) start--;
  return (code - start) % 10;
}

/** The number a person typed (digits of any script, at most one decimal separator), or null when it is none. */
export function readTypedNumber(text: string): number | null {
  let plain = '';
  let separators = 0;
  for (const char of text.trim()) {
    const digit = digitValue(char);
    if (digit !== null) plain += String(digit);
    else if (DECIMAL_SEPARATORS.has(char) && separators++ === 0) plain += '.';
    else return null;
  }
  if (!/\d/.test(plain)) return null;
  return Number(plain);
}

/** Whether a character may stand in a typed number: a digit of any script or a decimal separator. */
export function isNumberCharacter(char: string): boolean {
  return DIGIT.test(char) || DECIMAL_SEPARATORS.has(char);
}

export type ValueReading =
  | { readonly ok: true; readonly base: number }
  | { readonly ok: false; readonly error: 'notNumber' | 'outOfRange' };

/**
 * A typed value in `unit` (none: the base unit), as base units when it is a number inside the kind's range. Only
 * the float error of the unit's factor is forgiven at the ends, and the result is kept inside the range.
 */
export function readValue(kind: ValueKind, text: string, unit?: MeasurementUnit): ValueReading {
  const value = readTypedNumber(text);
  if (value === null) return { ok: false, error: 'notNumber' };
  const base = unit ? unit.toBase(value) : value;
  const { min, max } = VALUE_RANGES[kind];
  if (!isInRange(kind, base)) return { ok: false, error: 'outOfRange' };
  return { ok: true, base: Math.min(max, Math.max(min, base)) };
}

/** The kind's range in `unit`, rounded inwards to `decimals`, for a field's error text. */
export function rangeIn(kind: ValueKind, unit: MeasurementUnit | undefined, decimals: number): [min: number, max: number] {
  const { min, max } = VALUE_RANGES[kind];
  const scale = 10 ** decimals;
  const low = unit ? unit.fromBase(min) : min;
  const high = unit ? unit.fromBase(max) : max;
  // + 0: no negative zero from the ceiling of a hair below 0.
  return [Math.ceil(low * scale - 1e-9) / scale + 0, Math.floor(high * scale + 1e-9) / scale];
}
