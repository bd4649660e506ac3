// Node, fake time, real SQLite. The home page state: the count-up and cup after adds, deletes and unit changes,
// the pop and splash chain with the after-add interstitial, the milestones on a day and the next, a goal of 0.

import { ZorvaAttribution } from '../sdk/attribution';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdManager } from '../ads/AdManager';
import { DrinkQuantity } from '../core/drinks/DrinkQuantity';
import { CalendarDay } from '../core/CalendarDay';
import { DrinkRecordStore } from '../core/drinks/DrinkRecordStore';
import { DrinkType } from '../core/drinks/DrinkType';
import { PrefsStore } from '../core/prefs/PrefsStore';
import { ProfileStore } from '../core/profile/ProfileStore';
import { UserProfile } from '../core/profile/UserProfile';
import { FluidUnit } from '../core/units/FluidUnit';
import { MyLocalization } from '../l10n';
import { currentToast } from '../ui/kit/toast';
import { lookupAppLocalizations } from '../l10n/lookup';
import { analyticsRecorder } from '../platform/analytics';
import { nativeSide } from '../platform/native/NativeSide';
import { setRemoteValues } from '../sdk/configTestSupport';
import { DeviceState } from '../sdk/DeviceState';
import { EventBus } from '../ui/EventBus';
import { appLifecycle } from '../platform/lifecycle';
import { WaterDatabase } from '../core/db/WaterDatabase';
import { TabChanges, tabChanges } from '../platform/tabChanges';
import { signalsDelivered } from '../platform/tabChanges.testSupport';
import { HomePageState } from './HomePageState';
import { startWaterTest } from './waterTestSupport';

const water = DrinkType.builtInById.get(1)!;
const ml = (amount: number) => new DrinkQuantity(amount, FluidUnit.ml);
const MILESTONES = ['water_goal_achieved', 'add_water_70%_achieved', 'add_water_50%_achieved', 'add_water_20%_achieved'];

let state: HomePageState;
let ads: string[];

/** Another tab stores a drink in the shared database and says so on the change signal. */
async function drinkInAnotherTab(otherTab: TabChanges, amount: number): Promise<void> {
  const now = Date.now();
  await WaterDatabase.connection.insert('drink_records', {
    drink_id: water.id,
    quantity_number: amount,
    quantity_unit: 0,
    datetime: now,
    created_at: now,
    updated_at: now,
    added_from: 'homeBottomSheet',
  });
  otherTab.announce('drink_records');
  await signalsDelivered(tabChanges());
}

async function saveGoal(dailyWater: number): Promise<void> {
  const profile = ProfileStore.instance.currentProfile ?? UserProfile.defaults();
  profile.dailyWater = dailyWater;
  await ProfileStore.instance.save(profile);
}

/** Lets `ms` of fake time pass, with the database's promises settling on the way. */
async function pass(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

async function drink(amount: number): Promise<void> {
  await DrinkRecordStore.instance.addRecord(water, ml(amount), new Date(), 'homeBottomSheet');
}

const milestonesLogged = () => analyticsRecorder().names.filter((n) => n.includes('achieved'));

/** A page whose cup animation has loaded with a length of 1000 ms, after its first fill, pop and splash. */
async function openedPage(): Promise<HomePageState> {
  const page = new HomePageState();
  page.initState();
  await pass(10);
  page.onCupAnimationLoaded(1000);
  page.onSplashAnimationLoaded(500);
  await pass(3000);
  return page;
}

beforeEach(async () => {
  await startWaterTest();
  MyLocalization.init(lookupAppLocalizations('en'));
  await saveGoal(2400);
  vi.useFakeTimers({ now: new Date(2026, 11, 26, 10, 0) });
  ads = [];
  vi.spyOn(AdManager.instance, 'showInterstitial').mockImplementation(async (placement, options) => {
    ads.push(placement);
    options?.onClosed?.(false);
    return false;
  });
});

afterEach(() => {
  state?.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
  MyLocalization.resetForTests();
});

describe('records changed elsewhere', () => {
  it('a drink deleted while another page is in front is taken in when the page shows again, without the add animation', async () => {
    await drink(600);
    state = await openedPage();
    const load = vi.spyOn(state, 'loadToday');
    state.setCovered(true);
    const [record] = await DrinkRecordStore.instance.recordsBetween(CalendarDay.today(), CalendarDay.today());
    await DrinkRecordStore.instance.deleteRecord(record);
    await pass(10);
    expect(state.todayIntake.amount).toBe(600);
    state.setCovered(false);
    await pass(10);
    expect([state.todayIntake.amount, load.mock.calls]).toEqual([0, [[false]]]);
    state.setCovered(true);
    state.setCovered(false);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a drink another tab adds reaches the page in front at once, without the add animation; behind a page, when it shows', async () => {
    const otherTab = new TabChanges(tabChanges().name);
    try {
      state = await openedPage();
      const load = vi.spyOn(state, 'loadToday');
      const pops = vi.spyOn(state.popController, 'forward');
      await drinkInAnotherTab(otherTab, 300);
      await pass(10);
      expect([state.todayIntake.amount, state.countUpController.isAnimating, state.cupProgressController.value]).toEqual([300, false, 300 / 2400]);
      expect([load.mock.calls, pops.mock.calls.length, ads]).toEqual([[[false]], 0, []]);

      state.setCovered(true);
      await drinkInAnotherTab(otherTab, 200);
      await pass(10);
      expect(state.todayIntake.amount).toBe(300);
      state.setCovered(false);
      await pass(10);
      expect([state.todayIntake.amount, load.mock.calls.length]).toEqual([500, 2]);
    } finally {
      otherTab.close();
    }
  });

  it('a drink another tab adds while an add of this page shows is taken in once that add is done', async () => {
    const otherTab = new TabChanges(tabChanges().name);
    try {
      state = await openedPage();
      state.addInProgress = true;
      await drink(250);
      await state.afterRecordAdded();
      const load = vi.spyOn(state, 'loadToday');
      await drinkInAnotherTab(otherTab, 100);
      await pass(300);
      // The add's own count-up still runs; nothing else has read the day.
      expect([state.countUpController.isAnimating, load.mock.calls.length]).toEqual([true, 0]);
      await pass(3000);
      expect([state.addInProgress, state.todayIntake.amount, load.mock.calls]).toEqual([false, 350, [[false]]]);
    } finally {
      otherTab.close();
    }
  });

  it('a change while the page is in front is left to the add path that made it (one animated reload)', async () => {
    state = await openedPage();
    const load = vi.spyOn(state, 'loadToday');
    await drink(300);
    state.setCovered(false);
    await pass(10);
    expect(load).not.toHaveBeenCalled();
  });
});

describe('HomePageState after adds', () => {
  it('the first load moves only the number; the loaded cup then fills, pops and splashes without an ad', async () => {
    await drink(600);
    state = new HomePageState();
    state.initState();
    await pass(10);
    expect([state.todayIntake.amount, state.recordsLoaded, state.cupProgressController.value]).toEqual([600, true, 0]);
    state.onCupAnimationLoaded(1000);
    state.onSplashAnimationLoaded(500);
    await pass(120);
    expect(state.cupProgressController.value).toBeGreaterThan(0.05);
    expect(state.cupProgressController.value).toBeLessThan(0.25);
    await pass(230);
    expect([state.cupProgressController.value, state.popScale > 1]).toEqual([0.25, true]);
    await pass(1000);
    expect([state.popScale, state.splashController.status, ads]).toEqual([1, 'completed', []]);
  });

  it('an add counts up for its share of 3500 ms, moves the cup after 200 ms, then pops, splashes and asks for the ad', async () => {
    await saveGoal(2430);
    state = await openedPage();
    state.addInProgress = true;
    await drink(250);
    await state.afterRecordAdded();
    await pass(10);
    expect([state.countUpController.isAnimating, state.cupProgressController.isAnimating]).toEqual([true, false]);
    // The cup waits 200 ms, then takes 250 / 2430 of its 1000 ms.
    await pass(250);
    expect(state.cupProgressController.isAnimating).toBe(true);
    await pass(90);
    expect(state.countUpController.isAnimating).toBe(true);
    await pass(40);
    expect([state.countUpController.status, state.countUpValue]).toEqual(['completed', 250]);
    // Then 400 ms of pop and the 500 ms splash before the ad.
    expect(ads).toEqual([]);
    await pass(1000);
    expect([state.cupProgressController.value, state.addInProgress, ads]).toEqual([250 / 2430, false, ['add_water_save']]);
  });

  it('the cup skips the snap range upwards after an add and downwards after a delete, without pop or ad', async () => {
    state = await openedPage();
    await drink(2000);
    await drink(60);
    state.onReloadWater({ animated: true, isAddingRecord: true });
    await pass(3000);
    expect(state.cupProgressController.value).toBeCloseTo(0.8667, 6);
    expect(ads).toEqual(['add_water_save']);

    const extra = await DrinkRecordStore.instance.addRecord(water, ml(100), new Date(), 'homeBottomSheet');
    state.onReloadWater({ animated: true, isAddingRecord: true });
    await pass(3000);
    expect(state.cupProgressController.value).toBeCloseTo(0.9, 6);
    await DrinkRecordStore.instance.deleteRecord(extra);
    const pops = vi.spyOn(state.popController, 'forward');
    state.onReloadWater({ animated: true, isAddingRecord: true });
    await pass(3000);
    expect(state.todayIntake.amount).toBe(2060);
    expect(state.cupProgressController.value).toBeCloseTo(0.8366, 6);
    expect([pops.mock.calls.length, ads]).toEqual([0, ['add_water_save', 'add_water_save']]);
  });

  it('above the goal the cup is full and the number and percentage go on', async () => {
    await saveGoal(2000);
    state = await openedPage();
    await drink(2500);
    state.onReloadWater({ animated: true, isAddingRecord: true });
    // 2500 of a 2000 ml goal counts up for 4375 ms.
    await pass(4400);
    expect([state.cupProgressController.value, state.countUpValue, state.progressPercent]).toEqual([1, 2500, 125]);
  });

  it('a page back in front shows the drinks another tab stored meanwhile', async () => {
    state = await openedPage();
    appLifecycle.simulate('paused');
    // Stored by the other tab: this page hears of it only when it is in front again.
    await drink(300);
    await pass(100);
    expect(state.todayIntake.amount).toBe(0);
    appLifecycle.simulate('resumed');
    await pass(100);
    expect([state.todayIntake.amount, state.countUpValue]).toEqual([300, 300]);
  });

  it('"add_water_percent" without a new record still plays the pop, the splash and the ad', async () => {
    await drink(300);
    state = await openedPage();
    expect(ads).toEqual([]);
    EventBus.instance.emit('add_water', 'add_water_percent');
    await pass(2000);
    expect(ads).toEqual(['add_water_save']);
  });

  it('with the ad first, the interstitial comes before the reload and none follows the animation', async () => {
    await setRemoteValues({ home_water_animation_after_ad: true });
    state = await openedPage();
    const loads = vi.spyOn(state, 'loadToday');
    await drink(300);
    await state.afterRecordAdded();
    expect([ads, loads.mock.calls]).toEqual([['add_water_save'], [[true, true]]]);
    await pass(3000);
    expect(ads).toEqual(['add_water_save']);
  });
});

describe('HomePageState without animation', () => {
  it('a unit change recomputes the intake in fl oz and sets the cup at once, without pop or splash', async () => {
    state = await openedPage();
    await drink(1000);
    state.onReloadWater({ animated: true, isAddingRecord: true });
    await pass(3000);
    const splashes = vi.spyOn(state.splashController, 'forward');
    PrefsStore.instance.setFluidVolumeUnit(FluidUnit.flOz);
    await pass(10);
    expect(state.todayIntake.unit).toBe(FluidUnit.flOz);
    expect(state.todayIntake.amount).toBeCloseTo(1000 / 29.5735295625, 6);
    expect(state.cupProgressController.isAnimating).toBe(false);
    await pass(1000);
    expect(splashes).not.toHaveBeenCalled();
  });

  it('a daily goal of 0 keeps the cup and the percentage at 0', async () => {
    // 4 ml shows as a goal of 0 (goals are shown to 10 ml).
    await saveGoal(4);
    state = await openedPage();
    await drink(500);
    state.onReloadWater({ animated: true, isAddingRecord: true });
    await pass(3000);
    expect([state.cupProgressController.value, state.progressPercent, state.countUpValue]).toEqual([0, 0, 500]);
  });

  it('500 ml of alcohol alone shows -200 ml and an empty cup', async () => {
    state = await openedPage();
    await DrinkRecordStore.instance.addRecord(DrinkType.builtIns.find((t) => t.icon === 'alcohol')!, ml(500), new Date(), 'homeBottomSheet');
    state.onReloadWater({ animated: true, isAddingRecord: true });
    await pass(3000);
    expect([state.todayIntake.amount, state.cupProgressController.value]).toEqual([-200, 0]);
  });
});

describe('milestones', () => {
  it('reaching the goal logs the four once that day and again on the next day', async () => {
    state = await openedPage();
    await drink(2400);
    state.onReloadWater({ animated: true, isAddingRecord: true });
    await pass(10);
    expect(milestonesLogged()).toEqual(MILESTONES);
    await drink(200);
    state.onReloadWater({ animated: true, isAddingRecord: true });
    await pass(10);
    expect(milestonesLogged()).toEqual(MILESTONES);

    await pass(4000);
    vi.setSystemTime(new Date(2026, 11, 27, 9, 0));
    await drink(1300);
    state.onReloadWater({ animated: false, isAddingRecord: false });
    await pass(10);
    expect(milestonesLogged()).toEqual([...MILESTONES, 'add_water_50%_achieved', 'add_water_20%_achieved']);
    const params = analyticsRecorder().events.find((e) => e.name === 'water_goal_achieved')?.parameters;
    expect(params).toMatchObject({ goal: '[2200,2600)', gender: 'unknown', level: 'lightly' });
  });

  it('a load that ends after the page went does nothing', async () => {
    state = new HomePageState();
    state.initState();
    state.dispose();
    await pass(10);
    expect([state.recordsLoaded, milestonesLogged()]).toEqual([false, []]);
  });
});

describe('after the animation and on show', () => {
  it('with "home_top_permission_enable" and no permission, the sheet opens with the banner paused until it closes', async () => {
    await setRemoteValues({ home_top_permission_enable: true });
    const banner: unknown[] = [];
    EventBus.instance.on('setBannerAutoRefresh', (on) => banner.push(on));
    let close = (): void => undefined;
    let opened = 0;
    const permissionSheet = { open: false };
    state = new HomePageState({
      permissionSheet,
      overlayPermissionGranted: async () => false,
      openTopPermissionSheet: async (onClosed) => {
        opened += 1;
        close = onClosed;
      },
    });
    state.initState();
    await state.afterAddPrompts();
    // Prompts that run again while the sheet is open do not stack a second sheet.
    await state.afterAddPrompts();
    expect([opened, permissionSheet.open, banner]).toEqual([1, true, [false]]);
    close();
    expect([permissionSheet.open, banner]).toEqual([false, [false, true]]);
  });

  it('with "done_enabled", a finished count-up of an add opens the water goal-met page once a session, then the routine check', async () => {
    await setRemoteValues({ done_enabled: true });
    const opened: string[] = [];
    state = new HomePageState({
      openWaterDonePage: async () => void opened.push('water done'),
      showTrackerOrRoutineDonePage: async () => void opened.push('tracker or routine'),
    });
    state.initState();
    await pass(10);
    await drink(500);
    state.onReloadWater({ animated: true, isAddingRecord: true });
    await pass(1500);
    expect(opened).toEqual(['water done', 'tracker or routine']);
    await drink(500);
    state.onReloadWater({ animated: true, isAddingRecord: true });
    await pass(1500);
    expect(opened).toEqual(['water done', 'tracker or routine']);
  });

  it.each([
    ['without animation (a page closing, the app back in front)', false],
    ['with animation', true],
  ] as const)('a reload that is no add during an add\'s count-up, %s, still opens the water done page once', async (_name, animated) => {
    await setRemoteValues({ done_enabled: true, done_session_cancel_enabled: true });
    const opened: string[] = [];
    state = new HomePageState({
      openWaterDonePage: async () => void opened.push('water done'),
      showTrackerOrRoutineDonePage: async () => undefined,
    });
    state.initState();
    await pass(10);
    await drink(600);
    await state.onRecordAdded();
    await pass(300);
    expect(state.countUpController.isAnimating).toBe(true);
    state.onReloadWater({ animated, isAddingRecord: false });
    await pass(1500);
    expect(opened).toEqual(['water done']);
    // Once the add has had its page, later reloads without an add open nothing.
    await drink(100);
    state.onReloadWater({ animated: true, isAddingRecord: false });
    await pass(1500);
    expect(opened).toEqual(['water done']);
  });

  it.each([
    ['an add through the sheet', true, 'sheet'],
    ['a quick add', true, 'quick'],
    ['"done_enabled" off', false, 'sheet'],
  ] as const)('the water done page: %s opens it 300 ms after the count-up, a reload without an add does not', async (_name, enabled, path) => {
    await setRemoteValues({ done_enabled: enabled });
    const opened: number[] = [];
    const start = Date.now();
    state = new HomePageState({
      openAddDrinkSheet: async () => {
        await drink(600);
        return true;
      },
      openWaterDonePage: async () => void opened.push(Date.now() - start),
      showTrackerOrRoutineDonePage: async () => undefined,
    });
    state.initState();
    await pass(10);
    // A reload that is no add (a unit change, another page's edit) arms nothing.
    await drink(100);
    state.onReloadWater({ animated: true, isAddingRecord: false });
    await pass(1500);
    expect(opened).toEqual([]);
    const addedAt = Date.now() - start;
    if (path === 'sheet') {
      await state.onAddButton();
    } else {
      await drink(600);
      await state.onRecordAdded();
    }
    // 600 of 2,400 ml counts up in 875 ms; the page follows 300 ms later.
    await pass(1000);
    expect(opened).toEqual([]);
    await pass(300);
    expect(opened.length).toBe(enabled ? 1 : 0);
    if (enabled) expect(opened[0] - addedAt).toBeGreaterThanOrEqual(875 + 300);
  });

  it('the add button logs its first click once; a closed sheet runs nothing after it', async () => {
    const loads: unknown[] = [];
    state = new HomePageState({ openAddDrinkSheet: async () => undefined });
    state.initState();
    await pass(10);
    const load = vi.spyOn(state, 'loadToday').mockImplementation(async (...args) => void loads.push(args));
    await state.onAddButton();
    await state.onAddButton();
    const names = analyticsRecorder().names;
    expect(names.filter((n) => n === 'home_page_addbutton_clicked')).toHaveLength(2);
    expect(names.filter((n) => n === 'add_water_first_clicked')).toHaveLength(1);
    expect([state.addInProgress, loads, load.mock.calls.length]).toEqual([false, [], 0]);
  });

  it('quick taps on "Other" open one sheet; a sheet whose code fails to load says so and lets the next tap try', async () => {
    let opened = 0;
    let close: (saved: boolean) => void = () => {};
    let failing = false;
    state = new HomePageState({
      openAddDrinkSheet: () => {
        opened++;
        if (failing) return Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
        return new Promise<boolean>((r) => (close = r));
      },
    });
    state.initState();
    await pass(10);
    vi.spyOn(state, 'afterRecordAdded').mockResolvedValue();
    const first = state.onAddButton();
    await Promise.all([state.onAddButton(), state.onAddButton()]);
    expect(opened).toBe(1);
    close(true);
    await first;
    expect(state.afterRecordAdded).toHaveBeenCalledOnce();
    failing = true;
    await expect(state.onAddButton()).resolves.toBeUndefined();
    expect(currentToast.value?.text).toBe(MyLocalization.current.actionFailed);
    failing = false;
    void state.onAddButton();
    expect(opened).toBe(3);
  });

  it('each page show logs "home_page_show" with the lock state (the first show once comes with the page\'s tracking)', async () => {
    nativeSide().session.hasLock = true;
    await DeviceState.instance.loadLockInfo();
    state = new HomePageState();
    state.logPageShow();
    state.logPageShow();
    const shows = analyticsRecorder().events.filter((e) => e.name.startsWith('home_page_') && e.name.endsWith('show'));
    expect(shows.map((e) => e.name)).toEqual(['home_page_show', 'home_page_show']);
    expect(shows[0].parameters).toEqual({ has_lock: 'true' });
  });

  it.each([
    ['add_water_other', 'sheet'],
    ['add_water_from_guide', 'after add'],
    ['add_water_percent', 'load true true'],
    ['something_else', null],
  ])('the bus event "add_water" with %s runs %s', async (text, expected) => {
    const ran: string[] = [];
    state = new HomePageState({ openAddDrinkSheet: async () => void ran.push('sheet') });
    state.initState();
    await pass(10);
    vi.spyOn(state, 'afterRecordAdded').mockImplementation(async () => void ran.push('after add'));
    vi.spyOn(state, 'loadToday').mockImplementation(async (a, b) => void ran.push(`load ${a} ${b}`));
    EventBus.instance.emit('add_water', text);
    await pass(10);
    expect(ran).toEqual(expected ? [expected] : []);
  });
});

describe('home entries', () => {
  it('the test entry logs attribution then analytics and opens the list page as not from a push', () => {
    const order: string[] = [];
    vi.spyOn(ZorvaAttribution.instance, 'logEvent').mockImplementation((name) => void order.push(`attribution ${name}`));
    const page = new HomePageState();
    page.onTestEntryTap((params) => order.push(`open ${JSON.stringify(params)} after ${analyticsRecorder().names.filter((n) => n === 'home_page_test_clicked').length}`));
    expect(order).toEqual(['attribution home_page_test_clicked', 'open {"fromPush":false} after 1']);
  });

  it('the cup entry waits for the cup skin page; back without a change leaves the cup as it was', async () => {
    const page = new HomePageState();
    const before = page.updateRevision;
    let close: () => void = () => {};
    const tap = page.onCupSkinEntryTap(() => new Promise<void>((resolve) => (close = resolve)));
    await pass(10);
    close();
    await tap;
    expect(page.updateRevision).toBe(before);
  });
});
