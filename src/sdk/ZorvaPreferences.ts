// Runs anywhere (browser or Node). The SDK's typed key-value store over the platform key-value backend.
import { debugLog } from '../platform/debugLog';
import { keyValueBackend, type KeyValueBackend } from '../platform/keyValue';

/** Prefix of this store's entries inside the shared backend (other users of localStorage keep theirs). */
const PREFIX = 'zorva_prefs.';

type Entry =
  | { t: 'int'; v: number }
  | { t: 'bool'; v: boolean }
  | { t: 'string'; v: string }
  | { t: 'stringList'; v: string[] };
type Kind = Entry['t'];
type ValueOf = { int: number; bool: boolean; string: string; stringList: string[] };

/** Reads one stored entry; anything not of a known kind with a value of that kind gives null. */
function decodeEntry(raw: string): Entry | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const { t, v } = parsed as { t?: unknown; v?: unknown };
  switch (t) {
    case 'int':
      return Number.isSafeInteger(v) ? { t, v: v as number } : null;
    case 'bool':
      return typeof v === 'boolean' ? { t, v } : null;
    case 'string':
      return typeof v === 'string' ? { t, v } : null;
    case 'stringList':
      return Array.isArray(v) && v.every((s) => typeof s === 'string') ? { t, v: [...(v as string[])] } : null;
    default:
      return null;
  }
}

/**
 * Integers are 64-bit in the stored data model; JS numbers hold them exactly up to 2^53, which covers
 * every value the app stores (counters, epoch milliseconds). Larger values are refused on write.
 */
export class ZorvaPreferences {
  private static current: ZorvaPreferences | null = null;

  static get instance(): ZorvaPreferences {
    if (!ZorvaPreferences.current) ZorvaPreferences.current = new ZorvaPreferences();
    return ZorvaPreferences.current;
  }

  /** Drops the process-wide instance (tests start from a clean one). */
  static resetForTests(): void {
    ZorvaPreferences.current = null;
  }

  private backend: KeyValueBackend | null = null;
  private unsubscribe: (() => void) | null = null;
  private readonly values = new Map<string, Entry>();
  private _initialised = false;

  get initialised(): boolean {
    return this._initialised;
  }

  /** First call binds the store to the backend; later calls reload the memory copy (another entry point may have written). */
  async init(): Promise<void> {
    this.load(keyValueBackend());
    this._initialised = true;
  }

  getInt(key: string, defaultValue = 0): number {
    return this.read(key, 'int') ?? defaultValue;
  }

  getString(key: string, defaultValue = ''): string {
    return this.read(key, 'string') ?? defaultValue;
  }

  getBool(key: string, defaultValue = false): boolean {
    return this.read(key, 'bool') ?? defaultValue;
  }

  /** A copy: the caller may change it without changing the store. */
  getStringList(key: string): string[] {
    const list = this.read(key, 'stringList');
    return list ? [...list] : [];
  }

  containsKey(key: string): boolean {
    return this.memory().has(key);
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) throw new RangeError(`ZorvaPreferences.setInt(${key}): ${value} is not a safe integer`);
    return this.write(key, { t: 'int', v: value });
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, { t: 'string', v: value });
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, { t: 'bool', v: value });
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.write(key, { t: 'stringList', v: [...value] });
  }

  /** Drops the entry (memory first, then the backend); a failed removal is only logged. */
  remove(key: string): Promise<void> {
    this.memory().delete(key);
    try {
      (this.backend as KeyValueBackend).removeItem(PREFIX + key);
    } catch (error) {
      debugLog(`ZorvaPreferences: removal of "${key}" failed: ${String(error)}`);
    }
    return Promise.resolve();
  }

  /** Adds 1 to the stored value (another tab may have written it) and returns the new value (an absent key becomes 1). */
  increment(key: string): number {
    this.refresh(key);
    void this.setInt(key, this.getInt(key) + 1);
    return this.getInt(key);
  }

  /** Subtracts 1 from the stored value and returns the new value (an absent key becomes -1). */
  decrement(key: string): number {
    this.refresh(key);
    void this.setInt(key, this.getInt(key) - 1);
    return this.getInt(key);
  }

  /**
   * Sets a once-only boolean flag. Reads the stored value first, so a flag another tab set a moment ago
   * counts; returns true when this call set it, false when it was set already.
   */
  claimFlag(key: string): boolean {
    this.refresh(key);
    if (this.getBool(key)) return false;
    void this.setBool(key, true);
    return true;
  }

  private load(backend: KeyValueBackend): void {
    if (this.backend !== backend) {
      this.unsubscribe?.();
      this.unsubscribe = backend.subscribe?.((storedKey) => this.onExternalChange(storedKey)) ?? null;
    }
    this.backend = backend;
    this.values.clear();
    for (const storedKey of backend.keys()) {
      if (storedKey.startsWith(PREFIX)) this.refresh(storedKey.slice(PREFIX.length));
    }
  }

  /** Another tab wrote: the memory copy follows. */
  private onExternalChange(storedKey: string | null): void {
    if (!this.backend) return;
    if (storedKey === null) this.load(this.backend);
    else if (storedKey.startsWith(PREFIX)) this.refresh(storedKey.slice(PREFIX.length));
  }

  /** Re-reads one entry from the backend into memory. */
  private refresh(key: string): void {
    const backend = keyValueBackend();
    if (backend !== this.backend) {
      this.load(backend);
      return;
    }
    const raw = backend.getItem(PREFIX + key);
    const entry = raw === null ? null : decodeEntry(raw);
    if (entry) this.values.set(key, entry);
    else {
      this.values.delete(key);
      if (raw !== null) debugLog(`ZorvaPreferences: malformed stored value of "${key}" ignored`);
    }
  }

  /**
   * The memory copy of the current backend. Used before init it loads lazily; when the process-wide
   * backend was replaced (a test's fresh storage) the store follows it.
   */
  private memory(): Map<string, Entry> {
    const current = keyValueBackend();
    if (this.backend !== current) this.load(current);
    return this.values;
  }

  private read<K extends Kind>(key: string, kind: K): ValueOf[K] | undefined {
    const entry = this.memory().get(key);
    if (!entry) return undefined;
    if (entry.t !== kind) {
      debugLog(`ZorvaPreferences: "${key}" holds ${entry.t}, read as ${kind}; default used`);
      return undefined;
    }
    return entry.v as ValueOf[K];
  }

  /** Memory first (a read on the next line sees it), then the backend; a failed disk write is only logged. */
  private write(key: string, entry: Entry): Promise<void> {
    const memory = this.memory();
    memory.set(key, entry);
    try {
      (this.backend as KeyValueBackend).setItem(PREFIX + key, JSON.stringify(entry));
    } catch (error) {
      debugLog(`ZorvaPreferences: write of "${key}" failed: ${String(error)}`);
    }
    return Promise.resolve();
  }
}
