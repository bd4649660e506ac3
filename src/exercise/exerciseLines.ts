// Pure. Texts the exercise views build from values: energies in the user's unit and a custom exercise's line.
import type { CustomExercise } from '../core/exercise/Exercise';
import type { EnergyUnit } from '../core/units/EnergyUnit';
import { formatQuantity } from '../core/units/format';
import { MyLocalization } from '../l10n/MyLocalization';

/** A base energy as a number in `unit`, without the unit. */
export function energyNumber(unit: EnergyUnit, base: number): string {
  return formatQuantity(unit, base, { withUnit: false });
}

/** "400 cal, 30 minute". */
export function customExerciseLine(exercise: CustomExercise, unit: EnergyUnit): string {
  return `${formatQuantity(unit, exercise.energy)}, ${exercise.minutes} ${MyLocalization.current.minute}`;
}
