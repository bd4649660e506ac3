// DOM (React). The nutrients detail page: the period's fat, carbs and protein with their energy shares, and the
// details card of their sub-nutrients.

import type { SlotPageProps } from '../../../frame/pageSlots';
import { useUpdate } from '../../../ui/kit/hooks';
import { useRegistryController, useTrackedPage } from '../../../ui/page/hooks';
import { scaleWidth } from '../../../ui/screenScale';
import { useScreenScale } from '../../../ui/useScreenScale';
import { showsConfirmLabel } from '../detailFrame';
import { DetailFrame } from '../views/DetailFrame';
import { useDetailAction, useDetailDismissLog } from '../views/useDetailPage';
import { NutrientDetailsCard } from './NutrientDetailsCard';
import { NutrientsCard } from './NutrientsCard';
import { NUTRIENTS_DETAIL_PAGE_NAME, NUTRIENTS_TAB_INDEX, NutrientsDetailController, appNutrientsDetailServices } from './NutrientsDetailController';

/** This page keeps its button texts in English whatever the interface language. */
const BUTTON_TEXTS = { confirm: 'Got it', track: 'Track it' } as const;

export default function NutrientsDetailPage({ params }: SlotPageProps) {
  useScreenScale();
  const fromDonePage = params.fromDone === true;
  const c = useUpdate(useRegistryController(() => new NutrientsDetailController(appNutrientsDetailServices())));
  useTrackedPage({ pageName: NUTRIENTS_DETAIL_PAGE_NAME });
  useDetailDismissLog(NUTRIENTS_DETAIL_PAGE_NAME, c);
  const onAction = useDetailAction({ hasData: c.hasData, fromDonePage, tabIndex: NUTRIENTS_TAB_INDEX });

  return (
    <DetailFrame
      testId="nutrients-detail-page"
      periods={c.periods}
      periodIndex={c.periodIndex}
      changePeriod={(i, closeSheet) => c.changePeriod(i, closeSheet)}
      confirmLabel={showsConfirmLabel(c.hasData, fromDonePage)}
      buttonTexts={BUTTON_TEXTS}
      onAction={onAction}
    >
      <div style={{ height: `${scaleWidth(20)}px` }} />
      <NutrientsCard fat={c.fat} carbs={c.carbs} protein={c.protein} sideMargin />
      <div style={{ height: `${scaleWidth(14)}px` }} />
      <NutrientDetailsCard controller={c} />
    </DetailFrame>
  );
}
