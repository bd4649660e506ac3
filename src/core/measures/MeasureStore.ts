// Pure (over the database API). Body measures, table `measures` of water.db: one weight per day, other kinds by day.
// Listeners hear saved weights and deletes.
import { debugLog } from '../../platform/debugLog';
import type { DatabaseExecutor, Row } from '../../platform/db';
import type { CalendarDay } from '../CalendarDay';
import { dayRangeBounds } from '../dates';
import { WaterDatabase } from '../db/WaterDatabase';
import { failureLine } from '../food/rowValues';
import { ChangeNotifier } from '../prefs/ChangeNotifier';
import { MeasureRecord, MeasureType } from './MeasureRecord';

const TABLE = 'measures';
const WEIGHT = MeasureType.weight.index;

export interface SaveWeightOptions {
  /** Left out: the stored value stays; null clears it. */
  value2?: number | null;
  /** Left out: the day's stored photo stays; null removes it. */
  photo?: string | null;
  /** Milliseconds since the epoch; now by default. */
  updatedAt?: number;
}

export class MeasureStore extends ChangeNotifier {
  private static current: MeasureStore | null = null;

  static get instance(): MeasureStore {
    MeasureStore.current ??= new MeasureStore();
    return MeasureStore.current;
  }

  static resetForTests(): void {
    MeasureStore.current = null;
  }

  static recordFromRow(row: Row): MeasureRecord {
    return MeasureRecord.fromRow(row);
  }

  /** Rows in their order; a row that fails to read is logged and left out. */
  private static fromRows(rows: readonly Row[]): MeasureRecord[] {
    const records: MeasureRecord[] = [];
    for (const row of rows) {
      try {
        records.push(MeasureRecord.fromRow(row));
      } catch (error) {
        debugLog(failureLine(`MeasureStore: row ${String(row.id)} left out`, error));
      }
    }
    return records;
  }

  /**
   * The day's one weight: updates the day's row, else inserts it. Only the columns given are written, so saving a
   * weight without a photo keeps the photo already stored for that day. Notifies and returns the stored record. A
   * value outside the weight range fails with a `ValueOutOfRangeError` before anything is written.
   */
  async saveWeight(day: CalendarDay, value: number, options: SaveWeightOptions = {}): Promise<MeasureRecord> {
    // Look-up and write in one transaction: two saves of a day at once must not insert two rows.
    const stored = await WaterDatabase.connection.transaction((txn) => this.saveWeightIn(txn, day, value, options));
    this.notifyListeners();
    return stored;
  }

  /**
   * `saveWeight` inside the caller's transaction (`txn`), so a weight and another write commit together or not at
   * all. Notifies nobody: the caller calls `weightsSaved` once its transaction has committed.
   */
  async saveWeightIn(txn: DatabaseExecutor, day: CalendarDay, value: number, options: SaveWeightOptions = {}): Promise<MeasureRecord> {
    MeasureRecord.requireStorable(MeasureType.weight, value, options.value2);
    const where = { where: 'type=? and date=?', whereArgs: [WEIGHT, day.storedValue] };
    const values = {
      date: day.storedValue,
      type: WEIGHT,
      value,
      value2: options.value2,
      photo: options.photo,
      updated_at: options.updatedAt ?? Date.now(),
    };
    const existing = await txn.query(TABLE, { columns: ['id'], ...where, orderBy: 'id', limit: 1 });
    let id: number;
    if (existing[0]) {
      id = Number(existing[0].id);
      await txn.update(TABLE, values, { ...where, conflictAlgorithm: 'replace' });
    } else {
      id = await txn.insert(TABLE, { ...values, created_at: Date.now() }, 'replace');
    }
    const stored = await txn.query(TABLE, { where: 'id=?', whereArgs: [id], limit: 1 });
    return MeasureRecord.fromRow(stored[0]);
  }

  /** Tells the listeners of weights saved by `saveWeightIn` in a transaction that has committed. */
  weightsSaved(): void {
    this.notifyListeners();
  }

  /** The latest weight on or before the day, else the first after it, else null. */
  async latestWeightAt(day: CalendarDay): Promise<MeasureRecord | null> {
    const db = WaterDatabase.connection;
    const args = [WEIGHT, day.storedValue];
    let rows = await db.query(TABLE, { where: 'type=? and date<=?', whereArgs: args, orderBy: 'date desc', limit: 1 });
    if (!rows[0]) rows = await db.query(TABLE, { where: 'type=? and date>=?', whereArgs: args, orderBy: 'date asc', limit: 1 });
    return rows[0] ? MeasureRecord.fromRow(rows[0]) : null;
  }

  /** Every weight, by day. */
  async weightRecords(): Promise<MeasureRecord[]> {
    const db = WaterDatabase.connection;
    return MeasureStore.fromRows(await db.query(TABLE, { where: 'type=?', whereArgs: [WEIGHT], orderBy: 'date' }));
  }

  /** The weights whose `updated_at` differs from the moment (hides the first run's row until it is saved again). */
  async measuresUpdatedSince(moment: number | Date, descending = true): Promise<MeasureRecord[]> {
    const db = WaterDatabase.connection;
    const ms = typeof moment === 'number' ? moment : moment.getTime();
    const rows = await db.query(TABLE, {
      where: 'type=? and updated_at!=?',
      whereArgs: [WEIGHT, ms],
      orderBy: descending ? 'date desc' : 'date asc',
    });
    return MeasureStore.fromRows(rows);
  }

  /**
   * `measuresUpdatedSince` ascending, cut to what a period from `start` shows: the latest weight on or before the
   * start day and every later one. Ten years of weights stay in the database.
   */
  async measuresUpdatedSinceFrom(moment: number, start: CalendarDay): Promise<MeasureRecord[]> {
    const db = WaterDatabase.connection;
    const [, afterStart] = dayRangeBounds(start, start);
    const rows = await db.rawQuery(
      `SELECT * FROM ${TABLE} WHERE type=? AND updated_at!=? AND date >= coalesce(` +
        `(SELECT max(date) FROM ${TABLE} WHERE type=? AND updated_at!=? AND date<?), -9007199254740991) ORDER BY date ASC`,
      [WEIGHT, moment, WEIGHT, moment, afterStart],
    );
    return MeasureStore.fromRows(rows);
  }

  /** The measures of one kind from the first to the last day, by day. */
  async recordsOfType(type: MeasureType, firstDay: CalendarDay, lastDay: CalendarDay): Promise<MeasureRecord[]> {
    const [from, to] = dayRangeBounds(firstDay, lastDay);
    const db = WaterDatabase.connection;
    const rows = await db.query(TABLE, {
      where: 'type=? and date>=? and date<?',
      whereArgs: [MeasureType.indexOf(type), from, to],
      orderBy: 'date, id',
    });
    return MeasureStore.fromRows(rows);
  }

  /** Writes the whole record to its row; notifies nobody. */
  async updateRecord(record: MeasureRecord): Promise<void> {
    MeasureRecord.requireStorable(record.type, record.value, record.value2);
    const db = WaterDatabase.connection;
    await db.update(TABLE, { ...record.toMap(), updated_at: Date.now() }, { where: 'id=?', whereArgs: [record.id] });
  }

  /** Whether any row of `measures` names the photo. */
  async photoInUse(name: string): Promise<boolean> {
    const db = WaterDatabase.connection;
    const rows = await db.query(TABLE, { columns: ['id'], where: 'photo=?', whereArgs: [name], limit: 1 });
    return rows.length > 0;
  }

  /** The distinct photo names the rows hold. */
  async photoNames(): Promise<string[]> {
    const db = WaterDatabase.connection;
    const rows = await db.query(TABLE, { columns: ['photo'], distinct: true, where: 'photo is not null' });
    return rows.map((row) => String(row.photo));
  }

  async deleteRecord(record: MeasureRecord): Promise<void> {
    const db = WaterDatabase.connection;
    await db.delete(TABLE, { where: 'id=?', whereArgs: [record.id] });
    this.notifyListeners();
  }
}
