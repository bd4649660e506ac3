// DOM (React). Keeps a text on one line in its box: when it is wider than the box, its font shrinks until it fits,
// measured after layout, again when the box changes size and when the fonts have loaded.

import { useLayoutEffect, type RefObject } from 'react';

/** The smallest share of its size a fitted text may shrink to. */
export const SMALLEST_FIT_SHARE = 0.6;

/** The font size at which a text `textWidth` wide at `fontSize` fits `boxWidth`; never larger, never below the floor. */
export function fittedFontSize(fontSize: number, textWidth: number, boxWidth: number): number {
  if (textWidth <= boxWidth || textWidth <= 0) return fontSize;
  const size = Math.floor(((fontSize * boxWidth) / textWidth) * 10) / 10;
  return Math.max(fontSize * SMALLEST_FIT_SHARE, size);
}

export function useOneLineFit(ref: RefObject<HTMLElement | null>, fontSize: number, text: string, enabled: boolean): void {
  useLayoutEffect(() => {
    const element = ref.current;
    if (!enabled || !element) return;
    const fit = () => {
      element.style.fontSize = `${fontSize}px`;
      let size = fittedFontSize(fontSize, element.scrollWidth, element.clientWidth);
      // Glyph widths do not scale quite linearly: step down a little more while it still overflows.
      for (let step = 0; step < 6 && size !== fontSize; step++) {
        element.style.fontSize = `${size}px`;
        if (element.scrollWidth <= element.clientWidth || size <= fontSize * SMALLEST_FIT_SHARE) break;
        size = Math.max(fontSize * SMALLEST_FIT_SHARE, size - 0.5);
      }
    };
    fit();
    let live = true;
    void document.fonts?.ready.then(() => live && fit());
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(fit);
    observer?.observe(element.parentElement ?? element);
    return () => {
      live = false;
      observer?.disconnect();
    };
  }, [ref, fontSize, text, enabled]);
}
