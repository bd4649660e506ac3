// Runs anywhere (no React). A page's analytics behaviour: it becomes the current page when its route is
// pushed (logging its show event once) and again when the route above it is popped (logging nothing).

import { afterNextFrame } from '../kit/frame';
import type { Route } from '../kit/Route';
import { routeObserver as appRouteObserver, type RouteAware, type RouteObserver } from '../kit/RouteObserver';
import { ZorvaEventAliases } from '../../sdk/attributionRules';
import { logEvent, sendToAttribution } from '../../sdk/eventLogger';
import { ZorvaPreferences } from '../../sdk/ZorvaPreferences';
import { DetailPageShowTimes } from '../../sdk/tracking/DetailPageShowTimes';
import { currentPageName, setCurrentPageName, setPageEventParams, type EventParams } from '../../sdk/tracking/pageContext';
import {
  ATTRIBUTION_SHOW_PAGES,
  DETAIL_PAGE_TAGS,
  HOME_FIRST_VIEW_LOGGED,
  HOME_PAGE_FIRST_SHOW_EVENT,
  HOME_PAGE_NAME,
} from '../../sdk/tracking/pageNames';

export interface TrackedPageDefinition {
  /** The page's name, or how it computes it; an empty name means the page is not tracked. */
  readonly pageName: string | (() => string);
  /** The page's own parameters, computed each time a step runs. */
  readonly pageParams?: () => EventParams;
  /**
   * The page's own extra work when it is shown (the home page's show events, the water detail page's
   * removal of its controller); runs before the show step is scheduled on the home page, after it elsewhere.
   */
  readonly onShown?: () => void;
  /** Whether the page is on screen; a hidden tab does not become the current page when a route above closes. */
  readonly isShown?: () => boolean;
}

/** The "From" that the opener put into the route arguments, when they are a map holding a text there. */
export function routeFrom(args: unknown): string | undefined {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return undefined;
  const from: unknown = args instanceof Map ? args.get('From') : (args as Record<string, unknown>)['From'];
  return typeof from === 'string' ? from : undefined;
}

export class TrackedPage implements RouteAware {
  private route: Route | null = null;
  private observer: RouteObserver | null = null;
  private readonly pending = new Set<() => void>();

  constructor(private readonly definition: TrackedPageDefinition) {}

  get pageName(): string {
    const name = this.definition.pageName;
    return typeof name === 'function' ? name() : name;
  }

  get pageParams(): EventParams {
    return this.definition.pageParams?.() ?? {};
  }

  /** Joins the observer with the page's route; a repeated call with the same route hears no second push. */
  subscribe(route: Route, observer: RouteObserver = appRouteObserver): void {
    if (this.observer && this.observer !== observer) this.observer.unsubscribe(this);
    this.route = route;
    this.observer = observer;
    observer.subscribe(this, route);
  }

  /** Leaves every route's set; safe when the page never subscribed. A step not yet run is dropped: the page is gone. */
  unsubscribe(): void {
    this.observer?.unsubscribe(this);
    this.observer = null;
    for (const cancel of this.pending) cancel();
    this.pending.clear();
  }

  didPush(): void {
    this.onPageShown();
  }

  didPopNext(): void {
    this.onPageReturned();
  }

  onPageShown(): void {
    const name = this.pageName;
    if (name === HOME_PAGE_NAME) {
      logHomeFirstShowOnce();
      this.definition.onShown?.();
      this.afterFrame(() => this.logPageShow());
      return;
    }
    this.afterFrame(() => this.logPageShow());
    const tag = DETAIL_PAGE_TAGS.get(name);
    if (tag) DetailPageShowTimes.markShown(tag);
    this.definition.onShown?.();
  }

  onPageReturned(): void {
    if (this.definition.isShown?.() === false) return;
    this.afterFrame(() => this.refreshPageContext());
  }

  /** The show step: the page becomes current and logs its show event with its parameters and "From". */
  logPageShow(): void {
    const name = this.pageName;
    if (name === '') return;
    setCurrentPageName(name);
    const params = this.contextParams();
    setPageEventParams(params);
    const event = `${name}_Page_Show`;
    logEvent(event, params);
    if (ATTRIBUTION_SHOW_PAGES.has(name)) {
      sendToAttribution(event);
      const alias = ZorvaEventAliases.aliasOf(event);
      if (alias !== null) sendToAttribution(alias);
    }
  }

  /** The return step: the page becomes current again, with "FromNext" naming the page left; nothing is logged. */
  refreshPageContext(): void {
    const name = this.pageName;
    if (name === '') return;
    const previous = currentPageName;
    setCurrentPageName(name);
    const params = this.contextParams();
    if (previous !== '') params['FromNext'] = previous;
    setPageEventParams(params);
  }

  private afterFrame(step: () => void): void {
    const cancel = afterNextFrame(() => {
      this.pending.delete(cancel);
      step();
    });
    this.pending.add(cancel);
  }

  private contextParams(): Record<string, string> {
    const params: Record<string, string> = { ...this.pageParams };
    const from = routeFrom(this.route?.arguments);
    if (from !== undefined) params['From'] = from;
    return params;
  }
}

function logHomeFirstShowOnce(): void {
  if (!ZorvaPreferences.instance.claimFlag(HOME_FIRST_VIEW_LOGGED)) return;
  logEvent(HOME_PAGE_FIRST_SHOW_EVENT);
  sendToAttribution(HOME_PAGE_FIRST_SHOW_EVENT);
}
