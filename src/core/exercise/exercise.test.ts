// Node. Exercises and exercise records against real SQLite.
import { beforeEach, describe, expect, it } from 'vitest';
import { MyLocalization, lookupAppLocalizations } from '../../l10n';
import { clearDebugLog, debugLogLines, setDebugLogEnabled } from '../../platform/debugLog';
import type { RowValues } from '../../platform/db';
import { CalendarDay } from '../CalendarDay';
import { WaterDatabase } from '../db/WaterDatabase';
import { freshDatabases } from '../food/staticFixture.testSupport';
import {
  CustomExercise,
  builtInExerciseById,
  customExerciseById,
  deleteCustomExercise,
  loadCustomExercises,
  saveCustomExercise,
} from './Exercise';
import { ExerciseRecord, ExerciseRecordStore } from './ExerciseRecordStore';

const WALKING = 101;

beforeEach(async () => {
  MyLocalization.init(lookupAppLocalizations('en'));
  await freshDatabases({
    exercises: [
      { id: WALKING, name: 'Walking', option: 'Slow, 2.0 mph', mets: 2.8 },
      { id: 201, name: 'Yoga', option: null, mets: 2.5 },
    ],
  });
  ExerciseRecordStore.resetForTests();
  setDebugLogEnabled(true);
  clearDebugLog();
});

const day = CalendarDay.of(2025, 3, 14);
const at = (hour: number, d = day) => new Date(d.local.getTime() + hour * 3_600_000);

async function insertRecord(values: RowValues): Promise<void> {
  await (await WaterDatabase.open()).insert('exercise_records', { minutes: 30, energy: 120, ...values });
}

describe('exercises', () => {
  it('reads built-in exercises from the reference file, none for an unknown id', async () => {
    expect(await builtInExerciseById(WALKING)).toMatchObject({ type: 'official', name: 'Walking', option: 'Slow, 2.0 mph', mets: 2.8 });
    expect((await builtInExerciseById(201))!.option).toBeNull();
    expect(await builtInExerciseById(999)).toBeNull();
  });

  it('saves, edits and deletes a custom exercise, changing only its own row', async () => {
    const swim = await saveCustomExercise(new CustomExercise(0, 'Swim', 45, 400));
    const row = await saveCustomExercise(new CustomExercise(0, 'Rowing', 20, 150));
    swim.minutes = 60;
    await saveCustomExercise(swim);
    expect((await loadCustomExercises()).map((e) => [e.name, e.minutes])).toEqual([
      ['Rowing', 20],
      ['Swim', 60],
    ]);
    await deleteCustomExercise(row);
    expect(await customExerciseById(row.id)).toBeNull();
    expect(await customExerciseById(swim.id)).toMatchObject({ type: 'custom', name: 'Swim', minutes: 60, energy: 400 });
  });

  it('fails a custom exercise row without its energy', async () => {
    const id = await (await WaterDatabase.open()).insert('custom_exercises', { name: 'Half', minutes: 5 });
    await expect(customExerciseById(id)).rejects.toThrow(/energy/);
  });
});

describe('ExerciseRecordStore', () => {
  it('lists the days\' records by time, then creation, within the local-midnight bounds', async () => {
    await insertRecord({ exercise_type: 0, exercise_id: WALKING, datetime: at(18).getTime(), created_at: 2 });
    await insertRecord({ exercise_type: 0, exercise_id: 201, datetime: at(8).getTime(), created_at: 9 });
    await insertRecord({ exercise_type: 0, exercise_id: WALKING, datetime: at(8).getTime(), created_at: 3 });
    await insertRecord({ exercise_type: 0, exercise_id: WALKING, datetime: day.plus({ days: 1 }).local.getTime(), created_at: 1 });
    await insertRecord({ exercise_type: 0, exercise_id: WALKING, datetime: day.local.getTime() - 1, created_at: 1 });
    const records = await ExerciseRecordStore.instance.recordsBetween(day, day);
    expect(records.map((r) => [r.dateTime.getHours(), r.exercise.name])).toEqual([
      [8, 'Walking'],
      [8, 'Yoga'],
      [18, 'Walking'],
    ]);
  });

  it('reads a record of a deleted custom exercise with a placeholder keeping its minutes and energy', async () => {
    const gone = await saveCustomExercise(new CustomExercise(0, 'Gone', 10, 50));
    const kept = await saveCustomExercise(new CustomExercise(0, 'Kept', 10, 50));
    await insertRecord({ exercise_type: 1, exercise_id: kept.id, datetime: at(7).getTime(), created_at: 1 });
    await insertRecord({ exercise_type: 1, exercise_id: gone.id, datetime: at(8).getTime(), created_at: 1, minutes: 25, energy: 125 });
    await insertRecord({ exercise_type: 0, exercise_id: WALKING, datetime: at(9).getTime(), created_at: 1 });
    await insertRecord({ exercise_type: 0, exercise_id: 999, datetime: at(10).getTime(), created_at: 1 });
    await insertRecord({ exercise_type: 5, exercise_id: WALKING, datetime: at(11).getTime(), created_at: 1 });
    await deleteCustomExercise(gone);
    const records = await ExerciseRecordStore.instance.recordsBetween(day, day.plus({ days: 6 }));
    expect(records.map((r) => [r.exercise.name, r.minutes, r.energy])).toEqual([
      ['Kept', 30, 120],
      ['Deleted exercise', 25, 125],
      ['Walking', 30, 120],
    ]);
    const placeholder = records[1].exercise as CustomExercise;
    expect([placeholder.type, placeholder.id, placeholder.deleted, placeholder.minutes, placeholder.energy]).toEqual(['custom', gone.id, true, 25, 125]);
    expect(debugLogLines().filter((l) => l.startsWith('ExerciseRecordStore: record'))).toHaveLength(2);
    // The list of the user's exercises no longer holds it.
    expect((await loadCustomExercises()).map((e) => e.name)).toEqual(['Kept']);
  });

  it('gives an inserted record its id and notifies on insert and delete', async () => {
    const store = ExerciseRecordStore.instance;
    let heard = 0;
    store.addListener(() => heard++);
    const walking = (await builtInExerciseById(WALKING))!;
    const record = await store.insert(new ExerciseRecord(0, walking, at(12), 42.5, 180));
    expect(record.id).toBeGreaterThan(0);
    expect(heard).toBe(1);
    const [read] = await store.recordsBetween(day, day);
    expect([read.id, read.exerciseType, read.minutes, read.energy, read.dateTime.getTime()]).toEqual([record.id, 'official', 42.5, 180, at(12).getTime()]);
    await store.deleteRecord(read);
    expect(heard).toBe(2);
    expect(await store.recordsBetween(day, day)).toEqual([]);
  });
});
