// DOM (React). The frame of the health detail pages: the app bar with the period title, the scrolling body, the
// bottom action button, the chart card and the day-list card.

import { useState, type ReactNode, type UIEventHandler } from 'react';
import { MyLocalization } from '../../../l10n';
import { readSafeAreaInsets } from '../../../platform/screen';
import { cssColor } from '../../../ui/color';
import { useNavigator } from '../../../ui/kit/RouteContext';
import { showOptionListSheet } from '../../../ui/sheets/OptionListSheet';
import { scaleWidth } from '../../../ui/screenScale';
import { useScreenScale } from '../../../ui/useScreenScale';
import { AppImage } from '../../../ui/views/AppImage';
import { AppText } from '../../../ui/views/AppText';
import { BUTTON_RESET } from '../../../ui/views/buttonStyle';
import { ListDivider } from '../../../ui/views/PageTitleBar';
import type { ReportPeriod } from '../ReportPeriod';

export const DETAIL_PAGE_COLOR = 0xffeaf1fb;

export interface DetailFrameProps {
  readonly testId: string;
  readonly periods: readonly ReportPeriod[];
  readonly periodIndex: number;
  /** Sets the period and reloads; the sheet closes after it unless the handler closed it first. */
  readonly changePeriod: (index: number, closeSheet: (result?: unknown) => void) => Promise<void>;
  readonly trailing?: ReactNode;
  readonly confirmLabel: boolean;
  /** The button's two texts when the page fixes them (else the interface language's). */
  readonly buttonTexts?: { readonly confirm: string; readonly track: string };
  readonly onAction: () => void;
  readonly onBodyScroll?: UIEventHandler<HTMLDivElement>;
  readonly children: ReactNode;
}

export function DetailFrame(props: DetailFrameProps) {
  useScreenScale();
  const nav = useNavigator();
  const [insets] = useState(readSafeAreaInsets);
  const t = MyLocalization.current;
  const bar = scaleWidth(44);
  const openPeriodSheet = (): void => {
    void showOptionListSheet(
      {
        options: props.periods.map((p) => p.label),
        selectedIndex: props.periodIndex,
        onSelect: (index) => {
          // The sheet stays open while the data reloads, then closes (only the sheet, never the page).
          const sheet = nav.currentRoute;
          const closeSheet = (result?: unknown): void => {
            if (nav.currentRoute === sheet) nav.pop(result);
          };
          void props.changePeriod(index, closeSheet).finally(() => closeSheet());
        },
      },
      nav,
    );
  };
  return (
    <div data-testid={props.testId} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: cssColor(DETAIL_PAGE_COLOR) }}>
      <header style={{ flex: 'none', display: 'flex', alignItems: 'center', paddingTop: `${insets.top}px`, height: `${bar}px`, boxSizing: 'content-box' }}>
        <button type="button" aria-label={t.back} data-testid="title-back" style={{ ...BUTTON_RESET, width: `${bar}px`, height: `${bar}px` }} onClick={() => void nav.maybePop()}>
          <AppImage name="title_back_b" width={bar} height={bar} fit="contain" />
        </button>
        <div style={{ flex: '1 1 0', display: 'flex', justifyContent: 'center' }}>
          <button
            type="button"
            data-testid="period-title"
            onClick={openPeriodSheet}
            style={{ ...BUTTON_RESET, display: 'flex', alignItems: 'center', gap: `${scaleWidth(4)}px`, height: `${bar}px` }}
          >
            <AppText text={props.periods[props.periodIndex].label} color={0xff000000} fontSize={scaleWidth(16)} style={{ fontWeight: 500 }} />
            <AppImage name="com_nav_title_ic_arrow_an" size={scaleWidth(12)} fit="contain" />
          </button>
        </div>
        <div style={{ width: `${bar}px`, flex: 'none', display: 'flex', justifyContent: 'center' }}>{props.trailing}</div>
      </header>
      <div data-testid="detail-body" tabIndex={0} onScroll={props.onBodyScroll} style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
        {props.children}
        <div style={{ height: `${insets.bottom + scaleWidth(120)}px` }} />
      </div>
      <button
        type="button"
        data-testid="detail-action"
        onClick={props.onAction}
        style={{
          ...BUTTON_RESET,
          position: 'absolute',
          left: '50%',
          transform: 'translateX(-50%)',
          bottom: `${insets.bottom + scaleWidth(20)}px`,
          width: `${scaleWidth(319)}px`,
          height: `${scaleWidth(50)}px`,
          borderRadius: `${scaleWidth(25)}px`,
          background: `linear-gradient(90deg, ${cssColor(0xff00acff)}, ${cssColor(0xff006afd)})`,
        }}
      >
        <AppText text={props.confirmLabel ? (props.buttonTexts?.confirm ?? t.gotIt) : (props.buttonTexts?.track ?? t.trackIt)} color={0xffffffff} fontSize={scaleWidth(16)} textAlign="center" bold />
      </button>
    </div>
  );
}

const CARD_STYLE = { margin: `0 ${scaleWidth(14)}px`, background: '#ffffff', borderRadius: `${scaleWidth(12)}px`, overflow: 'hidden' } as const;

function CardTitle({ title }: { title: string }) {
  return (
    <div style={{ padding: `${scaleWidth(14)}px ${scaleWidth(15)}px` }}>
      <AppText text={title} color={0xff1d2129} fontSize={scaleWidth(16)} bold />
    </div>
  );
}

/** A white card: a title, a divider, then the chart, a divider and the statistics panel. */
export function ChartCard({ title, chart, panel, panelHeight }: { title: string; chart: ReactNode; panel: ReactNode; panelHeight: number }) {
  return (
    <section data-testid="chart-card" style={{ ...CARD_STYLE, margin: `${scaleWidth(20)}px ${scaleWidth(14)}px 0` }}>
      <CardTitle title={title} />
      <ListDivider />
      <div style={{ height: `${scaleWidth(200)}px` }}>{chart}</div>
      <ListDivider />
      <div style={{ minHeight: `${scaleWidth(panelHeight)}px` }}>{panel}</div>
    </section>
  );
}

/** A white card: the history title, a divider, then the rows. */
export function DayListCard({ children }: { children: ReactNode }) {
  return (
    <section data-testid="day-list-card" style={{ ...CARD_STYLE, marginTop: `${scaleWidth(14)}px` }}>
      <CardTitle title={MyLocalization.current.history} />
      <ListDivider />
      {children}
    </section>
  );
}
