// Runs anywhere. Turns the reminder settings into reminder-channel calls: a full cancel, then the water and the
// weight schedules. A new scheduler is made for every run and keeps nothing.

import { MeasureStore } from '../core/measures/MeasureStore';
import { isWeightPushEnabled, PrefsStore } from '../core/prefs/PrefsStore';
import { minutesOfTimeOfDay } from '../core/prefs/PrefKeys';
import { ProfileStore } from '../core/profile/ProfileStore';
import { debugLog } from '../platform/debugLog';
import { WaterReminderChannel } from './channels/WaterReminderChannel';
import { localNotifications, type LocalNotificationService } from './localNotifications';

export class WaterReminderScheduler {
  constructor(
    private readonly notifications: LocalNotificationService = localNotifications(),
    private readonly prefs: PrefsStore = PrefsStore.instance,
  ) {}

  /** Cancels everything, then, once a profile exists, schedules the water and the weight reminder; each call awaited. */
  async reschedule(): Promise<void> {
    const channel = WaterReminderChannel.instance;
    debugLog('Cancelling old notifications...');
    try {
      await this.notifications.cancelAll();
    } catch (error) {
      // The channel's own cancels and the schedules still follow.
      debugLog(`Cancelling local notifications failed: ${String(error)}`);
    }
    await channel.cancelWaterNotification();
    await channel.cancelWeightNotification();
    debugLog('Scheduling notifications...');
    if (!ProfileStore.instance.hasProfile) return;
    await this.scheduleWater();
    await this.scheduleWeight();
  }

  /** The weight reminder alone. */
  async rescheduleWeightReminder(): Promise<void> {
    await WaterReminderChannel.instance.cancelWeightNotification();
    debugLog('Scheduling weight notifications...');
    await this.scheduleWeight();
  }

  private async scheduleWater(): Promise<void> {
    const prefs = this.prefs;
    if (!prefs.isWaterNotificationOn) return;
    const startTime = minutesOfTimeOfDay(prefs.waterNotificationStartTime) * 60;
    const endTime = minutesOfTimeOfDay(prefs.waterNotificationEndTime) * 60;
    const interval = prefs.waterNotificationInterval * 60;
    await WaterReminderChannel.instance.scheduleWaterNotification(startTime, endTime, interval);
  }

  /** Only under the remote switch and the user's; a user with no weight but the start weight gets the seed time. */
  private async scheduleWeight(): Promise<void> {
    if (!isWeightPushEnabled() || !this.prefs.isWeightReminderOn) return;
    const channel = WaterReminderChannel.instance;
    const seedTime = this.prefs.defaultWeightRecordTime;
    const others = await MeasureStore.instance.measuresUpdatedSince(seedTime);
    if (others.length === 0 && (await channel.getNextWeightNotificationTime()) === 0) {
      await channel.setNextWeightNotificationTime(seedTime);
    }
    // The switch may have been turned off while the lookups ran: that choice wins.
    if (!isWeightPushEnabled() || !this.prefs.isWeightReminderOn) return;
    await channel.scheduleWeightNotification();
  }
}
