// DOM (React). A wheel of rows of one height: drag and fling by touch or mouse, the mouse wheel and the arrow keys
// move it; only the rows in view are in the DOM. The selection overlay is drawn over the centre row.

import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent as ReactKeyboardEvent,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { placeRow, visibleWindow, type WheelWindow } from './wheelLayout';
import { wrapIndex, type WheelController } from './WheelController';

export interface WheelProps {
  readonly controller: WheelController;
  readonly itemCount: number;
  /** Row height in pixels. */
  readonly itemExtent: number;
  readonly renderItem: (index: number) => ReactNode;
  readonly looping?: boolean;
  /** Called with the centred item each time it changes (drags, flings, jumps and animations alike). */
  readonly onSelectedItemChanged?: (index: number) => void;
  /** Drawn centred over the wheel, one row high or as tall as it is; it lets touches through. */
  readonly overlay?: ReactNode;
  /** Name for screen readers. */
  readonly label?: string;
  /** Text for screen readers of an item (defaults to its number). */
  readonly valueText?: (index: number) => string;
  readonly className?: string;
  readonly testId?: string;
}

/** Height assumed before the first measure. */
const FALLBACK_ROWS = 5;
const DRAG_SLOP_PX = 4;
const VELOCITY_WINDOW_MS = 100;
const WHEEL_STEP_PX = 50;
const now = (): number => globalThis.performance?.now() ?? Date.now();

interface DragSample {
  readonly y: number;
  readonly t: number;
}

interface PointerDrag {
  readonly pointerId: number;
  lastY: number;
  moved: boolean;
  startY: number;
  samples: DragSample[];
}

export function Wheel({
  controller,
  itemCount,
  itemExtent,
  renderItem,
  looping = false,
  onSelectedItemChanged,
  overlay,
  label,
  valueText,
  className,
  testId,
}: WheelProps) {
  const box = useRef<HTMLDivElement>(null);
  const rows = useRef(new Map<number, HTMLDivElement>());
  const height = useRef(itemExtent * FALLBACK_ROWS);
  const drag = useRef<PointerDrag | null>(null);
  const wheelDelta = useRef(0);
  const callback = useRef(onSelectedItemChanged);
  callback.current = onSelectedItemChanged;
  const [, setRevision] = useState(0);
  const windowRef = useRef<WheelWindow>({ first: 0, last: -1 });

  const computeWindow = (): WheelWindow =>
    visibleWindow(
      controller.hasClients ? controller.pixels : controller.initialItem * itemExtent,
      itemExtent,
      height.current,
      itemCount,
      looping,
    );

  // Attach before the first paint so the rows are placed at the initial item.
  useLayoutEffect(() => {
    controller.attach({ itemExtent, itemCount, looping }, (index) => callback.current?.(index));
  }, [controller, itemExtent, itemCount, looping]);

  useEffect(() => () => controller.detach(), [controller]);

  useLayoutEffect(() => {
    const layout = (): void => {
      const next = computeWindow();
      const current = windowRef.current;
      if (next.first !== current.first || next.last !== current.last) {
        windowRef.current = next;
        setRevision((r) => r + 1);
        return;
      }
      placeRows();
    };
    const placeRows = (): void => {
      const offset = controller.pixels;
      for (const [raw, el] of rows.current) {
        const p = placeRow(raw * itemExtent - offset, height.current);
        el.style.transform = `translateY(${p.y.toFixed(2)}px) rotateX(${(-p.angle).toFixed(4)}rad)`;
        el.style.opacity = p.opacity.toFixed(3);
      }
    };
    layout();
    return controller.subscribe(layout);
  });

  // Measure the wheel's height: the window of rows follows it.
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = (): void => {
      const h = el.clientHeight;
      if (h > 0 && h !== height.current) {
        height.current = h;
        windowRef.current = { first: 0, last: -1 };
        setRevision((r) => r + 1);
      }
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  // The mouse wheel steps one item per notch; it must not scroll the page or sheet around the wheel.
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const onWheel = (event: WheelEvent): void => {
      event.preventDefault();
      const px = event.deltaMode === 1 ? event.deltaY * 16 : event.deltaMode === 2 ? event.deltaY * 400 : event.deltaY;
      wheelDelta.current += px;
      const steps = Math.trunc(wheelDelta.current / WHEEL_STEP_PX);
      if (steps === 0) return;
      wheelDelta.current -= steps * WHEEL_STEP_PX;
      void controller.step(steps);
    };
    el.addEventListener('wheel', onWheel, { passive: false });
    return () => el.removeEventListener('wheel', onWheel);
  }, [controller]);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>): void => {
    if (event.button !== 0 && event.pointerType === 'mouse') return;
    // The wheel owns vertical drags: the sheet around it must not start its own.
    event.stopPropagation();
    controller.dragStart();
    drag.current = {
      pointerId: event.pointerId,
      lastY: event.clientY,
      startY: event.clientY,
      moved: false,
      samples: [{ y: event.clientY, t: now() }],
    };
    box.current?.setPointerCapture?.(event.pointerId);
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>): void => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    event.stopPropagation();
    if (!d.moved && Math.abs(event.clientY - d.startY) < DRAG_SLOP_PX) return;
    d.moved = true;
    const dy = event.clientY - d.lastY;
    d.lastY = event.clientY;
    const t = now();
    d.samples.push({ y: event.clientY, t });
    while (d.samples.length > 2 && t - d.samples[0].t > VELOCITY_WINDOW_MS) d.samples.shift();
    if (dy !== 0) controller.dragBy(dy);
  };

  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>): void => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    event.stopPropagation();
    drag.current = null;
    let velocity = 0;
    const first = d.samples[0];
    const last = d.samples[d.samples.length - 1];
    if (event.type === 'pointerup' && last.t > first.t && now() - last.t < VELOCITY_WINDOW_MS) {
      velocity = (last.y - first.y) / (last.t - first.t);
    }
    void controller.dragEnd(velocity);
  };

  const onKeyDown = (event: ReactKeyboardEvent<HTMLDivElement>): void => {
    const steps: Record<string, number> = { ArrowDown: 1, ArrowUp: -1, PageDown: 5, PageUp: -5 };
    if (event.key in steps) {
      event.preventDefault();
      void controller.step(steps[event.key]);
    } else if (!looping && (event.key === 'Home' || event.key === 'End')) {
      event.preventDefault();
      void controller.animateToItem(event.key === 'Home' ? 0 : itemCount - 1, 150);
    }
  };

  const win = computeWindow();
  windowRef.current = win;
  const rowElements: ReactNode[] = [];
  for (let raw = win.first; raw <= win.last; raw++) {
    const index = looping ? wrapIndex(raw, itemCount) : raw;
    rowElements.push(
      <div
        key={raw}
        ref={(el) => {
          if (el) rows.current.set(raw, el);
          else rows.current.delete(raw);
        }}
        className="ui-wheel-row"
        data-index={index}
        // The wheel itself tells its value; its rows are not read a second time.
        aria-hidden="true"
        style={{ height: `${itemExtent}px`, marginTop: `${-itemExtent / 2}px` }}
      >
        {renderItem(index)}
      </div>,
    );
  }

  const selected = controller.targetItem;
  // Without a text of its own, the value is read as the centred row shows it ("60.0 kg", not its index).
  const valueTextNow = valueText ? valueText(selected) : undefined;
  useLayoutEffect(() => {
    const el = box.current;
    if (!el || valueTextNow !== undefined) return;
    const row = el.querySelector<HTMLElement>(`.ui-wheel-row[data-index="${selected}"]`);
    const text = row?.textContent?.trim();
    if (text) el.setAttribute('aria-valuetext', text);
    else el.removeAttribute('aria-valuetext');
  });
  return (
    <div
      ref={box}
      className={`ui-wheel${className ? ` ${className}` : ''}`}
      data-testid={testId}
      role="spinbutton"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={Math.max(0, itemCount - 1)}
      aria-valuenow={selected}
      aria-valuetext={valueTextNow}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onKeyDown={onKeyDown}
    >
      {rowElements}
      {overlay !== undefined && <div className="ui-wheel-overlay">{overlay}</div>}
    </div>
  );
}
