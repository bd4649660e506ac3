// Runs in the browser (localStorage) or in Node (memory). The persistent key-value backend.

import { databaseAccess } from './db/access';

export interface KeyValueBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
  /**
   * Calls `listener` when another tab of the origin changed an entry (`key` null: all were cleared).
   * Returns the unsubscribe function. Backends no other tab shares leave it out.
   */
  subscribe?(listener: (key: string | null) => void): () => void;
}

export class MemoryKeyValueBackend implements KeyValueBackend {
  private readonly map = new Map<string, string>();
  getItem(key: string): string | null {
    return this.map.has(key) ? (this.map.get(key) as string) : null;
  }
  setItem(key: string, value: string): void {
    this.map.set(key, value);
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  keys(): string[] {
    return [...this.map.keys()];
  }
}

function isQuotaError(error: unknown): boolean {
  const name = (error as { name?: string } | null)?.name;
  return name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED';
}

let storageFull = false;

/** Whether a key-value write was refused for want of space since the page loaded (its value is kept in memory). */
export function keyValueStorageFull(): boolean {
  return storageFull;
}

/**
 * localStorage whose writes never throw: a write the browser refuses (full, or storage switched off) is kept in
 * memory for this page, so the app goes on with it, and a full storage is reported as such.
 */
export class LocalStorageBackend implements KeyValueBackend {
  /** Entries the storage refused: a value, or null for a removal that failed. */
  private readonly unsaved = new Map<string, string | null>();

  constructor(private readonly storage: Storage) {}
  subscribe(listener: (key: string | null) => void): () => void {
    if (typeof globalThis.addEventListener !== 'function') return () => {};
    // The storage event fires only in the other tabs of the origin, never in the writing one.
    const onStorage = (event: StorageEvent): void => {
      if (event.storageArea === this.storage) listener(event.key);
    };
    globalThis.addEventListener('storage', onStorage);
    return () => globalThis.removeEventListener('storage', onStorage);
  }
  getItem(key: string): string | null {
    if (this.unsaved.has(key)) return this.unsaved.get(key) ?? null;
    try {
      return this.storage.getItem(key);
    } catch {
      return null;
    }
  }
  setItem(key: string, value: string): void {
    try {
      this.storage.setItem(key, value);
      this.unsaved.delete(key);
    } catch (error) {
      this.keep(key, value, error);
    }
  }
  removeItem(key: string): void {
    try {
      this.storage.removeItem(key);
      this.unsaved.delete(key);
    } catch (error) {
      this.keep(key, null, error);
    }
  }
  keys(): string[] {
    const out = new Set<string>();
    try {
      for (let i = 0; i < this.storage.length; i++) {
        const k = this.storage.key(i);
        if (k !== null) out.add(k);
      }
    } catch {
      // unreadable storage: only what this page keeps
    }
    for (const [key, value] of this.unsaved) {
      if (value === null) out.delete(key);
      else out.add(key);
    }
    return [...out];
  }

  private keep(key: string, value: string | null, error: unknown): void {
    this.unsaved.set(key, value);
    if (isQuotaError(error)) {
      storageFull = true;
      databaseAccess.reportStorageFull();
    } else {
      console.warn(`Key-value storage refused "${key}"; kept for this page only`, error);
    }
  }
}

let backend: KeyValueBackend | null = null;

/** The shared backend: localStorage where the page has it, else memory (Node tests). */
export function keyValueBackend(): KeyValueBackend {
  if (!backend) {
    let ls: Storage | null = null;
    try {
      ls = typeof globalThis.localStorage !== 'undefined' ? globalThis.localStorage : null;
    } catch {
      // storage switched off for this origin: memory only
    }
    backend = ls ? new LocalStorageBackend(ls) : new MemoryKeyValueBackend();
  }
  return backend;
}

/** Replaces the backend (tests use a fresh memory backend). */
export function setKeyValueBackend(next: KeyValueBackend): void {
  backend = next;
}

let tabBackend: KeyValueBackend | null = null;

/**
 * This tab's own entries (sessionStorage): kept across the page loads of one tab, seen by no other tab; memory
 * where there is none (Node tests).
 */
export function tabKeyValueBackend(): KeyValueBackend {
  if (!tabBackend) {
    let ss: Storage | null = null;
    try {
      ss = typeof globalThis.sessionStorage !== 'undefined' ? globalThis.sessionStorage : null;
    } catch {
      // storage switched off for this origin: memory only
    }
    tabBackend = ss ? new LocalStorageBackend(ss) : new MemoryKeyValueBackend();
  }
  return tabBackend;
}

/** Replaces the tab's backend (tests use a fresh memory backend). */
export function setTabKeyValueBackend(next: KeyValueBackend): void {
  tabBackend = next;
}
