// DOM (React). The root views' text tables: the table of the language chosen from the device's languages, for
// the pages that bind `MyLocalization` from their context.

import { createContext, useContext, useLayoutEffect, useState, type ReactNode } from 'react';
import {
  applyDocumentLanguage,
  chooseLanguage,
  isAppLocalizationsLoaded,
  loadAppLocalizations,
  lookupAppLocalizations,
  type AppLocalizations,
  type LocalizationHost,
} from '../l10n';
import { debugLog } from '../platform/debugLog';
import { nextFrame } from '../ui/kit/frame';
import { onPreferredLanguagesChanged, preferredLanguages } from '../platform/device';
import { startAssessmentContent } from '../quizzes/content/contentLoad';

const LocalizationContext = createContext<LocalizationHost>({ localizations: null });

/** The text table in effect where the calling view is shown; none outside a root view. */
export function useLocalizationHost(): LocalizationHost {
  return useContext(LocalizationContext);
}

/** The chosen language's table when it is at hand already (the entries load it before start-up). */
function tableAtHand(): AppLocalizations | null {
  const code = chooseLanguage(preferredLanguages());
  return isAppLocalizationsLoaded(code) ? lookupAppLocalizations(code) : null;
}

/** The chosen language's table, loaded when needed; English when its table cannot be loaded. */
export async function loadChosenTable(): Promise<AppLocalizations> {
  const code = chooseLanguage(preferredLanguages());
  try {
    return await loadAppLocalizations(code);
  } catch (e) {
    debugLog(`Text table "${code}" could not be loaded, English shown instead: ${e instanceof Error ? e.message : String(e)}`);
    return lookupAppLocalizations('en');
  }
}

/**
 * Resolves the interface language from the device's languages, again whenever they change (loading that table
 * first), and tells the page its language and direction, then starts the assessment content's load. Its views
 * appear once a table is at hand.
 * `MyLocalization` keeps its table until a binding page builds again.
 */
export function LocalizationScope({ children }: { children?: ReactNode }) {
  const [host, setHost] = useState<LocalizationHost>(() => ({ localizations: tableAtHand() }));
  useLayoutEffect(() => {
    let latest = 0;
    const choose = () => {
      const asked = ++latest;
      void loadChosenTable().then((table) => {
        // Of overlapping changes, the last one wins.
        if (asked === latest) setHost((h) => (h.localizations === table ? h : { localizations: table }));
      });
    };
    if (!tableAtHand()) choose();
    return onPreferredLanguagesChanged(choose);
  }, []);
  useLayoutEffect(() => {
    if (!host.localizations) return;
    applyDocumentLanguage(host.localizations);
    // After the text table and the next frame, the assessment content of its language (once per run; none for
    // other languages).
    void startAssessmentContent(host.localizations.localeName, nextFrame());
  }, [host]);
  return (
    <LocalizationContext.Provider value={host}>{host.localizations ? children : null}</LocalizationContext.Provider>
  );
}
