// DOM (Node-safe). The installed app's home-screen shortcuts open "/?shortcut=<action>": the native stand-in then
// holds that action as the shortcut this page was launched with, and the address loses the parameter.

import { nativeSide } from './native/NativeSide';

/** The actions the manifest's shortcuts send; any other value is ignored. */
export const LAUNCH_SHORTCUT_ACTIONS = ['add_water', 'add_breakfast', 'add_exercise', 'health_report'] as const;

export function launchShortcutOf(href: string): string | null {
  const value = new URL(href).searchParams.get('shortcut');
  return value !== null && (LAUNCH_SHORTCUT_ACTIONS as readonly string[]).includes(value) ? value : null;
}

export function takeLaunchShortcut(): string | null {
  const location = globalThis.location;
  if (!location) return null;
  const url = new URL(location.href);
  if (!url.searchParams.has('shortcut')) return null;
  const action = launchShortcutOf(url.href);
  url.searchParams.delete('shortcut');
  globalThis.history?.replaceState(globalThis.history.state, '', url.pathname + url.search + url.hash);
  if (action) nativeSide().session.pendingShortcutAction = action;
  return action;
}
