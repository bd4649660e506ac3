// Node (test support). Builds water.db files of older schema versions, as earlier app versions wrote them.

import { NodeDatabaseFactory } from '../../../platform/db/node';
import type { DatabaseExecutor } from '../../../platform/db';
import { creationStatements } from '../schema';

/** The two tables that changed since version 1, with their columns of version 1. */
const V1_PROFILES =
  'CREATE TABLE IF NOT EXISTS profiles (id INTEGER PRIMARY KEY, username TEXT, gender INTEGER, birthday DATE, ' +
  'height DOUBLE, start_date DATE, activity_level INTEGER, weight_goal_type INTEGER, start_weight DOUBLE, ' +
  'goal_weight DOUBLE, diet_pattern INTEGER, fasting_weekdays TEXT, daily_energy_budget DOUBLE, ' +
  'weight_loss_rate INTEGER, weekday_energy_budget_0 DOUBLE, weekday_energy_budget_1 DOUBLE, ' +
  'weekday_energy_budget_2 DOUBLE, weekday_energy_budget_3 DOUBLE, weekday_energy_budget_4 DOUBLE, ' +
  'weekday_energy_budget_5 DOUBLE, weekday_energy_budget_6 DOUBLE, daily_steps INTEGER, daily_water INTEGER, ' +
  'daily_energy_cost DOUBLE, breakfast_percentage INTEGER, lunch_percentage INTEGER, dinner_percentage INTEGER, ' +
  'carbs_percentage INTEGER, protein_percentage INTEGER, nutrient_goals TEXT, familiarity_level INTEGER, ' +
  'extra_info TEXT)';
const V1_DRINK_RECORDS =
  'CREATE TABLE IF NOT EXISTS drink_records (id INTEGER PRIMARY KEY AUTOINCREMENT, drink_id INTEGER, ' +
  'quantity_number DOUBLE, quantity_unit INTEGER, datetime DATETIME, created_at DATETIME, updated_at DATETIME)';

const OLD_TABLES: Record<1 | 2, { profiles: string; drink_records: string }> = {
  1: { profiles: V1_PROFILES, drink_records: V1_DRINK_RECORDS },
  // version 2 added `age` to profiles
  2: { profiles: V1_PROFILES.replace('extra_info TEXT)', 'extra_info TEXT, age INTEGER)'), drink_records: V1_DRINK_RECORDS },
};

/** Version 3 as earlier builds wrote it: today's creation statements, without what an open adds later. */
function oldCreationStatements(version: 1 | 2 | 3): string[] {
  if (version === 3) return creationStatements();
  const old = OLD_TABLES[version];
  return creationStatements().map((sql) => {
    if (sql.startsWith('CREATE TABLE IF NOT EXISTS profiles ')) return old.profiles;
    if (sql.startsWith('CREATE TABLE IF NOT EXISTS drink_records ')) return old.drink_records;
    return sql;
  });
}

/** The bytes of a water.db file at `version`, with the rows that `fill` writes. */
export async function craftWaterDbFile(version: 1 | 2 | 3, fill: (db: DatabaseExecutor) => Promise<void>): Promise<Uint8Array> {
  const scratch = new NodeDatabaseFactory();
  const db = await scratch.open('/old.db');
  await db.transaction(async (txn) => {
    for (const sql of oldCreationStatements(version)) await txn.execute(sql);
    await fill(txn);
    await txn.execute(`PRAGMA user_version = ${version}`);
  });
  await db.close();
  return scratch.exportFile('/old.db');
}

/** Every row of every user table, by table, in id order. */
export async function dumpTables(db: DatabaseExecutor): Promise<Record<string, Record<string, unknown>[]>> {
  const tables = await db.rawQuery(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
  );
  const out: Record<string, Record<string, unknown>[]> = {};
  for (const { name } of tables) out[String(name)] = await db.rawQuery(`SELECT * FROM ${String(name)} ORDER BY id`);
  return out;
}
