// Pure. Chooses the interface language from the device's preferred locales, in the user's order.
import type { AppLocalizations, LocaleName } from './keys';
import { type AppLocale, isBareLocale, toAppLocale } from './locale';
import { SUPPORTED_LANGUAGES, isSupportedLanguage } from './languages';
import { lookupAppLocalizations } from './lookup';

/**
 * The standard matching of preferred locales against the bare supported codes: an exact bare code wins at once;
 * a language-only match ("pt_BR") wins at once when it is the first preference (unless the next preference has
 * the same language), and otherwise only if the very next preference is not an exact bare code. With no match,
 * the first supported language, English.
 */
export function chooseLanguage(preferred: readonly (AppLocale | string)[] | null | undefined): LocaleName {
  const locales = (preferred ?? []).map(toAppLocale).filter((locale) => locale.languageCode !== '');
  let languageMatch: LocaleName | null = null;
  for (let index = 0; index < locales.length; index += 1) {
    const locale = locales[index];
    const code = locale.languageCode;
    if (isBareLocale(locale) && isSupportedLanguage(code)) return code;
    if (languageMatch !== null) return languageMatch;
    if (isSupportedLanguage(code)) {
      languageMatch = code;
      const next = locales[index + 1];
      if (index === 0 && next?.languageCode !== code) return code;
    }
  }
  return languageMatch ?? SUPPORTED_LANGUAGES[0];
}

/** The table of the language chosen from the preferred locales, which must be loaded already. */
export function resolveAppLocalizations(
  preferred: readonly (AppLocale | string)[] | null | undefined,
): AppLocalizations {
  return lookupAppLocalizations(chooseLanguage(preferred));
}

