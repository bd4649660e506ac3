// Runs anywhere. Callbacks the main tab page hands to its tabs and to pages and dialogs over it: the settings
// button of the tab headers, the goal-met checks after report pages, and the shared do-little callbacks.

import { CalendarDay } from '../core/CalendarDay';
import { FoodRecordStore } from '../core/food/FoodRecordStore';
import { debugLog } from '../platform/debugLog';
import { logButtonClick } from '../sdk/eventLogger';
import { remoteConfig } from '../sdk/remoteConfig';
import { SessionManager } from '../sdk/SessionManager';
import { setStatusBarIcons, type Navigator } from '../ui/kit';
import { frameServices } from './frameServices';
import type { PageSlot } from './pageSlots';

/** The back guard of pages and dialogs that the system back must not close. */
export function blockBackNavigation(): boolean {
  return false;
}

/** A callback that completes at once and changes nothing. */
export async function doNothingAsync(): Promise<void> {}

/** Pushes a light page (dark status-bar icons) with the route arguments {"From": null}; the tab's icons come back when it returns. */
export async function openPageWithLightStatusBar(
  open: (slot: PageSlot, params: Record<string, unknown>) => Promise<unknown>,
  slot: PageSlot,
): Promise<void> {
  setStatusBarIcons('dark');
  try {
    await open(slot, { From: null });
  } finally {
    // The tab headers are dark, whatever the pushed page left.
    setStatusBarIcons('light');
  }
}

/** Opens the settings page from a tab header and waits until it closes. */
export async function openSettingsPage(
  open: (slot: PageSlot, params: Record<string, unknown>) => Promise<unknown>,
): Promise<void> {
  logButtonClick('settings');
  await openPageWithLightStatusBar(open, 'SettingsPage');
}

/** After a report detail page closed with "done": the goal-met pages, when they are switched on. */
export async function showDonePagesIfEnabled(nav: Navigator): Promise<void> {
  if (!remoteConfig.getBool('done_enabled')) return;
  const show = frameServices.showTrackerOrRoutineDonePage;
  if (!show) {
    debugLog('MainTabPage: no goal-met pages yet');
    return;
  }
  await show(nav);
}

/**
 * Offers the tracker goal-met page (which invites to count calories) while a meal of today is still empty, once
 * per session; answers whether it was shown.
 */
export async function checkTrackerDone(nav: Navigator): Promise<boolean> {
  const today = CalendarDay.today();
  const byMeal = await FoodRecordStore.instance.recordsByMeal(today, today);
  if ([...byMeal.values()].every((records) => records.length > 0)) return false;
  const show = frameServices.showTrackerDonePage;
  if (!show) {
    debugLog('MainTabPage: no tracker goal-met page yet');
    return false;
  }
  return SessionManager.instance.showOncePerSession('tracker_done', () => show(nav));
}
