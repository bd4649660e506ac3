// Pure. The quiz and assessment texts in Portuguese, the one other language that translates them all.
import { assessmentPt } from './assessmentPt';
import type { QuizTexts } from './keys';
import { waterTestPt } from './waterTestPt';

export const quizTextsPt: QuizTexts = { ...assessmentPt, ...waterTestPt };
