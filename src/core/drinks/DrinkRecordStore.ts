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
import { DrinkStore } from './DrinkStore';
import type { DrinkType } from './DrinkType';
import { dayRangeBounds } from '../dates';

const TABLE = 'drink_records';
/** The columns a record is read from. */
const RECORD_COLUMNS = ['id', 'drink_id', 'quantity_number', 'quantity_unit', 'datetime', 'added_from'] as const;

/** The read columns by name, each in row order. */
type Columns = Record<(typeof RECORD_COLUMNS)[number], readonly unknown[]>;

/**
 * The rows of [from, to) by drink time. SQLite hands each column over as one JSON array: a month of drinks read
 * cell by cell costs several times more than the query itself, and ten years as one array of row objects spent
 * most of its time writing and parsing the column names 36,500 times over. A value JSON cannot hold (a blob) makes
 * that read fail; the rows are then read the plain way, so every row still gets its own check in `fromRows`.
 */
async function readBetween(db: Database, from: number, to: number, descending: boolean): Promise<Columns | Row[]> {
  const order = descending ? 'datetime DESC, id DESC' : 'datetime ASC, id ASC';
  const where = 'datetime>=? and datetime<?';
  try {
    const arrays = RECORD_COLUMNS.map((c) => `json_group_array(${c}) AS ${c}`).join(', ');
    // The aggregates take the rows in the inner query's order (it walks the drink time's index); its LIMIT (none)
    // keeps SQLite from dropping that ORDER BY as one a subquery would not need.
    const [result] = await db.rawQuery(
      `SELECT ${arrays} FROM (SELECT ${RECORD_COLUMNS.join(', ')} FROM ${TABLE} WHERE ${where} ORDER BY ${order} LIMIT -1)`,
      [from, to],
    );
    const columns = {} as Record<(typeof RECORD_COLUMNS)[number], unknown[]>;
    for (const c of RECORD_COLUMNS) columns[c] = JSON.parse(String(result[c])) as unknown[];
    return columns;
  } catch {
    return db.query(TABLE, { columns: [...RECORD_COLUMNS], where, whereArgs: [from, to], orderBy: order });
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
    const read = await readBetween(db, from, to, descending);
    return Array.isArray(read) ? DrinkRecordStore.fromRows(read) : DrinkRecordStore.fromColumns(read);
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

  /** `fromRows` over columns: each row is read through one scratch row, so none is made per record. */
  private static async fromColumns(columns: Columns): Promise<DrinkRecord[]> {
    const count = columns.id.length;
    const types = await DrinkRecordStore.typesOf(columns.drink_id);
    const records: DrinkRecord[] = [];
    const row: Row = {};
    for (let i = 0; i < count; i++) {
      for (const c of RECORD_COLUMNS) row[c] = columns[c][i] as Row[string];
      const read = DrinkRecordStore.readRow(row, types);
      const record = read instanceof Promise ? await read : read;
      if (record) records.push(record);
    }
    return records;
  }

  /** Each drink kind the ids name, looked up once however many rows name it; ids that are no integers are left out. */
  private static async typesOf(ids: Iterable<unknown>): Promise<Map<unknown, DrinkType | null>> {
    const types = new Map<unknown, DrinkType | null>();
    for (const id of ids) {
      if (types.has(id) || typeof id !== 'number' || !Number.isInteger(id)) continue;
      types.set(id, await DrinkStore.instance.byId(id));
    }
    return types;
  }

  /** One row's record, or null for an unknown kind or a row that fails to read (logged). */
  private static readRow(row: Row, types: Map<unknown, DrinkType | null>): DrinkRecord | null | Promise<DrinkRecord | null> {
    const type = types.get(row.drink_id);
    // A drink_id that is no integer has no entry: the row's own read says why it fails.
    if (type === undefined) return DrinkRecord.fromRow(row).catch((error: unknown) => DrinkRecordStore.skipped(error));
    try {
      return type && DrinkRecord.fromRowOfType(row, type);
    } catch (error) {
      return DrinkRecordStore.skipped(error);
    }
  }

  private static skipped(error: unknown): null {
    const type = error instanceof Error ? error.name : typeof error;
    debugLog(`Error: ${type} ${error instanceof Error ? error.message : String(error)}`);
    return null;
  }

  /**
   * Rows in their order; a row of an unknown kind is left out, a row that fails to read is logged and left out.
   * Each drink kind is looked up once, however many rows name it.
   */
  static async fromRows(rows: readonly Row[]): Promise<DrinkRecord[]> {
    const types = await DrinkRecordStore.typesOf(rows.map((row) => row.drink_id));
    const records: DrinkRecord[] = [];
    for (const row of rows) {
      const read = DrinkRecordStore.readRow(row, types);
      const record = read instanceof Promise ? await read : read;
      if (record) records.push(record);
    }
    return records;
  }
}
