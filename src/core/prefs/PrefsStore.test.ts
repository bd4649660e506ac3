// Node. The preference table against real SQLite: defaults under remote configuration, ordered single-row writes.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installRemoteConfigDefaults, RemoteConfigDefaults } from '../../sdk/remoteConfig';
import { clearDebugLog, debugLogLines, setDebugLogEnabled } from '../../platform/debugLog';
import { setDatabaseFactory, type Database } from '../../platform/db';
import { NodeDatabaseFactory } from '../../platform/db/node';
import { MemoryKeyValueBackend, setKeyValueBackend } from '../../platform/keyValue';
import { RemoteConfigService, remoteConfigService, setRemoteConfigService } from '../../platform/remoteConfigService';
import { WaterDatabase } from '../db/WaterDatabase';
import { EnergyUnit } from '../units/EnergyUnit';
import { FluidUnit } from '../units/FluidUnit';
import { MeasureUnit } from '../units/MeasureUnit';
import { WeightUnit } from '../units/WeightUnit';
import { PrefKeys, timeOfDayFromMinutes } from './PrefKeys';
import { isWeightPushEnabled, PrefsFormatError, PrefsStore } from './PrefsStore';

/**
 * Passes the complete set of defaults with the given values spread last, so a test overrides only
 * the flags it names and the others keep their usual defaults.
 */
async function setRemote(values: Record<string, string | boolean>): Promise<void> {
  await remoteConfigService().setDefaults({ ...new RemoteConfigDefaults().merged(), ...values });
}

async function rows(): Promise<Record<string, unknown>[]> {
  const db = await WaterDatabase.open();
  return db.query('prefs', { orderBy: 'id' });
}

// Resets each piece of shared state a preference read or write can touch: database, store
// instance, key-value backend, remote flags and debug log. The remote service is replaced before
// the defaults are installed, so flags set by one test do not reach the next.
beforeEach(async () => {
  setDatabaseFactory(new NodeDatabaseFactory());
  await WaterDatabase.close();
  await WaterDatabase.open();
  PrefsStore.resetForTests();
  setKeyValueBackend(new MemoryKeyValueBackend());
  setRemoteConfigService(new RemoteConfigService());
  installRemoteConfigDefaults();
  setDebugLogEnabled(true);
  clearDebugLog();
});

// Restores the real clock even when the test that fakes it fails halfway.
afterEach(() => vi.useRealTimers());

describe('defaults', () => {
  it('reads every key of an empty table as its default, under the installed remote defaults', async () => {
    // The table is empty, so the map is too, and each getter below answers from its default. For
    // the on/off settings a missing entry means true.
    await PrefsStore.loadAll();
    const p = PrefsStore.instance;
    expect([p.isWaterNotificationOn, p.isWeightReminderOn, p.isAssessmentReminderOn]).toEqual([true, true, true]);
    expect([p.isHealthNotificationOn, p.isTrackerNotificationOn, p.isMealNotificationOn('lunch')]).toEqual([true, true, true]);
    expect(p.waterNotificationInterval).toBe(60);
    expect(p.waterNotificationStartTime).toEqual({ hour: 7, minute: 0 }); // "reminder_7clock_enable" defaults to true
    expect(p.waterNotificationEndTime).toEqual({ hour: 23, minute: 0 });
    // Times are kept as minutes after midnight: 960 is 16:00 and 585 is 9 * 60 + 45, so 9:45. The
    // meal defaults work the same way, with breakfast at 500 = 8 * 60 + 20.
    expect(p.healthNotificationTime).toEqual({ hour: 16, minute: 0 });
    expect(p.trackerNotificationTime).toEqual({ hour: 9, minute: 45 });
    expect((['breakfast', 'lunch', 'dinner'] as const).map((m) => p.mealNotificationTime(m))).toEqual([
      { hour: 8, minute: 20 },
      { hour: 12, minute: 20 },
      { hour: 17, minute: 20 },
    ]);
    expect(p.defaultWeightRecordTime).toBe(0);
    expect(p.reminderSoundsAsset).toBe('mp3/pour_water1.mp3');
    expect([p.fluidVolumeUnit, p.weightUnit, p.energyUnit, p.measureUnit]).toEqual([FluidUnit.ml, WeightUnit.kg, EnergyUnit.cal, MeasureUnit.inch]);
    expect([p.bloodGlucoseUnit.symbol, p.distanceUnit.symbol]).toEqual(['mg/dL', 'mi']);
  });

  it('follows the current remote flags at each read until the user sets a value', async () => {
    const p = PrefsStore.instance;
    // No preference is stored yet, so the getters work out their default from the flags at each
    // read. Changing the flags is enough to move the interval from 60 to 45, and no default is
    // ever written to the map.
    await setRemote({ reminder_45minutes_interval_enabled: true, reminder_7clock_enable: false });
    expect(p.waterNotificationInterval).toBe(45);
    expect(p.waterNotificationStartTime).toEqual({ hour: 8, minute: 0 });
    await setRemote({ reminder_45minutes_interval_enabled: false, reminder_7clock_enable: true });
    expect(p.waterNotificationInterval).toBe(60);
    expect(p.waterNotificationStartTime).toEqual({ hour: 7, minute: 0 });

    // From here on the map has entries for both keys, so the flags, switched again below, no
    // longer matter.
    p.setWaterNotificationInterval(90);
    p.setWaterNotificationStartTime({ hour: 9, minute: 15 });
    await setRemote({ reminder_45minutes_interval_enabled: true, reminder_7clock_enable: false });
    expect(p.waterNotificationInterval).toBe(90);
    expect(p.waterNotificationStartTime).toEqual({ hour: 9, minute: 15 });
  });

  // Only the exact lower-case text "true" enables the push; any other text counts as off.
  it.each([
    ['true', true],
    ['TRUE', false],
    ['default', false],
  ])('isWeightPushEnabled with "weight_push_enabled" = %s is %s', async (value, expected) => {
    await setRemote({ weight_push_enabled: value });
    expect(isWeightPushEnabled()).toBe(expected);
  });

  // The -30 case covers negative input: -30 / 60 truncates to hour 0, and the minute is wrapped
  // into range as (-30 + 60) % 60 = 30. The result is not a time 30 minutes before midnight.
  it.each([
    [1380, 23, 0],
    [585, 9, 45],
    [0, 0, 0],
    [-30, 0, 30],
  ])('timeOfDayFromMinutes(%d) is %d:%d', (minutes, hour, minute) => {
    expect(timeOfDayFromMinutes(minutes)).toEqual({ hour, minute });
  });
});

describe('writes', () => {
  it('changes the map and tells listeners at once, before the row is written', async () => {
    const p = PrefsStore.instance;
    const heard: boolean[] = [];
    // The listener reads the store from inside the notification, so it hears false only if the map
    // changed before listeners were told.
    p.addListener(() => heard.push(p.isWaterNotificationOn));
    p.setString(PrefKeys.waterNotificationOn, 'false');
    expect(p.getBool(PrefKeys.waterNotificationOn)).toBe(false);
    expect(heard).toEqual([false]);
    // The checks above run without any await; only the table row needs the queue to drain.
    await p.flush();
    expect((await rows()).map((r) => [r.pref_key, r.pref_value])).toEqual([['water_notification_on', 'false']]);
  });

  it('inserts a key once, then updates only its value and updated_at', async () => {
    // Only Date is faked. Timers stay real, so asynchronous database work is not held up by a
    // stopped clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    const p = PrefsStore.instance;
    vi.setSystemTime(1_000);
    p.setWaterNotificationOn(false);
    await p.flush();
    const [first] = await rows();
    expect(first).toMatchObject({ pref_key: 'water_notification_on', pref_value: 'false', created_at: 1_000, updated_at: 1_000 });
    vi.setSystemTime(5_000);
    p.setWaterNotificationOn(true);
    await p.flush();
    // Spreading the first row also checks that its id and `created_at` stay the same, so the
    // second write was an update and not a delete and insert.
    expect(await rows()).toEqual([{ ...first, pref_value: 'true', updated_at: 5_000 }]);
  });

  it('keeps one row per key and the last value when writes of a new key follow each other quickly', async () => {
    const p = PrefsStore.instance;
    // None of these setters is awaited. The store chains the writes, so the first inserts the row
    // and the next three find it and update it; run side by side, several could see no row and
    // each insert one.
    for (const minutes of [30, 45, 60, 75]) p.setWaterNotificationInterval(minutes);
    // Imperial and then metric leaves the metric indexes, all 0. The rows appear in the order the
    // setters first touched the keys: weight, measure, fluid.
    p.setImperialUnits();
    p.setMetricUnits();
    await p.flush();
    expect((await rows()).map((r) => [r.pref_key, r.pref_value])).toEqual([
      ['water_notification_interval', '75'],
      ['pref_weight_unit', '0'],
      ['pref_measure_unit', '0'],
      ['pref_fluid_volume_unit', '0'],
    ]);
    expect(p.energyUnit).toBe(EnergyUnit.cal);
  });

  it('logs a failed write, keeps the value in memory and goes on with the next writes', async () => {
    const p = PrefsStore.instance;
    const db = await WaterDatabase.open();
    // With the table renamed away the queued write has to fail, while the connection itself stays
    // usable.
    await db.execute('ALTER TABLE prefs RENAME TO prefs_away');
    p.setWaterNotificationOn(false);
    await p.flush();
    expect(debugLogLines().some((l) => l.startsWith('PrefsStore: write of water_notification_on failed'))).toBe(true);
    expect(p.isWaterNotificationOn).toBe(false);
    await db.execute('ALTER TABLE prefs_away RENAME TO prefs');
    p.setWeightReminderOn(false);
    await p.flush();
    // Only the later write is in the table. The failed one is not retried, so its value lives in
    // memory alone until the key is set again or the process ends.
    expect((await rows()).map((r) => r.pref_key)).toEqual(['is_weight_reminder_on']);
  });

  it('save: a chosen value enters the map and reaches listeners only once its row is stored, after earlier writes', async () => {
    const p = PrefsStore.instance;
    const heard: string[] = [];
    p.addListener(() => heard.push(p.getString(PrefKeys.fluidVolumeUnit, '-')));
    // This setter notifies at once, while the fluid unit has no entry yet, which accounts for the
    // first "-" in the heard list.
    p.setWeightUnit(WeightUnit.lbs);
    const saving = p.saveUnits([FluidUnit.flOz, MeasureUnit.cm]);
    // Unlike the setters, a save leaves the map alone until its transaction is done, so the old
    // unit is still in force here.
    expect(p.fluidVolumeUnit).toBe(FluidUnit.ml);
    await saving;
    expect([p.fluidVolumeUnit, p.measureUnit]).toEqual([FluidUnit.flOz, MeasureUnit.cm]);
    // Saving two units gives one notification, sent after both values are in the map.
    expect(heard).toEqual(['-', '1']);
    expect((await rows()).map((r) => [r.pref_key, r.pref_value])).toEqual([
      ['pref_weight_unit', '1'],
      ['pref_fluid_volume_unit', '1'],
      ['pref_measure_unit', '0'],
    ]);
  });

  it('save: a failed write rejects, stores none of its rows and keeps the old values; later writes go on', async () => {
    const p = PrefsStore.instance;
    await p.saveUnits([WeightUnit.st]);
    const db = await WaterDatabase.open();
    // The second row of the transaction fails, so the first is rolled back with it.
    await db.execute("CREATE TRIGGER no_measure BEFORE INSERT ON prefs WHEN NEW.pref_key='pref_measure_unit' BEGIN SELECT RAISE(ABORT, 'refused'); END");
    // The weight row is updated to kg first, then the insert of the measure row is refused. The
    // rollback takes the weight back to stones, index 2, and the map is never touched.
    await expect(p.saveUnits([WeightUnit.kg, MeasureUnit.cm])).rejects.toThrow(/refused/);
    expect([p.weightUnit, p.measureUnit]).toEqual([WeightUnit.st, MeasureUnit.inch]);
    await db.execute('DROP TRIGGER no_measure');
    // The store queues a caught copy of the failed save's promise, so the rejection reaches that
    // caller but does not block this next write.
    await p.saveBool(PrefKeys.waterNotificationOn, false);
    expect((await rows()).map((r) => [r.pref_key, r.pref_value])).toEqual([
      ['pref_weight_unit', '2'],
      ['water_notification_on', 'false'],
    ]);
    // The unit is looked up before any promise is created, so an unknown unit throws synchronously
    // instead of rejecting.
    expect(() => p.saveUnits([{ symbol: 'x' } as never])).toThrow(RangeError);
  });

  it('claimOnce: of two stores (two tabs) claiming at once exactly one wins, and a later claim loses', async () => {
    // Two separate instances share neither map nor write queue, so only the single insert
    // statement in the database can decide the winner.
    const [a, b] = [new PrefsStore(), new PrefsStore()];
    const results = await Promise.all([a.claimOnce('rate_alert_claimed'), b.claimOnce('rate_alert_claimed')]);
    expect(results.filter(Boolean)).toHaveLength(1);
    // This third store has never seen the key in memory; it loses because the row exists.
    expect(await PrefsStore.instance.claimOnce('rate_alert_claimed')).toBe(false);
    expect((await rows()).map((r) => [r.pref_key, r.pref_value])).toEqual([['rate_alert_claimed', 'true']]);
  });

  it('survives a restart: the next process loads what was written', async () => {
    PrefsStore.instance.setWeightUnit(WeightUnit.st);
    PrefsStore.instance.setMealNotificationTime('dinner', { hour: 19, minute: 5 });
    // The queue must be empty before the close, or a pending write would find the database closed.
    // Dropping the instance afterwards means the values below can come only from the table.
    await PrefsStore.instance.flush();
    await WaterDatabase.close();
    PrefsStore.resetForTests();

    const map = await PrefsStore.loadAll();
    // Dinner at 19:05 is stored as 19 * 60 + 5 = 1145.
    expect(Object.fromEntries(map)).toEqual({ pref_weight_unit: '2', dinner_notification_time: '1145' });
    expect(PrefsStore.instance.weightUnit).toBe(WeightUnit.st);
    expect(PrefsStore.instance.mealNotificationTime('dinner')).toEqual({ hour: 19, minute: 5 });
  });
});

describe('before start-up opened water.db (the reminder screens)', () => {
  it('keeps a write in memory and logs its failure, never opening the file on the side', async () => {
    const factory = new NodeDatabaseFactory();
    setDatabaseFactory(factory);
    // Closed and deliberately not reopened. The store's writes use the existing connection and
    // never open one, so the write fails and no file is created.
    await WaterDatabase.close();
    clearDebugLog();
    PrefsStore.instance.setWeightUnit(WeightUnit.lbs);
    // Resolves although the write failed, because a queued write logs its error instead of
    // rejecting.
    await PrefsStore.instance.flush();
    expect(PrefsStore.instance.weightUnit).toBe(WeightUnit.lbs);
    expect(await factory.exists('/water.db')).toBe(false);
    expect(debugLogLines().some((l) => l.includes('DatabaseNotOpenError'))).toBe(true);
  });
});

describe('stored values that are not what the app writes', () => {
  // Inserts rows past the setters, so a test can create duplicate keys and texts the store would
  // not write. The store sees them only after `loadAll`.
  async function craft(entries: [string, string][]): Promise<Database> {
    const db = await WaterDatabase.open();
    for (const [k, v] of entries) await db.insert('prefs', { pref_key: k, pref_value: v, created_at: 1, updated_at: 1 });
    return db;
  }

  it('loads the later of two rows of one key, and a write then updates both', async () => {
    await craft([
      ['pref_energy_unit', '0'],
      ['pref_energy_unit', '1'],
    ]);
    await PrefsStore.loadAll();
    expect(PrefsStore.instance.energyUnit).toBe(EnergyUnit.kJ);
    PrefsStore.instance.setEnergyUnit(EnergyUnit.cal);
    await PrefsStore.instance.flush();
    // The update matches by key rather than by id, so both rows now hold 0 and the outcome no
    // longer depends on which one is read last.
    expect((await rows()).map((r) => r.pref_value)).toEqual(['0', '0']);
  });

  // Three ways to miss: 7 lies beyond the list, -1 is a valid integer but no position in it, and
  // "kg" is no integer at all.
  it.each([['7'], ['-1'], ['kg']])('falls back to the default unit for a stored unit index of "%s" and logs it', async (text) => {
    await craft([
      [PrefKeys.weightUnit, text],
      [PrefKeys.fluidVolumeUnit, text],
    ]);
    await PrefsStore.loadAll();
    expect(PrefsStore.instance.weightUnit).toBe(WeightUnit.kg);
    expect(PrefsStore.instance.fluidVolumeUnit).toBe(FluidUnit.ml);
    expect(debugLogLines().filter((l) => l.includes(`pref_weight_unit holds "${text}"`))).toHaveLength(1);
  });

  // Both texts begin with a digit, so a bare `parseInt` would accept them as 4 and 7. The store
  // checks the whole text first and refuses them.
  it('fails a plain integer read of a text that is no decimal integer, while a reminder setting falls back to its default', async () => {
    await craft([
      [PrefKeys.waterNotificationInterval, '4 5'],
      [PrefKeys.waterNotificationStartTime, '7:00'],
    ]);
    await PrefsStore.loadAll();
    expect(() => PrefsStore.instance.getInt(PrefKeys.waterNotificationInterval, 60)).toThrow(PrefsFormatError);
    expect(PrefsStore.instance.waterNotificationInterval).toBe(60);
    // The repeated read must not log again: the store remembers each key and text it has reported,
    // so the list below holds one line per setting.
    expect(PrefsStore.instance.waterNotificationInterval).toBe(60);
    expect(PrefsStore.instance.waterNotificationStartTime).toEqual({ hour: 7, minute: 0 });
    expect(debugLogLines().filter((l) => l.includes('not a decimal integer'))).toEqual([
      'Preference water_notification_interval holds "4 5", not a decimal integer; using 60',
      'Preference water_notification_start_time holds "7:00", not a decimal integer; using 420',
    ]);
  });
});
