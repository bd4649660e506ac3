// Runs anywhere. Attribution: starts the two attribution services from the configuration, keeps what they report
// about the install's origin, and sends the app's attribution events.

import { AdjustRecorder, type AdjustAttribution } from '../platform/attribution/AdjustRecorder';
import {
  AppsFlyerRecorder,
  type AppsFlyerValues,
  type ConversionDataResult,
} from '../platform/attribution/AppsFlyerRecorder';
import { debugLog } from '../platform/debugLog';
import { appLifecycle } from '../platform/lifecycle';
import { ZorvaConfig } from './config';
import { ZorvaEventAliases, testEventRule } from './attributionRules';
import { isJsonMap, JsonObject, valueAsText } from './json';
import { ZorvaPreferences } from './ZorvaPreferences';
import { ZorvaSdk } from './ZorvaSdk';

export { ZorvaEventAliases, type EventAliasRule } from './attributionRules';

/**
 * Storage keys of results that must survive a restart. Renaming one loses what existing installs
 * have stored: without conversionSuccess, for example, init would listen for the conversion result
 * again. A missing key means "not reported", so absence has to stay distinct from a stored false.
 */
export const AttributionKeys = {
  conversionSuccess: 'zorva_attribution_appsflyer_conversion_success',
  appsFlyerOrganic: 'zorva_attribution_appsflyer_organic',
  appsFlyerChannel: 'zorva_attribution_appsflyer_channel',
  appsFlyerMediaSource: 'zorva_attribution_appsflyer_media_source',
  adjustOrganic: 'zorva_attribution_adjust_organic',
  adjustNetwork: 'zorva_attribution_adjust_network',
} as const;

/** Remote test-event rules "testing_event_1" .. "testing_event_20". */
const TEST_EVENT_RULES = 20;
/**
 * Sent with each revenue to both services. Amounts are not converted, so callers must pass them in
 * this currency.
 */
const CURRENCY = 'USD';

/**
 * Listeners get no arguments; they read the new origin from the ZorvaAttribution fields, which are
 * updated before the call.
 */
export type AttributionListener = () => void;

/**
 * A value of another type counts as missing and is not converted: the number 42 gives null, not
 * "42".
 */
function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * Holds the state of both services for the process. init fills it from the configuration and the
 * preferences, the services' callbacks update the origin later, and logEvent reads the tokens and
 * flags that init set. The preferences, the configuration and the user id must be ready before
 * init, the order ZorvaSdk.init keeps.
 */
export class ZorvaAttribution {
  private static current: ZorvaAttribution | null = null;

  static get instance(): ZorvaAttribution {
    ZorvaAttribution.current ??= new ZorvaAttribution();
    return ZorvaAttribution.current;
  }

  /** Drops the instance and its life-cycle observer. */
  static resetForTests(): void {
    const current = ZorvaAttribution.current;
    // appLifecycle outlives this instance. An observer left behind would go on forwarding to the
    // shared Adjust recorder, so after a new start each pause would be reported twice.
    if (current?.observingLifecycle) appLifecycle.removeObserver(current.lifecycleObserver);
    ZorvaAttribution.current = null;
  }

  appsFlyer: AppsFlyerRecorder | null = null;
  appsFlyerId = '';
  /**
   * Null means the service has not told us yet, which differs from false, a known non-organic
   * install. The same holds for adjustOrganic.
   */
  appsFlyerOrganic: boolean | null = null;
  appsFlyerChannel: string | null = null;
  appsFlyerMediaSource: string | null = null;
  adjustId = '';
  adjustOrganic: boolean | null = null;
  adjustNetwork: string | null = null;
  adjustEventTokens = new JsonObject();

  /**
   * Set only after initSdk has resolved. The appsFlyer field is filled earlier, so sending checks
   * both.
   */
  private appsFlyerStarted = false;
  private adjustStarted = false;
  private initialised = false;
  private removeConversionHandler: (() => void) | null = null;
  private observingLifecycle = false;
  private readonly listeners = new Set<AttributionListener>();
  /**
   * Kept as one object for the life of the instance, because removing the observer needs the same
   * reference that was added. The arrow function keeps "this" bound to the attribution instance.
   */
  private readonly lifecycleObserver = {
    onLifecycleChanged: (state: string): void => {
      if (state === 'resumed') this.adjust.onResume();
      else if (state === 'paused') this.adjust.onPause();
    },
  };

  /**
   * Looked up at each use and not stored, so a recorder replaced by its own reset is picked up.
   */
  private get adjust(): AdjustRecorder {
    return AdjustRecorder.instance;
  }

  addListener(listener: AttributionListener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: AttributionListener): void {
    this.listeners.delete(listener);
  }

  /** A step of the SDK start-up, after the configuration is loaded; once per process. */
  async init(): Promise<void> {
    if (this.initialised) return;
    // Set before the first await, so an overlapping call returns at once instead of starting the
    // services twice. That second call does not wait for the first, and a start that threw is not
    // tried again.
    this.initialised = true;
    const config = ZorvaConfig.instance;
    const prefs = ZorvaPreferences.instance;

    const appsFlyerKey = config.getString('appsflyer_key');
    // An empty key means the service is not configured: the field stays null, and events for it
    // are dropped in sendToAppsFlyer.
    if (appsFlyerKey !== '') {
      const appsFlyer = new AppsFlyerRecorder({
        devKey: appsFlyerKey,
        isDebug: false,
        disableAdvertisingIdentifier: false,
      });
      this.appsFlyer = appsFlyer;
      // Lets already queued work run before the service starts. Events logged during this wait do
      // not reach AppsFlyer, since appsFlyerStarted is still false.
      await new Promise<void>((resolve) => setTimeout(resolve, 0));
      await appsFlyer.initSdk({ registerConversionDataCallback: true, registerOnDeepLinkingCallback: true });
      this.appsFlyerStarted = true;
      // Reading userId throws until ZorvaSdk has loaded it, so the user id step must come before
      // this one.
      appsFlyer.setCustomerUserId(ZorvaSdk.instance.userId);
      this.appsFlyerId = (await appsFlyer.getAppsFlyerUID()) ?? '';
      // Either restore or listen, never both: once a successful result is stored, no handler is
      // registered. The containsKey checks keep a part that was never reported at null.
      if (prefs.getBool(AttributionKeys.conversionSuccess)) {
        if (prefs.containsKey(AttributionKeys.appsFlyerOrganic)) this.appsFlyerOrganic = prefs.getBool(AttributionKeys.appsFlyerOrganic);
        if (prefs.containsKey(AttributionKeys.appsFlyerChannel)) this.appsFlyerChannel = prefs.getString(AttributionKeys.appsFlyerChannel);
        if (prefs.containsKey(AttributionKeys.appsFlyerMediaSource)) {
          this.appsFlyerMediaSource = prefs.getString(AttributionKeys.appsFlyerMediaSource);
        }
      } else {
        this.removeConversionHandler = appsFlyer.onInstallConversionData((result) => this.onConversionData(result));
      }
    }

    const tokens = config.configuration.get('adjust_event_tokens');
    // A missing entry or one that is not a map becomes an empty object, so logEvent can look names
    // up without a check. This runs even when no Adjust app token is configured.
    this.adjustEventTokens = tokens instanceof JsonObject ? tokens : new JsonObject();

    const adjustToken = config.getString('adjust_app_token');
    if (adjustToken !== '') {
      // Restored before the start, so that when the callback delivers the origin already known,
      // onAdjustAttribution sees no change and neither stores nor notifies again.
      if (prefs.containsKey(AttributionKeys.adjustOrganic)) this.adjustOrganic = prefs.getBool(AttributionKeys.adjustOrganic);
      if (prefs.containsKey(AttributionKeys.adjustNetwork)) this.adjustNetwork = prefs.getString(AttributionKeys.adjustNetwork);
      this.adjust.start({
        appToken: adjustToken,
        environment: 'production',
        attributionCallback: (attribution) => this.onAdjustAttribution(attribution),
      });
      this.adjustStarted = true;
      this.adjustId = (await this.adjust.getAdid()) ?? '';
      // Added only in this branch, so an unconfigured Adjust gets no resume or pause calls; the
      // flag set next tells resetForTests that there is an observer to remove.
      appLifecycle.addObserver(this.lifecycleObserver);
      this.observingLifecycle = true;
    }
  }

  /** Sends one event (names lower-cased) with an optional revenue in USD; fire and forget. */
  logEvent(name: string, revenue: number | null = null, adjustName: string | null = null): void {
    const eventName = name.toLowerCase();
    // Lets many detailed AppsFlyer names share one Adjust token: the caller passes the general
    // name here, and the event name is used when it is left out.
    const adjustKey = adjustName !== null ? adjustName.toLowerCase() : eventName;
    // The test is for null, not for a falsy value, so a revenue of 0 is still sent as an amount.
    const values: AppsFlyerValues | null = revenue !== null ? { af_revenue: revenue, af_currency: CURRENCY } : null;

    this.sendToAppsFlyer(eventName, values);

    const token = valueAsText(this.adjustEventTokens, adjustKey);
    if (token !== '') {
      this.adjust.trackEvent(revenue !== null ? { token, revenue, currency: CURRENCY } : { token });
    } else {
      debugLog(`${adjustKey} not found for adjust.`);
    }

    // The loop goes on after a match, so several rules can each add a copy, in rule order. With
    // rule 1 set to "add_water_save" and suffix "b", the event add_water_save is also sent as
    // add_water_save_b. The copies go to AppsFlyer only.
    for (let n = 1; n <= TEST_EVENT_RULES; n++) {
      if (testEventRule(`testing_event_${n}`).trim() !== eventName) continue;
      const suffix = testEventRule(`testing_event_${n}_suffix`).trim();
      if (suffix !== '') this.sendToAppsFlyer(`${eventName}_${suffix}`, values);
    }

    const alias = ZorvaEventAliases.aliasOf(eventName);
    if (alias !== null) this.sendToAppsFlyer(alias, null);
  }

  get isAppsFlyerStarted(): boolean {
    return this.appsFlyerStarted;
  }

  get isAdjustStarted(): boolean {
    return this.adjustStarted;
  }

  private sendToAppsFlyer(name: string, values: AppsFlyerValues | null): void {
    // Events that come before the service has started, or without a key, are dropped and not
    // queued.
    if (!this.appsFlyer || !this.appsFlyerStarted) return;
    // logEvent does not wait for the sending, so a failure is caught here; otherwise it would
    // surface as an unhandled rejection.
    this.appsFlyer.logEvent(name, values).catch((error: unknown) => debugLog(`AppsFlyer logEvent failed: ${String(error)}`));
  }

  private onConversionData(result: ConversionDataResult): void {
    if (result.status !== 'success') return;
    const payload = isJsonMap(result.payload) ? result.payload : {};
    const status = payload['af_status'];
    // The comparison is exact. Another status leaves the field as it was, so it stays null if
    // nothing was known, and the null check below then stores no organic value.
    if (status === 'Organic') this.appsFlyerOrganic = true;
    else if (status === 'Non-organic') this.appsFlyerOrganic = false;
    this.appsFlyerChannel = textOrNull(payload['af_channel']);
    this.appsFlyerMediaSource = textOrNull(payload['media_source']);

    const prefs = ZorvaPreferences.instance;
    if (this.appsFlyerOrganic !== null) void prefs.setBool(AttributionKeys.appsFlyerOrganic, this.appsFlyerOrganic);
    if (this.appsFlyerChannel !== null) void prefs.setString(AttributionKeys.appsFlyerChannel, this.appsFlyerChannel);
    if (this.appsFlyerMediaSource !== null) void prefs.setString(AttributionKeys.appsFlyerMediaSource, this.appsFlyerMediaSource);
    // Written after the parts it vouches for, and even when some of them were absent: the result
    // then counts as received, and the next start does not ask again.
    void prefs.setBool(AttributionKeys.conversionSuccess, true);
    // Taken once per install.
    this.removeConversionHandler?.();
    this.removeConversionHandler = null;
    this.notify();
  }

  private onAdjustAttribution(attribution: AdjustAttribution): void {
    debugLog('[Adjust]: Attribution changed!');
    // The advertising id (adid) is an identifier of the person's device and stays out of the log.
    const fields: [string, string | undefined][] = [
      ['trackerToken', attribution.trackerToken],
      ['trackerName', attribution.trackerName],
      ['campaign', attribution.campaign],
      ['network', attribution.network],
      ['creative', attribution.creative],
      ['adgroup', attribution.adgroup],
      ['clickLabel', attribution.clickLabel],
    ];
    for (const [label, value] of fields) {
      if (value !== undefined && value !== null) debugLog(`[Adjust]: ${label}: ${value}`);
    }
    const network = attribution.network;
    if (network === undefined || network === null) return;
    const organic = network.toLowerCase() === 'organic';
    // Both values must match to count as a repeat. On the first report adjustOrganic is null and
    // never equals a boolean, so it is always stored. A later change, say from "Organic" to "Paid
    // Net", overwrites the stored origin, whereas the AppsFlyer result is taken once.
    if (organic === this.adjustOrganic && network === this.adjustNetwork) return;
    this.adjustOrganic = organic;
    this.adjustNetwork = network;
    const prefs = ZorvaPreferences.instance;
    void prefs.setBool(AttributionKeys.adjustOrganic, organic);
    void prefs.setString(AttributionKeys.adjustNetwork, network);
    this.notify();
  }

  private notify(): void {
    // Works on a copy, so listeners may add or remove others while being called; a change takes
    // effect from the next round.
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        // One failing listener does not keep the rest from being called, nor does its error reach
        // the service callback that led here.
        debugLog(`ZorvaAttribution: listener failed: ${String(error)}`);
      }
    }
  }
}
