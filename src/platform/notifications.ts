// Browser (Node-safe). Whether the person allowed notifications for the app.

/** True when the browser reports the notification permission as granted; false where there is none. */
export async function isNotificationPermissionGranted(): Promise<boolean> {
  const api = (globalThis as { Notification?: { permission?: string } }).Notification;
  return api?.permission === 'granted';
}
