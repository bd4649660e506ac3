// Pure. The names of the tracked pages (each logs its name + "_Page_Show") and what showing some of them adds.

import type { AlertType } from '../../core/enums';

/** Every tracked page's name, by area. */
export const PAGE_NAMES_BY_AREA = {
  tabs: ['Home', 'Tracker', 'Routine', 'Health', 'main_weight'],
  details: ['WaterDetail', 'DrinkTypeDetails', 'BodyDetail', 'CalorieDetail', 'MealsDetail', 'NutrientsDetail', 'ExerciseDetail'],
  guide: [
    'guide_gender_uniq',
    'guide_birthday_uniq',
    'guide_startweight_uniq',
    'guide_activitylevel_uniq',
    'guide_setwater_uniq',
    'guide_selectplan_uniq',
    'guide_reminders_uniq',
    'guide_top_permission_uniq',
  ],
  drinkSavedPermission: ['water_save_top_permission'],
  water: ['changecup', 'MyWater'],
  tests: ['watertest_list', 'watertest_question', 'home_test', 'assessments_loading', 'test_page_start', 'test_page_test_result'],
  goalMet: ['water_done', 'calorie_done', 'routine_done', 'tracker_done'],
  food: [
    'SearchFood',
    'FoodDetail',
    'AddMeal',
    'BarcodeScanning',
    'ScanFood',
    'QuickAddCalorie',
    'AddNewFood',
    'EditFood',
    'CreateNewRecipe',
    'EditRecipe',
  ],
  calorieGoalsAndExercise: ['MyGoal', 'MacrosGoal', 'MealsGoal', 'AddExercise', 'CreateNewExercise', 'EditExercise'],
  weight: ['AddWeight'],
  routine: ['Habits'],
  settings: ['Settings', 'Profile', 'Units'],
} as const;

export type PageName = (typeof PAGE_NAMES_BY_AREA)[keyof typeof PAGE_NAMES_BY_AREA][number];

export const ALL_PAGE_NAMES: readonly PageName[] = Object.values(PAGE_NAMES_BY_AREA).flat();

/** Pages whose show event also goes to attribution from the page itself. */
export const ATTRIBUTION_SHOW_PAGES: ReadonlySet<string> = new Set<PageName>([
  'guide_gender_uniq',
  'guide_birthday_uniq',
  'guide_startweight_uniq',
  'guide_activitylevel_uniq',
  'guide_setwater_uniq',
  'guide_selectplan_uniq',
  'guide_reminders_uniq',
  'guide_top_permission_uniq',
  'watertest_list',
  'watertest_question',
  'changecup',
]);

/** Pages that record when they were last shown, under their alert tag. */
export const DETAIL_PAGE_TAGS: ReadonlyMap<string, AlertType> = new Map<PageName, AlertType>([
  ['BodyDetail', 'detail_weight_initial'],
  ['main_weight', 'detail_weight_initial'],
  ['CalorieDetail', 'detail_calorie_initial'],
  ['DrinkTypeDetails', 'detail_drink_initial'],
  ['ExerciseDetail', 'detail_exercise_initial'],
  ['MealsDetail', 'detail_meal_initial'],
  ['NutrientsDetail', 'detail_marco_initial'],
  ['WaterDetail', 'detail_water_initial'],
]);

export const HOME_PAGE_NAME: PageName = 'Home';
/** Guards the home page's first-show events. */
export const HOME_FIRST_VIEW_LOGGED = 'Home_FirstViewLogged';
export const HOME_PAGE_FIRST_SHOW_EVENT = 'home_page_first_show';
