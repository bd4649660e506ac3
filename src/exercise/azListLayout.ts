// Pure. Geometry of the A-Z list: where each header and row sits, which slice is in view, and the index bar.

export const INDEX_LETTERS: readonly string[] = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', '#'];
export const ROW_UNITS = 47;
export const HEADER_UNITS = 48;
export const INDEX_BAR_WIDTH = 30;
export const BUBBLE_WIDTH = 96;
export const BUBBLE_HEIGHT = 97;
export const BUBBLE_GAP = 30;

/** Letter slots of 16 px above a 700 px screen height (or when it cannot be read), else 13. */
export function indexSlotHeight(screenHeight: number | undefined): number {
  return screenHeight === undefined || !(screenHeight <= 700) ? 16 : 13;
}

/** The letter under a point `y` pixels below the bar's top, clamped to the first and last letter. */
export function letterAt(y: number, slotHeight: number): string {
  const index = Math.min(INDEX_LETTERS.length - 1, Math.max(0, Math.floor(y / slotHeight)));
  return INDEX_LETTERS[index];
}

export interface ListItem {
  readonly kind: 'header' | 'row';
  /** Index of the entry it belongs to. */
  readonly entry: number;
  readonly top: number;
  readonly height: number;
}

export interface ListLayout {
  readonly items: readonly ListItem[];
  readonly height: number;
  /** The top of each section's header by letter (the first section of a letter when it has several). */
  readonly sectionTops: ReadonlyMap<string, number>;
}

export function layoutList(entries: readonly { sectionStart: boolean; letter: string }[], rowHeight: number, headerHeight: number): ListLayout {
  const items: ListItem[] = [];
  const sectionTops = new Map<string, number>();
  let top = 0;
  entries.forEach((entry, i) => {
    if (entry.sectionStart) {
      if (!sectionTops.has(entry.letter)) sectionTops.set(entry.letter, top);
      items.push({ kind: 'header', entry: i, top, height: headerHeight });
      top += headerHeight;
    }
    items.push({ kind: 'row', entry: i, top, height: rowHeight });
    top += rowHeight;
  });
  return { items, height: top, sectionTops };
}

/** The items that overlap [scrollTop - overscan, scrollTop + viewport + overscan]: first and last index. */
export function visibleItems(layout: ListLayout, scrollTop: number, viewport: number, overscan: number): [number, number] {
  const { items } = layout;
  if (items.length === 0) return [0, -1];
  const from = scrollTop - overscan;
  const to = scrollTop + viewport + overscan;
  let lo = 0;
  let hi = items.length - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (items[mid].top + items[mid].height <= from) lo = mid + 1;
    else hi = mid;
  }
  let last = lo;
  while (last + 1 < items.length && items[last + 1].top < to) last++;
  return [lo, last];
}

/** The scroll offset that puts the letter's header at the top (clamped to the end of the list); null without it. */
export function scrollTopForLetter(layout: ListLayout, letter: string, viewport: number): number | null {
  const top = layout.sectionTops.get(letter);
  if (top === undefined) return null;
  return Math.max(0, Math.min(top, layout.height - viewport));
}
