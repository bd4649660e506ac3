// Browser or Node (bench and test seed). Ten years of food records, about 20,000 rows, over every kind of food:
// shipped foods, foods copied from the server (ids from 1,000,000), custom foods, recipes, quick entries and
// recognized foods. Deterministic for a seed number; any later bench or test can call it on open databases.

import type { Database, RowValues } from '../../../src/platform/db';
import { FIRST_SERVER_FOOD_ID } from '../../../src/core/db/StaticDatabaseSchema';

export interface FoodSeedOptions {
  /** The last day's local midnight; the records run over the 3,652 days up to it. */
  readonly lastDay: Date;
  readonly records?: number;
  readonly seed?: number;
}

export interface FoodSeedCounts {
  readonly records: number;
  readonly byType: Readonly<Record<string, number>>;
  readonly firstDay: number;
  readonly lastDay: number;
}

const DAYS = 3652;
const GRAM = 1000;
const SERVING = 11;
const SLICE = 12;
const MEDIUM = 15;
const SERVER_FOODS = 40;
const CUSTOM_FOODS = 25;
const RECIPES = 12;
const RECOGNIZED = 15;

/** A small fast generator of numbers in [0, 1). */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function localMidnight(date: Date, minusDays: number): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() - minusDays).getTime();
}

/**
 * Writes the rows in one transaction per database. `staticDb` gets the server-copied foods with their servings
 * (in gram and "medium"); water.db the user's foods and the records.
 */
export async function seedTenYearsOfFood(water: Database, staticDb: Database, options: FoodSeedOptions): Promise<FoodSeedCounts> {
  const next = random(options.seed ?? 20_261_226);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
  const total = options.records ?? 20_000;

  const shipped = (await staticDb.rawQuery(`SELECT id FROM foods WHERE id < ${FIRST_SERVER_FOOD_ID} ORDER BY id LIMIT 300`)).map((r) => Number(r.id));
  if (shipped.length === 0) throw new Error('The reference database holds no foods');

  const serverIds = Array.from({ length: SERVER_FOODS }, (_, i) => FIRST_SERVER_FOOD_ID + 500 + i);
  await staticDb.transaction(async (txn) => {
    for (const id of serverIds) {
      await txn.insert('foods', { id, name: `Server food ${id}`, category: 0, brand: 'Bench', energy: 80 + next() * 300, source: 'server', protein: next() * 20, fat: next() * 15, carbs: next() * 60 }, 'replace');
      await txn.insert('food_servings', { id: id * 10, food_id: id, unit_id: MEDIUM, amount: 1, gram_weight: 50 + next() * 150 }, 'replace');
      await txn.insert('food_servings', { id: id * 10 + 1, food_id: id, unit_id: 0, amount: 100, gram_weight: 1 }, 'replace');
    }
  });

  const byType: Record<string, number> = { official: 0, server: 0, custom: 0, custom_recipe: 0, quick: 0, recognized: 0 };
  const firstDay = localMidnight(options.lastDay, DAYS - 1);
  const now = Date.now();
  const { customs, recipeIds, recognizedIds } = await water.transaction(async (txn) => {
    const customs: { id: number; unit: number }[] = [];
    for (let i = 0; i < CUSTOM_FOODS; i++) {
      const unit = i % 3 === 0 ? GRAM : i % 3 === 1 ? SERVING : SLICE;
      const id = await txn.insert('custom_foods', {
        name: `My food ${i + 1}`,
        brand: null,
        energy: 100 + next() * 400,
        protein: next() * 20,
        fat: next() * 20,
        carbs: next() * 50,
        serving_size_amount: unit === GRAM ? 100 : 1 + Math.floor(next() * 2),
        serving_size_unit_id: unit,
        created_at: now + i,
        updated_at: now + i,
      });
      customs.push({ id, unit });
    }
    const recipeIds: number[] = [];
    for (let i = 0; i < RECIPES; i++) {
      const ingredients = [0, 1, 2].map(() => ({ food_type: 0, food_id: pick(shipped), food_unit_id: GRAM, amount: 50 + Math.floor(next() * 200), uses_fraction: false }));
      recipeIds.push(
        await txn.insert('custom_recipes', {
          name: `Recipe ${i + 1}`,
          energy: 600 + next() * 1800,
          protein: next() * 60,
          fat: next() * 60,
          carbs: next() * 200,
          serving_size_amount: 2 + Math.floor(next() * 4),
          serving_size_unit_id: SERVING,
          ingredients: JSON.stringify(ingredients),
          created_at: now + i,
          updated_at: now + i,
        }),
      );
    }
    const recognizedIds = Array.from({ length: RECOGNIZED }, (_, i) => 9_000 + i);
    for (const id of recognizedIds) {
      await txn.insert('recognized_foods', { id, name: `Recognized ${id}`, energy: 150 + next() * 500, serving_size_amount: 150 + Math.floor(next() * 250), protein: next() * 30, created_at: now, updated_at: now }, 'replace');
    }
    return { customs, recipeIds, recognizedIds };
  });

  // The records and the quick entries they log in one batch: one round trip to the worker.
  const [{ m: lastQuick }] = await water.rawQuery('SELECT COALESCE(MAX(id), 0) AS m FROM quick_foods');
  let quickId = Number(lastQuick);
  const batch = water.batch();
  for (let i = 0; i < total; i++) {
    const day = localMidnight(options.lastDay, Math.floor(((total - 1 - i) / total) * DAYS));
    const roll = next();
    let row: Pick<RowValues, 'food_type' | 'food_id' | 'unit_id' | 'amount'>;
    if (roll < 0.5) {
      row = { food_type: 0, food_id: pick(shipped), unit_id: GRAM, amount: 50 + Math.floor(next() * 250) };
      byType.official++;
    } else if (roll < 0.65) {
      const grams = next() < 0.5;
      row = { food_type: 0, food_id: pick(serverIds), unit_id: grams ? GRAM : MEDIUM, amount: grams ? 120 : 1 + Math.floor(next() * 2) };
      byType.server++;
    } else if (roll < 0.8) {
      const food = pick(customs);
      row = { food_type: 1, food_id: food.id, unit_id: food.unit, amount: 1 + Math.floor(next() * 3) };
      byType.custom++;
    } else if (roll < 0.87) {
      row = { food_type: 2, food_id: pick(recipeIds), unit_id: SERVING, amount: 1 };
      byType.custom_recipe++;
    } else if (roll < 0.95) {
      quickId++;
      batch.insert('quick_foods', { id: quickId, name: next() < 0.2 ? '' : `Snack ${i}`, energy: 50 + Math.floor(next() * 600), created_at: now, updated_at: now });
      row = { food_type: 3, food_id: quickId, unit_id: SERVING, amount: 1 };
      byType.quick++;
    } else {
      row = { food_type: 4, food_id: pick(recognizedIds), unit_id: GRAM, amount: 100 + Math.floor(next() * 300) };
      byType.recognized++;
    }
    batch.insert('food_records', { meal_date: day, meal_type: i % 4, ...row, uses_fraction: 0, created_at: day + i, updated_at: day + i });
  }
  await batch.commit();
  return { records: total, byType, firstDay, lastDay: localMidnight(options.lastDay, 0) };
}
