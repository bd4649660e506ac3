// Runs anywhere (the bench page in the browser, or Node). The routine page controller's refresh of one day over
// ten years of records: drinks, food records of quick foods, exercise records and weights.

import { CalendarDay } from '../core/CalendarDay';
import { WaterDatabase } from '../core/db/WaterDatabase';
import { ProfileStore } from '../core/profile/ProfileStore';
import { UserProfile } from '../core/profile/UserProfile';
import { lookupAppLocalizations, MyLocalization } from '../l10n';
import { ZorvaPreferences } from '../sdk/ZorvaPreferences';
import { RoutineManager } from './RoutineManager';
import { appRoutineServices, RoutinePageController } from './RoutinePageController';

/**
 * Fills the database with ten years of made-up records and measures how long the routine
 * controller takes to refresh single days out of them. Seeding writes rows straight into the
 * tables in one batch, while the timed part reads them back through the controller and its stores.
 * Preferences, texts and a profile are made ready before the first refresh. One controller serves
 * all runs in turn, and the table sizes are counted last to go with the timings.
 */
const DAYS = 3650;
const COUNTS = { drinks: 36_500, food: 20_000, exercise: 3_000, weights: 3_650 };

export interface RoutineBench {
  rows: Record<string, number>;
  /**
   * Little more than one count query when the drinks are already there.
   */
  seedMs: number;
  /** Milliseconds of each refresh, on days across the ten years. */
  samples: number[];
}

/** Ten years of drinks, food records, exercise records and weights, once (later calls find them). */
export async function seedTenYears(): Promise<void> {
  const db = await WaterDatabase.open();
  const have = Number((await db.rawQuery('SELECT count(*) AS n FROM drink_records'))[0].n);
  // The drink count alone decides: from 36,500 on nothing is written, whatever the other tables
  // hold.
  if (have >= COUNTS.drinks) return;
  // Index 0 is 3,649 days back and index 3,649 the day of seeding. Later runs find the rows at
  // these same dates; they do not move along with today.
  const first = CalendarDay.today().minus({ days: DAYS - 1 });
  const batch = db.batch();
  const quick = [];
  for (let i = 0; i < 20; i++) quick.push(i + 1);
  for (const id of quick) batch.insert('quick_foods', { id, name: `Snack ${id}`, energy: 100 + id, created_at: 1, updated_at: 1 });
  batch.insert('custom_exercises', { id: 1, name: 'Run', icon_name: '', minutes: 30, energy: 300, created_at: 1, updated_at: 1 });
  const dayMs = (d: number) => first.plus({ days: d }).local.getTime();
  for (let i = 0; i < COUNTS.drinks; i++) {
    const t = dayMs(i % DAYS) + 8 * 3_600_000 + (i % 10) * 1_800_000;
    batch.insert('drink_records', { drink_id: [1, 2, 3, 9][i % 4], quantity_number: 200, quantity_unit: 0, datetime: t, created_at: t, updated_at: t, added_from: 'cup' });
  }
  // 20,000 records over 3,650 days make five a day, and a sixth for the oldest 1,750 days.
  for (let i = 0; i < COUNTS.food; i++) {
    const day = first.plus({ days: i % DAYS }).storedValue;
    batch.insert('food_records', { meal_date: day, meal_type: i % 4, food_type: 3, food_id: quick[i % quick.length], unit_id: 11, amount: 1, uses_fraction: 0, created_at: day, updated_at: day });
  }
  for (let i = 0; i < COUNTS.exercise; i++) {
    // 7 and 3,650 share no factor, so the 3,000 records fall on 3,000 different days and 650 days
    // stay without exercise.
    const t = dayMs((i * 7) % DAYS) + 7 * 3_600_000;
    batch.insert('exercise_records', { datetime: t, exercise_type: 1, exercise_id: 1, minutes: 30, energy: 250, created_at: t, updated_at: t });
  }
  for (let d = 0; d < COUNTS.weights; d++) {
    const date = first.plus({ days: d }).storedValue;
    batch.insert('measures', { date, type: 0, value: 70 + Math.sin(d / 30) * 3, created_at: date, updated_at: date });
  }
  await batch.commit();
  // Moves the batch from the write-ahead log into the database file and empties the log, so the
  // timed reads need not search it.
  await db.execute('PRAGMA wal_checkpoint(TRUNCATE)');
}

/** Seeds the tables when they hold fewer drinks, then times `refresh` on days spread over the records. */
export async function benchRoutineRefresh(runs = 100): Promise<RoutineBench> {
  const seedStart = performance.now();
  await seedTenYears();
  const seedMs = performance.now() - seedStart;
  if (!ZorvaPreferences.instance.initialised) await ZorvaPreferences.instance.init();
  if (!MyLocalization.isBound) MyLocalization.init(lookupAppLocalizations('en'));
  if (!(await ProfileStore.instance.load())) await ProfileStore.instance.save(UserProfile.defaults());
  const controller = new RoutinePageController(appRoutineServices(), RoutineManager.instance, true);
  const today = CalendarDay.today();
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    // Set directly, because `setDay` would start a refresh of its own outside the clock. Steps of
    // 37 days scatter the runs: 0, 37, 74 up to 3,626 for run 98, then run 99 wraps from 3,663 to
    // 13.
    controller.day = today.minus({ days: (i * 37) % DAYS });
    const t = performance.now();
    await controller.refresh();
    samples.push(performance.now() - t);
  }
  const db = await WaterDatabase.open();
  const rows: Record<string, number> = {};
  for (const table of ['drink_records', 'food_records', 'exercise_records', 'measures']) {
    rows[table] = Number((await db.rawQuery(`SELECT count(*) AS n FROM ${table}`))[0].n);
  }
  return { rows, seedMs, samples };
}
