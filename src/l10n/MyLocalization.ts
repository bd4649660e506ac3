// Pure. The accessor of the current language's texts, bound by the pages that bind it and read by every screen.
import { setDefaultDateLocale } from './datesLocale';
import type { AppLocalizations } from './keys';

/** What a screen's context knows of the texts: the table resolved for it, if one is registered. */
export interface LocalizationHost {
  readonly localizations: AppLocalizations | null;
}

export class MyLocalization {
  private static table: AppLocalizations | undefined;

  /** The current table; reading it before a binding page has bound one is a programming error. */
  static get current(): AppLocalizations {
    const table = MyLocalization.table;
    if (table === undefined) throw new Error('MyLocalization has not been initialized yet.');
    return table;
  }

  static get isBound(): boolean {
    return MyLocalization.table !== undefined;
  }

  /** The table the context holds, or null when none is registered. */
  static of(host: LocalizationHost | null | undefined): AppLocalizations | null {
    return host?.localizations ?? null;
  }

  /** Makes the context's table (or the given table) current; it stays current until the next binding. */
  static init(source: LocalizationHost | AppLocalizations): void {
    const table = 'localeName' in source ? source : MyLocalization.of(source);
    if (table === null) throw new Error('MyLocalization.init: no text table is registered for this context.');
    MyLocalization.table = table;
    // Day texts and other date patterns follow the interface language, not the runtime's locale.
    setDefaultDateLocale(table.localeName);
  }

  static resetForTests(): void {
    MyLocalization.table = undefined;
    setDefaultDateLocale(undefined);
  }
}
