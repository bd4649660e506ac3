// Pure (no DOM). The stack navigator: pages, dialogs and bottom sheets pushed and popped with results.

import type { ReactNode } from 'react';
import { notifyAll } from './notify';
import { DEFAULT_ROUTE_TRANSITION, Route, type PopTrigger, type RouteOptions, type RouteSettings, type RouteTransition } from './Route';
import type { NavigatorObserver } from './RouteObserver';

export interface DialogOptions extends RouteSettings {
  /** A tap outside the dialog closes it (default true). */
  readonly barrierDismissible?: boolean;
  /** The barrier stays clear; the dialog draws its own backdrop (default false). */
  readonly clearBarrier?: boolean;
}

export interface BottomSheetOptions extends RouteSettings {
  /** A tap outside the sheet closes it (default true). */
  readonly isDismissible?: boolean;
  /** Dragging the sheet down closes it (default true). */
  readonly enableDrag?: boolean;
  /** The sheet's height follows its content up to the full screen (default: about half of it). */
  readonly scrollControlled?: boolean;
  /** The barrier stays clear instead of dimming the route below (default false). */
  readonly clearBarrier?: boolean;
}

export interface PushOptions extends RouteSettings {
  /** Slide the page in (default true); false shows it at once, as a splash-like page wants. */
  readonly animated?: boolean;
  /** The page's own transition, e.g. `SlideUpPageRoute`; the navigator's usual one when absent. */
  readonly transition?: RouteTransition;
}

export interface ReplaceOptions extends RouteSettings {
  /** The result the replaced route's future completes with. */
  readonly result?: unknown;
}

/** How long a route's enter and exit animations last. */
export const ROUTE_TRANSITION_MS = 250;

export class Navigator {
  private stack: Route[] = [];
  private leaving: Route[] = [];
  private readonly entering = new Set<Route>();
  private observers: NavigatorObserver[] = [];
  private readonly listeners = new Set<() => void>();
  private revision = 0;

  constructor(private readonly transitionMs = ROUTE_TRANSITION_MS) {}

  /** The routes on the stack, first (bottom) to current (top). */
  get routes(): readonly Route[] {
    return this.stack;
  }

  /** Popped routes still playing their exit animation (the view keeps them drawn). */
  get leavingRoutes(): readonly Route[] {
    return this.leaving;
  }

  /** The topmost route: the one the person sees and whose arguments page steps read. */
  get currentRoute(): Route | undefined {
    return this.stack[this.stack.length - 1];
  }

  get firstRoute(): Route | undefined {
    return this.stack[0];
  }

  /** Whether the route is still sliding in. */
  isEntering(route: Route): boolean {
    return this.entering.has(route);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Sets the observers that hear every push, pop and replace, in this order. */
  setObservers(observers: readonly NavigatorObserver[]): void {
    this.observers = [...observers];
  }

  /** Empties the stack without reports; the routes complete without a result (a root view starting afresh). */
  reset(): void {
    for (const route of [...this.stack].reverse()) route.complete(undefined);
    this.stack = [];
    this.leaving = [];
    this.entering.clear();
    this.changed();
  }

  /** Makes `page` the only route (the root view's home); the routes it replaces complete without a result. */
  setRoot(page: ReactNode, settings: RouteSettings = {}): Route {
    for (const route of [...this.stack].reverse()) route.complete(undefined);
    this.stack = [];
    const route = this.makeRoute('page', page, settings, false);
    this.stack.push(route);
    this.report((o) => o.didPush?.(route, undefined));
    return route;
  }

  /** Pushes a page; the promise completes with the result it is popped with. */
  push<R = unknown>(page: ReactNode, settings: PushOptions = {}): Promise<R | undefined> {
    return this.pushRoute<R>(this.makeRoute('page', page, settings, settings.animated ?? true, { transition: settings.transition }));
  }

  /** Shows a dialog over the current route. */
  showDialog<R = unknown>(content: ReactNode, options: DialogOptions = {}): Promise<R | undefined> {
    const route = this.makeRoute('dialog', content, options, true, {
      barrierDismissible: options.barrierDismissible ?? true,
      clearBarrier: options.clearBarrier ?? false,
    });
    return this.pushRoute<R>(route);
  }

  /** Shows a modal bottom sheet that slides up from the bottom edge. */
  showBottomSheet<R = unknown>(content: ReactNode, options: BottomSheetOptions = {}): Promise<R | undefined> {
    const route = this.makeRoute('sheet', content, options, true, {
      barrierDismissible: options.isDismissible ?? true,
      enableDrag: options.enableDrag ?? true,
      scrollControlled: options.scrollControlled ?? false,
      clearBarrier: options.clearBarrier ?? false,
    });
    return this.pushRoute<R>(route);
  }

  /**
   * Closes the current route with the result. The first route is never popped: false then.
   * Programmatic pops do not ask the route's will-pop callbacks (the back button does, see maybePop).
   */
  pop(result?: unknown): boolean {
    if (this.stack.length <= 1) return false;
    const route = this.stack.pop() as Route;
    this.entering.delete(route);
    route.complete(result);
    const previous = this.currentRoute;
    this.startLeaving(route);
    this.report((o) => o.didPop?.(route, previous));
    return true;
  }

  /** The back button's pop (or a barrier tap's): asks the current route's will-pop callbacks first. */
  async maybePop(result?: unknown, trigger: PopTrigger = 'back'): Promise<boolean> {
    const route = this.currentRoute;
    if (!route || this.stack.length <= 1) return false;
    if (!(await route.willPop(trigger))) return false;
    // The stack may have moved while a callback was waiting.
    if (this.currentRoute !== route) return false;
    return this.pop(result);
  }

  /** Pops every route above the first one, topmost first. */
  popUntilFirst(): void {
    while (this.pop()) {
      // each pop reports to the observers on its own
    }
  }

  /** Replaces the current route by a page, without transition; the old route completes with `result`. */
  replace<R = unknown>(page: ReactNode, options: ReplaceOptions = {}): Promise<R | undefined> {
    const old = this.stack.pop();
    const route = this.makeRoute('page', page, options, false);
    this.stack.push(route);
    if (old) {
      this.entering.delete(old);
      old.complete(options.result);
      this.report((o) => o.didReplace?.(route, old));
    } else {
      this.report((o) => o.didPush?.(route, undefined));
    }
    return route.popped as Promise<R | undefined>;
  }

  /** Adds a listener of every change of the stack; returns the function that removes it. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Changes with every change of the stack; views use it as their snapshot. */
  get changeRevision(): number {
    return this.revision;
  }

  private makeRoute(
    kind: RouteOptions['kind'],
    content: ReactNode,
    settings: RouteSettings,
    animated: boolean,
    extra: Partial<Pick<RouteOptions, 'barrierDismissible' | 'enableDrag' | 'scrollControlled' | 'clearBarrier' | 'transition'>> = {},
  ): Route {
    return new Route({
      kind,
      content,
      name: settings.name,
      arguments: settings.arguments,
      animated,
      barrierDismissible: extra.barrierDismissible ?? false,
      enableDrag: extra.enableDrag ?? false,
      scrollControlled: extra.scrollControlled ?? false,
      clearBarrier: extra.clearBarrier ?? false,
      transition: extra.transition,
    });
  }

  /** How long the route slides in and out; a navigator built with 0 shows and removes every route at once. */
  private enterMs(route: Route): number {
    if (this.transitionMs <= 0) return 0;
    return route.transition === DEFAULT_ROUTE_TRANSITION ? this.transitionMs : route.transition.enterMs;
  }

  private exitMs(route: Route): number {
    if (this.transitionMs <= 0) return 0;
    return route.transition === DEFAULT_ROUTE_TRANSITION ? this.transitionMs : route.transition.exitMs;
  }

  private pushRoute<R>(route: Route): Promise<R | undefined> {
    const previous = this.currentRoute;
    this.stack.push(route);
    const enterMs = this.enterMs(route);
    if (route.animated && enterMs > 0) {
      this.entering.add(route);
      setTimeout(() => {
        if (this.entering.delete(route)) this.changed();
      }, enterMs);
    }
    this.report((o) => o.didPush?.(route, previous));
    return route.popped as Promise<R | undefined>;
  }

  private startLeaving(route: Route): void {
    const exitMs = this.exitMs(route);
    if (exitMs <= 0) return;
    this.leaving = [...this.leaving, route];
    setTimeout(() => {
      this.leaving = this.leaving.filter((r) => r !== route);
      this.changed();
    }, exitMs);
  }

  private emitObservers(report: (observer: NavigatorObserver) => void): void {
    notifyAll(this.observers.map((observer) => () => report(observer)));
  }

  /** Reports to the observers, then tells the listeners, even when an observer throws. */
  private report(report: (observer: NavigatorObserver) => void): void {
    try {
      this.emitObservers(report);
    } finally {
      this.changed();
    }
  }

  private changed(): void {
    this.revision++;
    notifyAll(this.listeners);
  }
}

/** The app's navigator (one per running entry point). */
export const navigator = new Navigator();
