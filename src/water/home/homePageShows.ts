// DOM (React). The home page's tracking as "Home", and its show events each time it shows again: the water tab
// chosen again, or the last page above it closed (dialogs and sheets over it do not hide it). The state also hears
// whether it is hidden, to take in records changed meanwhile.

import { useRef } from 'react';
import { HOME_PAGE_NAME } from '../../sdk/tracking/pageNames';
import { MAIN_TAB_SELECTED } from '../../ui/EventBus';
import { useNavigator, useRoute, useRouteAware } from '../../ui/kit';
import { useEventBusListener, useTrackedPage } from '../../ui/page';

export function useHomePageShows(state: { logPageShow(): void; setCovered(covered: boolean): void }): void {
  const nav = useNavigator();
  const route = useRoute();
  const coveredByPage = useRef(false);
  const onOtherTab = useRef(false);
  useTrackedPage({ pageName: HOME_PAGE_NAME, onShown: () => state.logPageShow() });
  useRouteAware({
    didPushNext: () => {
      if (nav.currentRoute?.kind !== 'page') return;
      coveredByPage.current = true;
      state.setCovered(true);
    },
    didPopNext: () => {
      if (!coveredByPage.current || nav.currentRoute !== route) return;
      coveredByPage.current = false;
      state.setCovered(onOtherTab.current);
      if (!onOtherTab.current) state.logPageShow();
    },
  });
  useEventBusListener<number>(MAIN_TAB_SELECTED, (index) => {
    const away = index !== 0;
    const back = onOtherTab.current && !away;
    onOtherTab.current = away;
    state.setCovered(away || coveredByPage.current);
    if (back && !coveredByPage.current) state.logPageShow();
  });
}
