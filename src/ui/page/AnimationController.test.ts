// Node. Animation controllers on a hand-driven frame source: runs, repeats, muting and disposal by the host.

import { describe, expect, it, vi } from 'vitest';
import { AnimationController, type FrameRequest } from './AnimationController';
import { AnimationHost } from './AnimationHost';

/** Frames that run only when the test says so; time comes from fake timers. */
function manualFrames(): { frames: FrameRequest; pending: () => number; flush: (advanceMs: number) => void } {
  let queue: ((t: number) => void)[] = [];
  return {
    frames: (cb) => {
      queue.push(cb);
      return () => {
        queue = queue.filter((q) => q !== cb);
      };
    },
    pending: () => queue.length,
    flush: (advanceMs) => {
      vi.advanceTimersByTime(advanceMs);
      const run = queue;
      queue = [];
      for (const cb of run) cb(0);
    },
  };
}

describe('AnimationController', () => {
  it('runs forward over its duration and completes; repeat with reverse turns at each end', async () => {
    vi.useFakeTimers();
    const f = manualFrames();
    const c = new AnimationController({ duration: 1000, frames: f.frames });
    const done = c.forward();
    f.flush(500);
    expect(c.value).toBeCloseTo(0.5, 1);
    f.flush(600);
    await done;
    expect([c.value, c.status, c.isAnimating]).toEqual([1, 'completed', false]);

    c.value = 0;
    c.repeat({ reverse: true });
    f.flush(1000);
    expect(c.status).toBe('reverse');
    f.flush(250);
    expect(c.value).toBeCloseTo(0.75, 1);
    c.stop();
    expect(f.pending()).toBe(0);
    vi.useRealTimers();
  });

  it('asks for no frames while muted and catches up with the time when unmuted', () => {
    vi.useFakeTimers();
    const f = manualFrames();
    const host = new AnimationHost();
    const c = host.createController({ duration: 1000, frames: f.frames });
    let listener: (muted: boolean) => void = () => {};
    host.followMutingSwitch(false, (l) => {
      listener = l;
      return () => {
        listener = () => {};
      };
    });
    c.repeat();
    listener(true);
    expect(f.pending()).toBe(0);
    vi.advanceTimersByTime(400);
    listener(false);
    f.flush(0);
    expect(c.value).toBeCloseTo(0.4, 1);

    host.release();
    expect(host.isFollowingSwitch).toBe(false);
    expect(c.isDisposed).toBe(true);
    expect(f.pending()).toBe(0);
    vi.useRealTimers();
  });
});
