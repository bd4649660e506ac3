// Pure. Touch rules of the tappable boxes: how far they fade, the pressable box's one-action-at-a-time tap and the
// tap guard's one action per tap.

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
 * The tap guard's rule: a tap runs its action unless the action of an earlier tap is still under way (it answered a
 * promise that has not settled: the page or sheet it opened is still open) or a tap ran less than the interval ago.
 * The first tap always runs (a monotonic clock starts near 0 when the page loads, so "last tap at 0" would swallow a
 * tap in the page's first second); two taps in one task run the action once. An interval of 0 keeps only the first
 * condition, so a tap after the opened page closed is never lost.
 */
export class TapGuardRule {
  private lastTap: number | null = null;
  private pending = false;

  constructor(
    private readonly now: () => number = monotonicNow,
    readonly interval: number = THROTTLE_INTERVAL_MS,
  ) {}

  /** Runs `action` unless the rule drops the tap; answers whether it ran. */
  tap(action: (() => unknown) | undefined): boolean {
    if (!action || this.pending) return false;
    const time = this.now();
    if (this.interval > 0 && this.lastTap !== null && time - this.lastTap < this.interval) return false;
    this.lastTap = time;
    const result = action();
    if (result instanceof Promise) {
      this.pending = true;
      const release = (): void => {
        this.pending = false;
      };
      result.then(release, release);
    }
    return true;
  }
}
