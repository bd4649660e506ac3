// Pure. The texts of the add-food page's list rows.
import { FoodUnits, type CustomFood, type CustomRecipe, type FoodItem } from '../../core/food';
import { formatEnergy, formatServingAmount } from '../../core/units/formatters';

/** Line 2 of a recent row: the default serving, and for an official food served by "serving" its weight. */
export function recentRowServingText(food: FoodItem): { serving: string; weight: string | null } {
  const serving = formatServingAmount(food.defaultAmount, food.defaultUnit, false);
  if (food.type !== 'official' || !food.defaultUnit.equals(FoodUnits.serving)) return { serving, weight: null };
  const weight = (food as { servingWeightText?: string | null }).servingWeightText ?? '';
  return { serving, weight: `(${weight})` };
}

/** Line 2 of an own food or recipe row: its serving in fraction style, ", ", its energy. */
export function ownRowDetailText(food: CustomFood | CustomRecipe): string {
  return `${formatServingAmount(food.servingAmount, food.servingUnit, true)}, ${formatEnergy(food.energy)}`;
}
