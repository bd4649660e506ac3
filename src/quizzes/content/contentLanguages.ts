// Pure. The languages that have assessment content, and the ids of their assessments.
import { CALORIE_ASSESSMENT_ID } from '../../core/quiz/Assessment';

export const CONTENT_LANGUAGES = ['en', 'pt'] as const;

export function isContentLanguage(code: string): boolean {
  return (CONTENT_LANGUAGES as readonly string[]).includes(code);
}

/**
 * The ids of each content language's assessments, in the content's order (a test holds them to the shipped files),
 * so that a notification tap can be checked at start, before any content has loaded.
 */
export const CONTENT_ASSESSMENT_IDS: Readonly<Record<(typeof CONTENT_LANGUAGES)[number], readonly string[]>> = {
  en: ['hydr', 'eats', 'bwlm'],
  pt: ['hydr', 'eats', 'bwlm'],
};

/**
 * Whether the catalogue of the interface language ("en", "pt-BR", "de") offers an assessment of that id: the
 * calorie assessment in every language, the content's own in the languages that have content.
 */
export function isOfferedAssessment(id: string, languageCode: string): boolean {
  if (id === CALORIE_ASSESSMENT_ID) return true;
  const language = languageCode.split(/[-_]/)[0]?.toLowerCase() ?? '';
  return isContentLanguage(language) && CONTENT_ASSESSMENT_IDS[language as (typeof CONTENT_LANGUAGES)[number]].includes(id);
}
