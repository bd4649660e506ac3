// Node (test support). A small water_static.db built from the real DDL and unit list, and the set-up that makes
// both databases fresh for a test.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { setDatabaseFactory, type RowValues } from '../../platform/db';
import { NodeDatabaseFactory } from '../../platform/db/node';
import { StaticDatabase } from '../db/StaticDatabase';
import { WaterDatabase } from '../db/WaterDatabase';
import unitSource from '../../../data/static/food_units.json';

const SCHEMA = readFileSync(resolve(__dirname, '../../../data/static/schema.sql'), 'utf8');

export interface StaticFixture {
  foods?: RowValues[];
  servings?: RowValues[];
  exercises?: RowValues[];
  exerciseGroups?: RowValues[];
}

/** The bytes of a reference database holding every food unit and the given rows. */
export async function staticDbBytes(fixture: StaticFixture): Promise<Uint8Array> {
  const f = new NodeDatabaseFactory();
  const db = await f.open('/fixture.db');
  await db.execute(SCHEMA);
  for (const u of unitSource) await db.insert('food_units', u);
  for (const row of fixture.foods ?? []) await db.insert('foods', { category: 0, ...row });
  for (const row of fixture.servings ?? []) await db.insert('food_servings', row);
  for (const row of fixture.exercises ?? []) await db.insert('exercises', row);
  for (const row of fixture.exerciseGroups ?? []) await db.insert('exercise_groups', row);
  await db.close();
  return f.exportFile('/fixture.db');
}

/** A fresh "disk" with the fixture as the static asset; the reference database closed, water.db opened anew. */
export async function freshDatabases(fixture: StaticFixture = {}): Promise<NodeDatabaseFactory> {
  const factory = new NodeDatabaseFactory();
  setDatabaseFactory(factory);
  await WaterDatabase.close();
  await StaticDatabase.close();
  const bytes = await staticDbBytes(fixture);
  StaticDatabase.assetLoader = async () => bytes;
  // Start-up opens water.db before any store is used.
  await WaterDatabase.open();
  return factory;
}
