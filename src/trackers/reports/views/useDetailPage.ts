// DOM (React). What the period detail pages share around their frame: the action button's tap and the dismiss event.

import { useLayoutEffect, useRef } from 'react';
import { AdManager } from '../../../ads/AdManager';
import { EventBus } from '../../../ui/EventBus';
import { useNavigator, useRoute } from '../../../ui/kit/RouteContext';
import { onDetailActionTapped, logDetailDismiss } from '../detailFrame';
import type { ReportPeriod } from '../ReportPeriod';

/** The action button's tap; the page closes only while it is the top route. */
export function useDetailAction(page: { hasData: boolean; fromDonePage: boolean; tabIndex: number }): () => void {
  const nav = useNavigator();
  const route = useRoute();
  const close = (result?: 'done'): void => {
    if (nav.currentRoute === route) nav.pop(result);
  };
  return () =>
    void onDetailActionTapped(page, { emit: (key, payload) => EventBus.instance.emit(key, payload), ads: AdManager.instance, close });
}

/** Logs "<page>_Page_Dismiss" with the period selected when the page goes. */
export function useDetailDismissLog(pageName: string, controller: { readonly selectedPeriod: ReportPeriod }): void {
  const latest = useRef(controller);
  latest.current = controller;
  useLayoutEffect(() => () => logDetailDismiss(pageName, latest.current.selectedPeriod), []);
}
