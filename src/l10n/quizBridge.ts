// Pure. Where the quiz and assessment texts of src/l10n/quiz join the ten tables.
export type { QuizPortugueseOnlyKey, QuizTexts } from './quiz';
export { QUIZ_PORTUGUESE_ONLY_KEYS, quizTextsAllLanguages, quizTextsEn, quizTextsPt } from './quiz';
