// DOM (React). The root views' text tables: the table of the language chosen from the device's languages, for
// the pages that bind `MyLocalization` from their context.

import { createContext, useContext, useLayoutEffect, useState, type ReactNode } from 'react';
import { applyDocumentLanguage, resolveAppLocalizations, type LocalizationHost } from '../l10n';
import { onPreferredLanguagesChanged, preferredLanguages } from '../platform/device';

const LocalizationContext = createContext<LocalizationHost>({ localizations: null });

/** The text table in effect where the calling view is shown; none outside a root view. */
export function useLocalizationHost(): LocalizationHost {
  return useContext(LocalizationContext);
}

const resolveHost = (): LocalizationHost => ({ localizations: resolveAppLocalizations(preferredLanguages()) });

/**
 * Resolves the interface language from the device's languages, again whenever they change, and tells the page its
 * language and direction. `MyLocalization` keeps its table until a binding page builds again.
 */
export function LocalizationScope({ children }: { children?: ReactNode }) {
  const [host, setHost] = useState<LocalizationHost>(resolveHost);
  useLayoutEffect(() => onPreferredLanguagesChanged(() => setHost(resolveHost())), []);
  useLayoutEffect(() => {
    if (host.localizations) applyDocumentLanguage(host.localizations);
  }, [host]);
  return <LocalizationContext.Provider value={host}>{children}</LocalizationContext.Provider>;
}
