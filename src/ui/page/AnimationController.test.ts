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
        // Cancelling drops the callback from the queue, which is how pending() can show that a
        // controller has stopped asking for frames.
        queue = queue.filter((q) => q !== cb);
      };
    },
    pending: () => queue.length,
    flush: (advanceMs) => {
      vi.advanceTimersByTime(advanceMs);
      const run = queue;
      // The queue is emptied before the callbacks run, so a frame requested by one of them waits
      // for the next flush.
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
    // 1100 ms have now passed in a run of 1000, so the value must stop at 1 and not overshoot.
    f.flush(600);
    await done;
    expect([c.value, c.status, c.isAnimating]).toEqual([1, 'completed', false]);

    c.value = 0;
    c.repeat({ reverse: true });
    f.flush(1000);
    expect(c.status).toBe('reverse');
    f.flush(250);
    // A quarter of the way back from 1 is 0.75.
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
    // Holds the callback that the host hands to the switch, so the test can mute and unmute by
    // calling it.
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
    // Adds no time of its own: the expected 0.4 comes entirely from the 400 ms that passed while
    // muted.
    f.flush(0);
    expect(c.value).toBeCloseTo(0.4, 1);

    host.release();
    expect(host.isFollowingSwitch).toBe(false);
    expect(c.isDisposed).toBe(true);
    expect(f.pending()).toBe(0);
    vi.useRealTimers();
  });

  it('animateTo runs over the given time in either direction on an injected clock; it completes except at the lower bound', async () => {
    let clock = 0;
    const queue: ((t: number) => void)[] = [];
    const frames: FrameRequest = (cb) => {
      queue.push(cb);
      return () => undefined;
    };
    const tick = (ms: number) => {
      clock += ms;
      // splice(0) takes out the waiting callbacks before running them, so requests made meanwhile
      // wait for the next tick.
      for (const cb of queue.splice(0)) cb(clock);
    };
    const c = new AnimationController({ duration: 0, frames, clock: () => clock, value: 0.5 });
    const statuses: string[] = [];
    c.addStatusListener((s) => statuses.push(s));
    // The controller's own duration is 0, so the run takes its 300 ms from this argument. Halfway
    // from 0.5 to 0.2 is 0.35.
    const down = c.animateTo(0.2, 300);
    tick(150);
    expect(c.value).toBeCloseTo(0.35, 6);
    tick(150);
    await down;
    void c.animateTo(0, 100);
    tick(100);
    // Both runs report 'forward' although the value falls. The end status depends on where the run
    // stops: 'completed' at 0.2, 'dismissed' at the lower bound 0.
    expect([c.value, statuses]).toEqual([0, ['forward', 'completed', 'forward', 'dismissed']]);
  });
});
