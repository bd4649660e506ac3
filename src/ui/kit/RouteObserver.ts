// Pure. Tells subscribed pages that their route was pushed and that the route above theirs was popped.

import type { Route } from './Route';

/** What the navigator reports to its observers. */
export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | undefined): void;
  didPop?(route: Route, previousRoute: Route | undefined): void;
  didReplace?(newRoute: Route, oldRoute: Route): void;
}

/** A page's handlers of the route reports; each is optional. */
export interface RouteAware {
  /** The page's route was pushed: arrives once, when the page subscribes. */
  didPush?(): void;
  /** The route directly above the page's route (page, dialog or sheet) was popped. */
  didPopNext?(): void;
  /** The page's own route was popped. */
  didPop?(): void;
  /** A route was pushed directly above the page's route. */
  didPushNext?(): void;
}

/**
 * Keeps, for each route, the pages subscribed to it (in subscription order) and forwards the navigator's
 * push and pop reports to them. Every kind of route counts, dialogs and sheets included.
 */
export class RouteObserver implements NavigatorObserver {
  private readonly subscribers = new Map<Route, Set<RouteAware>>();

  /** Adds the page to its route's set; a page not yet in the set hears didPush at once. */
  subscribe(aware: RouteAware, route: Route): void {
    let set = this.subscribers.get(route);
    if (!set) {
      set = new Set();
      this.subscribers.set(route, set);
    }
    if (set.has(aware)) return;
    set.add(aware);
    aware.didPush?.();
  }

  /** Removes the page from every route's set; a route whose set becomes empty is dropped. */
  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of [...this.subscribers]) {
      if (set.delete(aware) && set.size === 0) this.subscribers.delete(route);
    }
  }

  /** The pages subscribed to the route, in subscription order (for diagnostics and tests). */
  subscribersOf(route: Route): readonly RouteAware[] {
    return [...(this.subscribers.get(route) ?? [])];
  }

  didPush(_route: Route, previousRoute: Route | undefined): void {
    if (!previousRoute) return;
    for (const aware of this.subscribersOf(previousRoute)) aware.didPushNext?.();
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    if (previousRoute) {
      for (const aware of this.subscribersOf(previousRoute)) aware.didPopNext?.();
    }
    for (const aware of this.subscribersOf(route)) aware.didPop?.();
  }
}

/** The app-wide route observer that the root view registers with its navigator. */
export const routeObserver = new RouteObserver();
