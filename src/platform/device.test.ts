// Node. Device information from user-agent texts, client hints and languages; the package information.

import { describe, expect, it } from 'vitest';
import pkg from '../../package.json';
import { packageInfo, parseUserAgent, preferredLanguages, readDeviceInfo, regionOf, releaseText } from './device';

/**
 * The " Build/…" tail belongs to the same field as the model, so parseUserAgent has to cut it off
 * to leave "Pixel 7".
 */
const PIXEL = 'Mozilla/5.0 (Linux; Android 14; Pixel 7 Build/UQ1A.240205.004) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36';
/**
 * "K" fills the model's place in a reduced agent text; it must come out as "unknown", not as a
 * model named K.
 */
const REDUCED = 'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36';
/**
 * This text also contains "Mac OS X", so the iOS pattern has to be tried before the macOS one.
 */
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2_1 like Mac OS X) AppleWebKit/605.1.15 Version/17.2 Mobile/15E148 Safari/604.1';

describe('parseUserAgent', () => {
  it.each([
    [PIXEL, { osName: 'Android', osVersion: '14', model: 'Pixel 7' }],
    ['Mozilla/5.0 (Linux; Android 8.1.0; SM-J530F) AppleWebKit/537.36', { osName: 'Android', osVersion: '8.1', model: 'SM-J530F' }],
    [REDUCED, { osName: 'Android', osVersion: '10', model: 'unknown' }],
    [IPHONE, { osName: 'iOS', osVersion: '17.2.1', model: 'iPhone' }],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/120.0', { osName: 'Windows', osVersion: 'unknown', model: 'unknown' }],
    ['', { osName: 'unknown', osVersion: 'unknown', model: 'unknown' }],
  ])('%s', (ua, expected) => {
    expect(parseUserAgent(ua)).toEqual(expected);
  });

  // Trailing ".0" parts are dropped one at a time, but the first part stays: "0" remains "0", and
  // "10" is one part, so its zero is not touched.
  it.each([['13.0.0', '13'], ['8.1.0', '8.1'], ['10', '10'], ['0', '0']])('release text of %s is %s', (v, r) => {
    expect(releaseText(v)).toBe(r);
  });
});

describe('readDeviceInfo', () => {
  it('takes model and Android release from client hints where the agent text is reduced', async () => {
    // The agent text alone would give Android 10 and no model. The hints replace both: "13.0.0" is
    // shortened to "13", and the brand follows from the "SM-" start of the hinted model.
    const info = await readDeviceInfo({
      userAgent: REDUCED,
      languages: ['pt-BR', 'en-US'],
      userAgentData: {
        platform: 'Android',
        getHighEntropyValues: async () => ({ model: 'SM-S918B', platformVersion: '13.0.0', platform: 'Android' }),
      },
    });
    expect(info).toMatchObject({
      brand: 'samsung',
      model: 'SM-S918B',
      osName: 'Android',
      osVersion: '13',
      androidId: null,
      preferredLanguages: ['pt-BR', 'en-US'],
      countryCode: 'BR',
    });
    // The zone depends on the machine running the test, so the expected value is computed instead
    // of written out.
    expect(info.timeZoneName).toBe(new Intl.DateTimeFormat().resolvedOptions().timeZone);
  });

  it('keeps the agent text when client hints fail, and says unknown for what it cannot tell', async () => {
    // The rejection is caught inside readDeviceInfo and counts as no hints, so the values parsed
    // from the agent text stand. The lone language "en" names no region, hence the null country.
    const info = await readDeviceInfo({
      userAgent: PIXEL,
      languages: ['en'],
      userAgentData: { getHighEntropyValues: () => Promise.reject(new Error('denied')) },
    });
    expect(info).toMatchObject({ brand: 'google', model: 'Pixel 7', osVersion: '14', countryCode: null });
    // With no navigator the agent text is empty, so the release is the default fallback,
    // STAND_IN_OS_VERSION, which this expectation pins to "14".
    expect(await readDeviceInfo(undefined)).toMatchObject({ brand: 'unknown', model: 'unknown', osVersion: '14' });
  });

  it.each([
    ['a desktop browser', 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/120.0', '12', '12'],
    ['no agent text', '', '9', '9'],
    ['an Android phone, whose own release wins', PIXEL, '9', '14'],
  ])('reports the native stand-in release for %s, where the browser tells none', async (_what, ua, fallback, expected) => {
    // The fallback is used only when the parsed release is not digits and dots: Windows parses to
    // "unknown" and yields "12", while the Pixel's "14" passes and the offered "9" is ignored.
    expect((await readDeviceInfo({ userAgent: ua }, fallback)).osVersion).toBe(expected);
  });
});

describe('languages and country', () => {
  it('lists the browser languages, else its one language, else the runtime locale', () => {
    expect(preferredLanguages({ languages: ['de-DE', 'en'] })).toEqual(['de-DE', 'en']);
    expect(preferredLanguages({ languages: [], language: 'fr-FR' })).toEqual(['fr-FR']);
    expect(preferredLanguages(undefined)).toEqual([new Intl.DateTimeFormat().resolvedOptions().locale]);
  });

  // Underscores become hyphens before Intl.Locale reads the tag, and a script part such as "Hant"
  // is not taken for the region. "not a tag" makes Intl.Locale throw, which regionOf turns into
  // null.
  it.each([['en-US', 'US'], ['pt_BR', 'BR'], ['zh-Hant-TW', 'TW'], ['en', null], ['not a tag', null]])(
    'the region of %s is %s',
    (tag, region) => expect(regionOf(tag)).toBe(region),
  );
});

it('gives the package name and the version of the build', async () => {
  // Holds while the build sets neither VITE_APP_VERSION nor VITE_APP_BUILD_NUMBER, since either
  // would win over these fallbacks.
  expect(await packageInfo()).toEqual({ appName: 'Water', packageName: 'net.vantro.water', version: pkg.version, buildNumber: '1' });
});
