// Pure. The rules of a weight entry: what a day's load shows, the typed value, the confirm's event and the next
// weight reminder.

import type { CalendarDay } from '../../core/CalendarDay';
import { MeasureType, type MeasureRecord } from '../../core/measures/MeasureRecord';
import type { WeightUnit } from '../../core/units/WeightUnit';

export const ADD_WEIGHT_PAGE_NAME = 'AddWeight';
export const ADD_WEIGHT_PLACEMENT = `add_${MeasureType.weight.name.toLowerCase().replace(/ /g, '_')}`;

export interface DayEntry {
  readonly value: number;
  readonly value2: number | null;
  readonly photo: string | null;
  /** The value shown is not yet this day's own. */
  readonly untouched: boolean;
  /** Saving creates the day's record. */
  readonly adding: boolean;
}

/** What the page shows for a day, from the weight that holds on it. */
export function entryOfDay(day: CalendarDay, record: MeasureRecord | null): DayEntry {
  if (!record) return { value: MeasureType.weight.defaultValue, value2: null, photo: null, untouched: true, adding: true };
  if (record.day.equals(day)) return { value: record.value, value2: record.value2, photo: record.photo, untouched: false, adding: false };
  return { value: record.value, value2: record.value2, photo: null, untouched: true, adding: true };
}

/** A weight typed in the user's unit, in kilograms; null for a text that is no number above 0. */
export function kilogramsOfText(text: string, unit: WeightUnit): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const value = Number(trimmed);
  return Number.isFinite(value) && value > 0 ? value * unit.factor : null;
}

/** The input sheet's check: a number greater than 0. */
export const isPositiveNumberText = (text: string): boolean => {
  const value = Number(text.trim());
  return text.trim() !== '' && Number.isFinite(value) && value > 0;
};

/** The confirm's page-event parameters. */
export function confirmEventParams(day: CalendarDay, today: CalendarDay, photo: string | null, adding: boolean): Record<string, string> {
  return { Date: day.equals(today) ? 'Today' : 'Before', Photo: photo ? 'Yes' : 'No', AddOrModify: adding ? 'Add' : 'Modify' };
}

/**
 * The next weight reminder after an entry: the local midnight two calendar days after its day (a fixed 48 hours
 * would land at 23:00 or 01:00 across a clock change).
 */
export function nextWeightReminderTime(day: CalendarDay): number {
  return day.plus({ days: 2 }).storedValue;
}
