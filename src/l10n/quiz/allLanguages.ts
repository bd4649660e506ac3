// Pure. The quiz texts written in all ten languages; each language's quiz table lays them over English.
import type { QuizAllLanguagesKey, QuizLanguage, QuizTexts } from './keys';

export const quizTextsAllLanguages: Readonly<Record<QuizLanguage, Pick<QuizTexts, QuizAllLanguagesKey>>> = {
  ar: { start: "بدء" },
  de: { start: "Starten" },
  en: { start: "Start" },
  es: { start: "Comenzar" },
  fr: { start: "Démarrer" },
  it: { start: "Inizia" },
  ja: { start: "開始" },
  ko: { start: "시작" },
  nl: { start: "Starten" },
  pt: { start: "Começar" },
};
