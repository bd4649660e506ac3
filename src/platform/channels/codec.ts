// Runs anywhere. The wire form of channel values: a checked deep copy, so neither side shares objects with the other.

export type WireValue =
  | null
  | boolean
  | number
  | string
  | Uint8Array
  | Int32Array
  | Float64Array
  | WireValue[]
  | { [key: string]: WireValue };

/**
 * Copies `value` into the wire form: null, booleans, numbers, texts, byte and number arrays, lists and maps with
 * text keys. `undefined` travels as null (a map key given as undefined arrives as null). Anything else is refused.
 */
export function toWire(value: unknown, path = 'value'): WireValue {
  if (value === null || value === undefined) return null;
  switch (typeof value) {
    case 'boolean':
    case 'number':
    case 'string':
      return value;
    case 'object':
      break;
    default:
      throw new TypeError(`Unsupported channel value at ${path}: ${typeof value}`);
  }
  if (Array.isArray(value)) return value.map((item, i) => toWire(item, `${path}[${i}]`));
  if (value instanceof Uint8Array || value instanceof Int32Array || value instanceof Float64Array) return value.slice();
  if (value instanceof Map) {
    const out: { [key: string]: WireValue } = {};
    for (const [key, item] of value) {
      if (typeof key !== 'string') throw new TypeError(`Unsupported channel map key at ${path}: ${typeof key}`);
      setEntry(out, key, toWire(item, `${path}.${key}`));
    }
    return out;
  }
  const proto = Object.getPrototypeOf(value) as unknown;
  if (proto !== Object.prototype && proto !== null) {
    const kind = (value as { constructor?: { name?: string } }).constructor?.name ?? 'object';
    throw new TypeError(`Unsupported channel value at ${path}: ${kind}`);
  }
  const out: { [key: string]: WireValue } = {};
  for (const [key, item] of Object.entries(value)) setEntry(out, key, toWire(item, `${path}.${key}`));
  return out;
}

/** An own entry even for the key "__proto__", which a plain assignment would take as the object's prototype. */
function setEntry(out: { [key: string]: WireValue }, key: string, value: WireValue): void {
  Object.defineProperty(out, key, { value, enumerable: true, writable: true, configurable: true });
}
