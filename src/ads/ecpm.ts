// Pure. The eCPM coefficient of a country and the class events of the average eCPM of the first interstitials.

const COEFFICIENTS: Readonly<Record<string, number>> = {
  us: 1.0,
  ca: 0.6,
  gb: 0.6,
  de: 0.6,
  au: 0.5,
  nz: 0.5,
  br: 0.15,
  mx: 0.15,
  za: 0.15,
  my: 0.125,
  ph: 0.1,
  in: 1 / 12,
};

/** The country of a locale text of language and country joined by "-" or "_"; null when it has no such parts. */
export function countryOfLocale(locale: string): string | null {
  const parts = locale.split(/[-_]/);
  if (parts.length < 2 || parts[0] === '') return null;
  const country = parts[parts.length - 1];
  return country === '' ? null : country.toLowerCase();
}

export function ecpmCoefficientOf(country: string | null): number | null {
  if (country === null) return null;
  const key = country.toLowerCase();
  return Object.hasOwn(COEFFICIENTS, key) ? COEFFICIENTS[key] : null;
}

/** How many revenues decide the class; the list never grows past it. */
export const REVENUES_FOR_CLASS = 3;

/** The events of one class decision, in order; `withMrec`: the first MREC revenue from AdMob was reported. */
export function ecpmClassEvents(average: number, coefficient: number, withMrec: boolean): string[] {
  if (average < 40 * coefficient) return ['3interstitial_ecpm_below40'];
  const events = ['3interstitial_ecpm_above40'];
  if (withMrec) events.push('mrec&3interstitial40');
  if (average >= 50 * coefficient) {
    events.push('3interstitial_ecpm_above50');
    if (withMrec) events.push('mrec&3interstitial50');
  }
  if (average >= 60 * coefficient) events.push('3interstitial_ecpm_above60');
  return events;
}
