// Node. The calorie questionnaire: the controller's start values and device rule, the weight and height pages'
// numbers, the budget, and Submit (once) with its event, stored budget and loading page.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WaterDatabase } from '../../core/db/WaterDatabase';
import { PrefsStore } from '../../core/prefs/PrefsStore';
import { MeasureUnit } from '../../core/units/MeasureUnit';
import { WeightUnit } from '../../core/units/WeightUnit';
import { MyLocalization } from '../../l10n';
import { lookupAppLocalizations } from '../../l10n/lookup';
import { setDatabaseFactory } from '../../platform/db';
import { NodeDatabaseFactory } from '../../platform/db/node';
import { setDeviceLocaleQuery, type DeviceLocaleQuery } from '../../platform/deviceLocale';
import { analyticsSent, attributionSent, startTrackingSdk } from '../../sdk/tracking/trackingTestSupport';
import { ZorvaPreferences } from '../../sdk/ZorvaPreferences';
import { CalorieAssessmentController, deviceMeasureUnit } from './CalorieAssessmentController';
import {
  calorieAssessmentBudget,
  heightAfterTabSwitch,
  KG_PER_POUND,
  heightAtRulerPosition,
  heightDisplay,
  heightRulerPosition,
  weightAfterTabSwitch,
  weightAtRulerPosition,
  weightDisplay,
  weightRulerPosition,
  type CalorieAnswers,
} from './calorieQuestionnaire';

function deviceAnswers(country: string | null, preferred: readonly string[] | null, fail = false): DeviceLocaleQuery {
  return {
    currentLocale: async () => {
      if (fail) throw new Error('no locale');
      return { languageCode: 'en', countryCode: country };
    },
    preferredLanguages: async () => preferred,
  };
}

beforeEach(async () => {
  setDatabaseFactory(new NodeDatabaseFactory());
  await WaterDatabase.close();
  await WaterDatabase.open();
  PrefsStore.resetForTests();
  await startTrackingSdk();
  MyLocalization.init(lookupAppLocalizations('en'));
  setDeviceLocaleQuery(deviceAnswers('DE', null));
});
afterEach(() => {
  setDeviceLocaleQuery(null);
  MyLocalization.resetForTests();
});

describe('the controller start values', () => {
  it('without stored units: kilograms and inches, then the device rule; the other answers their start values', async () => {
    await PrefsStore.loadAll();
    setDeviceLocaleQuery(deviceAnswers('US', null));
    const c = CalorieAssessmentController.start();
    expect([c.weightUnit, c.measureUnit]).toEqual([WeightUnit.kg, MeasureUnit.inch]);
    expect([c.weightKg, c.goalWeightKg, c.heightCm, c.gender, c.age, c.activityLevel, c.days]).toEqual([0, 0, 0, null, 30, 1, 1]);
    await c.deviceRule;
    expect(c.measureUnit).toBe(MeasureUnit.inch);
  });

  it('reads the stored units at start: stones and feet', async () => {
    const db = await WaterDatabase.open();
    await db.insert('prefs', { pref_key: 'pref_weight_unit', pref_value: '2', created_at: 1, updated_at: 1 });
    await db.insert('prefs', { pref_key: 'pref_measure_unit', pref_value: '2', created_at: 1, updated_at: 1 });
    await PrefsStore.loadAll();
    const c = CalorieAssessmentController.start();
    expect([c.weightUnit, c.measureUnit]).toEqual([WeightUnit.st, MeasureUnit.ft]);
  });

  it.each([
    ['country US', deviceAnswers('US', ['fr-FR']), MeasureUnit.inch],
    ['another country', deviceAnswers('GB', ['en-US']), MeasureUnit.cm],
    ['no country, first tag en-US', deviceAnswers(null, ['en-US', 'pt-BR']), MeasureUnit.inch],
    ['no country, first tag en-GB', deviceAnswers(null, ['en-GB', 'en-US']), MeasureUnit.cm],
    ['no country, no tags', deviceAnswers(null, null), MeasureUnit.cm],
    ['a failed query', deviceAnswers('US', null, true), MeasureUnit.cm],
  ])('device rule: %s', async (_, query, unit) => {
    setDeviceLocaleQuery(query);
    expect(await deviceMeasureUnit()).toBe(unit);
  });

  it('is found by the later pages, and a new run starts after the first page released it', () => {
    const run = CalorieAssessmentController.start();
    expect(CalorieAssessmentController.find()).toBe(run);
    CalorieAssessmentController.release(run);
    expect(CalorieAssessmentController.find()).not.toBe(run);
  });

  it('the weight pages propose 90 % as goal and set the measure unit from the weight unit', () => {
    const c = CalorieAssessmentController.start();
    c.confirmWeight(60, 'kg');
    expect([c.weightKg, c.goalWeightKg, c.weightUnit, c.measureUnit]).toEqual([60, 54, WeightUnit.kg, MeasureUnit.cm]);
    c.confirmGoalWeight(50, 'st');
    expect([c.goalWeightKg, c.measureUnit]).toEqual([50, MeasureUnit.inch]);
  });
});

describe('the weight pages', () => {
  it.each([
    [70, 'kg', '70.0', ' kg', 700],
    [70, 'lbs', '154.3', ' lbs', 1543],
    [70, 'st', '11 st,0.3', ' lbs', 1543],
    [63.5029318, 'st', '10 st,0.0', ' lbs', 1400],
    [0.04, 'kg', '0.0', ' kg', 0],
    [70.05, 'kg', '70.1', ' kg', 701],
  ] as const)('%s kg in %s shows "%s%s" at ruler %s', (kg, unit, value, suffix, position) => {
    expect(weightDisplay(kg, unit)).toEqual({ value, unit: suffix });
    expect(weightRulerPosition(kg, unit)).toBe(position);
  });

  it.each([
    [700, 'kg', 70],
    [1543, 'lbs', 154.3 * 0.45359237],
    [300, 'st', 30 * 0.45359237],
  ] as const)('ruler at %s in %s sets %s kg', (position, unit, kg) => {
    expect(weightAtRulerPosition(position, unit)).toBeCloseTo(kg, 9);
  });

  it.each([
    ['10 kg to lbs (22.0 lbs)', 10, 'lbs', 13.6077711],
    ['10 kg to kg', 10, 'kg', 30],
    ['500 kg to lbs (1102.3 lbs)', 500, 'lbs', 999 * 0.45359237],
    ['500 kg to kg', 500, 'kg', 500],
    ['1000 kg to kg', 1000, 'kg', 999],
    ['70 kg to st', 70, 'st', 70],
  ] as const)('tab switch: %s', (_, kg, unit, after) => {
    expect(weightAfterTabSwitch(kg, unit)).toBeCloseTo(after, 7);
  });
});

describe('the height page', () => {
  it.each([
    [170, 'in', '5 ft,7 in', 67],
    [170, 'cm', '170 cm', 170],
    [182.88, 'in', '6 ft,0 in', 72],
    [170.5, 'cm', '171 cm', 171],
  ] as const)('%s cm in %s shows "%s" at ruler %s', (cm, unit, text, position) => {
    expect(heightDisplay(cm, unit)).toBe(text);
    expect(heightRulerPosition(cm, unit)).toBe(position);
  });

  it.each([
    [67, 'in', 170.18],
    [170, 'cm', 170],
  ] as const)('ruler at %s in %s sets %s cm', (position, unit, cm) => {
    expect(heightAtRulerPosition(position, unit)).toBeCloseTo(cm, 9);
  });

  it.each([
    [50, 'in', 60.96],
    [50, 'cm', 60],
    [250, 'in', 243.84],
    [250, 'cm', 240],
    [170, 'in', 170],
    [0, 'cm', 60],
  ] as const)('tab switch from %s cm to %s gives %s cm', (cm, unit, after) => {
    expect(heightAfterTabSwitch(cm, unit)).toBeCloseTo(after, 9);
  });
});

describe('the budget', () => {
  const woman: CalorieAnswers = { gender: 'female', age: 30, weightKg: 60, goalWeightKg: 54, heightCm: 165, activityLevel: 1, days: 90 };
  it.each([
    // Her basal rate is 1,304 kcal (1,793 / 1.375).
    ['a woman losing 3 kg in 6 months', { ...woman, goalWeightKg: 57, days: 180 }, 1664, false],
    ['a woman losing 6 kg in 3 months: 1,279 is below her basal rate', woman, 1304, true],
    ['6.7 lbs in 3 months at rest: exactly the basal rate, kept', { ...woman, activityLevel: 0, goalWeightKg: 60 - 6.7 * KG_PER_POUND }, 1304, false],
    ['6.8 lbs in 3 months at rest: 1,300, raised', { ...woman, activityLevel: 0, goalWeightKg: 60 - 6.8 * KG_PER_POUND }, 1304, true],
    ['no loss: BMR x factor', { ...woman, goalWeightKg: 60 }, 1793, false],
    ['a gain: more than BMR x factor', { ...woman, goalWeightKg: 66 }, 2306, false],
    ['a large loss in a month (-8,497 computed)', { ...woman, goalWeightKg: 20, days: 30 }, 1304, true],
  ])('%s', (_, answers, budget, paceTooFast) => {
    expect(calorieAssessmentBudget(answers)).toEqual({ budget, paceTooFast });
  });
});

describe('Submit', () => {
  function ready(): CalorieAssessmentController {
    const c = CalorieAssessmentController.start();
    c.confirmWeight(60, 'kg');
    c.confirmHeight(165, 'cm');
    c.gender = 'female';
    return c;
  }

  it('logs its event, stores the budget and opens one loading page with the budget text, however often it is tapped', async () => {
    const c = ready();
    const texts: string[] = [];
    let close: () => void = () => {};
    const host = { openLoadingPage: (text: string) => (texts.push(text), new Promise<void>((r) => (close = r))) };
    const first = c.submit(2, host);
    expect(await c.submit(2, host)).toBe(false);
    expect(texts).toEqual([MyLocalization.current.calorieBudgetResult(1536)]);
    expect(c.days).toBe(180);
    expect(ZorvaPreferences.instance.getInt('assessment_calorie_result')).toBe(1536);
    expect(analyticsSent().filter(([name]) => name === 'test_page_test_submit_click')).toEqual([
      ['test_page_test_submit_click', { test_id: 'calorie' }],
    ]);
    expect(attributionSent().filter((n) => n === 'test_page_test_submit_click')).toHaveLength(1);
    close();
    expect(await first).toBe(true);
  });

  it('raises a budget below the basal rate to it and says the pace was too fast, in the stored language', async () => {
    const c = ready();
    c.goalWeightKg = 20;
    const texts: string[] = [];
    await c.submit(0, { openLoadingPage: async (text) => void texts.push(text) });
    const t = MyLocalization.current;
    expect(ZorvaPreferences.instance.getInt('assessment_calorie_result')).toBe(1304);
    expect(texts).toEqual([`${t.calorieBudgetResult(1304)}\n\n<p>${t.calorieBudgetPaceTooFast}</p>`]);
  });
});
