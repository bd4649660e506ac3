// Runs anywhere. What the routine views hand the routine page's controller: the day picked on the date sheet and
// the reload on "reload_routine". The save after the routine interstitial is the toggle's own (src/routine).

import { CalendarDay } from '../core/CalendarDay';
import { debugLog } from '../platform/debugLog';
import { EventBus } from '../ui/EventBus';

export const RELOAD_ROUTINE = 'reload_routine';

/** The routine page's controller as these hooks use it. */
export interface RoutineDayHost {
  readonly day: CalendarDay;
  setDay(day: CalendarDay): Promise<void>;
  refresh(): Promise<void>;
}

/**
 * A tap on the routine tab's day label: the date sheet opens on the controller's day; a picked date becomes the
 * day and the page reloads (also when the same day is picked again); closing without a pick changes nothing.
 */
export async function pickRoutineDay(
  routine: RoutineDayHost,
  openDateSheet: (initial: Date, onPicked: (date: Date) => void) => Promise<unknown>,
): Promise<void> {
  let picked: Date | null = null;
  await openDateSheet(routine.day.local, (date) => (picked = date));
  if (picked === null) return;
  await routine.setDay(CalendarDay.fromDate(picked));
}

/**
 * One page's "reload_routine" listener: each event runs one refresh of the controller found then, on today when
 * `toToday` (the routine page) or on its own day (the routine done page). Returns the remover of this listener only.
 */
export function listenRoutineReload(
  find: () => RoutineDayHost | null,
  options: { toToday: boolean; today?: () => CalendarDay },
): () => void {
  debugLog('RoutinePage: listening to reload_routine');
  const today = options.today ?? (() => CalendarDay.today());
  const listener = (): void => {
    const routine = find();
    if (!routine) return;
    const reload = options.toToday ? routine.setDay(today()) : routine.refresh();
    reload.catch((error: unknown) => debugLog(`RoutinePage refresh failed: ${String(error)}`));
  };
  EventBus.instance.on(RELOAD_ROUTINE, listener);
  return () => EventBus.instance.off(RELOAD_ROUTINE, listener);
}
