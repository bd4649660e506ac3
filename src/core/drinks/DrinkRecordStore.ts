// Pure (over the database API). The drink records of table `drink_records`; listeners hear every insert and delete,
// also those of another tab of the app (the platform's change signal between tabs).
import { debugLog } from '../../platform/debugLog';
import { tabChanges } from '../../platform/tabChanges';
import type { Database, Row } from '../../platform/db';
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
/** The columns a record is read from. */
const RECORD_COLUMNS = ['id', 'drink_id', 'quantity_number', 'quantity_unit', 'datetime', 'added_from'];

/**
 * The rows of [from, to) by drink time. SQLite hands them over as one JSON text: a month of drinks read cell by
 * cell costs several times more than the query itself. A value JSON cannot hold (a blob) makes that read fail;
 * the rows are then read the plain way, so every row still gets its own check in `fromRows`.
 */
async function rowsBetween(db: Database, from: number, to: number, descending: boolean): Promise<Row[]> {
  const order = descending ? 'datetime DESC, id DESC' : 'datetime ASC, id ASC';
  const where = 'datetime>=? and datetime<?';
  try {
    const pairs = RECORD_COLUMNS.map((c) => `'${c}', ${c}`).join(', ');
    const [result] = await db.rawQuery(
      `SELECT json_group_array(json_object(${pairs}) ORDER BY ${order}) AS rows FROM ${TABLE} WHERE ${where}`,
      [from, to],
    );
    return JSON.parse(String(result.rows)) as Row[];
  } catch {
    return db.query(TABLE, { columns: RECORD_COLUMNS, where, whereArgs: [from, to], orderBy: order });
  }
}

export class DrinkRecordStore extends ChangeNotifier {
  private static current: DrinkRecordStore | null = null;

  static get instance(): DrinkRecordStore {
    DrinkRecordStore.current ??= new DrinkRecordStore();
    return DrinkRecordStore.current;
  }

  static resetForTests(): void {
    DrinkRecordStore.current?.stopHearingOtherTabs();
    DrinkRecordStore.current = null;
  }

  private readonly otherTabListeners = new Set<() => void>();
  private readonly stopHearingOtherTabs: () => void;

  constructor() {
    super();
    this.stopHearingOtherTabs = tabChanges().subscribe((table) => {
      if (table !== TABLE) return;
      this.notifyListeners();
      for (const listener of [...this.otherTabListeners]) {
        try {
          listener();
        } catch (error) {
          debugLog(`DrinkRecordStore listener of other tabs failed: ${String(error)}`);
        }
      }
    });
  }

  /**
   * Hears the inserts and deletes of another tab, after the store's listeners heard them: a page that leaves its own
   * changes to the path that made them reloads for these. Answers the function that stops listening.
   */
  onChangedInAnotherTab(listener: () => void): () => void {
    this.otherTabListeners.add(listener);
    return () => this.otherTabListeners.delete(listener);
  }

  /** After a change of this tab: the listeners here, and the store of every other tab. */
  private changed(): void {
    this.notifyListeners();
    tabChanges().announce(TABLE);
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
    const record = new DrinkRecord(id, type, quantity, dateTime, origin);
    this.changed();
    return record;
  }

  /** The drinks from the first day's local midnight up to, not including, the local midnight after the last day. */
  async recordsBetween(firstDay: CalendarDay, lastDay: CalendarDay, descending = false): Promise<DrinkRecord[]> {
    const [from, to] = dayRangeBounds(firstDay, lastDay);
    const db = WaterDatabase.connection;
    return DrinkRecordStore.fromRows(await rowsBetween(db, from, to, descending));
  }

  /** At most one record: the latest by drink time. */
  async latest(): Promise<DrinkRecord[]> {
    const db = WaterDatabase.connection;
    return DrinkRecordStore.fromRows(await db.query(TABLE, { orderBy: 'datetime desc', limit: 1 }));
  }

  /**
   * At most one record: the one inserted last, by this page or another tab, whatever its drink time. The recent
   * drinks follow it, so a drink added for an earlier time still counts as the drink just added.
   */
  async lastInserted(): Promise<DrinkRecord[]> {
    const db = WaterDatabase.connection;
    return DrinkRecordStore.fromRows(await db.query(TABLE, { orderBy: 'id desc', limit: 1 }));
  }

  async count(): Promise<number> {
    const db = WaterDatabase.connection;
    const rows = await db.rawQuery(`SELECT COUNT(*) AS n FROM ${TABLE}`);
    return Number(rows[0]?.n ?? 0);
  }

  async deleteRecord(record: DrinkRecord): Promise<void> {
    const db = WaterDatabase.connection;
    await db.delete(TABLE, { where: 'id=?', whereArgs: [record.id] });
    this.changed();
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
