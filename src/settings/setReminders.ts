// Runs anywhere. What leaving the Set Reminders page reports: how many of the three reminder kinds are on.

import { PrefsStore } from '../core/prefs/PrefsStore';
import { getWaterCount } from '../onboarding/guideReminders';
import { logButtonClick } from '../sdk/eventLogger';

/** How many of the health, tracker and water reminders are on (0 to 3). */
export function reminderOnCount(prefs: PrefsStore = PrefsStore.instance): number {
  return [prefs.isHealthNotificationOn, prefs.isTrackerNotificationOn, prefs.isWaterNotificationOn].filter(Boolean).length;
}

export function setRemindersBackParams(prefs: PrefsStore = PrefsStore.instance, today: Date = new Date()): Record<string, string> {
  return {
    OnCount: String(reminderOnCount(prefs)),
    water: String(prefs.isWaterNotificationOn),
    tracker: String(prefs.isTrackerNotificationOn),
    health: String(prefs.isHealthNotificationOn),
    watercount: getWaterCount(prefs.waterNotificationStartTime, prefs.waterNotificationEndTime, prefs.waterNotificationInterval, today),
  };
}

/** Logged under the current page name, which is that of the page that opened Set Reminders. */
export function logSetRemindersBack(prefs: PrefsStore = PrefsStore.instance): void {
  logButtonClick('Back', setRemindersBackParams(prefs));
}
