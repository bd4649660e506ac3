// DOM (Node-safe). Device and package information: what the browser tells of the device, and the build's own data.

import { version as packageVersion } from '../../package.json';
import { nativeSide } from './native/NativeSide';
import { STAND_IN_OS_VERSION } from './native/state';

export interface DeviceInfo {
  /** The manufacturer as far as the browser lets it be known; "unknown" otherwise. */
  readonly brand: string;
  readonly model: string;
  /** "Android", "iOS", "Windows", "macOS", "Linux", ... or "unknown". */
  readonly osName: string;
  /** The release text, such as "13" or "8.1"; the native stand-in's release when the browser tells none. */
  readonly osVersion: string;
  /** Browsers expose no device id. */
  readonly androidId: string | null;
  readonly preferredLanguages: readonly string[];
  /** Upper-case region of the first preferred locale, or null when it names none. */
  readonly countryCode: string | null;
  readonly timeZoneName: string;
}

export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

interface UaDataLike {
  readonly platform?: string;
  getHighEntropyValues?(hints: string[]): Promise<{ model?: string; platformVersion?: string; platform?: string }>;
}

export interface NavigatorLike {
  readonly userAgent?: string;
  readonly language?: string;
  readonly languages?: readonly string[];
  readonly userAgentData?: UaDataLike;
}

const UNKNOWN = 'unknown';
export const APP_NAME = 'Water';
export const PACKAGE_NAME = 'net.vantro.water';

function currentNavigator(): NavigatorLike | undefined {
  return (globalThis as { navigator?: NavigatorLike }).navigator;
}

/** The user's languages, most preferred first; the runtime's own locale when the browser gives none. */
export function preferredLanguages(nav: NavigatorLike | undefined = currentNavigator()): string[] {
  const listed = (nav?.languages ?? []).filter((tag) => typeof tag === 'string' && tag !== '');
  if (listed.length > 0) return [...listed];
  if (nav?.language) return [nav.language];
  return [new Intl.DateTimeFormat().resolvedOptions().locale];
}

/** The region of a locale tag ("en-US" gives "US", "pt_BR" gives "BR", "en" gives null). */
export function regionOf(tag: string): string | null {
  try {
    return new Intl.Locale(tag.replace(/_/g, '-')).region?.toUpperCase() ?? null;
  } catch {
    return null;
  }
}

export function timeZoneName(): string {
  return new Intl.DateTimeFormat().resolvedOptions().timeZone ?? 'UTC';
}

// Browsers do not name the manufacturer; a few model and user-agent marks identify the common ones.
const BRAND_MARKS: ReadonlyArray<readonly [RegExp, string]> = [
  [/^SM-|\bSAMSUNG\b|\bGalaxy\b/i, 'samsung'],
  [/\bPixel\b/i, 'google'],
  [/\b(Xiaomi|Redmi|POCO|Mi \d)/i, 'xiaomi'],
  [/\b(moto|Motorola)\b/i, 'motorola'],
  [/\bOnePlus\b/i, 'oneplus'],
  [/\b(HUAWEI|Honor)\b/i, 'huawei'],
  [/\bvivo\b/i, 'vivo'],
  [/\bOPPO\b/i, 'oppo'],
  [/^(LG-|LM-)|\bLG\b/i, 'lg'],
  [/\b(iPhone|iPad|Macintosh)\b/, 'apple'],
];

export function brandOf(model: string, userAgent: string): string {
  for (const [mark, brand] of BRAND_MARKS) {
    if (mark.test(model) || mark.test(userAgent)) return brand;
  }
  return UNKNOWN;
}

/** "13.0.0" gives "13", "8.1.0" gives "8.1". */
export function releaseText(version: string): string {
  const parts = version.split('.');
  while (parts.length > 1 && parts[parts.length - 1] === '0') parts.pop();
  return parts.join('.');
}

interface UaFacts {
  osName: string;
  osVersion: string;
  model: string;
}

/** Reads the platform from a user-agent text; reduced agents ("Android 10; K") hide the model. */
export function parseUserAgent(ua: string): UaFacts {
  const android = /Android (\d+(?:\.\d+)*)(?:; ([^;)]+))?/.exec(ua);
  if (android) {
    const model = (android[2] ?? '').replace(/ Build\/.*$/, '').trim();
    return { osName: 'Android', osVersion: releaseText(android[1]), model: model && model !== 'K' ? model : UNKNOWN };
  }
  const ios = /(iPhone|iPad|iPod).*? OS (\d+(?:_\d+)*)/.exec(ua);
  if (ios) return { osName: 'iOS', osVersion: releaseText(ios[2].replace(/_/g, '.')), model: ios[1] };
  if (/Windows NT/.test(ua)) return { osName: 'Windows', osVersion: UNKNOWN, model: UNKNOWN };
  if (/Mac OS X/.test(ua)) return { osName: 'macOS', osVersion: UNKNOWN, model: UNKNOWN };
  if (/Linux|CrOS/.test(ua)) return { osName: /CrOS/.test(ua) ? 'ChromeOS' : 'Linux', osVersion: UNKNOWN, model: UNKNOWN };
  return { osName: UNKNOWN, osVersion: UNKNOWN, model: UNKNOWN };
}

/**
 * Device information from a navigator; the high-entropy values of User-Agent Client Hints refine the agent text.
 * Where neither gives an OS release, `fallbackOsVersion` (the native stand-in's) is reported.
 */
export async function readDeviceInfo(nav: NavigatorLike | undefined, fallbackOsVersion = STAND_IN_OS_VERSION): Promise<DeviceInfo> {
  const ua = nav?.userAgent ?? '';
  const facts = parseUserAgent(ua);
  const hints = await nav?.userAgentData?.getHighEntropyValues?.(['model', 'platformVersion']).catch(() => undefined);
  const platform = hints?.platform ?? nav?.userAgentData?.platform;
  if (platform && platform !== '' && facts.osName === UNKNOWN) facts.osName = platform;
  if (hints?.model) facts.model = hints.model;
  if (hints?.platformVersion && (platform === 'Android' || facts.osName === 'Android')) {
    facts.osVersion = releaseText(hints.platformVersion);
  }
  const languages = preferredLanguages(nav);
  return {
    brand: brandOf(facts.model, ua),
    model: facts.model,
    osName: facts.osName,
    osVersion: /^\d+(\.\d+)*$/.test(facts.osVersion) ? facts.osVersion : fallbackOsVersion,
    androidId: null,
    preferredLanguages: languages,
    countryCode: regionOf(languages[0]),
    timeZoneName: timeZoneName(),
  };
}

let device: Promise<DeviceInfo> | null = null;

/** The device of this page, read once. */
export function deviceInfo(): Promise<DeviceInfo> {
  device ??= readDeviceInfo(currentNavigator(), nativeSide().session.osVersion);
  return device;
}

/** The next read asks the browser (and the native stand-in) again. */
export function resetDeviceInfoForTests(): void {
  device = null;
}

/** The app's name, package name and version; the version of package.json unless the build sets VITE_APP_VERSION. */
export async function packageInfo(): Promise<PackageInfo> {
  // Each setting by its name, so the build inlines these two alone.
  return {
    appName: APP_NAME,
    packageName: PACKAGE_NAME,
    version: (import.meta.env.VITE_APP_VERSION as string | undefined) || packageVersion,
    buildNumber: (import.meta.env.VITE_APP_BUILD_NUMBER as string | undefined) || '1',
  };
}

/** Calls the listener whenever the browser's preferred languages change; returns the unsubscribe. */
export function onPreferredLanguagesChanged(listener: () => void): () => void {
  if (typeof globalThis.addEventListener !== 'function') return () => {};
  globalThis.addEventListener('languagechange', listener);
  return () => globalThis.removeEventListener('languagechange', listener);
}
