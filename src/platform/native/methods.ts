// Runs anywhere. The shape of one native method of the stand-in and what it may touch.

import type { ArgMap, ArgSpec } from './args';
import type { AdPluginState } from './adPlugin';
import type { NativeScreens } from './screenHandOver';
import type { NativeSessionState, NativeStoredState } from './state';

export interface NativeContext {
  /** A working copy of the stored state; written back after the method when it changed. */
  readonly stored: NativeStoredState;
  readonly session: NativeSessionState;
  readonly ads: AdPluginState;
  /** The channel of the call being answered (a native ad view's channel names its view). */
  readonly channel: string;
  /** Sends a call to the app on a later task, after the current reply; an undelivered call goes to the debug log. */
  sendLater(channel: string, method: string, args?: unknown): void;
  /** Leaves the reminder screen: to the main app with an action, or closed. */
  readonly screens: NativeScreens;
}

export interface NativeMethod {
  readonly args: ArgSpec;
  run(ctx: NativeContext, args: ArgMap): unknown;
}

export type ChannelMethods = Readonly<Record<string, NativeMethod>>;
