// Runs anywhere. The stand-in's reminder clock: from the water window and the weight time it was told, the moments
// the next reminders are due; at each it shows a notification and sets the next.

import { debugLog } from '../debugLog';
import type { NotificationPresenter } from './notificationPresenter';
import type { NativeStoredState, WaterSchedule } from './state';

const SECONDS_PER_DAY = 86_400;
/** setTimeout holds at most about 24.8 days; a later alarm is set again when that wait ends. */
const MAX_WAIT_MS = 2_147_000_000;

export interface PendingReminder {
  readonly kind: 'water' | 'weight';
  readonly channelId: string;
  readonly id: number;
  /** Epoch milliseconds. */
  readonly at: number;
}

/** Local time `seconds` after the midnight of the day `dayOffset` days from `day`'s. */
function atSeconds(day: Date, dayOffset: number, seconds: number): number {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + dayOffset, 0, 0, seconds).getTime();
}

/**
 * The first water reminder after `now`: every interval from the start time up to the end time of each day; an end
 * before the start runs the window past midnight into the next day.
 */
export function nextWaterReminder(schedule: WaterSchedule, now: number): number | null {
  const { startTime, endTime, interval } = schedule;
  if (interval <= 0) return null;
  const span = endTime >= startTime ? endTime - startTime : endTime + SECONDS_PER_DAY - startTime;
  const today = new Date(now);
  let best: number | null = null;
  for (const dayOffset of [-1, 0, 1]) {
    for (let offset = 0; offset <= span; offset += interval) {
      const at = atSeconds(today, dayOffset, startTime + offset);
      if (at > now && (best === null || at < best)) best = at;
      if (at > now) break;
    }
  }
  return best;
}

export function pendingReminders(state: NativeStoredState, now: number): PendingReminder[] {
  const pending: PendingReminder[] = [];
  const { water, weight, nextWeightNotificationTime } = state.reminder;
  if (water && state.reminder.waterNotificationEnabled !== false) {
    const at = nextWaterReminder(water, now);
    if (at !== null) pending.push({ kind: 'water', channelId: water.channelId, id: water.id, at });
  }
  if (weight && nextWeightNotificationTime > now) {
    pending.push({ kind: 'weight', channelId: weight.channelId, id: weight.id, at: nextWeightNotificationTime });
  }
  return pending;
}

export class ReminderAlarms {
  private timers: ReturnType<typeof setTimeout>[] = [];
  private armed: PendingReminder[] = [];

  constructor(
    private readonly readState: () => NativeStoredState,
    private readonly presenter: NotificationPresenter,
    private readonly clock: () => number = Date.now,
  ) {}

  /** What is set to ring next, soonest first. */
  get pending(): readonly PendingReminder[] {
    return this.armed;
  }

  /** Sets the alarms again from the stored state. */
  arm(): void {
    this.disarm();
    const now = this.clock();
    this.armed = pendingReminders(this.readState(), now).sort((a, b) => a.at - b.at);
    for (const reminder of this.armed) {
      const wait = reminder.at - now;
      this.timers.push(setTimeout(() => (wait > MAX_WAIT_MS ? this.arm() : void this.ring(reminder)), Math.min(wait, MAX_WAIT_MS)));
    }
  }

  disarm(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers = [];
    this.armed = [];
  }

  private async ring(reminder: PendingReminder): Promise<void> {
    const state = this.readState();
    try {
      await this.presenter.show(
        reminder.kind === 'water'
          ? {
              tag: String(reminder.id),
              title: state.screenPush.reminderTitle || 'Drink water now',
              body: '',
              actions: [{ action: 'add_water_recent_first', title: state.reminder.water?.buttonTitle ?? 'Record' }],
              data: { action: 'jumpToHome', actionIndex: 0, channelId: reminder.channelId, id: reminder.id },
            }
          : {
              tag: String(reminder.id),
              title: 'Time to log your weight',
              body: '',
              actions: [],
              data: { action: 'recordWeight', actionIndex: 0, channelId: reminder.channelId, id: reminder.id },
            },
      );
    } catch (error) {
      debugLog(`NativeSide: reminder ${reminder.id} not shown: ${String(error)}`);
    }
    this.arm();
  }
}
