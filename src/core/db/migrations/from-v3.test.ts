// Node. A version-3 file written before the drinks' date index existed gains it at open, keeping its version and rows.

import { beforeEach, describe, expect, it } from 'vitest';
import { NodeDatabaseFactory } from '../../../platform/db/node';
import { setDatabaseFactory } from '../../../platform/db';
import { WATER_DB_PATH, WaterDatabase } from '../WaterDatabase';
import { craftWaterDbFile, dumpTables } from './craftedFile';

let factory: NodeDatabaseFactory;

beforeEach(() => {
  factory = new NodeDatabaseFactory();
  setDatabaseFactory(factory);
  // Vitest calls the returned function after the test; the test also closes once itself, and a
  // repeated close is harmless.
  return () => WaterDatabase.close();
});

/**
 * One day in milliseconds, the unit in which moments are stored.
 */
const DAY = 86_400_000;

describe('a version-3 file without the date index', () => {
  it('gains the index at open, stays at version 3 with every row, and day reads use the index', async () => {
    const bytes = await craftWaterDbFile(3, async (db) => {
      for (let i = 0; i < 30; i++) {
        // The records lie a third of a day (28,800,000 ms) apart, so 30 of them cover ten days
        // with three in each 24 hours. The drink ids run from 1 to 10 and repeat.
        await db.insert('drink_records', { drink_id: 1 + (i % 10), quantity_number: 200 + i, quantity_unit: i % 2, datetime: 1_700_000_000_000 + i * DAY / 3, added_from: 'homeBottomSheet' });
      }
      await db.insert('prefs', { pref_key: 'daily_goal', pref_value: '2000', created_at: 1, updated_at: 1 });
    });
    const scratch = new NodeDatabaseFactory();
    await scratch.importFile('/v3.db', bytes);
    const old = await scratch.open('/v3.db');
    const before = await dumpTables(old);
    // Checks the starting point: if the crafted file already had the index, the rest would prove
    // nothing about the open adding it.
    expect(await old.rawQuery("SELECT name FROM sqlite_master WHERE name = 'idx_drink_records_datetime'")).toEqual([]);

    await factory.importFile(WATER_DB_PATH, bytes);
    const db = await WaterDatabase.open();
    // File and app agree on version 3, so no upgrade step runs and the index can only come from
    // `onOpen`.
    expect(await db.getVersion()).toBe(3);
    expect(await dumpTables(db)).toEqual(before);
    // SQLite describes its plan in the `detail` text without running the query. A full scan would
    // not name the index, so this shows that the range on `datetime` is really served by it.
    const plan = await db.rawQuery('EXPLAIN QUERY PLAN SELECT * FROM drink_records WHERE datetime>=? and datetime<? ORDER BY datetime asc', [0, DAY]);
    expect(plan.map((r) => String(r.detail)).join('\n')).toContain('USING INDEX idx_drink_records_datetime');
    // The second index added at open is checked the same way, for meals by date.
    const foodPlan = await db.rawQuery('EXPLAIN QUERY PLAN SELECT * FROM food_records WHERE meal_date >= ? and meal_date < ?', [0, DAY]);
    expect(foodPlan.map((r) => String(r.detail)).join('\n')).toContain('USING INDEX idx_food_records_meal_date');

    // an open of the file that already has it changes nothing
    await WaterDatabase.close();
    // `onOpen` runs its statements on this open too, so they have to tolerate an index that is
    // already there.
    const again = await WaterDatabase.open();
    expect(await dumpTables(again)).toEqual(before);
    // The count covers every index on the table, so a duplicate under another name would show up
    // as well.
    expect(await again.rawQuery("SELECT COUNT(*) AS n FROM sqlite_master WHERE type = 'index' AND tbl_name = 'drink_records'")).toEqual([{ n: 1 }]);
  });
});
