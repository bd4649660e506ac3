// DOM (React). Lets a page know its own route and navigator, join the route observer and guard its pop.

import { createContext, useContext, useLayoutEffect, useRef } from 'react';
import { navigator as appNavigator, type Navigator } from './Navigator';
import type { Route, WillPopCallback } from './Route';
import { routeObserver, type RouteAware, type RouteObserver } from './RouteObserver';

export const RouteContext = createContext<Route | null>(null);
export const NavigatorContext = createContext<Navigator | null>(null);

/** The route the calling view was pushed in; fails outside a navigator. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute: the view is not inside a navigator route');
  return route;
}

/** The navigator that shows the calling view (the app's navigator outside one). */
export function useNavigator(): Navigator {
  return useContext(NavigatorContext) ?? appNavigator;
}

/**
 * Subscribes the calling page to the route observer with its own route while it is mounted: didPush
 * arrives once at the first subscription, then didPopNext each time the route above is popped.
 * The handlers may change between renders; the subscription stays the same.
 */
export function useRouteAware(handlers: RouteAware, observer: RouteObserver = routeObserver): void {
  const route = useRoute();
  const latest = useRef(handlers);
  latest.current = handlers;
  useLayoutEffect(() => {
    const aware: RouteAware = {
      didPush: () => latest.current.didPush?.(),
      didPopNext: () => latest.current.didPopNext?.(),
      didPop: () => latest.current.didPop?.(),
      didPushNext: () => latest.current.didPushNext?.(),
    };
    observer.subscribe(aware, route);
    return () => observer.unsubscribe(aware);
  }, [route, observer]);
}

/**
 * Asks `callback` before the back button or a barrier tap closes the calling view's route (with `backOnly`,
 * before the back button only).
 */
export function useWillPop(callback: WillPopCallback, options: { backOnly?: boolean } = {}): void {
  const route = useRoute();
  const latest = useRef(callback);
  latest.current = callback;
  const backOnly = options.backOnly === true;
  useLayoutEffect(() => route.addWillPop(() => latest.current(), { backOnly }), [route, backOnly]);
}
