// DOM (React). The weight tab (tab 1 while the trackers are off): its title and settings button, the weight card
// and list, and the add button.

import { useState } from 'react';
import { openSettingsPage } from '../../frame/tabCallbacks';
import { pushSlotPage } from '../../frame/SlotPage';
import { MyLocalization } from '../../l10n';
import { readSafeAreaInsets } from '../../platform/screen';
import { cssColor } from '../../ui/color';
import { useNavigator } from '../../ui/kit/RouteContext';
import { useTrackedPage } from '../../ui/page/hooks';
import { scaleWidth } from '../../ui/screenScale';
import { useScreenScale } from '../../ui/useScreenScale';
import { AppText } from '../../ui/views/AppText';
import { NavIconButton } from '../../ui/views/NavIconButton';
import { WeightTabChartController } from './WeightChartController';
import { WEIGHT_PAGE_COLOR, WeightPageBody } from './WeightViews';
import { useWeightChartController } from './weightPageHooks';

/** The weight tab's page name; showing it also records the weight detail's show time. */
export const WEIGHT_TAB_PAGE_NAME = 'main_weight';

export default function WeightTabPage() {
  useScreenScale();
  const nav = useNavigator();
  const { controller, add } = useWeightChartController(WeightTabChartController);
  const [insets] = useState(readSafeAreaInsets);
  useTrackedPage({ pageName: WEIGHT_TAB_PAGE_NAME });
  const t = MyLocalization.current;
  return (
    <div data-testid="weight-tab-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: cssColor(WEIGHT_PAGE_COLOR) }}>
      <header style={{ flex: 'none', display: 'flex', alignItems: 'center', boxSizing: 'content-box', height: `${scaleWidth(44)}px`, padding: `${insets.top}px ${scaleWidth(6)}px 0 ${scaleWidth(16)}px` }}>
        <h1 style={{ flex: '1 1 0', margin: 0, minWidth: 0 }}>
          <AppText text={t.weight} fontSize={scaleWidth(20)} color={0xff121924} bold maxLines={1} />
        </h1>
        <NavIconButton image="more_nav_ic_setup" size={44} label={t.settings} onTap={() => void openSettingsPage((slot, params) => pushSlotPage(nav, slot, params))} />
      </header>
      <WeightPageBody controller={controller} onAdd={add} />
    </div>
  );
}
