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
import { exerciseById, type Exercise } from './Exercise';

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

  /** The record of a row, or null when its exercise is gone (a deleted custom exercise). */
  static async fromRow(row: Row): Promise<ExerciseRecord | null> {
    const type = ExerciseType.fromIndex(requireInteger(row, 'exercise_type'));
    const exercise = await exerciseById(type, requireInteger(row, 'exercise_id'));
    if (!exercise) return null;
    return new ExerciseRecord(
      requireInteger(row, 'id'),
      exercise,
      new Date(requireInteger(row, 'datetime')),
      requireNumber(row, 'minutes'),
      requireNumber(row, 'energy'),
    );
  }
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
   * creation. A record whose exercise is gone, or that fails to read, is logged and left out; the others stay.
   */
  async recordsBetween(firstDay: CalendarDay, lastDay: CalendarDay): Promise<ExerciseRecord[]> {
    const [from, to] = dayRangeBounds(firstDay, lastDay);
    const db = WaterDatabase.connection;
    const rows = await db.query(TABLE, {
      where: 'datetime >= ? and datetime < ?',
      whereArgs: [from, to],
      orderBy: 'datetime, created_at',
    });
    const converted = await Promise.all(
      rows.map(async (row) => {
        try {
          const record = await ExerciseRecord.fromRow(row);
          if (!record) debugLog(`ExerciseRecordStore: record ${String(row.id)} left out, its exercise ${String(row.exercise_id)} was not found`);
          return record;
        } catch (error) {
          debugLog(failureLine(`ExerciseRecordStore: record ${String(row.id)} left out`, error));
          return null;
        }
      }),
    );
    return converted.filter((r): r is ExerciseRecord => r !== null);
  }

  /** Stores the record (replacing on conflict), gives it the new id and notifies the listeners. */
  async insert(record: ExerciseRecord): Promise<ExerciseRecord> {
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

  async deleteRecord(record: ExerciseRecord): Promise<void> {
    const db = WaterDatabase.connection;
    await db.delete(TABLE, { where: 'id = ?', whereArgs: [record.id] });
    this.notifyListeners();
  }
}
