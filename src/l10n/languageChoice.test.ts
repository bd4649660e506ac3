// Node. Language choice from preferred locales, the lookup by locale and the binding of the accessor.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DeviceState } from '../sdk/DeviceState';
import { clearDebugLog, debugLogLines } from '../platform/debugLog';
import { bindMyLocalization } from '../sdk/localizationBinding';
import { chooseLanguage, resolveAppLocalizations } from './languageChoice';
import {
  AppLocalizationsDelegate,
  SUPPORTED_LANGUAGES,
  forgetLoadedAppLocalizationsForTests,
  isAppLocalizationsLoaded,
  loadAllAppLocalizations,
  loadAppLocalizations,
  lookupAppLocalizations,
} from './lookup';
import { MyLocalization } from './MyLocalization';

describe('chooseLanguage', () => {
  it.each([
    [['zh'], 'en'],
    [['zh', 'pt_BR'], 'pt'],
    [['de_AT'], 'de'],
    [['fr_CA', 'en_US'], 'fr'],
    [['zh-Hant-TW', 'ja-JP'], 'ja'],
    [[], 'en'],
    [['pt-BR', 'en-US', 'en'], 'pt'],
    // A later bare code beats a language-only match found after the first preference.
    [['zh', 'pt_BR', 'en'], 'en'],
    // ... but only when it comes right after that match.
    [['zh', 'pt_BR', 'ja_JP', 'en'], 'pt'],
    // The first preference waits when the next one has its language.
    [['de_AT', 'de'], 'de'],
    [['ko'], 'ko'],
    [['AR-eg'], 'ar'],
  ] as const)('%j -> %s', (preferred, expected) => {
    expect(chooseLanguage(preferred)).toBe(expected);
  });

  it('falls back to English without any locale', () => {
    expect(chooseLanguage(undefined)).toBe('en');
    expect(chooseLanguage(null)).toBe('en');
    expect(resolveAppLocalizations(['zh-CN']).localeName).toBe('en');
  });
});

describe('lookupAppLocalizations and the delegate', () => {
  it('lists English first, then the other nine in the fixed order', () => {
    expect(SUPPORTED_LANGUAGES).toEqual(['en', 'ja', 'ar', 'de', 'es', 'fr', 'ko', 'pt', 'nl', 'it']);
  });

  it('ignores country and script', () => {
    expect(lookupAppLocalizations('pt_PT').localeName).toBe('pt');
    expect(lookupAppLocalizations({ languageCode: 'ja', scriptCode: 'Jpan', countryCode: 'JP' }).localeName).toBe('ja');
  });

  it('throws for a language outside the ten, naming the locale', () => {
    expect(() => lookupAppLocalizations('zh_CN')).toThrowError(
      /^AppLocalizations\.delegate failed to load unsupported locale "zh_CN"\. This is likely an issue with the localizations generation tool\. \S/,
    );
  });

  it('supports exactly the ten languages and loads their tables', async () => {
    expect(AppLocalizationsDelegate.supportsLanguage('nl_BE')).toBe(true);
    expect(AppLocalizationsDelegate.supportsLanguage('sv')).toBe(false);
    expect((await AppLocalizationsDelegate.load('it_IT')).today).toBe('Oggi');
  });
});

describe('loading the tables on demand', () => {
  beforeEach(() => forgetLoadedAppLocalizationsForTests());
  afterEach(() => loadAllAppLocalizations());

  it('has English at hand; another language is looked up only once it is loaded, by one shared load', async () => {
    expect(lookupAppLocalizations('en_US').localeName).toBe('en');
    expect(() => lookupAppLocalizations('ko_KR')).toThrow('The "ko" text table is not loaded yet');
    const [a, b] = await Promise.all([loadAppLocalizations('ko'), loadAppLocalizations('ko_KR')]);
    expect(b).toBe(a);
    expect(lookupAppLocalizations('ko')).toBe(a);
    expect(a.localeName).toBe('ko');
    expect(SUPPORTED_LANGUAGES.filter((code) => isAppLocalizationsLoaded(code))).toEqual(['en', 'ko']);
  });

  it('rejects a language outside the ten without loading anything', async () => {
    await expect(loadAppLocalizations('zh_CN')).rejects.toThrow(/unsupported locale "zh_CN"/);
    expect(SUPPORTED_LANGUAGES.filter((code) => isAppLocalizationsLoaded(code))).toEqual(['en']);
  });
});

describe('bindMyLocalization', () => {
  beforeEach(() => {
    MyLocalization.resetForTests();
    DeviceState.resetForTests();
    clearDebugLog();
  });

  it('binds English for a Chinese device and logs the language code', () => {
    bindMyLocalization({ localizations: resolveAppLocalizations(['zh']) });
    expect(DeviceState.instance.languageCode).toBe('en');
    expect(debugLogLines()).toContain('Current language code: en');
    expect(MyLocalization.current.today).toBe('Today');
  });

  it('keeps the bound language after the device language changes, until the next binding', () => {
    bindMyLocalization({ localizations: resolveAppLocalizations(['de-DE']) });
    const resolvedNow = resolveAppLocalizations(['pt-BR']);
    expect(MyLocalization.current.today).toBe('Heute');
    expect(DeviceState.instance.isGerman).toBe(true);
    bindMyLocalization({ localizations: resolvedNow });
    expect(MyLocalization.current.today).toBe('Hoje');
    expect(DeviceState.instance.isPortuguese).toBe(true);
  });

  it('fails without a registered table and leaves the accessor unset', () => {
    expect(() => bindMyLocalization({ localizations: null })).toThrow();
    expect(MyLocalization.isBound).toBe(false);
  });
});
