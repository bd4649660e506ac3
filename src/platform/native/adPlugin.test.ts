// Node. The ad plug-in stand-in: delayed load answers, per-unit failures, prices, the life of a shown test ad.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MethodChannel, type MethodCall } from '../channels/MethodChannel';
import { MemoryKeyValueBackend, setKeyValueBackend } from '../keyValue';
import { AD_MEDIATION_CHANNEL, AD_PLUGIN_CHANNEL } from './channelNames';
import { NativeSide, nativeSide } from './NativeSide';

const ads = new MethodChannel(AD_PLUGIN_CHANNEL);
let received: [string, unknown][];

beforeEach(() => {
  vi.useFakeTimers();
  setKeyValueBackend(new MemoryKeyValueBackend());
  NativeSide.resetForTests();
  received = [];
  ads.setMethodCallHandler((call: MethodCall) => void received.push([call.method, call.arguments]));
});

afterEach(() => {
  ads.setMethodCallHandler(null);
  vi.useRealTimers();
});

const load = (unit: string) => ads.invokeMethod('loadInterstitialAd', { adUnitId: unit });
const ready = (unit: string) => ads.invokeMethod('isInterstitialAdReady', { adUnitId: unit });

describe('loads', () => {
  it('answer loaded after the delay, failed for a failing unit or without fill; a second load meanwhile is ignored', async () => {
    nativeSide().ads.loadDelayMs = 500;
    nativeSide().ads.failingUnits.add('bad');
    await load('good');
    await load('good');
    await load('bad');
    await vi.advanceTimersByTimeAsync(499);
    expect(received).toEqual([]);
    expect(await ready('good')).toBe(false);
    await vi.advanceTimersByTimeAsync(5);
    expect(received).toEqual([
      ['onInterstitialAdLoaded', { ad: { adUnitId: 'good' } }],
      ['onInterstitialAdLoadFailed', { adUnitId: 'bad', error: { code: 204, message: 'No fill' } }],
    ]);
    expect(await ready('good')).toBe(true);

    nativeSide().ads.fill = false;
    received = [];
    await ads.invokeMethod('loadNativeAd', { adUnitId: 'native1' });
    await ads.invokeMethod('loadAppOpenAd', { adUnitId: 'open1' });
    await vi.advanceTimersByTimeAsync(505);
    // App-open loads have no failed callback.
    expect(received).toEqual([['onNativeAdLoadFailed', { adUnitId: 'native1' }]]);
  });

  it('answers the ready unit with the highest price, the first among equals, or null', async () => {
    const state = nativeSide().ads;
    const highest = () => ads.invokeMethod('getLoadedHighestPriceInterstitialAdUnitId');
    expect(await highest()).toBeNull();
    state.readyInterstitials.add('a').add('b').add('c');
    expect(await highest()).toBe('a');
    state.prices.set('b', 3).set('c', 7);
    expect(await highest()).toBe('c');
  });

  it('initialises the mediation SDK on its own channel', async () => {
    const mediation = new MethodChannel(AD_MEDIATION_CHANNEL);
    await expect(mediation.invokeMethod('initialize', { pluginVersion: '1', sdkKey: 'k' })).resolves.toEqual({});
  });
});

describe('a shown interstitial', () => {
  beforeEach(() => {
    nativeSide().ads.readyInterstitials.add('main').add('other');
  });

  it('without a view closes at once: displayed, revenue, closed, and the unit is used up', async () => {
    nativeSide().ads.presenter = null;
    await ads.invokeMethod('showInterstitialAd', { adUnitId: 'main', chance: 'water_save' });
    await vi.advanceTimersByTimeAsync(5);
    expect(received).toEqual([
      ['onInterstitialAdDisplayed', { ad: { adUnitId: 'main', networkName: 'Test network' } }],
      ['onInterstitialAdRevenuePaid', { ad: { adUnitId: 'main', revenue: 0.01 } }],
      ['onInterstitialAdClosed', { ad: { adUnitId: 'main' } }],
    ]);
    expect(await ready('main')).toBe(false);
  });

  it('stays on screen until closed; a click reports a click; a second show fails while it is on screen', async () => {
    const shown: string[] = [];
    const removed: string[] = [];
    nativeSide().ads.presenter = (ad) => {
      shown.push(`${ad.kind} ${ad.adUnitId} ${ad.chance}`);
      return () => removed.push(ad.adUnitId);
    };
    nativeSide().ads.interstitialRevenue = 0;
    await ads.invokeMethod('showInterstitialAd', { adUnitId: 'main', chance: 'routine' });
    await ads.invokeMethod('showInterstitialAd', { adUnitId: 'other', chance: 'guide' });
    await vi.advanceTimersByTimeAsync(5);
    expect(shown).toEqual(['interstitial main routine']);
    nativeSide().ads.showing?.click();
    nativeSide().ads.showing?.close();
    nativeSide().ads.showing?.close();
    await vi.advanceTimersByTimeAsync(5);
    expect(received.map(([method]) => method)).toEqual([
      'onInterstitialAdDisplayed',
      'onInterstitialAdDisplayFailed',
      'onInterstitialAdClicked',
      'onInterstitialAdClosed',
    ]);
    expect(received[1][1]).toEqual({ adUnitId: 'other', error: { code: -23, message: 'Another ad is showing' } });
    expect(removed).toEqual(['main']);
    expect(nativeSide().ads.showing).toBeNull();
  });

  it.each([
    ['not ready', 'missing', false, -1],
    ['set to fail', 'main', true, -5],
  ])('reports a display failure for a unit %s', async (_case, unit, displayFails, code) => {
    nativeSide().ads.displayFails = displayFails;
    await ads.invokeMethod('showInterstitialAd', { adUnitId: unit, chance: 'routine' });
    await vi.advanceTimersByTimeAsync(5);
    expect(received).toEqual([['onInterstitialAdDisplayFailed', { adUnitId: unit, error: expect.objectContaining({ code }) }]]);
  });
});

it('shows a loaded app-open ad with its chance and session flag, and reports no close', async () => {
  nativeSide().ads.presenter = null;
  nativeSide().ads.readyAppOpens.add('open');
  expect(await ads.invokeMethod('getLoadedHighestPriceAppOpenAdUnitId')).toBe('open');
  await ads.invokeMethod('showAppOpenAd', { adUnitId: 'open', chance: 'toggle', isSession: true });
  await vi.advanceTimersByTimeAsync(5);
  expect(received).toEqual([
    ['onAppOpenAdDisplayed', { ad: { adUnitId: 'open', networkName: 'Test network' }, chance: 'toggle', isSession: true }],
    ['onAppOpenAdRevenuePaid', { ad: { adUnitId: 'open', revenue: 0.01 } }],
  ]);
  expect(nativeSide().ads.showing).toBeNull();
});

it('answers the refresh of any native ad view channel', async () => {
  expect(await new MethodChannel('MaxNativeAdView_7').invokeMethod('refresh')).toBeNull();
  expect(nativeSide().callsTo('MaxNativeAdView_7', 'refresh')).toHaveLength(1);
});
