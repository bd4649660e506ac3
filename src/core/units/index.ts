// Pure. Units of measure: the unit kinds, conversions and formatting.
export { MeasurementUnit, unitAt, type NameSource } from './MeasurementUnit';
export { FluidUnit } from './FluidUnit';
export { WeightUnit } from './WeightUnit';
export { EnergyUnit } from './EnergyUnit';
export { MeasureUnit } from './MeasureUnit';
export { BloodGlucoseUnit, DistanceUnit, PercentUnit, PressureUnit } from './otherUnits';
export { formatQuantity, formatWeight, type QuantityFormat } from './format';
export {
  formatNumber,
  formatThousands,
  numberLocale,
  roundHalfAwayFromZero,
  roundToDecimals,
  setNumberLocale,
} from './numberFormat';
