// Node. The water and exercise detail figures; the water drinks go through the drink store on real SQLite.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { CalendarDay } from '../../core/CalendarDay';
import { WaterDatabase } from '../../core/db/WaterDatabase';
import { DrinkQuantity } from '../../core/drinks/DrinkQuantity';
import { DrinkRecordStore } from '../../core/drinks/DrinkRecordStore';
import { DrinkStore } from '../../core/drinks/DrinkStore';
import { DrinkType } from '../../core/drinks/DrinkType';
import { CustomExercise } from '../../core/exercise/Exercise';
import { ExerciseRecord } from '../../core/exercise/ExerciseRecordStore';
import { EnergyUnit } from '../../core/units/EnergyUnit';
import { FluidUnit } from '../../core/units/FluidUnit';
import { lookupAppLocalizations } from '../../l10n/lookup';
import { MyLocalization } from '../../l10n/MyLocalization';
import { clearDebugLog, debugLogLines, setDebugLogEnabled } from '../../platform/debugLog';
import { setDatabaseFactory } from '../../platform/db';
import { NodeDatabaseFactory } from '../../platform/db/node';
import { ReportPeriod } from './ReportPeriod';
import { exerciseStatistics, statisticsClass, waterStatistics } from './detailStatistics';
import { WaterDetailController, waterGoalInUnit, type WaterDetailServices } from './WaterDetailController';

const TODAY = CalendarDay.of(2025, 6, 18);
const at = (daysAgo: number, hour = 12) => {
  const d = TODAY.minus({ days: daysAgo });
  return new Date(d.year, d.month - 1, d.dayOfMonth, hour);
};
const water = () => DrinkType.builtInById.get(1)!;
const ml = (n: number) => new DrinkQuantity(n, FluidUnit.ml);
const oz = (n: number) => new DrinkQuantity(n, FluidUnit.flOz);

async function drink(daysAgo: number, quantity: DrinkQuantity, hour = 12) {
  return DrinkRecordStore.instance.addRecord(water(), quantity, at(daysAgo, hour), 'homeBottomSheet');
}

async function stats(periodIndex: number, fluidUnit = FluidUnit.ml, dailyWater = 2000) {
  const periods = ReportPeriod.standard(TODAY);
  const p = periods[periodIndex];
  const records = await DrinkRecordStore.instance.recordsBetween(p.start, p.end, true);
  return waterStatistics({ periodIndex, periods, records, fluidUnit, dailyWater });
}

const figures = (s: { items: { key: string; value: string | null; unit: string }[] }) =>
  Object.fromEntries(s.items.map((i) => [i.key, i.value === null ? i.unit : `${i.value} ${i.unit}`.trim()]));

beforeEach(async () => {
  setDatabaseFactory(new NodeDatabaseFactory());
  await WaterDatabase.close();
  await WaterDatabase.open();
  DrinkRecordStore.resetForTests();
  DrinkStore.resetForTests();
  MyLocalization.init(lookupAppLocalizations('en'));
  setDebugLogEnabled(true);
  clearDebugLog();
});
afterEach(() => MyLocalization.resetForTests());

describe('water statistics', () => {
  it('counts a week with three drinks on one day as one day with data, their sum recorded, six without', async () => {
    await drink(2, ml(500), 8);
    await drink(2, ml(700), 12);
    await drink(2, ml(300), 20);
    const s = await stats(0);
    expect(figures(s)).toEqual({
      water_goal: '2,000 ml',
      water_recorded: '1,500 ml',
      water_goal_met: '0 days',
      water_no_record: '6 days',
      water_achieved: '0%',
    });
    expect(s.values).toEqual([0, 0, 0, 0, 1500, 0, 0]);
    expect(s.isMissData).toBe(false);
  });

  it('meets the goal above the rounded goal only (one large drink, two that only together pass it, not one at it); truncates the share', async () => {
    await drink(1, ml(2500));
    await drink(2, ml(1200));
    await drink(2, ml(900));
    await drink(3, ml(2000));
    expect(figures(await stats(0))).toMatchObject({ water_goal_met: '2 days', water_no_record: '4 days', water_achieved: '28%' });
  });

  it('compares in fluid ounces against the rounded goal and converts each drink by its own unit', async () => {
    // 2000 ml is 67.63 fl oz, rounded 68: 2010 ml (67.97 fl oz) is not above it, 68.5 fl oz is.
    await drink(1, ml(2010));
    await drink(2, oz(68.5));
    const s = await stats(0, FluidUnit.flOz);
    expect(waterGoalInUnit(2000, FluidUnit.flOz)).toBe(68);
    expect(waterGoalInUnit(2000, FluidUnit.ml)).toBe(2000);
    expect(figures(s)).toMatchObject({ water_goal: '68 fl oz', water_goal_met: '1 days' });
    expect(s.values[4]).toBeCloseTo(68.5, 6);
    expect(s.values[5]).toBeCloseTo(2010 / 29.5735295625, 6);
  });

  it('gives an empty period zero figures, every day without a record, and the missing-data flag', async () => {
    const s = await stats(1);
    expect(s.isMissData).toBe(true);
    expect(figures(s)).toMatchObject({ water_recorded: '0 ml', water_goal_met: '0 days', water_achieved: '0%' });
    expect(figures(s).water_no_record).toBe(`${s.windowDays} days`);
    expect(s.values.every((v) => v === 0)).toBe(true);
  });

  it('keeps days before the first bucket out of "Goal met", "No record" and "Achieved" alike', async () => {
    // "3 Month" from Tuesday 18 March: the first two-week bucket starts on Sunday 23 March.
    const periods = ReportPeriod.standard(TODAY);
    for (let i = 0; i <= TODAY.differenceInDays(periods[2].start); i++) await drink(i, ml(2500));
    const s = await stats(2);
    expect(s.windowDays).toBe(periods[2].dayCount - 5);
    const achieved = Number(figures(s).water_achieved.replace('%', ''));
    expect(achieved).toBe(100);
    expect(figures(s).water_no_record).toBe('0 days');
    expect(figures(s).water_goal_met).toBe(`${s.windowDays} days`);
  });
});

describe('bucket class of "All"', () => {
  it.each([
    [null, 0],
    [5, 0],
    [7, 0],
    [8, 1],
    [80, 1],
    [100, 2],
    [171, 3],
    [361, 4],
    [4000, 4],
  ])('with the oldest record %s days ago is %s', (daysAgo, cls) => {
    expect(statisticsClass(5, daysAgo === null ? null : TODAY.minus({ days: daysAgo }), TODAY)).toBe(cls);
  });

  it('charts "All" with a 100-day history in the two-week layout, the drink before the chart counting in no figure', async () => {
    await drink(100, ml(2500));
    await drink(0, ml(2500));
    const s = await stats(5);
    const threeMonths = ReportPeriod.lastThreeMonths(TODAY).dayCount;
    expect(s.windowDays).toBeGreaterThan(threeMonths - 8);
    expect(s.windowDays).toBeLessThanOrEqual(threeMonths);
    expect(s.buckets.slice(0, -1).every((b) => b.end.differenceInDays(b.start) === 13)).toBe(true);
    expect(figures(s).water_goal_met).toBe('1 days');
    expect(figures(s).water_no_record).toBe(`${s.windowDays - 1} days`);
    expect(figures(s).water_achieved).toBe(`${Math.trunc((1 / s.windowDays) * 100)}%`);
  });
});

describe('exercise statistics', () => {
  const record = (daysAgo: number, kcal: number) =>
    new ExerciseRecord(1, CustomExercise.deletedPlaceholder(1, 30, kcal), at(daysAgo), 30, kcal);

  it('meets the goal at the daily cost, shows kilojoules, and draws the cost as the goal line', () => {
    const periods = ReportPeriod.standard(TODAY);
    const s = exerciseStatistics({
      periodIndex: 0,
      periods,
      records: [record(0, 300), record(1, 200), record(1, 99), record(3, 150)],
      energyUnit: EnergyUnit.kJ,
      dailyEnergyCost: 300,
    });
    expect(s.items.map((i) => i.title).slice(0, 2)).toEqual(['Daily Goal', 'Recorded']);
    expect(figures(s)).toEqual({
      exercise_daily_goal: '1,255 kJ',
      exercise_recorded: '1,045 kJ',
      exercise_goal_met: '1 days',
      exercise_no_record: '4 days',
      exercise_achieved: '14%',
    });
    expect(s.goalLine).toEqual([300, 300, 300, 300, 300, 300, 300]);
    expect(s.dayGroups.map((g) => [g.dayText, g.total])).toEqual([
      ['2025-06-18', 300],
      ['2025-06-17', 299],
      ['2025-06-15', 150],
    ]);
  });
});

describe('WaterDetailController', () => {
  function controller(emitted: unknown[][] = [], store: WaterDetailServices['store'] = DrinkRecordStore.instance) {
    const services: WaterDetailServices = {
      store,
      today: () => TODAY,
      fluidUnit: () => FluidUnit.ml,
      dailyWater: () => 2000,
      emit: (key, payload) => emitted.push([key, payload]),
      showDeleteFailed: () => void emitted.push(['delete failed']),
    };
    return new WaterDetailController(services);
  }

  it('loads newest first, reloads on a period change and logs the diagnostic line', async () => {
    await drink(3, ml(100));
    await drink(1, ml(200));
    await drink(40, ml(300));
    const c = controller();
    await c.reload();
    expect(c.drinkRecords.map((r) => r.quantity.amount)).toEqual([200, 100]);
    expect(debugLogLines().some((l) => l.includes('hhhh noRecord 5 7 isMissData false'))).toBe(true);
    await c.changePeriod(2);
    expect(c.selectedPeriod.key).toBe('3 Month');
    expect(c.drinkRecords.map((r) => r.quantity.amount)).toEqual([200, 100, 300]);
  });

  it('deletes the only drink after the answer, reloads into no data and tells the home page; a no keeps it', async () => {
    const record = await drink(0, ml(250));
    const emitted: unknown[][] = [];
    const c = controller(emitted);
    await c.reload();
    expect(await c.deleteRecord(record, () => Promise.resolve(false))).toBe(false);
    expect(c.drinkRecords).toHaveLength(1);
    expect(emitted).toEqual([]);
    expect(await c.deleteRecord(record, () => Promise.resolve(true))).toBe(true);
    expect(c.drinkRecords).toHaveLength(0);
    expect(c.isMissData).toBe(true);
    expect(c.hasData).toBe(false);
    expect(emitted).toEqual([['reload_water', { animated: true, isAddingRecord: false }]]);
    expect(await DrinkRecordStore.instance.count()).toBe(0);
  });

  it('keeps the drink and shows the failure when the delete fails', async () => {
    const record = await drink(0, ml(250));
    const emitted: unknown[][] = [];
    const failing: WaterDetailServices['store'] = {
      recordsBetween: (from, to) => DrinkRecordStore.instance.recordsBetween(from, to),
      deleteRecord: () => Promise.reject(new Error('disk I/O error')),
    };
    const c = controller(emitted, failing);
    await c.reload();
    expect(await c.deleteRecord(record, () => Promise.resolve(true))).toBe(false);
    expect([c.drinkRecords.length, emitted]).toEqual([1, [['delete failed']]]);
    expect(await DrinkRecordStore.instance.count()).toBe(1);
  });
});
