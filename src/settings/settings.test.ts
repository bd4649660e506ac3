// Node. The settings side against real SQLite and the recording native stand-in: the settings page's switches, the
// units page, the profile edits with the goal offer, My Water's goal text and delete, the feedback mail.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CalendarDay } from '../core/CalendarDay';
import { DrinkQuantity } from '../core/drinks/DrinkQuantity';
import { DrinkRecordStore } from '../core/drinks/DrinkRecordStore';
import { DrinkType } from '../core/drinks/DrinkType';
import { MeasureStore } from '../core/measures/MeasureStore';
import { WaterDatabase } from '../core/db/WaterDatabase';
import { PrefsStore } from '../core/prefs/PrefsStore';
import { StorageFullError } from '../platform/db/types';
import { ProfileStore } from '../core/profile/ProfileStore';
import { UserProfile } from '../core/profile/UserProfile';
import { FluidUnit } from '../core/units/FluidUnit';
import { MyLocalization } from '../l10n';
import { lookupAppLocalizations } from '../l10n/lookup';
import { analyticsRecorder } from '../platform/analytics';
import { mailtoAddress, sendMail, setMailOpener } from '../platform/mail';
import { nativeSide } from '../platform/native/NativeSide';
import { NOTIFICATION_SHORTCUT_CHANNEL, WATER_REMINDER_CHANNEL } from '../platform/native/channelNames';
import type { ZorvaConfig } from '../sdk/config';
import { DeviceState } from '../sdk/DeviceState';
import { setRemoteValues } from '../sdk/configTestSupport';
import { setCurrentPageName } from '../sdk/tracking/pageContext';
import { EventBus } from '../ui/EventBus';
import { ControllerRegistry } from '../ui/kit';
import { navigator as appNavigator } from '../ui/kit/Navigator';
import { currentToast } from '../ui/kit/toast';
import { pageLifecycle, type PageState } from '../ui/page/PageState';
import { storedDailyWaterGoal } from '../water/dailyWaterGoal';
import { callLines, settle, startWaterTest } from '../water/waterTestSupport';
import { feedbackMail, feedbackMailBody, supportMailSettings } from './feedbackMail';
import { recommendedEnergyBudget } from '../calorie/profileEnergy';
import { goalIndexes, ProfilePageController } from './ProfilePageController';
import { reminderOnCount, setRemindersBackParams } from './setReminders';
import { NOTIFICATION_TOGGLE_ON_KEY, SettingsPageState } from './SettingsPageState';
import { UnitsController, unitLabel } from './UnitsController';
import { WaterHistoryController } from './WaterHistoryController';
import { goalText, WaterSettingsPageState } from './WaterSettingsPageState';

function mount<S extends PageState<C>, C>(state: S): S {
  return pageLifecycle.mount(state, { route: null, navigator: appNavigator });
}

const events = () => analyticsRecorder().events.map((e) => `${e.name} ${JSON.stringify(e.parameters ?? {})}`);
const shownToast = (): string | null => currentToast.value?.text ?? null;
const reminderCalls = () => callLines(nativeSide().callsTo(WATER_REMINDER_CHANNEL));

async function saveProfile(change: (p: UserProfile) => void = () => {}): Promise<UserProfile> {
  const profile = UserProfile.defaults();
  change(profile);
  return ProfileStore.instance.save(profile);
}

beforeEach(async () => {
  await startWaterTest({ remote: { weight_push_enabled: 'true' } });
  MyLocalization.init(lookupAppLocalizations('en'));
  DeviceState.instance.setLanguageCode('en');
});

afterEach(() => {
  MyLocalization.resetForTests();
  setMailOpener(null);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('settings page', () => {
  beforeEach(() => setCurrentPageName('Settings'));

  it.each([
    ['true', 'true', 'en', [true, true]],
    ['true', 'true', 'de', [true, false]],
    ['false', 'true', 'pt', [false, true]],
    ['default', 'true', 'de', [false, false]],
    ['true', 'false', 'en', [true, false]],
  ] as const)('weight_push_enabled %s, assessment_enabled %s, language %s: weight and assessment switches %j', async (weight, assessment, lang, shown) => {
    await setRemoteValues({ weight_push_enabled: weight, assessment_enabled: assessment });
    DeviceState.instance.setLanguageCode(lang);
    const page = mount(new SettingsPageState());
    expect([page.showWeightSwitch, page.showAssessmentSwitch]).toEqual(shown);
    expect(page.showRemindersCard).toBe(shown[0] || shown[1]);
  });

  it('weight switch: stores the text, tells the native side and reschedules only the weight reminder', async () => {
    await saveProfile();
    const page = mount(new SettingsPageState());
    await page.setWeightReminder(false);
    await settle();
    expect(PrefsStore.instance.getString('is_weight_reminder_on', '')).toBe('false');
    expect(reminderCalls()).toEqual(['setWeightNotificationEnabled {"enabled":false}', 'cancelWeightNotification']);
    nativeSide().clearCalls();
    await page.setWeightReminder(true);
    await settle();
    expect(PrefsStore.instance.getString('is_weight_reminder_on', '')).toBe('true');
    expect(reminderCalls().slice(0, 2)).toEqual(['setWeightNotificationEnabled {"enabled":true}', 'cancelWeightNotification']);
    expect(reminderCalls().length).toBeGreaterThan(2);
    expect(events().filter((e) => e.startsWith('settings_page_button_click'))).toEqual([
      'settings_page_button_click {"name":"weight_reminder"}',
      'settings_page_button_click {"name":"weight_reminder"}',
    ]);
  });

  it('assessment switch: stores the text and tells the native side, without a reschedule', async () => {
    const page = mount(new SettingsPageState());
    await page.setAssessmentReminder(false);
    await settle();
    expect(PrefsStore.instance.getString('is_assessment_reminder_on', '')).toBe('false');
    expect(reminderCalls()).toEqual(['setAssessmentPushEnabled {"isEnabled":false}']);
  });

  it('notification-bar switch opens as last accepted, and a refused change goes back and says so', async () => {
    expect(mount(new SettingsPageState()).notificationBarOn).toBe(true);
    const page = mount(new SettingsPageState());
    expect(await page.setNotificationBar(false)).toBe(true);
    expect(nativeSide().callsTo(NOTIFICATION_SHORTCUT_CHANNEL, 'setEnabled').map((c) => c.arguments)).toEqual([{ enabled: false }]);
    expect(mount(new SettingsPageState()).notificationBarOn).toBe(false);

    nativeSide().fail(NOTIFICATION_SHORTCUT_CHANNEL, 'setEnabled');
    const again = mount(new SettingsPageState());
    const change = again.setNotificationBar(true);
    expect(again.notificationBarOn).toBe(true);
    expect(await change).toBe(false);
    expect(again.notificationBarOn).toBe(false);
    expect(currentToast.value?.text).toBe(MyLocalization.current.notificationToggleFailed);
    expect(PrefsStore.instance.getString(NOTIFICATION_TOGGLE_ON_KEY, '')).toBe('false');
    expect(mount(new SettingsPageState()).notificationBarOn).toBe(false);
  });

  it.each([
    ['off, on, off', [false, true, false], [false], false],
    ['off, on', [false, true], [false, true], true],
    ['off, on, off, on', [false, true, false, true], [false, true], true],
  ] as const)('taps %s during one native call: the last choice is sent when it ends', async (_, taps, sent, shown) => {
    const page = mount(new SettingsPageState());
    const results = taps.map((on) => page.setNotificationBar(on));
    expect(page.notificationBarOn).toBe(taps.at(-1));
    expect((await Promise.all(results)).every(Boolean)).toBe(true);
    expect(nativeSide().callsTo(NOTIFICATION_SHORTCUT_CHANNEL, 'setEnabled').map((c) => c.arguments)).toEqual(sent.map((enabled) => ({ enabled })));
    expect([page.notificationBarOn, mount(new SettingsPageState()).notificationBarOn]).toEqual([shown, shown]);
  });

  it('legal rows: only those with an address, trimmed', () => {
    const config = (values: Record<string, string>) => ({ getString: (key: string) => values[key] ?? '' }) as unknown as ZorvaConfig;
    const page = mount(new SettingsPageState());
    expect(page.legalRows(config({ privacy_url: 'https://legal.test/p', terms_url: ' https://legal.test/t ' })).map((r) => [r.clickName, r.url])).toEqual([
      ['Privacy', 'https://legal.test/p'],
      ['Terms', 'https://legal.test/t'],
    ]);
    expect(page.legalRows(config({ privacy_url: 'https://legal.test/p', terms_url: '  ' })).map((r) => r.page)).toEqual(['privacy']);
  });
});

describe('units page', () => {
  beforeEach(() => setCurrentPageName('Units'));

  it('groups: the full English list with the trackers tab, else weight and liquid volume only', async () => {
    await setRemoteValues({ tracker_tab_enabled: true });
    const full = new UnitsController();
    expect(full.unitGroups.map((g) => [g.title, g.units.map(unitLabel)])).toEqual([
      ['Weight', ['Pounds', 'Kilograms', 'Stones']],
      ['Measurement', ['Feet and Inches', 'Centimeters']],
      ['Distance', ['Miles', 'Kilometers']],
      ['Energy', ['Calories', 'Kilojoules']],
      ['Liquid Volume', ['Fluid Ounces', 'Milliliters']],
    ]);
    DeviceState.instance.setLanguageCode('de');
    MyLocalization.init(lookupAppLocalizations('de'));
    const short = new UnitsController();
    expect(short.unitGroups.map((g) => [g.title, g.units.length])).toEqual([
      [MyLocalization.current.weight, 3],
      [MyLocalization.current.liquidVolume, 2],
    ]);
  });

  it('marks the defaults while nothing is stored: kg, in, mi, cal, ml', async () => {
    await setRemoteValues({ tracker_tab_enabled: true });
    const c = new UnitsController();
    const marked = c.unitGroups.map((g, gi) => g.units.filter((_, ri) => c.isSelected(gi, ri)).map((u) => u.symbol));
    expect(marked).toEqual([['kg'], ['in'], ['mi'], ['cal'], ['ml']]);
  });

  it.each([
    [0, 0, 'pref_weight_unit', '1', 'WeightUnit', 'lbs'],
    [0, 2, 'pref_weight_unit', '2', 'WeightUnit', 'st'],
    [1, 0, 'pref_measure_unit', '1', 'MeasureUnit', 'in'],
    [1, 1, 'pref_measure_unit', '0', 'MeasureUnit', 'cm'],
    [2, 1, 'pref_distance_unit', '0', 'DistanceUnit', 'km'],
    [3, 1, 'pref_energy_unit', '1', 'EnergyUnit', 'kJ'],
    [4, 0, 'pref_fluid_volume_unit', '1', 'FluidUnit', 'fl oz'],
  ] as const)('row %i/%i stores %s = "%s" and logs %s %s', async (group, row, key, stored, type, label) => {
    await setRemoteValues({ tracker_tab_enabled: true });
    const c = new UnitsController();
    await c.select(group, row);
    expect(PrefsStore.instance.getString(key, '')).toBe(stored);
    expect(c.isSelected(group, row)).toBe(true);
    expect(events().at(-1)).toBe(`units_page_item_modify ${JSON.stringify({ type, unit: label })}`);
  });

  it('choosing ml over fl oz stores "0", tells the native side "ml", and again when chosen again', async () => {
    PrefsStore.instance.setFluidVolumeUnit(FluidUnit.flOz);
    const c = new UnitsController();
    const group = c.unitGroups.findIndex((g) => g.kind === 'FluidUnit');
    const mlRow = c.unitGroups[group].units.indexOf(FluidUnit.ml);
    await Promise.all([c.select(group, mlRow), c.select(group, mlRow)]);
    await settle();
    expect(PrefsStore.instance.getString('pref_fluid_volume_unit', '')).toBe('0');
    expect(reminderCalls()).toEqual(['setFluidUnit {"unit":"ml"}', 'setFluidUnit {"unit":"ml"}']);
    await PrefsStore.instance.flush();
    expect((await PrefsStore.loadAll()).get('pref_fluid_volume_unit')).toBe('0');
  });

  it.each([
    ['a failing table', 'Your choice could not be saved. Please try again.'],
    ['a full storage', null],
  ] as const)('a unit whose write fails (%s) stays unchosen, is told once and leaves the native side alone', async (cause, toast) => {
    const c = new UnitsController();
    const group = c.unitGroups.findIndex((g) => g.kind === 'FluidUnit');
    const ozRow = c.unitGroups[group].units.indexOf(FluidUnit.flOz);
    const db = WaterDatabase.connection;
    const failure = cause === 'a full storage' ? new StorageFullError('Storage is full: disk I/O') : new Error('disk I/O');
    vi.spyOn(db, 'transaction').mockRejectedValueOnce(failure);
    const heard = vi.fn();
    PrefsStore.instance.addListener(heard);
    currentToast.value = null;
    await c.select(group, ozRow);
    await settle();
    expect(c.isSelected(group, ozRow)).toBe(false);
    expect(PrefsStore.instance.fluidVolumeUnit).toBe(FluidUnit.ml);
    expect(heard).not.toHaveBeenCalled();
    expect(shownToast()).toBe(toast);
    expect(reminderCalls()).toEqual([]);
    expect((await PrefsStore.loadAll()).has('pref_fluid_volume_unit')).toBe(false);
  });
});

describe('profile edits', () => {
  let asked: string[];
  let answer: boolean;
  let registry: ControllerRegistry;

  function controller(): ProfilePageController {
    return registry.put(
      new ProfilePageController(async (text) => {
        asked.push(text);
        return answer;
      }),
    );
  }

  beforeEach(async () => {
    setCurrentPageName('Profile');
    asked = [];
    answer = true;
    registry = new ControllerRegistry();
    const saved = await saveProfile((p) => {
      p.gender = 'female';
      p.age = 40;
      p.startWeight = 65;
      p.extraInfo = { weather: 0, altitude: 0, goal_options: 5 };
    });
    saved.dailyWater = storedDailyWaterGoal(saved);
    await ProfileStore.instance.save(saved);
  });

  afterEach(() => registry.clear());

  it('edits a copy: the store keeps its profile until the save, and a failed save leaves it untouched', async () => {
    const c = controller();
    const held = ProfileStore.instance.profile;
    expect(c.profile).not.toBe(held);
    vi.spyOn(ProfileStore.instance, 'save').mockRejectedValueOnce(new Error('disk'));
    expect(await c.editActivityLevel(4)).toBe(false);
    expect(ProfileStore.instance.profile.activityLevel).toBe(1);
    expect(c.profile.activityLevel).toBe(1);
    expect(asked).toEqual([]);
  });

  it('activity level 4: saved, logged, the new goal offered in the unit; yes stores it and a new energy budget', async () => {
    PrefsStore.instance.setFluidVolumeUnit(FluidUnit.flOz);
    const before = ProfileStore.instance.profile.dailyWater;
    const c = controller();
    await c.editActivityLevel(4);
    await c.lastGoalCheck;
    const saved = ProfileStore.instance.profile;
    const goal = storedDailyWaterGoal(saved);
    expect(goal).toBeGreaterThan(before);
    expect(asked).toEqual([`${Math.round(goal / FluidUnit.flOz.factor)} fl oz`]);
    expect([saved.activityLevel, saved.dailyWater]).toEqual([4, goal]);
    expect(saved.dailyEnergyBudget).toBeCloseTo(recommendedEnergyBudget(saved), 6);
    expect(events().filter((e) => e.startsWith('profile_page'))).toEqual(['profile_page_item_modify {"item":"ActivityLevel"}']);
  });

  it('a no keeps the old goal and budget', async () => {
    answer = false;
    const { dailyWater, dailyEnergyBudget } = ProfileStore.instance.profile;
    const c = controller();
    await c.editWeather(1);
    await c.lastGoalCheck;
    expect(asked).toHaveLength(1);
    const saved = ProfileStore.instance.profile;
    expect(saved.extraInfo).toEqual({ weather: 1, altitude: 0, goal_options: 5 });
    expect([saved.dailyWater, saved.dailyEnergyBudget]).toEqual([dailyWater, dailyEnergyBudget]);
  });

  it('the same level again saves and logs, and asks nothing while the goal stays', async () => {
    const c = controller();
    const save = vi.spyOn(ProfileStore.instance, 'save');
    await c.editActivityLevel(ProfileStore.instance.profile.activityLevel);
    await c.lastGoalCheck;
    expect(save).toHaveBeenCalledTimes(1);
    expect(asked).toEqual([]);
    expect(events().at(-1)).toBe('profile_page_item_modify {"item":"ActivityLevel"}');
  });

  it('age index 29 stores 30 and sends setAge with 30 after the save', async () => {
    const c = controller();
    await c.editAge(29);
    await settle();
    expect(ProfileStore.instance.profile.age).toBe(30);
    expect(reminderCalls()).toContain('setAge {"age":30}');
  });

  it('weight: rewrites the record of the start date a month ago, not today', async () => {
    const monthAgo = CalendarDay.today().plus({ days: -30 });
    const profile = ProfileStore.instance.profile;
    profile.startDate = monthAgo;
    await ProfileStore.instance.save(profile);
    await MeasureStore.instance.saveWeight(monthAgo, 65);
    const c = controller();
    await c.editWeight(70);
    const weights = await MeasureStore.instance.measuresUpdatedSince(-1);
    expect(weights.map((r) => [r.day.storedValue, r.value])).toEqual([[monthAgo.storedValue, 70]]);
    expect(ProfileStore.instance.profile.startWeight).toBe(70);
  });

  it.each([
    ['stays at 65 kg', 65, [65]],
    ['stays missing', null, []],
  ])('weight: a profile write that fails in the database leaves the record as it was (%s), the profile unchanged, and says so', async (_, stored, expected) => {
    const { startDate: day, startWeight } = ProfileStore.instance.profile;
    if (stored !== null) await MeasureStore.instance.saveWeight(day, stored);
    const c = controller();
    let heard = 0;
    MeasureStore.instance.addListener(() => heard++);
    // The weight row is written first in the transaction; the profile's update after it fails.
    await WaterDatabase.connection.execute(
      "CREATE TEMP TRIGGER profile_write_fails BEFORE UPDATE ON profiles BEGIN SELECT RAISE(ABORT, 'disk I/O error'); END",
    );
    currentToast.value = null;
    try {
      expect(await c.editWeight(70)).toBe(false);
    } finally {
      await WaterDatabase.connection.execute('DROP TRIGGER profile_write_fails');
    }
    const weights = await MeasureStore.instance.measuresUpdatedSince(-1);
    expect(weights.map((r) => r.value)).toEqual(expected);
    expect((await ProfileStore.instance.load())?.startWeight).toBe(startWeight);
    expect([ProfileStore.instance.profile.startWeight, c.profile.startWeight]).toEqual([startWeight, startWeight]);
    expect(heard).toBe(0);
    expect(shownToast()).toBe('Your choice could not be saved. Please try again.');
    // The next save goes through, record and profile together.
    expect(await c.editWeight(71)).toBe(true);
    expect((await MeasureStore.instance.measuresUpdatedSince(-1)).map((r) => r.value)).toEqual([71]);
    expect((await ProfileStore.instance.load())?.startWeight).toBe(71);
    expect(heard).toBe(1);
  });

  it('goal options keep weather and altitude; the goal list drops bits of 6 and above', async () => {
    const c = controller();
    await c.editGoalOptions(0b1100101);
    expect(ProfileStore.instance.profile.extraInfo).toEqual({ weather: 0, altitude: 0, goal_options: 0b1100101 });
    expect(goalIndexes(ProfileStore.instance.profile)).toEqual([0, 2, 5]);
  });
});

describe('My Water page', () => {
  const water = DrinkType.builtInById.get(1)!;
  const add = (amount: number, at: Date) => DrinkRecordStore.instance.addRecord(water, new DrinkQuantity(amount, FluidUnit.ml), at, 'homeBottomSheet');

  it('goal text in the unit, following every save of the profile while the page lives', async () => {
    const saved = await saveProfile((p) => (p.dailyWater = 2000));
    expect(goalText()).toBe('2,000 ml');
    PrefsStore.instance.setFluidVolumeUnit(FluidUnit.flOz);
    expect(goalText()).toBe('68 fl oz');
    PrefsStore.instance.setFluidVolumeUnit(FluidUnit.ml);
    const registry = new ControllerRegistry();
    const page = mount(new WaterSettingsPageState({ askDelete: async () => true, registry }));
    expect(page.goalText.value).toBe('2,000 ml');
    saved.dailyWater = 2500;
    await ProfileStore.instance.save(saved);
    expect(page.goalText.value).toBe('2,500 ml');
    pageLifecycle.dispose(page);
    expect(registry.isRegistered(WaterHistoryController)).toBe(false);
    saved.dailyWater = 3000;
    await ProfileStore.instance.save(saved);
    expect(page.goalText.value).toBe('2,500 ml');
  });

  it("lists today's drinks newest first, from midnight, not yesterday's 23:59", async () => {
    const today = CalendarDay.today().local;
    const at = (h: number, m: number, dayOffset = 0) => new Date(today.getFullYear(), today.getMonth(), today.getDate() + dayOffset, h, m);
    await add(100, at(23, 59, -1));
    await add(200, at(0, 0));
    await add(300, at(0, 1));
    const history = new ControllerRegistry().put(new WaterHistoryController());
    await history.started;
    expect(history.records.map((r) => r.quantity.text)).toEqual(['300 ml', '200 ml']);
  });

  it('delete: asks, then deletes, reloads and tells the home page, in that order; a no changes nothing', async () => {
    await saveProfile();
    const now = new Date();
    await add(250, now);
    let yes = false;
    const registry = new ControllerRegistry();
    const page = mount(new WaterSettingsPageState({ askDelete: async () => yes, registry }));
    await page.history!.started;
    const heard: unknown[] = [];
    EventBus.instance.on('reload_water', (payload) => heard.push([payload, page.history!.records.length]));
    const [record] = page.history!.records;

    expect(await page.onDeleteRecord(record)).toBe(false);
    expect(await DrinkRecordStore.instance.count()).toBe(1);
    expect(heard).toEqual([]);

    yes = true;
    expect(await page.onDeleteRecord(record)).toBe(true);
    expect(await DrinkRecordStore.instance.count()).toBe(0);
    expect(heard).toEqual([[{ animated: true, isAddingRecord: false }, 0]]);
    expect(events().filter((e) => e.startsWith('home_page_setwater_modify'))).toEqual([
      'home_page_setwater_modify {"content":"delete"}',
      'home_page_setwater_modify {"content":"delete"}',
    ]);
    pageLifecycle.dispose(page);
  });

  it('a failed delete keeps the list and tells nobody', async () => {
    await add(250, new Date());
    const page = mount(new WaterSettingsPageState({ askDelete: async () => true, registry: new ControllerRegistry() }));
    await page.history!.started;
    const heard = vi.fn();
    EventBus.instance.on('reload_water', heard);
    vi.spyOn(DrinkRecordStore.instance, 'deleteRecord').mockRejectedValueOnce(new Error('disk'));
    expect(await page.onDeleteRecord(page.history!.records[0])).toBe(false);
    expect(page.history!.records).toHaveLength(1);
    expect(heard).not.toHaveBeenCalled();
    pageLifecycle.dispose(page);
  });
});

describe('Set Reminders back event', () => {
  it('water and tracker on, health off: OnCount 2 with the day\'s water reminder count', () => {
    const prefs = PrefsStore.instance;
    prefs.setHealthNotificationOn(false);
    prefs.setWaterNotificationStartTime({ hour: 8, minute: 0 });
    prefs.setWaterNotificationEndTime({ hour: 12, minute: 0 });
    prefs.setWaterNotificationInterval(60);
    expect(reminderOnCount()).toBe(2);
    expect(setRemindersBackParams(prefs, new Date(2026, 11, 26))).toEqual({ OnCount: '2', water: 'true', tracker: 'true', health: 'false', watercount: '4' });
  });
});

describe('feedback mail', () => {
  const details = { appName: 'Water', version: '1.7.0', locale: 'en_US', deviceName: 'Pixel 7', osVersion: '14' };

  it.each([
    [undefined, ''],
    ['  ', ''],
    [' help@water.test ', 'help@water.test'],
    ['help@water.test,boss@water.test', ''],
    ['help@water.test?cc=boss@water.test', ''],
    ['help water@water.test', ''],
    ['help@localhost', ''],
  ])('the support address set to %j is %j (empty hides the contact row)', (configured, address) => {
    expect(supportMailSettings({ VITE_SUPPORT_MAIL: configured }).address).toBe(address);
  });

  it('body: the marker line above the app and device lines, each line ended', () => {
    expect(feedbackMailBody(details)).toBe(
      'Write your problem here ...\n\n\n---please do not delete---\nApp Name: Water\nPlatform: android\nVersion: 1.7.0\nLocale: en_US\nDevice: Pixel 7\nOS: 14\n',
    );
  });

  it('goes out as one mailto: address with the subject and the encoded body', async () => {
    const opened: string[] = [];
    setMailOpener((address) => opened.push(address));
    const draft = feedbackMail(details, { address: 'help@water.test', subject: 'Water Support & more' });
    await sendMail(draft);
    expect(opened).toEqual([mailtoAddress(draft)]);
    const url = new URL(opened[0]);
    expect(url.protocol).toBe('mailto:');
    expect(url.pathname).toBe('help@water.test');
    expect(url.searchParams.get('subject')).toBe('Water Support & more');
    expect(url.searchParams.get('body')).toContain('\r\nLocale: en_US\r\n');
    expect(url.searchParams.has('cc')).toBe(false);
  });
});
