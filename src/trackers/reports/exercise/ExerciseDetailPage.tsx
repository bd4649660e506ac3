// DOM (React). The exercise detail page: the energy burned over the period against the daily exercise goal, its
// figures, and the period's records day by day; the add icon logs an exercise.

import { useEffect, useRef, useState } from 'react';
import type { SlotPageProps } from '../../../frame/pageSlots';
import { AdManager } from '../../../ads/AdManager';
import type { ExerciseRecord } from '../../../core/exercise/ExerciseRecordStore';
import type { EnergyUnit } from '../../../core/units/EnergyUnit';
import { useUpdate } from '../../../ui/kit/hooks';
import { registry } from '../../../ui/kit/registry';
import { useNavigator } from '../../../ui/kit/RouteContext';
import { useRegistryController, useTrackedPage } from '../../../ui/page/hooks';
import { scaleWidth } from '../../../ui/screenScale';
import { useScreenScale } from '../../../ui/useScreenScale';
import { AppText } from '../../../ui/views/AppText';
import { BarChartCard } from '../../../ui/views/BarChartCard';
import { NavIconButton } from '../../../ui/views/NavIconButton';
import { ListDivider } from '../../../ui/views/PageTitleBar';
import { MyLocalization } from '../../../l10n';
import type { ExerciseDayGroup } from '../detailStatistics';
import { showsConfirmLabel } from '../detailFrame';
import { ChartCard, DayListCard, DetailFrame } from '../views/DetailFrame';
import { ReportStatPanel } from '../views/ReportStatPanel';
import { useDetailAction } from '../views/useDetailPage';
import { ENERGY_BARS } from '../views/ReportCards';
import { variableRowWindow } from '../windowRows';
import {
  EXERCISE_DETAIL_PAGE_NAME,
  EXERCISE_TAB_INDEX,
  ExerciseDetailController,
  addExerciseFromDetailPage,
  appExerciseDetailServices,
  exerciseDayEnergyText,
  exerciseRecordDetailText,
} from './ExerciseDetailController';

const DAY_ROW = 44;
const RECORD_ROW = 58;

function dayRowHeight(group: ExerciseDayGroup): number {
  return scaleWidth(DAY_ROW + RECORD_ROW * group.records.length);
}

export function ExerciseRecordRow({ record }: { record: ExerciseRecord }) {
  return (
    <div data-testid="exercise-record-row" style={{ height: `${scaleWidth(RECORD_ROW)}px`, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: `${scaleWidth(4)}px` }}>
      <AppText text={record.exercise.name} color={0xff1d2129} fontSize={scaleWidth(15)} maxLines={1} />
      <AppText text={exerciseRecordDetailText(record)} color={0xff697789} fontSize={scaleWidth(13)} maxLines={1} />
    </div>
  );
}

export function ExerciseDayRow({ group, unit }: { group: ExerciseDayGroup; unit: EnergyUnit }) {
  return (
    <div data-testid="exercise-day-row" style={{ height: `${dayRowHeight(group)}px`, padding: `0 ${scaleWidth(15)}px`, boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', alignItems: 'center', height: `${scaleWidth(DAY_ROW)}px` }}>
        <AppText text={group.dayText} color={0xff1d2129} fontSize={scaleWidth(14)} bold style={{ flex: '1 1 0' }} />
        <AppText text={exerciseDayEnergyText(group.total, unit)} color={0xff1d2129} fontSize={scaleWidth(14)} bold />
      </div>
      <ListDivider />
      {group.records.map((record) => (
        <ExerciseRecordRow key={record.id} record={record} />
      ))}
    </div>
  );
}

/** The day rows, only those near the screen drawn. */
export function ExerciseDayList({ groups, unit, scroll }: { groups: readonly ExerciseDayGroup[]; unit: EnergyUnit; scroll: { top: number; height: number } }) {
  const listRef = useRef<HTMLDivElement>(null);
  const [listTop, setListTop] = useState(0);
  useEffect(() => setListTop(listRef.current?.offsetTop ?? 0), [groups]);
  const tops: number[] = [];
  let y = 0;
  for (const group of groups) {
    tops.push(y);
    y += dayRowHeight(group);
  }
  const win = variableRowWindow(tops, y, listTop, scroll.top, scroll.height);
  return (
    <DayListCard>
      <div ref={listRef} data-testid="exercise-day-list" style={{ position: 'relative', height: `${y}px` }}>
        {groups.slice(win.first, win.end).map((group, i) => (
          <div key={group.dayText} style={{ position: 'absolute', left: 0, right: 0, top: `${tops[win.first + i]}px` }}>
            <ExerciseDayRow group={group} unit={unit} />
          </div>
        ))}
      </div>
    </DayListCard>
  );
}

export function ExerciseChartCard({ controller }: { controller: ExerciseDetailController }) {
  const c = useUpdate(controller);
  const unit = c.energyUnit;
  // Drawn in the user's unit; the figures the bars show on touch read in it too.
  const inUnit = (kcal: number) => kcal / unit.factor;
  return (
    <ChartCard
      title="Exercise"
      panelHeight={129}
      chart={
        <BarChartCard
          label="Exercise"
          unit={unit.label}
          values={c.bucketValues.map(inUnit)}
          labels={c.labels}
          width={347}
          height={200}
          floor={inUnit(c.dailyEnergyCost)}
          perBarTops={c.goalSeries.map(inUnit)}
          fractionDigits={unit.fractionDigits}
          colors={ENERGY_BARS}
        />
      }
      panel={<ReportStatPanel panelKey="detail_exercise" items={c.statItems} missingData={c.isMissData} />}
    />
  );
}

function freshController(): ExerciseDetailController {
  registry.delete(ExerciseDetailController);
  return new ExerciseDetailController(appExerciseDetailServices());
}

export default function ExerciseDetailPage({ params }: SlotPageProps) {
  useScreenScale();
  const nav = useNavigator();
  const fromDonePage = params.fromDone === true;
  const c = useUpdate(useRegistryController(freshController));
  useTrackedPage({ pageName: EXERCISE_DETAIL_PAGE_NAME });
  const [scroll, setScroll] = useState({ top: 0, height: 844 });

  const onAction = useDetailAction({ hasData: c.hasData, fromDonePage, tabIndex: EXERCISE_TAB_INDEX });
  const addExercise = (): void =>
    void addExerciseFromDetailPage({
      ads: AdManager.instance,
      openAddExercise: () => import('../../../exercise/openAddExercisePage').then((m) => m.openAddExercisePage(nav)),
      controller: () => registry.tryFind(ExerciseDetailController),
    });

  return (
    <DetailFrame
      testId="exercise-detail-page"
      periods={c.periods}
      periodIndex={c.periodIndex}
      changePeriod={(i) => c.changePeriod(i)}
      confirmLabel={showsConfirmLabel(c.hasData, fromDonePage)}
      onAction={onAction}
      onBodyScroll={(e) => setScroll({ top: e.currentTarget.scrollTop, height: e.currentTarget.clientHeight })}
      trailing={<NavIconButton image="com_nav_ic_add_nor" size={24} label={MyLocalization.current.addExerciseButton} onTap={addExercise} />}
    >
      <ExerciseChartCard controller={c} />
      <ExerciseDayList groups={c.dayGroups} unit={c.energyUnit} scroll={scroll} />
    </DetailFrame>
  );
}
