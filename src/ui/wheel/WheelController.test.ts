// Node. Wheel scroll state: change reports from drags, flings, jumps and animations; looping; clamping.

import { describe, expect, it } from 'vitest';
import { WheelController } from './WheelController';

/** A hand-driven frame clock. */
function frameClock() {
  let time = 0;
  let queue: Array<() => void> = [];
  return {
    frames: (callback: (t: number) => void) => {
      const run = () => callback(time);
      queue.push(run);
      return () => {
        queue = queue.filter((f) => f !== run);
      };
    },
    now: () => time,
    /** Advances by `ms` in 16 ms frames. */
    advance(ms: number) {
      const end = time + ms;
      while (time < end) {
        time = Math.min(end, time + 16);
        const due = queue;
        queue = [];
        for (const f of due) f();
      }
    },
  };
}

function wheel(count: number, { looping = false, initial = 0, extent = 60 } = {}) {
  const clock = frameClock();
  const controller = new WheelController(initial, clock.frames, clock.now);
  const reports: number[] = [];
  controller.attach({ itemExtent: extent, itemCount: count, looping }, (i) => reports.push(i));
  return { controller, reports, clock };
}

describe('WheelController', () => {
  it('reports nothing on attach and only changes of the centred item on jumps', () => {
    const { controller, reports } = wheel(10, { initial: 3 });
    expect(controller.selectedItem).toBe(3);
    controller.jumpToItem(3);
    controller.jumpToItem(7);
    controller.jumpToItem(40);
    expect(reports).toEqual([7, 9]);
  });

  it('reports every item passed by an animation, ending on the target after its duration', () => {
    const { controller, reports, clock } = wheel(10);
    let done = false;
    void controller.animateToItem(4).then(() => (done = true));
    clock.advance(280);
    expect(controller.selectedItem).toBe(4);
    clock.advance(40);
    expect(controller.pixels).toBe(240);
    expect(reports).toEqual([1, 2, 3, 4]);
    return Promise.resolve().then(() => expect(done).toBe(true));
  });

  it('follows the fast-out-slow-in curve: over half way at a third of the time', () => {
    const { controller, clock } = wheel(100);
    void controller.animateToItem(90);
    clock.advance(96);
    expect(controller.pixels / (90 * 60)).toBeGreaterThan(0.4);
    expect(controller.pixels / (90 * 60)).toBeLessThan(0.7);
  });

  it('passes from the last item to the first on a looping wheel, both ways', () => {
    const { controller, reports } = wheel(24, { looping: true, initial: 23 });
    controller.dragStart();
    controller.dragBy(-60);
    expect(controller.selectedItem).toBe(0);
    controller.dragBy(60);
    controller.dragBy(60);
    expect(controller.selectedItem).toBe(22);
    expect(reports).toEqual([0, 23, 22]);
  });

  it('takes the short way round to an item on a looping wheel', () => {
    const { controller, reports, clock } = wheel(60, { looping: true, initial: 58 });
    void controller.animateToItem(1);
    clock.advance(320);
    expect(reports).toEqual([59, 0, 1]);
    expect(controller.pixels).toBe(61 * 60);
  });

  it('stops a non-looping wheel at its ends, flung or dragged', () => {
    const { controller, clock } = wheel(5, { initial: 1 });
    controller.dragStart();
    controller.dragBy(600);
    expect(controller.pixels).toBeLessThan(0);
    void controller.dragEnd(0);
    clock.advance(400);
    expect(controller.pixels).toBe(0);
    controller.dragStart();
    void controller.dragEnd(-8);
    clock.advance(4000);
    expect(controller.selectedItem).toBe(4);
    expect(controller.pixels).toBe(240);
  });

  it('lands a fling exactly on an item further along the faster it was', () => {
    const slow = wheel(1000);
    const fast = wheel(1000);
    slow.controller.dragStart();
    fast.controller.dragStart();
    slow.controller.dragBy(-30);
    fast.controller.dragBy(-30);
    void slow.controller.dragEnd(-1);
    void fast.controller.dragEnd(-4);
    slow.clock.advance(5000);
    fast.clock.advance(5000);
    expect(slow.controller.pixels % 60).toBe(0);
    expect(fast.controller.pixels % 60).toBe(0);
    expect(fast.controller.selectedItem).toBeGreaterThan(slow.controller.selectedItem);
    expect(slow.controller.isMoving).toBe(false);
  });

  it('is stopped by a finger going down and by a jump', () => {
    const { controller, clock, reports } = wheel(100);
    void controller.animateToItem(50);
    clock.advance(48);
    controller.dragStart();
    const at = controller.pixels;
    clock.advance(300);
    expect(controller.pixels).toBe(at);
    void controller.animateToItem(80);
    clock.advance(48);
    controller.jumpToItem(2);
    clock.advance(300);
    expect(controller.selectedItem).toBe(2);
    expect(reports[reports.length - 1]).toBe(2);
  });

  it('lets go of a dragging finger when a jump or an animation moves the wheel', () => {
    const { controller, clock } = wheel(100, { initial: 10 });
    controller.dragStart();
    controller.dragBy(-60);
    controller.jumpToItem(20);
    controller.dragBy(-600);
    void controller.dragEnd(-5);
    clock.advance(2000);
    expect(controller.selectedItem).toBe(20);
    controller.dragStart();
    void controller.animateToItem(5);
    controller.dragBy(300);
    clock.advance(400);
    expect(controller.selectedItem).toBe(5);
  });

  it('keeps its item when the list shrinks under it and reports the next move against the old report', () => {
    const { controller, reports } = wheel(31, { initial: 30 });
    controller.updateMetrics({ itemExtent: 60, itemCount: 30, looping: false });
    expect(controller.selectedItem).toBe(29);
    expect(reports).toEqual([]);
    controller.jumpToItem(29);
    expect(reports).toEqual([29]);
    controller.updateMetrics({ itemExtent: 30, itemCount: 30, looping: false });
    expect(controller.pixels).toBe(29 * 30);
  });

  it('keeps a jump made before it is attached as its initial item', () => {
    const clock = frameClock();
    const controller = new WheelController(0, clock.frames, clock.now);
    controller.jumpToItem(6);
    const reports: number[] = [];
    controller.attach({ itemExtent: 60, itemCount: 10, looping: false }, (i) => reports.push(i));
    expect([controller.selectedItem, reports.length]).toEqual([6, 0]);
  });

  it('steps from where it is heading, so quick key presses add up', () => {
    const { controller, clock } = wheel(10);
    void controller.step(1);
    void controller.step(1);
    void controller.step(1);
    clock.advance(200);
    expect(controller.selectedItem).toBe(3);
  });
});
