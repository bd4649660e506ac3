// Pure. Read-only views over decoded maps and lists (configuration and data-file content).

export type JsonMap = Record<string, unknown>;

/** A plain map (not a list, not null). */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function wrap(value: unknown): unknown {
  if (Array.isArray(value)) return new JsonArray(value);
  if (isJsonMap(value)) return new JsonObject(value);
  return value;
}

function unwrapDeep(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(unwrapDeep);
  if (isJsonMap(value)) {
    const out: JsonMap = {};
    for (const [k, v] of Object.entries(value)) out[k] = unwrapDeep(v);
    return out;
  }
  return value;
}

/** A map from text to any value; holds its own copy, taken when built. */
export class JsonObject {
  private readonly entriesMap: ReadonlyMap<string, unknown>;

  constructor(source: JsonMap | ReadonlyMap<string, unknown> = {}) {
    this.entriesMap = new Map(source instanceof Map ? source : Object.entries(source));
  }

  /** A map value comes back as a new JsonObject, a list as a new JsonArray, others unchanged; absent is undefined. */
  get(key: string): unknown {
    return wrap(this.entriesMap.get(key));
  }

  has(key: string): boolean {
    return this.entriesMap.has(key);
  }

  keys(): string[] {
    return [...this.entriesMap.keys()];
  }

  get size(): number {
    return this.entriesMap.size;
  }

  /** The value as text, see valueAsText. */
  getString(key: string): string {
    return valueAsText(this, key);
  }

  getNumber(key: string): number | undefined {
    const v = this.entriesMap.get(key);
    return typeof v === 'number' ? v : undefined;
  }

  getBool(key: string): boolean | undefined {
    const v = this.entriesMap.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  getObject(key: string): JsonObject | undefined {
    const v = this.entriesMap.get(key);
    return isJsonMap(v) ? new JsonObject(v) : undefined;
  }

  getArray(key: string): JsonArray | undefined {
    const v = this.entriesMap.get(key);
    return Array.isArray(v) ? new JsonArray(v) : undefined;
  }

  /** A deep copy as plain data. */
  toMap(): JsonMap {
    const out: JsonMap = {};
    for (const [k, v] of this.entriesMap) out[k] = unwrapDeep(v);
    return out;
  }
}

/** A list of any values; holds its own copy, taken when built. */
export class JsonArray implements Iterable<unknown> {
  private readonly items: readonly unknown[];

  constructor(source: readonly unknown[] = []) {
    this.items = [...source];
  }

  get length(): number {
    return this.items.length;
  }

  /** The element at index, wrapped as JsonObject.get does; out of range is undefined. */
  at(index: number): unknown {
    return index >= 0 && index < this.items.length ? wrap(this.items[index]) : undefined;
  }

  *[Symbol.iterator](): Iterator<unknown> {
    for (const item of this.items) yield wrap(item);
  }

  toArray(): unknown[] {
    return this.items.map(unwrapDeep);
  }
}

/** Absent, null, a map or a list give ""; a boolean "true"/"false"; a number its decimal text; a text itself. */
export function valueAsText(object: JsonObject, key: string): string {
  const v = object.get(key);
  if (typeof v === 'string') return v;
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  if (typeof v === 'number' || typeof v === 'bigint') return String(v);
  return '';
}
