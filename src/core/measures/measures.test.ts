// Node. Body measures against real SQLite: one weight per day, kinds by period, and the store's notices.
import { beforeEach, describe, expect, it } from 'vitest';
import { setDatabaseFactory, type RowValues } from '../../platform/db';
import { NodeDatabaseFactory } from '../../platform/db/node';
import { CalendarDay } from '../CalendarDay';
import { WaterDatabase } from '../db/WaterDatabase';
import { PrefsStore } from '../prefs/PrefsStore';
import { ProfileStore } from '../profile/ProfileStore';
import { UserProfile } from '../profile/UserProfile';
import { BloodGlucoseUnit, MeasureUnit, PercentUnit, PressureUnit, WeightUnit } from '../units';
import { clearDebugLog, debugLogLines, setDebugLogEnabled } from '../../platform/debugLog';
import { loadCurrentWeight } from './currentWeight';
import { MeasureRecord, MeasureType } from './MeasureRecord';
import { MeasureStore } from './MeasureStore';

// Each test starts with a fresh database factory and no live store instances, so neither rows nor
// cached preferences or profile carry over. The factory is set before the close and reopen, so the
// database used by the test comes from the new one.
beforeEach(async () => {
  setDatabaseFactory(new NodeDatabaseFactory());
  await WaterDatabase.close();
  await WaterDatabase.open();
  MeasureStore.resetForTests();
  PrefsStore.resetForTests();
  ProfileStore.resetForTests();
});

const march = (d: number) => CalendarDay.of(2025, 3, d);

/**
 * Reads the table past the store, in id order, which is the order of insertion.
 */
async function rows(): Promise<RowValues[]> {
  return (await WaterDatabase.open()).query('measures', { orderBy: 'id' });
}

/**
 * Writes a row directly, so the store's one-row-per-day rule and its notices play no part; tests
 * can insert days out of order. Both timestamps are a fixed 1.
 */
async function insertMeasure(type: MeasureType, day: CalendarDay, value: number, value2: number | null = null): Promise<void> {
  await (await WaterDatabase.open()).insert('measures', { type: type.index, date: day.storedValue, value, value2, created_at: 1, updated_at: 1 });
}

describe('MeasureStore.saveWeight', () => {
  it('keeps one row per day with the second value, the first created_at and a new updated_at', async () => {
    const store = MeasureStore.instance;
    await store.saveWeight(march(1), 70.0, { updatedAt: 1000 });
    // The creation time is read back from the first save, because the second save must leave it
    // untouched while moving `updated_at` to 2000.
    const created = (await rows())[0].created_at;
    const second = await store.saveWeight(march(1), 69.4, { updatedAt: 2000 });
    const all = await rows();
    expect(all).toHaveLength(1);
    // `type: 0` is the stored index of the weight kind.
    expect(all[0]).toMatchObject({ value: 69.4, created_at: created, updated_at: 2000, type: 0, date: march(1).storedValue });
    expect([second.id, second.value]).toEqual([all[0].id, 69.4]);
  });

  it('keeps one row when two saves of the same day run at once', async () => {
    const store = MeasureStore.instance;
    // Both saves start before either has finished. The one called later must win (70.5), and both
    // must answer with the id of the single row instead of inserting two.
    const [a, b] = await Promise.all([store.saveWeight(march(4), 70.0), store.saveWeight(march(4), 70.5)]);
    const all = await rows();
    expect(all.map((r) => r.value)).toEqual([70.5]);
    expect([a.id, b.id]).toEqual([all[0].id, all[0].id]);
  });

  it('keeps the day\'s photo when a weight is saved without one, and removes it only when asked', async () => {
    const store = MeasureStore.instance;
    await store.saveWeight(march(2), 70.0, { photo: 'photos/a1.jpg' });
    // Leaving the photo option out means "keep what the day has"; only an explicit null, as in the
    // third save, clears it.
    const kept = await store.saveWeight(march(2), 69.0);
    expect([kept.value, kept.photo]).toEqual([69.0, 'photos/a1.jpg']);
    expect((await rows())[0].photo).toBe('photos/a1.jpg');
    const cleared = await store.saveWeight(march(2), 69.0, { photo: null });
    expect(cleared.photo).toBeNull();
  });

  it('notifies after saving and deleting, not after updating a record', async () => {
    const store = MeasureStore.instance;
    let heard = 0;
    store.addListener(() => heard++);
    const saved = await store.saveWeight(march(3), 71);
    expect(heard).toBe(1);
    // Same id, new value and photo: the row changes from 71 to 72, but the count stays at 1. Code
    // that updates a record must not count on listeners to refresh a view.
    await store.updateRecord(new MeasureRecord(saved.id, saved.day, saved.type, 72, null, 'photos/b.jpg'));
    expect(heard).toBe(1);
    expect((await store.weightRecords()).map((r) => [r.value, r.photo])).toEqual([[72, 'photos/b.jpg']]);
    await store.deleteRecord(saved);
    expect([heard, (await rows()).length]).toEqual([2, 0]);
  });
});

describe('reading measures', () => {
  // With weights on March 1 (70) and March 10 (68), a day takes the latest weight at or before it:
  // the 5th gives 70, and the 10th itself already gives 68. A day before all weights takes the
  // earliest one, 70.
  it.each([
    [5, 70.0],
    [10, 68.0],
    [20, 68.0],
    [-1, 70.0],
  ])('the weight that holds on March %d is %d', async (d, value) => {
    // The later day goes in first, so picking by id instead of by date would give wrong answers.
    // The waist row on the 4th lies closer to the 5th than the weight of the 1st and must still be
    // ignored.
    await insertMeasure(MeasureType.weight, march(10), 68.0);
    await insertMeasure(MeasureType.weight, march(1), 70.0);
    await insertMeasure(MeasureType.waist, march(4), 99.0);
    // The -1 case stands for February 1, a day before every stored row.
    const day = d < 0 ? CalendarDay.of(2025, 2, 1) : march(d);
    expect((await MeasureStore.instance.latestWeightAt(day))?.value).toBe(value);
  });

  it('has no weight at all without weight rows, whatever other kinds exist', async () => {
    await insertMeasure(MeasureType.bodyFat, march(4), 20);
    // This null is what makes `currentBodyWeight` fall back to the profile's start weight.
    expect(await MeasureStore.instance.latestWeightAt(march(4))).toBeNull();
  });

  it('lists one kind over a period, by day, and weights only in the weight lists', async () => {
    await insertMeasure(MeasureType.bloodPressure, march(9), 125, 82);
    await insertMeasure(MeasureType.bloodPressure, march(3), 120, 80);
    await insertMeasure(MeasureType.bloodPressure, march(12), 118, 79);
    await insertMeasure(MeasureType.weight, march(5), 70);
    await insertMeasure(MeasureType.waist, march(5), 80);
    // Both ends of the period count: the 3rd and the 9th are returned, the 12th is not. The 9th
    // was inserted before the 3rd, so the result shows ordering by day, not by id.
    const pressures = await MeasureStore.instance.recordsOfType(MeasureType.bloodPressure, march(3), march(9));
    expect(pressures.map((r) => [r.day.dayOfMonth, r.value, r.value2])).toEqual([
      [3, 120, 80],
      [9, 125, 82],
    ]);
    expect((await MeasureStore.instance.weightRecords()).map((r) => r.value)).toEqual([70]);
  });

  it('hides the weight row of a given update time, newest day first unless asked otherwise', async () => {
    const store = MeasureStore.instance;
    await store.saveWeight(march(1), 60, { updatedAt: 555 });
    await store.saveWeight(march(2), 61, { updatedAt: 700 });
    await store.saveWeight(march(3), 62, { updatedAt: 800 });
    // The row stamped exactly 555 is left out, so 62 and 61 remain, newest day first.
    expect((await store.measuresUpdatedSince(555)).map((r) => r.value)).toEqual([62, 61]);
    // A Date works like its epoch milliseconds, and false as the second argument turns the order
    // to oldest day first.
    expect((await store.measuresUpdatedSince(new Date(555), false)).map((r) => r.value)).toEqual([61, 62]);
  });
});

describe('MeasureRecord', () => {
  it('maps blood pressure to type 2 with both values, and a record without photo to null', () => {
    const record = new MeasureRecord(4, march(14), MeasureType.bloodPressure, 120.0, 80.0);
    // The kind is stored as its index in `MeasureType.values`, so reordering that list would
    // change the meaning of rows already saved.
    expect(record.toMap()).toEqual({ id: 4, date: march(14).storedValue, type: 2, value: 120.0, value2: 80.0, photo: null });
  });

  it('reads a row back with its kind by index and fails for an index outside the ten kinds', () => {
    // Index 9 is the last of the ten kinds; 10, tried below, is the first one outside.
    const read = MeasureStore.recordFromRow({ id: 1, date: march(14).storedValue, type: 9, value: 30, value2: null, photo: null });
    expect([read.type, read.day.equals(march(14)), read.value2]).toEqual([MeasureType.upperArms, true, null]);
    expect(() => MeasureStore.recordFromRow({ id: 1, date: 0, type: 10, value: 1 })).toThrow(RangeError);
    expect(MeasureType.values.map((t) => t.defaultValue)).toEqual([63.5, 20, 110, 75, 30, 80, 90, 90, 50, 30]);
  });
});

describe('MeasureType.unit', () => {
  it('shows each kind in its unit, following the user\'s weight, length and glucose choices', () => {
    const prefs = PrefsStore.instance;
    // A function rather than a list, so the units are looked up again after each preference
    // change.
    const units = () => MeasureType.values.map((type) => MeasureType.unit(type).symbol);
    // Set explicitly because an empty preference store measures in inches.
    prefs.setMeasureUnit(MeasureUnit.cm);
    expect(units()).toEqual(['kg', '%', 'mmHg', 'mg/dL', '%', 'cm', 'cm', 'cm', 'cm', 'cm']);
    prefs.setWeightUnit(WeightUnit.lbs);
    prefs.setMeasureUnit(MeasureUnit.inch);
    prefs.setBloodGlucoseUnit(BloodGlucoseUnit.mmolL);
    expect(units()).toEqual(['lbs', '%', 'mmHg', 'mmol/L', '%', 'in', 'in', 'in', 'in', 'in']);
    expect(MeasureType.weight.unit).toBe(WeightUnit.lbs);
    // The setter changes the in-memory map at once, so the stored index of mmol/L can be read
    // without waiting for the table write.
    expect(prefs.getString('pref_blood_glucose_unit', '')).toBe('1');
    expect([PercentUnit.fractionDigits, PressureUnit.fractionDigits]).toEqual([1, 0]);
  });

  it('fails for anything that is not one of the ten kinds', () => {
    // Passes `instanceof` but is none of the listed kinds, so the lookup has to go by identity and
    // reject it.
    const stranger = Object.create(MeasureType.prototype) as MeasureType;
    expect(() => MeasureType.unit(stranger)).toThrow('Invalid measure type');
    expect(MeasureType.indexOf(stranger)).toBe(-1);
  });

  it('converts blood glucose between mg/dL and mmol/L both ways', () => {
    // mg/dL is the base unit and the factor is 18: 5 mmol/L is 5 * 18 = 90 mg/dL, and 100 / 18
    // gives about 5.5556 mmol/L.
    expect(BloodGlucoseUnit.mmolL.toBase(5.0)).toBe(90);
    expect(BloodGlucoseUnit.mmolL.fromBase(100)).toBeCloseTo(5.5556, 4);
    expect(BloodGlucoseUnit.mgDl.fromBase(90)).toBe(90);
    expect([BloodGlucoseUnit.indexOf(BloodGlucoseUnit.mgDl), BloodGlucoseUnit.indexOf(BloodGlucoseUnit.mmolL), BloodGlucoseUnit.indexOf(WeightUnit.kg)]).toEqual([0, 1, -1]);
  });
});

describe('current body weight', () => {
  it.each([
    { name: 'no weight stored: the profile\'s start weight', weights: [] as [number, number][], expected: 60.0 },
    { name: 'an earlier weight', weights: [[1, 70.5]] as [number, number][], expected: 70.5 },
    { name: 'only a later weight: the first one', weights: [[20, 66]] as [number, number][], expected: 66 },
  ])('$name', async ({ weights, expected }) => {
    // The profile is saved first because the first case, without any weight, reads its start
    // weight.
    await ProfileStore.instance.save(UserProfile.defaults(march(1)));
    for (const [day, kg] of weights) await MeasureStore.instance.saveWeight(march(day), kg);
    setDebugLogEnabled(true);
    clearDebugLog();
    const steps: string[] = [];
    // Both callbacks push to one list, which proves the order: the value is stored before the
    // refresh, so a view redrawn by it sees the new weight. Passing March 10 keeps the result
    // independent of the clock.
    const kg = await loadCurrentWeight((value) => steps.push(`store ${value}`), () => steps.push('refresh'), march(10));
    expect(kg).toBe(expected);
    expect(steps).toEqual([`store ${expected}`, 'refresh']);
    expect(debugLogLines()).toContain(`weight: ${expected}`);
  });
});
