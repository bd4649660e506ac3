// Node. The guide's controller and question pages against real SQLite and the native stand-in: the profile after
// each page, the start-weight tables, the stored weather and altitude, the plan page's rules and the finish.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WaterDatabase } from '../core/db/WaterDatabase';
import { currentToast } from '../ui/kit/toast';
import { MyLocalization } from '../l10n/MyLocalization';
import { lookupAppLocalizations } from '../l10n/lookup';
import { MeasureStore } from '../core/measures/MeasureStore';
import { PrefsStore } from '../core/prefs/PrefsStore';
import { ProfileStore } from '../core/profile/ProfileStore';
import { UserProfile } from '../core/profile/UserProfile';
import { FluidUnit } from '../core/units/FluidUnit';
import { MeasureUnit } from '../core/units/MeasureUnit';
import { WeightUnit } from '../core/units/WeightUnit';
import { nativeSide } from '../platform/native/NativeSide';
import { WATER_REMINDER_CHANNEL } from '../platform/native/channelNames';
import { ZorvaPreferences } from '../sdk/ZorvaPreferences';
import { analyticsSent, attributionSent } from '../sdk/tracking/trackingTestSupport';
import { setCurrentPageName } from '../sdk/tracking/pageContext';
import { storedDailyWaterGoal } from '../water/dailyWaterGoal';
import { settle, startWaterTest } from '../water/waterTestSupport';
import { GuideController, MAIN_TAB_GUIDE_ARGS } from './GuideController';
import {
  ActivityLevelController,
  AGE_WHEEL_START_INDEX,
  ageNext,
  BUILD_TEXTS,
  chooseGender,
  genderNext,
  isGenderCardSelected,
  StartWeightController,
  startWeightOf,
} from './guidePages';
import { Navigator } from '../ui/kit/Navigator';
import { pushGuidePage } from './GuideFrame';
import { NumberWheelController } from '../ui/pickers/NumberWheelPicker';
import { stepMarks } from './GuideViews';
import { applyGoalEdit, weatherTileIcon, chooseAltitude, chooseFluidUnit, chooseWeather, planNext, shownGoal, weatherNext } from './guidePlan';

const TEXTS = BUILD_TEXTS.map(([t, s]) => [t, s] as const);

function guide(): { controller: GuideController; exits: unknown[] } {
  const exits: unknown[] = [];
  return { controller: new GuideController({ openMainTabPage: (args) => exits.push(args) }), exits };
}

function lastEvent(name: string): Readonly<Record<string, string>> | null | undefined {
  return analyticsSent().filter(([n]) => n === name).at(-1)?.[1];
}

beforeEach(() => startWaterTest());
afterEach(() => {
  vi.restoreAllMocks();
  MyLocalization.resetForTests();
});

describe('GuideController profile through the pages', () => {
  it('starts a new user from the defaults as female with no card chosen', () => {
    const { controller } = guide();
    expect(controller.profile.id).toBeNull();
    expect([controller.profile.gender, controller.profile.age, controller.profile.startWeight, controller.profile.activityLevel]).toEqual([
      'female',
      30,
      60,
      1,
    ]);
    expect([isGenderCardSelected(controller, 'female'), isGenderCardSelected(controller, 'male')]).toEqual([false, false]);
    expect([controller.weather, controller.altitude]).toEqual(['normal', 'plain']);
  });

  it('keeps the answers of every page, and going back to the sex page resets the age', () => {
    const { controller } = guide();
    setCurrentPageName('guide_gender_uniq');
    chooseGender(controller, 'male');
    expect(isGenderCardSelected(controller, 'male')).toBe(true);
    let pushed = 0;
    genderNext(controller, () => pushed++);
    expect(lastEvent('guide_gender_uniq_page_button_click')).toMatchObject({ name: 'Next', gender: 'male' });
    controller.profile.age = 42;
    genderNext(controller, () => pushed++);
    expect(controller.profile.age).toBe(30);
    controller.profile.age = 16;
    const weight = new StartWeightController(controller, TEXTS);
    weight.choose(3);
    weight.applyStartWeight();
    const activity = new ActivityLevelController(controller, TEXTS);
    expect(activity.options.map((o) => o.selected)).toEqual([false, true, false, false, false]);
    activity.choose(4);
    expect(activity.options.filter((o) => o.selected)).toHaveLength(1);
    expect([controller.profile.gender, controller.profile.age, controller.profile.startWeight, controller.profile.goalWeight, controller.profile.activityLevel]).toEqual([
      'male',
      16,
      75,
      70,
      4,
    ]);
    expect(controller.profile.height).toBe(170);
    expect(pushed).toBe(2);
  });

  it.each([
    [3, '<4', false],
    [24, '[24,30)', false],
    [25, '[24,30)', true],
    [30, '[30,35)', true],
    [100, '>=100', true],
  ])('age %i: event bucket %s, attribution user_above25 %s', (age, bucket, above) => {
    const { controller } = guide();
    setCurrentPageName('guide_birthday_uniq');
    controller.profile.age = age;
    ageNext(controller, () => undefined);
    expect(lastEvent('guide_birthday_uniq_page_button_click')).toMatchObject({ age: bucket });
    expect(attributionSent().includes('user_above25')).toBe(above);
  });

  it('activity Next without a tap reports the default level as Lightly', () => {
    const { controller } = guide();
    setCurrentPageName('guide_activitylevel_uniq');
    new ActivityLevelController(controller, TEXTS).next(() => undefined);
    expect(lastEvent('guide_activitylevel_uniq_page_button_click')).toMatchObject({ level: 'Lightly' });
  });
});

describe('start weight tables', () => {
  it.each([
    [30, 'female', 3, 70],
    [30, 'male', 3, 85],
    [30, 'unknown', 0, 55],
    [21, 'male', 4, 90],
    [20, 'male', 0, 60],
    [16, 'male', 3, 75],
    [15, 'female', 2, 60],
    [14, 'male', 4, 50],
    [12, 'female', 3, 45],
    [12, 'male', 3, 45],
    [10, 'female', 0, 30],
    [8, 'male', 3, 18],
  ] as const)('age %i %s build %i weighs %i kg', (age, gender, build, kg) => {
    expect(startWeightOf(age, gender, build)).toBe(kg);
  });

  it.each([
    ['lose_weight', WeightUnit.kg, 65, 60],
    ['lose_weight', WeightUnit.lbs, 65, 65 - 4.5359237],
    ['lose_weight', WeightUnit.st, 65, 65 - 4.5359237],
    ['gain_weight', WeightUnit.kg, 65, 70],
    ['maintain_weight', WeightUnit.kg, 65, 65],
  ] as const)('%s in %s: the middle build at 30 (female) gives start %i, goal %d', (goalType, unit, start, goal) => {
    PrefsStore.instance.setWeightUnit(unit);
    const { controller } = guide();
    controller.profile.weightGoalType = goalType;
    setCurrentPageName('guide_startweight_uniq');
    new StartWeightController(controller, TEXTS).next(() => undefined);
    expect(controller.profile.startWeight).toBe(start);
    expect(controller.profile.goalWeight).toBeCloseTo(goal, 10);
    expect(lastEvent('guide_startweight_uniq_page_button_click')).toMatchObject({ weight: '[60,70)', unit: unit.symbol });
  });
});

describe('weather, altitude and plan', () => {
  it('stores the enumeration indexes of the chosen tiles and the goal they give', () => {
    const { controller } = guide();
    expect(chooseWeather(controller, 'normal')).toBe(false);
    chooseWeather(controller, 'hot');
    chooseAltitude(controller, 'mountain');
    setCurrentPageName('guide_setwater_uniq');
    weatherNext(controller, () => undefined);
    expect(controller.profile.extraInfo).toEqual({ weather: 1, altitude: 2, goal_options: 0 });
    expect(controller.profile.dailyWater).toBe(storedDailyWaterGoal(controller.profile));
    expect(lastEvent('guide_setwater_uniq_page_button_click')).toMatchObject({ weather: 'hot', altitude: 'mountain' });
  });

  it('shows the goal in the chosen unit and stores the unit only on Next, before the next page opens', async () => {
    const { controller } = guide();
    controller.profile.dailyWater = 2345;
    expect(shownGoal(controller)).toBe('2350');
    chooseFluidUnit(controller, FluidUnit.flOz);
    expect([shownGoal(controller), controller.profile.dailyWater]).toEqual(['79', 2345]);
    expect(PrefsStore.instance.fluidVolumeUnit).toBe(FluidUnit.ml);
    const units: FluidUnit[] = [];
    const tapping = planNext(controller, () => units.push(PrefsStore.instance.fluidVolumeUnit));
    await planNext(controller, () => units.push(PrefsStore.instance.fluidVolumeUnit));
    await tapping;
    expect(units).toEqual([FluidUnit.flOz]);
    expect((await PrefsStore.loadAll()).get('pref_fluid_volume_unit')).toBe('1');
    expect(lastEvent('guide_selectplan_page_button_click')).toEqual({ goal: '[2100,2500)' });
  });

  it('a fluid unit that cannot be stored keeps the plan page and the old unit, and says so', async () => {
    MyLocalization.init(lookupAppLocalizations('en'));
    const { controller } = guide();
    chooseFluidUnit(controller, FluidUnit.flOz);
    vi.spyOn(WaterDatabase.connection, 'transaction').mockRejectedValueOnce(new Error('disk I/O'));
    const pushed = vi.fn();
    await planNext(controller, pushed);
    expect(pushed).not.toHaveBeenCalled();
    expect(PrefsStore.instance.fluidVolumeUnit).toBe(FluidUnit.ml);
    expect(currentToast.value?.text).toBe('Your choice could not be saved. Please try again.');
    await planNext(controller, pushed);
    expect(pushed).toHaveBeenCalledOnce();
  });

  it('a goal edit to 100 fl oz stores 2957 ml and switches the page to fl oz', () => {
    const { controller } = guide();
    setCurrentPageName('guide_selectplan_uniq');
    applyGoalEdit(controller, 100, FluidUnit.flOz);
    expect([controller.profile.dailyWater, controller.fluidUnit]).toEqual([2957, FluidUnit.flOz]);
    expect(lastEvent('guide_selectplan_uniq_page_item_modify')).toMatchObject({ value: '>=2500' });
  });
});

describe('GuideController.finish', () => {
  const weightRows = () => WaterDatabase.connection.query('measures');

  it('stores units, profile, weight record and flags, tells the native side and opens the main tab page', async () => {
    PrefsStore.instance.setWeightUnit(WeightUnit.lbs);
    const { controller, exits } = guide();
    controller.profile.weightGoalType = 'maintain_weight';
    controller.profile.startWeight = 70;
    controller.profile.goalWeight = 65;
    controller.fluidUnit = FluidUnit.flOz;
    await controller.finish(() => 1_767_000_000_000);
    await settle();
    const saved = ProfileStore.instance.profile;
    expect([saved.id, saved.goalWeight, saved.startWeight, saved.extraInfo]).toEqual([1, 70, 70, { weather: 0, altitude: 0, goal_options: 0 }]);
    const entries = PrefsStore.instance.entries();
    expect(['pref_weight_unit', 'pref_measure_unit', 'pref_fluid_volume_unit', 'default_weight_record_time'].map((k) => entries.get(k))).toEqual([
      '1',
      String(MeasureUnit.values.indexOf(MeasureUnit.defaultUnit)),
      '1',
      '1767000000000',
    ]);
    expect((await weightRows()).map((r) => [r.value, r.updated_at])).toEqual([[70, 1_767_000_000_000]]);
    expect(ZorvaPreferences.instance.getBool('isGuideFinished')).toBe(true);
    const calls = nativeSide().callsTo(WATER_REMINDER_CHANNEL).map((c) => c.method);
    expect(calls).toEqual(expect.arrayContaining(['setGuideFinished', 'setAge']));
    expect(exits).toEqual([MAIN_TAB_GUIDE_ARGS]);
  });

  it('updates the loaded profile row and leaves the held object alone until the save', async () => {
    const first = await ProfileStore.instance.save(UserProfile.defaults());
    const held = ProfileStore.instance.profile;
    const { controller } = guide();
    controller.profile.age = 44;
    expect([held.gender, held.age]).toEqual(['unknown', 30]);
    await controller.finish();
    expect((await WaterDatabase.connection.query('profiles')).map((r) => [r.id, r.age])).toEqual([[first.id, 44]]);
    expect(ProfileStore.instance.profile.age).toBe(44);
  });

  it('a failed save keeps the store and the database as they were and can be retried into one row', async () => {
    await ProfileStore.instance.save(UserProfile.defaults());
    const store = ProfileStore.instance;
    const { controller, exits } = guide();
    controller.profile.age = 50;
    const realSave = store.save.bind(store);
    store.save = async () => {
      throw new Error('disk full');
    };
    await expect(controller.finish()).rejects.toThrow('disk full');
    expect(store.profile.age).toBe(30);
    expect((await WaterDatabase.connection.query('profiles')).map((r) => r.age)).toEqual([30]);
    expect([exits.length, ZorvaPreferences.instance.getBool('isGuideFinished'), (await weightRows()).length]).toEqual([0, false, 0]);
    store.save = realSave;
    await controller.finish();
    expect((await WaterDatabase.connection.query('profiles')).map((r) => r.age)).toEqual([50]);
    expect(exits).toHaveLength(1);
  });

  it('a unit write that fails fails the finish before the profile, and the retry stores both', async () => {
    const { controller, exits } = guide();
    controller.fluidUnit = FluidUnit.flOz;
    vi.spyOn(WaterDatabase.connection, 'transaction').mockRejectedValueOnce(new Error('disk I/O'));
    await expect(controller.finish()).rejects.toThrow('disk I/O');
    expect([PrefsStore.instance.fluidVolumeUnit, ProfileStore.instance.hasProfile, ZorvaPreferences.instance.getBool('isGuideFinished')]).toEqual([
      FluidUnit.ml,
      false,
      false,
    ]);
    await controller.finish();
    expect([PrefsStore.instance.fluidVolumeUnit, ProfileStore.instance.hasProfile, exits.length]).toEqual([FluidUnit.flOz, true, 1]);
  });

  it('a weight record that fails after the insert retries as an update of the same row', async () => {
    const { controller, exits } = guide();
    const measures = MeasureStore.instance;
    const realSave = measures.saveWeight.bind(measures);
    measures.saveWeight = async () => {
      throw new Error('locked');
    };
    await expect(controller.finish()).rejects.toThrow('locked');
    measures.saveWeight = realSave;
    await controller.finish();
    expect((await WaterDatabase.connection.query('profiles')).length).toBe(1);
    expect(exits).toHaveLength(1);
  });
});

describe('guide views and navigation', () => {
  it.each([
    [0, 6, [true, false, false, false, false, false]],
    [5, 6, [true, true, true, true, true, true]],
    [0, 2, [true, false]],
    [1, 2, [true, true]],
  ])('step %i of %i reaches %j', (step, count, reached) => {
    const marks = stepMarks(step, count);
    expect(marks.map((m) => m.reached)).toEqual(reached);
    expect(marks.map((m) => m.first)).toEqual(reached.map((_, i) => i === 0));
  });

  it('names the tile icons by key and state', () => {
    expect([weatherTileIcon('mountain', true), weatherTileIcon('hot', false)]).toEqual(['setup_weather_ic_mountain_sel', 'setup_weather_ic_hot_nor']);
  });

  it('the age wheel starts at 30 and reports the number of the item it settles on', () => {
    const wheel = new NumberWheelController(AGE_WHEEL_START_INDEX);
    expect(wheel.numbers[wheel.selectedIndex]).toBe(30);
    expect(wheel.settle(30)).toBe(31);
    expect([wheel.numbers[0], wheel.numbers.at(-1), wheel.numbers.length]).toEqual([1, 100, 100]);
  });

  it('a second Next while the page it opened is on top opens nothing', () => {
    const nav = new Navigator(0);
    nav.setRoot(null, { name: 'GuidePage' });
    pushGuidePage(nav, 'guide_birthday_uniq', null);
    pushGuidePage(nav, 'guide_birthday_uniq', null);
    expect(nav.routes.map((r) => r.name)).toEqual(['GuidePage', 'guide_birthday_uniq']);
  });
});
