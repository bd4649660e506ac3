// Pure (over the database API and the asset copy). The one kept connection to water_static.db, copied from the app's assets once.
import { copyAssetDatabaseOnce, fetchAssetBytes, type AssetLoader } from '../../platform/assetCopy';
import { debugLog } from '../../platform/debugLog';
import { databaseFactory, type Database } from '../../platform/db';
import { STATIC_DB_ASSET, STATIC_DB_FILE } from './StaticDatabaseSchema';

export { STATIC_DB_FILE } from './StaticDatabaseSchema';

let pending: Promise<Database> | null = null;
let copiedAtOpen: boolean | null = null;

/** The asset's address under the app's base path ("/" unless the app is served from a sub-path). */
function assetUrl(): string {
  const base = (import.meta as { env?: { BASE_URL?: string } }).env?.BASE_URL ?? '/';
  return `${base.endsWith('/') ? base : `${base}/`}${STATIC_DB_ASSET}`;
}

export const StaticDatabase = {
  /** How the asset's bytes are loaded: fetched in the browser; Node callers read the built file instead. */
  assetLoader: fetchAssetBytes as AssetLoader,

  /**
   * Copies the asset into the databases directory when no file is there (never over an existing file, so foods
   * the app added stay), then opens it read-write without a version, once; later and overlapping calls share the
   * connection. A failure propagates and keeps nothing, so the next call tries (and copies) again.
   */
  open(): Promise<Database> {
    if (!pending) {
      const attempt: Promise<Database> = (async () => {
        const factory = databaseFactory();
        const copied = await copyAssetDatabaseOnce(STATIC_DB_FILE, assetUrl(), StaticDatabase.assetLoader, factory);
        const db = await factory.open(STATIC_DB_FILE);
        copiedAtOpen = copied;
        debugLog(`StaticDatabase: opened ${STATIC_DB_FILE}${copied ? ' (copied from the assets)' : ''}`);
        return db;
      })().catch((e: unknown) => {
        if (pending === attempt) pending = null;
        debugLog(`StaticDatabase open failed: ${e instanceof Error ? `${e.name}: ${e.message}` : String(e)}`);
        throw e;
      });
      pending = attempt;
    }
    return pending;
  },

  /** Whether the open of this process copied the asset (null before the first successful open). */
  get copiedAtOpen(): boolean | null {
    return copiedAtOpen;
  },

  /** Closes and forgets the connection (the app never does; tests do). */
  async close(): Promise<void> {
    const p = pending;
    pending = null;
    copiedAtOpen = null;
    if (!p) return;
    const db = await p.catch(() => null);
    await db?.close();
  },
};
