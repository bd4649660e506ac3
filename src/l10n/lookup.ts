// Pure. The lookup of a language's text table by locale: English always at hand, the others loaded on demand.
import type { AppLocalizations, LocaleName } from './keys';
import { LOOKUP_ORDER, SUPPORTED_LANGUAGES, TABLE_LOADERS } from './languages';
import { type AppLocale, localeTag, toAppLocale } from './locale';
import { appLocalizationsEn } from './tables/en';

export { SUPPORTED_LANGUAGES, isSupportedLanguage } from './languages';

const loaded = new Map<LocaleName, AppLocalizations>([['en', appLocalizationsEn]]);
const loading = new Map<LocaleName, Promise<AppLocalizations>>();

/** The supported language of the locale (country and script ignored); throws for any other language. */
function supportedCode(locale: AppLocale | string): LocaleName {
  const appLocale = toAppLocale(locale);
  const match = LOOKUP_ORDER.find((code) => code === appLocale.languageCode);
  if (match !== undefined) return match;
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${localeTag(appLocale)}". ` +
      'This is likely an issue with the localizations generation tool. ' +
      'Please report the problem together with the configuration of the text table generator.',
  );
}

/**
 * The table of the locale's language, loading it first when needed; overlapping calls share one load. A load
 * that fails keeps nothing, so the next call tries again. Rejects for an unsupported language.
 */
export async function loadAppLocalizations(locale: AppLocale | string): Promise<AppLocalizations> {
  const code = supportedCode(locale);
  const table = loaded.get(code);
  if (table) return table;
  let pending = loading.get(code);
  if (!pending) {
    pending = TABLE_LOADERS[code as Exclude<LocaleName, 'en'>]().then(
      (t) => {
        loaded.set(code, t);
        loading.delete(code);
        return t;
      },
      (e: unknown) => {
        loading.delete(code);
        throw e;
      },
    );
    loading.set(code, pending);
  }
  return pending;
}

/** Whether the table of the locale's language is at hand for `lookupAppLocalizations`. */
export function isAppLocalizationsLoaded(locale: AppLocale | string): boolean {
  return loaded.has(supportedCode(locale));
}

/**
 * The table of the locale's language, which must have been loaded (English always is); throws for an unsupported
 * language and for a table not loaded yet.
 */
export function lookupAppLocalizations(locale: AppLocale | string): AppLocalizations {
  const code = supportedCode(locale);
  const table = loaded.get(code);
  if (!table) throw new Error(`The "${code}" text table is not loaded yet: await loadAppLocalizations first.`);
  return table;
}

/** Loads every table and answers them by language (tests and tools). */
export async function loadAllAppLocalizations(): Promise<Readonly<Record<LocaleName, AppLocalizations>>> {
  const tables = await Promise.all(SUPPORTED_LANGUAGES.map((code) => loadAppLocalizations(code)));
  return Object.fromEntries(tables.map((t) => [t.localeName, t])) as Record<LocaleName, AppLocalizations>;
}

/** Forgets every loaded table but English (tests of the loading). */
export function forgetLoadedAppLocalizationsForTests(): void {
  for (const code of [...loaded.keys()]) if (code !== 'en') loaded.delete(code);
  loading.clear();
}

/** The delegate both root apps register: it supports the ten languages and loads their tables on demand. */
export const AppLocalizationsDelegate = {
  supportsLanguage(locale: AppLocale | string): boolean {
    return LOOKUP_ORDER.includes(toAppLocale(locale).languageCode as LocaleName);
  },
  load(locale: AppLocale | string): Promise<AppLocalizations> {
    return loadAppLocalizations(locale);
  },
} as const;
