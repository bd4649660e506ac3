// Runs anywhere. The one list of the subsystems' pages the app frame opens, each loaded only when first shown:
// a subsystem adds its line here when its page lands, e.g.
//   registerPage('HomePage', () => import('../water/HomePage'));
// Slots without a line show an empty page (tabs with their title).

import { foodLoggingHooks } from '../core/food/foodLoggingHooks';
import { debugLog } from '../platform/debugLog';
import { logAnalyticsEvent } from '../sdk/eventLogger';
import { ProfileStore } from '../core/profile/ProfileStore';
import { energyBudgetOfDay, profileAnalyticsProperties } from '../calorie/profileEnergy';
import { loadCurrentQuizTexts } from '../l10n/quiz/quizLookup';
import { assessmentContentSettled, loadedAssessments } from '../quizzes/content/contentLoad';
import { WaterReminderScheduler } from '../reminders/WaterReminderScheduler';
import { installFoodPages, openAddFoodPage } from './frame/FoodSlotPages';
import { onMealShortcut } from './main/actionRouter';
import { frameServices } from '../frame/frameServices';
import type { PageSlot, SlotPageLoader } from '../frame/pageSlots';
import { registerPage } from '../frame/pageSlots';
import { EventBus } from '../ui/EventBus';
import { navigator as appNavigator } from '../ui/kit/Navigator';

const pages: ReadonlyArray<readonly [PageSlot, SlotPageLoader]> = [
  ['GuidePage', () => import('./GuideRoute')],
  ['HomePage', () => import('./frame/HomeSlotPage')],
  ['SettingsPage', () => import('./frame/SettingsSlotPages').then((m) => ({ default: m.SettingsSlotPage }))],
  ['WaterSettingsPage', () => import('./frame/SettingsSlotPages').then((m) => ({ default: m.WaterSettingsSlotPage }))],
  ['ReminderSettingsPage', () => import('../settings/views/SetRemindersPage')],
  ['MyGoalsPage', () => import('../calorie/views/MyGoalsPage')],
  ['AddWeightPage', () => import('../trackers/weight/AddWeightPage')],
  ['AddExercisePage', () => import('../exercise/views/AddExercisePage')],
  ['FoodSearchPage', () => import('../food/search/FoodSearchPage')],
  ['BarcodeScanPage', () => import('../food/scan/BarcodeScanPage')],
  ['ScanFoodPage', () => import('../food/scan/ScanFoodPage')],
  // The quiz texts of the language load with the page.
  ['AssessmentPage', () => Promise.all([import('../quizzes/views/AssessmentSlotPage'), loadCurrentQuizTexts()]).then(([m]) => m)],
  ['TrackersPage', () => import('../trackers/views/TrackersPage')],
  ['WaterDetailPage', () => import('../trackers/reports/views/WaterDetailPage')],
  ['HealthTab', () => import('../trackers/reports/views/HealthTabPage')],
  ['DrinkDetailPage', () => import('../trackers/reports/views/DrinkTypeDetailPage')],
  ['DrinksInfoPage', () => import('../trackers/reports/views/DrinksInfoPage')],
  ['WeightTabPage', () => import('../trackers/weight/WeightTabPage')],
  ['WeightDetailPage', () => import('../trackers/weight/WeightDetailPage')],
  ['RoutinePage', () => import('../routine/views/RoutinePage')],
  ['AddFoodPage', () => import('../food/addFood/AddFoodPage')],
  ['QuickLogPage', () => import('../food/quickLog/QuickLogPage')],
  ['FoodDetailsPage', () => import('../food/details/FoodDetailsPage')],
  // Custom foods and recipes
  ['CreateFoodPage', () => import('../food/createFood/CreateFoodPage')],
  ['CreateRecipePage', () => import('../food/createRecipe/CreateRecipePage')],
  ['AddToRecipePage', () => import('../food/addToRecipe/AddToRecipePage')],
  ['CalorieAssessmentPage', () => Promise.all([import('../calorie/views/CalorieAssessmentPages'), loadCurrentQuizTexts()]).then(([m]) => m)],
  ['TestsPage', () => Promise.all([import('../quizzes/views/TestsPage'), loadCurrentQuizTexts()]).then(([m]) => m)],
  ['WaterTestListPage', () => Promise.all([import('../quizzes/views/WaterTestListPage'), loadCurrentQuizTexts()]).then(([m]) => m)],
  ['WaterTestQuestionPage', () => Promise.all([import('../quizzes/views/WaterTestQuestionPage'), loadCurrentQuizTexts()]).then(([m]) => m)],
  // Exercise and nutrients reports
  ['ExerciseDetailPage', () => import('../trackers/reports/exercise/ExerciseDetailPage')],
  ['NutrientsDetailPage', () => import('../trackers/reports/nutrients/NutrientsDetailPage')],
  // Calorie and meals detail pages
  ['CalorieDetailPage', () => import('../trackers/reports/calorie/CalorieDetailPage')],
  ['MealsDetailPage', () => import('../trackers/reports/calorie/MealsDetailPage')],
];

export function registerAppPages(): void {
  for (const [slot, loader] of pages) registerPage(slot, loader);
  registerAppServices();
  answerAddExerciseUntilTrackersTab();
  answerAddMealUntilTrackersTab();
}

let addExerciseAnswered = false;

/**
 * "add_exercise" (the launch shortcut, the record-exercise reminder action) is the trackers tab's to answer; its
 * listener takes the event. While no trackers tab listens (the weight tab is shown, or the tab is not built yet)
 * the frame opens the add-exercise page for today itself.
 */
function answerAddExerciseUntilTrackersTab(): void {
  if (addExerciseAnswered) return;
  addExerciseAnswered = true;
  EventBus.instance.on('add_exercise', () => {
    void import('../exercise/openAddExercisePage').then((m) => m.openAddExercisePage(appNavigator));
  });
}

let addMealAnswered = false;

/**
 * "add_meal" (the meal shortcuts, the meal reminder actions) is the trackers tab's to answer; its listener takes the
 * event. While no trackers tab listens the frame opens the add-food page of that meal for today itself.
 */
function answerAddMealUntilTrackersTab(): void {
  if (addMealAnswered) return;
  addMealAnswered = true;
  EventBus.instance.on('add_meal', (meal) => {
    void openAddFoodPage(appNavigator, meal);
  });
}

/** The subsystems' entries of the frame's services that exist so far. */
function registerAppServices(): void {
  installFoodPages();
  frameServices.rescheduleReminders = () => new WaterReminderScheduler().reschedule();
  frameServices.showRateUsDialog = async (nav) => (await import('../settings/RateUsDialog')).showRateUsDialog(nav);
  frameServices.showFastingSurvey = async (nav) => (await import('../settings/FastingSurveyDialog')).showFastingSurvey(nav);
  foodLoggingHooks.postFoodHit = async (foodId) => (await import('../food/foodServerApi')).postFoodHit(foodId);
  foodLoggingHooks.onMealLogged = async (meal) =>
    onMealShortcut({ rescheduleReminders: () => frameServices.rescheduleReminders() }, meal);
  foodLoggingHooks.energyBudgetOfDay = (profile, day) => energyBudgetOfDay(profile, day);
  foodLoggingHooks.logAnalyticsEvent = (name, params) => logAnalyticsEvent(name, params);
  frameServices.loadedAssessments = loadedAssessments;
  frameServices.assessmentsSettled = assessmentContentSettled;
  frameServices.showCalorieAssessmentInvite = async (nav) =>
    (await import('../quizzes/views/CalorieAssessmentInviteDialog')).showCalorieAssessmentInvite(nav);
  frameServices.rebuildRoutineTaskLists = () => {
    import('../routine/RoutineManager')
      .then(({ RoutineManager }) => RoutineManager.instance.rebuildTaskLists())
      .catch((error: unknown) => debugLog(`rebuildTaskLists failed: ${String(error)}`));
  };
  // Done pages: loaded with the first one that opens.
  const donePages = () => import('../routine/done/views/donePageRoutes');
  frameServices.showCalorieDonePage = async (nav) => (await donePages()).doneFlowOf(nav).showCalorieDonePage();
  frameServices.showTrackerOrRoutineDonePage = async (nav) => (await donePages()).doneFlowOf(nav).showTrackerOrRoutineDonePage();
  frameServices.showTrackerDonePage = async (nav) => (await donePages()).doneFlowOf(nav).showTrackerDonePage();
  frameServices.userEventParams = () => {
    const profile = ProfileStore.instance.currentProfile;
    return profile ? profileAnalyticsProperties(profile) : {};
  };
}
