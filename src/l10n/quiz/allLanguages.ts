// Pure. The quiz texts written in all ten languages; the tables lay them over the English fallback.
import type { QuizAllLanguagesKey, QuizLanguage, QuizTexts } from './keys';

export const quizTextsAllLanguages: Readonly<Record<QuizLanguage, Pick<QuizTexts, QuizAllLanguagesKey>>> = {
  ar: { tests: "اختبارات", start: "بدء" },
  de: { tests: "Tests", start: "Starten" },
  en: { tests: "Tests", start: "Start" },
  es: { tests: "Pruebas", start: "Comenzar" },
  fr: { tests: "Tests", start: "Démarrer" },
  it: { tests: "Test", start: "Inizia" },
  ja: { tests: "テスト", start: "開始" },
  ko: { tests: "테스트", start: "시작" },
  nl: { tests: "Tests", start: "Starten" },
  pt: { tests: "Testes", start: "Começar" },
};
