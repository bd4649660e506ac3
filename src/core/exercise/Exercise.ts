// Pure (over the database API). Exercises: the built-in catalogue of water_static.db (read once and kept) and the
// user's own in `custom_exercises` of water.db (whose writes notify nobody).
import { MyLocalization } from '../../l10n/MyLocalization';
import { debugLog } from '../../platform/debugLog';
import type { Database, Row } from '../../platform/db';
import { StaticDatabase } from '../db/StaticDatabase';
import { EXERCISE_GROUPS_TABLE, EXERCISES_TABLE } from '../db/StaticDatabaseSchema';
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
    /** True for the stand-in of a deleted exercise that an older record still names. */
    readonly deleted = false,
  ) {}

  copy(): CustomExercise {
    return new CustomExercise(this.id, this.name, this.minutes, this.energy, this.deleted);
  }

  /** Stands in for a deleted exercise so its records keep their minutes and energy in every list and total. */
  static deletedPlaceholder(id: number, minutes: number, energy: number): CustomExercise {
    return new CustomExercise(id, MyLocalization.current.deletedExercise, minutes, energy, true);
  }
}

export type Exercise = BuiltInExercise | CustomExercise;

/** One entry of the catalogue: a name, the label of its option choice, its options and the preselected one. */
export class ExerciseGroup {
  constructor(
    readonly name: string,
    /** Shown only when present. */
    readonly optionCaption: string | null,
    /** Never empty, in the table's stored order. */
    readonly options: readonly BuiltInExercise[],
    readonly defaultOption: BuiltInExercise,
    /** "A" to "Z", or "#". */
    readonly letter: string = exerciseIndexLetter(name),
  ) {}
}

/** The first character of the name in upper case when that is one of "A" to "Z", else "#". */
export function exerciseIndexLetter(name: string): string {
  const first = [...name][0];
  if (first === undefined) return '#';
  const upper = first.toUpperCase();
  return /^[A-Z]$/.test(upper) ? upper : '#';
}

export function exerciseFromMap(row: Row): BuiltInExercise {
  return new BuiltInExercise(requireInteger(row, 'id'), requireText(row, 'name'), optionalText(row, 'option'), requireNumber(row, 'mets'));
}

/** The built-in exercises of one group name, in stored order; null when there are none. */
export async function builtInExercisesNamed(name: string): Promise<BuiltInExercise[] | null> {
  const db = await StaticDatabase.open();
  const rows = await db.query(EXERCISES_TABLE, { where: 'name = ?', whereArgs: [name], orderBy: 'rowid' });
  return rows.length === 0 ? null : rows.map(exerciseFromMap);
}

/** The whole read-only catalogue, read in two queries. */
export interface ExerciseCatalogue {
  readonly groups: readonly ExerciseGroup[];
  readonly byId: ReadonlyMap<number, BuiltInExercise>;
}

/** What a group row is built from: the options of each name and every option by id. */
export interface CatalogueOptions {
  readonly byName: ReadonlyMap<string, readonly BuiltInExercise[]>;
  readonly byId: ReadonlyMap<number, BuiltInExercise>;
}

/** A group of a row of "exercise_groups"; fails when it has no options or its default option does not exist. */
export function exerciseGroupFromRow(row: Row, options: CatalogueOptions): ExerciseGroup {
  const name = requireText(row, 'name');
  const groupOptions = options.byName.get(name);
  if (!groupOptions || groupOptions.length === 0) throw new Error(`exercise group "${name}" has no options`);
  const defaultId = requireInteger(row, 'default_exercise_id');
  const defaultOption = options.byId.get(defaultId);
  if (!defaultOption) throw new Error(`exercise group "${name}": default exercise ${defaultId} not found`);
  return new ExerciseGroup(name, optionalText(row, 'option_caption'), groupOptions, defaultOption);
}

let cached: { readonly db: Database; readonly catalogue: Promise<ExerciseCatalogue> } | null = null;

async function readCatalogue(db: Database): Promise<ExerciseCatalogue> {
  const byId = new Map<number, BuiltInExercise>();
  const byName = new Map<string, BuiltInExercise[]>();
  for (const row of await db.query(EXERCISES_TABLE, { orderBy: 'rowid' })) {
    const exercise = exerciseFromMap(row);
    byId.set(exercise.id, exercise);
    const list = byName.get(exercise.name);
    if (list) list.push(exercise);
    else byName.set(exercise.name, [exercise]);
  }
  const groups: ExerciseGroup[] = [];
  for (const row of await db.query(EXERCISE_GROUPS_TABLE, { orderBy: 'name' })) {
    try {
      groups.push(exerciseGroupFromRow(row, { byName, byId }));
    } catch (error) {
      // One damaged group must not empty the whole list.
      debugLog(failureLine(`Exercise group ${String(row.id)} left out`, error));
    }
  }
  return { groups, byId };
}

/** The catalogue, read once per opened reference database and kept (nothing writes exercises there). */
export async function loadExerciseCatalogue(): Promise<ExerciseCatalogue> {
  const db = await StaticDatabase.open();
  if (cached?.db !== db) {
    const attempt = readCatalogue(db).catch((error: unknown) => {
      if (cached?.catalogue === attempt) cached = null;
      throw error;
    });
    cached = { db, catalogue: attempt };
  }
  return cached.catalogue;
}

/** The groups by name, each with its options in stored order. */
export async function loadExerciseGroups(): Promise<readonly ExerciseGroup[]> {
  return (await loadExerciseCatalogue()).groups;
}

const CUSTOM_TABLE = 'custom_exercises';

export async function builtInExerciseById(id: number): Promise<BuiltInExercise | null> {
  return (await loadExerciseCatalogue()).byId.get(id) ?? null;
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

/** Deletes the row only; records that name it read with a placeholder (`CustomExercise.deletedPlaceholder`). */
export async function deleteCustomExercise(exercise: CustomExercise): Promise<void> {
  const db = WaterDatabase.connection;
  await db.delete(CUSTOM_TABLE, { where: 'id=?', whereArgs: [exercise.id] });
}
