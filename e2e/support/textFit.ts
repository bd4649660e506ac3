// Node (browser-test support). Finds the texts on screen that do not fit: a text that runs past the screen's side,
// out of the box that holds it (a pill, a button, a clipped row), that is cut (ellipsis or clipping), or that
// leaves a single character alone on its last line.

import type { Page } from 'playwright-core';

export interface TextMisfit {
  readonly text: string;
  readonly problem: 'off screen' | 'out of its box' | 'cut' | 'single character on a line';
  /** Where the text sits: the nearest test id above it. */
  readonly where: string;
}

/** Every shown text of the page that does not fit, once per text and problem. */
export function textsThatDoNotFit(page: Page): Promise<TextMisfit[]> {
  return page.evaluate(() => {
    const TOLERANCE = 1.5;
    const found = new Map<string, { text: string; problem: string; where: string }>();
    const viewportWidth = document.documentElement.clientWidth;
    const report = (element: Element, text: string, problem: string) => {
      const where = element.closest('[data-testid]')?.getAttribute('data-testid') ?? element.tagName.toLowerCase();
      found.set(`${text}|${problem}`, { text, problem, where });
    };
    const shown = (element: Element): boolean => {
      if (element.closest('[aria-hidden="true"], [hidden], .ui-visually-hidden')) return false;
      for (let e: Element | null = element; e; e = e.parentElement) {
        const style = getComputedStyle(e);
        if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
      }
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    };
    /** A box a text must stay in: it draws an edge (background, border) or clips, or it is a control. */
    const isBox = (element: Element, style: CSSStyleDeclaration): boolean =>
      element.tagName === 'BUTTON' ||
      style.overflowX !== 'visible' ||
      style.overflowY !== 'visible' ||
      (style.backgroundColor !== 'rgba(0, 0, 0, 0)' && style.backgroundColor !== 'transparent') ||
      parseFloat(style.borderTopWidth) > 0 ||
      parseFloat(style.borderLeftWidth) > 0;
    const scrolls = (style: CSSStyleDeclaration): boolean => ['auto', 'scroll'].includes(style.overflowX);

    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const element = node.parentElement;
      if (!text || !element || element.closest('svg, script, style, noscript') || !shown(element)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const glyphs = range.getBoundingClientRect();
      if (glyphs.width === 0 || glyphs.height === 0) continue;
      // The text's lines as laid out: as many line heights as it has lines, around the glyphs' middle (a font's
      // own height can exceed a tight line height without anything showing outside).
      const own = getComputedStyle(element);
      const lineHeight = parseFloat(own.lineHeight);
      const tops = [...range.getClientRects()].filter((r) => r.width > 0).map((r) => r.top).sort((a, b) => a - b);
      // Pieces of one line (another font for a mark) start at nearly the same height.
      const lines = tops.filter((top, i) => i === 0 || top > tops[i - 1] + (Number.isFinite(lineHeight) ? lineHeight / 2 : 4)).length;
      const height = Number.isFinite(lineHeight) ? lines * lineHeight : glyphs.height;
      const middle = (glyphs.top + glyphs.bottom) / 2;
      const rect = { left: glyphs.left, right: glyphs.right, top: middle - height / 2, bottom: middle + height / 2 };

      // Cut: the text's own block is narrower than its content (an ellipsis or a clip).
      if (own.overflowX !== 'visible' && !scrolls(own) && element.scrollWidth > element.clientWidth + TOLERANCE) report(element, text, 'cut');
      // Wider than its own block though nothing clips it: it spills over what lies beside it.
      else if (own.display !== 'inline' && !scrolls(own) && element.clientWidth > 0 && element.scrollWidth > element.clientWidth + TOLERANCE) report(element, text, 'out of its box');
      if (own.webkitLineClamp !== 'none' && own.webkitLineClamp !== '' && element.scrollHeight > element.clientHeight + TOLERANCE) report(element, text, 'cut');

      // Out of its box, or off the screen unless it sits in a sideways scroller.
      let inScroller = false;
      for (let box = element as Element | null; box && box !== document.body; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (scrolls(style)) {
          inScroller = true;
          break;
        }
        if (box === element && !isBox(box, style)) continue;
        if (!isBox(box, style)) continue;
        const edge = box.getBoundingClientRect();
        if (rect.left < edge.left - TOLERANCE || rect.right > edge.right + TOLERANCE || rect.top < edge.top - TOLERANCE || rect.bottom > edge.bottom + TOLERANCE) {
          report(element, text, 'out of its box');
        }
        // The box holds its text, but what is laid out beside it is pushed over the box's edge.
        if (style.overflowX === 'visible' && box.scrollWidth > box.clientWidth + TOLERANCE) report(element, text, 'out of its box');
        break;
      }
      if (!inScroller && (rect.left < -TOLERANCE || rect.right > viewportWidth + TOLERANCE)) report(element, text, 'off screen');

      // A single character alone on the last line of a wrapped text.
      const chars = [...(node.textContent ?? '')];
      const value = node.textContent ?? '';
      if (chars.length >= 3 && range.getClientRects().length > 1) {
        const end = value.trimEnd().length;
        const last = document.createRange();
        last.setStart(node, end - 1);
        last.setEnd(node, end);
        const before = document.createRange();
        before.setStart(node, Math.max(0, end - 2));
        before.setEnd(node, end - 1);
        const a = last.getBoundingClientRect();
        const b = before.getBoundingClientRect();
        if (a.height > 0 && b.height > 0 && a.top > b.bottom - TOLERANCE) report(element, text, 'single character on a line');
      }
    }
    return [...found.values()];
  }) as Promise<TextMisfit[]>;
}
