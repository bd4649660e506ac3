// Browser (bench only). Stores the default profile (so the app starts as a returning user's) and writes the
// ten-year food seed into the app's databases once, then times the food list loads the report pages make: a
// month, and "All" from the epoch day, each with its foods and units.

import { setDatabaseFactory } from '../../../src/platform/db';
import { BrowserDatabaseFactory } from '../../../src/platform/db/browser';
import { CalendarDay } from '../../../src/core/CalendarDay';
import { StaticDatabase } from '../../../src/core/db/StaticDatabase';
import { STATIC_DB_ASSET } from '../../../src/core/db/StaticDatabaseSchema';
import { fetchAssetBytes } from '../../../src/platform/assetCopy';
import { WaterDatabase } from '../../../src/core/db/WaterDatabase';
import { FoodRecordStore } from '../../../src/core/food/FoodRecordStore';
import { ProfileStore } from '../../../src/core/profile/ProfileStore';
import { UserProfile } from '../../../src/core/profile/UserProfile';
import { seedTenYearsOfFood } from './tenYearsOfFood';

setDatabaseFactory(new BrowserDatabaseFactory());
// The reference database comes from the app's assets, not from this page's folder.
StaticDatabase.assetLoader = () => fetchAssetBytes(`/${STATIC_DB_ASSET}`);
const status = document.getElementById('status')!;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function timeLoads(runs: number) {
  const today = CalendarDay.today();
  const monthStart = CalendarDay.fromDate(new Date(today.year, today.month - 2, today.dayOfMonth));
  const epoch = CalendarDay.fromMilliseconds(0);
  const month: number[] = [];
  const all: number[] = [];
  const sum: number[] = [];
  let rows = 0;
  let monthRows = 0;
  let energy = 0;
  for (let i = 0; i < runs; i++) {
    let t = performance.now();
    monthRows = (await FoodRecordStore.instance.recordsBetween(monthStart, today)).length;
    month.push(performance.now() - t);
    t = performance.now();
    const records = await FoodRecordStore.instance.recordsBetween(epoch, today);
    all.push(performance.now() - t);
    rows = records.length;
    t = performance.now();
    energy = records.reduce((s, r) => s + r.energy, 0);
    sum.push(performance.now() - t);
  }
  return { month: median(month), all: median(all), sum: median(sum), rows, monthRows, energy };
}

async function main(): Promise<void> {
  const water = await WaterDatabase.open();
  const [{ p }] = await water.rawQuery('SELECT COUNT(*) AS p FROM profiles');
  if (Number(p) === 0) await ProfileStore.instance.save(UserProfile.defaults());
  // Copies the reference database from the app's assets when the app has not started yet.
  const staticDb = await StaticDatabase.open();
  const [{ n }] = await water.rawQuery('SELECT COUNT(*) AS n FROM food_records');
  let seedMs = 0;
  if (Number(n) === 0) {
    const t = performance.now();
    await seedTenYearsOfFood(water, staticDb, { lastDay: new Date() });
    seedMs = performance.now() - t;
  }
  const result = { seedMs, ...(await timeLoads(20)) };
  (window as unknown as { foodBench: unknown }).foodBench = result;
  await WaterDatabase.close();
  await StaticDatabase.close();
  status.textContent = 'ready';
}

main().catch((error: unknown) => (status.textContent = `failed: ${String(error)}`));
