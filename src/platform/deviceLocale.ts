// DOM (Node-safe). The device's current locale and its ordered list of preferred languages, as the first run asks
// for them; tests put their own answers in.

import { preferredLanguages, regionOf } from './device';

export interface DeviceLocale {
  readonly languageCode: string;
  /** Upper-case region, or null when the locale names none. */
  readonly countryCode: string | null;
}

export interface DeviceLocaleQuery {
  currentLocale(): Promise<DeviceLocale>;
  /** Most preferred first; null when the platform tells none. */
  preferredLanguages(): Promise<readonly string[] | null>;
}

export function localeOfTag(tag: string): DeviceLocale {
  let languageCode = tag;
  try {
    languageCode = new Intl.Locale(tag.replace(/_/g, '-')).language;
  } catch {
    // An unreadable tag keeps its text as the language.
  }
  return { languageCode, countryCode: regionOf(tag) };
}

function currentNavigator(): { language?: string; languages?: readonly string[] } | undefined {
  return (globalThis as { navigator?: { language?: string; languages?: readonly string[] } }).navigator;
}

/** The browser's interface language is the device locale; its language list the preferred languages. */
const browserLocaleQuery: DeviceLocaleQuery = {
  async currentLocale() {
    const nav = currentNavigator();
    return localeOfTag(nav?.language || preferredLanguages(nav)[0]);
  },
  async preferredLanguages() {
    const listed = currentNavigator()?.languages;
    return listed ? [...listed] : null;
  },
};

let query: DeviceLocaleQuery = browserLocaleQuery;

export function deviceLocaleQuery(): DeviceLocaleQuery {
  return query;
}

/** Replaces the query (tests); null restores the browser's. */
export function setDeviceLocaleQuery(next: DeviceLocaleQuery | null): void {
  query = next ?? browserLocaleQuery;
}
