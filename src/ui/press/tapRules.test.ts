import { describe, expect, it, vi } from 'vitest';
import { TapGate, pressableOpacity, tapFadeOpacity } from './tapRules';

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
