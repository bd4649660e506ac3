// Runs anywhere (the bench page in the browser, or Node). Timings of the drink-record store over ten years of drinks.
import { CalendarDay } from '../CalendarDay';
import { WaterDatabase } from '../db/WaterDatabase';
import { FluidUnit } from '../units/FluidUnit';
import { DrinkQuantity } from './DrinkQuantity';
import { DrinkRecordStore } from './DrinkRecordStore';
import { DrinkType } from './DrinkType';

export interface Timing {
  medianMs: number;
  p95Ms: number;
  runs: number;
}

export interface DrinkBench {
  rows: number;
  seedMs: number;
  insertOne: Timing;
  /** A day's records read and added up in milliliters. */
  readDay: Timing & { records: number; totalMl: number };
  /** Thirty days' records read and added up per calendar day. */
  readMonth: Timing & { records: number; days: number };
}

const DRINKS_PER_DAY = 10;
const DAYS = 3650;

function timing(samples: number[]): Timing {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return { medianMs: round(at(0.5)), p95Ms: round(at(0.95)), runs: sorted.length };
}

const round = (ms: number) => Math.round(ms * 100) / 100;

async function measure(runs: number, action: () => Promise<unknown>): Promise<number[]> {
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t = performance.now();
    await action();
    samples.push(performance.now() - t);
  }
  return samples;
}

/**
 * Fills `drink_records` with ten years of drinks (ten a day up to today, 36,500 rows) when it holds fewer, then
 * times one insert through the store, a day's read and a month's read. Meant for a scratch database.
 */
export async function benchDrinks(runs = 50): Promise<DrinkBench> {
  const db = await WaterDatabase.open();
  const store = DrinkRecordStore.instance;
  const today = CalendarDay.today();
  const seedStart = performance.now();
  if ((await store.count()) < DAYS * DRINKS_PER_DAY) {
    const first = today.minus({ days: DAYS - 1 });
    const batch = db.batch();
    for (let d = 0; d < DAYS; d++) {
      const midnight = first.plus({ days: d }).storedValue;
      for (let i = 0; i < DRINKS_PER_DAY; i++) {
        const at = midnight + (7 + i) * 3_600_000;
        batch.insert('drink_records', {
          drink_id: (i % 10) + 1,
          quantity_number: 250,
          quantity_unit: 0,
          datetime: at,
          created_at: at,
          updated_at: at,
          added_from: 'homeBottomSheet',
        });
      }
    }
    await batch.commit();
    // Ten years of drinks arrive a few at a time; move the seed's write-ahead log into the file so that the timed
    // writes below do not pay for checkpointing it.
    await db.execute('PRAGMA wal_checkpoint(TRUNCATE)');
  }
  const seedMs = round(performance.now() - seedStart);
  const rows = await store.count();

  const water = DrinkType.builtInById.get(1)!;
  const quantity = new DrinkQuantity(200, FluidUnit.ml);
  const insertOne = timing(await measure(runs, () => store.addRecord(water, quantity, new Date(), 'homeBottomSheet')));
  let dayRecords = 0;
  let totalMl = 0;
  const readDay = timing(
    await measure(runs, async () => {
      const records = await store.recordsBetween(today, today);
      dayRecords = records.length;
      totalMl = records.reduce((sum, r) => sum + r.quantity.milliliters, 0);
    }),
  );
  const monthStart = today.minus({ days: 29 });
  let monthRecords = 0;
  let days = 0;
  const readMonth = timing(
    await measure(runs, async () => {
      const records = await store.recordsBetween(monthStart, today);
      const perDay = new Map<number, number>();
      for (const r of records) {
        const key = CalendarDay.fromDate(r.dateTime).storedValue;
        perDay.set(key, (perDay.get(key) ?? 0) + r.quantity.milliliters);
      }
      monthRecords = records.length;
      days = perDay.size;
    }),
  );
  return {
    rows,
    seedMs,
    insertOne,
    readDay: { ...readDay, records: dayRecords, totalMl: Math.round(totalMl) },
    readMonth: { ...readMonth, records: monthRecords, days },
  };
}
