// Runs anywhere. The state of the ad plug-in's stand-in that tests and the development panel set (fill, failures,
// prices, delays, the ad on screen), apart from its methods so the native side holds it before they load.

import { debugLog } from '../debugLog';

export type TestAdKind = 'interstitial' | 'appOpen';

/** The ad on screen, as the overlay shows it. */
export interface TestAd {
  readonly kind: TestAdKind;
  readonly adUnitId: string;
  readonly chance: string;
  readonly networkName: string;
}

export interface TestAdControls {
  /** The user closed the ad: the plug-in reports the close (once). */
  close(): void;
  /** The user tapped the ad's click target. */
  click(): void;
}

/** Puts an ad on screen and calls `controls.close` when the user closes it; may answer how to take the view down. */
export type AdPresenter = (ad: TestAd, controls: TestAdControls) => void | (() => void) | Promise<() => void>;

export interface AdPluginState {
  /** Whether loads succeed (units in `failingUnits` fail regardless). */
  fill: boolean;
  readonly failingUnits: Set<string>;
  /** Milliseconds from a load to its loaded or failed callback. */
  loadDelayMs: number;
  /** Shows of ready ads fail with a display failure. */
  displayFails: boolean;
  /** The network name that displayed ads report. */
  networkName: string;
  /** Revenue (US dollars) that a displayed interstitial reports; 0 sends no revenue callback. */
  interstitialRevenue: number;
  appOpenRevenue: number;
  /** Price of a unit (eCPM, US dollars); the highest-price answer picks the ready unit with the highest, 0 when unset. */
  readonly prices: Map<string, number>;
  readonly readyInterstitials: Set<string>;
  readonly readyNatives: Set<string>;
  readonly readyAppOpens: Set<string>;
  /** How a show reaches the screen; null closes the ad at once (a page without a DOM). */
  presenter: AdPresenter | null;
  /** The ad on screen, with the user's two actions. */
  showing: (TestAd & TestAdControls) | null;
  /** Loads under way ("kind:unit"): a second load of the same unit is ignored, as the plug-in does. */
  readonly loading: Set<string>;
  /** Revenue that a displayed native ad and a filled banner or MREC report; 0 sends none. */
  nativeRevenue: number;
  bannerRevenue: number;
  /** Milliseconds between two automatic refreshes of a banner or MREC view while its refresh is on. */
  bannerRefreshMs: number;
  /** Native ad views waiting for an ad of their unit, first come first served (see adViews.ts). */
  readonly nativeWaiters: Map<string, (() => void)[]>;
  /** The live native ad views by view id, and the live banner views (see adViews.ts). */
  readonly nativeViews: Map<number, NativeViewRecord>;
  readonly banners: Set<BannerViewRecord>;
}

/** One native ad view of the stand-in, as tests see it. */
export interface NativeViewRecord {
  readonly adUnitId: string;
  readonly adStyle: string;
  readonly adChance: string;
  /** How many ads the view has displayed. */
  displayed: number;
}

/** One banner or MREC view of the stand-in, as tests see it. */
export interface BannerViewRecord {
  readonly adUnitId: string;
  readonly format: 'banner' | 'mrec';
  autoRefresh: boolean;
  /** Loads the view has made (the first and every refresh). */
  loads: number;
}

/** In a page, the overlay (loaded on the first show); elsewhere none. */
function defaultPresenter(): AdPresenter | null {
  if (typeof document === 'undefined') return null;
  return (ad, controls) =>
    import('./testAdOverlay')
      .then((overlay) => overlay.showTestAdOverlay(ad, controls))
      .catch((error: unknown) => {
        debugLog(`Test ad overlay failed: ${String(error)}`);
        controls.close();
        return () => {};
      });
}

export function defaultAdPluginState(): AdPluginState {
  return {
    fill: true,
    failingUnits: new Set(),
    loadDelayMs: 1000,
    displayFails: false,
    networkName: 'Test network',
    interstitialRevenue: 0.01,
    appOpenRevenue: 0.01,
    prices: new Map(),
    readyInterstitials: new Set(),
    readyNatives: new Set(),
    readyAppOpens: new Set(),
    presenter: defaultPresenter(),
    showing: null,
    loading: new Set(),
    nativeRevenue: 0.01,
    bannerRevenue: 0.001,
    bannerRefreshMs: 30_000,
    nativeWaiters: new Map(),
    nativeViews: new Map(),
    banners: new Set(),
  };
}
