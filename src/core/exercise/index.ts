// Pure. Exercises (built-in and the user's own), exercise records and their store.
export {
  BuiltInExercise,
  CustomExercise,
  builtInExerciseById,
  customExerciseById,
  customExerciseFromMap,
  deleteCustomExercise,
  exerciseById,
  loadCustomExercises,
  saveCustomExercise,
} from './Exercise';
export type { Exercise } from './Exercise';
export { ExerciseRecord, ExerciseRecordStore } from './ExerciseRecordStore';
