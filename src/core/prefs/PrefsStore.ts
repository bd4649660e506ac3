// Pure (over the database API). The in-memory copy of table `prefs` of water.db with typed getters and setters.
import { debugLog } from '../../platform/debugLog';
import type { DatabaseExecutor } from '../../platform/db/types';
import { remoteConfigService } from '../../platform/remoteConfigService';
import { WaterDatabase } from '../db/WaterDatabase';
import { EnergyUnit } from '../units/EnergyUnit';
import { FluidUnit } from '../units/FluidUnit';
import { unitAt, type MeasurementUnit } from '../units/MeasurementUnit';
import { MeasureUnit } from '../units/MeasureUnit';
import { BloodGlucoseUnit, DistanceUnit } from '../units/otherUnits';
import { WeightUnit } from '../units/WeightUnit';
import { ChangeNotifier } from './ChangeNotifier';
import {
  DEFAULT_REMINDER_SOUND,
  defaultMealNotificationMinutes,
  mealNotificationOnKey,
  mealNotificationTimeKey,
  minutesOfTimeOfDay,
  PrefKeys,
  RemoteFlags,
  timeOfDayFromMinutes,
  type MealName,
  type TimeOfDay,
} from './PrefKeys';

const TABLE = 'prefs';

export class PrefsFormatError extends Error {
  constructor(key: string, value: string) {
    super(`Preference ${key} holds "${value}", not a decimal integer`);
    this.name = 'PrefsFormatError';
  }
}

const DECIMAL_INTEGER = /^\s*[+-]?\d+\s*$/;

function parseDecimal(key: string, text: string): number {
  if (!DECIMAL_INTEGER.test(text)) throw new PrefsFormatError(key, text);
  return Number.parseInt(text, 10);
}

export class PrefsStore extends ChangeNotifier {
  private static current: PrefsStore | null = null;

  static get instance(): PrefsStore {
    PrefsStore.current ??= new PrefsStore();
    return PrefsStore.current;
  }

  static resetForTests(): void {
    PrefsStore.current = null;
  }

  /**
   * Start-up step: reads every row of `prefs` into the store's map (without notifying) and returns the map.
   * Rows are read in id order, so of two rows of one key the later one wins.
   */
  static async loadAll(): Promise<Map<string, string>> {
    const db = await WaterDatabase.open();
    const rows = await db.query(TABLE, { columns: ['pref_key', 'pref_value'], orderBy: 'id' });
    const map = new Map<string, string>();
    for (const row of rows) map.set(String(row.pref_key), String(row.pref_value));
    PrefsStore.instance.values = new Map(map);
    return map;
  }

  private values = new Map<string, string>();
  /** Table writes run one after another in the order they were set. */
  private writes: Promise<void> = Promise.resolve();
  private readonly reportedBadUnits = new Set<string>();
  private readonly reportedBadValues = new Set<string>();

  /** A copy of the map key -> value text. */
  entries(): Map<string, string> {
    return new Map(this.values);
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getString(key: string, defaultValue: string): string {
    return this.values.get(key) ?? defaultValue;
  }

  /** The default when the key has no entry; a text that is not a decimal integer fails with PrefsFormatError. */
  getInt(key: string, defaultValue: number): number {
    const text = this.values.get(key);
    return text === undefined ? defaultValue : parseDecimal(key, text);
  }

  /**
   * A setting's integer: the default when absent, and also (logged once) when the stored text is no decimal
   * integer, so one damaged row cannot stop the reminders or the pages that show the setting.
   */
  private settingInt(key: string, defaultValue: number): number {
    try {
      return this.getInt(key, defaultValue);
    } catch (error) {
      if (!(error instanceof PrefsFormatError)) throw error;
      const report = `${key}=${this.values.get(key) ?? ''}`;
      if (!this.reportedBadValues.has(report)) {
        this.reportedBadValues.add(report);
        debugLog(`${error.message}; using ${defaultValue}`);
      }
      return defaultValue;
    }
  }

  /** True when the key has no entry, else whether it holds "true". */
  getBool(key: string): boolean {
    const text = this.values.get(key);
    return text === undefined ? true : text === 'true';
  }

  /** Changes the map at once, queues the table write, then notifies the listeners. */
  setString(key: string, value: string): void {
    this.values.set(key, value);
    void this.upsert(key, value);
    this.notifyListeners();
  }

  setInt(key: string, value: number): void {
    this.setString(key, String(Math.trunc(value)));
  }

  setBool(key: string, value: boolean): void {
    this.setString(key, value ? 'true' : 'false');
  }

  /**
   * Writes one key to the table after the writes queued before it: updates the key's rows, or inserts one row when
   * there is none, in one transaction. Never fails: a failed write is logged and the map keeps the value.
   */
  upsert(key: string, value: string): Promise<void> {
    const write = this.writes.then(() => this.write(key, value));
    this.writes = write;
    return write;
  }

  /**
   * For a value a person chose: writes the rows first, in one transaction after the writes queued before it, and
   * only then puts the values into the map and notifies. A failed write rejects and the map keeps the old values.
   */
  async save(entries: readonly (readonly [key: string, value: string])[]): Promise<void> {
    const write = this.writes.then(() =>
      WaterDatabase.connection.transaction(async (txn) => {
        for (const [key, value] of entries) await upsertRow(txn, key, value);
      }),
    );
    this.writes = write.catch(() => undefined);
    await write;
    for (const [key, value] of entries) this.values.set(key, value);
    this.notifyListeners();
  }

  /** Stores units (each under its kind's key) the way `save` stores texts. */
  saveUnits(units: readonly MeasurementUnit[]): Promise<void> {
    return this.save(units.map((unit) => unitEntry(unit)));
  }

  saveBool(key: string, value: boolean): Promise<void> {
    return this.save([[key, value ? 'true' : 'false']]);
  }

  /**
   * A once-only claim that holds across the app's tabs: one statement inserts the key as "true" only when no row has
   * it, and the database has one holder at a time, so of two tabs claiming at once exactly one gets true.
   */
  async claimOnce(key: string): Promise<boolean> {
    const now = Date.now();
    const changed = await WaterDatabase.connection.rawUpdate(
      `INSERT INTO ${TABLE} (pref_key, pref_value, created_at, updated_at) SELECT ?, 'true', ?, ? WHERE NOT EXISTS (SELECT 1 FROM ${TABLE} WHERE pref_key = ?)`,
      [key, now, now, key],
    );
    this.values.set(key, 'true');
    return changed > 0;
  }

  /** Resolves when every write queued so far has finished. */
  flush(): Promise<void> {
    return this.writes;
  }

  private async write(key: string, value: string): Promise<void> {
    try {
      await WaterDatabase.connection.transaction((txn) => upsertRow(txn, key, value));
    } catch (error) {
      debugLog(`PrefsStore: write of ${key} failed: ${error instanceof Error ? `${error.name} ${error.message}` : String(error)}`);
    }
  }

  // Reminders

  get isWaterNotificationOn(): boolean {
    return this.getBool(PrefKeys.waterNotificationOn);
  }
  setWaterNotificationOn(on: boolean): void {
    this.setBool(PrefKeys.waterNotificationOn, on);
  }

  /** Minutes between water reminders: 45 under the remote flag, else 60, until the user sets one. */
  get waterNotificationInterval(): number {
    return this.settingInt(PrefKeys.waterNotificationInterval, remoteConfigService().getBool(RemoteFlags.interval45) ? 45 : 60);
  }
  setWaterNotificationInterval(minutes: number): void {
    this.setInt(PrefKeys.waterNotificationInterval, minutes);
  }

  /** 07:00 under the remote flag, else 08:00, until the user sets one. */
  get waterNotificationStartTime(): TimeOfDay {
    return timeOfDayFromMinutes(this.settingInt(PrefKeys.waterNotificationStartTime, remoteConfigService().getBool(RemoteFlags.start7) ? 420 : 480));
  }
  setWaterNotificationStartTime(time: TimeOfDay): void {
    this.setInt(PrefKeys.waterNotificationStartTime, minutesOfTimeOfDay(time));
  }

  get waterNotificationEndTime(): TimeOfDay {
    return timeOfDayFromMinutes(this.settingInt(PrefKeys.waterNotificationEndTime, 1380));
  }
  setWaterNotificationEndTime(time: TimeOfDay): void {
    this.setInt(PrefKeys.waterNotificationEndTime, minutesOfTimeOfDay(time));
  }

  get isWeightReminderOn(): boolean {
    return this.getBool(PrefKeys.isWeightReminderOn);
  }
  setWeightReminderOn(on: boolean): void {
    this.setBool(PrefKeys.isWeightReminderOn, on);
  }

  /** Milliseconds since the epoch at which the first run stored the default weight record; 0 when none. */
  get defaultWeightRecordTime(): number {
    return this.settingInt(PrefKeys.defaultWeightRecordTime, 0);
  }
  setDefaultWeightRecordTime(epochMillis: number): void {
    this.setInt(PrefKeys.defaultWeightRecordTime, epochMillis);
  }

  get isAssessmentReminderOn(): boolean {
    return this.getBool(PrefKeys.isAssessmentReminderOn);
  }
  setAssessmentReminderOn(on: boolean): void {
    this.setBool(PrefKeys.isAssessmentReminderOn, on);
  }

  get isHealthNotificationOn(): boolean {
    return this.getBool(PrefKeys.healthNotificationOn);
  }
  setHealthNotificationOn(on: boolean): void {
    this.setBool(PrefKeys.healthNotificationOn, on);
  }

  get healthNotificationTime(): TimeOfDay {
    return timeOfDayFromMinutes(this.settingInt(PrefKeys.healthNotificationTime, 960));
  }
  setHealthNotificationTime(time: TimeOfDay): void {
    this.setInt(PrefKeys.healthNotificationTime, minutesOfTimeOfDay(time));
  }

  get isTrackerNotificationOn(): boolean {
    return this.getBool(PrefKeys.trackerNotificationOn);
  }
  setTrackerNotificationOn(on: boolean): void {
    this.setBool(PrefKeys.trackerNotificationOn, on);
  }

  get trackerNotificationTime(): TimeOfDay {
    return timeOfDayFromMinutes(this.settingInt(PrefKeys.trackerNotificationTime, 585));
  }
  setTrackerNotificationTime(time: TimeOfDay): void {
    this.setInt(PrefKeys.trackerNotificationTime, minutesOfTimeOfDay(time));
  }

  isMealNotificationOn(meal: MealName): boolean {
    return this.getBool(mealNotificationOnKey(meal));
  }
  setMealNotificationOn(meal: MealName, on: boolean): void {
    this.setBool(mealNotificationOnKey(meal), on);
  }

  mealNotificationTime(meal: MealName): TimeOfDay {
    return timeOfDayFromMinutes(this.settingInt(mealNotificationTimeKey(meal), defaultMealNotificationMinutes[meal]));
  }
  setMealNotificationTime(meal: MealName, time: TimeOfDay): void {
    this.setInt(mealNotificationTimeKey(meal), minutesOfTimeOfDay(time));
  }

  get reminderSoundsAsset(): string {
    return this.getString(PrefKeys.reminderSoundsAsset, DEFAULT_REMINDER_SOUND);
  }
  setReminderSoundsAsset(asset: string): void {
    this.setString(PrefKeys.reminderSoundsAsset, asset);
  }

  // Units

  /**
   * The unit at the stored index. An index outside the list, or a text that is no index, gives the default unit
   * (logged once) instead of failing every screen that shows an amount.
   */
  private unitOf<T extends MeasurementUnit>(key: string, values: readonly T[], fallback: T): T {
    const text = this.values.get(key);
    if (text === undefined) return fallback;
    const unit = DECIMAL_INTEGER.test(text) ? unitAt(values, Number.parseInt(text, 10)) : undefined;
    if (unit) return unit;
    const report = `${key}=${text}`;
    if (!this.reportedBadUnits.has(report)) {
      this.reportedBadUnits.add(report);
      debugLog(`PrefsStore: ${key} holds "${text}", no unit of its list; using ${fallback.symbol}`);
    }
    return fallback;
  }

  private setUnit<T extends MeasurementUnit>(key: string, values: readonly T[], unit: T): void {
    const index = values.indexOf(unit);
    if (index < 0) throw new RangeError(`${unit.symbol} is not a unit of ${key}`);
    this.setString(key, String(index));
  }

  get fluidVolumeUnit(): FluidUnit {
    return this.unitOf(PrefKeys.fluidVolumeUnit, FluidUnit.values, FluidUnit.defaultUnit);
  }
  setFluidVolumeUnit(unit: FluidUnit): void {
    this.setUnit(PrefKeys.fluidVolumeUnit, FluidUnit.values, unit);
  }

  get weightUnit(): WeightUnit {
    return this.unitOf(PrefKeys.weightUnit, WeightUnit.values, WeightUnit.defaultUnit);
  }
  setWeightUnit(unit: WeightUnit): void {
    this.setUnit(PrefKeys.weightUnit, WeightUnit.values, unit);
  }

  get energyUnit(): EnergyUnit {
    return this.unitOf(PrefKeys.energyUnit, EnergyUnit.values, EnergyUnit.defaultUnit);
  }
  setEnergyUnit(unit: EnergyUnit): void {
    this.setUnit(PrefKeys.energyUnit, EnergyUnit.values, unit);
  }

  get measureUnit(): MeasureUnit {
    return this.unitOf(PrefKeys.measureUnit, MeasureUnit.values, MeasureUnit.defaultUnit);
  }
  setMeasureUnit(unit: MeasureUnit): void {
    this.setUnit(PrefKeys.measureUnit, MeasureUnit.values, unit);
  }

  get bloodGlucoseUnit(): BloodGlucoseUnit {
    return this.unitOf(PrefKeys.bloodGlucoseUnit, BloodGlucoseUnit.values, BloodGlucoseUnit.defaultUnit);
  }
  setBloodGlucoseUnit(unit: BloodGlucoseUnit): void {
    this.setUnit(PrefKeys.bloodGlucoseUnit, BloodGlucoseUnit.values, unit);
  }

  get distanceUnit(): DistanceUnit {
    return this.unitOf(PrefKeys.distanceUnit, DistanceUnit.values, DistanceUnit.defaultUnit);
  }
  setDistanceUnit(unit: DistanceUnit): void {
    this.setUnit(PrefKeys.distanceUnit, DistanceUnit.values, unit);
  }

  /** Weight kg, measure cm, fluid ml, in this order; the energy unit stays. */
  setMetricUnits(): void {
    this.setWeightUnit(WeightUnit.kg);
    this.setMeasureUnit(MeasureUnit.cm);
    this.setFluidVolumeUnit(FluidUnit.ml);
  }

  /** Weight lbs, measure in, fluid fl oz, in this order; the energy unit stays. */
  setImperialUnits(): void {
    this.setWeightUnit(WeightUnit.lbs);
    this.setMeasureUnit(MeasureUnit.inch);
    this.setFluidVolumeUnit(FluidUnit.flOz);
  }
}

/** Updates the key's rows, or inserts one row when there is none. */
async function upsertRow(txn: DatabaseExecutor, key: string, value: string): Promise<void> {
  const now = Date.now();
  const found = await txn.query(TABLE, { columns: ['id'], where: 'pref_key=?', whereArgs: [key], limit: 1 });
  if (found.length > 0) {
    await txn.update(TABLE, { pref_value: value, updated_at: now }, { where: 'pref_key=?', whereArgs: [key] });
  } else {
    await txn.insert(TABLE, { pref_key: key, pref_value: value, created_at: now, updated_at: now });
  }
}

const UNIT_KINDS: readonly (readonly [string, readonly MeasurementUnit[]])[] = [
  [PrefKeys.weightUnit, WeightUnit.values],
  [PrefKeys.measureUnit, MeasureUnit.values],
  [PrefKeys.fluidVolumeUnit, FluidUnit.values],
  [PrefKeys.energyUnit, EnergyUnit.values],
  [PrefKeys.bloodGlucoseUnit, BloodGlucoseUnit.values],
  [PrefKeys.distanceUnit, DistanceUnit.values],
];

/** The key and stored index of a unit. */
function unitEntry(unit: MeasurementUnit): [string, string] {
  for (const [key, values] of UNIT_KINDS) {
    const index = values.indexOf(unit);
    if (index >= 0) return [key, String(index)];
  }
  throw new RangeError(`${unit.symbol} is no unit of the preference table`);
}

/** Whether the remote text "weight_push_enabled" is "true"; the weight reminder runs only then. */
export function isWeightPushEnabled(): boolean {
  return remoteConfigService().getString(RemoteFlags.weightPush) === 'true';
}

export const currentFluidUnit = (): FluidUnit => PrefsStore.instance.fluidVolumeUnit;
export const currentWeightUnit = (): WeightUnit => PrefsStore.instance.weightUnit;
export const currentEnergyUnit = (): EnergyUnit => PrefsStore.instance.energyUnit;
export const currentMeasureUnit = (): MeasureUnit => PrefsStore.instance.measureUnit;
