// Node. The trackers tab's state against real SQLite, with a hand-driven frame clock for the budget bar: the day's
// load and card texts, the done flow, the refresh preference, stale loads, deletes, the first-success event, the
// bus keys and the listeners left after dispose.
import { beforeEach, describe, expect, it } from 'vitest';
import { CalendarDay } from '../core/CalendarDay';
import { WaterDatabase } from '../core/db/WaterDatabase';
import { FoodType, MealType } from '../core/enums';
import { CustomExercise, saveCustomExercise } from '../core/exercise/Exercise';
import { ExerciseRecord, ExerciseRecordStore } from '../core/exercise/ExerciseRecordStore';
import type { FoodRecord } from '../core/food/FoodRecord';
import { FoodRecordStore } from '../core/food/FoodRecordStore';
import { SERVING_UNIT_ID } from '../core/food/FoodUnit';
import { freshDatabases } from '../core/food/staticFixture.testSupport';
import { MeasureStore } from '../core/measures/MeasureStore';
import { PrefsStore } from '../core/prefs/PrefsStore';
import { ProfileStore } from '../core/profile/ProfileStore';
import { UserProfile } from '../core/profile/UserProfile';
import { EnergyUnit } from '../core/units/EnergyUnit';
import { WeightUnit } from '../core/units/WeightUnit';
import { MyLocalization, lookupAppLocalizations } from '../l10n';
import { clearDebugLog, debugLogLines, setDebugLogEnabled } from '../platform/debugLog';
import { EVENT_TAKEN, EventBus } from '../ui/EventBus';
import { TrackerDonePageState } from '../routine/done/TrackerDonePageState';
import { TrackersPageState, type TrackersServices } from './TrackersPageState';

const TODAY = CalendarDay.of(2025, 3, 14);
const YESTERDAY = TODAY.minus({ days: 1 });

/** Food reads that wait while `hold` is set (to overlap two loads). */
class GatedFoods extends FoodRecordStore {
  hold: Promise<void> | null = null;
  failDelete = false;
  failRead = false;
  override async recordsByMeal(first: CalendarDay, last: CalendarDay) {
    if (this.failRead) throw new Error('read failed');
    const hold = this.hold;
    const result = await super.recordsByMeal(first, last);
    if (hold) await hold;
    return result;
  }
  override async deleteRecord(record: FoodRecord): Promise<void> {
    if (this.failDelete) throw new Error('disk gone');
    return super.deleteRecord(record);
  }
}

let now = 0;
let frameQueue: Array<(t: number) => void> = [];
/** Advances the frame clock by `ms` in 16 ms frames. */
function pump(ms: number): void {
  const end = now + ms;
  while (now < end) {
    now = Math.min(end, now + 16);
    const queued = frameQueue;
    frameQueue = [];
    for (const cb of queued) cb(now);
  }
}

let foods: GatedFoods;
let events: Array<[string, unknown]>;
let shown: string[];
let refreshTimes: number[];
let deleteAnswer: boolean;
let deleteFailures: number;
let addFoodResult: unknown;
let addExerciseResult: ExerciseRecord | undefined;
let weightPage: () => Promise<unknown>;
let doneEnabled: boolean;
let gateOpen: boolean;
let donePage: (() => Promise<unknown>) | null;

async function insertQuickFood(day: CalendarDay, meal: MealType, kcal: number, name = 'Snack bar'): Promise<void> {
  const db = await WaterDatabase.open();
  const id = await db.insert('quick_foods', { name, energy: kcal, created_at: 1, updated_at: 1 });
  await db.insert('food_records', {
    meal_date: day.storedValue,
    meal_type: MealType.index(meal),
    food_type: FoodType.index('quick'),
    food_id: id,
    unit_id: SERVING_UNIT_ID,
    amount: 1,
    uses_fraction: 0,
    created_at: Date.now(),
    updated_at: 1,
  });
}

async function insertExercise(day: CalendarDay, kcal: number, minutes = 30.9): Promise<void> {
  const db = await WaterDatabase.open();
  await db.insert('exercise_records', { exercise_type: 0, exercise_id: 101, datetime: day.local.getTime() + 3_600_000, minutes, energy: kcal, created_at: 1, updated_at: 1 });
}

function services(): TrackersServices {
  return {
    foods,
    exercises: ExerciseRecordStore.instance,
    measures: MeasureStore.instance,
    profiles: ProfileStore.instance,
    prefs: PrefsStore.instance,
    units: () => ({ energy: PrefsStore.instance.energyUnit, weight: PrefsStore.instance.weightUnit }),
    bus: EventBus.instance,
    today: () => TODAY,
    setRefreshTime: async (ms) => void refreshTimes.push(ms),
    openAddFood: async () => addFoodResult,
    openAddExercise: async () => addExerciseResult,
    openWeightPage: () => weightPage(),
    showDeleteDialog: async () => deleteAnswer,
    showDeleteFailed: () => void deleteFailures++,
    logEvent: (name, params) => void events.push([name, params]),
    logAddRecordFirstSuccess: () => void events.push(['Add_Record_First_Success', undefined]),
    doneEnabled: () => doneEnabled,
    get showCalorieDone() {
      return donePage;
    },
    showOncePerSession: (key, show) => {
      shown.push(key);
      if (gateOpen) void show();
      return gateOpen;
    },
    frames: (cb) => {
      frameQueue.push(cb);
      return () => (frameQueue = frameQueue.filter((f) => f !== cb));
    },
    clock: () => now,
  };
}

/** Lets the database's promises settle. */
const settle = async (): Promise<void> => {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
};

async function started(): Promise<TrackersPageState> {
  const state = new TrackersPageState(services());
  state.start();
  await settle();
  pump(400);
  return state;
}

beforeEach(async () => {
  MyLocalization.init(lookupAppLocalizations('en'));
  await freshDatabases({ exercises: [{ id: 101, name: 'Walking', option: 'Slow, 2.0 mph', mets: 2.8 }] });
  for (const s of [FoodRecordStore, ExerciseRecordStore, MeasureStore, ProfileStore, PrefsStore, EventBus]) s.resetForTests();
  foods = new GatedFoods();
  const p = UserProfile.defaults(TODAY);
  Object.assign(p, { height: 170, startWeight: 65, dailyEnergyBudget: 1600, dailyEnergyCost: 300, breakfastPercentage: 30, lunchPercentage: 40, dinnerPercentage: 20 });
  await ProfileStore.instance.save(p);
  events = [];
  shown = [];
  refreshTimes = [];
  deleteAnswer = true;
  deleteFailures = 0;
  addFoodResult = undefined;
  addExerciseResult = undefined;
  weightPage = async () => undefined;
  doneEnabled = true;
  gateOpen = true;
  donePage = async () => undefined;
  now = 0;
  frameQueue = [];
  setDebugLogEnabled(true);
  clearDebugLog();
});

describe('the day', () => {
  it('shows an empty day with the start weight and writes no diagnostics when the bar stays at 0', async () => {
    const state = await started();
    expect(state.cards.map((c) => [c.title, c.text])).toEqual([
      ['Weight', '65.0 kg/Advice: 53 kg-72 kg'],
      ['Breakfast', 'Intake: 0 cal/Advice: 384 cal-576 cal'],
      ['Lunch', 'Intake: 0 cal/Advice: 512 cal-768 cal'],
      ['Dinner', 'Intake: 0 cal/Advice: 256 cal-384 cal'],
      ['Snack', 'Intake: 0 cal/Advice: 128 cal-192 cal'],
      ['Exercise', 'Consume: 0 cal/Advice: 300 cal'],
    ]);
    expect([...state.foodRecordsByMeal.keys()]).toEqual(['breakfast', 'lunch', 'dinner', 'snack']);
    expect(debugLogLines().filter((l) => l.startsWith('oldValue'))).toEqual([]);
    // Local midnight of today in milliseconds, which the new-day check reads.
    expect(refreshTimes).toEqual([TODAY.local.getTime()]);
    state.dispose();
  });

  it('totals a filled day, animates the bar over 300 ms and reads the latest weight in stones', async () => {
    await insertQuickFood(TODAY, 'breakfast', 1250);
    await insertQuickFood(TODAY, 'dinner', 750);
    await insertExercise(TODAY, 150);
    await insertQuickFood(YESTERDAY, 'lunch', 999);
    await MeasureStore.instance.saveWeight(YESTERDAY, 60);
    PrefsStore.instance.setWeightUnit(WeightUnit.st);
    const state = new TrackersPageState(services());
    state.start();
    await settle();
    expect(state.cardOfType('breakfast')!.text).toBe('Intake: 1,250 cal/Advice: 384 cal-576 cal');
    expect(state.cardOfType('exercise')!.text).toBe('Consume: 150 cal/Advice: 300 cal');
    expect(state.cardOfType('weight')!.text).toBe('9 st 6.3 lbs/Advice: 8st 5.9lbs-11st 4.6lbs');
    // 2000 - 150 is 250 over 1600: the bar settles on the net, so its excess is the 250 once.
    pump(150);
    expect(state.barShownValue).toBeGreaterThan(0);
    expect(state.barShownValue).toBeLessThan(1850);
    expect(state.barValue).toBe(0);
    pump(200);
    expect([state.barShownValue, state.barValue, state.overBudget(), state.isOverBudget()]).toEqual([1850, 1850, 250, true]);
    state.dispose();
  });

  it('reloads when an own exercise it shows is edited or deleted', async () => {
    const run = await saveCustomExercise(new CustomExercise(0, 'Run', 30, 300));
    await ExerciseRecordStore.instance.insert(new ExerciseRecord(0, run, new Date(TODAY.local.getTime() + 3_600_000), 30, 300));
    const state = await started();
    const names = () => state.exerciseRecords.map((r) => [r.exercise.name, (r.exercise as CustomExercise).deleted]);
    expect(names()).toEqual([['Run', false]]);
    await ExerciseRecordStore.instance.saveExercise(new CustomExercise(run.id, 'Trail run', 30, 300));
    await settle();
    expect(names()).toEqual([['Trail run', false]]);
    await ExerciseRecordStore.instance.deleteExercise(run);
    await settle();
    expect(names()).toEqual([[MyLocalization.current.deletedExercise, true]]);
    expect(state.exerciseEnergy).toBe(300);
    state.dispose();
  });

  it('drops a load that a newer one overtook, so the label and totals agree', async () => {
    await insertQuickFood(YESTERDAY, 'lunch', 500);
    await insertQuickFood(TODAY, 'lunch', 800);
    const state = await started();
    let release!: () => void;
    foods.hold = new Promise((r) => (release = r));
    state.previousDay();
    foods.hold = null;
    state.nextDay();
    await settle();
    pump(400);
    expect(state.cardOfType('lunch')!.text).toContain('Intake: 800 cal');
    release();
    await settle();
    pump(400);
    expect([state.day.equals(TODAY), state.foodEnergy, state.cardOfType('lunch')!.text.startsWith('Intake: 800 cal')]).toEqual([true, 800, true]);
    state.dispose();
  });

  it('keeps the shown day when a read fails, and reads again on the next notice', async () => {
    await insertQuickFood(TODAY, 'lunch', 800);
    const state = await started();
    foods.failRead = true;
    await insertQuickFood(TODAY, 'lunch', 100);
    await expect(state.reloadDay()).resolves.toBeUndefined();
    expect([state.foodEnergy, debugLogLines().some((l) => l.includes('the day could not be read: Error: read failed'))]).toEqual([800, true]);
    foods.failRead = false;
    await state.reloadDay();
    expect(state.foodEnergy).toBe(900);
    state.dispose();
  });

  it('tells a read under way from a store notice or a weight notice until the last one has landed', async () => {
    const state = await started();
    expect(state.isLoading).toBe(false);
    await insertExercise(TODAY, 150);
    let release!: () => void;
    foods.hold = new Promise((r) => (release = r));
    const revision = state.updateRevision;
    await ExerciseRecordStore.instance.deleteRecord(new ExerciseRecord(999, null as never, new Date(0), 0, 0));
    // Shown at once, before any read answers.
    expect([state.isLoading, state.updateRevision > revision]).toEqual([true, true]);
    foods.hold = null;
    await MeasureStore.instance.saveWeight(TODAY, 70);
    await settle();
    expect([state.isLoading, state.cardOfType('weight')!.text.startsWith('70.0 kg'), state.exerciseEnergy]).toEqual([true, true, 0]);
    release();
    await settle();
    expect([state.isLoading, state.exerciseEnergy]).toEqual([false, 150]);
    state.dispose();
  });

  it('goes back a day, never forward past today, and takes a pick after today as today', async () => {
    const state = await started();
    expect(state.isToday).toBe(true);
    state.nextDay();
    expect(state.day.equals(TODAY)).toBe(true);
    state.previousDay();
    expect([state.isToday, state.day.equals(YESTERDAY)]).toEqual([false, true]);
    state.dayPicked(TODAY.plus({ days: 3 }));
    expect(state.day.equals(TODAY)).toBe(true);
    state.previousDay();
    EventBus.instance.emit('reload_tracker');
    expect(state.day.equals(TODAY)).toBe(true);
    await settle();
    state.dispose();
  });

  it('reloads on a store notice without animation and only the weight card on a weight notice', async () => {
    const state = await started();
    PrefsStore.instance.setEnergyUnit(EnergyUnit.kJ);
    await settle();
    expect(state.cardOfType('exercise')!.text).toBe('Consume: 0 kJ/Advice: 1,255 kJ');
    await insertQuickFood(TODAY, 'snack', 300);
    await ExerciseRecordStore.instance.deleteRecord(new ExerciseRecord(999, null as never, new Date(0), 0, 0));
    await settle();
    // Not animated: the bar is at its target without any frame.
    expect([state.barValue, state.barShownValue]).toEqual([300, 300]);
    await MeasureStore.instance.saveWeight(TODAY, 70);
    await settle();
    expect(state.cardOfType('weight')!.text).toBe('70.0 kg/Advice: 53 kg-72 kg');
    state.dispose();
  });
});

describe('the done check', () => {
  it.each([
    ['target unchanged: asks at once', { preload: true, enabled: true, page: true }, { beforeBar: ['calorie_done'], afterBar: ['calorie_done'] }],
    ['target changed: asks when the bar completes', { preload: false, enabled: true, page: true }, { beforeBar: [], afterBar: ['calorie_done'] }],
    ['"done_enabled" off: never asks', { preload: false, enabled: false, page: true }, { beforeBar: [], afterBar: [] }],
    ['no done page yet: the session gate is not spent', { preload: true, enabled: true, page: false }, { beforeBar: [], afterBar: [] }],
  ])('%s', async (_name, { preload, enabled, page }, expected) => {
    const state = await started();
    doneEnabled = enabled;
    if (!page) donePage = null;
    await insertQuickFood(TODAY, 'lunch', 400);
    if (preload) {
      // A store notice already brought the bar to the new target while the add page was open.
      await state.reloadDay();
      expect(shown).toEqual([]);
    }
    addFoodResult = true;
    const adding = state.openAddMeal('lunch', TODAY);
    await settle();
    await adding;
    expect(shown).toEqual(expected.beforeBar);
    pump(400);
    expect(shown).toEqual(expected.afterBar);
    state.dispose();
  });

  it('hands the page to the session gate, which lets one request through per session', async () => {
    const state = await started();
    let opened = 0;
    donePage = async () => void opened++;
    addExerciseResult = new ExerciseRecord(1, null as never, new Date(0), 30, 200);
    await insertExercise(TODAY, 200);
    const first = state.openAddExercise(TODAY);
    await settle();
    await first;
    pump(400);
    const afterFirst = opened;
    gateOpen = false;
    const second = state.openAddExercise(TODAY);
    await settle();
    await second;
    pump(400);
    expect([afterFirst, opened, shown]).toEqual([1, 1, ['calorie_done', 'calorie_done']]);
    state.dispose();
  });
});

describe('adding and deleting', () => {
  type AddCase = [string, () => unknown, (s: TrackersPageState) => Promise<void>, boolean, 'dinner' | 'exercise' | null];
  it.each<AddCase>([
    ['add-food page left without a meal', () => (addFoodResult = false), (s: TrackersPageState) => s.openAddMeal('dinner', TODAY), false, 'dinner'],
    ['a meal logged', () => (addFoodResult = true), (s: TrackersPageState) => s.openAddMeal('dinner', TODAY), true, 'dinner'],
    ['add-exercise page left', () => (addExerciseResult = undefined), (s: TrackersPageState) => s.openAddExercise(TODAY), false, 'exercise'],
    ['weight page left without a change', () => undefined, (s: TrackersPageState) => s.openQuickPage(), false, null],
    [
      'weight saved on the weight page',
      () => (weightPage = () => MeasureStore.instance.saveWeight(TODAY, 61)),
      (s: TrackersPageState) => s.openQuickPage(),
      true,
      null,
    ],
  ])('first success after %s: %s', async (_name, arrange, open, logged, unfolded) => {
    const state = await started();
    let scrolled = 0;
    state.scrollToTopHandler = () => void scrolled++;
    for (const card of state.cards) card.expanded = false;
    arrange();
    await open(state);
    expect([scrolled, events.some(([n]) => n === 'Add_Record_First_Success')]).toEqual([1, logged]);
    // The card of the add is unfolded whatever the page returned (the weight card has no fold).
    if (unfolded) expect(state.cardOfType(unfolded)!.expanded).toBe(true);
    state.dispose();
  });

  it('pushes before it logs the tap of a card', async () => {
    const state = await started();
    const order: string[] = [];
    const s = services();
    const pushing = new TrackersPageState({
      ...s,
      openAddFood: async () => void order.push('push'),
      logEvent: (name) => void order.push(name),
    });
    pushing.onAddTapped('snack');
    expect(order).toEqual(['push', 'tracker_page_button_click']);
    state.dispose();
    pushing.dispose();
  });

  it.each([
    ['answered no', false, false, { kept: true, logged: false, failures: 0 }],
    ['store fails', true, true, { kept: true, logged: false, failures: 1 }],
    ['deleted', true, false, { kept: false, logged: true, failures: 0 }],
  ])('delete %s', async (_name, answer, fail, expected) => {
    await insertQuickFood(TODAY, 'breakfast', 250, '');
    const state = await started();
    deleteAnswer = answer;
    foods.failDelete = fail;
    const card = state.cardOfType('breakfast')!;
    const [record] = state.recordsOfType('breakfast');
    const deleted = await state.deleteRecord(card, record!);
    await settle();
    expect({
      kept: state.recordsOfType('breakfast').length === 1,
      logged: events.some(([n, p]) => n === 'tracker_page_deleted_clicked' && (p as { name: string }).name === 'breakfast'),
      failures: deleteFailures,
    }).toEqual(expected);
    expect(deleted).toBe(!expected.kept);
    state.dispose();
  });
});

describe('bus keys and listeners', () => {
  it('opens for "add_meal" unless a page above took the key, and removes only its own listeners', async () => {
    const before = [FoodRecordStore, ExerciseRecordStore, MeasureStore, ProfileStore, PrefsStore].map((s) => s.instance.listenerCount);
    const otherListener = () => undefined;
    EventBus.instance.on('add_meal', otherListener);
    let opened: MealType[] = [];
    const state = new TrackersPageState({ ...services(), foods: FoodRecordStore.instance, openAddFood: async (meal) => void opened.push(meal) });
    state.start();
    await settle();
    EventBus.instance.emit('add_meal', 'lunch');
    expect(opened).toEqual(['lunch']);
    const top = () => EVENT_TAKEN;
    EventBus.instance.on('add_meal', top);
    opened = [];
    EventBus.instance.emit('add_meal', 'dinner');
    expect(opened).toEqual([]);
    EventBus.instance.off('add_meal', top);
    state.dispose();
    expect([FoodRecordStore, ExerciseRecordStore, MeasureStore, ProfileStore, PrefsStore].map((s) => s.instance.listenerCount)).toEqual(before);
    expect(['add_meal', 'add_exercise', 'add_weight', 'reload_tracker'].map((k) => EventBus.instance.listenerCount(k))).toEqual([1, 0, 0, 0]);
  });
});

describe('the tracker done page', () => {
  const doneState = (extra: Partial<TrackersServices> = {}) => new TrackerDonePageState({ ...services(), ...extra });

  it('shows today in five cards without the weight, meals in "Consume: ", reads no weight and writes no refresh time', async () => {
    await insertQuickFood(TODAY, 'lunch', 420);
    let weightReads = 0;
    const measures = MeasureStore.instance;
    const read = measures.latestWeightAt.bind(measures);
    measures.latestWeightAt = async (day) => {
      weightReads++;
      return read(day);
    };
    const state = doneState();
    state.start();
    await settle();
    pump(400);
    expect(state.cards.map((c) => [c.title, c.text, c.expanded])).toEqual([
      ['Breakfast', 'Consume: 0 cal/Advice: 384 cal-576 cal', true],
      ['Lunch', 'Consume: 420 cal/Advice: 512 cal-768 cal', true],
      ['Dinner', 'Consume: 0 cal/Advice: 256 cal-384 cal', true],
      ['Snack', 'Consume: 0 cal/Advice: 128 cal-192 cal', true],
      ['Exercise', 'Consume: 0 cal/Advice: 300 cal', true],
    ]);
    expect([state.cardOfType('weight'), weightReads, refreshTimes, state.barValue]).toEqual([undefined, 0, [], 420]);
    state.dispose();
  });

  it('an add from the page animates the bar and opens no calorie page; an add page left without saving logs nothing', async () => {
    const asked: string[] = [];
    const state = doneState({ showInterstitial: (placement) => void asked.push(placement) });
    state.start();
    await settle();
    pump(400);
    addFoodResult = undefined;
    state.onAddTapped('breakfast');
    await settle();
    expect([state.barValue, events.filter(([n]) => n === 'Add_Record_First_Success')]).toEqual([0, []]);
    addFoodResult = true;
    await insertQuickFood(TODAY, 'breakfast', 300);
    state.cardOfType('breakfast')!.expanded = false;
    state.onAddTapped('breakfast');
    await settle();
    pump(150);
    expect(state.barShownValue).toBeGreaterThan(0);
    expect(state.barShownValue).toBeLessThan(300);
    pump(200);
    expect([state.barValue, state.cardOfType('breakfast')!.expanded, shown]).toEqual([300, true, []]);
    expect(events.filter(([n]) => n !== 'Add_Record_First_Success')).toEqual([
      ['tracker_page_button_click', { name: 'breakfast' }],
      ['tracker_page_button_click', { name: 'breakfast' }],
    ]);
    expect([events.filter(([n]) => n === 'Add_Record_First_Success').length, asked]).toEqual([1, ['tracker_click', 'tracker_click']]);
    state.dispose();
  });

  it('a store change updates the sums but leaves the bar; a delete moves it again', async () => {
    await insertQuickFood(TODAY, 'dinner', 500);
    const state = doneState();
    state.start();
    await settle();
    pump(400);
    expect(state.barShownValue).toBe(500);
    await insertExercise(TODAY, 200);
    const p = ProfileStore.instance.profile;
    p.dailyEnergyCost = 350;
    await ProfileStore.instance.save(p);
    await settle();
    pump(400);
    expect([state.foodEnergy, state.exerciseEnergy, state.barValue, state.barShownValue]).toEqual([500, 200, 500, 500]);
    const [record] = state.recordsOfType('dinner');
    await state.deleteRecord(state.cardOfType('dinner')!, record!);
    pump(400);
    expect([state.foodEnergy, state.barValue]).toEqual([0, -200]);
    state.dispose();
  });

  it.each([
    ['the tab built first', true],
    ['the tab built after the done page', false],
  ])('with %s, each add key opens one page, from the done page; after it closed the tab hears them again', async (_name, tabFirst) => {
    const opened: string[] = [];
    const tab = new TrackersPageState({
      ...services(),
      openAddFood: async (meal) => void opened.push(`tab ${meal}`),
      openAddExercise: async () => void opened.push('tab exercise'),
      openWeightPage: async () => void opened.push('tab weight'),
    });
    const done = doneState({
      openAddFood: async (meal) => void opened.push(`done ${meal}`),
      openAddExercise: async () => void opened.push('done exercise'),
      openWeightPage: async () => void opened.push('done weight detail'),
      openAddWeight: async () => void opened.push('done add weight'),
    });
    if (tabFirst) tab.start();
    done.start();
    if (!tabFirst) tab.start();
    await settle();
    EventBus.instance.emit('add_meal', 'lunch');
    EventBus.instance.emit('add_exercise');
    EventBus.instance.emit('add_weight');
    await settle();
    expect(opened).toEqual(['done lunch', 'done exercise', 'done add weight']);
    opened.length = 0;
    done.dispose();
    EventBus.instance.emit('add_meal', 'snack');
    EventBus.instance.emit('add_weight');
    await settle();
    expect(opened).toEqual(['tab snack', 'tab weight']);
    expect(EventBus.instance.listenerCount('add_meal')).toBe(1);
    tab.dispose();
  });

  it('the add-weight page logs the first success only when a weight was saved', async () => {
    let save = false;
    const state = doneState({
      openAddWeight: async () => {
        if (save) await MeasureStore.instance.saveWeight(TODAY, 64);
      },
    });
    state.start();
    await settle();
    await state.openAddWeight();
    save = true;
    await state.openAddWeight();
    expect(events.filter(([n]) => n === 'Add_Record_First_Success')).toHaveLength(1);
    state.dispose();
  });

  it('a load that ends after the page closed changes nothing', async () => {
    await insertQuickFood(TODAY, 'snack', 150);
    let release = (): void => undefined;
    foods.hold = new Promise((r) => (release = r));
    const state = doneState();
    state.start();
    await settle();
    state.dispose();
    release();
    await settle();
    expect([state.foodEnergy, state.cardOfType('snack')!.text]).toEqual([0, '']);
  });
});
