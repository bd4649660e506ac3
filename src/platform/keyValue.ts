// Runs in the browser (localStorage) or in Node (memory). The persistent key-value backend.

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

class LocalStorageBackend implements KeyValueBackend {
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
    return this.storage.getItem(key);
  }
  setItem(key: string, value: string): void {
    this.storage.setItem(key, value);
  }
  removeItem(key: string): void {
    this.storage.removeItem(key);
  }
  keys(): string[] {
    const out: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const k = this.storage.key(i);
      if (k !== null) out.push(k);
    }
    return out;
  }
}

let backend: KeyValueBackend | null = null;

/** The shared backend: localStorage where the page has it, else memory (Node tests). */
export function keyValueBackend(): KeyValueBackend {
  if (!backend) {
    const ls = typeof globalThis.localStorage !== 'undefined' ? globalThis.localStorage : null;
    backend = ls ? new LocalStorageBackend(ls) : new MemoryKeyValueBackend();
  }
  return backend;
}

/** Replaces the backend (tests use a fresh memory backend). */
export function setKeyValueBackend(next: KeyValueBackend): void {
  backend = next;
}
