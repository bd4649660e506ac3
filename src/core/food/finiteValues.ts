// Pure. Values of stored foods that sums rely on: a non-finite one (a serving amount of 0, a damaged column) counts
// 0 and is logged once per food and value, so totals, charts and bars built on it stay numbers.
import { debugLog } from '../../platform/debugLog';

const logged = new Set<string>();

/** `value` when finite, else 0 with one log line for `what` (for example "custom food 3 energy per unit"). */
export function finiteOrZero(value: number, what: string): number {
  if (Number.isFinite(value)) return value;
  if (!logged.has(what)) {
    logged.add(what);
    debugLog(`Food values: ${what} is ${String(value)}, counted as 0`);
  }
  return 0;
}

/** `numerator / amount`, 0 (logged) when the amount is 0 or either value is not finite. */
export function perAmount(numerator: number, amount: number, what: string): number {
  if (!Number.isFinite(amount) || amount === 0) return finiteOrZero(Number.NaN, `${what} (serving amount ${String(amount)})`);
  return finiteOrZero(numerator / amount, what);
}

export function resetFiniteLogForTests(): void {
  logged.clear();
}
