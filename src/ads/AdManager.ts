// Runs anywhere. The one object that pages ask for an interstitial at a named placement: the decision, the chance
// events, the show through the plug-in, preloading; native-ad wrappers over the plug-in client.

import { debugLog } from '../platform/debugLog';
import { logAnalyticsEvent, sendToAttribution, type EventParams } from '../sdk/eventLogger';
import { remoteConfig } from '../sdk/remoteConfig';
import { ZorvaPreferences } from '../sdk/ZorvaPreferences';
import { commonAdValues, logEventWithAttribution } from './adEvents';
import { AdSettings } from './adSettings';
import { createInterstitialListener, getEcpmCoefficientByCountry } from './interstitialCallbacks';
import { isNativeEnabled } from './nativeAds';
import { placementOf } from './placements';
import { nativeRetryEnabled, ZorvaAdPlugin, type ZorvaAdListener, type ZorvaAdPluginHost } from './ZorvaAdPlugin';

export { logAttributionThenAnalytics, logEventWithAttribution } from './adEvents';

export type InterstitialClosedCallback = (shown: boolean) => void;

export interface ShowInterstitialOptions {
  /** Called exactly once: false at once when nothing shows, else true on close or false when the show fails. */
  readonly onClosed?: InterstitialClosedCallback;
  /** The minimum-interval rule; on unless the placement's page turns it off. */
  readonly checkInterval?: boolean;
}

const EPOCH = new Date(0);
const CHANCE_COUNT_KEY = 'ad_interstitial_chance_count';

export class AdManager implements ZorvaAdPluginHost {
  private static current: AdManager | null = null;

  /** Created on first use; creating it starts the plug-in client without waiting for it. */
  static get instance(): AdManager {
    AdManager.current ??= new AdManager();
    return AdManager.current;
  }

  static resetForTests(): void {
    AdManager.current = null;
  }

  /** Consecutive failed interstitial loads (all units); sets the retry delay. */
  interstitialLoadAttempts = 0;
  /** True from the display of an interstitial until its close. */
  isInterstitialShowing = false;
  isFirstChanceOfSession = true;
  /** The on-closed callback of the request showing on a unit, by unit. */
  readonly closedCallbacks = new Map<string, InterstitialClosedCallback>();
  /** The placement of the request showing on a unit, by unit. */
  readonly placementsByUnit = new Map<string, string>();
  /** End of the last interstitial that counts for the interval rule. */
  lastInterstitialTime: Date = EPOCH;
  /** The last tap on an interstitial, native or app-open ad; the main tab page may set it back to the epoch. */
  lastAdClickTime: Date = EPOCH;
  readonly plugin = new ZorvaAdPlugin();
  readonly interstitialListener: ZorvaAdListener;
  /** Completes when the plug-in client has installed its handler. */
  readonly pluginReady: Promise<void>;
  private chosenAppOpenUnit: string | undefined;

  private constructor() {
    this.pluginReady = this.plugin.init(this);
    this.interstitialListener = createInterstitialListener(this);
  }

  /** Main, high-price, backup: the order in which readiness is asked. */
  get interstitialAdUnits(): readonly [string, string, string] {
    return [AdSettings.interstitialMainUnit, AdSettings.interstitialHighPriceUnit, AdSettings.interstitialBackupUnit];
  }

  get mainInterstitialUnit(): string {
    return AdSettings.interstitialMainUnit;
  }

  get highPriceInterstitialUnit(): string {
    return AdSettings.interstitialHighPriceUnit;
  }

  get backupInterstitialUnit(): string {
    return AdSettings.interstitialBackupUnit;
  }

  /** Answers whether an ad was handed to the native side; `onClosed` runs exactly once per request. */
  async showInterstitial(placement: string, options: ShowInterstitialOptions = {}): Promise<boolean> {
    const { onClosed, checkInterval = true } = options;
    const refuse = (): boolean => {
      onClosed?.(false);
      return false;
    };
    if (!remoteConfig.getBool('interstitial_enabled')) return refuse();
    if (!remoteConfig.getBool('interstitial_enabled_first_session') && ZorvaPreferences.instance.getInt('session_count') === 0) {
      return refuse();
    }
    if (checkInterval) {
      const seconds = (Date.now() - this.lastInterstitialTime.getTime()) / 1000;
      if (seconds < remoteConfig.getDouble('interstitial_min_interval')) return refuse();
    }
    // One ad on screen at a time: a request made while one shows would otherwise wait on a close that is not its own.
    if (this.isInterstitialShowing) return refuse();

    ZorvaPreferences.instance.increment(CHANCE_COUNT_KEY);
    const [mainUnit, highUnit, backupUnit] = this.interstitialAdUnits;
    const isReady = await this.isInterstitialReady(mainUnit);
    const isHighReady = await this.isInterstitialReady(highUnit);
    const isBackupReady = await this.isInterstitialReady(backupUnit);
    const readiness: EventParams = {
      from: placement,
      isReady: String(isReady),
      isHighReady: String(isHighReady),
      isBackupReady: String(isBackupReady),
    };
    this.logChance(readiness);
    logAnalyticsEvent(this.isFirstChanceOfSession ? 'ad_interstitial_chance_first' : 'ad_interstitial_chance_nonfirst', readiness);
    const { chance } = placementOf(placement);
    if (chance?.to === 'both') logEventWithAttribution(chance.name);
    else if (chance?.to === 'attribution') sendToAttribution(chance.name);
    debugLog(`AdManager ready state, isAdReady:${isReady}, isHighPriceAdReady:${isHighReady}`);

    const unit = await this.plugin.getLoadedHighestPriceInterstitialAdUnitId();
    if (unit !== null && unit !== '' && (await this.isInterstitialReady(unit))) {
      // A request that interleaved at the awaits may have taken this unit, or an ad may have come on screen.
      if (this.isInterstitialShowing || this.placementsByUnit.has(unit) || this.closedCallbacks.has(unit)) return refuse();
      debugLog(`AdManager show high price interstitialAd: ${unit}`);
      this.placementsByUnit.set(unit, placement);
      if (onClosed) this.closedCallbacks.set(unit, onClosed);
      void this.plugin.showInterstitialAd(unit, placement).then((handedOver) => {
        // A show the native side never took reports nothing back: finish the request here instead.
        if (!handedOver && this.placementsByUnit.get(unit) === placement) this.finishRequest(unit, false);
      });
      return true;
    }
    this.isFirstChanceOfSession = false;
    return refuse();
  }

  /** Loads a unit unless interstitials are off, the unit is empty or it is ready already. */
  async loadInterstitial(unit: string): Promise<void> {
    if (!remoteConfig.getBool('interstitial_enabled') || unit === '') return;
    if (await this.isInterstitialReady(unit)) return;
    debugLog(`AdManager load interstitial: ${unit}`);
    await this.plugin.loadInterstitialAd(unit);
  }

  isInterstitialReady(unit: string): Promise<boolean> {
    return this.plugin.isInterstitialAdReady(unit);
  }

  /** Asks the units in order and stops at the first ready one. */
  async isAnyInterstitialReady(): Promise<boolean> {
    for (const unit of this.interstitialAdUnits) {
      if (await this.isInterstitialReady(unit)) return true;
    }
    return false;
  }

  /** The start-up preload: the main unit, and the backup unit in the first session of the install. */
  async preloadAtStartUp(): Promise<void> {
    void this.loadInterstitial(this.mainInterstitialUnit);
    if (ZorvaPreferences.instance.getInt('session_count') === 1) void this.loadInterstitial(this.backupInterstitialUnit);
  }

  onSessionStart(): void {
    this.isFirstChanceOfSession = true;
    if (remoteConfig.getBool('preload_interstitial_when_session_start')) void this.loadInterstitial(this.mainInterstitialUnit);
  }

  async loadStartInterstitialAfterConfigUpdate(): Promise<void> {
    debugLog('AdManager try load interstitial ad when firebase remote config has updated');
    if (!(await this.isInterstitialReady(this.mainInterstitialUnit))) await this.loadInterstitial(this.mainInterstitialUnit);
  }

  /** False for an empty unit. */
  async isNativeAdReady(unit: string): Promise<boolean> {
    if (unit === '') return false;
    return this.plugin.isNativeAdReady(unit);
  }

  async loadNativeAd(unit: string): Promise<void> {
    if (await this.isNativeAdReady(unit)) return;
    debugLog(`AdManager load native ad: ${unit}`);
    await this.plugin.loadNativeAd(unit);
  }

  /** The gate of a native placement: "native_enabled" and the placement's own flag. */
  isNativeEnabled(placement: string): boolean {
    return isNativeEnabled(placement);
  }

  isHomeRecentNativeAdReady(): Promise<boolean> {
    return this.isNativeAdReady(AdSettings.homeRecentNativeUnit);
  }

  isAppOpenEnabled(): boolean {
    return remoteConfig.getBool('appopen_enabled');
  }

  /** The app's app-open unit, chosen on first use by "app_open_use_inter_format" and kept for the process. */
  get appOpenAdUnit(): string {
    this.chosenAppOpenUnit ??=
      remoteConfig.getString('app_open_use_inter_format') === 'true' ? AdSettings.appOpenInterFormatUnit : AdSettings.appOpenUnit;
    return this.chosenAppOpenUnit;
  }

  /** Loads the unit unless app-open ads are off, or it or the notification app-open unit is ready. */
  async loadAppOpen(unit: string): Promise<void> {
    if (!this.isAppOpenEnabled() || unit === '') return;
    const notificationUnit = AdSettings.appOpenNotificationUnit;
    if (notificationUnit !== '' && (await this.plugin.isAppOpenAdReady(notificationUnit))) return;
    if (await this.plugin.isAppOpenAdReady(unit)) return;
    debugLog(`AdManager load app open: ${unit}`);
    await this.plugin.loadAppOpenAd(unit);
  }

  cancelNativeAdRetry(unit: string): void {
    debugLog(`AdManager cancelNativeAdRetry: ${unit}`);
    nativeRetryEnabled.delete(unit);
  }

  /** Ends the request showing on a unit: removes its entries, then calls its callback (when there was one) once. */
  finishRequest(unit: string, shown: boolean): void {
    this.placementsByUnit.delete(unit);
    const callback = this.closedCallbacks.get(unit);
    this.closedCallbacks.delete(unit);
    callback?.(shown);
  }

  /** The eCPM coefficient of the device's country; null for a country outside the table. */
  getEcpmCoefficientByCountry(): Promise<number | null> {
    return getEcpmCoefficientByCountry();
  }

  onAdClicked(): void {
    this.lastAdClickTime = new Date();
  }

  private logChance(readiness: EventParams): void {
    try {
      const { endguide, age } = commonAdValues();
      logAnalyticsEvent('ad_interstitial_chance', { ...readiness, endguide, age });
    } catch (error) {
      debugLog(`AdManager ad_interstitial_chance not logged: ${String(error)}`);
    }
    sendToAttribution('ad_interstitial_chance');
  }
}
