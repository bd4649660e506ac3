// DOM. Which way a line of text runs at an element, for controls whose positions follow it (sliders, key moves).

export function runsRightToLeft(element: Element | null): boolean {
  return element !== null && getComputedStyle(element).direction === 'rtl';
}

/** The share (0..1, unclamped) of a horizontal track at `clientX`, measured from the track's line start. */
export function shareFromLineStart(clientX: number, box: { left: number; width: number }, rightToLeft: boolean): number {
  const fromLeft = (clientX - box.left) / box.width;
  return rightToLeft ? 1 - fromLeft : fromLeft;
}

/** +1, -1 or 0: the step an arrow key makes on a horizontal control; right is back in a right-to-left line. */
export function arrowKeyStep(key: string, rightToLeft: boolean): 1 | -1 | 0 {
  if (key === 'ArrowUp') return 1;
  if (key === 'ArrowDown') return -1;
  if (key === 'ArrowRight') return rightToLeft ? -1 : 1;
  if (key === 'ArrowLeft') return rightToLeft ? 1 : -1;
  return 0;
}
