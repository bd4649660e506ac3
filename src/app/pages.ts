// Runs anywhere. The one list of the subsystems' pages the app frame opens, each loaded only when first shown:
// a subsystem adds its line here when its page lands, e.g.
//   registerPage('HomePage', () => import('../water/HomePage'));
// Slots without a line show an empty page (tabs with their title).

import { foodLoggingHooks } from '../core/food/foodLoggingHooks';
import { ProfileStore } from '../core/profile/ProfileStore';
import { energyBudgetOfDay, profileAnalyticsProperties } from '../calorie/profileEnergy';
import { WaterReminderScheduler } from '../reminders/WaterReminderScheduler';
import { installFoodPages } from './frame/FoodSlotPages';
import { frameServices } from './frame/frameServices';
import type { PageSlot, SlotPageLoader } from './frame/pageSlots';
import { pageLoader, registerPage } from './frame/pageSlots';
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
  ['WaterDetailPage', () => import('../trackers/reports/views/WaterDetailPage')],
  ['HealthTab', () => import('../trackers/reports/views/HealthTabPage')],
  ['DrinkDetailPage', () => import('../trackers/reports/views/DrinkTypeDetailPage')],
  ['DrinksInfoPage', () => import('../trackers/reports/views/DrinksInfoPage')],
  ['WeightTabPage', () => import('../trackers/weight/WeightTabPage')],
  ['WeightDetailPage', () => import('../trackers/weight/WeightDetailPage')],
];

export function registerAppPages(): void {
  for (const [slot, loader] of pages) registerPage(slot, loader);
  registerAppServices();
  answerAddExerciseUntilTrackersTab();
}

let addExerciseAnswered = false;

/**
 * "add_exercise" (the launch shortcut, the record-exercise reminder action) is the trackers tab's to answer;
 * while no trackers page is registered the frame opens the add-exercise page for today itself.
 */
function answerAddExerciseUntilTrackersTab(): void {
  if (addExerciseAnswered) return;
  addExerciseAnswered = true;
  EventBus.instance.on('add_exercise', () => {
    if (pageLoader('TrackersPage')) return;
    void import('../exercise/openAddExercisePage').then((m) => m.openAddExercisePage(appNavigator));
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
    (await import('./main/actionRouter')).onMealShortcut({ rescheduleReminders: () => frameServices.rescheduleReminders() }, meal);
  foodLoggingHooks.energyBudgetOfDay = (profile, day) => energyBudgetOfDay(profile, day);
  frameServices.userEventParams = () => {
    const profile = ProfileStore.instance.currentProfile;
    return profile ? profileAnalyticsProperties(profile) : {};
  };
}
