// DOM (Node-safe). How the native stand-in shows and removes its reminders in a browser: through the page's service
// worker registration when there is one, else as page notifications. Without permission nothing is shown.

import { debugLog } from '../debugLog';

export interface ReminderNotification {
  readonly tag: string;
  readonly title: string;
  readonly body: string;
  /** The buttons: the action name sent back to the app and its label. */
  readonly actions: readonly { readonly action: string; readonly title: string }[];
  /** What a tap hands back: the reminder action and its index. */
  readonly data: Readonly<Record<string, unknown>>;
}

export interface NotificationPresenter {
  show(notification: ReminderNotification): Promise<void>;
  /** Removes every reminder the stand-in has shown. */
  cancelAll(): Promise<void>;
}

const pageNotifications = new Set<Notification>();

async function registration(): Promise<ServiceWorkerRegistration | undefined> {
  const container = globalThis.navigator?.serviceWorker;
  if (!container) return undefined;
  try {
    return await container.getRegistration();
  } catch {
    return undefined;
  }
}

export const browserNotificationPresenter: NotificationPresenter = {
  async show(n) {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') {
      debugLog(`NativeSide: reminder "${n.tag}" not shown, notifications are not permitted`);
      return;
    }
    const options = { body: n.body, tag: n.tag, data: n.data };
    const reg = await registration();
    if (reg) {
      await reg.showNotification(n.title, { ...options, actions: n.actions.map((a) => ({ ...a })) } as NotificationOptions);
      return;
    }
    const shown = new Notification(n.title, options);
    pageNotifications.add(shown);
    shown.addEventListener('close', () => pageNotifications.delete(shown));
  },
  async cancelAll() {
    for (const shown of [...pageNotifications]) shown.close();
    pageNotifications.clear();
    const reg = await registration();
    if (!reg) return;
    for (const shown of await reg.getNotifications()) shown.close();
  },
};

/** Whether this runtime can show notifications at all (a browser page, not Node). */
export function canPresentNotifications(): boolean {
  return typeof Notification !== 'undefined';
}
