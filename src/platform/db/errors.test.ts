// Node. Which engine failures the callers see as a damaged file or a full storage.
import { describe, expect, it } from 'vitest';
import { databaseErrorOf, mayBeStorageFull, nearQuota } from './errors';
import { DamagedDatabaseError, DatabaseError, StorageFullError } from './types';

describe('database failure kinds', () => {
  // The low byte of an extended code is its primary code: 267 & 255 is 11, a corrupt file, and
  // 2067 & 255 is 19, which stays a plain error. Two rows share code 10, so there the name alone
  // decides the kind.
  it.each([
    ['not a database (26)', { name: 'SQLite3Error', message: 'file is not a database', code: 26 }, DamagedDatabaseError],
    ['corrupt, extended code (267)', { name: 'SQLite3Error', message: 'malformed', code: 267 }, DamagedDatabaseError],
    ['storage full as the worker names it', { name: 'StorageFullError', message: 'Storage is full', code: 10 }, StorageFullError],
    ['a plain I/O error', { name: 'SQLite3Error', message: 'disk I/O error', code: 10 }, DatabaseError],
    ['a constraint', { name: 'SQLite3Error', message: 'UNIQUE constraint failed', code: 2067 }, DatabaseError],
  ])('%s', (_what, info, kind) => {
    const error = databaseErrorOf(info);
    // Compares the exact class, so a plain I/O error that came back as a more specific kind would
    // fail here.
    expect(error.constructor).toBe(kind);
    expect(error).toMatchObject({ message: info.message, code: info.code });
  });

  // 778 & 255 is 10, so it counts like the plain I/O error. Without a code the name alone can
  // decide.
  it.each([
    [10, undefined, true],
    [778, undefined, true], // SQLITE_IOERR_WRITE
    [13, undefined, true],
    [undefined, 'QuotaExceededError', true],
    [19, undefined, false],
    [undefined, 'Error', false],
  ])('code %s / %s may be a full storage: %s', (code, name, expected) => {
    expect(mayBeStorageFull(code, name)).toBe(expected);
  });

  // The first row leaves 500,000 bytes, under the limit of 1,048,576; the second leaves 9,000,000.
  // A missing quota or estimate counts as not near.
  it.each([
    [{ usage: 9_500_000, quota: 10_000_000 }, true],
    [{ usage: 1_000_000, quota: 10_000_000 }, false],
    [{ usage: 1_000_000 }, false],
    [null, false],
  ])('estimate %j is near its quota: %s', (estimate, expected) => {
    expect(nearQuota(estimate)).toBe(expected);
  });
});
