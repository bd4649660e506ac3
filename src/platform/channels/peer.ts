// Runs anywhere. Which native side the app's channels talk to: the browser stand-in unless a test sets another.

import { nativeSide } from '../native/NativeSide';

/** The native end of every channel: answers a call or throws a PlatformException. */
export interface NativePeer {
  handleCall(channel: string, method: string, args: unknown): unknown;
}

let override: NativePeer | null | undefined;

/**
 * `null` stands for an absent native side (every call fails as not implemented); `undefined` goes back to the
 * browser stand-in (`nativeSide()`, whichever instance is current).
 */
export function setNativePeer(peer: NativePeer | null | undefined): void {
  override = peer;
}

export function currentNativePeer(): NativePeer | null {
  return override === undefined ? nativeSide() : override;
}
