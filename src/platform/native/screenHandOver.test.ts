// Node. The lock-screen page's buttons through real method channels: the stand-in of the reminder entry hands its
// action to the main entry of the same tab, which takes it once as the action it was launched with.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MethodChannel } from '../channels/MethodChannel';
import { MemoryKeyValueBackend, setKeyValueBackend, setTabKeyValueBackend, type KeyValueBackend } from '../keyValue';
import { takeReminderScreenLaunch } from '../launchReminderPush';
import { SCREEN_PUSH_CHANNEL as SCREEN, WATER_REMINDER_CHANNEL as REMINDER } from './channelNames';
import { NativeSide, nativeSide } from './NativeSide';
import { SCREEN_HAND_OVER_KEY, browserScreens, takeScreenHandOver, type ScreenPage } from './screenHandOver';

const invoke = (channel: string, method: string, args?: unknown) => new MethodChannel(channel).invokeMethod(method, args);

let tab: KeyValueBackend;
let pageLog: string[];
const page: ScreenPage = { open: (url) => void pageLog.push(`open ${url}`), leave: () => void pageLog.push('leave') };

beforeEach(() => {
  vi.useFakeTimers();
  setKeyValueBackend(new MemoryKeyValueBackend());
  tab = new MemoryKeyValueBackend();
  setTabKeyValueBackend(tab);
  pageLog = [];
  NativeSide.resetForTests();
  // The reminder entry's stand-in, leaving its page through the fake page.
  nativeSide().screens = browserScreens(tab, page);
});

afterEach(() => {
  vi.useRealTimers();
});

/** The main entry loading in the same tab: a fresh stand-in, the tab's storage kept. */
function startMainEntry(): void {
  NativeSide.resetForTests();
}

describe('lock-screen buttons', () => {
  it.each([
    ['jumpToHome', undefined, { action: 'jumpToHome', actionIndex: 0 }],
    ['jumpToReminderSetting', undefined, { action: 'jumpToReminderSetting', actionIndex: 0 }],
    ['jumpToTest', { index: 2 }, { action: 'jumpToCelebrityPage', actionIndex: 2 }],
  ])('%s opens the main entry in the tab, which is launched with its action once', async (method, args, expected) => {
    expect(await invoke(SCREEN, method, args)).toBeNull();
    // The page moves only after the call has answered.
    expect(pageLog).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(pageLog).toEqual(['open /']);

    startMainEntry();
    expect(takeReminderScreenLaunch()).toBe(true);
    expect(await invoke(REMINDER, 'getWaterReminderAction', { logEventEnabled: true })).toEqual({
      ...expected,
      isFromPush: false,
      assessmentId: null,
    });
    // Taken: a reload of the main entry, or the next one, is launched with nothing.
    expect(await invoke(REMINDER, 'getWaterReminderAction', { logEventEnabled: true })).toBeNull();
    startMainEntry();
    expect(takeReminderScreenLaunch()).toBe(false);
    expect(tab.getItem(SCREEN_HAND_OVER_KEY)).toBeNull();
  });

  it('close leaves the page and hands nothing over', async () => {
    await invoke(SCREEN, 'closeActivity');
    await vi.advanceTimersByTimeAsync(0);
    expect(pageLog).toEqual(['leave']);
    expect(tab.keys()).toEqual([]);
  });

  it('keeps the hand-over in the tab, never in the storage other tabs share', async () => {
    await invoke(SCREEN, 'jumpToHome');
    const shared = new MemoryKeyValueBackend();
    setKeyValueBackend(shared);
    expect(shared.getItem(SCREEN_HAND_OVER_KEY)).toBeNull();
    expect(tab.getItem(SCREEN_HAND_OVER_KEY)).not.toBeNull();
  });
});

describe('taking a hand-over', () => {
  it.each([
    ['an action no button hands over', { action: 'add_water_100', isFromPush: false, actionIndex: 0, assessmentId: null }],
    ['an action said to come from a notification', { action: 'jumpToHome', isFromPush: true, actionIndex: 0, assessmentId: null }],
    ['a negative index', { action: 'jumpToCelebrityPage', isFromPush: false, actionIndex: -1, assessmentId: null }],
    ['a fractional index', { action: 'jumpToCelebrityPage', isFromPush: false, actionIndex: 1.5, assessmentId: null }],
    ['no object', 'jumpToHome'],
    ['no JSON', '{"action":'],
  ])('ignores and removes %s', (_case, stored) => {
    tab.setItem(SCREEN_HAND_OVER_KEY, typeof stored === 'string' && stored.startsWith('{') ? stored : JSON.stringify(stored));
    expect(takeScreenHandOver(tab)).toBeNull();
    expect(tab.getItem(SCREEN_HAND_OVER_KEY)).toBeNull();
  });

  it('drops an assessment id a stored form may carry', () => {
    tab.setItem(SCREEN_HAND_OVER_KEY, JSON.stringify({ action: 'jumpToHome', isFromPush: false, actionIndex: 0, assessmentId: 'calorie' }));
    expect(takeScreenHandOver(tab)).toEqual({ action: 'jumpToHome', isFromPush: false, actionIndex: 0, assessmentId: null });
  });
});
