// Pure. The kinds of body measure and one measure of a kind on a day: a row of `measures` of water.db.
import type { Row } from '../../platform/db';
import { CalendarDay } from '../CalendarDay';
import { optionalNumber, optionalText, requireInteger, requireNumber } from '../food/rowValues';
import { PrefsStore } from '../prefs/PrefsStore';
import type { MeasurementUnit } from '../units/MeasurementUnit';
import { PercentUnit, PressureUnit } from '../units/otherUnits';
import { requireInRange, type ValueKind } from '../units/valueRanges';

export class MeasureType {
  private constructor(
    readonly name: string,
    readonly defaultValue: number,
    /** Only blood pressure has a second value. */
    readonly defaultValue2: number | null,
    /** False for weight and body fat, true for the others; nothing reads it. */
    readonly flag: boolean,
  ) {}

  static readonly weight = new MeasureType('Weight', 63.5, null, false);
  static readonly bodyFat = new MeasureType('Body fat', 20.0, null, false);
  static readonly bloodPressure = new MeasureType('Blood pressure', 110.0, 75.0, true);
  static readonly bloodGlucose = new MeasureType('Blood glucose', 75.0, null, true);
  static readonly muscleMass = new MeasureType('Muscle mass', 30.0, null, true);
  static readonly waist = new MeasureType('Waist', 80.0, null, true);
  static readonly hips = new MeasureType('Hips', 90.0, null, true);
  static readonly chest = new MeasureType('Chest', 90.0, null, true);
  static readonly thighs = new MeasureType('Thighs', 50.0, null, true);
  static readonly upperArms = new MeasureType('Upper arms', 30.0, null, true);

  /** The fixed order; a kind's position is what the `type` column stores. */
  static readonly values: readonly MeasureType[] = [
    MeasureType.weight,
    MeasureType.bodyFat,
    MeasureType.bloodPressure,
    MeasureType.bloodGlucose,
    MeasureType.muscleMass,
    MeasureType.waist,
    MeasureType.hips,
    MeasureType.chest,
    MeasureType.thighs,
    MeasureType.upperArms,
  ];

  /** -1 for a value that is not one of the ten kinds. */
  static indexOf(type: MeasureType): number {
    return MeasureType.values.indexOf(type);
  }

  get index(): number {
    return MeasureType.indexOf(this);
  }

  /** Fails with a RangeError for an index outside the list. */
  static fromIndex(index: number): MeasureType {
    const type = Number.isInteger(index) ? MeasureType.values[index] : undefined;
    if (!type) throw new RangeError(`${index} is no measure type index (0 to ${MeasureType.values.length - 1})`);
    return type;
  }

  /** The unit a kind is shown in: the user's weight, length or glucose unit, per cent or mmHg. */
  static unit(type: MeasureType, prefs: PrefsStore = PrefsStore.instance): MeasurementUnit {
    switch (type) {
      case MeasureType.weight:
        return prefs.weightUnit;
      case MeasureType.bodyFat:
      case MeasureType.muscleMass:
        return PercentUnit;
      case MeasureType.bloodPressure:
        return PressureUnit;
      case MeasureType.bloodGlucose:
        return prefs.bloodGlucoseUnit;
      case MeasureType.waist:
      case MeasureType.hips:
      case MeasureType.chest:
      case MeasureType.thighs:
      case MeasureType.upperArms:
        return prefs.measureUnit;
      default:
        throw new Error('Invalid measure type');
    }
  }

  /** The range kind of a kind's values in its base unit. */
  static valueKind(type: MeasureType): ValueKind {
    switch (type) {
      case MeasureType.weight:
        return 'bodyWeight';
      case MeasureType.bodyFat:
      case MeasureType.muscleMass:
        return 'bodyPercent';
      case MeasureType.bloodPressure:
        return 'bloodPressure';
      case MeasureType.bloodGlucose:
        return 'bloodGlucose';
      default:
        return 'bodyMeasure';
    }
  }

  /** This kind's unit (`MeasureType.unit`). */
  get unit(): MeasurementUnit {
    return MeasureType.unit(this);
  }

  toString(): string {
    return this.name;
  }
}

export interface MeasureRecordMap {
  id: number;
  date: number;
  type: number;
  value: number;
  value2: number | null;
  photo: string | null;
}

export class MeasureRecord {
  constructor(
    readonly id: number,
    readonly day: CalendarDay,
    readonly type: MeasureType,
    /** In the kind's base unit: kilograms for weight, centimetres for lengths. */
    readonly value: number,
    /** The lower value of blood pressure. */
    readonly value2: number | null = null,
    /** File name of a progress photo relative to the support directory. */
    readonly photo: string | null = null,
  ) {}

  /** The kind of measure (the same as `type`, which the map form names it). */
  get kind(): MeasureType {
    return this.type;
  }

  toMap(): MeasureRecordMap {
    return {
      id: this.id,
      date: this.day.storedValue,
      type: this.type.index,
      value: this.value,
      value2: this.value2,
      photo: this.photo,
    };
  }

  /**
   * Fails with a `ValueOutOfRangeError` unless the value lies in its kind's range and a second value (blood
   * pressure's lower one) is none or in range too.
   */
  static requireStorable(type: MeasureType, value: number, value2: number | null | undefined): void {
    const kind = MeasureType.valueKind(type);
    requireInRange(kind, `${type.name} value`, value);
    if (value2 !== null && value2 !== undefined) requireInRange(kind, `${type.name} value2`, value2);
  }

  static fromRow(row: Row): MeasureRecord {
    return new MeasureRecord(
      requireInteger(row, 'id'),
      CalendarDay.fromMilliseconds(requireInteger(row, 'date')),
      MeasureType.fromIndex(requireInteger(row, 'type')),
      requireNumber(row, 'value'),
      optionalNumber(row, 'value2'),
      optionalText(row, 'photo'),
    );
  }
}
