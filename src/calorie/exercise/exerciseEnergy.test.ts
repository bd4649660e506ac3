// Node. The two energy rules.
import { describe, expect, it } from 'vitest';
import { BuiltInExercise, CustomExercise } from '../../core/exercise/Exercise';
import { customExerciseEnergy, exerciseEnergy } from './exerciseEnergy';

describe('exercise energy', () => {
  const eight = new BuiltInExercise(1, 'Running', '5 mph', 8);
  it.each([
    [eight, 70, 30, 294],
    [eight, 70, 0, 0],
    [eight, 0, 30, 0],
    [null, 70, 30, 0],
    [new BuiltInExercise(2, 'Yoga', null, 2.5), 63.5, 45, ((2.5 * 3.5 * 63.5) / 200) * 45],
  ])('built-in %#', (option, kg, minutes, energy) => {
    expect(exerciseEnergy(option, kg, minutes)).toBeCloseTo(energy, 10);
  });

  it.each([
    [400, 30, 60, 800],
    [400, 30, 0, 0],
    [100, 45, 15, 100 / 3],
    // A damaged row of 0 reference minutes gives 0, not Infinity or NaN.
    [100, 0, 15, 0],
  ])('custom %i for %i minutes at %i minutes', (stored, storedMinutes, minutes, energy) => {
    expect(customExerciseEnergy(new CustomExercise(1, 'Mine', storedMinutes, stored), minutes)).toBeCloseTo(energy, 10);
  });
});
