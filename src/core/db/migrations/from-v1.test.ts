// Node. A water.db file of schema version 1 is brought to version 3 keeping every row.

import { beforeEach, describe, expect, it } from 'vitest';
import { NodeDatabaseFactory } from '../../../platform/db/node';
import { setDatabaseFactory } from '../../../platform/db';
import { WATER_DB_PATH, WaterDatabase } from '../WaterDatabase';
import { craftWaterDbFile, dumpTables } from './craftedFile';

let factory: NodeDatabaseFactory;

beforeEach(() => {
  factory = new NodeDatabaseFactory();
  setDatabaseFactory(factory);
  // Vitest runs a function returned from `beforeEach` as the cleanup after that test, which keeps
  // the connection from leaking into the next one.
  return () => WaterDatabase.close();
});

describe('migration of a version-1 file', () => {
  it('adds profiles.age and then drink_records.added_from, keeping every row and id', async () => {
    // Rows go into both tables that the upgrade alters and into some that it must leave alone.
    const bytes = await craftWaterDbFile(1, async (db) => {
      await db.insert('profiles', { id: 1, username: 'Ana', gender: 1, birthday: 631152000000, height: 165, daily_water: 2000 });
      // Gets id 1001, because the creation statements start the `drinks` counter at 1000; the last
      // record below refers to it.
      await db.insert('drinks', { icon: 'tea', title: 'Mint tea', water_ratio: 0.9, energy: 1, created_at: 5, updated_at: 5 });
      for (let i = 0; i < 3; i++) {
        await db.insert('drink_records', {
          drink_id: i === 2 ? 1001 : 1,
          quantity_number: 250 + i,
          quantity_unit: 0,
          datetime: 1_700_000_000_000 + i,
          created_at: 7,
          updated_at: 8,
        });
      }
      await db.insert('prefs', { pref_key: 'pref_fluid_volume_unit', pref_value: '0', created_at: 1, updated_at: 2 });
      await db.insert('measures', { date: 1_699_999_200_000, type: 0, value: 70.5, created_at: 1, updated_at: 1 });
    });
    // A second factory opens its own copy of the same bytes, so the rows can be read as they were
    // without WaterDatabase upgrading that copy.
    const scratch = new NodeDatabaseFactory();
    await scratch.importFile('/v1.db', bytes);
    const before = await dumpTables(await scratch.open('/v1.db'));
    await factory.importFile(WATER_DB_PATH, bytes);

    // The file says version 1 and the app wants 3, so this open runs the steps for versions 2 and
    // 3 in order.
    const db = await WaterDatabase.open();
    expect(await db.getVersion()).toBe(3);
    const after = await dumpTables(db);
    expect(Object.keys(after)).toEqual(Object.keys(before));
    for (const table of Object.keys(before)) {
      // Old rows hold null in a column added later. Every other table must match with no addition
      // at all.
      const added = table === 'profiles' ? { age: null } : table === 'drink_records' ? { added_from: null } : {};
      expect(after[table], table).toEqual(before[table].map((r) => ({ ...r, ...added })));
    }
    // Guards against an empty pass: the comparison above would also hold if both dumps had no
    // records.
    expect(after.drink_records).toHaveLength(3);
    const cols = async (t: string) => (await db.rawQuery(`SELECT name FROM pragma_table_info('${t}') ORDER BY cid`)).map((c) => c.name);
    // New columns must come last, in the same order as on a fresh install.
    expect((await cols('profiles')).slice(-2)).toEqual(['extra_info', 'age']);
    expect((await cols('drink_records')).slice(-2)).toEqual(['updated_at', 'added_from']);
    // The counter came through the upgrade: 1001 was taken in the old file, so the next id is
    // 1002.
    expect(await db.insert('drinks', { icon: 'x', title: 'y', water_ratio: 1, energy: 0 })).toBe(1002);
  });
});
