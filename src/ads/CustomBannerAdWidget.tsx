// DOM (React). A banner or MREC of the mediation SDK's view, refreshing automatically only while any part of it is
// on screen and the app is in front. `autoRefresh` from the page is passed on whenever it changes.

import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createBannerView, type BannerAdPlatformView } from '../platform/adViewFactory';
import { debugLog } from '../platform/debugLog';
import { appLifecycle } from '../platform/lifecycle';
import { observeVisibleFraction } from '../platform/visibility';
import { RouteContext, useNavigator } from '../ui/kit';
import { followRouteCovered, isRouteCovered } from '../ui/kit/routeCover';
import { CustomBannerAdWidgetState, type BannerAdListener, type BannerFormat } from './CustomBannerAdWidgetState';

export interface CustomBannerAdWidgetProps {
  readonly adUnitId: string;
  readonly placement: string;
  readonly format?: BannerFormat;
  readonly listener: BannerAdListener;
  /** The page's own setting of automatic refresh; each change is stored like a visibility change. */
  readonly autoRefresh?: boolean;
  readonly isInApp: () => Promise<boolean>;
}

export function CustomBannerAdWidget({
  adUnitId,
  placement,
  format = 'banner',
  listener,
  autoRefresh,
  isInApp,
}: CustomBannerAdWidgetProps) {
  const host = useRef<HTMLDivElement>(null);
  const nav = useNavigator();
  const route = useContext(RouteContext);
  const view = useRef<BannerAdPlatformView | null>(null);
  // The native view's callbacks read the listener through this ref, so they reach the one from the
  // latest render. As an effect dependency instead, a new listener object on each render would
  // dispose and recreate the banner.
  const listenerRef = useRef(listener);
  listenerRef.current = listener;
  const [, rebuild] = useState(0);
  // Built once, on the first render: the state keeps the placement and isInApp it was given then,
  // and later values of those props do not reach it.
  const [state] = useState(
    () =>
      new CustomBannerAdWidgetState(placement, isInApp, (on) => {
        view.current?.setAutoRefresh(on);
        // The state is a plain mutable object that React does not watch; bumping this counter
        // forces the render that brings the data attributes up to date.
        rebuild((n) => n + 1);
      }),
  );

  // Declared before the visibility effect, so on mount the view exists before a report can call
  // setAutoRefresh on it. A new adUnitId or format disposes the view and creates another, which
  // starts from the state's current flag rather than always on.
  useLayoutEffect(() => {
    const created = createBannerView({
      adUnitId,
      format,
      autoRefresh: state.autoRefresh,
      callbacks: {
        onAdLoaded(info) {
          debugLog(`Banner ad loaded: ${info.adUnitId}`);
          listenerRef.current.onLoaded(info);
        },
        onAdLoadFailed(unit, code, message) {
          debugLog(`AdManager Banner ad load failed: ${unit}`);
          listenerRef.current.onLoadFailed?.(unit, code, message);
        },
        onAdRevenuePaid(info) {
          debugLog(`Banner ad paid, revenue: ${info.revenue}`);
          listenerRef.current.onRevenuePaid(info);
        },
      },
    });
    view.current = created;
    if (created.element) host.current?.append(created.element);
    return () => {
      created.dispose();
      created.element?.remove();
      view.current = null;
    };
  }, [adUnitId, format, state]);

  // The visible fraction on screen; a page covering the view's route hides it whatever its geometry says.
  useLayoutEffect(() => {
    const element = host.current;
    let fraction = 0;
    let covered = route ? isRouteCovered(nav, route) : false;
    // Null means nothing has been reported yet, which differs from a reported 0.
    let reported: number | null = null;
    const report = () => {
      const visible = covered ? 0 : fraction;
      // Skips repeats. For example 0.3 is reported, a cover reports 0, a change to 0.6 under the
      // cover is still 0 and is skipped, and uncovering reports 0.6.
      if (visible === reported) return;
      reported = visible;
      state.onVisibilityChanged(visible);
    };
    const stopObserving = element
      ? observeVisibleFraction(element, (f) => {
          fraction = f;
          report();
        })
      : () => {};
    const stopCover = route
      ? followRouteCovered(nav, route, (c) => {
          covered = c;
          // Before the observer's first answer, fraction is only its initial 0; reporting it would
          // turn refresh off for a banner that may well be on screen.
          if (reported !== null) report();
        })
      : () => {};
    const stopVisibility = () => {
      stopObserving();
      stopCover();
    };
    const observer = { onLifecycleChanged: (s: Parameters<typeof state.onLifecycleChanged>[0]) => void state.onLifecycleChanged(s) };
    appLifecycle.addObserver(observer);
    return () => {
      stopVisibility();
      appLifecycle.removeObserver(observer);
      // An isInApp answer still pending at this point finds the state unmounted and changes
      // nothing.
      state.dispose();
    };
  }, [state, nav, route]);

  // Skips the run at mount, so only later changes of the prop are passed on.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // Undefined leaves the flag alone. The last writer wins: a later visibility or life-cycle
    // report replaces the page's value.
    if (autoRefresh !== undefined) state.setAutoRefresh(autoRefresh);
  }, [autoRefresh, state]);

  return (
    <div
      ref={host}
      className={`custom-banner custom-banner--${format}`}
      data-testid={`banner-${placement}`}
      data-placement={placement}
      data-auto-refresh={String(state.autoRefresh)}
      data-visible={String(state.isWidgetVisible)}
    />
  );
}
