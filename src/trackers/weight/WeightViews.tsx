// DOM (React). The weight views both weight pages show: the summary card with its chart, the list of the week's
// weights with their photo and delete buttons, and the body that scrolls them above the floating add button.

import { useState } from 'react';
import { MeasureType, type MeasureRecord } from '../../core/measures/MeasureRecord';
import { MyLocalization } from '../../l10n';
import { readSafeAreaInsets } from '../../platform/screen';
import { cssColor } from '../../ui/color';
import { useUpdate } from '../../ui/kit/hooks';
import { useNavigator } from '../../ui/kit/RouteContext';
import { photoSourceOptions, showActionSheet } from '../../ui/sheets/ActionSheet';
import { scaleWidth } from '../../ui/screenScale';
import { useScreenScale } from '../../ui/useScreenScale';
import { AppImage } from '../../ui/views/AppImage';
import { AppText } from '../../ui/views/AppText';
import { CardTitleRow } from '../../ui/views/CardTitleRow';
import { MeasureLineChart } from '../../ui/views/MeasureLineChart';
import { PhotoImage } from '../../ui/views/PhotoImage';
import { TapFadeBox } from '../../ui/views/TapFadeBox';
import { openPhotoView } from './PhotoPreviewPage';
import type { WeightChartController } from './WeightChartController';
import { isLeadingRecord, recordValueText, summaryTexts } from './weightSeries';

export const WEIGHT_PAGE_COLOR = 0xffeaf1fb;
const BLUE = 0xff0785ff;
const GREY = 0xff697789;
const DARK = 0xff121924;
const LINE = 0xffe1e8f2;
/** The card's inner width: the canvas less the outer and inner margins. */
const CARD_MARGIN = 14;
const CARD_PADDING = 15;
const CHART_WIDTH = 375 - 2 * CARD_MARGIN - 2 * CARD_PADDING;
const NO_PHOTO_KINDS: readonly MeasureType[] = [MeasureType.bloodPressure, MeasureType.bloodGlucose, MeasureType.muscleMass];

const card = () =>
  ({
    margin: `${scaleWidth(12)}px ${scaleWidth(CARD_MARGIN)}px 0`,
    padding: `${scaleWidth(CARD_PADDING)}px`,
    background: '#ffffff',
    borderRadius: `${scaleWidth(12)}px`,
  }) as const;

export function WeightSummaryCard({ controller }: { controller: WeightChartController }) {
  useScreenScale();
  const t = MyLocalization.current;
  const unit = controller.unit;
  const [start, latest, change] = summaryTexts(controller.shown, unit);
  const items: [string, string, string][] = [
    ['start', start, t.weightStartLabel(unit.label)],
    ['latest', latest, t.weightCurrentLabel(unit.label)],
    ['change', change, t.weightChangeLabel(unit.label)],
  ];
  return (
    <section data-testid="weight-summary-card" style={card()}>
      <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
        {items.map(([key, value, label]) => (
          <div key={key} data-testid={`weight-stat-${key}`} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: `${scaleWidth(4)}px` }}>
            <AppText text={value} fontSize={scaleWidth(22)} color={BLUE} style={{ fontWeight: 500 }} />
            <AppText text={label} fontSize={scaleWidth(12)} color={GREY} />
          </div>
        ))}
      </div>
      <div style={{ height: `${scaleWidth(16)}px` }} />
      <MeasureLineChart
        title={t.weight}
        unitLabel={unit.label}
        fractionDigits={unit.fractionDigits}
        series={[...controller.series]}
        series2={[...controller.series2]}
        startDay={controller.startDay}
        width={CHART_WIDTH}
      />
    </section>
  );
}

export function WeightList({ controller }: { controller: WeightChartController }) {
  useScreenScale();
  const shown = controller.shown;
  if (shown.length === 0) return null;
  const rows = shown.map((record, index) => ({ record, index })).reverse();
  return (
    <section data-testid="weight-list" style={{ ...card(), padding: `${scaleWidth(CARD_PADDING)}px 0` }}>
      <div style={{ padding: `0 ${scaleWidth(CARD_PADDING)}px` }}>
        <CardTitleRow title={MyLocalization.current.history} />
      </div>
      <div style={{ height: `${scaleWidth(12)}px` }} />
      <div style={{ height: '0.5px', background: cssColor(LINE) }} />
      {rows.map(({ record, index }) =>
        isLeadingRecord(record, controller.period.start) ? (
          <div key={record.id} data-testid="weight-row-empty" />
        ) : (
          <WeightListRow key={record.id} controller={controller} record={record} index={index} />
        ),
      )}
    </section>
  );
}

export function WeightListRow({ controller, record, index }: { controller: WeightChartController; record: MeasureRecord; index: number }) {
  const nav = useNavigator();
  const t = MyLocalization.current;
  const slot = scaleWidth(44);
  const photoTap = () => {
    if (record.photo !== null) void openPhotoView(nav, record.photo, () => controller.removePhoto(index));
    else void showActionSheet(photoSourceOptions(), (option) => void controller.addPhoto(index, option), nav);
  };
  const button = { width: `${slot}px`, height: `${slot}px`, padding: 0, border: 'none', background: 'transparent', flex: 'none' } as const;
  return (
    <div data-testid="weight-row" data-day={record.day.toText('en-US')} style={{ display: 'flex', alignItems: 'center', minHeight: `${scaleWidth(70)}px`, padding: `0 ${scaleWidth(CARD_PADDING)}px`, borderBottom: `0.5px solid ${cssColor(LINE)}` }}>
      <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: `${scaleWidth(3)}px` }}>
        <AppText text={record.day.toText()} fontSize={scaleWidth(16)} color={DARK} style={{ fontWeight: 500 }} />
        <AppText text={recordValueText(record, controller.unit)} fontSize={scaleWidth(13)} color={GREY} />
      </div>
      {!NO_PHOTO_KINDS.includes(record.type) && (
        <button type="button" className="ui-tap" data-testid="weight-row-photo" data-photo={record.photo ?? ''} aria-label={t.progressPhoto} onClick={photoTap} style={button}>
          {record.photo !== null ? (
            <PhotoImage file={record.photo} size={slot} radius={scaleWidth(6)} alt={t.progressPhoto} />
          ) : (
            <AppImage name="weight_list_ic_camera_nor" size={slot} />
          )}
        </button>
      )}
      <span style={{ width: `${scaleWidth(8)}px`, flex: 'none' }} />
      <button type="button" className="ui-tap" data-testid="weight-row-delete" aria-label={t.delete} onClick={() => void controller.deleteRecord(index)} style={button}>
        <AppImage name="weight_list_ic_del_nor" size={slot} />
      </button>
    </div>
  );
}

/** The scrolling body and the floating add button; `onAdd` opens AddWeight and reloads on its result. */
export function WeightPageBody({ controller, onAdd }: { controller: WeightChartController; onAdd: () => void }) {
  useScreenScale();
  useUpdate(controller);
  const [insets] = useState(readSafeAreaInsets);
  const t = MyLocalization.current;
  return (
    <>
      <div data-testid="weight-page-body" data-loaded={controller.loaded} style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
        <WeightSummaryCard controller={controller} />
        <WeightList controller={controller} />
        <div style={{ height: `${insets.bottom + scaleWidth(120)}px` }} />
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: `${insets.bottom + scaleWidth(30)}px`, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
        <div style={{ pointerEvents: 'auto' }} data-testid="weight-add">
          <TapFadeBox width={scaleWidth(310)} height={scaleWidth(50)} radius={scaleWidth(25)} color={BLUE} label={t.addWeight} onTap={onAdd}>
            <AppText text={t.addWeight} fontSize={scaleWidth(18)} color={0xffffffff} style={{ fontWeight: 600 }} />
          </TapFadeBox>
        </div>
      </div>
    </>
  );
}
