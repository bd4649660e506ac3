// Runs anywhere. The client of the maker's ad plug-in channel: outgoing calls that never throw, and the routing of
// the plug-in's incoming calls to the ad manager.

import { MethodChannel, type MethodCall } from '../platform/channels/MethodChannel';
import { debugLog } from '../platform/debugLog';
import { AD_MEDIATION_CHANNEL, AD_PLUGIN_CHANNEL } from '../platform/native/channelNames';
import { commonAdValues, sendRevenueToAttribution } from './adEvents';
import { AdSettings } from './adSettings';
import { logAnalyticsEvent, sendToAttribution } from '../sdk/eventLogger';

/** The record of one interstitial ad that the callbacks carry. */
export interface ZorvaAd {
  readonly adUnitId: string;
}

export class ZorvaAdError {
  constructor(
    readonly code: number,
    readonly message: string,
    readonly original = '',
  ) {}

  toString(): string {
    return `[ZorvaAdError code: ${this.code}, message: ${this.message}, original: ${this.original}]`;
  }
}

/** The callbacks of one kind of ad, filled by the ad manager and called by the channel handler. */
export interface ZorvaAdListener {
  onAdLoaded(ad: ZorvaAd): void;
  onAdLoadFailed(adUnitId: string, error: ZorvaAdError): void;
  onAdDisplayed(ad: ZorvaAd, networkName: string): void;
  onAdDisplayFailed(ad: ZorvaAd, error: ZorvaAdError): void;
  onAdHidden(ad: ZorvaAd): void;
  onAdRevenuePaid(ad: ZorvaAd, revenue: number): void;
}

/** What the incoming calls reach in the ad manager. */
export interface ZorvaAdPluginHost {
  readonly interstitialListener: ZorvaAdListener;
  /** The user tapped an interstitial, native or app-open ad. */
  onAdClicked(): void;
  loadNativeAd(adUnitId: string): Promise<void>;
}

/** Native units that retry after a failed load, and their consecutive failures; shared by the whole process. */
export const nativeRetryEnabled = new Map<string, boolean>();
export const nativeRetryCount = new Map<string, number>();

const MAX_RETRY_EXPONENT = 6;

/** 2, 4, 8, 16, 32, then 64 seconds: the wait before the retry after the n-th consecutive failure (n from 1). */
export function retryDelayMs(failures: number): number {
  return 2 ** Math.min(Math.max(failures, 1), MAX_RETRY_EXPONENT) * 1000;
}

type ArgMap = Readonly<Record<string, unknown>>;

function mapOf(value: unknown): ArgMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as ArgMap) : {};
}

function textOf(map: ArgMap, key: string): string {
  const value = map[key];
  return typeof value === 'string' ? value : '';
}

function numberOf(map: ArgMap, key: string): number {
  const value = map[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function errorOf(args: ArgMap): ZorvaAdError {
  const error = mapOf(args.error);
  const code = error.code;
  return new ZorvaAdError(typeof code === 'number' && Number.isInteger(code) ? code : 0, textOf(error, 'message'));
}

export class ZorvaAdPlugin {
  private readonly channel = new MethodChannel(AD_PLUGIN_CHANNEL);
  private readonly mediation = new MethodChannel(AD_MEDIATION_CHANNEL);

  /**
   * Initialises the mediation SDK, then installs the handler of incoming calls. The handler is installed even when
   * the initialisation fails: without it a shown ad could never report its close.
   */
  async init(host: ZorvaAdPluginHost): Promise<void> {
    try {
      await this.mediation.invokeMethod('initialize', {
        pluginVersion: AdSettings.pluginVersion,
        sdkKey: AdSettings.sdkKey,
      });
    } catch (error) {
      debugLog(`ZorvaAdPlugin initialize failed: ${String(error)}`);
    }
    try {
      this.channel.setMethodCallHandler((call) => this.handleCall(host, call));
    } catch (error) {
      debugLog(String(error));
    }
  }

  loadInterstitialAd(adUnitId: string): Promise<void> {
    return this.send('loadInterstitialAd', { adUnitId });
  }

  isInterstitialAdReady(adUnitId: string): Promise<boolean> {
    return this.askBool('isInterstitialAdReady', { adUnitId });
  }

  /** False when the call itself failed: then no callback of this show will come. */
  async showInterstitialAd(adUnitId: string, chance: string): Promise<boolean> {
    try {
      await this.channel.invokeMethod('showInterstitialAd', { adUnitId, chance });
      return true;
    } catch (error) {
      debugLog(String(error));
      return false;
    }
  }

  getLoadedHighestPriceInterstitialAdUnitId(): Promise<string | null> {
    return this.askText('getLoadedHighestPriceInterstitialAdUnitId');
  }

  /** Marks the unit for retries, then loads it. */
  loadNativeAd(adUnitId: string): Promise<void> {
    nativeRetryEnabled.set(adUnitId, true);
    return this.send('loadNativeAd', { adUnitId });
  }

  isNativeAdReady(adUnitId: string): Promise<boolean> {
    return this.askBool('isNativeAdReady', { adUnitId });
  }

  loadAppOpenAd(adUnitId: string): Promise<void> {
    return this.send('loadAppOpenAd', { adUnitId });
  }

  isAppOpenAdReady(adUnitId: string): Promise<boolean> {
    return this.askBool('isAppOpenAdReady', { adUnitId });
  }

  showAppOpenAd(adUnitId: string, chance: string, isSession: boolean): Promise<void> {
    return this.send('showAppOpenAd', { adUnitId, chance, isSession });
  }

  getLoadedHighestPriceAppOpenAdUnitId(): Promise<string | null> {
    return this.askText('getLoadedHighestPriceAppOpenAdUnitId');
  }

  private async call(method: string, args?: Record<string, unknown>): Promise<unknown> {
    try {
      return await this.channel.invokeMethod(method, args);
    } catch (error) {
      debugLog(String(error));
      return null;
    }
  }

  private async send(method: string, args: Record<string, unknown>): Promise<void> {
    await this.call(method, args);
  }

  private async askBool(method: string, args: Record<string, unknown>): Promise<boolean> {
    return (await this.call(method, args)) === true;
  }

  private async askText(method: string): Promise<string | null> {
    const answer = await this.call(method);
    return typeof answer === 'string' ? answer : null;
  }

  /** Routes one incoming call; a method that is not listed changes nothing. */
  handleCall(host: ZorvaAdPluginHost, call: MethodCall): null {
    const args = mapOf(call.arguments);
    const ad = mapOf(args.ad);
    const listener = host.interstitialListener;
    switch (call.method) {
      case 'onInterstitialAdLoaded':
        listener.onAdLoaded({ adUnitId: textOf(ad, 'adUnitId') });
        break;
      case 'onInterstitialAdLoadFailed':
        listener.onAdLoadFailed(textOf(args, 'adUnitId'), errorOf(args));
        break;
      case 'onInterstitialAdDisplayed':
        listener.onAdDisplayed({ adUnitId: textOf(ad, 'adUnitId') }, textOf(ad, 'networkName'));
        break;
      case 'onInterstitialAdDisplayFailed':
        listener.onAdDisplayFailed({ adUnitId: textOf(args, 'adUnitId') }, errorOf(args));
        break;
      case 'onInterstitialAdClosed':
        listener.onAdHidden({ adUnitId: textOf(ad, 'adUnitId') });
        break;
      case 'onInterstitialAdRevenuePaid':
        listener.onAdRevenuePaid({ adUnitId: textOf(ad, 'adUnitId') }, numberOf(ad, 'revenue'));
        break;
      case 'onInterstitialAdClicked':
        debugLog('AdManager maxPlugin onInterstitialAdClicked');
        host.onAdClicked();
        break;
      case 'onNativeAdLoaded': {
        const unit = textOf(args, 'adUnitId');
        debugLog(`AdManager maxPlugin onNativeAdLoaded, adUnitId: ${unit}`);
        nativeRetryCount.set(unit, 0);
        break;
      }
      case 'onNativeAdDisplayed':
        debugLog('AdManager maxPlugin onNativeAdDisplayed');
        break;
      case 'onNativeAdLoadFailed': {
        const unit = textOf(args, 'adUnitId');
        debugLog(`AdManager maxPlugin onNativeAdLoadFailed, adUnitId: ${unit}`);
        retryNativeLoad(host, unit);
        break;
      }
      case 'onNativeAdExpired':
        void host.loadNativeAd(textOf(args, 'adUnitId'));
        break;
      case 'onNativeAdRevenuePaid':
        nativeRevenuePaid(numberOf(ad, 'revenue'), textOf(ad, 'adChance'));
        break;
      case 'onNativeAdClicked':
        debugLog('AdManager maxPlugin onNativeAdClicked');
        host.onAdClicked();
        break;
      case 'onAppOpenAdLoaded':
        debugLog('AdManager maxPlugin onAppOpenAdLoaded');
        break;
      case 'onAppOpenAdDisplayed':
        appOpenDisplayed(textOf(ad, 'adUnitId'), args);
        break;
      case 'onAppOpenAdRevenuePaid':
        appOpenRevenuePaid(textOf(ad, 'adUnitId'), numberOf(ad, 'revenue'));
        break;
      case 'onAppOpenAdClicked':
        debugLog('AdManager maxPlugin onAppOpenAdClicked');
        host.onAdClicked();
        break;
      default:
        break;
    }
    return null;
  }
}

function retryNativeLoad(host: ZorvaAdPluginHost, unit: string): void {
  if (nativeRetryEnabled.get(unit) !== true) return;
  const failures = (nativeRetryCount.get(unit) ?? 0) + 1;
  nativeRetryCount.set(unit, failures);
  setTimeout(() => {
    if (nativeRetryEnabled.get(unit) === true) void host.loadNativeAd(unit);
  }, retryDelayMs(failures));
}

function nativeRevenuePaid(revenue: number, adChance: string): void {
  if (adChance === 'notification') {
    sendRevenueToAttribution('ad_notification_native_revenue', revenue, 'ad_notification_');
    logAnalyticsEvent('ad_notification_native_revenue');
  } else {
    sendRevenueToAttribution('ad_native_revenue', revenue, 'ad_native_');
    logAnalyticsEvent('ad_native_revenue');
  }
}

function appOpenFrom(unit: string): string {
  return unit !== '' && unit === AdSettings.appOpenNotificationUnit ? 'notification' : 'inapp';
}

function appOpenDisplayed(unit: string, args: ArgMap): void {
  const chance = typeof args.chance === 'string' ? args.chance : 'other';
  const { endguide, age } = commonAdValues();
  logAnalyticsEvent('ad_appopen_show', {
    endguide,
    from: appOpenFrom(unit),
    age,
    start: args.isSession === true ? 'sessionStart' : 'coldStart',
    chance,
  });
  sendToAttribution('ad_app_open_show');
  if (chance === 'testheader') sendToAttribution('ad_app_open_show_testpush');
}

function appOpenRevenuePaid(unit: string, revenue: number): void {
  sendRevenueToAttribution('ad_app_open_revenue', revenue, 'ad_app_open_');
  const { endguide, age } = commonAdValues();
  logAnalyticsEvent('ad_app_open_revenue', { endguide, from: appOpenFrom(unit), age });
}
