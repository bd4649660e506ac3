// Runs in a worker or in Node. Executes database requests synchronously on one SQLite connection.

import type { BatchOp, BatchResult, ConflictAlgorithm, QueryOptions, Row, RowValues, SqlValue, WhereOptions } from './types';
import { DatabaseError } from './types';

/** The subset of the SQLite oo1 DB object the engine needs. */
export interface Oo1Db {
  /**
   * rows() hands in its own array as resultRows and reads the rows from there, so exec's return
   * value goes unused in this class.
   */
  exec(opts: { sql: string; bind?: SqlValue[]; rowMode?: 'object'; returnValue?: 'resultRows'; resultRows?: Row[] }): unknown;
  changes(): number;
  close(): void;
  selectValue(sql: string, bind?: SqlValue[]): unknown;
}

/**
 * The ops of a batch are plain operations, so by type a batch can hold neither another batch nor a
 * begin, commit or rollback.
 */
export type EngineRequest = BatchOp | { op: 'begin' } | { op: 'commit' } | { op: 'rollback' } | { op: 'batch'; ops: BatchOp[] };

/**
 * Anchored at both ends, so the whole name has to match: user_2 passes, while 2user, main.t and
 * the empty string do not.
 */
const IDENT = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** Table and column names come from code, never from data; anything else is refused. */
export function checkIdentifier(name: string): string {
  if (!IDENT.test(name)) throw new DatabaseError(`Invalid SQL identifier: ${JSON.stringify(name)}`);
  return name;
}

/**
 * Booleans are stored as the integers 1 and 0; other values, null included, pass through
 * unchanged.
 */
function toSqlValue(v: SqlValue | boolean): SqlValue {
  return typeof v === 'boolean' ? (v ? 1 : 0) : v;
}

/**
 * A key whose value is undefined is left out, while null is kept and written as NULL: { a:
 * undefined, b: null } gives [['b', null]]. The builders take names and values from this one list,
 * which keeps columns and bound arguments in the same order.
 */
function entries(values: RowValues): [string, SqlValue][] {
  const out: [string, SqlValue][] = [];
  for (const [k, v] of Object.entries(values)) {
    if (v === undefined) continue;
    out.push([checkIdentifier(k), toSqlValue(v)]);
  }
  return out;
}

function conflictClause(c?: ConflictAlgorithm): string {
  if (!c) return '';
  const map: Record<ConflictAlgorithm, string> = {
    rollback: ' OR ROLLBACK',
    abort: ' OR ABORT',
    fail: ' OR FAIL',
    ignore: ' OR IGNORE',
    replace: ' OR REPLACE',
  };
  return map[c];
}

/**
 * Only the table name is checked here. The columns and the where, groupBy, having and orderBy
 * texts enter the statement exactly as given, so values belong in whereArgs behind ? marks. The
 * clauses are appended in the order SQL's grammar demands.
 */
export function buildQuery(table: string, o: QueryOptions = {}): { sql: string; args: SqlValue[] } {
  const cols = o.columns?.length ? o.columns.join(', ') : '*';
  let sql = `SELECT ${o.distinct ? 'DISTINCT ' : ''}${cols} FROM ${checkIdentifier(table)}`;
  if (o.where) sql += ` WHERE ${o.where}`;
  if (o.groupBy) sql += ` GROUP BY ${o.groupBy}`;
  if (o.having) sql += ` HAVING ${o.having}`;
  if (o.orderBy) sql += ` ORDER BY ${o.orderBy}`;
  // Compared with undefined rather than tested for truth, so a limit of 0 still yields LIMIT 0. A
  // fraction is cut off: 10.9 becomes LIMIT 10.
  if (o.limit !== undefined) sql += ` LIMIT ${Math.trunc(o.limit)}`;
  if (o.offset !== undefined) sql += ` OFFSET ${Math.trunc(o.offset)}`;
  return { sql, args: o.whereArgs ?? [] };
}

export function buildInsert(table: string, values: RowValues, c?: ConflictAlgorithm): { sql: string; args: SqlValue[] } {
  const e = entries(values);
  const t = checkIdentifier(table);
  // An empty column list is not valid in SQLite, so a row without values is inserted through
  // DEFAULT VALUES.
  if (e.length === 0) return { sql: `INSERT${conflictClause(c)} INTO ${t} DEFAULT VALUES`, args: [] };
  const cols = e.map(([k]) => k).join(', ');
  const marks = e.map(() => '?').join(', ');
  return { sql: `INSERT${conflictClause(c)} INTO ${t} (${cols}) VALUES (${marks})`, args: e.map(([, v]) => v) };
}

export function buildUpdate(table: string, values: RowValues, o: WhereOptions & { conflictAlgorithm?: ConflictAlgorithm } = {}): { sql: string; args: SqlValue[] } {
  const e = entries(values);
  // An empty SET list would be a syntax error, so it is refused before any SQL is built. Values
  // that are all undefined end up here too.
  if (e.length === 0) throw new DatabaseError('update with no values');
  let sql = `UPDATE${conflictClause(o.conflictAlgorithm)} ${checkIdentifier(table)} SET ${e.map(([k]) => `${k} = ?`).join(', ')}`;
  if (o.where) sql += ` WHERE ${o.where}`;
  // Parameters bind by position and SET comes before WHERE, so the new values go first: { v: 'e' }
  // with where 'v = ?' and ['d'] binds ['e', 'd'].
  return { sql, args: [...e.map(([, v]) => v), ...(o.whereArgs ?? [])] };
}

/**
 * Without a where text the statement has no WHERE clause and deletes every row of the table.
 */
export function buildDelete(table: string, o: WhereOptions = {}): { sql: string; args: SqlValue[] } {
  let sql = `DELETE FROM ${checkIdentifier(table)}`;
  if (o.where) sql += ` WHERE ${o.where}`;
  return { sql, args: o.whereArgs ?? [] };
}

/** Executes requests on one connection; `lastInsertRowId` is supplied by the host (capi differs by build). */
export class SqlEngine {
  /**
   * Follows the begin, commit and rollback requests of handle() only. A batch that opens its own
   * transaction leaves it false, as that transaction ends within the same synchronous call.
   */
  private inTransaction = false;

  constructor(
    readonly db: Oo1Db,
    private readonly lastInsertRowId: () => number,
  ) {}

  get transactionOpen(): boolean {
    return this.inTransaction;
  }

  private rows(sql: string, args: SqlValue[]): Row[] {
    const resultRows: Row[] = [];
    this.db.exec({ sql, bind: args.length ? args : undefined, rowMode: 'object', resultRows });
    // Shallow copies, so the caller gets ordinary objects of its own.
    return resultRows.map((r) => ({ ...r }));
  }

  private run(sql: string, args: SqlValue[]): void {
    this.db.exec({ sql, bind: args.length ? args : undefined });
  }

  /**
   * The result depends on the kind: null for execute, rows for queries, a row id for inserts and a
   * count of changed rows for updates and deletes. It starts no transaction itself.
   */
  private one(op: BatchOp): BatchResult {
    switch (op.op) {
      case 'execute':
        this.run(op.sql, op.args ?? []);
        return null;
      case 'rawQuery':
        return this.rows(op.sql, op.args ?? []);
      case 'query': {
        const q = buildQuery(op.table, op.options);
        return this.rows(q.sql, q.args);
      }
      case 'insert': {
        const q = buildInsert(op.table, op.values, op.conflictAlgorithm);
        this.run(q.sql, q.args);
        // An insert skipped by OR IGNORE changes no row, and SQLite would then still report the id
        // of an earlier insert. The check turns that case into 0.
        return this.db.changes() > 0 ? this.lastInsertRowId() : 0;
      }
      case 'rawInsert':
        this.run(op.sql, op.args ?? []);
        return this.db.changes() > 0 ? this.lastInsertRowId() : 0;
      case 'update': {
        const q = buildUpdate(op.table, op.values, op.options);
        this.run(q.sql, q.args);
        return this.db.changes();
      }
      case 'delete': {
        const q = buildDelete(op.table, op.options);
        this.run(q.sql, q.args);
        return this.db.changes();
      }
      case 'rawUpdate':
        this.run(op.sql, op.args ?? []);
        return this.db.changes();
    }
  }

  handle(req: EngineRequest): BatchResult | BatchResult[] {
    switch (req.op) {
      case 'begin':
        // IMMEDIATE takes the write lock at the start instead of at the first write. The flag is
        // set after the statement, so a BEGIN that throws leaves it false.
        this.run('BEGIN IMMEDIATE', []);
        this.inTransaction = true;
        return null;
      case 'commit':
        this.run('COMMIT', []);
        // Reached only when COMMIT succeeded; if it throws, the transaction still counts as open
        // and a rollback request can follow.
        this.inTransaction = false;
        return null;
      case 'rollback':
        // Cleared before the statement runs, so the flag ends up false even when ROLLBACK throws.
        this.inTransaction = false;
        try {
          this.run('ROLLBACK', []);
        } catch {
          // already rolled back by SQLite after an error
        }
        return null;
      case 'batch': {
        // Inside an open transaction the batch joins it, because SQLite does not allow a second
        // BEGIN. A failure then only propagates, and undoing the batch's earlier operations is
        // left to whoever began the transaction.
        const nested = this.inTransaction;
        if (!nested) this.run('BEGIN IMMEDIATE', []);
        try {
          // Runs the operations in order with one result for each, at the same index; the first
          // one that throws stops the rest.
          const out = req.ops.map((o) => this.one(o));
          if (!nested) this.run('COMMIT', []);
          return out;
        } catch (e) {
          if (!nested) {
            try {
              this.run('ROLLBACK', []);
            } catch {
              // ignore
            }
          }
          // Throws the operation's own error on, whatever became of the ROLLBACK.
          throw e;
        }
      }
      default:
        return this.one(req);
    }
  }
}
