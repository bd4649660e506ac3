// Node (also run under several time zones). The routine against real SQLite in memory: goals to kinds, the drawn
// plan, ticks by id, counters, the day lists and plan lookups, the label rule, the page controller's totals and
// progress lines, the toggle's order with recording ad and vibration stand-ins, and overlapping refreshes.

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CalendarDay } from '../core/CalendarDay';
import { DrinkQuantity } from '../core/drinks/DrinkQuantity';
import { DrinkRecordStore } from '../core/drinks/DrinkRecordStore';
import { DrinkType } from '../core/drinks/DrinkType';
import { CustomFoodStore } from '../core/food/CustomFoodStore';
import { FoodRecord } from '../core/food/FoodRecord';
import { FoodRecordStore } from '../core/food/FoodRecordStore';
import { FoodUnits } from '../core/food/FoodUnit';
import { freshDatabases } from '../core/food/staticFixture.testSupport';
import { CustomExercise, saveCustomExercise } from '../core/exercise/Exercise';
import { ExerciseRecord, ExerciseRecordStore } from '../core/exercise/ExerciseRecordStore';
import { MeasureStore } from '../core/measures/MeasureStore';
import { PrefsStore } from '../core/prefs/PrefsStore';
import { ProfileStore } from '../core/profile/ProfileStore';
import { UserProfile } from '../core/profile/UserProfile';
import { FluidUnit } from '../core/units/FluidUnit';
import { formatQuantity } from '../core/units/format';
import { MyLocalization } from '../l10n';
import { lookupAppLocalizations } from '../l10n/lookup';
import { analyticsRecorder } from '../platform/analytics';
import { ZorvaPreferences } from '../sdk/ZorvaPreferences';
import { setCurrentPageName } from '../sdk/tracking/pageContext';
import { controllerLifecycle } from '../ui/kit/Controller';
import { startWaterTest } from '../water/waterTestSupport';
import {
  chosenIdsKey,
  dayKey,
  doneIdsKey,
  GUIDE_GOAL_CHANGE_KEY,
  GUIDE_TYPE_IDS_KEY,
  LAST_REFRESH_KEY,
  RoutineManager,
  taskCountKey,
} from './RoutineManager';
import { RoutinePageController, toggleRoutineTask, type RoutineServices } from './RoutinePageController';
import { routineTemplateIds } from './RoutineTask';

const TODAY = CalendarDay.of(2025, 3, 30); // a clock change in Europe
const YESTERDAY = TODAY.minus({ days: 1 });
const prefs = () => ZorvaPreferences.instance;
/** A fixed sequence, so a draw is the same each run. */
const fixedRandom = () => {
  let i = 0;
  const values = [0.1, 0.7, 0.3, 0.9, 0.5, 0.2, 0.8, 0.4, 0.6, 0.05];
  return () => values[i++ % values.length];
};

let steps: string[];
let adClose: (() => void) | null;
let timers: Array<() => void>;

function services(overrides: Partial<RoutineServices> = {}): RoutineServices {
  return {
    today: () => TODAY,
    showInterstitial: (placement, onClosed) => {
      steps.push(`ad ${placement}`);
      adClose = onClosed;
    },
    vibrate: (ms, amplitude) => steps.push(`vibrate ${ms} ${amplitude}`),
    wait: (ms) => new Promise((resolve) => timers.push(() => (steps.push(`waited ${ms}`), resolve()))),
    ...overrides,
  };
}

async function setGoals(mask: number | undefined): Promise<void> {
  const p = ProfileStore.instance.currentProfile ?? UserProfile.defaults(TODAY);
  p.dailyWater = 2000;
  p.extraInfo = mask === undefined ? {} : { goal_options: mask };
  await ProfileStore.instance.save(p);
}

const FRUIT = 1;
const PLAIN = 2;
beforeEach(async () => {
  await startWaterTest();
  await freshDatabases({
    foods: [
      { id: FRUIT, name: 'Berry', energy: 50, category: 2 | 4, sugar: 10, protein: 5, fat: 1, carbs: 10, trans_fat: 0.5 },
      { id: PLAIN, name: 'Plain', energy: 0 },
    ],
    servings: [
      { id: 1, food_id: FRUIT, unit_id: 1000, amount: 100, gram_weight: 1 },
      { id: 2, food_id: PLAIN, unit_id: 1000, amount: 100, gram_weight: 1 },
    ],
  });
  for (const s of [FoodRecordStore, CustomFoodStore, ExerciseRecordStore, DrinkRecordStore, MeasureStore]) s.resetForTests();
  MyLocalization.init(lookupAppLocalizations('en'));
  RoutineManager.resetForTests();
  setCurrentPageName('Routine');
  steps = [];
  adClose = null;
  timers = [];
  await setGoals(undefined);
});
afterEach(() => MyLocalization.resetForTests());

describe('goals to kinds and the drawn plan', () => {
  it.each([
    ['no goal', undefined, ['beauty', 'healthy', 'weight', 'relief'], 3],
    ['drink more water and other', 0b100001, ['beauty', 'healthy', 'weight', 'relief'], 3],
    ['beauty and lose weight', 0b110, ['weight', 'beauty'], 6],
    ['beauty, healthy, relief', 0b11100, ['beauty', 'healthy', 'relief'], 4],
    ['only lose weight: twelve cut to the ten of the list', 0b10, ['weight'], 10],
    ['bits from 6 up ignored', 0b1000000 | 0b10000, ['relief'], 11],
  ])('%s', async (_name, mask, kinds, size) => {
    await setGoals(mask);
    const manager = new RoutineManager(fixedRandom());
    expect(manager.routineTypesFromGoals()).toEqual(kinds);
    manager.rebuildTaskLists();
    expect(prefs().getStringList(GUIDE_TYPE_IDS_KEY)).toEqual(kinds);
    expect(prefs().getBool(GUIDE_GOAL_CHANGE_KEY)).toBe(false);
    for (const kind of ['beauty', 'relief', 'healthy', 'weight'] as const) {
      const ids = manager.chosenTaskIdsOfType(kind);
      if (!kinds.includes(kind)) {
        expect(ids).toEqual([]);
        continue;
      }
      expect(ids).toHaveLength(size);
      expect(new Set(ids).size).toBe(size);
      for (const id of ids) expect(routineTemplateIds[kind]).toContain(Number(id));
    }
  });

  it('draws again only when the kinds change; a change clears all four lists first', async () => {
    await setGoals(0b100);
    const manager = new RoutineManager(fixedRandom());
    manager.rebuildTaskLists();
    const first = manager.chosenTaskIdsOfType('beauty');
    // Another draw would come out differently with this source.
    const other = new RoutineManager(() => 0.99);
    other.rebuildTaskLists();
    expect(other.chosenTaskIdsOfType('beauty')).toEqual(first);
    await setGoals(0b10100);
    other.rebuildTaskLists();
    expect(prefs().getStringList(GUIDE_TYPE_IDS_KEY)).toEqual(['beauty', 'relief']);
    expect(other.chosenTaskIdsOfType('beauty')).toHaveLength(6);
    expect(other.chosenTaskIdsOfType('relief')).toHaveLength(6);
    expect(other.chosenTaskIdsOfType('weight')).toEqual([]);
    // The new draw used the other source.
    expect(other.chosenTaskIdsOfType('beauty')).not.toEqual(first);
  });

  it('a goal kind list that lost its drawn ids is drawn again after markGuideGoalChange sees a change', async () => {
    await setGoals(0b10);
    const manager = new RoutineManager(fixedRandom());
    manager.rebuildTaskLists();
    await setGoals(0b100);
    manager.markGuideGoalChange();
    expect(prefs().getBool(GUIDE_GOAL_CHANGE_KEY)).toBe(true);
    for (const kind of ['beauty', 'relief', 'healthy', 'weight'] as const) expect(manager.chosenTaskIdsOfType(kind)).toEqual([]);
  });
});

describe('day lists, counters and lookups', () => {
  it('a tick by id shows on every list holding the id; ticked tasks go last in list order', async () => {
    const manager = RoutineManager.instance;
    expect(manager.tasksOfTypeForDay('relief', TODAY).map((t) => t.id)).toEqual(routineTemplateIds.relief);
    await manager.saveDoneTaskIdsOfDay(TODAY, ['1', '14']);
    expect(prefs().getStringList(`type_routine_ids_${dayKey(TODAY)}`)).toEqual(['1', '14']);
    expect(manager.tasksOfTypeForDay('relief', TODAY).map((t) => t.id)).toEqual([6, 15, 16, 17, 18, 19, 8, 5, 20, 14, 1]);
    for (const kind of ['beauty', 'relief', 'healthy', 'weight'] as const) {
      expect(manager.tasksOfTypeForDay(kind, TODAY).at(-1)!.id).toBe(1);
    }
    expect(manager.tasksOfTypeForDay('beauty', YESTERDAY).map((t) => t.id)).toEqual(routineTemplateIds.beauty);
  });

  it('counters: up on tick, down on untick with no lower bound', () => {
    const manager = RoutineManager.instance;
    const task = manager.templateById('weight', 32);
    expect(manager.decrementTaskCount(task)).toBe(-1);
    expect(prefs().getInt(taskCountKey(32))).toBe(-1);
    manager.incrementTaskCount(task);
    manager.incrementTaskCount(task);
    expect(prefs().getInt('routine_type_count_32')).toBe(1);
  });

  it('dayKey is the local calendar date', () => {
    expect([dayKey(CalendarDay.of(2025, 3, 30)), dayKey(CalendarDay.of(2024, 12, 1)), dayKey(CalendarDay.of(999, 1, 9))]).toEqual([
      '2025-03-30',
      '2024-12-01',
      '0999-01-09',
    ]);
    expect(doneIdsKey(dayKey(TODAY))).toBe('type_routine_ids_2025-03-30');
  });

  it('templateById: the entry of the kind; shared ids share icon and label', () => {
    const manager = RoutineManager.instance;
    const a = manager.templateById('beauty', 8);
    const b = manager.templateById('relief', 8);
    expect([a.type, b.type, a.icon === b.icon, a.label === b.label]).toEqual(['beauty', 'relief', true, true]);
    expect(manager.templateById('weight', 30).icon).toBe(a.icon);
  });

  it.each([
    // [kind asked, id, kind of the entry given, id given]
    ['weight', 1, 'weight', 1],
    ['relief', 2, 'healthy', 2],
    ['beauty', 2, 'beauty', 2],
    ['weight', 8, 'relief', 8],
    ['beauty', 6, 'healthy', 6],
    ['relief', 6, 'relief', 6],
    ['beauty', 7, 'weight', 7],
    ['healthy', 7, 'healthy', 7],
    ['weight', 14, 'relief', 14],
    ['beauty', 32, 'weight', 32],
    ['healthy', 0, 'beauty', 1],
    ['relief', 33, 'beauty', 1],
    ['weight', -4, 'beauty', 1],
  ] as const)('templateById(%s, %i): %s task %i', (kind, id, givenKind, givenId) => {
    const task = RoutineManager.instance.templateById(kind, id);
    expect([task.type, task.id]).toEqual([givenKind, givenId]);
  });

  it('plannedTasksOfDay: kinds in order, ticked dropped, each id once, empty without a plan or with all ticked', async () => {
    const manager = RoutineManager.instance;
    expect(manager.plannedTasksOfDay(TODAY)).toEqual([]);
    await prefs().setStringList(chosenIdsKey('beauty'), ['1', '8', '9']);
    await prefs().setStringList(chosenIdsKey('relief'), ['8', '14']);
    await prefs().setStringList(chosenIdsKey('weight'), ['1', '32', '14']);
    await manager.saveDoneTaskIdsOfDay(TODAY, ['9']);
    expect(manager.plannedTasksOfDay(TODAY).map((t) => `${t.type} ${t.id}`)).toEqual(['beauty 1', 'beauty 8', 'relief 14', 'weight 32']);
    await manager.saveDoneTaskIdsOfDay(TODAY, ['1', '8', '9', '14', '32']);
    expect(manager.plannedTasksOfDay(TODAY)).toEqual([]);
  });

  it('plannedTasksOfDay: an id chosen under two kinds comes once from the first kind; unknown ids give the fallback; broken ids are skipped', async () => {
    const manager = RoutineManager.instance;
    await prefs().setStringList(chosenIdsKey('relief'), ['20', 'x', '']);
    await prefs().setStringList(chosenIdsKey('healthy'), ['20', '40']);
    await prefs().setStringList(chosenIdsKey('weight'), ['1']);
    expect(manager.plannedTasksOfDay(TODAY).map((t) => `${t.type} ${t.id}`)).toEqual(['relief 20', 'beauty 1']);
    await manager.saveDoneTaskIdsOfDay(TODAY, ['1']);
    expect(manager.plannedTasksOfDay(TODAY).map((t) => `${t.type} ${t.id}`)).toEqual(['relief 20']);
  });

  it('the label rule is fixed when the first entry is built', () => {
    let trackers = false;
    const manager = new RoutineManager(Math.random, () => trackers);
    expect(manager.templateById('weight', 7).label).toBe('Intake less sugar');
    trackers = true;
    expect(manager.templateById('healthy', 7).label).toBe('Intake less sugar');
    expect(manager.templateById('weight', 27).label).toBe('Intake less snack');
    expect(new RoutineManager(Math.random, () => true).templateById('weight', 27).label).toBe('Less than 200 calories snack');
  });

  it('reading a label before the texts are bound fails with the localisation error', () => {
    MyLocalization.resetForTests();
    expect(() => new RoutineManager().templateById('beauty', 1)).toThrow('MyLocalization has not been initialized yet.');
  });
});

async function started(trackers = true, extra: Partial<RoutineServices> = {}): Promise<RoutinePageController> {
  const c = new RoutinePageController(services(extra), new RoutineManager(fixedRandom(), () => trackers), trackers);
  await c.refresh();
  return c;
}

const at = (day: CalendarDay, hour: number) => new Date(day.year, day.month - 1, day.dayOfMonth, hour);

async function seedDay(day: CalendarDay): Promise<void> {
  const drinks = DrinkRecordStore.instance;
  const type = (id: number) => DrinkType.builtInById.get(id)!;
  await drinks.addRecord(type(1), new DrinkQuantity(500, FluidUnit.ml), at(day, 8), 'cup');
  await drinks.addRecord(type(2), new DrinkQuantity(250, FluidUnit.ml), at(day, 9), 'cup');
  await drinks.addRecord(type(3), new DrinkQuantity(10, FluidUnit.flOz), at(day, 10), 'cup');
  await drinks.addRecord(type(9), new DrinkQuantity(100, FluidUnit.ml), at(day, 20), 'cup');
  const food = FoodRecordStore.instance;
  await food.insert(new FoodRecord(0, day, 'breakfast', 'official', FRUIT, FoodUnits.gram.id, 200, false));
  await food.insert(new FoodRecord(0, day, 'snack', 'official', PLAIN, FoodUnits.gram.id, 100, false));
  const run = await saveCustomExercise(new CustomExercise(0, 'Run', 30, 300));
  await ExerciseRecordStore.instance.insert(new ExerciseRecord(0, run, at(day, 7), 30, 250.4));
}

describe('RoutinePageController', () => {
  it('refresh: the day totals by type, marks, energy and the stored refresh day', async () => {
    await seedDay(TODAY);
    await MeasureStore.instance.saveWeight(YESTERDAY, 70.25);
    const c = await started();
    const ml = (id: number) => DrinkType.builtInById.get(id)!;
    const coffeeMl = 10 * FluidUnit.flOz.factor;
    expect(c.water).toBeCloseTo(500 * ml(1).waterRatio + 250 * ml(2).waterRatio + coffeeMl * ml(3).waterRatio + 100 * ml(9).waterRatio);
    expect([c.tea, c.alcohol]).toEqual([250, 100]);
    expect(c.coffee).toBeCloseTo(coffeeMl);
    expect(c.drinksEnergy).toBeCloseTo((500 * ml(1).energy + 250 * ml(2).energy + coffeeMl * ml(3).energy + 100 * ml(9).energy) / 100);
    expect([c.mark1, c.mark2, c.mark4]).toEqual([false, true, true]);
    expect(c.exerciseEnergy).toBeCloseTo(250.4);
    expect(c.latestWeight?.value).toBe(70.25);
    expect(prefs().getInt(LAST_REFRESH_KEY)).toBe(TODAY.local.getTime());
    expect(c.beautyTasks).toHaveLength(11);
  });

  it('a custom food never sets a mark', async () => {
    const bar = (await CustomFoodStore.instance.insert('Bar', null, 250, 1, FoodUnits.serving, new Map()))!;
    await FoodRecordStore.instance.insert(new FoodRecord(0, TODAY, 'lunch', 'custom', bar.id, FoodUnits.serving.id, 1, false));
    const c = await started();
    expect([c.foodRecords.length, c.mark1, c.mark2, c.mark4]).toEqual([1, false, false, false]);
  });

  const textsOf = (c: RoutinePageController) => {
    const m = c.routineManager;
    const ids = [1, 2, 3, 4, 6, 7, 8, 12, 21, 23, 24, 25, 27, 28, 30, 32, 5];
    return Object.fromEntries(
      ids.map((id) => {
        const kind = (['beauty', 'relief', 'healthy', 'weight'] as const).find((k) => routineTemplateIds[k].includes(id))!;
        return [id, c.taskProgressText(m.templateById(kind, id))];
      }),
    );
  };

  it('progress texts in ml with a full day', async () => {
    await seedDay(TODAY);
    await MeasureStore.instance.saveWeight(TODAY, 70.25);
    const c = await started();
    const water = String(Math.round(c.water));
    expect(textsOf(c)).toEqual({
      1: MyLocalization.current.routineWaterProgress(water, '2,000', 'ml'),
      2: 'Enough fruit intake.',
      3: 'Lacking vegetable intake.',
      4: MyLocalization.current.drinksCalorieLine(String(Math.round(c.drinksEnergy))),
      6: MyLocalization.current.coffeeLine('296', 'ml'),
      7: MyLocalization.current.routineSugarLine('20'),
      8: MyLocalization.current.routineExerciseProgress('250', formatQuantity(PrefsStore.instance.energyUnit, 300)),
      12: MyLocalization.current.teaLine('250', 'ml'),
      21: MyLocalization.current.alcoholLine('100', 'ml'),
      23: MyLocalization.current.routineTransFatLine('1'),
      24: MyLocalization.current.routineMacroShares('13', '58', '29'),
      25: MyLocalization.current.routineBreakfastProteinLine('10'),
      27: MyLocalization.current.routineSnackLine(formatQuantity(PrefsStore.instance.energyUnit, 0)),
      28: 'Enough grain intake.',
      30: MyLocalization.current.routineExerciseProgress('250', formatQuantity(PrefsStore.instance.energyUnit, 300)),
      32: '70.3 kg',
      5: '',
    });
  });

  it('progress texts in fl oz, an empty day, with trackers off', async () => {
    PrefsStore.instance.setFluidVolumeUnit(FluidUnit.flOz);
    const p = ProfileStore.instance.profile;
    p.dailyWater = 2006;
    await ProfileStore.instance.save(p);
    const c = await started(false);
    const t = MyLocalization.current;
    expect(c.waterGoalInUnit).toBe(68);
    expect(c.coffeeTitle()).toBe(t.coffeeLimitTitle('14', 'fl oz'));
    expect(textsOf(c)).toEqual({
      1: t.routineWaterProgress('0', '68', 'fl oz'),
      2: '',
      3: '',
      4: t.drinksCalorieLine('0'),
      6: t.coffeeLine('0', 'fl oz'),
      7: '',
      8: '',
      12: t.teaLine('0', 'fl oz'),
      21: t.alcoholLine('0', 'fl oz'),
      23: '',
      24: '',
      25: '',
      27: '',
      28: '',
      30: '',
      32: 'No record',
      5: '',
    });
  });

  it('an empty day with trackers on: no-food-record texts and a third each for the shares', async () => {
    const c = await started();
    const t = MyLocalization.current;
    const m = c.routineManager;
    expect([23, 24, 25].map((id) => c.taskProgressText(m.templateById('healthy', id)))).toEqual([t.noFoodRecord, t.noFoodRecord, t.noFoodRecord]);
    expect(c.taskProgressText(m.templateById('weight', 27))).toBe(t.noFoodRecord);
    expect(c.waterGoalInUnit).toBe(2000);
    await FoodRecordStore.instance.insert(new FoodRecord(0, TODAY, 'dinner', 'official', PLAIN, FoodUnits.gram.id, 100, false));
    await c.refresh();
    expect(c.taskProgressText(m.templateById('weight', 26))).toBe(t.routineMacroShares('33', '33', '33'));
    expect(c.taskProgressText(m.templateById('healthy', 25))).toBe(t.noFoodRecord);
  });

  it('a goal of 2006 ml shows as 2,010 ml', async () => {
    const p = ProfileStore.instance.profile;
    p.dailyWater = 2006;
    await ProfileStore.instance.save(p);
    const c = await started();
    expect(c.waterGoalInUnit).toBe(2010);
    expect(c.taskProgressText(c.routineManager.templateById('beauty', 1))).toBe(MyLocalization.current.routineWaterProgress('0', '2,010', 'ml'));
  });

  it('day steps: another day keeps the order of today ticks, shows that day ticks, the label and next arrow follow', async () => {
    const c = await started();
    await c.routineManager.saveDoneTaskIdsOfDay(TODAY, ['14']);
    await c.routineManager.saveDoneTaskIdsOfDay(YESTERDAY, ['6']);
    expect([c.isNotToday, c.dateLabel]).toEqual([false, 'Today']);
    await c.previousDay();
    expect([c.isNotToday, c.dateLabel, c.day.equals(YESTERDAY)]).toEqual([true, 'Sat, Mar 29', true]);
    expect(c.reliefTasks.at(-1)!.id).toBe(14);
    expect([c.isTaskDone(c.routineManager.templateById('relief', 6)), c.isTaskDone(c.routineManager.templateById('relief', 14))]).toEqual([true, false]);
    await c.nextDay();
    expect(c.isNotToday).toBe(false);
    await c.setDay(CalendarDay.of(2024, 2, 29));
    expect(c.dateLabel).toBe('Thu, Feb 29');
  });

  it('start awaits a refresh; each start refreshes again', async () => {
    await seedDay(TODAY);
    const c = new RoutinePageController(services(), new RoutineManager(fixedRandom()), true);
    controllerLifecycle.start(c);
    await expect.poll(() => c.tea).toBe(250);
    expect(c.loadedDay?.equals(TODAY)).toBe(true);
  });

  it('overlapping refreshes: one a later refresh overtook changes nothing', async () => {
    await seedDay(YESTERDAY);
    const c = await started();
    const back = c.previousDay(); // loads yesterday's drinks
    const forward = c.nextDay(); // then today, which has none
    await Promise.all([back, forward]);
    expect([c.day.equals(TODAY), c.loadedDay?.equals(TODAY), c.tea]).toEqual([true, true, 0]);
    // Reversed: a slow first refresh for today must not land over the later one for yesterday.
    const slow = c.refresh();
    const later = c.previousDay();
    await Promise.all([slow, later]);
    expect([c.loadedDay?.equals(YESTERDAY), c.tea]).toEqual([true, 250]);
  });
});

describe('the tap and toggleRoutineTask', () => {
  const events = () =>
    analyticsRecorder()
      .events.filter((e) => e.name === 'routine_page_button_click' || e.name === 'routine_page_todo_clicked')
      .map((e) => `${e.name} ${JSON.stringify(e.parameters ?? {})}`);
  const flushTimers = async () => {
    await Promise.resolve();
    for (const fire of timers.splice(0)) fire();
    await new Promise((r) => setTimeout(r, 0));
  };

  it('tick with ad: animate, two events, wait, count, vibrate, ad; the list is stored only when the ad closes', async () => {
    const c = await started();
    const task = c.reliefTasks[0];
    const anim: boolean[] = [];
    const tap = c.tapTask(task, true, (on) => (anim.push(on), steps.push(`animating ${on}`)));
    expect(anim).toEqual([true]);
    expect(events()).toEqual([
      'routine_page_button_click {"name":"todo"}',
      `routine_page_todo_clicked {"content":"${task.label}","goal":"relief"}`,
    ]);
    await flushTimers();
    expect(steps).toEqual(['animating true', 'waited 200', 'animating false', 'vibrate 50 100', 'ad routine']);
    expect(c.routineManager.taskCount(task)).toBe(1);
    expect(c.doneTaskIds).toEqual([]);
    // A second tap while the ad shows does nothing.
    await c.tapTask(task, true, () => steps.push('second'));
    await flushTimers();
    expect(steps).toHaveLength(5);
    expect(c.routineManager.taskCount(task)).toBe(1);
    const revision = c.updateRevision;
    adClose!();
    await tap;
    expect(prefs().getStringList(doneIdsKey(dayKey(TODAY)))).toEqual([String(task.id)]);
    expect(c.updateRevision).toBeGreaterThan(revision);
  });

  it('untick: no animation, no vibration, no ad, the same events, counter down, stored at once', async () => {
    const c = await started();
    const task = c.beautyTasks[0];
    await c.routineManager.saveDoneTaskIdsOfDay(TODAY, ['5', String(task.id), '9']);
    const anim: boolean[] = [];
    const tap = c.tapTask(task, true, (on) => anim.push(on));
    await flushTimers();
    await tap;
    expect(anim).toEqual([]);
    expect(steps).toEqual(['waited 200']);
    expect(events()).toHaveLength(2);
    expect(c.routineManager.taskCount(task)).toBe(-1);
    expect(c.doneTaskIds).toEqual(['5', '9']);
  });

  it('without ad on tick the tick is stored at once; a tick on another day goes to that day', async () => {
    const c = await started();
    await c.previousDay();
    const task = c.weightTasks[0];
    await toggleRoutineTask(c, task, false);
    expect(steps).toEqual(['vibrate 50 100']);
    expect(c.routineManager.doneTaskIdsOfDay(YESTERDAY)).toEqual([String(task.id)]);
    expect(c.routineManager.doneTaskIdsOfDay(TODAY)).toEqual([]);
  });

  it('the save while an ad shows keeps a tick stored meanwhile', async () => {
    const c = await started();
    const first = c.reliefTasks[0];
    const saving = toggleRoutineTask(c, first, true);
    await toggleRoutineTask(c, c.weightTasks[0], false);
    adClose!();
    await saving;
    expect(c.doneTaskIds).toEqual([String(c.weightTasks[0].id), String(first.id)]);
  });
});
