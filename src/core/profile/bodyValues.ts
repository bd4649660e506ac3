// Pure. Plausible ranges of the body values a person types (weight, height, age) and the reading of a typed number
// in any digit system with either decimal separator.

import type { MeasurementUnit } from '../units/MeasurementUnit';

export type BodyValueKind = 'weight' | 'height' | 'age';

/** In base units (kilograms, centimetres, years); the guide's age wheel runs 1 to 100. */
export const BODY_VALUE_RANGES: Readonly<Record<BodyValueKind, readonly [min: number, max: number]>> = {
  weight: [20, 300],
  height: [50, 250],
  age: [1, 100],
};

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

export type BodyValueReading =
  | { readonly ok: true; readonly base: number }
  | { readonly ok: false; readonly error: 'notNumber' | 'outOfRange' };

/** A typed body value in `unit`, as base units when it is a number inside the kind's range. */
export function readBodyValue(kind: BodyValueKind, text: string, unit?: MeasurementUnit): BodyValueReading {
  const value = readTypedNumber(text);
  if (value === null) return { ok: false, error: 'notNumber' };
  const base = unit ? unit.toBase(value) : value;
  const [min, max] = BODY_VALUE_RANGES[kind];
  // A hair of tolerance, so the range's own ends typed in another unit (661.4 lbs) are taken.
  if (base < min * (1 - 1e-4) || base > max * (1 + 1e-4)) return { ok: false, error: 'outOfRange' };
  return { ok: true, base: Math.min(max, Math.max(min, base)) };
}

/** The kind's range in `unit`, rounded inwards to `decimals`, for the field's error text. */
export function bodyValueRangeIn(kind: BodyValueKind, unit: MeasurementUnit | undefined, decimals: number): [number, number] {
  const [min, max] = BODY_VALUE_RANGES[kind];
  const scale = 10 ** decimals;
  const low = unit ? unit.fromBase(min) : min;
  const high = unit ? unit.fromBase(max) : max;
  return [Math.ceil(low * scale - 1e-9) / scale, Math.floor(high * scale + 1e-9) / scale];
}
