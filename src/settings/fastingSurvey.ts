// Runs anywhere. The fasting survey: its answers from the remote texts in a random order, the one selected answer,
// and its events. The texts are remote and not localized; the button label is fixed.

import { logAnalyticsEvent } from '../sdk/eventLogger';
import { remoteConfig } from '../sdk/remoteConfig';

export const SURVEY_SUBMIT_LABEL = 'Submit';
/** The logged value when "Submit" runs without a selected answer. */
export const SURVEY_NO_ANSWER = 'unKnown';
const ANSWER_KEYS = 5;

export interface SurveyAnswer {
  selected: boolean;
  readonly text: string;
}

/** The non-blank remote answers 1 to 5, trimmed, in an order shuffled by `random` (values in [0, 1)). */
export function surveyAnswers(random: () => number = Math.random): SurveyAnswer[] {
  const answers: SurveyAnswer[] = [];
  for (let n = 1; n <= ANSWER_KEYS; n++) {
    const text = remoteConfig.getString(`survey_button_text${n}`).trim();
    if (text !== '') answers.push({ selected: false, text });
  }
  for (let i = answers.length - 1; i > 0; i--) {
    const j = Math.min(i, Math.floor(random() * (i + 1)));
    [answers[i], answers[j]] = [answers[j], answers[i]];
  }
  return answers;
}

export class FastingSurveyState {
  readonly title = remoteConfig.getString('survey_title_text');
  readonly message = remoteConfig.getString('survey_msg_text');
  readonly answers: readonly SurveyAnswer[];
  selected: SurveyAnswer | null = null;
  private showLogged = false;

  constructor(random: () => number = Math.random) {
    this.answers = surveyAnswers(random);
  }

  /** Once per dialog, also when a view mounts twice. */
  logShow(): void {
    if (this.showLogged) return;
    this.showLogged = true;
    logAnalyticsEvent('survey_fasting_alert_show');
  }

  select(answer: SurveyAnswer): void {
    if (this.selected) this.selected.selected = false;
    answer.selected = true;
    this.selected = answer;
  }

  get canSubmit(): boolean {
    return this.selected !== null;
  }

  /** "Submit": closes the dialog (no result), then logs the selected answer's text, "unKnown" without one. */
  onSubmit(close: () => void): void {
    close();
    logAnalyticsEvent('survey_fasting_alert_button_clicked', { value: this.selected?.text ?? SURVEY_NO_ANSWER });
  }
}
