// DOM (React). The frame's "AssessmentPage" slot: the start page of the assessment its opener names.
import type { SlotPageProps } from '../../frame/pageSlots';
import type { Assessment } from '../../core/quiz/Assessment';
import { AssessmentStartPage } from './AssessmentStartPage';

function isAssessment(value: unknown): value is Assessment {
  return typeof value === 'object' && value !== null && typeof (value as Assessment).id === 'string' && Array.isArray((value as Assessment).questions);
}

export default function AssessmentSlotPage({ params }: SlotPageProps) {
  const assessment = params['assessment'];
  if (!isAssessment(assessment)) return null;
  return <AssessmentStartPage assessment={assessment} openedFromNotification={params['fromPush'] === true} />;
}
