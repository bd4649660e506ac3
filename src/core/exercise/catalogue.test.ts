// Node. The exercise catalogue (the built water_static.db and crafted ones), stored records and their times.
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearDebugLog, debugLogLines, setDebugLogEnabled } from '../../platform/debugLog';
import { CalendarDay } from '../CalendarDay';
import { StaticDatabase } from '../db/StaticDatabase';
import { WaterDatabase } from '../db/WaterDatabase';
import { freshDatabases } from '../food/staticFixture.testSupport';
import { builtInExerciseById, builtInExercisesNamed, exerciseIndexLetter, loadExerciseGroups } from './Exercise';
import { ExerciseRecord, ExerciseRecordStore } from './ExerciseRecordStore';

const ASSET = resolve(__dirname, '../../../public/assets/water_static.db');

describe.skipIf(!existsSync(ASSET))('the shipped catalogue', () => {
  beforeEach(async () => {
    await freshDatabases();
    await StaticDatabase.close();
    const bytes = new Uint8Array(readFileSync(ASSET));
    StaticDatabase.assetLoader = async () => bytes;
  });

  it('lists the groups by name with their options in stored order and the default among them', async () => {
    const groups = await loadExerciseGroups();
    const source = JSON.parse(readFileSync(resolve(__dirname, '../../../data/static/exercises.json'), 'utf8')) as {
      groups: { name: string; option_caption: string | null; default_option: string; options: { id: number; option: string | null }[] }[];
    };
    const names = source.groups.map((g) => g.name);
    expect(groups.map((g) => g.name)).toEqual([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    for (const group of groups) {
      const src = source.groups.find((g) => g.name === group.name)!;
      expect(group.options.map((o) => o.id), group.name).toEqual(src.options.map((o) => o.id));
      expect(group.options.every((o) => o.name === group.name && o.mets > 0)).toBe(true);
      expect(group.defaultOption.option, group.name).toBe(src.default_option);
      expect(group.optionCaption ?? null).toBe(src.option_caption ?? null);
    }
    expect((await builtInExercisesNamed('Walking'))!.map((o) => o.id)).toEqual(groups.find((g) => g.name === 'Walking')!.options.map((o) => o.id));
    expect(await builtInExercisesNamed('No such group')).toBeNull();
  });

  it('reads the catalogue once per opened file', async () => {
    const db = await StaticDatabase.open();
    const query = vi.spyOn(db, 'query');
    await loadExerciseGroups();
    await loadExerciseGroups();
    await builtInExerciseById(101);
    expect(query.mock.calls.length).toBeLessThanOrEqual(2);
  });
});

describe('crafted catalogue', () => {
  beforeEach(async () => {
    await freshDatabases({
      exercises: [
        { id: 1, name: 'yoga', option: null, mets: 2.5 },
        { id: 2, name: '5k run', option: null, mets: 9 },
        { id: 3, name: 'Ännchen', option: null, mets: 3 },
        { id: 4, name: 'Hiking', option: 'Hills', mets: 6.3 },
        { id: 5, name: 'Hiking', option: 'Flat', mets: 6 },
        { id: 6, name: 'Bad default', option: null, mets: 1 },
      ],
      exerciseGroups: [
        { id: 1, name: 'yoga', option_caption: null, default_exercise_id: 1 },
        { id: 2, name: '5k run', option_caption: null, default_exercise_id: 2 },
        { id: 3, name: 'Ännchen', option_caption: null, default_exercise_id: 3 },
        { id: 4, name: 'Hiking', option_caption: 'Type', default_exercise_id: 5 },
        { id: 5, name: 'Bad default', option_caption: null, default_exercise_id: 77 },
        { id: 6, name: 'No options', option_caption: null, default_exercise_id: 1 },
      ],
    });
    setDebugLogEnabled(true);
    clearDebugLog();
  });

  it('files names under their upper-case letter or "#", and leaves out broken groups with a log line', async () => {
    const groups = await loadExerciseGroups();
    expect(groups.map((g) => [g.name, g.letter])).toEqual([
      ['5k run', '#'],
      ['Hiking', 'H'],
      ['yoga', 'Y'],
      ['Ännchen', '#'],
    ]);
    const hiking = groups[1];
    expect([hiking.options.map((o) => o.option), hiking.defaultOption.option]).toEqual([['Hills', 'Flat'], 'Flat']);
    expect(debugLogLines().filter((l) => l.startsWith('Exercise group'))).toHaveLength(2);
  });

  it.each([
    ['walking', 'W'],
    ['Zumba', 'Z'],
    ['9 holes', '#'],
    ['+ extra', '#'],
    ['ß', '#'],
    ['Ωmega', '#'],
    ['太极', '#'],
    ['', '#'],
  ])('letter of %j is %s', (name, letter) => {
    expect(exerciseIndexLetter(name)).toBe(letter);
  });
});

describe('stored records', () => {
  beforeEach(async () => {
    await freshDatabases({ exercises: [{ id: 4, name: 'Hiking', option: 'Hills', mets: 6.3 }] });
    ExerciseRecordStore.resetForTests();
    vi.useFakeTimers({ toFake: ['Date'] });
  });
  afterEach(() => vi.useRealTimers());

  it("stores an earlier day's midnight as its time and the moment of insertion as created and updated", async () => {
    const now = new Date(2025, 5, 10, 23, 0, 0);
    vi.setSystemTime(now);
    const yesterday = CalendarDay.fromDate(now).minus({ days: 1 });
    const hiking = (await builtInExerciseById(4))!;
    const record = await ExerciseRecordStore.instance.insert(new ExerciseRecord(0, hiking, yesterday.local, 0, 0));
    const [row] = await (await WaterDatabase.open()).query('exercise_records', { where: 'id = ?', whereArgs: [record.id] });
    expect(row).toMatchObject({
      exercise_type: 0,
      exercise_id: 4,
      datetime: new Date(2025, 5, 9).getTime(),
      minutes: 0,
      energy: 0,
      created_at: now.getTime(),
      updated_at: now.getTime(),
    });
  });
});
