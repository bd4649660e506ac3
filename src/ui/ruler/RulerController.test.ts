import { describe, expect, it } from 'vitest';
import { RulerController, type ScrollPort } from './RulerController';

/** A scroll list whose every offset change is a scroll notification, with hand-driven frames and timers. */
function setUp(min: number, max: number, initial: number) {
  let time = 0;
  let frame: ((t: number) => void) | null = null;
  const timers: { at: number; run: () => void }[] = [];
  const reports: number[] = [];
  let offset = 0;
  let controller: RulerController | null = null;
  const port: ScrollPort = {
    get offset() {
      return offset;
    },
    set offset(next: number) {
      offset = next;
      controller?.scrolled();
    },
    maxOffset: 99_900,
  };
  controller = new RulerController({
    min,
    max,
    onChanged: (v) => reports.push(v),
    now: () => time,
    frames: (cb) => {
      frame = cb;
      return () => {
        if (frame === cb) frame = null;
      };
    },
    setTimer: (run, ms) => {
      const entry = { at: time + ms, run };
      timers.push(entry);
      return () => timers.splice(timers.indexOf(entry), 1);
    },
  });
  const ruler = controller;
  ruler.attach(port, initial);
  return {
    ruler,
    reports,
    get offset() {
      return offset;
    },
    drag(to: number) {
      ruler.pointerDown();
      for (const o of [offset + (to - offset) / 2, to]) port.offset = o;
    },
    release() {
      ruler.pointerUp();
    },
    /** Runs frames and timers for `ms`. */
    advance(ms: number) {
      const end = time + ms;
      while (time < end) {
        time += 16;
        const f = frame;
        frame = null;
        f?.(time);
        for (const t of timers.filter((x) => x.at <= time)) {
          timers.splice(timers.indexOf(t), 1);
          t.run();
        }
      }
    },
  };
}

describe('RulerController', () => {
  it('reports nothing when it is placed at its initial value', () => {
    const r = setUp(300, 9990, 600);
    expect(r.offset).toBe(6000);
    expect(r.reports).toEqual([]);
  });

  it('settles a release at 6004 on 6000 and reports 600', () => {
    const r = setUp(300, 9990, 600);
    r.drag(6004);
    r.release();
    r.ruler.scrollEnded();
    r.advance(300);
    expect(r.offset).toBe(6000);
    expect(r.reports.at(-1)).toBe(600);
    expect(r.ruler.isAnimating).toBe(false);
  });

  it('springs back from 250 to 300 once released, never reporting below the limit', () => {
    const r = setUp(300, 9990, 400);
    r.drag(2500);
    r.advance(100);
    expect(r.offset).toBe(2500); // the finger still holds it
    r.release();
    r.ruler.scrolled();
    r.advance(300);
    expect(r.offset).toBe(3000);
    expect(r.reports.at(-1)).toBe(300);
    expect(Math.min(...r.reports)).toBe(300);
  });

  it('settles without a scroll-end event after a quiet time', () => {
    const r = setUp(300, 9990, 600);
    r.drag(7013);
    r.release();
    r.advance(400);
    expect(r.offset).toBe(7010);
    expect(r.reports.at(-1)).toBe(701);
  });

  it('lets a new touch stop the settling animation', () => {
    const r = setUp(300, 9990, 600);
    r.drag(6046);
    r.release();
    r.ruler.scrollEnded();
    r.advance(48);
    r.ruler.pointerDown();
    const held = r.offset;
    r.advance(300);
    expect(r.offset).toBe(held);
    expect(held).toBeGreaterThan(6046);
    expect(held).toBeLessThan(6050);
  });

  it('steps whole ticks from the keyboard inside the limits', () => {
    const r = setUp(300, 9990, 301);
    r.ruler.step(-1);
    r.ruler.step(-1);
    r.advance(300);
    expect(r.offset).toBe(3000);
    expect(r.reports.at(-1)).toBe(300);
  });
});
