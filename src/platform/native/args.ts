// Runs anywhere. Checks of the argument maps that the native side accepts.

import type { WireValue } from '../channels/codec';
import { PlatformException } from '../channels/errors';

/** A trailing "?" lets the value be null (or the key be left out). */
export type ArgKind = 'int' | 'bool' | 'string' | 'number' | 'int?' | 'string?';
/** null: the method takes no argument. */
export type ArgSpec = Readonly<Record<string, ArgKind>> | null;
export type ArgMap = Readonly<Record<string, WireValue>>;

export function invalidArguments(method: string, problem: string): PlatformException {
  return new PlatformException('invalid_arguments', `${method}: ${problem}`);
}

/** The argument map when it matches `spec` exactly (no unknown keys, every value of its kind), else throws. */
export function checkArgs(method: string, spec: ArgSpec, args: unknown): ArgMap {
  const isMap = typeof args === 'object' && args !== null && !Array.isArray(args) && !ArrayBuffer.isView(args);
  if (spec === null) {
    if (args === null || args === undefined || (isMap && Object.keys(args).length === 0)) return {};
    throw invalidArguments(method, 'takes no arguments');
  }
  if (!isMap) throw invalidArguments(method, 'expects an argument map');
  const map = args as Record<string, WireValue>;
  for (const key of Object.keys(map)) {
    if (!Object.hasOwn(spec, key)) throw invalidArguments(method, `unknown argument "${key}"`);
  }
  for (const [key, kind] of Object.entries(spec)) {
    const value = map[key];
    const optional = kind.endsWith('?');
    if (value === null || value === undefined) {
      if (optional) continue;
      throw invalidArguments(method, `"${key}" is missing`);
    }
    if (!matches(kind.replace('?', ''), value)) throw invalidArguments(method, `"${key}" must be ${describe(kind)}`);
  }
  return map;
}

function matches(kind: string, value: WireValue): boolean {
  switch (kind) {
    case 'int':
      return typeof value === 'number' && Number.isSafeInteger(value);
    case 'bool':
      return typeof value === 'boolean';
    case 'string':
      return typeof value === 'string';
    case 'number':
      return typeof value === 'number';
    default:
      return false;
  }
}

function describe(kind: ArgKind): string {
  const base = kind.replace('?', '');
  const name = base === 'int' ? 'an integer' : base === 'bool' ? 'a boolean' : base === 'string' ? 'a text' : 'a number';
  return kind.endsWith('?') ? `${name} or null` : name;
}

export function intArg(args: ArgMap, key: string): number {
  return args[key] as number;
}

export function boolArg(args: ArgMap, key: string): boolean {
  return args[key] as boolean;
}

export function stringArg(args: ArgMap, key: string): string {
  return args[key] as string;
}
