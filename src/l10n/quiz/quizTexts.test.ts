// Node. The quiz tables: same keys in English and Portuguese, translated Portuguese, exact assessment texts and the
// texts of all ten languages.
import { describe, expect, it } from 'vitest';
import {
  QUIZ_ALL_LANGUAGES_KEYS,
  QUIZ_PORTUGUESE_ONLY_KEYS,
  type QuizKey,
  type QuizLanguage,
  quizTextsAllLanguages,
  quizTextsEn,
  quizTextsPt,
  waterTestEntries,
} from './index';
import { MyLocalization } from '../MyLocalization';
import { SUPPORTED_LANGUAGES, lookupAppLocalizations } from '../lookup';
import { QuizLocalization, forgetQuizTextsForTests, loadQuizTexts } from './quizLookup';

/**
 * Taken from the English table at run time, so a key added there enters the checks below without
 * being listed here. The cast is needed because Object.keys is typed as plain strings.
 */
const KEYS = Object.keys(quizTextsEn) as QuizKey[];

describe('the English and Portuguese quiz tables', () => {
  it('have the same keys, every text non-empty', () => {
    // KEYS is copied before sorting because sort works in place and the other tests share the
    // array.
    expect(Object.keys(quizTextsPt).sort()).toEqual([...KEYS].sort());
    // Trimming first makes a text of blanks only count as empty. The offending keys are collected
    // so that a failure names them all at once.
    const empty = KEYS.filter((key) => quizTextsEn[key].trim() === '' || quizTextsPt[key].trim() === '');
    expect(empty).toEqual([]);
  });

  it('translate every text into Portuguese but the one that reads the same', () => {
    // That key is "Popular (90%)" in both languages. Another text left equal to its English one
    // would add its key to the list and fail here.
    expect(KEYS.filter((key) => quizTextsEn[key] === quizTextsPt[key])).toEqual(['waterTest19ResultTitle4']);
  });

  it('keep line breaks and the closing punctuation of the result texts in Portuguese', () => {
    // Counts lines, which is one more than the breaks: "single\nchoice" gives 2. Only the number
    // is compared, not where the breaks fall.
    const lineBreaks = (text: string) => text.split('\n').length;
    expect(KEYS.filter((key) => lineBreaks(quizTextsEn[key]) !== lineBreaks(quizTextsPt[key]))).toEqual([]);
    const resultTexts = waterTestEntries.flatMap((entry) => entry.resultTexts);
    // Compares the very last character, so a full stop in English needs a full stop in Portuguese,
    // and a trailing blank on one side alone would count as a difference.
    const differing = resultTexts.filter((key) => quizTextsEn[key].at(-1) !== quizTextsPt[key].at(-1));
    expect(differing).toEqual([]);
  });

  it('mark every key Portuguese-only except those all ten languages write', () => {
    // The two lists must add up to the whole key set without overlap: a key in both would appear
    // twice in the sorted union and break the equality.
    expect([...QUIZ_PORTUGUESE_ONLY_KEYS, ...QUIZ_ALL_LANGUAGES_KEYS].sort()).toEqual([...KEYS].sort());
    expect(QUIZ_PORTUGUESE_ONLY_KEYS).not.toContain('tests');
    expect(QUIZ_PORTUGUESE_ONLY_KEYS).not.toContain('start');
    expect(QUIZ_PORTUGUESE_ONLY_KEYS).toContain('waterTest1Title');
  });
});

describe('assessment texts', () => {
  it.each<[QuizKey, string, string]>([
    ['conclusion', 'Conclusion:', 'Conclusão:'],
    ['explanation', 'Explanation:', 'Explicação:'],
    ['startTest', 'Start Test', 'Iniciar teste'],
    ['singleChoice', 'single\nchoice', 'escolha\núnica'],
    ['loading', 'Loading…', 'Carregando…'],
    ['selectYourGender', 'Select your gender?', 'Selecione o seu sexo?'],
    ['whatsYourGoalWeight', "What's your goal weight?", 'Qual é o seu peso ideal?'],
    ['howActiveYouAreQuestion', 'How active you are?', 'Quão ativo você é?'],
    ['oneYear', '1 year', '1 ano'],
    ['calorieAssessmentSubtitle', 'Knowing your daily calorie intake is essential to reaching your goal weight.', 'Conhecer sua ingestão diária de calorias é essencial para atingir seu peso ideal.'],
    [
      'calorieAssessmentDescription',
      'Ditch calorie guesswork and empower your journey with a precise daily calorie plan based on your goals, body, and lifestyle. Fuel progress, avoid frustration, and reach your healthiest weight, bite by delicious bite.',
      'Abandone as suposições sobre calorias e potencialize sua jornada com um plano diário preciso de calorias baseado em seus objetivos, corpo e estilo de vida. Alimente o progresso, evite a frustração e alcance o peso mais saudável, pedaço por pedaço delicioso.',
    ],
  ])('keeps %s as written', (key, en, pt) => {
    // Both languages are compared as one pair, so a failure shows the English and the Portuguese
    // text together.
    expect([quizTextsEn[key], quizTextsPt[key]]).toEqual([en, pt]);
  });
});

describe('quizTextsAllLanguages', () => {
  it('covers the ten languages with exactly the keys all of them write', () => {
    const languages = Object.keys(quizTextsAllLanguages).sort();
    expect(languages).toEqual(['ar', 'de', 'en', 'es', 'fr', 'it', 'ja', 'ko', 'nl', 'pt']);
    for (const language of languages as QuizLanguage[]) {
      // loadQuizTexts spreads these few texts over the English table for eight of the languages,
      // so an additional key here would replace an English text and a missing one would leave
      // English showing.
      expect(Object.keys(quizTextsAllLanguages[language]).sort()).toEqual([...QUIZ_ALL_LANGUAGES_KEYS].sort());
    }
  });

  // The loaders for en and pt return their full tables and don't read these two rows, so the same
  // text stands in two places; this check keeps them from drifting apart.
  it('agrees with the English and Portuguese tables', () => {
    for (const key of QUIZ_ALL_LANGUAGES_KEYS) {
      expect(quizTextsAllLanguages.en[key]).toBe(quizTextsEn[key]);
      expect(quizTextsAllLanguages.pt[key]).toBe(quizTextsPt[key]);
    }
  });

  it.each<[QuizLanguage, string, string]>([
    ['ar', 'اختبارات', 'بدء'],
    ['de', 'Tests', 'Starten'],
    ['es', 'Pruebas', 'Comenzar'],
    ['fr', 'Tests', 'Démarrer'],
    ['it', 'Test', 'Inizia'],
    ['ja', 'テスト', '開始'],
    ['ko', '테스트', '시작'],
    ['nl', 'Tests', 'Starten'],
    ['pt', 'Testes', 'Começar'],
  ])('gives %s its own words: "Tests" in its core table, the rest of its quiz table in English', async (language, tests, start) => {
    // The word for "Tests" comes from the core localizations, which answer without awaiting; the
    // quiz table has to be loaded first.
    expect(lookupAppLocalizations(language).tests).toBe(tests);
    const table = await loadQuizTexts(language);
    expect(table.start).toBe(start);
    // Portuguese must equal its full table, while the others must equal English with only start
    // replaced. For German that is quizTextsEn with start set to "Starten", so any further
    // translated text would fail the comparison.
    const own = language === 'pt' ? quizTextsPt : { ...quizTextsEn, start };
    expect(table).toEqual(own);
  });
});

describe('the quiz lookup', () => {
  it('answers the table of the language MyLocalization holds, and refuses one not loaded', async () => {
    // The tests above have already loaded Portuguese into the module's cache. Without clearing it,
    // the getter would answer and the refusal below could not be seen.
    forgetQuizTextsForTests();
    MyLocalization.init(lookupAppLocalizations('pt'));
    // The getter is read inside a function so that its error reaches the matcher; a string given
    // to toThrow needs to be only a part of the message.
    expect(() => QuizLocalization.current).toThrow('"pt" quiz texts are not loaded yet');
    // Both calls are made before the table arrives, so the second finds the first one's pending
    // promise.
    const [first, second] = await Promise.all([loadQuizTexts('pt'), loadQuizTexts('pt')]);
    expect(first).toBe(second);
    expect(QuizLocalization.current.takeQuizAgain).toBe('Fazer teste novamente');
    MyLocalization.resetForTests();
    // The Portuguese table is still cached, but the getter asks MyLocalization for the language
    // first, so that error comes before any look at the cache.
    expect(() => QuizLocalization.current).toThrow('MyLocalization has not been initialized yet.');
    // Fills the cache again, which was emptied at the start of this test, with the table of each
    // supported language.
    await Promise.all(SUPPORTED_LANGUAGES.map((code) => loadQuizTexts(code)));
  });
});
