// Node. The plug-in channel client: defaults of failed or empty answers, routing of incoming calls, native retries.

import { afterEach, describe, expect, it, vi } from 'vitest';
import { AD_PLUGIN_CHANNEL } from '../platform/native/channelNames';
import { nativeSide } from '../platform/native/NativeSide';
import { setNativePeer } from '../platform/channels/MethodChannel';
import { debugLogLines } from '../platform/debugLog';
import { ZorvaAttribution } from '../sdk/attribution';
import { adCalls, MAIN, sent, sentNames, settle, startAds } from './adTestSupport';
import { AdSettings } from './adSettings';
import { nativeRetryEnabled, ZorvaAdError } from './ZorvaAdPlugin';

afterEach(() => {
  setNativePeer(undefined);
  vi.useRealTimers();
});

const incoming = (method: string, args?: unknown) => nativeSide().sendToApp(AD_PLUGIN_CHANNEL, method, args);

describe('outgoing calls', () => {
  it.each([
    ['a null answer', () => nativeSide().answer(AD_PLUGIN_CHANNEL, 'isInterstitialAdReady', null)],
    ['a text answer', () => nativeSide().answer(AD_PLUGIN_CHANNEL, 'isInterstitialAdReady', 'true')],
    ['a platform error', () => nativeSide().fail(AD_PLUGIN_CHANNEL, 'isInterstitialAdReady')],
    ['no native side', () => setNativePeer(null)],
  ])('readiness reads %s as not ready', async (_case, arrange) => {
    const ads = await startAds();
    nativeSide().ads.readyInterstitials.add(MAIN);
    arrange();
    expect(await ads.isInterstitialReady(MAIN)).toBe(false);
  });

  it('answers null for a failed highest-price question, logs the failure, and never throws to the caller', async () => {
    const ads = await startAds();
    nativeSide().fail(AD_PLUGIN_CHANNEL, 'getLoadedHighestPriceInterstitialAdUnitId', 'error', 'plug-in gone');
    nativeSide().fail(AD_PLUGIN_CHANNEL, 'loadInterstitialAd', 'error', 'load refused');
    expect(await ads.plugin.getLoadedHighestPriceInterstitialAdUnitId()).toBeNull();
    await expect(ads.loadInterstitial(MAIN)).resolves.toBeUndefined();
    expect(debugLogLines().some((line) => line.includes('plug-in gone'))).toBe(true);
    expect(debugLogLines().some((line) => line.includes('load refused'))).toBe(true);
  });

  it.each([
    ['no native side', () => setNativePeer(null)],
    ['a platform error', () => nativeSide().fail(AD_PLUGIN_CHANNEL, 'getLoadedHighestPriceAppOpenAdUnitId')],
  ])('the loaded app-open unit is null with %s, and a show call still returns', async (_case, arrange) => {
    const ads = await startAds();
    nativeSide().ads.readyAppOpens.add('open1');
    expect(await ads.plugin.getLoadedHighestPriceAppOpenAdUnitId()).toBe('open1');
    arrange();
    expect(await ads.plugin.getLoadedHighestPriceAppOpenAdUnitId()).toBeNull();
    nativeSide().fail(AD_PLUGIN_CHANNEL, 'showAppOpenAd');
    await expect(ads.plugin.showAppOpenAd('open1', 'other', false)).resolves.toBeUndefined();
  });

  it('sends the argument maps of the channel table', async () => {
    const ads = await startAds();
    await ads.plugin.showAppOpenAd('open1', 'toggle', true);
    await ads.plugin.isAppOpenAdReady('open1');
    await ads.plugin.isNativeAdReady('native1');
    expect(adCalls('showAppOpenAd')).toEqual([{ adUnitId: 'open1', chance: 'toggle', isSession: true }]);
    expect(adCalls('isAppOpenAdReady')).toEqual([{ adUnitId: 'open1' }]);
    expect(adCalls('isNativeAdReady')).toEqual([{ adUnitId: 'native1' }]);
    expect(await ads.isNativeAdReady('')).toBe(false);
    expect(adCalls('isNativeAdReady')).toHaveLength(1);
  });

  it('writes an error in its text form', () => {
    expect(String(new ZorvaAdError(204, 'No fill'))).toBe('[ZorvaAdError code: 204, message: No fill, original: ]');
  });
});

describe('incoming calls', () => {
  it('ignores a method outside the table', async () => {
    const ads = await startAds();
    const before = JSON.stringify(ads);
    await expect(incoming('onBannerAdLoaded', { adUnitId: MAIN })).resolves.toBeNull();
    expect(JSON.stringify(ads)).toBe(before);
    expect(sent).toEqual([]);
  });

  it.each(['onInterstitialAdClicked', 'onNativeAdClicked', 'onAppOpenAdClicked'])('%s sets the last ad-click time', async (method) => {
    const ads = await startAds();
    await settle(1_000);
    await incoming(method);
    expect(ads.lastAdClickTime.getTime()).toBe(Date.now());
  });

  it.each([
    [undefined, false, ['analytics ad_appopen_show', 'attribution ad_app_open_show'], 'other', 'coldStart'],
    ['testheader', true, ['analytics ad_appopen_show', 'attribution ad_app_open_show', 'attribution ad_app_open_show_testpush'], 'testheader', 'sessionStart'],
  ])('an app-open display with chance %j and isSession %j', async (chance, isSession, names, loggedChance, start) => {
    await startAds();
    await incoming('onAppOpenAdDisplayed', { ad: { adUnitId: AdSettings.appOpenNotificationUnit }, chance, isSession });
    expect(sentNames()).toEqual(names);
    expect(sent[0]).toContain(`"from":"notification","age":"unknown","start":"${start}","chance":"${loggedChance}"`);
  });

  it.each([
    ['notification', ['attribution ad_notification_native_revenue 0.02', 'analytics ad_notification_native_revenue']],
    ['page_menu', ['attribution ad_native_revenue 0.02', 'analytics ad_native_revenue']],
  ])('a native revenue with adChance "%s" sends %j', async (adChance, lines) => {
    await startAds();
    await incoming('onNativeAdRevenuePaid', { ad: { revenue: 0.02, adChance } });
    expect(sent).toEqual(lines);
  });

  it('sends the revenue second names with the test prefix', async () => {
    await startAds({ weight_push_enabled: 'true' });
    const logEvent = vi.spyOn(ZorvaAttribution.instance, 'logEvent');
    await incoming('onAppOpenAdRevenuePaid', { ad: { revenue: 0.5, adUnitId: 'open1' } });
    expect(logEvent).toHaveBeenCalledWith('ad_app_open_revenue', 0.5, 'ad_app_open_weightPush_true_revenue');
    expect(sent[1]).toBe('analytics ad_app_open_revenue {"endguide":"false","from":"inapp","age":"unknown"}');
  });
});

describe('native retries', () => {
  async function loadTimes(failures: number, between?: () => void): Promise<number[]> {
    const ads = await startAds();
    nativeSide().ads.fill = false;
    const start = Date.now();
    const times: number[] = [];
    nativeSide().onCall((call) => {
      if (call.method === 'loadNativeAd') times.push(Date.now() - start);
    });
    await ads.loadNativeAd('native1');
    for (let i = 0; i < failures; i++) {
      await settle(101);
      if (i === 1) between?.();
      await vi.runOnlyPendingTimersAsync();
    }
    return times.slice(1).map((at, i) => at - times[i] - 101);
  }

  it('retries after 2, 4, 8 s', async () => {
    expect(await loadTimes(3)).toEqual([2_000, 4_000, 8_000]);
  });

  it('starts again at 2 s after a successful load', async () => {
    // The success arrives after the second failure, whose 4 s retry is already waiting.
    const waits = await loadTimes(3, () => void incoming('onNativeAdLoaded', { adUnitId: 'native1' }));
    expect(waits).toEqual([2_000, 4_000, 2_000]);
  });

  it('stops after cancelNativeAdRetry', async () => {
    const ads = await startAds();
    nativeSide().ads.fill = false;
    await ads.loadNativeAd('native1');
    expect(nativeRetryEnabled.get('native1')).toBe(true);
    ads.cancelNativeAdRetry('native1');
    await settle(70_000);
    expect(adCalls('loadNativeAd')).toHaveLength(1);
  });

  it('reloads an expired native ad', async () => {
    await startAds();
    await incoming('onNativeAdExpired', { adUnitId: 'native1' });
    await settle();
    expect(adCalls('loadNativeAd')).toEqual([{ adUnitId: 'native1' }]);
  });
});
