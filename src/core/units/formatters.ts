// Pure. The short texts of logged amounts, energies and body weights. Each reads the user's unit from `PrefsStore`
// when called, so a unit change shows at the next rebuild.
import type { FoodRecord } from '../food/FoodRecord';
import type { FoodUnit } from '../food/FoodUnit';
import { currentEnergyUnit, currentWeightUnit } from '../prefs/PrefsStore';
import { roundToDecimals } from './numberFormat';
import { wheelPartsOf } from '../food/servingAmount';

/** Glyphs by eighths; 3 and 5 stand for thirds as well (a third is 2.67 eighths, two thirds 5.33). */
export const FRACTION_GLYPHS: readonly string[] = ['0', '⅛', '¼', '⅓', '½', '⅔', '¾', '⅞'];

/** What `formatValueWithUnit` reads of a unit. */
export interface UnitText {
  readonly symbol: string;
  /** Singular name. */
  readonly name: string;
  readonly pluralName: string;
  readonly fractionDigits: number;
}

/** Fixed-point without grouping, rounded half away from zero. */
function fixedPoint(value: number, decimals: number): string {
  return roundToDecimals(value, decimals).toFixed(decimals);
}

/**
 * An amount and the unit's name: "1½ cup" in fraction style (a fraction that rounds to eight eighths counts as the
 * next whole number), else "150 gram" or "2.5 cup".
 */
export function formatServingAmount(amount: number, unit: FoodUnit, fractionStyle: boolean): string {
  let text: string;
  if (fractionStyle) {
    const { wholePart, eighths } = wheelPartsOf(amount);
    text = `${wholePart}${eighths >= 1 ? FRACTION_GLYPHS[eighths] : ''}`;
  } else {
    text = amount % 1 === 0 ? fixedPoint(amount, 0) : fixedPoint(amount, 1);
  }
  return `${text} ${unit.name}`;
}

export function formatFoodRecordAmount(record: FoodRecord): string {
  if (!record.unit) throw new Error(`The unit of food record ${record.id} is not loaded`);
  return formatServingAmount(record.amount, record.unit, record.usesFraction);
}

function valueText(value: number, fractionDigits: number): string {
  return value === Math.round(value) ? fixedPoint(value, 0) : fixedPoint(value, fractionDigits);
}

export interface ValueWithUnitOptions {
  /** Written after a slash, by the same rule. */
  readonly secondValue?: number;
  readonly omitUnit?: boolean;
}

/**
 * "120.5/80 kg": no decimals for a whole value, else the unit's fraction digits; fixed-point without grouping. A
 * unit without a symbol is named by its lower-cased plural name above 1, else its singular name.
 */
export function formatValueWithUnit(value: number, unit: UnitText, options: ValueWithUnitOptions = {}): string {
  let text = valueText(value, unit.fractionDigits);
  if (options.secondValue !== undefined) text += `/${valueText(options.secondValue, unit.fractionDigits)}`;
  if (options.omitUnit) return text;
  const name = unit.symbol !== '' ? unit.symbol : (value > 1 ? unit.pluralName : unit.name).toLowerCase();
  return `${text} ${name}`;
}

/** Kilocalories in the user's energy unit with its symbol: 250 gives "250 cal" or "1046 kJ". */
export function formatEnergy(kcal: number): string {
  const unit = currentEnergyUnit();
  return formatValueWithUnit(kcal / unit.factor, unit);
}

/** Kilograms in the user's weight unit, always with its fraction digits: "70.0 kg", "11.0 st" (never stones and pounds). */
export function formatWeightInUserUnit(kilograms: number): string {
  const unit = currentWeightUnit();
  return `${fixedPoint(kilograms / unit.factor, unit.fractionDigits)} ${unit.symbol !== '' ? unit.symbol : unit.pluralName}`;
}
