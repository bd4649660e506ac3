// Runs anywhere. The app's side of the native channels that deliver actions and take the toggle's state: the
// only intake of reminder and shortcut actions. Calls arrive only from the native side (in a browser its
// stand-in in this page); nothing is read from the address or from messages of other windows.

import { MethodChannel } from '../../platform/channels/MethodChannel';
import type { MethodCall } from '../../platform/channels/appHandlers';
import { debugLog } from '../../platform/debugLog';
import {
  NOTIFICATION_SHORTCUT_CHANNEL,
  WATER_ACTIVITY_CHANNEL,
  WATER_REMINDER_CHANNEL,
} from '../../platform/native/channelNames';
import { NotificationShortcutType } from '../../core/enums';
import { reminderActionFromWire, shortcutActionFromWire, type WaterReminderAction } from './actions';

export type ReminderActionHandler = (action: WaterReminderAction) => void;
/** A shortcut action with whether it was fetched at start (true) or delivered later. */
export type ShortcutActionHandler = (action: WaterReminderAction, fetchedAtStart: boolean) => void;

const reminderChannel = new MethodChannel(WATER_REMINDER_CHANNEL);
const shortcutChannel = new MethodChannel(NOTIFICATION_SHORTCUT_CHANNEL);
const activityChannel = new MethodChannel(WATER_ACTIVITY_CHANNEL);

let reminderHandler: ReminderActionHandler | null = null;
let lastReminderAction: WaterReminderAction | null = null;
let lastShortcut: string | null = null;

function onReminderCall(call: MethodCall): null {
  if (call.method !== 'onWaterReminderAction') return null;
  const action = reminderActionFromWire(call.arguments);
  if (!action) return null;
  lastReminderAction = action;
  reminderHandler?.(action);
  return null;
}

export const WaterReminderChannel = {
  /** Installs the handler of later reminder actions ("onWaterReminderAction"). */
  installHandler(): void {
    reminderChannel.setMethodCallHandler(onReminderCall);
  },

  /** Keeps the handler and asks for the action the app was opened with; a changed handler only asks once. */
  async fetchWaterReminderAction(handler: ReminderActionHandler): Promise<void> {
    if (handler === reminderHandler) return;
    reminderHandler = handler;
    reminderChannel.setMethodCallHandler(onReminderCall);
    const answer = await reminderChannel.invokeMethod('getWaterReminderAction', { logEventEnabled: true });
    if (answer === null || answer === undefined) return;
    const action = reminderActionFromWire(answer);
    if (action) handler(action);
  },

  async showAssessmentNotification(args: Record<string, string | number>): Promise<void> {
    await reminderChannel.invokeMethod('showAssessmentNotification', args);
  },

  get lastDelivered(): WaterReminderAction | null {
    return lastReminderAction;
  },
};

export const NotificationShortcutChannel = {
  /** Installs the handler of later shortcuts, then hands over the shortcut the app was opened with. */
  async listen(handler: ShortcutActionHandler): Promise<void> {
    shortcutChannel.setMethodCallHandler((call) => {
      if (call.method !== 'onShortcutAction') return null;
      const args = call.arguments as { name?: unknown } | null;
      const name = args && typeof args === 'object' ? args.name : undefined;
      const action = shortcutActionFromWire(name, true);
      if (!action) return null;
      lastShortcut = action.action;
      handler(action, false);
      return null;
    });
    const pending = await shortcutChannel.invokeMethod('getShortcutAction');
    if (typeof pending !== 'string') return;
    const action = shortcutActionFromWire(pending, true);
    if (action) handler(action, true);
  },

  setCalorieToggleEnabled(enabled: boolean): Promise<void> {
    return shortcutChannel.invokeMethod('setCalorieToggleEnabled', { enabled });
  },

  setWaterToggleStyle(enabled: boolean): Promise<void> {
    return shortcutChannel.invokeMethod('setWaterToggleStyle', { enabled });
  },

  setShortcutBadgeEnabled(type: NotificationShortcutType): Promise<void> {
    return shortcutChannel.invokeMethod('setShortcutBadgeEnabled', {
      index: NotificationShortcutType.index(type),
      enabled: false,
    });
  },

  get lastShortcut(): string | null {
    return lastShortcut;
  },
};

export const WaterActivityChannel = {
  /** Whether the app's own screen is in front; false when the call fails. */
  async isInApp(): Promise<boolean> {
    try {
      return (await activityChannel.invokeMethod('isInApp')) === true;
    } catch (error) {
      debugLog(`isInApp failed: ${String(error)}`);
      return false;
    }
  },
};

/** Forgets the held handlers (a fresh page in tests). */
export function resetActionChannelsForTests(): void {
  reminderHandler = null;
  lastReminderAction = null;
  lastShortcut = null;
  reminderChannel.setMethodCallHandler(null);
  shortcutChannel.setMethodCallHandler(null);
}
