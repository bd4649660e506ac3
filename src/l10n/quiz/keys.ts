// Pure. The quiz text keys: one member per text, taken from the English tables, and which of them every language
// translates.
import type { assessmentEn } from './assessmentEn';
import type { waterTestEn } from './waterTestEn';

export type AssessmentKey = keyof typeof assessmentEn;
export type WaterTestKey = keyof typeof waterTestEn;
export type QuizKey = AssessmentKey | WaterTestKey;

type Texts<K extends string> = { readonly [P in K]: string };
export type AssessmentTexts = Texts<AssessmentKey>;
export type WaterTestTexts = Texts<WaterTestKey>;

/** Every quiz and assessment text: a member per key. */
export interface QuizTexts extends AssessmentTexts, WaterTestTexts {}

/** The quiz keys that all ten languages translate; every other quiz key is English but in Portuguese. */
export const QUIZ_ALL_LANGUAGES_KEYS = ['start'] as const satisfies readonly QuizKey[];
export type QuizAllLanguagesKey = (typeof QUIZ_ALL_LANGUAGES_KEYS)[number];
export type QuizPortugueseOnlyKey = Exclude<QuizKey, QuizAllLanguagesKey>;

export type QuizLanguage = 'ar' | 'de' | 'en' | 'es' | 'fr' | 'it' | 'ja' | 'ko' | 'nl' | 'pt';
