// Runs anywhere (animation frames where the platform has them). The water tab's state: today's intake, the four
// animations (count-up, cup fill, pop, splash), the day's milestones, and what follows an added drink (the
// interstitial, the optional permission sheet, the water goal-met page).

import { AdManager } from '../ads/AdManager';
import { CalendarDay } from '../core/CalendarDay';
import { DrinkQuantity } from '../core/drinks/DrinkQuantity';
import { DrinkRecordStore } from '../core/drinks/DrinkRecordStore';
import type { DrinkRecord } from '../core/drinks/DrinkRecord';
import { todayIntake } from '../core/drinks/todayIntake';
import { PrefsStore } from '../core/prefs/PrefsStore';
import { ProfileStore } from '../core/profile/ProfileStore';
import { roundHalfAwayFromZero } from '../core/units/numberFormat';
import { debugLog } from '../platform/debugLog';
import { appLifecycle, type AppLifecycleObserver } from '../platform/lifecycle';
import { NotificationShortcutChannel } from '../reminders/channels/NotificationShortcutChannel';
import { DeviceState } from '../sdk/DeviceState';
import { logAttributionThenAnalytics } from '../ads/adEvents';
import { logEvent, sendToAttribution } from '../sdk/eventLogger';
import { isWaterCelebrityTestEnabled } from '../sdk/features';
import { remoteConfig, weightPushTestPrefix } from '../sdk/remoteConfig';
import { SessionManager } from '../sdk/SessionManager';
import { UserStateManager } from '../sdk/UserStateManager';
import { ZorvaPreferences } from '../sdk/ZorvaPreferences';
import { EventBus } from '../ui/EventBus';
import { Controller, showToast } from '../ui/kit';
import { MyLocalization } from '../l10n/MyLocalization';
import { AnimationController, type AnimationStatus, type FrameRequest } from '../ui/page/AnimationController';
import { ADD_WATER_SAVE, RELOAD_WATER, isAdBeforeReload, reloadWithAd, rescheduleAfterAdd } from './add/addSequence';
import { homeWaterImageName } from './cupSkin';
import { displayedWaterGoal } from './dailyWaterGoal';
import { firstSuccessParams, goalAnalyticsParams } from './homeEvents';
import { COUNT_UP_MS, CUP_FALLBACK_MS, countUpDurationMs, cupTarget, progressPercent, reachedMilestones } from './homeProgress';

export const LAST_WATER_REFRESH_DATE_KEY = 'last_water_refresh_date';
const POP_MS = 200;
const CUP_DELAY_MS = 200;
const DONE_PAGE_DELAY_MS = 300;
/** How often a change of another tab waits for an add of this page to finish showing. */
const OTHER_TAB_RELOAD_RETRY_MS = 250;

/**
 * What the home page reaches outside its own state; the page view fills in what the app has (the sheet through
 * `showAddDrinkSheet`), tests what they need. Steps whose entry is null are skipped with a debug line.
 */
export interface HomePageEnvironment {
  /** Opens the add-drink sheet and answers its result (true after a saved drink). */
  openAddDrinkSheet(): Promise<unknown>;
  /** The display-over-other-apps permission. */
  overlayPermissionGranted(): Promise<boolean>;
  /** Opens the permission sheet; `onClosed` runs when it closes. Null while that sheet is not part of the app. */
  openTopPermissionSheet: ((onClosed: () => void) => Promise<unknown>) | null;
  /** Opens the water goal-met page and answers when it closes. Null while that page is not part of the app. */
  openWaterDonePage: (() => Promise<unknown>) | null;
  /** The tracker-or-routine goal-met check after the water goal-met page. */
  showTrackerOrRoutineDonePage: (() => Promise<unknown>) | null;
  /** The app-wide mark that the permission sheet is open (the main tab page holds its rate-us step meanwhile). */
  readonly permissionSheet: { open: boolean };
  /** Frame source and clock of the animations (tests drive both). */
  readonly frames?: FrameRequest;
  readonly clock?: () => number;
}

export const defaultHomePageEnvironment = (): HomePageEnvironment => ({
  openAddDrinkSheet: async () => undefined,
  overlayPermissionGranted: async () => true,
  openTopPermissionSheet: null,
  openWaterDonePage: null,
  showTrackerOrRoutineDonePage: null,
  permissionSheet: { open: false },
});

interface Tween {
  readonly begin: number;
  readonly end: number;
}

/** "yyyy-MM-dd" of a local date. */
function dayKey(date: Date): string {
  const pad = (n: number): string => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export class HomePageState extends Controller {
  todayIntake = new DrinkQuantity(0, PrefsStore.instance.fluidVolumeUnit);
  cupImageName = homeWaterImageName();
  readonly countUpController: AnimationController;
  countUpAnimation: Tween = { begin: 0, end: 0 };
  readonly cupProgressController: AnimationController;
  readonly splashController: AnimationController;
  readonly popController: AnimationController;
  popAfterProgress = true;
  promptsAfterSplash = false;
  lastRecordCount = 0;
  hasLoadedOnce = false;
  recordsLoaded = false;
  addInProgress = false;
  /** The add-drink sheet is open or loading. */
  private addSheetOpen = false;
  testEntryVisible = false;

  private mounted = false;
  private readonly env: HomePageEnvironment;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly lifecycleObserver: AppLifecycleObserver = {
    onLifecycleChanged: (state) => {
      if (state === 'resumed') void this.onResume();
    },
  };
  private readonly onAddWaterEventListener = (text: unknown): void => this.onAddWaterEvent(String(text));
  private readonly onReloadWaterListener = (payload: unknown): void => this.onReloadWater(payload);
  private readonly onUnitChangedListener = (): void => this.onUnitChanged();
  private readonly onRecordsChangedListener = (): void => this.onRecordsChanged();
  private stopHearingOtherTabs: (() => void) | null = null;
  /** Another page or another tab is in front: the records may change there. */
  private covered = false;
  private recordsChangedWhileCovered = false;
  private readonly onPopStatusListener = (status: AnimationStatus): void => this.onPopStatus(status);
  private readonly onCupStatusListener = (status: AnimationStatus): void => this.onCupProgressStatus(status);
  private readonly onSplashStatusListener = (status: AnimationStatus): void => this.onProgressAnimationEnd(status);
  /** An add's count-up is running: its end opens the water done page, whatever reloads come meanwhile. */
  private countUpDoneArmed = false;
  private readonly onCountUpDoneListener = (status: AnimationStatus): void => {
    if (status !== 'completed' || !this.countUpDoneArmed) return;
    this.countUpDoneArmed = false;
    this.onCountUpDone(status);
  };

  constructor(env: Partial<HomePageEnvironment> = {}) {
    super();
    this.env = { ...defaultHomePageEnvironment(), ...env };
    const timing = { frames: this.env.frames, clock: this.env.clock };
    this.countUpController = new AnimationController({ duration: COUNT_UP_MS, ...timing });
    this.countUpController.addStatusListener(this.onCountUpDoneListener);
    this.cupProgressController = new AnimationController({ duration: 0, ...timing });
    this.splashController = new AnimationController({ duration: 0, ...timing });
    this.popController = new AnimationController({ duration: POP_MS, ...timing });
  }

  /** The shown intake number: the count-up between the old and the new intake. */
  get countUpValue(): number {
    const { begin, end } = this.countUpAnimation;
    return begin + (end - begin) * this.countUpController.value;
  }

  /** The cup's scale: 1.0 to 1.15 over the pop. */
  get popScale(): number {
    return 1 + 0.15 * this.popController.value;
  }

  /** The displayed goal in the user's current unit (0 without a profile). */
  get dailyGoal(): number {
    const profile = ProfileStore.instance.currentProfile;
    return profile ? displayedWaterGoal(profile.dailyWater, PrefsStore.instance.fluidVolumeUnit) : 0;
  }

  get remaining(): number {
    return this.dailyGoal - this.todayIntake.amount;
  }

  /** The percentage of the goal that the count-up shows now. */
  get progressPercent(): number {
    return progressPercent(this.countUpValue, this.dailyGoal);
  }

  get isMounted(): boolean {
    return this.mounted;
  }

  protected override onStart(): void {
    this.initState();
  }

  protected override onClose(): void {
    this.dispose();
  }

  initState(): void {
    if (this.mounted) return;
    this.mounted = true;
    this.cupImageName = homeWaterImageName();
    appLifecycle.addObserver(this.lifecycleObserver);
    this.testEntryVisible = this.computeTestEntryVisible();
    this.todayIntake = new DrinkQuantity(0, PrefsStore.instance.fluidVolumeUnit);
    this.countUpAnimation = { begin: 0, end: 0 };
    void this.loadToday(true).catch((error: unknown) => debugLog(`HomePageState loadToday failed: ${String(error)}`));
    this.popController.addStatusListener(this.onPopStatusListener);
    this.cupProgressController.addStatusListener(this.onCupStatusListener);
    this.splashController.addStatusListener(this.onSplashStatusListener);
    EventBus.instance.on('add_water', this.onAddWaterEventListener);
    EventBus.instance.on(RELOAD_WATER, this.onReloadWaterListener);
    this.env.permissionSheet.open = false;
    PrefsStore.instance.addListener(this.onUnitChangedListener);
    ProfileStore.instance.addListener(this.onUnitChangedListener);
    DrinkRecordStore.instance.addListener(this.onRecordsChangedListener);
    this.stopHearingOtherTabs = DrinkRecordStore.instance.onChangedInAnotherTab(() => this.onRecordsChangedInAnotherTab());
  }

  dispose(): void {
    if (!this.mounted) return;
    this.mounted = false;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.countUpController.dispose();
    this.cupProgressController.dispose();
    this.splashController.dispose();
    this.popController.dispose();
    PrefsStore.instance.removeListener(this.onUnitChangedListener);
    ProfileStore.instance.removeListener(this.onUnitChangedListener);
    DrinkRecordStore.instance.removeListener(this.onRecordsChangedListener);
    this.stopHearingOtherTabs?.();
    this.stopHearingOtherTabs = null;
    appLifecycle.removeObserver(this.lifecycleObserver);
    EventBus.instance.off('add_water', this.onAddWaterEventListener);
    EventBus.instance.off(RELOAD_WATER, this.onReloadWaterListener);
  }

  private computeTestEntryVisible(): boolean {
    const user = UserStateManager.instance;
    return isWaterCelebrityTestEnabled() && (user.userState === 'lowValue' || user.isFeatureLimited);
  }

  async onResume(): Promise<void> {
    try {
      await UserStateManager.instance.load();
    } catch (error) {
      debugLog(`HomePageState user state reload failed: ${String(error)}`);
    }
    if (!this.mounted) return;
    this.testEntryVisible = this.computeTestEntryVisible();
    this.update();
    // Another tab may have logged drinks meanwhile: a page back in front shows today's total as stored.
    if (!this.addInProgress) {
      await this.loadToday(false).catch((error: unknown) => debugLog(`HomePageState reload on return failed: ${String(error)}`));
    }
  }

  onReloadWater(payload: unknown): void {
    const map = (typeof payload === 'object' && payload !== null ? payload : {}) as Record<string, unknown>;
    void this.loadToday(map.animated === true, map.isAddingRecord === true).catch((error: unknown) =>
      debugLog(`HomePageState reload failed: ${String(error)}`),
    );
  }

  onAddWaterEvent(text: string): void {
    debugLog(`add_water hhh ${text}`);
    if (text === 'add_water_percent') void this.loadToday(true, true).catch(() => undefined);
    else if (text === 'add_water_other') void this.onAddButton();
    else if (text === 'add_water_from_guide') void this.onRecordAdded();
  }

  /**
   * The drink records changed. While the page is in front its own add paths reload it (with the add animation);
   * a change made while another page or tab was in front (a deleted drink on My Water) reloads it when it shows again.
   */
  onRecordsChanged(): void {
    if (this.covered) this.recordsChangedWhileCovered = true;
  }

  /**
   * Another tab of the app added or deleted a drink: no add path of this page reloads for it, so the page reads today
   * again without the add animation; while another page is in front it does so when it shows again, and while an
   * add of its own is showing, once that add is done.
   */
  onRecordsChangedInAnotherTab(): void {
    if (!this.mounted || this.covered) return;
    if (this.addInProgress) {
      this.later(OTHER_TAB_RELOAD_RETRY_MS, () => this.onRecordsChangedInAnotherTab());
      return;
    }
    void this.loadToday(false).catch((error: unknown) => debugLog(`HomePageState reload for another tab failed: ${String(error)}`));
  }

  /** The view says whether another page or tab is in front of the home page. */
  setCovered(covered: boolean): void {
    this.covered = covered;
    if (covered || !this.recordsChangedWhileCovered) return;
    this.recordsChangedWhileCovered = false;
    void this.loadToday(false).catch((error: unknown) => debugLog(`HomePageState reload failed: ${String(error)}`));
  }

  onUnitChanged(): void {
    if (!this.mounted) return;
    this.todayIntake = new DrinkQuantity(0, PrefsStore.instance.fluidVolumeUnit);
    void this.loadToday(false).catch((error: unknown) => debugLog(`HomePageState reload failed: ${String(error)}`));
  }

  /** Reads today's records and applies them; a load that ends after the page went does nothing. */
  async loadToday(animated: boolean, isAddingRecord = false): Promise<void> {
    if (!this.mounted) return;
    const now = new Date();
    void ZorvaPreferences.instance.setInt(LAST_WATER_REFRESH_DATE_KEY, CalendarDay.fromDate(now).local.getTime());
    const store = DrinkRecordStore.instance;
    const today = CalendarDay.today();
    const records = await store.recordsBetween(today, today);
    const count = await store.count();
    if (!this.mounted) return;
    // A reload without animation (a page closing over this one, the app back in front) that cuts an add's
    // count-up short ends it: the add still gets its done page.
    const cutsAddShort = !animated && this.countUpDoneArmed && this.countUpController.isAnimating;
    this.applyTodayRecords(animated, records, count);
    this.update();
    NotificationShortcutChannel.instance
      .setWaterEnergy(roundHalfAwayFromZero(this.todayIntake.amount), Math.trunc(this.dailyGoal))
      .catch((error: unknown) => debugLog(`setWaterEnergy failed: ${String(error)}`));
    if (isAddingRecord) this.countUpDoneArmed = this.countUpController.isAnimating;
    else if (cutsAddShort) this.onCountUpDoneListener('completed');
  }

  applyTodayRecords(animated: boolean, records: readonly DrinkRecord[], count: number): void {
    const old = this.todayIntake.amount;
    const unit = this.todayIntake.unit;
    const next = todayIntake(records, unit);
    this.todayIntake = new DrinkQuantity(next, unit);
    this.recordsLoaded = true;
    this.countUpAnimation = { begin: old, end: next };
    const goal = this.dailyGoal;
    const duration = animated ? countUpDurationMs(old, next, goal) : null;
    if (duration !== null) {
      this.countUpController.value = 0;
      void this.countUpController.animateTo(1, duration);
    } else {
      this.countUpController.value = 1;
    }
    if (this.hasLoadedOnce) {
      this.popAfterProgress = animated && count >= this.lastRecordCount;
      this.promptsAfterSplash = count >= this.lastRecordCount && count !== 0;
      if (animated) this.later(CUP_DELAY_MS, () => this.moveCupProgress(next, next > old, true));
      else this.moveCupProgress(next, next > old, false);
    }
    this.lastRecordCount = count;
    for (const name of reachedMilestones(next, goal)) this.logMilestoneOncePerDay(name);
    this.hasLoadedOnce = true;
  }

  /** Moves the cup to the intake's share of the goal (out of the snap range, within 0..1). */
  moveCupProgress(intake: number, isAddWater = true, animated = true): void {
    if (!this.mounted) return;
    const cup = this.cupProgressController;
    const goal = this.dailyGoal;
    debugLog(`currentProgress: ${cup.value}, toProgress: ${goal > 0 ? intake / goal : 0}, isAddWater:${isAddWater}`);
    const target = cupTarget(intake, goal, isAddWater);
    debugLog(`toProgress: ${target}`);
    if (cup.value === target) {
      this.onCupProgressDone();
    } else if (animated) {
      void cup.animateTo(target, (cup.duration > 0 ? cup.duration : CUP_FALLBACK_MS) * Math.abs(target - cup.value));
    } else {
      this.addInProgress = false;
      cup.value = target;
      this.update();
    }
  }

  /** The view: the cup animation has loaded with its own length; the cup fills to today's level. */
  onCupAnimationLoaded(durationMs: number): void {
    this.cupProgressController.duration = durationMs;
    this.moveCupProgress(this.todayIntake.amount);
  }

  /** The view: the splash animation has loaded with its own length. */
  onSplashAnimationLoaded(durationMs: number): void {
    this.splashController.duration = durationMs;
  }

  /** The water test entry: logged, then the test list page opened (not awaited) as not coming from a push. */
  onTestEntryTap(openWaterTestList: (params: { fromPush: boolean }) => void): void {
    logAttributionThenAnalytics('home_page_test_clicked');
    openWaterTestList({ fromPush: false });
  }

  /** The cup entry: the cup skin page, then the cup changed when another skin was chosen. */
  async onCupSkinEntryTap(openCupSkinPage: () => Promise<unknown>): Promise<void> {
    await openCupSkinPage();
    this.onCupSkinChanged();
  }

  /** After the cup skin page: a new cup fills from empty and pops, without the after-add ad. */
  onCupSkinChanged(): void {
    const name = homeWaterImageName();
    if (name === this.cupImageName) return;
    this.promptsAfterSplash = false;
    this.cupProgressController.value = 0;
    this.popAfterProgress = true;
    this.cupImageName = name;
    this.update();
  }

  onCupProgressStatus(status: AnimationStatus): void {
    if (status === 'completed') this.onCupProgressDone();
  }

  onCupProgressDone(): void {
    if (this.popAfterProgress) {
      void this.popController.forward();
    } else {
      this.addInProgress = false;
      this.update();
    }
  }

  onPopStatus(status: AnimationStatus): void {
    if (status === 'completed') void this.popController.reverse();
    else if (status === 'dismissed') void this.splashController.forward(0);
  }

  onProgressAnimationEnd(status: AnimationStatus): void {
    if (status !== 'completed') return;
    this.addInProgress = false;
    this.update();
    if (!this.promptsAfterSplash) return;
    if (isAdBeforeReload()) {
      void this.afterAddPrompts();
    } else {
      AdManager.instance
        .showInterstitial(ADD_WATER_SAVE, { onClosed: () => this.afterAdCloses() })
        .catch((error: unknown) => debugLog(`showInterstitial(${ADD_WATER_SAVE}) failed: ${String(error)}`));
    }
  }

  afterAdCloses(): void {
    void this.afterAddPrompts();
  }

  onCountUpDone(status: AnimationStatus): void {
    if (status !== 'completed' || !remoteConfig.getBool('done_enabled')) return;
    this.later(DONE_PAGE_DELAY_MS, () => {
      const open = this.env.openWaterDonePage;
      if (!open) {
        debugLog('HomePageState: no water goal-met page');
        return;
      }
      SessionManager.instance.showOncePerSession('water_done', async () => {
        await open();
        await this.env.showTrackerOrRoutineDonePage?.();
      });
    });
  }

  /** The event once per calendar day, under the flag "<name>_yyyy-MM-dd". */
  logMilestoneOncePerDay(name: string): void {
    if (!ZorvaPreferences.instance.claimFlag(`${name}_${dayKey(new Date())}`)) return;
    logEvent(name, goalAnalyticsParams(ProfileStore.instance.currentProfile));
    sendToAttribution(name);
  }

  /** The add button: opens the add-drink sheet; a saved drink runs the after-add steps. */
  async onAddButton(): Promise<void> {
    // One sheet at a time, however quickly the taps come (the sheet's code may still be loading).
    if (this.addSheetOpen) return;
    logEvent('home_page_addbutton_clicked');
    if (ZorvaPreferences.instance.claimFlag('add_water_click_logged')) logEvent('add_water_first_clicked', { from: 'more' });
    this.addSheetOpen = true;
    let result: unknown;
    try {
      result = await this.env.openAddDrinkSheet();
    } catch (error) {
      debugLog(`add-drink sheet not shown: ${String(error)}`);
      showToast(MyLocalization.current.actionFailed);
      return;
    } finally {
      this.addSheetOpen = false;
    }
    if (result !== true || !this.mounted) return;
    this.addInProgress = true;
    this.update();
    await this.afterRecordAdded();
  }

  /** After the recent-drinks row (or the guide) added a drink itself. */
  onRecordAdded(): Promise<void> {
    return this.afterRecordAdded();
  }

  async afterRecordAdded(): Promise<void> {
    rescheduleAfterAdd();
    if (ZorvaPreferences.instance.claimFlag('add_water_first_success_logged')) {
      logEvent('add_water_first_success', firstSuccessParams(ProfileStore.instance.currentProfile));
    }
    reloadWithAd(ADD_WATER_SAVE, () => {
      void this.loadToday(true, true).catch((error: unknown) => debugLog(`HomePageState reload failed: ${String(error)}`));
    });
  }

  async afterAddPrompts(): Promise<void> {
    let granted = true;
    try {
      granted = await this.env.overlayPermissionGranted();
    } catch (error) {
      debugLog(`overlay permission query failed: ${String(error)}`);
    }
    if (!granted && remoteConfig.getBool('home_top_permission_enable')) this.showTopPermissionSheet();
  }

  showTopPermissionSheet(): void {
    const open = this.env.openTopPermissionSheet;
    if (!open) {
      debugLog('HomePageState: no permission sheet');
      return;
    }
    // One sheet at a time: the prompts after an add can run again before the first sheet closes.
    if (this.env.permissionSheet.open) return;
    this.env.permissionSheet.open = true;
    EventBus.instance.emit('setBannerAutoRefresh', false);
    open(() => this.onTopPermissionSheetClosed()).catch((error: unknown) => debugLog(`permission sheet failed: ${String(error)}`));
  }

  onTopPermissionSheetClosed(): void {
    this.env.permissionSheet.open = false;
    EventBus.instance.emit('setBannerAutoRefresh', true);
  }

  /**
   * The show events, each time the page shows: its first show, a return to the water tab, a page above it closed.
   * The first-show events once per install come with the page's tracking ("Home").
   */
  logPageShow(): void {
    sendToAttribution('home_page_show');
    sendToAttribution(`home_page_${weightPushTestPrefix()}show`);
    let hasLock = false;
    try {
      hasLock = DeviceState.instance.hasLock;
    } catch (error) {
      debugLog(`home_page_show: ${String(error)}`);
    }
    logEvent('home_page_show', { has_lock: String(hasLock) });
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.mounted) run();
    }, ms);
    this.timers.add(timer);
  }
}
