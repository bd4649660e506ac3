// DOM (React). The meals detail page: how the period's energy splits over the four meals, then each meal of each
// day with its foods. It keeps its own controller, so the calorie page below it stays as it was.

import { useMemo } from 'react';
import type { SlotPageProps } from '../../../frame/pageSlots';
import { mealEnergy } from './calorieDetailSummary';
import { CALORIE_TRACK_TAB_INDEX, MEALS_DETAIL_PAGE_NAME, MealsDetailController, appCalorieDetailServices } from './CalorieDetailController';
import { MealType } from '../../../core/enums';
import { colorFromHex } from '../../../ui/color';
import { useUpdate } from '../../../ui/kit/hooks';
import { registry } from '../../../ui/kit/registry';
import { useRegistryController, useTrackedPage } from '../../../ui/page/hooks';
import { scaleWidth } from '../../../ui/screenScale';
import { useScreenScale } from '../../../ui/useScreenScale';
import { showsConfirmLabel } from '../detailFrame';
import { DetailFrame } from '../views/DetailFrame';
import { useDetailAction, useDetailDismissLog } from '../views/useDetailPage';
import { MealGroupList } from './MealGroupList';
import { MealsCard } from './MealsCard';
import { useDetailViewport } from './useDetailViewport';

export const MEAL_PIE_COLORS: readonly number[] = [0xff0785ff, 0xff385090, 0xfff3af3d, 0xff60be98];
const MEAL_BACKGROUNDS = ['#1A0785FF', '#1A4C629B', '#1AF5B751', '#1A70C5A3'].map(colorFromHex);
const MEAL_BORDERS = ['#800785FF', '#80385090', '#80F5B751', '#8060BE98'].map(colorFromHex);
const MEAL_TEXTS = ['#FF2091FF', '#FF4C629B', '#FFF5B751', '#FF70C5A3'].map(colorFromHex);

function freshController(): MealsDetailController {
  registry.delete(MealsDetailController);
  return new MealsDetailController(appCalorieDetailServices());
}

export default function MealsDetailPage({ params }: SlotPageProps) {
  useScreenScale();
  const fromDonePage = params.fromDone === true;
  const c = useUpdate(useRegistryController(freshController));
  useTrackedPage({ pageName: MEALS_DETAIL_PAGE_NAME });
  useDetailDismissLog(MEALS_DETAIL_PAGE_NAME, c);
  const { viewport, onBodyScroll, listRef } = useDetailViewport();
  const hasData = c.hasData;
  const energies = useMemo(() => MealType.values.map((meal) => mealEnergy(c.foodRecords, meal)), [c.foodRecords]);
  const onAction = useDetailAction({ hasData, fromDonePage, tabIndex: CALORIE_TRACK_TAB_INDEX });

  return (
    <DetailFrame
      testId="meals-detail-page"
      periods={c.periods}
      periodIndex={c.periodIndex}
      changePeriod={(i) => c.changePeriod(i)}
      confirmLabel={showsConfirmLabel(hasData, fromDonePage)}
      onAction={onAction}
      onBodyScroll={onBodyScroll}
    >
      <MealsCard values={energies} pieColors={MEAL_PIE_COLORS} backgroundColors={MEAL_BACKGROUNDS} borderColors={MEAL_BORDERS} textColors={MEAL_TEXTS} />
      <div ref={listRef} style={{ marginTop: `${scaleWidth(15) - scaleWidth(14)}px` }}>
        <MealGroupList groups={c.mealGroups} unit={c.energyUnit} viewport={viewport} />
      </div>
    </DetailFrame>
  );
}
