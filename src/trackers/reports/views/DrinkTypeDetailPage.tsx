// DOM (React). The drink-type detail page: the drink-type card with its donut and figures, and the drinks of the
// period day by day.

import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import type { SlotPageProps } from '../../../frame/pageSlots';
import { CalendarDay } from '../../../core/CalendarDay';
import { formatDaySkeleton } from '../../../core/dateSkeletons';
import { DrinkRecordStore } from '../../../core/drinks/DrinkRecordStore';
import { PrefsStore } from '../../../core/prefs/PrefsStore';
import { formatQuantity } from '../../../core/units/format';
import type { FluidUnit } from '../../../core/units/FluidUnit';
import { MyLocalization } from '../../../l10n';
import { EventBus } from '../../../ui/EventBus';
import { useTrackedPage } from '../../../ui/page/hooks';
import { scaleWidth } from '../../../ui/screenScale';
import { useScreenScale } from '../../../ui/useScreenScale';
import { AppImage } from '../../../ui/views/AppImage';
import { AppText } from '../../../ui/views/AppText';
import { DonutChart } from '../../../ui/views/DonutChart';
import { ListDivider } from '../../../ui/views/PageTitleBar';
import { TitledCard } from '../../../ui/views/TitledCard';
import { showsConfirmLabel } from '../detailFrame';
import { DRINK_TYPE_PAGE_NAME, DrinkTypeDetailState } from '../DrinkTypeDetailState';
import { dayTotal, drinkTypeColor, type DrinkTypeDay, type DrinkTypeTotals } from '../drinkTypeReports';
import { variableRowWindow } from '../windowRows';
import { DayListCard, DetailFrame } from './DetailFrame';
import { ReportStatPanel } from './ReportStatPanel';
import { useDetailAction } from './useDetailPage';

const DAY_ROW = 40;
const TYPE_ROW = 44;

export function DrinkTypeReportCard({ card, showPanel }: { card: DrinkTypeTotals | null; showPanel: boolean }) {
  useScreenScale();
  const t = MyLocalization.current;
  const segments = card ? [...card.totals].map(([type, ml]) => ({ value: ml, color: drinkTypeColor(type), name: type.title })) : [];
  return (
    <TitledCard title={t.drinkType} testId="drink-type-card">
      <div style={{ display: 'flex', justifyContent: 'center', padding: `${scaleWidth(10)}px 0` }}>
        <DonutChart width={scaleWidth(320)} height={scaleWidth(200)} outerRadius={scaleWidth(70)} innerRadius={scaleWidth(50)} segments={segments} label={t.drinkType} />
      </div>
      {showPanel && card && (
        <>
          <ListDivider />
          <div style={{ padding: `${scaleWidth(20)}px 0` }}>
            <ReportStatPanel panelKey="drink_type_card" items={card.items} missingData={card.noData} />
          </div>
        </>
      )}
    </TitledCard>
  );
}

function sectionHeight(day: DrinkTypeDay): number {
  return scaleWidth(DAY_ROW + TYPE_ROW * day.volumes.size);
}

function DrinkTypeDaySection({ day, unit }: { day: DrinkTypeDay; unit: FluidUnit }) {
  return (
    <div data-testid="drink-day-section" style={{ height: `${sectionHeight(day)}px`, padding: `0 ${scaleWidth(15)}px`, boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', alignItems: 'center', height: `${scaleWidth(DAY_ROW)}px` }}>
        <AppText text={formatDaySkeleton(day.day, 'yMd')} color={0xff1d2129} fontSize={scaleWidth(14)} bold style={{ flex: '1 1 0' }} />
        <AppText text={formatQuantity(unit, dayTotal(day))} color={0xff1d2129} fontSize={scaleWidth(14)} bold />
      </div>
      {[...day.volumes].map(([type, ml]) => (
        <div key={type.id} data-testid="drink-day-row" style={{ display: 'flex', alignItems: 'center', gap: `${scaleWidth(10)}px`, height: `${scaleWidth(TYPE_ROW)}px` }}>
          <AppImage name={`home_popup_add_ic_${type.icon}`} size={scaleWidth(28)} fit="contain" />
          <AppText text={type.title} color={0xff526385} fontSize={scaleWidth(14)} style={{ flex: '1 1 0' }} maxLines={1} />
          <AppText text={formatQuantity(unit, ml)} color={0xff526385} fontSize={scaleWidth(14)} />
        </div>
      ))}
    </div>
  );
}

/**
 * The day-by-day drink list, newest day first as the state holds them: a section per day with a row per kind, drawn
 * windowed over the page's scroll. `measureKey` changes when what lies above the list changes height.
 */
export function DrinkTypeDailyList({
  days,
  unit,
  scroll,
  measureKey,
}: {
  days: readonly DrinkTypeDay[];
  unit: FluidUnit;
  scroll: { top: number; height: number };
  measureKey: unknown;
}) {
  const listRef = useRef<HTMLDivElement>(null);
  const [listTop, setListTop] = useState(0);
  useEffect(() => setListTop(listRef.current?.offsetTop ?? 0), [measureKey]);
  // Sections differ in height: their tops, then the window over them.
  const tops: number[] = [];
  let y = 0;
  for (const day of days) {
    tops.push(y);
    y += sectionHeight(day);
  }
  const win = variableRowWindow(tops, y, listTop, scroll.top, scroll.height);
  return (
    <DayListCard>
      <div ref={listRef} data-testid="drink-day-list" style={{ position: 'relative', height: `${y}px` }}>
        {days.slice(win.first, win.end).map((day, i) => (
          <div key={day.day.utcMilliseconds} style={{ position: 'absolute', left: 0, right: 0, top: `${tops[win.first + i]}px` }}>
            <DrinkTypeDaySection day={day} unit={unit} />
          </div>
        ))}
      </div>
    </DayListCard>
  );
}

export default function DrinkTypeDetailPage({ params }: SlotPageProps) {
  useScreenScale();
  const fromDonePage = params.fromDone === true;
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(
    () =>
      new DrinkTypeDetailState({
        store: DrinkRecordStore.instance,
        bus: EventBus.instance,
        today: () => CalendarDay.today(),
        fluidUnit: () => PrefsStore.instance.fluidVolumeUnit,
        changed: rerender,
      }),
  );
  useTrackedPage({ pageName: DRINK_TYPE_PAGE_NAME });
  useLayoutEffect(() => {
    state.start();
    return () => state.close();
  }, [state]);
  const [scroll, setScroll] = useState({ top: 0, height: 844 });

  const onAction = useDetailAction({ hasData: !state.noRecords, fromDonePage, tabIndex: 0 });
  return (
    <DetailFrame
      testId="drink-type-detail-page"
      periods={state.periods}
      periodIndex={state.periodIndex}
      changePeriod={(i) => state.changePeriod(i)}
      confirmLabel={showsConfirmLabel(!state.noRecords, fromDonePage)}
      onAction={onAction}
      onBodyScroll={(e) => setScroll({ top: e.currentTarget.scrollTop, height: e.currentTarget.clientHeight })}
    >
      <div style={{ margin: `${scaleWidth(20)}px ${scaleWidth(14)}px 0` }}>
        <DrinkTypeReportCard card={state.card} showPanel />
      </div>
      <DrinkTypeDailyList days={state.days} unit={state.fluidUnit} scroll={scroll} measureKey={state.card} />
    </DetailFrame>
  );
}
