// DOM (Node-safe). A short vibration; the web has no amplitude, so it is only recorded. Tests replace the vibrator.

import { debugLog } from './debugLog';

export type Vibrator = (durationMs: number, amplitude: number) => void;

const browserVibrator: Vibrator = (durationMs) => {
  const nav = globalThis.navigator as (Navigator & { vibrate?: (pattern: number) => boolean }) | undefined;
  try {
    nav?.vibrate?.(durationMs);
  } catch (error) {
    debugLog(`vibrate failed: ${String(error)}`);
  }
};

let vibrator: Vibrator = browserVibrator;

export function vibrate(durationMs: number, amplitude: number): void {
  vibrator(durationMs, amplitude);
}

/** Replaces the vibrator; null puts the browser's back. */
export function setVibratorForTests(next: Vibrator | null): void {
  vibrator = next ?? browserVibrator;
}
