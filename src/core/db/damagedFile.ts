// Pure (over the database API). A database file SQLite cannot read is kept aside under another name, never
// deleted, so the app can start afresh and the file stays exportable.

import { debugLog } from '../../platform/debugLog';
import { databaseFactory } from '../../platform/db';

/** Key-value list of the names the damaged files were kept under, oldest first (the start-up keeps it). */
export const KEPT_DAMAGED_FILES_KEY = 'kept_damaged_database_files';

/** "/water.db" kept at 2026-12-26 13:40:05 UTC becomes "/water.damaged-20261226-134005.db". */
export function keptFileName(path: string, now: Date): string {
  const stamp = now.toISOString().replace(/[-:]/g, '').replace('T', '-').slice(0, 15);
  const base = path.endsWith('.db') ? path.slice(0, -3) : path;
  return `${base}.damaged-${stamp}.db`;
}

/**
 * Copies the file (and its write-ahead log, when there is one) under a new name, checks the copy, and only then
 * removes the original name, so the next open starts afresh. Answers the name the file was kept under.
 */
export async function keepDamagedFileAside(path: string, now: Date = new Date()): Promise<string> {
  const factory = databaseFactory();
  let kept = keptFileName(path, now);
  for (let n = 2; await factory.exists(kept); n++) kept = keptFileName(path, now).replace(/\.db$/, `-${n}.db`);
  const bytes = await factory.exportFile(path);
  await factory.importFile(kept, bytes);
  const copy = await factory.exportFile(kept);
  if (copy.byteLength !== bytes.byteLength) throw new Error(`The copy of ${path} is incomplete; the file is left as it was`);
  const log = `${path}-wal`;
  if (await factory.exists(log)) await factory.importFile(`${kept}-wal-kept`, await factory.exportFile(log));
  await factory.deleteFile(path);
  debugLog(`damaged ${path} kept aside as ${kept}`);
  return kept;
}

/** The bytes of a file, for the person to save (a damaged file included). */
export function exportDatabaseFile(path: string): Promise<Uint8Array> {
  return databaseFactory().exportFile(path);
}
