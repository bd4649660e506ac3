/*
 * Checks the donut layout, the title tab's outline and the water ring's animation by comparing
 * computed numbers and path strings, without drawing anything. The donut cases pass a mutable
 * list, because the layout sorts and prunes the caller's array as well as returning slices. The
 * ring cases mount a state through the page lifecycle and then set the controller's value by hand,
 * so each animation step is exact and needs no timer.
 */
import { describe, expect, it } from 'vitest';
import { donutLabelTop, donutLayout, type DonutSegment } from './donut';
import { titleTabGeometry, titleTabUnitText } from './titleTab';
import { arcEnd } from './arcs';
import { AnimationController } from '../page/AnimationController';
import { pageLifecycle } from '../page/PageState';
import { Navigator } from '../kit/Navigator';
import { WaterProgressRingState } from '../views/WaterProgressRing';

/**
 * Points derived from sines and cosines carry tiny rounding errors, so they are compared to six
 * decimals rather than exactly.
 */
const close = (a: { x: number; y: number }, b: { x: number; y: number }) => {
  expect(a.x).toBeCloseTo(b.x, 6);
  expect(a.y).toBeCloseTo(b.y, 6);
};

/**
 * The value is added to opaque black, which gives segments with different small values different
 * colours.
 */
const seg = (value: number, name = `s${value}`): DonutSegment => ({ value, color: 0xff000000 + value, name });

describe('donut chart layout', () => {
  it('shares a zero total equally and keeps every segment', () => {
    const list = [seg(0, 'a'), seg(0, 'b'), seg(0, 'c')];
    const { slices } = donutLayout(list, 100, 60, 400, 300);
    // With a total of 0 the zero segments must stay, since removing them would empty the ring.
    // Each takes 1/3, and rounding each share by itself gives 33 three times, not a sum of 100.
    expect(list).toHaveLength(3);
    expect(slices.map((s) => s.percent)).toEqual([33, 33, 33]);
    expect(slices.map((s) => s.sweepDegrees)).toEqual([120, 120, 120]);
  });

  it('sorts smallest first from 2 o\'clock and drops zero segments from the painter\'s list', () => {
    const list = [seg(5), seg(0), seg(15)];
    const layout = donutLayout(list, 100, 60, 400, 300);
    // The caller's own array has changed: it is sorted and the zero is gone. The total is 20, so 5
    // becomes 25 % and 90 degrees from -30, and 15 starts where that ends, at 60.
    expect(list.map((s) => s.value)).toEqual([5, 15]);
    expect(layout.slices.map((s) => [s.percent, s.startDegrees, s.sweepDegrees])).toEqual([
      [25, -30, 90],
      [75, 60, 270],
    ]);
    expect(layout.strokeWidth).toBe(40);
    expect(layout.middleRadius).toBe(80);
    // The first arc starts on the middle circle at -30 degrees.
    expect(layout.slices[0].arc.startsWith('M 269.282 110 ')).toBe(true);
  });

  it('draws one segment as a full ring labelled 100%', () => {
    const { slices } = donutLayout([seg(7)], 100, 60, 400, 300);
    expect(slices).toHaveLength(1);
    expect(slices[0].percent).toBe(100);
    // An SVG arc whose end equals its start draws nothing, so a full ring has to consist of two
    // arcs.
    expect(slices[0].arc.match(/A /g)).toHaveLength(2);
  });

  it('puts the name first on the right, the percentage first on the left, and ends lines at the side edges', () => {
    // 10 of 40 lies right of the centre (middle angle 15 degrees); 30 of 40 lies left (middle angle 180).
    const { slices } = donutLayout([seg(30, 'Tea'), seg(10, 'Water')], 100, 60, 400, 300);
    // Sorting puts Water, listed second, first in the slices.
    const [right, left] = slices;
    expect(right.side).toBe('right');
    expect(right.parts.map((p) => p.text)).toEqual(['Water', '25%']);
    expect(right.end).toEqual({ x: 400, y: right.elbow.y });
    expect(right.maxLabelWidth).toBeCloseTo(400 - right.elbow.x, 9);
    expect(left.side).toBe('left');
    expect(left.parts.map((p) => p.text)).toEqual(['75%', 'Tea']);
    expect(left.end.x).toBe(0);
    expect(left.maxLabelWidth).toBeCloseTo(left.elbow.x, 9);
    expect(left.labelBottom).toBe(left.elbow.y - 2);
    // The label height is rounded up before it is subtracted: 16.2 counts as 17, and the gap of 2
    // follows.
    expect(donutLabelTop(left, 16.2)).toBe(left.elbow.y - 17 - 2);
  });

  it('pushes the label of a small neighbour on the right at least 20 below the previous one', () => {
    const { slices } = donutLayout([seg(1), seg(1), seg(98)], 100, 60, 400, 300);
    const [a, b] = slices;
    expect(a.side).toBe('right');
    expect(b.side).toBe('right');
    // Unpushed, the two 1 % slices have their middles at -28.2 and -24.6 degrees, and their elbows
    // would lie only about 6 apart.
    expect(b.elbow.y - a.elbow.y).toBeGreaterThanOrEqual(20);
  });

  it('rounds halves away from zero', () => {
    // 1 of 8 is 12.5 %.
    expect(donutLayout([seg(1), seg(7)], 100, 60, 400, 300).slices[0].percent).toBe(13);
  });
});

describe('title tab', () => {
  it('sets the unit 7 after the title in parentheses and ends the sloped edge 20 after it', () => {
    expect(titleTabUnitText('kg')).toBe('(kg)');
    // The numbers chain: the unit starts at 60.5 and is 20 wide, so the slope leaves the bottom
    // edge at 80.5 and reaches the top 20 further on, at 100.5.
    const g = titleTabGeometry(40, 20, 'kg');
    expect(g.unitX).toBe(60.5);
    expect(g.width).toBe(100.5);
    expect(g.path).toBe('M 8 0 A 8 8 0 0 0 0 8 L 0 30 L 80.5 30 C 80.5 30 92.5 29.5 100.5 0 Z');
  });

  it('leaves out the gap without a unit', () => {
    // This is 7 less than with a unit for the same 40.
    expect(titleTabGeometry(40, 10, '').unitX).toBe(53.5);
  });
});

describe('water progress ring', () => {
  // The controller is passed in from the test, which keeps hold of it and can move the animation
  // after mounting.
  const mount = (value: number, controller: AnimationController) =>
    pageLifecycle.mount(new WaterProgressRingState({ controller, value, stroke: 30 }), { route: null, navigator: new Navigator(0) });

  it('shows its value at once when the host sets the controller to its end, and ends a quarter at 3 o\'clock', () => {
    const controller = new AnimationController({ duration: 300, value: 1 });
    expect(mount(0.25, controller).shownValue).toBe(0.25);
    close(arcEnd(115, 115, 100, -Math.PI / 2, 2 * Math.PI * 0.25), { x: 215, y: 115 });
  });

  it('runs a new value from the one on screen as the host runs its controller', () => {
    const controller = new AnimationController({ duration: 300, value: 1 });
    const state = mount(0.25, controller);
    // The new value arrives while the controller still stands at 1, so 0.25 is on screen and
    // becomes the start of the run. Half-way, 0.25 plus half of the remaining 0.25 gives 0.375.
    pageLifecycle.updateConfig(state, { controller, value: 0.5, stroke: 30 });
    controller.value = 0;
    expect(state.shownValue).toBe(0.25);
    controller.value = 0.5;
    expect(state.shownValue).toBeCloseTo(0.375, 9);
    controller.value = 1;
    expect(state.shownValue).toBe(0.5);
    pageLifecycle.dispose(state);
  });
});
