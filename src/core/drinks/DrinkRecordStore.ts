// Pure (over the database API). The drink records of table `drink_records`; listeners hear every insert and delete.
import { debugLog } from '../../platform/debugLog';
import type { Row } from '../../platform/db';
import type { CalendarDay } from '../CalendarDay';
import { WaterDatabase } from '../db/WaterDatabase';
import { DrinkRecordOrigin } from '../enums';
import { ChangeNotifier } from '../prefs/ChangeNotifier';
import { FluidUnit } from '../units/FluidUnit';
import type { DrinkQuantity } from './DrinkQuantity';
import { DrinkRecord } from './DrinkRecord';
import type { DrinkType } from './DrinkType';
import { dayRangeBounds } from '../dates';

const TABLE = 'drink_records';

export class DrinkRecordStore extends ChangeNotifier {
  private static current: DrinkRecordStore | null = null;

  static get instance(): DrinkRecordStore {
    DrinkRecordStore.current ??= new DrinkRecordStore();
    return DrinkRecordStore.current;
  }

  static resetForTests(): void {
    DrinkRecordStore.current = null;
  }

  /** Stores the amount in the unit it was entered in; notifies after the insert and returns the stored record. */
  async addRecord(type: DrinkType, quantity: DrinkQuantity, dateTime: Date, origin: DrinkRecordOrigin): Promise<DrinkRecord> {
    const db = WaterDatabase.connection;
    const now = Date.now();
    const id = await db.insert(
      TABLE,
      {
        datetime: dateTime.getTime(),
        drink_id: type.id,
        quantity_number: quantity.amount,
        quantity_unit: FluidUnit.indexOf(quantity.unit),
        created_at: now,
        updated_at: now,
        added_from: DrinkRecordOrigin.stored(origin),
      },
      'replace',
    );
    this.notifyListeners();
    return new DrinkRecord(id, type, quantity, dateTime, origin);
  }

  /** The drinks from the first day's local midnight up to, not including, the local midnight after the last day. */
  async recordsBetween(firstDay: CalendarDay, lastDay: CalendarDay, descending = false): Promise<DrinkRecord[]> {
    const [from, to] = dayRangeBounds(firstDay, lastDay);
    const db = WaterDatabase.connection;
    const rows = await db.query(TABLE, {
      where: 'datetime>=? and datetime<?',
      whereArgs: [from, to],
      orderBy: descending ? 'datetime desc' : 'datetime asc',
    });
    return DrinkRecordStore.fromRows(rows);
  }

  /** At most one record: the latest by drink time. */
  async latest(): Promise<DrinkRecord[]> {
    const db = WaterDatabase.connection;
    return DrinkRecordStore.fromRows(await db.query(TABLE, { orderBy: 'datetime desc', limit: 1 }));
  }

  async count(): Promise<number> {
    const db = WaterDatabase.connection;
    const rows = await db.rawQuery(`SELECT COUNT(*) AS n FROM ${TABLE}`);
    return Number(rows[0]?.n ?? 0);
  }

  async deleteRecord(record: DrinkRecord): Promise<void> {
    const db = WaterDatabase.connection;
    await db.delete(TABLE, { where: 'id=?', whereArgs: [record.id] });
    this.notifyListeners();
  }

  /** Rows in their order; a row of an unknown kind is left out, a row that fails to read is logged and left out. */
  static async fromRows(rows: readonly Row[]): Promise<DrinkRecord[]> {
    const records: DrinkRecord[] = [];
    for (const row of rows) {
      try {
        const record = await DrinkRecord.fromRow(row);
        if (record) records.push(record);
      } catch (error) {
        const type = error instanceof Error ? error.name : typeof error;
        debugLog(`Error: ${type} ${error instanceof Error ? error.message : String(error)}`);
      }
    }
    return records;
  }
}
