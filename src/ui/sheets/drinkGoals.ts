// Pure. The ticked drinking goals: toggling a row and the bit mask reported on confirm.

/** Ticks an unticked index (appended) or unticks a ticked one; returns the new list. */
export function toggleGoal(selected: readonly number[], index: number): number[] {
  return selected.includes(index) ? selected.filter((i) => i !== index) : [...selected, index];
}

/** Bitwise OR of 1 << index over the indexes; an index outside 0..63 adds nothing. */
export function goalMask(selected: readonly number[]): bigint {
  let mask = 0n;
  for (const index of selected) {
    if (Number.isInteger(index) && index >= 0 && index <= 63) mask |= 1n << BigInt(index);
  }
  return mask;
}

/** The mask as a number, exact for the app's goal indexes (0 to 5; exact up to bit 52). */
export function goalMaskNumber(selected: readonly number[]): number {
  return Number(goalMask(selected));
}
