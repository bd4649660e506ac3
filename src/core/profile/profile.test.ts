// Node. The user profile's row form and the profile store against real SQLite, and the goal range texts.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clearDebugLog, debugLogLines, setDebugLogEnabled } from '../../platform/debugLog';
import { setDatabaseFactory, type Row, type RowValues } from '../../platform/db';
import { NodeDatabaseFactory } from '../../platform/db/node';
import { CalendarDay } from '../CalendarDay';
import { craftWaterDbFile } from '../db/migrations/craftedFile';
import { WATER_DB_PATH, WaterDatabase } from '../db/WaterDatabase';
import { Nutrient } from '../food/Nutrient';
import { MeasureStore } from '../measures/MeasureStore';
import { EnergyUnit } from '../units/EnergyUnit';
import { setNumberLocale } from '../units/numberFormat';
import { WeightUnit } from '../units/WeightUnit';
import { trackerGoalRangeText } from './goalRanges';
import { NoProfileError, ProfileStore } from './ProfileStore';
import { copyProfile, UserProfile } from './UserProfile';

let factory: NodeDatabaseFactory;

beforeEach(async () => {
  factory = new NodeDatabaseFactory();
  setDatabaseFactory(factory);
  await WaterDatabase.close();
  await WaterDatabase.open();
  ProfileStore.resetForTests();
});

const START = CalendarDay.of(2025, 3, 14);

/** Only the columns without a default. */
const REQUIRED: RowValues = {
  gender: 1,
  height: 165,
  activity_level: 2,
  weight_goal_type: 0,
  start_date: START.storedValue,
  start_weight: 70,
  goal_weight: 64,
  daily_energy_budget: 1500,
  weight_loss_rate: 2,
  age: 41,
};

async function insertProfileRow(values: RowValues): Promise<void> {
  await (await WaterDatabase.open()).insert('profiles', values);
}

async function storedRow(): Promise<Row> {
  return (await (await WaterDatabase.open()).query('profiles'))[0];
}

describe('UserProfile row form', () => {
  it('round-trips every field, writing weekday budgets sparsely and lists and maps as text', async () => {
    const profile = new UserProfile({
      username: 'Ana',
      gender: 'female',
      height: 165.5,
      activityLevel: 3,
      weightGoalType: 'gain_weight',
      startDate: START,
      startWeight: 58,
      goalWeight: 61.5,
      dailyEnergyBudget: 1900,
      weightLossRate: 2,
      age: 35,
      weekdayEnergyBudgets: new Map([
        [0, 1200],
        [6, 1500],
      ]),
      dailySteps: 8000,
      dailyWater: 2400,
      dailyEnergyCost: 250,
      carbsPercentage: 45,
      proteinPercentage: 25,
      breakfastPercentage: 25,
      lunchPercentage: 35,
      dinnerPercentage: 30,
      nutrientGoals: new Map([[Nutrient.fat, 60]]),
      dietPattern: 'fivetwo',
      fastingWeekdays: [2, 6],
      familiarityLevel: 1,
      extraInfo: { weather: 'hot', goal_options: 5 },
    });
    const saved = await ProfileStore.instance.save(profile);

    const row = await storedRow();
    expect(row).toMatchObject({
      gender: 1,
      birthday: null,
      weight_goal_type: 2,
      diet_pattern: 1,
      fasting_weekdays: '2,6',
      nutrient_goals: '{"fat":60}',
      weekday_energy_budget_0: 1200,
      weekday_energy_budget_6: 1500,
      start_date: START.storedValue,
    });
    expect([1, 2, 3, 4, 5].map((d) => row[`weekday_energy_budget_${d}`])).toEqual([null, null, null, null, null]);
    expect(JSON.parse(String(row.extra_info))).toEqual({ weather: 'hot', goal_options: 5 });

    expect(saved.id).toBe(row.id);
    expect({ ...saved, id: null, startDate: saved.startDate.storedValue }).toEqual({ ...profile, startDate: START.storedValue });
  });

  it('copyProfile gives equal values and id, sharing no list or map with the original', async () => {
    const held = await ProfileStore.instance.save(
      new UserProfile({
        ...UserProfile.defaults(START),
        weekdayEnergyBudgets: new Map([[3, 1700]]),
        nutrientGoals: new Map([[Nutrient.iron, 12]]),
        fastingWeekdays: [1, 4],
        extraInfo: { weather: 1 },
      }),
    );
    const copy = copyProfile(held);
    expect(copy).not.toBe(held);
    expect({ ...copy, startDate: copy.startDate.storedValue }).toEqual({ ...held, startDate: held.startDate.storedValue });
    copy.weekdayEnergyBudgets.set(3, 900);
    copy.nutrientGoals.clear();
    copy.fastingWeekdays.push(6);
    copy.extraInfo.weather = 2;
    copy.carbsPercentage = 10;
    expect([held.weekdayEnergyBudgets.get(3), held.nutrientGoals.get(Nutrient.iron), held.fastingWeekdays, held.extraInfo.weather, held.carbsPercentage]).toEqual([
      1700, 12, [1, 4], 1, 50,
    ]);
  });

  it('reads null columns as the defaults', async () => {
    await insertProfileRow(REQUIRED);
    const p = (await ProfileStore.instance.load())!;
    expect(p).toMatchObject({
      username: null,
      dailyWater: 2000,
      dailySteps: 10000,
      dailyEnergyCost: 300,
      carbsPercentage: 50,
      proteinPercentage: 30,
      breakfastPercentage: 30,
      lunchPercentage: 40,
      dinnerPercentage: 20,
      dietPattern: 'classical',
      fastingWeekdays: [1, 4],
      familiarityLevel: null,
      extraInfo: {},
      age: 41,
    });
    expect([p.weekdayEnergyBudgets.size, p.nutrientGoals.size]).toEqual([0, 0]);
  });

  it.each([
    ['1,4', [1, 4]],
    ['3', [3]],
    ['', []],
  ])('reads fasting weekdays "%s" as %j', async (text, days) => {
    await insertProfileRow({ ...REQUIRED, fasting_weekdays: text });
    expect((await ProfileStore.instance.load())!.fastingWeekdays).toEqual(days);
  });

  it('ignores keys of the stored nutrient goals that are no nutrient, and values that are no number', async () => {
    await insertProfileRow({ ...REQUIRED, nutrient_goals: '{"fat":60,"calories":2000,"protein":"high","v_b12":2.4}' });
    expect([...(await ProfileStore.instance.load())!.nutrientGoals]).toEqual([
      [Nutrient.fat, 60],
      [Nutrient.vB12, 2.4],
    ]);
  });

  it('keeps a stored weekday budget that the profile does not hold when it updates the row', async () => {
    await insertProfileRow({ ...REQUIRED, weekday_energy_budget_3: 900 });
    const p = (await ProfileStore.instance.load())!;
    p.weekdayEnergyBudgets = new Map([[0, 1000]]);
    await ProfileStore.instance.save(p);
    expect(await storedRow()).toMatchObject({ weekday_energy_budget_0: 1000, weekday_energy_budget_3: 900 });
  });

  it.each([
    ['a null required column', { height: null }, { height: 170 }],
    ['a fraction in an integer column', { activity_level: 2.5 }, { activityLevel: 1 }],
    ['an index of no gender', { gender: 7 }, { gender: 'unknown' }],
    ['a text in a number column', { start_weight: 'heavy' }, { startWeight: 60 }],
    ['a fractional age', { age: 41.5 }, { age: 30 }],
    ['a fractional water goal', { daily_water: 1999.5 }, { dailyWater: 2000 }],
  ] as const)('reads %s as the new-user default, logs it and keeps the rest of the row', async (_what, broken, expected) => {
    setDebugLogEnabled(true);
    clearDebugLog();
    await insertProfileRow({ ...REQUIRED, ...broken });
    const profile = await ProfileStore.instance.loadAtStartUp();
    expect(profile).toMatchObject({ ...expected, goalWeight: 64, dailyEnergyBudget: 1500, weightLossRate: 2 });
    const column = Object.keys(broken)[0];
    expect(debugLogLines().some((line) => line.includes(`UserProfile: ${column} unreadable`))).toBe(true);
  });

  it('gives the new user defaults', () => {
    const today = CalendarDay.of(2025, 6, 1);
    expect(UserProfile.defaults(today)).toMatchObject({
      id: null,
      gender: 'unknown',
      age: 30,
      height: 170,
      activityLevel: 1,
      weightGoalType: 'lose_weight',
      startDate: today,
      startWeight: 60,
      goalWeight: 60,
      dailyEnergyBudget: 1600,
      weightLossRate: 1,
      familiarityLevel: null,
      fastingWeekdays: [1, 4],
    });
  });
});

describe('a version-1 database (no age)', () => {
  const today = CalendarDay.today();
  const tenYearsAndADayAgo = CalendarDay.of(today.year - 10, today.month, today.dayOfMonth).minus({ days: 1 });

  it.each([
    ['a birthday ten years and a day ago', tenYearsAndADayAgo.storedValue, 10],
    ['neither age nor birthday', null, 30],
  ])('reads a profile with %s as age %d', async (_what, birthday, age) => {
    const { age: _dropped, ...v1Row } = REQUIRED;
    const bytes = await craftWaterDbFile(1, (db) => db.insert('profiles', { ...v1Row, birthday }).then(() => undefined));
    await WaterDatabase.close();
    await factory.importFile(WATER_DB_PATH, bytes, { overwrite: true });
    await WaterDatabase.open();
    expect((await ProfileStore.instance.load())!.age).toBe(age);
  });
});

describe('ProfileStore', () => {
  it('loads an empty table as no profile, and asking for the profile then is a clear error', async () => {
    const store = ProfileStore.instance;
    expect(await store.loadAtStartUp()).toBeNull();
    expect(store.hasProfile).toBe(false);
    expect(() => store.profile).toThrow(NoProfileError);
  });

  it('keeps the start-up profile without notifying, and notifies after each save with the profile read back', async () => {
    await insertProfileRow(REQUIRED);
    const store = ProfileStore.instance;
    let heard = 0;
    store.addListener(() => heard++);
    await store.loadAtStartUp();
    expect([heard, store.profile.height]).toEqual([0, 165]);

    store.profile.dailyWater = 2600;
    const saved = await store.save(store.profile);
    expect(heard).toBe(1);
    expect(store.profile).toBe(saved);
    expect(saved.dailyWater).toBe(2600);
    expect(await (await WaterDatabase.open()).query('profiles')).toHaveLength(1);
  });

  it.each([
    ['the profile write fails', 'trigger'],
    ['the write beside it fails', 'alongside'],
  ])('saves with the writes beside it in one transaction: when %s, neither is stored', async (_case, failure) => {
    await insertProfileRow(REQUIRED);
    const store = ProfileStore.instance;
    await store.loadAtStartUp();
    const db = WaterDatabase.connection;
    let heard = 0;
    store.addListener(() => heard++);
    if (failure === 'trigger') {
      await db.execute("CREATE TEMP TRIGGER profile_fails BEFORE UPDATE ON profiles BEGIN SELECT RAISE(ABORT, 'disk I/O error'); END");
    }
    const edited = copyProfile(store.profile);
    edited.startWeight = 80;
    await expect(
      store.save(edited, async (txn) => {
        await MeasureStore.instance.saveWeightIn(txn, START, 80);
        if (failure === 'alongside') throw new Error('disk I/O error');
      }),
    ).rejects.toThrow('disk I/O error');
    expect(await db.query('measures')).toEqual([]);
    expect((await store.load())?.startWeight).toBe(70);
    expect([store.profile.startWeight, heard]).toEqual([70, 0]);
  });
});

describe('tracker goal ranges', () => {
  beforeEach(() => setNumberLocale('en'));
  afterEach(() => setNumberLocale(undefined));

  const profile = () => UserProfile.defaults(START);

  it.each([
    ['weight', WeightUnit.kg, '53 kg-72 kg'],
    ['weight', WeightUnit.lbs, '118 lbs-159 lbs'],
    ['weight', WeightUnit.st, '8st 5.9lbs-11st 4.6lbs'],
  ] as const)('%s in %s reads %s for a height of 170', (type, weight, text) => {
    expect(trackerGoalRangeText(profile(), type, { weight })).toBe(text);
  });

  it.each([
    ['breakfast', EnergyUnit.cal, '384 cal-576 cal'],
    ['lunch', EnergyUnit.cal, '512 cal-768 cal'],
    ['snack', EnergyUnit.cal, '128 cal-192 cal'],
    ['breakfast', EnergyUnit.kJ, '1,607 kJ-2,410 kJ'],
    ['exercise', EnergyUnit.cal, '300 cal'],
  ] as const)('%s in %s reads %s for a budget of 1600', (type, energy, text) => {
    expect(trackerGoalRangeText(profile(), type, { energy })).toBe(text);
  });
});
