// Node. The splash page's decision and waiting times for new and returning users, and its once-only events.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WaterDatabase } from '../../core/db/WaterDatabase';
import { ProfileStore } from '../../core/profile/ProfileStore';
import { UserProfile } from '../../core/profile/UserProfile';
import { setDatabaseFactory } from '../../platform/db';
import { NodeDatabaseFactory } from '../../platform/db/node';
import { nativeSide } from '../../platform/native/NativeSide';
import { RemoteConfigService, setRemoteConfigService } from '../../platform/remoteConfigService';
import { setRemoteValues } from '../../sdk/configTestSupport';
import { DeviceState } from '../../sdk/DeviceState';
import { analyticsSent, attributionSent, startTrackingSdk } from '../../sdk/tracking/trackingTestSupport';
import { ZorvaPreferences } from '../../sdk/ZorvaPreferences';
import { adSlots, resetAdSlotsForTests } from '../../frame/adSlots';
import { frameServices, resetFrameServicesForTests } from '../../frame/frameServices';
import { resetFramePartsLoadForTests, setFramePartsLoad } from '../frame/framePartsLoad';
import { SplashPageState } from './SplashPageState';

const prefs = () => ZorvaPreferences.instance;
let log: string[];

async function returningUser(): Promise<void> {
  await WaterDatabase.open();
  await ProfileStore.instance.save(UserProfile.defaults());
}

/** The slots' calls start once the frame's parts are in (here at once, a task later). */
const partsIn = () => new Promise((resolve) => setTimeout(resolve, 0));

function splash(): SplashPageState {
  const state = new SplashPageState();
  state.startUp();
  return state;
}

beforeEach(async () => {
  await startTrackingSdk();
  setRemoteConfigService(new RemoteConfigService({ url: 'data:application/json,%7B%7D' }));
  await setRemoteValues({});
  setDatabaseFactory(new NodeDatabaseFactory());
  await WaterDatabase.close();
  await WaterDatabase.open();
  ProfileStore.resetForTests();
  await DeviceState.instance.loadLockInfo();
  resetFrameServicesForTests();
  resetAdSlotsForTests();
  resetFramePartsLoadForTests();
  log = [];
  adSlots.appOpen = {
    requestConsentInfoUpdate: async () => void log.push('consent'),
    loadAppOpen: async () => void log.push('load app-open'),
    appOpenAdChance: async (cold) => (log.push(`chance ${cold}`), 'other'),
    maybeShowAppOpenAd: async (chance, cold) => (log.push(`app-open ${chance} ${cold}`), false),
    showAppOpenNativeFallback: async () => (log.push('native fallback'), false),
    showAppOpenAdThenClose: async () => false,
  };
});

afterEach(() => {
  vi.useRealTimers();
});

describe('waiting time and decision', () => {
  it('a new user waits 2 s whatever the remote values, and goes to the guide only when the preparation is done', async () => {
    await setRemoteValues({ app_open_load_seconds: 9, appopen_interstitial_strategy: 'default' });
    let finish!: () => void;
    frameServices.setupFirstRun = () => new Promise<void>((resolve) => (finish = resolve));
    const state = splash();
    await partsIn();
    expect([state.isNewUser, state.waitMillis]).toEqual([true, 2000]);
    expect(log).toEqual(['consent']);
    let exit: unknown = null;
    void state.leaveSplash().then((e) => (exit = e));
    await new Promise((r) => setTimeout(r, 10));
    expect(exit).toBeNull();
    finish();
    await new Promise((r) => setTimeout(r, 10));
    expect(exit).toEqual({ to: 'guide' });
    expect(nativeSide().callsTo('net.vantro/notification_shortcut', 'setCalorieToggleEnabled').map((c) => c.arguments)).toEqual([
      { enabled: false },
    ]);
  });

  it('a failed preparation still opens the guide', async () => {
    frameServices.setupFirstRun = async () => {
      throw new Error('no region');
    };
    expect(await splash().leaveSplash()).toEqual({ to: 'guide' });
  });

  it.each([
    ['no_appopen', 7, 2000],
    ['default', 7, 7000],
    ['anything', 3, 3000],
  ])('a returning user with the strategy %s and %i s of app-open loading waits %i ms', async (strategy, seconds, wait) => {
    await returningUser();
    await setRemoteValues({ appopen_interstitial_strategy: strategy, app_open_load_seconds: seconds });
    const state = splash();
    await partsIn();
    expect([state.isNewUser, state.waitMillis]).toEqual([false, wait]);
    expect(log).toEqual(['load app-open']);
  });

  it('a returning user goes to the main tab page after the app-open chance of a cold start', async () => {
    await returningUser();
    expect(await splash().leaveSplash()).toEqual({ to: 'main', isAppOpenShown: false });
    expect(log).toEqual(['load app-open', 'chance true', 'app-open other true', 'native fallback']);
  });

  it.each([
    ['the app-open ad', true, false, ['app-open other true']],
    ['the native replacement', false, true, ['app-open other true', 'native fallback']],
  ])('the main tab page hears that %s showed', async (_case, appOpen, fallback, steps) => {
    await returningUser();
    adSlots.appOpen = {
      ...adSlots.appOpen,
      maybeShowAppOpenAd: async (chance, cold) => (log.push(`app-open ${chance} ${cold}`), appOpen),
      showAppOpenNativeFallback: async () => (log.push('native fallback'), fallback),
    };
    const state = splash();
    await partsIn();
    log = [];
    expect(await state.leaveSplash()).toEqual({ to: 'main', isAppOpenShown: true });
    expect(log).toEqual(['chance true', ...steps]);
  });
});

describe('before the frame parts are in', () => {
  it.each([
    ['a new user', false, ['consent', 'prepare'], { to: 'guide' }],
    ['a returning user', true, ['load app-open'], { to: 'main', isAppOpenShown: false }],
  ])('%s starts nothing of theirs and leaves only once they are in', async (_case, returning, started, exitTo) => {
    if (returning) await returningUser();
    frameServices.setupFirstRun = async () => void log.push('prepare');
    let partsReady!: () => void;
    setFramePartsLoad(new Promise<void>((resolve) => (partsReady = resolve)));
    const state = splash();
    let exit: unknown = null;
    void state.leaveSplash().then((e) => (exit = e));
    await partsIn();
    expect([log, exit]).toEqual([[], null]);
    partsReady();
    await partsIn();
    expect(log.slice(0, started.length)).toEqual(started);
    expect(exit).toEqual(exitTo);
  });
});

describe('once-only steps', () => {
  it('the second cold start switches the add-water guide off, even without a visit of the main tab page', () => {
    splash();
    expect(prefs().getBool('home_page_add_water_guide', true)).toBe(true);
    splash();
    expect(prefs().getBool('home_page_add_water_guide', true)).toBe(false);
  });

  it('"new_user" is logged once, and only while the running version is the install version', async () => {
    splash();
    splash();
    expect(analyticsSent().filter(([name]) => name === 'new_user')).toEqual([['new_user', { case_name: '' }]]);
    await startTrackingSdk();
    await DeviceState.instance.loadLockInfo();
    await prefs().setString('zorva_install_version', '1.0.0');
    splash();
    expect(analyticsSent().filter(([name]) => name === 'new_user')).toEqual([]);
  });

  it('"user_withoutlock" reaches attribution once on a device without a screen lock', async () => {
    splash();
    expect(attributionSent()).not.toContain('user_withoutlock');
    nativeSide().session.hasLock = false;
    await DeviceState.instance.loadLockInfo();
    splash();
    splash();
    expect(attributionSent().filter((name) => name === 'user_withoutlock')).toHaveLength(1);
  });
});
