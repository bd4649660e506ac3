// Pure. The actions the native side hands the main tab page: their names and the intake checks that keep anything
// else out (their shape is `WaterReminderAction` of the reminders).

import { debugLog } from '../../platform/debugLog';
import { WATER_TEST_ENTRY_COUNT } from '../../l10n/quiz/waterTestCount';
import type { WaterReminderAction } from '../../reminders/WaterReminderAction';

export type { WaterReminderAction } from '../../reminders/WaterReminderAction';

export const REMINDER_ACTIONS = [
  'jumpToHome',
  'jumpToReminderSetting',
  'add_water_100',
  'add_water_recent_first',
  'add_water_200',
  'add_water_300',
  'add_water_other',
  'addBreakfast',
  'addLunch',
  'addDinner',
  'waterReport',
  'drinkReport',
  'mealReport',
  'macroReport',
  'routine',
  'jumpToCelebrityPage',
  'jumpToAssessmentPage',
  'recordWeight',
] as const;

export const SHORTCUT_ACTIONS = [
  'add_water',
  'breakfast_tracker',
  'health_report',
  'add_breakfast',
  'add_lunch',
  'add_dinner',
  'add_snack',
  'add_exercise',
  'add_water_percent',
  'add_water_100',
  'add_water_recent_first',
  'add_water_200',
  'add_water_300',
  'add_water_other',
  'detail_water_report',
  'detail_drink_report',
  'detail_calorie_report',
  'detail_macro_report',
  'detail_exercise_report',
] as const;

export type ReminderActionName = (typeof REMINDER_ACTIONS)[number];
export type ShortcutActionName = (typeof SHORTCUT_ACTIONS)[number];

/** How many recent drinks the home page keeps (entries 0 to 2). */
export const RECENT_DRINK_ENTRIES = 3;

export function isReminderActionName(name: unknown): name is ReminderActionName {
  return typeof name === 'string' && (REMINDER_ACTIONS as readonly string[]).includes(name);
}

export function isShortcutActionName(name: unknown): name is ShortcutActionName {
  return typeof name === 'string' && (SHORTCUT_ACTIONS as readonly string[]).includes(name);
}

/** Whether `index` names one of the water-test questions. */
export function isWaterTestQuestionIndex(index: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < WATER_TEST_ENTRY_COUNT;
}

function asRecord(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}

/**
 * The reminder channel's map {"action", "isFromPush", "actionIndex", "assessmentId"} as an action, or null with a
 * log line when the name is none of the reminder actions or the fields have the wrong kinds.
 */
export function reminderActionFromWire(value: unknown): WaterReminderAction | null {
  const map = asRecord(value);
  if (!map) return null;
  const { action, isFromPush, actionIndex, assessmentId } = map;
  if (!isReminderActionName(action)) {
    debugLog(`notification action ignored: unknown reminder action ${JSON.stringify(action)}`);
    return null;
  }
  const index = actionIndex ?? 0;
  if (typeof index !== 'number' || !Number.isInteger(index)) {
    debugLog(`notification action ignored: ${action} with action index ${JSON.stringify(actionIndex)}`);
    return null;
  }
  return {
    action,
    isFromWaterPushOrToggle: isFromPush === true,
    isWaterReminder: true,
    actionIndex: index,
    assessmentId: typeof assessmentId === 'string' ? assessmentId : null,
  };
}

/** A shortcut name as an action, or null with a log line when it is none of the shortcut actions. */
export function shortcutActionFromWire(name: unknown, fromToggle: boolean): WaterReminderAction | null {
  if (!isShortcutActionName(name)) {
    debugLog(`shortcut action ignored: unknown shortcut ${JSON.stringify(name)}`);
    return null;
  }
  return { action: name, isFromWaterPushOrToggle: fromToggle, isWaterReminder: false, actionIndex: 0, assessmentId: null };
}
