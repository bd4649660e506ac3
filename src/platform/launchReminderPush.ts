// DOM (Node-safe). The native side opens the reminder entry for its full-screen reminder as "reminder.html?push":
// the stand-in then answers `isInPush` with true for this page, and the address loses the parameter. The main entry
// takes what a lock-screen page of the same tab handed over.

import { tabKeyValueBackend } from './keyValue';
import { nativeSide } from './native/NativeSide';
import { takeScreenHandOver } from './native/screenHandOver';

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

/**
 * At the main entry's start: the action a lock-screen page of this tab handed over ("Drink water now", settings,
 * the water test card) becomes the reminder action this page was launched with, which the main tab page asks for
 * when it starts. Answers whether there was one.
 */
export function takeReminderScreenLaunch(): boolean {
  const action = takeScreenHandOver(tabKeyValueBackend());
  if (!action) return false;
  nativeSide().session.pendingWaterReminderAction = action;
  return true;
}
