// Node tests only. A started SDK, a fresh ad manager over the recording native stand-in, and one ordered log of
// what reached analytics and attribution.

import { vi } from 'vitest';
import { analyticsRecorder } from '../platform/analytics';
import type { AppsFlyerRecorder } from '../platform/attribution/AppsFlyerRecorder';
import { AD_PLUGIN_CHANNEL } from '../platform/native/channelNames';
import { nativeSide } from '../platform/native/NativeSide';
import { ZorvaAttribution } from '../sdk/attribution';
import { setRemoteValues } from '../sdk/configTestSupport';
import { startTrackingSdk } from '../sdk/tracking/trackingTestSupport';
import { AdManager } from './AdManager';
import { AdSettings } from './adSettings';
import { setCurrentLocaleQuery } from './interstitialCallbacks';
import { nativeRetryCount, nativeRetryEnabled } from './ZorvaAdPlugin';

export const MAIN = AdSettings.interstitialMainUnit;
export const HIGH = AdSettings.interstitialHighPriceUnit;
export const BACKUP = AdSettings.interstitialBackupUnit;

/** "analytics name {params}" and "attribution name [revenue]" lines in the order they were sent. */
export const sent: string[] = [];

function describeParams(params: Readonly<Record<string, string>> | null): string {
  return params === null ? '' : ` ${JSON.stringify(params)}`;
}

/**
 * The SDK started with attribution on and the given remote values, then fake timers (the clock at `now`), a new
 * ad manager with its handler installed, and a stand-in whose loads answer after 100 ms.
 */
export async function startAds(remote: Record<string, string | number | boolean> = {}, now = Date.UTC(2026, 0, 10, 12)): Promise<AdManager> {
  vi.useRealTimers();
  await startTrackingSdk();
  await setRemoteValues(remote);
  vi.useFakeTimers({ now });
  AdManager.resetForTests();
  nativeRetryEnabled.clear();
  nativeRetryCount.clear();
  setCurrentLocaleQuery(async () => 'en-US');
  nativeSide().ads.loadDelayMs = 100;
  sent.length = 0;
  const recorder = analyticsRecorder();
  const toAnalytics = recorder.logEvent.bind(recorder);
  recorder.logEvent = (name, params = null) => {
    sent.push(`analytics ${name}${describeParams(params)}`);
    return toAnalytics(name, params);
  };
  const appsFlyer = ZorvaAttribution.instance.appsFlyer as AppsFlyerRecorder;
  const toAttribution = appsFlyer.logEvent.bind(appsFlyer);
  appsFlyer.logEvent = (name, values) => {
    sent.push(`attribution ${name}${values ? ` ${values.af_revenue}` : ''}`);
    return toAttribution(name, values);
  };
  const manager = AdManager.instance;
  await manager.pluginReady;
  return manager;
}

/** The names only, without parameters. */
export function sentNames(): string[] {
  return sent.map((line) => line.split(' ').slice(0, 2).join(' '));
}

export function makeReady(...units: string[]): void {
  for (const unit of units) nativeSide().ads.readyInterstitials.add(unit);
}

/** Keeps shown ads on screen until the test closes them with `nativeSide().ads.showing.close()`. */
export function holdShownAds(): void {
  nativeSide().ads.presenter = () => {};
}

export function adCalls(method: string): unknown[] {
  return nativeSide()
    .callsTo(AD_PLUGIN_CHANNEL, method)
    .map((c) => c.arguments);
}

/** Lets `ms` pass; with the default, the stand-in's pending callbacks (each hop takes a fake-timer tick) arrive. */
export async function settle(ms = 5): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}
