// Node. Revenue bookkeeping: the display counter, the eCPM list and its class by country coefficient.

import { afterEach, describe, expect, it, vi } from 'vitest';
import { analyticsRecorder } from '../platform/analytics';
import { debugLogLines } from '../platform/debugLog';
import { nativeSide } from '../platform/native/NativeSide';
import { ZorvaPreferences } from '../sdk/ZorvaPreferences';
import { MAIN, makeReady, sentNames, settle, startAds } from './adTestSupport';
import { countryOfLocale } from './ecpm';
import { MREC_AND_ECPM_REPORTED_KEY, MREC_FIRST_REVENUE_KEY, REVENUE_LIST_KEY, setCurrentLocaleQuery } from './interstitialCallbacks';

afterEach(() => vi.useRealTimers());

const prefs = () => ZorvaPreferences.instance;
/**
 * Picks the class events out of everything a show and its revenue send;
 * "ad_interstitial_show_3times_show" does not match.
 */
const ECPM_EVENTS = /3interstitial|mrec&/;

/** Shows one interstitial per revenue; `prepare` runs on the fresh install before the first. */
async function showRevenues(revenues: readonly number[], prepare: () => unknown = () => {}): Promise<void> {
  // An interval of 0 keeps the minimum-interval rule from refusing the shows that follow one
  // another here.
  const ads = await startAds({ interstitial_min_interval: 0 });
  await prepare();
  for (const revenue of revenues) {
    nativeSide().ads.interstitialRevenue = revenue;
    makeReady(MAIN);
    expect(await ads.showInterstitial('routine')).toBe(true);
    // The listener books the revenue without awaiting it, so the pending work must finish before
    // the next revenue is set or the list is read.
    await settle();
  }
}

describe('eCPM class of the first three interstitials', () => {
  // The revenues are stored as 50, 40 and 60, so the average is 50. With coefficient 1 for "us"
  // the limits are 40, 50 and 60: the second is met exactly and the third is missed. With 1/12 for
  // "in" they are about 3.3, 4.2 and 5, so all three are passed. "fr" has no coefficient and "en"
  // has no country, so neither sends a class.
  it.each([
    ['en-US', ['3interstitial_ecpm_above40', '3interstitial_ecpm_above50']],
    ['hi_IN', ['3interstitial_ecpm_above40', '3interstitial_ecpm_above50', '3interstitial_ecpm_above60']],
    ['fr-FR', []],
    ['en', []],
  ])('revenues 0.05, 0.04, 0.06 in "%s" send %j, each to analytics then attribution', async (locale, classes) => {
    await showRevenues([0.05, 0.04, 0.06], () => setCurrentLocaleQuery(async () => locale));
    // Compared as numbers because the list keeps texts of a floating-point product.
    expect(prefs().getStringList(REVENUE_LIST_KEY).map(Number)).toEqual([50, 40, 60]);
    expect(sentNames().filter((line) => ECPM_EVENTS.test(line))).toEqual(
      classes.flatMap((name) => [`analytics ${name}`, `attribution ${name}`]),
    );
  });

  it('below 40 x coefficient sends only the below-40 class; a missing revenue counts 0', async () => {
    await showRevenues([0.01, 0.02]);
    // The event carries no revenue field, and it still fills the third place in the list. The
    // average becomes (10 + 20 + 0) / 3 = 10, under the limit of 40 for coefficient 1.
    await nativeSide().sendToApp('net.vantro/ad_max', 'onInterstitialAdRevenuePaid', { ad: { adUnitId: MAIN } });
    await settle();
    expect(prefs().getStringList(REVENUE_LIST_KEY).map(Number)).toEqual([10, 20, 0]);
    expect(sentNames().filter((line) => ECPM_EVENTS.test(line))).toEqual([
      'analytics 3interstitial_ecpm_below40',
      'attribution 3interstitial_ecpm_below40',
    ]);
  });

  it('is decided once: a fourth revenue neither grows the list nor sends a class', async () => {
    // The fourth revenue meets a list that already holds three entries, so the booking returns
    // before it stores or computes anything.
    await showRevenues([0.05, 0.05, 0.05, 0.09]);
    expect(prefs().getStringList(REVENUE_LIST_KEY)).toHaveLength(3);
    expect(sentNames().filter((line) => line === 'analytics 3interstitial_ecpm_above40')).toHaveLength(1);
  });

  it('with the first MREC revenue of the lock screen reported adds the combined events and marks them sent', async () => {
    // The flag has to be set before the third revenue, as it is read at the moment the class is
    // decided. An average of 50 then brings the combined events for 40 and 50.
    await showRevenues([0.05, 0.05, 0.05], () => prefs().setBool(MREC_FIRST_REVENUE_KEY, true));
    expect(sentNames().filter((line) => line.startsWith('analytics') && ECPM_EVENTS.test(line))).toEqual([
      'analytics 3interstitial_ecpm_above40',
      'analytics mrec&3interstitial40',
      'analytics 3interstitial_ecpm_above50',
      'analytics mrec&3interstitial50',
    ]);
    expect(prefs().getBool(MREC_AND_ECPM_REPORTED_KEY)).toBe(true);
  });

  it('ends without a class when the locale query fails', async () => {
    await showRevenues([0.05, 0.05, 0.05], () =>
      setCurrentLocaleQuery(async () => {
        // The rejection is caught inside the booking, so the show itself still succeeds in
        // `showRevenues`.
        throw new Error('no locale');
      }),
    );
    expect(sentNames().filter((line) => ECPM_EVENTS.test(line))).toEqual([]);
  });

  // The last part is taken as the country, so a script in the middle is skipped. One part alone,
  // or an empty language as in "-US", gives null.
  it.each([
    ['en-US', 'us'],
    ['pt_BR', 'br'],
    ['zh-Hant-TW', 'tw'],
    ['en', null],
    ['', null],
    ['-US', null],
  ])('reads the country of "%s" as %j', (locale, country) => {
    expect(countryOfLocale(locale)).toBe(country);
  });
});

describe('display counter and closes without a request', () => {
  it('sends "ad_interstitial_show_3times_show" at the third display only', async () => {
    // Four displays and not three, so that a test for "three or more" in the counter would be
    // caught as a second event.
    await showRevenues([0, 0, 0, 0]);
    expect(prefs().getInt('InterstitialAdDisplayTimes')).toBe(4);
    const names = sentNames();
    expect(names.filter((line) => line === 'attribution ad_interstitial_show_3times_show')).toHaveLength(1);
    // Positions of the show events in sending order; the special event must lie between the third
    // and the fourth.
    const showAt = names.flatMap((line, i) => (line === 'attribution ad_interstitial_show' ? [i] : []));
    const thirdTimesAt = names.indexOf('attribution ad_interstitial_show_3times_show');
    expect(thirdTimesAt).toBeGreaterThan(showAt[2]);
    expect(thirdTimesAt).toBeLessThan(showAt[3]);
  });

  it('a close for a unit with nothing stored logs it as without callback and restarts the clock', async () => {
    const ads = await startAds();
    await nativeSide().sendToApp('net.vantro/ad_max', 'onInterstitialAdClosed', { ad: { adUnitId: 'unknown-unit' } });
    expect(debugLogLines()).toContain('InterstitialAdManager onAdClosed: unknown-unit without callback');
    // An exact comparison works because the time is fake and stands still between the close and
    // this line.
    expect(ads.lastInterstitialTime.getTime()).toBe(Date.now());
  });

  it('a display of an ad nobody asked for reports "from" = "unknown"', async () => {
    await startAds();
    // The display arrives without a preceding `showInterstitial`, so no placement is recorded for
    // the unit. The payload has no network name either, which reaches the event as an empty
    // vendor.
    await nativeSide().sendToApp('net.vantro/ad_max', 'onInterstitialAdDisplayed', { ad: { adUnitId: MAIN } });
    await settle();
    expect(analyticsRecorder().events.find((e) => e.name === 'ad_interstitial_show')?.parameters).toMatchObject({
      from: 'unknown',
      vendor: '',
    });
  });
});
