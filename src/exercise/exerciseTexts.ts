// Pure. The add-exercise pages' fixed English texts, page names and event names.

export const EXERCISE_TEXTS = {
  addExercise: 'Add Exercise',
  searchHint: 'Search for an exercise',
  commonTab: 'Common Exercise',
  myTab: 'My Exercise',
  minutesLine: 'Minutes',
  min: 'min',
  createNewBand: '+ Create new exercise',
  emptyList: 'Create your exercise,\nit will show up here.',
  createTitle: 'Create New Exercise',
  editTitle: 'Edit Exercise',
  nameRow: 'Name',
} as const;

export const ADD_EXERCISE_PAGE = 'AddExercise';
export const CREATE_EXERCISE_PAGE = 'CreateNewExercise';
export const EDIT_EXERCISE_PAGE = 'EditExercise';
export const CREATE_EXERCISE_FROM = 'AddExerciseMyExercise';
/** The record kind the delete dialog names. */
export const EXERCISE_RECORD_KIND = 'Exercise';

export const AMOUNT_PANEL_SHOW = 'ExerciseAmountPanel_Show';
export const AMOUNT_PANEL_CONFIRM = 'ExerciseAmountPanel_Confirm';

export type ExerciseListSource = 'Common' | 'My';
export const INTERSTITIAL_PLACEMENT: Record<ExerciseListSource, string> = {
  Common: 'add_common_exercise',
  My: 'add_custom_exercise',
};
