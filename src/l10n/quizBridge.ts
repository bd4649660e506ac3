// Pure. Where the quiz and assessment texts of src/l10n/quiz join the ten tables.
export type { QuizPortugueseOnlyKey, QuizTexts } from './quiz';
// From the modules themselves, not the quiz index, so that each table's chunk carries only its own quiz texts.
export { QUIZ_PORTUGUESE_ONLY_KEYS, quizTextsEn } from './quiz/quizTexts';
export { quizTextsPt } from './quiz/quizTextsPt';
export { quizTextsAllLanguages } from './quiz/allLanguages';
