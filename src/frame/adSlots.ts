// Pure. The places where the ad subsystem's app-open ads, consent and banner view plug into the splash and main
// tab pages. Until they are provided no app-open ad is offered (every step answers that none showed) and the
// banner area stays an empty box of the banner's height.

import type { ComponentType } from 'react';

export interface AppOpenAdSlot {
  requestConsentInfoUpdate(): Promise<void>;
  loadAppOpen(): Promise<void>;
  /** The chance name of an app-open ad from the pending actions ("testheader", "waterheader", ... "other"). */
  appOpenAdChance(coldStart: boolean): Promise<string>;
  maybeShowAppOpenAd(chance: string, coldStart: boolean): Promise<boolean>;
  showAppOpenNativeFallback(): Promise<boolean>;
  /** The end of the app-open page: answers whether an ad (or its native replacement) showed. */
  showAppOpenAdThenClose(): Promise<boolean>;
}

export const noAppOpenAds: AppOpenAdSlot = {
  requestConsentInfoUpdate: async () => undefined,
  loadAppOpen: async () => undefined,
  appOpenAdChance: async () => 'other',
  maybeShowAppOpenAd: async () => false,
  showAppOpenNativeFallback: async () => false,
  showAppOpenAdThenClose: async () => false,
};

/** What the banner view reports: its unit, the network that filled it and the revenue. */
export interface BannerAdInfo {
  readonly adUnitId: string;
  readonly networkName: string;
  readonly revenue: number;
}

export interface BannerViewProps {
  readonly placement: string;
  readonly autoRefresh: boolean;
  readonly onShown: (info: BannerAdInfo) => void;
  readonly onRevenue: (info: BannerAdInfo) => void;
}

export const adSlots: { appOpen: AppOpenAdSlot; bannerView: ComponentType<BannerViewProps> | null } = {
  appOpen: noAppOpenAds,
  bannerView: null,
};

export function resetAdSlotsForTests(): void {
  adSlots.appOpen = noAppOpenAds;
  adSlots.bannerView = null;
}
