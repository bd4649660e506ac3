// DOM (Node-safe). The app's life-cycle notifier, driven by page visibility, focus and pagehide/pageshow.

import { recordError } from './crash';
import { debugLog } from './debugLog';

export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export interface AppLifecycleObserver {
  onLifecycleChanged(state: AppLifecycleState): void;
}

/** The states in the order the app passes through them on its way to the background and back. */
const CHAIN: readonly AppLifecycleState[] = ['resumed', 'inactive', 'hidden', 'paused', 'detached'];

interface PageLike {
  readonly visibilityState?: string;
  addEventListener(type: string, listener: (event: Event) => void): void;
}

export class AppLifecycle {
  private state: AppLifecycleState;
  private readonly observers: AppLifecycleObserver[] = [];

  constructor(initial: AppLifecycleState = 'resumed') {
    this.state = initial;
  }

  get current(): AppLifecycleState {
    return this.state;
  }

  addObserver(observer: AppLifecycleObserver): void {
    this.observers.push(observer);
  }

  removeObserver(observer: AppLifecycleObserver): void {
    const i = this.observers.indexOf(observer);
    if (i >= 0) this.observers.splice(i, 1);
  }

  /** How many observers are registered (tests check that views remove theirs). */
  get observerCount(): number {
    return this.observers.length;
  }

  /**
   * Moves to `target` through every state in between (resumed to paused reports inactive, hidden, paused),
   * telling the observers of each. The page's events and tests use this same path.
   */
  simulate(target: AppLifecycleState): void {
    const from = CHAIN.indexOf(this.state);
    const to = CHAIN.indexOf(target);
    const step = to > from ? 1 : -1;
    for (let i = from; i !== to; ) {
      i += step;
      this.enter(CHAIN[i]);
    }
  }

  /** Follows the page: hidden is the background, shown again is the foreground, blur is a passing interruption. */
  attachTo(page: PageLike, win: PageLike): void {
    page.addEventListener('visibilitychange', () => {
      this.simulate(page.visibilityState === 'hidden' ? 'paused' : 'resumed');
    });
    win.addEventListener('blur', () => {
      if (this.state === 'resumed') this.simulate('inactive');
    });
    win.addEventListener('focus', () => {
      if (this.state === 'inactive') this.simulate('resumed');
    });
    // A page kept in the back-forward cache may come back; any other pagehide ends it.
    win.addEventListener('pagehide', (event) => {
      this.simulate((event as PageTransitionEvent).persisted ? 'paused' : 'detached');
    });
    win.addEventListener('pageshow', (event) => {
      if ((event as PageTransitionEvent).persisted) this.simulate('resumed');
    });
  }

  private enter(state: AppLifecycleState): void {
    this.state = state;
    for (const observer of [...this.observers]) {
      try {
        observer.onLifecycleChanged(state);
      } catch (error) {
        debugLog(`AppLifecycle: observer failed on ${state}: ${String(error)}`);
        recordError(error, { reason: `while reporting the life-cycle state ${state}` });
      }
    }
  }
}

function createAppLifecycle(): AppLifecycle {
  const doc = (globalThis as { document?: PageLike }).document;
  const win = (globalThis as { window?: PageLike }).window;
  if (!doc || !win) return new AppLifecycle();
  const lifecycle = new AppLifecycle(doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
  lifecycle.attachTo(doc, win);
  return lifecycle;
}

/** The one notifier of this page. */
export const appLifecycle: AppLifecycle = createAppLifecycle();

/** The nearest browser meaning of bringing the app to the front: ask for the window's focus (browsers may refuse). */
export function bringAppToFront(): void {
  const win = (globalThis as { window?: { focus?: () => void } }).window;
  try {
    win?.focus?.();
  } catch {
    // a refused focus leaves the app where it is
  }
}
