// Node. The rules of the bar chart card, the share pie, the budget bar with its verdict, and the segment bands.
import { describe, expect, it } from 'vitest';
import { BAR_TRACK_COLOR, TOUCHED_BAR_COLOR, barAt, barChartTop, barLayouts, heightShare, tweenValues, valueAxisTicks } from './barChart';
import { budgetBarGeometry, budgetVerdict } from './budgetBar';
import { segmentBands } from './segmentBand';
import { TITLE_POSITION, pieArcs, pieSections, sectionAt, sharePercentages, titleDistance } from './sharePie';

// Inputs here are small round numbers, so that a changed rule shows up as a readable difference in
// the expected arrays.
describe('bar chart', () => {
  // The floor is a minimum for the top of the axis: 300 stays under 1600 and leaves it there,
  // while 2400 replaces it. An empty list leaves the floor alone, so a floor of 0 yields a top of
  // 0, the case the helpers further down must survive.
  it.each([
    ['all values below the floor keep it', [100, 300], 1600, 1600],
    ['a value above the floor raises the top', [100, 2400], 1600, 2400],
    ['no values keep the floor', [], 500, 500],
    ['a floor of 0 with no values is an empty chart', [], 0, 0],
  ])('%s', (_what, values, floor, top) => {
    expect(barChartTop(values, floor)).toBe(top);
  });

  it('clamps bars to the top and not to their tracks, draws negatives empty and alternates colours', () => {
    // perBarTops is one entry short on purpose of the case: the fourth bar has no top of its own,
    // so its track falls back to the chart's top of 100. The second bar keeps 50 although its
    // track is 10, and the two colours repeat as 1, 2, 1, 2.
    const bars = barLayouts({ values: [-5, 50, 120, 30], floor: 100, perBarTops: [10, 10, 10], colors: [1, 2], touched: -1 }, 100);
    expect(bars.map((b) => [b.value, b.track, b.color])).toEqual([
      [0, 10, 1],
      [50, 10, 2],
      [100, 10, 1],
      [30, 100, 2],
    ]);
  });

  it('colours the touched bar and outlines it', () => {
    // One colour serves both bars; the touched index 1 replaces it for the second bar, and -1 in
    // the case above means that no bar is touched.
    const bars = barLayouts({ values: [1, 2], floor: 0, colors: [0xff0785ff], touched: 1 }, 2);
    expect(bars.map((b) => [b.color, b.outlined])).toEqual([
      [0xff0785ff, false],
      [TOUCHED_BAR_COLOR, true],
    ]);
    expect(BAR_TRACK_COLOR).toBe(0xffeaf1fb);
  });

  it('draws a chart with a top of 0 empty, without dividing by zero', () => {
    // NaN must come out as 0 too, since a NaN share would spread into every coordinate computed
    // from it.
    expect([heightShare(0, 0), heightShare(5, 0), heightShare(Number.NaN, 10)]).toEqual([0, 0, 0]);
    expect(valueAxisTicks(0)).toEqual([0]);
    expect(valueAxisTicks(200)).toEqual([0, 50, 100, 150, 200]);
  });

  it('finds the bar under a touch and nothing between bars or outside', () => {
    // Slots of 30, bars of 20 centred: bar 1 spans 35..55.
    expect([barAt(45, 3, 30, 20), barAt(33, 3, 30, 20), barAt(-1, 3, 30, 20), barAt(95, 3, 30, 20), barAt(5, 3, 0, 20)]).toEqual([1, -1, -1, -1, -1]);
  });

  it('tweens from the old values linearly, a new bar from 0', () => {
    // A quarter of the way, 0 to 100 gives 25 and 100 to 0 gives 75. The third bar has no old
    // value, so it runs from 0 to 50 and stands at 12.5.
    expect(tweenValues([0, 100], [100, 0, 50], 0.25)).toEqual([25, 75, 12.5]);
  });
});

describe('share pie', () => {
  // All-zero values share the pie equally instead of dividing by a total of 0. Titles depend on
  // the share: 5 % gets null, while exactly 10 % still gets its text, so that bound is inclusive.
  it.each([
    ['three zeros', [0, 0, 0], [33.333, 33.333, 33.333], ['33.3%', '33.3%', '33.3%']],
    ['four zeros', [0, 0, 0, 0], [25, 25, 25, 25], ['25.0%', '25.0%', '25.0%', '25.0%']],
    ['one large and two slivers', [90, 5, 5], [90, 5, 5], ['90.0%', null, null]],
    ['a share of exactly 10 %', [10, 90], [10, 90], ['10.0%', '90.0%']],
  ])('%s', (_what, values, percentages, titles) => {
    const p = sharePercentages(values);
    p.forEach((x, i) => expect(x).toBeCloseTo(percentages[i], 3));
    expect(pieSections(p, [], -1).map((s) => s.title)).toEqual(titles);
  });

  it('draws small shares at their size and tiny or empty ones as a 0.5 sliver', () => {
    // The drawn sizes need not add up to 100: here they make 100.9, because 0.1 and 0 are both
    // raised to 0.5.
    expect(pieSections([4, 0.1, 0, 95.9], [], -1).map((s) => s.drawn)).toEqual([4, 0.5, 0.5, 95.9]);
  });

  it('draws the touched section at radius 100 with title size 20, the others at 96 and 16', () => {
    expect(pieSections([50, 50], [1, 2], 1).map((s) => [s.color, s.radius, s.titleSize])).toEqual([
      [1, 96, 16],
      [2, 100, 20],
    ]);
  });

  it.each([
    ['right', 0],
    ['below', Math.PI / 2],
    ['down-left', (3 * Math.PI) / 4],
    ['up, a little right', -Math.PI / 2 + 0.3],
  ])('keeps a title %s of the centre on the pie, as far out as it fits', (_where, angle) => {
    const d = titleDistance(96, angle, '33.3%', 16);
    // Its box (no wider than five bold glyphs of 16) ends inside the edge, and only just.
    const corner = (hw: number, hh: number) => Math.hypot(Math.abs(Math.cos(angle)) * d + hw, Math.abs(Math.sin(angle)) * d + hh);
    expect(corner(26, 6.4)).toBeLessThanOrEqual(96);
    // The lower bound catches a title pulled in too far. At angle 0 the two bounds together hold d
    // between about 63.8 and 69.8.
    expect(corner(26, 6.4)).toBeGreaterThan(90);
    expect(d).toBeLessThan(TITLE_POSITION * 96);
  });

  it('leaves a title that fits at 0.98 of the radius there, and a pie too small for it at the centre', () => {
    // A title size of 1 makes the box tiny, so the preferred position stands; in the next case the
    // text is larger than the whole pie and the distance stops at 0 instead of going negative.
    expect(titleDistance(96, 0.4, '12.5%', 1)).toBeCloseTo(TITLE_POSITION * 96, 10);
    expect(titleDistance(10, 0, '100.0%', 16)).toBe(0);
  });

  it('has no sections and no arcs for no values', () => {
    expect(sharePercentages([])).toEqual([]);
    expect(pieArcs([])).toEqual([]);
  });

  it('starts at twelve o\'clock and fills the turn; a touch finds its section inside the radius only', () => {
    const sections = pieSections([75, 25], [], -1);
    const arcs = pieArcs(sections);
    expect(arcs[0].start).toBeCloseTo(-Math.PI / 2, 10);
    // The last arc must end one full turn after the first begins, so no gap is left at the top.
    expect(arcs[1].start + arcs[1].sweep - arcs[0].start).toBeCloseTo(Math.PI * 2, 10);
    // Right of the centre lies in the first (75 %) section, up-left in the second.
    expect([sectionAt(50, 0, sections, arcs), sectionAt(-30, -40, sections, arcs), sectionAt(97, 0, sections, arcs)]).toEqual([0, 1, -1]);
  });
});

describe('budget bar and verdict', () => {
  // Excess uses the same scale as the budget: 300 over 1600 is 47.4 units, and the cap of 62 is
  // reached at roughly 392 over. Rounding on the right goes with an excess of exactly 0.
  it.each([
    ['under, settled on 700 of 1600', 700, 1600, { blue: (700 * 253) / 1600, blueRoundRight: true, excess: 0 }],
    ['over by less than a quarter, drawn to scale', 1900, 1600, { blue: 253, blueRoundRight: false, excess: (300 * 253) / 1600 }],
    ['far over, the excess capped at 62', 2400 + 800, 1600, { blue: 253, blueRoundRight: false, excess: 62 }],
    ['negative progress', -300, 1600, { blue: 0, blueRoundRight: true, excess: 0 }],
    ['a budget of 0 with progress: all excess', 10, 0, { blue: 0, blueRoundRight: false, excess: 62 }],
    ['a negative budget without progress', 0, -5, { blue: 0, blueRoundRight: true, excess: 0 }],
  ])('%s', (_what, progress, budget, geometry) => {
    const g = budgetBarGeometry(progress, budget);
    expect(g.blue).toBeCloseTo(geometry.blue, 10);
    expect(g.excess).toBeCloseTo(geometry.excess, 10);
    expect(g.blueRoundRight).toBe(geometry.blueRoundRight);
    // Dividing by a budget of 0 would give 0 / 0 here, so the early branch for budgets of 0 or
    // less has to come first.
    expect(Number.isNaN(g.blue) || Number.isNaN(g.excess)).toBe(false);
  });

  // Exercise is taken off the food before comparing: 1000 - 300 is 700, which leaves 900 of 1600.
  // The last row pins equality as not over, and the difference is never negative in these rows.
  it.each([
    [1600, 2000, 0, { net: 2000, over: true, difference: 400 }],
    [1600, 1000, 300, { net: 700, over: false, difference: 900 }],
    [1600, 1600, 0, { net: 1600, over: false, difference: 0 }],
  ])('budget %d, food %d, exercise %d', (budget, food, exercise, verdict) => {
    expect(budgetVerdict(budget, food, exercise)).toEqual(verdict);
  });
});

describe('segment bands', () => {
  // The 9 inset and the rounding belong to the outer ends of the row. A single segment is both
  // first and last and gets both; a middle one gets neither.
  it.each([
    [1, [[true, true, 9, 9]]],
    [2, [[true, false, 9, 0], [false, true, 0, 9]]],
    [3, [[true, false, 9, 0], [false, false, 0, 0], [false, true, 0, 9]]],
  ])('%d segments', (count, bands) => {
    expect(segmentBands(count).map((b) => [b.roundLeft, b.roundRight, b.insetLeft, b.insetRight])).toEqual(bands);
  });
});
