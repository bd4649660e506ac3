// DOM. What a dialog or sheet does for keyboard and screen-reader users: it is named by its title, focus moves
// into it when it opens and returns to what opened it when it closes, and Escape closes it where a tap outside
// would.

import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

const FOCUSABLE = 'button:not([disabled]), [href], input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';
const TITLE = 'h1, h2, h3, [role="heading"], [data-modal-title]';
let nextTitleId = 1;

/**
 * Names the panel by its title element, else by its first line of text, else by its first picture's text or
 * control's label.
 */
export function nameModal(panel: HTMLElement): void {
  if (isNamed(panel)) return;
  const title = panel.querySelector<HTMLElement>(TITLE);
  if (title && title.textContent?.trim()) {
    if (!title.id) title.id = `kit-modal-title-${nextTitleId++}`;
    panel.setAttribute('aria-labelledby', title.id);
    return;
  }
  const walker = panel.ownerDocument.createTreeWalker(panel, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent?.trim();
    if (text) {
      panel.setAttribute('aria-label', text.slice(0, 80));
      return;
    }
  }
  // A panel without any text (a photo preview, a one-line input): the first picture's text or control's label.
  const named = panel.querySelector<HTMLElement>('img[alt]:not([alt=""]), [aria-label]:not([aria-label=""])');
  const name = named?.getAttribute('aria-label') ?? named?.getAttribute('alt');
  if (name?.trim()) panel.setAttribute('aria-label', name.trim().slice(0, 80));
}

function isNamed(panel: HTMLElement): boolean {
  return panel.hasAttribute('aria-label') || panel.hasAttribute('aria-labelledby');
}

export interface ModalFocusOptions {
  /** Whether the route is on top (only the top route takes focus and keys). */
  readonly active: boolean;
  /** The route is closing (its exit plays). */
  readonly leaving: boolean;
  /** Escape closes it (routes that a tap outside closes). */
  readonly onEscape?: () => void;
}

export function useModalFocus(panel: RefObject<HTMLElement | null>, { active, leaving, onEscape }: ModalFocusOptions): void {
  const opener = useRef<Element | null>(null);
  const escape = useRef(onEscape);
  escape.current = onEscape;

  const restored = useRef(false);
  const restore = (): void => {
    if (restored.current) return;
    restored.current = true;
    const target = opener.current as HTMLElement | null;
    // After the commit: the page below is still inert while this route's change is committed.
    queueMicrotask(() => {
      if (target?.isConnected && typeof target.focus === 'function') target.focus({ preventScroll: true });
    });
  };

  useLayoutEffect(() => {
    const el = panel.current;
    opener.current = el?.ownerDocument.activeElement ?? null;
    return () => {
      // Closed without an exit: only when the focus is still ours (or lost), not taken by another route.
      const current = el?.ownerDocument.activeElement;
      if (!current || current === el?.ownerDocument.body || !current.isConnected || el?.contains(current)) restore();
    };
  }, [panel]);

  // Back to what opened it once the route closes (its exit starts).
  useLayoutEffect(() => {
    if (leaving) restore();
  }, [leaving]);

  useEffect(() => {
    const el = panel.current;
    if (!el || !active) return;
    nameModal(el);
    // A lazily loaded page shows its title and text only later: name the panel once they arrive.
    const naming = isNamed(el) || typeof MutationObserver === 'undefined' ? null : new MutationObserver(() => {
      nameModal(el);
      if (isNamed(el)) naming?.disconnect();
    });
    naming?.observe(el, { childList: true, subtree: true, characterData: true });
    if (!el.contains(el.ownerDocument.activeElement)) {
      const first = el.querySelector<HTMLElement>(FOCUSABLE);
      (first ?? el).focus({ preventScroll: true });
    }
    const onKey = (event: KeyboardEvent): void => {
      if (event.key === 'Escape' && escape.current) {
        event.preventDefault();
        escape.current();
      }
    };
    el.addEventListener('keydown', onKey);
    return () => {
      naming?.disconnect();
      el.removeEventListener('keydown', onKey);
    };
  }, [panel, active]);
}
