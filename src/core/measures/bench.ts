// Runs anywhere (the bench page in the browser, or Node). The weight look-up over ten years of daily weights.
import { CalendarDay } from '../CalendarDay';
import { WaterDatabase } from '../db/WaterDatabase';
import { MeasureStore } from './MeasureStore';

const DAYS = 3650;

export interface WeightBench {
  rows: number;
  seedMs: number;
  /** Milliseconds of each `latestWeightAt`, a day inside, before and after the records in turn. */
  samples: number[];
  /** Milliseconds of a bare "SELECT 1" through the same worker: the messaging every request pays. */
  emptyRoundTrips: number[];
}

/** Fills `measures` with a weight a day for ten years up to today when it holds fewer, then times the look-up. */
export async function benchLatestWeight(runs = 300): Promise<WeightBench> {
  const db = await WaterDatabase.open();
  const today = CalendarDay.today();
  const first = today.minus({ days: DAYS - 1 });
  const seedStart = performance.now();
  const count = async () => Number((await db.rawQuery('SELECT count(*) AS n FROM measures WHERE type = 0'))[0].n);
  if ((await count()) < DAYS) {
    const batch = db.batch();
    for (let d = 0; d < DAYS; d++) {
      const date = first.plus({ days: d }).storedValue;
      batch.insert('measures', { date, type: 0, value: 70 + Math.sin(d / 30) * 3, created_at: date, updated_at: date });
    }
    await batch.commit();
    await db.execute('PRAGMA wal_checkpoint(TRUNCATE)');
  }
  const seedMs = performance.now() - seedStart;
  const store = MeasureStore.instance;
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    // Inside the records, before the first (the second query runs) and after the last, in turn.
    const day = i % 3 === 0 ? first.plus({ days: (i * 37) % DAYS }) : i % 3 === 1 ? first.minus({ days: 10 }) : today.plus({ days: 5 });
    const t = performance.now();
    await store.latestWeightAt(day);
    samples.push(performance.now() - t);
  }
  const emptyRoundTrips: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t = performance.now();
    await db.rawQuery('SELECT 1');
    emptyRoundTrips.push(performance.now() - t);
  }
  return { rows: await count(), seedMs, samples, emptyRoundTrips };
}
