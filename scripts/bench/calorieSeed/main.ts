// Browser (bench only). Stores a five-two profile, writes ten years of food (the food bench's seed) and 3,000
// exercise records into the app's databases once, then times the calorie and meals pages' reloads: the read of
// both lists through the database worker and the summary, for "1 Month" and "All".

import { setDatabaseFactory } from '../../../src/platform/db';
import { BrowserDatabaseFactory } from '../../../src/platform/db/browser';
import { CalendarDay } from '../../../src/core/CalendarDay';
import { MealType } from '../../../src/core/enums';
import { StaticDatabase } from '../../../src/core/db/StaticDatabase';
import { EXERCISES_TABLE, STATIC_DB_ASSET } from '../../../src/core/db/StaticDatabaseSchema';
import { fetchAssetBytes } from '../../../src/platform/assetCopy';
import { WaterDatabase } from '../../../src/core/db/WaterDatabase';
import { ExerciseRecordStore } from '../../../src/core/exercise/ExerciseRecordStore';
import { FoodRecordStore } from '../../../src/core/food/FoodRecordStore';
import { ProfileStore } from '../../../src/core/profile/ProfileStore';
import { UserProfile } from '../../../src/core/profile/UserProfile';
import { EnergyUnit } from '../../../src/core/units/EnergyUnit';
import { lookupAppLocalizations } from '../../../src/l10n/lookup';
import { MyLocalization } from '../../../src/l10n/MyLocalization';
import { setDebugLogEnabled } from '../../../src/platform/debugLog';
import { CalorieDetailController, MealsDetailController, type CalorieDetailServices } from '../../../src/trackers/reports/calorie/CalorieDetailController';
import { mealEnergy } from '../../../src/trackers/reports/calorie/calorieDetailSummary';
import { seedTenYearsOfFood } from '../foodSeed/tenYearsOfFood';

setDatabaseFactory(new BrowserDatabaseFactory());
StaticDatabase.assetLoader = () => fetchAssetBytes(`/${STATIC_DB_ASSET}`);
// As in the app after the SDK's start: the debug log is off.
setDebugLogEnabled(false);
const status = document.getElementById('status')!;
const EXERCISES = 3_000;
const DAYS = 3_652;

export interface Times {
  readonly median: number;
  /** The fastest run: what the code costs when the shared machine lets it run. */
  readonly best: number;
}

async function times(runs: number, action: () => unknown): Promise<Times> {
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t = performance.now();
    await action();
    samples.push(performance.now() - t);
  }
  samples.sort((a, b) => a - b);
  return { median: samples[Math.floor(samples.length / 2)], best: samples[0] };
}

async function seedExercise(): Promise<void> {
  const water = await WaterDatabase.open();
  const [{ n }] = await water.rawQuery('SELECT COUNT(*) AS n FROM exercise_records');
  if (Number(n) > 0) return;
  const ids = (await (await StaticDatabase.open()).rawQuery(`SELECT id FROM ${EXERCISES_TABLE} ORDER BY id LIMIT 20`)).map((r) => Number(r.id));
  const last = new Date();
  const batch = water.batch();
  for (let i = 0; i < EXERCISES; i++) {
    const back = Math.floor(((EXERCISES - 1 - i) / EXERCISES) * DAYS);
    const at = new Date(last.getFullYear(), last.getMonth(), last.getDate() - back, 7 + (i % 12)).getTime();
    batch.insert('exercise_records', { datetime: at, exercise_type: 0, exercise_id: ids[i % ids.length], minutes: 20 + (i % 40), energy: 120 + (i % 7) * 40, created_at: at, updated_at: at });
  }
  await batch.commit();
}

async function timeReloads(profile: UserProfile, runs: number) {
  const today = CalendarDay.today();
  const services: CalorieDetailServices = {
    foods: FoodRecordStore.instance,
    exercises: ExerciseRecordStore.instance,
    today: () => today,
    profile: () => profile,
    energyUnit: () => EnergyUnit.cal,
  };
  const calorie = new CalorieDetailController(services);
  const out: Record<string, { reload: Times; read: Times; summary: Times; foodRead: Times; exerciseRead: Times; foods: number; exercises: number }> = {};
  for (const index of [1, 5]) {
    calorie.periodIndex = index;
    await calorie.reload();
    const p = calorie.selectedPeriod;
    out[p.key] = {
      reload: await times(runs, () => calorie.reload()),
      read: await times(runs, () => Promise.all([FoodRecordStore.instance.recordsBetween(p.start, p.end), ExerciseRecordStore.instance.recordsBetween(p.start, p.end)])),
      summary: await times(runs, () => calorie.rebuildSummary()),
      foodRead: await times(runs, () => FoodRecordStore.instance.recordsBetween(p.start, p.end)),
      exerciseRead: await times(runs, () => ExerciseRecordStore.instance.recordsBetween(p.start, p.end)),
      foods: calorie.foodRecords.length,
      exercises: calorie.exerciseRecords.length,
    };
  }
  // The meals page: its own reload of "All", then the four meal energies its card draws.
  const meals = new MealsDetailController(services);
  meals.periodIndex = 5;
  await meals.reload();
  const mealsAll = {
    reload: await times(runs, () => meals.reload()),
    energies: await times(runs, () => MealType.values.map((m) => mealEnergy(meals.foodRecords, m))),
    groups: meals.mealGroups.length,
  };
  return { periods: out, mealsAll };
}

async function main(): Promise<void> {
  MyLocalization.init(lookupAppLocalizations('en'));
  const water = await WaterDatabase.open();
  const profile = UserProfile.defaults();
  profile.dietPattern = 'fivetwo';
  const [{ p }] = await water.rawQuery('SELECT COUNT(*) AS p FROM profiles');
  if (Number(p) === 0) await ProfileStore.instance.save(profile);
  const staticDb = await StaticDatabase.open();
  const [{ n }] = await water.rawQuery('SELECT COUNT(*) AS n FROM food_records');
  const t = performance.now();
  if (Number(n) === 0) await seedTenYearsOfFood(water, staticDb, { lastDay: new Date() });
  await seedExercise();
  const seedMs = performance.now() - t;
  const result = { seedMs, ...(await timeReloads(profile, 10)) };
  (window as unknown as { calorieBench: unknown }).calorieBench = result;
  await WaterDatabase.close();
  await StaticDatabase.close();
  status.textContent = 'ready';
}

main().catch((error: unknown) => (status.textContent = `failed: ${String(error)}`));
