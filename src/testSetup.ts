// Node (Vitest setup). Loads every text table before the tests, so that they look tables up as a started app does.
import { SUPPORTED_LANGUAGES, loadAllAppLocalizations } from './l10n/lookup';
import { loadQuizTexts } from './l10n/quiz/quizLookup';

await loadAllAppLocalizations();
await Promise.all(SUPPORTED_LANGUAGES.map((code) => loadQuizTexts(code)));
