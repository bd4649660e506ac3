// Runs anywhere (draws only where there is a DOM). The stand-in's ad views: the plug-in's native ad view
// ("MaxNativeAdView", one channel per view) and the mediation SDK's banner / MREC view. Both draw simulated ads
// labelled as test ads; the ads come from the same fill, failure, delay and revenue settings as the plug-in's.

import { debugLog } from '../debugLog';
import {
  NO_FILL_CODE,
  NO_FILL_MESSAGE,
  loadLater,
  type AdPluginState,
  type BannerViewRecord,
  type NativeViewRecord,
} from './adPlugin';
import { AD_PLUGIN_CHANNEL, NATIVE_AD_VIEW_CHANNEL_PREFIX } from './channelNames';
import type { ChannelMethods } from './methods';

/** What the views reach of the stand-in. */
export interface AdViewHost {
  readonly ads: AdPluginState;
  sendLater(channel: string, method: string, args?: unknown): void;
}

/** The creation parameters of a native ad view. */
export interface NativeAdViewParams {
  readonly adUnitId: string;
  readonly adStyle: string;
  readonly adChance: string;
}

export interface NativeAdPlatformView {
  readonly viewId: number;
  /** The drawn view (null without a DOM); the app places it in its slot. */
  readonly element: HTMLElement | null;
  dispose(): void;
}

interface NativeViewEntry extends NativeViewRecord {
  show(): void;
}

let nextViewId = 0;
const liveNativeViews = new Map<number, NativeViewEntry>();

function hasDom(): boolean {
  return typeof document !== 'undefined';
}

function drawing(): Promise<typeof import('./testAdViews')> {
  return import('./testAdViews');
}

/** Takes a ready ad of the unit for `show`, or queues `show` until a load fills (starting one when none runs). */
function takeNativeAd(host: AdViewHost, unit: string, show: () => void): void {
  const { ads } = host;
  if (ads.readyNatives.delete(unit)) {
    show();
    return;
  }
  const queue = ads.nativeWaiters.get(unit) ?? [];
  queue.push(show);
  ads.nativeWaiters.set(unit, queue);
  if (ads.loading.has(`native:${unit}`)) return;
  // The view loads for itself; a failed load leaves it waiting for the app's next load of the unit.
  loadLater(host, `native:${unit}`, (filled) => {
    if (!filled) return;
    const waiter = ads.nativeWaiters.get(unit)?.shift();
    if (waiter) waiter();
    else ads.readyNatives.add(unit);
  });
}

/** Creates a native ad view: it displays an ad of its unit as soon as one is there, and reports it on its channel. */
export function createNativeAdPlatformView(host: AdViewHost, params: NativeAdViewParams): NativeAdPlatformView {
  const viewId = ++nextViewId;
  const channel = `${NATIVE_AD_VIEW_CHANNEL_PREFIX}${viewId}`;
  const element = hasDom() ? document.createElement('div') : null;
  if (element) element.className = 'test-native-host';
  let disposed = false;
  const entry: NativeViewEntry = {
    ...params,
    displayed: 0,
    show() {
      if (disposed) return;
      entry.displayed += 1;
      const { networkName, nativeRevenue } = host.ads;
      if (element) {
        const number = entry.displayed;
        void drawing().then((draw) => {
          if (!disposed) draw.drawNativeTestAd(element, { ...params, networkName, number }, () => host.sendLater(AD_PLUGIN_CHANNEL, 'onNativeAdClicked'));
        });
      }
      host.sendLater(channel, 'onNativeAdDisplayed', { ad: { networkName } });
      if (nativeRevenue > 0) {
        host.sendLater(AD_PLUGIN_CHANNEL, 'onNativeAdRevenuePaid', { ad: { revenue: nativeRevenue, adChance: params.adChance } });
      }
    },
  };
  liveNativeViews.set(viewId, entry);
  host.ads.nativeViews.set(viewId, entry);
  takeNativeAd(host, params.adUnitId, () => entry.show());
  return {
    viewId,
    element,
    dispose() {
      disposed = true;
      liveNativeViews.delete(viewId);
      host.ads.nativeViews.delete(viewId);
    },
  };
}

/** The channel of one native ad view ("MaxNativeAdView_" + view id). */
export const nativeAdViewMethods: ChannelMethods = {
  refresh: {
    args: null,
    run(ctx) {
      const viewId = Number(ctx.channel.slice(NATIVE_AD_VIEW_CHANNEL_PREFIX.length));
      const entry = liveNativeViews.get(viewId);
      if (!entry) return null;
      takeNativeAd({ ads: ctx.ads, sendLater: ctx.sendLater }, entry.adUnitId, () => entry.show());
      return null;
    },
  },
};

/** What the banner view reports of an ad. */
export interface BannerAdInfo {
  readonly adUnitId: string;
  readonly networkName: string;
  readonly revenue: number;
}

export interface BannerViewCallbacks {
  onAdLoaded(info: BannerAdInfo): void;
  onAdLoadFailed(adUnitId: string, code: number, message: string): void;
  onAdRevenuePaid(info: BannerAdInfo): void;
}

export interface BannerViewOptions {
  readonly adUnitId: string;
  readonly format: 'banner' | 'mrec';
  readonly autoRefresh: boolean;
  readonly callbacks: BannerViewCallbacks;
}

export interface BannerAdPlatformView {
  readonly element: HTMLElement | null;
  /** Automatic refresh on or off; on starts a new wait of the refresh interval. */
  setAutoRefresh(on: boolean): void;
  dispose(): void;
}

/** Creates a banner or MREC view: it loads at once, then again every refresh interval while its refresh is on. */
export function createBannerAdView(host: AdViewHost, options: BannerViewOptions): BannerAdPlatformView {
  const { ads } = host;
  const { adUnitId, format, callbacks } = options;
  const element = hasDom() ? document.createElement('div') : null;
  if (element) element.className = 'test-banner-host';
  const record: BannerViewRecord = { adUnitId, format, autoRefresh: options.autoRefresh, loads: 0 };
  ads.banners.add(record);
  let disposed = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let shown = 0;

  const mark = () => {
    if (!element) return;
    element.dataset.autoRefresh = String(record.autoRefresh);
    element.dataset.loads = String(record.loads);
  };
  const schedule = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    if (disposed || !record.autoRefresh) return;
    timer = setTimeout(load, ads.bannerRefreshMs);
  };
  function load(): void {
    timer = null;
    if (disposed) return;
    record.loads += 1;
    mark();
    setTimeout(() => {
      if (disposed) return;
      if (!ads.fill || ads.failingUnits.has(adUnitId)) {
        callbacks.onAdLoadFailed(adUnitId, NO_FILL_CODE, NO_FILL_MESSAGE);
      } else {
        shown += 1;
        const info: BannerAdInfo = { adUnitId, networkName: ads.networkName, revenue: ads.bannerRevenue };
        if (element) {
          const number = shown;
          void drawing().then((draw) => {
            if (!disposed) draw.drawBannerTestAd(element, { adUnitId, format, networkName: info.networkName, number });
          });
        }
        callbacks.onAdLoaded(info);
        if (info.revenue > 0) callbacks.onAdRevenuePaid(info);
      }
      schedule();
    }, ads.loadDelayMs);
  }

  mark();
  load();
  return {
    element,
    setAutoRefresh(on) {
      if (disposed || on === record.autoRefresh) return;
      record.autoRefresh = on;
      debugLog(`Banner stand-in ${adUnitId} auto refresh: ${on}`);
      mark();
      schedule();
    },
    dispose() {
      disposed = true;
      if (timer !== null) clearTimeout(timer);
      ads.banners.delete(record);
    },
  };
}
