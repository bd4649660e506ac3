// Runs anywhere (the bench page in the browser, or Node). Timings of the water detail page's reloads over ten years
// of drinks: the period's drinks read newest first, the chart buckets and the five figures.
import { CalendarDay } from '../../core/CalendarDay';
import { WaterDatabase } from '../../core/db/WaterDatabase';
import { DrinkRecordStore } from '../../core/drinks/DrinkRecordStore';
import { FluidUnit } from '../../core/units/FluidUnit';
import { lookupAppLocalizations } from '../../l10n/lookup';
import { MyLocalization } from '../../l10n/MyLocalization';
import { drinkTypeDays, drinkTypeTotals } from './drinkTypeReports';
import { WaterDetailController } from './WaterDetailController';

export interface Timing {
  medianMs: number;
  p95Ms: number;
  runs: number;
}

export interface ReportsBench {
  rows: number;
  seedMs: number;
  /** Reload of the water page by period key, with the number of drinks it read. */
  waterReload: Record<string, Timing & { records: number; read: Timing; statistics: Timing }>;
  /** The drink-type card's totals and the daily list's days for "All", from loaded records. */
  drinkTypeAll: Timing & { days: number };
}

const DRINKS_PER_DAY = 10;
const DAYS = 3650;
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

export async function benchReports(runs = 20): Promise<ReportsBench> {
  // The period labels need a text table; the bench page starts without one.
  try {
    void MyLocalization.current;
  } catch {
    MyLocalization.init(lookupAppLocalizations('en'));
  }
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
          quantity_number: i % 3 === 0 ? 8 : 250,
          quantity_unit: i % 3 === 0 ? 1 : 0,
          datetime: at,
          created_at: at,
          updated_at: at,
          added_from: 'homeBottomSheet',
        });
      }
    }
    await batch.commit();
    await db.execute('PRAGMA wal_checkpoint(TRUNCATE)');
  }
  const seedMs = round(performance.now() - seedStart);
  const rows = await store.count();
  const controller = new WaterDetailController({
    store,
    today: () => today,
    fluidUnit: () => FluidUnit.flOz,
    dailyWater: () => 2000,
    emit: () => undefined,
    showDeleteFailed: () => undefined,
  });
  const waterReload: ReportsBench['waterReload'] = {};
  for (const index of [1, 5]) {
    controller.periodIndex = index;
    await controller.reload();
    const samples = await measure(runs, () => controller.reload());
    const p = controller.selectedPeriod;
    const read = await measure(runs, () => store.recordsBetween(p.start, p.end, true));
    const stats = await measure(runs, () => controller.rebuildStatistics());
    waterReload[p.key] = { ...timing(samples), records: controller.drinkRecords.length, read: timing(read), statistics: timing(stats) };
  }
  const all = [...controller.drinkRecords].reverse();
  let days = 0;
  const drinkSamples = await measure(runs, () => {
    drinkTypeTotals(all, FluidUnit.flOz);
    days = drinkTypeDays(all).length;
  });
  return { rows, seedMs, waterReload, drinkTypeAll: { ...timing(drinkSamples), days } };
}
