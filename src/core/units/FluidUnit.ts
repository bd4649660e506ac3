// Pure. Fluid volume units; the base unit is the milliliter. A drink record keeps the unit it was entered in.
import { MeasurementUnit, unitAt } from './MeasurementUnit';
import { roundHalfAwayFromZero } from './numberFormat';
import { fluidUnitNames } from './unitNames';

export class FluidUnit extends MeasurementUnit {
  static readonly ml = new FluidUnit(1, 'ml', 'Milliliter', fluidUnitNames.ml, 0);
  static readonly flOz = new FluidUnit(29.5735295625, 'fl oz', 'Fluid Ounce', fluidUnitNames.flOz, 0);
  /** Stored order: the preference and `drink_records.quantity_unit` hold the index. */
  static readonly values: readonly FluidUnit[] = [FluidUnit.ml, FluidUnit.flOz];
  static readonly defaultUnit = FluidUnit.ml;

  get index(): number {
    return FluidUnit.values.indexOf(this);
  }

  static indexOf(unit: FluidUnit): number {
    return FluidUnit.values.indexOf(unit);
  }

  static atIndex(index: number): FluidUnit | undefined {
    return unitAt(FluidUnit.values, index);
  }

  /** Milliliters shown in `unit`; with a non-zero step, rounded half away from zero to a multiple of it. */
  static fromMilliliters(unit: FluidUnit, milliliters: number, step?: number): number {
    const shown = milliliters / unit.factor;
    if (step === undefined || step === 0) return shown;
    return roundHalfAwayFromZero(shown / step) * step;
  }

  static toMilliliters(unit: FluidUnit, amount: number): number {
    return amount * unit.factor;
  }
}
