// Runs anywhere. The app's side of the channels: the handlers of incoming calls, one per channel name.

import { toWire } from './codec';
import { MissingPluginException, PlatformException } from './errors';

export interface MethodCall {
  readonly method: string;
  readonly arguments: unknown;
}

export type MethodCallHandler = (call: MethodCall) => unknown;

const handlers = new Map<string, MethodCallHandler>();

export function setAppHandler(channel: string, handler: MethodCallHandler | null): void {
  if (handler) handlers.set(channel, handler);
  else handlers.delete(channel);
}

export function hasAppHandler(channel: string): boolean {
  return handlers.has(channel);
}

/**
 * Delivers a call from the native side to the app's handler of `channel` and answers the handler's reply.
 * Always asynchronous. A missing handler answers MissingPluginException; a handler's error becomes a
 * PlatformException (its own code kept, "error" otherwise).
 */
export async function deliverToApp(channel: string, method: string, args?: unknown): Promise<unknown> {
  const call: MethodCall = { method, arguments: toWire(args, 'arguments') };
  await Promise.resolve();
  const handler = handlers.get(channel);
  if (!handler) throw new MissingPluginException(method, channel);
  try {
    return toWire(await handler(call), 'reply');
  } catch (error) {
    if (error instanceof PlatformException) throw error;
    throw new PlatformException('error', error instanceof Error ? error.message : String(error), null);
  }
}
