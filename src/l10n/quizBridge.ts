// Pure. Where the quiz and assessment texts of src/l10n/quiz join the ten tables.
//
// Until src/l10n/quiz/index.ts exists the quiz part is empty. It is expected to export: `QuizTexts` (a member per
// quiz text), `quizTextsEn` and `quizTextsPt` (complete `QuizTexts` objects), `QuizAllLanguageKey` (the few quiz
// keys written in all ten languages, such as "Tests" and "Start") and `quizTextsAllLanguages` (for each of the
// eight other languages, the texts of those keys). Then the provisional block below becomes:
//   export type { QuizAllLanguageKey, QuizTexts } from './quiz';
//   export { quizTextsAllLanguages, quizTextsEn, quizTextsPt } from './quiz';
import type { LocaleName } from './keys';

// --- provisional, until src/l10n/quiz lands ---
export interface QuizTexts {}
export type QuizAllLanguageKey = never;
export const quizTextsEn: QuizTexts = {};
export const quizTextsPt: QuizTexts = {};
export const quizTextsAllLanguages: Readonly<Record<OtherLanguage, Pick<QuizTexts, QuizAllLanguageKey>>> = {
  ar: {}, de: {}, es: {}, fr: {}, it: {}, ja: {}, ko: {}, nl: {},
};
// --- end of provisional block ---

type OtherLanguage = Exclude<LocaleName, 'en' | 'pt'>;

/** Quiz keys that stay English in every language but Portuguese. */
export type QuizPortugueseOnlyKey = Exclude<keyof QuizTexts, QuizAllLanguageKey>;

export const QUIZ_PORTUGUESE_ONLY_KEYS = Object.keys(quizTextsEn).filter(
  (key) => !(key in quizTextsAllLanguages.de),
) as QuizPortugueseOnlyKey[];
