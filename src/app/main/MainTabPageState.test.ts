// Node. The main tab page's state with a recording native side and fake time: creation, the intake of actions,
// the return from the background, the rate-us step, the back button's offers and the tab rules.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdManager } from '../../ads/AdManager';
import { WaterDatabase } from '../../core/db/WaterDatabase';
import { PrefsStore } from '../../core/prefs/PrefsStore';
import { setDatabaseFactory } from '../../platform/db';
import { NodeDatabaseFactory } from '../../platform/db/node';
import { MyLocalization } from '../../l10n';
import { lookupAppLocalizations } from '../../l10n/lookup';
import { debugLogLines } from '../../platform/debugLog';
import { keyValueBackend, tabKeyValueBackend } from '../../platform/keyValue';
import { takeReminderScreenLaunch } from '../../platform/launchReminderPush';
import { putScreenHandOver, screenAction } from '../../platform/native/screenHandOver';
import { nativeSide } from '../../platform/native/NativeSide';
import { RemoteConfigService, setRemoteConfigService } from '../../platform/remoteConfigService';
import { setRemoteValues } from '../../sdk/configTestSupport';
import { DeviceState } from '../../sdk/DeviceState';
import { analyticsSent, attributionSent, startTrackingSdk } from '../../sdk/tracking/trackingTestSupport';
import { ZorvaPreferences } from '../../sdk/ZorvaPreferences';
import { EventBus } from '../../ui/EventBus';
import { currentStatusBarIcons, Navigator, registry } from '../../ui/kit';
import type { Assessment } from '../../core/quiz/Assessment';
import { frameFlags, frameServices, resetFrameServicesForTests } from '../../frame/frameServices';
import { resetActionChannelsForTests } from './actionChannels';
import { MainTabPageState, RATE_ALERT_CLAIM_KEY, type PageOpener } from './MainTabPageState';
import { assessmentList } from '../../quizzes/content/assessmentList';
import { findMainTab } from '../../frame/mainTab';

const REMINDER = 'net.vantro/water_reminder';
const SHORTCUT = 'net.vantro/notification_shortcut';

let log: string[];
let appOpenResult: (shown: boolean) => void;

const opener: PageOpener = {
  openPage: (_nav, slot, params) => void log.push(params ? `open ${slot} ${JSON.stringify(params)}` : `open ${slot}`),
  replaceWithPage: (_nav, slot) => void log.push(`replace ${slot}`),
  pushPage: async (_nav, slot) => void log.push(`push ${slot}`),
  openAppOpenPage: () => {
    log.push('app-open page');
    return new Promise((resolve) => (appOpenResult = resolve));
  },
};

const prefs = () => ZorvaPreferences.instance;
const eventNames = () => analyticsSent().map(([name]) => name);
let state: MainTabPageState | null = null;

async function createPage(args: unknown = { isAppOpenShown: false }): Promise<MainTabPageState> {
  const nav = new Navigator(0);
  nav.setRoot('main');
  state = new MainTabPageState(nav, opener, args);
  registry.put(state);
  await vi.advanceTimersByTimeAsync(0);
  return state;
}

function closePage(): void {
  registry.delete(MainTabPageState);
  state = null;
}

/** Lets the pending channel answers, the router's delays and the rate step's wait run out. */
const settle = () => vi.advanceTimersByTimeAsync(1100);

beforeEach(async () => {
  await startTrackingSdk();
  // The rate-us step's claim between tabs goes through the preference table.
  setDatabaseFactory(new NodeDatabaseFactory());
  await WaterDatabase.close();
  await WaterDatabase.open();
  PrefsStore.resetForTests();
  setRemoteConfigService(new RemoteConfigService({ url: 'data:application/json,%7B%7D' }));
  await setRemoteValues({});
  DeviceState.instance.setLanguageCode('en');
  await DeviceState.instance.loadLockInfo();
  MyLocalization.init(lookupAppLocalizations('en'));
  EventBus.resetForTests();
  AdManager.resetForTests();
  resetActionChannelsForTests();
  resetFrameServicesForTests();
  // A returning user past the first run, unless a test says otherwise.
  await prefs().setBool('home_page_add_water_guide', false);
  log = [];
  vi.spyOn(AdManager.instance, 'showInterstitial').mockImplementation(async (placement) => {
    log.push(`ad ${placement}`);
    return false;
  });
  vi.useFakeTimers();
});

afterEach(() => {
  if (state) closePage();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('creation', () => {
  it.each([
    ['a fresh install in its first run', true, 'forced', null, true],
    ['the guide test off', true, 'default', null, false],
    ['the second cold start', false, 'forced', null, false],
    ['an update from an older version', true, 'forced', '1.0.0', false],
  ])('first-use overlay for %s', async (_case, guidePref, guideTest, installVersion, shown) => {
    await prefs().setBool('home_page_add_water_guide', guidePref);
    await setRemoteValues({ home_user_guide_test: guideTest });
    if (installVersion) await prefs().setString('zorva_install_version', installVersion);
    const page = await createPage();
    expect(page.showAddWaterGuide).toBe(shown);
    expect(eventNames().includes('newuser_guide_start')).toBe(shown);
  });

  it.each([
    ['fast', false],
    ['forced', true],
  ])('a tap on the dimmed background with the guide test %s leaves the overlay shown: %s', async (guideTest, stays) => {
    await prefs().setBool('home_page_add_water_guide', true);
    await setRemoteValues({ home_user_guide_test: guideTest });
    const page = await createPage();
    page.onOverlayBackgroundTapped();
    expect(page.showAddWaterGuide).toBe(stays);
    expect(prefs().getBool('home_page_add_water_guide', true)).toBe(stays);
    // Closing by the background tap logs no guide finish.
    expect(eventNames()).not.toContain('newuser_guide_finish');
  });

  it('the overlay row\'s quick add and more button ask the home page and close the overlay with its event', async () => {
    await prefs().setBool('home_page_add_water_guide', true);
    const heard: unknown[] = [];
    const page = await createPage();
    EventBus.instance.on('add_water', (p) => heard.push(p));
    page.onAddWaterOther();
    expect([heard, page.showAddWaterGuide]).toEqual([['add_water_other'], false]);
    expect(eventNames().filter((n) => n === 'newuser_guide_finish')).toHaveLength(1);
    page.onAddWaterFromGuide();
    expect(heard).toEqual(['add_water_other', 'add_water_from_guide']);
    expect(eventNames().filter((n) => n === 'newuser_guide_finish')).toHaveLength(1);
  });

  it('turns the new toggle style on for an update even when the remote switch is off', async () => {
    await setRemoteValues({ toggle_style: false });
    await createPage();
    closePage();
    await prefs().setString('zorva_install_version', '1.0.0');
    await createPage();
    const styles = nativeSide().callsTo(SHORTCUT, 'setWaterToggleStyle').map((c) => c.arguments);
    expect(styles).toEqual([{ enabled: false }, { enabled: true }]);
    expect(nativeSide().callsTo(SHORTCUT, 'setCalorieToggleEnabled').map((c) => c.arguments)).toEqual([
      { enabled: false },
      { enabled: false },
    ]);
  });

  it('stores the first show once and removes its listeners when closed', async () => {
    vi.setSystemTime(new Date(2024, 4, 1, 9));
    await createPage();
    const first = prefs().getInt('home_page_first_show_date');
    expect(first).toBe(new Date(2024, 4, 1, 9).getTime());
    expect(EventBus.instance.listenerCount('jumpToMainPageIndex')).toBe(1);
    closePage();
    expect(EventBus.instance.listenerCount('jumpToMainPageIndex')).toBe(0);
    vi.setSystemTime(new Date(2024, 4, 3));
    await createPage();
    expect(prefs().getInt('home_page_first_show_date')).toBe(first);
  });
});

describe('tabs and banner', () => {
  it.each([
    [{ tracker_tab_enabled: true, assessment_enabled: 'true' }, ['home', 'tracker', 'routine', 'assessment']],
    [{ tracker_tab_enabled: false, assessment_enabled: 'default' }, ['home', 'weight', 'routine', 'health']],
  ])('logs "tab_clicked" with the names of the tabs in force (%j)', async (remote, names) => {
    await setRemoteValues(remote);
    const page = await createPage();
    for (const i of [1, 2, 3, 0]) page.onTabTapped(i);
    const tabs = analyticsSent().filter(([name]) => name === 'tab_clicked').map(([, p]) => p?.tab);
    expect(tabs).toEqual([1, 2, 3, 0].map((i) => names[i]));
    expect(page.tabIndex).toBe(0);
    expect(log).toEqual([]);
  });

  it('is what the tabs find as the main tab page while it is registered, and nothing after', async () => {
    const page = await createPage();
    expect(findMainTab()).toBe(page);
    closePage();
    expect(findMainTab()).toBeUndefined();
  });

  it('the trackers tab needs the English interface', async () => {
    DeviceState.instance.setLanguageCode('de');
    expect((await createPage()).tabs[1].page).toBe('WeightTabPage');
  });

  it('asks for the "tab_clicked" interstitial before switching when tab ads are on', async () => {
    await setRemoteValues({ tab_ads_enable: true });
    const page = await createPage();
    page.onTabTapped(2);
    expect(log).toEqual(['ad tab_clicked']);
    expect(page.tabIndex).toBe(2);
  });

  it.each([
    [true, true, [true, true]],
    [true, false, [true, false]],
    [false, true, [false, false]],
  ])('banner_enabled %s and tab_banner_enable %s: banner on home, on the other tabs = %j', async (banner, tabBanner, expected) => {
    await setRemoteValues({ banner_enabled: banner, tab_banner_enable: tabBanner });
    const page = await createPage();
    const onHome = page.bannerShown;
    page.selectTab(2);
    expect([onHome, page.bannerShown]).toEqual(expected);
  });

  it('banner events carry the tab shown and the device facts when the lock information is complete', async () => {
    nativeSide().session.lockInfo = ['true', 'true', 'false', 'true', 'false', 'false', 'true', 'false'];
    await DeviceState.instance.loadLockInfo();
    const page = await createPage();
    page.selectTab(3);
    page.onBannerShown({ adUnitId: 'unit-1', networkName: 'net', revenue: 0.01 });
    const shown = analyticsSent().find(([name]) => name === 'ad_banner_show')?.[1];
    expect(shown).toMatchObject({ from: 'report', vendor: 'net', has_lock: 'in_app', ad_unit_id: 'unit-1' });
    const info = analyticsSent().find(([name]) => name === 'ad_banner_show_device_info')?.[1];
    // Analytics lower-cases the parameter names.
    expect(info).toMatchObject({ from: 'report', isdevicelocked: 'true', ispowersavemode: 'false' });
    expect(attributionSent()).toContain('ad_banner_chance');
  });
});

describe('event bus', () => {
  it('jumps to a tab over popped pages, opens the trackers entry pages later, and passes the banner refresh flag', async () => {
    const page = await createPage();
    void page.navigator.push('detail');
    const bus = EventBus.instance;
    const heard: string[] = [];
    for (const key of ['add_meal', 'add_exercise', 'add_weight']) bus.on(key, (p) => heard.push(`${key} ${String(p)}`));
    bus.emit('jumpToMainPageIndex', 2);
    expect([page.navigator.routes.length, page.tabIndex]).toEqual([1, 2]);
    for (const type of ['record_lunch', 'record_exercise', 'record_weight', 'detail_water_initial']) {
      bus.emit('jumpToTrackersAndAddRecord', type);
    }
    expect(page.tabIndex).toBe(1);
    expect(heard).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    expect(heard).toEqual(['add_meal lunch', 'add_exercise undefined', 'add_weight undefined']);
    bus.emit('setBannerAutoRefresh', false);
    expect(page.bannerAutoRefresh).toBe(false);
  });
});

describe('action intake', () => {
  it('drops every action while the first-use overlay may still show, also when it is not visible', async () => {
    await prefs().setBool('home_page_add_water_guide', true);
    await setRemoteValues({ home_user_guide_test: 'default' });
    nativeSide().session.pendingWaterReminderAction = { action: 'routine', isFromPush: true, actionIndex: 0, assessmentId: null };
    const page = await createPage();
    await nativeSide().sendShortcutAction('health_report');
    await settle();
    expect(page.tabIndex).toBe(0);
    expect(page.actionHandled).toBe(false);
    expect(debugLogLines().filter((l) => l.startsWith('notification action dropped'))).toHaveLength(2);
  });

  it('routes the action the app was opened with, and later ones as they arrive', async () => {
    nativeSide().session.pendingWaterReminderAction = { action: 'routine', isFromPush: true, actionIndex: 0, assessmentId: null };
    const page = await createPage();
    await settle();
    expect(page.tabIndex).toBe(2);
    await nativeSide().sendWaterReminderAction({ action: 'waterReport', isFromPush: true, actionIndex: 0, assessmentId: null });
    await nativeSide().sendShortcutAction('health_report');
    await settle();
    expect(log).toEqual(['ad water_detail', 'open WaterDetailPage {"fromDone":false}']);
    expect(page.tabIndex).toBe(3);
  });

  it('routes what the lock-screen page of this tab handed over: its settings button opens the reminder settings', async () => {
    putScreenHandOver(tabKeyValueBackend(), screenAction('jumpToReminderSetting'));
    expect(takeReminderScreenLaunch()).toBe(true);
    await createPage();
    await settle();
    expect(log).toEqual(['open ReminderSettingsPage']);
    expect(analyticsSent().filter(([name]) => name === 'app_open').map(([, p]) => p?.from)).toContain('screen');
  });

  it.each([
    ['a reminder action of another channel', () => nativeSide().sendShortcutAction('jumpToHome')],
    ['an unknown shortcut', () => nativeSide().sendShortcutAction('open_url')],
    ['an unknown reminder action', () =>
      nativeSide().sendWaterReminderAction({ action: 'deleteAll', isFromPush: true, actionIndex: 0, assessmentId: null })],
  ])('ignores %s with a log line', async (_case, send) => {
    const page = await createPage();
    await send();
    await settle();
    expect(page.actionHandled).toBe(false);
    expect(debugLogLines().some((l) => l.includes('ignored'))).toBe(true);
  });

  it('answers a reminder action with a broken index with an error and routes nothing', async () => {
    const page = await createPage();
    await expect(
      nativeSide().sendToApp(REMINDER, 'onWaterReminderAction', { action: 'routine', isFromPush: true, actionIndex: 'x' }),
    ).rejects.toThrow('integer "actionIndex"');
    await settle();
    expect(page.actionHandled).toBe(false);
  });

  it('drops actions that arrive after the page was closed', async () => {
    const page = await createPage();
    closePage();
    page.onShortcutAction({ action: 'health_report', isFromWaterPushOrToggle: true, isWaterReminder: false, actionIndex: 0, assessmentId: null }, false);
    await settle();
    expect([page.tabIndex, page.actionHandled]).toEqual([0, false]);
  });

  it('keeps an action that arrives on the way back from the background for after the app-open page', async () => {
    const page = await createPage();
    page.onAppBackground(new Date());
    await nativeSide().sendWaterReminderAction({ action: 'waterReport', isFromPush: true, actionIndex: 0, assessmentId: null });
    await nativeSide().sendWaterReminderAction({ action: 'drinkReport', isFromPush: true, actionIndex: 0, assessmentId: null });
    await settle();
    expect(log).toEqual([]);
    const resumed = page.onAppResumed();
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toEqual(['app-open page']);
    expect(page.appOpenPageBusy).toBe(true);
    // The app-open ad showed: the newer pending action runs without its interstitial.
    appOpenResult(true);
    await settle();
    await resumed;
    expect(log).toEqual(['app-open page', 'open DrinkDetailPage {"fromDone":false}']);
    expect(page.pendingAction).toBeNull();
  });

  it('a return within two minutes of an ad click shows no app-open page', async () => {
    const page = await createPage();
    const t0 = Date.now();
    AdManager.instance.lastAdClickTime = new Date(t0 - 5_000);
    page.onAppBackground(new Date(t0));
    expect(AdManager.instance.lastAdClickTime.getTime()).toBe(t0 - 5_000);
    expect(page.isAppOpenAdOld(t0 + 30_000)).toBe(false);
    expect(page.isAppOpenAdOld(t0 + 3 * 60_000)).toBe(true);
    await page.onAppResumed(t0 + 30_000);
    expect(log).toEqual([]);
    expect(AdManager.instance.lastAdClickTime.getTime()).toBe(0);
  });
});

describe('return from the background', () => {
  it.each([
    ['a normal trip away', null, true],
    ['a return 30 s after an ad click', 30_000, false],
    ['a return 1 ms short of 2 minutes after an ad click', 119_999, false],
    ['a return 2 minutes after an ad click', 120_000, true],
    ['a return 3 minutes after an ad click', 180_000, true],
  ])('%s: app-open page %s', async (_case, sinceClick, shows) => {
    const page = await createPage();
    const t0 = Date.now();
    if (sinceClick !== null) AdManager.instance.lastAdClickTime = new Date(t0 - 1_000);
    page.onAppBackground(new Date(t0));
    const resumeAt = sinceClick === null ? t0 + 5_000 : t0 - 1_000 + sinceClick;
    const resumed = page.onAppResumed(resumeAt);
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toEqual(shows ? ['app-open page'] : []);
    if (shows) appOpenResult(false);
    await resumed;
    expect([page.backgroundSince, AdManager.instance.lastAdClickTime.getTime()]).toEqual([null, 0]);
  });

  it('opens one app-open page while one is up, then runs the rate step when no action waits', async () => {
    frameServices.showRateUsDialog = async () => undefined;
    const page = await createPage();
    await settle();
    expect(prefs().getInt('app_open_count_from_icon')).toBe(1);
    page.onAppBackground(new Date());
    const first = page.onAppResumed();
    await vi.advanceTimersByTimeAsync(0);
    page.onAppBackground(new Date());
    await page.onAppResumed();
    expect(log).toEqual(['app-open page']);
    // The rate step does not count while the app-open page is up.
    await settle();
    expect(prefs().getInt('app_open_count_from_icon')).toBe(1);
    appOpenResult(false);
    await first;
    await settle();
    expect(prefs().getInt('app_open_count_from_icon')).toBe(2);
    expect(prefs().getBool('is_rate_alert_shown')).toBe(true);
  });
});

describe('rate-us step', () => {
  it.each([
    ['the permission sheet is open', () => void (frameFlags.isPermissionSheetOpen = true)],
    ['an interstitial is on screen', () => void (AdManager.instance.isInterstitialShowing = true)],
  ])('does not even count while %s', async (_case, block) => {
    frameServices.showRateUsDialog = async () => undefined;
    block();
    try {
      await createPage();
      await settle();
      expect(prefs().getInt('app_open_count_from_icon')).toBe(0);
    } finally {
      frameFlags.isPermissionSheetOpen = false;
    }
  });

  it('shows the alert at the second run of the step only, and never right after an action', async () => {
    const shown: string[] = [];
    frameServices.showRateUsDialog = async () => void shown.push('rate');
    await createPage();
    await settle();
    expect([prefs().getInt('app_open_count_from_icon'), shown]).toEqual([1, []]);
    closePage();
    nativeSide().session.pendingWaterReminderAction = { action: 'routine', isFromPush: true, actionIndex: 0, assessmentId: null };
    await createPage();
    await settle();
    expect(shown).toEqual([]);
    closePage();
    await createPage();
    await settle();
    expect(shown).toEqual(['rate']);
    expect(prefs().getBool('is_rate_alert_shown')).toBe(true);
    closePage();
    await createPage();
    await settle();
    expect(shown).toEqual(['rate']);
  });
});

describe('rate-us step across runs and tabs', () => {
  /** What another tab of the app writes to the shared storage, unseen by this page's memory. */
  const setInOtherTab = (key: string) => keyValueBackend().setItem(`zorva_prefs.${key}`, JSON.stringify({ t: 'bool', v: true }));

  it('two quick runs keep one timer and open one dialog', async () => {
    const shown: string[] = [];
    frameServices.showRateUsDialog = async () => void shown.push('rate');
    await prefs().setInt('app_open_count_from_icon', 1);
    const page = await createPage();
    page.maybeShowRateAlert();
    page.maybeShowRateAlert();
    await settle();
    expect([prefs().getInt('app_open_count_from_icon'), shown]).toEqual([2, ['rate']]);
  });

  it('of two tabs whose flags both read unset at the same moment, only one shows the dialog', async () => {
    const shown: string[] = [];
    frameServices.showRateUsDialog = async () => void shown.push('rate');
    await prefs().setInt('app_open_count_from_icon', 1);
    // The other tab won the table's claim a moment ago; this tab's key-value copy has not heard of it yet.
    const otherTab = new PrefsStore();
    expect(await otherTab.claimOnce(RATE_ALERT_CLAIM_KEY)).toBe(true);
    await createPage();
    await settle();
    expect([shown, prefs().getBool('is_rate_alert_shown')]).toEqual([[], true]);
  });

  it('a dialog another tab showed during the delay is not shown again', async () => {
    const shown: string[] = [];
    frameServices.showRateUsDialog = async () => void shown.push('rate');
    await prefs().setInt('app_open_count_from_icon', 1);
    await createPage();
    setInOtherTab('is_rate_alert_shown');
    await settle();
    expect(shown).toEqual([]);
  });

  it.each([
    ['invitation', ['is_assessment_retention_dialog_shown'], false, ['survey']],
    ['invitation and survey', ['is_assessment_retention_dialog_shown', 'is_survey_fasting_dialog_shown'], true, []],
  ] as const)('the back button skips the offers another tab has shown (%s)', async (_case, shownElsewhere, leaves, offered) => {
    await setRemoteValues({ assessment_enabled: 'true', survey_fasting_enable: true });
    const asked: string[] = [];
    frameServices.showCalorieAssessmentInvite = async () => (asked.push('invite'), false);
    frameServices.showFastingSurvey = async () => void asked.push('survey');
    const page = await createPage();
    for (const key of shownElsewhere) setInOtherTab(key);
    expect(await page.onBackPressed()).toBe(leaves);
    expect(asked).toEqual(offered);
  });
});

describe('back button', () => {
  it('offers the calorie assessment once, then lets the app leave', async () => {
    await setRemoteValues({ assessment_enabled: 'true' });
    let answer = true;
    frameServices.showCalorieAssessmentInvite = async () => answer;
    const page = await createPage();
    expect(await page.onBackPressed()).toBe(false);
    expect(log).toEqual(['open AssessmentPage {"assessment":' + JSON.stringify(assessmentList()[0]) + ',"fromPush":false}']);
    expect(prefs().getBool('is_calorie_assessment_card_clicked')).toBe(true);
    answer = false;
    expect(await page.onBackPressed()).toBe(true);
    expect(prefs().getBool('home_page_add_water_guide')).toBe(false);
  });

  it.each([
    ['en', false],
    ['de', true],
  ])('with the fasting survey on and the language %s the first press may leave: %s', async (language, leaves) => {
    await setRemoteValues({ survey_fasting_enable: true });
    DeviceState.instance.setLanguageCode(language);
    const surveys: string[] = [];
    frameServices.showFastingSurvey = async () => void surveys.push('survey');
    const page = await createPage();
    expect(await page.onBackPressed()).toBe(leaves);
    expect(surveys.length).toBe(leaves ? 0 : 1);
    expect(await page.onBackPressed()).toBe(true);
  });

  it('a press during the overlay with the survey due closes the overlay, shows the survey once and keeps the app', async () => {
    await prefs().setBool('home_page_add_water_guide', true);
    await setRemoteValues({ survey_fasting_enable: true });
    let overlayWhenShown: boolean | null = null;
    const page = await createPage();
    frameServices.showFastingSurvey = async () => void (overlayWhenShown = page.showAddWaterGuide);
    expect(await page.onBackPressed()).toBe(false);
    expect([overlayWhenShown, prefs().getBool('is_survey_fasting_dialog_shown')]).toEqual([false, true]);
    expect(eventNames().filter((n) => n === 'newuser_guide_finish')).toHaveLength(1);
    closePage();
    // Once per install: a later page lets the first press leave.
    expect(await (await createPage()).onBackPressed()).toBe(true);
  });

  it('a press during the overlay logs the guide finish and lets the app leave', async () => {
    await prefs().setBool('home_page_add_water_guide', true);
    const page = await createPage();
    expect(page.showAddWaterGuide).toBe(true);
    expect(await page.onBackPressed()).toBe(true);
    expect(eventNames()).toContain('newuser_guide_finish');
    expect(prefs().getBool('home_page_add_water_guide', true)).toBe(false);
  });
});

describe('background', () => {
  it('asks the native side for the calorie notification 2 s after leaving, once per install', async () => {
    await setRemoteValues({ assessment_enabled: 'true' });
    const page = await createPage();
    page.onAppBackground(new Date());
    await vi.advanceTimersByTimeAsync(1999);
    expect(nativeSide().callsTo(REMINDER, 'showAssessmentNotification')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(nativeSide().callsTo(REMINDER, 'showAssessmentNotification').map((c) => c.arguments)).toEqual([
      {
        channelId: '1005',
        id: 500,
        title: 'Please wait! 🥑🥚🍎',
        body: 'Let’s find out how much you need to eat to lose weight. (It\'s free)',
        button: 'Go',
        closeButton: 'Close',
        assessmentId: 'calorie',
      },
    ]);
    page.onAppBackground(new Date());
    await vi.advanceTimersByTimeAsync(3000);
    expect(nativeSide().callsTo(REMINDER, 'showAssessmentNotification')).toHaveLength(1);
  });
});

describe('tab callbacks', () => {
  it('the settings button waits for the settings page and leaves light status-bar icons', async () => {
    const page = await createPage();
    await page.openSettingsPage();
    expect(log).toEqual(['push SettingsPage']);
    expect(currentStatusBarIcons()).toBe('light');
  });
});

describe('assessment catalogue', () => {
  const entry = (id: string): Assessment => ({
    id, title: id, description: '', detail: '', notification: '', questions: [], options: [], results: [], aspects: [],
  });

  it('puts the calorie entry second, or first when nothing is loaded', () => {
    expect(assessmentList().map((a) => a.id)).toEqual(['calorie']);
    frameServices.loadedAssessments = () => [entry('a'), entry('b')];
    expect(assessmentList().map((a) => a.id)).toEqual(['a', 'calorie', 'b']);
  });

  it('builds the tests tab only once the content load has ended', async () => {
    let endLoad = () => undefined as void;
    frameServices.assessmentsSettled = () => new Promise<void>((resolve) => (endLoad = resolve));
    const page = await createPage();
    await settle();
    expect(page.assessmentsSettled).toBe(false);
    endLoad();
    await settle();
    expect(page.assessmentsSettled).toBe(true);
  });

  it('opens an id of the catalogue after the load has ended; an id that is not loaded opens nothing and is logged', async () => {
    let endLoad = () => undefined as void;
    const load = new Promise<void>((resolve) => (endLoad = resolve));
    frameServices.assessmentsSettled = () => load;
    frameServices.loadedAssessments = () => [entry('a')];
    const page = await createPage();
    const opened = Promise.all([page.openAssessment('a', true), page.openAssessment('nothing', true), page.openAssessment('calorie', false)]);
    await settle();
    expect(log).toEqual([]);
    endLoad();
    await opened;
    expect(page.tabIndex).toBe(3);
    expect(log.map((l) => /"id":"(\w+)".*"fromPush":(\w+)/.exec(l)?.slice(1).join(' '))).toEqual(['a true', 'calorie false']);
    expect(debugLogLines()).toContain('openAssessment: no assessment "nothing" is loaded, nothing opens');
  });
});
