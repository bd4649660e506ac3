// Runs anywhere. Native ads inside pages: the styles, the slot table, the refresh controller a page holds, and the
// logic of one slot (what it does when its view reports an ad displayed or its page asks for a fresh ad).

import { ChangeNotifier } from '../core/prefs/ChangeNotifier';
import { debugLog } from '../platform/debugLog';
import { logAnalyticsEvent, sendToAttribution } from '../sdk/eventLogger';
import { remoteConfig } from '../sdk/remoteConfig';
import { commonAdValues } from './adEvents';
import { AdSettings } from './adSettings';

/** The layout of a native ad in the plug-in, sent by name. */
export type NativeAdStyle = 'alert' | 'appOpen' | 'mrec';

export interface NativeSlotSpec {
  readonly placement: string;
  readonly adUnitId: () => string;
  readonly style: NativeAdStyle;
  readonly loadOnDisplay: () => boolean;
}

const loadOnDisplayRemote = () => remoteConfig.getBool('native_load_on_display');

/** The native slots of the app; the lock-screen page picks the unit of "notification" itself. */
export const NATIVE_SLOTS = {
  home_recent_alert: {
    placement: 'home_recent_alert',
    adUnitId: () => AdSettings.homeRecentNativeUnit,
    style: 'alert',
    loadOnDisplay: loadOnDisplayRemote,
  },
  notification: { placement: 'notification', adUnitId: () => '', style: 'mrec', loadOnDisplay: loadOnDisplayRemote },
  page_menu: {
    placement: 'page_menu',
    adUnitId: () => AdSettings.homeRecentNativeUnit,
    style: 'alert',
    loadOnDisplay: () => true,
  },
  app_open: {
    placement: 'app_open',
    adUnitId: () => AdSettings.homeRecentNativeUnit,
    style: 'appOpen',
    loadOnDisplay: () => true,
  },
} as const satisfies Record<string, NativeSlotSpec>;

/** "native_enabled" and "native_" + placement + "_enabled" both on. */
export function isNativeEnabled(placement: string): boolean {
  return remoteConfig.getBool('native_enabled') && remoteConfig.getBool(`native_${placement}_enabled`);
}

/** Lets a page ask its native slot for a fresh ad: it sets `refreshRequested`, clears `refreshed`, and notifies. */
export class NativeAdRefreshController extends ChangeNotifier {
  refreshRequested = false;
  refreshed = false;

  requestRefresh(): void {
    this.refreshRequested = true;
    this.refreshed = false;
    this.notifyListeners();
  }
}

/** What a slot reaches: the native load of the ad manager, and the refresh call on its view's channel. */
export interface NativeSlotHost {
  loadNativeAd(unit: string): Promise<void>;
  sendRefresh(): void;
}

export interface NativeSlotOptions {
  readonly adUnitId: string;
  readonly placement: string;
  readonly style: NativeAdStyle;
  readonly loadOnDisplay: boolean;
  readonly refreshController?: NativeAdRefreshController;
}

/** The state of one native slot: hidden until its first displayed ad, visible for good afterwards. */
export class NativeAdSlotState {
  isDisplayed = false;
  private readonly onRefreshNotified = (): void => this.onRefresh();

  constructor(
    readonly options: NativeSlotOptions,
    private readonly host: NativeSlotHost,
    private readonly onChange: () => void = () => {},
  ) {}

  /** From the slot's start to its end it listens to its refresh controller. */
  start(): void {
    this.options.refreshController?.addListener(this.onRefreshNotified);
  }

  dispose(): void {
    this.options.refreshController?.removeListener(this.onRefreshNotified);
  }

  /** "onNativeAdDisplayed" from the view's channel. */
  onNativeAdDisplayed(networkName: string | null): void {
    const { adUnitId, placement, loadOnDisplay } = this.options;
    if (!this.isDisplayed) {
      this.isDisplayed = true;
      this.onChange();
    }
    if (loadOnDisplay) {
      void this.host.loadNativeAd(adUnitId).catch((error: unknown) => debugLog(`native load failed: ${String(error)}`));
    }
    const name = placement === 'notification' ? 'ad_notification_native_show' : 'ad_native_show';
    logAnalyticsEvent(name, { from: placement, vendor: networkName || 'unknown', endguide: commonAdValues().endguide });
    sendToAttribution(name);
  }

  private onRefresh(): void {
    const controller = this.options.refreshController;
    if (!controller || !controller.refreshRequested || controller.refreshed) return;
    this.host.sendRefresh();
    controller.refreshed = true;
  }
}
