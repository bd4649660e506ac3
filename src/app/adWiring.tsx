// DOM (React). Plugs the ad subsystem into the app frame: the app-open steps of the splash and session-start
// pages, consent for a new user, the main tab page's banner, and where app-open ads read the pending actions.

import { appOpenAdChance, appOpenHost, maybeShowAppOpenAd, showAppOpenAdThenClose, showAppOpenNativeFallback } from '../ads/appOpen';
import { AdManager } from '../ads/AdManager';
import { AdSettings } from '../ads/adSettings';
import { ConsentManager } from '../ads/ConsentManager';
import { CustomBannerAdWidget } from '../ads/CustomBannerAdWidget';
import { guideConsent } from '../onboarding/guideConsent';
import { navigator } from '../ui/kit';
import { adSlots, type BannerViewProps } from '../frame/adSlots';
import { NotificationShortcutChannel, WaterActivityChannel, WaterReminderChannel, forgetKeptActions } from './main/actionChannels';

function BannerView({ placement, autoRefresh, onShown, onRevenue }: BannerViewProps) {
  const adUnitId = AdSettings.bannerUnit;
  return (
    <CustomBannerAdWidget
      key={`${adUnitId}:${placement}`}
      adUnitId={adUnitId}
      placement={placement}
      autoRefresh={autoRefresh}
      listener={{ onLoaded: onShown, onRevenuePaid: onRevenue }}
      isInApp={() => WaterActivityChannel.isInApp()}
    />
  );
}

export function installAds(): void {
  appOpenHost.pendingActions = {
    async reminderAction(useStored) {
      const action = useStored ? WaterReminderChannel.lastDelivered : await WaterReminderChannel.readPendingAction();
      return action && { action: action.action, isFromPush: action.isFromWaterPushOrToggle };
    },
    shortcutAction: async (useStored) =>
      useStored ? NotificationShortcutChannel.lastShortcut : NotificationShortcutChannel.readPendingShortcut(),
    clearKept: forgetKeptActions,
  };
  appOpenHost.openNativeAppOpenPage = async () => {
    const { NativeAppOpenPage } = await import('../ads/NativeAppOpenPage');
    await navigator.push(<NativeAppOpenPage />, { name: 'NativeAppOpenPage' });
  };
  adSlots.appOpen = {
    requestConsentInfoUpdate: async () => ConsentManager.instance.requestConsentInfoUpdate(),
    loadAppOpen: () => AdManager.instance.loadAppOpen(AdManager.instance.appOpenAdUnit),
    appOpenAdChance: (coldStart) => appOpenAdChance(!coldStart),
    maybeShowAppOpenAd: (chance, coldStart) => maybeShowAppOpenAd(chance, !coldStart),
    showAppOpenNativeFallback,
    showAppOpenAdThenClose,
  };
  adSlots.bannerView = BannerView;
  guideConsent.showConsentForm = () => ConsentManager.instance.showConsentForm();
}
