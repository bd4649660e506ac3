// Node tests only. A started SDK with attribution on, a fresh analytics recorder and no current page.

import { AnalyticsRecorder, analyticsRecorder, setAnalyticsRecorder } from '../../platform/analytics';
import type { AppsFlyerRecorder } from '../../platform/attribution/AppsFlyerRecorder';
import { ZorvaAttribution } from '../attribution';
import { encodeConfig, freshSdk, startSdk } from '../configTestSupport';
import { resetPageContextForTests } from './pageContext';

const CONFIG = 'data:\n  appsflyer_key: af-test-key\n';

export async function startTrackingSdk(): Promise<void> {
  freshSdk(encodeConfig(CONFIG));
  await startSdk();
  setAnalyticsRecorder(new AnalyticsRecorder({ appInitialized: true }));
  resetPageContextForTests();
}

/** Analytics events as [name, parameters]. */
export function analyticsSent(): [string, Readonly<Record<string, string>> | null][] {
  return analyticsRecorder().events.map((e) => [e.name, e.parameters]);
}

/** The names sent to attribution (lower-cased by the attribution service). */
export function attributionSent(): string[] {
  return (ZorvaAttribution.instance.appsFlyer as AppsFlyerRecorder).events.map((e) => e.name);
}
