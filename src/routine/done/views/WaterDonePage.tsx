// DOM (React). The water done page: the cup with today's percentage and intake line on the blue top block, the
// water report heading, the water and drink-type report cards of the last week, and "Got It".

import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { pushSlotPage } from '../../../frame/SlotPage';
import { CalendarDay } from '../../../core/CalendarDay';
import { DrinkRecordStore } from '../../../core/drinks/DrinkRecordStore';
import { PrefsStore } from '../../../core/prefs/PrefsStore';
import { ProfileStore } from '../../../core/profile/ProfileStore';
import { PROFILE_DEFAULTS } from '../../../core/profile/UserProfile';
import { MyLocalization } from '../../../l10n';
import { debugLog } from '../../../platform/debugLog';
import { logButtonClick } from '../../../sdk/eventLogger';
import { drinkTypeTotals, type DrinkTypeTotals } from '../../../trackers/reports/drinkTypeReports';
import { ReportPeriod } from '../../../trackers/reports/ReportPeriod';
import { DrinkTypeReportCard } from '../../../trackers/reports/views/DrinkTypeDetailPage';
import { WaterReportCard } from '../../../trackers/reports/views/ReportCards';
import { useUpdate } from '../../../ui/kit/hooks';
import { registry } from '../../../ui/kit/registry';
import { useNavigator } from '../../../ui/kit/RouteContext';
import { useTrackedPage } from '../../../ui/page/hooks';
import { scaleWidth as w } from '../../../ui/screenScale';
import { appImagePath, assetHref } from '../../../ui/views/assets';
import { CupFillImage } from '../../../water/cupskin/CupFillImage';
import { TodayWaterController } from '../../../water/TodayWaterController';
import { DONE_TEXTS } from '../doneTexts';
import { WaterDonePageState } from '../WaterDonePageState';
import { askInterstitial, DoneCloseButton, DonePageFrame, DoneSectionHeading, TappableReportCard, useDonePageClose } from './DonePageFrame';

export const WATER_DONE = 'water_done';

function useTodayTotal(state: WaterDonePageState) {
  const [today] = useState(() => registry.tryFind(TodayWaterController) ?? null);
  const [none] = useState(() => state);
  useUpdate(today ?? none);
  return today?.total ?? state.intake;
}

function DrinkTypeCardOfWeek({ period }: { period: ReportPeriod }) {
  const [card, setCard] = useState<DrinkTypeTotals | null>(null);
  useEffect(() => {
    let shown = true;
    DrinkRecordStore.instance.recordsBetween(period.start, period.end).then(
      (records) => shown && setCard(drinkTypeTotals(records, PrefsStore.instance.fluidVolumeUnit)),
      (error: unknown) => debugLog(`WaterDonePage: drinks of the week not read: ${String(error)}`),
    );
    return () => {
      shown = false;
    };
  }, [period]);
  return <DrinkTypeReportCard card={card} showPanel={false} />;
}

export default function WaterDonePage() {
  const nav = useNavigator();
  useTrackedPage({ pageName: WATER_DONE });
  const [state] = useState(
    () =>
      new WaterDonePageState({
        drinks: DrinkRecordStore.instance,
        fluidUnit: () => PrefsStore.instance.fluidVolumeUnit,
        dailyWaterMl: () => ProfileStore.instance.currentProfile?.dailyWater ?? PROFILE_DEFAULTS.dailyWater,
        today: () => CalendarDay.today(),
      }),
  );
  useUpdate(state);
  useLayoutEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  const total = useTodayTotal(state);
  const close = useDonePageClose(WATER_DONE);
  const period = useMemo(() => ReportPeriod.lastWeek(), []);
  const t = MyLocalization.current;

  const openWaterDetail = async (): Promise<void> => {
    logButtonClick('waterdetail');
    askInterstitial('water_detail');
    await pushSlotPage(nav, 'WaterDetailPage', { fromDone: true });
  };
  const openDrinkDetail = async (): Promise<void> => {
    logButtonClick('drinksdetail');
    askInterstitial('drink_type_detail');
    await pushSlotPage(nav, 'DrinkDetailPage', { fromDone: true });
  };

  return (
    <DonePageFrame testId="water-done-page" buttonLabel={DONE_TEXTS.gotIt} close={close}>
      <div
        style={{
          position: 'relative',
          padding: `${w(50)}px ${w(20)}px ${w(24)}px`,
          backgroundImage: `url("${assetHref(appImagePath('water_top_bg'))}")`,
          backgroundSize: 'cover',
          backgroundPosition: 'center bottom',
          color: '#ffffff',
        }}
      >
        <DoneCloseButton close={close} />
        <h1 style={{ margin: 0, fontSize: w(24), fontWeight: 700, textAlign: 'center' }}>{DONE_TEXTS.waterTitle}</h1>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(16), marginTop: w(16) }}>
          <CupFillImage width={w(75)} height={w(75)} percent={state.cupPercent(total)} />
          <div>
            <div data-testid="water-done-percent" style={{ fontSize: w(30), fontWeight: 700 }}>
              {state.percentText}
            </div>
            <div data-testid="water-done-line" style={{ fontSize: w(14) }}>
              {state.intakeLine}
            </div>
          </div>
        </div>
        <p style={{ margin: `${w(14)}px 0 0`, fontSize: w(14), lineHeight: 1.4, textAlign: 'center' }}>{t.waterGoalMetText}</p>
      </div>
      <DoneSectionHeading title={t.getYourWaterReport} line={t.waterReportText} />
      <div style={{ padding: `0 ${w(14)}px` }}>
        <TappableReportCard testId="water-done-water-card" onTap={openWaterDetail}>
          <WaterReportCard period={period} />
        </TappableReportCard>
        <TappableReportCard testId="water-done-drink-card" onTap={openDrinkDetail}>
          <DrinkTypeCardOfWeek period={period} />
        </TappableReportCard>
      </div>
    </DonePageFrame>
  );
}
