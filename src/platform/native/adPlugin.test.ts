// Node. The ad plug-in stand-in: no fill by default, the callbacks of a filled load and show, and their order.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MethodChannel, type MethodCall } from '../channels/MethodChannel';
import { MemoryKeyValueBackend, setKeyValueBackend } from '../keyValue';
import { AD_PLUGIN_CHANNEL } from './channelNames';
import { NativeSide, nativeSide } from './NativeSide';

const ads = new MethodChannel(AD_PLUGIN_CHANNEL);
let received: MethodCall[];

beforeEach(() => {
  setKeyValueBackend(new MemoryKeyValueBackend());
  NativeSide.resetForTests();
  received = [];
  ads.setMethodCallHandler((call) => void received.push(call));
});

afterEach(() => ads.setMethodCallHandler(null));

const callbacks = async (count: number) => {
  await vi.waitFor(() => expect(received.length).toBeGreaterThanOrEqual(count));
  return received.map((c) => [c.method, c.arguments]);
};

describe('without fill (the browser default)', () => {
  it('answers an interstitial load with a failed callback after the reply', async () => {
    const reply = await ads.invokeMethod('loadInterstitialAd', { adUnitId: 'main' });
    expect(reply).toBeNull();
    expect(received).toEqual([]);
    expect(await callbacks(1)).toEqual([
      ['onInterstitialAdLoadFailed', { adUnitId: 'main', error: { code: 204, message: 'No fill' } }],
    ]);
    expect(await ads.invokeMethod('isInterstitialAdReady', { adUnitId: 'main' })).toBe(false);
    expect(await ads.invokeMethod('getLoadedHighestPriceInterstitialAdUnitId')).toBeNull();
  });

  it('fails a native load and stays silent on an app-open load, which has no failed callback', async () => {
    await ads.invokeMethod('loadAppOpenAd', { adUnitId: 'open' });
    await ads.invokeMethod('loadNativeAd', { adUnitId: 'native1' });
    expect(await callbacks(1)).toEqual([['onNativeAdLoadFailed', { adUnitId: 'native1' }]]);
    expect(await ads.invokeMethod('isAppOpenAdReady', { adUnitId: 'open' })).toBe(false);
  });

  it('reports a show of an ad that is not ready as a display failure', async () => {
    await ads.invokeMethod('showInterstitialAd', { adUnitId: 'main', chance: 'water_save' });
    expect(await callbacks(1)).toEqual([
      ['onInterstitialAdDisplayFailed', { adUnitId: 'main', error: { code: -1, message: 'Ad not ready' } }],
    ]);
  });
});

describe('with fill', () => {
  beforeEach(() => {
    nativeSide().ads.fill = true;
  });

  it('loads, then shows once: displayed, revenue, closed, and the unit is no longer ready', async () => {
    nativeSide().ads.interstitialRevenue = 0.012;
    await ads.invokeMethod('loadInterstitialAd', { adUnitId: 'main' });
    await callbacks(1);
    expect(await ads.invokeMethod('isInterstitialAdReady', { adUnitId: 'main' })).toBe(true);
    expect(await ads.invokeMethod('getLoadedHighestPriceInterstitialAdUnitId')).toBe('main');
    await ads.invokeMethod('showInterstitialAd', { adUnitId: 'main', chance: 'water_save' });
    expect(await callbacks(4)).toEqual([
      ['onInterstitialAdLoaded', { ad: { adUnitId: 'main' } }],
      ['onInterstitialAdDisplayed', { ad: { adUnitId: 'main', networkName: 'Stand-in' } }],
      ['onInterstitialAdRevenuePaid', { ad: { adUnitId: 'main', revenue: 0.012 } }],
      ['onInterstitialAdClosed', { ad: { adUnitId: 'main' } }],
    ]);
    expect(await ads.invokeMethod('isInterstitialAdReady', { adUnitId: 'main' })).toBe(false);
  });

  it('shows a loaded app-open ad with its chance and session flag', async () => {
    await ads.invokeMethod('loadAppOpenAd', { adUnitId: 'open' });
    expect(await ads.invokeMethod('getLoadedHighestPriceAppOpenAdUnitId')).toBe('open');
    await ads.invokeMethod('showAppOpenAd', { adUnitId: 'open', chance: 'toggle', isSession: true });
    expect(await callbacks(2)).toEqual([
      ['onAppOpenAdLoaded', null],
      ['onAppOpenAdDisplayed', { ad: { adUnitId: 'open' }, chance: 'toggle', isSession: true }],
    ]);
  });
});

it('answers the refresh of any native ad view channel', async () => {
  expect(await new MethodChannel('MaxNativeAdView_7').invokeMethod('refresh')).toBeNull();
  expect(nativeSide().callsTo('MaxNativeAdView_7', 'refresh')).toHaveLength(1);
});
