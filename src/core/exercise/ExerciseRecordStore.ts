// Pure (over the database API). Exercises done, table `exercise_records` of water.db; listeners hear every insert
// and delete.
import { debugLog } from '../../platform/debugLog';
import type { Row } from '../../platform/db';
import type { CalendarDay } from '../CalendarDay';
import { dayRangeBounds } from '../dates';
import { WaterDatabase } from '../db/WaterDatabase';
import { ExerciseType } from '../enums';
import { failureLine, requireInteger, requireNumber } from '../food/rowValues';
import { ChangeNotifier } from '../prefs/ChangeNotifier';
import { requireInRange } from '../units/valueRanges';
import {
  CustomExercise,
  deleteCustomExercise,
  loadCustomExercises,
  loadExerciseCatalogue,
  saveCustomExercise,
  type BuiltInExercise,
  type Exercise,
} from './Exercise';

const TABLE = 'exercise_records';

export class ExerciseRecord {
  constructor(
    /** Row id; 0 before the record is stored. */
    public id: number,
    readonly exercise: Exercise,
    /** Local date-time of the exercise. */
    readonly dateTime: Date,
    readonly minutes: number,
    /** Kilocalories. */
    readonly energy: number,
  ) {}

  get exerciseType(): ExerciseType {
    return this.exercise.type;
  }

  /** The record of a row with its exercise looked up in `exercises`; null when a built-in one is unknown. */
  static fromRow(row: Row, exercises: ExerciseLookup): ExerciseRecord | null {
    const type = ExerciseType.fromIndex(requireInteger(row, 'exercise_type'));
    const id = requireInteger(row, 'exercise_id');
    const minutes = requireNumber(row, 'minutes');
    const energy = requireNumber(row, 'energy');
    const exercise =
      type === 'official' ? exercises.builtIn.get(id) : (exercises.custom.get(id) ?? CustomExercise.deletedPlaceholder(id, minutes, energy));
    if (!exercise) return null;
    return new ExerciseRecord(requireInteger(row, 'id'), exercise, new Date(requireInteger(row, 'datetime')), minutes, energy);
  }
}

/** The exercises a read resolves its records against, looked up once per read. */
export interface ExerciseLookup {
  readonly builtIn: ReadonlyMap<number, BuiltInExercise>;
  readonly custom: ReadonlyMap<number, CustomExercise>;
}

const RECORD_COLUMNS = ['id', 'exercise_type', 'exercise_id', 'datetime', 'minutes', 'energy'] as const;

/** The rows in one value (far fewer crossings of the WebAssembly boundary), the plain query as the fallback. */
async function recordRows(where: string, args: number[], order: string): Promise<Row[]> {
  const db = WaterDatabase.connection;
  try {
    const pairs = RECORD_COLUMNS.map((c) => `'${c}', ${c}`).join(', ');
    const [result] = await db.rawQuery(
      `SELECT json_group_array(json_object(${pairs}) ORDER BY ${order}) AS rows FROM ${TABLE} WHERE ${where}`,
      args,
    );
    return JSON.parse(String(result.rows)) as Row[];
  } catch {
    return db.query(TABLE, { columns: [...RECORD_COLUMNS], where, whereArgs: args, orderBy: order });
  }
}

async function exerciseLookup(): Promise<ExerciseLookup> {
  const [catalogue, custom] = await Promise.all([loadExerciseCatalogue(), loadCustomExercises()]);
  return { builtIn: catalogue.byId, custom: new Map(custom.map((e) => [e.id, e])) };
}

export class ExerciseRecordStore extends ChangeNotifier {
  private static current: ExerciseRecordStore | null = null;

  static get instance(): ExerciseRecordStore {
    ExerciseRecordStore.current ??= new ExerciseRecordStore();
    return ExerciseRecordStore.current;
  }

  static resetForTests(): void {
    ExerciseRecordStore.current = null;
  }

  /**
   * The records from the first day's local midnight up to the local midnight after the last day, by time and
   * creation. A record of a deleted custom exercise reads with a placeholder that keeps its minutes and energy;
   * one of an unknown built-in exercise, or that fails to read, is logged and left out; the others stay.
   */
  async recordsBetween(firstDay: CalendarDay, lastDay: CalendarDay): Promise<ExerciseRecord[]> {
    const [from, to] = dayRangeBounds(firstDay, lastDay);
    const [rows, exercises] = await Promise.all([
      recordRows('datetime >= ? and datetime < ?', [from, to], 'datetime, created_at, id'),
      exerciseLookup(),
    ]);
    const records: ExerciseRecord[] = [];
    for (const row of rows) {
      try {
        const record = ExerciseRecord.fromRow(row, exercises);
        if (record) records.push(record);
        else debugLog(`ExerciseRecordStore: record ${String(row.id)} left out, its exercise ${String(row.exercise_id)} was not found`);
      } catch (error) {
        debugLog(failureLine(`ExerciseRecordStore: record ${String(row.id)} left out`, error));
      }
    }
    return records;
  }

  /** Stores the record (replacing on conflict), gives it the new id and notifies the listeners. */
  async insert(record: ExerciseRecord): Promise<ExerciseRecord> {
    requireInRange('exerciseMinutes', 'exercise record minutes', record.minutes);
    requireInRange('exerciseRecordEnergy', 'exercise record energy', record.energy);
    const db = WaterDatabase.connection;
    const now = Date.now();
    record.id = await db.insert(
      TABLE,
      {
        exercise_type: ExerciseType.index(record.exerciseType),
        exercise_id: record.exercise.id,
        datetime: record.dateTime.getTime(),
        minutes: record.minutes,
        energy: record.energy,
        created_at: now,
        updated_at: now,
      },
      'replace',
    );
    this.notifyListeners();
    return record;
  }

  /** Saves an own exercise; the listeners hear of it, as the records naming it now read its new name and energy. */
  async saveExercise(exercise: CustomExercise): Promise<CustomExercise> {
    const saved = await saveCustomExercise(exercise);
    this.notifyListeners();
    return saved;
  }

  /** Deletes an own exercise; the listeners hear of it, as the records naming it now read as deleted. */
  async deleteExercise(exercise: CustomExercise): Promise<void> {
    await deleteCustomExercise(exercise);
    this.notifyListeners();
  }

  async deleteRecord(record: ExerciseRecord): Promise<void> {
    const db = WaterDatabase.connection;
    await db.delete(TABLE, { where: 'id = ?', whereArgs: [record.id] });
    this.notifyListeners();
  }
}
