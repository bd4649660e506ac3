// Node. The My Goals page's state against real SQLite and a recording page-event logger: each edit's item, stored
// value and follow-up in both energy and both fluid units, the validators, the offers' conditions, failed saves
// and a second tap while an edit runs.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CalendarDay } from '../core/CalendarDay';
import { WaterDatabase } from '../core/db/WaterDatabase';
import { MeasureStore } from '../core/measures/MeasureStore';
import { PrefsStore } from '../core/prefs/PrefsStore';
import { ProfileStore } from '../core/profile/ProfileStore';
import { UserProfile } from '../core/profile/UserProfile';
import { EnergyUnit } from '../core/units/EnergyUnit';
import { FluidUnit } from '../core/units/FluidUnit';
import { formatQuantity } from '../core/units/format';
import { MyLocalization } from '../l10n';
import { lookupAppLocalizations } from '../l10n/lookup';
import { analyticsRecorder } from '../platform/analytics';
import { DeviceState } from '../sdk/DeviceState';
import { setRemoteValues } from '../sdk/configTestSupport';
import { setCurrentPageName } from '../sdk/tracking/pageContext';
import { storedDailyWaterGoal } from '../water/dailyWaterGoal';
import { startWaterTest } from '../water/waterTestSupport';
import { MyGoalsController } from './MyGoalsController';
import { recommendedEnergyBudget } from './profileEnergy';

const START = CalendarDay.of(2025, 4, 7);
const items = () =>
  analyticsRecorder()
    .events.filter((e) => e.name === 'mygoal_page_item_modify')
    .map((e) => e.parameters?.item);

interface Question {
  title: string;
  content: string;
  confirm: string;
}
let questions: Question[];
let answer: boolean;
let failures: number;

function controller(trackers = true): MyGoalsController {
  return new MyGoalsController({
    ask: async (title, content, confirm) => {
      questions.push({ title, content, confirm });
      return answer;
    },
    onSaveFailed: () => failures++,
    trackersEnabled: () => trackers,
  });
}

beforeEach(async () => {
  await startWaterTest();
  MyLocalization.init(lookupAppLocalizations('en'));
  DeviceState.instance.setLanguageCode('en');
  setCurrentPageName('MyGoal');
  questions = [];
  answer = false;
  failures = 0;
  const p = UserProfile.defaults(START);
  p.gender = 'female';
  p.dailyWater = storedDailyWaterGoal(p);
  // Not the recommended budget, so the offers have something to offer.
  p.dailyEnergyBudget = 1600;
  await ProfileStore.instance.save(p);
});

afterEach(() => MyLocalization.resetForTests());

describe('validators', () => {
  it.each([
    [7.9, false],
    [8, true],
    [300, true],
    [300.1, false],
  ])('weight %f kg: %s', (kg, valid) => {
    expect(MyGoalsController.isWeightValid(kg)).toBe(valid);
  });

  it.each([
    ['cal', '0', true],
    ['cal', '10000', true],
    ['cal', '10001', false],
    ['cal', '', false],
    ['kJ', '41841', true],
    ['kJ', '41842', false],
  ] as const)('exercise in %s: "%s" is %s', (unit, text, valid) => {
    PrefsStore.instance.setEnergyUnit(unit === 'kJ' ? EnergyUnit.kJ : EnergyUnit.cal);
    expect(controller().isExerciseEnergyValid(text)).toBe(valid);
  });

  it.each([
    [FluidUnit.ml, '0', false],
    [FluidUnit.ml, '1', true],
    [FluidUnit.ml, '1.5', false],
    [FluidUnit.ml, ' 12 ', true],
    [FluidUnit.ml, '', false],
    [FluidUnit.ml, '6000', true],
    [FluidUnit.ml, '6001', false],
    [FluidUnit.ml, '\u0662\u0665\u0660\u0660', true],
    [FluidUnit.flOz, '202', true],
    [FluidUnit.flOz, '203', false],
  ])('water in %s "%s": %s', (unit, text, valid) => {
    PrefsStore.instance.setFluidVolumeUnit(unit);
    expect(controller().isWaterGoalValid(text)).toBe(valid);
  });

  it.each([
    ['budget', EnergyUnit.cal, '0', null],
    ['budget', EnergyUnit.cal, '10000', null],
    ['budget', EnergyUnit.cal, '10001', 'Enter a value from 0 cal to 10,000 cal'],
    ['budget', EnergyUnit.cal, '9999999999', 'Enter a value from 0 cal to 10,000 cal'],
    ['budget', EnergyUnit.kJ, '41841', null],
    ['budget', EnergyUnit.kJ, '41842', 'Enter a value from 0 kJ to 41,841 kJ'],
    ['budget', EnergyUnit.cal, '\uFF11\uFF18\uFF10\uFF10', null],
    ['water', EnergyUnit.cal, '6001', 'Enter a value from 1 ml to 6,000 ml'],
    ['exercise', EnergyUnit.cal, '10001', 'Enter a value from 0 cal to 10,000 cal'],
  ] as const)('%s in %s "%s" gives the error %j', (row, unit, text, error) => {
    PrefsStore.instance.setEnergyUnit(unit);
    expect(controller().rowError(row, text)).toBe(error);
  });

});

describe('edits', () => {
  it('goal weight: stored, then the budget offer with the recommended budget; a no keeps 1600', async () => {
    const c = controller();
    expect(await c.editGoalWeight(55)).toBe(true);
    const stored = ProfileStore.instance.profile;
    const recommended = recommendedEnergyBudget(stored);
    expect([stored.goalWeight, stored.dailyEnergyBudget, items()]).toEqual([55, 1600, ['GoalWeight']]);
    expect(questions).toEqual([
      {
        title: 'Update daily calories budget?',
        content: `You’ve made changes that affect your daily calories budget. Your new daily calories budget is ${formatQuantity(EnergyUnit.cal, recommended)}. Would you like to update it?`,
        confirm: 'Update',
      },
    ]);
  });

  it('goal weight with a yes: the recommended budget is stored', async () => {
    answer = true;
    await controller().editGoalWeight(55);
    expect(ProfileStore.instance.profile.dailyEnergyBudget).toBe(recommendedEnergyBudget(ProfileStore.instance.profile));
  });

  it.each([
    ['the trackers are off', false, 1600],
    ['the stored budget is exactly the recommended one', true, null],
  ] as const)('no budget offer when %s', async (_what, trackers, budget) => {
    if (budget === null) {
      const p = ProfileStore.instance.profile;
      p.dailyEnergyBudget = recommendedEnergyBudget(p);
      await ProfileStore.instance.save(p);
    }
    await controller(trackers).editGoalWeight(55);
    expect(questions).toEqual([]);
  });

  it('start weight: the start day weight record, the profile, and the water offer; a yes renews water and budget without asking', async () => {
    answer = true;
    const c = controller();
    expect(await c.editStartWeight(75)).toBe(true);
    const record = await MeasureStore.instance.latestWeightAt(START);
    expect([record?.day.storedValue, record?.value]).toEqual([START.storedValue, 75]);
    const stored = ProfileStore.instance.profile;
    const goal = storedDailyWaterGoal(stored);
    expect(questions.map((q) => q.title)).toEqual(['Update daily water intake?']);
    expect(questions[0].content).toBe(
      `You‘ve made changes that affect your daily water intake. Your new daily water intake is ${formatQuantity(FluidUnit.ml, goal)}. Would you like to update it?`,
    );
    expect([stored.startWeight, stored.dailyWater, stored.dailyEnergyBudget]).toEqual([75, goal, recommendedEnergyBudget(stored)]);
    expect(items()).toEqual(['StartWeight']);
  });

  it('start weight with a no keeps the water goal and budget; an unchanged water goal asks nothing', async () => {
    const before = ProfileStore.instance.profile.dailyWater;
    await controller().editStartWeight(75);
    expect([ProfileStore.instance.profile.dailyWater, ProfileStore.instance.profile.dailyEnergyBudget]).toEqual([before, 1600]);
    expect(questions).toHaveLength(1);
    const p = ProfileStore.instance.profile;
    p.dailyWater = storedDailyWaterGoal(p);
    await ProfileStore.instance.save(p);
    questions = [];
    await controller().editStartWeight(75);
    expect(questions).toEqual([]);
  });

  it.each([
    ['ml', FluidUnit.ml, '2500', 2500, '2,500 ml'],
    ['fl oz', FluidUnit.flOz, '64', 1893, '64 fl oz'],
  ] as const)('water typed in %s: stored in whole ml, shown back as typed, no offer', async (_name, unit, text, ml, shown) => {
    PrefsStore.instance.setFluidVolumeUnit(unit);
    const c = controller();
    expect(await c.editWater(text)).toBe(true);
    expect(ProfileStore.instance.profile.dailyWater).toBe(ml);
    expect(formatQuantity(unit, c.profile.dailyWater)).toBe(shown);
    expect([questions, items()]).toEqual([[], ['WaterGoal']]);
  });

  it.each([
    ['cal', EnergyUnit.cal, '1800', 1800, '1,800 cal'],
    ['kJ', EnergyUnit.kJ, '8000', 1912, '8,000 kJ'],
    ['cal, a budget of 0', EnergyUnit.cal, '0', 0, '0 cal'],
  ] as const)('budget typed in %s: stored in kcal, shown back as typed, no offer', async (_name, unit, text, kcal, shown) => {
    PrefsStore.instance.setEnergyUnit(unit);
    const c = controller();
    expect(await c.editBudget(text)).toBe(true);
    expect(ProfileStore.instance.profile.dailyEnergyBudget).toBeCloseTo(kcal, 9);
    expect(formatQuantity(unit, c.profile.dailyEnergyBudget)).toBe(shown);
    expect([questions, items()]).toEqual([[], ['DailyBudget']]);
  });

  it.each([
    ['cal', EnergyUnit.cal, '450', 450, 'calories', '450 cal'],
    ['kJ', EnergyUnit.kJ, '2000', 478, 'kilojoules', '2,000 kJ'],
  ] as const)('exercise typed in %s: stored in kcal, then the budget offer in that unit', async (_name, unit, text, kcal, name, shown) => {
    PrefsStore.instance.setEnergyUnit(unit);
    const c = controller();
    expect(await c.editExercise(text)).toBe(true);
    const stored = ProfileStore.instance.profile;
    expect(stored.dailyEnergyCost).toBeCloseTo(kcal, 9);
    expect(formatQuantity(unit, stored.dailyEnergyCost)).toBe(shown);
    expect(questions.map((q) => q.title)).toEqual([`Update daily ${name} budget?`]);
    expect(questions[0].content).toContain(`is ${formatQuantity(unit, recommendedEnergyBudget(stored))}.`);
    expect(items()).toEqual(['CaloriesBurned']);
  });

  it('edits a copy: the store profile is untouched until a save', () => {
    const held = ProfileStore.instance.profile;
    controller().profile.goalWeight = 99;
    expect(held.goalWeight).toBe(60);
  });
});

describe('failures and taps', () => {
  it('a failed profile save is shown, the rows keep the stored values and no offer follows', async () => {
    const held = ProfileStore.instance.profile;
    const c = controller();
    await WaterDatabase.close();
    expect(await c.editGoalWeight(55)).toBe(false);
    expect(await c.editWater('3000')).toBe(false);
    expect([failures, questions.length]).toEqual([2, 0]);
    expect(ProfileStore.instance.profile).toBe(held);
    expect([c.profile.goalWeight, c.profile.dailyWater]).toEqual([held.goalWeight, held.dailyWater]);
  });

  it('a failed weight record stops the start weight edit before the profile', async () => {
    const c = controller();
    await WaterDatabase.close();
    expect(await c.editStartWeight(80)).toBe(false);
    expect([failures, c.profile.startWeight, questions.length]).toEqual([1, 60, 0]);
  });

  it('an accepted offer whose save fails is shown and keeps the stored budget', async () => {
    answer = true;
    const c = controller();
    const ask = c['ask'];
    c['ask' as never] = (async (...args: Parameters<typeof ask>) => {
      const yes = await ask(...args);
      await WaterDatabase.close();
      return yes;
    }) as never;
    expect(await c.editGoalWeight(55)).toBe(true);
    expect([failures, c.profile.dailyEnergyBudget, ProfileStore.instance.profile.dailyEnergyBudget]).toEqual([1, 1600, 1600]);
  });

  it('a second tap while a sheet is open or the save runs opens nothing more and stores once', async () => {
    const c = controller();
    let opened = 0;
    let close!: (text: string | undefined) => void;
    const open = () => {
      opened++;
      return new Promise<string | undefined>((resolve) => (close = resolve));
    };
    let saves = 0;
    ProfileStore.instance.addListener(() => saves++);
    const first = c.edit(open, (text) => c.editWater(text));
    expect(c.isEditing).toBe(true);
    expect(await c.edit(open, (text) => c.editWater(text))).toBe(false);
    close('2700');
    expect(await first).toBe(true);
    expect([opened, saves, c.isEditing, ProfileStore.instance.profile.dailyWater]).toEqual([1, 1, false, 2700]);
  });

  it('a dismissed sheet changes nothing', async () => {
    const c = controller();
    expect(await c.edit(async () => undefined, (text: string) => c.editWater(text))).toBe(false);
    expect(items()).toEqual([]);
  });

  it('the trackers flag is asked at the offer: the remote flag and English', async () => {
    await setRemoteValues({ tracker_tab_enabled: false });
    const c = new MyGoalsController({ ask: async () => true });
    await c.editGoalWeight(55);
    expect(ProfileStore.instance.profile.dailyEnergyBudget).toBe(1600);
  });
});
