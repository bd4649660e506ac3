// Runs anywhere. Routes one reminder or shortcut action: brings the main tab page to the front, closes the
// first-use overlay, then selects a tab, adds or offers a recent drink, asks a tab for an entry page, or opens
// a report, test, weight or reminder-settings page.

import { AdManager, logEventWithAttribution } from '../../ads/AdManager';
import { MealType, NotificationShortcutType, type DrinkRecordOrigin } from '../../core/enums';
import { debugLog } from '../../platform/debugLog';
import { bringAppToFront } from '../../platform/lifecycle';
import { logAnalyticsEvent } from '../../sdk/eventLogger';
import { hasFinishedGuide } from '../../sdk/eventLoggerLabels';
import { remoteConfig } from '../../sdk/remoteConfig';
import { EventBus } from '../../ui/EventBus';
import type { Navigator } from '../../ui/kit';
import type { HomeHooks } from '../../frame/frameServices';
import type { PageSlot } from '../../frame/pageSlots';
import { RECENT_DRINK_ENTRIES, isWaterTestQuestionIndex, type WaterReminderAction } from './actions';
import { NotificationShortcutChannel } from './actionChannels';
import { logAppOpen } from './logAppOpen';

/** How long the pops of routes above the main tab page take before an action's page is pushed. */
export const AFTER_POP_DELAY_MS = 1000;
/** The delay of the entry-page requests to the trackers tab. */
export const OPEN_LATER_DELAY_MS = 100;

/** What the router needs of the main tab page. */
export interface RouterHost {
  actionHandled: boolean;
  readonly navigator: Navigator;
  readonly home: HomeHooks;
  onGuideFinished(): void;
  selectTab(index: number): void;
  openAssessment(id: string, fromPush: boolean): void | Promise<void>;
  /** Pushes the page of a slot; answers when it is on the stack. */
  openPage(slot: PageSlot, params?: Record<string, unknown>): void;
  /** Replaces the main tab page by the page of a slot. */
  replaceWithPage(slot: PageSlot, params?: Record<string, unknown>): void;
  /** Reschedules the reminders (after a meal shortcut). */
  rescheduleReminders(): Promise<void>;
}

export function openAddMealLater(meal: MealType): void {
  setTimeout(() => EventBus.instance.emit('add_meal', meal), OPEN_LATER_DELAY_MS);
}

export function openAddExerciseLater(): void {
  setTimeout(() => EventBus.instance.emit('add_exercise'), OPEN_LATER_DELAY_MS);
}

export function openAddWeightLater(): void {
  setTimeout(() => EventBus.instance.emit('add_weight'), OPEN_LATER_DELAY_MS);
}

/**
 * The router's entry: marks the action handled, closes the overlay, pops every route above the main tab page and
 * routes the action after the pops (1 s) or on the next turn. Answers when the action has been routed.
 */
export function handleNotificationAction(
  host: RouterHost,
  action: WaterReminderAction,
  { allowInterstitial = true }: { allowInterstitial?: boolean } = {},
): Promise<void> {
  host.actionHandled = true;
  const hadRouteAbove = host.navigator.canPop();
  host.onGuideFinished();
  bringAppToFront();
  host.navigator.popUntilFirst();
  debugLog(
    `notification action: ${action.action}, isFromWaterPushOrToggle:${String(action.isFromWaterPushOrToggle)}, isWaterReminder: ${String(action.isWaterReminder)}`,
  );
  return new Promise((resolve, reject) => {
    setTimeout(
      () => {
        routeAction(host, action, allowInterstitial).then(resolve, reject);
      },
      hadRouteAbove ? AFTER_POP_DELAY_MS : 0,
    );
  });
}

/** Adds a recent drink at once, or offers it through the alert; an entry the home page does not have is skipped. */
async function recentDrink(
  host: RouterHost,
  entry: number,
  offer: { origin: DrinkRecordOrigin } | null,
): Promise<void> {
  const count = entry >= 0 && entry < RECENT_DRINK_ENTRIES ? await host.home.recentDrinkCount() : 0;
  if (entry >= count) {
    debugLog(`notification action: no recent drink ${entry} (the home page has ${count})`);
    return;
  }
  if (offer) void host.home.showRecentDrinkAlert(entry, offer.origin);
  else await host.home.addRecentDrink(entry);
}

function interstitial(placement: string): void {
  void AdManager.instance.showInterstitial(placement).catch((error: unknown) => {
    debugLog(`interstitial ${placement} failed: ${String(error)}`);
  });
}

/** Opened from an action, a detail page does not come from a goal-met page. */
const DETAIL = { fromDone: false } as const;

export async function routeAction(host: RouterHost, action: WaterReminderAction, allowInterstitial: boolean): Promise<void> {
  if (action.isWaterReminder) await routeReminderAction(host, action, allowInterstitial);
  else await routeShortcutAction(host, action);
}

async function routeReminderAction(host: RouterHost, a: WaterReminderAction, allowInterstitial: boolean): Promise<void> {
  await logAppOpen(a.isFromWaterPushOrToggle ? 'push' : 'screen');
  const fromPush = a.isFromWaterPushOrToggle;
  switch (a.action) {
    case 'jumpToHome':
      if (remoteConfig.getBool('reminder_home_addwater_show')) {
        await recentDrink(host, 0, { origin: fromPush ? 'push' : 'headerPush' });
        if (fromPush) {
          logAnalyticsEvent('notifications_click', { type: 'water', from: 'header_push' });
          logAnalyticsEvent('header_push_clicked', { from: 'record' });
        }
      }
      host.selectTab(0);
      return;
    case 'jumpToReminderSetting':
      host.openPage('ReminderSettingsPage');
      return;
    case 'add_water_100':
    case 'add_water_recent_first':
      host.selectTab(0);
      await recentDrink(host, 0, null);
      return;
    case 'add_water_200':
      host.selectTab(0);
      await recentDrink(host, 1, null);
      return;
    case 'add_water_300':
      host.selectTab(0);
      await recentDrink(host, 2, null);
      return;
    case 'add_water_other':
      host.selectTab(0);
      EventBus.instance.emit('add_water', 'add_water_other');
      return;
    case 'addBreakfast':
    case 'addLunch':
    case 'addDinner':
      host.selectTab(1);
      openAddMealLater(a.action === 'addBreakfast' ? 'breakfast' : a.action === 'addLunch' ? 'lunch' : 'dinner');
      return;
    case 'waterReport':
      if (allowInterstitial) interstitial('water_detail');
      host.openPage('WaterDetailPage', DETAIL);
      return;
    case 'drinkReport':
      if (allowInterstitial) interstitial('drink_type_detail');
      host.openPage('DrinkDetailPage', DETAIL);
      return;
    case 'mealReport':
      if (allowInterstitial) interstitial('meals_detail');
      host.openPage('MealsDetailPage', DETAIL);
      return;
    case 'macroReport':
      host.openPage('NutrientsDetailPage', DETAIL);
      if (allowInterstitial) interstitial('nutrient_detail');
      return;
    case 'routine':
      host.selectTab(2);
      return;
    case 'jumpToCelebrityPage':
      if (!isWaterTestQuestionIndex(a.actionIndex)) {
        debugLog(`notification action: no water-test question ${a.actionIndex}`);
        return;
      }
      host.replaceWithPage('WaterTestListPage', { fromPush: true });
      host.openPage('WaterTestQuestionPage', { index: a.actionIndex, from: 'push' });
      return;
    case 'jumpToAssessmentPage':
      if (typeof a.assessmentId !== 'string') return;
      if (a.assessmentId === 'calorie') logEventWithAttribution('test_calorie_push_go_click');
      else logEventWithAttribution('header_push_go_click', { test_id: a.assessmentId });
      await host.openAssessment(a.assessmentId, true);
      return;
    case 'recordWeight':
      logEventWithAttribution('noti_weight_header_click');
      host.selectTab(1);
      host.openPage('AddWeightPage');
      return;
    default:
      return;
  }
}

const MEAL_OF_SHORTCUT: Readonly<Record<string, MealType>> = {
  add_breakfast: 'breakfast',
  add_lunch: 'lunch',
  add_dinner: 'dinner',
  add_snack: 'snack',
};

const DETAIL_OF_SHORTCUT: Readonly<Record<string, PageSlot>> = {
  detail_water_report: 'WaterDetailPage',
  detail_drink_report: 'DrinkDetailPage',
  detail_calorie_report: 'CalorieDetailPage',
  detail_macro_report: 'NutrientsDetailPage',
  detail_exercise_report: 'ExerciseDetailPage',
};

const RECENT_OF_SHORTCUT: Readonly<Record<string, number>> = {
  add_water_100: 0,
  add_water_recent_first: 0,
  add_water_200: 1,
  add_water_300: 2,
};

/** The meal shortcut's badge goes off and the reminders are rescheduled. */
export async function onMealShortcut(host: Pick<RouterHost, 'rescheduleReminders'>, meal: MealType): Promise<void> {
  await NotificationShortcutChannel.setShortcutBadgeEnabled(NotificationShortcutType.fromName(meal));
  await host.rescheduleReminders();
}

async function routeShortcutAction(host: RouterHost, a: WaterReminderAction): Promise<void> {
  if (a.isFromWaterPushOrToggle) {
    await logAppOpen('toggle');
    logAnalyticsEvent('toggle_click', { name: a.action, endguide: hasFinishedGuide() ? 'true' : 'false' });
  } else {
    await logAppOpen('push');
  }
  const name = a.action;
  const meal = MEAL_OF_SHORTCUT[name];
  if (meal) {
    host.selectTab(1);
    openAddMealLater(meal);
    await onMealShortcut(host, meal).catch((error: unknown) => debugLog(`meal shortcut ${meal}: ${String(error)}`));
    return;
  }
  const detail = DETAIL_OF_SHORTCUT[name];
  if (detail) {
    debugLog(`notification ${name}`);
    host.openPage(detail, DETAIL);
    logAnalyticsEvent('notifications_click', { from: 'push' });
    return;
  }
  if (Object.hasOwn(RECENT_OF_SHORTCUT, name)) {
    debugLog(`notification ${name}`);
    host.selectTab(0);
    await recentDrink(host, RECENT_OF_SHORTCUT[name], { origin: 'toggle' });
    return;
  }
  switch (name) {
    case 'add_water':
      host.selectTab(0);
      logAnalyticsEvent('notifications_click', { type: 'water', from: 'push' });
      return;
    case 'breakfast_tracker':
      host.selectTab(1);
      openAddMealLater('breakfast');
      logAnalyticsEvent('notifications_click', { type: 'breakfast', from: 'push' });
      return;
    case 'health_report':
      host.selectTab(3);
      logAnalyticsEvent('notifications_click', { type: 'health', from: 'push' });
      return;
    case 'add_exercise':
      host.selectTab(1);
      openAddExerciseLater();
      return;
    case 'add_water_percent':
      debugLog('notification add_water_percent');
      host.selectTab(0);
      if (!remoteConfig.getBool('reminder_home_addwater_show')) {
        EventBus.instance.emit('add_water', 'add_water_percent');
        return;
      }
      await recentDrink(host, 0, { origin: 'toggle' });
      return;
    case 'add_water_other':
      debugLog('notification add_water_other');
      host.selectTab(0);
      EventBus.instance.emit('add_water', 'add_water_other');
      return;
    default:
      return;
  }
}
