// Node. The add-exercise page's controllers against real SQLite: day, lists and filters, the minutes sheets, the
// create / edit page.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CalendarDay } from '../core/CalendarDay';
import { CustomExercise, ExerciseGroup, loadCustomExercises, saveCustomExercise } from '../core/exercise/Exercise';
import { ExerciseRecordStore } from '../core/exercise/ExerciseRecordStore';
import { BuiltInExercise } from '../core/exercise/Exercise';
import { WaterDatabase } from '../core/db/WaterDatabase';
import { freshDatabases } from '../core/food/staticFixture.testSupport';
import { MeasureStore } from '../core/measures/MeasureStore';
import { ProfileStore } from '../core/profile/ProfileStore';
import { UserProfile } from '../core/profile/UserProfile';
import { EnergyUnit } from '../core/units/EnergyUnit';
import { MyLocalization } from '../l10n';
import { lookupAppLocalizations } from '../l10n/lookup';
import { clearDebugLog, debugLogLines, setDebugLogEnabled } from '../platform/debugLog';
import { currentToast } from '../ui/kit/toast';
import { registry } from '../ui/kit/registry';
import { AddExerciseController } from './AddExerciseController';
import { CommonExerciseListController, ExerciseIndexEntry, filterEntries, markIndexHeaders } from './CommonExerciseListController';
import { CreateExerciseController, energyTextError, isEnergyTextValid } from './CreateExerciseController';
import { hourWord, splitMinutes, totalMinutes } from './durationRules';
import { CustomExerciseMinutesController, ExerciseMinutesController } from './ExerciseMinutesController';
import { customExerciseLine, energyNumber } from './exerciseLines';
import { MyExerciseListController } from './MyExerciseListController';

const TODAY = CalendarDay.of(2025, 6, 10);
const tick = () => new Promise((r) => setTimeout(r, 0));

function group(name: string, options: [number, string | null, number][] = [[1, null, 3]], defaultId = options[0][0], caption: string | null = null) {
  const opts = options.map(([id, option, mets]) => new BuiltInExercise(id, name, option, mets));
  return new ExerciseGroup(name, caption, opts, opts.find((o) => o.id === defaultId) ?? new BuiltInExercise(defaultId, name, null, 1));
}

beforeEach(async () => {
  MyLocalization.init(lookupAppLocalizations('en'));
  await freshDatabases({ exercises: [{ id: 4, name: 'Hiking', option: 'Hills', mets: 8 }] });
  ExerciseRecordStore.resetForTests();
  MeasureStore.resetForTests();
  ProfileStore.resetForTests();
  registry.clear();
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 5, 10, 23, 0) });
  setDebugLogEnabled(true);
  clearDebugLog();
});
afterEach(() => {
  registry.clear();
  vi.useRealTimers();
});

describe('AddExerciseController', () => {
  it('starts on today without a date, steps back and forward, and clamps a pick after today', () => {
    const c = registry.put(new AddExerciseController(undefined, () => TODAY));
    expect([c.day, c.hasNext, c.dayLabel]).toEqual([TODAY, false, 'Today']);
    c.previousDay();
    expect([c.day, c.hasNext, c.dayLabel]).toEqual([CalendarDay.of(2025, 6, 9), true, 'Monday, June 9']);
    c.pickDate(new Date(2025, 6, 4, 15));
    expect(c.day).toEqual(TODAY);
    c.pickDate(new Date(2024, 1, 29, 8));
    expect(c.day).toEqual(CalendarDay.of(2024, 2, 29));
  });

  it('takes the "date" of the route arguments, as a map or an object', () => {
    const day = CalendarDay.of(2025, 5, 1);
    expect(registry.put(new AddExerciseController(new Map([['date', day]]), () => TODAY)).day).toEqual(day);
    expect(registry.put(new AddExerciseController({ date: day, From: 'x' }, () => TODAY)).day).toEqual(day);
    expect(registry.put(new AddExerciseController({ date: '2025-05-01' }, () => TODAY)).day).toEqual(TODAY);
  });

  it('filters only the tabs built so far, and keeps the typed text for the rebuilt field', () => {
    const page = registry.put(new AddExerciseController(undefined, () => TODAY));
    page.onSearchChanged('wa');
    const common = registry.put(new CommonExerciseListController(page.searchText, async () => [group('Walking'), group('Yoga')]));
    page.onSearchChanged('yo');
    page.previousDay();
    expect(page.searchText).toBe('yo');
    return common.load().then(() => expect(common.shownEntries.map((e) => e.group.name)).toEqual(['Yoga']));
  });
});

describe('index headers', () => {
  const names = ['Aerobics', 'archery', '3x3 basketball', 'Badminton', 'Boxing', 'Żeglarstwo', 'Cycling'];
  const entries = () => names.map((n) => new ExerciseIndexEntry(group(n)));
  const headers = (list: readonly ExerciseIndexEntry[]) => list.filter((e) => e.sectionStart).map((e) => `${e.letter}:${e.group.name}`);

  it('opens a section at every change of letter, a "#" between letters included, without sorting', () => {
    const all = entries();
    markIndexHeaders(all);
    expect(headers(all)).toEqual(['A:Aerobics', '#:3x3 basketball', 'B:Badminton', '#:Żeglarstwo', 'C:Cycling']);
  });

  it('marks again after a filter and after clearing it; case does not matter; no match gives no header', () => {
    const all = entries();
    const shown = filterEntries(all, 'BOX');
    markIndexHeaders(shown);
    expect(headers(shown)).toEqual(['B:Boxing']);
    expect(filterEntries(all, 'box').map((e) => e.group.name)).toEqual(['Boxing']);
    const none = filterEntries(all, 'zzz');
    markIndexHeaders(none);
    expect(none).toEqual([]);
    const cleared = filterEntries(all, '');
    markIndexHeaders(cleared);
    expect(headers(cleared)).toHaveLength(5);
    expect(cleared.filter((e) => e.letter === 'A').map((e) => e.sectionStart)).toEqual([true, false]);
  });
});

describe('duration', () => {
  it.each([
    [90, 1, 30, 'hour'],
    [120, 2, 0, 'hours'],
    [0, 0, 0, 'hours'],
    [1439, 23, 59, 'hours'],
    [30, 0, 30, 'hours'],
  ])('%i minutes are %i h %i min with "%s"', (total, hours, minutes, word) => {
    expect(splitMinutes(total)).toEqual({ hours, minutes });
    expect(totalMinutes(splitMinutes(total))).toBe(total);
    expect(hourWord(hours)).toBe(word);
  });
});

describe('minutes sheets', () => {
  const hiking = () => group('Hiking', [[3, 'Flat', 6], [4, 'Hills', 8]], 4, 'Type');

  it('starts on the default option with 30 minutes and energy 0 until the weight is read', async () => {
    await MeasureStore.instance.saveWeight(TODAY.minus({ days: 3 }), 70);
    const c = registry.put(new ExerciseMinutesController(hiking(), () => TODAY.minus({ days: 5 })));
    expect([c.selectedIndex, c.minutes, c.energy, c.showMinutesWheel, c.hasOptionLine]).toEqual([1, 30, 0, true, true]);
    await c.loadWeight();
    expect(c.energy).toBeCloseTo(294, 10);
    expect(debugLogLines()).toContain('weight: 70');
    c.setShowMinutesWheel(false);
    c.selectOption(0);
    c.setShowMinutesWheel(true);
    expect([c.minutes, c.selectedOption?.option]).toEqual([30, 'Flat']);
  });

  it('falls back to the start weight of the profile without a weight record', async () => {
    const profile = UserProfile.defaults(TODAY);
    profile.startWeight = 81.5;
    await ProfileStore.instance.save(profile);
    const c = new ExerciseMinutesController(group('Run', [[1, null, 8]]), () => TODAY);
    expect(await c.loadWeight()).toBe(81.5);
    expect(c.energy).toBeCloseTo(((8 * 3.5 * 81.5) / 200) * 30, 10);
  });

  it('a confirm before the weight is read waits for it and stores the energy at that weight on the day\'s midnight', async () => {
    let release: (kg: number) => void = () => {};
    const weight = new Promise<number>((r) => (release = r));
    const day = TODAY.minus({ days: 1 });
    const c = new ExerciseMinutesController(hiking(), () => day, (store) => weight.then((kg) => (store(kg), kg)));
    c.setMinutes(60);
    const confirming = c.confirm();
    await tick();
    expect(await c.confirm()).toBeNull();
    release(70);
    const record = (await confirming)!;
    expect([record.id > 0, record.minutes, record.dateTime.getTime()]).toEqual([true, 60, day.local.getTime()]);
    expect(record.energy).toBeCloseTo(588, 10);
    const [row] = await (await WaterDatabase.open()).query('exercise_records');
    expect(row).toMatchObject({ exercise_id: 4, datetime: new Date(2025, 5, 9).getTime(), created_at: Date.now() });
  });

  it('a failed insert keeps the sheet\'s choice, shows a message and lets the retry store', async () => {
    const c = new ExerciseMinutesController(hiking(), () => TODAY, async (store) => (store(70), 70));
    c.selectOption(0);
    c.setMinutes(45);
    const insert = vi.spyOn(ExerciseRecordStore.instance, 'insert').mockRejectedValueOnce(new Error('disk full'));
    expect(await c.confirm()).toBeNull();
    expect(currentToast.value?.text).toBe('The exercise was not saved. Please try again.');
    expect([c.selectedIndex, c.minutes, c.saving]).toEqual([0, 45, false]);
    const record = (await c.confirm())!;
    expect([record.exercise.id, record.minutes]).toEqual([3, 45]);
    expect(insert).toHaveBeenCalledTimes(2);
  });

  it('a record above the energy range says the range, stores nothing and keeps the minutes', async () => {
    const mine = await saveCustomExercise(new CustomExercise(0, 'Mine', 1, 10_000));
    const c = new CustomExerciseMinutesController(mine, () => TODAY);
    c.setMinutes(4);
    expect(await c.confirm()).toBeNull();
    expect(currentToast.value?.text).toBe('Enter a value from 0 cal to 30,000 cal');
    expect([c.minutes, await ExerciseRecordStore.instance.recordsBetween(TODAY, TODAY)]).toEqual([4, []]);
    c.setMinutes(3);
    expect((await c.confirm())?.energy).toBe(30_000);
  });

  it('a group without a caption has no option line; a default outside the options selects the first', () => {
    const c = new ExerciseMinutesController(group('Yoga', [[7, null, 2.5], [8, null, 3]], 99), () => TODAY);
    expect([c.hasOptionLine, c.selectedIndex]).toEqual([false, 0]);
  });

  it('the custom sheet scales the stored energy and stores it', async () => {
    const mine = await saveCustomExercise(new CustomExercise(0, 'Mine', 30, 400));
    const c = new CustomExerciseMinutesController(mine, () => TODAY);
    c.setMinutes(60);
    expect(c.energy).toBe(800);
    const record = (await c.confirm())!;
    expect([record.exercise, record.energy, record.minutes]).toEqual([mine, 800, 60]);
    const [read] = await ExerciseRecordStore.instance.recordsBetween(TODAY, TODAY);
    expect([read.exercise.name, read.energy]).toEqual(['Mine', 800]);
  });
});

describe('my exercises and the create / edit page', () => {
  it.each([
    [EnergyUnit.cal, '10000', true],
    [EnergyUnit.cal, '10001', false],
    [EnergyUnit.cal, '0', false],
    [EnergyUnit.cal, ' 12 ', true],
    [EnergyUnit.cal, '', false],
    [EnergyUnit.cal, 'abc', false],
    [EnergyUnit.kJ, '41841', true],
    [EnergyUnit.kJ, '41842', false],
    [EnergyUnit.cal, '\u0661\u0662\u0660', true],
    [EnergyUnit.cal, '\uFF11\uFF10\uFF10\uFF10\uFF11', false],
  ])('energy text in %s: %j valid is %s', (unit, text, valid) => {
    expect(isEnergyTextValid(text, unit)).toBe(valid);
    expect(energyTextError(text, unit) === null).toBe(valid);
  });

  it.each([
    [EnergyUnit.cal, '10001', 'Enter a value from 1 cal to 10,000 cal'],
    [EnergyUnit.cal, '0', 'Enter a value from 1 cal to 10,000 cal'],
    [EnergyUnit.kJ, '41842', 'Enter a value from 1 kJ to 41,841 kJ'],
  ])('energy text in %s: %j says %j', (unit, text, error) => {
    expect(energyTextError(text, unit)).toBe(error);
  });

  it.each([
    [EnergyUnit.cal, '400', '400 cal, 30 minute'],
    [EnergyUnit.kJ, '1,674', '1,674 kJ, 30 minute'],
  ])('a stored 400 shows in %s as %s', (unit, number, line) => {
    const exercise = new CustomExercise(1, 'Rowing', 30, 400);
    expect([energyNumber(unit, exercise.energy), customExerciseLine(exercise, unit)]).toEqual([number, line]);
  });

  it('a new exercise confirms only with a name, minutes and energy; kilojoules are stored in the base unit', async () => {
    const c = new CreateExerciseController(undefined, EnergyUnit.kJ);
    expect([c.exercise.name, c.exercise.energy, c.exercise.minutes, c.canConfirm, c.pageName]).toEqual(['', 400, 30, false, 'CreateNewExercise']);
    c.setName('  Rowing ');
    expect(c.canConfirm).toBe(true);
    c.setMinutes(0);
    expect(c.canConfirm).toBe(false);
    expect(await c.confirm()).toBeNull();
    c.setMinutes(65);
    c.setEnergyText('1000');
    const saved = (await c.confirm())!;
    expect([saved.name, saved.minutes, saved.id > 0]).toEqual(['Rowing', 65, true]);
    expect(saved.energy).toBeCloseTo(239, 10);
    expect((await loadCustomExercises())[0].energy).toBeCloseTo(239, 10);
  });

  it('edits a copy: leaving unsaved or a failed save changes neither the row nor the list', async () => {
    const first = await saveCustomExercise(new CustomExercise(0, 'Alpha', 20, 100));
    const second = await saveCustomExercise(new CustomExercise(0, 'Beta', 30, 200));
    const list = registry.put(new MyExerciseListController('', loadCustomExercises));
    await list.reload();
    const shown = list.shown[1];
    const edit = new CreateExerciseController(shown, EnergyUnit.cal, async () => {
      throw new Error('locked');
    });
    edit.setName('Gamma');
    expect(await edit.confirm()).toBeNull();
    expect(shown.name).toBe('Beta');
    expect(currentToast.value?.text).toBe('The exercise was not saved. Please try again.');

    const retry = new CreateExerciseController(shown, EnergyUnit.cal);
    expect(retry.pageName).toBe('EditExercise');
    retry.setName('Gamma');
    retry.setMinutes(65);
    const saved = (await retry.confirm())!;
    list.replace(saved);
    expect(list.shown.map((e) => [e.id, e.name, e.minutes])).toEqual([
      [first.id, 'Alpha', 20],
      [second.id, 'Gamma', 65],
    ]);
    expect((await loadCustomExercises()).map((e) => [e.name, e.minutes, e.energy])).toEqual([
      ['Alpha', 20, 100],
      ['Gamma', 65, 200],
    ]);
  });

  it('filters by name, shows the empty view only without any exercise, and deletes', async () => {
    const list = registry.put(new MyExerciseListController('', loadCustomExercises));
    await list.reload();
    expect(list.isEmpty).toBe(true);
    const only = await saveCustomExercise(new CustomExercise(0, 'Swim laps', 30, 300));
    await list.reload();
    list.filter('LAP');
    expect(list.shown.map((e) => e.name)).toEqual(['Swim laps']);
    list.filter('run');
    expect([list.shown.length, list.isEmpty]).toEqual([0, false]);
    await list.remove(only);
    expect(list.isEmpty).toBe(true);
  });
});
