// DOM (React). The meals detail page's history: each meal of each day with its energy, then its foods, windowed.

import { useMemo } from 'react';
import type { MealDayGroup } from './calorieDetailSummary';
import { mealName } from '../../../calorie/calorieTexts';
import type { FoodRecord } from '../../../core/food/FoodRecord';
import type { EnergyUnit } from '../../../core/units/EnergyUnit';
import { formatQuantity } from '../../../core/units/format';
import { scaleWidth } from '../../../ui/screenScale';
import { useScreenScale } from '../../../ui/useScreenScale';
import { AppText } from '../../../ui/views/AppText';
import { ListDivider } from '../../../ui/views/PageTitleBar';
import { formatEnergy, formatFoodRecordAmount } from '../../../core/units/formatters';
import { isoDay } from '../detailStatistics';
import { DayListCard } from '../views/DetailFrame';
import { variableRowWindow } from '../windowRows';
import type { ListViewport } from './CalorieDayList';

/** Design units. */
export const MEAL_GROUP_HEADER_HEIGHT = 44;
export const FOOD_RECORD_ROW_HEIGHT = 56;
const DARK = 0xff1d2129;
const GREY = 0xff8c96a5;

export function mealGroupHeight(group: MealDayGroup): number {
  return MEAL_GROUP_HEADER_HEIGHT + FOOD_RECORD_ROW_HEIGHT * group.records.length;
}

/** "2025-06-18,Lunch": the day of the group's first record and the meal's name, nothing between. */
export function mealGroupTitle(group: MealDayGroup): string {
  return `${isoDay(group.records[0].mealDay)},${mealName(group.mealType)}`;
}

/** "1 serving,250 cal": the amount, a comma and the energy, nothing between. */
export function foodRecordLine(record: FoodRecord): string {
  return `${formatFoodRecordAmount(record)},${formatEnergy(record.energy)}`;
}

export function FoodRecordRow({ record }: { record: FoodRecord }) {
  useScreenScale();
  return (
    <div data-testid="food-record-row" style={{ height: `${scaleWidth(FOOD_RECORD_ROW_HEIGHT)}px`, padding: `0 ${scaleWidth(15)}px`, boxSizing: 'border-box', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
      <AppText text={record.food?.name ?? ''} color={DARK} fontSize={scaleWidth(14)} maxLines={1} />
      <AppText text={foodRecordLine(record)} color={GREY} fontSize={scaleWidth(12)} maxLines={1} />
    </div>
  );
}

export function MealGroupRow({ group, unit }: { group: MealDayGroup; unit: EnergyUnit }) {
  useScreenScale();
  return (
    <div data-testid="meal-group-row">
      <div style={{ height: `${scaleWidth(MEAL_GROUP_HEADER_HEIGHT)}px`, display: 'flex', alignItems: 'center', padding: `0 ${scaleWidth(15)}px`, gap: `${scaleWidth(10)}px` }}>
        <AppText text={mealGroupTitle(group)} color={DARK} fontSize={scaleWidth(14)} maxLines={1} style={{ flex: '1 1 0', fontWeight: 600 }} />
        <AppText text={formatQuantity(unit, group.energy)} color={DARK} fontSize={scaleWidth(14)} maxLines={1} style={{ fontWeight: 600 }} />
      </div>
      {group.records.map((record) => (
        <FoodRecordRow key={record.id} record={record} />
      ))}
    </div>
  );
}

export function MealGroupList({ groups, unit, viewport }: { groups: readonly MealDayGroup[]; unit: EnergyUnit; viewport: ListViewport }) {
  useScreenScale();
  const px = scaleWidth(1);
  const layout = useMemo(() => {
    const tops: number[] = [];
    let y = 0;
    for (const group of groups) {
      tops.push(y);
      y += mealGroupHeight(group) * px;
    }
    return { tops, total: y };
  }, [groups, px]);
  const win = variableRowWindow(layout.tops, layout.total, viewport.listTop, viewport.scrollTop, viewport.viewHeight);
  return (
    <DayListCard>
      <div data-testid="meal-group-list" data-count={groups.length} style={{ position: 'relative', height: `${layout.total}px` }}>
        {groups.slice(win.first, win.end).map((group, i) => {
          const index = win.first + i;
          return (
            <div key={group.key} style={{ position: 'absolute', left: 0, right: 0, top: `${layout.tops[index]}px`, height: `${mealGroupHeight(group) * px}px` }}>
              <MealGroupRow group={group} unit={unit} />
              {index < groups.length - 1 && (
                <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
                  <ListDivider inset={scaleWidth(15)} />
                </div>
              )}
            </div>
          );
        })}
      </div>
    </DayListCard>
  );
}
