// Pure. The units of body measures beside weight and length (per cent, pressure, blood glucose) and of distance;
// the chosen ones are stored like the others by their index.
import { MeasurementUnit, unitAt } from './MeasurementUnit';

/** Body fat and muscle mass. */
export const PercentUnit = new MeasurementUnit(1.0, '%', '', '', 1);
/** Blood pressure. */
export const PressureUnit = new MeasurementUnit(1.0, 'mmHg', '', '', 0);

export class BloodGlucoseUnit extends MeasurementUnit {
  static readonly mgDl = new BloodGlucoseUnit(1.0, 'mg/dL', '', '', 0);
  static readonly mmolL = new BloodGlucoseUnit(18.0, 'mmol/L', '', '', 1);
  static readonly values: readonly BloodGlucoseUnit[] = [BloodGlucoseUnit.mgDl, BloodGlucoseUnit.mmolL];
  static readonly defaultUnit = BloodGlucoseUnit.mgDl;

  get index(): number {
    return BloodGlucoseUnit.indexOf(this);
  }

  /** -1 for a unit that is not one of the two. */
  static indexOf(unit: MeasurementUnit): number {
    return BloodGlucoseUnit.values.indexOf(unit as BloodGlucoseUnit);
  }

  static atIndex(index: number): BloodGlucoseUnit | undefined {
    return unitAt(BloodGlucoseUnit.values, index);
  }
}

export class DistanceUnit extends MeasurementUnit {
  static readonly km = new DistanceUnit(1.0, 'km', 'Kilometer', 'Kilometers', 1);
  static readonly mi = new DistanceUnit(1.609344, 'mi', 'Mile', 'Miles', 1);
  static readonly values: readonly DistanceUnit[] = [DistanceUnit.km, DistanceUnit.mi];
  static readonly defaultUnit = DistanceUnit.mi;

  get index(): number {
    return DistanceUnit.values.indexOf(this);
  }

  static atIndex(index: number): DistanceUnit | undefined {
    return unitAt(DistanceUnit.values, index);
  }
}
