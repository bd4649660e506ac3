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

/** The same for rows of different heights: `tops` ascending, `total` the list's height. */
export function variableRowWindow(tops: readonly number[], total: number, listTop: number, scrollTop: number, viewHeight: number, overscanPx = 400): RowWindow {
  const count = tops.length;
  if (count === 0) return { first: 0, end: 0 };
  const from = scrollTop - listTop - overscanPx;
  const to = Math.min(total, scrollTop - listTop + viewHeight + overscanPx);
  // The last row starting at or before `from`.
  let lo = 0;
  let hi = count - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (tops[mid] <= from) lo = mid;
    else hi = mid - 1;
  }
  let end = lo;
  while (end < count && tops[end] < to) end++;
  return { first: lo, end: Math.max(end, lo) };
}
