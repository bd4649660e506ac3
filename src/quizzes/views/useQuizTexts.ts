// DOM (React). The quiz texts of the current language for a view: at hand when the page's loader loaded them
// (the usual case), else loaded now and null until they arrive (the language changed meanwhile).
import { useEffect, useState } from 'react';
import { MyLocalization } from '../../l10n';
import type { QuizTexts } from '../../l10n/quiz/keys';
import { loadQuizTexts, loadedQuizTexts } from '../../l10n/quiz/quizLookup';
import { debugLog } from '../../platform/debugLog';

export function useQuizTexts(): QuizTexts | null {
  const code = MyLocalization.current.localeName;
  const [, loaded] = useState(0);
  const texts = loadedQuizTexts(code) ?? null;
  useEffect(() => {
    if (texts) return;
    let live = true;
    loadQuizTexts(code).then(
      () => live && loaded((n) => n + 1),
      (e: unknown) => debugLog(`quiz texts "${code}" could not be loaded: ${String(e)}`),
    );
    return () => {
      live = false;
    };
  }, [code, texts]);
  return texts;
}
