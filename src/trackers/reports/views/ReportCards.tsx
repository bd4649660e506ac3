// DOM (React). The report cards the done pages show: the summary chart card and the water and exercise cards that
// load their own week (the exercise card again on every change of the exercise records).

import { useEffect, useRef, useState } from 'react';
import { energyBudgetOfDay } from '../../../calorie/profileEnergy';
import { DrinkRecordStore } from '../../../core/drinks/DrinkRecordStore';
import { MealType } from '../../../core/enums';
import { FoodRecordStore } from '../../../core/food/FoodRecordStore';
import { formatQuantity } from '../../../core/units/format';
import { cssColor } from '../../../ui/color';
import { AppText } from '../../../ui/views/AppText';
import { SharePieChart } from '../../../ui/views/SharePieChart';
import { ExerciseRecordStore } from '../../../core/exercise/ExerciseRecordStore';
import { PrefsStore } from '../../../core/prefs/PrefsStore';
import { ProfileStore } from '../../../core/profile/ProfileStore';
import { PROFILE_DEFAULTS } from '../../../core/profile/UserProfile';
import type { MeasurementUnit } from '../../../core/units/MeasurementUnit';
import { MyLocalization } from '../../../l10n';
import { debugLog } from '../../../platform/debugLog';
import type { ListenableStore } from '../../../ui/page/hooks';
import { scaleWidth } from '../../../ui/screenScale';
import { useScreenScale } from '../../../ui/useScreenScale';
import { BarChartCard } from '../../../ui/views/BarChartCard';
import { TitledCard } from '../../../ui/views/TitledCard';
import { Nutrient } from '../../../core/food/Nutrient';
import { NutrientsCard } from '../nutrients/NutrientsCard';
import type { ReportPeriod } from '../ReportPeriod';
import { calorieCardChart, exerciseCardChart, mealEnergyTotals, nutrientTotals, placeholderChart, summarySubtitle, waterCardChart } from '../reportCardData';
import type { ReportChartData } from '../reportChart';

export interface SummaryStatCardProps {
  readonly title: string;
  readonly unitText: string;
  /** In the display unit. */
  readonly goal: number;
  readonly chart: ReportChartData;
  readonly colors: readonly number[];
  readonly fractionDigits?: number;
  readonly testId?: string;
}

export function SummaryStatCard({ title, unitText, goal, chart, colors, fractionDigits = 0, testId }: SummaryStatCardProps) {
  useScreenScale();
  return (
    <TitledCard title={title} subtitle={summarySubtitle(goal, unitText)} testId={testId}>
      <div style={{ height: `${scaleWidth(175)}px` }}>
        <BarChartCard label={title} unit={unitText} values={chart.values} labels={chart.labels} width={347} height={175} floor={goal} perBarTops={chart.dailyValues} fractionDigits={fractionDigits} colors={colors} />
      </div>
    </TitledCard>
  );
}

export const ENERGY_BARS: readonly number[] = [0xff0785ff, 0xff385090];
export const MEAL_COLORS: readonly number[] = [0xff0785ff, 0xff385090, 0xfff3af3d, 0xff68cffc];

const unitText = (unit: MeasurementUnit) => (unit.symbol !== '' ? unit.symbol : unit.name);

/** Runs `load` when shown (and on every change of `store`); a result that arrives after the card went is dropped. */
function useCardLoad<T>(initial: T, load: () => Promise<T>, store?: ListenableStore): T {
  const [value, setValue] = useState(initial);
  const latest = useRef(load);
  latest.current = load;
  useEffect(() => {
    let shown = true;
    const run = (): void => {
      latest.current().then(
        (v) => shown && setValue(v),
        (error: unknown) => debugLog(`report card load failed: ${String(error)}`),
      );
    };
    run();
    store?.addListener(run);
    return () => {
      shown = false;
      store?.removeListener(run);
    };
  }, [store]);
  return value;
}

export function WaterReportCard({ period }: { period: ReportPeriod }) {
  const unit = PrefsStore.instance.fluidVolumeUnit;
  const dailyWater = ProfileStore.instance.currentProfile?.dailyWater ?? PROFILE_DEFAULTS.dailyWater;
  const chart = useCardLoad(placeholderChart(), async () =>
    waterCardChart(await DrinkRecordStore.instance.recordsBetween(period.start, period.end), period, dailyWater, unit),
  );
  return (
    <SummaryStatCard testId="water-report-card" title={MyLocalization.current.waterDetailChartTitle} unitText={unitText(unit)} goal={dailyWater / unit.factor} chart={chart} colors={[0xff45d3e6]} />
  );
}

export function ExerciseReportCard({ period, store = ExerciseRecordStore.instance }: { period: ReportPeriod; store?: ExerciseRecordStore }) {
  const unit = PrefsStore.instance.energyUnit;
  const cost = ProfileStore.instance.currentProfile?.dailyEnergyCost ?? PROFILE_DEFAULTS.dailyEnergyCost;
  const chart = useCardLoad(placeholderChart(), async () => exerciseCardChart(await store.recordsBetween(period.start, period.end), period, cost, unit), store);
  return <SummaryStatCard testId="exercise-report-card" title="Exercise" unitText={unitText(unit)} goal={cost / unit.factor} chart={chart} colors={ENERGY_BARS} />;
}

export function CalorieReportCard({ period }: { period: ReportPeriod }) {
  const unit = PrefsStore.instance.energyUnit;
  const profile = ProfileStore.instance.currentProfile;
  const budget = profile?.dailyEnergyBudget ?? 0;
  const chart = useCardLoad(placeholderChart(), async () => {
    const [foods, exercises] = await Promise.all([
      FoodRecordStore.instance.recordsBetween(period.start, period.end),
      ExerciseRecordStore.instance.recordsBetween(period.start, period.end),
    ]);
    return calorieCardChart(foods, exercises, period, (day) => (profile ? energyBudgetOfDay(profile, day) : 0), unit);
  });
  return <SummaryStatCard testId="calorie-report-card" title="Calorie" unitText={unitText(unit)} goal={budget / unit.factor} chart={chart} colors={ENERGY_BARS} />;
}

/** "350.0cal": one decimal, every blank removed. */
export function mealTileText(kcal: number, unit: MeasurementUnit): string {
  return formatQuantity(unit, kcal, { decimals: 1 }).replace(/\s/g, '');
}

const mealName = (meal: MealType): string => meal.charAt(0).toUpperCase() + meal.slice(1);

export function MealsReportCard({ period }: { period: ReportPeriod }) {
  useScreenScale();
  const unit = PrefsStore.instance.energyUnit;
  const totals = useCardLoad(new Map<MealType, number>(), async () => mealEnergyTotals(await FoodRecordStore.instance.recordsBetween(period.start, period.end)));
  const meals = MealType.values;
  const energies = meals.map((m) => totals.get(m) ?? 0);
  return (
    <TitledCard title="Meals" testId="meals-report-card">
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <SharePieChart label="Meals" names={meals.map(mealName)} values={energies} colors={MEAL_COLORS} />
      </div>
      <div style={{ display: 'flex', padding: `${scaleWidth(10)}px ${scaleWidth(12)}px ${scaleWidth(14)}px` }}>
        {meals.map((meal, i) => {
          const color = MEAL_COLORS[i];
          const faded = (share: number) => cssColor(((Math.round(share * 255) << 24) | (color & 0xffffff)) >>> 0);
          return (
            <div
              key={meal}
              style={{ flex: '1 1 0', margin: `0 ${scaleWidth(2.5)}px`, borderRadius: `${scaleWidth(8)}px`, background: faded(0.1), border: `1px solid ${faded(0.5)}`, padding: `${scaleWidth(6)}px 0`, textAlign: 'center' }}
            >
              <AppText text={mealTileText(energies[i], unit)} color={color} fontSize={scaleWidth(14)} textAlign="center" style={{ fontWeight: 500 }} />
              <AppText text={mealName(meal)} color={0xff697789} fontSize={scaleWidth(12)} textAlign="center" />
            </div>
          );
        })}
      </div>
    </TitledCard>
  );
}

export function NutritionReportCard({ period }: { period: ReportPeriod }) {
  const totals = useCardLoad(new Map<Nutrient, number>(), async () => nutrientTotals(await FoodRecordStore.instance.recordsBetween(period.start, period.end)));
  const grams = (n: Nutrient) => totals.get(n) ?? 0;
  return (
    <TitledCard title="Nutrients" testId="nutrition-report-card">
      <NutrientsCard fat={grams(Nutrient.fat)} carbs={grams(Nutrient.carbs)} protein={grams(Nutrient.protein)} sideMargin={false} />
    </TitledCard>
  );
}
