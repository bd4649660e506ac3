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
