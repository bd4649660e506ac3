// Node. The done pages' flow and states on real SQLite with the date fixed: the tracker-or-routine order and its
// counter, the routine check, the calorie page's follow-up, the health tab's "done", and the water and calorie
// done states.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { checkTrackerDone, showDonePagesIfEnabled } from '../../frame/tabCallbacks';
import { frameServices, resetFrameServicesForTests } from '../../frame/frameServices';
import { energyBudgetOfDay } from '../../calorie/profileEnergy';
import { CalendarDay } from '../../core/CalendarDay';
import { WaterDatabase } from '../../core/db/WaterDatabase';
import { DrinkQuantity } from '../../core/drinks/DrinkQuantity';
import { DrinkRecordStore } from '../../core/drinks/DrinkRecordStore';
import { DrinkType } from '../../core/drinks/DrinkType';
import { FoodType, MealType } from '../../core/enums';
import { ExerciseRecordStore } from '../../core/exercise/ExerciseRecordStore';
import { FoodRecordStore } from '../../core/food/FoodRecordStore';
import { SERVING_UNIT_ID } from '../../core/food/FoodUnit';
import { freshDatabases } from '../../core/food/staticFixture.testSupport';
import { PrefsStore } from '../../core/prefs/PrefsStore';
import { ProfileStore } from '../../core/profile/ProfileStore';
import { UserProfile } from '../../core/profile/UserProfile';
import { FluidUnit } from '../../core/units/FluidUnit';
import { MyLocalization } from '../../l10n';
import { lookupAppLocalizations } from '../../l10n/lookup';
import { setRemoteValues } from '../../sdk/configTestSupport';
import { SessionManager } from '../../sdk/SessionManager';
import { ZorvaPreferences } from '../../sdk/ZorvaPreferences';
import { Navigator } from '../../ui/kit/Navigator';
import { startWaterTest } from '../../water/waterTestSupport';
import { chosenIdsKey, RoutineManager } from '../RoutineManager';
import { CalorieDonePageState, usedShare } from './CalorieDonePageState';
import { appDoneFlowServices, DoneFlow, TRACKER_OR_ROUTINE_COUNT_KEY, type DonePageKey } from './doneFlow';
import { WaterDonePageState } from './WaterDonePageState';

// A Monday: a fasting day of the default five-two plan.
const NOW = new Date(2026, 11, 21, 10, 0);
const TODAY = CalendarDay.fromDate(NOW);
const prefs = () => ZorvaPreferences.instance;
const nav = new Navigator(0);

let pushed: DonePageKey[];
let closers: Map<DonePageKey, () => void>;
let flow: DoneFlow;

function push(_nav: Navigator, page: DonePageKey): Promise<unknown> {
  pushed.push(page);
  return new Promise((resolve) => closers.set(page, () => resolve(undefined)));
}

const settle = async (): Promise<void> => {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
};

async function foodToday(meal: MealType, kcal: number): Promise<void> {
  const db = await WaterDatabase.open();
  const id = await db.insert('quick_foods', { name: 'Bar', energy: kcal, created_at: 1, updated_at: 1 });
  await db.insert('food_records', {
    meal_date: TODAY.storedValue,
    meal_type: MealType.index(meal),
    food_type: FoodType.index('quick'),
    food_id: id,
    unit_id: SERVING_UNIT_ID,
    amount: 1,
    uses_fraction: 0,
    created_at: NOW.getTime(),
    updated_at: 1,
  });
  // A raw row: tell the store's listeners as its own writes do.
  (FoodRecordStore.instance as unknown as { notifyListeners(): void }).notifyListeners();
}

async function exerciseToday(kcal: number): Promise<void> {
  const db = await WaterDatabase.open();
  await db.insert('exercise_records', { exercise_type: 0, exercise_id: 101, datetime: NOW.getTime(), minutes: 30, energy: kcal, created_at: 1, updated_at: 1 });
  (ExerciseRecordStore.instance as unknown as { notifyListeners(): void }).notifyListeners();
}

async function everyMealToday(): Promise<void> {
  for (const meal of MealType.values) await foodToday(meal, 100);
}

beforeEach(async () => {
  await startWaterTest();
  await freshDatabases({ exercises: [{ id: 101, name: 'Walking', option: 'Slow, 2.0 mph', mets: 2.8 }] });
  for (const s of [FoodRecordStore, ExerciseRecordStore, DrinkRecordStore, PrefsStore, ProfileStore]) s.resetForTests();
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  MyLocalization.init(lookupAppLocalizations('en'));
  RoutineManager.resetForTests();
  resetFrameServicesForTests();
  SessionManager.instance.sessionCounters.clear();
  pushed = [];
  closers = new Map();
  flow = new DoneFlow(appDoneFlowServices(nav, push));
  frameServices.showTrackerDonePage = () => flow.showTrackerDonePage();
  frameServices.showTrackerOrRoutineDonePage = () => flow.showTrackerOrRoutineDonePage();
  await ProfileStore.instance.save(UserProfile.defaults(TODAY));
});

afterEach(() => {
  vi.useRealTimers();
  MyLocalization.resetForTests();
});

describe('the tracker-or-routine step', () => {
  it.each([
    // [count, a meal empty, a routine task open, page tried first and shown, count after]
    [0, true, true, ['tracker_done'], 1],
    [0, false, true, ['routine_done'], 1],
    [1, true, true, ['routine_done'], 2],
    [1, true, false, ['tracker_done'], 2],
    [2, false, false, [], 2],
    [3, false, false, [], 3],
  ] as const)('count %i, meal empty %s, task open %s: %j, count %i', async (count, mealEmpty, taskOpen, shown, after) => {
    await prefs().setInt(TRACKER_OR_ROUTINE_COUNT_KEY, count);
    if (!mealEmpty) await everyMealToday();
    if (taskOpen) await prefs().setStringList(chosenIdsKey('relief'), ['14']);
    await expect(flow.showTrackerOrRoutineDonePage()).resolves.toBe(true);
    expect([pushed, prefs().getInt(TRACKER_OR_ROUTINE_COUNT_KEY)]).toEqual([shown, after]);
  });

  it('a page the gate refuses (shown before in this session) is not counted', async () => {
    await flow.showTrackerOrRoutineDonePage();
    closers.get('tracker_done')!();
    await settle();
    await prefs().setInt(TRACKER_OR_ROUTINE_COUNT_KEY, 0);
    await flow.showTrackerOrRoutineDonePage();
    expect([pushed, prefs().getInt(TRACKER_OR_ROUTINE_COUNT_KEY)]).toEqual([['tracker_done'], 0]);
  });

  it('the health tab\'s "done" runs the step only with "done_enabled"', async () => {
    await showDonePagesIfEnabled(nav);
    expect(pushed).toEqual([]);
    await setRemoteValues({ done_enabled: true });
    await showDonePagesIfEnabled(nav);
    expect(pushed).toEqual(['tracker_done']);
  });
});

describe('checkRoutineDone', () => {
  it.each([
    ['nothing planned', [], [], false],
    ['all ticked', ['14', '20'], ['14', '20'], false],
    ['tasks open', ['14', '20'], ['14'], true],
  ] as const)('%s: %s', async (_name, chosen, ticked, shown) => {
    await prefs().setStringList(chosenIdsKey('relief'), [...chosen]);
    await RoutineManager.instance.saveDoneTaskIdsOfDay(TODAY, [...ticked]);
    await expect(flow.checkRoutineDone()).resolves.toBe(shown);
    expect(pushed).toEqual(shown ? ['routine_done'] : []);
  });

  it('follows the calorie done page once it has closed', async () => {
    await prefs().setStringList(chosenIdsKey('weight'), ['32']);
    const calorie = flow.showCalorieDonePage();
    await settle();
    expect(pushed).toEqual(['calorie_done']);
    closers.get('calorie_done')!();
    await calorie;
    await settle();
    expect(pushed).toEqual(['calorie_done', 'routine_done']);
  });
});

it('checkTrackerDone: skipped while every meal of today has a record', async () => {
  await everyMealToday();
  await expect(checkTrackerDone(nav)).resolves.toBe(false);
  expect(pushed).toEqual([]);
});

describe('the water done state', () => {
  const water = DrinkType.builtInById.get(1)!;
  const state = (dailyWaterMl: number, unit: FluidUnit) =>
    new WaterDonePageState({ drinks: DrinkRecordStore.instance, fluidUnit: () => unit, dailyWaterMl: () => dailyWaterMl, today: () => TODAY });

  it.each([
    // [daily water ml, unit, drunk ml, percentage, line, cup]
    [2000, FluidUnit.ml, 1700, '85 %', '1,700 ml of 2,000 ml', 85],
    [2000, FluidUnit.ml, 2500, '125 %', '2,500 ml of 2,000 ml', 125],
    [2004, FluidUnit.ml, 1001, '50 %', '1,001 ml of 2,000 ml', 50],
    [2000, FluidUnit.flOz, 1000, '50 %', '34 fl oz of 68 fl oz', 49],
    [0, FluidUnit.ml, 500, '0 %', '500 ml of 0 ml', 0],
  ] as const)('goal %i in %s, %i ml drunk: %s', async (goalMl, unit, drunk, percent, line, cup) => {
    const page = state(goalMl, unit);
    page.start();
    expect(page.percentText).toBe('0 %');
    await DrinkRecordStore.instance.addRecord(water, new DrinkQuantity(drunk, FluidUnit.ml), NOW, 'homeBottomSheet');
    await page.reload();
    expect([page.percentText, page.intakeLine, page.cupPercent(new DrinkQuantity(drunk, FluidUnit.ml))]).toEqual([percent, line, cup]);
  });

  it('a load that ends after the page closed changes nothing', async () => {
    await DrinkRecordStore.instance.addRecord(water, new DrinkQuantity(300, FluidUnit.ml), NOW, 'homeBottomSheet');
    const page = state(2000, FluidUnit.ml);
    page.start();
    page.dispose();
    await settle();
    expect(page.intake.amount).toBe(0);
  });
});

describe('the calorie done state', () => {
  const state = () =>
    new CalorieDonePageState({
      foods: FoodRecordStore.instance,
      exercises: ExerciseRecordStore.instance,
      budgetOfDay: (day) => energyBudgetOfDay(ProfileStore.instance.profile, day),
      today: () => TODAY,
    });

  it('a five-two fasting day of a woman: budget 500, food 300, exercise 100 leave 300; changes follow', async () => {
    const p = ProfileStore.instance.profile;
    Object.assign(p, { gender: 'female', dietPattern: 'fivetwo', fastingWeekdays: [1, 4], dailyEnergyBudget: 1800 });
    await ProfileStore.instance.save(p);
    const page = state();
    expect([page.budget, page.remaining]).toEqual([1000, 1000]);
    page.start();
    expect([page.budget, page.remaining]).toEqual([500, 1000]);
    await settle();
    expect(page.remaining).toBe(500);
    await foodToday('lunch', 300);
    await exerciseToday(100);
    await settle();
    expect([page.remaining, page.gaugeValue]).toEqual([300, 0.4]);
    await foodToday('dinner', 700);
    await settle();
    expect([page.remaining, page.gaugeValue]).toEqual([-400, 1]);
    page.dispose();
    await foodToday('snack', 50);
    await settle();
    expect(page.remaining).toBe(-400);
  });

  it('a load that ends after the page closed changes nothing', async () => {
    await foodToday('lunch', 300);
    const page = state();
    page.start();
    page.dispose();
    await settle();
    expect(page.remaining).toBe(1000);
  });

  it.each([
    // [budget, remaining, share]
    [1000, 1000, 0],
    [1000, 250, 0.75],
    [1000, -5, 1],
    [1000, 1200, 0],
    [0, -100, 1],
    [0, 0, 0],
    [0, 100, 0],
    [-50, -40, 0],
    [-50, -80, 1],
  ])('budget %d, remaining %d: gauge %d', (budget, remaining, share) => {
    expect(usedShare(budget, remaining)).toBe(share);
  });
});
