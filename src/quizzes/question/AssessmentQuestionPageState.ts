// Runs anywhere (no React). The question page's state: one question at a time, the answers, Next and Back, and
// Submit with scoring, storage and the loading page. Submit runs once while its loading page is open.
import { logEventWithAttribution } from '../../ads/adEvents';
import { Controller } from '../../ui/kit/Controller';
import { saveAssessmentAspectScores, saveAssessmentScore } from '../assessmentResults';
import { hasAspects, optionsOf, type Assessment, type AssessmentAspect, type AssessmentOption, type AssessmentQuestion } from '../../core/quiz/Assessment';
import { resultText, scoreAnswers } from './scoring';

export interface AssessmentQuestionHost {
  /** Closes the question page. */
  leave(): void;
  /** Opens the loading page over the question page; answers when that page has closed. */
  openLoadingPage(assessment: Assessment, resultText: string): Promise<void>;
}

export class AssessmentQuestionPageState extends Controller {
  index = 0;
  /** The chosen option index per question; -1: no answer. */
  readonly answers: number[];
  selected = -1;
  total = 0;
  readonly aspectScores: Map<AssessmentAspect, number>;
  private submitting = false;

  constructor(
    readonly assessment: Assessment,
    private readonly host: AssessmentQuestionHost,
  ) {
    super();
    this.answers = assessment.questions.map(() => -1);
    this.aspectScores = new Map(assessment.aspects.map((aspect) => [aspect, 0]));
  }

  get questionCount(): number {
    return this.assessment.questions.length;
  }

  get question(): AssessmentQuestion | undefined {
    return this.assessment.questions[this.index];
  }

  get options(): readonly AssessmentOption[] {
    const question = this.question;
    return question ? optionsOf(this.assessment, question) : [];
  }

  get isLast(): boolean {
    return this.index + 1 >= this.questionCount;
  }

  /** "Next" / "Submit" is active only with an option selected. */
  get canGoOn(): boolean {
    return this.selected >= 0 && this.selected < this.options.length;
  }

  select(option: number): void {
    if (option < 0 || option >= this.options.length || option === this.selected) return;
    this.selected = option;
    this.update();
  }

  /** The main button: keeps the answer, then Submit on the last question, else the next question unselected. */
  next(): void {
    if (!this.canGoOn || this.submitting) return;
    this.answers[this.index] = this.selected;
    if (this.isLast) {
      logEventWithAttribution('test_page_test_submit_click', { test_id: this.assessment.id });
      this.submit();
      return;
    }
    this.index++;
    this.selected = -1;
    this.update();
  }

  /** The title bar's back and the system back: the previous question with its answer, or leave on the first. */
  back(): void {
    if (this.index === 0) {
      this.host.leave();
      return;
    }
    this.index--;
    this.selected = this.answers[this.index] ?? -1;
    this.update();
  }

  private submit(): void {
    this.submitting = true;
    const scores = scoreAnswers(this.assessment, this.answers);
    this.total = scores.total;
    for (const [aspect, score] of scores.aspects) this.aspectScores.set(aspect, score);
    const text = resultText(this.assessment, scores);
    if (!hasAspects(this.assessment)) {
      saveAssessmentScore(this.assessment.id, scores.total);
    } else {
      saveAssessmentAspectScores(this.assessment.id, new Map([...scores.aspects].map(([aspect, score]) => [aspect.id, score])));
    }
    // Back from the loading page shows this page again, ready for another Submit.
    void this.host.openLoadingPage(this.assessment, text).finally(() => {
      this.submitting = false;
    });
  }
}
