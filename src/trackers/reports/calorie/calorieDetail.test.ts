// Node, fake Date (also run in the zones of scripts/unit.mjs). The calorie and meals detail figures over food and
// exercise records read back from real SQLite.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CalendarDay } from '../../../core/CalendarDay';
import { WaterDatabase } from '../../../core/db/WaterDatabase';
import { FoodType, MealType } from '../../../core/enums';
import { CustomExercise } from '../../../core/exercise/Exercise';
import { ExerciseRecord, ExerciseRecordStore } from '../../../core/exercise/ExerciseRecordStore';
import { CustomFoodStore } from '../../../core/food/CustomFoodStore';
import { resetFiniteLogForTests } from '../../../core/food/finiteValues';
import { FoodRecordStore } from '../../../core/food/FoodRecordStore';
import { FoodUnits } from '../../../core/food/FoodUnit';
import { QuickFoodStore } from '../../../core/food/QuickFoodStore';
import { freshDatabases } from '../../../core/food/staticFixture.testSupport';
import { UserProfile, type UserProfileInit } from '../../../core/profile/UserProfile';
import { EnergyUnit } from '../../../core/units/EnergyUnit';
import { lookupAppLocalizations } from '../../../l10n/lookup';
import { MyLocalization } from '../../../l10n/MyLocalization';
import { clearDebugLog, debugLogLines, setDebugLogEnabled } from '../../../platform/debugLog';
import { formatShortDate } from '../../../core/dateSkeletons';
import { calorieSummary, formatCalorieDayEnergy, mealEnergy, mealLegendText, remainingOf } from './calorieDetailSummary';
import { CalorieDetailController, MealsDetailController, type CalorieDetailServices } from './CalorieDetailController';
import { registry } from '../../../ui/kit/registry';

/** A Wednesday; its "1 Month" starts on Sunday 18 May. */
const WED = CalendarDay.of(2025, 6, 18);
/** A Thursday; its "1 Month" starts on Monday 19 May, so the weekly base is Sunday 25 May. */
const THU = CalendarDay.of(2025, 6, 19);

function profile(overrides: Partial<UserProfileInit> = {}): UserProfile {
  return new UserProfile({
    gender: 'female',
    age: 30,
    height: 165,
    activityLevel: 2,
    weightGoalType: 'lose_weight',
    startDate: CalendarDay.of(2025, 1, 1),
    startWeight: 60,
    goalWeight: 55,
    dailyEnergyBudget: 2000,
    weightLossRate: 1,
    familiarityLevel: 3,
    ...overrides,
  });
}
/** Fasting on Monday and Thursday: 500 kcal for her. */
const FIVE_TWO: Partial<UserProfileInit> = { dietPattern: 'fivetwo', fastingWeekdays: [1, 4] };

let created = 0;
let quickFoods = new Map<number, number>();

async function quickFood(kcal: number, name = `Food ${kcal}`): Promise<number> {
  const known = quickFoods.get(kcal);
  if (known !== undefined && name === `Food ${kcal}`) return known;
  const food = (await QuickFoodStore.instance.insert(name, kcal))!;
  if (name === `Food ${kcal}`) quickFoods.set(kcal, food.id);
  return food.id;
}

async function eat(day: CalendarDay, kcal: number, meal: MealType = 'lunch'): Promise<void> {
  await insertFood(day, meal, 'quick', await quickFood(kcal), FoodUnits.serving.id);
}

async function insertFood(day: CalendarDay, meal: MealType, type: FoodType, foodId: number, unitId: number): Promise<void> {
  created++;
  await (await WaterDatabase.open()).insert('food_records', {
    meal_date: day.storedValue,
    meal_type: MealType.index(meal),
    food_type: FoodType.index(type),
    food_id: foodId,
    unit_id: unitId,
    amount: 1,
    uses_fraction: 0,
    created_at: created,
    updated_at: created,
  });
}

async function burn(day: CalendarDay, kcal: number, hour = 18): Promise<void> {
  const at = new Date(day.year, day.month - 1, day.dayOfMonth, hour);
  await ExerciseRecordStore.instance.insert(new ExerciseRecord(0, new CustomExercise(1, 'Run', 30, kcal), at, 30, kcal));
}

function services(today: CalendarDay, p: UserProfile = profile(), unit: EnergyUnit = EnergyUnit.cal): CalorieDetailServices {
  return {
    foods: FoodRecordStore.instance,
    exercises: ExerciseRecordStore.instance,
    today: () => today,
    profile: () => p,
    energyUnit: () => unit,
  };
}

/** A controller whose period is loaded (reload awaited as the page's start does). */
async function loaded(today: CalendarDay, periodIndex = 0, p?: UserProfile, unit?: EnergyUnit): Promise<CalorieDetailController> {
  const c = new CalorieDetailController(services(today, p, unit));
  c.periodIndex = periodIndex;
  await c.reload();
  return c;
}

const items = (c: { summaryItems: { key: string; title: string; value: string | null; unit: string }[] }) =>
  Object.fromEntries(c.summaryItems.map((i) => [i.key, `${i.title}: ${i.value === null ? i.unit : `${i.value} ${i.unit}`.trim()}`]));
const round2 = (xs: number[]) => xs.map((x) => Math.round(x * 100) / 100);
const day = (today: CalendarDay, back: number) => today.minus({ days: back });
const iso = (d: CalendarDay) => `${d.year}-${String(d.month).padStart(2, '0')}-${String(d.dayOfMonth).padStart(2, '0')}`;

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 5, 19, 10, 0));
  await freshDatabases();
  for (const s of [FoodRecordStore, QuickFoodStore, CustomFoodStore, ExerciseRecordStore]) s.resetForTests();
  quickFoods = new Map();
  MyLocalization.init(lookupAppLocalizations('en'));
  setDebugLogEnabled(true);
  clearDebugLog();
  resetFiniteLogForTests();
});
afterEach(() => {
  vi.useRealTimers();
  MyLocalization.resetForTests();
  registry.clear();
});

describe('chart buckets of the calorie detail page', () => {
  it.each([
    [0, WED, 7, CalendarDay.of(2025, 6, 12)],
    [1, WED, 5, CalendarDay.of(2025, 5, 18)], // "1 Month" starting on a Sunday: that Sunday is the base
    [1, THU, 4, CalendarDay.of(2025, 5, 25)], // Monday 19 May: the first Sunday after it; 21 June is past, today ends the last
    [2, WED, 7, CalendarDay.of(2025, 3, 23)], // 18 March is a Tuesday: Sunday 23 March
    [3, WED, 6, CalendarDay.of(2025, 1, 1)], // 18 December: the next month's first
    [4, WED, 7, CalendarDay.of(2024, 7, 1)], // 18 June 2024: the next month's first; one month, then two each
  ])('period %i on %s: %i buckets from %s to today', async (index, today, count, base) => {
    const c = await loaded(today, index);
    expect(c.values).toHaveLength(count);
    expect(c.labels[0]).toBe(formatShortDate(base));
    expect(c.values.every((v) => v === 0)).toBe(true);
  });

  it.each([
    ['no record', [], [], 0],
    ['food 5 days back', [5], [], 0],
    ['food 30 days back', [30], [], 1],
    ['exercise 100 days back, food 3 days back', [3], [100], 2],
    ['exercise 200 days back', [], [200], 3],
    ['food 400 days back', [400, 2], [10], 4],
  ])('"All" takes the layout of the longer history of either list: %s', async (_what, foodDays: number[], exerciseDays: number[], cls) => {
    for (const back of foodDays) await eat(day(WED, back), 100);
    for (const back of exerciseDays) await burn(day(WED, back), 50);
    const all = await loaded(WED, 5);
    const same = await loaded(WED, cls);
    expect(all.labels).toEqual(same.labels);
    expect(all.values).toEqual(same.values);
    // Records older than the chart's first day leave the chart but still make day totals.
    expect(all.dayTotals).toHaveLength(new Set([...foodDays, ...exerciseDays]).size);
  });
});

describe('values and budgets', () => {
  it('"1 Week": 700 eaten and 200 burned today give [0, 0, 0, 0, 0, 0, 500]; one day total that keeps to the budget', async () => {
    await eat(WED, 400, 'breakfast');
    await eat(WED, 300, 'dinner');
    await burn(WED, 200);
    const c = await loaded(WED, 0);
    expect(c.values).toEqual([0, 0, 0, 0, 0, 0, 500]);
    expect(c.budgets).toEqual(new Array(7).fill(2000));
    expect(c.dayTotals.map((t) => [iso(t.day), t.budget, t.food, t.exercise, remainingOf(t)])).toEqual([['2025-06-18', 2000, 700, 200, 1500]]);
    expect(items(c)).toMatchObject({ calorie_goal_met: 'Goal met: 1 days', calorie_no_record: 'No record: 6 days', calorie_achieved: 'Achieved: 14%' });
    expect(c.isMissData).toBe(false);
  });

  it.each([
    // Buckets from Sunday 18 May: four whole weeks, then Sunday 15 to Wednesday 18 June.
    ['classical', {}, [2000, 2000, 2000, 2000, 2000]],
    // Monday and Thursday at 500: (5 x 2000 + 2 x 500) / 7; the last four days hold one Monday.
    ['five-two', FIVE_TWO, [1571.43, 1571.43, 1571.43, 1571.43, 1625]],
    // Sunday 1200, Wednesday 1900, the other days the daily 2000.
    ['custom', { dietPattern: 'custom', weekdayEnergyBudgets: new Map([[0, 1200], [3, 1900]]) }, [1871.43, 1871.43, 1871.43, 1871.43, 1775]],
  ] as const)('"1 Month" weekly budgets follow the %s diet', async (_name, diet, budgets) => {
    await eat(CalendarDay.of(2025, 5, 18), 1400);
    await eat(CalendarDay.of(2025, 5, 24), 700);
    await burn(CalendarDay.of(2025, 5, 20), 700);
    await eat(CalendarDay.of(2025, 6, 16), 2000);
    const c = await loaded(WED, 1, profile(diet as Partial<UserProfileInit>));
    expect(round2(c.budgets)).toEqual(budgets);
    expect(round2(c.values)).toEqual([200, 0, 0, 0, 500]);
  });

  it('counts a record whose energy is not a number as 0, logs it once and still loads the page', async () => {
    // A serving amount of 0 makes the food's energy per serving infinite.
    // The store refuses such a food today; rows written before that may still hold one.
    const oddId = await (await WaterDatabase.open()).insert('custom_foods', {
      name: 'Odd',
      brand: null,
      energy: 300,
      serving_size_amount: 0,
      serving_size_unit_id: FoodUnits.serving.id,
      created_at: 1,
      updated_at: 1,
    });
    await insertFood(day(WED, 1), 'lunch', 'custom', oddId, FoodUnits.serving.id);
    await insertFood(day(WED, 1), 'dinner', 'custom', oddId, FoodUnits.serving.id);
    await eat(day(WED, 1), 600);
    const c = await loaded(WED, 0);
    expect(c.values).toEqual([0, 0, 0, 0, 0, 600, 0]);
    expect(c.dayTotals.map((t) => t.food)).toEqual([600]);
    expect(c.mealGroups.map((g) => g.energy)).toEqual([600, 0]);
    expect(items(c)).toMatchObject({ calorie_meals: 'Meals: 600 cal', calorie_remaining: 'Remaining: 1,400 cal' });
    expect(debugLogLines().filter((l) => l.includes('counted as 0'))).toHaveLength(2); // one per record, never per read
    const again = await loaded(WED, 0);
    expect(again.values.every(Number.isFinite)).toBe(true);
    expect(debugLogLines().filter((l) => l.includes('counted as 0'))).toHaveLength(2);
  });
});

describe('day totals and the seven items', () => {
  it('lists the food days in date order, then the exercise-only days, also those before the chart', async () => {
    // Thursday's "1 Month" starts Monday 19 May; the chart starts Sunday 25 May.
    await burn(CalendarDay.of(2025, 6, 1), 300);
    await eat(CalendarDay.of(2025, 6, 2), 500);
    await burn(CalendarDay.of(2025, 5, 20), 100);
    await eat(CalendarDay.of(2025, 5, 21), 800);
    await burn(CalendarDay.of(2025, 6, 2), 50);
    const c = await loaded(THU, 1);
    expect(c.dayTotals.map((t) => [iso(t.day), t.food, t.exercise])).toEqual([
      ['2025-05-21', 800, 0],
      ['2025-06-02', 500, 50],
      ['2025-05-20', 0, 100],
      ['2025-06-01', 0, 300],
    ]);
    // 20 and 21 May are before the chart; the week of 1 June holds (500 - 50 - 300) / 7.
    expect(round2(c.values)).toEqual([0, 21.43, 0, 0]);
    const lines = debugLogLines();
    expect(lines.filter((l) => l.startsWith('hhh historyRecords '))).toEqual(['hhh historyRecords 800', 'hhh historyRecords 500']);
    expect(lines.filter((l) => l.startsWith('hhh exerciseRecords '))).toHaveLength(3);
  });

  it.each([
    [
      'losing weight',
      'lose_weight',
      { calorie_budget: 'Budget: 2,000 cal', calorie_goal_met: 'Goal met: 1 days', calorie_achieved: 'Achieved: 14%' },
    ],
    ['gaining weight', 'gain_weight', { calorie_budget: 'Goal: 2,000 cal', calorie_goal_met: 'Goal met: 1 days', calorie_achieved: 'Achieved: 14%' }],
  ] as const)('items when %s; a day exactly on budget never meets the goal', async (_what, goal, expected) => {
    await eat(day(WED, 1), 2000); // on budget
    await eat(day(WED, 2), 1500); // under
    await eat(day(WED, 3), 2600); // over
    await burn(day(WED, 3), 100);
    const c = await loaded(WED, 0, profile({ weightGoalType: goal }));
    expect(items(c)).toEqual({
      calorie_remaining: 'Remaining: 0 cal', // (0 + 500 - 500) / 3
      calorie_meals: 'Meals: 2,033 cal',
      calorie_exercise: 'Exercise: 33 cal',
      calorie_no_record: 'No record: 4 days',
      ...expected,
    });
  });

  it('shows the items in kilojoules, and the budget of today without records', async () => {
    const empty = await loaded(WED, 0, profile({ ...FIVE_TWO, weightGoalType: 'gain_weight' }), EnergyUnit.kJ);
    expect(items(empty)).toEqual({
      calorie_budget: 'Goal: 8,368 kJ',
      calorie_remaining: 'Remaining: 0 kJ',
      calorie_meals: 'Meals: 0 kJ',
      calorie_exercise: 'Exercise: 0 kJ',
      calorie_goal_met: 'Goal met: 0 days',
      calorie_no_record: 'No record: 7 days',
      calorie_achieved: 'Achieved: 0%',
    });
    expect(empty.isMissData).toBe(true);
    expect(empty.values).toEqual(new Array(7).fill(0));
    // Thursday is a fasting day: today's budget is 500 kcal.
    const fasting = await loaded(THU, 0, profile(FIVE_TWO), EnergyUnit.kJ);
    expect(items(fasting).calorie_budget).toBe('Budget: 2,092 kJ');
    await eat(day(WED, 1), 1000);
    const one = await loaded(WED, 0, profile(), EnergyUnit.kJ);
    expect(items(one)).toMatchObject({ calorie_remaining: 'Remaining: 4,184 kJ', calorie_meals: 'Meals: 4,184 kJ' });
  });

  it('counts "Goal met", "No record" and "Achieved" over the chart\'s days only, so the three agree', async () => {
    // Thursday: "1 Month" from Monday 19 May, the chart from Sunday 25 May: 26 days to today.
    for (let d = CalendarDay.of(2025, 5, 19); !d.isAfter(THU); d = d.plus({ days: 1 })) await eat(d, 300);
    const c = await loaded(THU, 1);
    expect(items(c)).toMatchObject({ calorie_goal_met: 'Goal met: 26 days', calorie_no_record: 'No record: 0 days', calorie_achieved: 'Achieved: 100%' });
    // Only days before the chart: none of the three counts them.
    const before = CalendarDay.of(2025, 5, 20);
    await (await WaterDatabase.open()).delete('food_records', { where: 'meal_date > ?', whereArgs: [before.storedValue] });
    expect(items(await loaded(THU, 1))).toMatchObject({
      calorie_goal_met: 'Goal met: 0 days',
      calorie_no_record: 'No record: 26 days',
      calorie_achieved: 'Achieved: 0%',
    });
  });
});

describe('meal groups, meal energy and texts', () => {
  it('groups by day and meal in record order with their energy; mealEnergy per meal; a nameless quick food reads "Food"', async () => {
    const nameless = await quickFood(250, '');
    await eat(day(WED, 2), 300, 'lunch');
    await insertFood(day(WED, 2), 'lunch', 'quick', nameless, FoodUnits.serving.id);
    await eat(day(WED, 2), 120, 'snack');
    await eat(day(WED, 1), 400, 'lunch');
    const c = await loaded(WED, 0);
    expect(c.mealGroups.map((g) => [iso(g.records[0].mealDay), g.mealType, g.records.length, g.energy])).toEqual([
      ['2025-06-16', 'lunch', 2, 550],
      ['2025-06-16', 'snack', 1, 120],
      ['2025-06-17', 'lunch', 1, 400],
    ]);
    expect(new Set(c.mealGroups.map((g) => g.key)).size).toBe(3);
    expect(c.mealGroups[0].records[1].food!.name).toBe('Food');
    expect(MealType.values.map((m) => mealEnergy(c.foodRecords, m))).toEqual([0, 950, 0, 120]);
  });

  it.each([
    [0, '0.0Cal'],
    [350, '350.0Cal'],
    [350.25, '350.25Cal'],
    [1234.5, '1234.5Cal'],
  ])('legend text of %d kcal is %s', (kcal, text) => expect(mealLegendText(kcal)).toBe(text));

  it.each([
    [2000, EnergyUnit.cal, '2,000'],
    [2000, EnergyUnit.kJ, '8,368'],
    [-1234.4, EnergyUnit.cal, '-1,234'],
    [-300, EnergyUnit.kJ, '-1,255'],
    [0, EnergyUnit.kJ, '0'],
  ])('formatCalorieDayEnergy(%d, %s) converts once: %s', (kcal, unit, text) => expect(formatCalorieDayEnergy(kcal, unit)).toBe(text));

  it('a day with exercise only is listed with food 0 and a remaining above its budget; food over budget goes negative', async () => {
    await burn(day(WED, 1), 300);
    await eat(day(WED, 2), 2500);
    const c = await loaded(WED, 0);
    expect(c.dayTotals.map((t) => formatCalorieDayEnergy(remainingOf(t), EnergyUnit.cal))).toEqual(['-500', '2,300']);
  });
});

describe('the controller', () => {
  it('loads "1 Week" when started; a period change sets the index at once, reloads, and an overtaken load is dropped', async () => {
    await eat(day(WED, 20), 900);
    await eat(WED, 500);
    const c = registry.put(new CalorieDetailController(services(WED)));
    await vi.waitFor(() => expect(c.loaded).toBe(true));
    expect(c.foodRecords).toHaveLength(1);
    const toMonth = c.changePeriod(1);
    expect(c.periodIndex).toBe(1);
    const toAll = c.changePeriod(5);
    await Promise.all([toMonth, toAll]);
    expect(c.selectedPeriod.key).toBe('All');
    expect(c.foodRecords).toHaveLength(2);
  });

  it('keeps the meals page\'s instance beside the calorie page\'s in the registry', () => {
    const calorie = registry.put(new CalorieDetailController(services(WED)));
    const meals = registry.put(new MealsDetailController(services(WED)));
    expect(registry.find(CalorieDetailController)).toBe(calorie);
    expect(registry.find(MealsDetailController)).toBe(meals);
    expect(calorie.isClosed).toBe(false);
  });

  it('the meals page has data only with food: not before its load, not with exercise alone; the calorie page with either', async () => {
    await burn(day(WED, 1), 300);
    const calorie = new CalorieDetailController(services(WED));
    const meals = new MealsDetailController(services(WED));
    expect([calorie.hasData, meals.hasData]).toEqual([true, false]);
    await Promise.all([calorie.reload(), meals.reload()]);
    expect([calorie.hasData, meals.hasData]).toEqual([true, false]);
    await eat(day(WED, 2), 300);
    await meals.reload();
    expect(meals.hasData).toBe(true);
  });

  it('a summary over an empty period still has its buckets', () => {
    const s = calorieSummary({ periodIndex: 3, periods: new CalorieDetailController(services(WED)).periods, foodRecords: [], exerciseRecords: [], profile: profile(), energyUnit: EnergyUnit.cal });
    expect(s.values).toHaveLength(6);
    expect(s.isMissData).toBe(true);
    expect(s.mealGroups).toEqual([]);
  });
});
