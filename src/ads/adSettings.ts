// Runs anywhere (reads the build's env). Ad unit ids and the mediation key are build settings (see .env); a
// setting left out reads as an empty text, and an empty unit is never loaded. Each is read by its own name, so the
// build puts only these values in the bundle, never the whole env.

function setting(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

export const AdSettings = {
  get sdkKey(): string {
    return setting(import.meta.env.VITE_AD_SDK_KEY);
  },
  get pluginVersion(): string {
    return setting(import.meta.env.VITE_AD_PLUGIN_VERSION);
  },
  /** The unit the app itself preloads. */
  get interstitialMainUnit(): string {
    return setting(import.meta.env.VITE_AD_INTERSTITIAL_MAIN_UNIT);
  },
  /** Preloaded by the lock-screen page; its ads carry the load chance "notification". */
  get interstitialHighPriceUnit(): string {
    return setting(import.meta.env.VITE_AD_INTERSTITIAL_HIGH_PRICE_UNIT);
  },
  /** Preloaded in the first session and before an interstitial stands in for an app-open ad. */
  get interstitialBackupUnit(): string {
    return setting(import.meta.env.VITE_AD_INTERSTITIAL_BACKUP_UNIT);
  },
  /** The app-open unit of the reminder screens; its events carry "from" = "notification". */
  get appOpenNotificationUnit(): string {
    return setting(import.meta.env.VITE_AD_APP_OPEN_NOTIFICATION_UNIT);
  },
  /** The app's standard app-open unit. */
  get appOpenUnit(): string {
    return setting(import.meta.env.VITE_AD_APP_OPEN_UNIT);
  },
  /** The inter-format app-open unit, used when the remote text "app_open_use_inter_format" is "true". */
  get appOpenInterFormatUnit(): string {
    return setting(import.meta.env.VITE_AD_APP_OPEN_INTER_FORMAT_UNIT);
  },
  /** The banner of the main tab page and the assessment question page. */
  get bannerUnit(): string {
    return setting(import.meta.env.VITE_AD_BANNER_UNIT);
  },
  /** The native unit of the home recent-drink alert, the add-food menu and the native app-open page. */
  get homeRecentNativeUnit(): string {
    return setting(import.meta.env.VITE_AD_NATIVE_HOME_RECENT_UNIT);
  },
  /** The lock-screen page's MREC from the start ("screen_unlock" in its events). */
  get lockScreenPrimaryMrecUnit(): string {
    return setting(import.meta.env.VITE_AD_MREC_SCREEN_UNLOCK_UNIT);
  },
  /** The lock-screen page's MREC after a failed AdMob revenue check ("screen_lock" in its events). */
  get lockScreenFallbackMrecUnit(): string {
    return setting(import.meta.env.VITE_AD_MREC_SCREEN_LOCK_UNIT);
  },
  /** The native ad that stands in for a failed lock-screen MREC, until the page's first AdMob revenue. */
  get lockScreenFirstNativeUnit(): string {
    return setting(import.meta.env.VITE_AD_NATIVE_SCREEN_FIRST_UNIT);
  },
  get lockScreenSecondNativeUnit(): string {
    return setting(import.meta.env.VITE_AD_NATIVE_SCREEN_SECOND_UNIT);
  },
};
