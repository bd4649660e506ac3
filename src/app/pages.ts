// Runs anywhere. The one list of the subsystems' pages the app frame opens, each loaded only when first shown:
// a subsystem adds its line here when its page lands, e.g.
//   registerPage('HomePage', () => import('../water/HomePage'));
// Slots without a line show an empty page (tabs with their title).

import { debugLog } from '../platform/debugLog';
import { ProfileStore } from '../core/profile/ProfileStore';
import { profileAnalyticsProperties } from '../calorie/profileEnergy';
import { WaterReminderScheduler } from '../reminders/WaterReminderScheduler';
import { frameServices } from './frame/frameServices';
import type { PageSlot, SlotPageLoader } from './frame/pageSlots';
import { registerPage } from './frame/pageSlots';

const pages: ReadonlyArray<readonly [PageSlot, SlotPageLoader]> = [
  ['GuidePage', () => import('./GuideRoute')],
  ['HomePage', () => import('./frame/HomeSlotPage')],
  ['SettingsPage', () => import('./frame/SettingsSlotPages').then((m) => ({ default: m.SettingsSlotPage }))],
  ['WaterSettingsPage', () => import('./frame/SettingsSlotPages').then((m) => ({ default: m.WaterSettingsSlotPage }))],
  ['ReminderSettingsPage', () => import('../settings/views/SetRemindersPage')],
  ['MyGoalsPage', () => import('../calorie/views/MyGoalsPage')],
  ['AddWeightPage', () => import('../trackers/weight/AddWeightPage')],
  ['RoutinePage', () => import('../routine/views/RoutinePage')],
];

export function registerAppPages(): void {
  for (const [slot, loader] of pages) registerPage(slot, loader);
  registerAppServices();
}

/** The subsystems' entries of the frame's services that exist so far. */
function registerAppServices(): void {
  frameServices.rescheduleReminders = () => new WaterReminderScheduler().reschedule();
  frameServices.showRateUsDialog = async (nav) => (await import('../settings/RateUsDialog')).showRateUsDialog(nav);
  frameServices.showFastingSurvey = async (nav) => (await import('../settings/FastingSurveyDialog')).showFastingSurvey(nav);
  frameServices.rebuildRoutineTaskLists = () => {
    import('../routine/RoutineManager')
      .then(({ RoutineManager }) => RoutineManager.instance.rebuildTaskLists())
      .catch((error: unknown) => debugLog(`rebuildTaskLists failed: ${String(error)}`));
  };
  frameServices.userEventParams = () => {
    const profile = ProfileStore.instance.currentProfile;
    return profile ? profileAnalyticsProperties(profile) : {};
  };
}
