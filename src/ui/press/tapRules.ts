// Pure. Touch rules of the tappable boxes: how far they fade, and the pressable box's one-action-at-a-time tap.

export const PRESS_FADE_MS = 100;
export const PRESSED_OPACITY = 0.6;

/** A pressable box dims whenever it is pressed. */
export function pressableOpacity(pressed: boolean): number {
  return pressed ? PRESSED_OPACITY : 1;
}

/** A fading tap box dims only when pressed and it has something to run. */
export function tapFadeOpacity(pressed: boolean, hasTap: boolean): number {
  return pressed && hasTap ? PRESSED_OPACITY : 1;
}

export type Delay = (run: () => void, ms: number) => () => void;

const timeout: Delay = (run, ms) => {
  const id = setTimeout(run, ms);
  return () => clearTimeout(id);
};

/**
 * A tap runs the action 100 ms later; a tap while one is pending is ignored, so two quick taps run it once.
 * `cancel` (at disposal) drops a pending action.
 */
export class TapGate {
  private cancelPending: (() => void) | null = null;

  constructor(private readonly delay: Delay = timeout) {}

  get busy(): boolean {
    return this.cancelPending !== null;
  }

  /** Returns whether the tap was taken. */
  tap(action: () => void): boolean {
    if (this.cancelPending) return false;
    this.cancelPending = this.delay(() => {
      this.cancelPending = null;
      action();
    }, PRESS_FADE_MS);
    return true;
  }

  cancel(): void {
    this.cancelPending?.();
    this.cancelPending = null;
  }
}

export const THROTTLE_INTERVAL_MS = 1000;

/** A monotonic clock in milliseconds: setting the wall clock back cannot block taps. */
export const monotonicNow = (): number => performance.now();

/**
 * Forwards a tap at most once per interval. The first tap always goes through (a monotonic clock starts near 0 when
 * the page loads, so "last tap at 0" would swallow a tap in the page's first second).
 */
export class TapThrottle {
  private lastTap: number | null = null;

  constructor(
    private readonly now: () => number = monotonicNow,
    readonly interval: number = THROTTLE_INTERVAL_MS,
  ) {}

  /** Runs `action` unless a tap was forwarded less than the interval ago; answers whether it ran. */
  tap(action: (() => void) | undefined): boolean {
    if (!action) return false;
    const time = this.now();
    if (this.lastTap !== null && time - this.lastTap < this.interval) return false;
    this.lastTap = time;
    action();
    return true;
  }
}
