// Runs anywhere (its wheels tick on animation frames). The percentage split sheet's state: one share per column
// on a wheel of 0 to 100 in steps of 5, the total, and the confirm rule (exactly 100).

import { WheelController } from '../ui/wheel/WheelController';

export const PERCENT_STEP = 5;
/** 0, 5, ..., 100. */
export const PERCENT_OPTIONS: readonly number[] = Array.from({ length: 100 / PERCENT_STEP + 1 }, (_, i) => i * PERCENT_STEP);

export class MacroGoalController {
  /** The shares in column order; a share that is no multiple of 5 stays until its wheel turns. */
  readonly percentages: number[];
  readonly wheelPositions: readonly WheelController[];
  private readonly listeners = new Set<() => void>();

  constructor(initial: readonly number[]) {
    this.percentages = [...initial];
    this.wheelPositions = initial.map((share) => new WheelController(MacroGoalController.startItem(share)));
  }

  /** The wheel item a share starts at: share / 5, truncated (33 starts at 30). */
  static startItem(share: number): number {
    const item = Math.trunc(share / PERCENT_STEP);
    return Math.min(PERCENT_OPTIONS.length - 1, Math.max(0, item));
  }

  total(): number {
    return this.percentages.reduce((sum, share) => sum + share, 0);
  }

  get canConfirm(): boolean {
    return this.total() === 100;
  }

  /** The wheel of `column` came to rest on (or passed) option `index`. */
  select(column: number, index: number): void {
    const option = PERCENT_OPTIONS[index];
    if (option === undefined || column < 0 || column >= this.percentages.length) return;
    if (this.percentages[column] === option) return;
    this.percentages[column] = option;
    for (const listener of this.listeners) listener();
  }

  /** The shares to close with, or null while the total is not 100. */
  confirm(): number[] | null {
    return this.canConfirm ? [...this.percentages] : null;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
