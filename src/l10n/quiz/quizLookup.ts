// Pure. The quiz and water-test texts by language, each table a chunk of its own fetched when a quiz page (or
// another reader) first needs it; nothing of them is on the first route. English and Portuguese write every text,
// the other languages a few over English.
import type { LocaleName } from '../keys';
import { MyLocalization } from '../MyLocalization';
import type { QuizTexts } from './keys';

const englishTexts = () => import('./quizTexts').then((m) => m.quizTextsEn);

function overEnglish(code: Exclude<LocaleName, 'en' | 'pt'>): () => Promise<QuizTexts> {
  return async () => {
    const [en, { quizTextsAllLanguages }] = await Promise.all([englishTexts(), import('./allLanguages')]);
    return { ...en, ...quizTextsAllLanguages[code] };
  };
}

const QUIZ_TABLE_LOADERS: Readonly<Record<LocaleName, () => Promise<QuizTexts>>> = {
  en: englishTexts,
  pt: () => import('./quizTextsPt').then((m) => m.quizTextsPt),
  ar: overEnglish('ar'),
  de: overEnglish('de'),
  es: overEnglish('es'),
  fr: overEnglish('fr'),
  it: overEnglish('it'),
  ja: overEnglish('ja'),
  ko: overEnglish('ko'),
  nl: overEnglish('nl'),
};

const loaded = new Map<LocaleName, QuizTexts>();
const loading = new Map<LocaleName, Promise<QuizTexts>>();

/** The quiz table of a language, loading it first when needed; overlapping calls share one load, a failed one is forgotten. */
export function loadQuizTexts(code: LocaleName): Promise<QuizTexts> {
  const table = loaded.get(code);
  if (table) return Promise.resolve(table);
  let pending = loading.get(code);
  if (!pending) {
    pending = QUIZ_TABLE_LOADERS[code]().then(
      (t) => {
        loaded.set(code, t);
        loading.delete(code);
        return t;
      },
      (e: unknown) => {
        loading.delete(code);
        throw e;
      },
    );
    loading.set(code, pending);
  }
  return pending;
}

/** The quiz table of a language when it is loaded. */
export function loadedQuizTexts(code: LocaleName): QuizTexts | undefined {
  return loaded.get(code);
}

/** Loads the quiz table of the language `MyLocalization` holds now. */
export function loadCurrentQuizTexts(): Promise<QuizTexts> {
  return loadQuizTexts(MyLocalization.current.localeName);
}

export const QuizLocalization = {
  /** The quiz table of the current language; reading it before `loadQuizTexts` answered for it is a programming error. */
  get current(): QuizTexts {
    const code = MyLocalization.current.localeName;
    const table = loaded.get(code);
    if (!table) throw new Error(`The "${code}" quiz texts are not loaded yet: await loadQuizTexts first.`);
    return table;
  },
};

export function forgetQuizTextsForTests(): void {
  loaded.clear();
  loading.clear();
}
