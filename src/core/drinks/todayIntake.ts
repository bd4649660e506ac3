// Pure. The water of a list of drinks: the one place where a kind's water ratio is applied.
import type { FluidUnit } from '../units/FluidUnit';
import type { DrinkRecord } from './DrinkRecord';

/** Sum over the records, in list order, of the amount in `unit` times the kind's water ratio; negative for alcohol. */
export function todayIntake(records: readonly DrinkRecord[], unit: FluidUnit): number {
  let water = 0.0;
  for (const record of records) {
    water += ((record.quantity.amount * record.quantity.unit.factor) / unit.factor) * record.type.waterRatio;
  }
  return water;
}
