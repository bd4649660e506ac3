// Pure. One entry of the navigator's stack: a page, a dialog or a bottom sheet, with its arguments.

import type { ReactNode } from 'react';

export type RouteKind = 'page' | 'dialog' | 'sheet';

/** How a page route comes in and goes out; the view draws it by `name`. */
export interface RouteTransition {
  readonly name: 'default' | 'slide-up';
  readonly enterMs: number;
  readonly exitMs: number;
}

/** The navigator's usual page transition. */
export const DEFAULT_ROUTE_TRANSITION: RouteTransition = { name: 'default', enterMs: 250, exitMs: 250 };

/** From the bottom edge over 500 ms (ease curve 0.25, 0.1, 0.25, 1.0), back down over 300 ms: the done pages. */
export const SlideUpPageRoute: RouteTransition = { name: 'slide-up', enterMs: 500, exitMs: 300 };

/** What the opener says about a route: a name for diagnostics and the arguments the page reads. */
export interface RouteSettings {
  /** Free label of the route (diagnostics, tests); pages name themselves for analytics. */
  readonly name?: string;
  /** Usually a map such as {"From": "SearchFood"}; any value is kept as given. */
  readonly arguments?: unknown;
}

export interface RouteOptions extends RouteSettings {
  readonly kind: RouteKind;
  readonly content: ReactNode;
  /** Whether a tap on the barrier closes the route (modal routes). */
  readonly barrierDismissible: boolean;
  /** Whether the route slides in (false for a replace). */
  readonly animated: boolean;
  /** Sheets: dragging the sheet down closes it. */
  readonly enableDrag: boolean;
  /** Sheets: the sheet may be as high as the screen instead of about half of it. */
  readonly scrollControlled: boolean;
  /** Modal routes: the barrier is not dimmed, so the route below shows unchanged. */
  readonly clearBarrier?: boolean;
  /** Pages: their own transition (the navigator's usual one when absent). */
  readonly transition?: RouteTransition;
}

/** Asked before the back button or a barrier tap closes the route; false keeps it open. */
export type WillPopCallback = () => boolean | Promise<boolean>;

/** What asks to close a route: the system back button or a tap on the barrier of a modal route. */
export type PopTrigger = 'back' | 'barrier';

let nextRouteId = 1;

export class Route<R = unknown> {
  readonly id = nextRouteId++;
  readonly kind: RouteKind;
  readonly name: string;
  readonly arguments: unknown;
  readonly content: ReactNode;
  readonly barrierDismissible: boolean;
  readonly animated: boolean;
  readonly enableDrag: boolean;
  readonly scrollControlled: boolean;
  readonly clearBarrier: boolean;
  readonly transition: RouteTransition;
  /** Completes with the result given when the route is popped (undefined without one). */
  readonly popped: Promise<R | undefined>;
  private resolvePopped!: (result: R | undefined) => void;
  private done = false;
  private readonly willPopCallbacks = new Map<WillPopCallback, { backOnly: boolean }>();

  constructor(options: RouteOptions) {
    this.kind = options.kind;
    this.name = options.name ?? '';
    this.arguments = options.arguments;
    this.content = options.content;
    this.barrierDismissible = options.barrierDismissible;
    this.animated = options.animated;
    this.enableDrag = options.enableDrag;
    this.scrollControlled = options.scrollControlled;
    this.clearBarrier = options.clearBarrier === true;
    this.transition = options.transition ?? DEFAULT_ROUTE_TRANSITION;
    this.popped = new Promise((resolve) => {
      this.resolvePopped = resolve;
    });
  }

  get isModal(): boolean {
    return this.kind !== 'page';
  }

  /** True once the route has left the stack. */
  get isComplete(): boolean {
    return this.done;
  }

  /**
   * Registers a callback asked before a back press or a barrier tap closes this route; with `backOnly` it is
   * asked for the back button alone, so a tap outside still closes the route.
   */
  addWillPop(callback: WillPopCallback, options: { backOnly?: boolean } = {}): () => void {
    this.willPopCallbacks.set(callback, { backOnly: options.backOnly === true });
    return () => {
      this.willPopCallbacks.delete(callback);
    };
  }

  /** Whether every callback asked for this trigger lets the route close; the first refusal wins. */
  async willPop(trigger: PopTrigger = 'back'): Promise<boolean> {
    for (const [callback, { backOnly }] of [...this.willPopCallbacks]) {
      if (backOnly && trigger !== 'back') continue;
      if (!(await callback())) return false;
    }
    return true;
  }

  /** Completes the route's future; only the navigator calls this. */
  complete(result: R | undefined): void {
    if (this.done) return;
    this.done = true;
    this.resolvePopped(result);
  }
}
