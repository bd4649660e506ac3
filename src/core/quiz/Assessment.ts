// Pure. The assessment model: questions with their options and aspect, result bands, aspects.

/** A side of an assessment scored on its own; questions and results hold the object, compared by identity. */
export interface AssessmentAspect {
  readonly id: string;
}

export interface AssessmentOption {
  readonly text: string;
  readonly score: number;
}

export interface AssessmentQuestion {
  readonly text: string;
  /** The question's own options (an empty list means none at all); null: the assessment's common options apply. */
  readonly options: readonly AssessmentOption[] | null;
  /** null: the question counts towards the total. */
  readonly aspect: AssessmentAspect | null;
}

/** A result band: both bounds included; null aspect: a band of the total. */
export interface AssessmentResult {
  readonly text: string;
  readonly minScore: number;
  readonly maxScore: number;
  readonly aspect: AssessmentAspect | null;
}

export interface Assessment {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly detail: string;
  /** The body of the assessment's reminder notification. */
  readonly notification: string;
  readonly questions: readonly AssessmentQuestion[];
  /** Used by every question without options of its own. */
  readonly options: readonly AssessmentOption[];
  readonly results: readonly AssessmentResult[];
  readonly aspects: readonly AssessmentAspect[];
}

/** The id of the calorie assessment: never part of the content, inserted into the catalogue. */
export const CALORIE_ASSESSMENT_ID = 'calorie';

/** The options a question offers: its own when it has any list (even an empty one), else the common ones. */
export function optionsOf(assessment: Assessment, question: AssessmentQuestion): readonly AssessmentOption[] {
  return question.options ?? assessment.options;
}

export function hasAspects(assessment: Assessment): boolean {
  return assessment.aspects.length > 0;
}
