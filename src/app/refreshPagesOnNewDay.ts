// Runs anywhere. Emits the reload key of each page whose last refresh was on an earlier calendar day.

import { debugLog } from '../platform/debugLog';
import { ZorvaPreferences } from '../sdk/ZorvaPreferences';
import { EventBus } from '../ui/EventBus';
import { isSameDay } from '../core/dates';

interface NewDayReload {
  /** Integer preference: epoch milliseconds of the page's last refresh, written by the page. */
  readonly key: string;
  readonly event: string;
  readonly payload?: () => unknown;
}

/** In this order. */
export const newDayReloads: readonly NewDayReload[] = [
  {
    key: 'last_water_refresh_date',
    event: 'reload_water',
    payload: () => ({ animated: false, isAddingRecord: false }),
  },
  { key: 'last_routine_page_refresh_date', event: 'reload_routine' },
  { key: 'last_tracker_page_refresh_date', event: 'reload_tracker' },
];

/** A key never written counts as refreshed now, so it emits nothing. */
export function refreshPagesOnNewDay(now: Date = new Date()): void {
  const prefs = ZorvaPreferences.instance;
  for (const row of newDayReloads) {
    const last = new Date(prefs.getInt(row.key, now.getTime()));
    if (isSameDay(last, now)) continue;
    if (row.event === 'reload_routine') debugLog('hhhh reload_routine chgange');
    EventBus.instance.emit(row.event, row.payload?.());
  }
}
