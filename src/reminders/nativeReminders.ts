// Runs anywhere. What the home page tells the native side when it starts: the once-only report of the notification
// permission and the assessment reminder.

import { androidApiLevel } from '../sdk/androidRelease';
import { notificationPermissionStatus } from '../platform/notifications';
import { logAnalyticsEvent, sendToAttribution } from '../sdk/eventLogger';
import { ZorvaPreferences } from '../sdk/ZorvaPreferences';
import { WaterReminderChannel } from './channels/WaterReminderChannel';

export const NOTIFICATION_REPORTED_KEY = 'AndroidNotificationGranted';

/**
 * Once per install (the flag is set first, whatever the permission): from API level 33 the permission's status,
 * from 34 whether full-screen reminders are allowed.
 */
export async function reportNotificationPermissionOnce(): Promise<void> {
  if (!ZorvaPreferences.instance.claimFlag(NOTIFICATION_REPORTED_KEY)) return;
  const apiLevel = androidApiLevel();
  if (apiLevel > 32) {
    logAnalyticsEvent('app_android13_user', { notification: await notificationPermissionStatus() });
  }
  if (apiLevel > 33) {
    const allowed = await WaterReminderChannel.instance.canUseFullScreenIntent();
    const name = `android14_use_full_screen_intent_${allowed}`;
    logAnalyticsEvent(name);
    sendToAttribution(name);
  }
}

export async function prepareNativeReminders(): Promise<void> {
  await reportNotificationPermissionOnce();
  await WaterReminderChannel.instance.setAssessmentNotification();
}
