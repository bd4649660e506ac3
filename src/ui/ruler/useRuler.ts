// DOM (React). Binds a scroll element to a RulerController: touch, mouse drag, wheel and keys, scroll and scroll
// end, and repaints the visible window of the strip on every scroll.

import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { RulerController, type ScrollPort } from './RulerController';

export interface RulerBinding {
  readonly min: number;
  readonly max: number;
  readonly initialValue: number;
  readonly onChanged?: (value: number) => void;
  readonly vertical: boolean;
  /** Pixels the list can scroll (the strip's length). */
  readonly stripLength: number;
  /** Repaints the window for the strip position under the middle. */
  readonly paint: (offset: number) => void;
}

/** Horizontal lists count from the left; vertical ones grow upwards, so their offset counts from the bottom. */
function portOf(element: HTMLElement, vertical: boolean, length: number): ScrollPort {
  return vertical
    ? {
        get offset() {
          // With a length of 3600, scrollTop 3600 reads as offset 0 and scrollTop 0 as 3600. The
          // setter mirrors the same way, so the controller needs no notion of direction.
          return length - element.scrollTop;
        },
        set offset(next: number) {
          element.scrollTop = length - next;
        },
        maxOffset: length,
      }
    : {
        get offset() {
          return element.scrollLeft;
        },
        set offset(next: number) {
          element.scrollLeft = next;
        },
        maxOffset: length,
      };
}

/**
 * Keeps one controller for the component's lifetime and returns it with the last reported value,
 * which is React state and so re-renders the caller. The scroller ref must hold its element when
 * layout effects run, because a later assignment to the ref does not trigger the effect again.
 */
export function useRuler(scroller: RefObject<HTMLDivElement | null>, binding: RulerBinding): { controller: RulerController; value: number } {
  const latest = useRef(binding);
  // Refreshed on each render, so listeners registered once still reach the newest onChanged and
  // paint.
  latest.current = binding;
  const [value, setValue] = useState(binding.initialValue);
  const [controller] = useState(
    () =>
      new RulerController({
        min: binding.min,
        max: binding.max,
        onChanged: (v) => {
          setValue(v);
          latest.current.onChanged?.(v);
        },
      }),
  );
  // The state initializer reads the limits only once; later ones have to be handed to the existing
  // controller here.
  useEffect(() => controller.update({ min: binding.min, max: binding.max }), [controller, binding.min, binding.max]);

  // A layout effect runs before the browser paints, so the strip is positioned and drawn before it
  // is first seen.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    // Read once per run of the effect: the port and the handlers below keep this direction and
    // length until it runs again.
    const { vertical, stripLength } = latest.current;
    const port = portOf(element, vertical, stripLength);
    // The initial value only: a later build with another one does not move the ruler.
    controller.attach(port, latest.current.initialValue);
    // Paints directly, since no scroll event follows when attaching leaves the position unchanged.
    latest.current.paint(port.offset);

    let frame = 0;
    // The controller hears every scroll event, but painting is limited to one per animation frame.
    // The offset is read inside the frame, so the strip is drawn at its latest position.
    const onScroll = (): void => {
      controller.scrolled();
      if (!frame)
        frame = requestAnimationFrame(() => {
          frame = 0;
          latest.current.paint(port.offset);
        });
    };
    const onScrollEnd = (): void => controller.scrollEnded();
    const onTouchStart = (): void => controller.pointerDown();
    const onTouchEnd = (event: TouchEvent): void => {
      // The touches list holds the fingers still down: lifting one of two leaves a length of 1,
      // and the ruler stays held.
      if (event.touches.length === 0) controller.pointerUp();
    };
    // Mouse: drag the strip by hand (touch scrolls natively).
    let drag: { id: number; start: number; from: number } | null = null;
    const onPointerDown = (event: PointerEvent): void => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      controller.pointerDown();
      drag = { id: event.pointerId, start: vertical ? event.clientY : event.clientX, from: port.offset };
      // Capture keeps move and up events coming here when the mouse leaves the element, so a drag
      // can still finish outside it.
      element.setPointerCapture(event.pointerId);
      event.preventDefault();
    };
    const onPointerMove = (event: PointerEvent): void => {
      if (!drag || event.pointerId !== drag.id) return;
      const moved = (vertical ? event.clientY : event.clientX) - drag.start;
      // The strip follows the hand: from offset 6000, moving 30 pixels left gives 6030, while on a
      // vertical ruler moving 30 down adds 30. Measuring from the drag's start keeps rounding of
      // the scroll position from adding up.
      port.offset = drag.from + (vertical ? moved : -moved);
    };
    const onPointerUp = (event: PointerEvent): void => {
      if (!drag || event.pointerId !== drag.id) return;
      drag = null;
      controller.pointerUp();
    };
    const onWheel = (event: WheelEvent): void => {
      // The stronger axis wins, with ties going to deltaY, so a sideways trackpad swipe and a
      // plain wheel both work.
      const delta = Math.abs(event.deltaX) > Math.abs(event.deltaY) ? event.deltaX : event.deltaY;
      if (delta === 0) return;
      event.preventDefault();
      // Down and up enclose the move, so the controller sees each wheel event as a complete
      // gesture that ends in a release.
      controller.pointerDown();
      port.offset = port.offset + (vertical ? -delta : delta);
      controller.pointerUp();
    };
    const onKey = (event: KeyboardEvent): void => {
      const keys: Record<string, number> = vertical
        ? { ArrowUp: 1, ArrowDown: -1, PageUp: 10, PageDown: -10 }
        : { ArrowRight: 1, ArrowLeft: -1, PageUp: 10, PageDown: -10 };
      const ticks = keys[event.key];
      // Other keys keep their default action, so Tab still moves the focus.
      if (ticks === undefined) return;
      event.preventDefault();
      controller.step(ticks);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    element.addEventListener('scrollend', onScrollEnd);
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchend', onTouchEnd, { passive: true });
    element.addEventListener('touchcancel', onTouchEnd, { passive: true });
    element.addEventListener('pointerdown', onPointerDown);
    element.addEventListener('pointermove', onPointerMove);
    element.addEventListener('pointerup', onPointerUp);
    element.addEventListener('pointercancel', onPointerUp);
    // Must not be passive: onWheel calls preventDefault, which browsers ignore in a passive
    // listener.
    element.addEventListener('wheel', onWheel, { passive: false });
    element.addEventListener('keydown', onKey);
    return () => {
      // Drops a pending repaint so that it cannot run after the controller is detached.
      if (frame) cancelAnimationFrame(frame);
      controller.detach();
      element.removeEventListener('scroll', onScroll);
      element.removeEventListener('scrollend', onScrollEnd);
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchend', onTouchEnd);
      element.removeEventListener('touchcancel', onTouchEnd);
      element.removeEventListener('pointerdown', onPointerDown);
      element.removeEventListener('pointermove', onPointerMove);
      element.removeEventListener('pointerup', onPointerUp);
      element.removeEventListener('pointercancel', onPointerUp);
      element.removeEventListener('wheel', onWheel);
      element.removeEventListener('keydown', onKey);
    };
  }, [controller, scroller]);
  return { controller, value };
}
