// DOM (React). The calorie detail page's chart card: the net energy per bucket against the day budgets, and the
// seven summary items.

import { useMemo } from 'react';
import type { CalorieDetailController } from './CalorieDetailController';
import { useUpdate } from '../../../ui/kit/hooks';
import { BarChartCard } from '../../../ui/views/BarChartCard';
import { ChartCard } from '../views/DetailFrame';
import { ReportStatPanel } from '../views/ReportStatPanel';

export const CALORIE_CHART_TITLE = 'Calories';
export const ENERGY_BAR_COLORS: readonly number[] = [0xff0785ff, 0xff385090];
/** The panel's box for its seven items (three rows). */
const SEVEN_ITEM_PANEL_HEIGHT = 194;

export function CalorieChartCard({ controller }: { controller: CalorieDetailController }) {
  const c = useUpdate(controller);
  const unit = c.energyUnit;
  // The chart reads in the user's energy unit, as every other figure of the page does.
  const values = useMemo(() => c.values.map((v) => v / unit.factor), [c.values, unit]);
  const tops = useMemo(() => c.budgets.map((v) => v / unit.factor), [c.budgets, unit]);
  return (
    <ChartCard
      title={CALORIE_CHART_TITLE}
      panelHeight={SEVEN_ITEM_PANEL_HEIGHT}
      chart={
        <BarChartCard
          label={CALORIE_CHART_TITLE}
          unit={unit.label}
          values={values}
          labels={c.labels}
          width={347}
          height={200}
          floor={c.dailyBudget / unit.factor}
          perBarTops={tops}
          fractionDigits={unit.fractionDigits}
          colors={ENERGY_BAR_COLORS}
        />
      }
      panel={<ReportStatPanel panelKey="detail_calorie" items={c.summaryItems} missingData={c.isMissData} />}
    />
  );
}
