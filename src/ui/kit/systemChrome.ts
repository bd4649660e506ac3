// DOM. Portrait lock and the status-bar style of the installed app.

/** The status bar's colour: the app's light background, so the system draws dark icons on it. */
export const STATUS_BAR_COLOR = '#ffffff';

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
}

/** Allows only the portrait-up orientation where the browser lets a page lock it; refusals are ignored. */
export function lockPortrait(): void {
  if (typeof screen === 'undefined') return;
  const orientation = screen.orientation as (ScreenOrientation & LockableOrientation) | undefined;
  if (!orientation || typeof orientation.lock !== 'function') return;
  try {
    // Browsers refuse outside full screen or an installed app; the manifest asks for portrait there too.
    orientation.lock('portrait-primary').catch(() => undefined);
  } catch {
    // some browsers throw synchronously instead of rejecting
  }
}

function ensureMeta(name: string, content: string): void {
  let meta = document.head.querySelector<HTMLMetaElement>(`meta[name="${name}"]`);
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = name;
    document.head.appendChild(meta);
  }
  meta.content = content;
}

/** Light status bar with dark icons: the theme colour of the page and of the installed app. */
export function setSystemOverlayStyle(): void {
  if (typeof document === 'undefined') return;
  ensureMeta('theme-color', STATUS_BAR_COLOR);
  ensureMeta('color-scheme', 'light');
}

/** The icons of the status bar: dark over a light page, light over the dark tab headers. */
export type StatusBarIcons = 'dark' | 'light';

let statusBarIcons: StatusBarIcons = 'dark';

export function currentStatusBarIcons(): StatusBarIcons {
  return statusBarIcons;
}

/** Sets the status-bar icons; in a browser the theme colour stands for the bar behind them. */
export function setStatusBarIcons(icons: StatusBarIcons): void {
  statusBarIcons = icons;
  if (typeof document === 'undefined') return;
  ensureMeta('theme-color', icons === 'dark' ? STATUS_BAR_COLOR : '#000000');
}
