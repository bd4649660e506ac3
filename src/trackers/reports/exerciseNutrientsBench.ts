// Runs anywhere (the bench page in the browser, or Node). Ten years of exercise and food records, and the timings
// of the exercise and nutrients detail pages' reloads over them.
import { CalendarDay } from '../../core/CalendarDay';
import { ChartSegment } from '../../core/ChartSegment';
import { WaterDatabase } from '../../core/db/WaterDatabase';
import { ExerciseRecordStore } from '../../core/exercise/ExerciseRecordStore';
import { FoodRecordStore } from '../../core/food/FoodRecordStore';
import { EnergyUnit } from '../../core/units/EnergyUnit';
import { lookupAppLocalizations } from '../../l10n/lookup';
import { MyLocalization } from '../../l10n/MyLocalization';
import { ExerciseDetailController } from './exercise/ExerciseDetailController';
import { NutrientsDetailController, SEGMENT_CONFIG } from './nutrients/NutrientsDetailController';

const DAYS = 3650;
export const BENCH_EXERCISE_RECORDS = 3000;
export const BENCH_FOOD_RECORDS = 20000;
const FOODS = 20;

export interface Timing {
  medianMs: number;
  p95Ms: number;
  runs: number;
}

const round = (ms: number) => Math.round(ms * 100) / 100;

function timing(samples: number[]): Timing {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return { medianMs: round(at(0.5)), p95Ms: round(at(0.95)), runs: sorted.length };
}

async function measure(runs: number, action: () => Promise<unknown> | unknown): Promise<number[]> {
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t = performance.now();
    await action();
    samples.push(performance.now() - t);
  }
  return samples;
}

/** Seeds ten years up to `today` once: about 3,000 exercise records and 20,000 food records of 20 custom foods. */
export async function seedExerciseAndFood(today: CalendarDay = CalendarDay.today()): Promise<number> {
  const start = performance.now();
  const db = await WaterDatabase.open();
  const [{ n }] = (await db.rawQuery('SELECT COUNT(*) AS n FROM food_records')) as [{ n: number }];
  if (n >= BENCH_FOOD_RECORDS) return 0;
  const first = today.minus({ days: DAYS - 1 });
  const exercise = await db.insert('custom_exercises', { name: 'Lap swim', minutes: 30, energy: 250, created_at: 1, updated_at: 1 });
  const foods: number[] = [];
  for (let f = 0; f < FOODS; f++) {
    foods.push(
      await db.insert('custom_foods', {
        name: `Bowl ${f}`,
        energy: 300 + f * 10,
        serving_size_amount: 1,
        serving_size_unit_id: 11,
        carbs: 40 + f,
        fat: 10 + (f % 5),
        protein: 20 + (f % 7),
        sugar: f % 3,
        fiber: 2,
        saturated_fat: f % 4,
        created_at: 1,
        updated_at: 1,
      }),
    );
  }
  const batch = db.batch();
  for (let i = 0; i < BENCH_FOOD_RECORDS; i++) {
    const day = first.plus({ days: Math.floor((i * DAYS) / BENCH_FOOD_RECORDS) }).storedValue;
    batch.insert('food_records', { meal_date: day, meal_type: i % 4, food_type: 1, food_id: foods[i % FOODS], unit_id: 11, amount: 1, uses_fraction: 0, created_at: day, updated_at: day });
  }
  for (let i = 0; i < BENCH_EXERCISE_RECORDS; i++) {
    const at = first.plus({ days: Math.floor((i * DAYS) / BENCH_EXERCISE_RECORDS) }).storedValue + 7 * 3_600_000;
    batch.insert('exercise_records', { datetime: at, exercise_type: 1, exercise_id: exercise, minutes: 30, energy: 250, created_at: at, updated_at: at });
  }
  await batch.commit();
  await db.execute('PRAGMA wal_checkpoint(TRUNCATE)');
  return round(performance.now() - start);
}

export interface PageReload extends Timing {
  records: number;
  read: Timing;
  /** The figures built from the loaded records. */
  build: Timing;
}

export interface ExerciseNutrientsBench {
  seedMs: number;
  exercise: Record<string, PageReload>;
  nutrients: Record<string, PageReload>;
}

export async function benchExerciseNutrients(runs = 20): Promise<ExerciseNutrientsBench> {
  try {
    void MyLocalization.current;
  } catch {
    MyLocalization.init(lookupAppLocalizations('en'));
  }
  const today = CalendarDay.today();
  const seedMs = await seedExerciseAndFood(today);
  const exerciseStore = ExerciseRecordStore.instance;
  const foodStore = FoodRecordStore.instance;
  const ex = new ExerciseDetailController({ store: exerciseStore, today: () => today, energyUnit: () => EnergyUnit.kJ, dailyEnergyCost: () => 300 });
  const nu = new NutrientsDetailController({ store: foodStore, today: () => today });
  nu.segments = SEGMENT_CONFIG.map((map) => ChartSegment.fromMap(map));
  const exercise: Record<string, PageReload> = {};
  const nutrients: Record<string, PageReload> = {};
  for (const index of [1, 5]) {
    ex.periodIndex = index;
    await ex.reload();
    const p = ex.selectedPeriod;
    exercise[p.key] = {
      ...timing(await measure(runs, () => ex.reload())),
      records: ex.exerciseRecords.length,
      read: timing(await measure(runs, () => exerciseStore.recordsBetween(p.start, p.end))),
      build: timing(await measure(runs, () => ex.rebuildStatistics())),
    };
    nu.periodIndex = index;
    await nu.reload();
    nutrients[p.key] = {
      ...timing(await measure(Math.min(runs, 10), () => nu.reload())),
      records: nu.foodRecords.length,
      read: timing(await measure(Math.min(runs, 10), () => foodStore.recordsBetween(p.start, p.end))),
      build: timing(await measure(runs, () => nu.rebuildTotals())),
    };
  }
  return { seedMs, exercise, nutrients };
}
