// Node. The five channel clients against the recording native stand-in: argument maps, defaults and error modes.

import { beforeEach, describe, expect, it } from 'vitest';
import { PlatformException } from '../../platform/channels/MethodChannel';
import { clearDebugLog, debugLogLines, setDebugLogEnabled } from '../../platform/debugLog';
import { MemoryKeyValueBackend, setKeyValueBackend } from '../../platform/keyValue';
import {
  NOTIFICATION_SHORTCUT_CHANNEL as SHORTCUT,
  SCREEN_PUSH_CHANNEL as SCREEN,
  WATER_ACTIVITY_CHANNEL as ACTIVITY,
  WATER_KEYGUARD_CHANNEL as KEYGUARD,
  WATER_REMINDER_CHANNEL as REMINDER,
} from '../../platform/native/channelNames';
import { NativeSide, nativeSide } from '../../platform/native/NativeSide';
import { FluidUnit } from '../../core/units/FluidUnit';
import { lastActions, resetLastActionsForTests } from '../WaterReminderAction';
import {
  ageRangeLabel,
  KeyguardChannel,
  NotificationShortcutChannel,
  ScreenPushChannel,
  WaterActivityChannel,
  WaterReminderChannel,
} from '.';

const reminder = () => WaterReminderChannel.instance;
const shortcut = () => NotificationShortcutChannel.instance;
const screen = () => ScreenPushChannel.instance;

beforeEach(() => {
  setKeyValueBackend(new MemoryKeyValueBackend());
  NativeSide.resetForTests();
  WaterReminderChannel.resetForTests();
  NotificationShortcutChannel.resetForTests();
  resetLastActionsForTests();
  setDebugLogEnabled(true);
  clearDebugLog();
});

type Mode = 'logged' | 'quiet' | 'raised';
type Row = [channel: string, method: string, call: () => Promise<unknown>, args: unknown, mode: Mode, fallback?: unknown];

const ROWS: Row[] = [
  [REMINDER, 'scheduleWaterNotification', () => reminder().scheduleWaterNotification(25200, 82800, 3600),
    { channelId: '1002', id: 200, buttonTitle: 'Record', startTime: 25200, endTime: 82800, interval: 3600 }, 'logged'],
  [REMINDER, 'cancelWaterNotification', () => reminder().cancelWaterNotification(), null, 'logged'],
  [REMINDER, 'scheduleWeightNotification', () => reminder().scheduleWeightNotification(), { channelId: '1003', id: 300 }, 'logged'],
  [REMINDER, 'cancelWeightNotification', () => reminder().cancelWeightNotification(), null, 'logged'],
  [REMINDER, 'setNextWeightNotificationTime', () => reminder().setNextWeightNotificationTime(1_700_000_000_000), { time: 1_700_000_000_000 }, 'quiet'],
  [REMINDER, 'getNextWeightNotificationTime', () => reminder().getNextWeightNotificationTime(), null, 'quiet', 0],
  [REMINDER, 'getWaterReminderAction', () => reminder().getWaterReminderAction(false), { logEventEnabled: false }, 'quiet', null],
  [REMINDER, 'getWaterReminderAction', () => reminder().getWaterReminderAction(true), { logEventEnabled: true }, 'raised'],
  [REMINDER, 'initCelebrityPush', () => reminder().initCelebrityPush(), null, 'logged'],
  [REMINDER, 'setInstallTime', () => reminder().setInstallTime(1_600_000_000_000), { time: 1_600_000_000_000 }, 'logged'],
  [REMINDER, 'setInstallVersion', () => reminder().setInstallVersion(''), { version: '' }, 'logged'],
  [REMINDER, 'setGuideFinished', () => reminder().setGuideFinished(true), { isFinished: true }, 'logged'],
  [REMINDER, 'setAssessmentPushEnabled', () => reminder().setAssessmentPushEnabled(false), { isEnabled: false }, 'logged'],
  [REMINDER, 'setWeightNotificationEnabled', () => reminder().setWeightNotificationEnabled(true), { enabled: true }, 'logged'],
  [REMINDER, 'setWaterNotificationEnabled', () => reminder().setWaterNotificationEnabled(false), { enabled: false }, 'logged'],
  [REMINDER, 'setFluidUnit', () => reminder().setFluidUnit(FluidUnit.flOz), { unit: 'fl oz' }, 'logged'],
  [REMINDER, 'setSound', () => reminder().setSound(''), { soundRes: '' }, 'logged'],
  [REMINDER, 'setAssessmentNotification', () => reminder().setAssessmentNotification(), { channelId: '1005', id: 500 }, 'logged'],
  [REMINDER, 'showAssessmentNotification', () => reminder().showAssessmentNotification({ title: 'T', body: 'B', button: 'Go', closeButton: 'Close' }),
    { channelId: '1005', id: 500, title: 'T', body: 'B', button: 'Go', closeButton: 'Close', assessmentId: 'calorie' }, 'logged'],
  [REMINDER, 'setAssessmentFinished', () => reminder().setAssessmentFinished('calorie'), { id: 'calorie' }, 'logged'],
  [REMINDER, 'setAssessmentList', () => reminder().setAssessmentList([{ id: 'sleep', title: 'Sleep', body: 'How do you sleep?' }]),
    { assessmentList: '[{"id":"sleep","title":"Sleep","body":"How do you sleep?"}]' }, 'logged'],
  [REMINDER, 'setTestingFeatures', () => reminder().setTestingFeatures(true), { isEnabled: true }, 'logged'],
  [REMINDER, 'canUseFullScreenIntent', () => reminder().canUseFullScreenIntent(), null, 'logged', false],
  [SHORTCUT, 'getShortcutAction', () => shortcut().getShortcutAction(), null, 'raised'],
  [SHORTCUT, 'getShortcutAction', () => shortcut().readPendingShortcut(), null, 'quiet', null],
  [SHORTCUT, 'setWaterToggleStyle', () => shortcut().setWaterToggleStyle(true), { enabled: true }, 'raised'],
  [SHORTCUT, 'setCalorieToggleEnabled', () => shortcut().setCalorieToggleEnabled(), { enabled: false }, 'raised'],
  [SHORTCUT, 'setWaterEnergy', () => shortcut().setWaterEnergy(1200, 2000), { current: 1200, budget: 2000 }, 'raised'],
  [SHORTCUT, 'setShortcutBadgeEnabled', () => shortcut().setShortcutBadgeEnabled('dinner'), { index: 2, enabled: false }, 'raised'],
  [SHORTCUT, 'setWaterRecent', () => shortcut().setWaterRecent({ first: '250 ml', second: '500 ml', third: '8 fl oz', firstIcon: 'water', secondIcon: 'tea', thirdIcon: 'coffee' }),
    { first: '250 ml', second: '500 ml', third: '8 fl oz', firstIcon: 'water', secondIcon: 'tea', thirdIcon: 'coffee' }, 'raised'],
  [SHORTCUT, 'setEnabled', () => shortcut().setEnabled(false), { enabled: false }, 'raised'],
  [SCREEN, 'setIntValueToSp', () => screen().setIntValueToSp('reminder_admob_mrec_shown_count', 2), { key: 'reminder_admob_mrec_shown_count', value: 2 }, 'quiet'],
  [SCREEN, 'getIntValueFromSp', () => screen().getIntValueFromSp('reminder_user_state_index', -1), { key: 'reminder_user_state_index', defaultValue: -1 }, 'quiet', -1],
  [SCREEN, 'getIntValueFromSp', () => screen().getIntValueFromSp('waterreminder_page_shown_count'), { key: 'waterreminder_page_shown_count', defaultValue: null }, 'quiet', 0],
  [SCREEN, 'isFeatureLimitedUser', () => screen().isFeatureLimitedUser(), null, 'logged', false],
  [SCREEN, 'getCelebrityPushTitle', () => screen().getCelebrityPushTitle(), null, 'quiet',
    { index: 0, title: 'Test your true inner nature by choosing a water cup.' }],
  [SCREEN, 'getWaterUnit', () => screen().getWaterUnit(), null, 'logged', 'ml'],
  [SCREEN, 'getBudgetWater', () => screen().getBudgetWater(), null, 'logged', 0],
  [SCREEN, 'getCurrentWater', () => screen().getCurrentWater(), null, 'logged', 0],
  [SCREEN, 'getReminderTitle', () => screen().getReminderTitle(), null, 'logged', ''],
  [SCREEN, 'getTestReminderTitle', () => screen().getTestReminderTitle(), null, 'logged', ''],
  [SCREEN, 'jumpToTest', () => screen().jumpToTest(3), { index: 3 }, 'logged'],
  [SCREEN, 'jumpToHome', () => screen().jumpToHome(), null, 'logged'],
  [SCREEN, 'closeActivity', () => screen().closeActivity(), null, 'logged'],
  [SCREEN, 'jumpToReminderSetting', () => screen().jumpToReminderSetting(), null, 'logged'],
  [ACTIVITY, 'isInApp', () => WaterActivityChannel.instance.isInApp(), null, 'quiet', false],
  [ACTIVITY, 'isInPush', () => WaterActivityChannel.instance.isInPush(), null, 'quiet', false],
  [KEYGUARD, 'getLockInfo', () => KeyguardChannel.instance.getLockInfo(), null, 'logged', []],
  [KEYGUARD, 'isHasLock', () => KeyguardChannel.instance.isHasLock(), null, 'logged', true],
  [KEYGUARD, 'isLocked', () => KeyguardChannel.instance.isLocked(), null, 'logged', true],
];

describe('every channel method', () => {
  it.each(ROWS)('%s %s sends its map and, when it fails, is %4$j → %5s', async (channel, method, call, args, mode, fallback) => {
    await call();
    expect(nativeSide().calls).toEqual([{ channel, method, arguments: args }]);

    nativeSide().fail(channel, method, 'native_error', 'broken');
    clearDebugLog();
    const failureLines = () => debugLogLines().filter((l) => l.includes('broken'));
    if (mode === 'raised') {
      await expect(call()).rejects.toMatchObject({ code: 'native_error' });
      expect(failureLines()).toEqual([]);
    } else {
      expect(await call()).toEqual(fallback);
      expect(failureLines()).toEqual(mode === 'logged' ? [`${method} failed: PlatformException(native_error, broken, null)`] : []);
    }
  });

  it('answers every default with the native side absent', async () => {
    const { setNativePeer } = await import('../../platform/channels/MethodChannel');
    setNativePeer(null);
    try {
      expect(await screen().getCelebrityPushTitle()).toEqual({ index: 0, title: 'Test your true inner nature by choosing a water cup.' });
      expect(await screen().getWaterUnit()).toBe('ml');
      expect(await KeyguardChannel.instance.isLocked()).toBe(true);
      expect(await WaterActivityChannel.instance.isInPush()).toBe(false);
      await expect(shortcut().setWaterEnergy(0, 2000)).rejects.toBeInstanceOf(PlatformException);
    } finally {
      setNativePeer(undefined);
    }
  });

  it('reads null answers as the defaults and malformed ones as failures', async () => {
    nativeSide().answer(KEYGUARD, 'getLockInfo', null);
    nativeSide().answer(KEYGUARD, 'isHasLock', 'yes');
    nativeSide().answer(SCREEN, 'getCelebrityPushTitle', { index: '1', title: 'x' });
    nativeSide().answer(REMINDER, 'getNextWeightNotificationTime', null);
    expect(await KeyguardChannel.instance.getLockInfo()).toEqual([]);
    expect(await KeyguardChannel.instance.isHasLock()).toBe(true);
    expect(debugLogLines()).toContain('isHasLock failed: TypeError: answered string yes, not a boolean');
    expect((await screen().getCelebrityPushTitle()).index).toBe(0);
    expect(await reminder().getNextWeightNotificationTime()).toBe(0);
  });

  it('answers a stored integer, and the default for an unset key', async () => {
    await screen().setIntValueToSp('reminder_user_state_index', 1);
    expect(await screen().getIntValueFromSp('reminder_user_state_index', -1)).toBe(1);
    expect(await screen().getIntValueFromSp('reminder_admob_mrec_revenue_count', 7)).toBe(7);
  });
});

describe('age', () => {
  it.each([
    [3, '<4'], [4, '[4,10)'], [20, '[18,24)'], [59, '[55,60)'], [60, '[60,100)'], [100, '>=100'], [120, '>=100'],
  ])('labels %i as %s', (age, label) => {
    expect(ageRangeLabel(age)).toBe(label);
  });

  it('sends the age range right after the age, and not at all when the age failed', async () => {
    await reminder().setAge(30);
    expect(nativeSide().calls.map((c) => [c.method, c.arguments])).toEqual([['setAge', { age: 30 }], ['setAgeRange', { ageRange: '[30,35)' }]]);
    nativeSide().clearCalls();
    nativeSide().fail(REMINDER, 'setAge');
    await reminder().setAge(30);
    expect(nativeSide().calls.map((c) => c.method)).toEqual(['setAge']);
    expect(debugLogLines().some((l) => l.startsWith('setAge failed: '))).toBe(true);
  });
});

describe('reminder actions', () => {
  const action = { action: 'add_water_200', isFromPush: true, actionIndex: 1, assessmentId: null };

  it('peeks at a pending action without taking it, and takes it with logEventEnabled true', async () => {
    nativeSide().session.pendingWaterReminderAction = action;
    expect(await reminder().readPendingAction()).toEqual({ action: 'add_water_200', isFromWaterPushOrToggle: true, isWaterReminder: true, actionIndex: 1 });
    const heard: unknown[] = [];
    const handler = (...args: unknown[]) => void heard.push(args);
    await reminder().fetchWaterReminderAction(handler);
    await reminder().fetchWaterReminderAction(handler);
    expect(heard).toEqual([['add_water_200', true, 1, null]]);
    expect(nativeSide().callsTo(REMINDER, 'getWaterReminderAction').map((c) => c.arguments)).toEqual([{ logEventEnabled: false }, { logEventEnabled: true }]);
  });

  it.each([
    [{ action: 'x', isFromPush: 'yes', actionIndex: 0 }],
    [{ isFromPush: true, actionIndex: 0 }],
    [{ action: 'x', isFromPush: true, actionIndex: 0.5 }],
  ])('treats the answer %j as a failed call', async (answer) => {
    nativeSide().answer(REMINDER, 'getWaterReminderAction', answer);
    expect(await reminder().getWaterReminderAction(false)).toBeNull();
    await expect(reminder().getWaterReminderAction(true)).rejects.toBeInstanceOf(TypeError);
  });

  it('delivers incoming actions to the installed handler and keeps the last one', async () => {
    const heard: unknown[] = [];
    await reminder().fetchWaterReminderAction((...args) => void heard.push(args));
    expect(await nativeSide().sendWaterReminderAction({ ...action, assessmentId: 'calorie' })).toBeNull();
    expect(heard).toEqual([['add_water_200', true, 1, 'calorie']]);
    expect(lastActions.lastReminderAction).toEqual({ action: 'add_water_200', isFromWaterPushOrToggle: true, isWaterReminder: true, actionIndex: 1 });
  });

  it('answers a malformed incoming action with an error and delivers nothing', async () => {
    const heard: unknown[] = [];
    await reminder().fetchWaterReminderAction((...args) => void heard.push(args));
    const bad = { action: 'add_water_200', isFromPush: true } as unknown as typeof action;
    await expect(nativeSide().sendWaterReminderAction(bad)).rejects.toBeInstanceOf(PlatformException);
    expect(await nativeSide().sendToApp(REMINDER, 'somethingElse', {})).toBeNull();
    expect([heard, lastActions.lastReminderAction]).toEqual([[], null]);
  });

  it('drops an incoming action that arrives before a handler is installed', async () => {
    reminder().installCallHandler();
    expect(await nativeSide().sendWaterReminderAction(action)).toBeNull();
    expect(lastActions.lastReminderAction).toBeNull();
  });
});

describe('shortcuts', () => {
  it('delivers a pending shortcut and later ones, keeping the last name; refuses a call without a name', async () => {
    nativeSide().session.pendingShortcutAction = 'breakfast';
    const heard: unknown[] = [];
    await shortcut().listen((...args) => void heard.push(args));
    await nativeSide().sendShortcutAction('water');
    await expect(nativeSide().sendToApp(SHORTCUT, 'onShortcutAction', { name: 3 })).rejects.toBeInstanceOf(PlatformException);
    expect(heard).toEqual([['breakfast', true, true], ['water', true, false]]);
    expect(lastActions.lastShortcutName).toBe('water');
  });
});
