// DOM (React). The weight detail page ("BodyDetail"): the weight views as a page of their own, under a light app
// bar with the back arrow.

import { MyLocalization } from '../../l10n';
import { cssColor } from '../../ui/color';
import { useTrackedPage } from '../../ui/page/hooks';
import { useScreenScale } from '../../ui/useScreenScale';
import { PageTitleBar } from '../../ui/views/PageTitleBar';
import { WeightDetailChartController } from './WeightChartController';
import { WEIGHT_PAGE_COLOR, WeightPageBody } from './WeightViews';
import { useWeightChartController } from './weightPageHooks';

export const WEIGHT_DETAIL_PAGE_NAME = 'BodyDetail';

export default function WeightDetailPage() {
  useScreenScale();
  // The show event carries the route's "From" when the opener gives one.
  useTrackedPage({ pageName: WEIGHT_DETAIL_PAGE_NAME });
  const { controller, add } = useWeightChartController(WeightDetailChartController);
  return (
    <div data-testid="weight-detail-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: cssColor(WEIGHT_PAGE_COLOR) }}>
      <PageTitleBar title={MyLocalization.current.weight} titleColor={0xff0b1423} />
      <WeightPageBody controller={controller} onAdd={add} />
    </div>
  );
}
