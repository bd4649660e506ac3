// DOM (React). The weather and altitude page, the personal plan page with its unit switch, and the goal sheet.

import { useState } from 'react';
import { FluidUnit } from '../core/units/FluidUnit';
import { MyLocalization, PERSONAL_PLAN_RESEARCH_URL } from '../l10n';
import { cssColor } from '../ui/color';
import { DeviceState } from '../sdk/DeviceState';
import { debugLog } from '../platform/debugLog';
import { guideSetWaterPageParams } from '../sdk/tracking/pageParams';
import { useController, useNavigator, type Navigator } from '../ui/kit';
import { scaleWidth, screenWidth } from '../ui/screenScale';
import { SheetHeader, SheetPanel } from '../ui/sheets/SheetHeader';
import { useScreenScale } from '../ui/useScreenScale';
import { AppImage } from '../ui/views/AppImage';
import { AppText } from '../ui/views/AppText';
import { BUTTON_RESET } from '../ui/views/buttonStyle';
import { SegmentedTabs } from '../ui/views/SegmentedTabs';
import { GuideController } from './GuideController';
import { pushGuidePage, GuideFrame } from './GuideFrame';
import { GuidePageNames, QUESTION_STEPS } from './guidePages';
import {
  ALTITUDE_TILES,
  applyGoalEdit,
  chooseAltitude,
  chooseFluidUnit,
  chooseWeather,
  comparisonFigureSize,
  goalInGuideUnit,
  planNext,
  shownGoal,
  WEATHER_TILES,
  weatherNext,
  type ChoiceTile,
} from './guidePlan';
import { GuideRemindersPage } from './GuideEndPages';
import { APP_BLUE, GREY_BLUE, GuideChoiceTile, StepIndicator, NEAR_BLACK } from './GuideViews';
import { WaterAmountPicker } from '../water/picker/WaterAmountPicker';

function weatherPageParams(): Record<string, string> {
  try {
    return guideSetWaterPageParams();
  } catch (error) {
    // The lock state is read at start-up; a page shown before it stays without these two values.
    debugLog(`guide_setwater_uniq params: ${String(error)}`);
    return {};
  }
}

function TileRow<V extends string>({ label, tiles, value, onChoose }: { label: string; tiles: readonly ChoiceTile<V>[]; value: V; onChoose: (v: V) => void }) {
  const t = MyLocalization.current as unknown as Record<string, string>;
  return (
    <div style={{ padding: `0 ${scaleWidth(14)}px` }}>
      <AppText text={label} fontSize={scaleWidth(19)} color={NEAR_BLACK} style={{ fontWeight: 500, margin: `${scaleWidth(30)}px ${scaleWidth(4)}px ${scaleWidth(16)}px` }} />
      <div role="radiogroup" aria-label={label} style={{ display: 'flex', justifyContent: 'space-between' }}>
        {tiles.map((tile) => (
          <GuideChoiceTile key={tile.key} label={t[tile.label]} iconKey={tile.key} selected={tile.value === value} onTap={() => onChoose(tile.value)} />
        ))}
      </div>
    </div>
  );
}

export function GuideWeatherPage() {
  const nav = useNavigator();
  const guide = useController(GuideController);
  const t = MyLocalization.current;
  return (
    <GuideFrame
      pageName={GuidePageNames.weather}
      pageParams={weatherPageParams}
      title={t.personalizeWaterPlan}
      next={{ label: t.next, onTap: () => weatherNext(guide, () => pushGuidePage(nav, GuidePageNames.plan, <GuidePlanPage />)) }}
    >
      <div style={{ height: `${scaleWidth(21)}px`, flex: 'none' }} />
      <StepIndicator step={4} count={QUESTION_STEPS} />
      <TileRow label={t.weatherType} tiles={WEATHER_TILES} value={guide.weather} onChoose={(w) => chooseWeather(guide, w)} />
      <TileRow label={t.altitudeOfResidence} tiles={ALTITUDE_TILES} value={guide.altitude} onChoose={(a) => chooseAltitude(guide, a)} />
    </GuideFrame>
  );
}

function GoalEditSheet({ guide, nav, onApplied }: { guide: GuideController; nav: Navigator; onApplied: () => void }) {
  useScreenScale();
  const [kept] = useState(() => ({ amount: goalInGuideUnit(guide), unit: guide.fluidUnit }));
  return (
    <SheetPanel testId="goal-edit-sheet">
      <SheetHeader
        title={MyLocalization.current.planAmountSheetTitle}
        height={scaleWidth(60)}
        onConfirm={() => {
          nav.pop();
          applyGoalEdit(guide, kept.amount, kept.unit);
          onApplied();
        }}
      />
      <WaterAmountPicker
        label={MyLocalization.current.planAmountSheetTitle}
        amount={kept.amount}
        unit={kept.unit}
        onChanged={(amount, unit) => {
          kept.amount = amount;
          kept.unit = unit;
        }}
      />
    </SheetPanel>
  );
}

export function GuidePlanPage() {
  const nav = useNavigator();
  const guide = useController(GuideController);
  const t = MyLocalization.current;
  const unitIndex = FluidUnit.indexOf(guide.fluidUnit);
  const figureSize = scaleWidth(comparisonFigureSize(DeviceState.instance.languageCode));
  // The switch keeps its own selection; a goal edit that changes the unit starts it afresh.
  const [switchKey, setSwitchKey] = useState(0);
  return (
    <GuideFrame
      pageName={GuidePageNames.plan}
      title={t.personalizeWaterPlan}
      next={{ label: t.next, onTap: () => void planNext(guide, () => pushGuidePage(nav, GuidePageNames.reminders, <GuideRemindersPage />)) }}
    >
      <div style={{ height: `${scaleWidth(21)}px`, flex: 'none' }} />
      <StepIndicator step={5} count={QUESTION_STEPS} />
      <h2 style={{ margin: `${scaleWidth(19)}px ${scaleWidth(25)}px ${scaleWidth(15)}px` }}>
        <AppText text={t.personalHydrationPlan} fontSize={scaleWidth(29)} bold color={NEAR_BLACK} textAlign="center" />
      </h2>
      <div style={{ width: `${screenWidth() - scaleWidth(125)}px`, alignSelf: 'center' }}>
        <SegmentedTabs
          key={switchKey}
          initialIndex={unitIndex}
          radius={scaleWidth(22.5)}
          backgroundColor={0x00000000}
          highlightColor={APP_BLUE}
          durationMs={200}
          segments={FluidUnit.values.map((unit, i) => ({
            name: unit.symbol,
            label: <AppText text={unit.symbol} fontSize={scaleWidth(16)} color={i === unitIndex ? 0xffffffff : GREY_BLUE} style={{ fontWeight: 500 }} />,
            onTap: () => chooseFluidUnit(guide, unit),
          }))}
        />
      </div>
      <div style={{ position: 'relative', alignSelf: 'center', width: `${scaleWidth(264.5)}px`, height: `${scaleWidth(243)}px`, flex: 'none' }}>
        <AppImage name="setup_personal_plan_ic_cup" width={scaleWidth(264.5)} height={scaleWidth(243)} fit="contain" />
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
          <button
            type="button"
            data-testid="plan-goal"
            aria-label={`${shownGoal(guide)} ${guide.fluidUnit.symbol}`}
            style={BUTTON_RESET}
            onClick={() => void nav.showBottomSheet(<GoalEditSheet guide={guide} nav={nav} onApplied={() => setSwitchKey((k) => k + 1)} />, { scrollControlled: true })}
          >
            <AppText text={shownGoal(guide)} fontSize={scaleWidth(44)} color={NEAR_BLACK} style={{ fontFamily: '"D-DIN", system-ui, sans-serif', fontWeight: 700 }} />
          </button>
          <AppText text={guide.fluidUnit.symbol} fontSize={scaleWidth(16)} color={NEAR_BLACK} />
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'center', gap: `${scaleWidth(10)}px`, margin: `${scaleWidth(10)}px ${scaleWidth(20)}px 0` }}>
        <div style={{ flex: '1 1 0', textAlign: 'center' }}>
          <AppText text={t.ourNewestAlgorithm} fontSize={scaleWidth(14)} bold color={NEAR_BLACK} textAlign="center" />
          <AppText text={t.accuracy90} fontSize={figureSize} color={APP_BLUE} textAlign="center" fitOneLine style={{ fontWeight: 700 }} />
        </div>
        <AppImage name="setup_personal_plan_ic_vs" size={scaleWidth(30)} fit="contain" />
        <div style={{ flex: '1 1 0', textAlign: 'center' }}>
          <AppText text={t.othersOldAlgorithm} fontSize={scaleWidth(14)} color={GREY_BLUE} textAlign="center" />
          <AppText text={t.accuracy65} fontSize={figureSize} color={GREY_BLUE} textAlign="center" fitOneLine />
        </div>
      </div>
      <AppText
        text={t.personalHydrationPlanText}
        fontSize={scaleWidth(13)}
        color={GREY_BLUE}
        textAlign="center"
        style={{ margin: `${scaleWidth(14)}px ${scaleWidth(30)}px 0`, flex: 'none' }}
      />
      <a
        href={PERSONAL_PLAN_RESEARCH_URL}
        target="_blank"
        rel="noopener noreferrer"
        data-testid="guide-plan-reference"
        style={{ alignSelf: 'center', margin: `${scaleWidth(2)}px ${scaleWidth(30)}px ${scaleWidth(14)}px`, color: cssColor(APP_BLUE), fontSize: `${scaleWidth(13)}px`, overflowWrap: 'anywhere', textAlign: 'center' }}
      >
        {PERSONAL_PLAN_RESEARCH_URL.replace(/^https:\/\//, '')}
      </a>
      <div style={{ flex: '1 1 0' }} />
    </GuideFrame>
  );
}
