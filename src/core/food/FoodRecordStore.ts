// Pure (over the database API). The food records of table `food_records`; listeners hear every insert and delete.
import { debugLog } from '../../platform/debugLog';
import type { Row, SqlValue } from '../../platform/db';
import { CalendarDay } from '../CalendarDay';
import { dayRangeBounds } from '../dates';
import { WaterDatabase } from '../db/WaterDatabase';
import { FoodType, MealType } from '../enums';
import { ChangeNotifier } from '../prefs/ChangeNotifier';
import { ProfileStore } from '../profile/ProfileStore';
import { Food } from './Food';
import { foodLoggingHooks } from './foodLoggingHooks';
import { foodRefOfRow, loadFoods, type FoodRef } from './foodBatch';
import { FoodRecord } from './FoodRecord';
import { RecentFoodStore } from './RecentFoodStore';
import type { RecipeIngredient } from './RecipeIngredient';
import { failureLine } from './rowValues';
import { requireInRange } from '../units/valueRanges';

const TABLE = 'food_records';
/** What a record is read from (the stamps only order the rows); each row crosses to the page as a JSON array. */
const READ_COLUMNS = ['id', 'meal_date', 'meal_type', 'food_type', 'food_id', 'unit_id', 'amount', 'uses_fraction'] as const;

function rowOfValues(v: readonly SqlValue[]): Row {
  return { id: v[0], meal_date: v[1], meal_type: v[2], food_type: v[3], food_id: v[4], unit_id: v[5], amount: v[6], uses_fraction: v[7] };
}

export class FoodRecordStore extends ChangeNotifier {
  private static current: FoodRecordStore | null = null;

  static get instance(): FoodRecordStore {
    FoodRecordStore.current ??= new FoodRecordStore();
    return FoodRecordStore.current;
  }

  static resetForTests(): void {
    FoodRecordStore.current = null;
  }

  /**
   * The records whose meal day lies from the first to the last day (of one meal when given), by meal day, meal
   * and creation. A record that cannot be loaded is logged and left out; it never fails the list.
   */
  async recordsBetween(firstDay: CalendarDay, lastDay: CalendarDay, meal?: MealType): Promise<FoodRecord[]> {
    const [from, to] = dayRangeBounds(firstDay, lastDay);
    const db = WaterDatabase.connection;
    const where = meal === undefined ? 'meal_date >= ? and meal_date < ?' : 'meal_date >= ? and meal_date < ? and meal_type = ?';
    const args = meal === undefined ? [from, to] : [from, to, MealType.index(meal)];
    const orderBy = 'meal_date, meal_type, created_at';
    let rows: Row[];
    try {
      // One JSON value instead of a row at a time across the WebAssembly boundary; arrays without the column
      // names halve its size (a long read spends most of its time moving and parsing it).
      const [result] = await db.rawQuery(
        `SELECT json_group_array(json_array(${READ_COLUMNS.join(', ')}) ORDER BY ${orderBy}) AS rows FROM ${TABLE} WHERE ${where}`,
        args,
      );
      rows = (JSON.parse(String(result.rows)) as SqlValue[][]).map(rowOfValues);
    } catch {
      rows = await db.query(TABLE, { where, whereArgs: args, orderBy });
    }
    return FoodRecordStore.fromRows(rows);
  }

  /** The records of the days by meal; every meal is present, in meal order. */
  async recordsByMeal(firstDay: CalendarDay, lastDay: CalendarDay): Promise<Map<MealType, FoodRecord[]>> {
    const byMeal = new Map<MealType, FoodRecord[]>(MealType.values.map((m) => [m, []]));
    for (const record of await this.recordsBetween(firstDay, lastDay)) byMeal.get(record.mealType)!.push(record);
    return byMeal;
  }

  /** The stored record with its food and unit; fails when the row is missing or cannot be loaded. */
  async byId(id: number): Promise<FoodRecord> {
    const db = WaterDatabase.connection;
    const rows = await db.query(TABLE, { where: 'id=?', whereArgs: [id], limit: 1 });
    if (!rows[0]) throw new Error(`No food record ${id}`);
    return FoodRecord.fromRow(rows[0]);
  }

  /**
   * Logs a portion to the day's meal. An official food is copied into water_static.db first; the copy is under
   * way before the insert and finished before the read-back, so a food from the server always reads back.
   */
  async addFromPortion(day: CalendarDay, meal: MealType, portion: RecipeIngredient): Promise<FoodRecord> {
    const food = portion.food;
    const copy = food instanceof Food ? food.cacheInStaticDatabase() : null;
    const record = new FoodRecord(0, day, meal, food.type, food.id, portion.unit.id, portion.amount, portion.usesFraction);
    return this.insert(record, copy);
  }

  /**
   * Stores the record (replacing on conflict) and returns it read back with its food and unit. Then, without
   * waiting: the recent-food entry and, for an official food, the server's hit; then the listeners, the meal's
   * shortcut and the excess check against the day's energy budget (analytics only, never a failure of the insert).
   */
  async insert(record: FoodRecord, copy: Promise<void> | null = null): Promise<FoodRecord> {
    requireInRange('servingAmount', 'food record amount', record.amount);
    const db = await WaterDatabase.open();
    const now = Date.now();
    const id = await db.insert(
      TABLE,
      {
        meal_date: record.mealDay.storedValue,
        meal_type: MealType.index(record.mealType),
        food_type: FoodType.index(record.foodType),
        food_id: record.foodId,
        unit_id: record.unitId,
        amount: record.amount,
        uses_fraction: record.usesFraction ? 1 : 0,
        created_at: now,
        updated_at: now,
      },
      'replace',
    );
    // A failed copy is only logged: the read-back then says whether the food is readable anyway.
    if (copy) await copy.catch((error: unknown) => debugLog(failureLine(`FoodRecordStore: food ${record.foodId} not copied`, error)));
    let stored: FoodRecord;
    try {
      stored = await this.byId(id);
    } catch (error) {
      // The table changed even when the row cannot be read back.
      this.notifyListeners();
      throw error;
    }
    void RecentFoodStore.instance
      .touch(stored.food!)
      .catch((error: unknown) => debugLog(failureLine('FoodRecordStore: recent food not updated', error)));
    if (stored.foodType === 'official') void foodLoggingHooks.postFoodHit(stored.foodId);
    this.notifyListeners();
    void foodLoggingHooks
      .onMealLogged(stored.mealType)
      .catch((error: unknown) => debugLog(failureLine(`FoodRecordStore: meal shortcut ${stored.mealType}`, error)));
    try {
      await this.checkExcess(stored.mealDay);
    } catch (error) {
      debugLog(failureLine('FoodRecordStore: excess check failed', error));
    }
    return stored;
  }

  /** Logs "AddMeal_Result_Excess_Surplus" above 1.2 times the day's budget, then "AddMeal_Result_Excess" above it. */
  private async checkExcess(day: CalendarDay): Promise<void> {
    const profile = ProfileStore.instance.currentProfile;
    if (!profile) return;
    const budget = foodLoggingHooks.energyBudgetOfDay(profile, day);
    const records = await this.recordsBetween(day, day);
    const total = records.reduce((sum, r) => sum + r.energy, 0);
    const params = { Date: day.equals(CalendarDay.today()) ? 'Today' : 'Before' };
    if (total > 1.2 * budget) foodLoggingHooks.logAnalyticsEvent('AddMeal_Result_Excess_Surplus', params);
    if (total > budget) foodLoggingHooks.logAnalyticsEvent('AddMeal_Result_Excess', params);
  }

  async deleteRecord(record: FoodRecord): Promise<void> {
    const db = WaterDatabase.connection;
    await db.delete(TABLE, { where: 'id = ?', whereArgs: [record.id] });
    this.notifyListeners();
  }

  /**
   * The records of rows with their foods and units loaded together (one query per kind of food). A row whose food
   * or unit is gone, or that fails to read, is logged and left out.
   */
  static async fromRows(rows: readonly Row[]): Promise<FoodRecord[]> {
    const refs: FoodRef[] = [];
    const unitIds: number[] = [];
    for (const row of rows) {
      try {
        const ref = foodRefOfRow(row);
        if (ref.type !== undefined) refs.push({ type: ref.type, id: ref.id });
        unitIds.push(Number(row.unit_id));
      } catch {
        // fromLoadedRow below logs the row
      }
    }
    const loaded = await loadFoods(refs, unitIds);
    const records: FoodRecord[] = [];
    const days = new Map<number, CalendarDay>();
    for (const row of rows) {
      try {
        const { type, id } = foodRefOfRow(row);
        const food = type === undefined ? null : loaded.food(type, id);
        records.push(FoodRecord.fromLoadedRow(row, food, loaded.unit(Number(row.unit_id)), days));
      } catch (error) {
        debugLog(failureLine(`FoodRecordStore: food record ${String(row.id)} left out`, error));
      }
    }
    return records;
  }
}
