// DOM (React). The health tab: its title and settings button, the header, and the grid of report cards with the
// closing cell.

import { useEffect, useState } from 'react';
import { AdManager } from '../../../ads/AdManager';
import { pushSlotPage } from '../../../frame/SlotPage';
import { openSettingsPage, showDonePagesIfEnabled } from '../../../frame/tabCallbacks';
import { CalendarDay } from '../../../core/CalendarDay';
import { MyLocalization } from '../../../l10n';
import { readSafeAreaInsets } from '../../../platform/screen';
import { isTrackerTabEnabled } from '../../../sdk/features';
import { remoteConfig } from '../../../sdk/remoteConfig';
import { cssColor } from '../../../ui/color';
import { colorFromHex } from '../../../ui/color';
import { useNavigator } from '../../../ui/kit/RouteContext';
import { scaleWidth } from '../../../ui/screenScale';
import { useScreenScale } from '../../../ui/useScreenScale';
import { AppImage } from '../../../ui/views/AppImage';
import { AppText } from '../../../ui/views/AppText';
import { BUTTON_RESET } from '../../../ui/views/buttonStyle';
import { ListDivider } from '../../../ui/views/PageTitleBar';
import { TapGuard } from '../../../ui/views/TapGuard';
import { TapGuardRule } from '../../../ui/press/tapRules';
import { useTrackedPage } from '../../../ui/page/hooks';
import { HEALTH_PAGE_NAME, HealthTabState, appHealthTabStores, type ReportCardConfig } from '../HealthTabState';
import './healthTab.css';

const PANEL_COLOR = 0xfff3f7fa;
const TEXT_BLUE = 0xff526385;

function ReportCardCell({ card, onTap, tapRule }: { card: ReportCardConfig; onTap: () => Promise<unknown>; tapRule: TapGuardRule }) {
  const color = colorFromHex(card.background);
  return (
    <TapGuard
      className="health-card"
      testId={`report-card-${card.type}`}
      onTap={onTap}
      rule={tapRule}
      style={{
        background: cssColor(color),
        ['--ink' as string]: cssColor(((Math.round(0.2 * 255) << 24) | (color & 0xffffff)) >>> 0),
        borderRadius: `${scaleWidth(12)}px`,
        padding: `${scaleWidth(12)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: `${scaleWidth(8)}px`,
        textAlign: 'start',
        width: '100%',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
        <AppText text={card.title} color={0xff121924} fontSize={scaleWidth(16)} bold maxLines={1} style={{ flex: '1 1 0' }} />
        <AppImage name="com_list_ic_arrow" size={scaleWidth(16)} fit="contain" />
      </div>
      <ListDivider />
      <AppImage name={card.image} width={scaleWidth(card.imageWidth)} height={scaleWidth(card.imageHeight)} fit="contain" />
      <AppText text={card.description} color={TEXT_BLUE} fontSize={scaleWidth(12)} lineHeight={1.5} />
    </TapGuard>
  );
}

export default function HealthTabPage() {
  useScreenScale();
  const nav = useNavigator();
  const [insets] = useState(readSafeAreaInsets);
  // One tap on any card opens one report page; the cards take taps again when it closed.
  const [tapRule] = useState(() => new TapGuardRule(undefined, 0));
  useTrackedPage({ pageName: HEALTH_PAGE_NAME });
  const [state] = useState(
    () =>
      new HealthTabState({
        today: () => CalendarDay.today(),
        trackersOn: isTrackerTabEnabled,
        bannerOn: () => remoteConfig.getBool('banner_enabled') && remoteConfig.getBool('tab_banner_enable'),
        ...appHealthTabStores(),
        ads: AdManager.instance,
        openPage: (slot, params) => pushSlotPage(nav, slot, params),
        showDonePagesIfEnabled: () => showDonePagesIfEnabled(nav),
      }),
  );
  useEffect(() => {
    void state.loadRecords();
  }, [state]);
  const t = MyLocalization.current;
  const on = state.trackersOn;
  return (
    <div data-testid="health-tab-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
      <AppImage name="health_nav_bg" width={scaleWidth(375)} height={scaleWidth(260)} fit="cover" style={{ position: 'absolute', left: 0, top: 0 }} />
      <header style={{ position: 'relative', flex: 'none', display: 'flex', alignItems: 'center', padding: `${insets.top}px ${scaleWidth(6)}px 0 ${scaleWidth(16)}px`, height: `${scaleWidth(44)}px`, boxSizing: 'content-box' }}>
        <h1 style={{ flex: '1 1 0', margin: 0, minWidth: 0 }}>
          <AppText text={t.reports} fontSize={scaleWidth(20)} color={0xffffffff} bold maxLines={1} />
        </h1>
        <button
          type="button"
          aria-label={t.settings}
          data-testid="health-settings"
          onClick={() => void openSettingsPage((slot, params) => pushSlotPage(nav, slot, params))}
          style={{ ...BUTTON_RESET, width: `${scaleWidth(44)}px`, height: `${scaleWidth(44)}px`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <AppImage name="more_nav_ic_setup" size={scaleWidth(24)} color={0xffffffff} fit="contain" />
        </button>
      </header>
      <div style={{ position: 'relative', flex: 'none', display: 'flex', alignItems: 'flex-end', padding: `${scaleWidth(10)}px ${scaleWidth(16)}px ${scaleWidth(14)}px`, gap: `${scaleWidth(8)}px` }}>
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          <AppImage name="report_card_ic_symbol1" size={scaleWidth(20)} fit="contain" />
          <AppText text={t.healthyBody} color={0xffffffff} fontSize={scaleWidth(22)} bold />
          <span
            data-testid="health-subtitle"
            style={{
              display: 'block',
              fontSize: `${scaleWidth(13)}px`,
              fontWeight: 600,
              backgroundImage: `linear-gradient(90deg, ${cssColor(0xfffad961)}, ${cssColor(0xfff76b1c)})`,
              WebkitBackgroundClip: 'text',
              backgroundClip: 'text',
              color: 'transparent',
            }}
          >
            {t.goodHabitsHealthyBody}
          </span>
        </div>
        <AppImage name="report_card_pic_head" width={scaleWidth(110)} height={scaleWidth(90)} fit="contain" />
      </div>
      <div
        data-testid="health-panel"
        style={{ position: 'relative', flex: '1 1 0', minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain', background: cssColor(PANEL_COLOR), borderRadius: `${scaleWidth(20)}px ${scaleWidth(20)}px 0 0` }}
      >
        <div style={{ padding: `${scaleWidth(16)}px ${scaleWidth(16)}px ${scaleWidth(10)}px` }}>
          <AppText text={t.trackingDailyRoutinesHelps} color={TEXT_BLUE} fontSize={scaleWidth(14)} bold />
        </div>
        <div data-testid="health-grid" style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: `${scaleWidth(11)}px`, padding: `0 ${scaleWidth(16)}px`, alignItems: 'start' }}>
          {state.cards.map((card) => (
            <ReportCardCell key={card.type} card={card} tapRule={tapRule} onTap={() => state.openReport(card.type)} />
          ))}
          <div
            data-testid="health-closing-cell"
            style={{
              marginTop: on ? 0 : `${scaleWidth(40)}px`,
              height: `${scaleWidth(on ? 120 : 150)}px`,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: `${scaleWidth(8)}px`,
              padding: `0 ${scaleWidth(8)}px`,
            }}
          >
            <AppText text={t.keepTrackingRecordBanner} color={TEXT_BLUE} fontSize={scaleWidth(12)} textAlign="center" />
            <AppImage name="report_card_ic_symbol2" size={scaleWidth(40)} fit="contain" />
          </div>
        </div>
        <div style={{ height: `${scaleWidth(state.bottomGap)}px` }} />
      </div>
    </div>
  );
}
