// DOM (Node-safe). Reminder notifications shown through our service worker, and the way back: a tap on a
// notification or on one of its buttons reaches the native stand-in's incoming "onWaterReminderAction" call.

import { MissingPluginException } from './channels/errors';
import { debugLog } from './debugLog';
import { nativeSide } from './native/NativeSide';
import {
  NOTIFICATION_TAP_MESSAGE,
  PAGE_READY_MESSAGE,
  REMINDER_TAG_PREFIX,
  type NotificationTapMessage,
  type ReminderTapData,
} from './serviceWorker/protocol';

export { REMINDER_TAG_PREFIX, type ReminderTapData } from './serviceWorker/protocol';

export interface ReminderButton {
  /** The reminder action a tap on this button sends to the app (for example "add_water_recent_first"). */
  readonly action: string;
  readonly title: string;
}

export interface ReminderNotification {
  /** Names the reminder; a second one with the same tag replaces the first. Kept under our own prefix. */
  readonly tag: string;
  readonly title: string;
  readonly body: string;
  readonly actions: readonly ReminderButton[];
  /** What a tap on the notification itself sends; a button sends its own action with the same index and id. */
  readonly data: ReminderTapData;
}

/** The action map of "onWaterReminderAction". */
export interface ReminderActionMap {
  action: string;
  isFromPush: boolean;
  actionIndex: number;
  assessmentId: string | null;
}

export type NotificationPermissionState = NotificationPermission | 'unsupported';

export function notificationPermission(): NotificationPermissionState {
  return typeof Notification === 'undefined' ? 'unsupported' : Notification.permission;
}

/**
 * The permission's status by the names the app reports: "granted"; "denied" while the user can still be asked;
 * "permanentlyDenied" once the browser blocks the prompt; "restricted" where there are no notifications.
 */
export async function notificationPermissionStatus(): Promise<'granted' | 'denied' | 'permanentlyDenied' | 'restricted'> {
  switch (notificationPermission()) {
    case 'granted':
      return 'granted';
    case 'default':
      return 'denied';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'restricted';
  }
}

/** Asks the user; only pages whose flow asks for the permission call this. */
export async function requestNotificationPermission(): Promise<NotificationPermissionState> {
  if (typeof Notification === 'undefined') return 'unsupported';
  try {
    return await Notification.requestPermission();
  } catch {
    return Notification.permission;
  }
}

function fullTag(tag: string): string {
  return tag.startsWith(REMINDER_TAG_PREFIX) ? tag : REMINDER_TAG_PREFIX + tag;
}

/** The registration of our own worker once it is active, or undefined (no worker, not yet installed, Node). */
async function activeRegistration(timeoutMs = 3000): Promise<ServiceWorkerRegistration | undefined> {
  const container = globalThis.navigator?.serviceWorker;
  if (!container) return undefined;
  try {
    if (!(await container.getRegistration())) return undefined;
    const timeout = new Promise<undefined>((done) => setTimeout(() => done(undefined), timeoutMs));
    return await Promise.race([container.ready, timeout]);
  } catch {
    return undefined;
  }
}

/** Shows a reminder; answers whether it was shown (false without permission or without our worker). */
export async function showReminderNotification(n: ReminderNotification): Promise<boolean> {
  if (notificationPermission() !== 'granted') {
    debugLog(`Notifications: "${n.tag}" not shown, notifications are not permitted`);
    return false;
  }
  const registration = await activeRegistration();
  if (!registration) {
    debugLog(`Notifications: "${n.tag}" not shown, no service worker`);
    return false;
  }
  const options = {
    body: n.body,
    tag: fullTag(n.tag),
    data: { ...n.data },
    actions: n.actions.map((a) => ({ action: a.action, title: a.title })),
  };
  try {
    await registration.showNotification(n.title, options as NotificationOptions);
    return true;
  } catch (error) {
    debugLog(`Notifications: "${n.tag}" not shown: ${String(error)}`);
    return false;
  }
}

const pending = new Map<string, ReturnType<typeof setTimeout>>();

/**
 * Shows a reminder at `at` (epoch milliseconds) while this page lives; a later call with the same tag replaces
 * the pending one. Browsers have no alarms for closed pages.
 */
export function scheduleReminderNotification(n: ReminderNotification, at: number, now = Date.now()): void {
  const tag = fullTag(n.tag);
  clearTimeout(pending.get(tag));
  const timer = setTimeout(() => {
    pending.delete(tag);
    void showReminderNotification(n);
  }, Math.max(0, Math.min(at - now, 2_147_000_000)));
  pending.set(tag, timer);
}

/** The tags of the reminders still waiting to be shown. */
export function pendingReminderTags(): string[] {
  return [...pending.keys()];
}

/** Cancels the pending reminders and closes the shown ones: of one tag, or all of ours. */
export async function cancelReminderNotifications(tag?: string): Promise<void> {
  const only = tag === undefined ? undefined : fullTag(tag);
  for (const [key, timer] of [...pending]) {
    if (only === undefined || key === only) {
      clearTimeout(timer);
      pending.delete(key);
    }
  }
  const registration = await activeRegistration(500);
  if (!registration) return;
  for (const shown of await registration.getNotifications(only === undefined ? undefined : { tag: only })) {
    if (shown.tag.startsWith(REMINDER_TAG_PREFIX)) shown.close();
  }
}

/** Whether an assessment id names one the app offers (the page decides; every id until it says). */
export type AssessmentCheck = (id: string) => boolean;

/**
 * The action map a tap sends: the button's action, or the notification's own when the body was tapped. Checked
 * as the native side's intake checks it: an index that is not a whole number from 0 and an assessment id that is
 * not one the app offers are ignored with a log line, never read as 0 or as another assessment.
 */
export function tapToAction(message: NotificationTapMessage, isKnownAssessment: AssessmentCheck = () => true): ReminderActionMap | null {
  const { data, button } = message;
  if (!data || typeof data.action !== 'string') return null;
  const index = data.actionIndex ?? 0;
  if (typeof index !== 'number' || !Number.isInteger(index) || index < 0) {
    debugLog(`Notifications: tap ignored, action index ${JSON.stringify(data.actionIndex)}`);
    return null;
  }
  const id = data.assessmentId ?? null;
  if (id !== null && (typeof id !== 'string' || !isKnownAssessment(id))) {
    debugLog(`Notifications: tap ignored, unknown assessment ${JSON.stringify(id)}`);
    return null;
  }
  return { action: button ? button : data.action, isFromPush: true, actionIndex: index, assessmentId: id };
}

/** Whether a message event comes from the worker that runs our own script on this origin. */
export function isFromOwnWorker(source: unknown, scriptUrl: string, origin = globalThis.location?.origin): boolean {
  if (typeof ServiceWorker === 'undefined' || !(source instanceof ServiceWorker)) return false;
  try {
    const url = new URL(source.scriptURL);
    return url.origin === origin && url.pathname === new URL(scriptUrl, origin).pathname;
  } catch {
    return false;
  }
}

export const SERVICE_WORKER_URL = '/sw.js';

type Deliver = (action: ReminderActionMap) => Promise<unknown>;

/**
 * Sends the tap to the app's handler; a tap that opened the app comes before the main page installs its handler,
 * so it waits as the launch action that the page asks for when it starts.
 */
export async function deliverReminderTap(action: ReminderActionMap): Promise<void> {
  try {
    await nativeSide().sendWaterReminderAction(action);
  } catch (error) {
    if (!(error instanceof MissingPluginException)) throw error;
    nativeSide().session.pendingWaterReminderAction = action;
  }
}

/**
 * Routes taps on our notifications into the stand-in's "onWaterReminderAction" (the app's action router), from
 * our own worker only. Tells the worker the page is ready, so a tap that opened this page is delivered too.
 * Answers a function that stops listening.
 */
export function listenToReminderTaps(deliver: Deliver = deliverReminderTap, isKnownAssessment?: AssessmentCheck): () => void {
  const container = globalThis.navigator?.serviceWorker;
  if (!container) return () => undefined;
  const onMessage = (event: MessageEvent) => {
    const message = event.data as NotificationTapMessage | undefined;
    if (message?.type !== NOTIFICATION_TAP_MESSAGE) return;
    if (!isFromOwnWorker(event.source, SERVICE_WORKER_URL)) {
      debugLog('Notifications: tap message from a foreign source ignored');
      return;
    }
    const action = tapToAction(message, isKnownAssessment);
    if (!action) return;
    deliver(action).catch((error: unknown) => debugLog(`Notifications: tap not delivered: ${String(error)}`));
  };
  container.addEventListener('message', onMessage);
  void container.ready.then((registration) => registration.active?.postMessage({ type: PAGE_READY_MESSAGE }));
  return () => container.removeEventListener('message', onMessage);
}

/** True when the browser reports the notification permission as granted; false where there is none. */
export async function isNotificationPermissionGranted(): Promise<boolean> {
  return notificationPermission() === 'granted';
}
