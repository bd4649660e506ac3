// Pure. Builds a language table from its own texts over the English one, so that a missing key fails the type check.
import type { AppLocalizations, LocaleName, PortugueseTranslations, Translations } from '../keys';
import { appLocalizationsEn as en } from './en';

/** The keys a language must provide in its translations file once `T` is written. */
export type Remaining<T, All = Translations> = Omit<All, keyof T>;

/**
 * A table of a language other than English and Portuguese: its texts and the rest together must cover
 * every translatable key; the Portuguese-only keys keep their English text.
 */
export function defineTable<T extends Partial<Translations>>(
  localeName: Exclude<LocaleName, 'en' | 'pt'>,
  translated: T,
  rest: Remaining<T>,
): AppLocalizations {
  return { ...en, ...translated, ...rest, localeName };
}

/** The Portuguese table: like `defineTable`, but every key, the Portuguese-only ones included. */
export function definePortugueseTable<T extends Partial<PortugueseTranslations>>(
  translated: T,
  rest: Remaining<T, PortugueseTranslations>,
): AppLocalizations {
  return { ...en, ...translated, ...rest, localeName: 'pt' };
}
