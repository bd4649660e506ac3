// Node. The built reference database (public/assets/water_static.db, built from its sources first when a fresh clone
// has none yet) reads through the food and exercise readers: every food with its servings, every exercise.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { setDatabaseFactory } from '../../platform/db';
import { NodeDatabaseFactory } from '../../platform/db/node';
import { StaticDatabase } from '../db/StaticDatabase';
import { builtInExerciseById } from '../exercise/Exercise';
import { officialFoodById } from './Food';

const ROOT = resolve(__dirname, '../../..');
const ASSET = resolve(ROOT, 'public/assets/water_static.db');

describe('the built water_static.db', () => {
  beforeAll(async () => {
    if (!existsSync(ASSET)) {
      const built = spawnSync(process.execPath, [resolve(ROOT, 'scripts/build-static-db.mjs')], { cwd: ROOT, encoding: 'utf8' });
      if (built.status !== 0) throw new Error(`building water_static.db failed:\n${built.stderr}`);
    }
    setDatabaseFactory(new NodeDatabaseFactory());
    await StaticDatabase.close();
    const bytes = new Uint8Array(readFileSync(ASSET));
    StaticDatabase.assetLoader = async () => bytes;
  });

  it('reads every food with at most one serving per unit', async () => {
    const db = await StaticDatabase.open();
    const ids = (await db.query('foods', { columns: ['id'] })).map((r) => Number(r.id));
    expect(ids.length).toBeGreaterThan(0);
    for (const id of ids) {
      const food = (await officialFoodById(id))!;
      const units = food.units.map((u) => u.id);
      expect(new Set(units).size, `food ${id}`).toBe(units.length);
      expect(units.length, `food ${id}`).toBeGreaterThan(0);
    }
  });

  it('reads every exercise', async () => {
    const db = await StaticDatabase.open();
    const ids = (await db.query('exercises', { columns: ['id'] })).map((r) => Number(r.id));
    expect(ids.length).toBeGreaterThan(0);
    for (const id of ids) expect((await builtInExerciseById(id))?.mets, `exercise ${id}`).toBeGreaterThan(0);
  });
});
