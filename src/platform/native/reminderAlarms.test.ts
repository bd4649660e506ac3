// Node. The stand-in's reminder clock: due times within the window, and notifications rung and cancelled.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MethodChannel } from '../channels/MethodChannel';
import { MemoryKeyValueBackend, setKeyValueBackend } from '../keyValue';
import { WATER_REMINDER_CHANNEL } from './channelNames';
import { NativeSide } from './NativeSide';
import type { NotificationPresenter, ReminderNotification } from './notificationPresenter';
import { nextWaterReminder } from './reminderAlarms';

const at = (h: number, m = 0, s = 0, dayOffset = 0) => new Date(2025, 4, 10 + dayOffset, h, m, s).getTime();
const window = (startTime: number, endTime: number, interval: number) => ({ channelId: '1002', id: 200, buttonTitle: 'Record', startTime, endTime, interval });

describe('next water reminder', () => {
  it.each([
    ['before the window', window(25200, 82800, 3600), at(6, 30), at(7)],
    ['at a reminder', window(25200, 82800, 3600), at(7), at(8)],
    ['before the last', window(25200, 82800, 3600), at(22, 30), at(23)],
    ['after the last', window(25200, 82800, 3600), at(23, 0, 1), at(7, 0, 0, 1)],
    ['an interval that does not divide the window', window(25200, 28200, 1800), at(7, 31), at(7, 0, 0, 1)],
    ['inside a window past midnight', window(79200, 3600, 3600), at(0, 30), at(1)],
    ['between two windows past midnight', window(79200, 3600, 3600), at(1, 30), at(22)],
    // Wall-clock times on the days the clocks change (in zones that change them).
    ['on the day the clocks go forward', window(25200, 82800, 3600), new Date(2025, 2, 30, 1, 30).getTime(), new Date(2025, 2, 30, 7).getTime()],
    ['on the day the clocks go back', window(25200, 82800, 3600), new Date(2025, 9, 26, 22, 10).getTime(), new Date(2025, 9, 26, 23).getTime()],
  ])('%s', (_what, schedule, now, expected) => {
    expect(nextWaterReminder(schedule, now)).toBe(expected);
  });
});

describe('ringing', () => {
  const shown: ReminderNotification[] = [];
  const presenter: NotificationPresenter = {
    show: async (n) => void shown.push(n),
    cancelAll: async () => undefined,
  };
  const invoke = (method: string, args?: unknown) => new MethodChannel(WATER_REMINDER_CHANNEL).invokeMethod(method, args);

  beforeEach(() => {
    vi.useFakeTimers({ now: at(8, 59, 58) });
    setKeyValueBackend(new MemoryKeyValueBackend());
    shown.length = 0;
  });

  afterEach(() => {
    NativeSide.resetForTests();
    vi.useRealTimers();
  });

  it('rings each due water reminder with its button, and nothing once cancelled', async () => {
    const native = new NativeSide({ presenter });
    const { setNativePeer } = await import('../channels/MethodChannel');
    setNativePeer(native);
    try {
      await invoke('scheduleWaterNotification', window(25200, 82800, 3600));
      expect(native.alarms?.pending).toEqual([{ kind: 'water', channelId: '1002', id: 200, at: at(9) }]);
      await vi.advanceTimersByTimeAsync(2_000);
      expect(shown.map((n) => [n.tag, n.actions])).toEqual([['200', [{ action: 'add_water_recent_first', title: 'Record' }]]]);
      expect(native.alarms?.pending.map((p) => p.at)).toEqual([at(10)]);

      await invoke('cancelWaterNotification');
      expect(native.alarms?.pending).toEqual([]);
      await vi.advanceTimersByTimeAsync(2 * 3_600_000);
      expect(shown).toHaveLength(1);
    } finally {
      setNativePeer(undefined);
    }
  });

  it('rings the weight reminder at the time it was told, and sets the alarms again from the stored state', async () => {
    const store = new MemoryKeyValueBackend();
    const first = new NativeSide({ store, presenter });
    first.updateStored((s) => {
      s.reminder.weight = { channelId: '1003', id: 300 };
      s.reminder.nextWeightNotificationTime = at(9, 30);
    });
    first.alarms?.disarm();
    // A new page reads what an earlier one was told.
    const second = new NativeSide({ store, presenter });
    expect(second.alarms?.pending).toEqual([{ kind: 'weight', channelId: '1003', id: 300, at: at(9, 30) }]);
    await vi.advanceTimersByTimeAsync(31 * 60_000);
    expect(shown.map((n) => n.tag)).toEqual(['300']);
    // A tap on it opens the weight entry.
    expect(shown[0].data).toMatchObject({ action: 'recordWeight' });
    expect(second.alarms?.pending).toEqual([]);
    second.alarms?.disarm();
  });
});
