// Node. The native stand-in reached through real method channels: defaults, kept state, checks and test hooks.

import { beforeEach, describe, expect, it } from 'vitest';
import { MethodChannel, MissingPluginException, PlatformException } from '../channels/MethodChannel';
import { MemoryKeyValueBackend, setKeyValueBackend } from '../keyValue';
import {
  NOTIFICATION_SHORTCUT_CHANNEL as SHORTCUT,
  SCREEN_PUSH_CHANNEL as SCREEN,
  WATER_ACTIVITY_CHANNEL as ACTIVITY,
  WATER_KEYGUARD_CHANNEL as KEYGUARD,
  WATER_REMINDER_CHANNEL as REMINDER,
} from './channelNames';
import { NativeSide, forgetLaterChannelsForTests, loadLaterChannels, nativeSide } from './NativeSide';

const invoke = (channel: string, method: string, args?: unknown) => new MethodChannel(channel).invokeMethod(method, args);

beforeEach(() => {
  setKeyValueBackend(new MemoryKeyValueBackend());
  NativeSide.resetForTests();
});

describe('channels that load with their first call', () => {
  it('answers a call made before they loaded, and handles every call in the order it was made', async () => {
    forgetLaterChannelsForTests();
    try {
      const answers = Promise.all([
        invoke(REMINDER, 'setAge', { age: 30 }),
        invoke(KEYGUARD, 'isHasLock'),
        invoke(SHORTCUT, 'getShortcutAction'),
        invoke(REMINDER, 'noSuchMethod').catch((e: unknown) => e),
      ]);
      // Nothing is handled before the load, not even the keyguard call made behind a waiting one.
      expect(nativeSide().calls).toEqual([]);
      const [age, lock, shortcut, missing] = await answers;
      expect([age, lock, shortcut]).toEqual([null, true, null]);
      expect(missing).toBeInstanceOf(MissingPluginException);
      expect(nativeSide().calls.map((c) => `${c.channel} ${c.method}`)).toEqual([
        `${REMINDER} setAge`,
        `${KEYGUARD} isHasLock`,
        `${SHORTCUT} getShortcutAction`,
        `${REMINDER} noSuchMethod`,
      ]);
      // Once the queue has run out, a start-up channel is answered at once again.
      expect(nativeSide().handleCall(KEYGUARD, 'isHasLock', null)).toBe(true);
    } finally {
      await loadLaterChannels();
    }
  });
});

describe('answers of a fresh native side', () => {
  it.each([
    [REMINDER, 'getNextWeightNotificationTime', undefined, 0],
    [REMINDER, 'getWaterReminderAction', { logEventEnabled: true }, null],
    [REMINDER, 'canUseFullScreenIntent', undefined, false],
    [REMINDER, 'setAge', { age: 30 }, null],
    [SHORTCUT, 'getShortcutAction', undefined, null],
    [SHORTCUT, 'setWaterEnergy', { current: 0, budget: 2000 }, null],
    [SCREEN, 'getIntValueFromSp', { key: 'reminder_user_state_index', defaultValue: -1 }, -1],
    [SCREEN, 'getIntValueFromSp', { key: 'waterreminder_page_shown_count', defaultValue: null }, 0],
    [SCREEN, 'isFeatureLimitedUser', undefined, false],
    [SCREEN, 'getCelebrityPushTitle', undefined, { index: 0, title: 'Test your true inner nature by choosing a water cup.' }],
    [SCREEN, 'getWaterUnit', undefined, 'ml'],
    [SCREEN, 'getBudgetWater', undefined, 0],
    [SCREEN, 'getCurrentWater', undefined, 0],
    [SCREEN, 'getReminderTitle', undefined, ''],
    [SCREEN, 'getTestReminderTitle', undefined, ''],
    [SCREEN, 'jumpToTest', { index: 2 }, null],
    [SCREEN, 'closeActivity', undefined, null],
    [ACTIVITY, 'isInApp', undefined, false],
    [ACTIVITY, 'isInPush', undefined, false],
    [KEYGUARD, 'getLockInfo', undefined, []],
    [KEYGUARD, 'isHasLock', undefined, true],
    [KEYGUARD, 'isLocked', undefined, true],
  ])('%s %s(%j) answers %j', async (channel, method, args, expected) => {
    expect(await invoke(channel, method, args)).toEqual(expected);
  });

  it('logs every call with its channel, method and arguments, in order', async () => {
    await invoke(REMINDER, 'setSound', { soundRes: 'hot_coffee' });
    await invoke(KEYGUARD, 'isHasLock');
    expect(nativeSide().calls).toEqual([
      { channel: REMINDER, method: 'setSound', arguments: { soundRes: 'hot_coffee' } },
      { channel: KEYGUARD, method: 'isHasLock', arguments: null },
    ]);
    expect(nativeSide().callsTo(KEYGUARD, 'isHasLock')).toHaveLength(1);
  });
});

describe('kept state', () => {
  it('answers the lock-screen figures from what the app last sent', async () => {
    await invoke(REMINDER, 'setFluidUnit', { unit: 'fl oz' });
    await invoke(SHORTCUT, 'setWaterEnergy', { current: 34, budget: 68 });
    expect(await invoke(SCREEN, 'getWaterUnit')).toBe('fl oz');
    expect(await invoke(SCREEN, 'getCurrentWater')).toBe(34);
    expect(await invoke(SCREEN, 'getBudgetWater')).toBe(68);
  });

  it('shares its store with the other entry point through the key-value backend', async () => {
    await invoke(SCREEN, 'setIntValueToSp', { key: 'reminder_admob_mrec_shown_count', value: 3 });
    await invoke(REMINDER, 'setNextWeightNotificationTime', { time: 1_700_000_000_000 });
    NativeSide.resetForTests();
    expect(await invoke(SCREEN, 'getIntValueFromSp', { key: 'reminder_admob_mrec_shown_count', defaultValue: null })).toBe(3);
    expect(await invoke(REMINDER, 'getNextWeightNotificationTime')).toBe(1_700_000_000_000);
    expect(nativeSide().calls).toHaveLength(2);
  });

  it('keeps the water and weight schedules until they are cancelled', async () => {
    const water = { channelId: '1002', id: 200, buttonTitle: 'Record', startTime: 25200, endTime: 82800, interval: 3600 };
    await invoke(REMINDER, 'scheduleWaterNotification', water);
    await invoke(REMINDER, 'scheduleWeightNotification', { channelId: '1003', id: 300 });
    expect(nativeSide().stored().reminder).toMatchObject({ water, weight: { channelId: '1003', id: 300 } });
    await invoke(REMINDER, 'cancelWaterNotification');
    expect(nativeSide().stored().reminder).toMatchObject({ water: null, weight: { id: 300 } });
  });

  it('keeps the assessment list it is sent and marks finished assessments once', async () => {
    const list = [{ id: 'calorie', title: 'Calories', body: 'How much?' }];
    await invoke(REMINDER, 'setAssessmentList', { assessmentList: JSON.stringify(list) });
    await invoke(REMINDER, 'setAssessmentFinished', { id: 'calorie' });
    await invoke(REMINDER, 'setAssessmentFinished', { id: 'calorie' });
    expect(nativeSide().stored().reminder).toMatchObject({ assessmentList: list, finishedAssessments: ['calorie'] });
  });

  it('lets a peek at the pending reminder action leave it, and the real fetch take it', async () => {
    const action = { action: 'add_water_100', isFromPush: true, actionIndex: 0, assessmentId: null };
    nativeSide().session.pendingWaterReminderAction = action;
    expect(await invoke(REMINDER, 'getWaterReminderAction', { logEventEnabled: false })).toEqual(action);
    expect(await invoke(REMINDER, 'getWaterReminderAction', { logEventEnabled: true })).toEqual(action);
    expect(await invoke(REMINDER, 'getWaterReminderAction', { logEventEnabled: true })).toBeNull();
  });

  it('answers device facts from the session state', async () => {
    Object.assign(nativeSide().session, { inApp: true, locked: false, lockInfo: ['pin'], pendingShortcutAction: 'lunch' });
    expect(await invoke(ACTIVITY, 'isInApp')).toBe(true);
    expect(await invoke(KEYGUARD, 'isLocked')).toBe(false);
    expect(await invoke(KEYGUARD, 'getLockInfo')).toEqual(['pin']);
    expect(await invoke(SHORTCUT, 'getShortcutAction')).toBe('lunch');
  });
});

describe('argument checks', () => {
  it.each([
    [REMINDER, 'setAge', { age: '30' }, '"age" must be an integer'],
    [REMINDER, 'setAge', { age: 30.5 }, '"age" must be an integer'],
    [REMINDER, 'setAge', {}, '"age" is missing'],
    [REMINDER, 'setSound', { soundRes: 'a', volume: 1 }, 'unknown argument "volume"'],
    [REMINDER, 'cancelWaterNotification', { id: 200 }, 'takes no arguments'],
    [REMINDER, 'scheduleWaterNotification', { channelId: '1002', id: 200, buttonTitle: 'Record', startTime: 0, endTime: 10, interval: 0 }, '"interval" must be positive'],
    [REMINDER, 'scheduleWaterNotification', { channelId: '1002', id: 200, buttonTitle: 'Record', startTime: -1, endTime: 10, interval: 60 }, '"startTime" must lie within one day'],
    [REMINDER, 'setAssessmentList', { assessmentList: '[{"id":"a"}]' }, 'entry 0 needs the texts'],
    [SHORTCUT, 'setShortcutBadgeEnabled', { index: 4, enabled: false }, '"index" 4 is no shortcut type'],
    [SCREEN, 'getIntValueFromSp', { key: 7 }, '"key" must be a text'],
  ])('%s %s(%j) fails: %s', async (channel, method, args, problem) => {
    const error = await invoke(channel, method, args).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformException);
    expect(error).toMatchObject({ code: 'invalid_arguments' });
    expect((error as Error).message).toContain(problem);
    expect(nativeSide().calls).toHaveLength(1);
  });

  it('leaves the stored state untouched by a refused call', async () => {
    await invoke(REMINDER, 'setFluidUnit', { unit: 'ml' });
    await invoke(REMINDER, 'setFluidUnit', { unit: 3 }).catch(() => undefined);
    expect(nativeSide().stored().reminder.fluidUnit).toBe('ml');
  });

  it('fails a method it does not know as not implemented', async () => {
    await expect(invoke(REMINDER, 'scheduleEverything')).rejects.toBeInstanceOf(MissingPluginException);
    await expect(invoke('net.vantro/unknown', 'isInApp')).rejects.toBeInstanceOf(MissingPluginException);
    // Names that every object inherits are no methods or channels of the native side.
    await expect(invoke(REMINDER, 'toString')).rejects.toBeInstanceOf(MissingPluginException);
    await expect(invoke('constructor', 'isInApp')).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('treats inherited names as the plain texts they are', async () => {
    expect(await invoke(SCREEN, 'getIntValueFromSp', { key: 'constructor', defaultValue: 3 })).toBe(3);
    const error = await invoke(REMINDER, 'setSound', { soundRes: 'a', toString: 'x' }).catch((e: unknown) => e);
    expect((error as Error).message).toContain('unknown argument "toString"');
  });
});

describe('test hooks', () => {
  it('replaces an answer with a value or a function of the arguments, until restored', async () => {
    nativeSide().answer(ACTIVITY, 'isInApp', true);
    nativeSide().answer(SCREEN, 'getIntValueFromSp', (args) => ((args as { key: string }).key === 'a' ? 5 : 6));
    expect(await invoke(ACTIVITY, 'isInApp')).toBe(true);
    expect(await invoke(SCREEN, 'getIntValueFromSp', { key: 'a' })).toBe(5);
    nativeSide().restore(ACTIVITY);
    expect(await invoke(ACTIVITY, 'isInApp')).toBe(false);
    expect(await invoke(SCREEN, 'getIntValueFromSp', { key: 'b' })).toBe(6);
  });

  it('makes a method fail with a chosen code, and logs the call all the same', async () => {
    nativeSide().fail(KEYGUARD, 'isHasLock', 'keyguard_error', 'no service');
    await expect(invoke(KEYGUARD, 'isHasLock')).rejects.toMatchObject({ code: 'keyguard_error', message: 'no service' });
    expect(nativeSide().callsTo(KEYGUARD)).toHaveLength(1);
    nativeSide().restore();
    expect(await invoke(KEYGUARD, 'isHasLock')).toBe(true);
  });

  it('tells call listeners each answer and each failure', async () => {
    const seen: Array<[string, unknown, string | undefined]> = [];
    const stop = nativeSide().onCall((c) => seen.push([c.method, c.result, c.error?.code]));
    await invoke(SCREEN, 'getWaterUnit');
    await invoke(SCREEN, 'jumpToTest', { index: 'x' }).catch(() => undefined);
    stop();
    await invoke(SCREEN, 'jumpToHome');
    expect(seen).toEqual([
      ['getWaterUnit', 'ml', undefined],
      ['jumpToTest', undefined, 'invalid_arguments'],
    ]);
  });
});

describe('incoming calls', () => {
  it('sends a shortcut and a reminder action to the handlers the app installed', async () => {
    const got: unknown[] = [];
    new MethodChannel(SHORTCUT).setMethodCallHandler((call) => void got.push(call));
    new MethodChannel(REMINDER).setMethodCallHandler((call) => void got.push(call));
    const action = { action: 'jumpToReminderSetting', isFromPush: false, actionIndex: 1, assessmentId: null };
    expect(await nativeSide().sendShortcutAction('breakfast')).toBeNull();
    await nativeSide().sendWaterReminderAction(action);
    expect(got).toEqual([
      { method: 'onShortcutAction', arguments: { name: 'breakfast' } },
      { method: 'onWaterReminderAction', arguments: action },
    ]);
    expect(nativeSide().sentToApp.map((c) => c.method)).toEqual(['onShortcutAction', 'onWaterReminderAction']);
    new MethodChannel(SHORTCUT).setMethodCallHandler(null);
    new MethodChannel(REMINDER).setMethodCallHandler(null);
  });

  it('gets an error reply when the app has no handler on the channel', async () => {
    await expect(nativeSide().sendShortcutAction('lunch')).rejects.toBeInstanceOf(MissingPluginException);
  });
});
