// Pure. Scores the answers of an assessment and picks the result texts.
import { debugLog } from '../../platform/debugLog';
import { optionsOf, type Assessment, type AssessmentAspect } from '../../core/quiz/Assessment';

export interface AssessmentScores {
  readonly total: number;
  /** Every aspect of the assessment, in its aspect order, keyed by the aspect object. */
  readonly aspects: ReadonlyMap<AssessmentAspect, number>;
}

/** The score of option `answers[i]` of each question: a question with aspect feeds that aspect, else the total. */
export function scoreAnswers(assessment: Assessment, answers: readonly number[]): AssessmentScores {
  let total = 0;
  const aspects = new Map<AssessmentAspect, number>(assessment.aspects.map((aspect) => [aspect, 0]));
  const withAspects = assessment.aspects.length > 0;
  assessment.questions.forEach((question, i) => {
    const option = optionsOf(assessment, question)[answers[i] ?? -1];
    const score = option?.score ?? 0;
    if (withAspects && question.aspect && aspects.has(question.aspect)) aspects.set(question.aspect, (aspects.get(question.aspect) ?? 0) + score);
    else total += score;
  });
  if (total > 0) debugLog(`LogEvent Assessment get score: ${total}`);
  for (const [aspect, score] of aspects) debugLog(`LogEvent Assessment aspect ${aspect.id} get score: ${score}`);
  return { total, aspects };
}

function bandText(assessment: Assessment, aspect: AssessmentAspect | null, score: number): string {
  const band = assessment.results.find(
    (r) => (r.aspect?.id ?? null) === (aspect?.id ?? null) && r.minScore <= score && score <= r.maxScore,
  );
  return band?.text ?? '';
}

/**
 * The result text: without aspects the first band of the total; with aspects, for each aspect that has bands, the
 * first band holding its score, joined without separator (bands of the total are not used then).
 */
export function resultText(assessment: Assessment, scores: AssessmentScores): string {
  if (assessment.aspects.length === 0) return bandText(assessment, null, scores.total);
  let text = '';
  for (const [aspect, score] of scores.aspects) {
    if (assessment.results.some((r) => r.aspect?.id === aspect.id)) text += bandText(assessment, aspect, score);
  }
  return text;
}
