// Pure. The error text of a typed value that is no number or lies outside its kind's range, in the field's unit.

import { MyLocalization } from '../../l10n/MyLocalization';
import type { MeasurementUnit } from './MeasurementUnit';
import { formatNumber } from './numberFormat';
import { rangeIn, type ValueKind } from './valueRanges';

function endText(value: number, decimals: number, label: string): string {
  const number = formatNumber(value, value % 1 ? decimals : 0);
  return label !== '' ? `${number} ${label}` : number;
}

/** "Enter a value from 0 g to 100 g": the ends in the field's unit (`label`), rounded inwards to `decimals`. */
export function rangeErrorText(min: number, max: number, label: string, decimals = 0): string {
  const scale = 10 ** decimals;
  const low = Math.ceil(min * scale - 1e-9) / scale + 0;
  const high = Math.floor(max * scale + 1e-9) / scale;
  return MyLocalization.current.valueOutsideRange(endText(low, decimals, label), endText(high, decimals, label));
}

/** "Enter a value from 17.7 lbs to 661.3 lbs" (the range rounded inwards to `decimals`), or "Enter a number". */
export function valueErrorText(kind: ValueKind, error: 'notNumber' | 'outOfRange', unit?: MeasurementUnit, decimals = 1): string {
  const t = MyLocalization.current;
  if (error === 'notNumber') return t.enterANumber;
  const [min, max] = rangeIn(kind, unit, decimals);
  const label = unit?.label ?? '';
  return t.valueOutsideRange(endText(min, decimals, label), endText(max, decimals, label));
}
