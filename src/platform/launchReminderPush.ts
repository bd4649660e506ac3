// DOM (Node-safe). The native side opens the reminder entry for its full-screen reminder as "reminder.html?push":
// the stand-in then answers `isInPush` with true for this page, and the address loses the parameter.

import { nativeSide } from './native/NativeSide';

export function takeReminderPushLaunch(): boolean {
  const location = globalThis.location;
  if (!location) return false;
  const url = new URL(location.href);
  if (!url.searchParams.has('push')) return false;
  url.searchParams.delete('push');
  globalThis.history?.replaceState(globalThis.history.state, '', url.pathname + url.search + url.hash);
  nativeSide().session.inPush = true;
  return true;
}
