// Runs anywhere. The splash page's decision: a new user goes to the guide once the first-run preparation is done,
// everyone else to the main tab page after the chance of an app-open ad; and the once-only start events.

import { compareVersionStrings } from '../../sdk/compareVersionStrings';
import { DeviceState } from '../../sdk/DeviceState';
import { logEvent, sendToAttribution } from '../../sdk/eventLogger';
import { remoteConfig } from '../../sdk/remoteConfig';
import { ZorvaPreferences } from '../../sdk/ZorvaPreferences';
import { ZorvaSdk } from '../../sdk/ZorvaSdk';
import { ProfileStore } from '../../core/profile/ProfileStore';
import { debugLog } from '../../platform/debugLog';
import { adSlots } from '../../frame/adSlots';
import { frameServices } from '../../frame/frameServices';
import { framePartsLoaded } from '../frame/framePartsLoad';
import { NotificationShortcutChannel } from '../../reminders/channels/NotificationShortcutChannel';

export const NEW_USER_WAIT_MS = 2000;

/** Where the splash page goes when its bar is full. */
export type SplashExit = { readonly to: 'guide' } | { readonly to: 'main'; readonly isAppOpenShown: boolean };

export class SplashPageState {
  isNewUser = false;
  waitMillis = 0;
  preparation: Promise<void> | null = null;

  /** The set-up when the page is created. */
  startUp(): void {
    const prefs = ZorvaPreferences.instance;
    this.isNewUser = !ProfileStore.instance.hasProfile;
    const strategy = remoteConfig.getString('appopen_interstitial_strategy');
    if (this.isNewUser) {
      // Both start as soon as the frame's parts are in (right after the first view is drawn).
      void framePartsLoaded()
        .then(() => adSlots.appOpen.requestConsentInfoUpdate())
        .catch((error: unknown) => debugLog(`consent: ${String(error)}`));
      // Caught at once: a failure must not wait unhandled until the bar is full.
      this.preparation = framePartsLoaded()
        .then(() => frameServices.setupFirstRun())
        .catch((error: unknown) => debugLog(`setupFirstRun failed: ${String(error)}`));
      this.waitMillis = NEW_USER_WAIT_MS;
    } else {
      this.waitMillis = strategy === 'no_appopen' ? NEW_USER_WAIT_MS : remoteConfig.getInt('app_open_load_seconds') * 1000;
      void framePartsLoaded()
        .then(() => adSlots.appOpen.loadAppOpen())
        .catch((error: unknown) => debugLog(`app-open load: ${String(error)}`));
    }
    if (prefs.getBool('home_page_add_water_guide_from_splash')) void prefs.setBool('home_page_add_water_guide', false);
    void prefs.setBool('home_page_add_water_guide_from_splash', true);
    this.reportFirstRun();
  }

  /** "new_user" while the running version is the install version, and "user_withoutlock"; each once per install. */
  reportFirstRun(): void {
    const prefs = ZorvaPreferences.instance;
    if (
      compareVersionStrings(ZorvaSdk.instance.appVersion, prefs.getString('zorva_install_version')) === 0 &&
      prefs.claimFlag('is_new_user_reported')
    ) {
      logEvent('new_user', { case_name: '' });
    }
    if (!DeviceState.instance.hasLock && prefs.claimFlag('is_without_lock_event_reported')) {
      sendToAttribution('user_withoutlock');
    }
  }

  /** Runs once when the bar is full; answers where the page goes. */
  async leaveSplash(): Promise<SplashExit> {
    // The pages and the ad wiring the exit needs; their load started with the first view.
    await framePartsLoaded();
    if (this.isNewUser) {
      if (this.preparation) {
        try {
          await this.preparation;
        } catch (error) {
          debugLog(`setupFirstRun failed: ${String(error)}`);
        }
      }
      void NotificationShortcutChannel.instance.setCalorieToggleEnabled().catch((error: unknown) =>
        debugLog(`setCalorieToggleEnabled failed: ${String(error)}`),
      );
      return { to: 'guide' };
    }
    const ads = adSlots.appOpen;
    let shown = false;
    try {
      const chance = await ads.appOpenAdChance(true);
      shown = await ads.maybeShowAppOpenAd(chance, true);
      if (!shown) shown = await ads.showAppOpenNativeFallback();
    } catch (error) {
      debugLog(`app-open ad at start failed: ${String(error)}`);
    }
    return { to: 'main', isAppOpenShown: shown };
  }
}

/** The app-open page's wait when the app returns from the background. */
export function appOpenWaitMillis(): number {
  return remoteConfig.getInt('app_open_load_seconds') * 1000;
}
