// DOM (React). The water detail page: the chart of the period's water against the goal, its figures, and every
// drink of the period newest first with a delete icon.

import { useRef, useState } from 'react';
import type { SlotPageProps } from '../../../frame/pageSlots';
import { CalendarDay } from '../../../core/CalendarDay';
import { formatDaySkeleton, formatTimeSkeleton } from '../../../core/dateSkeletons';
import type { DrinkRecord } from '../../../core/drinks/DrinkRecord';
import { DrinkRecordStore } from '../../../core/drinks/DrinkRecordStore';
import { MyLocalization } from '../../../l10n';
import { EventBus } from '../../../ui/EventBus';
import { useUpdate } from '../../../ui/kit/hooks';
import { registry } from '../../../ui/kit/registry';
import { useNavigator } from '../../../ui/kit/RouteContext';
import { useRegistryController, useStoreListener, useTrackedPage } from '../../../ui/page/hooks';
import { showDeleteRecordDialog } from '../../../ui/sheets/ConfirmDialog';
import { scaleWidth } from '../../../ui/screenScale';
import { useScreenScale } from '../../../ui/useScreenScale';
import { AppText } from '../../../ui/views/AppText';
import { BarChartCard } from '../../../ui/views/BarChartCard';
import { NavIconButton } from '../../../ui/views/NavIconButton';
import { ListDivider } from '../../../ui/views/PageTitleBar';
import { showsConfirmLabel } from '../detailFrame';
import { WATER_DETAIL_PAGE_NAME, WATER_TAB_INDEX, WaterDetailController, appWaterDetailServices } from '../WaterDetailController';
import { rowWindow } from '../windowRows';
import { ChartCard, DayListCard, DetailFrame } from './DetailFrame';
import { ReportStatPanel } from './ReportStatPanel';
import { useDetailAction, useDetailDismissLog } from './useDetailPage';

const ROW_HEIGHT = 50;
const WATER_COLOR = 0xff45d3e6;

function recordText(record: DrinkRecord): string {
  return `${formatDaySkeleton(CalendarDay.fromDate(record.dateTime), 'yMd')} ${formatTimeSkeleton(record.dateTime, 'Hms')}`;
}

function freshController(): WaterDetailController {
  // A stale controller of an earlier page must never feed this one.
  registry.delete(WaterDetailController);
  return new WaterDetailController(appWaterDetailServices((key, payload) => EventBus.instance.emit(key, payload)));
}

/** The chart card of the period: its bars over the daily water as the lowest top, and the statistics panel. */
export function WaterChartCard({ c }: { c: WaterDetailController }) {
  return (
    <ChartCard
      title={MyLocalization.current.waterDetailChartTitle}
      panelHeight={129}
      chart={
        <BarChartCard
          label={MyLocalization.current.waterDetailChartTitle}
          unit={c.fluidUnit.label}
          values={c.bucketValues}
          labels={c.labels}
          width={347}
          height={200}
          floor={c.goalInUnit}
          fractionDigits={c.fluidUnit.fractionDigits}
          colors={[WATER_COLOR]}
        />
      }
      panel={<ReportStatPanel panelKey="detail_water" items={c.statItems} missingData={c.isMissData} />}
    />
  );
}

export default function WaterDetailPage({ params }: SlotPageProps) {
  useScreenScale();
  const nav = useNavigator();
  const fromDonePage = params.fromDone === true;
  const c = useUpdate(useRegistryController(freshController));
  useTrackedPage({ pageName: WATER_DETAIL_PAGE_NAME });
  useDetailDismissLog(WATER_DETAIL_PAGE_NAME, c);
  // A drink added over the page (the add icon's sheet) or elsewhere reloads it.
  useStoreListener(DrinkRecordStore.instance, () => void c.reload());

  const [scroll, setScroll] = useState({ top: 0, height: 844 });
  const listRef = useRef<HTMLDivElement>(null);
  const row = scaleWidth(ROW_HEIGHT);
  const listTop = listRef.current?.offsetTop ?? 0;
  const win = rowWindow(c.drinkRecords.length, row, listTop, scroll.top, scroll.height);
  const t = MyLocalization.current;

  const onAction = useDetailAction({ hasData: c.hasData, fromDonePage, tabIndex: WATER_TAB_INDEX });
  const addDrink = (): void => {
    // The sheet saves the drink itself; the store's change reloads this page and the home page follows.
    void import('../../../water/sheet/AddDrinkBottomSheet')
      .then((m) => m.showAddDrinkSheet(nav))
      .then((saved) => {
        if (saved) EventBus.instance.emit('reload_water', { animated: true, isAddingRecord: false });
      });
  };

  return (
    <DetailFrame
      testId="water-detail-page"
      periods={c.periods}
      periodIndex={c.periodIndex}
      changePeriod={(i) => c.changePeriod(i)}
      confirmLabel={showsConfirmLabel(c.hasData, fromDonePage)}
      onAction={onAction}
      onBodyScroll={(e) => setScroll({ top: e.currentTarget.scrollTop, height: e.currentTarget.clientHeight })}
      trailing={<NavIconButton image="com_nav_ic_add_nor" size={24} label={t.addDrinkButton} onTap={addDrink} />}
    >
      <WaterChartCard c={c} />
      <DayListCard>
        <div ref={listRef} data-testid="water-record-list" style={{ position: 'relative', height: `${c.drinkRecords.length * row}px` }}>
          {c.drinkRecords.slice(win.first, win.end).map((record, i) => (
            <div
              key={record.id}
              data-testid="water-record-row"
              style={{ position: 'absolute', left: 0, right: 0, top: `${(win.first + i) * row}px`, height: `${row}px`, display: 'flex', alignItems: 'center', padding: `0 ${scaleWidth(15)}px`, gap: `${scaleWidth(10)}px` }}
            >
              <AppText text={recordText(record)} color={0xff1d2129} fontSize={scaleWidth(14)} maxLines={1} style={{ flex: '1 1 0' }} />
              <AppText text={record.quantity.text} color={0xff1d2129} fontSize={scaleWidth(14)} maxLines={1} />
              <NavIconButton
                image="food_delete"
                size={24}
                label={t.deleteRecordName(`${recordText(record)} ${record.quantity.text}`)}
                onTap={() => void c.deleteRecord(record, () => showDeleteRecordDialog(undefined, nav))}
              />
              <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
                <ListDivider inset={scaleWidth(15)} />
              </div>
            </div>
          ))}
        </div>
      </DayListCard>
    </DetailFrame>
  );
}
