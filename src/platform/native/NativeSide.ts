// Runs anywhere. The browser stand-in for the app's Android side: answers every method of the native channels,
// keeps a log of the calls, lets a test replace an answer or make a method fail, and sends the app incoming calls.

import { deliverToApp } from '../channels/appHandlers';
import { toWire, type WireValue } from '../channels/codec';
import { MissingPluginException, PlatformException } from '../channels/errors';
import { debugLog } from '../debugLog';
import { keyValueBackend, tabKeyValueBackend, type KeyValueBackend } from '../keyValue';
import { defaultAdPluginState, type AdPluginState } from './adPluginState';
import type { AdViewHost } from './adViews';
import { checkArgs } from './args';
import {
  AD_MEDIATION_CHANNEL,
  AD_PLUGIN_CHANNEL,
  NATIVE_AD_VIEW_CHANNEL_PREFIX,
  NOTIFICATION_SHORTCUT_CHANNEL,
  SCREEN_PUSH_CHANNEL,
  WATER_ACTIVITY_CHANNEL,
  WATER_KEYGUARD_CHANNEL,
  WATER_REMINDER_CHANNEL,
} from './channelNames';
import { activityMethods, keyguardMethods } from './deviceMethods';
import type { ChannelMethods, NativeContext, NativeMethod } from './methods';
import { browserNotificationPresenter, canPresentNotifications, type NotificationPresenter } from './notificationPresenter';
import { ReminderAlarms } from './reminderAlarms';
import { browserScreens, inertScreens, type NativeScreens } from './screenHandOver';
import { screenPushMethods } from './screenPushMethods';
import {
  defaultSessionState,
  loadStoredState,
  saveStoredState,
  type NativeSessionState,
  type NativeStoredState,
  type WaterReminderActionMap,
} from './state';

export interface NativeCall {
  readonly channel: string;
  readonly method: string;
  readonly arguments: WireValue;
}

export interface HandledCall extends NativeCall {
  /** The answer, when the call succeeded. */
  readonly result?: WireValue;
  readonly error?: PlatformException;
}

/** A replacement answer: a value, or a function of the call's arguments (it may throw a PlatformException). */
export type NativeAnswer = WireValue | ((args: WireValue) => unknown);

type Override = { kind: 'answer'; answer: NativeAnswer } | { kind: 'fail'; error: PlatformException };

/** The channels start-up calls; the others (laterChannels.ts) load with the first call to one of them. */
const CHANNELS: Readonly<Record<string, ChannelMethods>> = {
  [SCREEN_PUSH_CHANNEL]: screenPushMethods,
  [WATER_ACTIVITY_CHANNEL]: activityMethods,
  [WATER_KEYGUARD_CHANNEL]: keyguardMethods,
};
const LATER_CHANNELS: ReadonlySet<string> = new Set([WATER_REMINDER_CHANNEL, NOTIFICATION_SHORTCUT_CHANNEL, AD_PLUGIN_CHANNEL, AD_MEDIATION_CHANNEL]);

type LaterChannels = typeof import('./laterChannels');
let later: LaterChannels | null = null;
let laterLoad: Promise<LaterChannels> | null = null;

/** Loads the channels no start-up step calls; a failed load is tried again by the next call. */
export function loadLaterChannels(): Promise<LaterChannels> {
  laterLoad ??= import('./laterChannels').then(
    (loaded) => (later = loaded),
    (error: unknown) => {
      laterLoad = null;
      throw error;
    },
  );
  return laterLoad;
}

/** Forgets the loaded channels, so the next call to one loads them again. */
export function forgetLaterChannelsForTests(): void {
  later = null;
  laterLoad = null;
}

function isLaterChannel(channel: string): boolean {
  return LATER_CHANNELS.has(channel) || channel.startsWith(NATIVE_AD_VIEW_CHANNEL_PREFIX);
}

/** Reminder-channel calls after which the stand-in sets its reminder alarms again. */
const RESCHEDULING_METHODS: ReadonlySet<string> = new Set([
  'scheduleWaterNotification',
  'cancelWaterNotification',
  'scheduleWeightNotification',
  'cancelWeightNotification',
  'setNextWeightNotificationTime',
  'setWaterNotificationEnabled',
]);

function methodsOf(channel: string): ChannelMethods | undefined {
  if (channel.startsWith(NATIVE_AD_VIEW_CHANNEL_PREFIX)) return later?.nativeAdViewMethods;
  if (Object.hasOwn(CHANNELS, channel)) return CHANNELS[channel];
  return later && Object.hasOwn(later.laterChannels, channel) ? later.laterChannels[channel] : undefined;
}

/** Own entries only: a name such as "toString" is no method of the native side. */
function methodOf(channel: string, method: string): NativeMethod | undefined {
  const methods = methodsOf(channel);
  return methods && Object.hasOwn(methods, method) ? methods[method] : undefined;
}

function overrideKey(channel: string, method: string): string {
  return `${channel}\u0000${method}`;
}

export class NativeSide {
  private static current: NativeSide | null = null;

  static get instance(): NativeSide {
    if (!NativeSide.current) NativeSide.current = new NativeSide();
    return NativeSide.current;
  }

  /** Drops the instance; the next one reads the stored state again from the key-value backend. */
  static resetForTests(): void {
    NativeSide.current?.alarms?.disarm();
    NativeSide.current = null;
  }

  /** Every call the app made, in order. */
  readonly calls: NativeCall[] = [];
  /** Every call sent to the app, in order. */
  readonly sentToApp: NativeCall[] = [];
  /** Launch and device facts of this page; tests and the page's start-up may change them. */
  readonly session: NativeSessionState = defaultSessionState();
  /** The ad plug-in's state: fill, failures, prices, delays and the ad on screen (see adPlugin.ts). */
  readonly ads: AdPluginState = defaultAdPluginState();

  private readonly overrides = new Map<string, Override>();
  private readonly listeners = new Set<(call: HandledCall) => void>();
  private readonly store: KeyValueBackend;

  /** The reminder clock; null where nothing can show a notification (Node, unless a test gives a presenter). */
  readonly alarms: ReminderAlarms | null;
  /** Leaves the reminder screen (its buttons); a test may replace it. */
  screens: NativeScreens;

  constructor(options: { store?: KeyValueBackend; presenter?: NotificationPresenter | null; screens?: NativeScreens } = {}) {
    this.store = options.store ?? keyValueBackend();
    this.screens = options.screens ?? (typeof document !== 'undefined' && typeof location !== 'undefined' ? browserScreens(tabKeyValueBackend()) : inertScreens);
    const presenter = options.presenter !== undefined ? options.presenter : canPresentNotifications() ? browserNotificationPresenter : null;
    this.alarms = presenter ? new ReminderAlarms(() => this.stored(), presenter) : null;
    if (this.alarms) {
      const alarms = this.alarms;
      this.onCall((call) => {
        if (call.channel === WATER_REMINDER_CHANNEL && !call.error && RESCHEDULING_METHODS.has(call.method)) alarms.arm();
      });
      alarms.arm();
    }
  }

  /** Calls waiting for the later channels' load, the last one first; later calls queue behind it. */
  private queued: Promise<unknown> | null = null;

  /**
   * The peer entry point: answers one call of the app (or throws a PlatformException). A call to a channel whose
   * methods are not loaded yet answers once they are; calls made meanwhile wait behind it, so every call is
   * handled in the order it was made.
   */
  handleCall(channel: string, method: string, args: unknown): WireValue | Promise<WireValue> {
    if (!this.queued && (later || !isLaterChannel(channel))) return this.handleNow(channel, method, args);
    // The arguments as they are now: the caller may change its objects while the call waits.
    const wireArgs = toWire(args, 'arguments');
    const before = this.queued ?? loadLaterChannels();
    const run = before.then(() => this.handleNow(channel, method, wireArgs));
    const settled = run.catch(() => undefined);
    this.queued = settled;
    void settled.then(() => {
      if (this.queued === settled) this.queued = null;
    });
    return run;
  }

  private handleNow(channel: string, method: string, args: unknown): WireValue {
    const call: NativeCall = { channel, method, arguments: toWire(args, 'arguments') };
    this.calls.push(call);
    try {
      const result = this.answerCall(call);
      this.notify({ ...call, result });
      return result;
    } catch (error) {
      const failure =
        error instanceof PlatformException
          ? error
          : new PlatformException('error', error instanceof Error ? error.message : String(error));
      this.notify({ ...call, error: failure });
      throw failure;
    }
  }

  /** The calls of one channel, of one method when given. */
  callsTo(channel: string, method?: string): NativeCall[] {
    return this.calls.filter((c) => c.channel === channel && (method === undefined || c.method === method));
  }

  clearCalls(): void {
    this.calls.length = 0;
    this.sentToApp.length = 0;
  }

  /** Replaces the answer of one method until `restore`. */
  answer(channel: string, method: string, answer: NativeAnswer): void {
    this.overrides.set(overrideKey(channel, method), { kind: 'answer', answer });
  }

  /** Makes one method fail with a PlatformException until `restore`. */
  fail(channel: string, method: string, code = 'error', message = `${method} failed`): void {
    this.overrides.set(overrideKey(channel, method), { kind: 'fail', error: new PlatformException(code, message) });
  }

  /** Removes the replacements of one method, of one channel, or all of them. */
  restore(channel?: string, method?: string): void {
    if (channel === undefined) {
      this.overrides.clear();
      return;
    }
    if (method !== undefined) {
      this.overrides.delete(overrideKey(channel, method));
      return;
    }
    for (const key of [...this.overrides.keys()]) {
      if (key.startsWith(`${channel}\u0000`)) this.overrides.delete(key);
    }
  }

  /** A copy of the stored state (what the app has sent, and the native side's own store). */
  stored(): NativeStoredState {
    return loadStoredState(this.store);
  }

  /** Changes the stored state, for example the reminder titles the native side would choose. */
  updateStored(change: (state: NativeStoredState) => void): void {
    const state = loadStoredState(this.store);
    change(state);
    saveStoredState(this.store, state);
  }

  /** Listens to every call after it was answered (later: real notifications, navigation). */
  onCall(listener: (call: HandledCall) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Sends a call to the app; answers the app's reply, or rejects with the app's error. */
  sendToApp(channel: string, method: string, args?: unknown): Promise<unknown> {
    this.sentToApp.push({ channel, method, arguments: toWire(args, 'arguments') });
    return deliverToApp(channel, method, args);
  }

  /** A reminder or toggle action that the user chose while the app runs ("onWaterReminderAction"). */
  sendWaterReminderAction(action: WaterReminderActionMap): Promise<unknown> {
    return this.sendToApp(WATER_REMINDER_CHANNEL, 'onWaterReminderAction', { ...action });
  }

  /** A shortcut or toggle button that the user pressed while the app runs ("onShortcutAction"). */
  sendShortcutAction(name: string): Promise<unknown> {
    return this.sendToApp(NOTIFICATION_SHORTCUT_CHANNEL, 'onShortcutAction', { name });
  }

  private answerCall(call: NativeCall): WireValue {
    const override = this.overrides.get(overrideKey(call.channel, call.method));
    if (override?.kind === 'fail') throw override.error;
    if (override?.kind === 'answer') {
      const { answer } = override;
      return toWire(typeof answer === 'function' ? answer(call.arguments) : answer, 'answer');
    }
    const method = methodOf(call.channel, call.method);
    if (!method) throw new MissingPluginException(call.method, call.channel);
    const args = checkArgs(call.method, method.args, call.arguments);
    const before = JSON.stringify(loadStoredState(this.store));
    const stored = JSON.parse(before) as NativeStoredState;
    const ctx: NativeContext = {
      stored,
      session: this.session,
      ads: this.ads,
      channel: call.channel,
      sendLater: (channel, name, callArgs) => this.sendLater(channel, name, callArgs),
      screens: this.screens,
    };
    const result = toWire(method.run(ctx, args), 'result');
    if (JSON.stringify(stored) !== before) saveStoredState(this.store, stored);
    return result;
  }

  /** What the stand-in's ad views (native ad view, banner view) reach: the ad state and later calls to the app. */
  adViewHost(): AdViewHost {
    return { ads: this.ads, sendLater: (channel, method, args) => this.sendLater(channel, method, args) };
  }

  private sendLater(channel: string, method: string, args?: unknown): void {
    setTimeout(() => {
      this.sendToApp(channel, method, args).catch((error: unknown) => {
        debugLog(`NativeSide: ${channel} ${method} not delivered: ${String(error)}`);
      });
    }, 0);
  }

  private notify(call: HandledCall): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(call);
      } catch (error) {
        debugLog(`NativeSide: call listener failed: ${String(error)}`);
      }
    }
  }
}

/** The native side the app's channels talk to in this page. */
export function nativeSide(): NativeSide {
  return NativeSide.instance;
}

// Development builds: a small panel sets the ad stand-in's answers (open a page with "?adpanel").
if (import.meta.env.DEV && typeof document !== 'undefined' && new URLSearchParams(globalThis.location?.search).has('adpanel')) {
  void import('./adDevPanel').then((panel) => panel.mountAdDevPanel(() => NativeSide.instance.ads));
}
