// Runs anywhere. The interstitial listener of the ad manager: show and revenue events with the asking placement,
// the page's on-closed callback, the interval clock, reloads with a growing delay, and the eCPM class of the user.

import { debugLog } from '../platform/debugLog';
import { preferredLanguages } from '../platform/device';
import { logAnalyticsEvent, sendToAttribution } from '../sdk/eventLogger';
import { remoteConfig } from '../sdk/remoteConfig';
import { ZorvaPreferences } from '../sdk/ZorvaPreferences';
import { commonAdValues, logEventWithAttribution, sendRevenueToAttribution } from './adEvents';
import type { AdManager } from './AdManager';
import { countryOfLocale, ecpmClassEvents, ecpmCoefficientOf, REVENUES_FOR_CLASS } from './ecpm';
import { closeRestartsClock, placementOf } from './placements';
import { retryDelayMs, type ZorvaAd, type ZorvaAdError, type ZorvaAdListener } from './ZorvaAdPlugin';

/**
 * These names are keys in the stored preferences. Renaming one loses the count, list or flag that
 * an install already holds under it.
 */
export const DISPLAY_TIMES_KEY = 'InterstitialAdDisplayTimes';
/**
 * Holds at most `REVENUES_FOR_CLASS` entries, each a revenue times 1000 written as text.
 */
export const REVENUE_LIST_KEY = 'interstitial_revenue_list';
export const MREC_FIRST_REVENUE_KEY = 'is_admob_mrec_first_revenue_reported';
export const MREC_AND_ECPM_REPORTED_KEY = 'is_mrec_and_interstitial_ecpm_reported';

/** The device's current locale; replaced in tests. */
let currentLocale: () => Promise<string> = async () => preferredLanguages()[0] ?? '';

/**
 * The query stays in place for later calls until it is replaced again; nothing here restores the
 * default.
 */
export function setCurrentLocaleQuery(query: () => Promise<string>): void {
  currentLocale = query;
}

/**
 * Gives null both for a locale without a country and for a country without a coefficient. A
 * failing locale query rejects, and the caller has to catch it.
 */
export async function getEcpmCoefficientByCountry(): Promise<number | null> {
  const country = countryOfLocale(await currentLocale());
  const coefficient = ecpmCoefficientOf(country);
  debugLog(`AdManager getEcpmCoefficientByCountry, country:${country}, coefficient:${coefficient}`);
  return coefficient;
}

/** Books one interstitial revenue; the class is decided once, at the third. */
export async function bookInterstitialRevenue(revenue: number): Promise<void> {
  const prefs = ZorvaPreferences.instance;
  const list = prefs.getStringList(REVENUE_LIST_KEY);
  // A full list means that the decision point has passed, so later revenues are dropped here.
  if (list.length >= REVENUES_FOR_CLASS) return;
  // Times 1000 turns the revenue of one display into a value per thousand displays, the scale of
  // the class limits: 0.05 becomes "50".
  list.push(String(revenue * 1000));
  // Saved before the length is tested, so the first and second revenues are kept for a later
  // booking.
  await prefs.setStringList(REVENUE_LIST_KEY, list);
  if (list.length < REVENUES_FOR_CLASS) return;
  // For the entries 50, 40 and 60 this gives 150 / 3 = 50.
  const average = list.reduce((sum, entry) => sum + Number(entry), 0) / REVENUES_FOR_CLASS;
  let coefficient: number | null;
  try {
    coefficient = await getEcpmCoefficientByCountry();
  } catch (error) {
    debugLog(`AdManager getEcpmCoefficientByCountry failed: ${String(error)}`);
    return;
  }
  if (coefficient === null) return;
  debugLog(`DebugLogEvent averageRevenue :${average}, coefficient: ${coefficient}}`);
  const withMrec = prefs.getBool(MREC_FIRST_REVENUE_KEY);
  const events = ecpmClassEvents(average, coefficient, withMrec);
  // The combined event is in the list when the MREC flag was set and the average reached 40 times
  // the coefficient. The mark is stored before the events go out.
  if (events.includes('mrec&3interstitial40')) await prefs.setBool(MREC_AND_ECPM_REPORTED_KEY, true);
  for (const name of events) logEventWithAttribution(name);
}

/**
 * The listener keeps no state of its own: flags, counters and placements live on the manager and
 * are read when an event arrives.
 */
export function createInterstitialListener(manager: AdManager): ZorvaAdListener {
  const fromOf = (unit: string): string => manager.placementsByUnit.get(unit) ?? 'unknown';
  const loadChanceOf = (unit: string): string => (unit === manager.highPriceInterstitialUnit ? 'notification' : 'inapp');


  return {
    onAdLoaded(ad: ZorvaAd) {
      debugLog(`InterstitialAdManager onAdLoad: ${ad.adUnitId}`);
      // Sets the retry delay back to its start. The counter is shared by the interstitial units,
      // so a load of one unit also resets it for the others.
      manager.interstitialLoadAttempts = 0;
    },

    onAdLoadFailed(adUnitId: string, error: ZorvaAdError) {
      debugLog(`InterstitialAdManager onAdLoadFailed: ${error.toString()}`);
      // Counted before the delay is computed, so the first failure asks `retryDelayMs` for attempt
      // 1.
      manager.interstitialLoadAttempts += 1;
      setTimeout(() => void manager.loadInterstitial(adUnitId), retryDelayMs(manager.interstitialLoadAttempts));
    },

    onAdDisplayed(ad: ZorvaAd, networkName: string) {
      const unit = ad.adUnitId;
      manager.isInterstitialShowing = true;
      debugLog(`InterstitialAdManager onAdDisplayed: ${unit}`);
      const from = fromOf(unit);
      const { endguide, age } = commonAdValues();
      logAnalyticsEvent('ad_interstitial_show', { from, vendor: networkName, endguide, age, load_chance: loadChanceOf(unit) });
      sendToAttribution('ad_interstitial_show');
      const { show } = placementOf(from);
      if (show !== null) logEventWithAttribution(show);
      // `increment` hands back the new count, and comparing for equality sends the event at the
      // third display and not at later ones.
      if (ZorvaPreferences.instance.increment(DISPLAY_TIMES_KEY) === 3) sendToAttribution('ad_interstitial_show_3times_show');
      // Reads the first-chance flag before it is cleared below; in the other order each display
      // would be logged as "nonfirst".
      logAnalyticsEvent(manager.isFirstChanceOfSession ? 'ad_interstitial_show_first' : 'ad_interstitial_show_nonfirst', {
        from,
        vendor: networkName,
      });
      manager.isFirstChanceOfSession = false;
    },

    onAdDisplayFailed(ad: ZorvaAd, error: ZorvaAdError) {
      void manager.loadInterstitial(ad.adUnitId);
      manager.isFirstChanceOfSession = false;
      debugLog(`InterstitialAdManager onAdDisplayFailed: ${error.toString()}`);
      // False tells `finishRequest` that the ad did not get on screen; the close handler passes
      // true.
      manager.finishRequest(ad.adUnitId, false);
    },

    onAdHidden(ad: ZorvaAd) {
      const unit = ad.adUnitId;
      debugLog(`InterstitialAdManager onAdClosed: ${unit} ${manager.closedCallbacks.has(unit) ? 'with' : 'without'} callback`);
      // With the remote flag on, the main unit is reloaded at its close; other units are not
      // reloaded from here.
      if (remoteConfig.getBool('interstitial_load_on_display') && unit === manager.mainInterstitialUnit) {
        void manager.loadInterstitial(unit);
      }
      // The flag and the clock are updated before `finishRequest`, so whatever it runs already
      // sees that no ad is showing and when the last one closed.
      manager.isInterstitialShowing = false;
      // Passes the raw lookup and not `fromOf`, so a unit without a recorded placement arrives as
      // undefined and not as "unknown".
      if (closeRestartsClock(manager.placementsByUnit.get(unit))) manager.lastInterstitialTime = new Date();
      manager.finishRequest(unit, true);
    },

    onAdRevenuePaid(ad: ZorvaAd, revenue: number) {
      const unit = ad.adUnitId;
      sendRevenueToAttribution('ad_interstitial_revenue', revenue, 'ad_interstitial_');
      const { endguide, age } = commonAdValues();
      logAnalyticsEvent('ad_interstitial_revenue', { from: fromOf(unit), endguide, age, load_chance: loadChanceOf(unit) });
      // Booking runs on its own after the events. The catch turns a failed preference write into a
      // debug line where it would otherwise be an unhandled rejection.
      bookInterstitialRevenue(revenue).catch((error: unknown) => debugLog(`AdManager revenue not booked: ${String(error)}`));
    },
  };
}
