// Runs anywhere. Where the ad views of the app get their platform views: the native ad view of the ad plug-in and
// the mediation SDK's banner / MREC view, both answered by the native stand-in in a browser.

import {
  createBannerAdView,
  createNativeAdPlatformView,
  type BannerAdPlatformView,
  type BannerViewOptions,
  type NativeAdPlatformView,
  type NativeAdViewParams,
} from './native/adViews';
import { nativeSide } from './native/NativeSide';

export type { BannerAdInfo, BannerAdPlatformView, BannerViewCallbacks, NativeAdPlatformView } from './native/adViews';

/** The platform view "MaxNativeAdView" with its creation parameters; its channel is "MaxNativeAdView_" + view id. */
export function createNativeAdView(params: NativeAdViewParams): NativeAdPlatformView {
  return createNativeAdPlatformView(nativeSide().adViewHost(), params);
}

export function createBannerView(options: BannerViewOptions): BannerAdPlatformView {
  return createBannerAdView(nativeSide().adViewHost(), options);
}
