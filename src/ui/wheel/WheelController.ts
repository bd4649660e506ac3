// Pure (ticks on animation frames where the platform has them). The scroll state of one wheel: an offset in
// pixels where item i is centred at i * itemExtent, moved by drags, flings, jumps and animations. It reports
// every change of the centred item, whatever moved it; nothing is reported when the wheel is first attached.

import { requestFrame, type FrameRequest } from '../page/AnimationController';
import { decelerate, fastOutSlowIn, type Curve } from '../curves';

export interface WheelMetrics {
  /** Height of one row in pixels. */
  readonly itemExtent: number;
  readonly itemCount: number;
  /** A looping wheel has no ends: after the last item comes the first. */
  readonly looping: boolean;
}

/** The default duration of `animateToItem`. */
export const WHEEL_ANIMATION_MS = 300;
/** Time constant of a fling's exponential slow-down. */
const FLING_TIME_CONSTANT_MS = 325;
const MAX_FLING_PX_PER_MS = 8;
const MIN_FLING_PX_PER_MS = 0.3;
const SNAP_MS = 200;
/** Drags past a non-looping wheel's end move the wheel this much per pixel. */
const OVERSCROLL_RESISTANCE = 0.4;

const clock = (): number => globalThis.performance?.now() ?? Date.now();

export const wrapIndex = (index: number, count: number): number => ((index % count) + count) % count;

interface Motion {
  cancelFrame: () => void;
  done: () => void;
}

export class WheelController {
  private metrics: WheelMetrics | null = null;
  private offset = 0;
  private reported = 0;
  private target: number | null = null;
  private motion: Motion | null = null;
  private onSelected: ((index: number) => void) | null = null;
  /** A finger holds the wheel; a jump or an animation started meanwhile lets go of it. */
  private dragging = false;
  private readonly listeners = new Set<() => void>();
  private startItem: number;

  constructor(
    initialItem = 0,
    private readonly frames: FrameRequest = requestFrame,
    private readonly now: () => number = clock,
  ) {
    this.startItem = initialItem;
  }

  /** The item the wheel shows when it is attached. */
  get initialItem(): number {
    return this.startItem;
  }

  /** Whether a wheel view has laid out with this controller. */
  get hasClients(): boolean {
    return this.metrics !== null;
  }

  /** The offset in pixels (item i centred at i * itemExtent). */
  get pixels(): number {
    return this.offset;
  }

  /** The centred item, without wrapping on a looping wheel (it may be negative or past the end there). */
  get rawItem(): number {
    const m = this.metrics;
    if (!m) return this.startItem;
    const raw = Math.round(this.offset / m.itemExtent);
    return m.looping ? raw : clamp(raw, 0, Math.max(0, m.itemCount - 1));
  }

  /** The centred item, 0 .. itemCount - 1. */
  get selectedItem(): number {
    const m = this.metrics;
    if (!m) return this.startItem;
    return m.looping && m.itemCount > 0 ? wrapIndex(this.rawItem, m.itemCount) : this.rawItem;
  }

  get isMoving(): boolean {
    return this.motion !== null;
  }

  /** Attaches the wheel; the first attach places it at the initial item without a report. */
  attach(metrics: WheelMetrics, onSelectedItemChanged: ((index: number) => void) | null): void {
    const first = this.metrics === null;
    this.onSelected = onSelectedItemChanged;
    if (first) {
      this.metrics = metrics;
      const start = metrics.looping ? this.startItem : clamp(this.startItem, 0, Math.max(0, metrics.itemCount - 1));
      this.offset = start * metrics.itemExtent;
      this.reported = this.selectedItem;
      this.notify();
    } else {
      this.updateMetrics(metrics);
    }
  }

  setOnSelectedItemChanged(callback: ((index: number) => void) | null): void {
    this.onSelected = callback;
  }

  /**
   * New row height or count: the wheel keeps its item. A non-looping wheel past its new end moves to it without a
   * report; the next move reports against the item reported before.
   */
  updateMetrics(metrics: WheelMetrics): void {
    const old = this.metrics;
    if (!old) return this.attach(metrics, this.onSelected);
    if (old.itemExtent === metrics.itemExtent && old.itemCount === metrics.itemCount && old.looping === metrics.looping) {
      return;
    }
    const position = this.offset / old.itemExtent;
    this.metrics = metrics;
    let item = position;
    if (!metrics.looping) item = clamp(position, 0, Math.max(0, metrics.itemCount - 1));
    if (item !== position && this.motion) this.stop();
    if (this.target !== null && !metrics.looping) this.target = clamp(this.target, 0, Math.max(0, metrics.itemCount - 1));
    this.offset = item * metrics.itemExtent;
    this.notify();
  }

  detach(): void {
    this.stop();
    this.startItem = this.selectedItem;
    this.metrics = null;
    this.onSelected = null;
  }

  /** Adds a listener of every offset change (the view lays out its rows); returns the remover. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Moves to the item at once; reports when the centred item changes. */
  jumpToItem(item: number): void {
    this.stop();
    this.dragging = false;
    const m = this.metrics;
    if (!m) {
      this.startItem = item;
      return;
    }
    this.setOffset(this.rawTarget(item) * m.itemExtent);
  }

  /** Animates to the item; every item passed on the way is reported. Resolves when it ends or is interrupted. */
  animateToItem(item: number, duration = WHEEL_ANIMATION_MS, curve: Curve = fastOutSlowIn): Promise<void> {
    const m = this.metrics;
    if (!m) {
      this.startItem = item;
      return Promise.resolve();
    }
    const raw = this.rawTarget(item);
    return this.animateTo(raw, raw * m.itemExtent, duration, curve);
  }

  /** The item the wheel is heading to (the centred item when it rests). */
  get targetItem(): number {
    const m = this.metrics;
    if (this.target === null || !m) return this.selectedItem;
    return m.looping && m.itemCount > 0 ? wrapIndex(this.target, m.itemCount) : this.target;
  }

  /** Moves `steps` items from where the wheel is heading (keyboard and mouse wheel). */
  step(steps: number, duration = 150): Promise<void> {
    const m = this.metrics;
    if (!m || m.itemCount === 0) return Promise.resolve();
    const from = this.target ?? this.rawItem;
    let raw = from + steps;
    if (!m.looping) raw = clamp(raw, 0, m.itemCount - 1);
    if (raw === from && this.target === null && this.offset === raw * m.itemExtent) return Promise.resolve();
    return this.animateTo(raw, raw * m.itemExtent, duration, decelerate);
  }

  /** A finger went down: whatever moves the wheel stops. */
  dragStart(): void {
    this.stop();
    this.dragging = true;
  }

  /** Whether a finger is dragging the wheel (a jump or an animation ends the drag). */
  get isDragging(): boolean {
    return this.dragging;
  }

  /** The finger moved by `dy` pixels (down is positive: earlier items come into view). */
  dragBy(dy: number): void {
    const m = this.metrics;
    if (!m || !this.dragging) return;
    let next = this.offset - dy;
    if (!m.looping) {
      const max = Math.max(0, m.itemCount - 1) * m.itemExtent;
      const over = next < 0 ? next : next > max ? next - max : 0;
      const wasOver = this.offset < 0 || this.offset > max;
      if (over !== 0) {
        // Past an end the wheel follows the finger with resistance.
        const base = next < 0 ? 0 : max;
        const before = wasOver ? this.offset - base : 0;
        next = base + before + (over - before) * OVERSCROLL_RESISTANCE;
      }
    }
    this.setOffset(next);
  }

  /** The finger left at `velocity` pixels per ms (down positive): the wheel flings and comes to rest on an item. */
  dragEnd(velocity: number): Promise<void> {
    const m = this.metrics;
    if (!m || m.itemCount === 0 || !this.dragging) return Promise.resolve();
    this.dragging = false;
    const v = clamp(-velocity, -MAX_FLING_PX_PER_MS, MAX_FLING_PX_PER_MS);
    const max = Math.max(0, m.itemCount - 1) * m.itemExtent;
    const outside = !m.looping && (this.offset < 0 || this.offset > max);
    const projected = this.offset + (Math.abs(v) < MIN_FLING_PX_PER_MS || outside ? 0 : v * FLING_TIME_CONSTANT_MS);
    let raw = Math.round(projected / m.itemExtent);
    if (!m.looping) raw = clamp(raw, 0, m.itemCount - 1);
    const end = raw * m.itemExtent;
    if (Math.abs(v) < MIN_FLING_PX_PER_MS || outside) return this.animateTo(raw, end, SNAP_MS, decelerate);
    return this.decay(raw, end);
  }

  /** Stops any animation or fling where the wheel is. */
  stop(): void {
    const motion = this.motion;
    this.motion = null;
    this.target = null;
    if (motion) {
      motion.cancelFrame();
      motion.done();
    }
  }

  private rawTarget(item: number): number {
    const m = this.metrics!;
    if (!m.looping) return clamp(Math.round(item), 0, Math.max(0, m.itemCount - 1));
    // Looping: the nearest row that shows the item, so the wheel takes the short way round.
    const current = this.rawItem;
    let diff = wrapIndex(Math.round(item) - current, m.itemCount);
    if (diff > m.itemCount / 2) diff -= m.itemCount;
    return current + diff;
  }

  private animateTo(raw: number, end: number, duration: number, curve: Curve): Promise<void> {
    const start = this.offset;
    if (duration <= 0 || start === end) {
      this.stop();
      this.dragging = false;
      this.setOffset(end);
      return Promise.resolve();
    }
    const t0 = this.now();
    return this.run(raw, (now) => {
      const t = Math.min(1, (now - t0) / duration);
      return { offset: t >= 1 ? end : start + (end - start) * curve(t), done: t >= 1 };
    });
  }

  private decay(raw: number, end: number): Promise<void> {
    const amplitude = end - this.offset;
    const t0 = this.now();
    return this.run(raw, (now) => {
      const left = amplitude * Math.exp(-(now - t0) / FLING_TIME_CONSTANT_MS);
      return Math.abs(left) < 0.5 ? { offset: end, done: true } : { offset: end - left, done: false };
    });
  }

  private run(raw: number, at: (now: number) => { offset: number; done: boolean }): Promise<void> {
    this.stop();
    this.dragging = false;
    this.target = raw;
    return new Promise((resolve) => {
      const motion: Motion = { cancelFrame: () => {}, done: resolve };
      this.motion = motion;
      const tick = (): void => {
        if (this.motion !== motion) return;
        const { offset, done } = at(this.now());
        if (done) {
          this.motion = null;
          this.target = null;
        } else {
          motion.cancelFrame = this.frames(tick);
        }
        this.setOffset(offset);
        if (done) resolve();
      };
      motion.cancelFrame = this.frames(tick);
    });
  }

  private setOffset(offset: number): void {
    this.offset = offset;
    this.notify();
    const selected = this.selectedItem;
    if (selected !== this.reported) {
      this.reported = selected;
      this.onSelected?.(selected);
    }
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

function clamp(value: number, min: number, max: number): number {
  return value < min ? min : value > max ? max : value;
}
