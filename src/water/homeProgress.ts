// Pure. The home page's progress rules: the count-up's length, the cup's target with its snap range, the shown
// percentage, and the day's milestones.

import { roundHalfAwayFromZero } from '../core/units/numberFormat';

/** The count-up's length when the whole goal is added at once. */
export const COUNT_UP_MS = 3500;
/** The cup's speed over a full fill before its animation has loaded (and told its own length). */
export const CUP_FALLBACK_MS = 2500;

/** An open range of cup progress the cup never rests in. */
export interface ProgressSnapRange {
  readonly low: number;
  readonly high: number;
}

export const progressSnapRanges: readonly ProgressSnapRange[] = [{ low: 0.8366, high: 0.8667 }];

/**
 * The count-up's length for a change from `oldIntake` to `newIntake`: the rounded change's share of the goal of
 * 3500 ms, truncated. Null when it does not animate (a goal of 0 or below jumps to the end at once).
 */
export function countUpDurationMs(oldIntake: number, newIntake: number, dailyGoal: number): number | null {
  if (!(dailyGoal > 0)) return null;
  return Math.trunc((Math.abs(roundHalfAwayFromZero(newIntake - oldIntake)) * COUNT_UP_MS) / dailyGoal);
}

/**
 * Where the cup moves for `intake`: its share of the goal, out of a snap range (up when water was added, down when
 * it was taken away), clamped to 0..1. A goal of 0 (or a share that is no number) leaves the cup empty.
 */
export function cupTarget(intake: number, dailyGoal: number, isAddWater: boolean): number {
  let target = dailyGoal > 0 ? intake / dailyGoal : 0;
  const range = progressSnapRanges.find((r) => r.low < target && target < r.high);
  if (range) target = isAddWater ? range.high : range.low;
  return Math.min(1, Math.max(0, target));
}

/** The shown percentage, not capped; 0 for a goal of 0. */
export function progressPercent(intake: number, dailyGoal: number): number {
  if (dailyGoal === 0) return 0;
  const p = (intake * 100) / dailyGoal;
  return Number.isFinite(p) ? roundHalfAwayFromZero(p) : 0;
}

/** The milestone events reached by `intake`, in the order they are logged; none without a goal above 0. */
export function reachedMilestones(intake: number, dailyGoal: number): string[] {
  const reached: string[] = [];
  if (!(dailyGoal > 0)) return reached;
  if (dailyGoal - intake <= 0) reached.push('water_goal_achieved');
  if (intake >= 0.7 * dailyGoal) reached.push('add_water_70%_achieved');
  if (intake >= 0.5 * dailyGoal) reached.push('add_water_50%_achieved');
  if (intake >= 0.2 * dailyGoal) reached.push('add_water_20%_achieved');
  return reached;
}
