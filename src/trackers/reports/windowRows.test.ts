// Node. The rows a windowed list draws.
import { describe, expect, it } from 'vitest';
import { rowWindow, variableRowWindow } from './windowRows';

describe('row windows', () => {
  it.each([
    ['the top of a long list', 1000, 0, 0, 500, { first: 0, end: 18 }],
    ['scrolled into the list', 1000, 200, 5200, 500, { first: 92, end: 118 }],
    ['scrolled past the end', 10, 0, 9000, 500, { first: 10, end: 10 }],
    ['an empty list', 0, 0, 0, 500, { first: 0, end: 0 }],
  ])('equal rows: %s', (_what, count, listTop, scrollTop, view, expected) => {
    expect(rowWindow(count, 50, listTop, scrollTop, view, 8)).toEqual(expected);
  });

  it('rows of different heights: the rows that meet the view and its margin, and never one that does not', () => {
    const heights = [100, 40, 40, 300, 40, 40, 40, 200, 40];
    const tops = heights.reduce<number[]>((acc, _h, i) => [...acc, i === 0 ? 0 : acc[i - 1] + heights[i - 1]], []);
    const total = tops[tops.length - 1] + heights[heights.length - 1];
    // View 150..250 of the list, no margin: row 2 (140..180) and row 3 (180..480); row 1 ends at 140.
    expect(variableRowWindow(tops, total, 0, 150, 100, 0)).toEqual({ first: 2, end: 4 });
    expect(variableRowWindow(tops, total, 0, 0, 10_000, 0)).toEqual({ first: 0, end: 9 });
    expect(variableRowWindow([], 0, 0, 0, 100)).toEqual({ first: 0, end: 0 });
  });
});
