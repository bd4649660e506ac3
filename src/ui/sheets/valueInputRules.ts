// Pure. The weight sheet's numbers: the value line per unit and the ruler in tenths of kilograms or pounds.

import { roundToDecimals } from '../../core/units/numberFormat';
import { WeightUnit } from '../../core/units/WeightUnit';

export const RULER_TICKS = 9990;
export const RULER_MIN = 300;
export const RULER_MAX = 9990;
const POUND_KG = WeightUnit.lbs.factor;

const r1 = (x: number): number => roundToDecimals(x, 1);

/** A piece of the value line: a number (large) or a unit text (small). */
export interface ValuePart {
  readonly text: string;
  readonly number: boolean;
}

/** The value line: "63.5 kg", "150.0 lbs", or whole stones, " st,", the pounds left and " lbs". */
export function valueLine(kilograms: number, unit: WeightUnit): ValuePart[] {
  if (unit === WeightUnit.kg) return [{ text: r1(kilograms).toFixed(1), number: true }, { text: ' kg', number: false }];
  const pounds = r1(kilograms / POUND_KG);
  if (unit === WeightUnit.st) {
    const stones = Math.trunc(pounds / 14);
    const rest = r1(pounds % 14);
    return [
      { text: String(stones), number: true },
      { text: ' st,', number: false },
      { text: rest.toFixed(1), number: true },
      { text: ' lbs', number: false },
    ];
  }
  return [{ text: pounds.toFixed(1), number: true }, { text: ' lbs', number: false }];
}

/** Where the ruler starts: tenths of kilograms for kg, tenths of pounds for lbs and st, kept on the ruler. */
export function rulerStart(kilograms: number, unit: WeightUnit): number {
  const shown = unit === WeightUnit.kg ? r1(kilograms) : r1(kilograms / POUND_KG);
  return Math.min(RULER_MAX, Math.max(RULER_MIN, Math.round(shown * 10)));
}

/** The kilograms of a ruler value. */
export function kilogramsOfRuler(value: number, unit: WeightUnit): number {
  return unit === WeightUnit.kg ? value / 10 : (value / 10) * POUND_KG;
}
