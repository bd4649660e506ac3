// Pure. The create / edit food form's rules: the fixed English texts, the number texts it reads and writes, the
// optional-entries label of its "Done" event.
import { bucketLabel } from '../../core/buckets';
import { maxServingEnergy, maxServingNutrient, servingGramsOf } from '../../core/food/foodValues';
import type { FoodUnit } from '../../core/food/FoodUnit';
import { Nutrient } from '../../core/food/Nutrient';
import { rangeErrorText } from '../../core/units/rangeTexts';
import { isNumberCharacter, readTypedNumber } from '../../core/units/valueRanges';
import { roundToDecimals } from '../../core/units/numberFormat';
import type { EnergyUnit } from '../../core/units/EnergyUnit';
import { formatValueWithUnit } from '../../core/units/formatters';

export const CREATE_FOOD_PAGE = 'AddNewFood';
export const EDIT_FOOD_PAGE = 'EditFood';

export const CREATE_FOOD_TEXTS = {
  createTitle: 'Create New Food',
  editTitle: 'Edit Food',
  required: 'Required',
  optional: 'Optional',
  name: 'Name',
  nameHint: 'Salad',
  servingSize: 'Serving Size',
  energyHint: '40',
  brand: 'Brand',
  /** A neutral example brand. */
  brandHint: 'Home Made',
  nutrientHint: '0',
  more: 'More',
  inputName: 'Please input name!',
  selectServingSize: 'Please select serving size!',
  inputEnergy: 'Please input energy!',
} as const;

/** The rows shown before "More": fat, carbs and protein. */
export const COLLAPSED_NUTRIENTS: readonly Nutrient[] = [Nutrient.fat, Nutrient.carbs, Nutrient.protein];
export const SUB_NUTRIENT_INDENT = 19.5;
export const OPTIONAL_ITEMS_EDGES = [0, 5, 11] as const;

/** "Saturated Fat (g)". */
export function nutrientRowLabel(nutrient: Nutrient): string {
  return `${nutrient.label} (${nutrient.unit})`;
}

/**
 * The number a form field holds, surrounding blanks ignored: digits of any script with at most one decimal point
 * or comma. Anything else (a lone point, two points, letters, a sign) is null.
 */
export function parseAmountText(text: string): number | null {
  return readTypedNumber(text);
}

/** What the energy field keeps of a typed text: digits of any script and the first decimal separator. */
export function energyInputText(text: string): string {
  let seenPoint = false;
  let out = '';
  for (const ch of text) {
    if (!isNumberCharacter(ch)) continue;
    if (readTypedNumber(ch) !== null) out += ch;
    else if (!seenPoint) {
      seenPoint = true;
      out += ch;
    }
  }
  return out;
}

/** The refusal of a serving's energy (kcal) above what its serving may hold, in the user's unit; else null. */
export function energyRangeRefusal(kcal: number, servingAmount: number, servingUnit: FoodUnit, unit: EnergyUnit): string | null {
  const max = maxServingEnergy(servingGramsOf(servingAmount, servingUnit));
  return kcal <= max * (1 + 1e-9) ? null : rangeErrorText(0, unit.fromBase(max), unit.label);
}

/** The refusal of a nutrient amount above what its serving may hold, led by the row's label; else null. */
export function nutrientRangeRefusal(nutrient: Nutrient, amount: number, servingAmount: number, servingUnit: FoodUnit): string | null {
  const max = maxServingNutrient(nutrient, servingGramsOf(servingAmount, servingUnit));
  return amount <= max * (1 + 1e-9) ? null : `${nutrientRowLabel(nutrient)}: ${rangeErrorText(0, max, nutrient.unit, 2)}`;
}

/** A stored nutrient amount as its field shows it: two decimals ("12.50"). */
export function nutrientEditText(amount: number): string {
  return roundToDecimals(amount, 2).toFixed(2);
}

/** Kilocalories in the user's unit as the energy field shows them, without the unit. */
export function energyEditText(kcal: number, unit: EnergyUnit): string {
  return formatValueWithUnit(unit.fromBase(kcal), unit, { omitUnit: true });
}

/** "[0,5)", "[5,11)" or ">=11". */
export function optionalItemsLabel(count: number): string {
  return bucketLabel(count, OPTIONAL_ITEMS_EDGES);
}
