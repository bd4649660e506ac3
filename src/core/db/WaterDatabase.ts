// Pure (over the database API). The one kept connection to water.db, with its creation and upgrade steps.

import { debugLog } from '../../platform/debugLog';
import { databaseFactory, type Database, type DatabaseExecutor } from '../../platform/db';
import { WATER_DB_VERSION, creationStatements, openStatements, upgradeStatements } from './schema';

export { WATER_DB_VERSION } from './schema';

/** The file in the app's databases directory (the root of the private file system pool). */
export const WATER_DB_PATH = '/water.db';

/** A store was used before start-up opened water.db (the reminder entry point never opens it). */
export class DatabaseNotOpenError extends Error {
  constructor() {
    super('water.db is not open: start-up opens it before any store is used, and the reminder screens never do');
    this.name = 'DatabaseNotOpenError';
  }
}

let pending: Promise<Database> | null = null;
let kept: Database | null = null;

export const WaterDatabase = {
  /**
   * Opens water.db once and keeps the connection; later and overlapping calls share it. A failure
   * propagates and keeps nothing, so the next call tries again. A file of a newer version than this
   * app's is left untouched and fails with DatabaseVersionError.
   */
  open(): Promise<Database> {
    if (!pending) {
      const attempt = databaseFactory()
        .open(WATER_DB_PATH, {
          version: WATER_DB_VERSION,
          onCreate: WaterDatabase.onCreate,
          onUpgrade: WaterDatabase.onUpgrade,
          onOpen: WaterDatabase.onOpen,
        })
        .then(
          (db) => {
            // A close() while this open was under way has already dropped it: keep nothing then.
            if (pending === attempt) kept = db;
            return db;
          },
          (e: unknown) => {
            if (pending === attempt) pending = null;
            debugLog(`WaterDatabase open failed: ${e instanceof Error ? `${e.name}: ${e.message}` : String(e)}`);
            throw e;
          },
        );
      pending = attempt;
    }
    return pending;
  },

  /** The kept connection; fails with DatabaseNotOpenError until `open` has completed. */
  get connection(): Database {
    if (!kept) throw new DatabaseNotOpenError();
    return kept;
  },

  /** Closes and forgets the connection (the app never does; tests and a hand-over do). */
  async close(): Promise<void> {
    const p = pending;
    pending = null;
    kept = null;
    if (!p) return;
    const db = await p.catch(() => null);
    await db?.close();
  },

  /**
   * Runs every creation statement in order inside the opening transaction, as one request to the engine, with
   * what every open ensures, so that the first open writes the file once.
   */
  async onCreate(db: DatabaseExecutor, _version: number): Promise<void> {
    await db.execute([...creationStatements(), ...openStatements()].join(';\n'));
  },

  /**
   * Adds what every open ensures (the index of the drinks' dates) where it is missing. It only speeds reads up, so
   * a failure (full storage, for one) is logged and the connection is used without it.
   */
  async onOpen(db: DatabaseExecutor): Promise<void> {
    try {
      await db.execute(openStatements().join(';\n'));
    } catch (e) {
      debugLog(`WaterDatabase: could not add the open-time indexes: ${e instanceof Error ? e.message : String(e)}`);
    }
  },

  /** Runs the migration steps of each version after `oldVersion` up to `newVersion`, in order. */
  async onUpgrade(db: DatabaseExecutor, oldVersion: number, newVersion: number): Promise<void> {
    for (const sql of upgradeStatements(oldVersion, newVersion)) await db.execute(sql);
  },
};
