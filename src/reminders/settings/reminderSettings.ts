// Runs anywhere. The reminder settings view's rules: which interval chip is selected, and what each control saves,
// logs and, outside the guide, sends to the native side.

import { PrefsStore } from '../../core/prefs/PrefsStore';
import { mealNotificationOnKey, mealNotificationTimeKey, minutesOfTimeOfDay, PrefKeys, type MealName, type TimeOfDay } from '../../core/prefs/PrefKeys';
import { logPageEvent } from '../../sdk/eventLogger';
import { reportSaveFailure } from '../../ui/kit/saveFailure';
import { nativeReminderSync, sendQuietly, type ReminderSync } from './reminderSync';

/** Minutes between water reminders that the chips offer, in their order. */
export const INTERVAL_CHOICES: readonly number[] = [15, 30, 60, 90, 120];

export const ITEM_MODIFY = 'Item_Modify';

/**
 * The "item" of each meal control. The switch and time values of lunch and dinner are crossed over on purpose:
 * analytics reports are built on these exact labels.
 */
export const MEAL_EVENT_ITEMS: Readonly<Record<MealName, { readonly onSwitch: string; readonly onTime: string }>> = {
  breakfast: { onSwitch: 'breakfastwitch', onTime: 'breakfasttimer' },
  lunch: { onSwitch: 'lunchtimer', onTime: 'lunchswitch' },
  dinner: { onSwitch: 'dinnertimer', onTime: 'dinnerswitch' },
};

/** The fixed labels of the meal rows, English in every language. */
export const MEAL_ROW_LABELS: Readonly<Record<MealName, string>> = {
  breakfast: 'Breakfast Reminder',
  lunch: 'Lunch Reminder',
  dinner: 'Dinner Reminder',
};

export const MEALS: readonly MealName[] = ['breakfast', 'lunch', 'dinner'];

/** The event item of a tap on a water time row: only these exact labels have one. */
export function waterTimeRowItem(label: string): string | null {
  if (label === 'Wake up time') return 'waterwake';
  if (label === 'Sleep time') return 'watersleep';
  return null;
}

export class ReminderSettingsActions {
  constructor(
    readonly isInGuide: boolean,
    private readonly prefs: PrefsStore = PrefsStore.instance,
    private readonly sync: ReminderSync = nativeReminderSync,
  ) {}

  get isWaterOn(): boolean {
    return this.prefs.isWaterNotificationOn;
  }

  /** Selected only while the water reminders are on and the stored interval is this choice. */
  isIntervalSelected(minutes: number): boolean {
    return this.prefs.isWaterNotificationOn && this.prefs.waterNotificationInterval === minutes;
  }

  /**
   * Stores a choice before anything follows it: the view shows it once stored, and a failed write keeps the old
   * value, says so, and sends nothing to the native side. Answers whether it was stored.
   */
  private async store(entries: readonly (readonly [string, string])[]): Promise<boolean> {
    try {
      await this.prefs.save(entries);
      return true;
    } catch (error) {
      reportSaveFailure(`Reminder settings: saving ${entries.map(([key]) => key).join(', ')}`, error);
      return false;
    }
  }

  async toggleWater(): Promise<void> {
    logPageEvent(ITEM_MODIFY, { Item: 'Water Switch' });
    const on = !this.prefs.isWaterNotificationOn;
    if (!(await this.store([[PrefKeys.waterNotificationOn, String(on)]]))) return;
    if (this.isInGuide) return;
    sendQuietly('setWaterNotificationEnabled', this.sync.setWaterNotificationEnabled(on));
    this.resync();
  }

  async setWakeUpTime(time: TimeOfDay): Promise<void> {
    if (await this.store([[PrefKeys.waterNotificationStartTime, String(minutesOfTimeOfDay(time))]])) this.resync();
  }

  async setSleepTime(time: TimeOfDay): Promise<void> {
    if (await this.store([[PrefKeys.waterNotificationEndTime, String(minutesOfTimeOfDay(time))]])) this.resync();
  }

  /** Does nothing while the reminders are off or when the choice is already stored; answers whether it saved. */
  async chooseInterval(minutes: number): Promise<boolean> {
    if (!this.prefs.isWaterNotificationOn || this.prefs.waterNotificationInterval === minutes) return false;
    logPageEvent(ITEM_MODIFY, { item: 'waterinterval' });
    if (!(await this.store([[PrefKeys.waterNotificationInterval, String(minutes)]]))) return false;
    this.resync();
    return true;
  }

  async toggleMeal(meal: MealName): Promise<void> {
    logPageEvent(ITEM_MODIFY, { item: MEAL_EVENT_ITEMS[meal].onSwitch });
    if (await this.store([[mealNotificationOnKey(meal), String(!this.prefs.isMealNotificationOn(meal))]])) this.resync();
  }

  async setMealTime(meal: MealName, time: TimeOfDay): Promise<void> {
    logPageEvent(ITEM_MODIFY, { item: MEAL_EVENT_ITEMS[meal].onTime });
    if (await this.store([[mealNotificationTimeKey(meal), String(minutesOfTimeOfDay(time))]])) this.resync();
  }

  /** Outside the guide: a reschedule that nobody waits for. */
  resync(): void {
    if (!this.isInGuide) sendQuietly('reschedule', this.sync.reschedule());
  }
}
