// DOM (React). Draws the navigator's stack: pages full screen, dialogs and sheets over a barrier.

import { Component, useCallback, useEffect, useRef, useState, useSyncExternalStore, type MouseEvent, type ReactNode } from 'react';
import { debugLog } from '../../platform/debugLog';
import { bindBrowserBack } from './historyBinding';
import type { Navigator } from './Navigator';
import type { Route, RouteSettings } from './Route';
import { NavigatorContext, RouteContext } from './RouteContext';
import type { NavigatorObserver } from './RouteObserver';

type ModalPanels = typeof import('./modalPanels');

let modalPanels: ModalPanels | undefined;
let modalPanelsLoad: Promise<ModalPanels> | undefined;

/**
 * The code of the dialog and sheet panels (focus trap, drag to dismiss): loaded with the first dialog or sheet, or
 * ahead of it by the app once its first view is drawn. A failed load keeps nothing, so the next one tries again.
 */
export function loadModalPanels(): Promise<ModalPanels> {
  modalPanelsLoad ??= import('./modalPanels').then(
    (m) => (modalPanels = m),
    (error: unknown) => {
      modalPanelsLoad = undefined;
      throw error;
    },
  );
  return modalPanelsLoad;
}

export interface NavigatorViewProps {
  readonly navigator: Navigator;
  /** The first route, set when the navigator has none yet. */
  readonly home?: ReactNode;
  readonly homeSettings?: RouteSettings;
  /** Observers of every push and pop, in order. */
  readonly observers?: readonly NavigatorObserver[];
  /** Map the browser's back button to pop (default true). */
  readonly browserBack?: boolean;
  /** The back button asks the first route too before the app's page is left (default false). */
  readonly guardFirstRoute?: boolean;
}

export function NavigatorView({
  navigator,
  home,
  homeSettings,
  observers,
  browserBack = true,
  guardFirstRoute = false,
}: NavigatorViewProps) {
  useState(() => {
    if (observers) navigator.setObservers(observers);
    if (!navigator.currentRoute && home !== undefined) navigator.setRoot(home, homeSettings);
    return null;
  });
  const subscribe = useCallback((onChange: () => void) => navigator.subscribe(onChange), [navigator]);
  useSyncExternalStore(subscribe, () => navigator.changeRevision);

  useEffect(() => {
    if (!browserBack || typeof window === 'undefined') return;
    return bindBrowserBack(navigator, window, { guardFirstRoute });
  }, [navigator, browserBack, guardFirstRoute]);

  const routes = navigator.routes;
  // Routes under the topmost page that has finished sliding in are not drawn (but stay mounted).
  let coverIndex = -1;
  for (let i = routes.length - 1; i >= 0; i--) {
    if (routes[i].kind === 'page' && !navigator.isEntering(routes[i])) {
      coverIndex = i;
      break;
    }
  }
  const top = routes.length - 1;
  const layers = [
    ...routes.map((route, i) => (
      <RouteLayer
        key={route.id}
        navigator={navigator}
        route={route}
        covered={i < coverIndex}
        interactive={i === top}
        phase={navigator.isEntering(route) ? 'enter' : 'idle'}
      />
    )),
    ...navigator.leavingRoutes.map((route) => (
      <RouteLayer key={route.id} navigator={navigator} route={route} covered={false} interactive={false} phase="leave" />
    )),
    // A dialog or sheet that is closing takes the taps meant for it, so they reach nothing below it.
    ...navigator.leavingRoutes
      .filter((route) => route.kind !== 'page')
      .map((route) => <div key={`shield-${route.id}`} className="kit-leave-shield" data-testid="kit-leave-shield" />),
  ];

  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="kit-navigator">{layers}</div>
    </NavigatorContext.Provider>
  );
}

interface RouteLayerProps {
  readonly navigator: Navigator;
  readonly route: Route;
  readonly covered: boolean;
  readonly interactive: boolean;
  readonly phase: 'enter' | 'idle' | 'leave';
}

function RouteLayer({ navigator, route, covered, interactive, phase }: RouteLayerProps) {
  const transition = route.transition.name === 'default' ? '' : ` kit-transition-${route.transition.name}`;
  const className = `kit-route kit-route-${route.kind}${transition}${phase === 'idle' ? '' : ` kit-${phase}`}`;
  const content = (
    <RouteContext.Provider value={route}>
      <RouteErrorBoundary>{route.content}</RouteErrorBoundary>
    </RouteContext.Provider>
  );
  const common = {
    className,
    'data-route-kind': route.kind,
    'data-route-name': route.name || undefined,
    inert: !interactive,
    'aria-hidden': covered || undefined,
    style: covered ? { visibility: 'hidden' as const } : undefined,
  };
  if (route.kind === 'page') return <PageSection common={common}>{content}</PageSection>;

  const dismiss = (): void => {
    if (route.barrierDismissible && navigator.currentRoute === route && !navigator.isEntering(route)) void navigator.maybePop(undefined, 'barrier');
  };
  // While a dialog or sheet slides in it takes no taps: the quick taps that follow the one that opened it land on
  // its barrier (closing it at once) or on whatever of it slides under the finger. Drags and presses still reach it.
  const holdTapsWhileEntering = (event: MouseEvent): void => {
    if (!navigator.isEntering(route)) return;
    event.stopPropagation();
    event.preventDefault();
  };
  return (
    <div {...common} onClickCapture={holdTapsWhileEntering}>
      <div className={`kit-barrier${route.clearBarrier ? ' kit-barrier-clear' : ''}`} data-testid="kit-barrier" onClick={dismiss} />
      <ModalPanel navigator={navigator} route={route} interactive={interactive} phase={phase} onDismiss={dismiss}>
        {content}
      </ModalPanel>
    </div>
  );
}

/** A page; while it is higher than the window (a low window) it scrolls, and then takes keyboard focus for it. */
function PageSection({ common, children }: { common: Record<string, unknown>; children: ReactNode }) {
  const section = useRef<HTMLElement>(null);
  useEffect(() => {
    const el = section.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const follow = (): void => {
      if (el.scrollHeight > el.clientHeight + 1) el.tabIndex = 0;
      else el.removeAttribute('tabindex');
    };
    const observer = new ResizeObserver(follow);
    observer.observe(el);
    if (el.firstElementChild) observer.observe(el.firstElementChild);
    follow();
    return () => observer.disconnect();
  }, []);
  return (
    <section ref={section} {...common}>
      {children}
    </section>
  );
}

interface ModalPanelProps {
  readonly navigator: Navigator;
  readonly route: Route;
  readonly interactive: boolean;
  readonly phase: 'enter' | 'idle' | 'leave';
  readonly onDismiss: () => void;
  readonly children: ReactNode;
}

/**
 * The dialog's or sheet's panel. Until the panels' code is in, nothing is drawn over the barrier; a failed load
 * leaves it so, and the next dialog tries again.
 */
function ModalPanel({ navigator, route, interactive, phase, onDismiss, children }: ModalPanelProps) {
  const [panels, setPanels] = useState(modalPanels);
  useEffect(() => {
    if (panels) return;
    let live = true;
    loadModalPanels().then(
      (loaded) => live && setPanels(loaded),
      (error: unknown) => debugLog(`dialog panels: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [panels]);
  if (!panels) return null;
  const common = { active: interactive, leaving: phase === 'leave', onEscape: route.barrierDismissible ? onDismiss : undefined };
  return route.kind === 'dialog' ? (
    <panels.DialogPanel {...common}>{children}</panels.DialogPanel>
  ) : (
    <panels.SheetPanel navigator={navigator} route={route} {...common}>
      {children}
    </panels.SheetPanel>
  );
}

/**
 * A page that fails to render leaves an empty box in its place (React reports the error to the root's
 * error callbacks); the rest of the app, the back button included, keeps working.
 */
class RouteErrorBoundary extends Component<{ children?: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  render(): ReactNode {
    return this.state.failed ? <div className="kit-route-error" data-testid="kit-route-error" /> : this.props.children;
  }
}
