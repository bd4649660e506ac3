// DOM (React). The done pages' pushes (each page its own chunk, sliding up over whatever shows) and the app's one
// done flow on the app's navigator.

import { Suspense, lazy, type ComponentType } from 'react';
import { debugLog } from '../../../platform/debugLog';
import { SlideUpPageRoute } from '../../../ui/kit/Route';
import type { Navigator } from '../../../ui/kit/Navigator';
import { appDoneFlowServices, DoneFlow, type DonePageKey } from '../doneFlow';

const PAGES: Record<DonePageKey, ComponentType> = {
  water_done: lazy(() => import('./WaterDonePage')),
  calorie_done: lazy(() => import('./CalorieDonePage')),
  tracker_done: lazy(() => import('./TrackerDonePage')),
  routine_done: lazy(() => import('./RoutineDonePage')),
};

/** Pushes the done page in the slide-up route; completes when it has closed. */
export function pushDonePage(nav: Navigator, page: DonePageKey): Promise<unknown> {
  const Page = PAGES[page];
  debugLog(`done page ${page}`);
  return nav.push(
    <Suspense fallback={<div style={{ position: 'absolute', inset: 0, background: '#9E9E9E' }} />}>
      <Page />
    </Suspense>,
    { name: page, transition: SlideUpPageRoute },
  );
}

const flows = new WeakMap<Navigator, DoneFlow>();

/** The done flow of the navigator (the app has one). */
export function doneFlowOf(nav: Navigator): DoneFlow {
  let flow = flows.get(nav);
  if (!flow) {
    flow = new DoneFlow(appDoneFlowServices(nav, pushDonePage));
    flows.set(nav, flow);
  }
  return flow;
}
