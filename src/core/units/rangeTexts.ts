// Pure. The error text of a typed value that is no number or lies outside its kind's range, in the field's unit.

import { MyLocalization } from '../../l10n/MyLocalization';
import type { MeasurementUnit } from './MeasurementUnit';
import { formatNumber } from './numberFormat';
import { rangeIn, type ValueKind } from './valueRanges';

function endText(value: number, decimals: number, unit: MeasurementUnit | undefined): string {
  const number = formatNumber(value, value % 1 ? decimals : 0);
  return unit && unit.label !== '' ? `${number} ${unit.label}` : number;
}

/** "Enter a value from 17.7 lbs to 661.3 lbs" (the range rounded inwards to `decimals`), or "Enter a number". */
export function valueErrorText(kind: ValueKind, error: 'notNumber' | 'outOfRange', unit?: MeasurementUnit, decimals = 1): string {
  const t = MyLocalization.current;
  if (error === 'notNumber') return t.enterANumber;
  const [min, max] = rangeIn(kind, unit, decimals);
  return t.valueOutsideRange(endText(min, decimals, unit), endText(max, decimals, unit));
}
