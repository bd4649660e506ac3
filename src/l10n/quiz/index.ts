// Pure. The quiz and assessment texts: keys, the English and Portuguese tables, the texts of all ten languages,
// the water-test entries and the lookup that loads a language's table. Import this index only from code that is
// itself loaded with a quiz page: it holds every table.
export {
  QUIZ_ALL_LANGUAGES_KEYS,
  type AssessmentKey,
  type AssessmentTexts,
  type QuizAllLanguagesKey,
  type QuizKey,
  type QuizLanguage,
  type QuizPortugueseOnlyKey,
  type QuizTexts,
  type WaterTestKey,
  type WaterTestTexts,
} from './keys';
export { QUIZ_PORTUGUESE_ONLY_KEYS, quizTextsEn } from './quizTexts';
export { quizTextsPt } from './quizTextsPt';
export { quizTextsAllLanguages } from './allLanguages';
export { type WaterTestEntryKeys, type WaterTestEntryTexts, waterTestEntries, waterTestEntryTexts } from './waterTestEntries';
export { WATER_TEST_ENTRY_COUNT } from './waterTestCount';
export { QuizLocalization, loadCurrentQuizTexts, loadQuizTexts, loadedQuizTexts } from './quizLookup';
