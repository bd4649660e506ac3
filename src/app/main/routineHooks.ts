// Runs anywhere. What the main tab page hands the routine tab: the day picker, the reload on "reload_routine" and
// the save after the routine interstitial. The routine page's controller is reached through this small surface.

import { CalendarDay } from '../../core/CalendarDay';
import { debugLog } from '../../platform/debugLog';
import { EventBus } from '../../ui/EventBus';

export const RELOAD_ROUTINE = 'reload_routine';

/** The routine page's controller as these hooks use it. */
export interface RoutineDayHost {
  day: CalendarDay;
  refresh(): Promise<void>;
}

/**
 * A tap on the routine tab's day switcher: the date sheet opens on the controller's day; a picked date becomes the
 * day and the page reloads (also when the same day is picked again); closing without a pick changes nothing.
 */
export async function pickRoutineDay(
  routine: RoutineDayHost,
  openDateSheet: (initial: Date, onPicked: (date: Date) => void) => Promise<unknown>,
): Promise<void> {
  let picked: Date | null = null;
  await openDateSheet(routine.day.local, (date) => (picked = date));
  if (picked === null) return;
  routine.day = CalendarDay.fromDate(picked);
  await routine.refresh();
}

/** From the routine page's set-up: each "reload_routine" starts a refresh of the controller found then. */
export function listenRoutineReload(find: () => RoutineDayHost | null): () => void {
  debugLog('RoutinePage: listening to reload_routine');
  const listener = (): void => {
    const routine = find();
    if (!routine) return;
    routine.refresh().catch((error: unknown) => debugLog(`RoutinePage refresh failed: ${String(error)}`));
  };
  EventBus.instance.on(RELOAD_ROUTINE, listener);
  return () => EventBus.instance.off(RELOAD_ROUTINE, listener);
}

/** The routine interstitial closed (or none showed): the day's done tasks are saved, not awaited, then views rebuild. */
export function onRoutineInterstitialClosed(saveDoneTaskIdsOfDay: () => Promise<void>, rebuild: () => void): void {
  saveDoneTaskIdsOfDay().catch((error: unknown) => debugLog(`RoutineManager save failed: ${String(error)}`));
  rebuild();
}
