// Pure. The serving panel's rule for a typed amount: keep it within 0 to 999 and split it into whole part and eighths.
import { roundHalfAwayFromZero } from '../units/numberFormat';

export const MAX_SERVING_AMOUNT = 999;

export interface ServingAmountChange {
  readonly amount: number;
  /** The amount truncated to an integer (the first wheel). */
  readonly wholePart: number;
  /** The nearest eighth of the fractional part, 0 to 7 (the second wheel). */
  readonly eighths: number;
  /** The text to write back into the field when the amount was clamped (cursor at its end), else null. */
  readonly replacementText: string | null;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal number as the field shows it: always with a fractional part (999 gives "999.0"). */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** Whole part and eighths of an amount; a fraction that rounds up to 8/8 counts as the next whole number. */
export function wheelPartsOf(amount: number): { wholePart: number; eighths: number } {
  const wholePart = Math.trunc(amount);
  const eighths = roundHalfAwayFromZero((amount - wholePart) * 8);
  return eighths >= 8 ? { wholePart: wholePart + 1, eighths: 0 } : { wholePart, eighths };
}

/** The panel's change for the field's new text; null when the text is not a number (nothing changes). */
export function onAmountTextChanged(text: string): ServingAmountChange | null {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const parsed = Number(trimmed);
  const clamped = Math.min(MAX_SERVING_AMOUNT, Math.max(0, parsed));
  // -0 reads as 0.
  const amount = clamped + 0;
  return {
    amount,
    ...wheelPartsOf(amount),
    replacementText: clamped === parsed ? null : decimalText(amount),
  };
}
