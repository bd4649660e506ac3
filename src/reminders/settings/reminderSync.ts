// Runs anywhere. What a reminder setting change sends outside the guide: single values to the native side and a
// reschedule that nobody waits for.

import { debugLog } from '../../platform/debugLog';
import { WaterReminderChannel } from '../channels/WaterReminderChannel';
import { WaterReminderScheduler } from '../WaterReminderScheduler';

export interface ReminderSync {
  setWaterNotificationEnabled(enabled: boolean): Promise<void>;
  setSound(soundRes: string): Promise<void>;
  reschedule(): Promise<void>;
}

export const nativeReminderSync: ReminderSync = {
  setWaterNotificationEnabled: (enabled) => WaterReminderChannel.instance.setWaterNotificationEnabled(enabled),
  setSound: (soundRes) => WaterReminderChannel.instance.setSound(soundRes),
  reschedule: () => new WaterReminderScheduler().reschedule(),
};

/** Issues the call now; its failure reaches only the debug log. */
export function sendQuietly(what: string, pending: Promise<unknown>): void {
  void pending.catch((error: unknown) => debugLog(`${what} failed: ${String(error)}`));
}
