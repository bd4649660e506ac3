// Pure. The rules of a weight entry: what a day's load shows, the typed value and its error text, the confirm's
// event and the next weight reminder.

import type { CalendarDay } from '../../core/CalendarDay';
import { MeasureType, type MeasureRecord } from '../../core/measures/MeasureRecord';
import { valueErrorText } from '../../core/units/rangeTexts';
import { readValue } from '../../core/units/valueRanges';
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

/** A weight typed in the user's unit (any digits, either decimal separator), in kilograms; null outside the range. */
export function kilogramsOfText(text: string, unit: WeightUnit): number | null {
  const reading = readValue('bodyWeight', text, unit);
  return reading.ok ? reading.base : null;
}

/** The input sheet's error text for a typed weight, or null when it may be confirmed. */
export function weightTextError(text: string, unit: WeightUnit): string | null {
  const reading = readValue('bodyWeight', text, unit);
  return reading.ok ? null : valueErrorText('bodyWeight', reading.error, unit, 1);
}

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
