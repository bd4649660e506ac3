// Runs anywhere (no React). The start page's numbers and its Start button.
import { AdManager } from '../../ads/AdManager';
import { logEventWithAttribution } from '../../ads/adEvents';
import { debugLog } from '../../platform/debugLog';
import { CALORIE_ASSESSMENT_ID, type Assessment } from '../../core/quiz/Assessment';

/** The calorie questionnaire has seven pages. */
export const CALORIE_QUESTION_COUNT = 7;

export function startPageQuestionCount(assessment: Assessment): number {
  return assessment.id === CALORIE_ASSESSMENT_ID ? CALORIE_QUESTION_COUNT : assessment.questions.length;
}

/** About four questions a minute, rounded up. */
export function startPageMinutes(questionCount: number): number {
  return Math.ceil(questionCount / 4);
}

export interface AssessmentStartHost {
  /** The calorie questionnaire's first page, on top of the start page. */
  openCalorieQuestionnaire(): void;
  /** The question page in place of the start page. */
  replaceWithQuestionPage(assessment: Assessment): void;
  /** The first loaded content assessment of that id. */
  findContentAssessment(id: string): Assessment | undefined;
}

export function onStartTapped(assessment: Assessment, openedFromNotification: boolean, host: AssessmentStartHost): void {
  logEventWithAttribution('test_page_test_start_click', { test_id: assessment.id });
  if (!openedFromNotification) {
    void AdManager.instance.showInterstitial('teststart', { checkInterval: false, onClosed: () => undefined });
  }
  if (assessment.id === CALORIE_ASSESSMENT_ID) {
    host.openCalorieQuestionnaire();
    return;
  }
  const content = host.findContentAssessment(assessment.id);
  if (!content) {
    debugLog(`Assessment start: no assessment "${assessment.id}" is loaded`);
    return;
  }
  host.replaceWithQuestionPage(content);
}
