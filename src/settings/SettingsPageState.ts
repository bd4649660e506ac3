// Pure (no React). The settings page's state: which cards show, the reminder switches and the notification-bar
// switch, and the legal rows.

import { PrefKeys } from '../core/prefs/PrefKeys';
import { isWeightPushEnabled, PrefsStore } from '../core/prefs/PrefsStore';
import { MyLocalization } from '../l10n/MyLocalization';
import { debugLog } from '../platform/debugLog';
import { NotificationShortcutChannel } from '../reminders/channels/NotificationShortcutChannel';
import { WaterReminderChannel } from '../reminders/channels/WaterReminderChannel';
import { WaterReminderScheduler } from '../reminders/WaterReminderScheduler';
import { ZorvaConfig } from '../sdk/config';
import { logButtonClick } from '../sdk/eventLogger';
import { isAssessmentFeatureEnabled } from '../sdk/features';
import { showToast } from '../ui/kit/toast';
import { reportSaveFailure } from '../ui/kit/saveFailure';
import { PageState } from '../ui/page/PageState';

export const SETTINGS_PAGE_NAME = 'Settings';

/**
 * The user's last accepted choice of the notification-bar switch (absent: on). The native side cannot be asked
 * for it, so the page keeps it to open with the switch as it was left.
 */
export const NOTIFICATION_TOGGLE_ON_KEY = 'is_notification_toggle_on';

export type LegalPage = 'privacy' | 'terms';

export interface LegalRow {
  readonly page: LegalPage;
  readonly title: string;
  readonly url: string;
  /** The button-click name. */
  readonly clickName: 'Privacy' | 'Terms';
}

export class SettingsPageState extends PageState<void> {
  notificationBarOn = true;
  /** A native call of the notification-bar switch is under way; a second change waits for it. */
  private toggleBusy = false;
  /** A choice made while the native call ran: sent when it ends. */
  private nextNotificationBar: boolean | null = null;

  constructor(private readonly prefs: PrefsStore = PrefsStore.instance) {
    super(undefined);
    this.trackAs({ pageName: SETTINGS_PAGE_NAME });
  }

  protected initState(): void {
    this.notificationBarOn = this.prefs.getBool(NOTIFICATION_TOGGLE_ON_KEY);
  }

  get showWeightSwitch(): boolean {
    return isWeightPushEnabled();
  }

  get showAssessmentSwitch(): boolean {
    return isAssessmentFeatureEnabled();
  }

  get showRemindersCard(): boolean {
    return this.showWeightSwitch || this.showAssessmentSwitch;
  }

  get weightReminderOn(): boolean {
    return this.prefs.isWeightReminderOn;
  }

  get assessmentReminderOn(): boolean {
    return this.prefs.isAssessmentReminderOn;
  }

  /** The legal rows whose address is configured; a row without one is left out rather than open an empty page. */
  legalRows(config: ZorvaConfig = ZorvaConfig.instance): LegalRow[] {
    const t = MyLocalization.current;
    const rows: LegalRow[] = [
      { page: 'privacy', title: t.privacyPolicy, url: config.getString('privacy_url').trim(), clickName: 'Privacy' },
      { page: 'terms', title: t.termsOfService, url: config.getString('terms_url').trim(), clickName: 'Terms' },
    ];
    return rows.filter((row) => row.url !== '');
  }

  /** Stores a switch before anything follows it; a failed write keeps the switch as it was and says so. */
  private async storeSwitch(key: string, on: boolean): Promise<boolean> {
    try {
      await this.prefs.saveBool(key, on);
      return true;
    } catch (error) {
      reportSaveFailure(`Settings: saving ${key}`, error);
      return false;
    } finally {
      this.setState();
    }
  }

  async setWeightReminder(on: boolean): Promise<void> {
    if (!(await this.storeSwitch(PrefKeys.isWeightReminderOn, on))) return;
    void WaterReminderChannel.instance.setWeightNotificationEnabled(on);
    void new WaterReminderScheduler().rescheduleWeightReminder().catch((error: unknown) => {
      debugLog(`Settings: weight reminder reschedule failed: ${String(error)}`);
    });
    logButtonClick('weight_reminder');
  }

  async setAssessmentReminder(on: boolean): Promise<void> {
    if (!(await this.storeSwitch(PrefKeys.isAssessmentReminderOn, on))) return;
    void WaterReminderChannel.instance.setAssessmentPushEnabled(on);
    logButtonClick('assessment_reminder');
  }

  /**
   * Shows the new value at once; when the native side refuses it the switch goes back and a toast says so, and only
   * an accepted value is kept for the next opening. A tap while the native call runs is kept, and the last such
   * choice is sent when the call ends. Answers whether the value finally shown was accepted.
   */
  async setNotificationBar(on: boolean): Promise<boolean> {
    this.setState(() => {
      this.notificationBarOn = on;
    });
    logButtonClick('toggle');
    if (this.toggleBusy) {
      this.nextNotificationBar = on;
      return true;
    }
    this.toggleBusy = true;
    let target = on;
    let accepted = this.prefs.getBool(NOTIFICATION_TOGGLE_ON_KEY);
    try {
      for (;;) {
        try {
          await NotificationShortcutChannel.instance.setEnabled(target);
          this.prefs.setBool(NOTIFICATION_TOGGLE_ON_KEY, target);
          accepted = target;
        } catch (error) {
          debugLog(`Settings: setEnabled ${target} failed: ${String(error)}`);
          if (this.mounted) showToast(MyLocalization.current.notificationToggleFailed);
        }
        const next = this.nextNotificationBar;
        this.nextNotificationBar = null;
        if (next === null || next === accepted) break;
        target = next;
      }
    } finally {
      this.toggleBusy = false;
    }
    this.setState(() => {
      this.notificationBarOn = accepted;
    });
    return accepted === target;
  }
}
