// Runs in Node (tests, build scripts). The database factory over the same SQLite WASM build, in memory.

import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { ConnectionDatabase, prepareOpened } from './connection';
import { SqlEngine, type Oo1Db } from './engine';
import type { Database, DatabaseFactory, OpenOptions } from './types';
import { DatabaseError } from './types';
import { databaseErrorOf, errorInfoOf } from './errors';

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;

/**
 * One module for the whole process, shared by all factories.
 */
let sqlitePromise: Promise<Sqlite3> | null = null;

export function loadSqlite(): Promise<Sqlite3> {
  // The promise itself is stored, before it settles, so calls made during loading wait for the
  // same module instead of starting another. Both print hooks are silenced.
  sqlitePromise ??= (sqlite3InitModule as unknown as (o: object) => Promise<Sqlite3>)({ print: () => {}, printErr: () => {} });
  return sqlitePromise;
}

/**
 * Keeps each "file" as bytes while closed and as a live in-memory connection while open,
 * so a test can close, reopen, import crafted files and export them.
 */
export class NodeDatabaseFactory implements DatabaseFactory {
  /**
   * Contents as of the last close or import. While a path is open its entry may be out of date,
   * and the connection in open_ is what counts.
   */
  private readonly files = new Map<string, Uint8Array>();
  private readonly open_ = new Map<string, { db: Oo1Db; sqlite: Sqlite3 }>();

  async open(path: string, options?: OpenOptions): Promise<Database> {
    if (this.open_.has(path)) throw new DatabaseError(`Database ${path} is already open`);
    const sqlite = await loadSqlite();
    // Every open starts from an empty in-memory database; stored bytes, if there are some, are
    // loaded into it before the engine sees it.
    const db = new sqlite.oo1.DB(':memory:', 'c') as unknown as Oo1Db & { pointer: number };
    const bytes = this.files.get(path);
    if (bytes) deserialize(sqlite, db.pointer, bytes);
    this.open_.set(path, { db, sqlite });
    // Reads the id when the engine asks for it, right after an insert, since the value belongs to
    // the connection and moves on with later inserts.
    const engine = new SqlEngine(db, () => Number(sqlite.capi.sqlite3_last_insert_rowid(db.pointer as never)));
    const conn = new ConnectionDatabase(
      path,
      async (req) => {
        try {
          return engine.handle(req);
        } catch (e) {
          // The same error kinds as the browser's worker reports (a damaged file above all).
          throw e instanceof DatabaseError ? e : databaseErrorOf(errorInfoOf(e));
        }
      },
      async () => {
        // The export has to come before the close, as closing an in-memory database discards its
        // contents. The path is freed last, once the bytes are stored.
        this.files.set(path, sqlite.capi.sqlite3_js_db_export(db.pointer as never));
        db.close();
        this.open_.delete(path);
      },
    );
    return prepareOpened(conn, options);
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path) || this.open_.has(path);
  }

  async importFile(path: string, bytes: Uint8Array, options: { overwrite?: boolean } = {}): Promise<void> {
    if (this.open_.has(path)) throw new DatabaseError(`Database ${path} is open`);
    if (this.files.has(path) && !options.overwrite) throw new DatabaseError(`Database ${path} already exists`);
    // Stores a copy, so later changes to the caller's array do not reach the file.
    this.files.set(path, Uint8Array.from(bytes));
  }

  async exportFile(path: string): Promise<Uint8Array> {
    const live = this.open_.get(path);
    // An open database is serialized from its connection, because the stored bytes lack what was
    // written since it was opened.
    if (live) return live.sqlite.capi.sqlite3_js_db_export((live.db as unknown as { pointer: number }).pointer as never);
    const bytes = this.files.get(path);
    if (!bytes) throw new DatabaseError(`Database ${path} not found`);
    return Uint8Array.from(bytes);
  }

  async deleteFile(path: string): Promise<void> {
    if (this.open_.has(path)) throw new DatabaseError(`Database ${path} is open`);
    // Deleting a path that does not exist does nothing and raises no error.
    this.files.delete(path);
  }
}

/**
 * Loads the bytes as the main database of a connection. SQLite works directly on the buffer, so
 * they are first copied into WASM memory.
 */
function deserialize(sqlite: Sqlite3, pDb: number, bytes: Uint8Array): void {
  const { capi, wasm } = sqlite;
  const copy = Uint8Array.from(bytes);
  const p = wasm.allocFromTypedArray(copy);
  // FREEONCLOSE hands the buffer to SQLite, which frees it with the connection, so it must not be
  // freed here too. RESIZEABLE lets the database grow beyond the loaded size; without it, writes
  // needing more pages would fail.
  const flags = capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE;
  // The length is passed twice, as the size of the database and of the buffer, since the buffer
  // has no spare room at first.
  const rc = capi.sqlite3_deserialize(pDb as never, 'main', p, copy.byteLength, copy.byteLength, flags);
  if (rc !== 0) throw new DatabaseError(`Could not load database bytes (rc ${rc})`, rc);
}
