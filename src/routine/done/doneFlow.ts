// Runs anywhere. When the done pages open: the calorie page's follow-up, the tracker-or-routine step with its
// parity counter, the routine check, and the pushes of the tracker and routine pages (not awaited by their callers).

import { checkTrackerDone } from '../../frame/tabCallbacks';
import { CalendarDay } from '../../core/CalendarDay';
import { debugLog } from '../../platform/debugLog';
import { SessionManager } from '../../sdk/SessionManager';
import { ZorvaPreferences } from '../../sdk/ZorvaPreferences';
import type { Navigator } from '../../ui/kit/Navigator';
import { RoutineManager } from '../RoutineManager';
import type { RoutineTask } from '../RoutineTask';

export type DonePageKey = 'water_done' | 'calorie_done' | 'tracker_done' | 'routine_done';

export const TRACKER_OR_ROUTINE_COUNT_KEY = 'tracker_or_routine_done_page_show_count';

export interface DoneFlowServices {
  /** Pushes the page (slides up) on the app's navigator; completes when it has closed. */
  readonly push: (page: DonePageKey) => Promise<unknown>;
  /** The once-per-session gate (`SessionManager.showOncePerSession`). */
  readonly gate: (key: DonePageKey, show: () => unknown) => boolean;
  /** Offers the tracker done page while a meal of today is empty; whether it was shown. */
  readonly checkTrackerDone: () => Promise<boolean>;
  /** Today's planned routine tasks not ticked yet. */
  readonly openRoutineTasks: () => readonly RoutineTask[];
  readonly getInt: (key: string) => number;
  readonly increment: (key: string) => void;
}

export class DoneFlow {
  constructor(private readonly services: DoneFlowServices) {}

  /** The calorie done page; once it has closed, the routine check starts (not awaited). */
  async showCalorieDonePage(): Promise<void> {
    await this.services.push('calorie_done');
    this.checkRoutineDone().catch((error: unknown) => debugLog(`checkRoutineDone failed: ${String(error)}`));
  }

  /** Pushes the tracker done page; answers its close, which the gate waits on (one page per key). */
  showTrackerDonePage(): Promise<unknown> {
    return this.services.push('tracker_done');
  }

  showRoutineDonePage(): Promise<unknown> {
    return this.services.push('routine_done');
  }

  /** The routine done page behind the gate while a planned task of today is open; whether it was shown. */
  async checkRoutineDone(): Promise<boolean> {
    if (this.services.openRoutineTasks().length === 0) return false;
    return this.services.gate('routine_done', () => this.showRoutineDonePage());
  }

  /** The tracker page first on an even count, the routine page first on an odd one; counted when one showed. */
  async showTrackerOrRoutineDonePage(): Promise<true> {
    const n = this.services.getInt(TRACKER_OR_ROUTINE_COUNT_KEY);
    const order = n % 2 === 1 ? [() => this.checkRoutineDone(), this.services.checkTrackerDone] : [this.services.checkTrackerDone, () => this.checkRoutineDone()];
    let shown = false;
    for (const check of order) {
      if (await check()) {
        shown = true;
        break;
      }
    }
    if (shown) this.services.increment(TRACKER_OR_ROUTINE_COUNT_KEY);
    return true;
  }
}

/** The app's services of the flow: the session gate, the trackers tab's check, the routine plan and the counter. */
export function appDoneFlowServices(nav: Navigator, push: (nav: Navigator, page: DonePageKey) => Promise<unknown>): DoneFlowServices {
  return {
    push: (page) => push(nav, page),
    gate: (key, show) => SessionManager.instance.showOncePerSession(key, show),
    checkTrackerDone: () => checkTrackerDone(nav),
    openRoutineTasks: () => RoutineManager.instance.plannedTasksOfDay(CalendarDay.today()),
    getInt: (key) => ZorvaPreferences.instance.getInt(key),
    increment: (key) => void ZorvaPreferences.instance.increment(key),
  };
}
