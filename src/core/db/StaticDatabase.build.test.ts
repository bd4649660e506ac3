// Node: the build of water_static.db from JSON sources, run as the build runs it, read back with real SQLite.
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { NodeDatabaseFactory } from '../../platform/db/node';
import type { Database } from '../../platform/db';
import { NUTRIENT_COLUMNS } from './schema';

const ROOT = resolve(__dirname, '../../..');
const SCRIPT = join(ROOT, 'scripts/build-static-db.mjs');
const work = mkdtempSync(join(tmpdir(), 'static-db-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

let counter = 0;

interface Fixture {
  foods?: Record<string, unknown[]>;
  exercises?: unknown;
}

function writeSources(fixture: Fixture): string {
  const src = join(work, `src${counter++}`);
  mkdirSync(join(src, 'foods'), { recursive: true });
  copyFileSync(join(ROOT, 'data/static/schema.sql'), join(src, 'schema.sql'));
  copyFileSync(join(ROOT, 'data/static/food_units.json'), join(src, 'food_units.json'));
  for (const [name, foods] of Object.entries(fixture.foods ?? {})) writeFileSync(join(src, 'foods', `${name}.json`), JSON.stringify(foods));
  if (fixture.exercises !== undefined) writeFileSync(join(src, 'exercises.json'), JSON.stringify(fixture.exercises));
  return src;
}

function build(src: string): { status: number | null; stderr: string; out: string } {
  const out = join(src, 'out', 'water_static.db');
  const r = spawnSync(process.execPath, [SCRIPT, '--src', src, '--out', out], { encoding: 'utf8' });
  return { status: r.status, stderr: r.stderr, out };
}

async function openBytes(bytes: Uint8Array): Promise<Database> {
  const factory = new NodeDatabaseFactory();
  await factory.importFile('/water_static.db', bytes);
  return factory.open('/water_static.db');
}

const apple = {
  id: 2001,
  name: 'Apple, raw',
  marks: ['fruit'],
  source: 'usda',
  energy_kcal_per_100g: 52,
  nutrients: { carbs: 13.8, fiber: 2.4, v_c: 4.6, sugar: null },
  servings: [
    { unit: 'medium', amount: 1, gram_weight: 182 },
    { unit_id: 5, gram_weight: 125 },
    { unit: 'gram', amount: 100, gram_weight: 1 },
  ],
};
const oats = { name: 'Oats, rolled', marks: ['grain', 'vegetable'], energy_kcal_per_100g: 379, nutrients: {}, servings: [] };
const exercises = {
  groups: [
    {
      name: 'Running',
      option_caption: 'Speed',
      default_option: '6 mph',
      options: [
        { id: 101, option: '5 mph', mets: 8.3 },
        { option: '6 mph', mets: 9.8 },
      ],
    },
    { id: 7, name: 'Yoga', options: [{ option: null, mets: 2.5 }] },
  ],
};
const valid: Fixture = { foods: { fruit: [apple], grains: [oats] }, exercises };

// Each case starts the build as a Node process of its own (two for the comparison), each loading SQLite: well under a
// second on a quiet machine, seconds on a busy one, where two pass the default per-test limit meant for in-process work.
describe('build-static-db', { timeout: 30_000 }, () => {
  it('writes the tables the readers use, with ids, category bits, servings and exercise defaults', async () => {
    const r = build(writeSources(valid));
    expect(r.stderr).toBe('');
    expect(r.status).toBe(0);
    const db = await openBytes(readFileSync(r.out));

    const foods = await db.query('foods', { orderBy: 'id' });
    expect(foods.map((f) => [f.id, f.name, f.category, f.energy, f.source, f.source_id])).toEqual([
      [2001, 'Apple, raw', 2, 52, 'usda', null],
      [2002, 'Oats, rolled', 5, 379, null, null],
    ]);
    expect(foods[0]).toMatchObject({ carbs: 13.8, fiber: 2.4, v_c: 4.6, sugar: null, protein: null });
    expect(Object.keys(foods[0])).not.toContain('sourceId');

    const servings = await db.query('food_servings', { where: 'food_id=?', whereArgs: [2001] });
    expect(servings.map((s) => [s.id, s.unit_id, s.amount, s.gram_weight])).toEqual([
      [1, 15, 1, 182],
      [2, 5, 1, 125],
      [3, 0, 100, 1],
    ]);

    const units = await db.query('food_units', { where: 'id<=11', orderBy: 'id' });
    expect(units.map((u) => [u.id, u.name, u.plural_name])).toEqual([
      [0, 'gram', 'grams'],
      [1, 'ounce', 'ounces'],
      [2, 'pound', 'pounds'],
      [3, 'teaspoon', 'teaspoons'],
      [4, 'tablespoon', 'tablespoons'],
      [5, 'cup', 'cups'],
      [6, 'fluid ounce', 'fluid ounces'],
      [7, 'liter', 'liters'],
      [8, 'pint', 'pints'],
      [9, 'quart', 'quarts'],
      [10, 'milliliter', 'milliliters'],
      [11, 'serving', 'servings'],
    ]);

    const groups = await db.query('exercise_groups', { orderBy: 'name' });
    expect(groups.map((g) => [g.id, g.name, g.option_caption, g.default_exercise_id])).toEqual([
      [8, 'Running', 'Speed', 102],
      [7, 'Yoga', null, 103],
    ]);
    const running = await db.query('exercises', { where: 'name = ?', whereArgs: ['Running'] });
    expect(running.map((e) => [e.id, e.option, e.mets])).toEqual([
      [101, '5 mph', 8.3],
      [102, '6 mph', 9.8],
    ]);
    expect(await db.getVersion()).toBe(0);
    await db.close();
  });

  it('gives the same bytes for the same sources', () => {
    const a = build(writeSources(valid));
    const b = build(writeSources(valid));
    expect(a.status).toBe(0);
    expect(Buffer.compare(readFileSync(a.out), readFileSync(b.out))).toBe(0);
  });

  const withFood = (food: object): Fixture => ({ foods: { fruit: [{ ...apple, ...food }] } });
  it.each<[string, Fixture, string]>([
    ['an unknown nutrient key', withFood({ nutrients: { vitamin_c: 4 } }), 'unknown nutrient key "vitamin_c"'],
    ['an unknown unit name', withFood({ servings: [{ unit: 'spoonful', gram_weight: 5 }] }), 'unknown unit "spoonful"'],
    ['an unknown unit id', withFood({ servings: [{ unit_id: 4711, gram_weight: 5 }] }), 'unknown unit id 4711'],
    ['a gram serving that is not 1 g', withFood({ servings: [{ unit: 'gram', gram_weight: 100 }] }), 'gram serving must have "gram_weight" 1'],
    ['two servings in one unit', withFood({ servings: [{ unit: 'cup', gram_weight: 1 }, { unit_id: 5, gram_weight: 2 }] }), 'second serving in the same unit'],
    ['a duplicate food id', { foods: { fruit: [apple], more: [{ ...oats, id: 2001 }] } }, 'duplicate food id 2001'],
    ['a duplicate food', { foods: { fruit: [apple, { ...apple, id: 9 }] } }, 'duplicate food (same name and brand'],
    ['a category other than the file', withFood({ category: 'dairy' }), 'differs from the file name "fruit"'],
    ['a nutrient given as text', withFood({ nutrients: { fat: '0.2' } }), 'nutrient "fat" must be a number'],
    ['a missing energy', withFood({ energy_kcal_per_100g: undefined }), '"energy_kcal_per_100g" must be a number'],
    ['a duplicate exercise option id', { exercises: { groups: [{ name: 'A', options: [{ id: 1, mets: 1 }] }, { name: 'B', options: [{ id: 1, mets: 2 }] }] } }, 'duplicate exercise option id 1'],
    ['a default option that matches none', { exercises: { groups: [{ name: 'A', default_option: 'fast', options: [{ option: 'slow', mets: 3 }] }] } }, '"default_option" "fast" matches no option'],
    ['a group without options', { exercises: { groups: [{ name: 'A', options: [] }] } }, '"options" must be a non-empty list'],
  ])('fails the build on %s, naming it', (_what, fixture, message) => {
    const r = build(writeSources(fixture));
    expect(r.status).toBe(1);
    expect(r.stderr).toContain(message);
  });

  it('builds the repository sources', async () => {
    const src = join(work, 'repo');
    const r = spawnSync(process.execPath, [SCRIPT, '--out', join(src, 'water_static.db')], { encoding: 'utf8' });
    expect(r.stderr).toBe('');
    expect(r.status).toBe(0);
    const db = await openBytes(readFileSync(join(src, 'water_static.db')));
    // The food readers map nutrient columns by the same keys as water.db's food tables.
    const foodColumns = await db.rawQuery("SELECT name FROM pragma_table_info('foods') ORDER BY cid");
    expect(foodColumns.map((c) => c.name)).toEqual(['id', 'name', 'category', 'brand', 'energy', 'source', 'source_id', ...NUTRIENT_COLUMNS]);
    const orphans = await db.rawQuery(
      'SELECT s.id FROM food_servings s LEFT JOIN foods f ON f.id = s.food_id LEFT JOIN food_units u ON u.id = s.unit_id WHERE f.id IS NULL OR u.id IS NULL',
    );
    expect(orphans).toEqual([]);
    const badDefaults = await db.rawQuery(
      'SELECT g.name FROM exercise_groups g LEFT JOIN exercises e ON e.id = g.default_exercise_id AND e.name = g.name WHERE e.id IS NULL',
    );
    expect(badDefaults).toEqual([]);
    await db.close();
  });
});
