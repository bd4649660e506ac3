// Pure (over the database API). Exercises: the built-in ones of water_static.db and the user's own in
// `custom_exercises` of water.db (whose writes notify nobody).
import { debugLog } from '../../platform/debugLog';
import type { Row } from '../../platform/db';
import { StaticDatabase } from '../db/StaticDatabase';
import { EXERCISES_TABLE } from '../db/StaticDatabaseSchema';
import { WaterDatabase } from '../db/WaterDatabase';
import type { ExerciseType } from '../enums';
import { failureLine, optionalText, requireInteger, requireNumber, requireText } from '../food/rowValues';

export class BuiltInExercise {
  readonly type = 'official' as const;
  constructor(
    readonly id: number,
    /** The name of its group. */
    readonly name: string,
    /** The variant within the group, or null for a group's only plain option. */
    readonly option: string | null,
    /** Metabolic equivalent. */
    readonly mets: number,
  ) {}
}

export class CustomExercise {
  readonly type = 'custom' as const;
  constructor(
    /** 0 until stored. */
    public id: number,
    public name: string,
    public minutes: number,
    /** Kilocalories for the minutes. */
    public energy: number,
  ) {}
}

export type Exercise = BuiltInExercise | CustomExercise;

const CUSTOM_TABLE = 'custom_exercises';

export async function builtInExerciseById(id: number): Promise<BuiltInExercise | null> {
  const db = await StaticDatabase.open();
  const rows = await db.query(EXERCISES_TABLE, { where: 'id = ?', whereArgs: [id], limit: 1 });
  const row = rows[0];
  if (!row) return null;
  return new BuiltInExercise(requireInteger(row, 'id'), requireText(row, 'name'), optionalText(row, 'option'), requireNumber(row, 'mets'));
}

/** Id, name, minutes and energy must all be present. */
export function customExerciseFromMap(row: Row): CustomExercise {
  return new CustomExercise(requireInteger(row, 'id'), requireText(row, 'name'), requireInteger(row, 'minutes'), requireNumber(row, 'energy'));
}

export async function customExerciseById(id: number): Promise<CustomExercise | null> {
  const db = WaterDatabase.connection;
  const rows = await db.query(CUSTOM_TABLE, { where: 'id=?', whereArgs: [id], limit: 1 });
  return rows[0] ? customExerciseFromMap(rows[0]) : null;
}

export async function exerciseById(type: ExerciseType, id: number): Promise<Exercise | null> {
  return type === 'official' ? builtInExerciseById(id) : customExerciseById(id);
}

/** The user's exercises by name; a row that fails to read is logged and left out. */
export async function loadCustomExercises(): Promise<CustomExercise[]> {
  const db = WaterDatabase.connection;
  const out: CustomExercise[] = [];
  for (const row of await db.query(CUSTOM_TABLE, { orderBy: 'name' })) {
    try {
      out.push(customExerciseFromMap(row));
    } catch (error) {
      debugLog(failureLine(`Custom exercise ${String(row.id)} left out`, error));
    }
  }
  return out;
}

/** Updates the exercise's row, or inserts it when its id is 0 and gives it the new id. */
export async function saveCustomExercise(exercise: CustomExercise): Promise<CustomExercise> {
  const db = WaterDatabase.connection;
  const now = Date.now();
  const values = { name: exercise.name, minutes: exercise.minutes, energy: exercise.energy, updated_at: now };
  if (exercise.id !== 0) {
    await db.update(CUSTOM_TABLE, values, { where: 'id=?', whereArgs: [exercise.id] });
  } else {
    exercise.id = await db.insert(CUSTOM_TABLE, { ...values, created_at: now });
  }
  return exercise;
}

/** Deletes the row only; records that name it are left out of later lists. */
export async function deleteCustomExercise(exercise: CustomExercise): Promise<void> {
  const db = WaterDatabase.connection;
  await db.delete(CUSTOM_TABLE, { where: 'id=?', whereArgs: [exercise.id] });
}
