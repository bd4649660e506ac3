// Node. The A-Z list's geometry: windows, jumps and the index bar.
import { describe, expect, it } from 'vitest';
import { indexSlotHeight, layoutList, letterAt, scrollTopForLetter, visibleItems } from './azListLayout';

const entries = [
  { letter: 'A', sectionStart: true },
  { letter: 'A', sectionStart: false },
  { letter: '#', sectionStart: true },
  { letter: 'B', sectionStart: true },
  { letter: 'C', sectionStart: true },
  { letter: '#', sectionStart: true },
];

describe('A-Z list layout', () => {
  const layout = layoutList(entries, 47, 48);

  it('stacks a header above each section start and finds the first section of a letter', () => {
    expect(layout.items.map((i) => `${i.kind[0]}${i.top}`)).toEqual(['h0', 'r48', 'r95', 'h142', 'r190', 'h237', 'r285', 'h332', 'r380', 'h427', 'r475']);
    expect(layout.height).toBe(522);
    expect(scrollTopForLetter(layout, '#', 100)).toBe(142);
    expect(scrollTopForLetter(layout, 'B', 100)).toBe(237);
    expect(scrollTopForLetter(layout, 'C', 300)).toBe(222);
    expect(scrollTopForLetter(layout, 'Z', 100)).toBeNull();
  });

  it('windows the items in view with their overscan', () => {
    expect(visibleItems(layout, 0, 100, 0)).toEqual([0, 2]);
    expect(visibleItems(layout, 240, 90, 0)).toEqual([5, 6]);
    expect(visibleItems(layout, 500, 100, 50)).toEqual([9, 10]);
    expect(visibleItems(layoutList([], 47, 48), 0, 100, 0)).toEqual([0, -1]);
  });

  it.each([
    [844, 16],
    [701, 16],
    [700, 13],
    [568, 13],
    [undefined, 16],
  ])('screen height %s gives slots of %i', (height, slot) => {
    expect(indexSlotHeight(height)).toBe(slot);
  });

  it('maps a touch on the bar to its letter, clamped at both ends', () => {
    expect([letterAt(-5, 16), letterAt(0, 16), letterAt(31.9, 16), letterAt(25 * 16, 16), letterAt(26 * 16 + 3, 16), letterAt(999, 16)]).toEqual(['A', 'A', 'B', 'Z', '#', '#']);
  });
});
