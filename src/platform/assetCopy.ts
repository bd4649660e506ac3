// DOM (fetch) over the database API. Copies a database file shipped with the app into the pool, once.

import { debugLog } from './debugLog';
import { databaseFactory, type DatabaseFactory } from './db';

export type AssetLoader = (url: string) => Promise<Uint8Array>;

export const fetchAssetBytes: AssetLoader = async (url) => {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`Could not load ${url}: HTTP ${res.status}`);
  return new Uint8Array(await res.arrayBuffer());
};

/**
 * Copies the asset to `path` only when no file is there, and never over an existing file. The import
 * names the file only once all its bytes are written, so a failed copy leaves nothing behind. A failing
 * existence check is an error, not absence: copying then could replace the user's data.
 * Resolves to whether this call wrote the file.
 */
export async function copyAssetDatabaseOnce(
  path: string,
  assetUrl: string,
  load: AssetLoader = fetchAssetBytes,
  factory: DatabaseFactory = databaseFactory(),
): Promise<boolean> {
  if (await factory.exists(path)) return false;
  const bytes = await load(assetUrl);
  try {
    await factory.importFile(path, bytes, { overwrite: false });
  } catch (e) {
    // Another page may have copied it in the meantime.
    if (await factory.exists(path)) return false;
    throw e;
  }
  debugLog(`copyAssetDatabaseOnce: copied ${assetUrl} to ${path} (${bytes.byteLength} bytes)`);
  return true;
}
