// Runs anywhere. The end of the guide without its views: the reminder page's Next with the notification and
// battery requests, its event, the consent step, the top-permission page's Allow, and a finish that can be retried.

import { PrefsStore } from '../core/prefs/PrefsStore';
import type { TimeOfDay } from '../core/prefs/PrefKeys';
import { recordError } from '../platform/crash';
import { debugLog } from '../platform/debugLog';
import type { RuntimePermissionStatus } from '../platform/permissions';
import { logAnalyticsEvent, logButtonClick } from '../sdk/eventLogger';
import { remoteConfig } from '../sdk/remoteConfig';
import { ZorvaPreferences } from '../sdk/ZorvaPreferences';
import { NEXT } from './guidePages';

export const REQUEST_TRUE_REPORTED_KEY = 'is_notification_permission_request_true_reported';
export const PERMISSION_DIALOG_SHOWN_KEY = 'is_notification_permission_dialog_shown';
export const GUIDE_AD_PLACEMENT = 'guide';
const WAIT_AFTER_NOTIFICATION_MS = 400;

/** Reminder times in one day: start, start + interval, ... before the end on the same date (0 when end <= start). */
export function getWaterCount(start: TimeOfDay, end: TimeOfDay, intervalMinutes: number, today: Date = new Date()): string {
  const at = (t: TimeOfDay): Date => new Date(today.getFullYear(), today.getMonth(), today.getDate(), t.hour, t.minute);
  const first = at(start);
  const last = at(end);
  if (last <= first || intervalMinutes <= 0) return '0';
  let count = 0;
  for (let time = first; time < last && time.getDate() === first.getDate(); time = new Date(time.getTime() + intervalMinutes * 60_000)) {
    count++;
  }
  return String(count);
}

/** The reminder page's Next event parameters. */
export function remindersNextParams(prefs: PrefsStore = PrefsStore.instance, today: Date = new Date()): Record<string, string> {
  const water = prefs.isWaterNotificationOn;
  const tracker = prefs.isTrackerNotificationOn;
  const health = prefs.isHealthNotificationOn;
  return {
    OnCount: String([water, tracker, health].filter(Boolean).length),
    water: String(water),
    tracker: String(tracker),
    health: String(health),
    watercount: getWaterCount(prefs.waterNotificationStartTime, prefs.waterNotificationEndTime, prefs.waterNotificationInterval, today),
  };
}

/** What the end of the guide asks of the platform, the ads and the pages. */
export interface GuideEndServices {
  requestNotificationPermission(): Promise<boolean>;
  isAndroid13OrAbove(): boolean;
  /** Shows the explanation dialog; true when the person chose to allow. */
  showNotificationDialog(): Promise<boolean>;
  requestBatteryPermission(): Promise<RuntimePermissionStatus>;
  batteryPermissionStatus(): Promise<RuntimePermissionStatus>;
  requestDisplayOverOtherApps(): Promise<RuntimePermissionStatus>;
  /** The consent form when one is loaded; the value is not used. */
  showConsentForm(): Promise<unknown>;
  showGuideInterstitial(): void;
  pushTopPermissionPage(): void;
  /** The guide's finish; rejects when it could not store everything. */
  finish(): Promise<void>;
  /** Tells the person the finish failed; true when they asked to try again. */
  showFinishFailed(): Promise<boolean>;
  wait(ms: number): Promise<void>;
  /** False once the reminder page is gone (back from it): the flow then stops where it is. */
  isActive(): boolean;
}

/** A notification prompt left unanswered this long counts as refused, and the guide goes on. */
export const NOTIFICATION_ANSWER_TIMEOUT_MS = 30_000;

/** Runs the finish until it succeeds or the person stops retrying; each failure is logged and reported. */
export async function finishWithRetry(services: Pick<GuideEndServices, 'finish' | 'showFinishFailed'>): Promise<boolean> {
  for (;;) {
    try {
      await services.finish();
      return true;
    } catch (error) {
      debugLog(`Guide finish failed: ${String(error)}`);
      recordError(error, { reason: 'guide finish' });
      if (!(await services.showFinishFailed())) return false;
    }
  }
}

async function consentStep(services: GuideEndServices): Promise<void> {
  try {
    await services.showConsentForm();
  } catch (error) {
    debugLog(`Guide consent step failed: ${String(error)}`);
  }
}

export class GuideEndFlow {
  constructor(private readonly services: GuideEndServices) {}

  /** The permission prompt's answer; a failure or no answer in time counts as refused. */
  private askNotificationPermission(): Promise<boolean> {
    const s = this.services;
    const timeout = s.wait(NOTIFICATION_ANSWER_TIMEOUT_MS).then(() => {
      debugLog('Guide: the notification prompt had no answer in time; counted as refused');
      return false;
    });
    return Promise.race([s.requestNotificationPermission().catch(() => false), timeout]);
  }

  /** The reminder page's button. */
  async onRemindersNext(): Promise<void> {
    const s = this.services;
    const granted = await this.askNotificationPermission();
    if (!s.isActive()) return;
    logAnalyticsEvent('notification_permission_request_result', { value: granted ? 'yes' : 'no' });
    const prefs = ZorvaPreferences.instance;
    if (granted && prefs.claimFlag(REQUEST_TRUE_REPORTED_KEY)) logAnalyticsEvent('notification_permission_request_true');
    if (!granted && s.isAndroid13OrAbove() && prefs.claimFlag(PERMISSION_DIALOG_SHOWN_KEY)) {
      const allow = await s.showNotificationDialog();
      if (allow && s.isActive()) await this.askNotificationPermission();
      if (!s.isActive()) return;
    }
    await this.continueAfterNotificationStep();
  }

  async continueAfterNotificationStep(): Promise<void> {
    const s = this.services;
    await s.wait(WAIT_AFTER_NOTIFICATION_MS);
    if (!s.isActive()) return;
    if (remoteConfig.getBool('request_battery_permission')) {
      await s.requestBatteryPermission();
      const status = await s.batteryPermissionStatus();
      if (!s.isActive()) return;
      logAnalyticsEvent('battery_permission_request_result', { value: status === 'granted' ? 'yes' : 'no' });
    }
    logButtonClick(NEXT, remindersNextParams());
    await consentStep(s);
    if (!s.isActive()) return;
    if (remoteConfig.getBool('guide_top_permission_enable')) {
      s.pushTopPermissionPage();
      return;
    }
    s.showGuideInterstitial();
    await finishWithRetry(s);
  }

  /** The top-permission page's Allow; answers whether the permission was granted. */
  async onTopPermissionAllow(): Promise<boolean> {
    const s = this.services;
    logAnalyticsEvent('guide_top_permission_uniq_allow_clicked');
    const status = await s.requestDisplayOverOtherApps();
    if (status !== 'granted') return false;
    logAnalyticsEvent('guide_top_permission_uniq_allow');
    if (await finishWithRetry(s)) {
      await consentStep(s);
      s.showGuideInterstitial();
    }
    return true;
  }

  /** The way on when the permission was refused: the same finish, without the permission. */
  async onTopPermissionSkip(): Promise<void> {
    const s = this.services;
    if (await finishWithRetry(s)) {
      await consentStep(s);
      s.showGuideInterstitial();
    }
  }
}
