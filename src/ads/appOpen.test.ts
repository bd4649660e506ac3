// Node. App-open ads against the recording stand-in with fake time: the load rule, the cold-start and session-start
// decisions with their interstitial and native-page fallbacks, and the chance name from the pending actions.

import { afterEach, describe, expect, it, vi } from 'vitest';
import { nativeSide } from '../platform/native/NativeSide';
import { AdManager } from './AdManager';
import { AdSettings } from './adSettings';
import { adCalls, BACKUP, MAIN, makeReady, sent, sentNames, settle, startAds } from './adTestSupport';
import {
  appOpenAdChance,
  appOpenHost,
  maybeShowAppOpenAd,
  resetAppOpenHostForTests,
  showAppOpenAdThenClose,
  showAppOpenNativeFallback,
  type PendingActionSource,
} from './appOpen';

const APP_OPEN = AdSettings.appOpenUnit;
const NATIVE = AdSettings.homeRecentNativeUnit;

afterEach(() => {
  // The host is one module-level object, so the pending actions and the page opener that a test
  // installs would otherwise carry over into the next test.
  resetAppOpenHostForTests();
  vi.useRealTimers();
});

function readyAppOpen(unit = APP_OPEN): void {
  nativeSide().ads.readyAppOpens.add(unit);
}

/** Pending actions kept by the app (stored) and those the native side would answer now (asked). */
function pending(stored: { reminder?: [string, boolean]; shortcut?: string }, asked: typeof stored = {}) {
  const cleared = vi.fn();
  // `useStored` true reads the first argument and false the second, so a test can give the two
  // sides different answers and see which one was asked.
  const pick = (useStored: boolean) => (useStored ? stored : asked);
  const source: PendingActionSource = {
    reminderAction: async (useStored) => {
      const r = pick(useStored).reminder;
      return r ? { action: r[0], isFromPush: r[1] } : null;
    },
    shortcutAction: async (useStored) => pick(useStored).shortcut ?? null,
    clearKept: cleared,
  };
  // Replaces a property and not the host itself, because the code under test reads
  // `appOpenHost.pendingActions` at the time of the call.
  appOpenHost.pendingActions = source;
  return cleared;
}

describe('AdManager.loadAppOpen', () => {
  // The last column is the exact list of units requested. An empty list means that no load call
  // reached the plug-in, and the third row shows that a ready notification unit also holds back
  // the load of the ordinary one.
  it.each([
    ['nothing ready: loads the unit', {}, [], [APP_OPEN]],
    ['the unit ready already', {}, [APP_OPEN], []],
    ['the notification app-open unit ready', {}, [AdSettings.appOpenNotificationUnit], []],
    ['app-open ads off', { appopen_enabled: false }, [], []],
  ])('%s', async (_case, remote, ready, loaded) => {
    const ads = await startAds(remote);
    for (const unit of ready) readyAppOpen(unit);
    await ads.loadAppOpen(ads.appOpenAdUnit);
    expect(adCalls('loadAppOpenAd')).toEqual(loaded.map((adUnitId) => ({ adUnitId })));
  });

  it('chooses the inter-format unit once per process when "app_open_use_inter_format" is "true"', async () => {
    const ads = await startAds({ app_open_use_inter_format: 'true' });
    expect(ads.appOpenAdUnit).toBe(AdSettings.appOpenInterFormatUnit);
    // Without this the check above would also pass if both settings held the same id, and the
    // choice would prove nothing.
    expect(AdSettings.appOpenInterFormatUnit).not.toBe(APP_OPEN);
  });
});

describe('maybeShowAppOpenAd', () => {
  it('cold start: shows the ready app-open ad with its chance, after the chance events', async () => {
    await startAds();
    readyAppOpen();
    // The answer does not wait for the show: `maybeShowAppOpenAd` starts `showAppOpenAd` without
    // awaiting it, so the recorded calls are read after `settle`.
    expect(await maybeShowAppOpenAd('testheader', false)).toBe(true);
    await settle();
    expect(adCalls('showAppOpenAd')).toEqual([{ adUnitId: APP_OPEN, chance: 'testheader', isSession: false }]);
    // "start" is "coldStart" because `isSession` is false. The comparison is on the whole text, so
    // the order of the parameters counts too.
    expect(sent[0]).toBe('analytics ad_app_open_chance {"endguide":"false","age":"unknown","start":"coldStart","chance":"testheader"}');
    // The second attribution event is sent just for the chance "testheader"; another chance would
    // leave one attribution event here.
    expect(sentNames().slice(1, 3)).toEqual(['attribution ad_app_open_chance', 'attribution ad_app_open_chance_testpush']);
    expect(sentNames()).toContain('analytics ad_appopen_show');
  });

  it('app-open ads off: no chance event and no interstitial in its place, even when one is ready', async () => {
    await startAds({ appopen_enabled: false, interstitial_replenish_app_open_enabled: 'true' });
    readyAppOpen();
    // Both kinds of ad are ready and the interstitial replacement is allowed, so the switched-off
    // app-open setting is the one thing that can explain the empty results below.
    makeReady(MAIN);
    expect(await maybeShowAppOpenAd('other', true)).toBe(false);
    expect(sent).toEqual([]);
    expect(adCalls('showInterstitialAd')).toEqual([]);
  });

  it.each([
    ['with the default strategy no interstitial is tried', 'default', 0, false, []],
    ['an interstitial stands in at "appopen"', 'true', 60_000, true, [{ adUnitId: MAIN, chance: 'appopen' }]],
    // The decision refuses within the minimum interval: the answer says so instead of reporting an ad.
    ['an interstitial refused by the interval rule answers false', 'true', 1_000, false, []],
  ])('no app-open ad ready: %s', async (_case, replenish, sinceLastAd, answer, shows) => {
    const ads = await startAds({ interstitial_replenish_app_open_enabled: replenish });
    // Moves the last interstitial into the past: 60 seconds lie beyond the minimum interval and 1
    // second lies within it. The first row needs no particular distance, since its strategy text
    // is not "true" and the interstitial branch is not entered.
    ads.lastInterstitialTime = new Date(Date.now() - sinceLastAd);
    makeReady(MAIN);
    expect(await maybeShowAppOpenAd('other', true)).toBe(answer);
    await settle();
    expect(adCalls('showInterstitialAd')).toEqual(shows);
    // The backup load is started before readiness and interval are looked at, so it is expected in
    // the refused row as well; just the "default" row goes without it.
    expect(adCalls('loadInterstitialAd').some((a) => (a as { adUnitId: string }).adUnitId === BACKUP)).toBe(replenish === 'true');
  });

  it('a failing plug-in counts as nothing ready', async () => {
    await startAds();
    nativeSide().fail('net.vantro/ad_max', 'getLoadedHighestPriceAppOpenAdUnitId');
    // `maybeShowAppOpenAd` has no catch of its own, so this holds because the failed plug-in call
    // comes back as an empty answer and not as a rejection.
    expect(await maybeShowAppOpenAd('other', false)).toBe(false);
  });
});

describe('native app-open page', () => {
  // The columns after the remote values are: native ad ready, expected answer, chance event
  // expected. In the third row the event is logged although the answer is false, because the
  // chance is reported before readiness is asked.
  it.each([
    ['defaults: the placement is off, nothing logged', {}, true, false, false],
    ['native ads off overrule the placement', { native_enabled: false, native_app_open_enabled: true }, true, false, false],
    ['on, but no native ad ready', { native_app_open_enabled: true }, false, false, true],
    ['on and ready: the page opens and the answer waits for its close', { native_app_open_enabled: true }, true, true, true],
  ])('%s', async (_case, remote, nativeReady, answer, chanceLogged) => {
    await startAds(remote);
    if (nativeReady) nativeSide().ads.readyNatives.add(NATIVE);
    let closePage = () => {};
    // The opener's promise stays pending until the test calls `closePage`, which receives the
    // promise's `resolve` when the page is opened.
    const opened = vi.fn(() => new Promise<void>((resolve) => (closePage = resolve)));
    appOpenHost.openNativeAppOpenPage = opened;
    let result: boolean | undefined;
    // Not awaited, since in the last row the promise cannot settle before `closePage` runs further
    // down and the test would hang here.
    void showAppOpenNativeFallback().then((r) => (result = r));
    await settle();
    if (answer) {
      // Still undefined after `settle`: the page is open and the fallback has not answered yet.
      expect(result).toBeUndefined();
      closePage();
      await settle();
    }
    expect(result).toBe(answer);
    expect(opened).toHaveBeenCalledTimes(answer ? 1 : 0);
    expect(sent.includes('analytics ad_native_chance {"from":"app_open"}')).toBe(chanceLogged);
  });
});

describe('appOpenAdChance', () => {
  // The action name is compared first, so "jumpToCelebrityPage" gives "testheader" although it
  // also comes from a push. The push flag decides the other reminders, and a shortcut counts when
  // there is no reminder.
  it.each([
    ['a water-test push', { reminder: ['jumpToCelebrityPage', true] as [string, boolean] }, 'testheader'],
    ['a reminder from a push', { reminder: ['add_water_100', true] as [string, boolean] }, 'waterheader'],
    ['a reminder from the reminder screens', { reminder: ['jumpToHome', false] as [string, boolean] }, 'screen'],
    ['only a shortcut', { shortcut: 'add_water' }, 'toggle'],
    ['nothing pending', {}, 'other'],
  ])('%s: %s', async (_case, actions, chance) => {
    pending(actions, {});
    expect(await appOpenAdChance(true)).toBe(chance);
    // Now the stored side is empty and the asked side holds the actions. Reading the wrong side
    // would give "other" and fail every row but the last.
    pending({}, actions);
    expect(await appOpenAdChance(false)).toBe(chance);
  });

  it('a failed question gives "other"', async () => {
    appOpenHost.pendingActions = {
      reminderAction: () => Promise.reject(new Error('no native side')),
      // This shortcut would give "toggle" if it were asked. Getting "other" shows that a rejected
      // reminder question ends the decision at once.
      shortcutAction: async () => 'add_water',
      clearKept: () => {},
    };
    expect(await appOpenAdChance(false)).toBe('other');
  });
});

describe('session-start end step', () => {
  it('takes the chance from the kept actions, forgets them, and shows the app-open ad as a session start', async () => {
    await startAds();
    // The two sides disagree on purpose: the kept reminder gives "waterheader", while the shortcut
    // on the asked side would give "toggle".
    const cleared = pending({ reminder: ['add_water_200', true] }, { shortcut: 'add_water' });
    readyAppOpen();
    expect(await showAppOpenAdThenClose()).toBe(true);
    await settle();
    expect(cleared).toHaveBeenCalledTimes(1);
    expect(adCalls('showAppOpenAd')).toEqual([{ adUnitId: APP_OPEN, chance: 'waterheader', isSession: true }]);
  });

  it('with the defaults and no app-open ad nothing shows: the main tab page hears false', async () => {
    await startAds();
    pending({});
    // A native ad is ready, yet the fallback answers false because the "app_open" placement is off
    // by default, which is tested before readiness.
    nativeSide().ads.readyNatives.add(NATIVE);
    expect(await showAppOpenAdThenClose()).toBe(false);
    expect(AdManager.instance.isInterstitialShowing).toBe(false);
  });
});
