// Pure. Energy units; the base unit is the kilocalorie (shown as "cal").
import { MeasurementUnit, unitAt } from './MeasurementUnit';

export class EnergyUnit extends MeasurementUnit {
  static readonly cal = new EnergyUnit(1.0, 'cal', 'Calorie', 'Calories', 0);
  static readonly kJ = new EnergyUnit(0.239, 'kJ', 'Kilojoule', 'Kilojoules', 0);
  static readonly values: readonly EnergyUnit[] = [EnergyUnit.cal, EnergyUnit.kJ];
  static readonly defaultUnit = EnergyUnit.cal;

  get index(): number {
    return EnergyUnit.values.indexOf(this);
  }

  /** -1 for a unit that is not in the list. */
  static indexOf(unit: EnergyUnit): number {
    return EnergyUnit.values.indexOf(unit);
  }

  static atIndex(index: number): EnergyUnit | undefined {
    return unitAt(EnergyUnit.values, index);
  }
}
