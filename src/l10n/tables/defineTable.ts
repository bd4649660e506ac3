// Pure. Builds a language table from its own texts over the English one, so that a missing key fails the type check.
import type { AppLocalizations, LocaleName, PortugueseTranslations, Translations } from '../keys';
import { appLocalizationsEn as en } from './en';

/** The keys a language still has to provide once `T` is written. */
export type Pending<T, All = Translations> = Omit<All, keyof T>;

/**
 * A table of a language other than English and Portuguese: its texts and its pending ones together must cover
 * every translatable key; the Portuguese-only keys keep their English text.
 */
export function defineTable<T extends Partial<Translations>>(
  localeName: Exclude<LocaleName, 'en' | 'pt'>,
  translated: T,
  pending: Pending<T>,
): AppLocalizations {
  return { ...en, ...translated, ...pending, localeName };
}

/** The Portuguese table: like `defineTable`, but every key, the Portuguese-only ones included. */
export function definePortugueseTable<T extends Partial<PortugueseTranslations>>(
  translated: T,
  pending: Pending<T, PortugueseTranslations>,
): AppLocalizations {
  return { ...en, ...translated, ...pending, localeName: 'pt' };
}
