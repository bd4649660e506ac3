// Runs anywhere. The very first start: units chosen by the device's region and, below OS release 13, the default
// profile with its first weight record, its preference rows and the native side's copy of the settings.

import { CalendarDay } from '../core/CalendarDay';
import { MeasureStore } from '../core/measures/MeasureStore';
import { PrefsStore } from '../core/prefs/PrefsStore';
import { ProfileStore } from '../core/profile/ProfileStore';
import { UserProfile } from '../core/profile/UserProfile';
import { isAndroid13OrAbove } from '../sdk/androidRelease';
import { debugLog } from '../platform/debugLog';
import { deviceLocaleQuery } from '../platform/deviceLocale';
import { NotificationShortcutChannel } from '../reminders/channels/NotificationShortcutChannel';
import { WaterReminderChannel } from '../reminders/channels/WaterReminderChannel';
import { WaterReminderScheduler } from '../reminders/WaterReminderScheduler';
import { remoteConfig } from '../sdk/remoteConfig';
import { dailyWaterGoalInUnit, storedDailyWaterGoal } from './dailyWaterGoal';

export type UnitSystem = 'metric' | 'imperial';

/** A country of "US" is imperial; without a country the first preferred language decides ("en-US" imperial). */
export async function unitSystemByRegion(): Promise<UnitSystem> {
  const query = deviceLocaleQuery();
  try {
    const locale = await query.currentLocale();
    if (locale.countryCode) return locale.countryCode === 'US' ? 'imperial' : 'metric';
    const languages = await query.preferredLanguages();
    if (!languages || languages.length === 0) return 'metric';
    return languages[0] === 'en-US' ? 'imperial' : 'metric';
  } catch (error) {
    debugLog(`chooseUnitsByRegion: ${String(error)}`);
    return 'metric';
  }
}

/** Stores the weight, measure and fluid units of the device's region. */
export async function chooseUnitsByRegion(): Promise<void> {
  const prefs = PrefsStore.instance;
  if ((await unitSystemByRegion()) === 'imperial') prefs.setImperialUnits();
  else prefs.setMetricUnits();
}

/** A native call that is issued now and whose failure only reaches the debug log. */
function send(what: string, pending: Promise<unknown>): void {
  void pending.catch((error: unknown) => debugLog(`${what} failed: ${String(error)}`));
}

/** The toggle style, then the settings copy. */
export async function pushNativeToggleAndSettings(): Promise<void> {
  send('setWaterToggleStyle', NotificationShortcutChannel.instance.setWaterToggleStyle(remoteConfig.getBool('toggle_style')));
  await WaterReminderChannel.instance.syncSettings();
}

/** The default profile with its goal, today's start weight and its time, and the goal for the notification bar. */
export async function saveDefaultProfile(): Promise<UserProfile> {
  const profile = UserProfile.defaults();
  profile.dailyWater = storedDailyWaterGoal(profile);
  profile.extraInfo = { weather: 0, altitude: 0, goal_options: 0 };
  const saved = await ProfileStore.instance.save(profile);
  const now = Date.now();
  await MeasureStore.instance.saveWeight(CalendarDay.today(), saved.startWeight, { updatedAt: now });
  const prefs = PrefsStore.instance;
  prefs.setDefaultWeightRecordTime(now);
  send('setWaterEnergy', NotificationShortcutChannel.instance.setWaterEnergy(0, dailyWaterGoalInUnit(saved.dailyWater, prefs.fluidVolumeUnit)));
  return saved;
}

/** From release 13 on the profile is first written when the guide finishes; before that the default one now. */
export async function setupFirstRun(): Promise<void> {
  await chooseUnitsByRegion();
  if (isAndroid13OrAbove()) return;
  await saveDefaultProfile();
  await pushNativeToggleAndSettings();
  void new WaterReminderScheduler().reschedule().catch((error: unknown) => debugLog(`reschedule failed: ${String(error)}`));
}
