// Pure. A locale as language, script and country, read from tags such as "pt_BR", "pt-BR" or "zh-Hant-TW".

export interface AppLocale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

/** Reads a locale tag with "_" or "-" separators; the language is lower-cased. */
export function parseLocale(tag: string): AppLocale {
  const [language = '', ...rest] = tag.trim().split(/[-_]/);
  let scriptCode: string | undefined;
  let countryCode: string | undefined;
  for (const part of rest) {
    if (part.length === 1) break; // extensions ("-u-...", "-x-...") carry no script or country
    if (scriptCode === undefined && countryCode === undefined && /^[A-Za-z]{4}$/.test(part)) scriptCode = part;
    else if (countryCode === undefined && /^([A-Za-z]{2}|\d{3})$/.test(part)) countryCode = part.toUpperCase();
  }
  return { languageCode: language.toLowerCase(), scriptCode, countryCode };
}

export function toAppLocale(locale: AppLocale | string): AppLocale {
  return typeof locale === 'string' ? parseLocale(locale) : locale;
}

/** A locale with neither script nor country. */
export function isBareLocale(locale: AppLocale): boolean {
  return !locale.scriptCode && !locale.countryCode;
}

/** The locale's text form, parts joined by "_" ("pt_BR"). */
export function localeTag(locale: AppLocale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter((part) => part).join('_');
}
