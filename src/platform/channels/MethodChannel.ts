// Runs anywhere. Named method channels between the app and its native side (the browser stand-in here).

import { setAppHandler, type MethodCall, type MethodCallHandler } from './appHandlers';
import { toWire } from './codec';
import { MissingPluginException, PlatformException } from './errors';
import { currentNativePeer } from './peer';

export { MissingPluginException, PlatformException } from './errors';
export type { MethodCall, MethodCallHandler } from './appHandlers';
export { setNativePeer, type NativePeer } from './peer';

export class MethodChannel {
  constructor(readonly name: string) {}

  /**
   * Calls `method` on the native side. The native side receives calls in the order they are made; the answer
   * always comes asynchronously. A failure rejects with a PlatformException (MissingPluginException when no
   * native handler exists).
   */
  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    const wireArgs = toWire(args, 'arguments');
    const peer = currentNativePeer();
    let pending: unknown;
    try {
      if (!peer) throw new MissingPluginException(method, this.name);
      pending = peer.handleCall(this.name, method, wireArgs);
    } catch (error) {
      await Promise.resolve();
      throw asPlatformException(error);
    }
    let reply: unknown;
    try {
      reply = await pending;
    } catch (error) {
      throw asPlatformException(error);
    }
    await Promise.resolve();
    return toWire(reply, 'reply') as T;
  }

  /** Installs (or with null removes) the handler of calls that the native side makes on this channel. */
  setMethodCallHandler(handler: ((call: MethodCall) => unknown) | null): void {
    setAppHandler(this.name, handler as MethodCallHandler | null);
  }
}

function asPlatformException(error: unknown): PlatformException {
  if (error instanceof PlatformException) return error;
  return new PlatformException('error', error instanceof Error ? error.message : String(error), null);
}
