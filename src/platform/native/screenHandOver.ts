// Runs anywhere. How the stand-in leaves the reminder entry's lock-screen page, as the native side closes its
// activity or starts the main one: a button's action is kept in this tab's own storage and the main entry opens in
// the same tab, whose start takes it as the action the app was launched with. The tab's storage is seen by no other
// tab, so only the page this tab opens next takes it, and only once.

import { debugLog } from '../debugLog';
import type { KeyValueBackend } from '../keyValue';
import type { WaterReminderActionMap } from './state';

export const SCREEN_HAND_OVER_KEY = 'native_screen_hand_over';

/** The actions the lock-screen page's buttons hand to the main app. */
export const HAND_OVER_ACTIONS: readonly string[] = ['jumpToHome', 'jumpToReminderSetting', 'jumpToCelebrityPage'];

/** What the stand-in does with the screens when the reminder entry hands control back. */
export interface NativeScreens {
  /** Replaces the reminder screen by the app's main entry, launched with `action`. */
  openApp(action: WaterReminderActionMap): void;
  /** Closes the reminder screen. */
  closeScreen(): void;
}

/** The lock-screen page's action for the main app: from its screen, never from a notification. */
export function screenAction(action: string, actionIndex = 0): WaterReminderActionMap {
  return { action, isFromPush: false, actionIndex, assessmentId: null };
}

/** Keeps `action` for the next page of this tab. */
export function putScreenHandOver(store: KeyValueBackend, action: WaterReminderActionMap): void {
  store.setItem(SCREEN_HAND_OVER_KEY, JSON.stringify(action));
}

/**
 * Takes (and removes) the action a reminder screen of this tab handed over: null when there is none, and with a
 * log line when it is not one of the hand-over actions in its stored form.
 */
export function takeScreenHandOver(store: KeyValueBackend): WaterReminderActionMap | null {
  const raw = store.getItem(SCREEN_HAND_OVER_KEY);
  if (raw === null) return null;
  store.removeItem(SCREEN_HAND_OVER_KEY);
  const value = parseObject(raw);
  if (
    !value ||
    typeof value.action !== 'string' ||
    !HAND_OVER_ACTIONS.includes(value.action) ||
    value.isFromPush !== false ||
    typeof value.actionIndex !== 'number' ||
    !Number.isInteger(value.actionIndex) ||
    value.actionIndex < 0
  ) {
    debugLog(`NativeSide: reminder screen hand-over ignored: ${raw.slice(0, 200)}`);
    return null;
  }
  return screenAction(value.action, value.actionIndex);
}

function parseObject(raw: string): Partial<Record<keyof WaterReminderActionMap, unknown>> | null {
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'object' && value !== null ? value : null;
  } catch {
    return null;
  }
}

/** The address of the app's main entry. */
function mainEntryUrl(): string {
  return import.meta.env?.BASE_URL ?? '/';
}

/** The page's own ways out: another address in the same tab, or away from the page. */
export interface ScreenPage {
  open(url: string): void;
  leave(): void;
}

/** Leaves the page: closes the window where the browser lets a page do so, else goes back, else to a blank page. */
const browserPage: ScreenPage = {
  open(url) {
    location.assign(url);
  },
  leave() {
    window.close();
    setTimeout(() => {
      if (window.closed) return;
      if (history.length > 1) history.back();
      else location.replace('about:blank');
    }, 100);
  },
};

/** The browser's screens: the hand-over in `store` (the tab's own), then the main entry in the same tab. */
export function browserScreens(store: KeyValueBackend, page: ScreenPage = browserPage): NativeScreens {
  return {
    openApp(action) {
      putScreenHandOver(store, action);
      // After the current call has answered the page.
      setTimeout(() => page.open(mainEntryUrl()), 0);
    },
    closeScreen() {
      setTimeout(() => page.leave(), 0);
    },
  };
}

/** Where no page can be left (Node): the request goes to the debug log. */
export const inertScreens: NativeScreens = {
  openApp(action) {
    debugLog(`NativeSide: open the app with ${action.action}`);
  },
  closeScreen() {
    debugLog('NativeSide: close the reminder screen');
  },
};
