// Pure. Exercises (built-in and the user's own), exercise records and their store.
export {
  BuiltInExercise,
  CustomExercise,
  ExerciseGroup,
  builtInExerciseById,
  builtInExercisesNamed,
  exerciseFromMap,
  exerciseGroupFromRow,
  exerciseIndexLetter,
  loadExerciseCatalogue,
  loadExerciseGroups,
  customExerciseById,
  customExerciseFromMap,
  deleteCustomExercise,
  exerciseById,
  loadCustomExercises,
  saveCustomExercise,
} from './Exercise';
export type { CatalogueOptions, Exercise, ExerciseCatalogue } from './Exercise';
export { ExerciseRecord, ExerciseRecordStore, type ExerciseLookup } from './ExerciseRecordStore';
