// Pure (over the database API). The food records of table `food_records`; listeners hear every insert and delete.
import { debugLog } from '../../platform/debugLog';
import type { Row } from '../../platform/db';
import type { CalendarDay } from '../CalendarDay';
import { dayRangeBounds } from '../dates';
import { TABLE_COLUMNS } from '../db/schema';
import { WaterDatabase } from '../db/WaterDatabase';
import { FoodType, MealType } from '../enums';
import { ChangeNotifier } from '../prefs/ChangeNotifier';
import { foodRefOfRow, loadFoods, type FoodRef } from './foodBatch';
import { FoodRecord } from './FoodRecord';
import { failureLine } from './rowValues';

const TABLE = 'food_records';
const RECORD_COLUMNS = TABLE_COLUMNS.food_records.map((c) => c.split(' ')[0]);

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
      // One JSON value instead of a row at a time across the WebAssembly boundary.
      const pairs = RECORD_COLUMNS.map((c) => `'${c}', ${c}`).join(', ');
      const [result] = await db.rawQuery(`SELECT json_group_array(json_object(${pairs}) ORDER BY ${orderBy}) AS rows FROM ${TABLE} WHERE ${where}`, args);
      rows = JSON.parse(String(result.rows)) as Row[];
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
   * Stores the record (replacing on conflict), notifies the listeners and returns it read back. The listeners hear
   * of the new row even when reading it back fails, since the table changed.
   */
  async addRecord(record: FoodRecord): Promise<FoodRecord> {
    const db = WaterDatabase.connection;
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
    try {
      return await this.byId(id);
    } finally {
      this.notifyListeners();
    }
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
