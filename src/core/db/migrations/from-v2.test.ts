// Node. A water.db file of schema version 2 gains only drink_records.added_from on its way to version 3.

import { beforeEach, describe, expect, it } from 'vitest';
import { NodeDatabaseFactory } from '../../../platform/db/node';
import { setDatabaseFactory } from '../../../platform/db';
import { WATER_DB_PATH, WaterDatabase } from '../WaterDatabase';
import { craftWaterDbFile, dumpTables } from './craftedFile';

let factory: NodeDatabaseFactory;

beforeEach(() => {
  factory = new NodeDatabaseFactory();
  setDatabaseFactory(factory);
  // Returned as the cleanup, so each test ends with the shared connection closed.
  return () => WaterDatabase.close();
});

describe('migration of a version-2 file', () => {
  it('adds drink_records.added_from only, keeping ages and every row', async () => {
    // The profile already has an age here, unlike in a version-1 file, so a step that rebuilt or
    // reset the column would lose the 41.
    const bytes = await craftWaterDbFile(2, async (db) => {
      await db.insert('profiles', { id: 1, username: 'Bo', gender: 0, age: 41, height: 180 });
      await db.insert('drink_records', { drink_id: 3, quantity_number: 12, quantity_unit: 1, datetime: 1_700_000_000_000 });
      await db.insert('exercise_records', { datetime: 1_700_000_100_000, exercise_type: 1, exercise_id: 4, minutes: 30, energy: 210 });
    });
    await factory.importFile(WATER_DB_PATH, bytes);
    // The copy in this separate factory stays at version 2 and supplies the rows to compare with.
    const scratch = new NodeDatabaseFactory();
    await scratch.importFile('/v2.db', bytes);
    const before = await dumpTables(await scratch.open('/v2.db'));

    // Only the step for version 3 may run. Repeating the one for version 2 would add `age` again,
    // and SQLite refuses a duplicate column name.
    const db = await WaterDatabase.open();
    expect(await db.getVersion()).toBe(3);
    const after = await dumpTables(db);
    for (const table of Object.keys(before)) {
      // `profiles` gets no addition this time, so its rows must be equal as they stand.
      const added = table === 'drink_records' ? { added_from: null } : {};
      expect(after[table], table).toEqual(before[table].map((r) => ({ ...r, ...added })));
    }
    expect(after.profiles).toEqual([expect.objectContaining({ id: 1, age: 41 })]);
    // Asks the schema itself, where the row comparison shows only values: `age` must be declared
    // exactly once.
    const profileCols = await db.rawQuery("SELECT COUNT(*) AS n FROM pragma_table_info('profiles') WHERE name = 'age'");
    expect(profileCols).toEqual([{ n: 1 }]);
  });
});
