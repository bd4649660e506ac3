// Pure. What the app frame asks of the subsystems around it (the home page's controller, reminders, the dialogs
// of the back button and the rate step, first-run preparation). A subsystem fills its entry when it lands; until
// then the frame's defaults do nothing, and the frame skips a step whose dialog is missing.

import type { DrinkRecordOrigin } from '../core/enums';
import type { Assessment } from '../core/quiz/Assessment';
import type { Navigator } from '../ui/kit';

/** The home page's controller as the main tab page and the action router use it. */
export interface HomeHooks {
  onStart(): void | Promise<void>;
  /** How many recent drinks the home page offers now (0 to 3). */
  recentDrinkCount(): Promise<number>;
  /** Adds the recent drink of that entry at once with the origin "push". */
  addRecentDrink(entry: number): Promise<void>;
  /** Offers the recent drink of that entry through the recent-drink alert. */
  showRecentDrinkAlert(entry: number, origin: DrinkRecordOrigin): Promise<void>;
  dispose?(): void;
}


export interface FrameServices {
  createHomeController(): HomeHooks;
  /** The first-run preparation of a new install (units by region, default profile). */
  setupFirstRun(): Promise<void>;
  /** Rebuilds the routine's task lists when the goals changed. */
  rebuildRoutineTaskLists(): void;
  /** Creates and registers today's water controller; answers its release. */
  createTodayWaterController(): () => void;
  /** Sends the reminder settings to the native side. */
  syncReminderSettings(): Promise<void>;
  rescheduleReminders(): Promise<void>;
  /** The loaded assessments of the interface language (none while loading, after a failure or where not offered). */
  loadedAssessments(): readonly Assessment[];
  /** Ends when the assessment content's load has ended (loaded or failed), at once when none runs. */
  assessmentsSettled(): Promise<void>;
  /** The user's event parameters for analytics (from the profile). */
  userEventParams(): Record<string, string>;
  showRateUsDialog: ((nav: Navigator) => Promise<void>) | null;
  showCalorieAssessmentInvite: ((nav: Navigator) => Promise<boolean>) | null;
  showFastingSurvey: ((nav: Navigator) => Promise<void>) | null;
  /** The tracker-or-routine goal-met check after a report detail page closed with "done". */
  showTrackerOrRoutineDonePage: ((nav: Navigator) => Promise<unknown>) | null;
  /** Pushes the tracker goal-met page (slides up) and answers when it closes. */
  showTrackerDonePage: ((nav: Navigator) => Promise<unknown>) | null;
  /** Pushes the calorie goal-met page (slides up), awaits its close, then runs the routine goal-met check. */
  showCalorieDonePage: ((nav: Navigator) => Promise<unknown>) | null;
}

/** The home controller until the water subsystem provides one: no recent drinks, so recent-drink actions do nothing. */
export const noHomeHooks: HomeHooks = {
  onStart: () => undefined,
  recentDrinkCount: async () => 0,
  addRecentDrink: async () => undefined,
  showRecentDrinkAlert: async () => undefined,
};

function defaults(): FrameServices {
  return {
    createHomeController: () => noHomeHooks,
    setupFirstRun: async () => undefined,
    rebuildRoutineTaskLists: () => undefined,
    createTodayWaterController: () => () => undefined,
    syncReminderSettings: async () => undefined,
    rescheduleReminders: async () => undefined,
    loadedAssessments: () => [],
    assessmentsSettled: () => Promise.resolve(),
    userEventParams: () => ({}),
    showRateUsDialog: null,
    showCalorieAssessmentInvite: null,
    showFastingSurvey: null,
    showTrackerOrRoutineDonePage: null,
    showTrackerDonePage: null,
    showCalorieDonePage: null,
  };
}

/** The services in force; subsystems assign their entries (`frameServices.setupFirstRun = ...`). */
export const frameServices: FrameServices = defaults();

export function resetFrameServicesForTests(): void {
  Object.assign(frameServices, defaults());
}

/** App-wide flags other subsystems set: the home page's display-over-other-apps permission sheet is open. */
export const frameFlags = { isPermissionSheetOpen: false };
