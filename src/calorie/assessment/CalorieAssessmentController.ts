// Runs anywhere (no React). The calorie questionnaire's answers: one controller per run, registered by the first
// page and found by the later ones, and Submit.
import { logEventWithAttribution } from '../../ads/adEvents';
import type { Gender } from '../../core/enums';
import { PrefsStore } from '../../core/prefs/PrefsStore';
import { MeasureUnit } from '../../core/units/MeasureUnit';
import { WeightUnit } from '../../core/units/WeightUnit';
import { MyLocalization } from '../../l10n';
import { debugLog } from '../../platform/debugLog';
import { deviceLocaleQuery } from '../../platform/deviceLocale';
import { saveAssessmentScore } from '../../quizzes/assessmentResults';
import { calorieAssessmentBudget, TIMEFRAME_DAYS, type QuestionnaireMeasureUnit, type QuestionnaireWeightUnit } from './calorieQuestionnaire';

export function weightTabOf(unit: WeightUnit): QuestionnaireWeightUnit {
  return unit === WeightUnit.lbs ? 'lbs' : unit === WeightUnit.st ? 'st' : 'kg';
}
export function weightUnitOfTab(tab: QuestionnaireWeightUnit): WeightUnit {
  return tab === 'lbs' ? WeightUnit.lbs : tab === 'st' ? WeightUnit.st : WeightUnit.kg;
}
export function heightTabOf(unit: MeasureUnit): QuestionnaireMeasureUnit {
  return unit === MeasureUnit.cm || unit === MeasureUnit.m ? 'cm' : 'in';
}

/** The measure unit the device's locale suggests: in for the US, cm elsewhere and when the query fails. */
export async function deviceMeasureUnit(): Promise<MeasureUnit> {
  const query = deviceLocaleQuery();
  try {
    const locale = await query.currentLocale();
    if (locale.countryCode) return locale.countryCode === 'US' ? MeasureUnit.inch : MeasureUnit.cm;
    const preferred = await query.preferredLanguages();
    return preferred?.[0] === 'en-US' ? MeasureUnit.inch : MeasureUnit.cm;
  } catch (error) {
    debugLog(`calorie questionnaire: the device locale could not be read: ${String(error)}`);
    return MeasureUnit.cm;
  }
}

export interface CalorieSubmitHost {
  /** The loading page with the calorie entry and the text, on top; ends when that page closes. */
  openLoadingPage(resultText: string): Promise<unknown>;
}

let registered: CalorieAssessmentController | null = null;

export class CalorieAssessmentController {
  weightUnit: WeightUnit = WeightUnit.kg;
  measureUnit: MeasureUnit = MeasureUnit.inch;
  weightKg = 0;
  goalWeightKg = 0;
  heightCm = 0;
  gender: Gender | null = null;
  age = 30;
  activityLevel = 1;
  days = 1;
  private submitting = false;
  /** The device rule's answer, once it came (tests wait for it). */
  readonly deviceRule: Promise<void>;

  private constructor() {
    const prefs = PrefsStore.instance;
    this.weightUnit = prefs.weightUnit;
    this.measureUnit = prefs.measureUnit;
    this.deviceRule = deviceMeasureUnit().then((unit) => {
      this.measureUnit = unit;
    });
  }

  /** A new run with the start values, registered for the later pages (the first page calls it). */
  static start(): CalorieAssessmentController {
    registered = new CalorieAssessmentController();
    return registered;
  }

  /** The running controller; a page reached without one makes one with the start values. */
  static find(): CalorieAssessmentController {
    return registered ?? CalorieAssessmentController.start();
  }

  /** The first page closed: the run ends. */
  static release(controller: CalorieAssessmentController): void {
    if (registered === controller) registered = null;
  }

  /** The current-weight page's button. */
  confirmWeight(kg: number, tab: QuestionnaireWeightUnit): void {
    this.weightKg = kg;
    this.goalWeightKg = 0.9 * kg;
    this.weightUnit = weightUnitOfTab(tab);
    this.measureUnit = tab === 'kg' ? MeasureUnit.cm : MeasureUnit.inch;
  }

  /** The goal-weight page's button. */
  confirmGoalWeight(kg: number, tab: QuestionnaireWeightUnit): void {
    this.goalWeightKg = kg;
    this.measureUnit = tab === 'kg' ? MeasureUnit.cm : MeasureUnit.inch;
  }

  confirmHeight(cm: number, tab: QuestionnaireMeasureUnit): void {
    this.measureUnit = tab === 'cm' ? MeasureUnit.cm : MeasureUnit.inch;
    this.heightCm = cm;
  }

  /**
   * Submit: the event, the budget stored and the loading page on top. A second tap before the loading page closes
   * does nothing; the answer is false then.
   */
  async submit(timeframeOption: number, host: CalorieSubmitHost): Promise<boolean> {
    if (this.submitting) return false;
    const gender = this.gender;
    if (gender === null) return false;
    this.submitting = true;
    try {
      logEventWithAttribution('test_page_test_submit_click', { test_id: 'calorie' });
      this.days = TIMEFRAME_DAYS[timeframeOption] ?? TIMEFRAME_DAYS[0];
      const { budget, paceTooFast } = calorieAssessmentBudget({
        gender,
        age: this.age,
        weightKg: this.weightKg,
        goalWeightKg: this.goalWeightKg,
        heightCm: this.heightCm,
        activityLevel: this.activityLevel,
        days: this.days,
      });
      const t = MyLocalization.current;
      const text = t.calorieBudgetResult(budget) + (paceTooFast ? `\n\n<p>${t.calorieBudgetPaceTooFast}</p>` : '');
      saveAssessmentScore('calorie', budget);
      await host.openLoadingPage(text);
      return true;
    } finally {
      this.submitting = false;
    }
  }
}
