// Pure. Keys of the preference table and their encodings.

export const PrefKeys = {
  waterNotificationOn: 'water_notification_on',
  waterNotificationInterval: 'water_notification_interval',
  waterNotificationStartTime: 'water_notification_start_time',
  waterNotificationEndTime: 'water_notification_end_time',
  isWeightReminderOn: 'is_weight_reminder_on',
  defaultWeightRecordTime: 'default_weight_record_time',
  fluidVolumeUnit: 'pref_fluid_volume_unit',
  weightUnit: 'pref_weight_unit',
  energyUnit: 'pref_energy_unit',
  measureUnit: 'pref_measure_unit',
  isAssessmentReminderOn: 'is_assessment_reminder_on',
  healthNotificationOn: 'health_notification_on',
  healthNotificationTime: 'health_notification_time',
  trackerNotificationOn: 'tracker_notification_on',
  trackerNotificationTime: 'tracker_notification_time',
  reminderSoundsAsset: 'reminder_sounds_asset',
  bloodGlucoseUnit: 'pref_blood_glucose_unit',
  distanceUnit: 'pref_distance_unit',
} as const;

export type MealName = 'breakfast' | 'lunch' | 'dinner';

export const mealNotificationOnKey = (meal: MealName): string => `${meal}_notification_on`;
export const mealNotificationTimeKey = (meal: MealName): string => `${meal}_notification_time`;

/** Minutes after midnight of each meal reminder while the user has set none. */
export const defaultMealNotificationMinutes: Readonly<Record<MealName, number>> = {
  breakfast: 500,
  lunch: 740,
  dinner: 1040,
};

export const DEFAULT_REMINDER_SOUND = 'mp3/pour_water1.mp3';

/** Remote flags that choose defaults; read at each call so an unset key follows the current remote value. */
export const RemoteFlags = {
  interval45: 'reminder_45minutes_interval_enabled',
  start7: 'reminder_7clock_enable',
  weightPush: 'weight_push_enabled',
} as const;

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** Hour = minutes integer-divided by 60, minute = minutes modulo 60, never negative. */
export function timeOfDayFromMinutes(minutes: number): TimeOfDay {
  return { hour: Math.trunc(minutes / 60) + 0, minute: ((minutes % 60) + 60) % 60 };
}

export function minutesOfTimeOfDay(time: TimeOfDay): number {
  return time.hour * 60 + time.minute;
}
