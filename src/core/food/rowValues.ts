// Pure. Typed reads of row columns for the food, exercise, profile and measure stores: a wrong kind fails the row.
import type { Row } from '../../platform/db';

export function requireInteger(row: Row, column: string): number {
  const value = row[column];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`${column} is ${String(value)}, not an integer`);
  return value;
}

export function requireNumber(row: Row, column: string): number {
  const value = row[column];
  if (typeof value !== 'number') throw new TypeError(`${column} is ${String(value)}, not a number`);
  return value;
}

export function requireText(row: Row, column: string): string {
  const value = row[column];
  if (typeof value !== 'string') throw new TypeError(`${column} is ${String(value)}, not a text`);
  return value;
}

export function optionalNumber(row: Row, column: string): number | null {
  const value = row[column];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'number') throw new TypeError(`${column} is ${String(value)}, not a number`);
  return value;
}

export function optionalText(row: Row, column: string): string | null {
  const value = row[column];
  return typeof value === 'string' ? value : null;
}

/** A failure as the debug log shows it: its type, a blank and its message, then the current stack. */
export function failureLine(what: string, error: unknown): string {
  const type = error instanceof Error ? error.name : typeof error;
  const message = error instanceof Error ? error.message : String(error);
  const stack = (new Error().stack ?? '').split('\n').slice(2).join('\n');
  return `${what}: ${type} ${message}\n${stack}`;
}

/** A value about to be written: a number that is not finite (or, with `positive`, not above 0) fails the write. */
export function writableNumber(column: string, value: number, positive = false): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || (positive && value <= 0)) {
    throw new RangeError(`${column} ${String(value)} is not ${positive ? 'a positive' : 'a finite'} number`);
  }
  return value;
}
