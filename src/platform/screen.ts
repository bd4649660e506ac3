// DOM (Node-safe). The logical size of the app's view and its changes (resize, rotation).

export interface ViewportSize {
  readonly width: number;
  readonly height: number;
}

/** The view's logical size in CSS pixels, or null without a window (Node). */
export function readViewportSize(): ViewportSize | null {
  if (typeof window === 'undefined') return null;
  const width = window.innerWidth;
  const height = window.innerHeight;
  return width > 0 && height > 0 ? { width, height } : null;
}

/** Calls `listener` on every resize and orientation change; returns the function that stops listening. */
export function onViewportChange(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  window.addEventListener('resize', listener);
  window.addEventListener('orientationchange', listener);
  window.visualViewport?.addEventListener('resize', listener);
  return () => {
    window.removeEventListener('resize', listener);
    window.removeEventListener('orientationchange', listener);
    window.visualViewport?.removeEventListener('resize', listener);
  };
}

/** The system's 24-hour-clock choice as far as the browser shows it (the locale's hour cycle). */
export function uses24HourClock(locale?: string): boolean {
  try {
    const options = new Intl.DateTimeFormat(locale, { hour: 'numeric' }).resolvedOptions();
    if (options.hourCycle) return options.hourCycle === 'h23' || options.hourCycle === 'h24';
    return options.hour12 === false;
  } catch {
    return true;
  }
}

export interface SafeAreaInsets {
  readonly top: number;
  readonly bottom: number;
}

/** The screen's safe-area insets in CSS pixels (0 without a window or where the browser reports none). */
export function readSafeAreaInsets(): SafeAreaInsets {
  if (typeof document === 'undefined' || !document.body) return { top: 0, bottom: 0 };
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const insets = { top: parseFloat(style.paddingTop) || 0, bottom: parseFloat(style.paddingBottom) || 0 };
  probe.remove();
  return insets;
}
