// Pure. The weight views' data: the shown records of a period, the chart series from the period start to today,
// and the card's three values.

import type { CalendarDay } from '../../core/CalendarDay';
import type { MeasureRecord } from '../../core/measures/MeasureRecord';
import { roundToDecimals } from '../../core/units/numberFormat';
import type { MeasurementUnit } from '../../core/units/MeasurementUnit';
import type { DayValue } from '../../ui/paint/measureChart';
import { formatValueWithUnit } from '../../core/units/formatters';

export type { DayValue };

export interface WeightSeries {
  /** The record that held at the period start (when one exists) and every later one, ascending. */
  readonly shown: readonly MeasureRecord[];
  /** In the display unit. */
  readonly series: readonly DayValue[];
  readonly series2: readonly DayValue[];
  readonly startDay: CalendarDay;
}

/**
 * `records` ascending by day; the values in the display unit, rounded once to its decimals (the chart's range and
 * axis labels then work from the shown values, with no binary tail of the conversion).
 */
export function buildSeries(
  records: readonly MeasureRecord[],
  start: CalendarDay,
  today: CalendarDay,
  unit: Pick<MeasurementUnit, 'factor' | 'fractionDigits'>,
): WeightSeries {
  const shownValue = (stored: number): number => round(stored / unit.factor, unit);
  let shown = records;
  for (let i = records.length - 1; i >= 0; i--) {
    if (records[i].day.compareTo(start) <= 0) {
      shown = records.slice(i);
      break;
    }
  }
  const series: DayValue[] = [];
  const series2: DayValue[] = [];
  if (shown.length > 0) {
    const first = shown[0];
    const last = shown[shown.length - 1];
    const second = first.value2 !== null;
    if (first.day.isAfter(start)) {
      series.push({ day: start, value: shownValue(first.value) });
      if (second) series2.push({ day: start, value: shownValue(first.value2!) });
    }
    for (const record of shown) {
      series.push({ day: record.day, value: shownValue(record.value) });
      if (second) series2.push({ day: record.day, value: shownValue(record.value2 ?? 0) });
    }
    if (last.day.isBefore(today)) {
      series.push({ day: today, value: shownValue(last.value) });
      if (second) series2.push({ day: today, value: shownValue(last.value2 ?? 0) });
    }
  }
  return { shown: [...shown], series, series2, startDay: start };
}

/** The card's start, latest and change texts, without the unit; "0" each without records. */
export function summaryTexts(shown: readonly MeasureRecord[], unit: MeasurementUnit): [string, string, string] {
  if (shown.length === 0) return ['0', '0', '0'];
  const first = shown[0];
  const last = shown[shown.length - 1];
  const f = unit.factor;
  const text = (value: number, second: number | null) =>
    formatValueWithUnit(round(value / f, unit), unit, { omitUnit: true, secondValue: second === null ? undefined : round(second / f, unit) });
  return [
    text(first.value, first.value2),
    text(last.value, last.value2),
    text(last.value - first.value, last.value2 === null ? null : last.value2 - (first.value2 ?? 0)),
  ];
}

/** A list row's value text with the unit ("70.5 kg", "120/80 mmHg"). */
export function recordValueText(record: MeasureRecord, unit: MeasurementUnit): string {
  const f = unit.factor;
  return formatValueWithUnit(round(record.value / f, unit), unit, {
    secondValue: record.value2 === null ? undefined : round(record.value2 / f, unit),
  });
}

/** Values held in the base unit come back with a binary tail (150 lbs as 150.00000000000003). */
function round(value: number, unit: Pick<MeasurementUnit, 'fractionDigits'>): number {
  return roundToDecimals(value, unit.fractionDigits);
}

/** Whether a row of this list is the leading record, which lies before the period start and gets an empty row. */
export function isLeadingRecord(record: MeasureRecord, start: CalendarDay): boolean {
  return record.day.isBefore(start);
}
