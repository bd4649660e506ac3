// Runs anywhere (page, worker, Node). Which SQLite failures mean a damaged file or a full storage.

import { DamagedDatabaseError, DatabaseError, StorageFullError } from './types';

const SQLITE_IOERR = 10;
const SQLITE_CORRUPT = 11;
const SQLITE_FULL = 13;
const SQLITE_NOTADB = 26;

/** Below this much free quota a failed write counts as storage full (a write needs room for its pages and log). */
const FREE_BYTES_NEEDED = 1024 * 1024;

const primary = (code: number | undefined): number | undefined => (code === undefined ? undefined : code & 0xff);

export function isDamagedCode(code: number | undefined): boolean {
  const p = primary(code);
  return p === SQLITE_NOTADB || p === SQLITE_CORRUPT;
}

/** A failure that a full disk or quota also gives (SQLite reports a failed file write as an I/O error). */
export function mayBeStorageFull(code: number | undefined, name?: string): boolean {
  const p = primary(code);
  return p === SQLITE_FULL || p === SQLITE_IOERR || name === 'QuotaExceededError';
}

/** Whether the browser's storage estimate says the quota is (nearly) used up. */
export function nearQuota(estimate: { usage?: number; quota?: number } | null): boolean {
  if (!estimate || estimate.usage === undefined || estimate.quota === undefined) return false;
  return estimate.quota - estimate.usage < FREE_BYTES_NEEDED;
}

export interface ErrorInfo {
  name: string;
  message: string;
  code?: number;
}

/** The error the callers see for a failure reported by the engine or the worker. */
export function databaseErrorOf(info: ErrorInfo): DatabaseError {
  if (info.name === 'StorageFullError') return new StorageFullError(info.message, info.code);
  if (info.name === 'DamagedDatabaseError' || isDamagedCode(info.code)) return new DamagedDatabaseError(info.message, info.code);
  return new DatabaseError(info.message, info.code);
}

/** Name, message and SQLite result code of anything thrown by the engine. */
export function errorInfoOf(e: unknown): ErrorInfo {
  const err = e as { name?: string; message?: string; resultCode?: number; sqlite3Rc?: number; code?: unknown };
  const code = err?.resultCode ?? err?.sqlite3Rc ?? (typeof err?.code === 'number' ? err.code : undefined);
  return { name: err?.name ?? 'Error', message: err?.message ?? String(e), code };
}
