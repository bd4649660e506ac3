// Pure. The recent-drinks row's rules: the tile texts, the more tile's picture and label, the refresh's reorder
// and the stored-only order, and the one-tap-a-second guard.

import { DrinkQuantity } from '../../core/drinks/DrinkQuantity';
import type { DrinkType } from '../../core/drinks/DrinkType';
import type { FluidUnit } from '../../core/units/FluidUnit';
import { moveToFront, type RecentDrinks } from '../recentDrinks';

/** "+" and the amount's text without blanks: +100ml, +1,000ml, +8floz. */
export function recentTileText(quantity: DrinkQuantity): string {
  return `+${quantity.text.replace(/\s+/g, '')}`;
}

/** The more tile's picture by the remote flag "home_other_icon_test". */
export function moreTileImage(otherIconTest: boolean): string {
  return otherIconTest ? 'home_ic_water_add_test' : 'home_ic_water_add';
}

/** Which label the more tile shows, by the remote text "home_water_more_test" (compared in lower case). */
export function moreTileLabelKind(moreTest: string): 'other' | 'new' | 'more' {
  const value = moreTest.toLowerCase();
  if (value === 'other') return 'other';
  if (value === 'new') return 'new';
  return 'more';
}

/** Every amount in `unit`, not rounded. */
export function quantitiesIn(quantities: readonly DrinkQuantity[], unit: FluidUnit): DrinkQuantity[] {
  return quantities.map((q) => q.inUnit(unit));
}

const sameEntry = (type: DrinkType, quantity: DrinkQuantity, t: DrinkType, q: DrinkQuantity): boolean =>
  t.id === type.id && q.amount === quantity.amount && q.unit === quantity.unit;

/**
 * The refresh after a drink from the add-drink sheet (or a changed amount in the alert): the shown lists put it
 * in front, the first equal entry (else the last) dropping out. Changes the lists in place.
 */
export function reorderShown(shown: RecentDrinks, type: DrinkType, quantity: DrinkQuantity): void {
  moveToFront(shown, type, quantity);
}

/**
 * The stored order after any other add: the drink first, then the shown entries that are not equal to it, up to
 * the shown length. The shown lists stay as they are.
 */
export function rememberedOrder(shown: RecentDrinks, type: DrinkType, quantity: DrinkQuantity): RecentDrinks {
  const types = [type];
  const quantities = [quantity];
  const length = Math.min(shown.types.length, shown.quantities.length);
  for (let i = 0; i < length; i++) {
    if (sameEntry(type, quantity, shown.types[i], shown.quantities[i])) continue;
    if (types.length >= length) break;
    types.push(shown.types[i]);
    quantities.push(shown.quantities[i]);
  }
  return { types, quantities };
}

/** The two stored texts of a list: JSON arrays of the kinds' and the amounts' maps. */
export function encodeRecentDrinks(recent: RecentDrinks): { types: string; quantities: string } {
  return {
    types: JSON.stringify(recent.types.map((t) => t.toMap())),
    quantities: JSON.stringify(recent.quantities.map((q) => q.toMap())),
  };
}
