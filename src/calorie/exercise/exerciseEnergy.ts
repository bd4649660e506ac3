// Pure. The energy of an exercise for a duration, in the base energy unit.
import type { BuiltInExercise, CustomExercise } from '../../core/exercise/Exercise';

/** mets x 3.5 x kilograms / 200 x minutes, in that order; 0 for a group without options. */
export function exerciseEnergy(option: BuiltInExercise | null | undefined, weightKg: number, minutes: number): number {
  if (!option) return 0;
  return ((option.mets * 3.5 * weightKg) / 200) * minutes;
}

/** The stored energy scaled from the stored minutes to the chosen ones; 0 for a damaged row of 0 minutes. */
export function customExerciseEnergy(exercise: CustomExercise, minutes: number): number {
  if (!(exercise.minutes > 0)) return 0;
  return (exercise.energy / exercise.minutes) * minutes;
}
