// Pure (frames and timers injectable). Drives a ruler's scroll list: reports the value under the arrow after each
// scroll notification, springs back inside the limits and settles on a whole tick once the user has let go.

import { decelerate } from '../curves';
import { requestFrame, type FrameRequest } from '../page/AnimationController';
import { SNAP_MS, reportedValue, rulerOffset, rulerValue, snapTarget } from './rulerGeometry';

/** The scroll position along the strip, in pixels from its start (the bottom for a vertical ruler). */
export interface ScrollPort {
  offset: number;
  readonly maxOffset: number;
}

export interface RulerControllerOptions {
  readonly min: number;
  readonly max: number;
  readonly onChanged?: (value: number) => void;
  readonly frames?: FrameRequest;
  readonly now?: () => number;
  /** Without scroll-end events, the list counts as settled this long after its last scroll. */
  readonly settleMs?: number;
  readonly setTimer?: (run: () => void, ms: number) => () => void;
}

const defaultTimer = (run: () => void, ms: number): (() => void) => {
  const id = setTimeout(run, ms);
  return () => clearTimeout(id);
};

export class RulerController {
  private port: ScrollPort | null = null;
  private fingerDown = false;
  private touched = false;
  private animation: { cancel: () => void; target: number } | null = null;
  private cancelSettle: (() => void) | null = null;
  private readonly frames: FrameRequest;
  private readonly now: () => number;
  private readonly setTimer: (run: () => void, ms: number) => () => void;

  constructor(private options: RulerControllerOptions) {
    this.frames = options.frames ?? requestFrame;
    this.now = options.now ?? (() => globalThis.performance?.now() ?? Date.now());
    this.setTimer = options.setTimer ?? defaultTimer;
  }

  /** Limits and the change handler follow the caller's latest build. */
  update(options: RulerControllerOptions): void {
    this.options = { ...this.options, ...options };
  }

  attach(port: ScrollPort, initialValue: number): void {
    this.port = port;
    port.offset = rulerOffset(initialValue);
  }

  detach(): void {
    this.stopAnimation();
    this.cancelSettle?.();
    this.cancelSettle = null;
    this.port = null;
  }

  get value(): number {
    return this.port ? reportedValue(this.port.offset, this.options.min, this.options.max) : this.options.min;
  }

  get isAnimating(): boolean {
    return this.animation !== null;
  }

  /** A finger (or the mouse button) went down on the list: it takes over from any running animation. */
  pointerDown(): void {
    this.touched = true;
    this.fingerDown = true;
    this.stopAnimation();
    this.cancelSettle?.();
    this.cancelSettle = null;
  }

  /** The finger lifted; a fling may follow, else the list settles after a short quiet time. */
  pointerUp(): void {
    if (!this.fingerDown) return;
    this.fingerDown = false;
    this.armSettle();
  }

  /** A scroll notification of the list (its own, from a fling or from our animation). */
  scrolled(): void {
    const port = this.port;
    if (!port || !this.touched) return;
    if (!this.animation) {
      const target = snapTarget(port.offset, this.options.min, this.options.max, false);
      // Out of the limits: back at once, unless a finger still holds the list (it springs back on release).
      if (target && !this.fingerDown) this.animateTo(target.offset);
      else if (!this.fingerDown) this.armSettle();
    }
    this.report();
  }

  /** The list stopped moving (scroll end): settle on the tick under the arrow. */
  scrollEnded(): void {
    if (!this.port || !this.touched || this.fingerDown || this.animation) return;
    this.cancelSettle?.();
    this.cancelSettle = null;
    const target = snapTarget(this.port.offset, this.options.min, this.options.max, true);
    if (target) this.animateTo(target.offset);
  }

  /** Keyboard and programmatic moves: whole ticks, inside the limits. */
  step(ticks: number): void {
    if (!this.port) return;
    this.touched = true;
    const base = this.animation ? rulerValue(this.animation.target) : rulerValue(this.port.offset);
    const value = Math.min(this.options.max, Math.max(this.options.min, base + ticks));
    this.animateTo(rulerOffset(value));
  }

  private armSettle(): void {
    this.cancelSettle?.();
    this.cancelSettle = this.setTimer(() => {
      this.cancelSettle = null;
      this.scrollEnded();
    }, this.options.settleMs ?? 150);
  }

  private animateTo(target: number): void {
    const port = this.port;
    if (!port) return;
    this.stopAnimation();
    const clamped = Math.min(port.maxOffset, Math.max(0, target));
    const from = port.offset;
    const start = this.now();
    let cancelFrame: () => void = () => {};
    const tick = (): void => {
      const t = Math.min(1, (this.now() - start) / SNAP_MS);
      port.offset = from + (clamped - from) * decelerate(t);
      if (t < 1) {
        cancelFrame = this.frames(tick);
        return;
      }
      port.offset = clamped;
      this.animation = null;
      this.report();
    };
    this.animation = { target: clamped, cancel: () => cancelFrame() };
    cancelFrame = this.frames(tick);
  }

  private stopAnimation(): void {
    this.animation?.cancel();
    this.animation = null;
  }

  private report(): void {
    if (this.port) this.options.onChanged?.(reportedValue(this.port.offset, this.options.min, this.options.max));
  }
}
