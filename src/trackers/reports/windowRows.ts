// Pure. Which rows of a long list of equal rows are on screen (with a margin), for a list inside a scroller.

export interface RowWindow {
  readonly first: number;
  /** One past the last row drawn. */
  readonly end: number;
}

export function rowWindow(count: number, rowHeight: number, listTop: number, scrollTop: number, viewHeight: number, overscan = 8): RowWindow {
  if (count === 0 || rowHeight <= 0) return { first: 0, end: 0 };
  const from = scrollTop - listTop;
  const first = Math.max(0, Math.floor(from / rowHeight) - overscan);
  const end = Math.min(count, Math.ceil((from + viewHeight) / rowHeight) + overscan);
  return { first: Math.min(first, count), end: Math.max(end, Math.min(first, count)) };
}
