// Node. water.db creation, the kept connection and the refusal of newer files, against real SQLite.

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NodeDatabaseFactory } from '../../platform/db/node';
import { DatabaseVersionError, setDatabaseFactory, type Database, type DatabaseExecutor } from '../../platform/db';
import { creationStatements } from './schema';
import { DatabaseNotOpenError, WATER_DB_PATH, WATER_DB_VERSION, WaterDatabase } from './WaterDatabase';

/**
 * The names are joined by single spaces and split on them later, so the space before each closing
 * quote matters: without it two names would merge into one. There are 31 of them.
 */
const NUTRIENTS =
  'protein fat saturated_fat trans_fat polyunsaturated_fat monounsaturated_fat carbs sugar added_sugar fiber ' +
  'cholesterol sodium calcium iron magnesium phosphorus potassium zinc v_a v_e v_d v_c v_b1 v_b2 v_b3 v_b6 v_b12 ' +
  'v_k choline folate niacin';
/**
 * Most tables end with this pair, but `drink_records` has `added_from` after it, which is the
 * column version 3 appended.
 */
const STAMPS = 'created_at updated_at';

/** Expected columns of each table in creation order, written out independently of the schema module. */
const EXPECTED: [string, string][] = [
  ['prefs', `id pref_key pref_value ${STAMPS}`],
  ['custom_exercises', `id name icon_name minutes energy ${STAMPS}`],
  ['waters', `id date milliliters unit ${STAMPS}`],
  ['steps', `id date count ${STAMPS}`],
  ['food_records', `id meal_date meal_type food_type food_id unit_id amount uses_fraction ${STAMPS}`],
  ['exercise_records', `id datetime exercise_type exercise_id minutes energy ${STAMPS}`],
  ['custom_foods', `id name brand energy ${NUTRIENTS} serving_size_amount serving_size_unit_id ${STAMPS}`],
  ['custom_recipes', `id name energy ${NUTRIENTS} serving_size_amount serving_size_unit_id ingredients ${STAMPS}`],
  ['measures', `id date type value value2 photo ${STAMPS}`],
  ['recent_foods', `id food_type food_id ${STAMPS}`],
  [
    'profiles',
    'id username gender birthday height start_date activity_level weight_goal_type start_weight goal_weight ' +
      'diet_pattern fasting_weekdays daily_energy_budget weight_loss_rate weekday_energy_budget_0 ' +
      'weekday_energy_budget_1 weekday_energy_budget_2 weekday_energy_budget_3 weekday_energy_budget_4 ' +
      'weekday_energy_budget_5 weekday_energy_budget_6 daily_steps daily_water daily_energy_cost ' +
      'breakfast_percentage lunch_percentage dinner_percentage carbs_percentage protein_percentage nutrient_goals ' +
      'familiarity_level extra_info age',
  ],
  ['quick_foods', `id name energy ${STAMPS}`],
  ['recognized_foods', `id name energy ${NUTRIENTS} serving_size_amount ${STAMPS}`],
  ['drinks', `id icon title water_ratio energy ${STAMPS}`],
  ['drink_records', `id drink_id quantity_number quantity_unit datetime ${STAMPS} added_from`],
];

/**
 * Each entry gives the index, its table and its columns in index order, space-separated. The
 * entries follow creation order, because the test compares the whole list by position.
 */
const EXPECTED_INDEXES = [
  ['idx_prefs', 'prefs', 'pref_key'],
  ['idx_custom_exercises', 'custom_exercises', 'name created_at updated_at'],
  ['idx_waters', 'waters', 'date'],
  ['idx_steps', 'steps', 'date'],
  ['idx_exercise_records', 'exercise_records', 'datetime'],
  ['idx_custom_foods', 'custom_foods', 'created_at'],
  ['idx_custom_recipes', 'custom_recipes', 'created_at'],
  ['idx_measures', 'measures', 'type date'],
  ['idx_recent_foods', 'recent_foods', 'updated_at'],
  // added by every open, after the creation
  ['idx_drink_records_datetime', 'drink_records', 'datetime'],
  ['idx_food_records_meal_date', 'food_records', 'meal_date'],
];

/**
 * Shared with the tests so that they can place, export or delete files behind WaterDatabase's
 * back.
 */
let factory: NodeDatabaseFactory;

// WaterDatabase asks for the current factory when it opens, so the new one has to be set before a
// test's first `open`. The fresh-install tests rely on it starting without a water.db.
beforeEach(() => {
  factory = new NodeDatabaseFactory();
  setDatabaseFactory(factory);
});

// The connection lives in module variables and outlasts a test. Without this close the next test
// would be handed the old connection instead of opening through its own factory. It does nothing
// when no open is kept.
afterEach(async () => {
  await WaterDatabase.close();
});

/**
 * `cid` is the position in the declaration, so the rows come in column order; `pk` is 0 for a
 * column outside the primary key. The table name goes straight into the SQL text, so pass only
 * fixed names.
 */
async function columnsOf(db: Database, table: string) {
  return db.rawQuery(`SELECT name, type, pk FROM pragma_table_info('${table}') ORDER BY cid`);
}

describe('WaterDatabase on a fresh install', () => {
  it('creates the fifteen tables with their columns in order, at version 3', async () => {
    const db = await WaterDatabase.open();
    // The literal 3 is deliberate: raising the version makes this test fail until the expectations
    // here are looked at again.
    expect(WATER_DB_VERSION).toBe(3);
    expect(await db.getVersion()).toBe(3);
    // Rows of `sqlite_master` ordered by rowid give the creation order. The name filter drops
    // SQLite's own tables, such as `sqlite_sequence`, which exists because of AUTOINCREMENT.
    const tables = await db.rawQuery(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid",
    );
    expect(tables.map((t) => t.name)).toEqual(EXPECTED.map(([t]) => t));
    for (const [table, cols] of EXPECTED) {
      // The second argument of `expect` puts the table's name in the failure message, since one
      // loop checks them all.
      expect((await columnsOf(db, table)).map((c) => c.name), table).toEqual(cols.split(' '));
    }
  });

  it('declares keys, autoincrement, NOT NULL and types as the schema fixes them', async () => {
    const db = await WaterDatabase.open();
    const sqlOf = async (t: string) =>
      String((await db.rawQuery('SELECT sql FROM sqlite_master WHERE name = ?', [t]))[0].sql);
    // Thirteen of the fifteen tables should match. Both sides are sorted by name, as creation
    // order does not matter here.
    const auto = await db.rawQuery('SELECT name FROM sqlite_master WHERE sql LIKE ? ORDER BY name', ['%AUTOINCREMENT%']);
    expect(auto.map((r) => r.name)).toEqual(
      EXPECTED.map(([t]) => t)
        .filter((t) => t !== 'profiles' && t !== 'recognized_foods')
        .sort(),
    );
    expect(await sqlOf('prefs')).toContain('pref_key TEXT NOT NULL');
    expect(await sqlOf('food_records')).toContain('id INTEGER PRIMARY KEY AUTOINCREMENT NOT NULL');
    // The comma right after PRIMARY KEY is part of the check: it shows that neither AUTOINCREMENT
    // nor NOT NULL follows.
    expect(await sqlOf('recognized_foods')).toContain('id INTEGER PRIMARY KEY,');
    const profiles = await columnsOf(db, 'profiles');
    expect(profiles.find((c) => c.name === 'id')).toMatchObject({ type: 'INTEGER', pk: 1 });
    expect(profiles.find((c) => c.name === 'birthday')).toMatchObject({ type: 'DATE' });
    // 33 is the 31 nutrients plus `energy` and `serving_size_amount`.
    expect((await columnsOf(db, 'custom_foods')).filter((c) => c.type === 'DOUBLE')).toHaveLength(33);
  });

  it('creates the nine indexes in order on their columns, then the drinks\' date index', async () => {
    const db = await WaterDatabase.open();
    const indexes = await db.rawQuery(
      "SELECT name, tbl_name FROM sqlite_master WHERE type = 'index' AND name NOT LIKE 'sqlite_%' ORDER BY rowid",
    );
    expect(indexes.map((i) => [i.name, i.tbl_name])).toEqual(EXPECTED_INDEXES.map(([n, t]) => [n, t]));
    for (const [name, , cols] of EXPECTED_INDEXES) {
      // `seqno` is the column's rank inside the index. For `idx_measures` this fixes `type` before
      // `date`, an order that decides which queries the index can serve.
      const info = await db.rawQuery(`SELECT name FROM pragma_index_info('${name}') ORDER BY seqno`);
      expect(info.map((c) => c.name), name).toEqual(cols.split(' '));
    }
  });

  it('creates in one request exactly the schema that the statements give one by one, besides the date index', async () => {
    const sent: string[] = [];
    const recorder = { execute: async (sql: string) => void sent.push(sql) } as unknown as DatabaseExecutor;
    await WaterDatabase.onCreate(recorder, WATER_DB_VERSION);
    // One entry proves that the statements were joined into a single request rather than sent in a
    // loop.
    expect(sent).toHaveLength(1);

    // Compares the stored SQL text as well as the names. The two indexes left out come from the
    // open statements, which the one-by-one file never runs.
    const schemaOf = (db: Database) =>
      db.rawQuery("SELECT type, name, tbl_name, sql FROM sqlite_master WHERE name NOT IN ('idx_drink_records_datetime', 'idx_food_records_meal_date') ORDER BY rowid");
    // Opened without a version, so no creation callback runs and the loop below is the only source
    // of its schema.
    const oneByOne = await factory.open('/one-by-one.db');
    for (const sql of creationStatements()) await oneByOne.execute(sql);
    const db = await WaterDatabase.open();
    expect(await schemaOf(db)).toEqual(await schemaOf(oneByOne));
    // The schema rows do not show the AUTOINCREMENT counters, so these are compared separately;
    // the creation leaves `drinks` at 1000.
    const sequence = 'SELECT name, seq FROM sqlite_sequence';
    expect(await db.rawQuery(sequence)).toEqual(await oneByOne.rawQuery(sequence));
  });

  it('gives the first drinks row id 1001, above the built-in kinds, and the other tables ids from 1', async () => {
    const db = await WaterDatabase.open();
    // AUTOINCREMENT hands out one more than the stored counter when the table is empty: 1000 + 1 =
    // 1001.
    expect(await db.insert('drinks', { icon: 'water', title: 'Mine', water_ratio: 1, energy: 0 })).toBe(1001);
    expect(await db.insert('drinks', { icon: 'tea', title: 'Mine too', water_ratio: 0.9, energy: 1 })).toBe(1002);
    // Counters are kept per table, so `drink_records` still starts at 1 although `drinks` has
    // moved on to 1002.
    expect(await db.insert('drink_records', { drink_id: 1001, quantity_number: 250, quantity_unit: 0 })).toBe(1);
  });
});

describe('WaterDatabase connection', () => {
  it('keeps one connection: overlapping and later calls get the same one, creation runs once', async () => {
    // The second call runs before the first has settled. It still shares the attempt, because
    // `open` stores its promise synchronously.
    const [a, b] = await Promise.all([WaterDatabase.open(), WaterDatabase.open()]);
    expect(b).toBe(a);
    expect(await WaterDatabase.open()).toBe(a);
    expect(WaterDatabase.connection).toBe(a);
    await a.insert('prefs', { pref_key: 'k', pref_value: 'v', created_at: 1, updated_at: 1 });
    await WaterDatabase.close();

    const again = await WaterDatabase.open();
    // A new connection object, yet the row written before the close is still there: closing drops
    // the connection, not the file.
    expect(again).not.toBe(a);
    expect(await again.query('prefs', { columns: ['pref_key', 'pref_value'] })).toEqual([{ pref_key: 'k', pref_value: 'v' }]);
    // Exactly one row, still at 1000, as the first creation left it.
    expect(await again.rawQuery("SELECT seq FROM sqlite_sequence WHERE name = 'drinks'")).toEqual([{ seq: 1000 }]);
  });

  it('refuses the kept connection before the first open', () => {
    // The getter throws synchronously instead of rejecting, so it has to be read inside a
    // function.
    expect(() => WaterDatabase.connection).toThrow(DatabaseNotOpenError);
  });

  // `close` clears the pending attempt before the open settles. When it does settle, it finds that
  // it is no longer the current attempt and does not store its connection; `close` itself awaits
  // that connection and closes it.
  it('keeps no connection from an open that a close overtook, and the next open gets a working one', async () => {
    const overtaken = WaterDatabase.open();
    await WaterDatabase.close();
    // The overtaken promise still resolves, but with a connection that has already been closed, so
    // its result is not used.
    await overtaken;
    expect(() => WaterDatabase.connection).toThrow(DatabaseNotOpenError);
    const db = await WaterDatabase.open();
    expect(WaterDatabase.connection).toBe(db);
    expect(await db.getVersion()).toBe(3);
  });

  it('leaves a file of a newer version untouched, keeps nothing, and tries again on the next call', async () => {
    // The newer file is built under another name and without version options, so WaterDatabase's
    // callbacks never touch it. Setting `user_version` to 4 puts it one above the app's 3.
    const scratch = await factory.open('/scratch.db');
    await scratch.execute('CREATE TABLE future (id INTEGER PRIMARY KEY, note TEXT)');
    await scratch.insert('future', { note: 'from version 4' });
    await scratch.execute('PRAGMA user_version = 4');
    // Closed before the export, so the bytes are taken from a file nothing is writing to.
    await scratch.close();
    const v4 = await factory.exportFile('/scratch.db');
    await factory.importFile(WATER_DB_PATH, v4);

    // Turns the rejection into a value so that several properties can be checked. Should the open
    // succeed, the value would be a connection and the class check would fail.
    const failure = await WaterDatabase.open().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(DatabaseVersionError);
    expect(failure).toMatchObject({ fileVersion: 4, appVersion: 3 });
    expect(String((failure as Error).message)).toContain('version 4');
    // Comparing the bytes is stricter than comparing rows: it would also catch a changed version
    // number or an added index.
    expect(await factory.exportFile(WATER_DB_PATH)).toEqual(v4);
    expect(() => WaterDatabase.connection).toThrow();

    await factory.deleteFile(WATER_DB_PATH);
    // This works without a `close` in between because a failed open clears its own pending
    // attempt. With the file gone, it creates version 3 afresh.
    const db = await WaterDatabase.open();
    expect(await db.getVersion()).toBe(3);
  });
});
