// Pure. The ten language tables, the supported-language list and the lookup of a table by locale.
import type { AppLocalizations, LocaleName } from './keys';
import { type AppLocale, localeTag, toAppLocale } from './locale';
import { appLocalizationsAr } from './tables/ar';
import { appLocalizationsDe } from './tables/de';
import { appLocalizationsEn } from './tables/en';
import { appLocalizationsEs } from './tables/es';
import { appLocalizationsFr } from './tables/fr';
import { appLocalizationsIt } from './tables/it';
import { appLocalizationsJa } from './tables/ja';
import { appLocalizationsKo } from './tables/ko';
import { appLocalizationsNl } from './tables/nl';
import { appLocalizationsPt } from './tables/pt';

/** The languages both root apps offer; the first one is the fallback of the language choice. */
export const SUPPORTED_LANGUAGES = ['en', 'ja', 'ar', 'de', 'es', 'fr', 'ko', 'pt', 'nl', 'it'] as const satisfies
  readonly LocaleName[];

export const APP_LOCALIZATION_TABLES: Readonly<Record<LocaleName, AppLocalizations>> = {
  ar: appLocalizationsAr,
  de: appLocalizationsDe,
  en: appLocalizationsEn,
  es: appLocalizationsEs,
  fr: appLocalizationsFr,
  it: appLocalizationsIt,
  ja: appLocalizationsJa,
  ko: appLocalizationsKo,
  nl: appLocalizationsNl,
  pt: appLocalizationsPt,
};

const LOOKUP_ORDER: readonly LocaleName[] = ['ar', 'de', 'en', 'es', 'fr', 'it', 'ja', 'ko', 'nl', 'pt'];

export function isSupportedLanguage(code: string): code is LocaleName {
  return (LOOKUP_ORDER as readonly string[]).includes(code);
}

/** The table of the locale's language (country and script ignored); throws for any other language. */
export function lookupAppLocalizations(locale: AppLocale | string): AppLocalizations {
  const appLocale = toAppLocale(locale);
  const match = LOOKUP_ORDER.find((code) => code === appLocale.languageCode);
  if (match !== undefined) return APP_LOCALIZATION_TABLES[match];
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${localeTag(appLocale)}". ` +
      'This is likely an issue with the localizations generation tool. ' +
      'Please report the problem together with the configuration of the text table generator.',
  );
}

/** The delegate both root apps register: it supports the ten languages and loads their tables from memory. */
export const AppLocalizationsDelegate = {
  supportsLanguage(locale: AppLocale | string): boolean {
    return isSupportedLanguage(toAppLocale(locale).languageCode);
  },
  load(locale: AppLocale | string): Promise<AppLocalizations> {
    return Promise.resolve(lookupAppLocalizations(locale));
  },
} as const;
