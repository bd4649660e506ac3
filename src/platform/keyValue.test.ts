// Node. localStorage that is full or switched off: writes never throw, the values stay for the page, a full
// storage is reported, and the SDK's first start goes through on such a storage.

import { afterEach, describe, expect, it } from 'vitest';
import { ZorvaSdk } from '../sdk/ZorvaSdk';
import { ZorvaConfig } from '../sdk/config';
import { ZorvaAttribution } from '../sdk/attribution';
import { SessionManager } from '../sdk/SessionManager';
import { ZorvaPreferences } from '../sdk/ZorvaPreferences';
import { databaseAccess } from './db/access';
import { LocalStorageBackend, MemoryKeyValueBackend, keyValueStorageFull, setKeyValueBackend } from './keyValue';

/** A Storage that holds `room` characters and refuses writes past them as a browser does. */
class TightStorage implements Storage {
  readonly map = new Map<string, string>();
  constructor(private readonly room: number, private readonly errorName = 'QuotaExceededError') {}
  get length(): number {
    return this.map.size;
  }
  key(i: number): string | null {
    return [...this.map.keys()][i] ?? null;
  }
  getItem(key: string): string | null {
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    const used = [...this.map].reduce((n, [k, v]) => n + (k === key ? 0 : k.length + v.length), 0);
    if (used + key.length + value.length > this.room) throw Object.assign(new Error('full'), { name: this.errorName });
    this.map.set(key, value);
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  clear(): void {
    this.map.clear();
  }
}

function resetSdk(): void {
  ZorvaSdk.resetForTests();
  ZorvaConfig.resetForTests();
  ZorvaAttribution.resetForTests();
  SessionManager.resetForTests();
  ZorvaPreferences.resetForTests();
}

afterEach(() => {
  resetSdk();
  databaseAccess.resetForTests();
  setKeyValueBackend(new MemoryKeyValueBackend());
});

describe('LocalStorageBackend', () => {
  it('keeps a refused write in memory, reports the full storage once per refusal, and saves again when there is room', () => {
    const storage = new TightStorage(10);
    const backend = new LocalStorageBackend(storage);
    let reports = 0;
    databaseAccess.onStorageFull(() => reports++);
    backend.setItem('a', '1234');
    expect(() => backend.setItem('b', 'far too long for the room')).not.toThrow();
    expect([backend.getItem('a'), backend.getItem('b'), storage.getItem('b')]).toEqual(['1234', 'far too long for the room', null]);
    expect(backend.keys().sort()).toEqual(['a', 'b']);
    expect([reports, keyValueStorageFull()]).toEqual([1, true]);
    backend.removeItem('a');
    backend.setItem('b', 'fits');
    expect([storage.getItem('b'), backend.getItem('b'), backend.keys()]).toEqual(['fits', 'fits', ['b']]);
  });

  it('keeps writes for the page without calling it full when the storage refuses for another reason', () => {
    const reports: number[] = [];
    databaseAccess.onStorageFull(() => reports.push(1));
    const backend = new LocalStorageBackend(new TightStorage(0, 'SecurityError'));
    backend.setItem('k', 'v');
    expect(backend.getItem('k')).toBe('v');
    expect(reports).toEqual([]);
  });

  it('lets the SDK start for the first time on a full storage, with its identity kept in memory', async () => {
    const storage = new TightStorage(0);
    setKeyValueBackend(new LocalStorageBackend(storage));
    resetSdk();
    await expect(ZorvaSdk.instance.init()).resolves.toBeUndefined();
    expect(storage.length).toBe(0);
    expect(keyValueStorageFull()).toBe(true);
  });
});
