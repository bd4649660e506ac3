// DOM (React). The calorie detail page: the period's net energy per bucket against the budgets with seven summary
// items, then each day with a record.

import type { SlotPageProps } from '../../../frame/pageSlots';
import {
  CALORIE_DETAIL_PAGE_NAME,
  CALORIE_TRACK_TAB_INDEX,
  CalorieDetailController,
  appCalorieDetailServices,
} from './CalorieDetailController';
import { useUpdate } from '../../../ui/kit/hooks';
import { registry } from '../../../ui/kit/registry';
import { useRegistryController, useTrackedPage } from '../../../ui/page/hooks';
import { useScreenScale } from '../../../ui/useScreenScale';
import { showsConfirmLabel } from '../detailFrame';
import { DetailFrame } from '../views/DetailFrame';
import { useDetailAction, useDetailDismissLog } from '../views/useDetailPage';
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
  const fromDonePage = params.fromDone === true;
  const c = useUpdate(useRegistryController(freshController));
  useTrackedPage({ pageName: CALORIE_DETAIL_PAGE_NAME });
  useDetailDismissLog(CALORIE_DETAIL_PAGE_NAME, c);
  const { viewport, onBodyScroll, listRef } = useDetailViewport();
  const hasData = c.hasData;
  const onAction = useDetailAction({ hasData, fromDonePage, tabIndex: CALORIE_TRACK_TAB_INDEX });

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
