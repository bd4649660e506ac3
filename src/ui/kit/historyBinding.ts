// DOM. Maps the browser's back button to the navigator's pop through one guard entry in the history.

import type { Navigator } from './Navigator';

const GUARD_KEY = 'kitBackGuard';

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD_KEY] === true;
}

/**
 * While the navigator can pop, the history holds one guard entry above the page's own entry; a back
 * press consumes it, which pops the current route (a dialog or sheet first, as it is on top) and puts
 * the guard back when routes remain. On the first route there is no guard, so back leaves the app.
 * Returns the function that unbinds.
 */
export function bindBrowserBack(nav: Navigator, win: Window = window): () => void {
  const history = win.history;
  let guardPresent = isGuard(history.state);
  let removingGuard = false;

  const sync = (): void => {
    if (removingGuard) return;
    const wantGuard = nav.canPop();
    if (wantGuard && !guardPresent) {
      history.pushState({ [GUARD_KEY]: true }, '');
      guardPresent = true;
    } else if (!wantGuard && guardPresent) {
      removingGuard = true;
      guardPresent = false;
      history.back();
    }
  };

  const onPopState = (): void => {
    if (removingGuard) {
      removingGuard = false;
      sync();
      return;
    }
    if (!guardPresent) return;
    guardPresent = false;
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
