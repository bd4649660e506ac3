// Runs anywhere. The own parameters of the pages that have them, and the names the create-or-edit pages compute.

import { DeviceState } from '../DeviceState';
import { ZorvaSdk } from '../ZorvaSdk';
import type { EventParams } from './pageContext';

/** "guide_setwater_uniq": the first word of the device name and whether the phone has a screen lock. */
export function guideSetWaterParams(deviceName: string, hasLock: boolean): EventParams {
  return { device: deviceName.split(' ')[0], has_lock: hasLock ? 'true' : 'false' };
}

/** The same from the SDK's identity and the loaded lock state. */
export function guideSetWaterPageParams(): EventParams {
  return guideSetWaterParams(ZorvaSdk.instance.deviceName, DeviceState.instance.hasLock);
}

/** "test_page_test_result": the assessment whose result the page shows. */
export function testResultParams(testId: string): EventParams {
  return { test_id: testId };
}

/** "watertest_question": the question's index and the opener's source ("from", not the route's "From"). */
export function waterTestQuestionParams(questionIndex: number, from: string): EventParams {
  return { content: String(questionIndex), from };
}

/** "AddMeal": the meal's name with each blank-separated word capitalised ("breakfast" gives "Breakfast"). */
export function addMealParams(mealName: string): EventParams {
  return { Meal: capitaliseWords(mealName) };
}

/** A text that is empty or only blanks stays as it is. */
export function capitaliseWords(text: string): string {
  if (text.trim() === '') return text;
  return text
    .split(' ')
    .map((word) => (word === '' ? word : word[0].toUpperCase() + word.slice(1).toLowerCase()))
    .join(' ');
}

export function createFoodPageName(editsExistingFood: boolean): string {
  return editsExistingFood ? 'EditFood' : 'AddNewFood';
}

export function createRecipePageName(editsExistingRecipe: boolean): string {
  return editsExistingRecipe ? 'EditRecipe' : 'CreateNewRecipe';
}

export function customExercisePageName(editsExistingExercise: boolean): string {
  return editsExistingExercise ? 'EditExercise' : 'CreateNewExercise';
}
