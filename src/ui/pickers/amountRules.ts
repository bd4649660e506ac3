// Pure. The amount wheels' value lists per fluid unit and the nearest-value rule.

import { FluidUnit } from '../../core/units';
import { roundHalfAwayFromZero } from '../../core/units/numberFormat';

/** The largest amount the wheels offer, in ml. */
export const MAX_AMOUNT_ML = 9900;

/** Step of the amount wheel: 10 ml, 1 fl oz. */
export function amountStep(unit: FluidUnit): number {
  return unit === FluidUnit.ml ? 10 : 1;
}

/** step × k for k = 1 .. round(9900 / factor / step): 10 .. 9900 ml, 1 .. 335 fl oz. */
export function amountValues(unit: FluidUnit): number[] {
  const step = amountStep(unit);
  const count = roundHalfAwayFromZero(MAX_AMOUNT_ML / unit.factor / step);
  return Array.from({ length: count }, (_, i) => (i + 1) * step);
}

/** The index of the value nearest to `amount`; a tie takes the smaller value. */
export function nearestIndex(amount: number, values: readonly number[]): number {
  if (values.length === 0) return 0;
  if (!(amount > values[0])) return 0;
  const last = values.length - 1;
  if (amount >= values[last]) return last;
  // The values rise: binary search for the pair values[i] <= amount <= values[i + 1].
  let lo = 0;
  let hi = last;
  while (hi - lo > 1) {
    const mid = (lo + hi) >> 1;
    if (values[mid] <= amount) lo = mid;
    else hi = mid;
  }
  return amount - values[lo] > values[lo + 1] - amount ? lo + 1 : lo;
}

/** An amount carried to another unit and placed on that unit's list: the new index and amount. */
export function convertAmount(amount: number, from: FluidUnit, to: FluidUnit): { index: number; amount: number } {
  const values = amountValues(to);
  const index = nearestIndex((amount * from.factor) / to.factor, values);
  return { index, amount: (index + 1) * amountStep(to) };
}
