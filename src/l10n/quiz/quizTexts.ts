// Pure. The quiz and assessment texts in English, and the keys only English and Portuguese write in their words.
import { assessmentEn } from './assessmentEn';
import { QUIZ_ALL_LANGUAGES_KEYS, type QuizKey, type QuizPortugueseOnlyKey, type QuizTexts } from './keys';
import { waterTestEn } from './waterTestEn';

export const quizTextsEn: QuizTexts = { ...assessmentEn, ...waterTestEn };

function isPortugueseOnly(key: QuizKey): key is QuizPortugueseOnlyKey {
  return !(QUIZ_ALL_LANGUAGES_KEYS as readonly QuizKey[]).includes(key);
}

/** Keys whose text the eight other languages show in English. */
export const QUIZ_PORTUGUESE_ONLY_KEYS: readonly QuizPortugueseOnlyKey[] = (
  Object.keys(quizTextsEn) as QuizKey[]
).filter(isPortugueseOnly);
