// Pure. Values of stored foods that sums rely on: a non-finite one (a serving amount of 0, a damaged column) counts
// 0 and is logged once per food and value, so totals, charts and bars built on it stay numbers.
import { debugLog } from '../../platform/debugLog';

const logged = new Set<string>();

/**
 * `value` when finite, else 0 with one log line for `what` (for example "custom food 3 energy per unit"); `what`
 * may be a function so that sums over many records build no text for values that count.
 */
export function finiteOrZero(value: number, what: string | (() => string)): number {
  if (Number.isFinite(value)) return value;
  return countedAsZero(value, typeof what === 'string' ? what : what());
}

function countedAsZero(value: number, what: string): number {
  if (!logged.has(what)) {
    logged.add(what);
    debugLog(`Food values: ${what} is ${String(value)}, counted as 0`);
  }
  return 0;
}

/** `numerator / amount`, 0 (logged) when the amount is 0 or either value is not finite. */
export function perAmount(numerator: number, amount: number, what: string | (() => string)): number {
  const text = () => (typeof what === 'string' ? what : what());
  if (!Number.isFinite(amount) || amount === 0) return countedAsZero(Number.NaN, `${text()} (serving amount ${String(amount)})`);
  return finiteOrZero(numerator / amount, text);
}

export function resetFiniteLogForTests(): void {
  logged.clear();
}
