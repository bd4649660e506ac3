// DOM (Node-safe). How the native stand-in shows and removes its reminders: through the platform's notifications
// (our service worker); without permission or a worker nothing is shown.

import { cancelReminderNotifications, showReminderNotification, type ReminderNotification } from '../notifications';

export type { ReminderNotification } from '../notifications';

export interface NotificationPresenter {
  show(notification: ReminderNotification): Promise<void>;
  /** Removes every reminder the stand-in has shown. */
  cancelAll(): Promise<void>;
}

export const browserNotificationPresenter: NotificationPresenter = {
  async show(n) {
    await showReminderNotification(n);
  },
  cancelAll: () => cancelReminderNotifications(),
};

/** Whether this runtime can show notifications at all (a browser page, not Node). */
export function canPresentNotifications(): boolean {
  return typeof Notification !== 'undefined';
}
