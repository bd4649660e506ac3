// DOM (React). The calorie detail page's history: one row per day with a record (budget, remaining, meals and
// exercise), windowed.

import { useMemo } from 'react';
import { CALORIE_ITEM_TITLES, formatCalorieDayEnergy, remainingOf, type CalorieDayTotals } from './calorieDetailSummary';
import type { EnergyUnit } from '../../../core/units/EnergyUnit';
import { MyLocalization } from '../../../l10n';
import { scaleWidth } from '../../../ui/screenScale';
import { useScreenScale } from '../../../ui/useScreenScale';
import { AppText } from '../../../ui/views/AppText';
import { ListDivider } from '../../../ui/views/PageTitleBar';
import { isoDay } from '../detailStatistics';
import { DayListCard } from '../views/DetailFrame';
import { rowWindow } from '../windowRows';

/** Design units: the day line and four value lines. */
export const CALORIE_DAY_ROW_HEIGHT = 142;
const DARK = 0xff1d2129;
const GREY = 0xff8c96a5;

export interface ListViewport {
  /** The body's scroll offset and height, px. */
  readonly scrollTop: number;
  readonly viewHeight: number;
  /** The list's top inside the scrolled content, px. */
  readonly listTop: number;
}

function ValueLine({ label, kcal, unit }: { label: string; kcal: number; unit: EnergyUnit }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: `${scaleWidth(24)}px` }}>
      <AppText text={label} color={GREY} fontSize={scaleWidth(13)} maxLines={1} style={{ flex: '1 1 0' }} />
      <AppText text={formatCalorieDayEnergy(kcal, unit)} color={DARK} fontSize={scaleWidth(13)} maxLines={1} style={{ fontWeight: 500 }} />
    </div>
  );
}

export function CalorieDayRow({ totals, unit }: { totals: CalorieDayTotals; unit: EnergyUnit }) {
  useScreenScale();
  const t = MyLocalization.current;
  return (
    <div data-testid="calorie-day-row" style={{ padding: `${scaleWidth(12)}px ${scaleWidth(15)}px`, boxSizing: 'border-box', height: `${scaleWidth(CALORIE_DAY_ROW_HEIGHT)}px` }}>
      <AppText text={isoDay(totals.day)} color={DARK} fontSize={scaleWidth(14)} maxLines={1} style={{ fontWeight: 600, height: `${scaleWidth(22)}px` }} />
      <ValueLine label={t.budget} kcal={totals.budget} unit={unit} />
      <ValueLine label={t.remaining} kcal={remainingOf(totals)} unit={unit} />
      <ValueLine label={CALORIE_ITEM_TITLES.meals} kcal={totals.food} unit={unit} />
      <ValueLine label={CALORIE_ITEM_TITLES.exercise} kcal={totals.exercise} unit={unit} />
    </div>
  );
}

export function CalorieDayList({ dayTotals, unit, viewport }: { dayTotals: readonly CalorieDayTotals[]; unit: EnergyUnit; viewport: ListViewport }) {
  useScreenScale();
  const row = scaleWidth(CALORIE_DAY_ROW_HEIGHT);
  const win = rowWindow(dayTotals.length, row, viewport.listTop, viewport.scrollTop, viewport.viewHeight, 4);
  const shown = useMemo(() => dayTotals.slice(win.first, win.end), [dayTotals, win.first, win.end]);
  return (
    <DayListCard>
      <div data-testid="calorie-day-list" data-count={dayTotals.length} style={{ position: 'relative', height: `${dayTotals.length * row}px` }}>
        {shown.map((totals, i) => (
          <div key={totals.day.utcMilliseconds} style={{ position: 'absolute', left: 0, right: 0, top: `${(win.first + i) * row}px`, height: `${row}px` }}>
            <CalorieDayRow totals={totals} unit={unit} />
            {win.first + i < dayTotals.length - 1 && (
              <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
                <ListDivider inset={scaleWidth(15)} />
              </div>
            )}
          </div>
        ))}
      </div>
    </DayListCard>
  );
}
