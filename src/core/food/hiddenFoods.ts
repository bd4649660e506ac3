// Pure (over the database API). Own foods and recipes the user deleted: their rows stay, so the records and recipe
// ingredients that name them keep loading with their energy, and their ids are listed under a key of table `prefs`,
// which the lists leave out.
import type { Database, DatabaseExecutor } from '../../platform/db';

export type HiddenFoodKind = 'custom_food' | 'custom_recipe';

const KEYS: Record<HiddenFoodKind, string> = {
  custom_food: 'hidden_custom_food_ids',
  custom_recipe: 'hidden_custom_recipe_ids',
};

function parseIds(text: unknown): number[] {
  if (typeof text !== 'string') return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter((id): id is number => Number.isInteger(id)) : [];
  } catch {
    return [];
  }
}

export async function hiddenFoodIds(db: DatabaseExecutor, kind: HiddenFoodKind): Promise<Set<number>> {
  const rows = await db.rawQuery('SELECT pref_value FROM prefs WHERE pref_key = ? ORDER BY id LIMIT 1', [KEYS[kind]]);
  return new Set(parseIds(rows[0]?.pref_value));
}

/** Adds the id to the hidden list in one transaction of its own. */
export async function hideFood(db: Database, kind: HiddenFoodKind, id: number): Promise<void> {
  await db.transaction(async (txn) => {
    const key = KEYS[kind];
    const rows = await txn.rawQuery('SELECT id, pref_value FROM prefs WHERE pref_key = ? ORDER BY id LIMIT 1', [key]);
    const ids = new Set(parseIds(rows[0]?.pref_value));
    ids.add(id);
    const now = Date.now();
    const value = JSON.stringify([...ids]);
    if (rows[0]) await txn.update('prefs', { pref_value: value, updated_at: now }, { where: 'id = ?', whereArgs: [rows[0].id as number] });
    else await txn.insert('prefs', { pref_key: key, pref_value: value, created_at: now, updated_at: now });
  });
}
