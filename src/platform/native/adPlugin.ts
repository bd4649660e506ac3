// Runs anywhere. The stand-in of the maker's ad plug-in ("net.vantro/ad_max"). There is no ad network: it serves
// simulated ads of its own. A load answers loaded or failed after a delay; a show puts up a full-screen overlay
// labelled as a test ad (in a page with a DOM) and reports displayed, revenue, clicks and closed. Tests (and the
// development panel) set fill, failures, prices, network name, revenue and delays on `nativeSide().ads`.

import { stringArg } from './args';
import { AD_PLUGIN_CHANNEL } from './channelNames';
import type { ChannelMethods, NativeContext } from './methods';

export const NO_FILL_CODE = 204;
export const NO_FILL_MESSAGE = 'No fill';
export const NOT_READY_CODE = -1;
export const NOT_READY_MESSAGE = 'Ad not ready';
export const ALREADY_SHOWING_CODE = -23;
export const ALREADY_SHOWING_MESSAGE = 'Another ad is showing';
export const DISPLAY_FAILED_CODE = -5;
export const DISPLAY_FAILED_MESSAGE = 'Display failed';

export * from './adPluginState';
import type { AdPluginState, TestAd, TestAdControls } from './adPluginState';

const UNIT = { adUnitId: 'string' } as const;

function send(ctx: NativeContext, method: string, args?: unknown): void {
  ctx.sendLater(AD_PLUGIN_CHANNEL, method, args);
}

/** The ready unit with the highest price; the first ready one among equals. */
function highestPriced(ads: AdPluginState, units: Set<string>): string | null {
  let best: string | null = null;
  for (const unit of units) {
    if (best === null || (ads.prices.get(unit) ?? 0) > (ads.prices.get(best) ?? 0)) best = unit;
  }
  return best;
}

export function loadLater(ctx: Pick<NativeContext, 'ads'>, key: string, done: (filled: boolean) => void): void {
  const { ads } = ctx;
  if (ads.loading.has(key)) return;
  ads.loading.add(key);
  const unit = key.slice(key.indexOf(':') + 1);
  setTimeout(() => {
    ads.loading.delete(key);
    done(ads.fill && !ads.failingUnits.has(unit));
  }, ads.loadDelayMs);
}

function present(ctx: NativeContext, ad: TestAd, onClose: () => void, onClick: () => void): void {
  const { ads } = ctx;
  let open = true;
  let removeView: (() => void) | null = null;
  const controls: TestAdControls = {
    close() {
      if (!open) return;
      open = false;
      if (ads.showing?.adUnitId === ad.adUnitId) ads.showing = null;
      removeView?.();
      onClose();
    },
    click() {
      if (open) onClick();
    },
  };
  ads.showing = { ...ad, ...controls };
  if (!ads.presenter) {
    setTimeout(() => controls.close(), 0);
    return;
  }
  const shown = ads.presenter(ad, controls);
  const keep = (remove: () => void) => {
    if (open) removeView = remove;
    else remove();
  };
  if (typeof shown === 'function') keep(shown);
  else if (shown instanceof Promise) void shown.then(keep);
}

export const adPluginMethods: ChannelMethods = {
  loadInterstitialAd: {
    args: UNIT,
    run(ctx, args) {
      const adUnitId = stringArg(args, 'adUnitId');
      loadLater(ctx, `interstitial:${adUnitId}`, (filled) => {
        if (filled) {
          ctx.ads.readyInterstitials.add(adUnitId);
          send(ctx, 'onInterstitialAdLoaded', { ad: { adUnitId } });
        } else {
          send(ctx, 'onInterstitialAdLoadFailed', { adUnitId, error: { code: NO_FILL_CODE, message: NO_FILL_MESSAGE } });
        }
      });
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
      const { ads } = ctx;
      const failWith = (code: number, message: string) =>
        send(ctx, 'onInterstitialAdDisplayFailed', { adUnitId, error: { code, message } });
      if (ads.showing) failWith(ALREADY_SHOWING_CODE, ALREADY_SHOWING_MESSAGE);
      else if (!ads.readyInterstitials.delete(adUnitId)) failWith(NOT_READY_CODE, NOT_READY_MESSAGE);
      else if (ads.displayFails) failWith(DISPLAY_FAILED_CODE, DISPLAY_FAILED_MESSAGE);
      else {
        const networkName = ads.networkName;
        send(ctx, 'onInterstitialAdDisplayed', { ad: { adUnitId, networkName } });
        if (ads.interstitialRevenue > 0) {
          send(ctx, 'onInterstitialAdRevenuePaid', { ad: { adUnitId, revenue: ads.interstitialRevenue } });
        }
        present(
          ctx,
          { kind: 'interstitial', adUnitId, chance: stringArg(args, 'chance'), networkName },
          () => send(ctx, 'onInterstitialAdClosed', { ad: { adUnitId } }),
          () => send(ctx, 'onInterstitialAdClicked'),
        );
      }
      return null;
    },
  },
  getLoadedHighestPriceInterstitialAdUnitId: {
    args: null,
    run: (ctx) => highestPriced(ctx.ads, ctx.ads.readyInterstitials),
  },
  loadNativeAd: {
    args: UNIT,
    run(ctx, args) {
      const adUnitId = stringArg(args, 'adUnitId');
      loadLater(ctx, `native:${adUnitId}`, (filled) => {
        if (filled) {
          // A view waiting for an ad of this unit takes it at once; otherwise it is kept ready.
          const waiter = ctx.ads.nativeWaiters.get(adUnitId)?.shift();
          if (waiter) waiter();
          else ctx.ads.readyNatives.add(adUnitId);
          send(ctx, 'onNativeAdLoaded', { adUnitId });
        } else {
          send(ctx, 'onNativeAdLoadFailed', { adUnitId });
        }
      });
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
      const adUnitId = stringArg(args, 'adUnitId');
      loadLater(ctx, `appOpen:${adUnitId}`, (filled) => {
        if (!filled) return;
        ctx.ads.readyAppOpens.add(adUnitId);
        send(ctx, 'onAppOpenAdLoaded');
      });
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
      const { ads } = ctx;
      if (ads.showing || !ads.readyAppOpens.delete(adUnitId)) return null;
      const networkName = ads.networkName;
      send(ctx, 'onAppOpenAdDisplayed', { ad: { adUnitId, networkName }, chance: args.chance, isSession: args.isSession });
      if (ads.appOpenRevenue > 0) send(ctx, 'onAppOpenAdRevenuePaid', { ad: { adUnitId, revenue: ads.appOpenRevenue } });
      // The plug-in reports no close of an app-open ad.
      present(ctx, { kind: 'appOpen', adUnitId, chance: stringArg(args, 'chance'), networkName }, () => {}, () =>
        send(ctx, 'onAppOpenAdClicked'),
      );
      return null;
    },
  },
  getLoadedHighestPriceAppOpenAdUnitId: {
    args: null,
    run: (ctx) => highestPriced(ctx.ads, ctx.ads.readyAppOpens),
  },
};
