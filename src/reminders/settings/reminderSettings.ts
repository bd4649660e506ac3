// Runs anywhere. The reminder settings view's rules: which interval chip is selected, and what each control saves,
// logs and, outside the guide, sends to the native side.

import { PrefsStore } from '../../core/prefs/PrefsStore';
import type { MealName, TimeOfDay } from '../../core/prefs/PrefKeys';
import { logPageEvent } from '../../sdk/eventLogger';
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

  toggleWater(): void {
    logPageEvent(ITEM_MODIFY, { Item: 'Water Switch' });
    const on = !this.prefs.isWaterNotificationOn;
    this.prefs.setWaterNotificationOn(on);
    if (this.isInGuide) return;
    sendQuietly('setWaterNotificationEnabled', this.sync.setWaterNotificationEnabled(on));
    this.resync();
  }

  setWakeUpTime(time: TimeOfDay): void {
    this.prefs.setWaterNotificationStartTime(time);
    this.resync();
  }

  setSleepTime(time: TimeOfDay): void {
    this.prefs.setWaterNotificationEndTime(time);
    this.resync();
  }

  /** Does nothing while the reminders are off or when the choice is already stored; answers whether it saved. */
  chooseInterval(minutes: number): boolean {
    if (!this.prefs.isWaterNotificationOn || this.prefs.waterNotificationInterval === minutes) return false;
    logPageEvent(ITEM_MODIFY, { item: 'waterinterval' });
    this.prefs.setWaterNotificationInterval(minutes);
    this.resync();
    return true;
  }

  toggleMeal(meal: MealName): void {
    logPageEvent(ITEM_MODIFY, { item: MEAL_EVENT_ITEMS[meal].onSwitch });
    this.prefs.setMealNotificationOn(meal, !this.prefs.isMealNotificationOn(meal));
    this.resync();
  }

  setMealTime(meal: MealName, time: TimeOfDay): void {
    logPageEvent(ITEM_MODIFY, { item: MEAL_EVENT_ITEMS[meal].onTime });
    this.prefs.setMealNotificationTime(meal, time);
    this.resync();
  }

  /** Outside the guide: a reschedule that nobody waits for. */
  resync(): void {
    if (!this.isInGuide) sendQuietly('reschedule', this.sync.reschedule());
  }
}
