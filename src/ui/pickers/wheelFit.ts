// Pure. How many whole rows a wheel shows in the room it is given.

/**
 * The largest odd number of whole rows of `rowHeight` that fits `room` (an odd count keeps the selection band in
 * the middle row with as many rows above as below), never fewer than `minRows`. Heights in the same unit.
 */
export function wholeRowsThatFit(room: number, rowHeight: number, minRows = 3): number {
  if (!(rowHeight > 0) || !(room > 0)) return minRows;
  const whole = Math.floor(room / rowHeight + 1e-6);
  const odd = whole % 2 === 1 ? whole : whole - 1;
  return Math.max(minRows, odd);
}
