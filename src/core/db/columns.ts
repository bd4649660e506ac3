// Pure. How values are written into water.db's columns and read back.

import type { SqlValue } from '../../platform/db';

/** A moment (and every created_at / updated_at) is stored as milliseconds since the epoch. */
export function momentToColumn(moment: Date): number {
  return moment.getTime();
}

export function momentFromColumn(value: SqlValue): Date {
  return new Date(Number(value));
}

/**
 * A day is stored as the milliseconds of its local midnight (the stored form of a calendar day);
 * reading it back is `CalendarDay.fromMilliseconds`.
 */
export function dayToColumn(day: { readonly local: Date }): number {
  return day.local.getTime();
}

/** Booleans are stored as 1 or 0 and read as "greater than 0". */
export function boolToColumn(value: boolean): number {
  return value ? 1 : 0;
}

export function boolFromColumn(value: SqlValue | undefined): boolean {
  return Number(value ?? 0) > 0;
}

/** An enumeration value is stored by its index in the order of its values. */
export function enumToColumn<T>(values: readonly T[], value: T): number {
  const i = values.indexOf(value);
  if (i < 0) throw new RangeError(`Not a value of the enumeration: ${String(value)}`);
  return i;
}

/** The value at a stored index, or undefined when the column is null or the index is out of range. */
export function enumFromColumn<T>(values: readonly T[], value: SqlValue | undefined): T | undefined {
  if (value === null || value === undefined) return undefined;
  const i = Number(value);
  return Number.isInteger(i) ? values[i] : undefined;
}

/** Both stamps of a new row: the same moment. */
export function insertStamps(now: Date = new Date()): { created_at: number; updated_at: number } {
  const t = now.getTime();
  return { created_at: t, updated_at: t };
}

/** The stamp of an update: created_at is left as it was. */
export function updateStamp(now: Date = new Date()): { updated_at: number } {
  return { updated_at: now.getTime() };
}
