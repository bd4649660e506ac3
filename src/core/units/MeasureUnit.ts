// Pure. Body measure (length) units; the base unit is the centimeter.
import { MeasurementUnit, unitAt } from './MeasurementUnit';

export class MeasureUnit extends MeasurementUnit {
  static readonly cm = new MeasureUnit(1.0, 'cm', 'Centimeter', 'Centimeters', 0);
  static readonly inch = new MeasureUnit(2.54, 'in', 'Inch', 'Inches', 0);
  static readonly ft = new MeasureUnit(30.48, 'ft', 'Foot', 'Feet', 1);
  static readonly m = new MeasureUnit(100.0, 'm', 'Meter', 'Meters', 1);
  static readonly values: readonly MeasureUnit[] = [MeasureUnit.cm, MeasureUnit.inch, MeasureUnit.ft, MeasureUnit.m];
  static readonly defaultUnit = MeasureUnit.inch;

  get index(): number {
    return MeasureUnit.values.indexOf(this);
  }

  /** -1 for a unit that is not in the list. */
  static indexOf(unit: MeasureUnit): number {
    return MeasureUnit.values.indexOf(unit);
  }

  static atIndex(index: number): MeasureUnit | undefined {
    return unitAt(MeasureUnit.values, index);
  }
}
