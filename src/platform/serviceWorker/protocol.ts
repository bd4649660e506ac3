// Runs anywhere (page and service worker). The messages between the page and our service worker.

/** Worker to page: the user tapped one of our notifications (`button` is the tapped button's action, or ""). */
export const NOTIFICATION_TAP_MESSAGE = 'water-notification-tap';
/** Page to worker: the page listens now; the worker hands it a tap that opened it. */
export const PAGE_READY_MESSAGE = 'water-page-ready';
/** Our reminders' tags start with this, so closing them never touches another notification. */
export const REMINDER_TAG_PREFIX = 'water-reminder:';

export interface ReminderTapData {
  /** The reminder action of a tap on the notification itself. */
  readonly action: string;
  readonly actionIndex: number;
  readonly assessmentId?: string | null;
  readonly [key: string]: unknown;
}

export interface NotificationTapMessage {
  readonly type: typeof NOTIFICATION_TAP_MESSAGE;
  readonly button: string;
  readonly data: ReminderTapData;
}
