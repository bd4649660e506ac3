// Pure. The body values a person types in the settings (weight, height, age): their ranges are the one rule of
// valueRanges, read with its digit reading.

import type { MeasurementUnit } from '../units/MeasurementUnit';
import { rangeIn, readValue, type ValueKind, type ValueReading } from '../units/valueRanges';

export { readTypedNumber } from '../units/valueRanges';

export type BodyValueKind = 'weight' | 'height' | 'age';

const KIND: Readonly<Record<BodyValueKind, ValueKind>> = { weight: 'bodyWeight', height: 'height', age: 'age' };

export type BodyValueReading = ValueReading;

/** A typed body value in `unit`, as base units when it is a number inside the kind's range. */
export function readBodyValue(kind: BodyValueKind, text: string, unit?: MeasurementUnit): BodyValueReading {
  return readValue(KIND[kind], text, unit);
}

/** The kind's range in `unit`, rounded inwards to `decimals`, for the field's error text. */
export function bodyValueRangeIn(kind: BodyValueKind, unit: MeasurementUnit | undefined, decimals: number): [number, number] {
  return rangeIn(KIND[kind], unit, decimals);
}
