// Runs anywhere. The one asynchronous database API that every store uses.

export type SqlValue = number | string | null | Uint8Array;
export type Row = Record<string, SqlValue>;
/** Values written by insert/update; booleans are stored as 0/1, undefined is skipped. */
export type RowValues = Record<string, SqlValue | boolean | undefined>;

export type ConflictAlgorithm = 'rollback' | 'abort' | 'fail' | 'ignore' | 'replace';

export interface QueryOptions {
  distinct?: boolean;
  columns?: string[];
  where?: string;
  whereArgs?: SqlValue[];
  groupBy?: string;
  having?: string;
  orderBy?: string;
  limit?: number;
  offset?: number;
}

export interface WhereOptions {
  where?: string;
  whereArgs?: SqlValue[];
}

export interface UpdateOptions extends WhereOptions {
  conflictAlgorithm?: ConflictAlgorithm;
}

/** Operations available on a database and inside a transaction. */
export interface DatabaseExecutor {
  execute(sql: string, args?: SqlValue[]): Promise<void>;
  rawQuery(sql: string, args?: SqlValue[]): Promise<Row[]>;
  query(table: string, options?: QueryOptions): Promise<Row[]>;
  /** Returns the new row id. */
  insert(table: string, values: RowValues, conflictAlgorithm?: ConflictAlgorithm): Promise<number>;
  /** Returns the number of changed rows. */
  update(table: string, values: RowValues, options?: UpdateOptions): Promise<number>;
  /** Returns the number of deleted rows. */
  delete(table: string, options?: WhereOptions): Promise<number>;
  /** Runs a raw statement and returns the new row id. */
  rawInsert(sql: string, args?: SqlValue[]): Promise<number>;
  /** Runs a raw statement and returns the number of changed rows. */
  rawUpdate(sql: string, args?: SqlValue[]): Promise<number>;
}

export type BatchOp =
  | { op: 'execute'; sql: string; args?: SqlValue[] }
  | { op: 'rawQuery'; sql: string; args?: SqlValue[] }
  | { op: 'query'; table: string; options?: QueryOptions }
  | { op: 'insert'; table: string; values: RowValues; conflictAlgorithm?: ConflictAlgorithm }
  | { op: 'update'; table: string; values: RowValues; options?: UpdateOptions }
  | { op: 'delete'; table: string; options?: WhereOptions }
  | { op: 'rawInsert'; sql: string; args?: SqlValue[] }
  | { op: 'rawUpdate'; sql: string; args?: SqlValue[] };

/** Result of one batch operation: rows for queries, a row id or change count otherwise. */
export type BatchResult = Row[] | number | null;

/** Collects operations and runs them in one transaction on commit. */
export class Batch {
  readonly ops: BatchOp[] = [];
  constructor(private readonly run: (ops: BatchOp[]) => Promise<BatchResult[]>) {}
  execute(sql: string, args?: SqlValue[]): void {
    this.ops.push({ op: 'execute', sql, args });
  }
  rawQuery(sql: string, args?: SqlValue[]): void {
    this.ops.push({ op: 'rawQuery', sql, args });
  }
  query(table: string, options?: QueryOptions): void {
    this.ops.push({ op: 'query', table, options });
  }
  insert(table: string, values: RowValues, conflictAlgorithm?: ConflictAlgorithm): void {
    this.ops.push({ op: 'insert', table, values, conflictAlgorithm });
  }
  update(table: string, values: RowValues, options?: UpdateOptions): void {
    this.ops.push({ op: 'update', table, values, options });
  }
  delete(table: string, options?: WhereOptions): void {
    this.ops.push({ op: 'delete', table, options });
  }
  rawInsert(sql: string, args?: SqlValue[]): void {
    this.ops.push({ op: 'rawInsert', sql, args });
  }
  rawUpdate(sql: string, args?: SqlValue[]): void {
    this.ops.push({ op: 'rawUpdate', sql, args });
  }
  commit(): Promise<BatchResult[]> {
    return this.run(this.ops.slice());
  }
}

export interface Database extends DatabaseExecutor {
  readonly path: string;
  /** Runs the callback inside one transaction; commits when it resolves, rolls back when it throws. */
  transaction<T>(action: (txn: DatabaseExecutor) => Promise<T>): Promise<T>;
  batch(): Batch;
  getVersion(): Promise<number>;
  close(): Promise<void>;
}

export interface OpenOptions {
  /**
   * Schema version; when given, onCreate/onUpgrade run in one transaction and user_version is written after. An
   * onCreate that only executes statements is sent with the version as one batch: its `execute` calls resolve at
   * once and a failing statement fails the open, with nothing of the creation kept.
   */
  version?: number;
  onConfigure?(db: DatabaseExecutor): Promise<void>;
  onCreate?(db: DatabaseExecutor, version: number): Promise<void>;
  onUpgrade?(db: DatabaseExecutor, oldVersion: number, newVersion: number): Promise<void>;
  /** Without a handler, a file at a newer version than `version` fails to open with DatabaseVersionError. */
  onDowngrade?(db: DatabaseExecutor, oldVersion: number, newVersion: number): Promise<void>;
  onOpen?(db: Database): Promise<void>;
}

export interface DatabaseFactory {
  open(path: string, options?: OpenOptions): Promise<Database>;
  exists(path: string): Promise<boolean>;
  /** Writes a whole database file; fails when the path already exists unless overwrite is set. */
  importFile(path: string, bytes: Uint8Array, options?: { overwrite?: boolean }): Promise<void>;
  exportFile(path: string): Promise<Uint8Array>;
  deleteFile(path: string): Promise<void>;
}

export class DatabaseError extends Error {
  constructor(
    message: string,
    readonly code?: number,
  ) {
    super(message);
    this.name = 'DatabaseError';
  }
}

export class DatabaseVersionError extends DatabaseError {
  constructor(
    readonly path: string,
    readonly fileVersion: number,
    readonly appVersion: number,
  ) {
    super(`Database ${path} is at version ${fileVersion}, newer than this app's version ${appVersion}`);
    this.name = 'DatabaseVersionError';
  }
}

/** A write failed because the browser's storage for the app is (nearly) used up; reads still work. */
export class StorageFullError extends DatabaseError {
  constructor(message: string, code?: number) {
    super(message, code);
    this.name = 'StorageFullError';
  }
}

/** The file is not a database SQLite can read (damaged or overwritten). */
export class DamagedDatabaseError extends DatabaseError {
  constructor(message: string, code?: number) {
    super(message, code);
    this.name = 'DamagedDatabaseError';
  }
}
