// Pure. The toast messages: one at a time, a new one replaces the one on screen.

import { Observable } from './observable';

export interface Toast {
  readonly id: number;
  readonly text: string;
  readonly durationMs: number;
  /** Where the host draws it: near the bottom (default) or in the middle of the screen. */
  readonly centered?: boolean;
}

export const DEFAULT_TOAST_MS = 2000;

/** The toast on screen, or null; the toast host draws it. */
export const currentToast = new Observable<Toast | null>(null);

let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | undefined;

/** Shows a short message over every page for `durationMs`. */
export function showToast(text: string, durationMs: number = DEFAULT_TOAST_MS, centered = false): void {
  if (hideTimer !== undefined) clearTimeout(hideTimer);
  const toast: Toast = { id: nextId++, text, durationMs, centered };
  currentToast.value = toast;
  hideTimer = setTimeout(() => {
    hideTimer = undefined;
    if (currentToast.value === toast) currentToast.value = null;
  }, durationMs);
}

/** The toast in the middle of the screen (the forms' refusals). */
export function showCenterToast(text: string, durationMs: number = DEFAULT_TOAST_MS): void {
  showToast(text, durationMs, true);
}

/** Removes the toast on screen at once. */
export function dismissToast(): void {
  if (hideTimer !== undefined) clearTimeout(hideTimer);
  hideTimer = undefined;
  currentToast.value = null;
}
