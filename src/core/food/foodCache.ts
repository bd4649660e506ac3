// Pure (over the database API). The copy of a server food into water_static.db, so records of it read back later.
import { StaticDatabase } from '../db/StaticDatabase';
import { FOODS_TABLE, FOOD_SERVINGS_TABLE, FOOD_UNITS_TABLE } from '../db/StaticDatabaseSchema';
import type { Food } from './Food';
import { GRAM_UNIT_ID, SERVING_UNIT_ID } from './FoodUnit';

/** The built-in units (0 to 11, gram also as 1000) are the app's own: their rows are never written. */
const isBuiltInUnitId = (id: number) => (id >= 0 && id <= SERVING_UNIT_ID) || id === GRAM_UNIT_ID;

/**
 * Writes the food's `foods` row and, for each of its own servings, the unit row (unless built in) and the
 * serving row, all "replace", in one batch. Food id 0 is not copied; derived servings (id -1) are not either.
 */
export async function cacheFoodInStaticDatabase(food: Food): Promise<void> {
  const db = await StaticDatabase.open();
  if (food.id === 0) return;
  const rows = food.staticRows();
  const batch = db.batch();
  batch.insert(FOODS_TABLE, rows.food, 'replace');
  rows.servings.forEach((serving, i) => {
    const unit = rows.units[i]!;
    if (!isBuiltInUnitId(unit.id)) batch.insert(FOOD_UNITS_TABLE, unit, 'replace');
    // Gram is unit 0 in the reference tables.
    batch.insert(FOOD_SERVINGS_TABLE, { ...serving, unit_id: serving.unit_id === GRAM_UNIT_ID ? 0 : serving.unit_id }, 'replace');
  });
  await batch.commit();
}
