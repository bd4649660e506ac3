// Pure. The chart buckets and the five figures of the water and exercise detail pages for a chosen period.

import { CalendarDay } from '../../core/CalendarDay';
import type { DrinkRecord } from '../../core/drinks/DrinkRecord';
import type { ExerciseRecord } from '../../core/exercise/ExerciseRecordStore';
import { formatQuantity } from '../../core/units/format';
import type { EnergyUnit } from '../../core/units/EnergyUnit';
import type { FluidUnit } from '../../core/units/FluidUnit';
import type { MeasurementUnit } from '../../core/units/MeasurementUnit';
import { MyLocalization } from '../../l10n';
import { ReportPeriod } from './ReportPeriod';
import { aggregateBuckets, bucketClassOf, chartBuckets, type BucketClass, type ChartBucket } from './reportChart';

export interface ReportStatItem {
  readonly key: string;
  readonly title: string;
  /** The figure; null when `unit` carries the whole text. */
  readonly value: string | null;
  readonly unit: string;
}

export const ALL_PERIOD_INDEX = 5;

/** The bucket class of a period index; for "All" the class of the history's length (0 without records). */
export function statisticsClass(periodIndex: number, oldestDay: CalendarDay | null, today: CalendarDay): BucketClass {
  if (periodIndex !== ALL_PERIOD_INDEX) return Math.max(0, Math.min(4, periodIndex)) as BucketClass;
  const history = oldestDay ? Math.max(0, today.differenceInDays(oldestDay)) : 0;
  return bucketClassOf(history);
}

export interface DetailStatistics {
  readonly buckets: readonly ChartBucket[];
  readonly values: number[];
  readonly labels: string[];
  /** The daily goal per bucket (exercise; water keeps it empty). */
  readonly goalLine: number[];
  readonly items: ReportStatItem[];
  readonly isMissData: boolean;
  readonly noRecord: number;
  /** Days in the statistics window, from the first bucket start to today. */
  readonly windowDays: number;
}

interface DayTotals {
  /** Day totals in order of first appearance. */
  readonly totals: Map<number, { day: CalendarDay; total: number }>;
}

function dayTotals<R>(records: readonly R[], dayOf: (r: R) => CalendarDay, amount: (r: R) => number): DayTotals {
  const totals = new Map<number, { day: CalendarDay; total: number }>();
  for (const record of records) {
    const day = dayOf(record);
    const entry = totals.get(day.utcMilliseconds);
    if (entry) entry.total += amount(record);
    else totals.set(day.utcMilliseconds, { day, total: amount(record) });
  }
  return { totals };
}

interface Figures {
  recorded: number;
  goalMet: number;
  noRecord: number;
  achieved: number;
  isMissData: boolean;
  windowDays: number;
}

/**
 * Whether a day counts in "Goal met", "No record" and "Achieved": the statistics window runs from the chart's first
 * day to today, so the three figures speak of the same days (the loaded period may start earlier).
 */
export function inStatisticsWindow(day: CalendarDay, firstStart: CalendarDay | undefined, today: CalendarDay): boolean {
  return (!firstStart || day.compareTo(firstStart) >= 0) && day.compareTo(today) <= 0;
}

function figures(totals: DayTotals, firstStart: CalendarDay | undefined, today: CalendarDay, metGoal: (total: number) => boolean): Figures {
  const windowDays = firstStart ? Math.max(1, today.differenceInDays(firstStart) + 1) : 1;
  let withData = 0;
  let withDataInWindow = 0;
  let sum = 0;
  let goalMet = 0;
  for (const { day, total } of totals.totals.values()) {
    if (total <= 0) continue;
    withData++;
    sum += total;
    if (!inStatisticsWindow(day, firstStart, today)) continue;
    withDataInWindow++;
    if (metGoal(total)) goalMet++;
  }
  return {
    recorded: withData === 0 ? 0 : sum / withData,
    goalMet,
    noRecord: Math.max(0, windowDays - withDataInWindow),
    achieved: Math.trunc((goalMet / windowDays) * 100),
    isMissData: withData === 0,
    windowDays,
  };
}

function unitText(unit: MeasurementUnit): string {
  return unit.symbol !== '' ? unit.symbol : unit.name;
}

export interface WaterStatisticsInput {
  readonly periodIndex: number;
  readonly periods: readonly ReportPeriod[];
  /** The period's drinks in any order. */
  readonly records: readonly DrinkRecord[];
  readonly fluidUnit: FluidUnit;
  /** The profile's daily water in millilitres. */
  readonly dailyWater: number;
}

/**
 * The local day of each time, for times asked in order: a time within the day found last takes that day again, so
 * ten years of drinks (ten a day) work out each day once, not each drink's.
 */
function daysInOrder(): (t: Date) => CalendarDay {
  let day: CalendarDay | null = null;
  let from = 0;
  let to = 0;
  return (t) => {
    const ms = t.getTime();
    if (day && ms >= from && ms < to) return day;
    day = CalendarDay.fromDate(t);
    from = day.storedValue;
    to = day.plus({ days: 1 }).storedValue;
    return day;
  };
}

/** The records oldest first: a newest-first list is reversed, any other order sorted. */
function ascendingByTime<R extends { dateTime: Date }>(records: readonly R[]): R[] {
  let descending = true;
  for (let i = 1; i < records.length && descending; i++) descending = records[i - 1].dateTime.getTime() >= records[i].dateTime.getTime();
  if (descending) return [...records].reverse();
  return [...records].sort((a, b) => a.dateTime.getTime() - b.dateTime.getTime());
}

interface DayAmount {
  readonly day: CalendarDay;
  readonly ml: number;
}

export function waterStatistics(input: WaterStatisticsInput): DetailStatistics {
  const { fluidUnit, periods, periodIndex } = input;
  const period = periods[periodIndex];
  const today = period.end;
  // Each drink's day worked out once: the chart, the day totals and the class all use it.
  const dayOf = daysInOrder();
  const ascending: DayAmount[] = ascendingByTime(input.records).map((r) => ({ day: dayOf(r.dateTime), ml: r.quantity.milliliters }));
  const cls = statisticsClass(periodIndex, ascending.length ? ascending[0].day : null, today);
  const buckets = chartBuckets(period, cls);
  const chart = aggregateBuckets(
    buckets,
    (r: DayAmount, day) => r.day.compareTo(day),
    () => 0,
    (r) => r.ml / fluidUnit.factor,
    ascending,
  );
  const goalInUnit = Math.round(input.dailyWater / fluidUnit.factor);
  const totals = dayTotals(ascending, (r) => r.day, (r) => r.ml);
  const f = figures(totals, buckets[0]?.start, today, (ml) => ml / fluidUnit.factor > goalInUnit);
  const l = MyLocalization.current;
  const items: ReportStatItem[] = [
    { key: 'water_goal', title: l.goal, value: null, unit: formatQuantity(fluidUnit, input.dailyWater, { decimals: 0 }) },
    {
      key: 'water_recorded',
      title: l.recorded,
      value: formatQuantity(fluidUnit, f.recorded, { withUnit: false }),
      unit: unitText(fluidUnit),
    },
    { key: 'water_goal_met', title: l.goalMet, value: String(f.goalMet), unit: 'days' },
    { key: 'water_no_record', title: l.noRecord, value: String(f.noRecord), unit: 'days' },
    { key: 'water_achieved', title: l.achieved, value: `${f.achieved}%`, unit: '' },
  ];
  return {
    buckets,
    values: chart.values,
    labels: chart.labels,
    goalLine: [],
    items,
    isMissData: f.isMissData,
    noRecord: f.noRecord,
    windowDays: f.windowDays,
  };
}

export interface ExerciseStatisticsInput {
  readonly periodIndex: number;
  readonly periods: readonly ReportPeriod[];
  readonly records: readonly ExerciseRecord[];
  readonly energyUnit: EnergyUnit;
  /** The profile's daily energy cost in the stored unit. */
  readonly dailyEnergyCost: number;
}

export interface ExerciseDayGroup {
  /** yyyy-MM-dd */
  readonly dayText: string;
  readonly records: ExerciseRecord[];
  readonly total: number;
}

const exerciseDay = (r: ExerciseRecord) => CalendarDay.fromDate(r.dateTime);

/** The day's text form, yyyy-MM-dd. */
export function isoDay(day: CalendarDay): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${String(day.year).padStart(4, '0')}-${pad(day.month)}-${pad(day.dayOfMonth)}`;
}

export function exerciseDayGroups(records: readonly ExerciseRecord[]): ExerciseDayGroup[] {
  const groups = new Map<string, { dayText: string; records: ExerciseRecord[]; total: number }>();
  for (const record of records) {
    const dayText = isoDay(exerciseDay(record));
    let group = groups.get(dayText);
    if (!group) groups.set(dayText, (group = { dayText, records: [], total: 0 }));
    group.records.push(record);
    group.total += record.energy;
  }
  return [...groups.values()];
}

export function exerciseStatistics(input: ExerciseStatisticsInput): DetailStatistics & { dayGroups: ExerciseDayGroup[] } {
  const { periods, periodIndex, energyUnit, dailyEnergyCost } = input;
  const period = periods[periodIndex];
  const today = period.end;
  const ascending = ascendingByTime(input.records);
  const cls = statisticsClass(periodIndex, ascending.length ? exerciseDay(ascending[0]) : null, today);
  const buckets = chartBuckets(period, cls);
  const chart = aggregateBuckets(
    buckets,
    (r: ExerciseRecord, day) => exerciseDay(r).compareTo(day),
    () => dailyEnergyCost,
    (r) => r.energy,
    ascending,
  );
  const dayGroups = exerciseDayGroups(input.records);
  const totals = dayTotals(input.records, exerciseDay, (r) => r.energy);
  const f = figures(totals, buckets[0]?.start, today, (kcal) => kcal >= dailyEnergyCost);
  const l = MyLocalization.current;
  const items: ReportStatItem[] = [
    { key: 'exercise_daily_goal', title: 'Daily Goal', value: null, unit: formatQuantity(energyUnit, dailyEnergyCost, { decimals: 0 }) },
    {
      key: 'exercise_recorded',
      title: 'Recorded',
      value: formatQuantity(energyUnit, f.recorded, { withUnit: false }),
      unit: unitText(energyUnit),
    },
    { key: 'exercise_goal_met', title: l.goalMet, value: String(f.goalMet), unit: 'days' },
    { key: 'exercise_no_record', title: l.noRecord, value: String(f.noRecord), unit: 'days' },
    { key: 'exercise_achieved', title: l.achieved, value: `${f.achieved}%`, unit: '' },
  ];
  return {
    buckets,
    values: chart.values,
    labels: chart.labels,
    goalLine: chart.dailyValues,
    items,
    isMissData: f.isMissData,
    noRecord: f.noRecord,
    windowDays: f.windowDays,
    dayGroups,
  };
}
