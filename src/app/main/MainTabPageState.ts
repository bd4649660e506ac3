// Runs anywhere. The main tab page's state: its four tabs, the first-use overlay, the rate-us step, the back
// button's offers, the intake of reminder and shortcut actions, and the background and foreground handlers.

import { AdManager, logEventWithAttribution } from '../../ads/AdManager';
import { AlertType, type MealType } from '../../core/enums';
import { appLifecycle, type AppLifecycleObserver, type AppLifecycleState } from '../../platform/lifecycle';
import { debugLog } from '../../platform/debugLog';
import { sendToAttribution, logAnalyticsEvent, logEvent } from '../../sdk/eventLogger';
import { checkDay1Retention } from '../../sdk/eventLoggerOnce';
import { ZorvaAttribution } from '../../sdk/attribution';
import { compareVersionStrings } from '../../sdk/compareVersionStrings';
import { DeviceState } from '../../sdk/DeviceState';
import { isAssessmentFeatureEnabled, isTrackerTabEnabled } from '../../sdk/features';
import { remoteConfig } from '../../sdk/remoteConfig';
import { ZorvaPreferences } from '../../sdk/ZorvaPreferences';
import { ZorvaSdk } from '../../sdk/ZorvaSdk';
import { EventBus } from '../../ui/EventBus';
import { PrefsStore } from '../../core/prefs/PrefsStore';
import { Controller, navigator as appNavigator, type Navigator } from '../../ui/kit';
import { MyLocalization } from '../../l10n';
import { loadCurrentQuizTexts } from '../../l10n/quiz/quizLookup';
import { CALORIE_ASSESSMENT_ID } from '../../core/quiz/Assessment';
import { assessmentList } from '../../quizzes/content/assessmentList';
import { refreshPagesOnNewDay } from '../refreshPagesOnNewDay';
import type { BannerAdInfo } from '../../frame/adSlots';
import { frameFlags, frameServices, type HomeHooks } from '../../frame/frameServices';
import type { PageSlot } from '../../frame/pageSlots';
import type { WaterReminderAction } from './actions';
import { NotificationShortcutChannel, WaterReminderChannel } from './actionChannels';
import {
  handleNotificationAction,
  openAddExerciseLater,
  openAddMealLater,
  openAddWeightLater,
  type RouterHost,
} from './actionRouter';
import { logAppOpen } from './logAppOpen';
import { checkTrackerDone, openSettingsPage, showDonePagesIfEnabled } from '../../frame/tabCallbacks';
import { registerMainTabType, type MainTabSurface } from '../../frame/mainTab';
import { tabsOf, type TabSpec } from '../../frame/tabs';

export const RATE_ALERT_DELAY_MS = 500;
/** The preference-table row that decides between tabs which one shows the rate-us dialog. */
export const RATE_ALERT_CLAIM_KEY = 'rate_alert_claimed';
export const ASSESSMENT_PUSH_DELAY_MS = 2000;
/** A return from the background shows the app-open page once the last ad click is this old. */
export const APP_OPEN_AFTER_CLICK_MS = 2 * 60_000;
/** A background trip within this time of an ad click keeps the click time. */
const CLICK_KEPT_MS = 10_000;

const EPOCH = new Date(0);

/** Opens pages over the main tab page: the frame's view layer fills this in. */
export interface PageOpener {
  openPage(nav: Navigator, slot: PageSlot, params?: Record<string, unknown>): void;
  replaceWithPage(nav: Navigator, slot: PageSlot, params?: Record<string, unknown>): void;
  /** Pushes the page of a slot and answers when it closes. */
  pushPage(nav: Navigator, slot: PageSlot, params?: Record<string, unknown>): Promise<unknown>;
  /** Opens the app-open page and answers whether it showed an ad. */
  openAppOpenPage(nav: Navigator): Promise<boolean>;
}

/** The app version at install equals the running version. */
export function isNewInstall(): boolean {
  const installVersion = ZorvaPreferences.instance.getString('zorva_install_version');
  return compareVersionStrings(ZorvaSdk.instance.appVersion, installVersion) === 0;
}

function isCalorieAssessmentCardDone(): boolean {
  const prefs = ZorvaPreferences.instance;
  return (
    prefs.getBool('is_calorie_assessment_card_clicked') ||
    prefs.containsKey('assessment_calorie_result') ||
    prefs.containsKey('assessment_calorie_result_list')
  );
}

function guideFinishEvent(): void {
  logAnalyticsEvent('newuser_guide_finish');
  sendToAttribution('newuser_guide_finish');
}

export class MainTabPageState extends Controller implements RouterHost, AppLifecycleObserver, MainTabSurface {
  readonly trackersEnabled = isTrackerTabEnabled();
  readonly homeUserGuideTest = remoteConfig.getString('home_user_guide_test');
  readonly assessmentsEnabled = isAssessmentFeatureEnabled();
  readonly tabs: readonly TabSpec[];
  tabIndex = 0;
  readonly home: HomeHooks;
  actionHandled = false;
  appOpenPageBusy = false;
  showAddWaterGuide = false;
  isAppOpenShown = false;
  bannerAutoRefresh = true;
  /** The assessment content's load has ended (loaded or failed): the tests tab may be built. */
  assessmentsSettled = false;
  lockInfo: readonly string[] = [];
  backgroundSince: Date | null = null;
  pendingAction: { action: WaterReminderAction; allowInterstitial: boolean } | null = null;

  private releaseTodayWater: (() => void) | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** A rate-us check waits in its delay: one at a time. */
  private rateAlertPending = false;

  constructor(
    readonly navigator: Navigator = appNavigator,
    private readonly opener: PageOpener,
    private readonly args: unknown = undefined,
  ) {
    super();
    this.tabs = tabsOf(this.trackersEnabled, this.assessmentsEnabled);
    this.home = frameServices.createHomeController();
    void frameServices.assessmentsSettled().then(() => {
      this.assessmentsSettled = true;
      this.update();
    });
  }

  /** Creation of the page, in its fixed order. */
  protected override onStart(): void {
    const prefs = ZorvaPreferences.instance;
    const newInstall = isNewInstall();
    this.showAddWaterGuide =
      prefs.getBool('home_page_add_water_guide', true) && this.homeUserGuideTest !== 'default' && newInstall;
    if (this.showAddWaterGuide) {
      logAnalyticsEvent('newuser_guide_start');
      sendToAttribution('newuser_guide_start');
    }
    frameServices.rebuildRoutineTaskLists();
    this.releaseTodayWater = frameServices.createTodayWaterController();
    if (prefs.containsKey('home_page_first_show_date')) checkDay1Retention();
    else void prefs.setInt('home_page_first_show_date', Date.now());
    appLifecycle.addObserver(this);
    void this.home.onStart();
    void logAppOpen('icon');
    void this.quietly('setCalorieToggleEnabled', NotificationShortcutChannel.setCalorieToggleEnabled(false));
    void this.quietly(
      'setWaterToggleStyle',
      NotificationShortcutChannel.setWaterToggleStyle(remoteConfig.getBool('toggle_style') || !newInstall),
    );
    WaterReminderChannel.installHandler();
    void this.quietly('syncSettings', frameServices.syncReminderSettings());
    void this.quietly(
      'fetchWaterReminderAction',
      WaterReminderChannel.fetchWaterReminderAction((action) => this.onWaterReminderAction(action)),
    );
    const args = this.args;
    this.isAppOpenShown =
      typeof args === 'object' && args !== null && (args as Record<string, unknown>).isAppOpenShown === true;
    void this.quietly(
      'NotificationShortcutChannel.listen',
      NotificationShortcutChannel.listen((action, fetchedAtStart) => this.onShortcutAction(action, fetchedAtStart)),
    );
    const bus = EventBus.instance;
    bus.on('jumpToTrackersAndAddRecord', this.onJumpToTrackersAndAddRecord);
    bus.on('jumpToMainPageIndex', this.onJumpToMainPageIndex);
    bus.on('setBannerAutoRefresh', this.onSetBannerAutoRefresh);
    this.maybeShowRateAlert();
    this.lockInfo = DeviceState.instance.lockInfo;
    this.update();
  }

  protected override onClose(): void {
    appLifecycle.removeObserver(this);
    const bus = EventBus.instance;
    bus.off('jumpToTrackersAndAddRecord', this.onJumpToTrackersAndAddRecord);
    bus.off('jumpToMainPageIndex', this.onJumpToMainPageIndex);
    bus.off('setBannerAutoRefresh', this.onSetBannerAutoRefresh);
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.releaseTodayWater?.();
    this.home.dispose?.();
  }

  /** A failed channel call delivers nothing; the page goes on without it. */
  private async quietly(what: string, pending: Promise<unknown>): Promise<void> {
    try {
      await pending;
    } catch (error) {
      debugLog(`MainTabPage ${what} failed: ${String(error)}`);
    }
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  get currentTab(): TabSpec {
    return this.tabs[this.tabIndex];
  }

  selectTab(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.tabs.length) {
      debugLog(`MainTabPage: no tab ${index}`);
      return;
    }
    this.tabIndex = index;
    logEvent('tab_clicked', { tab: this.tabs[index].clickName });
    this.update();
  }

  /** A tap on a tab item. */
  onTabTapped(index: number): void {
    if (remoteConfig.getBool('tab_ads_enable')) void AdManager.instance.showInterstitial('tab_clicked');
    this.selectTab(index);
  }

  onGuideFinished(): void {
    if (this.showAddWaterGuide) guideFinishEvent();
    void ZorvaPreferences.instance.setBool('home_page_add_water_guide', false);
    this.showAddWaterGuide = false;
    this.update();
  }

  /** A tap on the overlay's dimmed background: closes it only in the "fast" variant, without the event. */
  onOverlayBackgroundTapped(): void {
    if (this.homeUserGuideTest !== 'fast') return;
    void ZorvaPreferences.instance.setBool('home_page_add_water_guide', false);
    this.showAddWaterGuide = false;
    this.update();
  }

  onAddWaterFromGuide(): void {
    EventBus.instance.emit('add_water', 'add_water_from_guide');
    this.onGuideFinished();
  }

  onAddWaterOther(): void {
    EventBus.instance.emit('add_water', 'add_water_other');
    this.onGuideFinished();
  }

  /** Whether the banner shows over the current tab. */
  get bannerShown(): boolean {
    const banner = remoteConfig.getBool('banner_enabled');
    if (this.tabIndex === 0) return banner;
    return banner && remoteConfig.getBool('tab_banner_enable');
  }

  private bannerParams(info: BannerAdInfo): Record<string, string> {
    return {
      from: this.currentTab.bannerName,
      vendor: info.networkName,
      has_lock: 'in_app',
      ad_unit_id: info.adUnitId,
      device: ZorvaSdk.instance.deviceName.split(' ')[0] ?? '',
    };
  }

  private lockInfoParams(): Record<string, string> | null {
    if (this.lockInfo.length <= 7) return null;
    const names = [
      'isDeviceLocked',
      'isDeviceSecure',
      'isKeyguardLocked',
      'isKeyguardSecure',
      'isDeviceIdleMode',
      'isDeviceLightIdleMode',
      'isInteractive',
      'isPowerSaveMode',
    ];
    const params: Record<string, string> = { from: this.currentTab.bannerName };
    names.forEach((name, i) => (params[name] = this.lockInfo[i]));
    return params;
  }

  onBannerShown(info: BannerAdInfo): void {
    logEvent('ad_banner_chance', { from: this.currentTab.bannerName });
    sendToAttribution('ad_banner_chance');
    logEvent('ad_banner_show', this.bannerParams(info));
    ZorvaAttribution.instance.logEvent('ad_banner_show', null, 'ad_banner_home_show');
    const device = this.lockInfoParams();
    if (device) logEvent('ad_banner_show_device_info', device);
  }

  onBannerRevenue(info: BannerAdInfo): void {
    logEvent('ad_banner_revenue', this.bannerParams(info));
    ZorvaAttribution.instance.logEvent('ad_banner_revenue', info.revenue, 'ad_banner_home_revenue');
    const device = this.lockInfoParams();
    if (device) logEvent('ad_banner_revenue_device_info', device);
  }

  maybeShowRateAlert(): void {
    const prefs = ZorvaPreferences.instance;
    if (frameFlags.isPermissionSheetOpen || AdManager.instance.isInterstitialShowing || this.appOpenPageBusy) return;
    if (prefs.getBool('is_rate_alert_shown') || this.rateAlertPending) return;
    this.rateAlertPending = true;
    this.later(RATE_ALERT_DELAY_MS, () => {
      this.rateAlertPending = false;
      if (this.actionHandled) return;
      const count = prefs.increment('app_open_count_from_icon');
      if (count <= 1 || this.showAddWaterGuide) return;
      const dialog = frameServices.showRateUsDialog;
      if (!dialog) {
        debugLog('MainTabPage: no rate-us dialog yet');
        return;
      }
      // Another tab may have shown it during the delay: the key-value flag catches what this tab already knows,
      // the database claim what two tabs decide at the same moment.
      if (!prefs.claimFlag('is_rate_alert_shown')) return;
      void PrefsStore.instance.claimOnce(RATE_ALERT_CLAIM_KEY).then(
        (claimed) => {
          if (claimed && !this.isClosed) void dialog(this.navigator);
        },
        (error: unknown) => debugLog(`MainTabPage: rate-us claim failed: ${String(error)}`),
      );
    });
  }

  isAppOpenAdOld(now: number = Date.now()): boolean {
    if (this.backgroundSince === null) return false;
    return now - AdManager.instance.lastAdClickTime.getTime() >= APP_OPEN_AFTER_CLICK_MS;
  }

  onWaterReminderAction(action: WaterReminderAction): void {
    this.intake(action, true);
  }

  onShortcutAction(action: WaterReminderAction, fetchedAtStart: boolean): void {
    this.intake(action, fetchedAtStart ? !this.isAppOpenShown : false);
  }

  private intake(action: WaterReminderAction, allowInterstitial: boolean): void {
    if (this.isClosed) {
      // The page was replaced (the water test opened from a notification): nothing is left to route to.
      debugLog(`notification action dropped after the main tab page closed: ${action.action}`);
      return;
    }
    if (ZorvaPreferences.instance.getBool('home_page_add_water_guide', true)) {
      debugLog(`notification action dropped while the first-use guide may show: ${action.action}`);
      return;
    }
    if (!this.appOpenPageBusy && !this.isAppOpenAdOld()) {
      void this.route(action, allowInterstitial);
      return;
    }
    this.pendingAction = { action, allowInterstitial };
  }

  private route(action: WaterReminderAction, allowInterstitial: boolean): Promise<void> {
    return handleNotificationAction(this, action, { allowInterstitial }).catch((error: unknown) => {
      debugLog(`notification action ${action.action} failed: ${String(error)}`);
    });
  }

  /** Opens the start page of the catalogue's assessment of that id; an id that is not loaded opens nothing. */
  async openAssessment(id: string, fromPush: boolean): Promise<void> {
    this.selectTab(3);
    try {
      await Promise.all([loadCurrentQuizTexts(), frameServices.assessmentsSettled()]);
    } catch (error) {
      debugLog(`openAssessment: the quiz texts could not be loaded: ${String(error)}`);
      return;
    }
    const assessment = assessmentList().find((a) => a.id === id);
    if (!assessment) {
      debugLog(`openAssessment: no assessment "${id}" is loaded, nothing opens`);
      return;
    }
    this.openPage('AssessmentPage', { assessment, fromPush });
  }

  openPage(slot: PageSlot, params?: Record<string, unknown>): void {
    this.opener.openPage(this.navigator, slot, params);
  }

  replaceWithPage(slot: PageSlot, params?: Record<string, unknown>): void {
    this.opener.replaceWithPage(this.navigator, slot, params);
  }

  /** The settings button of the health and routine tab headers. */
  openSettingsPage(): Promise<void> {
    return openSettingsPage((slot, params) => this.opener.pushPage(this.navigator, slot, params));
  }

  /** A report detail page of the health tab closed with "done". */
  showDonePagesIfEnabled(): Promise<void> {
    return showDonePagesIfEnabled(this.navigator);
  }

  checkTrackerDone(): Promise<boolean> {
    return checkTrackerDone(this.navigator);
  }

  rescheduleReminders(): Promise<void> {
    return frameServices.rescheduleReminders();
  }

  // App life cycle: the new-day reload on return, and the end of an action's hold when paused.
  onLifecycleChanged(state: AppLifecycleState): void {
    if (state === 'resumed') {
      checkDay1Retention();
      refreshPagesOnNewDay();
    } else if (state === 'paused') {
      this.actionHandled = false;
    }
  }

  onAppBackground(now: Date = new Date()): void {
    const ads = AdManager.instance;
    this.backgroundSince = now;
    debugLog(`LogEvent onAdClickedTime: ${ads.lastAdClickTime.toISOString()}`);
    if (now.getTime() - ads.lastAdClickTime.getTime() > CLICK_KEPT_MS) ads.lastAdClickTime = EPOCH;
    const prefs = ZorvaPreferences.instance;
    if (
      this.assessmentsEnabled &&
      !isCalorieAssessmentCardDone() &&
      !prefs.getBool('is_assessment_push_shown') &&
      ads.lastAdClickTime.getTime() === 0
    ) {
      this.later(ASSESSMENT_PUSH_DELAY_MS, () => {
        if (!prefs.claimFlag('is_assessment_push_shown')) return;
        logEventWithAttribution('test_calorie_push_chance');
        void this.sendReminderTitles();
      });
    }
  }

  async sendReminderTitles(): Promise<void> {
    const t = MyLocalization.current;
    try {
      await WaterReminderChannel.showAssessmentNotification({
        title: t.pleaseWait,
        body: t.letsFindOutHowMuchToEat,
        button: t.go,
        closeButton: t.close,
      });
    } catch (error) {
      debugLog(`sendReminderTitles failed: ${String(error)}`);
    }
  }

  async onAppResumed(now: number = Date.now()): Promise<void> {
    const ads = AdManager.instance;
    debugLog(`LogEvent onAdClickedTime: ${ads.lastAdClickTime.toISOString()}`);
    if (this.isAppOpenAdOld(now)) {
      this.backgroundSince = null;
      ads.lastAdClickTime = EPOCH;
      this.onGuideFinished();
      if (this.appOpenPageBusy) return;
      this.appOpenPageBusy = true;
      let shown = false;
      try {
        shown = (await this.opener.openAppOpenPage(this.navigator)) === true;
      } finally {
        this.appOpenPageBusy = false;
      }
      const pending = this.pendingAction;
      if (pending) {
        this.pendingAction = null;
        await this.route(pending.action, pending.allowInterstitial && !shown);
      } else {
        this.maybeShowRateAlert();
      }
      return;
    }
    this.backgroundSince = null;
    ads.lastAdClickTime = EPOCH;
    if (!this.appOpenPageBusy) this.maybeShowRateAlert();
  }

  /** The back button: answers whether the page may close (and the app leave the screen). */
  async onBackPressed(): Promise<boolean> {
    const prefs = ZorvaPreferences.instance;
    void prefs.setBool('home_page_add_water_guide', false);
    if (this.showAddWaterGuide) guideFinishEvent();
    const invite = frameServices.showCalorieAssessmentInvite;
    if (
      invite &&
      this.assessmentsEnabled &&
      !isCalorieAssessmentCardDone() &&
      prefs.claimFlag('is_assessment_retention_dialog_shown')
    ) {
      if (await invite(this.navigator)) {
        void prefs.setBool('is_calorie_assessment_card_clicked', true);
        await this.openAssessment(CALORIE_ASSESSMENT_ID, false);
      }
      return false;
    }
    const survey = frameServices.showFastingSurvey;
    if (
      survey &&
      remoteConfig.getBool('survey_fasting_enable') &&
      DeviceState.instance.isEnglish &&
      prefs.claimFlag('is_survey_fasting_dialog_shown')
    ) {
      if (this.showAddWaterGuide) {
        this.showAddWaterGuide = false;
        this.update();
      }
      await survey(this.navigator);
      return false;
    }
    return true;
  }

  private readonly onJumpToMainPageIndex = (index: unknown): void => {
    this.navigator.popUntilFirst();
    if (typeof index === 'number') this.selectTab(index);
  };

  private readonly onJumpToTrackersAndAddRecord = (type: unknown): void => {
    this.selectTab(1);
    if (!AlertType.has(type)) return;
    const meals: Partial<Record<AlertType, MealType>> = {
      record_breakfast: 'breakfast',
      record_lunch: 'lunch',
      record_dinner: 'dinner',
      record_snack: 'snack',
    };
    const meal = meals[type];
    if (meal) openAddMealLater(meal);
    else if (type === 'record_exercise') openAddExerciseLater();
    else if (type === 'record_weight') openAddWeightLater();
  };

  private readonly onSetBannerAutoRefresh = (value: unknown): void => {
    if (typeof value !== 'boolean') return;
    this.bannerAutoRefresh = value;
    this.update();
  };
}

registerMainTabType(MainTabPageState);
