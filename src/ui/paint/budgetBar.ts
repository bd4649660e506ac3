// Pure. The calorie budget bar (317 x 12: 253 for the budget, a 2-wide mark, at most 62 of excess) and the verdict
// of the summary: "Over" only strictly above the budget.

export const BUDGET_BAR_WIDTH = 317;
export const BUDGET_BAR_HEIGHT = 12;
export const BUDGET_SPAN = 253;
export const BUDGET_MARK_WIDTH = 2;
export const MAX_EXCESS = 62;
export const BUDGET_BLUE = 0xff0785ff;
export const OVER_ORANGE = 0xffffa745;
export const UNDER_GREEN = 0xff38b864;
export const BUDGET_TRACK = 0xffe9eef2;

export interface BudgetBarGeometry {
  /** Design units from the left. */
  readonly blue: number;
  /** The blue segment is rounded on the right too (no excess). */
  readonly blueRoundRight: boolean;
  /** Starts at 255 (after the mark). */
  readonly excess: number;
}

/** With a budget of 0 or less nothing is blue and any progress above 0 is excess (the whole 62). */
export function budgetBarGeometry(progress: number, budget: number): BudgetBarGeometry {
  const p = Number.isFinite(progress) ? progress : 0;
  if (!(budget > 0)) {
    const excess = p > 0 ? MAX_EXCESS : 0;
    return { blue: 0, blueRoundRight: excess === 0, excess };
  }
  const used = Math.max(Math.min(p, budget), 0);
  const over = Math.max(p - budget, 0);
  const excess = over > 0 ? Math.min((over * BUDGET_SPAN) / budget, MAX_EXCESS) : 0;
  return { blue: Math.min((used * BUDGET_SPAN) / budget, BUDGET_SPAN), blueRoundRight: excess === 0, excess };
}

export interface BudgetVerdict {
  readonly net: number;
  readonly over: boolean;
  /** net - budget when over, else budget - net. */
  readonly difference: number;
}

export function budgetVerdict(budget: number, food: number, exercise: number): BudgetVerdict {
  const net = food - exercise;
  const over = net > budget;
  return { net, over, difference: over ? net - budget : budget - net };
}
