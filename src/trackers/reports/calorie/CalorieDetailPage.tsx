// DOM (React). The calorie detail page: the period's net energy per bucket against the budgets with seven summary
// items, then each day with a record.

import { useLayoutEffect, useRef } from 'react';
import type { SlotPageProps } from '../../../app/frame/pageSlots';
import { AdManager } from '../../../ads/AdManager';
import {
  CALORIE_DETAIL_PAGE_NAME,
  CALORIE_TRACK_TAB_INDEX,
  CalorieDetailController,
  appCalorieDetailServices,
} from '../../../calorie/CalorieDetailController';
import { EventBus } from '../../../ui/EventBus';
import { useUpdate } from '../../../ui/kit/hooks';
import { registry } from '../../../ui/kit/registry';
import { useNavigator, useRoute } from '../../../ui/kit/RouteContext';
import { useRegistryController, useTrackedPage } from '../../../ui/page/hooks';
import { useScreenScale } from '../../../ui/useScreenScale';
import { logDetailDismiss, onDetailActionTapped, showsConfirmLabel } from '../detailFrame';
import { DetailFrame } from '../views/DetailFrame';
import { CalorieChartCard } from './CalorieChartCard';
import { CalorieDayList } from './CalorieDayList';
import { useDetailViewport } from './useDetailViewport';

function freshController(): CalorieDetailController {
  // A stale controller of an earlier page must never feed this one.
  registry.delete(CalorieDetailController);
  return new CalorieDetailController(appCalorieDetailServices());
}

export default function CalorieDetailPage({ params }: SlotPageProps) {
  useScreenScale();
  const nav = useNavigator();
  const route = useRoute();
  const fromDonePage = params.fromDone === true;
  const c = useUpdate(useRegistryController(freshController));
  useTrackedPage({ pageName: CALORIE_DETAIL_PAGE_NAME });
  const latest = useRef(c);
  latest.current = c;
  useLayoutEffect(() => () => logDetailDismiss(CALORIE_DETAIL_PAGE_NAME, latest.current.selectedPeriod), []);
  const { viewport, onBodyScroll, listRef } = useDetailViewport();
  const hasData = c.hasData;

  const close = (result?: 'done'): void => {
    if (nav.currentRoute === route) nav.pop(result);
  };
  const onAction = (): void =>
    void onDetailActionTapped(
      { hasData, fromDonePage, tabIndex: CALORIE_TRACK_TAB_INDEX },
      { emit: (key, payload) => EventBus.instance.emit(key, payload), ads: AdManager.instance, close },
    );

  return (
    <DetailFrame
      testId="calorie-detail-page"
      periods={c.periods}
      periodIndex={c.periodIndex}
      changePeriod={(i) => c.changePeriod(i)}
      confirmLabel={showsConfirmLabel(hasData, fromDonePage)}
      onAction={onAction}
      onBodyScroll={onBodyScroll}
    >
      <CalorieChartCard controller={c} />
      <div ref={listRef}>
        <CalorieDayList dayTotals={c.dayTotals} unit={c.energyUnit} viewport={viewport} />
      </div>
    </DetailFrame>
  );
}
