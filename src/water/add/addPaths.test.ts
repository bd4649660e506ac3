// Node, fake time, real SQLite. Every add path's steps in their order, with their origin, "from" and placement,
// in both ad orders; the quick add from a reminder stores first and counts nothing when storing fails; the sheet's
// confirm keeps its values after a failure.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdManager } from '../../ads/AdManager';
import { DrinkQuantity } from '../../core/drinks/DrinkQuantity';
import { DrinkRecordStore } from '../../core/drinks/DrinkRecordStore';
import { DrinkType } from '../../core/drinks/DrinkType';
import type { DrinkRecordOrigin } from '../../core/enums';
import { ProfileStore } from '../../core/profile/ProfileStore';
import { UserProfile } from '../../core/profile/UserProfile';
import { FluidUnit } from '../../core/units/FluidUnit';
import { MyLocalization } from '../../l10n';
import { lookupAppLocalizations } from '../../l10n/lookup';
import { analyticsRecorder } from '../../platform/analytics';
import { setVibratorForTests } from '../../platform/vibration';
import { ZorvaAttribution } from '../../sdk/attribution';
import { setRemoteValues } from '../../sdk/configTestSupport';
import { EventBus } from '../../ui/EventBus';
import { currentToast } from '../../ui/kit';
import { WaterReminderScheduler } from '../../reminders/WaterReminderScheduler';
import { HomePageController } from '../HomePageController';
import { HomePageState } from '../HomePageState';
import { AddDrinkSheetState } from '../sheet/AddDrinkSheetState';
import { startWaterTest } from '../waterTestSupport';
import { addFromRecentRow, recentDrinkAlert, type RecentDrinkAlertRequest } from './quickAdds';

const kind = (icon: string) => DrinkType.builtIns.find((t) => t.icon === icon)!;
const ml = (amount: number) => new DrinkQuantity(amount, FluidUnit.ml);

let steps: string[];
let state: HomePageState;
let controller: HomePageController;

/** One timeline of what an add does, in order. */
function record(): void {
  steps = [];
  setVibratorForTests((ms) => steps.push(`vibrate ${ms}`));
  const recorder = analyticsRecorder();
  const log = recorder.logEvent.bind(recorder);
  vi.spyOn(recorder, 'logEvent').mockImplementation((name, params) => {
    if (name === 'add_water_save') steps.push(`log ${name} ${JSON.stringify(params)}`);
    return log(name, params);
  });
  vi.spyOn(ZorvaAttribution.instance, 'logEvent').mockImplementation((name) => {
    if (name === 'add_water_save') steps.push(`attribution ${name}`);
  });
  vi.spyOn(AdManager.instance, 'showInterstitial').mockImplementation(async (placement, options) => {
    steps.push(`ad ${placement}`);
    options?.onClosed?.(false);
    return false;
  });
  EventBus.instance.on('reload_water', () => steps.push('reload_water'));
  vi.spyOn(WaterReminderScheduler.prototype, 'reschedule').mockImplementation(async () => void steps.push('reschedule'));
  const load = state.loadToday.bind(state);
  vi.spyOn(state, 'loadToday').mockImplementation((animated, adding) => {
    steps.push(`load ${animated} ${adding}`);
    return load(animated, adding);
  });
  const add = DrinkRecordStore.instance.addRecord.bind(DrinkRecordStore.instance);
  vi.spyOn(DrinkRecordStore.instance, 'addRecord').mockImplementation(async (type, quantity, dateTime, origin) => {
    const stored = await add(type, quantity, dateTime, origin);
    steps.push(`stored ${type.icon} ${quantity.text} ${origin}`);
    return stored;
  });
}

/** An alert that the person confirms at once, as the recent-drink alert does with OK (optionally another amount). */
function confirmingAlert(amount?: number): void {
  recentDrinkAlert.show = (request: RecentDrinkAlertRequest) => {
    const changed = amount !== undefined && amount !== request.quantity.amount;
    const origin: DrinkRecordOrigin = changed ? 'homeBottomSheet' : request.origin;
    const quantity = changed ? new DrinkQuantity(amount, request.quantity.unit) : request.quantity;
    void DrinkRecordStore.instance.addRecord(request.type, quantity, new Date(), origin).then(() => request.onAdded());
  };
}

const SAVE = (from: string, drink: string) => [`vibrate 50`, `log add_water_save {"from":"${from}","type":"${drink.split(',')[0]}","drink":"${drink}"}`, 'attribution add_water_save'];

beforeEach(async () => {
  await startWaterTest();
  MyLocalization.init(lookupAppLocalizations('en'));
  const profile = UserProfile.defaults();
  profile.dailyWater = 2400;
  await ProfileStore.instance.save(profile);
  vi.useFakeTimers({ now: new Date(2026, 11, 26, 10, 0) });
  controller = new HomePageController();
  await controller.refreshRecentDrinks(true);
  controller.recentTypes.splice(2, 1, kind('tea'));
  controller.recentQuantities.splice(2, 1, ml(300));
  state = new HomePageState({ openAddDrinkSheet: async () => true });
  state.initState();
  await vi.advanceTimersByTimeAsync(10);
  record();
});

afterEach(() => {
  state.dispose();
  recentDrinkAlert.show = null;
  setVibratorForTests(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
  MyLocalization.resetForTests();
});

describe('the add paths with the ad after the animation (the default)', () => {
  it('the sheet: confirm stores, vibrates and logs "more"; the page reloads at once and asks for the ad after the splash', async () => {
    const sheet = new AddDrinkSheetState(kind('water'), FluidUnit.ml, new Date(2026, 11, 26, 8, 5));
    expect(await sheet.confirm()).toBe(true);
    await state.onAddButton();
    await vi.advanceTimersByTimeAsync(4000);
    expect(steps).toEqual(['stored water 500 ml homeBottomSheet', ...SAVE('more', 'water,500'), 'reschedule', 'load true true', 'ad add_water_save']);
    expect(analyticsRecorder().names).toContain('home_page_adddialog_drinktype_confirm');
  });

  it('the row: stores with homeRecent, logs "recent", then the page runs its after-add steps', async () => {
    await addFromRecentRow(kind('water'), ml(250), () => state.onRecordAdded());
    await vi.advanceTimersByTimeAsync(4000);
    expect(steps).toEqual(['stored water 250 ml homeRecent', ...SAVE('recent', 'water,250'), 'reschedule', 'load true true', 'ad add_water_save']);
  });

  it('a reminder quick add of entry 2 stores tea 300 ml with origin push, logs "toggle" and reloads through the bus', async () => {
    await controller.addRecentDrink(2);
    await vi.advanceTimersByTimeAsync(4000);
    expect(steps).toEqual(['stored tea 300 ml push', ...SAVE('toggle', 'tea,300'), 'reschedule', 'reload_water', 'load true true', 'ad add_water_save']);
  });

  it.each([
    ['cup', 0, 'water,100'],
    ['toggle', 1, 'water,200'],
  ] as const)('the alert for the %s stores with that origin and logs its name', async (origin, index, drink) => {
    confirmingAlert();
    void controller.showRecentDrinkAlert(index, origin);
    await vi.advanceTimersByTimeAsync(4000);
    expect(steps).toEqual([`stored water ${drink.split(',')[1]} ml ${origin}`, ...SAVE(origin, drink), 'reschedule', 'reload_water', 'load true true', 'ad add_water_save']);
  });

  it('an alert confirmed with another amount stores it as homeBottomSheet but reports the offered entry', async () => {
    confirmingAlert(350);
    void controller.showRecentDrinkAlert(1, 'push');
    await vi.advanceTimersByTimeAsync(4000);
    expect(steps.slice(0, 4)).toEqual(['stored water 350 ml homeBottomSheet', ...SAVE('push', 'water,200')]);
  });

  it('with "recent_alert_enable" off, the cup and the toggle add nothing', async () => {
    await setRemoteValues({ recent_alert_enable: false });
    confirmingAlert();
    void controller.showRecentDrinkAlert(0, 'cup');
    await vi.advanceTimersByTimeAsync(1000);
    expect([steps, await DrinkRecordStore.instance.count()]).toEqual([[], 0]);
  });
});

describe('the add paths with the ad first', () => {
  beforeEach(() => setRemoteValues({ home_water_animation_after_ad: true }));

  it('the sheet asks for "add_water_save" before the reload and not again after the splash', async () => {
    await new AddDrinkSheetState(kind('coffee'), FluidUnit.ml).confirm();
    await state.onAddButton();
    await vi.advanceTimersByTimeAsync(4000);
    expect(steps).toEqual(['stored coffee 500 ml homeBottomSheet', ...SAVE('more', 'coffee,500'), 'reschedule', 'ad add_water_save', 'load true true']);
  });

  it('the reminder quick add asks at its own placement "water_save" before the bus reload', async () => {
    await controller.addRecentDrink(0);
    await vi.advanceTimersByTimeAsync(4000);
    expect(steps).toEqual(['stored water 100 ml push', ...SAVE('toggle', 'water,100'), 'reschedule', 'ad water_save', 'reload_water', 'load true true']);
  });

  it('the cup alert asks at "add_water_save" before the bus reload', async () => {
    confirmingAlert();
    void controller.showRecentDrinkAlert(0, 'cup');
    await vi.advanceTimersByTimeAsync(4000);
    expect(steps.slice(-3)).toEqual(['ad add_water_save', 'reload_water', 'load true true']);
  });
});

describe('failed inserts', () => {
  const failing = () =>
    vi.spyOn(DrinkRecordStore.instance, 'addRecord').mockRejectedValueOnce(new Error('disk I/O error'));

  it('a reminder quick add that cannot store says so and vibrates, logs and reloads nothing', async () => {
    failing();
    expect(await controller.addRecentDrink(1)).toBe(false);
    expect(currentToast.value?.text).toBe(MyLocalization.current.drinkNotSaved);
    await vi.advanceTimersByTimeAsync(4000);
    expect(steps).toEqual([]);
    expect(analyticsRecorder().names).not.toContain('add_water_save');
  });

  it('a sheet confirm that cannot store keeps kind, amount and time; the retry stores them', async () => {
    const time = new Date(2026, 11, 25, 21, 40);
    const sheet = new AddDrinkSheetState(kind('tea'), FluidUnit.ml, time);
    sheet.onAmountChanged(250, FluidUnit.ml);
    failing();
    expect([await sheet.confirm(), sheet.failed, steps]).toEqual([false, true, []]);
    expect([sheet.quantity.text, sheet.dateTime]).toEqual(['250 ml', time]);
    expect([await sheet.confirm(), sheet.failed]).toEqual([true, false]);
    const stored = (await DrinkRecordStore.instance.latest())[0];
    expect([stored.type.icon, stored.quantity.text, stored.dateTime, stored.origin]).toEqual(['tea', '250 ml', time, 'homeBottomSheet']);
  });

  it('an index without a recent entry adds nothing', async () => {
    expect(await controller.addRecentDrink(3)).toBe(false);
    expect(await DrinkRecordStore.instance.count()).toBe(0);
  });
});
