// Runs anywhere. The water test's question bank in the current language.
import { MyLocalization } from '../../l10n';
import { QuizLocalization } from '../../l10n/quiz/quizLookup';
import { waterTestEntries, waterTestEntryTexts } from '../../l10n/quiz/waterTestEntries';

type Four = readonly [string, string, string, string];

export interface WaterTestQuestion {
  readonly title: string;
  readonly question: string;
  readonly options: Four;
  /** One per answer, in the answers' order. */
  readonly conclusions: Four;
  readonly explanations: Four;
}

export const WATER_TEST_COUNT = waterTestEntries.length;

/** A new question of the index (0 to 18 their own, any other the last) in the current language. */
export function waterTestQuestion(index: number): WaterTestQuestion {
  // Fails with "MyLocalization has not been initialized yet." before the texts are set.
  void MyLocalization.current;
  const texts = waterTestEntryTexts(QuizLocalization.current, index);
  return {
    title: texts.title,
    question: texts.question,
    options: texts.options,
    conclusions: texts.resultTitles,
    explanations: texts.resultTexts,
  };
}

/** The list page's twenty teasers, by index. */
export function waterTestTeasers(): string[] {
  const table = QuizLocalization.current;
  return waterTestEntries.map((_, i) => waterTestEntryTexts(table, i).cardText);
}
