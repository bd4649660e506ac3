// Runs anywhere. The three recent drinks: their stored form, the defaults, and the most-recently-used move.

import { DrinkQuantity } from '../core/drinks/DrinkQuantity';
import { DrinkType } from '../core/drinks/DrinkType';
import { FluidUnit } from '../core/units/FluidUnit';
import { debugLog } from '../platform/debugLog';

export const RECENT_DRINK_KEY = 'last_recent_drink';
export const RECENT_DRINK_QUANTITY_KEY = 'last_recent_drink_quantity';
export const RECENT_DRINK_COUNT = 3;

export interface RecentDrinks {
  readonly types: DrinkType[];
  readonly quantities: DrinkQuantity[];
}

const WATER_ID = 1;

/** Water three times: 100, 200 and 500 ml, or 4, 8 and 16 fl oz. */
export function defaultRecentDrinks(unit: FluidUnit): RecentDrinks {
  const water = DrinkType.builtInById.get(WATER_ID)!;
  const amounts = unit === FluidUnit.ml ? [100, 200, 500] : [4, 8, 16];
  return { types: [water, water, water], quantities: amounts.map((amount) => new DrinkQuantity(amount, unit)) };
}

function decodeList<T>(text: string, what: string, read: (map: Record<string, unknown>) => T): T[] {
  const list: unknown = JSON.parse(text);
  if (!Array.isArray(list)) throw new TypeError(`${what} is no list`);
  return list.map((entry) => {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) throw new TypeError(`${what} holds a non-map entry`);
    return read(entry as Record<string, unknown>);
  });
}

/**
 * The stored recent drinks with their amounts in `unit`, or null when either text is empty. Anything that is not
 * two lists of at least three valid entries (damaged JSON, a wrong entry, a short list) is logged and gives null,
 * so the caller falls back to the defaults; a longer list keeps its first three.
 */
export function decodeRecentDrinks(typesText: string, quantitiesText: string, unit: FluidUnit): RecentDrinks | null {
  if (typesText === '' || quantitiesText === '') return null;
  try {
    const types = decodeList(typesText, RECENT_DRINK_KEY, (map) => DrinkType.fromMap(map));
    const quantities = decodeList(quantitiesText, RECENT_DRINK_QUANTITY_KEY, (map) => DrinkQuantity.fromMap(map).inUnit(unit));
    if (types.length < RECENT_DRINK_COUNT || quantities.length < RECENT_DRINK_COUNT) {
      throw new RangeError(`recent drinks hold ${types.length} kinds and ${quantities.length} amounts, not ${RECENT_DRINK_COUNT}`);
    }
    return { types: types.slice(0, RECENT_DRINK_COUNT), quantities: quantities.slice(0, RECENT_DRINK_COUNT) };
  } catch (error) {
    debugLog(`Recent drinks unreadable, using the defaults: ${String(error)}`);
    return null;
  }
}

/**
 * Puts the drink at the front: the first entry with its kind and exactly its amount and unit moves there, else the
 * last entry drops out. The lists keep their length (at most three).
 */
export function moveToFront(recent: RecentDrinks, type: DrinkType, quantity: DrinkQuantity): void {
  const { types, quantities } = recent;
  const length = Math.min(types.length, quantities.length);
  let i = 0;
  while (i < length && !(types[i].id === type.id && quantities[i].equals(quantity))) i++;
  if (i === length) i = length - 1;
  if (i >= 0) {
    types.splice(i, 1);
    quantities.splice(i, 1);
  }
  types.unshift(type);
  quantities.unshift(quantity);
  types.length = Math.min(types.length, RECENT_DRINK_COUNT);
  quantities.length = Math.min(quantities.length, RECENT_DRINK_COUNT);
}
