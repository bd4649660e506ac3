// Pure. Whether a route is hidden under a page that has finished sliding in: the switch that mutes its animations.

import type { Navigator } from './Navigator';
import type { Route } from './Route';

/** True while `route` is on the stack below the topmost page that is no longer entering (the view hides it). */
export function isRouteCovered(navigator: Navigator, route: Route): boolean {
  const routes = navigator.routes;
  const index = routes.indexOf(route);
  if (index < 0) return false;
  for (let i = routes.length - 1; i > index; i--) {
    if (routes[i].kind === 'page' && !navigator.isEntering(routes[i])) return true;
  }
  return false;
}

/** Calls `listener` with the covered state each time it changes; returns the function that stops following. */
export function followRouteCovered(navigator: Navigator, route: Route, listener: (covered: boolean) => void): () => void {
  let covered = isRouteCovered(navigator, route);
  return navigator.subscribe(() => {
    const next = isRouteCovered(navigator, route);
    if (next === covered) return;
    covered = next;
    listener(covered);
  });
}
