// Pure. The calorie goal pages' fixed English texts (the localized ones come from the text tables).

import type { MealType } from '../core/enums';

export const EXERCISE_ROW_TITLE = 'Exercise';
export const MACROS_LINK = 'Macros';
export const MEALS_LINK = 'Meals';
/** Follows the energy unit's plural name in the budget row's title ("Calories Budget"). */
export const BUDGET_ROW_SUFFIX = ' Budget';

export const MACRO_RATIOS_TITLE = 'Macro Ratios';
export const SOURCES_LINE = 'All suggested data comes from Dietary Guidelines for Americans, 2020-2025.';
export const SOURCES_LINK = 'Sources of Recommendations';
export const MACRONUTRIENTS_TITLE = 'Macronutrients';

export const MEALS_TITLE = 'Meals';
export const MEALS_RATIO_TITLE = 'Meals Ratio';

export const RESET = 'Reset';
export const RESET_QUESTION = 'Sure to reset?';
export const RESET_TEXT = 'All target values will be restored to recommended values.';

export const TOTAL_TITLE = '% Total';
export const TOTAL_RULE = 'Total must equal 100%';

/** The meal's name with its first letter in upper case ("Breakfast"). */
export function mealName(meal: MealType): string {
  return meal.charAt(0).toUpperCase() + meal.slice(1);
}
