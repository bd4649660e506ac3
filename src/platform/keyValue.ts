// Runs in the browser (localStorage) or in Node (memory). The persistent key-value backend.

export interface KeyValueBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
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
