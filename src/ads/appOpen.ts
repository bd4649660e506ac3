// Runs anywhere. App-open ads at a cold start and when the app comes back to the foreground: the chance name, the
// show with its interstitial and native-page fallbacks, and the end step of the session-start page.

import { debugLog } from '../platform/debugLog';
import { logAnalyticsEvent, sendToAttribution } from '../sdk/eventLogger';
import { remoteConfig } from '../sdk/remoteConfig';
import { commonAdValues } from './adEvents';
import { AdManager } from './AdManager';

/** A pending reminder action as the chance needs it. */
export interface PendingReminderAction {
  readonly action: string;
  readonly isFromPush: boolean;
}

/** Where the pending actions come from: the ones the app keeps (useStored) or the native side asked now. */
export interface PendingActionSource {
  reminderAction(useStored: boolean): Promise<PendingReminderAction | null>;
  shortcutAction(useStored: boolean): Promise<string | null>;
  /** Forgets the kept reminder action and the kept shortcut. */
  clearKept(): void;
}

export interface AppOpenHost {
  pendingActions: PendingActionSource;
  /** Opens the native app-open page and completes when it has closed. */
  openNativeAppOpenPage(): Promise<void>;
}

const noPendingActions: PendingActionSource = {
  reminderAction: async () => null,
  shortcutAction: async () => null,
  clearKept: () => undefined,
};

/** Filled by the app's composition root; until then no action is pending and no native page can open. */
export const appOpenHost: AppOpenHost = {
  pendingActions: noPendingActions,
  openNativeAppOpenPage: async () => undefined,
};

export function resetAppOpenHostForTests(): void {
  appOpenHost.pendingActions = noPendingActions;
  appOpenHost.openNativeAppOpenPage = async () => undefined;
}

/** "testheader", "waterheader", "screen", "toggle" or "other": what opened the app. */
export async function appOpenAdChance(useStored: boolean): Promise<string> {
  const source = appOpenHost.pendingActions;
  try {
    const action = await source.reminderAction(useStored);
    if (action) {
      if (action.action === 'jumpToCelebrityPage') return 'testheader';
      return action.isFromPush ? 'waterheader' : 'screen';
    }
    return (await source.shortcutAction(useStored)) !== null ? 'toggle' : 'other';
  } catch (error) {
    debugLog(`appOpenAdChance: ${String(error)}`);
    return 'other';
  }
}

/**
 * Answers whether an ad was put on screen: the loaded app-open ad with the highest price, else (where the remote
 * text allows it) an interstitial at "appopen", answering what the interstitial decision answered.
 */
export async function maybeShowAppOpenAd(chance: string, isSession: boolean): Promise<boolean> {
  const ads = AdManager.instance;
  if (!ads.isAppOpenEnabled()) return false;
  const { endguide, age } = commonAdValues();
  logAnalyticsEvent('ad_app_open_chance', { endguide, age, start: isSession ? 'sessionStart' : 'coldStart', chance });
  sendToAttribution('ad_app_open_chance');
  if (chance === 'testheader') sendToAttribution('ad_app_open_chance_testpush');

  const unit = await ads.plugin.getLoadedHighestPriceAppOpenAdUnitId();
  if (unit !== null && unit !== '' && (await ads.plugin.isAppOpenAdReady(unit))) {
    void ads.plugin.showAppOpenAd(unit, chance, isSession);
    return true;
  }
  if (remoteConfig.getString('interstitial_replenish_app_open_enabled') === 'true') {
    void ads.loadInterstitial(ads.backupInterstitialUnit);
    if (await ads.isAnyInterstitialReady()) {
      return ads.showInterstitial('appopen', { onClosed: () => undefined, checkInterval: true });
    }
  }
  return false;
}

/** The full-screen native ad page in place of an app-open ad; answers whether it was shown. */
export async function showAppOpenNativeFallback(): Promise<boolean> {
  const ads = AdManager.instance;
  if (!ads.isNativeEnabled('app_open')) return false;
  logAnalyticsEvent('ad_native_chance', { from: 'app_open' });
  sendToAttribution('ad_native_chance');
  if (!(await ads.isHomeRecentNativeAdReady())) return false;
  await appOpenHost.openNativeAppOpenPage();
  return true;
}

/** The session-start page's end step: the chance from the kept actions (then forgotten), the ad or its fallback. */
export async function showAppOpenAdThenClose(): Promise<boolean> {
  const chance = await appOpenAdChance(true);
  appOpenHost.pendingActions.clearKept();
  if (await maybeShowAppOpenAd(chance, true)) return true;
  return showAppOpenNativeFallback();
}
