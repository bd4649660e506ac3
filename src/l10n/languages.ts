// Pure. The supported interface languages, and how each language's text table is loaded (English comes with the
// text lookup; every other table is a chunk of its own, fetched when a language needs it).
import type { AppLocalizations, LocaleName } from './keys';

/** The languages both root apps offer; the first one is the fallback of the language choice. */
export const SUPPORTED_LANGUAGES = ['en', 'ja', 'ar', 'de', 'es', 'fr', 'ko', 'pt', 'nl', 'it'] as const satisfies
  readonly LocaleName[];

export const LOOKUP_ORDER: readonly LocaleName[] = ['ar', 'de', 'en', 'es', 'fr', 'it', 'ja', 'ko', 'nl', 'pt'];

export function isSupportedLanguage(code: string): code is LocaleName {
  return (LOOKUP_ORDER as readonly string[]).includes(code);
}

export const TABLE_LOADERS: Readonly<Record<Exclude<LocaleName, 'en'>, () => Promise<AppLocalizations>>> = {
  ar: () => import('./tables/ar').then((m) => m.appLocalizationsAr),
  de: () => import('./tables/de').then((m) => m.appLocalizationsDe),
  es: () => import('./tables/es').then((m) => m.appLocalizationsEs),
  fr: () => import('./tables/fr').then((m) => m.appLocalizationsFr),
  it: () => import('./tables/it').then((m) => m.appLocalizationsIt),
  ja: () => import('./tables/ja').then((m) => m.appLocalizationsJa),
  ko: () => import('./tables/ko').then((m) => m.appLocalizationsKo),
  nl: () => import('./tables/nl').then((m) => m.appLocalizationsNl),
  pt: () => import('./tables/pt').then((m) => m.appLocalizationsPt),
};
