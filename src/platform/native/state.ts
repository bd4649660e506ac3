// Runs anywhere. What the native stand-in knows: its stored state (shared by both entry points, like the
// native side's own preferences) and the facts of the running page (launch and device state, in memory).

import { debugLog } from '../debugLog';
import type { KeyValueBackend } from '../keyValue';

export const NATIVE_STATE_KEY = 'native_side_state';

export const DEFAULT_CELEBRITY_PUSH_TITLE = 'Test your true inner nature by choosing a water cup.';

export interface WaterSchedule {
  channelId: string;
  id: number;
  buttonTitle: string;
  /** Seconds after local midnight. */
  startTime: number;
  endTime: number;
  /** Seconds between two reminders. */
  interval: number;
}

export interface NotificationIdentity {
  channelId: string;
  id: number;
}

export interface AssessmentNotification extends NotificationIdentity {
  title: string;
  body: string;
  button: string;
  closeButton: string;
  assessmentId: string;
}

export interface AssessmentReminderEntry {
  id: string;
  title: string;
  body: string;
}

export interface WaterReminderActionMap {
  action: string;
  isFromPush: boolean;
  actionIndex: number;
  assessmentId: string | null;
}

export interface WaterRecent {
  first: string;
  second: string;
  third: string;
  firstIcon: string;
  secondIcon: string;
  thirdIcon: string;
}

/** Everything the app told the native side, and the native side's own small store. null: never told. */
export interface NativeStoredState {
  reminder: {
    water: WaterSchedule | null;
    weight: NotificationIdentity | null;
    /** Epoch milliseconds of the next weight reminder; 0 when none is set. */
    nextWeightNotificationTime: number;
    waterNotificationEnabled: boolean | null;
    weightNotificationEnabled: boolean | null;
    assessmentPushEnabled: boolean | null;
    guideFinished: boolean | null;
    installVersion: string | null;
    installTime: number | null;
    age: number | null;
    ageRange: string | null;
    celebrityPushInitialized: boolean;
    fluidUnit: string | null;
    sound: string | null;
    assessmentNotification: NotificationIdentity | null;
    lastAssessmentNotification: AssessmentNotification | null;
    assessmentList: AssessmentReminderEntry[];
    finishedAssessments: string[];
    testingFeatures: boolean;
  };
  shortcut: {
    waterToggleStyle: boolean | null;
    calorieToggleEnabled: boolean | null;
    /** The notification-bar toggle switched on or off. */
    toggleEnabled: boolean | null;
    waterEnergy: { current: number; budget: number } | null;
    /** By `NotificationShortcutType` index. */
    badges: Record<string, boolean>;
    waterRecent: WaterRecent | null;
  };
  screenPush: {
    /** The integers kept through setIntValueToSp. */
    values: Record<string, number>;
    reminderTitle: string;
    testReminderTitle: string;
    celebrityPushTitle: { index: number; title: string };
  };
}

/** Facts of the running page: how it was launched and what the device reports. Not stored. */
export interface NativeSessionState {
  /** The app's own screen is in front. */
  inApp: boolean;
  /** This page was opened from a reminder push. */
  inPush: boolean;
  hasLock: boolean;
  locked: boolean;
  lockInfo: string[];
  featureLimitedUser: boolean;
  canUseFullScreenIntent: boolean;
  /** The reminder action this page was launched with, until the app takes it. */
  pendingWaterReminderAction: WaterReminderActionMap | null;
  /** The shortcut this page was launched with. */
  pendingShortcutAction: string | null;
  /**
   * The OS release the device reports where the browser tells none (a desktop browser): a release number,
   * never a text. A browser asks for the notification permission at run time, as Android does from 13 on.
   */
  osVersion: string;
  /** Android's runtime permissions without a browser equivalent; an absent native side grants neither. */
  permissions: { ignoreBatteryOptimizations: boolean; displayOverOtherApps: boolean };
}

export const STAND_IN_OS_VERSION = '14';

export function defaultStoredState(): NativeStoredState {
  return {
    reminder: {
      water: null,
      weight: null,
      nextWeightNotificationTime: 0,
      waterNotificationEnabled: null,
      weightNotificationEnabled: null,
      assessmentPushEnabled: null,
      guideFinished: null,
      installVersion: null,
      installTime: null,
      age: null,
      ageRange: null,
      celebrityPushInitialized: false,
      fluidUnit: null,
      sound: null,
      assessmentNotification: null,
      lastAssessmentNotification: null,
      assessmentList: [],
      finishedAssessments: [],
      testingFeatures: false,
    },
    shortcut: {
      waterToggleStyle: null,
      calorieToggleEnabled: null,
      toggleEnabled: null,
      waterEnergy: null,
      badges: {},
      waterRecent: null,
    },
    screenPush: {
      values: {},
      reminderTitle: '',
      testReminderTitle: '',
      celebrityPushTitle: { index: 0, title: DEFAULT_CELEBRITY_PUSH_TITLE },
    },
  };
}

/** What an absent native side would imply: no lock information, locked, not in front, not from a push. */
export function defaultSessionState(): NativeSessionState {
  return {
    inApp: false,
    inPush: false,
    hasLock: true,
    locked: true,
    lockInfo: [],
    featureLimitedUser: false,
    canUseFullScreenIntent: false,
    pendingWaterReminderAction: null,
    pendingShortcutAction: null,
    osVersion: STAND_IN_OS_VERSION,
    permissions: { ignoreBatteryOptimizations: false, displayOverOtherApps: false },
  };
}

/** The stored state; missing or unreadable parts take their defaults. */
export function loadStoredState(store: KeyValueBackend): NativeStoredState {
  const state = defaultStoredState();
  const raw = store.getItem(NATIVE_STATE_KEY);
  if (raw === null) return state;
  try {
    const parsed = JSON.parse(raw) as Partial<NativeStoredState> | null;
    if (parsed && typeof parsed === 'object') {
      Object.assign(state.reminder, parsed.reminder ?? {});
      Object.assign(state.shortcut, parsed.shortcut ?? {});
      Object.assign(state.screenPush, parsed.screenPush ?? {});
    }
  } catch (error) {
    debugLog(`NativeSide: stored state unreadable, starting afresh: ${String(error)}`);
  }
  return state;
}

export function saveStoredState(store: KeyValueBackend, state: NativeStoredState): void {
  store.setItem(NATIVE_STATE_KEY, JSON.stringify(state));
}
