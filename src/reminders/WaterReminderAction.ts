// Runs anywhere. One action from a notification, the notification-bar toggle or a home-screen shortcut, and the
// process-wide record of the last ones that arrived while the app ran.

export interface WaterReminderAction {
  readonly action: string;
  /** For a reminder action "isFromPush" of the native side; true for a shortcut. */
  readonly isFromWaterPushOrToggle: boolean;
  /** True when it came through the reminder channel, false through the shortcut channel. */
  readonly isWaterReminder: boolean;
  /** "actionIndex" of the native side; 0 for a shortcut. */
  readonly actionIndex: number;
  /** Passed to the router; not kept in `lastReminderAction`. */
  readonly assessmentId?: string | null;
}

/** Written by the incoming-call handlers; the app-open ad step on resume reads and clears them. */
export const lastActions: { lastReminderAction: WaterReminderAction | null; lastShortcutName: string | null } = {
  lastReminderAction: null,
  lastShortcutName: null,
};

export function resetLastActionsForTests(): void {
  lastActions.lastReminderAction = null;
  lastActions.lastShortcutName = null;
}
