// Runs anywhere. The event helpers of the ad subsystem: analytics and attribution in a fixed order, revenue events.

import { debugLog } from '../platform/debugLog';
import { ZorvaAttribution } from '../sdk/attribution';
import { logAnalyticsEvent, sendToAttribution, type EventParams } from '../sdk/eventLogger';
import { ageBucketLabel, hasFinishedGuide } from '../sdk/eventLoggerLabels';
import { weightPushTestPrefix } from '../sdk/remoteConfig';

/** The analytics event with its parameters, then the attribution event of the same name without them. */
export function logEventWithAttribution(name: string, params?: EventParams): void {
  logAnalyticsEvent(name, params);
  sendToAttribution(name);
}

/** The attribution event first, then the analytics event; neither carries parameters. */
export function logAttributionThenAnalytics(name: string): void {
  sendToAttribution(name);
  logAnalyticsEvent(name);
}

/** "endguide" and "age", the values most ad events carry. */
export function commonAdValues(): { endguide: string; age: string } {
  return { endguide: hasFinishedGuide() ? 'true' : 'false', age: ageBucketLabel() };
}

/**
 * A revenue to attribution under `name` (US dollars), with the second name `start` + test prefix + "revenue"; a
 * failure stays here so the analytics event that follows is still sent.
 */
export function sendRevenueToAttribution(name: string, revenue: number, start: string): void {
  try {
    ZorvaAttribution.instance.logEvent(name, revenue, `${start}${weightPushTestPrefix()}revenue`);
  } catch (error) {
    debugLog(`Attribution logEvent failed: ${String(error)}`);
  }
}
