// DOM (React). Dragging a bottom sheet down far or fast enough closes it; a short drag springs back. A sheet
// taller than the window scrolls under the finger instead (its touch-action is none), and closes by drag only
// from its top.

import { useRef, type PointerEvent as ReactPointerEvent, type RefObject } from 'react';

const START_SLOP_PX = 8;
const CLOSE_FRACTION = 0.35;
const CLOSE_VELOCITY_PX_PER_MS = 0.7;

interface DragState {
  pointerId: number;
  startY: number;
  startTime: number;
  dragging: boolean;
  dy: number;
  lastY: number;
  /** This gesture scrolls the sheet; it never closes it. */
  scrolling: boolean;
}

const overflows = (el: HTMLElement): boolean => el.scrollHeight > el.clientHeight + 1;

/** True when the pointer went down inside content that is scrolled away from its top. */
function insideScrolledContent(target: EventTarget | null, panel: HTMLElement): boolean {
  let node = target instanceof Element ? target : null;
  while (node && node !== panel) {
    if (node.scrollTop > 0) return true;
    node = node.parentElement;
  }
  return false;
}

/** `onClose` answers whether the sheet closed; a refused close springs the sheet back. */
export function useSheetDrag(panel: RefObject<HTMLElement | null>, enabled: boolean, onClose: () => boolean | Promise<boolean>) {
  const drag = useRef<DragState | null>(null);

  const setOffset = (dy: number, animate: boolean): void => {
    const el = panel.current;
    if (!el) return;
    el.style.transition = animate ? 'transform 200ms ease-out' : 'none';
    el.style.transform = dy > 0 ? `translateY(${dy}px)` : '';
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLElement>): void => {
    const el = panel.current;
    if (!el || event.button !== 0 || (!enabled && !overflows(el)) || insideScrolledContent(event.target, el)) return;
    drag.current = {
      pointerId: event.pointerId,
      startY: event.clientY,
      startTime: event.timeStamp,
      dragging: false,
      dy: 0,
      lastY: event.clientY,
      scrolling: false,
    };
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLElement>): void => {
    const state = drag.current;
    if (!state || state.pointerId !== event.pointerId) return;
    const dy = event.clientY - state.startY;
    const el = panel.current;
    const step = event.clientY - state.lastY;
    state.lastY = event.clientY;
    if (el && !state.dragging && overflows(el) && (state.scrolling || el.scrollTop > 0 || dy < -START_SLOP_PX)) {
      if (!state.scrolling) {
        state.scrolling = true;
        el.setPointerCapture?.(event.pointerId);
      }
      el.scrollTop -= step;
      return;
    }
    if (!enabled) return;
    if (!state.dragging) {
      if (dy < -START_SLOP_PX) drag.current = null;
      if (dy <= START_SLOP_PX) return;
      state.dragging = true;
      panel.current?.setPointerCapture?.(event.pointerId);
    }
    state.dy = Math.max(0, dy);
    setOffset(state.dy, false);
  };

  const onPointerEnd = (event: ReactPointerEvent<HTMLElement>): void => {
    const state = drag.current;
    drag.current = null;
    if (!state || !state.dragging || state.pointerId !== event.pointerId) return;
    const height = panel.current?.offsetHeight ?? 0;
    const elapsed = Math.max(1, event.timeStamp - state.startTime);
    const fast = state.dy / elapsed > CLOSE_VELOCITY_PX_PER_MS;
    if (event.type === 'pointerup' && (state.dy > height * CLOSE_FRACTION || fast)) {
      void Promise.resolve(onClose()).then((closed) => {
        if (!closed) setOffset(0, true);
      });
    } else {
      setOffset(0, true);
    }
  };

  return { onPointerDown, onPointerMove, onPointerUp: onPointerEnd, onPointerCancel: onPointerEnd };
}
