// Runs anywhere. The main tab page's side of the native channels that deliver actions and take the toggle's state:
// the only intake of reminder and shortcut actions. It goes through the channel clients of src/reminders/channels
// (one handler per channel) and lets in only the router's action names. Calls arrive only from the native side (in
// a browser its stand-in in this page); nothing is read from the address or from messages of other windows.

import type { NotificationShortcutType } from '../../core/enums';
import {
  NotificationShortcutChannel as ShortcutClient,
  WaterActivityChannel as ActivityClient,
  WaterReminderChannel as ReminderClient,
  type ReminderActionHandler as ClientReminderHandler,
} from '../../reminders/channels';
import { lastActions } from '../../reminders/WaterReminderAction';
import { reminderActionFromWire, shortcutActionFromWire, type WaterReminderAction } from './actions';

export type ReminderActionHandler = (action: WaterReminderAction) => void;
/** A shortcut action with whether it was fetched at start (true) or delivered later. */
export type ShortcutActionHandler = (action: WaterReminderAction, fetchedAtStart: boolean) => void;

/** The page's handler and the client handler made for it, so that the same handler is installed once. */
let installed: { handler: ReminderActionHandler; wrapped: ClientReminderHandler } | null = null;

function wrap(handler: ReminderActionHandler): ClientReminderHandler {
  if (installed?.handler === handler) return installed.wrapped;
  const wrapped: ClientReminderHandler = (action, isFromPush, actionIndex, assessmentId) => {
    const checked = reminderActionFromWire({ action, isFromPush, actionIndex, assessmentId });
    if (!checked) return false;
    handler(checked);
    return true;
  };
  installed = { handler, wrapped };
  return wrapped;
}

export const WaterReminderChannel = {
  /** Installs the handler of later reminder actions ("onWaterReminderAction"). */
  installHandler(): void {
    ReminderClient.instance.installCallHandler();
  },

  /** Keeps the handler and asks for the action the app was opened with; the same handler twice asks once. */
  fetchWaterReminderAction(handler: ReminderActionHandler): Promise<void> {
    return ReminderClient.instance.fetchWaterReminderAction(wrap(handler));
  },

  async showAssessmentNotification(args: { title: string; body: string; button: string; closeButton: string }): Promise<void> {
    await ReminderClient.instance.showAssessmentNotification(args);
  },

  /** The last reminder action that arrived while the app ran, as the router takes it. */
  get lastDelivered(): WaterReminderAction | null {
    return lastActions.lastReminderAction;
  },
};

export const NotificationShortcutChannel = {
  /** Installs the handler of later shortcuts, then hands over the shortcut the app was opened with. */
  listen(handler: ShortcutActionHandler): Promise<void> {
    return ShortcutClient.instance.listen((name, fromToggle, pending) => {
      const action = shortcutActionFromWire(name, fromToggle);
      if (!action) return false;
      handler(action, pending);
      return true;
    });
  },

  /** The app only ever switches the calorie toggle off. */
  setCalorieToggleEnabled(_enabled: false): Promise<void> {
    return ShortcutClient.instance.setCalorieToggleEnabled();
  },

  setWaterToggleStyle(enabled: boolean): Promise<void> {
    return ShortcutClient.instance.setWaterToggleStyle(enabled);
  },

  setShortcutBadgeEnabled(type: NotificationShortcutType): Promise<void> {
    return ShortcutClient.instance.setShortcutBadgeEnabled(type);
  },

  get lastShortcut(): string | null {
    return lastActions.lastShortcutName;
  },
};

export const WaterActivityChannel = {
  /** Whether the app's own screen is in front; false when the call fails. */
  isInApp(): Promise<boolean> {
    return ActivityClient.instance.isInApp();
  },
};

/** Forgets the held handlers (a fresh page in tests). */
export function resetActionChannelsForTests(): void {
  installed = null;
  ReminderClient.resetForTests();
  ShortcutClient.resetForTests();
  lastActions.lastReminderAction = null;
  lastActions.lastShortcutName = null;
}
