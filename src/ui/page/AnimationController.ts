// Pure (uses animation frames when the platform has them). A value that runs between two bounds over a duration,
// ticking once per frame; views rebuild from its listeners.

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/** Asks for a callback on the next frame with the frame's time in ms; returns the cancel. */
export type FrameRequest = (callback: (time: number) => void) => () => void;

const now = (): number => globalThis.performance?.now() ?? Date.now();

export const requestFrame: FrameRequest = (callback) => {
  const raf = globalThis.requestAnimationFrame;
  if (typeof raf === 'function') {
    const id = raf.call(globalThis, callback);
    return () => globalThis.cancelAnimationFrame?.(id);
  }
  const timer = setTimeout(() => callback(now()), 16);
  return () => clearTimeout(timer);
};

export interface AnimationControllerOptions {
  /** Milliseconds from the lower to the upper bound. */
  readonly duration: number;
  readonly value?: number;
  readonly lowerBound?: number;
  readonly upperBound?: number;
  readonly frames?: FrameRequest;
  /** The time in ms the runs are measured by (tests pass a fake clock). */
  readonly clock?: () => number;
}

interface Run {
  readonly from: number;
  readonly to: number;
  readonly startTime: number;
  readonly span: number;
  readonly repeat: { readonly reverse: boolean } | null;
  readonly done: () => void;
}

export class AnimationController {
  /** Milliseconds from the lower to the upper bound; 0 until known (an animation's length once it has loaded). */
  duration: number;
  readonly lowerBound: number;
  readonly upperBound: number;
  private current: number;
  private currentStatus: AnimationStatus;
  private run: Run | null = null;
  private cancelFrame: (() => void) | null = null;
  private isMuted = false;
  private disposed = false;
  private readonly frames: FrameRequest;
  private readonly now: () => number;
  private readonly listeners = new Set<() => void>();
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();

  constructor(options: AnimationControllerOptions) {
    this.duration = options.duration;
    this.lowerBound = options.lowerBound ?? 0;
    this.upperBound = options.upperBound ?? 1;
    this.current = clamp(options.value ?? this.lowerBound, this.lowerBound, this.upperBound);
    this.currentStatus = 'dismissed';
    this.frames = options.frames ?? requestFrame;
    this.now = options.clock ?? now;
  }

  get value(): number {
    return this.current;
  }

  /** Moves the value without animating; a running animation stops. */
  set value(next: number) {
    this.stop();
    this.current = clamp(next, this.lowerBound, this.upperBound);
    this.notify();
  }

  get status(): AnimationStatus {
    return this.currentStatus;
  }

  get isAnimating(): boolean {
    return this.run !== null;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Runs to the upper bound; completes when it gets there or is stopped. */
  forward(from?: number): Promise<void> {
    if (from !== undefined) this.current = clamp(from, this.lowerBound, this.upperBound);
    return this.animate(this.upperBound, 'forward', null);
  }

  /** Runs to the lower bound. */
  reverse(from?: number): Promise<void> {
    if (from !== undefined) this.current = clamp(from, this.lowerBound, this.upperBound);
    return this.animate(this.lowerBound, 'reverse', null);
  }

  /**
   * Runs in a straight line to `target` over `duration` ms, in either direction, with the status forward; it ends
   * dismissed at the lower bound and completed anywhere else.
   */
  animateTo(target: number, duration: number): Promise<void> {
    return this.animate(clamp(target, this.lowerBound, this.upperBound), 'forward', null, duration);
  }

  /** Runs without end: to the upper bound, then again from the lower one, or back and forth with `reverse`. */
  repeat({ reverse = false }: { reverse?: boolean } = {}): void {
    void this.animate(this.upperBound, 'forward', { reverse });
  }

  stop(): void {
    const run = this.run;
    this.run = null;
    this.cancelFrame?.();
    this.cancelFrame = null;
    run?.done();
  }

  /** A muted controller keeps its time but neither ticks nor tells its listeners (its view is hidden). */
  set muted(muted: boolean) {
    if (muted === this.isMuted) return;
    this.isMuted = muted;
    if (muted) {
      this.cancelFrame?.();
      this.cancelFrame = null;
    } else if (this.run) {
      this.scheduleFrame();
    }
  }

  get muted(): boolean {
    return this.isMuted;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): void {
    this.statusListeners.add(listener);
  }

  removeStatusListener(listener: (status: AnimationStatus) => void): void {
    this.statusListeners.delete(listener);
  }

  dispose(): void {
    if (this.disposed) return;
    this.stop();
    this.disposed = true;
    this.listeners.clear();
    this.statusListeners.clear();
  }

  private animate(to: number, status: AnimationStatus, repeat: Run['repeat'], span?: number): Promise<void> {
    if (this.disposed) throw new Error('AnimationController used after dispose');
    this.stop();
    this.setStatus(status);
    const range = this.upperBound - this.lowerBound;
    span ??= range === 0 ? 0 : (this.duration * Math.abs(to - this.current)) / range;
    return new Promise((resolve) => {
      this.run = { from: this.current, to, startTime: this.now(), span, repeat, done: resolve };
      this.scheduleFrame();
    });
  }

  private scheduleFrame(): void {
    if (this.isMuted || this.cancelFrame) return;
    this.cancelFrame = this.frames(() => {
      this.cancelFrame = null;
      this.tick(this.now());
    });
  }

  private tick(time: number): void {
    const run = this.run;
    if (!run) return;
    const t = run.span <= 0 ? 1 : Math.min(1, (time - run.startTime) / run.span);
    this.current = run.from + (run.to - run.from) * t;
    this.notify();
    if (t < 1) {
      this.scheduleFrame();
      return;
    }
    if (run.repeat) {
      const back = run.repeat.reverse && run.to === this.upperBound;
      const from = back ? this.upperBound : this.lowerBound;
      const to = back ? this.lowerBound : this.upperBound;
      if (!run.repeat.reverse) this.current = this.lowerBound;
      this.setStatus(to === this.upperBound ? 'forward' : 'reverse');
      this.run = { ...run, from, to, startTime: time, span: this.duration };
      this.scheduleFrame();
      return;
    }
    this.run = null;
    const forward = this.currentStatus === 'forward';
    this.setStatus(run.to === this.upperBound || (forward && run.to !== this.lowerBound) ? 'completed' : 'dismissed');
    run.done();
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this.currentStatus) return;
    this.currentStatus = status;
    for (const listener of [...this.statusListeners]) listener(status);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}
