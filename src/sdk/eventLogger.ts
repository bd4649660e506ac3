// Runs anywhere. The event logger: every event to analytics, the listed ones to attribution as well, remote test
// events and aliases, and page events that carry the current page's name and parameters.

import { analyticsRecorder } from '../platform/analytics';
import { debugLog } from '../platform/debugLog';
import { ZorvaAttribution, ZorvaEventAliases } from './attribution';
import { testEventRule } from './attributionRules';
import { currentPageName, currentPageParams, type EventParams } from './tracking/pageContext';

export { type EventParams } from './tracking/pageContext';

/** The analytics back-ends; every caller uses the default, firebase. */
export const ZorvaAnalyticsService = ['firebase'] as const;
export type ZorvaAnalyticsService = (typeof ZorvaAnalyticsService)[number];

/** "ZorvaAnalyticsService.firebase". */
export function analyticsServiceText(service: ZorvaAnalyticsService): string {
  return `ZorvaAnalyticsService.${service}`;
}

const DEFAULT_TARGETS: readonly ZorvaAnalyticsService[] = ['firebase'];

/** The events that `logEvent` also sends to attribution, matched exactly (case-sensitive). */
export const attributionEventNames: readonly string[] = [
  'Home_Page_First_Show',
  'SearchFood_Page_Show',
  'SearchFood_Page_SearchKey_Click',
  'SearchFood_Page_ResultListItem_Click',
  'BarcodeScanning_Page_Show',
  'ad_interstitial_chance',
  'ad_interstitial_show',
];

const TEST_EVENT_RULES = 20;

/** Logs one event: to attribution when it is listed, and always to analytics. */
export function logEvent(name: string, params?: EventParams): void {
  if (attributionEventNames.includes(name)) sendToAttribution(name);
  logAnalyticsEvent(name, params);
}

/** Analytics only: the event, the remote test events whose rule names it, its alias, and the diagnostic line. */
export function logAnalyticsEvent(
  name: string,
  params?: EventParams,
  targets: readonly ZorvaAnalyticsService[] = DEFAULT_TARGETS,
): void {
  sendAnalyticsEvent(name, params ?? null, targets);
  for (let n = 1; n <= TEST_EVENT_RULES; n++) {
    if (testEventRule(`testing_event_${n}`).trim() !== name) continue;
    const suffix = testEventRule(`testing_event_${n}_suffix`).trim();
    if (suffix !== '') sendAnalyticsEvent(`${name}_${suffix}`, null, targets);
  }
  const alias = ZorvaEventAliases.aliasOf(name);
  if (alias !== null) sendAnalyticsEvent(alias, null, targets);
  debugLog(logEventLine(name, params));
}

/** The raw send: lower-cased name and keys (a later key equal but for case wins), values unchanged; not awaited. */
export function sendAnalyticsEvent(
  name: string,
  params: EventParams | null,
  targets: readonly ZorvaAnalyticsService[] = DEFAULT_TARGETS,
): void {
  const recorder = analyticsRecorder();
  if (!targets.includes('firebase') || !recorder.hasApp) return;
  let sent: Record<string, string> | null = null;
  if (params) {
    sent = {};
    for (const [key, value] of Object.entries(params)) sent[key.toLowerCase()] = value;
  }
  try {
    recorder.logEvent(name.toLowerCase(), sent).catch((error: unknown) => debugLog(`Analytics logEvent failed: ${String(error)}`));
  } catch (error) {
    debugLog(`Analytics logEvent failed: ${String(error)}`);
  }
}

/** "LogEvent: name {key: value, key: value, }" (the braces only when there are parameters). */
export function logEventLine(name: string, params?: EventParams | null): string {
  const entries = params ? Object.entries(params) : [];
  if (entries.length === 0) return `LogEvent: ${name}`;
  return `LogEvent: ${name} {${entries.map(([key, value]) => `${key}: ${value}, `).join('')}}`;
}

/** The current page's event: its name + "_Page_" + action, its parameters overwritten by the given ones. */
export function logPageEvent(action: string, params?: EventParams): void {
  if (currentPageName === '') {
    debugLog(`No Page Name.\n${new Error().stack ?? ''}`);
    return;
  }
  logEvent(`${currentPageName}_Page_${action}`, { ...currentPageParams, ...params });
}

/** The current page's "Button_Click" event with "Name" first, then the button's own parameters. */
export function logButtonClick(name: string, params?: EventParams): void {
  logPageEvent('Button_Click', { Name: name, ...params });
}

/** The attribution send with the name alone; a failure stays here. */
export function sendToAttribution(name: string): void {
  try {
    ZorvaAttribution.instance.logEvent(name);
  } catch (error) {
    debugLog(`Attribution logEvent failed: ${String(error)}`);
  }
}
