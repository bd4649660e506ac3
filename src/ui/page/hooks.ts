// DOM (React). The life-cycle pieces for views written as plain function components: each adds at the start
// and removes the same thing at disposal (in the order the hooks are declared). The start is a layout effect, in
// the commit of the first render and before its paint, so no change between the first build and the listener is lost.

import { useContext, useLayoutEffect, useRef, useState } from 'react';
import { appLifecycle, type AppLifecycleState } from '../../platform/lifecycle';
import { TrackedPage, type TrackedPageDefinition } from './TrackedPage';
import { EventBus, type EventListener } from '../EventBus';
import type { Controller } from '../kit/Controller';
import { registry, type ControllerType } from '../kit/registry';
import { navigator as appNavigator } from '../kit/Navigator';
import { NavigatorContext, RouteContext } from '../kit/RouteContext';
import { routeObserver, type RouteAware } from '../kit/RouteObserver';
import { TabPaneContext } from './TabPaneContext';

/** A change-notifying store (profile, preferences, drink, food, exercise and measure records). */
export interface ListenableStore {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/** What a tracked page may hear besides its first show. */
export interface TrackedPageShows {
  /**
   * The page shows again after its first show: its tab chosen again, or the last page above it closed (a dialog
   * or sheet over it does not hide it).
   */
  readonly onShownAgain?: () => void;
  /** Another tab or a page above it now hides the page (true), or no longer does (false). */
  readonly onCoveredChanged?: (covered: boolean) => void;
}

/**
 * Makes the calling page a tracked page: it joins the route observer with its route when its surroundings are
 * first resolved (its show event follows after the next frame, once per mounted page) and leaves at disposal.
 * Inside a tab pane of the main tab page it joins when its tab first shows; choosing its tab again makes it the
 * current page again ("FromNext" naming the page left), and while another tab shows, a closed route above the
 * shared route leaves it alone. The definition may change between renders; the latest one is read when a step runs.
 */
export function useTrackedPage(definition: TrackedPageDefinition & TrackedPageShows): TrackedPage {
  const route = useContext(RouteContext);
  const nav = useContext(NavigatorContext) ?? appNavigator;
  const shown = useContext(TabPaneContext) ?? true;
  const latest = useRef(definition);
  latest.current = definition;
  const shownNow = useRef(shown);
  shownNow.current = shown;
  const [tracked] = useState(
    () =>
      new TrackedPage({
        pageName: () => {
          const name = latest.current.pageName;
          return typeof name === 'function' ? name() : name;
        },
        pageParams: () => latest.current.pageParams?.() ?? {},
        onShown: () => latest.current.onShown?.(),
        isShown: () => shownNow.current,
      }),
  );
  const joined = useRef(false);
  const coveredByPage = useRef(false);
  const wasShown = useRef(shown);
  useLayoutEffect(() => () => tracked.unsubscribe(), [tracked]);
  // Before the join below: a tab's first show is its show step, not a return.
  useLayoutEffect(() => {
    if (wasShown.current === shown) return;
    wasShown.current = shown;
    latest.current.onCoveredChanged?.(!shown || coveredByPage.current);
    if (!shown || !joined.current || coveredByPage.current) return;
    tracked.onPageReturned();
    latest.current.onShownAgain?.();
  }, [tracked, shown]);
  useLayoutEffect(() => {
    if (!route || !shown) return;
    joined.current = true;
    tracked.subscribe(route);
  }, [tracked, route, shown]);
  useLayoutEffect(() => {
    if (!route) return;
    const aware: RouteAware = {
      didPushNext: () => {
        if (nav.currentRoute?.kind !== 'page') return;
        coveredByPage.current = true;
        latest.current.onCoveredChanged?.(true);
      },
      didPopNext: () => {
        if (!coveredByPage.current || nav.currentRoute !== route) return;
        coveredByPage.current = false;
        latest.current.onCoveredChanged?.(!shownNow.current);
        if (shownNow.current) latest.current.onShownAgain?.();
      },
    };
    routeObserver.subscribe(aware, route);
    return () => routeObserver.unsubscribe(aware);
  }, [nav, route]);
  return tracked;
}

/** Adds `listener` to the store at the start and removes the same function at disposal. */
export function useStoreListener(store: ListenableStore, listener: () => void): void {
  const latest = useRef(listener);
  latest.current = listener;
  useLayoutEffect(() => {
    const onChange = (): void => latest.current();
    store.addListener(onChange);
    return () => store.removeListener(onChange);
  }, [store]);
}

/** Listens to an event-bus key while the view is mounted. */
export function useEventBusListener<T = unknown>(key: string, listener: EventListener<T>): void {
  const latest = useRef(listener);
  latest.current = listener;
  useLayoutEffect(() => {
    const onEvent: EventListener<T> = (payload) => latest.current(payload);
    const bus = EventBus.instance;
    bus.on(key, onEvent);
    return () => bus.off(key, onEvent);
  }, [key]);
}

/** Hears the app's life-cycle changes (resume, pause, ...) while the view is mounted. */
export function useAppLifecycleObserver(onChanged: (state: AppLifecycleState) => void): void {
  const latest = useRef(onChanged);
  latest.current = onChanged;
  useLayoutEffect(() => {
    const observer = { onLifecycleChanged: (state: AppLifecycleState) => latest.current(state) };
    appLifecycle.addObserver(observer);
    return () => appLifecycle.removeObserver(observer);
  }, []);
}

/**
 * Registers the controller that `create` makes when the view starts (its ready step follows the next frame)
 * and deletes its type at disposal, which runs its close step. Returns the registered controller.
 */
export function useRegistryController<T extends Controller>(create: () => T): T {
  const [controller] = useState(create);
  useLayoutEffect(() => {
    registry.put(controller);
    const type = controller.constructor as ControllerType<T>;
    return () => {
      // Only this view's controller: an opener may have registered a newer one meanwhile.
      if (registry.tryFind(type) === controller) registry.delete(type);
    };
  }, [controller]);
  return controller;
}
