// Pure. Body weight units; the base unit is the kilogram.
import { MeasurementUnit, unitAt } from './MeasurementUnit';
import { weightUnitNames } from './unitNames';

export class WeightUnit extends MeasurementUnit {
  static readonly kg = new WeightUnit(1, 'kg', 'Kilogram', weightUnitNames.kg, 1);
  static readonly lbs = new WeightUnit(0.45359237, 'lbs', 'Pound', weightUnitNames.lbs, 1);
  static readonly st = new WeightUnit(6.35029318, 'st', 'Stone', weightUnitNames.st, 1);
  static readonly values: readonly WeightUnit[] = [WeightUnit.kg, WeightUnit.lbs, WeightUnit.st];
  static readonly defaultUnit = WeightUnit.kg;

  get index(): number {
    return WeightUnit.values.indexOf(this);
  }

  static indexOf(unit: WeightUnit): number {
    return WeightUnit.values.indexOf(unit);
  }

  static atIndex(index: number): WeightUnit | undefined {
    return unitAt(WeightUnit.values, index);
  }
}
