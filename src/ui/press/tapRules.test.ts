import { describe, expect, it, vi } from 'vitest';
import { TapGate, TapGuardRule, pressableOpacity, tapFadeOpacity } from './tapRules';

describe('pressable box tap rule', () => {
  it('runs the action once for two quick taps, and again after it ran', () => {
    vi.useFakeTimers();
    try {
      const gate = new TapGate();
      const action = vi.fn();
      expect(gate.tap(action)).toBe(true);
      vi.advanceTimersByTime(60);
      expect(gate.tap(action)).toBe(false);
      expect(action).not.toHaveBeenCalled();
      vi.advanceTimersByTime(40);
      expect(action).toHaveBeenCalledTimes(1);
      expect(gate.busy).toBe(false);
      gate.tap(action);
      vi.advanceTimersByTime(100);
      expect(action).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it('drops a pending action when cancelled', () => {
    vi.useFakeTimers();
    try {
      const gate = new TapGate();
      const action = vi.fn();
      gate.tap(action);
      gate.cancel();
      vi.advanceTimersByTime(500);
      expect(action).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });

  it('dims a fading box only when it has something to run', () => {
    expect([pressableOpacity(true), pressableOpacity(false)]).toEqual([0.6, 1]);
    expect([tapFadeOpacity(true, true), tapFadeOpacity(true, false), tapFadeOpacity(false, true)]).toEqual([0.6, 1, 1]);
  });
});

describe('tap throttle', () => {
  it.each([
    // taps at these clock readings -> which ran
    { name: 'two taps 400 ms apart, a third 1200 ms after the first', at: [5_000, 5_400, 6_200], ran: [true, false, true] },
    { name: 'the first tap right after the page loaded', at: [3, 500, 1_003], ran: [true, false, true] },
    { name: 'a tap one millisecond short of the interval', at: [10_000, 10_999, 11_000], ran: [true, false, true] },
  ])('$name', ({ at, ran }) => {
    let now = 0;
    const throttle = new TapGuardRule(() => now);
    const action = vi.fn();
    const results = at.map((t) => {
      now = t;
      return throttle.tap(action);
    });
    expect(results).toEqual(ran);
    expect(action).toHaveBeenCalledTimes(ran.filter(Boolean).length);
  });

  it('counts an ignored tap for nothing and does nothing without an action', () => {
    let now = 0;
    const throttle = new TapGuardRule(() => now);
    expect(throttle.tap(undefined)).toBe(false);
    const action = vi.fn();
    now = 100;
    expect(throttle.tap(action)).toBe(true);
    now = 900;
    throttle.tap(action);
    now = 1_100;
    expect(throttle.tap(action)).toBe(true);
  });

  it('reads a monotonic clock by default, so a wall clock set back does not block taps', () => {
    const wall = vi.spyOn(Date, 'now');
    try {
      const throttle = new TapGuardRule();
      const action = vi.fn();
      wall.mockReturnValue(2_000_000_000_000);
      throttle.tap(action);
      wall.mockReturnValue(1_000_000_000_000);
      const later = performance.now() + 1_000;
      vi.spyOn(performance, 'now').mockReturnValue(later);
      expect(throttle.tap(action)).toBe(true);
      expect(action).toHaveBeenCalledTimes(2);
    } finally {
      vi.restoreAllMocks();
    }
  });
});

describe('tap guard while the action is under way', () => {
  it.each([
    // interval -> whether a tap 400 ms after the first, once its page closed at 300 ms, runs
    [0, true],
    [1_000, false],
  ])('holds every tap until the page closes; with interval %d the tap after it runs: %s', async (interval, runs) => {
    let now = 0;
    const guard = new TapGuardRule(() => now, interval);
    let close: () => void = () => {};
    const action = vi.fn(() => new Promise<void>((resolve) => (close = resolve)));
    expect([guard.tap(action), guard.tap(action)]).toEqual([true, false]);
    now = 250;
    expect(guard.tap(action)).toBe(false);
    now = 300;
    close();
    await Promise.resolve();
    now = 400;
    expect(guard.tap(action)).toBe(runs);
  });

  it('takes taps again after the action failed', async () => {
    const guard = new TapGuardRule(() => 0, 0);
    const failing = vi.fn(() => Promise.reject(new Error('no page')));
    guard.tap(failing);
    await Promise.resolve().then(() => undefined);
    expect(guard.tap(failing)).toBe(true);
  });
});
