// Runs anywhere. The assessment catalogue of the tests tab: the loaded content with the calorie assessment's entry.

import { CALORIE_ASSESSMENT_ID, type Assessment } from '../../core/quiz/Assessment';
import { frameServices } from '../../frame/frameServices';
import { QuizLocalization } from '../../l10n/quiz/quizLookup';

/** The catalogue entry of the calorie assessment; its texts are quiz texts, loaded with the quiz pages. */
export function calorieAssessmentEntry(): Assessment {
  const t = QuizLocalization.current;
  return {
    id: CALORIE_ASSESSMENT_ID,
    title: t.howMuchToEatToLoseWeight,
    description: t.calorieAssessmentSubtitle,
    detail: t.calorieAssessmentDescription,
    notification: '',
    questions: [],
    options: [],
    results: [],
    aspects: [],
  };
}

/**
 * The loaded assessments with the calorie entry second (first when none are loaded): without content (still
 * loading, failed, another language) just the calorie entry. Needs the quiz texts loaded.
 */
export function assessmentList(): Assessment[] {
  const list = [...frameServices.loadedAssessments()];
  list.splice(Math.min(1, list.length), 0, calorieAssessmentEntry());
  return list;
}
