// Runs anywhere. The stand-in of the maker's ad plug-in ("net.vantro/ad_max"): a browser has no ad network, so by
// default every load answers with a failed callback (no fill); with `fill` on, loads succeed and shows play out.

import { stringArg } from './args';
import { AD_PLUGIN_CHANNEL } from './channelNames';
import type { ChannelMethods, NativeContext } from './methods';

export const NO_FILL_CODE = 204;
export const NO_FILL_MESSAGE = 'No fill';
export const NOT_READY_CODE = -1;
export const NOT_READY_MESSAGE = 'Ad not ready';

export interface AdPluginState {
  /** Whether loads succeed. */
  fill: boolean;
  /** The network name that displayed ads report. */
  networkName: string;
  /** Revenue (US dollars) that a displayed interstitial reports; 0 sends no revenue callback. */
  interstitialRevenue: number;
  readonly readyInterstitials: Set<string>;
  readonly readyNatives: Set<string>;
  readonly readyAppOpens: Set<string>;
}

export function defaultAdPluginState(): AdPluginState {
  return {
    fill: false,
    networkName: 'Stand-in',
    interstitialRevenue: 0,
    readyInterstitials: new Set(),
    readyNatives: new Set(),
    readyAppOpens: new Set(),
  };
}

const UNIT = { adUnitId: 'string' } as const;

function send(ctx: NativeContext, method: string, args?: unknown): void {
  ctx.sendLater(AD_PLUGIN_CHANNEL, method, args);
}

function firstOf(units: Set<string>): string | null {
  for (const unit of units) return unit;
  return null;
}

export const adPluginMethods: ChannelMethods = {
  loadInterstitialAd: {
    args: UNIT,
    run(ctx, args) {
      const adUnitId = stringArg(args, 'adUnitId');
      if (ctx.ads.fill) {
        ctx.ads.readyInterstitials.add(adUnitId);
        send(ctx, 'onInterstitialAdLoaded', { ad: { adUnitId } });
      } else {
        send(ctx, 'onInterstitialAdLoadFailed', { adUnitId, error: { code: NO_FILL_CODE, message: NO_FILL_MESSAGE } });
      }
      return null;
    },
  },
  isInterstitialAdReady: {
    args: UNIT,
    run: (ctx, args) => ctx.ads.readyInterstitials.has(stringArg(args, 'adUnitId')),
  },
  showInterstitialAd: {
    args: { adUnitId: 'string', chance: 'string' },
    run(ctx, args) {
      const adUnitId = stringArg(args, 'adUnitId');
      if (!ctx.ads.readyInterstitials.delete(adUnitId)) {
        send(ctx, 'onInterstitialAdDisplayFailed', {
          adUnitId,
          error: { code: NOT_READY_CODE, message: NOT_READY_MESSAGE },
        });
        return null;
      }
      send(ctx, 'onInterstitialAdDisplayed', { ad: { adUnitId, networkName: ctx.ads.networkName } });
      if (ctx.ads.interstitialRevenue > 0) {
        send(ctx, 'onInterstitialAdRevenuePaid', { ad: { adUnitId, revenue: ctx.ads.interstitialRevenue } });
      }
      // Nothing to look at in a browser: the ad closes at once.
      send(ctx, 'onInterstitialAdClosed', { ad: { adUnitId } });
      return null;
    },
  },
  getLoadedHighestPriceInterstitialAdUnitId: {
    args: null,
    run: (ctx) => firstOf(ctx.ads.readyInterstitials),
  },
  loadNativeAd: {
    args: UNIT,
    run(ctx, args) {
      const adUnitId = stringArg(args, 'adUnitId');
      if (ctx.ads.fill) {
        ctx.ads.readyNatives.add(adUnitId);
        send(ctx, 'onNativeAdLoaded', { adUnitId });
      } else {
        send(ctx, 'onNativeAdLoadFailed', { adUnitId });
      }
      return null;
    },
  },
  isNativeAdReady: {
    args: UNIT,
    run: (ctx, args) => ctx.ads.readyNatives.has(stringArg(args, 'adUnitId')),
  },
  // The plug-in has no failed callback for app-open ads: a load without fill stays silent.
  loadAppOpenAd: {
    args: UNIT,
    run(ctx, args) {
      if (ctx.ads.fill) {
        ctx.ads.readyAppOpens.add(stringArg(args, 'adUnitId'));
        send(ctx, 'onAppOpenAdLoaded');
      }
      return null;
    },
  },
  isAppOpenAdReady: {
    args: UNIT,
    run: (ctx, args) => ctx.ads.readyAppOpens.has(stringArg(args, 'adUnitId')),
  },
  showAppOpenAd: {
    args: { adUnitId: 'string', chance: 'string', isSession: 'bool' },
    run(ctx, args) {
      const adUnitId = stringArg(args, 'adUnitId');
      if (ctx.ads.readyAppOpens.delete(adUnitId)) {
        send(ctx, 'onAppOpenAdDisplayed', { ad: { adUnitId }, chance: args.chance, isSession: args.isSession });
      }
      return null;
    },
  },
  getLoadedHighestPriceAppOpenAdUnitId: {
    args: null,
    run: (ctx) => firstOf(ctx.ads.readyAppOpens),
  },
};

/** The channel of one native ad view ("MaxNativeAdView_" + view id). */
export const nativeAdViewMethods: ChannelMethods = {
  refresh: { args: null, run: () => null },
};
