// DOM. Maps the browser's back button to the navigator's pop through one guard entry in the history.

import type { Navigator } from './Navigator';

const GUARD_KEY = 'kitBackGuard';
/** How long a leave may take before the page counts as still shown. */
const LEAVE_SETTLE_MS = 500;

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD_KEY] === true;
}

export interface BrowserBackOptions {
  /**
   * Ask the first route too: the guard stays while only the first route is left, and a back press asks that
   * route's will-pop callbacks; when they let it close, the app's page is left (the history goes back past it).
   */
  readonly guardFirstRoute?: boolean;
}

/**
 * While the navigator can pop, the history holds one guard entry above the page's own entry; a back
 * press consumes it, which pops the current route (a dialog or sheet first, as it is on top) and puts
 * the guard back when routes remain. On the first route there is no guard, so back leaves the app,
 * unless `guardFirstRoute` asks that route first. Returns the function that unbinds.
 */
export function bindBrowserBack(nav: Navigator, win: Window = window, options: BrowserBackOptions = {}): () => void {
  const history = win.history;
  const guardFirst = options.guardFirstRoute === true;
  let guardPresent = isGuard(history.state);
  let removingGuard = false;
  let left = false;

  const sync = (): void => {
    if (removingGuard || left) return;
    const wantGuard = nav.canPop() || (guardFirst && nav.currentRoute !== undefined);
    if (wantGuard && !guardPresent) {
      history.pushState({ [GUARD_KEY]: true }, '');
      guardPresent = true;
    } else if (!wantGuard && guardPresent) {
      removingGuard = true;
      guardPresent = false;
      history.back();
    }
  };

  const leave = (): void => {
    left = true;
    history.back();
    // With no entry before the app's own the browser stays here: guard the app again.
    setTimeout(() => {
      left = false;
      sync();
    }, LEAVE_SETTLE_MS);
  };

  const onPopState = (): void => {
    if (removingGuard) {
      removingGuard = false;
      sync();
      return;
    }
    if (!guardPresent) return;
    guardPresent = false;
    const first = nav.currentRoute;
    if (guardFirst && first && !nav.canPop()) {
      void first.willPop().then(
        (mayClose) => (mayClose && nav.currentRoute === first && !nav.canPop() ? leave() : sync()),
        () => sync(),
      );
      return;
    }
    void nav.maybePop().finally(sync);
  };

  win.addEventListener('popstate', onPopState);
  const unsubscribe = nav.subscribe(sync);
  sync();
  return () => {
    win.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}
