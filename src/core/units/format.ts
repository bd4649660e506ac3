// Pure. Amounts in base units shown in a chosen unit: number with grouping, optional decimals and the unit label.
import type { MeasurementUnit } from './MeasurementUnit';
import { formatNumber, roundToDecimals } from './numberFormat';
import { WeightUnit } from './WeightUnit';

export interface QuantityFormat {
  /** Decimals shown; the unit's fraction digits by default. */
  decimals?: number;
  /** Append a blank and the unit's label; on by default. */
  withUnit?: boolean;
}

/** A base value shown in `unit`, e.g. 1,235 ml or 42 fl oz. */
export function formatQuantity(unit: MeasurementUnit, base: number, options: QuantityFormat = {}): string {
  const decimals = options.decimals ?? unit.fractionDigits;
  const number = formatNumber(roundToDecimals(base / unit.factor, decimals), decimals);
  return options.withUnit === false ? number : `${number} ${unit.label}`;
}

/** Kilograms shown in `unit`; stones with the unit read "10 st 1.1 lbs", without it the weight in pounds. */
export function formatWeight(unit: WeightUnit, kilograms: number, options: QuantityFormat = {}): string {
  if (unit !== WeightUnit.st) return formatQuantity(unit, kilograms, options);
  const decimals = options.decimals ?? unit.fractionDigits;
  if (options.withUnit === false) return formatQuantity(WeightUnit.lbs, kilograms, { decimals, withUnit: false });
  const stones = kilograms / WeightUnit.st.factor;
  let whole = Math.trunc(stones);
  let pounds = roundToDecimals((stones - whole) * 14, decimals);
  // A remainder that rounds up to 14 lbs is one more stone, not "10 st 14.0 lbs".
  if (pounds >= 14) {
    whole += 1;
    pounds = roundToDecimals(pounds - 14, decimals);
  }
  return `${whole} ${unit.symbol} ${formatNumber(pounds, decimals)} ${WeightUnit.lbs.symbol}`;
}
