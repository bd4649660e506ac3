/*
 * Checks the arc and gauge geometry, the progress ring's tweens, the animation curves, the
 * segmented highlight and the opacity helper as plain functions of their inputs. Shapes are
 * compared through end points and SVG path strings, so nothing is rendered. The ring cases follow
 * one run into the next: tweens made for a first config, together with the progress reached,
 * determine where the following run begins.
 */
import { describe, expect, it } from 'vitest';
import { arcEnd, arcPath } from './arcs';
import { withOpacity } from '../color';
import { cubicBezier, easeInOutCubic } from '../curves';
import { gaugeGeometry, gaugePaths, gaugeSweepDegrees } from './gauge';
import { colorAt, initialRingTweens, nextRingTweens, ringFrame, ringGeometry, ringValuePath, type RingConfig } from './ring';
import { highlightInsets } from './segments';

/**
 * Compares to six decimals, since trigonometry rarely lands exactly on a round coordinate.
 */
const close = (a: { x: number; y: number }, b: { x: number; y: number }) => {
  expect(a.x).toBeCloseTo(b.x, 6);
  expect(a.y).toBeCloseTo(b.y, 6);
};

describe('arcs', () => {
  it('draws nothing for a zero sweep and a closed circle for a whole turn', () => {
    expect(arcPath(50, 50, 40, 0, 0)).toBe('');
    const full = arcPath(50, 50, 40, -Math.PI / 2, 2 * Math.PI);
    // One SVG arc cannot describe a whole turn, because its start and end would coincide and
    // nothing would be drawn; two arcs meet again at the top, (50, 10).
    expect(full.match(/A /g)).toHaveLength(2);
    expect(full.startsWith('M 50 10')).toBe(true);
    expect(full.endsWith('50 10')).toBe(true);
  });

  it('uses the large-arc flag past half a turn', () => {
    // The three digits are the arc's rotation, its large-arc flag and its direction. Without the
    // middle flag, a sweep of 1.1 half turns would be drawn as the short way round.
    expect(arcPath(0, 0, 10, 0, Math.PI * 0.9)).toContain(' 0 0 1 ');
    expect(arcPath(0, 0, 10, 0, Math.PI * 1.1)).toContain(' 0 1 1 ');
  });
});

describe('half-ring gauge', () => {
  it('centres on the bottom edge and fits the smaller of half the width and the height', () => {
    // Half the stroke comes off the smaller limit so that the ring's outer edge stays inside: 80 -
    // 5 is 75, and in the narrow box 50 - 5 is 45.
    expect(gaugeGeometry(200, 80, 10)).toEqual({ cx: 100, cy: 80, radius: 75 });
    expect(gaugeGeometry(100, 80, 10)).toEqual({ cx: 50, cy: 80, radius: 45 });
  });

  // The sweep is 180 times target times progress, so half a target at the end and a full target
  // half-way both give 90. Targets outside 0..1 are clamped, and NaN counts as 0 so that the path
  // stays valid.
  it.each([
    [0.5, 1, 90],
    [1, 1, 180],
    [1, 0.5, 90],
    [0, 1, 0],
    [1.7, 1, 180],
    [-0.2, 1, 0],
    [Number.NaN, 1, 0],
  ])('target %d at progress %d sweeps %d degrees', (target, t, deg) => {
    expect(gaugeSweepDegrees(target, t)).toBe(deg);
  });

  it('ends a half-full arc at 12 o\'clock and draws only the track at 0', () => {
    const { cx, cy, radius } = gaugeGeometry(200, 100, 10);
    // The value arc starts at the left end, (5, 100), and a quarter turn clockwise brings it to
    // the top at (100, 5).
    close(arcEnd(cx, cy, radius, Math.PI, Math.PI / 2), { x: 100, y: 5 });
    expect(gaugePaths(200, 100, 10, 0).value).toBe('');
    expect(gaugePaths(200, 100, 10, 0).track).toMatch(/^M 5 100 A 95 95 0 0 1 195 100$/);
  });
});

describe('progress ring', () => {
  const config: RingConfig = { value: 0.25, ringColor: 0xffeff4fc, progressColor: 0xff16cb8c };

  it('ends a quarter at 3 o\'clock', () => {
    const { cx, cy, radius } = ringGeometry(95, 95, 10);
    expect(radius).toBe(42.5);
    // The radius is 47.5 less half the stroke of 10, and the centre plus that radius gives x = 90.
    close(arcEnd(cx, cy, radius, -Math.PI / 2, 2 * Math.PI * 0.25), { x: 90, y: 47.5 });
    expect(ringValuePath(95, 95, 10, 0)).toBe('');
    expect(ringValuePath(95, 95, 10, 1).match(/A /g)).toHaveLength(2);
  });

  it('starts from 0 and then from the value on screen', () => {
    const start = initialRingTweens(config);
    expect(ringFrame(start, config, 0).value).toBe(0);
    const next = { ...config, value: 0.5 };
    // Half-way through the first run the ring shows 0.125: the new run begins there, not at 0 or 0.25.
    const moved = nextRingTweens(start, config, next, 0.5);
    // The start comes from the tween evaluated at progress 0.5, so a value changed in mid-run does
    // not make the ring jump.
    expect(moved?.value).toEqual({ begin: 0.125, end: 0.5 });
    // Without a running tween the old value is the start.
    expect(nextRingTweens(null, config, next, 0)?.value).toEqual({ begin: 0.25, end: 0.5 });
  });

  it('does not animate a colour change alone, and tweens a colour that changes with the value', () => {
    const recoloured = { ...config, progressColor: 0xffff0000 };
    // Null means that there is no new run to start. The value has to change as well before a
    // colour gets a tween, and a colour that stays the same gets null even then.
    expect(nextRingTweens(initialRingTweens(config), config, recoloured, 1)).toBeNull();
    const both = nextRingTweens(initialRingTweens(config), config, { ...recoloured, value: 1 }, 1);
    expect(both?.ringColor).toBeNull();
    expect(both?.progressColor).toEqual({ begin: 0xff16cb8c, end: 0xffff0000 });
  });

  it('blends colours per channel', () => {
    // Each channel is interpolated by itself: half of 0xff is 127.5, rounded up to 0x80, and half
    // of 0x80 is 0x40. Blending the packed number as a whole would carry between channels.
    expect(colorAt({ begin: 0x00000000, end: 0xffff0080 }, 0.5)).toBe(0x80800040);
    expect(colorAt({ begin: 0xff112233, end: 0xff445566 }, 1)).toBe(0xff445566);
  });
});

describe('curves', () => {
  it('follows the ease-in-out cubic', () => {
    // Both ends are exact because the curve returns early there. Between them a bisection
    // approximates the result, hence the tolerances below.
    expect(easeInOutCubic(0)).toBe(0);
    expect(easeInOutCubic(1)).toBe(1);
    expect(easeInOutCubic(0.5)).toBeCloseTo(0.5, 6);
    expect(easeInOutCubic(0.25)).toBeCloseTo(0.1291, 3);
    // With control points on the corners, x and y follow the same formula, so the curve is the
    // identity.
    expect(cubicBezier(0, 0, 1, 1)(0.3)).toBeCloseTo(0.3, 6);
  });
});

describe('segmented highlight', () => {
  // Three segments in 300 are 100 wide each, and the insets leave one of them uncovered. An index
  // of 5 is held at the last segment instead of moving the highlight out of the row.
  it.each([
    [0, { left: 0, right: 200 }],
    [1, { left: 100, right: 100 }],
    [2, { left: 200, right: 0 }],
    [5, { left: 200, right: 0 }],
  ])('selected %d of 3 in 300', (selected, insets) => {
    expect(highlightInsets(300, 3, selected)).toEqual(insets);
  });
});

describe('colour opacity', () => {
  it('scales the alpha channel only', () => {
    // 255 times 0.58 is 147.9, rounded to 148 or 0x94. The result has to be unsigned: a plain
    // bitwise OR would give a negative number for an alpha of 0x80 or more.
    expect(withOpacity(0xff0785ff, 0.58)).toBe(0x940785ff);
    expect(withOpacity(0x800785ff, 0.5)).toBe(0x400785ff);
    expect(withOpacity(0xff000000, 0)).toBe(0x00000000);
  });
});
