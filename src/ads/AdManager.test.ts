// Node. The interstitial decision against the recording stand-in with fake time: refusals, chances, shows,
// the once-per-request close, the interval clock, preloading.

import { afterEach, describe, expect, it, vi } from 'vitest';
import { nativeSide } from '../platform/native/NativeSide';
import { ZorvaPreferences } from '../sdk/ZorvaPreferences';
import type { AdManager } from './AdManager';
import { adCalls, BACKUP, HIGH, holdShownAds, MAIN, makeReady, sent, sentNames, settle, startAds } from './adTestSupport';

afterEach(() => vi.useRealTimers());

const chanceCount = () => ZorvaPreferences.instance.getInt('ad_interstitial_chance_count');

/** Shows an ad of `placement` on the main unit and lets it close at once. */
async function showAndClose(ads: AdManager, placement: string): Promise<void> {
  makeReady(MAIN);
  expect(await ads.showInterstitial(placement)).toBe(true);
  await settle();
  expect(ads.isInterstitialShowing).toBe(false);
}

describe('requests refused before any chance', () => {
  it.each([
    ['interstitials off', { interstitial_enabled: false }],
    ['the first-session rule while the session count is 0', { interstitial_enabled_first_session: false }],
  ])('%s: false, onClosed(false) once, nothing logged or counted', async (_case, remote) => {
    const ads = await startAds(remote);
    if ('interstitial_enabled_first_session' in remote) await ZorvaPreferences.instance.setInt('session_count', 0);
    makeReady(MAIN);
    const onClosed = vi.fn();
    expect(await ads.showInterstitial('add_water_save', { onClosed })).toBe(false);
    expect(onClosed.mock.calls).toEqual([[false]]);
    expect(sent).toEqual([]);
    expect(chanceCount()).toBe(0);
    expect(adCalls('isInterstitialAdReady')).toEqual([]);
    expect(ads.isFirstChanceOfSession).toBe(true);
  });

  it('lets the first-session rule pass once the session count is 1', async () => {
    const ads = await startAds({ interstitial_enabled_first_session: false });
    expect(ZorvaPreferences.instance.getInt('session_count')).toBe(1);
    makeReady(MAIN);
    expect(await ads.showInterstitial('routine')).toBe(true);
  });

  it('measures the interval from the last close that restarted the clock; checkInterval false skips it', async () => {
    const ads = await startAds();
    await showAndClose(ads, 'add_water_save');
    makeReady(MAIN);
    await settle(ads.lastInterstitialTime.getTime() + 29_999 - Date.now());
    const refused = vi.fn();
    expect(await ads.showInterstitial('routine', { onClosed: refused })).toBe(false);
    expect(refused.mock.calls).toEqual([[false]]);
    expect(await ads.showInterstitial('changecup', { checkInterval: false })).toBe(true);
    await settle();
    makeReady(MAIN);
    // The changecup close did not restart the clock: 30 s after the first close the rule passes.
    await settle(1);
    expect(await ads.showInterstitial('routine')).toBe(true);
  });

  it('honours a remote minimum interval', async () => {
    const ads = await startAds({ interstitial_min_interval: 5 });
    await showAndClose(ads, 'routine');
    await settle(5_000);
    makeReady(MAIN);
    expect(await ads.showInterstitial('routine')).toBe(true);
  });
});

describe('a chance', () => {
  it('with nothing ready: the chance events with all readiness false, then false and onClosed(false)', async () => {
    const ads = await startAds();
    const onClosed = vi.fn();
    expect(await ads.showInterstitial('add_water_save', { onClosed })).toBe(false);
    const ready = '"from":"add_water_save","isready":"false","ishighready":"false","isbackupready":"false"';
    expect(sent).toEqual([
      `analytics ad_interstitial_chance {${ready},"endguide":"false","age":"unknown"}`,
      'attribution ad_interstitial_chance',
      `analytics ad_interstitial_chance_first {${ready}}`,
      'analytics ad_interstitial_chance_save_water',
      'attribution ad_interstitial_chance_save_water',
    ]);
    expect(onClosed.mock.calls).toEqual([[false]]);
    expect(ads.isFirstChanceOfSession).toBe(false);
    expect(chanceCount()).toBe(1);
    expect(adCalls('isInterstitialAdReady')).toEqual([{ adUnitId: MAIN }, { adUnitId: HIGH }, { adUnitId: BACKUP }]);

    sent.length = 0;
    await ads.showInterstitial('add_water_save');
    expect(sentNames()).toContain('analytics ad_interstitial_chance_nonfirst');
    expect(chanceCount()).toBe(2);
  });

  it.each([
    ['water_test', ['attribution ad_interstitial_chance_water_test']],
    ['test_next', ['analytics ad_interstitial_chance_testnext', 'attribution ad_interstitial_chance_testnext']],
    ['report_gotit', ['analytics ad_interstitial_chance_drink_report_gotit', 'attribution ad_interstitial_chance_drink_report_gotit']],
    ['add_lunch', ['analytics ad_interstitial_chance_add_lunch', 'attribution ad_interstitial_chance_add_lunch']],
    ['water_save', []],
    ['add_custom_exercise', []],
    ['not_in_the_table', []],
  ])('at "%s" logs its own chance events %j after the common ones', async (placement, own) => {
    const ads = await startAds();
    await ads.showInterstitial(placement);
    expect(sentNames()).toEqual([
      'analytics ad_interstitial_chance',
      'attribution ad_interstitial_chance',
      'analytics ad_interstitial_chance_first',
      ...own,
    ]);
  });

  it('shows the highest-priced ready unit with the placement as chance and reports each readiness', async () => {
    const ads = await startAds();
    makeReady(MAIN, BACKUP);
    nativeSide().ads.prices.set(BACKUP, 12);
    expect(await ads.showInterstitial('save_food')).toBe(true);
    expect(sent[0]).toContain('"isready":"true","ishighready":"false","isbackupready":"true"');
    expect(adCalls('showInterstitialAd')).toEqual([{ adUnitId: BACKUP, chance: 'save_food' }]);
    expect(ads.placementsByUnit.get(BACKUP)).toBe('save_food');
  });

  it('refuses when the highest-price answer names a unit that is not ready', async () => {
    const ads = await startAds();
    nativeSide().answer('net.vantro/ad_max', 'getLoadedHighestPriceInterstitialAdUnitId', MAIN);
    const onClosed = vi.fn();
    expect(await ads.showInterstitial('routine', { onClosed })).toBe(false);
    expect(onClosed.mock.calls).toEqual([[false]]);
    expect(adCalls('showInterstitialAd')).toEqual([]);
  });
});

describe('a shown ad', () => {
  it('logs its show events, calls onClosed(true) once on close, restarts the clock and reloads the main unit', async () => {
    const ads = await startAds();
    holdShownAds();
    makeReady(MAIN);
    const onClosed = vi.fn();
    await ads.showInterstitial('add_water_save', { onClosed });
    sent.length = 0;
    await settle();
    expect(ads.isInterstitialShowing).toBe(true);
    expect(onClosed).not.toHaveBeenCalled();
    expect(sent).toEqual([
      'analytics ad_interstitial_show {"from":"add_water_save","vendor":"Test network","endguide":"false","age":"unknown","load_chance":"inapp"}',
      'attribution ad_interstitial_show',
      'analytics ad_interstitial_show_save_water',
      'attribution ad_interstitial_show_save_water',
      'analytics ad_interstitial_show_first {"from":"add_water_save","vendor":"Test network"}',
      'attribution ad_interstitial_revenue 0.01',
      'analytics ad_interstitial_revenue {"from":"add_water_save","endguide":"false","age":"unknown","load_chance":"inapp"}',
    ]);
    const closedAt = Date.now();
    nativeSide().ads.showing?.close();
    await settle();
    expect(onClosed.mock.calls).toEqual([[true]]);
    expect(ads.isInterstitialShowing).toBe(false);
    expect(ads.lastInterstitialTime.getTime()).toBeGreaterThanOrEqual(closedAt);
    expect(ads.placementsByUnit.size + ads.closedCallbacks.size).toBe(0);
    expect(adCalls('loadInterstitialAd')).toEqual([{ adUnitId: MAIN }]);
  });

  it('of the high-price unit carries the load chance "notification"', async () => {
    const ads = await startAds();
    makeReady(HIGH);
    await ads.showInterstitial('routine');
    await settle();
    expect(sent.find((line) => line.startsWith('analytics ad_interstitial_show '))).toContain('"load_chance":"notification"');
    // Only the main unit is reloaded on close.
    expect(adCalls('loadInterstitialAd')).toEqual([]);
  });

  it.each([
    ['guide', false],
    ['appopen', false],
    ['water_test', false],
    ['test_next', false],
    ['teststart', false],
    ['testsubmit', false],
    ['changecup', false],
    ['add_water_save', true],
    ['tab_clicked', true],
    ['not_in_the_table', true],
  ])('at "%s": the close restarts the interval clock: %s', async (placement, restarts) => {
    const ads = await startAds();
    await showAndClose(ads, placement);
    expect(ads.lastInterstitialTime.getTime() > 0).toBe(restarts);
  });

  it('without a callback stores none and its close calls nothing, otherwise as any close', async () => {
    const ads = await startAds();
    holdShownAds();
    makeReady(MAIN);
    await ads.showInterstitial('water_detail');
    expect(ads.closedCallbacks.size).toBe(0);
    await settle();
    const closedAt = Date.now();
    nativeSide().ads.showing?.close();
    await settle();
    expect(ads.lastInterstitialTime.getTime()).toBeGreaterThanOrEqual(closedAt);
  });

  it('that fails to display calls onClosed(false) once and reloads its unit', async () => {
    const ads = await startAds();
    nativeSide().ads.displayFails = true;
    makeReady(BACKUP);
    const onClosed = vi.fn();
    expect(await ads.showInterstitial('routine', { onClosed })).toBe(true);
    await settle();
    expect(onClosed.mock.calls).toEqual([[false]]);
    expect(ads.isFirstChanceOfSession).toBe(false);
    expect(adCalls('loadInterstitialAd')).toEqual([{ adUnitId: BACKUP }]);
    // A stray close afterwards finds no callback.
    await nativeSide().sendToApp('net.vantro/ad_max', 'onInterstitialAdClosed', { ad: { adUnitId: BACKUP } });
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('whose show call the native side rejects finishes the request with onClosed(false)', async () => {
    const ads = await startAds();
    makeReady(MAIN);
    nativeSide().fail('net.vantro/ad_max', 'showInterstitialAd');
    const onClosed = vi.fn();
    expect(await ads.showInterstitial('routine', { onClosed })).toBe(true);
    await settle();
    expect(onClosed.mock.calls).toEqual([[false]]);
    expect(ads.placementsByUnit.size + ads.closedCallbacks.size).toBe(0);
  });
});

describe('one close per request', () => {
  it('answers a second request on a unit whose callback is stored with onClosed(false), keeping the first', async () => {
    const ads = await startAds();
    holdShownAds();
    makeReady(MAIN);
    // The second request asks while the first awaits the native side; both find the same unit.
    const first = vi.fn();
    const second = vi.fn();
    const [shownFirst, shownSecond] = await Promise.all([
      ads.showInterstitial('add_water_save', { onClosed: first }),
      ads.showInterstitial('routine', { onClosed: second }),
    ]);
    expect([shownFirst, shownSecond]).toEqual([true, false]);
    expect(second.mock.calls).toEqual([[false]]);
    expect(ads.placementsByUnit.get(MAIN)).toBe('add_water_save');
    await settle();
    nativeSide().ads.showing?.close();
    await settle();
    expect(first.mock.calls).toEqual([[true]]);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('refuses at once while an interstitial is showing, even with the interval rule off', async () => {
    const ads = await startAds();
    holdShownAds();
    makeReady(MAIN, BACKUP);
    await ads.showInterstitial('teststart', { checkInterval: false });
    await settle();
    expect(ads.isInterstitialShowing).toBe(true);
    sent.length = 0;
    const onClosed = vi.fn();
    expect(await ads.showInterstitial('testsubmit', { onClosed, checkInterval: false })).toBe(false);
    expect(onClosed.mock.calls).toEqual([[false]]);
    expect(sent).toEqual([]);
  });
});

describe('loading and preloading', () => {
  it('loads a unit only when interstitials are on, the unit is set and not ready', async () => {
    const ads = await startAds();
    makeReady(HIGH);
    await ads.loadInterstitial(HIGH);
    await ads.loadInterstitial('');
    await ads.loadInterstitial(MAIN);
    expect(adCalls('loadInterstitialAd')).toEqual([{ adUnitId: MAIN }]);
    const off = await startAds({ interstitial_enabled: false });
    await off.loadInterstitial(MAIN);
    expect(adCalls('loadInterstitialAd')).toEqual([]);
  });

  it('retries failed loads after 2, 4, 8 s with one counter for all units, and starts over after a success', async () => {
    const ads = await startAds();
    nativeSide().ads.fill = false;
    const loadsAt: number[] = [];
    const start = Date.now();
    nativeSide().onCall((call) => {
      if (call.method === 'loadInterstitialAd') loadsAt.push(Date.now() - start);
    });
    await ads.loadInterstitial(MAIN);
    await settle(14_350);
    // Each wait counts from the failed callback: the load's 100 ms and one tick for the callback's delivery.
    const waits = loadsAt.slice(1).map((at, i) => at - loadsAt[i] - 101);
    expect(waits).toEqual([2_000, 4_000, 8_000]);
    expect(ads.interstitialLoadAttempts).toBe(3);
    // A failure of another unit waits on the shared counter.
    await ads.loadInterstitial(BACKUP);
    await settle(101);
    expect(ads.interstitialLoadAttempts).toBe(5);
    nativeSide().ads.fill = true;
    await settle(60_000);
    expect(ads.interstitialLoadAttempts).toBe(0);
    expect(nativeSide().ads.readyInterstitials).toEqual(new Set([MAIN, BACKUP]));
  });

  it('caps the retry delay at 64 s', async () => {
    const ads = await startAds();
    nativeSide().ads.fill = false;
    ads.interstitialLoadAttempts = 9;
    await ads.loadInterstitial(MAIN);
    await settle(101);
    nativeSide().clearCalls();
    await settle(63_999);
    expect(adCalls('loadInterstitialAd')).toEqual([]);
    await settle(1);
    expect(adCalls('loadInterstitialAd')).toEqual([{ adUnitId: MAIN }]);
  });

  it.each([
    ['main', [MAIN], true],
    ['high-price', [MAIN, HIGH], true],
    ['backup', [MAIN, HIGH, BACKUP], true],
    ['none', [MAIN, HIGH, BACKUP], false],
  ])('isAnyInterstitialReady with the %s unit ready asks %j in turn and answers %s', async (ready, asked, answer) => {
    const ads = await startAds();
    const units: Record<string, string> = { main: MAIN, 'high-price': HIGH, backup: BACKUP };
    if (units[ready]) makeReady(units[ready]);
    expect(await ads.isAnyInterstitialReady()).toBe(answer);
    expect(adCalls('isInterstitialAdReady')).toEqual(asked.map((adUnitId) => ({ adUnitId })));
  });

  it.each([
    [1, [MAIN, BACKUP]],
    [2, [MAIN]],
  ])('at start-up with session count %i loads %j', async (sessions, units) => {
    const ads = await startAds();
    await ZorvaPreferences.instance.setInt('session_count', sessions);
    await ads.preloadAtStartUp();
    await settle();
    expect(adCalls('loadInterstitialAd')).toEqual(units.map((adUnitId) => ({ adUnitId })));
  });

  it.each([
    [true, [{ adUnitId: MAIN }]],
    [false, []],
  ])('a session start marks the first chance and, with preloading %s, loads the main unit', async (preload, loads) => {
    const ads = await startAds({ preload_interstitial_when_session_start: preload });
    ads.isFirstChanceOfSession = false;
    ads.onSessionStart();
    await settle();
    expect(ads.isFirstChanceOfSession).toBe(true);
    expect(adCalls('loadInterstitialAd')).toEqual(loads);
  });

  it('after a configuration update loads the main unit unless it is ready', async () => {
    const ads = await startAds();
    await ads.loadStartInterstitialAfterConfigUpdate();
    makeReady(MAIN);
    await ads.loadStartInterstitialAfterConfigUpdate();
    expect(adCalls('loadInterstitialAd')).toEqual([{ adUnitId: MAIN }]);
  });
});
