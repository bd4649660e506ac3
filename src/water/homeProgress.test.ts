// Node. The home page's progress rules: count-up length, cup target with its snap range, percentage, milestones.

import { describe, expect, it } from 'vitest';
import { countUpDurationMs, cupTarget, progressPercent, reachedMilestones } from './homeProgress';

describe('count-up length', () => {
  it.each([
    [0, 250, 2430, 360],
    [0, 2000, 2000, 3500],
    [1000, 750, 2000, 437],
    [0, 0.4, 2000, 0],
    [0, 500, 0, null],
  ])('from %d to %d with goal %d takes %s ms', (from, to, goal, ms) => {
    expect(countUpDurationMs(from, to, goal)).toBe(ms);
  });
});

describe('cup target', () => {
  it.each([
    [2060, 2400, true, 0.8667],
    [2060, 2400, false, 0.8366],
    [2000, 2400, true, 2000 / 2400],
    [2100, 2400, false, 0.875],
    [2500, 2000, true, 1],
    [-200, 2000, true, 0],
    [500, 0, true, 0],
    [0, 0, true, 0],
  ])('intake %d of goal %d (adding %s) rests at %d', (intake, goal, adding, target) => {
    expect(cupTarget(intake, goal, adding)).toBeCloseTo(target, 6);
  });
});

describe('percentage', () => {
  it.each([
    [1250, 2000, 63],
    [2500, 2000, 125],
    [10, 80, 13],
    [-200, 2000, -10],
    [700, 0, 0],
  ])('%d of %d shows %d', (intake, goal, percent) => {
    expect(progressPercent(intake, goal)).toBe(percent);
  });
});

describe('milestones', () => {
  it('reaching the goal names all four in their order; 60 % names two', () => {
    expect(reachedMilestones(2000, 2000)).toEqual(['water_goal_achieved', 'add_water_70%_achieved', 'add_water_50%_achieved', 'add_water_20%_achieved']);
    expect(reachedMilestones(1200, 2000)).toEqual(['add_water_50%_achieved', 'add_water_20%_achieved']);
    expect(reachedMilestones(399, 2000)).toEqual([]);
    // Without a goal (no profile yet) nothing is reached, not even at 0 ml.
    expect(reachedMilestones(0, 0)).toEqual([]);
  });
});
