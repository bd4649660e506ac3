// Node (also run under several time zones). The AddWeight page's state against real SQLite and the recording native
// stand-in: the day's load and its modes, typed values, and the confirm's order, once, and its failure.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CalendarDay } from '../../core/CalendarDay';
import { WaterDatabase } from '../../core/db/WaterDatabase';
import { MeasureType } from '../../core/measures/MeasureRecord';
import { MeasureStore } from '../../core/measures/MeasureStore';
import { PrefsStore } from '../../core/prefs/PrefsStore';
import { WeightUnit } from '../../core/units/WeightUnit';
import { clearDebugLog, debugLogLines, setDebugLogEnabled } from '../../platform/debugLog';
import { setDatabaseFactory, type RowValues } from '../../platform/db';
import { NodeDatabaseFactory } from '../../platform/db/node';
import { MemoryKeyValueBackend, setKeyValueBackend } from '../../platform/keyValue';
import { WATER_REMINDER_CHANNEL } from '../../platform/native/channelNames';
import { NativeSide, nativeSide } from '../../platform/native/NativeSide';
import { RemoteConfigService, setRemoteConfigService } from '../../platform/remoteConfigService';
import { WaterReminderChannel } from '../../reminders/channels/WaterReminderChannel';
import { installRemoteConfigDefaults } from '../../sdk/remoteConfig';
import { resetPageContextForTests, setCurrentPageName } from '../../sdk/tracking/pageContext';
import { controllerLifecycle } from '../../ui/kit/Controller';
import { AddWeightController, appAddWeightServices, type AddWeightServices } from './AddWeightController';
import { MyLocalization } from '../../l10n/MyLocalization';
import { lookupAppLocalizations } from '../../l10n/lookup';
import { ADD_WEIGHT_PAGE_NAME, kilogramsOfText, nextWeightReminderTime, weightTextError } from './addWeightRules';

const march = (d: number) => CalendarDay.of(2025, 3, d);
const TODAY = march(20);
let steps: string[];
let closed: MeasureType[];
let failures: unknown[];
let adClose: (() => void) | null;

beforeEach(async () => {
  setDatabaseFactory(new NodeDatabaseFactory());
  await WaterDatabase.close();
  await WaterDatabase.open();
  setKeyValueBackend(new MemoryKeyValueBackend());
  setRemoteConfigService(new RemoteConfigService());
  installRemoteConfigDefaults();
  PrefsStore.resetForTests();
  MeasureStore.resetForTests();
  NativeSide.resetForTests();
  WaterReminderChannel.resetForTests();
  resetPageContextForTests();
  setCurrentPageName(ADD_WEIGHT_PAGE_NAME);
  setDebugLogEnabled(true);
  MyLocalization.init(lookupAppLocalizations('en'));
  clearDebugLog();
  steps = [];
  closed = [];
  failures = [];
  adClose = null;
  nativeSide().onCall((c) => {
    if (c.channel === WATER_REMINDER_CHANNEL) steps.push(c.arguments === null ? c.method : `${c.method} ${JSON.stringify(c.arguments)}`);
  });
});
afterEach(() => vi.restoreAllMocks());

/** The app's services with the day fixed, the saves and the ad recorded (the ad closes when the test says). */
function services(overrides: Partial<AddWeightServices> = {}): AddWeightServices {
  const app = appAddWeightServices();
  const store = MeasureStore.instance;
  if (!vi.isMockFunction(store.saveWeight)) {
    const save = store.saveWeight.bind(store);
    vi.spyOn(store, 'saveWeight').mockImplementation(async (...args) => {
      steps.push(`save ${args[0].dayOfMonth} ${args[1]}`);
      return save(...args);
    });
  }
  return {
    ...app,
    today: () => TODAY,
    showInterstitial: async (placement, onClosed) => {
      steps.push(`ad ${placement}`);
      adClose = onClosed;
      return true;
    },
    ...overrides,
  };
}

async function started(overrides: Partial<AddWeightServices> = {}): Promise<AddWeightController> {
  const controller = new AddWeightController(
    { close: (result) => (steps.push('close'), closed.push(result)), saveFailed: (error) => failures.push(error) },
    services(overrides),
  );
  controllerLifecycle.start(controller);
  await vi.waitFor(() => expect(controller.loading).toBe(false));
  return controller;
}

const state = (c: AddWeightController) => ({ value: c.value, photo: c.photo, untouched: c.untouched, adding: c.adding });
const weightRows = async (): Promise<RowValues[]> => (await WaterDatabase.open()).query('measures', { where: 'type=0', orderBy: 'date' });
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('loading a day', () => {
  it.each([
    { name: 'no weight stored: the default in grey, adding', saved: [] as [number, number, string?][], day: 20, expected: { value: 63.5, photo: null, untouched: true, adding: true } },
    { name: 'the day\'s own record: its value and photo, modifying', saved: [[20, 70.0, 'photos/a.jpg']] as [number, number, string?][], day: 20, expected: { value: 70.0, photo: 'photos/a.jpg', untouched: false, adding: false } },
    { name: 'an earlier record: its value, no photo, adding', saved: [[5, 71.5, 'photos/b.jpg']] as [number, number, string?][], day: 20, expected: { value: 71.5, photo: null, untouched: true, adding: true } },
    { name: 'a day before every record: the first record', saved: [[10, 69.0], [15, 68.0]] as [number, number, string?][], day: 1, expected: { value: 69.0, photo: null, untouched: true, adding: true } },
  ])('$name', async ({ saved, day, expected }) => {
    for (const [d, kg, photo] of saved) await MeasureStore.instance.saveWeight(march(d), kg, { photo: photo ?? null });
    const c = await started();
    if (day !== 20) await c.setDay(march(day));
    expect(state(c)).toEqual(expected);
    expect(c.canConfirm).toBe(!expected.untouched);
  });

  it('picking another day without a record turns a typed value grey again, and the photo goes', async () => {
    await MeasureStore.instance.saveWeight(TODAY, 70.0, { photo: 'photos/a.jpg' });
    await MeasureStore.instance.saveWeight(march(2), 72.0);
    const c = await started();
    c.setValueFromText('69');
    expect(state(c)).toEqual({ value: 69, photo: 'photos/a.jpg', untouched: false, adding: false });
    await c.setDay(march(10));
    expect(state(c)).toEqual({ value: 72.0, photo: null, untouched: true, adding: true });
    c.setValueFromText('68');
    expect([c.untouched, c.adding, c.canConfirm]).toEqual([false, true, true]);
  });

  it('a load started for an earlier day never overwrites the day now shown', async () => {
    await MeasureStore.instance.saveWeight(march(3), 75.0);
    await MeasureStore.instance.saveWeight(march(12), 66.0, { photo: 'photos/c.jpg' });
    const c = await started();
    const store = MeasureStore.instance;
    const read = store.latestWeightAt.bind(store);
    let releaseSlow!: () => void;
    vi.spyOn(store, 'latestWeightAt').mockImplementation(async (day) => {
      if (day.equals(march(3))) await new Promise<void>((resolve) => (releaseSlow = resolve));
      return read(day);
    });
    const slow = c.setDay(march(3));
    await c.setDay(march(12));
    releaseSlow();
    await slow;
    expect(c.day.equals(march(12))).toBe(true);
    expect(state(c)).toEqual({ value: 66.0, photo: 'photos/c.jpg', untouched: false, adding: false });
  });
});

describe('typed values', () => {
  it.each([
    ['150', WeightUnit.lbs, 68.0388555],
    ['68', WeightUnit.kg, 68],
    ['11', WeightUnit.st, 69.85322498],
    [' 70.5 ', WeightUnit.kg, 70.5],
    // The settings' digit reading: a decimal comma, Arabic-Indic and full-width digits.
    ['70,5', WeightUnit.kg, 70.5],
    ['\u0667\u0660\u066B\u0665', WeightUnit.kg, 70.5],
    ['\u0667\u0660,\u0665', WeightUnit.kg, 70.5],
    ['\uFF17\uFF10\uFF0E\uFF15', WeightUnit.kg, 70.5],
    // Both ends of the range in every unit.
    ['8', WeightUnit.kg, 8],
    ['300', WeightUnit.kg, 300],
    ['17.7', WeightUnit.lbs, 8.0286],
    ['661.3', WeightUnit.lbs, 299.9608],
    ['1.3', WeightUnit.st, 8.2554],
    ['47.2', WeightUnit.st, 299.7338],
  ])('%j in %s is held as %d kg', (text, unit, kg) => {
    expect(kilogramsOfText(text, unit)).toBeCloseTo(kg, 3);
    expect(weightTextError(text, unit)).toBeNull();
  });

  it.each([
    ['0', WeightUnit.kg, 'Enter a value from 8 kg to 300 kg'],
    ['7.9', WeightUnit.kg, 'Enter a value from 8 kg to 300 kg'],
    ['300.1', WeightUnit.kg, 'Enter a value from 8 kg to 300 kg'],
    ['9999999999', WeightUnit.kg, 'Enter a value from 8 kg to 300 kg'],
    ['99999', WeightUnit.lbs, 'Enter a value from 17.7 lbs to 661.3 lbs'],
    ['17.6', WeightUnit.lbs, 'Enter a value from 17.7 lbs to 661.3 lbs'],
    ['661.5', WeightUnit.lbs, 'Enter a value from 17.7 lbs to 661.3 lbs'],
    ['1.2', WeightUnit.st, 'Enter a value from 1.3 st to 47.2 st'],
    ['47.3', WeightUnit.st, 'Enter a value from 1.3 st to 47.2 st'],
    ['\u0663\u0660\u0661', WeightUnit.kg, 'Enter a value from 8 kg to 300 kg'],
    ['.', WeightUnit.kg, 'Enter a number'],
    ['-3', WeightUnit.kg, 'Enter a number'],
    ['abc', WeightUnit.kg, 'Enter a number'],
  ])('%j in %s is refused with %j', (text, unit, error) => {
    expect(kilogramsOfText(text, unit)).toBeNull();
    expect(weightTextError(text, unit)).toBe(error);
  });

  it('reads the typed number in the unit of the settings', async () => {
    PrefsStore.instance.setWeightUnit(WeightUnit.lbs);
    const c = await started();
    c.setValueFromText('150');
    expect(c.value).toBeCloseTo(68.0388555, 7);
  });
});

describe('confirm', () => {
  it('logs, saves, sets the next reminder, reschedules, asks for the ad and closes once with Weight, in that order', async () => {
    const c = await started();
    c.setValueFromText('68');
    await c.confirm();
    await flush();
    expect(debugLogLines()).toContain('LogEvent: AddWeight_Page_Confirm {Date: Today, Photo: No, AddOrModify: Add, }');
    expect(steps).toEqual([
      'save 20 68',
      `setNextWeightNotificationTime {"time":${march(22).storedValue}}`,
      'cancelWeightNotification',
      'ad add_weight',
    ]);
    expect(debugLogLines()).toContain('Scheduling weight notifications...');
    expect(closed).toEqual([]);
    adClose!();
    adClose!();
    expect(closed).toEqual([MeasureType.weight]);
    const rows = await weightRows();
    expect(rows.map((r) => [r.date, r.value])).toEqual([[TODAY.storedValue, 68]]);
  });

  it('modifies the day\'s row in place with its photo and logs Modify; a past day logs Before', async () => {
    await MeasureStore.instance.saveWeight(TODAY, 70.0, { photo: 'photos/a.jpg' });
    const c = await started();
    await c.confirm();
    expect(debugLogLines()).toContain('LogEvent: AddWeight_Page_Confirm {Date: Today, Photo: Yes, AddOrModify: Modify, }');
    expect((await weightRows()).map((r) => [r.value, r.photo])).toEqual([[70.0, 'photos/a.jpg']]);

    const past = await started();
    await past.setDay(march(5));
    past.setValueFromText('68');
    await past.confirm();
    expect(debugLogLines()).toContain('LogEvent: AddWeight_Page_Confirm {Date: Before, Photo: No, AddOrModify: Add, }');
    expect((await weightRows()).map((r) => [r.date, r.value])).toEqual([[march(5).storedValue, 68], [TODAY.storedValue, 70.0]]);
    expect(steps).toContain(`setNextWeightNotificationTime {"time":${march(7).storedValue}}`);
  });

  it('runs once: taps during the save and while the ad shows do nothing', async () => {
    const c = await started();
    c.setValueFromText('68');
    const first = c.confirm();
    const second = c.confirm();
    await Promise.all([first, second]);
    await c.confirm();
    expect(steps.filter((s) => s.startsWith('save'))).toHaveLength(1);
    expect(steps.filter((s) => s.startsWith('ad'))).toHaveLength(1);
    expect(c.canConfirm).toBe(false);
  });

  it('a failed save says so, stops before the reminder and keeps day, value and photo for a retry', async () => {
    await MeasureStore.instance.saveWeight(march(8), 70.0, { photo: 'photos/d.jpg' });
    const c = await started();
    await c.setDay(march(8));
    c.setValueFromText('69.5');
    steps = [];
    const save = MeasureStore.instance.saveWeight as unknown as { mockRejectedValueOnce: (e: Error) => void };
    save.mockRejectedValueOnce(new Error('disk full'));
    await c.confirm();
    expect(failures).toHaveLength(1);
    expect(steps).toEqual([]);
    expect([c.day.equals(march(8)), c.value, c.photo, c.canConfirm]).toEqual([true, 69.5, 'photos/d.jpg', true]);
    await c.confirm();
    expect(steps[0]).toBe('save 8 69.5');
    expect((await weightRows()).map((r) => r.value)).toEqual([69.5]);
  });

  it('closes the page even when asking for the ad fails', async () => {
    const c = await started({ showInterstitial: async () => Promise.reject(new Error('plugin gone')) });
    c.setValueFromText('68');
    await c.confirm();
    await flush();
    expect(closed).toEqual([MeasureType.weight]);
  });

  it('a reminder channel that fails changes nothing of the save or the close', async () => {
    const c = await started({
      setNextWeightNotificationTime: () => Promise.reject(new Error('no native side')),
      rescheduleWeightReminder: () => Promise.reject(new Error('no native side')),
    });
    c.setValueFromText('68');
    await c.confirm();
    await flush();
    adClose!();
    expect([closed.length, (await weightRows()).length]).toEqual([1, 1]);
  });
});

describe('the next weight reminder', () => {
  it.each([
    [march(5), new Date(2025, 2, 7)],
    // Two calendar days after, also across the clock changes of the zones the tests run in.
    [CalendarDay.of(2025, 3, 29), new Date(2025, 2, 31)],
    [CalendarDay.of(2025, 3, 8), new Date(2025, 2, 10)],
    [CalendarDay.of(2025, 10, 25), new Date(2025, 9, 27)],
    [CalendarDay.of(2025, 4, 5), new Date(2025, 3, 7)],
    [CalendarDay.of(2025, 12, 31), new Date(2026, 0, 2)],
  ])('after an entry on %s is the local midnight of %s', (day, midnight) => {
    const at = new Date(nextWeightReminderTime(day));
    expect(CalendarDay.fromDate(at).equals(CalendarDay.fromDate(midnight))).toBe(true);
    expect(at.getTime()).toBe(CalendarDay.fromDate(midnight).storedValue);
    expect([at.getHours(), at.getMinutes()]).toEqual([midnight.getHours(), midnight.getMinutes()]);
  });
});
