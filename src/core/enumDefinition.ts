// Pure. How an enumeration is defined, and the two that start-up reads (so the rest stays off the first view).

export interface Enumeration<V extends string> {
  readonly name: string;
  /** The values in their fixed order; a value's position is its index. */
  readonly values: readonly V[];
  readonly storedByName: boolean;
  has(value: unknown): value is V;
  index(value: V): number;
  /** Fails with a RangeError for an index outside the list. */
  fromIndex(index: number): V;
  tryFromIndex(index: number): V | undefined;
  /** Fails with a RangeError for a name that is no value. */
  fromName(name: string): V;
  tryFromName(name: string): V | undefined;
  /** "MealType.snack". */
  text(value: V): string;
  /** What a table column holds: the index, or the name for an enumeration stored by name. */
  stored(value: V): number | string;
  fromStored(stored: unknown): V;
}

export type EnumValue<E> = E extends Enumeration<infer V> ? V : never;

/** A stored index as a number; NaN for null, empty texts and other kinds, so they fail as no index. */
function storedNumber(stored: unknown): number {
  if (typeof stored === 'number') return stored;
  if (typeof stored === 'bigint') return Number(stored);
  if (typeof stored === 'string' && stored.trim() !== '') return Number(stored);
  return NaN;
}

export function defineEnum<const V extends readonly string[]>(
  name: string,
  values: V,
  options: { storedByName?: boolean } = {},
): Enumeration<V[number]> {
  type Value = V[number];
  const list = Object.freeze([...values]) as readonly Value[];
  const positions = new Map<string, number>(list.map((v, i) => [v, i]));
  const storedByName = options.storedByName ?? false;
  const e: Enumeration<Value> = {
    name,
    values: list,
    storedByName,
    has: (value: unknown): value is Value => typeof value === 'string' && positions.has(value),
    index(value) {
      const i = positions.get(value);
      if (i === undefined) throw new RangeError(`${value} is no value of ${name}`);
      return i;
    },
    tryFromIndex: (index) => (Number.isInteger(index) ? list[index] : undefined),
    fromIndex(index) {
      const value = e.tryFromIndex(index);
      if (value === undefined) throw new RangeError(`${index} is no index of ${name} (0 to ${list.length - 1})`);
      return value;
    },
    tryFromName: (n) => (positions.has(n) ? (n as Value) : undefined),
    fromName(n) {
      const value = e.tryFromName(n);
      if (value === undefined) throw new RangeError(`${n} is no value of ${name}`);
      return value;
    },
    text: (value) => `${name}.${value}`,
    stored: (value) => (storedByName ? value : e.index(value)),
    fromStored(stored) {
      if (storedByName) return e.fromName(String(stored));
      return e.fromIndex(storedNumber(stored));
    },
  };
  return Object.freeze(e);
}

/** The text form of a value: the enumeration's name, "." and the value's name. */
export function enumText<V extends string>(enumeration: Enumeration<V>, value: V): string {
  return enumeration.text(value);
}

export const UserState = defineEnum('UserState', ['highValue', 'lowValue', 'unknown']);
export type UserState = EnumValue<typeof UserState>;

/** Its index is what the native side receives for a meal's badge. */
export const NotificationShortcutType = defineEnum('NotificationShortcutType', ['breakfast', 'lunch', 'dinner', 'snack']);
export type NotificationShortcutType = EnumValue<typeof NotificationShortcutType>;
