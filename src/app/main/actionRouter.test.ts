// Node. The action router on both channels with a recording main tab page, a recording native side and fake time.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdManager } from '../../ads/AdManager';
import { debugLogLines } from '../../platform/debugLog';
import { nativeSide } from '../../platform/native/NativeSide';
import { RemoteConfigService, setRemoteConfigService } from '../../platform/remoteConfigService';
import { setRemoteValues } from '../../sdk/configTestSupport';
import { analyticsSent, startTrackingSdk } from '../../sdk/tracking/trackingTestSupport';
import { EventBus } from '../../ui/EventBus';
import { Navigator } from '../../ui/kit';
import type { HomeHooks } from '../../frame/frameServices';
import type { PageSlot } from '../../frame/pageSlots';
import type { WaterReminderAction } from './actions';
import { handleNotificationAction, type RouterHost } from './actionRouter';

let log: string[];
let recentDrinks: number;

function recordingHost(nav = new Navigator(0)): RouterHost {
  const home: HomeHooks = {
    onStart: () => undefined,
    recentDrinkCount: async () => recentDrinks,
    addRecentDrink: async (entry) => void log.push(`add ${entry}`),
    showRecentDrinkAlert: async (entry, origin) => void log.push(`alert ${entry} ${origin}`),
  };
  return {
    actionHandled: false,
    navigator: nav,
    home,
    onGuideFinished: () => log.push('guide closed'),
    selectTab: (i) => log.push(`tab ${i}`),
    openAssessment: (id, fromPush) => void log.push(`assessment ${id} ${fromPush}`),
    openPage: (slot: PageSlot) => log.push(`open ${slot}`),
    replaceWithPage: (slot: PageSlot) => log.push(`replace ${slot}`),
    rescheduleReminders: async () => void log.push('reschedule'),
  };
}

const reminder = (action: string, extra: Partial<WaterReminderAction> = {}): WaterReminderAction => ({
  action,
  isFromWaterPushOrToggle: true,
  isWaterReminder: true,
  actionIndex: 0,
  assessmentId: null,
  ...extra,
});

const shortcut = (action: string, fromToggle = true): WaterReminderAction => ({
  action,
  isFromWaterPushOrToggle: fromToggle,
  isWaterReminder: false,
  actionIndex: 0,
  assessmentId: null,
});

/** Routes one action and lets every delay run out; answers what the page was asked, without the overlay close. */
async function route(action: WaterReminderAction, allowInterstitial = true, host = recordingHost()): Promise<string[]> {
  const done = handleNotificationAction(host, action, { allowInterstitial });
  await vi.advanceTimersByTimeAsync(1500);
  await done;
  return log.filter((line) => line !== 'guide closed');
}

const eventNames = () => analyticsSent().map(([name]) => name);

beforeEach(async () => {
  await startTrackingSdk();
  setRemoteConfigService(new RemoteConfigService({ url: 'data:application/json,%7B%7D' }));
  await setRemoteValues({});
  EventBus.resetForTests();
  AdManager.resetForTests();
  log = [];
  recentDrinks = 3;
  vi.spyOn(AdManager.instance, 'showInterstitial').mockImplementation(async (placement) => {
    log.push(`ad ${placement}`);
    return false;
  });
  for (const key of ['add_water', 'add_meal', 'add_exercise']) {
    EventBus.instance.on(key, (payload) => log.push(payload === undefined ? `bus ${key}` : `bus ${key} ${String(payload)}`));
  }
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('reminder actions', () => {
  it.each([
    ['jumpToReminderSetting', ['open ReminderSettingsPage']],
    ['add_water_100', ['tab 0', 'add 0']],
    ['add_water_recent_first', ['tab 0', 'add 0']],
    ['add_water_200', ['tab 0', 'add 1']],
    ['add_water_300', ['tab 0', 'add 2']],
    ['add_water_other', ['tab 0', 'bus add_water add_water_other']],
    ['addBreakfast', ['tab 1', 'bus add_meal breakfast']],
    ['addLunch', ['tab 1', 'bus add_meal lunch']],
    ['addDinner', ['tab 1', 'bus add_meal dinner']],
    ['waterReport', ['ad water_detail', 'open WaterDetailPage']],
    ['drinkReport', ['ad drink_type_detail', 'open DrinkDetailPage']],
    ['mealReport', ['ad meals_detail', 'open MealsDetailPage']],
    ['macroReport', ['open NutrientsDetailPage', 'ad nutrient_detail']],
    ['routine', ['tab 2']],
    ['recordWeight', ['tab 1', 'open AddWeightPage']],
    ['no_such_action', []],
  ])('%s', async (action, expected) => {
    expect(await route(reminder(action))).toEqual(expected);
    expect(eventNames()[0]).toBe('app_open');
    expect(analyticsSent()[0][1]).toMatchObject({ from: 'push' });
  });

  it('asks for no interstitial before a report when the action may not have one', async () => {
    for (const action of ['waterReport', 'drinkReport', 'mealReport', 'macroReport']) await route(reminder(action), false);
    expect(log.filter((line) => line.startsWith('ad '))).toEqual([]);
  });

  it('jumpToHome offers the first recent drink, and logs the notification click only from a notification', async () => {
    expect(await route(reminder('jumpToHome'))).toEqual(['alert 0 push', 'tab 0']);
    expect(eventNames()).toEqual(['app_open', 'notifications_click', 'header_push_clicked']);
    log = [];
    analyticsSent().length = 0;
    expect(await route(reminder('jumpToHome', { isFromWaterPushOrToggle: false }))).toEqual(['alert 0 headerPush', 'tab 0']);
    expect(analyticsSent().filter(([name]) => name === 'app_open').at(-1)?.[1]).toMatchObject({ from: 'screen' });
    await setRemoteValues({ reminder_home_addwater_show: false });
    log = [];
    expect(await route(reminder('jumpToHome'))).toEqual(['tab 0']);
  });

  it('jumpToCelebrityPage puts the question over the list page; a question outside the test is ignored with a log line', async () => {
    expect(await route(reminder('jumpToCelebrityPage', { actionIndex: 4 }))).toEqual([
      'replace WaterTestListPage',
      'open WaterTestQuestionPage',
    ]);
    log = [];
    for (const index of [-1, 999]) {
      expect(await route(reminder('jumpToCelebrityPage', { actionIndex: index }))).toEqual([]);
    }
    expect(debugLogLines().filter((l) => l.includes('no water-test question'))).toHaveLength(2);
  });

  it.each([
    ['calorie', ['assessment calorie true'], 'test_calorie_push_go_click'],
    ['hydration', ['assessment hydration true'], 'header_push_go_click'],
    [42, [], null],
    [null, [], null],
  ])('jumpToAssessmentPage with the id %j', async (id, expected, event) => {
    // A number cannot come through the intake; the router still checks the kind itself.
    expect(await route(reminder('jumpToAssessmentPage', { assessmentId: id as string | null }))).toEqual(expected);
    if (event) expect(eventNames()).toContain(event);
    else expect(eventNames()).toEqual(['app_open']);
  });
});

describe('shortcut actions', () => {
  it.each([
    ['add_water', ['tab 0']],
    ['breakfast_tracker', ['tab 1', 'bus add_meal breakfast']],
    ['health_report', ['tab 3']],
    ['add_exercise', ['tab 1', 'bus add_exercise']],
    ['add_water_100', ['tab 0', 'alert 0 toggle']],
    ['add_water_recent_first', ['tab 0', 'alert 0 toggle']],
    ['add_water_200', ['tab 0', 'alert 1 toggle']],
    ['add_water_300', ['tab 0', 'alert 2 toggle']],
    ['add_water_percent', ['tab 0', 'alert 0 toggle']],
    ['add_water_other', ['tab 0', 'bus add_water add_water_other']],
    ['detail_water_report', ['open WaterDetailPage']],
    ['detail_drink_report', ['open DrinkDetailPage']],
    ['detail_calorie_report', ['open CalorieDetailPage']],
    ['detail_macro_report', ['open NutrientsDetailPage']],
    ['detail_exercise_report', ['open ExerciseDetailPage']],
    ['no_such_action', []],
  ])('%s', async (action, expected) => {
    // A shortcut never asks for an interstitial, whatever it is allowed.
    expect(await route(shortcut(action), true)).toEqual(expected);
    expect(eventNames().slice(0, 2)).toEqual(['app_open', 'toggle_click']);
    expect(analyticsSent()[1][1]).toMatchObject({ name: action });
  });

  it('a shortcut that is not from the toggle logs the start from a push and no toggle click', async () => {
    await route(shortcut('add_water', false));
    expect(eventNames()).toEqual(['app_open', 'notifications_click']);
    expect(analyticsSent()[0][1]).toMatchObject({ from: 'push' });
  });

  it('add_water_percent asks the home page for its add sheet when the recent-drink offer is off', async () => {
    await setRemoteValues({ reminder_home_addwater_show: false });
    expect(await route(shortcut('add_water_percent'))).toEqual(['tab 0', 'bus add_water add_water_percent']);
  });

  it('a meal shortcut opens the meal entry, turns its badge off and reschedules the reminders', async () => {
    expect(await route(shortcut('add_snack'))).toEqual(['tab 1', 'reschedule', 'bus add_meal snack']);
    expect(nativeSide().callsTo('net.vantro/notification_shortcut', 'setShortcutBadgeEnabled').map((c) => c.arguments)).toEqual([
      { index: 3, enabled: false },
    ]);
  });
});

describe('the router around the actions', () => {
  it('a recent drink the home page does not have is skipped on both channels', async () => {
    recentDrinks = 1;
    expect(await route(reminder('add_water_200'))).toEqual(['tab 0']);
    expect(await route(shortcut('add_water_300'))).toEqual(['tab 0', 'tab 0']);
    expect(await route(reminder('add_water_100'))).toEqual(['tab 0', 'tab 0', 'tab 0', 'add 0']);
    recentDrinks = 0;
    log = [];
    expect(await route(reminder('jumpToHome'))).toEqual(['tab 0']);
  });

  it('closes the overlay, pops the pages above the main tab page at once and routes 1 s later', async () => {
    const nav = new Navigator(0);
    nav.setRoot('main');
    void nav.push('detail');
    void nav.push('dialog');
    const host = recordingHost(nav);
    const done = handleNotificationAction(host, reminder('routine'));
    expect(host.actionHandled).toBe(true);
    expect(nav.routes).toHaveLength(1);
    expect(log).toEqual(['guide closed']);
    await vi.advanceTimersByTimeAsync(999);
    expect(log).toEqual(['guide closed']);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(log).toEqual(['guide closed', 'tab 2']);
    expect(debugLogLines()).toContain('notification action: routine, isFromWaterPushOrToggle:true, isWaterReminder: true');
  });

  it('with nothing above the main tab page the action runs on the next turn', async () => {
    const nav = new Navigator(0);
    nav.setRoot('main');
    const done = handleNotificationAction(recordingHost(nav), shortcut('health_report'));
    expect(log).toEqual(['guide closed']);
    await vi.advanceTimersByTimeAsync(0);
    await done;
    expect(log).toEqual(['guide closed', 'tab 3']);
  });
});
