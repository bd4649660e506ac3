// DOM (React). The calorie done page: the half ring of today's budget used with what remains, the calorie report
// heading, the four report cards of the last week (each opening its detail page over this page), and "Got It".

import { useLayoutEffect, useMemo, useState } from 'react';
import { SlotPageView } from '../../../frame/SlotPage';
import type { PageSlot } from '../../../frame/pageSlots';
import { energyBudgetOfDay } from '../../../calorie/profileEnergy';
import { CalendarDay } from '../../../core/CalendarDay';
import { ExerciseRecordStore } from '../../../core/exercise/ExerciseRecordStore';
import { FoodRecordStore } from '../../../core/food/FoodRecordStore';
import { PrefsStore } from '../../../core/prefs/PrefsStore';
import { ProfileStore } from '../../../core/profile/ProfileStore';
import { formatQuantity } from '../../../core/units/format';
import { logButtonClick } from '../../../sdk/eventLogger';
import { ReportPeriod } from '../../../trackers/reports/ReportPeriod';
import { CalorieReportCard, ExerciseReportCard, MealsReportCard, NutritionReportCard } from '../../../trackers/reports/views/ReportCards';
import { useUpdate } from '../../../ui/kit/hooks';
import { useNavigator } from '../../../ui/kit/RouteContext';
import { useTrackedPage } from '../../../ui/page/hooks';
import { scaleWidth as w } from '../../../ui/screenScale';
import { appImagePath, assetHref } from '../../../ui/views/assets';
import { SemicircleGauge } from '../../../ui/views/SemicircleGauge';
import { fittedFontSize } from '../../../ui/textFit';
import { CalorieDonePageState } from '../CalorieDonePageState';
import { DONE_TEXTS } from '../doneTexts';
import { askInterstitial, DoneCloseButton, DonePageFrame, DoneSectionHeading, TappableReportCard, useDonePageClose } from './DonePageFrame';

export const CALORIE_DONE = 'calorie_done';
const GAUGE_FILL = 0xff47d070;
const GAUGE_TRACK = 0xffdceeff;
/** The width the remaining text may take inside the ring, in design units. */
const REMAINING_WIDTH = 150;

interface DetailAction {
  readonly button: string;
  readonly placement: string;
  readonly slot: PageSlot;
  /** Route arguments of the page (the nutrients page gets none). */
  readonly routeArguments?: Record<string, unknown>;
}

const DETAILS = {
  calorie: { button: 'caloriedetail', placement: 'calorie_detail', slot: 'CalorieDetailPage' },
  meals: { button: 'mealsdetail', placement: 'meals_detail', slot: 'MealsDetailPage' },
  nutrition: { button: 'macrodetail', placement: 'nutrient_detail', slot: 'NutrientsDetailPage', routeArguments: {} },
  exercise: { button: 'exercisedetail', placement: 'exercise_detail', slot: 'ExerciseDetailPage' },
} as const satisfies Record<string, DetailAction>;

const FROM_DONE = { fromDone: true } as const;

export default function CalorieDonePage() {
  const nav = useNavigator();
  useTrackedPage({ pageName: CALORIE_DONE });
  const [state] = useState(
    () =>
      new CalorieDonePageState({
        foods: FoodRecordStore.instance,
        exercises: ExerciseRecordStore.instance,
        budgetOfDay: (day) => energyBudgetOfDay(ProfileStore.instance.profile, day),
        today: () => CalendarDay.today(),
      }),
  );
  useUpdate(state);
  useLayoutEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  const close = useDonePageClose(CALORIE_DONE);
  const period = useMemo(() => ReportPeriod.lastWeek(), []);
  const unit = PrefsStore.instance.energyUnit;
  const remaining = formatQuantity(unit, state.remaining);

  // The detail page opens over this page, which stays beneath it; its result is not used.
  const open = (action: DetailAction): Promise<unknown> => {
    logButtonClick(action.button);
    askInterstitial(action.placement);
    return nav.push(<SlotPageView slot={action.slot} params={FROM_DONE} />, { name: action.slot, arguments: action.routeArguments ?? FROM_DONE });
  };

  return (
    <DonePageFrame testId="calorie-done-page" buttonLabel={DONE_TEXTS.gotIt} close={close}>
      <div
        style={{
          position: 'relative',
          padding: `${w(50)}px ${w(20)}px ${w(24)}px`,
          backgroundImage: `url("${assetHref(appImagePath('water_top_bg'))}")`,
          backgroundSize: 'cover',
          backgroundPosition: 'center bottom',
          color: '#ffffff',
          textAlign: 'center',
        }}
      >
        <DoneCloseButton close={close} />
        <h1 style={{ margin: 0, fontSize: w(24), fontWeight: 700 }}>{DONE_TEXTS.calorieTitle}</h1>
        <div style={{ position: 'relative', width: w(220), height: w(124), margin: `${w(16)}px auto 0` }}>
          <SemicircleGauge value={state.gaugeValue} stroke={w(12)} width={w(220)} height={w(124)} fillColor={GAUGE_FILL} trackColor={GAUGE_TRACK} label={DONE_TEXTS.remaining} />
          <div style={{ position: 'absolute', left: 0, right: 0, bottom: w(6) }}>
            <div data-testid="calorie-done-remaining" style={{ fontSize: fittedFontSize(remaining, w(REMAINING_WIDTH), w(26)), fontWeight: 700, whiteSpace: 'nowrap' }}>
              {remaining}
            </div>
            <div style={{ fontSize: w(14) }}>{DONE_TEXTS.remaining}</div>
          </div>
        </div>
        <p style={{ margin: `${w(14)}px 0 0`, fontSize: w(14), lineHeight: 1.4 }}>{DONE_TEXTS.calorieLine}</p>
      </div>
      <DoneSectionHeading title={DONE_TEXTS.calorieReportHeading} line={DONE_TEXTS.calorieReportLine} />
      <div style={{ padding: `0 ${w(14)}px` }}>
        <TappableReportCard testId="calorie-done-calorie-card" onTap={() => open(DETAILS.calorie)}>
          <CalorieReportCard period={period} />
        </TappableReportCard>
        <TappableReportCard testId="calorie-done-meals-card" onTap={() => open(DETAILS.meals)}>
          <MealsReportCard period={period} />
        </TappableReportCard>
        <TappableReportCard testId="calorie-done-nutrition-card" onTap={() => open(DETAILS.nutrition)}>
          <NutritionReportCard period={period} />
        </TappableReportCard>
        <TappableReportCard testId="calorie-done-exercise-card" onTap={() => open(DETAILS.exercise)}>
          <ExerciseReportCard period={period} />
        </TappableReportCard>
      </div>
    </DonePageFrame>
  );
}
